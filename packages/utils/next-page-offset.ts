/** The shape of a list answer as far as paging reads it. */
export interface PagedAnswer {
  data?: {
    data?: readonly unknown[] | null;
    meta?: { pagination?: { offset?: unknown; limit?: unknown; total?: unknown } | null } | null;
  } | null;
}

/** Offset of the page after `lastPage`, or none when every row is loaded. */
export function nextPageOffset(
  lastPage: PagedAnswer | undefined,
  allPages: readonly (PagedAnswer | undefined)[],
): number | undefined {
  const pagination = lastPage?.data?.meta?.pagination;
  if (!pagination) return undefined;
  const { offset, limit, total } = pagination;
  if (typeof offset !== 'number' || typeof limit !== 'number' || typeof total !== 'number') {
    return undefined;
  }
  const loaded = allPages.reduce(
    (count, page) => count + (Array.isArray(page?.data?.data) ? page.data.data.length : 0),
    0,
  );
  return loaded >= total ? undefined : offset + limit;
}
