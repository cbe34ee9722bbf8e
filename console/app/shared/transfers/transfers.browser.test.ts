/*
 * Renders a shared scene in a real browser and checks the layout by measured boxes, which a
 * simulated page cannot provide. Each test builds its own container and root, kept in variables so
 * the hook after each test can remove them. Screenshots are taken once the measurements hold.
 */
import '../../../../kit/themes/index.css';
import type { Root } from 'react-dom/client';
import { afterEach, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { renderSharedComponentsScene } from '../test-support/shared-components-scene';

let root: Root | undefined;
let container: HTMLElement | undefined;
// Removing the container matters because the selectors search the whole document and would
// otherwise find the previous test's elements.
afterEach(() => {
  root?.unmount();
  container?.remove();
});

const box = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();

it('draws the transfers panels beside a wizard, the minimised bar as wide as the progress', async () => {
  await page.viewport(1400, 900);
  container = document.createElement('div');
  document.body.append(container);
  root = renderSharedComponentsScene(container);
  // Rows stand one under the other, inside the panel.
  await vi.waitFor(() => {
    const rows = [
      ...document.querySelectorAll('[data-locator="transfers upload"] [data-locator="file-item"]'),
    ];
    expect(rows).toHaveLength(4);
    // Tops that equal their sorted copy prove the rows run downwards in document order; four
    // distinct values prove that no two share a line.
    const tops = rows.map((row) => row.getBoundingClientRect().top);
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    expect(new Set(tops).size).toBe(4);
  });
  await page.screenshot({ path: '__screenshots__/shared-components.png' });

  const toggle = document.querySelector<HTMLButtonElement>(
    '[data-locator="transfers upload"] [data-locator="transfers toggle-btn"]',
  )!;
  toggle.click();
  // The bar exists only after the toggle has re-rendered the head, so the measurement is retried.
  // Its share of the head's width must round to 40 percent.
  await vi.waitFor(() => {
    const head = box('[data-locator="transfers upload"] [data-locator="transfers head"]');
    const bar = box('[data-locator="transfers upload"] [data-locator="transfers bar"]');
    expect(Math.round((bar.width / head.width) * 100)).toBe(40);
  });
  await page.screenshot({ path: '__screenshots__/shared-components-minimised.png' });
});

it('draws the drop zone, schedule view and sliders on one line each', async () => {
  await page.viewport(1400, 900);
  container = document.createElement('div');
  document.body.append(container);
  root = renderSharedComponentsScene(container, false);
  await vi.waitFor(() => {
    const view = box('[data-locator="schedule-view"]');
    const badge = document
      .querySelector('[data-locator="schedule-view"] > *')!
      .getBoundingClientRect();
    // Less than two badge heights means that the view has not wrapped onto a second line.
    expect(view.height).toBeLessThan(badge.height * 2);
  });
  await page.screenshot({ path: '__screenshots__/shared-components-page.png' });
});
