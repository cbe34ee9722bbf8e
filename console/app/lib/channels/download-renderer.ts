// The console end of the download notices. Listeners last for the life of the window.
import { z } from 'zod';
import type { PageBus } from '../../../../platform/desktop/types';
import { findPageBus, type BusSource } from './plain-invoke';
import {
  DOWNLOAD_STARTED,
  DOWNLOAD_UPDATED,
  DOWNLOAD_COMPLETED,
  DOWNLOAD_FAILED,
  DOWNLOAD_CANCEL,
  DOWNLOAD_CANCEL_ALL,
} from '../../../../packages/channels';
export {
  DOWNLOAD_STARTED,
  DOWNLOAD_UPDATED,
  DOWNLOAD_COMPLETED,
  DOWNLOAD_FAILED,
  DOWNLOAD_CANCEL,
  DOWNLOAD_CANCEL_ALL,
};

const startedSchema = z.object({ url: z.string(), fileName: z.string(), size: z.number() });
const updatedSchema = z.object({
  url: z.string(),
  fileName: z.string(),
  size: z.number(),
  total: z.number(),
});
const completedSchema = z.object({ url: z.string() });
const failedSchema = z.object({ url: z.string(), state: z.string() });

export type DownloadStarted = z.infer<typeof startedSchema>;
export type DownloadUpdated = z.infer<typeof updatedSchema>;
export type DownloadCompleted = z.infer<typeof completedSchema>;
export type DownloadFailed = z.infer<typeof failedSchema>;

let busSource: BusSource = findPageBus;

function listen<T>(channel: string, schema: z.ZodType<T>, callback: (payload: T) => void): void {
  const bus: PageBus | undefined = busSource();
  if (!bus) return;
  bus.on(channel, (payload) => {
    const parsed = schema.safeParse(payload);
    if (parsed.success) callback(parsed.data);
  });
}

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

  static cancel(url: string): void {
    send(DOWNLOAD_CANCEL, url);
  }

  static cancelAll(): void {
    send(DOWNLOAD_CANCEL_ALL);
  }
}
