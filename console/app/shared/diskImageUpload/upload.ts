/*
 * Sends one local file to a server image and shows the state of that work as observable fields.
 * `upload()` first reads a few bytes to learn whether the file is readable, then hands it to one
 * of two senders, picked by a server capability. Failures become a status and a log line instead
 * of a rejection, so callers can start it without waiting. Every start and every `stop()` raises
 * `run`, and callbacks holding an older number no longer touch the status or progress.
 */
import { action, makeObservable, observable } from 'mobx';
import type { Logger } from '@packages/logger';
import type { ApiClient } from '../../lib/api/api-client';
import { removeImage, uploadV1, uploadV2, type RemoveImageDeps } from './api';
import {
  HIGHLIGHT_MS,
  PROBE_BYTES,
  terminalStatuses,
  UPLOAD_V2_CAPABILITY,
  type UploadCredentials,
  type UploadFile,
  type UploadStatus,
} from './model';

export interface UploadDeps extends RemoveImageDeps {
  client: ApiClient;
  hasCapability: (capability: string) => boolean;
  log: Pick<Logger, 'warn' | 'info'>;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The upload of one local file into a server image. */
export class Upload {
  status: UploadStatus = 'pending';
  progress = 0;
  highlighted = false;
  readonly userTaskId: string;
  readonly imageId: string;
  readonly offset: number | undefined;
  /**
   * Cleared on the first removal attempt, so it is not readonly like the other credentials.
   */
  private createdImage: boolean;
  private controller = new AbortController();
  private highlightTimer: ReturnType<typeof setTimeout> | undefined;
  // Counts runs: only the latest run of a retried upload sets its outcome.
  private run = 0;

  constructor(
    readonly id: string,
    readonly file: UploadFile,
    credentials: UploadCredentials,
    private readonly deps: UploadDeps,
  ) {
    this.userTaskId = credentials.userTaskId;
    this.imageId = credentials.imageId;
    this.offset = credentials.offset;
    this.createdImage = credentials.createdImage ?? false;
    makeObservable(this, {
      status: observable,
      progress: observable,
      highlighted: observable,
      setStatus: action,
      setHighlighted: action,
      setProgress: action,
    });
  }

  /** The whole file's size, also when only a part of it is sent. */
  get size(): number {
    return this.file.size;
  }

  get name(): string {
    return this.file.name;
  }

  setStatus(status: UploadStatus): void {
    this.status = status;
    if (terminalStatuses.includes(status)) this.setHighlighted(true);
  }

  setHighlighted(flag: boolean): void {
    this.highlighted = flag;
    // Without this, an older timer would cut a new highlight short: one set at 0 ms and again at
    // 1000 ms would go out at 1500 instead of 2500.
    clearTimeout(this.highlightTimer);
    this.highlightTimer = flag
      ? setTimeout(() => this.setHighlighted(false), HIGHLIGHT_MS)
      : undefined;
  }

  setProgress(bytesSent: number): void {
    this.progress = bytesSent;
  }

  /** Runs the whole upload; never fails, and ends `done`, `error` or `file_read_error`. */
  async upload(): Promise<void> {
    const run = ++this.run;
    // An aborted controller stays aborted for good, so a retry after `stop()` needs a new one.
    if (this.controller.signal.aborted) this.controller = new AbortController();
    const { signal } = this.controller;
    // Set before the first `await`, so whoever called `upload()` sees `loading` as soon as the
    // call returns and does not start a second upload.
    this.setStatus('loading');
    try {
      // `min` keeps the slice inside a short file: one of 4 bytes is probed with 4, a larger one
      // with 10.
      await this.file.slice(0, Math.min(this.size, PROBE_BYTES)).arrayBuffer();
    } catch (error) {
      this.deps.log.warn('the file cannot be read:', this.name, messageOf(error));
      if (run === this.run) this.setStatus('file_read_error');
      await this.removeCreatedImage();
      return;
    }
    const credentials = { userTaskId: this.userTaskId, imageId: this.imageId };
    const send = this.deps.hasCapability(UPLOAD_V2_CAPABILITY) ? uploadV2 : uploadV1;
    try {
      await send({ file: this.file, offset: this.offset ?? 0 }, credentials, {
        client: this.deps.client,
        signal,
        onProgress: (bytesSent) => {
          if (run === this.run) this.setProgress(bytesSent);
        },
      });
      if (run === this.run) this.setStatus('done');
    } catch (error) {
      this.deps.log.warn('upload failed:', this.name, messageOf(error));
      if (run === this.run) this.setStatus('error');
    }
  }

  /** Aborts the requests of this upload. */
  stop(): void {
    // Raised first, so a request that still settles after the abort cannot replace the status set
    // here.
    this.run++;
    this.controller.abort();
    // This starts a highlight timer again, so `release()` has to come after `stop()`, not before
    // it.
    this.setStatus('error');
  }

  /** Drops the highlight timer: the upload has left the list. */
  release(): void {
    clearTimeout(this.highlightTimer);
    this.highlightTimer = undefined;
  }

  private async removeCreatedImage(): Promise<void> {
    if (!this.createdImage) return;
    // Once is enough: a retry of the same file finds the image gone.
    this.createdImage = false;
    // A failed removal is only logged, which keeps `upload()` from rejecting.
    try {
      await removeImage(this.imageId, this.deps);
    } catch (error) {
      this.deps.log.warn('removing the image of an unreadable file failed:', messageOf(error));
    }
  }
}
