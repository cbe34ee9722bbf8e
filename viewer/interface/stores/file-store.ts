/*
 * Keeps the observable state of one transfer row. A row starts as pending, goes to uploading when
 * setProgress brings a new byte count, and takes its outcome through setStatus. The status getters
 * compare that one field with the lists below, so a row needs no flags of its own that could
 * disagree with it.
 */
import { makeObservable, observable, action, computed } from 'mobx';
import type { FileStatus } from '@kit';

export const ERROR_STATUSES: readonly FileStatus[] = ['error', 'file_read_error'];
export const TERMINAL_STATUSES: readonly FileStatus[] = ['done', ...ERROR_STATUSES];

export interface FileStoreInit {
  id: number;
  path: string;
  size: number;
  isFolder: boolean;
}

/** One transfer to the guest, as the uploader's rows show it. */
export class FileStore {
  id: number;
  readonly path: string;
  readonly size: number;
  readonly isFolder: boolean;
  status: FileStatus = 'pending';
  progress = 0;
  highlighted = false;
  error: string | undefined = undefined;

  constructor({ id, path, size, isFolder }: FileStoreInit) {
    this.id = id;
    this.path = path;
    this.size = size;
    this.isFolder = isFolder;
    makeObservable(this, {
      status: observable,
      progress: observable,
      highlighted: observable,
      error: observable,
      isTransferring: computed,
      isFailed: computed,
      setProgress: action,
      setStatus: action,
      restart: action,
    });
  }

  /**
   * Splits on both separators, so Windows and POSIX paths work. A path ending in a separator has
   * an empty last part and is shown whole.
   */
  get name(): string {
    const parts = this.path.split(/[\\/]/);
    return parts[parts.length - 1] || this.path;
  }

  get isTransferring(): boolean {
    return this.status === 'pending' || this.status === 'uploading';
  }

  get isFailed(): boolean {
    return ERROR_STATUSES.includes(this.status);
  }

  get isTerminal(): boolean {
    return TERMINAL_STATUSES.includes(this.status);
  }

  /** Bytes sent; any change of the value means the transfer is under way. */
  setProgress(bytes: number): void {
    // A repeated value leaves the status alone too: a report of 0 bytes keeps a new row pending.
    if (bytes === this.progress) return;
    this.progress = bytes;
    this.status = 'uploading';
  }

  setStatus(status: FileStatus, error?: string): void {
    this.status = status;
    if (status === 'done') this.highlighted = true;
    if (error !== undefined) this.error = error;
  }

  /** A failed row taken up again by the transfer of its retry. */
  restart(id: number): void {
    // The uploader finds rows by task id, so events of the new task reach this row only after the
    // swap.
    this.id = id;
    this.progress = 0;
  }
}
