import { pushCapped } from './guest-log';
import type { GuestReceived } from './guest-log';
import type { TimerSet } from './timers';
import type { GuestSink } from './types';

interface Transfer {
  path: string;
  size: number;
  sent: number;
  cancel: () => void;
}

export interface FileTransferSettings {
  tickMs: number;
  chunkBytes: number;
  sizeOf: (path: string) => number;
  errorOf?: (path: string) => string | undefined;
}

/** Files sent to the guest: each its own task, advancing by one chunk per tick. */
export class GuestFileTransfers {
  private readonly transfers = new Map<number, Transfer>();
  private nextTaskId = 1;

  constructor(
    private readonly sink: GuestSink,
    private readonly timers: TimerSet,
    private readonly received: GuestReceived,
    private readonly settings: FileTransferSettings,
  ) {}

  get activeTaskIds(): number[] {
    return [...this.transfers.keys()];
  }

  send(paths: readonly string[]): void {
    for (const path of paths) {
      if (typeof path !== 'string' || path === '') {
        this.sink.error(new Error('sendFiles: every path must be a non-empty text'));
        continue;
      }
      this.start(path);
    }
  }

  abort(taskId: number): void {
    const transfer = this.transfers.get(taskId);
    if (!transfer) return;
    this.finish(taskId, transfer, { userAborted: true, errorMsg: '' });
  }

  /** Ends every transfer with an error, as when the connection goes. */
  interruptAll(errorMsg: string): void {
    for (const [taskId, transfer] of [...this.transfers]) {
      this.finish(taskId, transfer, { userAborted: false, errorMsg });
    }
  }

  private start(path: string): void {
    const taskId = this.nextTaskId++;
    const reported = this.settings.sizeOf(path);
    const size = Number.isFinite(reported) && reported > 0 ? Math.floor(reported) : 0;
    const transfer: Transfer = { path, size, sent: 0, cancel: () => undefined };
    this.transfers.set(taskId, transfer);
    this.sink.emit('onfiletransferinit', { taskId, fileName: path, fileSize: size });
    transfer.cancel = this.timers.every(this.settings.tickMs, () => this.tick(taskId, transfer));
  }

  private tick(taskId: number, transfer: Transfer): void {
    const error = this.settings.errorOf?.(transfer.path);
    if (error) {
      this.finish(taskId, transfer, { userAborted: false, errorMsg: error });
      return;
    }
    transfer.sent = Math.min(transfer.size, transfer.sent + this.settings.chunkBytes);
    const progress = transfer.size === 0 ? 1 : transfer.sent / transfer.size;
    this.sink.emit('onfiletransferprogress', { taskId, progress });
    if (progress >= 1) {
      pushCapped(this.received.files, { path: transfer.path, size: transfer.size });
      this.finish(taskId, transfer, { userAborted: false, errorMsg: '' });
    }
  }

  private finish(
    taskId: number,
    transfer: Transfer,
    end: { userAborted: boolean; errorMsg: string },
  ): void {
    transfer.cancel();
    this.transfers.delete(taskId);
    this.sink.emit('onfiletransferfinished', { taskId, ...end });
  }
}
