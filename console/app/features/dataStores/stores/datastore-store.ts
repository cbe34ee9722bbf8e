// One open datastore wizard: loads the datastore it edits, and sends the create, connect and
// update tasks.
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { DataStore } from '../../../lib/api/resources/storages';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import type { TasksStore } from '../../../lib/tasks/tasks-store';
import type { WizardDraft } from '../../../shared/wizard';
import { getDatastore } from '../api';
import {
  CREATE_CLUSTER_STORAGE_CONNECTION,
  CREATE_SHARED_STORAGE,
  DS_STEPS,
  isBlockStorageType,
  UPDATE_SHARED_STORAGE,
  type ConnectionOptions,
  type DSStep,
  type StorageType,
} from '../model';
import { ConfigurationStepStore } from './configuration-step-store';

/**
 * Message of the error that update() rejects with while no datastore is loaded.
 */
export const NO_DS_TO_UPDATE = 'No DS to update';

export type ReadDataStore = (id: string) => Promise<DataStore>;

export interface RefusedConnections {
  /** The datastore's name as typed. */
  name: string;
  /**
   * Taken from the keys of the connection map, so each cluster appears once, in the map's order.
   */
  clusterIds: string[];
  error: unknown;
}

/**
 * Without dsId the wizard creates a datastore; with one it edits that datastore. readDataStore
 * replaces the default getDatastore read.
 */
export interface DatastoreStoreOptions {
  dsId?: string;
  onCreated?: (storageId: string) => unknown;
  tasks: Pick<TasksStore, 'createTask' | 'createTasks'>;
  readDataStore?: ReadDataStore;
  /**
   * Told when the connection group is refused; the wizard has closed by then, so the owner makes
   * the refusal seen where the user is.
   */
  onConnectionsRefused?: (refused: RefusedConnections) => unknown;
}

export class DatastoreStore {
  /**
   * Fixed at construction: the presence of dsId decides it, not whether the datastore has loaded
   * yet, so it can be true while ds is still undefined.
   */
  readonly isEdit: boolean;
  ds: DataStore | undefined = undefined;
  readonly configurationStep = new ConfigurationStepStore();
  isLoading = false;
  error: unknown = undefined;
  private readonly options: DatastoreStoreOptions;

  constructor(options: DatastoreStoreOptions) {
    this.options = options;
    this.isEdit = options.dsId !== undefined;
    makeObservable(this, {
      ds: observableRef,
      isLoading: observable,
      error: observableRef,
      actualSteps: computed,
      name: computed,
      validatedSteps: computed,
      draft: computed,
      setError: action,
      resetError: action,
    });
    // Started last, after makeObservable, so the changes made while loading are tracked. The
    // promise can be dropped because setup() catches a failed read and puts it in error.
    void this.setup(options.dsId);
  }

  /**
   * An edit has no summary step, so it is submitted straight from the configuration step.
   */
  get actualSteps(): readonly DSStep[] {
    return this.isEdit ? ['configuration'] : DS_STEPS;
  }

  /**
   * For an edit this is the stored name, not the text being typed, and it is empty until the read
   * finishes.
   */
  get name(): string {
    return this.isEdit ? (this.ds?.name ?? '') : this.configurationStep.name.value;
  }

  /**
   * The summary has no fields of its own, so it counts as valid; the configuration step decides
   * whether the wizard may go on.
   */
  get validatedSteps(): Record<DSStep, boolean> {
    return { configuration: this.configurationStep.isValid, summary: true };
  }

  /**
   * A plain snapshot of what was entered. The connection map is spread into an array of
   * [clusterId, options] pairs.
   */
  get draft(): WizardDraft {
    const step = this.configurationStep;
    return {
      name: step.name.value,
      dsType: step.dsType,
      settings: step.getProps(),
      clusters: [...step.clustersStore.getConnections(step.withAdapter)],
    };
  }

  async setup(dsId: string | undefined): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const ds = dsId === undefined ? undefined : await this.getDS(dsId);
      // Code after an await runs outside the original action, so the writes are wrapped again.
      // Setting both in one action keeps observers from seeing the new datastore beside a form not
      // yet filled. The step is set up for a new datastore too, with undefined.
      runInAction(() => {
        this.ds = ds;
        this.configurationStep.setup(ds);
      });
    } catch (error) {
      this.setError(error);
    } finally {
      // Runs after success and failure alike, so a failed read does not leave the wizard loading.
      runInAction(() => (this.isLoading = false));
    }
  }

  getDS(id: string): Promise<DataStore> {
    return (this.options.readDataStore ?? getDatastore)(id);
  }

  setError(error: unknown): void {
    this.error = error;
  }

  resetError(): void {
    this.error = undefined;
  }

  next(_step: string): void {}

  submit(): Promise<void> {
    return this.isEdit ? this.update() : this.create();
  }

  /**
   * Connections, type and name are read before the first await. The connections are sent later,
   * once the storage id is known, and must match what was submitted even if the form changes
   * meanwhile.
   */
  async create(): Promise<void> {
    const step = this.configurationStep;
    const connections = step.clustersStore.getConnections(step.withAdapter);
    const type = step.storageType;
    const name = step.name.value;
    await this.options.tasks.createTask({
      name: `Create Datastore "${name}"`,
      body: { type: CREATE_SHARED_STORAGE, name, note: '', ...step.getProps() },
      invalidateCaches: [CACHE_KEYS.dataStores()],
      // Connections need the id of the new storage, so they start from this callback. They are not
      // awaited: onCreated runs right after they are started, and a refusal arrives separately
      // through the catch.
      onEntityId: (storageId) => {
        this.createConnections(storageId, type, connections, name).catch((error: unknown) => {
          this.setError(error);
          this.options.onConnectionsRefused?.({ name, clusterIds: [...connections.keys()], error });
        });
        this.options.onCreated?.(storageId);
      },
    });
  }

  /**
   * Sends one task per cluster as a single group. An undefined options value leaves
   * connectionOptions out of that task's body altogether.
   */
  async createConnections(
    storageId: string,
    type: StorageType,
    connections: ReadonlyMap<string, ConnectionOptions | undefined>,
    name = this.configurationStep.name.value,
  ): Promise<void> {
    // With no cluster chosen, the datastore is created unattached and no empty task group is sent.
    if (connections.size === 0) return;
    await this.options.tasks.createTasks(
      'Connect Datastore to Cluster',
      [...connections].map(([clusterId, connectionOptions]) => ({
        name: `Create connection to "${name}"`,
        body: {
          type: CREATE_CLUSTER_STORAGE_CONNECTION,
          clusterId,
          storageRefId: { storageId, type },
          ...(connectionOptions ? { connectionOptions } : {}),
        },
      })),
      {
        invalidateCaches: [
          CACHE_KEYS.dataStore(storageId),
          CACHE_KEYS.dataStores(),
          CACHE_KEYS.clusters(),
          // The connection mounts the datastore on the cluster's hosts.
          CACHE_KEYS.hosts(),
        ],
      },
    );
  }

  /**
   * The task title uses the stored name while the body carries the typed one, so a rename from "a"
   * to "b" is titled with "a".
   */
  async update(): Promise<void> {
    const ds = this.ds;
    if (!ds) throw new Error(NO_DS_TO_UPDATE);
    const step = this.configurationStep;
    // Block storage sends the name alone; for other types the options come from the form. The type
    // is taken from the loaded datastore, not from the form.
    const storageOptions = isBlockStorageType(ds.type) ? undefined : step.getProps().storageOptions;
    await this.options.tasks.createTask({
      name: `Update Datastore "${ds.name}"`,
      body: {
        type: UPDATE_SHARED_STORAGE,
        storageRefId: { storageId: ds.id, type: ds.type },
        name: step.name.value,
        ...(storageOptions ? { storageOptions } : {}),
      },
      invalidateCaches: [CACHE_KEYS.dataStore(ds.id), CACHE_KEYS.dataStores()],
    });
  }
}
