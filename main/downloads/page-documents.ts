// Work a page starts in the main process (a file it saves, a file fetched for it) belongs to the
// document that asked: a reload or a close leaves nobody to read, finish or cancel it, and it would
// go on with an authorisation no page holds any more.
import type { PageContents, Unsubscribe } from '../../platform/desktop/types';

interface Followed {
  /** Counts the documents of the page that went since it was first seen. */
  gone: number;
  off: Unsubscribe;
}

export class PageDocuments {
  private readonly followed = new Map<number, Followed>();

  /** `ended` runs each time a followed page's document goes, the page passed. */
  constructor(private readonly ended: (page: PageContents) => void) {}

  /** A mark of the page's current document: it differs once that document has gone. */
  current(page: PageContents): number {
    let followed = this.followed.get(page.id);
    if (!followed) {
      const entry: Followed = { gone: 0, off: () => {} };
      entry.off = page.onDocumentGone(() => {
        entry.gone++;
        if (page.isDestroyed()) {
          entry.off();
          this.followed.delete(page.id);
        }
        this.ended(page);
      });
      this.followed.set(page.id, entry);
      followed = entry;
    }
    return followed.gone;
  }

  /** Whether the document marked `mark` is still the page's current one. */
  isCurrent(page: PageContents, mark: number): boolean {
    return !page.isDestroyed() && this.followed.get(page.id)?.gone === mark;
  }

  dispose(): void {
    for (const followed of this.followed.values()) followed.off();
    this.followed.clear();
  }
}
