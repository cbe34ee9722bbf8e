/*
 * Draws the tasks row of the menu with up to two badges, each fed by its own count query. A query
 * asks the user task list for no records and reads only the total from the pagination, so a
 * pending or failed one counts as 0 and its badge stays away.
 */
import { Badge } from '@kit';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { listUserTasks } from '../api';
import { Row, type RowProps } from '../components/Row';
import { useCount } from './count';

export const UNREAD_FAILED_TASKS = {
  isRead: { byAnyone: false },
  status: { values: ['ERROR', 'REJECTED'] },
};
export const UNREAD_RUNNING_TASKS = {
  isRead: { byAnyone: false },
  status: { values: ['RUNNING'] },
};

export function useCounts(): { errorAndRejected: number; running: number } {
  const fetch = (params: { filter: Record<string, unknown>[]; limit: 0 }, signal: AbortSignal) =>
    listUserTasks(params, undefined, signal);
  // Both queries sit under the tasks cache key and differ only by filter, so each keeps its own
  // cached total.
  const errorAndRejected = useCount(CACHE_KEYS.tasks(), UNREAD_FAILED_TASKS, fetch);
  const running = useCount(CACHE_KEYS.tasks(), UNREAD_RUNNING_TASKS, fetch);
  return { errorAndRejected, running };
}

/** The tasks entry with the unread running tasks, then the unread failed ones. */
export function Tasks(props: RowProps) {
  const { errorAndRejected, running } = useCounts();
  const extra =
    running > 0 || errorAndRejected > 0 ? (
      // The counts are drawn beside the name, not read as part of it.
      <span aria-hidden="true">
        {running > 0 ? (
          <Badge size="sm" type="info" label={String(running)} locator="tasks-running" />
        ) : null}
        {errorAndRejected > 0 ? (
          <Badge size="sm" type="error" label={String(errorAndRejected)} locator="tasks-failed" />
        ) : null}
      </span>
    ) : null;
  // extra comes after the spread, so these badges win over an extra from the caller, while size
  // can still be overridden.
  return <Row size="sm" {...props} extra={extra} />;
}
