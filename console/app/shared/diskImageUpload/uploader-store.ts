/*
 * Runs disk image uploads one at a time from two lists. `files` holds uploads whose credentials
 * are known; `pendingQueue` holds files whose credentials are fetched only when nothing in `files`
 * is running or waiting. `fireNextUpload` starts the first pending upload or, when there is none,
 * turns to `processQueue`, which moves one entry over through `addFile`. A reaction on the ids and
 * statuses in `files` calls it again after each change, so the end of one upload starts the next.
 * Removing uploads from `files` also saves the names of the unfinished ones.
 */
import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import { createLogger } from '@packages/logger';
import { apiClient, type ApiClient } from '../../lib/api/api-client';
import { getImage } from '../../lib/api/resources/images';
import { getDataStore } from '../../lib/api/resources/storages';
import { capabilitiesStore } from '../../lib/capabilities/capabilities-store';
import { saveToStore } from '../../lib/channels/settings-store';
import { tasksStore } from '../../lib/tasks/tasks-store';
import type { ImageRecord } from './api';
import {
  KEY,
  MAXIMUM_OF_SIMULTANEOUS_UPLOADS,
  terminalStatuses,
  type QueuedUpload,
  type UploadCredentials,
  type UploadFile,
  type UploadListStatus,
} from './model';
import { Upload, type UploadDeps } from './upload';

const log = createLogger('UploaderStore');

/**
 * `log` is left out because the store passes its own logger to the uploads. Whatever else is
 * missing gets a default in the constructor.
 */
export interface UploaderDeps extends Partial<Omit<UploadDeps, 'log'>> {
  client?: ApiClient;
  saveRecord?: (key: string, value: unknown) => Promise<void>;
}

/**
 * A pending upload counts too, so `processQueue` fetches no credentials while one in `files` still
 * waits.
 */
const isRunning = (upload: Upload) => upload.status === 'loading' || upload.status === 'pending';

/** The console window's one queue of disk image uploads. */
export class UploaderStore {
  /**
   * Observed by reference: each change assigns a new array, since a `push` into the old one would
   * not notify observers.
   */
  files: Upload[] = [];
  /** The images whose upload the user stopped in this window: their file never fully came. */
  stoppedImageIds: ReadonlySet<string> = new Set();
  pendingQueue: QueuedUpload[] = [];
  /**
   * True while `processQueue` waits for credentials; it keeps a second call from fetching them for
   * the same entry.
   */
  isProcessingQueue = false;
  private readonly uploadDeps: UploadDeps;
  private readonly saveRecord: (key: string, value: unknown) => Promise<void>;
  /**
   * Ends the reaction. That reaction compares a string such as `a:done|b:pending`, so progress
   * alone does not trigger it.
   */
  private readonly stopWatching: () => void;

  constructor(deps: UploaderDeps = {}) {
    // The default image and storage readers below use this client as well, so passing a client
    // redirects them together with the uploads.
    const client = deps.client ?? apiClient;
    this.uploadDeps = {
      client,
      hasCapability: deps.hasCapability ?? ((capability) => capabilitiesStore.has(capability)),
      readImage:
        deps.readImage ??
        (async (id) =>
          (await getImage(id, { with: [{ storageRef: {} }] }, { client })).data
            .data as ImageRecord),
      readStorage:
        deps.readStorage ??
        (async (id) =>
          (await getDataStore(id, { with: [{ clusterRefs: {} }] }, { client })).data.data),
      createTask: deps.createTask ?? ((task) => tasksStore.createTask(task)),
      log,
    };
    this.saveRecord = deps.saveRecord ?? ((key, value) => saveToStore(key, value));
    makeObservable(this, {
      files: observableRef,
      stoppedImageIds: observableRef,
      pendingQueue: observableRef,
      isProcessingQueue: observable,
      count: computed,
      progress: computed,
      status: computed,
      addFile: action,
      queueFile: action,
      removePending: action,
      stop: action,
      stopAll: action,
      retry: action,
      reset: action,
      fireNextUpload: action,
      setProcessingQueue: action,
    });
    // Runs after each step that changed the list or a status: the next upload starts then.
    this.stopWatching = reaction(
      () => this.files.map((upload) => `${upload.id}:${upload.status}`).join('|'),
      () => this.fireNextUpload(),
    );
  }

  get count(): number {
    return this.files.length + this.pendingQueue.length;
  }

  /** Percent of the bytes of the uploads that are done, running or waiting. */
  get progress(): number {
    let sent = 0;
    let total = 0;
    // With a finished file of 300 bytes, one of 100 with 50 sent and a failed one of 600, this
    // gives 350 of 400, or 87.5 percent. The failed file counts on neither side.
    for (const upload of this.files) {
      if (upload.status === 'done') sent += upload.size;
      if (upload.status === 'loading') sent += upload.progress;
      if (upload.status !== 'error' && upload.status !== 'file_read_error') total += upload.size;
    }
    if (total === 0) return 0;
    return Math.min(100, Math.max(0, (sent / total) * 100));
  }

  get status(): UploadListStatus {
    // Queued entries count as waiting: a list of only those is loading, not ended.
    if (this.files.some(isRunning) || this.pendingQueue.length > 0) return 'loading';
    // Must precede the `every` checks, which hold for an empty array and would report `error` for
    // an empty list.
    if (this.files.length === 0) return 'done';
    if (this.files.every((upload) => upload.status === 'error')) return 'error';
    if (this.files.every((upload) => upload.status === 'done')) return 'done';
    return 'partial_error';
  }

  /**
   * If nothing else is loading, the returned upload has already started, because `fireNextUpload`
   * runs before the return.
   */
  addFile(file: UploadFile, credentials: UploadCredentials): Upload {
    const upload = new Upload(crypto.randomUUID(), file, credentials, this.uploadDeps);
    this.files = [...this.files, upload];
    this.fireNextUpload();
    return upload;
  }

  /**
   * Takes a function instead of credentials, so they are requested only when the entry's turn
   * comes.
   */
  queueFile(file: UploadFile, getCredentials: () => Promise<UploadCredentials>): void {
    this.pendingQueue = [...this.pendingQueue, { id: crypto.randomUUID(), file, getCredentials }];
    void this.processQueue();
  }

  removePending(id: string): void {
    this.pendingQueue = this.pendingQueue.filter((entry) => entry.id !== id);
  }

  stop(id: string): void {
    const upload = this.files.find((candidate) => candidate.id === id);
    if (!upload) return;
    // Has to run before `upload.stop()`, which sets the status to `error`: a finished upload would
    // then be noted as stopped.
    this.noteStopped([upload]);
    upload.stop();
    upload.release();
    this.files = this.files.filter((candidate) => candidate !== upload);
    // `save` reads `files` before its first `await`, so the list must already be without the
    // removed upload.
    void this.save();
  }

  stopAll(): void {
    this.noteStopped(this.files);
    for (const upload of this.files) {
      upload.stop();
      upload.release();
    }
    this.files = [];
    void this.save();
  }

  /** What became of this window's upload of an image: "stopped", "failed", or nothing known. */
  uploadEndOf(imageId: string): 'stopped' | 'failed' | undefined {
    const upload = this.findFileByImageId(imageId);
    if (upload && (upload.status === 'error' || upload.status === 'file_read_error')) {
      return 'failed';
    }
    // An upload still in the list takes precedence, so an image that is being sent again is not
    // reported as stopped because of an earlier attempt.
    if (!upload && this.stoppedImageIds.has(imageId)) return 'stopped';
    return undefined;
  }

  private noteStopped(uploads: readonly Upload[]): void {
    // Only an upload that had not ended leaves its image without its file.
    const cut = uploads.filter((upload) => upload.status !== 'done').map((u) => u.imageId);
    if (cut.length > 0) this.stoppedImageIds = new Set([...this.stoppedImageIds, ...cut]);
  }

  retry(id: string): void {
    const upload = this.files.find((candidate) => candidate.id === id);
    if (upload) void upload.upload();
  }

  reset(): void {
    // One upload still pending or loading keeps the whole list as it is.
    if (!this.files.every((upload) => terminalStatuses.includes(upload.status))) return;
    // An empty list has nothing to forget: the settings on disk stay as they are.
    if (this.files.length === 0) return;
    for (const upload of this.files) upload.release();
    this.files = [];
    void this.save();
  }

  findFileByImageId(imageId: string): Upload | undefined {
    return this.files.find((upload) => upload.imageId === imageId);
  }

  fireNextUpload(): void {
    const loading = this.files.filter((upload) => upload.status === 'loading').length;
    // Starting one upload per call is enough: its change to `loading` triggers the reaction, which
    // calls this method again and stops here.
    if (loading >= MAXIMUM_OF_SIMULTANEOUS_UPLOADS) return;
    // `find` takes the earliest added, so uploads start in the order they came.
    const next = this.files.find((upload) => upload.status === 'pending');
    if (next) void next.upload();
    else void this.processQueue();
  }

  async processQueue(): Promise<void> {
    if (this.isProcessingQueue) return;
    if (this.files.some(isRunning) || this.pendingQueue.length === 0) return;
    this.setProcessingQueue(true);
    // The entry stays queued during the wait, so `count` and `status` still include it and
    // `removePending` can still drop it.
    const entry = this.pendingQueue[0]!;
    try {
      const credentials = await entry.getCredentials();
      // Has to be read before `removePending`, after which the entry is gone in either case.
      const stillQueued = this.pendingQueue.some((queued) => queued.id === entry.id);
      this.removePending(entry.id);
      // Removed while its credentials were obtained: the user no longer wants it sent.
      if (stillQueued) this.addFile(entry.file, credentials);
      else log.info('a queued upload was removed before its turn came');
    } catch (error) {
      log.warn('Failed to process queued upload:', error instanceof Error ? error.message : error);
      // An entry whose credentials cannot be obtained is dropped, so it does not block those
      // behind it.
      this.removePending(entry.id);
    } finally {
      // Cleared before the next call, which would otherwise return at its first check.
      this.setProcessingQueue(false);
      // A failed or removed entry leaves `files` unchanged, so the reaction does not fire and the
      // queue has to be continued from here. After a successful one the call returns, because the
      // new upload is running.
      void this.processQueue();
    }
  }

  /** Keeps the names of the uploads not yet done in the main process's settings. */
  async save(): Promise<void> {
    const record = this.files
      .filter((upload) => upload.status !== 'done')
      .map((upload) => ({ fileName: upload.name }));
    try {
      // A failed save is logged and not passed on, which lets callers use `void this.save()`.
      await this.saveRecord(KEY, record);
    } catch (error) {
      log.warn(
        'saving the unfinished uploads failed:',
        error instanceof Error ? error.message : error,
      );
    }
  }

  setProcessingQueue(flag: boolean): void {
    this.isProcessingQueue = flag;
  }

  dispose(): void {
    this.stopWatching();
    for (const upload of this.files) upload.release();
  }
}

export const uploaderStore = new UploaderStore();

/** The window's upload queue. */
export function useUploaderStore(): UploaderStore {
  return uploaderStore;
}
