// Files dropped on a page, as the page's session may send them. A runtime that reports a local
// path keeps it; one that does not (a browser page) names the file under a path of its own.

export const DROPPED_PATH_PREFIX = '/dropped/';

/** Something the page may read and send. */
export interface HeldFile {
  size: number;
  read(offset: number, length: number): Promise<Uint8Array>;
}

function blobFile(blob: Blob): HeldFile {
  return {
    size: blob.size,
    read: async (offset, length) =>
      new Uint8Array(await blob.slice(offset, offset + length).arrayBuffer()),
  };
}

/** The files this page was given by drops (and the archives made of them): nothing else is read. */
export class DroppedFiles {
  private readonly held = new Map<string, HeldFile>();

  /**
   * The path of a dropped file. The same file dropped again gets the same path, so that a new
   * drop of a file whose transfer failed is known as the same file.
   */
  pathOf(file: File): string {
    const own = (file as File & { path?: unknown }).path;
    const path =
      typeof own === 'string' && own
        ? own
        : `${DROPPED_PATH_PREFIX}${file.size}-${file.lastModified}/${file.name}`;
    this.held.set(path, blobFile(file));
    return path;
  }

  hold(path: string, file: HeldFile | Blob): void {
    this.held.set(path, file instanceof Blob ? blobFile(file) : file);
  }

  forget(path: string): void {
    this.held.delete(path);
  }

  async size(path: string): Promise<number> {
    return this.get(path).size;
  }

  async read(path: string, offset: number, length: number): Promise<Uint8Array> {
    return this.get(path).read(offset, length);
  }

  private get(path: string): HeldFile {
    const file = this.held.get(path);
    if (!file) throw new Error(`${path} was not dropped on this session`);
    return file;
  }
}

export const droppedFiles = new DroppedFiles();
