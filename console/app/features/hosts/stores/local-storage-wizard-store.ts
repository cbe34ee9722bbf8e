// The local-storage wizard's model: creates one local storage on an existing host, or changes
// one by removing it and creating it again.
import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import type { LocalStorage } from '../../../lib/api/resources/storages';
import {
  isFailed,
  outputErrors,
  tasksStore,
  type TasksStore,
  type UserTask,
} from '../../../lib/tasks';
import { UserTaskError } from '../../../lib/errors/user-task-error';
import { failureMessage, type HostAddress } from '../api';
import { pathSpaceMB, readLocalStorages } from './local-storage-list-store';
import { trimEndSlashes } from './storage-paths';

/**
 * Drives the form for one local storage on an existing host. setup() reads the host's storages,
 * which serve the uniqueness checks and, for an edit, fill the fields. Path changes pass through a
 * reaction and a timer into runPathCheck(), which asks the host for the space and counts its runs
 * so that only the latest one may write its result. submit() creates the storage, or for an edit
 * sends a removal and a creation together and waits for both outcomes. If only the removal
 * succeeded, the store remembers it and the next submit just creates.
 */
export const PATH_CHECK_DELAY_MS = 300;
const CREATE_TYPE = 'create_local_storage_difftool_v1_2023_03_07';
const DELETE_TYPE = 'delete_local_storage_difftool_v1_2023_03_07';

export interface StorageSpace {
  usage: number;
  capacity: number;
}

export interface PathError {
  message: string;
  force: true;
}

/** The removal went through and the creation did not: the storage is gone from the platform. */
export class StorageNotRecreatedError extends Error {
  override readonly name = 'StorageNotRecreatedError';
  constructor(cause: string) {
    // An empty cause leaves the parentheses out of the message.
    super(
      `The local storage was removed but could not be created again, so it is no longer ` +
        `registered${cause ? ` (${cause})` : ''}. Submit again to create it.`,
    );
  }
}

export interface LocalStorageWizardDeps {
  tasks?: Pick<TasksStore, 'createTask' | 'createTasks'>;
}

export class LocalStorageStore {
  readonly steps = ['configuration'] as const;
  isLoading = false;
  isSubmitting = false;
  error: unknown = null;
  storages: readonly LocalStorage[] = [];
  name = '';
  path = '';
  pathLoading = false;
  pathError: PathError | null = null;
  pathValidationCount = 0;
  storageMB: StorageSpace | null = null;
  status: string | null = null;
  /** The stored storage as read, to tell a change from none. */
  private stored: LocalStorage | null = null;
  // Set once a change removed the storage but did not create it again.
  private removed = false;
  /**
   * Holds at most one pending path check; a new path change replaces it.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly stopPathReaction: () => void;
  private readonly tasks: Pick<TasksStore, 'createTask' | 'createTasks'>;

  constructor(
    readonly orvMainAddr: HostAddress | null | undefined,
    readonly clusterId: string | null | undefined,
    readonly hostId: string | null | undefined,
    readonly id: string | null | undefined,
    private readonly onSuccess: () => void,
    deps: LocalStorageWizardDeps = {},
  ) {
    this.tasks = deps.tasks ?? tasksStore;
    // runPathCheck is private, so it has to be named as a type argument before makeObservable
    // accepts it as a key.
    makeObservable<LocalStorageStore, 'runPathCheck'>(this, {
      isLoading: observable,
      isSubmitting: observable,
      error: observableRef,
      storages: observableRef,
      name: observable,
      path: observable,
      pathLoading: observable,
      pathError: observableRef,
      pathValidationCount: observable,
      storageMB: observableRef,
      status: observable,
      isEdit: computed,
      pathWithoutEndSlashes: computed,
      nameError: computed,
      isValid: computed,
      validatedSteps: computed,
      setName: action,
      setPath: action,
      runPathCheck: action,
    });
    // Watches the path without its end slashes, so typing "/data/" after "/data" starts no new
    // check. The reaction does not fire for the initial value, but it does when setup() fills in a
    // stored path, so an edit checks that path too.
    this.stopPathReaction = reaction(
      () => this.pathWithoutEndSlashes,
      (path) => this.validatePathDebounced(path),
    );
  }

  get isEdit(): boolean {
    return Boolean(this.id);
  }

  get pathWithoutEndSlashes(): string {
    return trimEndSlashes(this.path);
  }

  /**
   * The edited storage is left out of the comparison by its id; otherwise its own unchanged name
   * would count as taken.
   */
  get nameError(): string | undefined {
    // Named with its namespace: the field's error display looks keys up in the shared ones only.
    if (this.name === '') return 'hosts:Required';
    if (!this.isUnique('name', this.name, this.id ?? undefined)) return 'Name is already used';
    return undefined;
  }

  /**
   * A running path check also makes the form invalid, so a path cannot pass before the host has
   * answered that check.
   */
  get isValid(): boolean {
    return (
      this.path !== '' &&
      !this.pathError &&
      !this.pathLoading &&
      this.name !== '' &&
      !this.nameError
    );
  }

  get validatedSteps(): { configuration: boolean } {
    return { configuration: this.isValid };
  }

  setName(name: string): void {
    this.name = name;
  }

  setPath(path: string): void {
    this.path = path;
  }

  /**
   * The reaction is stopped before the timer is cleared, so nothing can schedule another check
   * afterwards. A check already sent is not cancelled.
   */
  dispose(): void {
    this.stopPathReaction();
    clearTimeout(this.timer);
  }

  /**
   * A missing host id rejects to the caller, while later failures, including an edited storage
   * absent from the list, are stored in error.
   */
  async setup(): Promise<void> {
    const hostId = this.hostId;
    if (!hostId) throw new Error('no hostId');
    action(() => (this.isLoading = true))();
    try {
      const storages = await readLocalStorages(hostId);
      // Kept for a new storage as well, because the name and path checks compare against this
      // list.
      action(() => (this.storages = storages))();
      if (!this.id) return;
      const storage = storages.find((s) => s.id === this.id);
      if (!storage) throw new Error(`storage with id ${this.id} was not found in list`);
      action(() => {
        // Kept apart from the editable fields so that isUnchanged() can compare them at submit.
        this.stored = storage;
        this.name = storage.name;
        this.path = storage.path ?? '';
        this.storageMB = storage.storageMB
          ? { usage: storage.storageMB.usage ?? 0, capacity: storage.storageMB.capacity ?? 0 }
          : null;
        this.status = storage.status ?? null;
      })();
    } catch (error) {
      action(() => (this.error = error))();
    } finally {
      action(() => (this.isLoading = false))();
    }
  }

  /**
   * Each change restarts the wait: with changes at 0, 100 and 200 ms, a single check runs at 500
   * ms, for the last path.
   */
  validatePathDebounced(path: string): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.runPathCheck(path), PATH_CHECK_DELAY_MS);
  }

  async checkLS(path: string): Promise<StorageSpace> {
    if (!this.orvMainAddr) throw new Error('no orvMainAddr');
    const { available, capacity } = await pathSpaceMB(path, this.orvMainAddr);
    // The host reports free space but this model keeps used space: capacity 1000 with available
    // 700 gives usage 300.
    return { usage: capacity - available, capacity };
  }

  isUnique(field: 'name' | 'path', value: string, ignoreId?: string): boolean {
    return this.storages.every((storage) => {
      if (storage.id === ignoreId) return true;
      if (field === 'path') return trimEndSlashes(storage.path ?? '') !== trimEndSlashes(value);
      return storage.name !== value;
    });
  }

  /**
   * Does not reject: a failure lands in error, and so does one thrown by onSuccess(), which runs
   * inside the same try.
   */
  async submit(): Promise<void> {
    action(() => {
      this.isSubmitting = true;
      this.error = null;
    })();
    try {
      // Once a change has removed the storage there is nothing left to remove, so a further submit
      // takes the create path although isEdit is still true.
      if (this.isEdit && !this.removed) await this.update();
      else await this.create();
      this.onSuccess();
    } catch (error) {
      action(() => (this.error = error))();
    } finally {
      action(() => (this.isSubmitting = false))();
    }
  }

  async create(): Promise<void> {
    const { clusterId, hostId } = this;
    if (!clusterId) throw new Error('no clusterId');
    if (!hostId) throw new Error('no hostId');
    if (!this.path) throw new Error('no path');
    await this.tasks.createTask({
      ...this.createPayload(clusterId, hostId),
      invalidateCaches: [CACHE_KEYS.localStorages(hostId)],
    });
    // Reached only when createTask() did not fail, so after a failure the next submit still
    // creates instead of removing.
    action(() => (this.removed = false))();
  }

  /**
   * Removes the storage by id and creates it again with the typed values. It throws when either
   * task failed, and which one it was decides whether the storage still counts as existing.
   */
  async update(): Promise<void> {
    const { id, clusterId, hostId } = this;
    if (!id) throw new Error('no id');
    if (!clusterId) throw new Error('no clusterId');
    if (!hostId) throw new Error('no hostId');
    if (!this.path) throw new Error('no path');
    // Without a change no task is sent, and submit() goes on to onSuccess() as after a completed
    // change.
    if (this.isUnchanged()) return;
    const removal = {
      name: `Remove Local Storage "${this.name}"`,
      body: { type: DELETE_TYPE, clusterId, localStorageId: id, serverId: hostId },
    };
    const creation = this.createPayload(clusterId, hostId);
    // The dialog waits for the outcome: a removal whose creation failed has lost the storage.
    const tasks = await new Promise<UserTask[]>((resolve, reject) => {
      this.tasks
        .createTasks(`Update Local Storage "${this.name}"`, [removal, creation], {
          invalidateCaches: [CACHE_KEYS.localStorages(hostId)],
          onAllTasksResolved: resolve,
        })
        .catch(reject);
    });
    // The results are matched by task name, which works because the two titles begin differently;
    // both carry the typed name, even when the storage is being renamed.
    const removalTask = tasks.find((task) => task.name === removal.name);
    const creationTask = tasks.find((task) => task.name === creation.name);
    // Checked first, so a failed removal is reported with its own errors and removed stays false;
    // the next submit then tries the whole change again.
    if (removalTask && isFailed(removalTask.status)) {
      throw new UserTaskError(outputErrors(removalTask.technicalOutput));
    }
    if (creationTask && isFailed(creationTask.status)) {
      // Set before the throw, because submit() reads it on the next attempt to choose create().
      action(() => (this.removed = true))();
      throw new StorageNotRecreatedError(
        new UserTaskError(outputErrors(creationTask.technicalOutput)).message,
      );
    }
  }

  /**
   * End slashes are ignored on both sides, so a stored "/data/" and a typed "/data" count as
   * equal. With nothing stored the answer is false.
   */
  private isUnchanged(): boolean {
    const stored = this.stored;
    return (
      stored !== null &&
      stored.name === this.name &&
      trimEndSlashes(stored.path ?? '') === this.pathWithoutEndSlashes
    );
  }

  /**
   * Shared by create() and update(), so both send the path without end slashes.
   */
  private createPayload(clusterId: string, hostId: string) {
    return {
      name: `Create Local Storage "${this.name}"`,
      body: {
        type: CREATE_TYPE,
        clusterId,
        serverId: hostId,
        localStorageProps: { name: this.name, path: this.pathWithoutEndSlashes },
      },
    };
  }

  private async runPathCheck(path: string): Promise<void> {
    // Counted before the uniqueness test, so a duplicate path also overtakes a check still in
    // flight: with check 1 waiting, the duplicate raises the count to 2 and the answer to check 1
    // is dropped.
    this.pathValidationCount += 1;
    const count = this.pathValidationCount;
    if (!this.isUnique('path', path, this.id ?? undefined)) {
      this.pathError = { message: 'Path is already used', force: true };
      // The overtaken check returns without touching this flag, so it has to be cleared here or
      // the form would stay loading.
      this.pathLoading = false;
      return;
    }
    this.pathLoading = true;
    try {
      const space = await this.checkLS(path);
      action(() => {
        // An answer from an older run changes nothing, not even pathLoading, which now belongs to
        // the newer run.
        if (count !== this.pathValidationCount) return;
        this.storageMB = space;
        this.pathError = null;
        this.pathLoading = false;
      })();
    } catch (failure) {
      action(() => {
        if (count !== this.pathValidationCount) return;
        this.pathError = { message: failureMessage(failure), force: true };
        this.pathLoading = false;
      })();
    }
  }
}
