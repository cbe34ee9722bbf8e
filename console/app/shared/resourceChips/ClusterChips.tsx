/*
 * Shows clusters as a single chip, as a group of chips, as a status label, or as the connections
 * of a resource attached to several clusters. The components turn records into chip props, taking
 * status icons from useStatusAvatar and click handlers from useLink, and the groups hand those
 * props to ResourceChipGroup for folding. Missing data ends in a Dash. For attached clusters the
 * connections drive the output, and the cluster records merely add names and statuses.
 */
import { useTranslation } from 'react-i18next';
import { Chip, StatusIndicator, type ChipProps, type ChipSize, type ChipType } from '@kit';
import type { Cluster } from '../../lib/api/resources/clusters';
import type { NamedRef } from '../../lib/api/resources/refs';
import { Dash } from './Dash';
import { EyeButton } from './EyeButton';
import {
  clusterStatusToType,
  CONNECTION_STATUS_ORDER,
  connectionStatusToChipType,
  indicatorOf,
  statusToIndicator,
} from './model';
import { ResourceChipGroup } from './ResourceChipGroup';
import { resourcePaths } from '../../lib/routes/resource-paths';
import { useLink } from './use-link';
import { useStatusAvatar } from './use-status-tooltip';

type ClusterLike = Pick<Cluster, 'id' | 'name'> & Partial<Cluster>;

export interface ClusterChipProps {
  cluster?: ClusterLike | null;
  size?: ChipSize;
  noLink?: boolean;
}

export function ClusterChip({ cluster, size, noLink }: ClusterChipProps) {
  const avatar = useStatusAvatar();
  const link = useLink();
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render, with or without a cluster.
  if (!cluster) return <Dash chipSize={size} />;
  return (
    <Chip
      type="info"
      size={size}
      label={cluster.name}
      locator="cluster-chip"
      avatarLeading={avatar('systems__cluster', statusToIndicator, cluster.status, 'clusterStatus')}
      onClick={noLink ? undefined : link(resourcePaths.cluster(cluster.id))}
    />
  );
}

export interface ClustersChipProps {
  clusters?: readonly ClusterLike[] | null;
  size?: ChipSize;
  maxChips?: number | 'auto';
  noLink?: boolean;
}

export function ClustersChip({ clusters, size = 'md', maxChips = 2, noLink }: ClustersChipProps) {
  const link = useLink();
  // Null and undefined both become an empty list, which makes the group draw its empty Dash. With
  // the default maxChips of 2, five clusters give two chips and +3.
  const chips = (clusters ?? []).map((cluster): ChipProps => ({
    type: 'info',
    label: cluster.name,
    avatarLeading: { icon: 'systems__cluster' },
    chipTrailing: cluster.isHostingCentralServer
      ? { iconLeading: 'systems__central_server_2_filled' }
      : undefined,
    onClick: noLink ? undefined : link(resourcePaths.cluster(cluster.id)),
  }));
  return (
    <ResourceChipGroup
      chips={chips}
      maxChips={maxChips}
      size={size}
      empty={<Dash chipSize={size} />}
    />
  );
}

export function ClusterStatus({ status }: { status?: string | null }) {
  const { t } = useTranslation('app');
  const type = indicatorOf(clusterStatusToType, status);
  // The translation below uses the status as its key, so an empty or missing one has to leave
  // here.
  if (!status) return <Dash />;
  return (
    <StatusIndicator
      size="md"
      type={type}
      label={String(t(status, { context: 'clusterStatus' }))}
    />
  );
}

export interface ClusterConnection {
  clusterId: string;
  status?: string;
}

/** Connections in the fixed order of their statuses; unknown statuses last, ties kept. */
export function sortConnections(connections: readonly ClusterConnection[]): ClusterConnection[] {
  // A status ranks by its place in CONNECTION_STATUS_ORDER. A missing one is looked up as an empty
  // string, and one that is not found gets the array's length, one past the last valid index.
  const rank = (c: ClusterConnection) => {
    const at = CONNECTION_STATUS_ORDER.indexOf(c.status ?? '');
    return at < 0 ? CONNECTION_STATUS_ORDER.length : at;
  };
  // The map builds a new array, so the sort leaves the caller's readonly one as it was. Equal
  // ranks give 0, and the original index then decides.
  return connections
    .map((connection, index) => ({ connection, index }))
    .sort((a, b) => rank(a.connection) - rank(b.connection) || a.index - b.index)
    .map(({ connection }) => connection);
}

/**
 * A missing status, or one without an entry in the table, falls back to the neutral 'info' colour.
 */
const chipTypeOf = (status: string | undefined): ChipType =>
  (status && connectionStatusToChipType[status]) || 'info';

export interface AttachedClustersChipsProps {
  clusters?: readonly (NamedRef | Cluster)[];
  connections?: readonly ClusterConnection[];
  onClick?: () => void;
}

export function AttachedClustersChips({
  clusters = [],
  connections = [],
  onClick = () => {},
}: AttachedClustersChipsProps) {
  const avatar = useStatusAvatar();
  const link = useLink();
  // Emptiness is judged by the connections: clusters passed without connections still show a Dash.
  if (connections.length === 0) return <Dash />;
  const sorted = sortConnections(connections);
  const chips = sorted.map((connection): ChipProps => {
    // The connection may name a cluster that is not in the list. Its chip then has an empty label,
    // but still links by the connection's own clusterId.
    const cluster = clusters.find((c) => c.id === connection.clusterId);
    return {
      type: chipTypeOf(connection.status),
      label: cluster?.name ?? '',
      avatarLeading: avatar(
        'systems__cluster',
        statusToIndicator,
        cluster?.status,
        'clusterStatus',
      ),
      onClick: link(resourcePaths.cluster(connection.clusterId)),
    };
  });
  // The +N chip takes the colour of the first connection it hides.
  const groupType = sorted.length > 1 ? chipTypeOf(sorted[1]!.status) : 'info';
  // The group colour assumes one visible chip, so maxChips and the sorted[1] lookup above have to
  // change together.
  return (
    <ResourceChipGroup chips={chips} size="md" maxChips={1} sortBy="indicator" type={groupType}>
      <EyeButton onClick={onClick} />
    </ResourceChipGroup>
  );
}
