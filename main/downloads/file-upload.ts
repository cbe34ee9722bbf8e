import { createHash } from 'node:crypto';
import { createReadStream, openAsBlob, type ReadStream } from 'node:fs';
import axios, { type AxiosInstance } from 'axios';
import { z } from 'zod';
import { createLogger } from '../../packages/logger';
import type { DesktopRuntime, DesktopWindow, PageContents } from '../../platform/desktop/types';
import { CONSOLE_ONLY, type PlainChannels, type PlainRequestArgs } from '../../ipc';
import { FileHandles, type FileHandleInfo } from './file-handles';
import {
  CANCEL_FILE_PROCESSING,
  HANDLE_FILE,
  PICK_FILE,
  PROGRESS_FILE_LOADING,
  START_FILE_UPLOAD,
} from '../../packages/channels';

const log = createLogger('upload');

export { CANCEL_FILE_PROCESSING, HANDLE_FILE, PICK_FILE, PROGRESS_FILE_LOADING, START_FILE_UPLOAD };
export const NAMED_PATH_REFUSED_MESSAGE =
  'A file is taken only from the open dialog or a drop on the page, never by a path the page names';
export const PROGRESS_INTERVAL_MS = 100;
export const UPLOAD_LIMIT_BYTES = 15 * 1024 * 1024 * 1024;

const uploadSchema = z.object({ data: z.unknown(), serverUrl: z.string() });
/** A page names a file by the handle it was given; a `path` is refused. */
const handleFileSchema = z
  .object({ handle: z.string().min(1).max(100), size: z.number().int().nonnegative().optional() })
  .strict();

export interface HandledFile {
  sha256: string;
  length: number;
}

export type UploadResult = { isSuccess: true } | { isSuccess: false; err: string };

export interface FileUploadOptions {
  consoleWindow: () => DesktopWindow | undefined;
  /** The address of the selected central server; uploads go there and nowhere else. */
  selectedServerUrl: () => string | undefined;
  /** The runtime whose open dialog the user picks files in. */
  runtime?: Pick<DesktopRuntime, 'showOpenDialog'>;
  /** The language of the dialog's texts. */
  language?: () => string | undefined;
  /** The main process's client, with the window's proxy and the profile's trust. */
  http: AxiosInstance;
}

/** Whether an upload address lies on the selected central server. */
export function isOnServer(address: string, server: string | undefined): boolean {
  if (!server) return false;
  try {
    const target = new URL(address);
    const base = new URL(server);
    const basePath = base.pathname.replace(/\/+$/, '');
    return (
      target.origin === base.origin &&
      (target.pathname === basePath ||
        target.pathname.startsWith(`${basePath}/`) ||
        basePath === '')
    );
  } catch {
    return false;
  }
}

function messageOf(failure: unknown): string {
  if (axios.isAxiosError(failure) && failure.response) {
    return `${failure.message}: ${JSON.stringify(failure.response.data)}`;
  }
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * Hashes a local file with progress, then uploads it. One file is hashed at a time; the file an
 * upload sends is the last one whose digest was answered, so the digest and the file agree.
 */
export class FileUploadService {
  private stream: ReadStream | undefined;
  private interval: ReturnType<typeof setInterval> | undefined;
  private lastSendedProgress: number | undefined;
  /** The file whose digest the page has. */
  private hashedPath: string | undefined;
  readonly handles = new FileHandles();

  constructor(private readonly options: FileUploadOptions) {}

  registerChannels(channels: PlainChannels): void {
    // A path named by a page would let it read and send any local file: the file must come
    // from the user's own choice, which the runtime reports, never from the page's words.
    channels.handle(PICK_FILE, CONSOLE_ONLY, (sender, options) => this.pick(sender, options));
    channels.handle(HANDLE_FILE, CONSOLE_ONLY, (sender, payload) => {
      const parsed = handleFileSchema.safeParse(payload);
      if (!parsed.success) {
        log.warn('refused hashing a file named by the page');
        throw new Error(NAMED_PATH_REFUSED_MESSAGE);
      }
      const path = this.handles.pathOf(sender, parsed.data.handle);
      return this.handleFile({ path, size: parsed.data.size ?? 0 });
    });
    channels.on(CANCEL_FILE_PROCESSING, CONSOLE_ONLY, () => this.cancel());
    channels.handle(START_FILE_UPLOAD, CONSOLE_ONLY, (_sender, payload) => this.upload(payload));
  }

  /** The open dialog over the page's window; a handle of the chosen file, or nothing when dismissed. */
  async pick(
    sender: PageContents,
    options: PlainRequestArgs<typeof PICK_FILE>[0],
  ): Promise<FileHandleInfo | null> {
    const runtime = this.options.runtime;
    if (!runtime) throw new Error('No open dialog is available');
    const answer = await runtime.showOpenDialog(
      { ...options, language: this.options.language?.() },
      sender,
    );
    const [path] = answer.filePaths;
    if (answer.canceled || !path) return null;
    return this.handles.grant(sender, path);
  }

  /** The digest and size of a file the user chose; nothing when cancelled; a read failure rejects. */
  handleFile({ path, size }: { path: string; size: number }): Promise<HandledFile | undefined> {
    this.stopTicker();
    const stream = createReadStream(path);
    this.stream = stream;
    this.lastSendedProgress = undefined;
    const digest = createHash('sha256');
    let read = 0;
    this.interval = setInterval(() => {
      this.sendProgress(size === 0 ? 0 : Math.round((read * 100) / size));
    }, PROGRESS_INTERVAL_MS);
    const ticker = this.interval;

    return new Promise((resolve, reject) => {
      let ended = false;
      stream.on('data', (chunk) => {
        if (size !== 0) read += chunk.length;
        digest.update(chunk);
      });
      stream.on('end', () => {
        ended = true;
        if (this.interval === ticker) this.stopTicker();
        if (this.stream === stream) {
          this.sendProgress(100);
          this.stream = undefined;
        }
        this.hashedPath = path;
        resolve({ sha256: digest.digest('hex'), length: size });
      });
      stream.on('error', (failure) => {
        if (this.interval === ticker) this.stopTicker();
        if (this.stream === stream) this.stream = undefined;
        log.warn('reading the file failed:', failure.message);
        reject(new Error(`The file cannot be read: ${failure.message}`));
      });
      stream.on('close', () => {
        if (ended || stream.errored) return;
        if (this.stream === stream) this.stream = undefined;
        log.info('file hashing cancelled');
        resolve(undefined);
      });
    });
  }

  cancel(): void {
    const stream = this.stream;
    if (!stream) return;
    this.stream = undefined;
    this.lastSendedProgress = undefined;
    this.stopTicker();
    stream.destroy();
  }

  async upload(payload: unknown): Promise<UploadResult> {
    try {
      const { data, serverUrl } = uploadSchema.parse(payload);
      const path = this.hashedPath;
      if (!path) throw new Error('No file was handled before the upload');
      if (!isOnServer(serverUrl, this.options.selectedServerUrl())) {
        throw new Error('Uploads go to the selected central server only');
      }
      const target = `${serverUrl.replace(/\/+$/, '')}/multipart`;
      // The file is opened now, so a file chosen later does not change what this upload sends.
      const file = await openAsBlob(path);
      const form = new FormData();
      form.append('request', JSON.stringify(data));
      form.append('file', file, path.split(/[\\/]/).pop());
      log.info('upload started to', target);
      const response = await this.options.http.post(target, form, {
        maxBodyLength: UPLOAD_LIMIT_BYTES,
        maxContentLength: UPLOAD_LIMIT_BYTES,
      });
      log.info('upload answered', response.status);
      return { isSuccess: true };
    } catch (failure) {
      const err = messageOf(failure);
      log.warn('upload failed:', err);
      return { isSuccess: false, err };
    }
  }

  dispose(): void {
    this.cancel();
    this.stopTicker();
  }

  private sendProgress(percent: number): void {
    if (percent === this.lastSendedProgress) return;
    const window = this.options.consoleWindow();
    if (!window || window.isDestroyed()) return;
    this.lastSendedProgress = percent;
    try {
      window.contents.send(PROGRESS_FILE_LOADING, percent);
    } catch (failure) {
      log.warn('progress not delivered:', failure);
    }
  }

  private stopTicker(): void {
    if (this.interval) clearInterval(this.interval);
    this.interval = undefined;
  }
}
