import { Badge } from '@kit';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { listEvents } from '@console/lib/api/resources/events';
import { Row, type RowProps } from '../components/Row';
import { useCount } from './count';

export const UNREAD_ERROR_EVENTS = { type: ['ERROR'], isRead: { byAnyone: false } };

export function useCounts(): { errors: number } {
  const errors = useCount(CACHE_KEYS.events(), UNREAD_ERROR_EVENTS, (params, signal) =>
    listEvents(params, { signal }),
  );
  return { errors };
}

/** The events entry with the number of error events nobody has read. */
export function Events(props: RowProps) {
  const { errors } = useCounts();
  return (
    <Row
      size="sm"
      {...props}
      // The count is drawn beside the name, not read as part of it.
      extra={
        errors > 0 ? (
          <span aria-hidden="true">
            <Badge size="sm" type="error" label={String(errors)} />
          </span>
        ) : null
      }
    />
  );
}
