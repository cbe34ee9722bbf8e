/*
 * Drives the desk in a real browser with pointer drags and clicks, checking its pixel layout, what
 * a drop reports and when the show-all cell appears. Every test gets its own container and React
 * root, which are torn down afterwards. The helper renders the desk with fixed positions and
 * records the calls it makes, so a test compares the reported maps rather than a moved item.
 */
import '../../themes/index.css';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { kitShowcaseTranslations } from '../../showcase/translations';
import { themeClassName } from '../../themes/brands';
import { centreOf, drag } from '../../test-support/drag';
import { DnDDesk } from './DnDDesk';
import type { Positions } from './grid';

let root: Root | undefined;
let container: HTMLElement | undefined;
beforeEach(async () => {
  // Not higher than the runner's window: the frame is drawn unscaled, where the pointer goes.
  await page.viewport(1000, 700);
  document.body.className = themeClassName('brivane');
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});
afterEach(() => {
  // Unmounting comes first so that React cleans up while its container is still in the document.
  root?.unmount();
  container?.remove();
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The recorded maps are not fed back as props, so the desk keeps showing the positions it was
 * given.
 */
function show(positions: Positions) {
  const moves: Positions[] = [];
  let shown = 0;
  flushSync(() =>
    root!.render(
      createElement(
        I18nextProvider,
        { i18n: kitShowcaseTranslations() },
        createElement(DnDDesk, {
          positions,
          setPositions: (next) => moves.push(next),
          onShowAll: () => (shown += 1),
          size: { width: 800, height: 500 },
          // The listeners go on a box as large as a cell, so a drag that starts at its centre is
          // sure to hit the handle.
          renderItem: (id, { listeners }) =>
            createElement(
              'div',
              { ...listeners, 'data-handle': id, style: { width: 100, height: 100 } },
              id,
            ),
        }),
        createElement(
          'div',
          { 'data-outside': '', style: { width: 300, height: 150, background: 'gray' } },
          'outside',
        ),
      ),
    ),
  );
  return { moves, shown: () => shown };
}

const at = (selector: string) => centreOf(document.querySelector(selector)!);

describe('desk', () => {
  it('fills its area with 4 rows of 7 cells and moves an item dropped on a free cell', async () => {
    const { moves } = show({ a: [0, 0], b: [0, 1] });
    const desk = document.querySelector<HTMLElement>('[data-desk]')!.getBoundingClientRect();
    expect([desk.width, desk.height]).toEqual([800, 500]);
    // Rows and columns count from 0, so 3-6 is the last of 4 × 7 cells. The spacing checked below
    // is the padding plus its share of the surplus: 8 + 36 / 8 = 12.5 and 16 + 8 / 5 = 17.6.
    const cell = document.querySelector('[data-desk-cell="3-6"]')!.getBoundingClientRect();
    // The last cell ends where the inner spacing of 12.5 and 17.6 px begins.
    expect(Math.round((desk.right - cell.right) * 10) / 10).toBe(12.5);
    expect(Math.round((desk.bottom - cell.bottom) * 10) / 10).toBe(17.6);
    await drag(at('[data-handle="a"]'), at('[data-desk-cell="1-2"]'));
    // The drop lands a moment after the pointer is let go, later on a busy machine.
    await vi.waitFor(() => expect(moves).toEqual([{ a: [1, 2], b: [0, 1] }]), { timeout: 5_000 });
  });

  it.each([
    ['on another item', '[data-handle="b"]'],
    ['outside the desk', '[data-outside]'],
  ])('changes nothing for a drop %s', async (_, target) => {
    const { moves } = show({ a: [0, 0], b: [0, 1] });
    // The outside box is 150 px high, so a 100 px item centred in it lies clear of the desk and
    // overlaps no cell.
    await drag(at('[data-handle="a"]'), at(target));
    // An absent call cannot be waited for, so a fixed pause gives a late drop the time to show up.
    await wait(100);
    expect(moves).toEqual([]);
  });

  it('makes the last visible cell a show-all cell with the count of the hidden items', async () => {
    // Row 5 lies below the 4 visible rows, which hides c and brings up the show-all cell. That
    // cell covers b in the last place, so the count is 2, not 1.
    const { shown } = show({ a: [0, 0], b: [3, 6], c: [5, 1] });
    const showAll = document.querySelector<HTMLElement>('[data-desk-show-all]')!;
    expect(showAll.textContent).toBe('+2Show all');
    expect(document.querySelector('[data-desk-item="b"]')).toBeNull();
    expect(document.querySelector('[data-desk-item="c"]')).toBeNull();
    await userEvent.click(page.elementLocator(showAll));
    expect(shown()).toBe(1);
    // A fresh root stands in for the first one, and storing it in the shared variable lets the
    // teardown unmount it.
    root!.unmount();
    root = createRoot(container!);
    // Without c nothing lies outside, so b keeps the last cell and no button is drawn.
    show({ a: [0, 0], b: [3, 6] });
    expect(document.querySelector('[data-desk-show-all]')).toBeNull();
    expect(document.querySelector('[data-desk-item="b"]')).not.toBeNull();
  });
});
