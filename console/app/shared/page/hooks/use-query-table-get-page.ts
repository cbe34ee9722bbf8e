import { useCallback } from 'react';
import type { GetPage, RowItem } from '@kit';

export const DEFAULT_PAGE_LIMIT = 10;

export interface PageRequest {
  offset?: number;
  limit?: number;
}

/** One page of a local list, in the server's response envelope. */
export function pageOf<T>(items: readonly T[], { offset, limit }: PageRequest = {}) {
  const o = offset ?? 0;
  const l = limit ?? DEFAULT_PAGE_LIMIT;
  return {
    data: {
      data: items.slice(o, o + l),
      meta: { pagination: { limit: l, offset: o, total: items.length } },
    },
  };
}

/** A kit page source over a local list. */
export function useQueryTableGetPage<T extends RowItem>(items: readonly T[]): GetPage<T> {
  return useCallback((request?: PageRequest) => Promise.resolve(pageOf(items, request)), [items]);
}
