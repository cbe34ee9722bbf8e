import { nextPageOffset } from '../../../packages/utils';
import { useTableConfig } from '../config/contexts';
import type { TableView } from '../config/contexts';

/** The next page's offset, or none once every row is loaded; the console's lists use the same rule. */
export const getNextPageParam = nextPageOffset;

/** The record when it has at least one field, else nothing. */
export function cleanState<T>(state: T): T | undefined {
  return typeof state === 'object' &&
    state !== null &&
    !Array.isArray(state) &&
    Object.keys(state).length
    ? state
    : undefined;
}

/** The request's sort: the stored sorting as "+key" or "-key", else the page's default. */
export function sortValue(sorted: TableView['sorted'], defaultSort?: string): string | undefined {
  if (!sorted) return defaultSort;
  return `${sorted.dir === 'desc' ? '-' : '+'}${sorted.id}`;
}

/** One filter record: the page's default filter overlaid with the stored request. */
export function filterValue(
  defaultFilters: unknown,
  request: Record<string, unknown> | undefined,
): Record<string, unknown>[] | undefined {
  const first = Array.isArray(defaultFilters) ? defaultFilters[0] : defaultFilters;
  const base =
    typeof first === 'object' && first !== null ? (first as Record<string, unknown>) : {};
  const merged = cleanState({ ...base, ...request });
  return merged ? [merged] : undefined;
}

export function useSorting(defaultSort?: string): string | undefined {
  return sortValue(useTableConfig().sorted, defaultSort);
}

export function useFiltering(defaultFilters?: unknown): Record<string, unknown>[] | undefined {
  return filterValue(defaultFilters, useTableConfig().filterRequest);
}
