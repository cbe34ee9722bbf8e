// The hosts of a cluster as the storage-connections dialog lists them for one datastore.
import { useQuery } from '@tanstack/react-query';
import { listHosts, type Host } from '../../../../lib/api/resources/hosts';
import { CACHE_KEYS } from '../../../../lib/cache/cache-keys';
import type { ClusterOfDS } from '../../connections/use-clusters-by-ds';
import { dsTypeToSpecifyAdapter } from '../../model';

interface HostStorageLink {
  storageRefId?: { storageId?: string; type?: string | null } | null;
  status?: string | null;
  isUpChangedAt?: number | null;
}

interface AdapterBinding {
  internalAdapterId?: string | null;
  binding?: { ipAddress?: string | null } | null;
}

export type AttachedHostRow = Host & {
  clusterId?: string | null;
  serverStorageConnections?: readonly HostStorageLink[] | null;
  serverInternalAdapterBindings?: readonly AdapterBinding[] | null;
  storageConnection?: HostStorageLink;
  datastoreClientIp?: AdapterBinding;
};

/** Each host with its connection to the datastore and its address on the cluster's adapter. */
export function toAttachedHosts(
  hosts: readonly AttachedHostRow[],
  dataStoreId: string,
  cluster: Pick<ClusterOfDS, 'storageConnection'>,
): AttachedHostRow[] {
  const adapterId = cluster.storageConnection?.connectionPortRefId?.internalAdapterId;
  return hosts
    .map((host) => ({
      ...host,
      storageConnection: (host.serverStorageConnections ?? []).find(
        (link) => link.storageRefId?.storageId === dataStoreId,
      ),
      datastoreClientIp: (host.serverInternalAdapterBindings ?? []).find(
        (binding) => adapterId !== undefined && binding.internalAdapterId === adapterId,
      ),
    }))
    .filter((host) => {
      if (!host.storageConnection) return false;
      const type = host.storageConnection.storageRefId?.type ?? undefined;
      const needsAdapter = (dsTypeToSpecifyAdapter as readonly (string | undefined)[]).includes(
        type,
      );
      return !needsAdapter || host.datastoreClientIp !== undefined;
    });
}

/** The cluster's hosts that hold a connection to the datastore. */
export function useHosts(dataStoreId: string, cluster: ClusterOfDS): AttachedHostRow[] | undefined {
  const read = useQuery({
    queryKey: [...CACHE_KEYS.hosts(), 'ofCluster', cluster.id],
    queryFn: ({ signal }) =>
      listHosts<AttachedHostRow>(
        { filter: [{ cluster: { id: cluster.id } }], with: [{ clusterRef: {} }] },
        { signal },
      ).then((answer) => answer.data.data),
  });
  return read.data && toAttachedHosts(read.data, dataStoreId, cluster);
}
