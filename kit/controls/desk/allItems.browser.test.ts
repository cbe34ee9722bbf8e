/*
 * Runs the full-page item view in a real browser, since its columns and rows come from measured
 * sizes. Each case sets a window width, renders 40 items and works out the expected page from the
 * area's height. It then goes through the dots and checks which clicks close the view.
 */
import '../../themes/index.css';
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { themeClassName } from '../../themes/brands';
import { DesktopAllItems } from './AllItems';
import { rootPerTest } from '../../test-support/test-root';

const drawing = rootPerTest(() => {
  document.body.className = themeClassName('brivane');
});

const ITEMS = Array.from({ length: 40 }, (_, i) => `item-${i}`);
const shown = () =>
  [...document.querySelectorAll<HTMLElement>('[data-all-item]')].map((el) => el.dataset.allItem);
const dots = () => [
  ...document.querySelectorAll<HTMLElement>('[data-desk-all-items] [role="tab"]'),
];
/**
 * The computed style lists one resolved pixel width per column, so the number of parts is the
 * number of columns.
 */
const columns = () =>
  getComputedStyle(
    document.querySelector('[data-desk-all-items] [data-desk-content] > div > div')!,
  ).gridTemplateColumns.split(' ').length;

/**
 * Rendering synchronously puts the elements in the document before this returns. The result is a
 * function because the count changes later, with the clicks.
 */
function show() {
  let closed = 0;
  flushSync(() =>
    drawing.root.render(
      createElement(DesktopAllItems<string>, {
        items: ITEMS,
        title: 'All machines',
        renderItem: (item) => createElement('div', { 'data-all-item': item }, item),
        onClose: () => (closed += 1),
      }),
    ),
  );
  return () => closed;
}

it.each([
  [1440, 6],
  [1000, 5],
])(
  'fits the view %d px wide with %d columns, pages by the dots and closes outside only',
  async (width, cols) => {
    await page.viewport(width, 900);
    // The resize reaches the page on its own time, later on a busy machine.
    await vi.waitFor(() => expect(document.documentElement.clientWidth).toBe(width));
    const closed = show();
    await vi.waitFor(() => expect(columns()).toBe(cols));
    const area = document.querySelector('[data-desk-content] > div')!.getBoundingClientRect();
    // The same sum as the view's own: 156 px rows with 20 px gaps, so an area 600 px high gives
    // 620 / 176, or 3 rows.
    const rows = Math.max(1, Math.floor((area.height + 20) / 176));
    const size = rows * cols;
    expect(shown()).toEqual(ITEMS.slice(0, size));
    expect(dots()).toHaveLength(Math.ceil(40 / size));
    expect(dots()[0]!.getAttribute('aria-selected')).toBe('true');
    await userEvent.click(page.elementLocator(dots().at(-1)!));
    // With 18 items a page there are 3 dots, so the last page starts at 36 and holds 4 items; the
    // slice simply ends early.
    const lastStart = (dots().length - 1) * size;
    expect(shown()).toEqual(ITEMS.slice(lastStart, lastStart + size));
    // The active dot keeps the page; an item and a dot do not close the view.
    await userEvent.click(page.elementLocator(dots().at(-1)!));
    await userEvent.click(page.elementLocator(document.querySelector('[data-all-item]')!));
    expect(shown()[0]).toBe(ITEMS[lastStart]);
    expect(closed()).toBe(0);
    // A click goes to an element's centre by default, which here could hit the content, so a point
    // near the corner is given.
    await userEvent.click(page.elementLocator(document.querySelector('[data-desk-all-items]')!), {
      position: { x: 10, y: 10 },
    });
    expect(closed()).toBe(1);
  },
);
