import { action, computed, makeObservable, observable, observableRef, when } from 'mobx';
import type { TotalStatus } from '@kit';
import { createLogger } from '../../../packages/logger';
import { draggableToList, DropReadError, removeArchives } from './drop-items';
import type { ArchiveHost, DropData, DroppedItem, PathOfFile } from './drop-items';
import { FileStore } from './file-store';
import type { FileStillTransferringModalStore } from './file-still-transferring-modal-store';
import { fileStillTransferringModalStore } from './file-still-transferring-modal-store';

const log = createLogger('FileUploaderStore');
const MIB = 1024 * 1024;

export const LEAVE_WAIT_MS = 2500;
export const DRAWER_WINDOW_CHANNEL = 'drawerWindow:event';

/** The file-transfer part of the protocol context that the uploader drives. */
export interface FileTransferContext {
  onfiletransferinit?:
    ((event: { taskId: number; fileName: string; fileSize: number }) => void) | null;
  onfiletransferprogress?: ((event: { taskId: number; progress: number }) => void) | null;
  onfiletransferfinished?:
    ((event: { taskId: number; userAborted: boolean; errorMsg: string }) => void) | null;
  sendFiles?(paths: string[]): void;
  fileTransferAbort(taskId: number): void;
}

export interface DragAndDropPolicy {
  disabled?: boolean;
  maxSizeMb?: number;
}

/** The largest file sent when the session's policy sets no limit: 2 GiB. */
export const DEFAULT_MAX_SIZE_MB = 2048;

/** The policy's limit in bytes, or the default one when it sets none. */
export function sizeLimitBytes(policy: DragAndDropPolicy | undefined): number {
  const limit = policy?.maxSizeMb;
  return (typeof limit === 'number' && Number.isFinite(limit) ? limit : DEFAULT_MAX_SIZE_MB) * MIB;
}

/** A drop on the page, or one relayed from a drawer window (which carries `filesArray`). */
export interface DropEventLike {
  preventDefault?(): void;
  stopPropagation?(): void;
  dataTransfer?: DropData | null;
  filesArray?: readonly DroppedItem[];
}

export interface DropTarget {
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}

export interface RelayBus {
  on(channel: string, listener: (...args: unknown[]) => void): () => void;
}

export interface FileUploaderOptions {
  /** Writes folder archives; without one a dropped folder cannot be sent. */
  archives?: ArchiveHost;
  pathOf?: PathOfFile;
  /** Tells the user that part of a drop could not be read. */
  onReadError?: (what: string) => void;
  /** Keeps the bytes of a file dropped on a drawer window, which this page cannot read itself. */
  holdRelayed?: (path: string, data: Uint8Array) => void;
  /** Forgets a dropped file that no row needs any more. */
  releaseFile?: (path: string) => void;
}

const NO_ARCHIVES: ArchiveHost = {
  open: () => Promise.reject(new Error('No archive service is available on this page')),
  write: () => Promise.reject(new Error('No archive service')),
  close: () => Promise.reject(new Error('No archive service')),
  abort: () => Promise.resolve(),
  remove: () => Promise.resolve(),
};

function ownPath(file: File): string {
  const own = (file as File & { path?: unknown }).path;
  return typeof own === 'string' ? own : '';
}

/** The files being sent to the guest, with their progress, and the drops that start them. */
export class FileUploaderStore {
  files: FileStore[] = [];
  isVisible = true;
  policy: DragAndDropPolicy | undefined = undefined;
  readonly filePathToInfo = new Map<string, DroppedItem>();
  private context: FileTransferContext | undefined;
  private options: FileUploaderOptions;

  constructor(
    private readonly modal: FileStillTransferringModalStore = fileStillTransferringModalStore,
    options: FileUploaderOptions = {},
  ) {
    this.options = options;
    makeObservable<this, 'removeRow' | 'appendRow'>(this, {
      files: observableRef,
      isVisible: observable,
      count: computed,
      hasTransferringFiles: computed,
      progress: computed,
      status: computed,
      toggle: action,
      removeRow: action,
      appendRow: action,
      done: action,
      error: action,
    });
  }

  /** The page's archive service, path naming and read-error notice. */
  configure(options: FileUploaderOptions): void {
    this.options = { ...this.options, ...options };
  }

  /** Makes `body` a drop target and takes the drops that drawer windows relay; for the page's life. */
  listen(body: DropTarget, bus?: RelayBus): () => void {
    const hold = (event: Event) => {
      event.preventDefault();
      event.stopPropagation();
    };
    const drop = (event: Event) => void this.onDrop(event as unknown as DropEventLike);
    body.addEventListener('dragenter', hold);
    body.addEventListener('dragover', hold);
    body.addEventListener('drop', drop);
    const off = bus?.on(DRAWER_WINDOW_CHANNEL, (message) => {
      const { type, event } = (message ?? {}) as { type?: unknown; event?: unknown };
      if (type === 'drop' && event && typeof event === 'object') {
        void this.onDrop(this.relayed(event as DropEventLike));
      }
    });
    return () => {
      body.removeEventListener('dragenter', hold);
      body.removeEventListener('dragover', hold);
      body.removeEventListener('drop', drop);
      off?.();
    };
  }

  private relayed(event: DropEventLike): DropEventLike {
    if (!Array.isArray(event.filesArray)) return event;
    const filesArray = event.filesArray.map((item) => {
      const { data, ...rest } = item as DroppedItem & { data?: unknown };
      if (data instanceof Uint8Array) this.options.holdRelayed?.(rest.path, data);
      return rest;
    });
    return { ...event, filesArray };
  }

  get count(): number {
    return this.files.length;
  }

  get hasTransferringFiles(): boolean {
    return this.files.some((file) => file.isTransferring);
  }

  /** Whole per cent of the bytes of the rows that have not failed. */
  get progress(): number {
    const live = this.files.filter((file) => !file.isFailed);
    const size = live.reduce((sum, file) => sum + file.size, 0);
    if (size === 0) {
      // Nothing to divide by: finished rows read as complete, anything else as not begun.
      return live.length > 0 && live.every((file) => file.status === 'done') ? 100 : 0;
    }
    const sent = live.reduce((sum, file) => sum + file.progress, 0);
    return Math.floor((sent / size) * 100);
  }

  get status(): TotalStatus {
    if (this.files.length === 0) return 'pending';
    if (this.files.every((file) => file.status === 'done')) return 'done';
    if (this.files.every((file) => file.status === 'error')) return 'error';
    if (this.files.some((file) => file.status === 'error')) return 'partial_error';
    return 'uploading';
  }

  /** Takes the context's file-transfer callbacks over, in place of any others. */
  subscribe(
    context: FileTransferContext,
    policy: DragAndDropPolicy | undefined,
    isClipboardTransfer: (path: string) => boolean = () => false,
  ): void {
    this.context = context;
    this.policy = policy;
    context.onfiletransferinit = (start) => {
      // Clipboard file lists follow the clipboard's policy, not this one.
      if (!isClipboardTransfer(start.fileName)) {
        if (policy?.disabled === true) {
          log.info('File transfer is disabled by policy');
          return this.refuse(context, start.taskId, start.fileName);
        }
        if (start.fileSize > sizeLimitBytes(policy)) {
          log.info('File transfer is disabled by policy due to size limit');
          return this.refuse(context, start.taskId, start.fileName);
        }
      }
      this.addFile(start);
    };
    context.onfiletransferprogress = ({ taskId, progress }) => {
      const file = this.getFileByTaskId(taskId);
      if (file) file.setProgress(progress * file.size);
    };
    context.onfiletransferfinished = ({ taskId, errorMsg, userAborted }) => {
      if (errorMsg) this.error(errorMsg, taskId);
      else this.done(taskId);
      if (userAborted) {
        const file = this.getFileByTaskId(taskId);
        if (file) this.release(file);
      }
    };
  }

  dropListeners(): void {
    if (this.context) {
      this.context.onfiletransferinit = null;
      this.context.onfiletransferprogress = null;
      this.context.onfiletransferfinished = null;
    }
    this.context = undefined;
  }

  async onDrop(event: DropEventLike): Promise<void> {
    event.preventDefault?.();
    event.stopPropagation?.();
    const policy = this.policy;
    if (policy?.disabled === true) {
      log.info('File transfer is disabled by policy, dropping files is not allowed');
      return;
    }
    const archives = this.options.archives ?? NO_ARCHIVES;
    let items: DroppedItem[];
    try {
      items = event.filesArray
        ? [...event.filesArray]
        : event.dataTransfer
          ? await draggableToList(event.dataTransfer, archives, this.options.pathOf ?? ownPath)
          : [];
    } catch (failure) {
      log.error('could not read the drop, nothing of it is sent:', failure);
      this.options.onReadError?.(failure instanceof DropReadError ? failure.what : '');
      return;
    }
    if (items.length === 0) return;
    const limit = sizeLimitBytes(policy);
    if (items.some((item) => item.size > limit)) {
      log.info(
        'File transfer is disabled by policy due to size limit, dropping files is not allowed',
      );
      await removeArchives(items, archives);
      return;
    }
    const context = this.context;
    if (!context?.sendFiles) {
      // Nothing will ever send these archives.
      await removeArchives(items, archives);
      return;
    }
    for (const item of items) this.filePathToInfo.set(item.path, item);
    context.sendFiles(items.map((item) => item.path));
  }

  addFile({ fileName, fileSize, taskId }: { fileName: string; fileSize: number; taskId: number }) {
    const failed = this.files.find((file) => file.path === fileName && file.status === 'error');
    if (failed) {
      failed.restart(taskId);
      return;
    }
    const info = this.filePathToInfo.get(fileName);
    this.appendRow(
      new FileStore({
        id: taskId,
        path: fileName,
        size: info && info.size !== 0 ? info.size : fileSize,
        isFolder: info?.kind === 'directory',
      }),
    );
  }

  getFileByTaskId(id: number): FileStore | undefined {
    return this.files.find((file) => file.id === id);
  }

  /** Sends a failed row again; every failed row without an id. */
  retry(id?: number): void {
    const rows = id === undefined ? this.files : [this.getFileByTaskId(id)];
    for (const file of rows) {
      if (file?.isFailed && this.context?.sendFiles) this.context.sendFiles([file.path]);
    }
  }

  error(message: string, id?: number): void {
    for (const file of this.rows(id)) if (file.isTransferring) file.setStatus('error', message);
  }

  done(id?: number): void {
    for (const file of this.rows(id)) {
      file.setStatus('done');
      this.removeArchiveOf(file.path, file);
    }
  }

  stop(id: number): void {
    const file = this.getFileByTaskId(id);
    if (!file) return;
    if (!file.isTerminal) this.context?.fileTransferAbort(file.id);
    this.release(file);
  }

  stopAll(): void {
    for (const file of [...this.files]) this.stop(file.id);
  }

  reset(): void {
    this.stopAll();
  }

  toggle(): void {
    this.isVisible = !this.isVisible;
  }

  /** "stop" when the session may end now, "cancel" when the user chose to stay. */
  beforeStop(): Promise<'stop' | 'cancel'> {
    const transferring = this.files.filter((file) => file.isTransferring).length;
    if (transferring === 0) return Promise.resolve('stop');
    log.info(`${transferring} files are still transferring`);
    return new Promise((resolve) => {
      this.modal.ask(
        async () => {
          this.stopAll();
          try {
            await when(() => this.files.length === 0, { timeout: LEAVE_WAIT_MS });
          } catch {
            log.warn('files did not stop in time, disconnecting anyway');
          }
          resolve('stop');
        },
        () => resolve('cancel'),
      );
    });
  }

  private rows(id: number | undefined): FileStore[] {
    if (id === undefined) return [...this.files];
    const file = this.getFileByTaskId(id);
    return file ? [file] : [];
  }

  private refuse(context: FileTransferContext, taskId: number, path: string): void {
    // A refused start must not reach the guest all the same.
    context.fileTransferAbort(taskId);
    this.removeArchiveOf(path);
  }

  private release(file: FileStore): void {
    this.removeArchiveOf(file.path, file);
    this.removeRow(file);
  }

  /** Lets go of what a finished or dropped transfer held: its archive, or the file's bytes. */
  private removeArchiveOf(path: string, row?: FileStore): void {
    // Another row of the same path may still need it, to go on or to be sent again.
    const needed = this.files.some(
      (other) => other !== row && other.path === path && other.status !== 'done',
    );
    const info = this.filePathToInfo.get(path);
    if (!info || needed) return;
    this.filePathToInfo.delete(path);
    if (info.kind === 'directory')
      void removeArchives([info], this.options.archives ?? NO_ARCHIVES);
    else this.options.releaseFile?.(path);
  }

  private appendRow(file: FileStore): void {
    this.files = [...this.files, file];
  }

  private removeRow(file: FileStore): void {
    this.files = this.files.filter((row) => row !== file);
  }
}

export const fileUploaderStore = new FileUploaderStore();
