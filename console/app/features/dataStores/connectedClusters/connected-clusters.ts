// The clusters a datastore is connected to, each with its hosts' side, and the counts over them.
import type { Cluster } from '../../../lib/api/resources/clusters';
import type { Host } from '../../../lib/api/resources/hosts';
import type { StorageConnection } from '../../../lib/api/resources/refs';
import type { DataStore } from '../../../lib/api/resources/storages';
import { CONNECTED, toHostView, type HostConnectionView } from '../hostConnections/host-view';

/**
 * What toConnectedClusters takes in. The connection may be missing or null, while the host list
 * must be there, if only empty.
 */
export interface ClusterWithConnection {
  id: string;
  name: string;
  /** The cluster's connection to this datastore. */
  storageConnection?: {
    status?: string | null;
    connectionPortRefId?: { internalAdapterId?: string | null } | null;
  } | null;
  /** The cluster's hosts that hold a connection to this datastore, each with it. */
  serversWithConnection: readonly (Host & { connection: StorageConnection })[];
}

export interface ConnectedCluster {
  id: string;
  name: string;
  status: string | undefined;
  hosts: HostConnectionView[];
  /**
   * How many of the hosts need attention, not how many faults they have: a disconnected host with
   * two paths down counts once.
   */
  issues: number;
}

export interface ConnectedClustersSummary {
  clustersCount: number;
  connectedHosts: number;
  totalHosts: number;
  hostsNeedAttention: number;
  workingPaths: number;
  totalPaths: number;
  /**
   * True once some host reports at least one path, so devices with empty path lists leave it
   * false.
   */
  hasDevices: boolean;
}

export function toConnectedClusters(
  clusters: readonly ClusterWithConnection[],
  dataStore: Pick<DataStore, 'serverMultipathDevices'> | null | undefined,
): ConnectedCluster[] {
  // A missing record, a missing list and a null one all become an empty list, so the code below
  // needs no further checks.
  const devices = dataStore?.serverMultipathDevices ?? [];
  return clusters.map((cluster) => {
    const internalAdapterId = cluster.storageConnection?.connectionPortRefId?.internalAdapterId;
    const hosts = cluster.serversWithConnection.map((host) => {
      // Both ids have to match, as the same host id can occur under another cluster; the first
      // match wins.
      const device = devices.find(
        (entry) => entry.clusterId === cluster.id && entry.serverId === host.id,
      )?.device;
      // hasDevices covers the whole datastore, not this host. It lets a host without a device be
      // flagged where others have one, and be left alone where there are none.
      return toHostView(host, host.connection, device ?? null, {
        internalAdapterId,
        hasDevices: devices.length > 0,
      });
    });
    return {
      id: cluster.id,
      name: cluster.name,
      status: cluster.storageConnection?.status ?? undefined,
      hosts,
      issues: hosts.filter((host) => host.needsAttention).length,
    };
  });
}

export function toSummary(clusters: readonly ConnectedCluster[]): ConnectedClustersSummary {
  const hosts = clusters.flatMap((cluster) => cluster.hosts);
  // Starts from 0, so a datastore without hosts gives 0 and not an error.
  const sum = (pick: (host: HostConnectionView) => number) =>
    hosts.reduce((total, host) => total + pick(host), 0);
  return {
    clustersCount: clusters.length,
    connectedHosts: hosts.filter((host) => host.status === CONNECTED).length,
    totalHosts: hosts.length,
    hostsNeedAttention: hosts.filter((host) => host.needsAttention).length,
    workingPaths: sum((host) => host.workingPaths),
    totalPaths: sum((host) => host.totalPaths),
    hasDevices: hosts.some((host) => host.totalPaths > 0),
  };
}

/**
 * The clusters as the view receives them: each with its connection to the datastore (the
 * datastore's own record of it first) and its hosts that hold one, each with that connection.
 */
export function withConnectedHosts(
  dsId: string,
  clusters: readonly Cluster[],
  hosts: readonly Host[],
  dataStore: Pick<DataStore, 'clusterStorageConnections'> | null | undefined,
): ClusterWithConnection[] {
  // A cluster with no link in either place is kept, its storageConnection left undefined.
  return clusters.map((cluster) => ({
    id: cluster.id,
    name: cluster.name,
    storageConnection:
      dataStore?.clusterStorageConnections?.find((link) => link.clusterId === cluster.id) ??
      cluster.clusterStorageConnections?.find((link) => link.storageRefId.storageId === dsId),
    serversWithConnection: hosts.flatMap((host) => {
      // The host's own clusterId goes first, and its clusterRef is read only when that is null or
      // undefined. An empty array makes flatMap drop the host.
      if ((host.clusterId ?? host.clusterRef?.id) !== cluster.id) return [];
      const connection = host.serverStorageConnections?.find(
        (link) => link.storageRefId.storageId === dsId,
      );
      // The host is copied with its connection added, so the object passed in stays unchanged.
      return connection ? [{ ...host, connection }] : [];
    }),
  }));
}
