// What removing datastores leaves behind: the clusters still attached to them and the hosts on
// which their file system is still mounted.
import { z } from 'zod';

const storageRefSchema = z.looseObject({ storageId: z.string() });

export const serverStorageConnectionSchema = z.looseObject({
  storageRefId: storageRefSchema,
  status: z.string().nullish(),
  serverId: z.string().nullish(),
});

export const impactHostSchema = z.looseObject({
  id: z.string(),
  serverStorageConnections: z.array(serverStorageConnectionSchema).nullish(),
});
export type ImpactHost = z.infer<typeof impactHostSchema>;

/** A cluster as the impact reads it, its host records under `serverRefs`. */
export const impactClusterSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  serverIds: z.array(z.string()).nullish(),
  serverRefs: z.looseObject({ slice: z.array(impactHostSchema).nullish() }).nullish(),
  clusterStorageConnections: z.array(z.looseObject({ storageRefId: storageRefSchema })).nullish(),
});
export type ImpactCluster = z.infer<typeof impactClusterSchema>;

export interface ClusterImpact {
  id: string;
  name: string;
  /** Hosts on which one of the datastores is mounted. */
  mounted: number;
  /** Hosts of the cluster. */
  total: number;
}

export interface RemoveImpact {
  clusters: ClusterImpact[];
  mountedServers: number;
  totalServers: number;
}

export const EMPTY_IMPACT: RemoveImpact = { clusters: [], mountedServers: 0, totalServers: 0 };

export function toRemoveImpact(
  clusters: readonly ImpactCluster[],
  dsIds: readonly string[],
): RemoveImpact {
  const removed = new Set(dsIds);
  const affected: ClusterImpact[] = [];
  for (const cluster of clusters) {
    const hosts = cluster.serverRefs?.slice ?? [];
    const links = hosts.flatMap((host) =>
      (host.serverStorageConnections ?? [])
        .filter((link) => removed.has(link.storageRefId.storageId))
        .map((link) => ({ status: link.status, serverId: link.serverId ?? host.id })),
    );
    const attached = (cluster.clusterStorageConnections ?? []).some((link) =>
      removed.has(link.storageRefId.storageId),
    );
    if (links.length === 0 && !attached) continue;
    // A host that mounts two of the datastores counts once.
    const mounted = new Set(
      links.filter((link) => link.status === 'CONNECTED').map((link) => link.serverId),
    ).size;
    const total = cluster.serverIds?.length || hosts.length;
    affected.push({ id: cluster.id, name: cluster.name, mounted, total });
  }
  return {
    clusters: affected,
    mountedServers: affected.reduce((sum, c) => sum + c.mounted, 0),
    totalServers: affected.reduce((sum, c) => sum + c.total, 0),
  };
}
