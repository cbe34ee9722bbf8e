/*
 * Mounts the timeline table in a browser page and checks the styles the browser computes:
 * connector colours and the cursor of clickable and plain rows, along with the cell text and the
 * click itself. The draw helper fills the shared root and container that the assertions read, so
 * it has to run first in each test; the afterEach hook takes both down again.
 */
import '../../themes/index.css';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { afterEach, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { themeClassName } from '../../themes/brands';
import { TimelineTable } from './TimelineTable';

let root: Root | undefined;
let container: HTMLElement | undefined;
afterEach(() => {
  root?.unmount();
  container?.remove();
});

const ITEMS = [
  { id: 1, name: 'base', size: 0 },
  { id: 2, name: 'clone one', size: 10 },
  { id: 3, name: 'clone two', size: 20 },
  { id: 4, name: 'tip', size: 30 },
];
/**
 * The two warnings are neighbours, so the list has one warning-to-warning joint between two mixed
 * ones.
 */
const TYPES = ['info', 'warning', 'warning', 'info'] as const;

function draw(onClick?: () => void) {
  document.body.className = themeClassName('brivane');
  container = document.createElement('div');
  container.style.cssText = 'width: 500px; height: 300px';
  document.body.append(container);
  root = createRoot(container);
  // flushSync commits the render before draw returns, which lets the click test query its row
  // without waiting.
  flushSync(() =>
    root!.render(
      createElement(TimelineTable<(typeof ITEMS)[number]>, {
        items: ITEMS,
        columns: [{ id: 'name' }, { id: 'size' }],
        // The ids run from 1 to 4, so id - 1 is the index into TYPES.
        getType: (item) => TYPES[item.id - 1]!,
        getOnClick: onClick ? () => onClick : undefined,
      }),
    ),
  );
}

/**
 * Resolves a CSS value such as a var() to its computed form, so it can be compared as a string
 * with other computed colours. The probe is appended to the container, so draw must have run.
 */
const colour = (css: string) => {
  const probe = document.createElement('span');
  probe.style.color = css;
  container!.append(probe);
  const value = getComputedStyle(probe).color;
  probe.remove();
  return value;
};

it('joins consecutive warnings in red and every other joint in the info colour', async () => {
  draw();
  await new Promise((r) => setTimeout(r, 100));
  const rows = [...container!.querySelectorAll('tr[data-type]')];
  expect(rows).toHaveLength(4);
  // Line halves carry an inline height and the dot does not, so the filter keeps the halves alone,
  // upper before lower.
  const halves = rows.map((row) =>
    [...row.querySelectorAll<HTMLElement>('td:first-child > span')]
      .filter((s) => s.style.height)
      .map((s) => getComputedStyle(s).backgroundColor),
  );
  const red = colour('var(--color-red-200)');
  const blue = colour('var(--color-primary-200)');
  expect(halves).toEqual([[blue], [blue, red], [red, blue], [blue]]);
  // No icons are passed in, so the last span in the connector cell is the dot.
  const dots = rows.map(
    (row) =>
      getComputedStyle(row.querySelector('td:first-child > span:last-child')!).borderTopColor,
  );
  expect(dots[1]).toBe(colour('var(--color-red-600)'));
  expect(dots[0]).toBe(colour('var(--color-primary)'));
  // A shown field of 0 reads "-".
  expect(rows[0]!.querySelectorAll('td')[2]!.textContent).toBe('-');
  expect(getComputedStyle(rows[0]!).cursor).not.toBe('pointer');
  await page.screenshot({ path: '__screenshots__/timeline-table.png', element: container! });
});

it('runs a row action on a click when the page gives one', () => {
  const onClick = vi.fn();
  draw(onClick);
  const row = container!.querySelector<HTMLElement>('tr[data-type]')!;
  expect(getComputedStyle(row).cursor).toBe('pointer');
  row.click();
  expect(onClick).toHaveBeenCalledTimes(1);
});
