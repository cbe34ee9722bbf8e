// The tasks sent on datastores and their cluster connections.
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import type { CreateTaskArgument } from '../../../lib/tasks/tasks-store';
import type { TaskPayload } from '../../../lib/tasks/model';
import {
  CONNECTION_DOCTOR,
  DELETE_CLUSTER_STORAGE_CONNECTION,
  ENLARGE_DATASTORE_DISK_FS,
} from '../model';
import { removedCaches, removeTask, type RemovableDataStore } from '../removal/remove-ds-store';

/**
 * Builds the name, body and caches to refresh of the tasks for healing, disconnecting, resizing
 * and removing datastores; nothing is sent from here. The hooks pass the results to the tasks
 * store. Functions that return a TaskPayload leave out the caches, because their tasks can be sent
 * in a group, where the caller names the caches once.
 */
export interface DataStoreRef {
  id: string;
  name: string;
  type: string;
}

export interface ClusterRef {
  id: string;
  name: string;
}

/**
 * serverId counts just together with clusterId: given alone it is ignored, and the task covers the
 * whole datastore.
 */
export interface HealArgs {
  dsId: string;
  dsName?: string;
  clusterId?: string;
  serverId?: string;
}

// The receiver finds the datastore by its id alone, whatever its type.
const doctorRef = (storageId: string) => ({ storageId, type: 'NFS_V3' });

/** Heals every connection of a datastore, those of one cluster, or one host's in that cluster. */
export function healTask({ dsId, dsName, clusterId, serverId }: HealArgs): CreateTaskArgument {
  return {
    name: `Heal connection for "${dsName || dsId}"`,
    body: {
      type: CONNECTION_DOCTOR,
      storageRefId: doctorRef(dsId),
      healTargets: clusterId ? [{ clusterId, serverIds: serverId ? [serverId] : [] }] : [],
    },
  };
}

/**
 * Named after the cluster, unlike healTask, so all tasks of one group share a name and differ in
 * storageId. Empty serverIds stand for every host of the cluster.
 */
export function clusterHealTask(cluster: ClusterRef, ds: DataStoreRef): TaskPayload {
  return {
    name: `Heal connection for "${cluster.name}"`,
    body: {
      type: CONNECTION_DOCTOR,
      storageRefId: doctorRef(ds.id),
      healTargets: [{ clusterId: cluster.id, serverIds: [] }],
    },
  };
}

/**
 * Sends the datastore's real type, not the fixed one that doctorRef uses.
 */
export function disconnectTask(ds: DataStoreRef, cluster: ClusterRef): TaskPayload {
  return {
    name: `Disconnect Datastore "${ds.name}" from "${cluster.name}" cluster`,
    body: {
      type: DELETE_CLUSTER_STORAGE_CONNECTION,
      storageRefId: { storageId: ds.id, type: ds.type },
      clusterId: cluster.id,
    },
  };
}

/**
 * For a single disconnect; a group of them refreshes the datastore list instead.
 */
export const disconnectCaches = (ds: DataStoreRef, cluster: ClusterRef) => [
  CACHE_KEYS.dataStore(ds.id),
  CACHE_KEYS.cluster(cluster.id),
  CACHE_KEYS.clusters(),
];

export function refreshSizeTask(ds: DataStoreRef): CreateTaskArgument {
  return {
    name: `Refresh Datastore size of "${ds.name}"`,
    body: { type: ENLARGE_DATASTORE_DISK_FS, storageRefId: { storageId: ds.id, type: ds.type } },
    invalidateCaches: [CACHE_KEYS.dataStores(), CACHE_KEYS.dataStore(ds.id)],
  };
}

/**
 * removedCaches takes a list, so the one datastore is wrapped in an array.
 */
export function removeDSTask(ds: RemovableDataStore): CreateTaskArgument {
  return { ...removeTask(ds), invalidateCaches: removedCaches([ds]) };
}
