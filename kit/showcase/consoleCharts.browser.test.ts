import '../themes/index.css';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { Root } from 'react-dom/client';
import { BRANDS } from '../themes/brands';
import type { Brand } from '../themes/brands';
import { renderChartSections, settle } from '../test-support/charts';

let root: Root | undefined;
let container: HTMLElement | undefined;
afterEach(() => {
  root?.unmount();
  container?.remove();
  root = undefined;
});

const SECTIONS = [
  'Bars and legends',
  'Numbers and gauges',
  'Info hub',
  'Line charts',
  'Dots chart',
  'Time range selector',
];

function sectionOf(title: string): HTMLElement {
  return [...container!.querySelectorAll('section')].find((s) => s.textContent?.startsWith(title))!;
}

async function show(brand: Brand): Promise<void> {
  await page.viewport(1240, 900);
  container = document.createElement('div');
  document.body.append(container);
  root = renderChartSections(container, brand);
  await vi.waitFor(() => expect(sectionOf('Dots chart').querySelector('canvas')).not.toBeNull());
  await settle();
}

describe.each(Object.keys(BRANDS) as Brand[])('the %s console charts', (brand) => {
  it('draws every section', async () => {
    await show(brand);
    for (const title of SECTIONS) {
      const section = sectionOf(title);
      section.scrollIntoView({ block: 'start' });
      await settle();
      await page.screenshot({
        path: `__screenshots__/console-charts/${brand}-${title.replace(/ /g, '-')}.png`,
        element: section,
      });
    }
  });
});
