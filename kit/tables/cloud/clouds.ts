import type { TableColumn } from '../config/columns';
import type { RowItem } from '../rows/Row';

/** The elements of `all` that `given` names, then the rest, each part in the order of `all`. */
export function mergeOrders<K>(given: readonly K[] | undefined, all: readonly K[]): K[] {
  const named = new Set(given ?? []);
  return [...all.filter((key) => named.has(key)), ...all.filter((key) => !named.has(key))];
}

export interface Cloud<T extends RowItem = RowItem, A = unknown> {
  key: unknown;
  avatar: A;
  items: T[];
}

/** The items split by their cloud key: keys in order of first occurrence, the listed ones first. */
export function cloudsOf<T extends RowItem, A>(
  items: readonly T[],
  getCloudKey: (item: T) => unknown,
  getCloudAvatar: (key: unknown) => A,
  cloudsOrder?: readonly unknown[],
): Cloud<T, A>[] {
  const byKey = new Map<unknown, T[]>();
  for (const item of items) {
    const key = getCloudKey(item);
    const list = byKey.get(key);
    if (list) list.push(item);
    else byKey.set(key, [item]);
  }
  return mergeOrders(cloudsOrder, [...byKey.keys()]).map((key) => ({
    key,
    avatar: getCloudAvatar(key),
    items: byKey.get(key)!,
  }));
}

export interface ColumnGroupOf<T extends RowItem = RowItem> {
  id: string;
  columns: TableColumn<T>[];
}

/**
 * The cloud group (the first column's `groupId`) with its columns, and the other groups in the order
 * of their first column, each with its columns in definition order.
 */
export function columnGroupsOf<T extends RowItem>(
  columns: readonly TableColumn<T>[],
): { cloud: ColumnGroupOf<T>; groups: ColumnGroupOf<T>[] } {
  const first = columns[0];
  if (!first) throw new Error('A cloud table needs at least one column');
  const byId = new Map<string, TableColumn<T>[]>();
  for (const column of columns) {
    const id = column.groupId ?? '';
    const list = byId.get(id);
    if (list) list.push(column);
    else byId.set(id, [column]);
  }
  const cloudId = first.groupId ?? '';
  const groups = [...byId].map(([id, list]) => ({ id, columns: list }));
  return {
    cloud: groups.find((group) => group.id === cloudId)!,
    groups: groups.filter((group) => group.id !== cloudId),
  };
}

/** The name shared by every small table of one group, so their settings move together. */
export const groupTableName = (name: string, groupId: string) => `${name}-${groupId}`;
