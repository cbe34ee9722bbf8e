import { useInfiniteQuery } from '@tanstack/react-query';
import type { QueryKey } from '@tanstack/react-query';
import { z } from 'zod';
import type { RowItem } from '../rows/Row';
import { getNextPageParam } from './requestState';

export type TableType = 'paged' | 'infinite';

/** How often the table reads its page again: a fixed period, never, or decided from the query. */
export type RefetchInterval =
  number | false | ((query: { state: { status: string } }) => number | false | undefined);

export interface PageEnvelope<T extends RowItem = RowItem> {
  data: T[];
  meta?: { pagination?: { offset?: unknown; limit?: unknown; total?: unknown } | null } | null;
}

export interface PageResponse<T extends RowItem = RowItem> {
  data: PageEnvelope<T>;
}

export type PageRequest = Record<string, unknown> & {
  sort?: string;
  filter?: Record<string, unknown>[];
  offset?: number;
  limit: number;
};

export type GetPage<T extends RowItem = RowItem> = (
  request: PageRequest,
  signal: AbortSignal,
) => Promise<PageResponse<T>>;

export interface UsePagesOptions<T extends RowItem = RowItem> {
  type: TableType;
  getPage: GetPage<T>;
  params?: Record<string, unknown>;
  offset: number;
  limit: number;
  cacheKey: QueryKey;
  cacheTime?: number;
  disabled?: boolean;
  refetchInterval?: RefetchInterval;
}

/** Thrown for an answer that breaks the page contract, so the table shows why instead of "empty". */
export const MISSING_ITEMS = 'The list answer holds no item list';

const envelope = z.object({ data: z.object({ data: z.array(z.unknown()) }).passthrough() });

/** The table's one page query: a single page for a paged table, appended pages for an infinite one. */
export function usePages<T extends RowItem = RowItem>({
  type,
  getPage,
  params = {},
  offset,
  limit,
  cacheKey,
  cacheTime,
  disabled,
  refetchInterval,
}: UsePagesOptions<T>) {
  const { sort, filter } = params as { sort?: string; filter?: Record<string, unknown>[] };
  const infinite = type === 'infinite';
  const shared = { ...params, sort, filter };
  return useInfiniteQuery({
    queryKey: [...cacheKey, shared, ...(infinite ? [] : [{ limit, offset }])],
    initialPageParam: undefined as number | undefined,
    queryFn: async ({ pageParam, signal }) => {
      const request: PageRequest = {
        ...shared,
        offset: infinite ? pageParam : offset,
        limit,
      };
      if (request.offset === undefined) delete request.offset;
      const answer = await getPage(request, signal);
      if (!envelope.safeParse(answer).success) throw new Error(MISSING_ITEMS);
      return answer;
    },
    getNextPageParam: (lastPage, allPages) =>
      infinite ? getNextPageParam(lastPage, allPages) : undefined,
    enabled: !disabled,
    // Left out when not given, so that the client's own polling rule holds.
    ...(refetchInterval === undefined ? {} : { refetchInterval }),
    ...(cacheTime === undefined ? {} : { gcTime: cacheTime }),
  });
}
