/*
 * Draws a switch and its clusters as a single timeline, with the switch as the first row and the
 * clusters after it in the order given. Each row carries its kind, which picks its icon and, when
 * links are wanted, the page it opens. The wizard's preview uses it without links and the adapter
 * chip with them.
 */
import { useMemo } from 'react';
import { useNavigate } from 'react-router';
import { Text, TimelineTable, type TimelineColumn, type TimelineItem } from '@kit';
import { resourcePaths } from '../../../lib/routes/resource-paths';

interface Row extends TimelineItem {
  name: string;
  kind: 'dswitch' | 'cluster';
}

export interface ConnectedClustersTableProps {
  dswitch?: { id: string; name?: string } | null;
  clusters: readonly { id: string; name?: string }[];
  /** With links, a row opens its switch's or cluster's summary. */
  hasLinks?: boolean;
}

const columns: TimelineColumn<Row>[] = [
  { id: 'name', Cell: ({ item }) => <Text type="body_short_sm">{item.name}</Text> },
];

/** A distributed switch with the clusters on it, as one timeline. */
export function ConnectedClustersTable({
  dswitch,
  clusters,
  hasLinks,
}: ConnectedClustersTableProps) {
  const navigate = useNavigate();
  // The switch row is there even without a switch, with '-' as id and name. `||` also replaces an
  // empty switch name with '-', while a cluster without a name shows an empty text.
  const items = useMemo<Row[]>(
    () => [
      { id: dswitch?.id ?? '-', name: dswitch?.name || '-', kind: 'dswitch' },
      ...clusters.map((c) => ({ id: c.id, name: c.name ?? '', kind: 'cluster' as const })),
    ],
    [dswitch, clusters],
  );
  // The placeholder row has no page, so its path is undefined.
  const pathOf = (item: Row): string | undefined => {
    if (item.kind === 'cluster') return resourcePaths.cluster(String(item.id));
    return dswitch ? resourcePaths.dSwitch(dswitch.id) : undefined;
  };
  return (
    <TimelineTable<Row>
      items={items}
      columns={columns}
      getType={() => 'info'}
      getIcon={(item) =>
        item.kind === 'dswitch'
          ? { type: 'icon', icon: 'systems__dswitch' }
          : { type: 'avatar', icon: 'systems__cluster' }
      }
      getOnClick={(item) => {
        // Without links or without a path the row gets null in place of a click handler.
        const path = hasLinks ? pathOf(item) : undefined;
        return path ? () => void navigate(path) : null;
      }}
    />
  );
}
