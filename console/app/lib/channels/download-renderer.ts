// The console end of the download notices. Listeners last for the life of the window.
import type { z } from 'zod';
import type { PageBus } from '../../../../platform/desktop/types';
import { findPageBus, type BusSource } from './plain-invoke';
import {
  DOWNLOAD_STARTED,
  DOWNLOAD_UPDATED,
  DOWNLOAD_COMPLETED,
  DOWNLOAD_FAILED,
  DOWNLOAD_CANCEL,
  DOWNLOAD_CANCEL_ALL,
  downloadStartedSchema,
  downloadUpdatedSchema,
  downloadCompletedSchema,
  downloadFailedSchema,
  type DownloadStarted,
  type DownloadUpdated,
  type DownloadCompleted,
  type DownloadFailed,
} from '@packages/channels';
export {
  DOWNLOAD_STARTED,
  DOWNLOAD_UPDATED,
  DOWNLOAD_COMPLETED,
  DOWNLOAD_FAILED,
  DOWNLOAD_CANCEL,
  DOWNLOAD_CANCEL_ALL,
};

const startedSchema = downloadStartedSchema;
const updatedSchema = downloadUpdatedSchema;
const completedSchema = downloadCompletedSchema;
const failedSchema = downloadFailedSchema;
export type { DownloadStarted, DownloadUpdated, DownloadCompleted, DownloadFailed };

/**
 * Shared by `listen` and `send`, and asked anew on each call. A new source therefore affects later
 * calls only: listeners already added stay on the bus they were given.
 */
let busSource: BusSource = findPageBus;

/**
 * Without a bus the callback is dropped, not queued, so it stays silent even if a bus turns up
 * later.
 */
function listen<T>(channel: string, schema: z.ZodType<T>, callback: (payload: T) => void): void {
  const bus: PageBus | undefined = busSource();
  if (!bus) return;
  bus.on(channel, (payload) => {
    // `T` exists only at compile time, so each payload is checked as it arrives. One that does not
    // fit is dropped without a word, and the callback gets the parsed data, not the raw payload.
    const parsed = schema.safeParse(payload);
    if (parsed.success) callback(parsed.data);
  });
}

/**
 * Without a bus the call does nothing, so callers need not check for a main process.
 */
function send(channel: string, ...args: unknown[]): void {
  busSource()?.send(channel, ...args);
}

export class DownloadRenderer {
  /** Points the class at another bus: the memory runtime's page in tests. */
  static useBus(source: BusSource): void {
    busSource = source;
  }

  static onStarted(callback: (payload: DownloadStarted) => void): void {
    listen(DOWNLOAD_STARTED, startedSchema, callback);
  }

  static onUpdated(callback: (payload: DownloadUpdated) => void): void {
    listen(DOWNLOAD_UPDATED, updatedSchema, callback);
  }

  static onCompleted(callback: (payload: DownloadCompleted) => void): void {
    listen(DOWNLOAD_COMPLETED, completedSchema, callback);
  }

  static onFailed(callback: (payload: DownloadFailed) => void): void {
    listen(DOWNLOAD_FAILED, failedSchema, callback);
  }

  /**
   * The address is the only thing that tells the main process which download to stop.
   */
  static cancel(url: string): void {
    send(DOWNLOAD_CANCEL, url);
  }

  static cancelAll(): void {
    send(DOWNLOAD_CANCEL_ALL);
  }
}
