// The desk's grid arithmetic: how many cells fit, where the space left goes, the full grid of the
// positions, the visible part of it and the paging of the all-items view.

export type Positions = Record<string, readonly [row: number, column: number]>;
export type Grid = (string | null)[][];

/** How many cells fit along an axis (at least one), and the px left over. */
export function gridDimension(
  size: number,
  itemSize: number,
  gap: number,
  padding: number,
): [count: number, surplus: number] {
  const count = Math.max(1, Math.floor((size + gap - 2 * padding) / (gap + itemSize)));
  return [count, size - 2 * padding - count * itemSize - (count - 1) * gap];
}

/** The surplus of each axis shared by its gaps and its two outer spaces. */
export function gapDiffs(
  rowsCount: number,
  colsCount: number,
  surplusWidth: number,
  surplusHeight: number,
): { rowGap: number; colGap: number } {
  return { rowGap: surplusHeight / (rowsCount + 1), colGap: surplusWidth / (colsCount + 1) };
}

/**
 * The positions as rows of cells. Where two items claim one cell, the first in the items' order
 * keeps it and the other takes the next free cell in reading order (a new row when none is left).
 */
export function allItemsGrid(positions: Positions): Grid {
  const entries = Object.entries(positions);
  const rows = Math.max(1, ...entries.map(([, [row]]) => row + 1));
  const cols = Math.max(1, ...entries.map(([, [, col]]) => col + 1));
  const grid: Grid = Array.from({ length: rows }, () => new Array<string | null>(cols).fill(null));
  const displaced: [string, number][] = [];
  for (const [id, [row, col]] of entries) {
    if (grid[row]![col] === null) grid[row]![col] = id;
    else displaced.push([id, row * cols + col]);
  }
  for (const [id, from] of displaced) {
    let at = from;
    while (grid[Math.floor(at / cols)]?.[at % cols] !== null) {
      at += 1;
      if (Math.floor(at / cols) >= grid.length)
        grid.push(new Array<string | null>(cols).fill(null));
    }
    grid[Math.floor(at / cols)]![at % cols] = id;
  }
  return grid;
}

/** The top-left `rowsCount` × `colsCount` cells, and how many items they cannot show. */
export function croppedGrid(
  full: Grid,
  rowsCount: number,
  colsCount: number,
): { grid: Grid; itemsOutsideCount: number } {
  const grid = Array.from({ length: rowsCount }, (_, i) =>
    Array.from({ length: colsCount }, (_, j) => full[i]?.[j] ?? null),
  );
  const width = full[0]?.length ?? 0;
  let outside = 0;
  full.forEach((row, i) => {
    for (let j = i >= rowsCount ? 0 : colsCount; j < width; j++) if (row[j]) outside += 1;
  });
  // The show-all cell covers the last visible cell's item.
  if (outside > 0 && grid[rowsCount - 1]?.[colsCount - 1]) outside += 1;
  return { grid, itemsOutsideCount: outside };
}

/** The page of the all-items view that starts at `start`, with its dots. */
export function navPage<T>(items: readonly T[], pageSize: number, start: number) {
  const size = Math.max(1, pageSize);
  const before = Math.ceil(start / size);
  const after = Math.max(0, Math.ceil((items.length - start - size) / size));
  return {
    items: items.slice(start, start + size),
    activeTab: before,
    tabsCount: before + 1 + after,
    /** The start of page `k`. */
    startOf: (k: number) => Math.max(0, start + (k - before) * size),
  };
}
