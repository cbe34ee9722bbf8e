/*
 * Simulates sending files to a guest. Without a source, a timer steps through a reported size and
 * no bytes move. With a source, the size is looked up first, then the content is read piece by
 * piece and joined at the end. Both routes keep their state in one map from task id to transfer,
 * and both end in the same finishing step, which stops the timer, drops the entry and reports the
 * outcome. Presence in that map is what marks a transfer as live, so asynchronous results are
 * checked against it before they are used.
 */
import { pushCapped } from './guest-log';
import type { GuestReceived } from './guest-log';
import type { FileSource } from './guest-options';
import type { TimerSet } from './timers';
import type { GuestSink } from './types';

interface Transfer {
  path: string;
  size: number;
  sent: number;
  /**
   * Starts as a no-op, so that finish can call it before the timer exists, as when a size lookup
   * is refused.
   */
  cancel: () => void;
  /** The bytes kept so far, when the file is read from the source. */
  chunks?: Uint8Array[];
  /**
   * True while a read is pending; later ticks are skipped until it settles.
   */
  reading?: boolean;
}

function joined(chunks: readonly Uint8Array[], size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

export interface FileTransferSettings {
  tickMs: number;
  chunkBytes: number;
  sizeOf: (path: string) => number;
  errorOf?: (path: string) => string | undefined;
  source?: FileSource;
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
        // A bad entry is reported and skipped, so the remaining paths are still sent.
        this.sink.error(new Error('sendFiles: every path must be a non-empty text'));
        continue;
      }
      this.start(path);
    }
  }

  abort(taskId: number): void {
    const transfer = this.transfers.get(taskId);
    // An unknown or already finished id is ignored, so a repeated abort reports nothing more.
    if (!transfer) return;
    this.finish(taskId, transfer, { userAborted: true, errorMsg: '' });
  }

  /** Ends every transfer with an error, as when the connection goes. */
  interruptAll(errorMsg: string): void {
    // The loop walks a copy, because finish deletes from the map as it goes.
    for (const [taskId, transfer] of [...this.transfers]) {
      this.finish(taskId, transfer, { userAborted: false, errorMsg });
    }
  }

  private start(path: string): void {
    if (this.settings.source) {
      this.startRead(path, this.settings.source);
      return;
    }
    const taskId = this.nextTaskId++;
    const reported = this.settings.sizeOf(path);
    // Fractions are cut and unusable sizes become 0: 250.7 gives 250, while NaN, Infinity and -5
    // give 0.
    const size = Number.isFinite(reported) && reported > 0 ? Math.floor(reported) : 0;
    const transfer: Transfer = { path, size, sent: 0, cancel: () => undefined };
    this.transfers.set(taskId, transfer);
    this.sink.emit('onfiletransferinit', { taskId, fileName: path, fileSize: size });
    transfer.cancel = this.timers.every(this.settings.tickMs, () => this.tick(taskId, transfer));
  }

  /** A transfer of real bytes: a path the source refuses starts and fails at once. */
  private startRead(path: string, source: FileSource): void {
    const taskId = this.nextTaskId++;
    const transfer: Transfer = { path, size: 0, sent: 0, cancel: () => undefined, chunks: [] };
    this.transfers.set(taskId, transfer);
    void source.size(path).then(
      (size) => {
        // The transfer may have been aborted while the size was being looked up; then its end is
        // already reported and no timer may start.
        if (this.transfers.get(taskId) !== transfer) return;
        transfer.size = size;
        this.sink.emit('onfiletransferinit', { taskId, fileName: path, fileSize: size });
        transfer.cancel = this.timers.every(this.settings.tickMs, () =>
          this.readTick(taskId, transfer, source),
        );
      },
      (failure: unknown) => {
        if (this.transfers.get(taskId) !== transfer) return;
        // The start is reported even for a refused path, with size 0, so that the finish below
        // belongs to a task the listener knows.
        this.sink.emit('onfiletransferinit', { taskId, fileName: path, fileSize: 0 });
        const reason = failure instanceof Error ? failure.message : String(failure);
        this.finish(taskId, transfer, { userAborted: false, errorMsg: reason });
      },
    );
  }

  private readTick(taskId: number, transfer: Transfer, source: FileSource): void {
    // Overlapping reads would use the same offset, since sent moves on only when a chunk arrives.
    if (transfer.reading) return;
    const error = this.settings.errorOf?.(transfer.path);
    if (error) {
      this.finish(taskId, transfer, { userAborted: false, errorMsg: error });
      return;
    }
    // The last read is cut to what is left: 11 bytes in chunks of 4 are read as 4, 4 and 3.
    const length = Math.min(this.settings.chunkBytes, transfer.size - transfer.sent);
    transfer.reading = true;
    // With nothing left to read, null goes through the same promise path, so an empty file
    // completes on its first tick.
    const reading = length > 0 ? source.read(transfer.path, transfer.sent, length) : null;
    void Promise.resolve(reading).then(
      (chunk) => {
        transfer.reading = false;
        if (this.transfers.get(taskId) !== transfer) return;
        if (chunk) {
          transfer.chunks!.push(chunk);
          transfer.sent += chunk.length;
        }
        // An empty chunk before the expected size would otherwise be asked for again on each tick
        // without end.
        if (chunk && chunk.length === 0 && transfer.sent < transfer.size) {
          this.finish(taskId, transfer, { userAborted: false, errorMsg: 'The file got shorter' });
          return;
        }
        // An empty file counts as complete; 0 / 0 would give NaN and the transfer would not end.
        const progress = transfer.size === 0 ? 1 : transfer.sent / transfer.size;
        this.sink.emit('onfiletransferprogress', { taskId, progress });
        if (progress >= 1) {
          // The buffer is sized by the bytes counted in, which is the sum of the chunk lengths, so
          // each chunk fits.
          const bytes = joined(transfer.chunks!, transfer.sent);
          pushCapped(this.received.files, { path: transfer.path, size: transfer.size, bytes });
          this.finish(taskId, transfer, { userAborted: false, errorMsg: '' });
        }
      },
      (failure: unknown) => {
        transfer.reading = false;
        if (this.transfers.get(taskId) !== transfer) return;
        const reason = failure instanceof Error ? failure.message : String(failure);
        this.finish(taskId, transfer, { userAborted: false, errorMsg: reason });
      },
    );
  }

  private tick(taskId: number, transfer: Transfer): void {
    const error = this.settings.errorOf?.(transfer.path);
    if (error) {
      this.finish(taskId, transfer, { userAborted: false, errorMsg: error });
      return;
    }
    // Capped at the size, so progress ends at exactly 1: 250 bytes by 100 go 100, 200, 250,
    // reported as 0.4, 0.8 and 1.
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
    // The timer stops and the entry goes before the report, so a listener that aborts the same
    // task in response finds nothing to end twice.
    transfer.cancel();
    this.transfers.delete(taskId);
    this.sink.emit('onfiletransferfinished', { taskId, ...end });
  }
}
