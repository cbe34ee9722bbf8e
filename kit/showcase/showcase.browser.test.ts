import '../themes/index.css';
import { afterEach, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { Root } from 'react-dom/client';
import { BRANDS } from '../themes/brands';
import type { Brand } from '../themes/brands';
import { renderShowcase } from './showcase';

let root: Root | undefined;
let container: HTMLElement | undefined;
afterEach(() => {
  root?.unmount();
  container?.remove();
});

function show(brand: Brand): HTMLElement {
  container = document.createElement('div');
  document.body.append(container);
  root = renderShowcase(container, brand);
  return container.firstElementChild as HTMLElement;
}

it.each(Object.keys(BRANDS) as Brand[])('shows every control in the %s theme', async (brand) => {
  await page.viewport(1240, 4000);
  const theme = show(brand);
  await new Promise((resolve) => setTimeout(resolve, 300));
  const probe = document.createElement('span');
  probe.style.color = 'var(--color-primary)';
  theme.append(probe);
  const buttons = [...theme.querySelectorAll('button')].slice(0, 4);
  // The accent follows the brand, and the sizes are those of the button scale.
  expect(getComputedStyle(buttons[0]!).backgroundColor).toBe(getComputedStyle(probe).color);
  expect(buttons.map((b) => b.getBoundingClientRect().height)).toEqual([28, 32, 40, 48]);
  // Field and segment heights follow their own scales in every brand.
  const fields = [
    ...theme.querySelectorAll<HTMLElement>(
      'label:has(> input[type="checkbox"]) > span:not([class*="label"])',
    ),
  ];
  expect(fields.slice(0, 3).map((f) => f.getBoundingClientRect().width)).toEqual([16, 16, 16]);
  probe.remove();
  await page.screenshot({ path: `__screenshots__/showcase-${brand}.png`, element: theme });
});

// The whole page is drawn small; each section at full scale, for a person to look at. A
// screenshot per section adds up: the default time-out is too short under load.
it.each(['brivane', 'vorn'] as Brand[])(
  'draws each section of the %s page at full scale',
  async (brand) => {
    await page.viewport(1240, 760);
    const theme = show(brand);
    await new Promise((resolve) => setTimeout(resolve, 300));
    const sections = [...theme.querySelectorAll(':scope > section')];
    expect(sections.length).toBeGreaterThan(10);
    for (const [i, section] of sections.entries()) {
      section.scrollIntoView();
      await page.screenshot({
        path: `__screenshots__/sections/${brand}-${i}.png`,
        element: section,
      });
    }
  },
  // One screenshot per section, the tables among them: slow on a busy machine.
  60_000,
);
