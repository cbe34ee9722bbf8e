/*
 * Simulates downloads in memory, moving no bytes. Starting one builds an item, hands it
 * synchronously to the session's listeners and returns it to the caller, who then drives its state
 * by hand. Each accepted change is stored before its event goes out, so a listener reading the
 * item sees the new values.
 */
import { TypedEvents } from '../typed-events';
import type { DownloadItem, DownloadItemEvents, PageContents, Unsubscribe } from '../types';

export interface MemoryDownloadStart {
  url: string;
  fileName: string;
  /** 0 when the size is not announced. */
  totalBytes?: number;
  /** The place the file goes to; by default the suggested name in the downloads folder. */
  savePath?: string;
}

/** A download that a test drives: progress, stall, finish. */
export class MemoryDownload implements DownloadItem {
  readonly url: string;
  readonly suggestedFileName: string;
  readonly totalBytes: number;
  readonly savePath: string;
  receivedBytes = 0;
  state: 'progressing' | 'interrupted' | 'completed' | 'cancelled' = 'progressing';
  private readonly events = new TypedEvents<DownloadItemEvents>();

  constructor(
    start: MemoryDownloadStart,
    readonly initiator: PageContents,
  ) {
    this.url = start.url;
    this.suggestedFileName = start.fileName;
    this.totalBytes = start.totalBytes ?? 0;
    this.savePath = start.savePath ?? `/downloads/${start.fileName}`;
  }

  on<K extends keyof DownloadItemEvents>(event: K, listener: DownloadItemEvents[K]): Unsubscribe {
    return this.events.on(event, listener);
  }

  progress(receivedBytes: number): void {
    if (this.isDone()) return;
    // The argument is the running total, not an increment: `progress(40)` then `progress(100)`
    // leaves 100.
    this.receivedBytes = receivedBytes;
    this.state = 'progressing';
    this.events.emit('updated', 'progressing');
  }

  stall(): void {
    if (this.isDone()) return;
    this.state = 'interrupted';
    this.events.emit('updated', 'interrupted');
  }

  finish(state: 'completed' | 'interrupted' = 'completed'): void {
    this.end(state);
  }

  cancel(): void {
    this.end('cancelled');
  }

  private isDone(): boolean {
    // `interrupted` is not final here, because a stalled download may move on with another
    // `progress` call.
    return this.state === 'completed' || this.state === 'cancelled';
  }

  private end(state: 'completed' | 'cancelled' | 'interrupted'): void {
    if (this.isDone()) return;
    this.state = state;
    this.events.emit('done', state);
    // Clearing comes after the emit, or the `done` listeners would miss their event.
    this.events.clear();
  }
}

/** The download tracking of one memory session. */
export class MemoryDownloads {
  private readonly listeners = new Set<(item: DownloadItem) => void>();

  /**
   * A function, so the initiating page is looked up at each start instead of being fixed at
   * construction.
   */
  constructor(private readonly initiator: () => PageContents) {}

  onDownload(listener: (item: DownloadItem) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The page starts a download. */
  start(start: MemoryDownloadStart): MemoryDownload {
    const item = new MemoryDownload(start, this.initiator());
    // Iterates over a copy, so a listener added during the loop doesn't receive this item.
    for (const listener of [...this.listeners]) listener(item);
    return item;
  }
}
