/*
 * Sends files to the guest and follows each transfer from its start to its end. Descriptions wait
 * under their path until the module reports a start, which links the path to a task id and moves
 * the entry into the stack of running tasks. Reports from the context become events, and aborts
 * listen to those same events to learn that a task has ended. Every wait for an abort is bounded
 * by a timer, and closing settles the waits still open.
 */
import { createLogger } from '../../../../packages/logger';
import { EventEmitter } from '../../../../packages/utils';
import type {
  FileTransferFinishedRecord,
  FileTransferInitRecord,
  FileTransferProgressRecord,
} from '../../../../platform/halvex';
import { transferRefusal } from './transfer-policy';
import type { DragAndDropPolicy } from './transfer-policy';

const log = createLogger('HalvexFilesTransfer');

/**
 * Bounds both a single abort and a whole graceful stop. The waits run side by side, so three
 * aborts still take at most 2500 ms together.
 */
export const GRACEFUL_STOP_TIMEOUT_MS = 2500;

export interface FileDescription {
  path: string;
  [field: string]: unknown;
}

export type TrackedFile = FileDescription & { taskId: number };

export interface FilesTransferEvents {
  fileTransferInit: [TrackedFile];
  fileTransferProgress: [FileTransferProgressRecord];
  fileTransferFinished: [FileTransferFinishedRecord];
  fileTransferAborted: [FileTransferFinishedRecord];
}

/** What file transfer needs of the protocol context. */
export interface FilesTransferContext {
  onfiletransferinit: ((record: FileTransferInitRecord) => void) | null | undefined;
  onfiletransferprogress: ((record: FileTransferProgressRecord) => void) | null | undefined;
  onfiletransferfinished: ((record: FileTransferFinishedRecord) => void) | null | undefined;
  sendFiles(paths: string[]): void;
  fileTransferAbort(taskId: number): void;
}

export interface FilesTransferOptions {
  /** Whether a start is of a file list sent through the clipboard, which its own policy allowed. */
  isClipboardTransfer?: (path: string) => boolean;
  /** Asks the user whether to leave while files are still going; true to leave. */
  askBeforeStop?: () => Promise<boolean>;
}

/** The session's files sent to the guest by its agent. */
export class HalvexFilesTransfer extends EventEmitter<FilesTransferEvents> {
  /**
   * Files sent but not yet started, by path. Sending the same path again replaces its earlier
   * description.
   */
  readonly filePathToFileDescription = new Map<string, FileDescription>();
  /**
   * Running tasks by id, from an accepted start until the finish report. Its size decides whether
   * the user is asked before a stop.
   */
  readonly filesTransferStack = new Map<number, TrackedFile>();
  /**
   * The finishing functions of aborts still awaited, kept so that closing can settle them.
   */
  private readonly waiting = new Set<() => void>();

  constructor(
    private readonly context: FilesTransferContext,
    readonly policy: DragAndDropPolicy | undefined,
    private readonly options: FilesTransferOptions = {},
  ) {
    super();
    log.info('HalvexFilesTransfer initialized with policy', JSON.stringify(policy ?? null));
    context.onfiletransferinit = (record) => this.onInit(record);
    context.onfiletransferprogress = (record) => this.emit('fileTransferProgress', record);
    context.onfiletransferfinished = (record) => this.onFinished(record);
  }

  sendFiles(files: readonly FileDescription[]): void {
    if (this.policy?.disabled) {
      log.info('File transfer is disabled by policy');
      return;
    }
    if (files.length === 0) return;
    // The descriptions must be stored before the context is called, because a start is matched to
    // them by path.
    for (const file of files) this.filePathToFileDescription.set(file.path, file);
    this.context.sendFiles(files.map((file) => file.path));
  }

  /**
   * Completes once the module reports this task's end, or after the stop's time limit: a report
   * for another task does not end the wait, and the wait never outlives the limit.
   */
  fileTransferAbort(taskId: number): Promise<void> {
    // An untracked task is still aborted, but nothing is awaited for it.
    if (!this.filesTransferStack.has(taskId)) {
      this.context.fileTransferAbort(taskId);
      return Promise.resolve();
    }
    const settled = new Promise<void>((resolve) => {
      // Removes the timer, both listeners and its own entry, so whichever comes first, report,
      // time limit or close, leaves nothing behind.
      const done = () => {
        clearTimeout(timer);
        this.off('fileTransferAborted', onEnd);
        this.off('fileTransferFinished', onEnd);
        this.waiting.delete(done);
        resolve();
      };
      const onEnd = (record: FileTransferFinishedRecord) => {
        if (record.taskId === taskId) done();
      };
      const timer = setTimeout(done, GRACEFUL_STOP_TIMEOUT_MS);
      this.waiting.add(done);
      this.on('fileTransferAborted', onEnd);
      // Both events are needed: a task may finish normally just before the abort takes hold, and
      // that ends it as well.
      this.on('fileTransferFinished', onEnd);
    });
    // Called only after the listeners are in place, so a report that arrives during this very call
    // is not lost.
    this.context.fileTransferAbort(taskId);
    return settled;
  }

  async gracefullyStop(taskIds?: number | readonly number[]): Promise<void> {
    const ids =
      taskIds === undefined
        ? [...this.filesTransferStack.keys()]
        : typeof taskIds === 'number'
          ? [taskIds]
          : [...taskIds];
    if (ids.length === 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, GRACEFUL_STOP_TIMEOUT_MS);
    });
    // The race resolves when all tasks have ended or the limit passes, whichever is first. A task
    // that never reports cannot hold up the stop.
    await Promise.race([Promise.all(ids.map((id) => this.fileTransferAbort(id))), limit]);
    clearTimeout(timer);
  }

  async beforeStop(): Promise<'stop' | 'cancel'> {
    const count = this.filesTransferStack.size;
    if (count === 0) return 'stop';
    log.info(`${count} files are still transferring`);
    // Without a callback to ask the user, the answer counts as yes and the running transfers are
    // stopped.
    const leave = (await this.options.askBeforeStop?.()) ?? true;
    if (!leave) return 'cancel';
    await this.gracefullyStop();
    return 'stop';
  }

  close(): void {
    this.filePathToFileDescription.clear();
    this.filesTransferStack.clear();
    // Each call deletes its entry from the set, so the loop runs over a copy. Callers awaiting an
    // abort are released here, since no report can reach them once the handlers are gone.
    for (const done of [...this.waiting]) done();
    this.context.onfiletransferinit = null;
    this.context.onfiletransferprogress = null;
    this.context.onfiletransferfinished = null;
  }

  private onInit({ taskId, fileName, fileSize }: FileTransferInitRecord): void {
    const refusal = transferRefusal(this.policy, fileSize);
    if (refusal) {
      // A clipboard transfer passes both kinds of refusal, the size limit included. It returns
      // here, so it is neither tracked nor announced by an init event.
      if (this.options.isClipboardTransfer?.(fileName)) return;
      log.info(
        refusal === 'disabled'
          ? 'File transfer is disabled by policy'
          : 'File transfer is disabled by policy due to size limit',
      );
      this.filePathToFileDescription.delete(fileName);
      // A refused file must not reach the guest all the same.
      this.context.fileTransferAbort(taskId);
      return;
    }
    const description = this.filePathToFileDescription.get(fileName);
    // A start for a path that was not sent through this object goes on, but untracked.
    if (!description) return;
    this.filePathToFileDescription.delete(fileName);
    const tracked = { ...description, taskId };
    this.filesTransferStack.set(taskId, tracked);
    this.emit('fileTransferInit', tracked);
  }

  private onFinished(record: FileTransferFinishedRecord): void {
    // The event goes out before the task leaves the stack, so listeners can still look up its file
    // by task id.
    if (record.userAborted) this.emit('fileTransferAborted', record);
    else this.emit('fileTransferFinished', record);
    this.filesTransferStack.delete(record.taskId);
  }
}
