import type { Selection } from '../config/contexts';

export interface SelectableRow {
  id?: string | number | null;
}

export type AllSelected = boolean | 'mixed';

type Rows = readonly (SelectableRow | undefined | null)[];

interface Loaded {
  row: SelectableRow;
  at: number;
}

// The loaded rows by id, built once per rows array: a render that keeps its rows asks an index it
// already has, so selection work follows the selection, not the length of the list.
const indexes = new WeakMap<Rows, ReadonlyMap<string, Loaded>>();

export function loadedIndex(rows: Rows): ReadonlyMap<string, Loaded> {
  let index = indexes.get(rows);
  if (!index) {
    const built = new Map<string, Loaded>();
    rows.forEach((row, at) => {
      if (!row || row.id === undefined || row.id === null) return;
      const id = String(row.id);
      if (!built.has(id)) built.set(id, { row, at });
    });
    indexes.set(rows, built);
    index = built;
  }
  return index;
}

function isEmpty(selected: Selection): boolean {
  for (const id in selected) if (Object.hasOwn(selected, id)) return false;
  return true;
}

/** The select-all state: placeholder rows never count. */
export function allSelectionState(rows: Rows, total: number, selected: Selection): AllSelected {
  if (!total || isEmpty(selected)) return false;
  const index = loadedIndex(rows);
  let n = 0;
  for (const id in selected) if (selected[id] === true && index.has(id)) n++;
  if (n === total) return true;
  return n === 0 ? false : 'mixed';
}

export function selectAll(rows: Rows): Selection {
  const selection: Selection = {};
  for (const id of loadedIndex(rows).keys()) selection[id] = true;
  return selection;
}

/** The selection without the ids of rows no longer loaded; the same record when none goes. */
export function keepLoaded(selected: Selection, rows: Rows): Selection {
  if (isEmpty(selected)) return selected;
  const index = loadedIndex(rows);
  const ids = Object.keys(selected);
  if (ids.every((id) => index.has(id))) return selected;
  return Object.fromEntries(ids.filter((id) => index.has(id)).map((id) => [id, selected[id]]));
}

/** The selected loaded rows, in the order of the rows. */
export function selectedRows<R extends SelectableRow>(
  rows: readonly (R | undefined | null)[],
  selected: Selection,
): R[] {
  if (isEmpty(selected)) return [];
  const index = loadedIndex(rows);
  const found: Loaded[] = [];
  for (const id in selected) {
    const loaded = selected[id] === true ? index.get(id) : undefined;
    if (loaded) found.push(loaded);
  }
  return found.sort((a, b) => a.at - b.at).map((loaded) => loaded.row as R);
}

/** How many rows are loaded, placeholders left out. */
export const loadedCount = (rows: Rows): number => loadedIndex(rows).size;
