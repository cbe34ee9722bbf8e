import { z } from 'zod';

// Names of the plain channels between the console page and the main process: both ends import
// them from here, so the two sides cannot drift apart.

export const GET_FROM_ELECTRON_STORE = 'GET_FROM_ELECTRON_STORE';
export const SAVE_TO_ELECTRON_STORE = 'SAVE_TO_ELECTRON_STORE';
export const LAST_VISITED_URL = 'LAST_VISITED_URL';
export const TERMINAL_CREDENTIALS = 'TERMINAL_CREDENTIALS';

export const DOWNLOAD_STARTED = 'download-started';
export const DOWNLOAD_UPDATED = 'download-updated';
export const DOWNLOAD_COMPLETED = 'download-completed';
export const DOWNLOAD_FAILED = 'download-failed';
export const DOWNLOAD_CANCEL = 'download-cancel';
export const DOWNLOAD_CANCEL_ALL = 'download-cancel-all';

/** What the download notices carry, checked where they arrive. */
export const downloadStartedSchema = z.object({
  url: z.string(),
  fileName: z.string(),
  size: z.number(),
});
export const downloadUpdatedSchema = z.object({
  url: z.string(),
  fileName: z.string(),
  size: z.number(),
  total: z.number(),
});
export const downloadCompletedSchema = z.object({ url: z.string() });
export const downloadFailedSchema = z.object({ url: z.string(), state: z.string() });

export type DownloadStarted = z.infer<typeof downloadStartedSchema>;
export type DownloadUpdated = z.infer<typeof downloadUpdatedSchema>;
export type DownloadCompleted = z.infer<typeof downloadCompletedSchema>;
export type DownloadFailed = z.infer<typeof downloadFailedSchema>;
