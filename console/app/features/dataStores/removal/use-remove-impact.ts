// The impact shown before datastores are removed: the clusters connected to them, with their
// hosts' mounts. Only those clusters and their own hosts are read, so the impact costs the
// datastores' reach and not the size of the platform.
import { useMemo } from 'react';
import { useQuery } from '@tanstack/react-query';
import { readAllPages } from '../../../lib/api/all-pages';
import { getClusterById, type Cluster } from '../../../lib/api/resources/clusters';
import { listHosts, type Host } from '../../../lib/api/resources/hosts';
import { getDataStore, type DataStore } from '../../../lib/api/resources/storages';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import { isBlockStorageType } from '../model';
import {
  EMPTY_IMPACT,
  impactHostSchema,
  serverStorageConnectionSchema,
  toRemoveImpact,
  type ImpactCluster,
  type ImpactHost,
  type RemoveImpact,
} from './remove-impact';
import type { RemovableDataStore } from './remove-ds-store';

/**
 * The page size of the host reads, the largest a list gives at once: a cluster's hosts are read
 * in few requests, each of which costs the server a pass over every host. Every page is read, so
 * no host is left out.
 */
export const CLUSTERS_LIMIT = 1000;

/** A host as the impact reads it; a mount entry of the wrong shape is left out, not fatal. */
export function toImpactHost(host: unknown): ImpactHost | undefined {
  const id = (host as { id?: unknown } | null)?.id;
  if (typeof id !== 'string') return undefined;
  const raw = (host as { serverStorageConnections?: unknown }).serverStorageConnections;
  const links = Array.isArray(raw)
    ? raw.flatMap((link) => {
        const parsed = serverStorageConnectionSchema.safeParse(link);
        return parsed.success ? [parsed.data] : [];
      })
    : [];
  return impactHostSchema.parse({ id, serverStorageConnections: links });
}

/**
 * Clusters with the records of their hosts: those the cluster's references name, those it lists
 * by id and those that name it, since a cluster's references stop at their own page.
 */
export function withHostRecords(
  clusters: readonly Cluster[],
  hosts: readonly Host[],
): ImpactCluster[] {
  return clusters.map((cluster) => {
    const refs = (cluster.serverRefs as { slice?: { id?: string }[] } | undefined)?.slice ?? [];
    const ids = new Set([...(cluster.serverIds ?? []), ...refs.map((ref) => ref.id)]);
    const own = hosts.filter((host) => ids.has(host.id) || host.clusterId === cluster.id);
    return {
      id: cluster.id,
      name: cluster.name,
      serverIds: cluster.serverIds ?? null,
      serverRefs: { slice: own.flatMap((host) => toImpactHost(host) ?? []) },
      clusterStorageConnections: cluster.clusterStorageConnections ?? null,
    };
  });
}

type HeldDataStore = RemovableDataStore | DataStore;

/** The ids of the clusters a datastore is connected to, as its record names them, in order. */
export function connectedClusterIds(records: readonly HeldDataStore[]): string[] {
  const ids = records.flatMap((ds) => [
    ...(ds.clusterRefs?.slice ?? []).map((ref) => ref.id),
    ...(('clusterStorageConnections' in ds ? ds.clusterStorageConnections : undefined) ?? []).map(
      (link) => link.clusterId,
    ),
  ]);
  return [...new Set(ids)];
}

/**
 * The connected clusters with their hosts: each datastore read afresh for its connections (the
 * caller's record may lack them), then each of those clusters and the hosts that name it.
 */
async function readConnectedClusters(
  dataStores: readonly RemovableDataStore[],
  signal: AbortSignal,
): Promise<ImpactCluster[]> {
  const fresh = await Promise.all(
    dataStores.map(async (ds) => (await getDataStore(ds.id, undefined, { signal })).data.data),
  );
  const ids = connectedClusterIds([...dataStores, ...fresh]);
  const read = await Promise.all(
    ids.map(async (id) => {
      const [cluster, hosts] = await Promise.all([
        getClusterById(id, undefined, { signal }),
        readAllPages(listHosts, { filter: [{ cluster: { id } }] }, { signal }, CLUSTERS_LIMIT),
      ]);
      return { cluster: cluster.data.data, hosts };
    }),
  );
  return read.flatMap(({ cluster, hosts }) => withHostRecords([cluster], hosts));
}

export interface RemoveImpactView extends RemoveImpact {
  /** Every datastore to remove is block storage. */
  isBlockStorage: boolean;
  /** The impact is still being read: a confirmation waits for it. */
  isPending: boolean;
}

/** Empty while the clusters are not read, and when they cannot be. */
export function useRemoveImpact(dataStores: readonly RemovableDataStore[]): RemoveImpactView {
  const idsKey = dataStores.map((ds) => ds.id).join(',');
  // Read once for the dialog: it is open for a moment, and a poll would only repeat the read.
  const read = useQuery({
    queryKey: [...CACHE_KEYS.clusters(), 'connectedToDataStores', idsKey],
    queryFn: ({ signal }) => readConnectedClusters(dataStores, signal),
    refetchInterval: false,
    refetchOnWindowFocus: false,
    staleTime: Infinity,
  });
  const impact = useMemo(
    () => (read.data ? toRemoveImpact(read.data, idsKey.split(',')) : EMPTY_IMPACT),
    [read.data, idsKey],
  );
  const isBlockStorage =
    dataStores.length > 0 && dataStores.every((ds) => isBlockStorageType(ds.type));
  return { ...impact, isBlockStorage, isPending: read.isLoading };
}
