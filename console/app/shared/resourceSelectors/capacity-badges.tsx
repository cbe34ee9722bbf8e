/*
 * Renders CPU and memory capacity as two badges, taking the figures in MHz and MB.
 */
import { BadgeGroup } from '@kit';
import { formatCPU, formatStorage, useUnitNames } from '../../lib/formatters';

/**
 * Both levels may be null or absent; either way the badge shows a formatted 0 rather than being
 * left out.
 */
interface Capacities {
  cpuMHz?: { capacity?: number | null } | null;
  ramMB?: { capacity?: number | null } | null;
}

/** A cluster's or a host's CPU and memory capacity, as their pickers show it. */
export function CapacityBadges({ item }: { item: Capacities }) {
  const names = useUnitNames();
  return (
    <BadgeGroup
      size="md"
      type="fuchsia"
      badges={[
        {
          type: 'default',
          border: true,
          iconLeading: 'technology__chip',
          label: formatCPU(item.cpuMHz?.capacity ?? 0, 'MHz', names),
        },
        {
          type: 'default',
          border: true,
          iconLeading: 'technology__ram',
          label: formatStorage(item.ramMB?.capacity ?? 0, 'MB', names),
        },
      ]}
    />
  );
}
