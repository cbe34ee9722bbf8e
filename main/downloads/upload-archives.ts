import { randomUUID } from 'node:crypto';
import { createWriteStream, type WriteStream } from 'node:fs';
import { mkdir, mkdtemp, open, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { Zip, ZipPassThrough } from 'fflate';
import {
  TMP_DIR_PREFIX,
  TMP_DIR_REGEX,
  UPLOAD_ARCHIVE_ABORT,
  UPLOAD_ARCHIVE_CLOSE,
  UPLOAD_ARCHIVE_OPEN,
  UPLOAD_ARCHIVE_READ,
  UPLOAD_ARCHIVE_WRITE,
  UPLOAD_TEMP_REMOVE,
} from '../../packages/channels';
import { createLogger } from '../../packages/logger';
import type { PageContents } from '../../platform/desktop/types';
import { VIEWER_ONLY, type PlainChannels } from '../../ipc';

const log = createLogger('FileUploaderStore');

interface Writing {
  owner: PageContents;
  dir: string;
  path: string;
  zip: Zip;
  out: WriteStream;
  written: number;
  entry: { path: string; stream: ZipPassThrough } | undefined;
  /** Steps of one archive run one after the other, in the order the page sent them. */
  queue: Promise<unknown>;
  finished: Promise<void>;
  failure: Error | undefined;
}

export interface UploadArchivesOptions {
  /** The system's temporary directory. */
  tempDir?: () => string;
}

/** Whether a page may name an entry so: relative, "/" between parts, no part that climbs. */
export function isEntryPath(path: string): boolean {
  if (path.startsWith('/') || path.includes('\\') || path.includes('\0')) return false;
  return path.split('/').every((part) => part !== '' && part !== '.' && part !== '..');
}

function folderName(name: string): string {
  if (name === '.' || name === '..' || /[\\/\0]/.test(name)) {
    throw new Error(`"${name}" is not a folder name`);
  }
  return name;
}

/**
 * The zip archives of folders dropped on viewer pages, each in a new temporary folder. Every
 * entry is stored in streaming form and written to disk as it comes; an archive serves only the
 * page that made it, and only folders made here are ever removed.
 */
export class UploadArchives {
  private readonly writing = new Map<string, Writing>();
  /** Finished archives by path, with the page they were made for. */
  private readonly made = new Map<string, PageContents>();

  constructor(private readonly options: UploadArchivesOptions = {}) {}

  registerChannels(channels: PlainChannels): void {
    channels.handle(UPLOAD_ARCHIVE_OPEN, VIEWER_ONLY, (sender, name) => this.open(sender, name));
    channels.handle(UPLOAD_ARCHIVE_WRITE, VIEWER_ONLY, (sender, id, path, data, last) =>
      this.run(sender, id, (archive) => this.write(archive, path, data, last)),
    );
    channels.handle(UPLOAD_ARCHIVE_CLOSE, VIEWER_ONLY, (sender, id) =>
      this.run(sender, id, (archive) => this.close(id, archive)),
    );
    channels.handle(UPLOAD_ARCHIVE_ABORT, VIEWER_ONLY, (sender, id) =>
      this.run(sender, id, async (archive) => {
        this.writing.delete(id);
        await this.discard(archive);
      }),
    );
    channels.handle(UPLOAD_ARCHIVE_READ, VIEWER_ONLY, (sender, path, offset, length) =>
      this.read(sender, path, offset, length),
    );
    channels.handle(UPLOAD_TEMP_REMOVE, VIEWER_ONLY, (sender, path) =>
      this.removeTempFile(path, sender),
    );
  }

  async open(sender: PageContents, name: string): Promise<{ id: string }> {
    const archiveName = `${folderName(name)}.zip`;
    const base = this.options.tempDir?.() ?? tmpdir();
    // A folder of its own for every archive: two folders of the same name never meet.
    const dir = await mkdtemp(join(base, TMP_DIR_PREFIX));
    const path = join(dir, archiveName);
    await mkdir(dirname(path), { recursive: true });
    const out = createWriteStream(path, { flags: 'wx' });
    const id = randomUUID();
    let settle: { resolve: () => void; reject: (e: Error) => void } | undefined;
    const finished = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    finished.catch(() => undefined);
    const archive: Writing = {
      owner: sender,
      dir,
      path,
      out,
      written: 0,
      entry: undefined,
      queue: Promise.resolve(),
      finished,
      failure: undefined,
      zip: new Zip((failure, chunk, final) => {
        if (failure) {
          archive.failure = failure;
          settle?.reject(failure);
          return;
        }
        archive.written += chunk.length;
        out.write(chunk);
        if (final) out.end();
      }),
    };
    out.on('error', (failure) => {
      archive.failure = failure;
      settle?.reject(failure);
    });
    out.on('finish', () => settle?.resolve());
    this.writing.set(id, archive);
    return { id };
  }

  /** Removes the temporary folder holding an archive; only one made here, for that page. */
  async removeTempFile(path: string, sender?: PageContents): Promise<void> {
    const dir = dirname(path);
    const owner = this.made.get(path);
    if (!TMP_DIR_REGEX.test(basename(dir)) || !owner || (sender && owner.id !== sender.id)) {
      log.error('refused to remove', path, ': not an archive folder made for this page');
      return;
    }
    this.made.delete(path);
    await rm(dir, { recursive: true, force: true }).catch((failure: unknown) =>
      log.error('could not remove', dir, failure),
    );
  }

  /** Removes every archive of the pages that `owns` claims, as when their session closed. */
  async releaseSession(owns: { ownsPage(contents: PageContents): boolean }): Promise<void> {
    const paths = [...this.made].filter(([, owner]) => owns.ownsPage(owner)).map(([p]) => p);
    const open = [...this.writing].filter(([, archive]) => owns.ownsPage(archive.owner));
    for (const [id] of open) this.writing.delete(id);
    await Promise.all([
      ...paths.map((path) => this.removeTempFile(path)),
      ...open.map(([, archive]) => archive.queue.finally(() => this.discard(archive))),
    ]);
  }

  /** Removes every archive, as the application quits. */
  async dispose(): Promise<void> {
    await this.releaseSession({ ownsPage: () => true });
  }

  private async write(archive: Writing, path: string, data: Uint8Array, last: boolean) {
    if (!isEntryPath(path)) throw new Error(`"${path}" is not a path inside the folder`);
    if (archive.entry && archive.entry.path !== path) {
      throw new Error(`The entry "${archive.entry.path}" is not finished`);
    }
    if (!archive.entry) {
      const stream = new ZipPassThrough(path);
      archive.zip.add(stream);
      archive.entry = { path, stream };
    }
    archive.entry.stream.push(data, last);
    if (last) archive.entry = undefined;
    if (archive.failure) throw archive.failure;
    // The disk sets the pace: a page cannot pile an archive up in memory.
    if (archive.out.writableNeedDrain) {
      await new Promise<void>((resolve) => archive.out.once('drain', resolve));
    }
  }

  private async close(id: string, archive: Writing): Promise<{ path: string; size: number }> {
    this.writing.delete(id);
    if (archive.entry) throw new Error(`The entry "${archive.entry.path}" is not finished`);
    archive.zip.end();
    await archive.finished;
    this.made.set(archive.path, archive.owner);
    return { path: archive.path, size: archive.written };
  }

  private async read(sender: PageContents, path: string, offset: number, length: number) {
    const owner = this.made.get(path);
    if (!owner || owner.id !== sender.id) throw new Error('No such archive was made for this page');
    const file = await open(path, 'r');
    try {
      const buffer = new Uint8Array(length);
      const { bytesRead } = await file.read(buffer, 0, length, offset);
      return buffer.subarray(0, bytesRead);
    } finally {
      await file.close();
    }
  }

  private run<T>(sender: PageContents, id: string, step: (archive: Writing) => Promise<T>) {
    const archive = this.writing.get(id);
    if (!archive || archive.owner.id !== sender.id) throw new Error('No such archive is open');
    // A step that fails leaves the archive unusable: its folder goes at once.
    const next = archive.queue.then(() =>
      step(archive).catch(async (failure: unknown) => {
        if (this.writing.get(id) === archive) this.writing.delete(id);
        await this.discard(archive);
        throw failure;
      }),
    );
    archive.queue = next.catch(() => undefined);
    return next;
  }

  private async discard(archive: Writing): Promise<void> {
    archive.out.destroy();
    await rm(archive.dir, { recursive: true, force: true }).catch((failure: unknown) =>
      log.warn('could not remove an unfinished archive:', failure),
    );
  }
}
