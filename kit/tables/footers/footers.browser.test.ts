// The infinite table's update panel at the foot of a scroll area that clips what passes its
// edge: the panel and its shadow end inside the area.
import '../../themes/index.css';
import { createElement } from 'react';
import { afterEach, expect, it } from 'vitest';
import { mount } from '../../test-support/layout-fixtures';
import { InfinitePagination } from './InfinitePagination';

let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

it('keeps the update panel and its shadow whole at the foot of a clipping area', () => {
  unmount = mount(
    createElement(
      'div',
      { style: { height: 200, overflow: 'auto', display: 'flex', flexDirection: 'column' } },
      createElement('div', { style: { flex: '1 0 140px' } }),
      createElement(InfinitePagination, {
        isLoading: false,
        dataUpdatedAt: Date.now(),
        onRefetch: () => {},
      }),
    ),
  );
  const panel = document.querySelector<HTMLElement>('[data-locator="infinite-pagination"]')!;
  const area = panel.parentElement!.parentElement!;
  const shadow = getComputedStyle(panel).boxShadow;
  // "rgba(…) 0px 2px 10px 0px": the shadow reaches its offset plus its blur below the panel.
  const [, down, blur] = [...shadow.matchAll(/(-?\d+(?:\.\d+)?)px/g)].map((m) => Number(m[1]));
  const reach = (down ?? 0) + (blur ?? 0);
  expect(reach).toBeGreaterThan(0);
  const foot = area.getBoundingClientRect().bottom;
  expect(panel.getBoundingClientRect().bottom + reach).toBeLessThanOrEqual(foot);
  expect(area.scrollHeight).toBeLessThanOrEqual(area.clientHeight);
});
