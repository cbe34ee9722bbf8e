// Uploads of files the page was given: the page lends the file, the main process reads it from
// disk and streams it to the selected server, so that its bytes never pass through a page or the
// automation protocol, whatever its size.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import axios, { type AxiosInstance } from 'axios';
import { createLogger } from '../../packages/logger';
import type { PageContents } from '../../platform/desktop/types';
import { CONSOLE_ONLY, type PlainChannels, type PlainRequestArgs } from '../../ipc';
import {
  STREAM_FILE_UPLOAD,
  STREAM_FILE_UPLOAD_CANCEL,
  STREAM_FILE_UPLOAD_PROGRESS,
} from '../../packages/channels';
import { isOnServer, PROGRESS_INTERVAL_MS } from './file-upload';

const log = createLogger('upload');

/** How often an upload checks that its page still lends the file. */
export const LENDER_CHECK_MS = 1_000;

/** What the page may set of a streamed upload's headers; the main process sets the rest. */
const PAGE_HEADERS = new Set(['authorization', 'content-type', 'x-usertask-id', 'x-image-id']);

export interface StreamedUploadResult {
  status: number;
  data: unknown;
}

export interface StreamedUploadsOptions {
  selectedServerUrl: () => string | undefined;
  /** The main process's client, with the window's proxy and the profile's trust. */
  http: AxiosInstance;
}

function messageOf(failure: unknown): string {
  if (axios.isAxiosError(failure) && failure.response)
    return `${failure.message}: ${JSON.stringify(failure.response.data)}`;
  return failure instanceof Error ? failure.message : String(failure);
}

/** False once the page is closed or its document no longer holds the file; true while unsure. */
async function stillLends(sender: PageContents, token: string): Promise<boolean> {
  if (sender.isDestroyed()) return false;
  try {
    return (await sender.lentFile?.(token)) !== undefined;
  } catch {
    return true;
  }
}

export class StreamedUploads {
  /** The uploads under way, by the token of their file. */
  private readonly running = new Map<string, AbortController>();

  constructor(private readonly options: StreamedUploadsOptions) {}

  registerChannels(channels: PlainChannels): void {
    channels.handle(STREAM_FILE_UPLOAD, CONSOLE_ONLY, (sender, request) =>
      this.upload(sender, request),
    );
    channels.on(STREAM_FILE_UPLOAD_CANCEL, CONSOLE_ONLY, (_sender, token) => this.cancel(token));
  }

  /**
   * Sends the lent file from `offset` to its end; a failure rejects with what went wrong. Nothing
   * is sent, and null answered, for a file that has no place on disk (one the page made itself),
   * which the page sends on its own.
   */
  async upload(
    sender: PageContents,
    { token, url, headers, offset }: PlainRequestArgs<typeof STREAM_FILE_UPLOAD>[0],
  ): Promise<StreamedUploadResult | null> {
    if (!isOnServer(url, this.options.selectedServerUrl()))
      throw new Error('Uploads go to the selected central server only');
    const lent = await sender.lentFile?.(token);
    if (!lent) return null;
    const { size } = await stat(lent.path);
    if (size !== lent.size) throw new Error('The file has changed since it was chosen');
    if (offset > size) throw new Error('The upload starts past the end of the file');
    if (this.running.has(token)) throw new Error('The file is already being uploaded');

    const controller = new AbortController();
    this.running.set(token, controller);
    const body = createReadStream(lent.path, { start: offset });
    let sent = 0;
    body.on('data', (chunk) => (sent += chunk.length));
    let told = -1;
    const tell = () => {
      if (sent === told || sender.isDestroyed()) return;
      told = sent;
      sender.send(STREAM_FILE_UPLOAD_PROGRESS, token, sent);
    };
    const ticker = setInterval(tell, PROGRESS_INTERVAL_MS);
    // A reloaded or closed page no longer lends the file: nobody could cancel the upload then,
    // and it would go on with an authorisation no page holds.
    let lenderGone = false;
    const lender = setInterval(() => {
      void stillLends(sender, token).then((lends) => {
        if (lends || controller.signal.aborted) return;
        lenderGone = true;
        controller.abort();
      });
    }, LENDER_CHECK_MS);
    const kept = Object.fromEntries(
      Object.entries(headers).filter(([name]) => PAGE_HEADERS.has(name.toLowerCase())),
    );
    log.info('streamed upload of', size - offset, 'bytes started');
    try {
      const response = await this.options.http.post(url, body, {
        headers: { ...kept, 'Content-Length': String(size - offset) },
        signal: controller.signal,
        timeout: 0,
        // Without redirects the request streams: following them would keep the body to send again.
        maxRedirects: 0,
        maxBodyLength: Infinity,
        maxContentLength: 10 * 1024 * 1024,
      });
      tell();
      log.info('streamed upload answered', response.status);
      return { status: response.status, data: response.data as unknown };
    } catch (failure) {
      const message = lenderGone
        ? 'The upload ended with the page that started it'
        : controller.signal.aborted
          ? 'The upload was cancelled'
          : messageOf(failure);
      log.warn('streamed upload failed:', message);
      throw new Error(message, { cause: failure });
    } finally {
      clearInterval(ticker);
      clearInterval(lender);
      body.destroy();
      this.running.delete(token);
    }
  }

  cancel(token: string): void {
    this.running.get(token)?.abort();
  }

  dispose(): void {
    for (const controller of this.running.values()) controller.abort();
  }
}
