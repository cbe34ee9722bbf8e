/*
 * Checks the dashboard grid in a real browser, because the cells' places come from a measured
 * width. `mountGrid` builds a grid inside a container of a given width, and `box` reads where a
 * cell ended up. The single test then works on that one mounted grid in sequence: wide placement,
 * an attempted drag, and narrowing to one column.
 */
import '../../../../kit/themes/index.css';
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { themeClassName } from '@kit/hosting';
import { Card } from './components/Card';
import { Grid } from './components/Grid';

/**
 * Kept outside the test so that the cleanup reaches them even when an assertion fails halfway.
 */
let root: Root | undefined;
let container: HTMLElement | undefined;
afterEach(() => {
  root?.unmount();
  container?.remove();
});

/**
 * Each `i` must equal the key of a child; here it also serves as the card's title and test id.
 */
const LAYOUTS = {
  wide: [
    { i: 'cpu', x: 0, y: 0, w: 6, h: 2 },
    { i: 'memory', x: 6, y: 0, w: 6, h: 2 },
    { i: 'events', x: 0, y: 2, w: 12, h: 2 },
  ],
  narrow: [
    { i: 'cpu', x: 0, y: 0, w: 1, h: 2 },
    { i: 'memory', x: 0, y: 2, w: 1, h: 2 },
    { i: 'events', x: 0, y: 4, w: 1, h: 2 },
  ],
};

function mountGrid(width: number) {
  container = document.createElement('div');
  container.className = themeClassName('brivane');
  container.style.width = `${width}px`;
  document.body.append(container);
  root = createRoot(container);
  // Commits the first render before returning; the final placement still has to be awaited.
  flushSync(() =>
    root!.render(
      createElement(
        Grid<'wide' | 'narrow'>,
        {
          layouts: LAYOUTS,
          breakpoints: { wide: 600, narrow: 0 },
          cols: { wide: 12, narrow: 1 },
          rowHeight: 50,
        },
        ...LAYOUTS.wide.map(({ i }) =>
          createElement(Card, { key: i, title: i, 'data-testid': i } as never, `${i} body`),
        ),
      ),
    ),
  );
}

const cell = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
/**
 * Measured from the container's corner, so page margins drop out, and rounded to absorb fractions
 * of a pixel.
 */
const box = (id: string) => {
  const origin = container!.getBoundingClientRect();
  const rect = cell(id).getBoundingClientRect();
  return {
    left: Math.round(rect.left - origin.left),
    top: Math.round(rect.top - origin.top),
    width: Math.round(rect.width),
    height: Math.round(rect.height),
  };
};

it('places the cells by the layout of the width it measures, pinned and without handles', async () => {
  await page.viewport(1000, 700);
  mountGrid(800);
  // The grid places its cells once it has measured its width.
  await vi.waitFor(() => {
    // 800 px over 12 columns with 16 px between them: 52 px a column.
    expect(box('cpu')).toEqual({ left: 0, top: 0, width: 392, height: 116 });
    // Six columns with their gaps put the second card at 6 × (52 + 16) = 408.
    expect(box('memory')).toMatchObject({ left: 408, top: 0, width: 392 });
    // Two rows with their gaps give a top of 2 × (50 + 16) = 132; the height is 2 × 50 + 16 = 116.
    expect(box('events')).toMatchObject({ left: 0, top: 132, width: 800, height: 116 });
  });
  expect(container!.querySelector('.react-resizable-handle')).toBeNull();
  await page.screenshot({ path: '__screenshots__/grid-800.png' });

  // Dragging the title, the handle of editable dashboards, onto the next cell moves nothing here.
  await userEvent.dragAndDrop(cell('cpu').querySelector('.drag-handle')!, cell('memory'));
  // A fixed pause, because the expected result is no change: a polling check would pass at once,
  // before a late move could show.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(box('cpu')).toMatchObject({ left: 0, top: 0 });
  expect(box('memory')).toMatchObject({ left: 408, top: 0 });

  // Narrowed below the wide breakpoint, the grid follows its element into one column.
  container!.style.width = '400px';
  await vi.waitFor(() => {
    expect(box('cpu')).toMatchObject({ left: 0, top: 0, width: 400 });
    expect(box('memory')).toMatchObject({ left: 0, top: 132, width: 400 });
  });
});
