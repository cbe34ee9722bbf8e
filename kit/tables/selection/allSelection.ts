import type { Selection } from '../config/contexts';

export interface SelectableRow {
  id?: string | number | null;
}

export type AllSelected = boolean | 'mixed';

const loadedIds = (rows: readonly (SelectableRow | undefined | null)[]) =>
  rows.flatMap((row) => (row && row.id !== undefined && row.id !== null ? [String(row.id)] : []));

/** The select-all state: placeholder rows never count. */
export function allSelectionState(
  rows: readonly (SelectableRow | undefined | null)[],
  total: number,
  selected: Selection,
): AllSelected {
  if (!total) return false;
  const n = loadedIds(rows).filter((id) => selected[id] === true).length;
  if (n === total) return true;
  return n === 0 ? false : 'mixed';
}

export function selectAll(rows: readonly (SelectableRow | undefined | null)[]): Selection {
  return Object.fromEntries(loadedIds(rows).map((id) => [id, true]));
}

/** The selection without the ids of rows no longer loaded; the same record when none goes. */
export function keepLoaded(
  selected: Selection,
  rows: readonly (SelectableRow | undefined | null)[],
): Selection {
  const ids = new Set(loadedIds(rows));
  const kept = Object.entries(selected).filter(([id]) => ids.has(id));
  return kept.length === Object.keys(selected).length ? selected : Object.fromEntries(kept);
}

export function selectedRows<R extends SelectableRow>(
  rows: readonly (R | undefined | null)[],
  selected: Selection,
): R[] {
  return rows.filter(
    (row): row is R =>
      !!row && row.id !== undefined && row.id !== null && selected[String(row.id)] === true,
  );
}
