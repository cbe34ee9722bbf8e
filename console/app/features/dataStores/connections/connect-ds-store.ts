// The connect dialog's form: one datastore, one cluster and, where the storage is reached over
// the network, the internal adapter through which the cluster's hosts reach it.
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import type { DataStore } from '../../../lib/api/resources/storages';
import { isRequestFailure } from '../../../lib/api/request-failure';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import type { TasksStore } from '../../../lib/tasks/tasks-store';
import { getDatastore } from '../api';
import { CREATE_CLUSTER_STORAGE_CONNECTION, dsTypeToSpecifyAdapter } from '../model';

/**
 * Holds the choices of the connect form, reads the chosen datastore's record and sends the task
 * that joins it to the cluster. The setters write observable fields and reactions do the follow-up
 * work: a new dataStoreId starts the read that fills ds, a new cluster drops the adapter, and a
 * changed choice clears the message. submit wraps createConnection, which checks the choices
 * itself before sending, and then either closes the dialog or keeps a message. dispose ends the
 * reactions.
 */
export const CLUSTER_NOT_SET = 'Cluster ID is not set';
export const DATASTORE_NOT_SET = 'Datastore is not set';
export const ADAPTER_NOT_SET = 'Internal adapter is not set';

/** The adapter fields a connection names. */
export interface ConnectionAdapter {
  id: string;
  dSwitchId: string;
}

export interface ConnectDSStoreOptions {
  clusterId?: string | null;
  dsId?: string | null;
  close: () => void;
  tasks: Pick<TasksStore, 'createTask'>;
  readDataStore?: (id: string) => Promise<DataStore>;
}

const needsAdapter = (type: string) => (dsTypeToSpecifyAdapter as readonly string[]).includes(type);

/** What a failed connect shows: the server's message when it gave one, else the failure's. */
function messageOf(failure: unknown): string {
  if (isRequestFailure(failure)) {
    // The body's shape is not known here, so it is probed level by level and its message is used
    // when that is a string. A failure without a response falls through to the last line.
    const body = failure.response?.data as { error?: { message?: unknown } } | null | undefined;
    if (typeof body?.error?.message === 'string') return body.error.message;
  }
  return failure instanceof Error ? failure.message : String(failure);
}

export class ConnectDSStore {
  dataStoreId: string | null;
  ds: DataStore | null = null;
  clusterId: string | null;
  internalAdapter: ConnectionAdapter | null = null;
  error: string | null = null;
  isSubmitting = false;
  readonly close: () => void;
  private readonly tasks: Pick<TasksStore, 'createTask'>;
  private readonly readDataStore: (id: string) => Promise<DataStore>;
  private readonly disposers: IReactionDisposer[];

  constructor(options: ConnectDSStoreOptions) {
    this.clusterId = options.clusterId ?? null;
    this.dataStoreId = options.dsId ?? null;
    this.close = options.close;
    this.tasks = options.tasks;
    this.readDataStore = options.readDataStore ?? ((id) => getDatastore(id));
    // ds and internalAdapter are observed by reference: replacing the object notifies observers,
    // changing a field inside it does not.
    makeObservable(this, {
      dataStoreId: observable,
      ds: observableRef,
      clusterId: observable,
      internalAdapter: observableRef,
      error: observable,
      isSubmitting: observable,
      isValid: computed,
      needsAdapter: computed,
      setClusterId: action,
      setDatastoreId: action,
      setDs: action,
      setInternalAdapter: action,
      setError: action,
    });
    // The second reaction builds a new array on each run, so a change to any of its three choices
    // clears the message. The error itself is not tracked, so a message from a failed submit stays
    // until a choice changes or the next submit starts. The third fires at once, which loads a
    // datastore given in the options.
    this.disposers = [
      reaction(
        () => this.clusterId,
        () => this.setInternalAdapter(null),
      ),
      reaction(
        () => [this.clusterId, this.dataStoreId, this.internalAdapter],
        () => this.setError(null),
      ),
      reaction(
        () => this.dataStoreId,
        (id) => this.load(id),
        { fireImmediately: true },
      ),
    ];
  }

  /** The chosen datastore's type reaches its storage through an adapter. */
  get needsAdapter(): boolean {
    return this.ds !== null && needsAdapter(this.ds.type);
  }

  get isValid(): boolean {
    return (
      this.dataStoreId !== null &&
      this.clusterId !== null &&
      this.ds !== null &&
      (!this.needsAdapter || this.internalAdapter !== null)
    );
  }

  setClusterId(id: string | null): void {
    this.clusterId = id;
  }

  setDatastoreId(id: string | null): void {
    // Choosing the same datastore again must not clear ds: dataStoreId would not change, the
    // loading reaction would not fire, and the record would stay null.
    if (id === this.dataStoreId) return;
    this.dataStoreId = id;
    // The record of the datastore chosen before must not be connected in place of this one.
    this.ds = null;
  }

  setDs(record: DataStore | null): void {
    this.ds = record;
  }

  setInternalAdapter(adapter: ConnectionAdapter | null): void {
    this.internalAdapter = adapter;
  }

  setError(error: string | null): void {
    this.error = error;
  }

  private load(id: string | null): void {
    if (id === null) {
      this.setDs(null);
      return;
    }
    // A failed read leaves ds null, so isValid stays false and createConnection throws
    // DATASTORE_NOT_SET.
    this.readDataStore(id).then(
      (record) => {
        // A read of a datastore no longer chosen is dropped.
        if (this.dataStoreId === id) this.setDs(record);
      },
      () => undefined,
    );
  }

  async submit(): Promise<void> {
    runInAction(() => {
      this.error = null;
      this.isSubmitting = true;
    });
    try {
      await this.createConnection();
      // Reached once createConnection has resolved; a throw skips it, so the dialog stays open to
      // show the message.
      this.close();
    } catch (failure) {
      this.setError(messageOf(failure));
    } finally {
      // Code after an await runs outside any action, so this write needs its own.
      runInAction(() => (this.isSubmitting = false));
    }
  }

  async createConnection(): Promise<void> {
    // The fields are read once, before the await, so what is checked is also what is sent. The
    // checks run in the order cluster, datastore, adapter: a form with just a datastore reports
    // CLUSTER_NOT_SET.
    const { clusterId, ds, internalAdapter } = this;
    if (!clusterId) throw new Error(CLUSTER_NOT_SET);
    if (!ds) throw new Error(DATASTORE_NOT_SET);
    // setDatastoreId keeps the adapter, so one picked for an earlier datastore may still be held.
    // The type decides: an FC_OCFS2_V1 datastore sends no connectionOptions even then.
    const withAdapter = needsAdapter(ds.type);
    if (withAdapter && !internalAdapter) throw new Error(ADAPTER_NOT_SET);
    await this.tasks.createTask({
      name: `Create connection to "${ds.name}"`,
      body: {
        type: CREATE_CLUSTER_STORAGE_CONNECTION,
        clusterId,
        storageRefId: { storageId: ds.id, type: ds.type },
        ...(withAdapter && internalAdapter
          ? {
              connectionOptions: {
                dswitchId: internalAdapter.dSwitchId,
                internalAdapterId: internalAdapter.id,
                type: 'CONNECTION_PORT',
              },
            }
          : {}),
      },
      invalidateCaches: [
        CACHE_KEYS.dataStore(ds.id),
        CACHE_KEYS.dataStores(),
        CACHE_KEYS.clusters(),
        // The connection mounts the datastore on the cluster's hosts.
        CACHE_KEYS.hosts(),
      ],
    });
  }

  dispose(): void {
    for (const dispose of this.disposers) dispose();
  }
}
