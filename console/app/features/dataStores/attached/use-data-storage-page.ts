// The page function of a cluster's attached storages: each datastore of the page with the
// cluster's hosts that hold a connection to it and the cluster's own connection.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { GetPage } from '@kit';
import { enrichPage } from '../../../lib/api/paginated';
import { listDataStores, type DataStore } from '../../../lib/api/resources/storages';
import { clusterHostsPageQuery } from '../hooks/cluster-hosts';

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

const clusterHostsQuery = (clusterId: string) => clusterHostsPageQuery<ClusterHost>(clusterId);

/**
 * A page function over the datastores, each row enriched for the cluster. It is rebuilt when the
 * cluster's host list changes; a first page waits for that list, and without one (a failed read)
 * its rows have no hosts.
 */
export function useDataStoragePage(clusterId: string): GetPage<AttachedStorageRow> {
  const queryClient = useQueryClient();
  const read = useQuery({ ...clusterHostsQuery(clusterId), enabled: Boolean(clusterId) });
  const hosts = read.data;
  return useCallback(
    async (params, signal) => {
      const known =
        hosts ??
        (clusterId
          ? await queryClient.fetchQuery(clusterHostsQuery(clusterId)).catch(() => NO_HOSTS)
          : NO_HOSTS);
      const page = await listDataStores(params, { signal });
      return enrichPage(page, dsMapper(clusterId, known)) as never;
    },
    [clusterId, hosts, queryClient],
  );
}
