// The summary cards' counting reads: no records (limit 0), only the total of the pagination.
import { listEvents } from '../../../lib/api/resources/events';
import type { ApiResponse, ListEnvelope } from '../../../lib/api/types';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import { listUserTasks } from '../../../lib/tasks/api';
import { listDeliveredPools } from '../../deliveredDesktops';

interface Signal {
  signal?: AbortSignal;
}

/**
 * Spread into each counting request, which then adds its own filter.
 */
const COUNT = { offset: 0, limit: 0 } as const;

/** The answer's total; 0 when it gives none. */
export const totalOf = (answer: ApiResponse<ListEnvelope<unknown>>): number =>
  answer.data.meta?.pagination?.total ?? 0;

/**
 * The key starts with the shared pools key, so invalidating that prefix also refreshes the total,
 * while the two added parts keep this number apart from cached lists.
 */
export const deliveredPoolsTotalQuery = () => ({
  queryKey: [...CACHE_KEYS.vmPoolsUserView(), 'delivered', 'total'],
  queryFn: async ({ signal }: Signal) =>
    totalOf(await listDeliveredPools({ ...COUNT, filter: [] }, { signal })),
});

export type CountedTaskStatus = 'RUNNING' | 'ERROR' | 'REJECTED' | 'SUCCESS';

/**
 * The status is part of the key, so running and failed tasks, for example, are counted in separate
 * cache entries.
 */
export const tasksTotalQuery = (status: CountedTaskStatus) => ({
  queryKey: [...CACHE_KEYS.tasks(), 'total', status],
  // The signal is the third argument here, not an options field, and lets a cancelled query abort
  // its request.
  queryFn: async ({ signal }: Signal) =>
    totalOf(await listUserTasks({ ...COUNT, filter: [{ status: [status] }] }, undefined, signal)),
});

export const errorEventsTotalQuery = () => ({
  queryKey: [...CACHE_KEYS.events(), 'total', 'ERROR'],
  queryFn: async ({ signal }: Signal) =>
    totalOf(await listEvents({ ...COUNT, filter: [{ type: ['ERROR'] }] }, { signal })),
});
