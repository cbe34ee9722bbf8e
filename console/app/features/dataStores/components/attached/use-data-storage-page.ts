// The page function of a cluster's attached storages: each datastore of the page with the
// cluster's hosts that hold a connection to it and the cluster's own connection.
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { GetPage } from '@kit';
import { enrichPage } from '../../../../lib/api/paginated';
import { listHosts } from '../../../../lib/api/resources/hosts';
import { listDataStores, type DataStore } from '../../../../lib/api/resources/storages';
import { CACHE_KEYS } from '../../../../lib/cache/cache-keys';

interface StorageLink {
  storageRefId?: { storageId?: string } | null;
  status?: string | null;
  isUpChangedAt?: number | null;
}

/** A host as the cluster's host list gives it, with its storage connections. */
export interface ClusterHost {
  id: string;
  name: string;
  serverStorageConnections?: readonly StorageLink[] | null;
}

export interface ConnectedHost {
  id: string;
  name: string;
  connection: { status?: string | null; isUpChangedAt?: number | null };
}

interface ClusterLink {
  clusterId: string;
  status?: string;
  isUpChangedAt?: number | null;
}

export type AttachedStorageRow = DataStore & {
  clusterStorageConnectionPortRef?: {
    dswitchRef?: { id: string; name?: string } | null;
    internalAdapterRef?: { id: string; name?: string } | null;
  } | null;
  connectedHosts: ConnectedHost[];
  clusterConnection?: ClusterLink;
};

/** What the table adds to a datastore row: the hosts connected to it and the cluster's link. */
export const dsMapper =
  (clusterId: string, hosts: readonly ClusterHost[]) =>
  (row: DataStore): Pick<AttachedStorageRow, 'connectedHosts' | 'clusterConnection'> => ({
    connectedHosts: hosts.flatMap((host) => {
      const link = (host.serverStorageConnections ?? []).find(
        (each) => each.storageRefId?.storageId === row.id,
      );
      return link
        ? [
            {
              id: host.id,
              name: host.name,
              connection: { status: link.status, isUpChangedAt: link.isUpChangedAt },
            },
          ]
        : [];
    }),
    clusterConnection: ((row.clusterStorageConnections ?? []) as readonly ClusterLink[]).find(
      (link) => link.clusterId === clusterId,
    ),
  });

const NO_HOSTS: readonly ClusterHost[] = [];

/** The cluster's hosts, read once for every page of the table. */
function useClusterHosts(clusterId: string): readonly ClusterHost[] | undefined {
  const read = useQuery({
    queryKey: [...CACHE_KEYS.hosts(), 'ofCluster', clusterId],
    queryFn: ({ signal }) =>
      listHosts(
        { filter: [{ cluster: { id: clusterId } }], with: [{ clusterRef: {} }] },
        { signal },
      ).then((answer) => answer.data.data as readonly ClusterHost[]),
    enabled: Boolean(clusterId),
  });
  return read.data;
}

/** A page function over the datastores, each row enriched for the cluster; rebuilt as hosts change. */
export function useDataStoragePage(clusterId: string): GetPage<AttachedStorageRow> {
  const hosts = useClusterHosts(clusterId) ?? NO_HOSTS;
  return useCallback(
    async (params, signal) =>
      enrichPage(await listDataStores(params, { signal }), dsMapper(clusterId, hosts)) as never,
    [clusterId, hosts],
  );
}
