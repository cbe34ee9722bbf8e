// The operations on datastores and their connections, each held by the screen that offers it.
import { useCallback } from 'react';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import { useTasksStore } from '../../../lib/tasks/tasks-store-context';
import type { RemovableDataStore } from '../removal/remove-ds-store';
import {
  clusterHealTask,
  disconnectCaches,
  disconnectTask,
  healTask,
  refreshSizeTask,
  removeDSTask,
  type ClusterRef,
  type DataStoreRef,
  type HealArgs,
} from './operations';
import { useCoolDown } from './use-cool-down';

/**
 * Gives screens one hook per operation, each of which builds its task in operations and sends it
 * through the tasks store. Healing, disconnecting and resizing go through useCoolDown, which drops
 * further calls while isPending is true; removal does not. The doctor and disconnect hooks have
 * two forms, chosen by the arguments given to the hook: one task for a datastore named at the
 * call, or one group for a cluster and its list.
 */
export interface DatastoreDoctor {
  heal(args: HealArgs): Promise<void>;
  isPending: boolean;
}

export interface ClusterDoctor {
  heal(): Promise<void>;
  isPending: boolean;
}

/** The connection doctor of one datastore, or, given a cluster, of its datastores there. */
export function useConnectionDoctor(): DatastoreDoctor;
export function useConnectionDoctor(
  cluster: ClusterRef | undefined | null,
  dataStores: readonly DataStoreRef[],
): ClusterDoctor;
export function useConnectionDoctor(
  cluster?: ClusterRef | null,
  dataStores?: readonly DataStoreRef[],
): DatastoreDoctor | ClusterDoctor {
  const tasks = useTasksStore();
  const { isPending, start } = useCoolDown();
  const heal = useCallback(
    (args?: HealArgs) => {
      // The list alone picks the form. A cluster that is still undefined beside a given list
      // therefore stays in the cluster form, and heal resolves without sending.
      if (dataStores === undefined) {
        return args ? start(() => tasks.createTask(healTask(args))) : Promise.resolve();
      }
      if (!cluster) return Promise.resolve();
      // One start covers the whole group, so several datastores cost one request and one pause. A
      // list rebuilt on every render would also give heal a new identity each time.
      return start(() =>
        tasks.createTasks(
          'Heal connection',
          dataStores.map((ds) => clusterHealTask(cluster, ds)),
          { invalidateCaches: [CACHE_KEYS.dataStores()] },
        ),
      );
    },
    [cluster, dataStores, start, tasks],
  );
  // The callback takes an optional argument and so fits both forms; the cast lets the overloads
  // show each caller its own.
  return { heal, isPending } as DatastoreDoctor | ClusterDoctor;
}

export interface SingleDisconnect {
  disconnect(ds: DataStoreRef, cluster: ClusterRef): Promise<void>;
  isPending: boolean;
}

export interface ClusterDisconnect {
  disconnect(): Promise<void>;
  isPending: boolean;
}

/** Disconnects one datastore from a cluster, or, given them, these datastores from the cluster. */
export function useDisconnectDS(): SingleDisconnect;
export function useDisconnectDS(
  cluster: ClusterRef,
  dataStores: readonly DataStoreRef[],
): ClusterDisconnect;
export function useDisconnectDS(
  cluster?: ClusterRef,
  dataStores?: readonly DataStoreRef[],
): SingleDisconnect | ClusterDisconnect {
  const tasks = useTasksStore();
  const { isPending, start } = useCoolDown();
  const disconnect = useCallback(
    (ds?: DataStoreRef, target?: ClusterRef) => {
      // This form needs both hook arguments, and it ignores whatever is passed to disconnect
      // itself.
      if (cluster && dataStores) {
        return start(() =>
          tasks.createTasks(
            'Disconnect Datastore',
            dataStores.map((each) => disconnectTask(each, cluster)),
            { invalidateCaches: [CACHE_KEYS.dataStores()] },
          ),
        );
      }
      // In the single form a missing datastore or cluster resolves quietly and starts no pause.
      if (!ds || !target) return Promise.resolve();
      return start(() =>
        tasks.createTask({
          ...disconnectTask(ds, target),
          invalidateCaches: disconnectCaches(ds, target),
        }),
      );
    },
    [cluster, dataStores, start, tasks],
  );
  return { disconnect, isPending } as SingleDisconnect | ClusterDisconnect;
}

/** Asks the server to grow the datastore's file system to its disk. */
export function useRefreshSize(ds: DataStoreRef | undefined | null) {
  const tasks = useTasksStore();
  const { isPending, start } = useCoolDown();
  // Without a datastore start is not called, so isPending stays false and a later call with one is
  // not held back.
  const run = useCallback(
    () => (ds ? start(() => tasks.createTask(refreshSizeTask(ds))) : Promise.resolve()),
    [ds, start, tasks],
  );
  return { run, isPending };
}

/** Removes one datastore; a refusal rejects to the caller, which shows it. */
export function useRemoveDS() {
  const tasks = useTasksStore();
  const remove = useCallback(
    async (ds: RemovableDataStore): Promise<void> => {
      // Awaited with no catch, so a refusal reaches the caller, and the task's result is not
      // passed on.
      await tasks.createTask(removeDSTask(ds));
    },
    [tasks],
  );
  return { remove };
}
