// Answers of the selected central server that a page reads piece by piece: the main process
// fetches each into a temporary file of its own as it arrives, and answers reads from there, so
// the page's memory and the automation protocol only ever hold one piece.
import { randomUUID } from 'node:crypto';
import { open, readdir, rm, type FileHandle } from 'node:fs/promises';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import type { AxiosInstance } from 'axios';
import { CONSOLE_ONLY, type PlainChannels } from '../../ipc';
import {
  FETCHED_FILE_CLOSE,
  FETCHED_FILE_OPEN,
  FETCHED_FILE_READ,
  FETCHED_FILE_READ_BYTES,
  type FetchedFileOpened,
} from '../../packages/channels';
import { createLogger } from '../../packages/logger';
import type { PageContents } from '../../platform/desktop/types';
import { serverAddressOf } from '../../platform/desktop/server-address';
import { isOnServer } from './file-upload';
import { PageDocuments } from './page-documents';

const log = createLogger('download');
const MAX_REDIRECTS = 10;
/** A fetched file's name: the process that fetched it, then its own id. */
const FILE_PREFIX = 'brivane-fetched-';
const FILE_NAME = /^brivane-fetched-(?:(\d+)-)?[0-9a-f-]+\.part$/;
/** Answer headers a page reads of a fetched file; the rest stay in the main process. */
const KEPT_HEADERS = ['content-type', 'content-length', 'content-disposition'];

interface FetchedFile {
  owner: PageContents;
  path: string;
  handle: FileHandle;
  controller: AbortController;
  written: number;
  read: number;
  ended: boolean;
  failure?: Error;
  /** Reads waiting for more of the body. */
  waiting: (() => void)[];
}

export interface FetchedFilesOptions {
  /** The address of the selected central server: the only one files are fetched from. */
  selectedServerUrl: () => string | undefined;
  /** The main process's client, with the window's proxy and the profile's trust. */
  http: AxiosInstance;
  /** The folder of the temporary files. */
  tempDir: () => string;
}

export class FetchedFiles {
  private readonly files = new Map<string, FetchedFile>();
  // A reloaded or closed page can no longer read or close its files.
  private readonly documents = new PageDocuments((page) => {
    for (const [id, file] of this.files) if (file.owner.id === page.id) void this.close(id);
  });

  constructor(private readonly options: FetchedFilesOptions) {}

  registerChannels(channels: PlainChannels): void {
    channels.handle(FETCHED_FILE_OPEN, CONSOLE_ONLY, (sender, url) => this.open(sender, url));
    channels.handle(FETCHED_FILE_READ, CONSOLE_ONLY, (sender, id) => this.read(sender, id));
    channels.handle(FETCHED_FILE_CLOSE, CONSOLE_ONLY, (sender, id) => {
      if (this.files.get(id)?.owner.id === sender.id) return this.close(id);
    });
  }

  /** Closes every file and removes it. */
  async dispose(): Promise<void> {
    this.documents.dispose();
    await Promise.all([...this.files.keys()].map((id) => this.close(id)));
  }

  /**
   * Removes the fetched files that a run which ended without closing them (a crash, a kill) left
   * in the temporary folder; a running process's files stay.
   */
  async removeLeftovers(): Promise<void> {
    const folder = this.options.tempDir();
    let names: string[];
    try {
      names = await readdir(folder);
    } catch (failure) {
      log.warn('the temporary folder is not readable:', failure);
      return;
    }
    const open = new Set([...this.files.values()].map((file) => file.path));
    const left = names
      .map((name) => ({ name, match: FILE_NAME.exec(name) }))
      .filter(({ name, match }) => {
        if (!match || open.has(join(folder, name))) return false;
        const pid = match[1] === undefined ? undefined : Number(match[1]);
        // This process's own name on a file it does not hold is an earlier run's.
        return pid === undefined || pid === process.pid || !isRunning(pid);
      });
    await Promise.all(
      left.map(({ name }) =>
        rm(join(folder, name), { force: true }).catch((failure: unknown) =>
          log.warn('could not remove a fetched file left by an earlier run:', failure),
        ),
      ),
    );
    if (left.length > 0) log.info('removed', left.length, 'fetched files left by an earlier run');
  }

  /**
   * Asks the server and answers its status and headers as soon as they arrive; the body goes on
   * into the file. Only the selected server is asked, and a redirect to another origin refused:
   * the address may carry its own authorisation.
   */
  private async open(sender: PageContents, url: string): Promise<FetchedFileOpened> {
    const target = serverAddressOf(url) ?? url;
    if (!isOnServer(target, this.options.selectedServerUrl()))
      throw new Error('Files are fetched from the selected central server only');
    const document = this.documents.current(sender);
    const id = randomUUID();
    const path = join(this.options.tempDir(), `${FILE_PREFIX}${process.pid}-${id}.part`);
    const handle = await open(path, 'wx+', 0o600);
    const controller = new AbortController();
    const file: FetchedFile = {
      owner: sender,
      path,
      handle,
      controller,
      written: 0,
      read: 0,
      ended: false,
      waiting: [],
    };
    this.files.set(id, file);
    if (!this.documents.isCurrent(sender, document)) {
      await this.close(id);
      throw new Error('The page that asked for the file is gone');
    }
    try {
      const origin = new URL(target).origin;
      const response = await this.options.http.get<Readable>(target, {
        responseType: 'stream',
        signal: controller.signal,
        timeout: 0,
        maxRedirects: MAX_REDIRECTS,
        maxContentLength: Infinity,
        validateStatus: () => true,
        beforeRedirect: (options: { href?: string; protocol?: string; host?: string }) => {
          const next = options.href ?? `${options.protocol ?? ''}//${options.host ?? ''}`;
          if (new URL(next).origin !== origin)
            throw new Error('a redirect to another origin is not followed');
        },
      });
      void this.pump(file, response.data);
      const headers: Record<string, string> = {};
      for (const name of KEPT_HEADERS) {
        const value: unknown = response.headers[name];
        if (typeof value === 'string' || typeof value === 'number') headers[name] = String(value);
      }
      return { id, status: response.status, headers };
    } catch (failure) {
      await this.close(id);
      // The address holds the download's authorisation: it is never named.
      const message = failure instanceof Error ? failure.message : String(failure);
      log.warn('fetching a file failed:', message);
      throw new Error(message, { cause: failure });
    }
  }

  private async pump(file: FetchedFile, body: Readable): Promise<void> {
    const wake = () => {
      for (const resolve of file.waiting.splice(0)) resolve();
    };
    try {
      for await (const chunk of body as AsyncIterable<Buffer>) {
        await file.handle.write(chunk, 0, chunk.length, file.written);
        file.written += chunk.length;
        wake();
      }
      file.ended = true;
    } catch (failure) {
      file.failure = new Error(
        file.controller.signal.aborted ? 'The download was cancelled' : 'The download broke off',
        { cause: failure },
      );
    } finally {
      body.destroy();
      wake();
    }
  }

  /** The next piece of the body, waiting for it while it has not arrived; null at its end. */
  private async read(sender: PageContents, id: string): Promise<Uint8Array | null> {
    const file = this.files.get(id);
    if (!file || file.owner.id !== sender.id) throw new Error('No such file is open');
    while (file.read >= file.written && !file.ended && !file.failure)
      await new Promise<void>((resolve) => file.waiting.push(resolve));
    if (this.files.get(id) !== file) throw new Error('No such file is open');
    if (file.read >= file.written) {
      if (file.failure) throw file.failure;
      return null;
    }
    const length = Math.min(FETCHED_FILE_READ_BYTES, file.written - file.read);
    const piece = Buffer.alloc(length);
    const { bytesRead } = await file.handle.read(piece, 0, length, file.read);
    file.read += bytesRead;
    return new Uint8Array(piece.buffer, piece.byteOffset, bytesRead);
  }

  private async close(id: string): Promise<void> {
    const file = this.files.get(id);
    if (!file) return;
    this.files.delete(id);
    file.controller.abort();
    for (const resolve of file.waiting.splice(0)) resolve();
    await file.handle.close().catch(() => undefined);
    await rm(file.path, { force: true }).catch((failure: unknown) =>
      log.warn('could not remove a fetched file:', failure),
    );
  }
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (failure) {
    // Another user's process answers that it may not be signalled: it runs.
    return (failure as NodeJS.ErrnoException).code === 'EPERM';
  }
}
