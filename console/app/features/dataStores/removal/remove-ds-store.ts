// The removal dialog's form: one task group that removes the datastores and disconnects the
// clusters still attached to them.
import { computed, makeObservable } from 'mobx';
import type { DataStore } from '../../../lib/api/resources/storages';
import { CACHE_KEYS, type CacheKey } from '../../../lib/cache/cache-keys';
import type { TasksStore } from '../../../lib/tasks/tasks-store';
import type { TaskPayload } from '../../../lib/tasks/model';
import { FormWithSubmit } from '../../../shared/page/form-with-submit';
import { DELETE_SHARED_STORAGE } from '../model';

/** A datastore as its caller holds it; `clusterRefs` is absent when read without references. */
export interface RemovableDataStore {
  id: string;
  name: string;
  type: string;
  clusterRefs?: { slice?: readonly { id: string }[] | null } | null;
}

/** The task that removes one datastore and disconnects the clusters it names. */
export function removeTask(ds: RemovableDataStore): TaskPayload {
  return {
    name: `Remove Datastore "${ds.name}"`,
    body: {
      type: DELETE_SHARED_STORAGE,
      storageRefId: { storageId: ds.id, type: ds.type },
      disconnectThisClusterIds: (ds.clusterRefs?.slice ?? []).map((cluster) => cluster.id),
    },
  };
}

export const removedCaches = (dataStores: readonly RemovableDataStore[]): CacheKey[] => [
  CACHE_KEYS.dataStores(),
  ...dataStores.map((ds) => CACHE_KEYS.dataStore(ds.id)),
];

export class RemoveDSModalStore extends FormWithSubmit {
  protected override readonly operation = 'remove datastores';

  constructor(
    readonly dataStores: readonly RemovableDataStore[],
    private readonly onDone: () => void,
    private readonly tasks: Pick<TasksStore, 'createTasks'>,
  ) {
    super();
    makeObservable(this, { isValid: computed });
  }

  get isValid(): boolean {
    return this.dataStores.length > 0;
  }

  protected async run(): Promise<void> {
    await this.tasks.createTasks('Remove Datastore', this.dataStores.map(removeTask), {
      invalidateCaches: removedCaches(this.dataStores),
    });
    this.onDone();
  }
}

/**
 * The wizard reads its datastore without references: the clusters it is attached to are taken
 * from its connections, so that the removal disconnects them as the list's and the page's do.
 */
export function removableOfRecord(ds: DataStore): RemovableDataStore {
  const slice = (ds.clusterStorageConnections ?? []).map((link) => ({ id: link.clusterId }));
  return { id: ds.id, name: ds.name, type: ds.type, clusterRefs: ds.clusterRefs ?? { slice } };
}
