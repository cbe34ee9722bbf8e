import { basename } from 'node:path';
import { z } from 'zod';
import { createLogger } from '../../packages/logger';
import type {
  DesktopWindow,
  DownloadItem,
  PageContents,
  Unsubscribe,
} from '../../platform/desktop/types';
import type { PlainChannels } from '../plain-channels';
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
  onCancel: (channels: PlainChannels, callback: (url: string) => void): Unsubscribe =>
    channels.on(DOWNLOAD_CANCEL, (_sender, url) => {
      const parsed = z.string().safeParse(url);
      if (parsed.success) callback(parsed.data);
    }),
  onCancelAll: (channels: PlainChannels, callback: () => void): Unsubscribe =>
    channels.on(DOWNLOAD_CANCEL_ALL, () => callback()),
};

/** Watches a window's downloads and reports them to the page that started each one. */
export class Downloader {
  /** By address; a new download of the same address takes the place of the old one. */
  readonly downloads = new Map<string, DownloadItem>();
  private readonly subscriptions: Unsubscribe[] = [];

  constructor(private readonly channels: PlainChannels) {}

  setupDownloader(window: DesktopWindow): void {
    this.subscriptions.push(
      window.session.onDownload((item) => this.track(item)),
      DownloadMain.onCancel(this.channels, (url) => this.downloads.get(url)?.cancel()),
      DownloadMain.onCancelAll(this.channels, () => {
        for (const item of this.downloads.values()) item.cancel();
      }),
    );
  }

  dispose(): void {
    for (const off of this.subscriptions.splice(0).reverse()) off();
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
      if (state !== 'progressing') return;
      DownloadMain.updated(initiator, {
        url,
        fileName: basename(item.savePath),
        size: item.receivedBytes,
        total: item.totalBytes,
      });
    });
    const offDone = item.on('done', (state) => {
      offUpdated();
      offDone();
      if (state === 'completed') {
        log.debug('Download successfully');
        DownloadMain.completed(initiator, { url });
      } else {
        log.debug(`Download failed: ${state}`);
        DownloadMain.failed(initiator, { url, state });
      }
    });
  }
}
