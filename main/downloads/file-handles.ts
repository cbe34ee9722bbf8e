import { randomUUID } from 'node:crypto';
import { stat } from 'node:fs/promises';
import { basename } from 'node:path';
import type { PageContents } from '../../platform/desktop/types';

/** What a page holds of a file the user chose for it: a handle, a name and a size, no path. */
export interface FileHandleInfo {
  handle: string;
  name: string;
  size: number;
}

interface Held {
  owner: number;
  path: string;
}

/**
 * Files the user chose for a page, each known to the page only by a handle. A handle serves only
 * the page it was given to, so one page cannot use what the user chose in another.
 */
export class FileHandles {
  private readonly held = new Map<string, Held>();

  /** Gives `page` a handle of a file the user chose for it. */
  async grant(page: PageContents, path: string): Promise<FileHandleInfo> {
    const info = await stat(path);
    if (!info.isFile()) throw new Error('Only a file can be chosen');
    const handle = randomUUID();
    this.held.set(handle, { owner: page.id, path });
    return { handle, name: basename(path), size: info.size };
  }

  /** The path behind a handle of `page`; throws for a handle it was not given. */
  pathOf(page: PageContents, handle: string): string {
    const held = this.held.get(handle);
    if (!held || held.owner !== page.id) throw new Error('No such file was chosen on this page');
    return held.path;
  }

  /** Forgets every handle of a page that went away. */
  forget(page: PageContents): void {
    for (const [handle, held] of this.held) if (held.owner === page.id) this.held.delete(handle);
  }
}
