/*
 * Relays the course of each download in a window's session to the page that began it, and lets
 * that page cancel it. Nothing is tracked until setupDownloader runs; from then on the session
 * hands each new item to track, which records it by address and sends a started notice, updates,
 * and at the end completed or failed. The cancel handlers look items up in the same map that track
 * fills. Notices go out through sendTo, so a page that has gone does not disturb the tracking.
 */
import { basename } from 'node:path';
import { CONSOLE_ONLY, type PlainChannels } from '../../ipc';
import { createLogger } from '../../packages/logger';
import { DisposableStore } from '../../packages/utils';
import type {
  DesktopWindow,
  DownloadItem,
  PageContents,
  Unsubscribe,
} from '../../platform/desktop/types';
import {
  DOWNLOAD_STARTED,
  DOWNLOAD_UPDATED,
  DOWNLOAD_COMPLETED,
  DOWNLOAD_FAILED,
  DOWNLOAD_CANCEL,
  DOWNLOAD_CANCEL_ALL,
  type DownloadStarted,
  type DownloadUpdated,
  type DownloadFailed,
} from '../../packages/channels';
export {
  DOWNLOAD_STARTED,
  DOWNLOAD_UPDATED,
  DOWNLOAD_COMPLETED,
  DOWNLOAD_FAILED,
  DOWNLOAD_CANCEL,
  DOWNLOAD_CANCEL_ALL,
};

const log = createLogger('download');

export type DownloadStartedPayload = DownloadStarted;
export type DownloadUpdatedPayload = DownloadUpdated;
export type DownloadFailedPayload = DownloadFailed;

/**
 * Failures end here in the log, because the callers are download event handlers with nobody to
 * pass an error to.
 */
function sendTo(page: PageContents, channel: string, payload: unknown): void {
  if (page.isDestroyed()) return;
  try {
    page.send(channel, payload);
  } catch (failure) {
    log.warn('download notice not delivered:', channel, failure);
  }
}

/** The main side of the download notices and requests. */
export const DownloadMain = {
  started: (page: PageContents, payload: DownloadStartedPayload) =>
    sendTo(page, DOWNLOAD_STARTED, payload),
  updated: (page: PageContents, payload: DownloadUpdatedPayload) =>
    sendTo(page, DOWNLOAD_UPDATED, payload),
  completed: (page: PageContents, payload: { url: string }) =>
    sendTo(page, DOWNLOAD_COMPLETED, payload),
  failed: (page: PageContents, payload: DownloadFailedPayload) =>
    sendTo(page, DOWNLOAD_FAILED, payload),
  // The channel hands over the sender first; the callback takes the address first.
  onCancel: (
    channels: PlainChannels,
    callback: (url: string, sender: PageContents) => void,
  ): Unsubscribe =>
    channels.on(DOWNLOAD_CANCEL, CONSOLE_ONLY, (sender, url) => callback(url, sender)),
  onCancelAll: (channels: PlainChannels, callback: (sender: PageContents) => void): Unsubscribe =>
    channels.on(DOWNLOAD_CANCEL_ALL, CONSOLE_ONLY, (sender) => callback(sender)),
};

/** Watches a window's downloads and reports them to the page that started each one. */
export class Downloader {
  /** By address; a new download of the same address takes the place of the old one. */
  readonly downloads = new Map<string, DownloadItem>();
  private readonly subscriptions = new DisposableStore((failure) =>
    log.warn('releasing the download tracking failed:', failure),
  );

  constructor(private readonly channels: PlainChannels) {}

  setupDownloader(window: DesktopWindow): void {
    // A page cancels only the downloads it started itself.
    const startedBy = (item: DownloadItem, page: PageContents) => item.initiator.id === page.id;
    // All three registrations go into one store, so dispose releases them together.
    this.subscriptions.add(window.session.onDownload((item) => this.track(item)));
    this.subscriptions.add(
      DownloadMain.onCancel(this.channels, (url, sender) => {
        // The lookup finds the newest download of an address; an unknown address, or one started
        // by another page, is ignored without an answer.
        const item = this.downloads.get(url);
        if (item && startedBy(item, sender)) item.cancel();
      }),
    );
    this.subscriptions.add(
      DownloadMain.onCancelAll(this.channels, (sender) => {
        for (const item of this.downloads.values()) if (startedBy(item, sender)) item.cancel();
      }),
    );
  }

  /**
   * Listeners that track puts on single items are not in this store; they are removed when the
   * item is done.
   */
  dispose(): void {
    this.subscriptions.clear();
  }

  private track(item: DownloadItem): void {
    const { url, initiator } = item;
    this.downloads.set(url, item);
    DownloadMain.started(initiator, {
      url,
      fileName: item.suggestedFileName,
      size: item.totalBytes,
    });
    const offUpdated = item.on('updated', (state) => {
      // Only real progress is passed on; a stalled download sends no notice until it moves again
      // or ends.
      if (state !== 'progressing') return;
      // The name comes from the path being written, which can differ from the suggested one:
      // "report.zip" may be saved as "report (1).zip".
      DownloadMain.updated(initiator, {
        url,
        fileName: basename(item.savePath),
        size: item.receivedBytes,
        total: item.totalBytes,
      });
    });
    const offDone = item.on('done', (state) => {
      // Both listeners go first, so no update can follow the final notice and the end is reported
      // once.
      offUpdated();
      offDone();
      if (state === 'completed') {
        log.debug('Download successfully');
        DownloadMain.completed(initiator, { url });
      } else {
        // Each end other than completed counts as failed, a cancel included; the state tells the
        // page which it was.
        log.debug(`Download failed: ${state}`);
        DownloadMain.failed(initiator, { url, state });
      }
    });
  }
}
