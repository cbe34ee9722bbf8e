import { createElement, useRef } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { rootPerTest } from '../test-support/test-root';
import { frames } from '../test-support/frames';
import { InfiniteListViewport } from './InfiniteListViewport';

const ROW_PX = 30;
const OVERSCAN = 2;

const drawing = rootPerTest();

function List({ count }: { count: number }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const items = Array.from({ length: count }, (_, index) => index);
  return createElement(
    'div',
    {
      ref: scrollRef,
      'data-scroll': '',
      style: { position: 'relative', height: 300, overflow: 'auto' },
    },
    createElement(InfiniteListViewport<number>, {
      scrollRef,
      rowHeight: ROW_PX,
      items,
      overscan: OVERSCAN,
      children: ({ item }) =>
        createElement('div', { key: item, 'data-item': item, style: { height: ROW_PX } }),
    }),
  );
}

const show = (count: number) =>
  flushSync(() => drawing.root.render(createElement(List, { count })));
const scroller = () => drawing.container.querySelector<HTMLElement>('[data-scroll]')!;
const drawn = () =>
  [...drawing.container.querySelectorAll<HTMLElement>('[data-item]')].map((row) =>
    Number(row.dataset.item),
  );

describe('the windowed list', () => {
  it('draws the rows at the place scrolled to while a new list length was being taken in', async () => {
    show(1000);
    await frames();
    // The list grows (as a new page arrives) and the area scrolls before the next frame.
    show(1030);
    scroller().scrollTop = 500 * ROW_PX;
    // A busy machine may take a few more frames; a list that missed the scroll never gets there.
    for (let i = 0; i < 60 && drawn()[0] !== 500 - OVERSCAN; i++) await frames(1);
    const rows = drawn();
    expect(rows[0]).toBe(500 - OVERSCAN);
    // What is drawn covers what the area shows (rows are placed within the area).
    const top = scroller().scrollTop;
    const first = drawing.container.querySelector<HTMLElement>('[data-item]')!;
    expect(first.offsetTop).toBeLessThanOrEqual(top);
    expect(first.offsetTop + rows.length * ROW_PX).toBeGreaterThanOrEqual(top + 300);
  });
});
