/*
 * Checks the page frame's geometry in a real browser at two viewport widths. Each run renders the
 * shared scene into a fresh container, waits for the title to lie within the header, and judges
 * stacking by the left edges of the row's children.
 */
import '../../../../kit/themes/index.css';
import type { Root } from 'react-dom/client';
import { afterEach, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { renderPageFrameScene } from '../test-support/shared-components-scene';

let root: Root | undefined;
let container: HTMLElement | undefined;
afterEach(() => {
  root?.unmount();
  container?.remove();
});

/**
 * A missing element throws here, which inside `waitFor` just means another attempt.
 */
const box = (locator: string) =>
  document.querySelector(`[data-locator="${locator}"]`)!.getBoundingClientRect();

// The widths lie on either side of the 1368 px stacking limit.
it.each([
  [1400, false],
  [1200, true],
])(
  'lays out the page frame at %i px, stacking the row under the header: %s',
  async (width, stacked) => {
    await page.viewport(width, 800);
    container = document.createElement('div');
    document.body.append(container);
    root = renderPageFrameScene(container);
    // The frame stacks its row once it has measured itself: the checks wait for the layout.
    await vi.waitFor(() => {
      const header = box('page header');
      const title = box('page title');
      expect(title.top).toBeGreaterThanOrEqual(header.top);
      expect(title.bottom).toBeLessThanOrEqual(header.bottom);
      const row = document.querySelector<HTMLElement>('[data-locator="page sub-row"]')!;
      // The holder of the table controls is left out; when the rest share one left edge, they are
      // stacked.
      const lefts = [...row.children]
        .filter((child) => child.getAttribute('data-locator') !== 'page sub-controls')
        .map((child) => Math.round(child.getBoundingClientRect().left));
      expect(new Set(lefts).size === 1).toBe(stacked);
    });
    await page.screenshot({ path: `__screenshots__/page-frame-${width}.png` });
  },
);
