// The form of the dialog that connects a datastore needing no internal adapter (custom shared,
// Fibre Channel) to several clusters at once.
import { action, computed, makeObservable, observable } from 'mobx';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import type { TasksStore } from '../../../lib/tasks/tasks-store';
import { FormWithSubmit } from '../../../shared/page';
import { CREATE_CLUSTER_STORAGE_CONNECTION } from '../model';
import type { DataStoreRef } from '../connections/operations';

export const CONNECT_TO_CLUSTERS_BATCH = 'Connect Datastore to Cluster';

export class ConnectToClusterStore extends FormWithSubmit {
  /** The chosen clusters, in the order chosen. */
  ids: string[] = [];
  protected override readonly operation = 'connect datastore to clusters';

  constructor(
    readonly ds: DataStoreRef,
    readonly onDone: () => void,
    private readonly tasks: Pick<TasksStore, 'createTasks'>,
  ) {
    super();
    makeObservable(this, { ids: observable, toggle: action, isValid: computed });
  }

  toggle(id: string): void {
    const at = this.ids.indexOf(id);
    if (at >= 0) this.ids.splice(at, 1);
    else this.ids.push(id);
  }

  get isValid(): boolean {
    return this.ids.length > 0;
  }

  protected async run(): Promise<void> {
    const { ds } = this;
    await this.tasks.createTasks(
      CONNECT_TO_CLUSTERS_BATCH,
      this.ids.map((clusterId) => ({
        name: `Create connection to "${ds.name}"`,
        body: {
          type: CREATE_CLUSTER_STORAGE_CONNECTION,
          clusterId,
          storageRefId: { storageId: ds.id, type: ds.type },
        },
      })),
      {
        invalidateCaches: [
          CACHE_KEYS.dataStore(ds.id),
          CACHE_KEYS.dataStores(),
          CACHE_KEYS.clusters(),
          // The connection mounts the datastore on the cluster's hosts.
          CACHE_KEYS.hosts(),
        ],
      },
    );
    this.onDone();
  }
}
