// The page end of the main process's folder archives.
import {
  UPLOAD_ARCHIVE_ABORT,
  UPLOAD_ARCHIVE_CLOSE,
  UPLOAD_ARCHIVE_OPEN,
  UPLOAD_ARCHIVE_READ,
  UPLOAD_ARCHIVE_WRITE,
  UPLOAD_TEMP_REMOVE,
  uploadArchiveClosedSchema,
  uploadArchiveOpenedSchema,
} from '../../../packages/channels';
import type { ArchiveHost } from '../stores/drop-items';

/**
 * The one call needed from the process bridge; replies are unknown and have to be checked by the
 * caller.
 */
export interface Invoker {
  invoke(channel: string, ...args: unknown[]): Promise<unknown>;
}

export function archiveHost(invoker: Invoker): ArchiveHost & {
  read(path: string, offset: number, length: number): Promise<Uint8Array>;
} {
  // Replies that carry data are checked here, so a malformed one rejects the call instead of
  // travelling on; the others are awaited and dropped.
  return {
    open: async (name) =>
      uploadArchiveOpenedSchema.parse(await invoker.invoke(UPLOAD_ARCHIVE_OPEN, name)).id,
    write: async (id, path, data, last) => {
      await invoker.invoke(UPLOAD_ARCHIVE_WRITE, id, path, data, last);
    },
    close: async (id) =>
      uploadArchiveClosedSchema.parse(await invoker.invoke(UPLOAD_ARCHIVE_CLOSE, id)),
    abort: async (id) => {
      await invoker.invoke(UPLOAD_ARCHIVE_ABORT, id);
    },
    remove: async (path) => {
      await invoker.invoke(UPLOAD_TEMP_REMOVE, path);
    },
    read: async (path, offset, length) => {
      const bytes = await invoker.invoke(UPLOAD_ARCHIVE_READ, path, offset, length);
      if (!(bytes instanceof Uint8Array)) throw new Error('The archive read gave no bytes');
      return bytes;
    },
  };
}

export interface HeldFiles {
  hold(
    path: string,
    file: { size: number; read(offset: number, length: number): Promise<Uint8Array> },
  ): void;
  forget(path: string): void;
}

/** The archive host whose finished archives the session may read until they are removed. */
export function heldArchives(host: ReturnType<typeof archiveHost>, files: HeldFiles): ArchiveHost {
  // Open, write and abort pass through unchanged; only the two ends of an archive's life are
  // replaced.
  return {
    ...host,
    close: async (id) => {
      // Path and size are known only once the archive is closed, and a close that fails leaves
      // nothing held.
      const archive = await host.close(id);
      files.hold(archive.path, {
        size: archive.size,
        // Nothing is loaded here: each read fetches just its own range from the main process.
        read: (offset, length) => host.read(archive.path, offset, length),
      });
      return archive;
    },
    remove: async (path) => {
      // Forgotten before the deletion starts, so the path is no longer offered while the file
      // goes, even if the removal then fails.
      files.forget(path);
      await host.remove(path);
    },
  };
}
