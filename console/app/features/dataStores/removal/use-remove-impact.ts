// The impact shown before datastores are removed, from every cluster with its hosts' mounts.
import { useMemo } from 'react';
import { useQuery } from '@tanstack/react-query';
import { ALL_PAGES_LIMIT, readAllPages } from '../../../lib/api/all-pages';
import { listClusters, type Cluster } from '../../../lib/api/resources/clusters';
import { listHosts, type Host } from '../../../lib/api/resources/hosts';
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

/** The page size of the cluster read; every page is read, so no cluster is left out. */
export const CLUSTERS_LIMIT = ALL_PAGES_LIMIT;

const CLUSTER_PARAMS = { with: [{ serverRefs: {} }] };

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

async function readClustersWithHosts(signal: AbortSignal): Promise<ImpactCluster[]> {
  const [clusters, hosts] = await Promise.all([
    readAllPages(listClusters, CLUSTER_PARAMS, { signal }),
    readAllPages(listHosts, {}, { signal }),
  ]);
  return withHostRecords(clusters, hosts);
}

export interface RemoveImpactView extends RemoveImpact {
  /** Every datastore to remove is block storage. */
  isBlockStorage: boolean;
}

/** Empty while the clusters are not read, and when they cannot be. */
export function useRemoveImpact(
  dataStores: readonly { id: string; type: string }[],
): RemoveImpactView {
  const read = useQuery({
    queryKey: [...CACHE_KEYS.clusters(), 'withHostMounts'],
    queryFn: ({ signal }) => readClustersWithHosts(signal),
  });
  const idsKey = dataStores.map((ds) => ds.id).join(',');
  const impact = useMemo(
    () => (read.data ? toRemoveImpact(read.data, idsKey.split(',')) : EMPTY_IMPACT),
    [read.data, idsKey],
  );
  const isBlockStorage =
    dataStores.length > 0 && dataStores.every((ds) => isBlockStorageType(ds.type));
  return { ...impact, isBlockStorage };
}
