/*
 * Draws the workstation pools of a row as chips that lead to each pool's summary page.
 */
import { ChipGroup, Text, type ChipProps } from '@kit';
import { useNavigate } from 'react-router';
import { poolRoutes } from '@console/lib/routes';

export interface PoolRef {
  id: string;
  name?: string;
}

/**
 * The id is encoded so that it stays one path segment: `a/b` becomes `a%2Fb`.
 */
export const workstationPoolPath = (id: string) =>
  poolRoutes.workstationPool(encodeURIComponent(id), 'summary');

/** Chips of workstation pools, each opening its pool without reaching the row beneath. */
export function VMPoolChips({ pools, total }: { pools?: readonly PoolRef[]; total?: number }) {
  const navigate = useNavigate();
  // Covers both a missing list and an empty one.
  if (!pools?.length) return <Text>-</Text>;
  const chips = pools.map((pool): ChipProps => ({
    type: 'info',
    label: pool.name || pool.id,
    iconLeading: 'systems__pool',
    locator: 'pool-chip',
    // Without stopping the event, the click would also reach the table row.
    onClick: (event) => {
      event.stopPropagation();
      void navigate(workstationPoolPath(pool.id));
    },
  }));
  return <ChipGroup chips={chips} maxChips={1} total={total} />;
}
