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

interface Lookups {
  /** Every loaded row by id, built only when a selected row cannot be found otherwise. */
  all?: ReadonlyMap<string, Loaded>;
  /** Selected rows already found in this array, by id. */
  found: Map<string, Loaded>;
}

// Per rows array: a render that keeps its rows asks what it already knows, and a new array (a page
// arriving, a poll) is first asked at the places its predecessor had the selected rows, so
// selection work follows the selection, not the length of the list.
const lookups = new WeakMap<Rows, Lookups>();

function lookupsOf(rows: Rows): Lookups {
  let known = lookups.get(rows);
  if (!known) {
    known = { found: new Map() };
    lookups.set(rows, known);
  }
  return known;
}

const idOf = (row: SelectableRow | undefined | null): string | undefined =>
  !row || row.id === undefined || row.id === null ? undefined : String(row.id);

export function loadedIndex(rows: Rows): ReadonlyMap<string, Loaded> {
  const known = lookupsOf(rows);
  if (!known.all) {
    const built = new Map<string, Loaded>();
    rows.forEach((row, at) => {
      const id = idOf(row);
      if (id !== undefined && !built.has(id)) built.set(id, { row: row!, at });
    });
    known.all = built;
  }
  return known.all;
}

/**
 * The loaded row of `id`. `previous`, the rows array this one replaced, is a hint only: the row is
 * looked for where it was there, and the whole array is indexed when it is not found at that place.
 */
function locate(rows: Rows, id: string, previous?: Rows): Loaded | undefined {
  const known = lookupsOf(rows);
  if (known.all) return known.all.get(id);
  const hit = known.found.get(id);
  if (hit) return hit;
  const before = previous && previous !== rows ? lookups.get(previous) : undefined;
  const was = before?.all?.get(id) ?? before?.found.get(id);
  const there = was && rows[was.at];
  if (was && there && idOf(there) === id) {
    const found = { row: there, at: was.at };
    known.found.set(id, found);
    return found;
  }
  return loadedIndex(rows).get(id);
}

function isEmpty(selected: Selection): boolean {
  for (const id in selected) if (Object.hasOwn(selected, id)) return false;
  return true;
}

/** The select-all state: placeholder rows never count. */
export function allSelectionState(
  rows: Rows,
  total: number,
  selected: Selection,
  previous?: Rows,
): AllSelected {
  if (!total || isEmpty(selected)) return false;
  let n = 0;
  for (const id in selected) if (selected[id] === true && locate(rows, id, previous)) n++;
  if (n === total) return true;
  return n === 0 ? false : 'mixed';
}

export function selectAll(rows: Rows): Selection {
  const selection: Selection = {};
  for (const id of loadedIndex(rows).keys()) selection[id] = true;
  return selection;
}

/** The selection without the ids of rows no longer loaded; the same record when none goes. */
export function keepLoaded(selected: Selection, rows: Rows, previous?: Rows): Selection {
  if (isEmpty(selected)) return selected;
  const ids = Object.keys(selected);
  const kept = ids.filter((id) => locate(rows, id, previous));
  if (kept.length === ids.length) return selected;
  return Object.fromEntries(kept.map((id) => [id, selected[id]]));
}

/** The selected loaded rows, in the order of the rows. */
export function selectedRows<R extends SelectableRow>(
  rows: readonly (R | undefined | null)[],
  selected: Selection,
  previous?: readonly (R | undefined | null)[],
): R[] {
  if (isEmpty(selected)) return [];
  const found: Loaded[] = [];
  for (const id in selected) {
    const loaded = selected[id] === true ? locate(rows, id, previous) : undefined;
    if (loaded) found.push(loaded);
  }
  return found.sort((a, b) => a.at - b.at).map((loaded) => loaded.row as R);
}

/** How many rows are loaded, placeholders left out. */
export const loadedCount = (rows: Rows): number => loadedIndex(rows).size;
