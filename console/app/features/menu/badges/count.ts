import { useQuery } from '@tanstack/react-query';
import type { ApiResponse, ListEnvelope } from '@console/lib/api/types';

/** The number of records a list answer says it has; 0 while pending, after a failure, or without it. */
export function countOf(answer: ApiResponse<ListEnvelope<unknown>> | undefined): number {
  const total = answer?.data?.meta?.pagination?.total;
  return typeof total === 'number' ? total : 0;
}

type CountFilter = Record<string, unknown>;

/** One count: a list query asking for no records, only the pagination. */
export function useCount(
  key: readonly unknown[],
  filter: CountFilter,
  fetch: (
    params: { filter: CountFilter[]; limit: 0 },
    signal: AbortSignal,
  ) => Promise<ApiResponse<ListEnvelope<unknown>>>,
): number {
  const params = { filter: [filter], limit: 0 as const };
  const { data } = useQuery({
    queryKey: [...key, 'count', params],
    queryFn: ({ signal }) => fetch(params, signal),
  });
  return countOf(data);
}
