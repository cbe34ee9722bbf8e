// The showcase's grouped and windowed lists: the cloud table.
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { Badge, CloudTable } from '../index';
import type { RowItem, TableColumn } from '../index';

const CLUSTERS = ['east', 'west', 'north'];

/** Hosts of three clusters, each with the services it runs. */
export const cloudItems = (count: number): RowItem[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `host-${i}`,
    name: `host-${i}`,
    cluster: CLUSTERS[i % 3],
    status: i % 4 === 3 ? 'DEGRADED' : 'CONNECTED',
    cpu: `${(i * 7) % 100} %`,
    services: (i % 3) + 1,
  }));

export const CLOUD_COLUMNS: readonly TableColumn[] = [
  { id: 'name', title: 'Host', groupId: 'hosts', defaultWidth: 160 },
  { id: 'status', title: 'Status', groupId: 'state', defaultWidth: 140 },
  { id: 'cpu', title: 'CPU', groupId: 'state', defaultWidth: 100 },
  { id: 'services', title: 'Services', groupId: 'load', defaultWidth: 120 },
];

const cloudKey = (item: RowItem) => item.cluster;
const cloudAvatar = (key: unknown) => ({
  icon: 'data__topology' as const,
  primaryLabel: `Cluster ${String(key)}`,
  secondaryLabel: 'Cluster',
});
const groupAvatar = (id: string) =>
  id === 'state'
    ? { icon: 'data__activity' as const, primaryLabel: 'State', secondaryLabel: 'Now' }
    : { primaryLabel: 'Load' };
const groupExtra = (id: string) => (id === 'load' ? <Badge label="beta" /> : null);

function Frame({ height, children }: { height: number; children: ReactNode }) {
  return <div style={{ height, display: 'flex', flexDirection: 'column' }}>{children}</div>;
}

export function ListsBlock() {
  const items = useMemo(() => cloudItems(7), []);
  return (
    <Frame height={640}>
      <CloudTable
        name="showcase-cloud"
        items={items}
        columns={CLOUD_COLUMNS}
        getCloudKey={cloudKey}
        getCloudAvatar={cloudAvatar}
        getGroupAvatar={groupAvatar}
        getGroupExtra={groupExtra}
        cloudsOrder={['north']}
      />
    </Frame>
  );
}
