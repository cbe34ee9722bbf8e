/*
 * Patches cached query data and can put the earlier data back. `makeUpdater` finds the cached
 * queries under the given keys, checks their data by shape, writes patched copies and returns a
 * snapshot, which `restoreCache` can write back. `editMutationHelper` works apart from the cache
 * and changes the object or array it is given.
 */
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { queryClient as sharedQueryClient } from './query-client';
import { type CacheKey, isKeyForEntity } from '../cache/cache-keys';

type Row = Record<string, unknown>;
export type MapItem = (record: Row) => Row;
export type Snapshot = [QueryKey, unknown][];

interface PagedData {
  pages: { data: { data: Row[] } }[];
}

interface EntityData {
  data: { data: Row };
}

function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Looks at each page down to its row array, because `patchPaged` maps over `page.data.data`
 * without checking again.
 */
function isPagedData(value: unknown): value is PagedData {
  return (
    isRecord(value) &&
    Array.isArray(value.pages) &&
    value.pages.every(
      (page) => isRecord(page) && isRecord(page.data) && Array.isArray(page.data.data),
    )
  );
}

function isEntityData(value: unknown): value is EntityData {
  return isRecord(value) && isRecord(value.data) && isRecord(value.data.data);
}

/**
 * Copies each level instead of changing it, so the data held by a snapshot keeps its old values.
 * `mapItem` may return just the changed fields: { id: 1, name: 'a' } with { name: 'b' } becomes {
 * id: 1, name: 'b' }.
 */
function patchPaged(data: PagedData, mapItem: MapItem): PagedData {
  return {
    ...data,
    pages: data.pages.map((page) => ({
      ...page,
      data: { ...page.data, data: page.data.data.map((row) => ({ ...row, ...mapItem(row) })) },
    })),
  };
}

function patchEntity(data: EntityData, mapItem: MapItem): EntityData {
  const record = data.data.data;
  return { ...data, data: { ...data.data, data: { ...record, ...mapItem(record) } } };
}

/**
 * Patches every cached list row and entity under the keys; the snapshot puts them back.
 * Cached data of another shape under the same key (a count, a plain array) is left alone.
 */
export function makeUpdater(
  queryKeys: readonly CacheKey[],
  client: QueryClient = sharedQueryClient,
): (mapItem: MapItem) => Snapshot {
  return (mapItem) => {
    const snapshot: Snapshot = [];
    for (const key of queryKeys) {
      const entity = isKeyForEntity(key);
      // Keys match by prefix, so one list key reaches its variants with different filters and
      // sorting.
      for (const [queryKey, data] of client.getQueriesData({ queryKey: key })) {
        // Recorded before the patch, since afterwards the cache holds the new data.
        snapshot.push([queryKey, data]);
        if (data === undefined) continue;
        if (entity && isEntityData(data)) {
          client.setQueryData(queryKey, patchEntity(data, mapItem));
        } else if (!entity && isPagedData(data)) {
          client.setQueryData(queryKey, patchPaged(data, mapItem));
        }
      }
    }
    return snapshot;
  };
}

export function restoreCache(snapshot: Snapshot, client: QueryClient = sharedQueryClient): void {
  for (const [queryKey, data] of snapshot) {
    if (data !== undefined) client.setQueryData(queryKey, data);
  }
}

export interface FieldValue {
  key: string;
  value: unknown;
}

/** Patches one item of an already loaded list, or one loaded record, in place. */
export function editMutationHelper(
  target: Row | Row[] | undefined | null,
  data: Row | string | undefined | null,
  values?: FieldValue | FieldValue[],
): void {
  if (!data || !target) return;
  let item: Row;
  if (Array.isArray(target)) {
    const id = typeof data === 'string' ? data : data.id;
    const found = target.find((entry) => entry.id === id);
    if (!found) {
      // A bare id is not enough to build an item, so just a whole record is added.
      if (typeof data !== 'string') target.push(data);
      return;
    }
    item = found;
  } else {
    item = target;
  }
  if (Array.isArray(values)) {
    for (const { key, value } of values) item[key] = value;
  } else if (values) {
    item[values.key] = values.value;
  } else if (typeof data !== 'string') {
    // Without explicit values, only fields the item already has are copied, and its id stays: {
    // id: 1, a: 1 } with { id: 1, a: 2, b: 3 } becomes { id: 1, a: 2 }.
    for (const key of Object.keys(item)) {
      if (key !== 'id' && key in data) item[key] = data[key];
    }
  }
}
