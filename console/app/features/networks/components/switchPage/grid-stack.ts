// Cards laid one under another in a column of the page's grid.
import type { Layout } from 'react-grid-layout';

/** Each card by its key and height in rows, the first at `y`, all at `x` and `w` columns wide. */
export function stack(
  cards: readonly (readonly [key: string, height: number])[],
  { x = 0, y = 0, w = 1 }: { x?: number; y?: number; w?: number } = {},
): Layout {
  let top = y;
  return cards.map(([i, h]) => {
    const item = { i, x, y: top, w, h };
    top += h;
    return item;
  });
}
