import { Badge } from '@kit';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { listDSwitches } from '../api';
import { Row, type RowProps } from '../components/Row';
import { useCount } from './count';

export const SWITCHES_WITH_PROBLEMS = { hasProblems: true };

export function useCounts(): { count: number } {
  const count = useCount(CACHE_KEYS.dSwitches(), SWITCHES_WITH_PROBLEMS, (params, signal) =>
    listDSwitches(params, { signal }),
  );
  return { count };
}

/** The networks entry with the number of distributed switches that have problems. */
export function Networks(props: RowProps) {
  const { count } = useCounts();
  return (
    <Row
      size="sm"
      {...props}
      // The count is drawn beside the name, not read as part of it.
      extra={
        count > 0 ? (
          <span aria-hidden="true">
            <Badge size="sm" type="warning" label={String(count)} />
          </span>
        ) : null
      }
    />
  );
}
