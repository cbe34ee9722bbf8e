import { randomUUID } from 'node:crypto';
import { open, rename, rm, type FileHandle } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import type { Readable } from 'node:stream';
import type { AxiosInstance } from 'axios';
import { withoutDirectionControls } from '../../packages/utils/direction-controls';
import {
  SAVE_STREAM_ABORT,
  SAVE_STREAM_CLOSE,
  SAVE_STREAM_FETCH,
  SAVE_STREAM_OPEN,
  SAVE_STREAM_PROGRESS,
  SAVE_STREAM_WRITE,
  type SaveStreamFetched,
} from '../../packages/channels';
import { serverAddressOf } from '../../platform/desktop/server-address';
import { createLogger } from '../../packages/logger';
import { partPathFor } from './replace-file';
import type { DesktopRuntime, PageContents } from '../../platform/desktop/types';
import { CONSOLE_ONLY, type Access, type PlainChannels, type PlainRequestArgs } from '../../ipc';
import { isOnServer, PROGRESS_INTERVAL_MS } from './file-upload';
import { PageDocuments } from './page-documents';

const log = createLogger('download');
// The console's reports and a viewer's monitoring log are both written this way.
const SAVING_PAGES: Access = { from: ['console', 'viewer'] };

interface OpenFile {
  owner: number;
  handle: FileHandle;
  /** Where the bytes go while the stream is open. */
  partPath: string;
  filePath: string;
  /** Writes run one after the other, in the order the page sent them. */
  queue: Promise<unknown>;
  /** Stops the fetch that writes into the file, while one runs. */
  fetching?: AbortController;
}

export interface SaveStreamsOptions {
  runtime: Pick<DesktopRuntime, 'showSaveDialog' | 'app'>;
  /** The language of the dialog's texts. */
  language?: () => string | undefined;
  /** The address of the selected central server: the only one files are fetched from. */
  selectedServerUrl?: () => string | undefined;
  /** The main process's client, with the window's proxy and the profile's trust. */
  http?: AxiosInstance;
}

const MAX_REDIRECTS = 10;

/**
 * Files a page writes as streams. The user picks the place in the save dialog; the
 * bytes go to a hidden file beside it, which takes the chosen name only when the page closes the
 * stream, and is removed when the page aborts it, its document goes (a reload, a close) or the
 * application quits first.
 */
export class SaveStreams {
  private readonly files = new Map<string, OpenFile>();
  private readonly documents = new PageDocuments((page) => this.endFilesOf(page.id));

  constructor(private readonly options: SaveStreamsOptions) {}

  registerChannels(channels: PlainChannels): void {
    channels.handle(SAVE_STREAM_OPEN, SAVING_PAGES, (sender, request) =>
      this.open(sender, request),
    );
    channels.handle(SAVE_STREAM_WRITE, SAVING_PAGES, (sender, id, bytes) =>
      this.run(sender, id, (file) => file.handle.write(bytes).then(() => {})),
    );
    channels.handle(SAVE_STREAM_CLOSE, SAVING_PAGES, (sender, id) =>
      this.run(sender, id, async (file) => {
        this.files.delete(id);
        await file.handle.close();
        await rename(file.partPath, file.filePath);
        log.info('saved a file streamed by a page');
      }),
    );
    channels.handle(SAVE_STREAM_ABORT, SAVING_PAGES, (sender, id) => {
      const file = this.files.get(id);
      if (!file || file.owner !== sender.id) throw new Error('No such file is open');
      // A fetch under way ends at once; the steps queued behind it find the file gone.
      this.files.delete(id);
      return end(file);
    });
    channels.handle(SAVE_STREAM_FETCH, CONSOLE_ONLY, (sender, id, url, options) =>
      this.fetchInto(sender, id, url, options?.authorization),
    );
  }

  /**
   * Fetches `url` of the selected server and writes its body after what the stream holds, chunk
   * by chunk as it arrives. A status other than 2xx writes nothing and is answered for the page
   * to decide; a broken transfer discards the file. The address carries its own authorisation,
   * or the page gives the one its requests carry.
   */
  private fetchInto(
    sender: PageContents,
    id: string,
    url: string,
    authorization?: string,
  ): Promise<SaveStreamFetched> {
    const { http, selectedServerUrl } = this.options;
    const target = serverAddressOf(url) ?? url;
    if (!http || !isOnServer(target, selectedServerUrl?.()))
      throw new Error('Files are fetched from the selected central server only');
    let answer: SaveStreamFetched = { status: 0, bytes: 0 };
    return this.run(sender, id, async (file) => {
      const controller = new AbortController();
      file.fetching = controller;
      let received = 0;
      let total = 0;
      let told = -1;
      const tell = () => {
        if (received === told || sender.isDestroyed()) return;
        told = received;
        sender.send(SAVE_STREAM_PROGRESS, id, received, total);
      };
      const ticker = setInterval(tell, PROGRESS_INTERVAL_MS);
      try {
        const origin = new URL(target).origin;
        const response = await http.get<Readable>(target, {
          responseType: 'stream',
          signal: controller.signal,
          timeout: 0,
          maxRedirects: MAX_REDIRECTS,
          maxContentLength: Infinity,
          validateStatus: () => true,
          headers: authorization ? { authorization } : undefined,
          // The request carries its authorisation: it goes nowhere but its own server.
          beforeRedirect: (options: { href?: string; protocol?: string; host?: string }) => {
            const next = options.href ?? `${options.protocol ?? ''}//${options.host ?? ''}`;
            if (new URL(next).origin !== origin)
              throw new Error('a redirect to another origin is not followed');
          },
        });
        const body = response.data;
        if (response.status < 200 || response.status >= 300) {
          body.destroy();
          answer = { status: response.status, bytes: 0 };
          return;
        }
        const length = Number(response.headers['content-length']);
        total = Number.isFinite(length) && length > 0 ? length : 0;
        log.info('fetching a file of', total || 'unknown', 'bytes into a saved stream');
        for await (const chunk of body as AsyncIterable<Buffer>) {
          await file.handle.write(chunk);
          received += chunk.length;
        }
        tell();
        answer = { status: response.status, bytes: received };
      } catch (failure) {
        // The address holds the download's authorisation: it is never named.
        const message = controller.signal.aborted
          ? 'The download was cancelled'
          : failure instanceof Error
            ? failure.message
            : String(failure);
        log.warn('fetching into a saved stream failed:', message);
        throw new Error(message, { cause: failure });
      } finally {
        clearInterval(ticker);
        file.fetching = undefined;
      }
    }).then(() => answer);
  }

  /** Discards every file still open. */
  async dispose(): Promise<void> {
    this.documents.dispose();
    const open = [...this.files.values()];
    this.files.clear();
    await Promise.all(open.map(end));
  }

  /** The page's document went: nobody is left to finish or cancel its files. */
  private endFilesOf(owner: number): void {
    const ended: OpenFile[] = [];
    for (const [id, file] of this.files) {
      if (file.owner !== owner) continue;
      this.files.delete(id);
      ended.push(file);
    }
    if (ended.length === 0) return;
    log.info('discarding', ended.length, 'unfinished saved streams of a page that went');
    void Promise.all(ended.map(end));
  }

  private async open(
    sender: PageContents,
    { suggestedName, title, filters }: PlainRequestArgs<typeof SAVE_STREAM_OPEN>[0],
  ): Promise<{ id: string } | null> {
    const document = this.documents.current(sender);
    // Only a name is taken from the page: the folder is the user's downloads folder.
    const defaultPath = join(
      this.options.runtime.app.getPath('downloads'),
      fileName(suggestedName),
    );
    const answer = await this.options.runtime.showSaveDialog(
      { title, defaultPath, filters, language: this.options.language?.() },
      sender,
    );
    if (answer.canceled || !answer.filePath) return null;
    // A name pasted into the dialog keeps no controls either.
    const filePath = join(dirname(answer.filePath), fileName(answer.filePath));
    const partPath = partPathFor(filePath);
    const handle = await open(partPath, 'wx');
    if (!this.documents.isCurrent(sender, document)) {
      // The page that asked went while the dialog was open.
      await discard({ handle, partPath });
      return null;
    }
    const id = randomUUID();
    this.files.set(id, { owner: sender.id, handle, partPath, filePath, queue: Promise.resolve() });
    return { id };
  }

  private run(
    sender: PageContents,
    id: string,
    step: (file: OpenFile) => Promise<void>,
  ): Promise<void> {
    const file = this.files.get(id);
    if (!file || file.owner !== sender.id) throw new Error('No such file is open');
    // A step that fails leaves the stream unusable: its unfinished file goes at once.
    const next = file.queue.then(() =>
      // A step queued before the file ended (its page went, it was closed) finds it gone.
      (this.files.get(id) === file
        ? step(file)
        : Promise.reject(new Error('No such file is open'))
      ).catch(async (failure: unknown) => {
        if (this.files.get(id) === file) this.files.delete(id);
        await discard(file);
        throw failure;
      }),
    );
    file.queue = next.catch(() => undefined);
    return next;
  }
}

/**
 * The last part of a suggested name, without the controls that reorder text; one that names a
 * folder rather than a file is refused.
 */
export function fileName(suggested: string): string {
  const name = basename(withoutDirectionControls(suggested));
  if (name === '' || name === '.' || name === '..') {
    throw new Error(`"${suggested}" is not a file name`);
  }
  return name;
}

/** Stops the fetch into a file, then removes the file once its queued steps are done. */
function end(file: OpenFile): Promise<void> {
  file.fetching?.abort();
  return file.queue.then(() => discard(file));
}

async function discard(file: Pick<OpenFile, 'handle' | 'partPath'>): Promise<void> {
  await file.handle.close().catch(() => undefined);
  await rm(file.partPath, { force: true }).catch((failure: unknown) =>
    log.warn('could not remove an unfinished file:', failure),
  );
}
