// The hosts of a cluster as the storage-connections dialog lists them for one datastore.
import { useQuery } from '@tanstack/react-query';
import type { Host } from '../../../../lib/api/resources/hosts';
import type { ClusterOfDS } from '../../connections/use-clusters-by-ds';
import { clusterHostsPageQuery } from '../../hooks/cluster-hosts';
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
  const read = useQuery(clusterHostsPageQuery<AttachedHostRow>(cluster.id));
  return read.data && toAttachedHosts(read.data, dataStoreId, cluster);
}
