// What a drop holds, as the uploader sends it: files as they are, folders as zip archives that the
// main process writes for this page.
import { createLogger } from '../../../packages/logger';

const log = createLogger('FileUploaderStore');

/** Bytes of one entry read from a dropped file and handed to the archive at a time. */
export const ARCHIVE_CHUNK_BYTES = 1024 * 1024;
/** A read of the drop that never answers abandons the drop rather than hold it forever. */
export const DROP_READ_TIMEOUT_MS = 30_000;

export interface DroppedItem {
  kind: 'file' | 'directory';
  name: string;
  path: string;
  size: number;
}

/** The archive service of the main process, as this page reaches it. */
export interface ArchiveHost {
  open(name: string): Promise<string>;
  /** Appends bytes to the entry `path`; `last` ends the entry. */
  write(id: string, path: string, data: Uint8Array, last: boolean): Promise<void>;
  close(id: string): Promise<{ path: string; size: number }>;
  abort(id: string): Promise<void>;
  /** Removes the temporary folder that holds an archive made for this page. */
  remove(path: string): Promise<void>;
}

/** The local path of a dropped file, as the runtime reports or names it. */
export type PathOfFile = (file: File) => string;

// The parts of the browser's entries of a drop that the walk uses.
export interface DropEntry {
  isFile: boolean;
  isDirectory: boolean;
  name: string;
}
export interface DropFileEntry extends DropEntry {
  file(success: (file: File) => void, failure?: (error: unknown) => void): void;
}
export interface DropDirectoryEntry extends DropEntry {
  createReader(): {
    readEntries(success: (entries: DropEntry[]) => void, failure?: (error: unknown) => void): void;
  };
}
export interface DropDataItem {
  kind: string;
  getAsFile(): File | null;
  webkitGetAsEntry?(): DropEntry | null;
}
export interface DropData {
  items?: ArrayLike<DropDataItem> | null;
  files?: ArrayLike<File> | null;
}

/** A part of the drop that could not be read; the drop is abandoned. */
export class DropReadError extends Error {
  constructor(
    readonly what: string,
    cause: unknown,
  ) {
    super(`Could not read ${what}: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'DropReadError';
  }
}

function withTimeout<T>(
  what: string,
  start: (ok: (value: T) => void, fail: (e: unknown) => void) => void,
) {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new DropReadError(what, new Error('no answer'))),
      DROP_READ_TIMEOUT_MS,
    );
    const settle =
      <A>(next: (value: A) => void) =>
      (value: A) => {
        clearTimeout(timer);
        next(value);
      };
    try {
      start(
        settle(resolve),
        settle((cause: unknown) => reject(new DropReadError(what, cause))),
      );
    } catch (cause) {
      clearTimeout(timer);
      reject(new DropReadError(what, cause));
    }
  });
}

function fileOf(entry: DropFileEntry, path: string): Promise<File> {
  return withTimeout(path, (ok, fail) => entry.file(ok, fail));
}

/** Every entry of a folder: one read gives only a batch, so it is read until it gives none. */
async function entriesOf(directory: DropDirectoryEntry, path: string): Promise<DropEntry[]> {
  const reader = directory.createReader();
  const all: DropEntry[] = [];
  for (;;) {
    const batch = await withTimeout<DropEntry[]>(path, (ok, fail) => reader.readEntries(ok, fail));
    if (batch.length === 0) return all;
    all.push(...batch);
  }
}

/** Writes whole entries one after the other while the walk finds files in any order. */
class EntryQueue {
  private tail: Promise<void> = Promise.resolve();

  constructor(
    private readonly host: ArchiveHost,
    private readonly id: string,
  ) {}

  add(path: string, file: Blob): Promise<void> {
    const next = this.tail.then(() => this.write(path, file));
    this.tail = next.catch(() => undefined);
    return next;
  }

  private async write(path: string, file: Blob): Promise<void> {
    let offset = 0;
    do {
      const end = Math.min(file.size, offset + ARCHIVE_CHUNK_BYTES);
      let data: Uint8Array;
      try {
        data = new Uint8Array(await file.slice(offset, end).arrayBuffer());
      } catch (cause) {
        throw new DropReadError(path, cause);
      }
      await this.host.write(this.id, path, data, end >= file.size);
      offset = end;
    } while (offset < file.size);
  }
}

async function walk(
  directory: DropDirectoryEntry,
  prefix: string,
  shownAs: string,
  queue: EntryQueue,
): Promise<void> {
  const entries = await entriesOf(directory, shownAs);
  await Promise.all(
    entries.map(async (entry) => {
      const path = prefix ? `${prefix}/${entry.name}` : entry.name;
      const shown = `${shownAs}/${entry.name}`;
      if (entry.isDirectory) {
        await walk(entry as DropDirectoryEntry, path, shown, queue);
      } else if (entry.isFile) {
        const file = await fileOf(entry as DropFileEntry, shown);
        await queue.add(path, file);
      }
    }),
  );
}

/** Archives a dropped folder through the host; the archive's path, name and size. */
export async function compressFolder(
  directory: DropDirectoryEntry,
  host: ArchiveHost,
): Promise<{ path: string; name: string; size: number }> {
  const name = `${directory.name}.zip`;
  const id = await host.open(directory.name);
  try {
    await walk(directory, '', directory.name, new EntryQueue(host, id));
  } catch (failure) {
    await host.abort(id).catch((cause: unknown) => log.error('could not drop an archive', cause));
    throw failure;
  }
  const { path, size } = await host.close(id);
  log.info('Zip file successfully saved to', path);
  return { path, name, size };
}

async function itemOf(
  item: DropDataItem,
  host: ArchiveHost,
  pathOf: PathOfFile,
): Promise<DroppedItem | undefined> {
  if (item.kind !== 'file') return undefined;
  const entry = item.webkitGetAsEntry?.() ?? null;
  if (entry?.isDirectory) {
    const archive = await compressFolder(entry as DropDirectoryEntry, host);
    return { kind: 'directory', ...archive };
  }
  const file = item.getAsFile();
  if (!file) return undefined;
  return { kind: 'file', name: file.name, path: pathOf(file), size: file.size };
}

/**
 * The dropped items of a drop, in the drop's order. Every item is started before any is waited
 * for: the browser's items are readable only during the drop event. When one item fails, the
 * archives made for the others are removed and the failure is passed on.
 */
export async function draggableToList(
  data: DropData,
  host: ArchiveHost,
  pathOf: PathOfFile,
): Promise<DroppedItem[]> {
  if (data.items && data.items.length > 0) {
    const pending = Array.from(data.items, (item) => itemOf(item, host, pathOf));
    const settled = await Promise.allSettled(pending);
    const failed = settled.find((result) => result.status === 'rejected');
    const items = settled.flatMap((result) =>
      result.status === 'fulfilled' && result.value ? [result.value] : [],
    );
    if (failed) {
      await removeArchives(items, host);
      throw failed.reason;
    }
    return items;
  }
  return Array.from(data.files ?? [], (file) => ({
    kind: 'file' as const,
    name: file.name,
    path: pathOf(file),
    size: file.size,
  }));
}

/** Removes the archives among `items`; a failure is logged, never passed on. */
export async function removeArchives(items: readonly DroppedItem[], host: ArchiveHost) {
  await Promise.all(
    items
      .filter((item) => item.kind === 'directory')
      .map((item) =>
        host
          .remove(item.path)
          .catch((cause: unknown) => log.error('could not remove', item.path, cause)),
      ),
  );
}
