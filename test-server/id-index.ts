// Records found by id without a search of their list. The families keep their records in plain
// arrays that they change in place, so each array's index remembers its length and ends and is
// made again when they change or when a remembered place no longer holds the id.

interface WithId {
  id?: unknown;
}

interface Index {
  length: number;
  first: unknown;
  last: unknown;
  at: Map<unknown, number>;
}

const indexes = new WeakMap<readonly WithId[], Index>();

function build(rows: readonly WithId[]): Index {
  const at = new Map<unknown, number>();
  // The first record of an id wins, as a search from the start would find it.
  for (let place = rows.length - 1; place >= 0; place -= 1) at.set(rows[place]!.id, place);
  const index = { length: rows.length, first: rows[0], last: rows[rows.length - 1], at };
  indexes.set(rows, index);
  return index;
}

const current = (rows: readonly WithId[], index: Index | undefined): index is Index =>
  index !== undefined &&
  index.length === rows.length &&
  index.first === rows[0] &&
  index.last === rows[rows.length - 1];

/** The record of this id in `rows`, as `rows.find` would answer it. */
export function findById<T extends WithId>(rows: readonly T[], id: unknown): T | undefined {
  let index = indexes.get(rows);
  if (!current(rows, index)) index = build(rows);
  const place = index.at.get(id);
  if (place === undefined) return undefined;
  const row = rows[place];
  if (row?.id === id) return row;
  // Changed in the middle: read the list again.
  const again = build(rows).at.get(id);
  return again === undefined ? undefined : rows[again];
}
