// The datastores connected to one cluster, each with the cluster's hosts that hold a connection.
import type { Host } from '../../../lib/api/resources/hosts';
import type { DataStore, StorageOptions } from '../../../lib/api/resources/storages';
import {
  needsAdapter,
  toHostView,
  type ConnectionAdapterNames,
  type HostConnectionView,
} from '../hostConnections/host-view';

/**
 * A datastore as seen from one cluster: its hosts and issues concern that cluster alone.
 */
export interface ClusterDatastoreView {
  id: string;
  name: string;
  type: string;
  status: string | undefined;
  storageOptions: StorageOptions | null | undefined;
  /** Only for the types whose connection goes through an internal adapter. */
  adapter?: ConnectionAdapterNames;
  /**
   * In the order of the host list that was passed in; empty when no host holds a connection.
   */
  hosts: HostConnectionView[];
  /**
   * The number of entries in `hosts` that need attention, not the number of separate faults.
   */
  issues: number;
}

/**
 * Joins the two lists on the storage id in each host's connections. Datastores keep their order,
 * and one that no host reaches is kept too.
 */
export function toDatastores(
  storages: readonly DataStore[],
  hosts: readonly Host[],
  clusterId: string,
): ClusterDatastoreView[] {
  return storages.map((ds) => {
    const devices = ds.serverMultipathDevices ?? [];
    // Undefined when the datastore has no link to this cluster; the hosts are then viewed without
    // an adapter id.
    const link = ds.clusterStorageConnections?.find((each) => each.clusterId === clusterId);
    const views = hosts.flatMap((host) => {
      const connection = host.serverStorageConnections?.find(
        (each) => each.storageRefId.storageId === ds.id,
      );
      // The connection decides: a host without one is left out even if a device is recorded for
      // it.
      if (!connection) return [];
      const device = devices.find(
        (entry) => entry.clusterId === clusterId && entry.serverId === host.id,
      )?.device;
      // `hasDevices` tells a host that lacks its device from a datastore for which no devices are
      // recorded at all; `device` is null in both cases.
      return [
        toHostView(host, connection, device ?? null, {
          internalAdapterId: link?.connectionPortRefId?.internalAdapterId,
          hasDevices: devices.length > 0,
        }),
      ];
    });
    const port = ds.clusterStorageConnectionPortRef;
    // For types without an adapter the `adapter` key is left out altogether. For the others it is
    // present even when both names are undefined.
    return {
      id: ds.id,
      name: ds.name,
      type: ds.type,
      status: ds.status,
      storageOptions: ds.storageOptions,
      ...(needsAdapter(ds.type)
        ? {
            adapter: {
              internalAdapterName: port?.internalAdapterRef?.name ?? undefined,
              dswitchName: port?.dswitchRef?.name ?? undefined,
            },
          }
        : {}),
      hosts: views,
      issues: views.filter((view) => view.needsAttention).length,
    };
  });
}
