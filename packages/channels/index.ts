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

export const SAVE_FILE = 'SAVE_FILE';
export const SAVE_WINDOW_SIZE = 'halvex-client::saveWindowSize';

export const SAVE_USER_PIC = 'SAVE_USER_PIC';
export const GET_USER_PIC = 'GET_USER_PIC';
export const CHECK_USER_PIC = 'CHECK_USER_PIC';
export const DELETE_USER_PIC = 'DELETE_USER_PIC';

export const HANDLE_FILE = 'HANDLE_FILE';
/** The page asks the user for a file in the open dialog and gets a handle of it, never its path. */
export const PICK_FILE = 'PICK_FILE';
/** A viewer page's input record, written where the user chooses in the save dialog. */
export const RECORD_FILE_SAVE = 'RECORD_FILE_SAVE';
/** A viewer page's input record to replay, read from the file the user picks in the open dialog. */
export const RECORD_FILE_OPEN = 'RECORD_FILE_OPEN';
/** The largest record file that is read or written. */
export const RECORD_FILE_LIMIT_BYTES = 64 * 1024 * 1024;
export const PROGRESS_FILE_LOADING = 'PROGRESS_FILE_LOADING';
export const CANCEL_FILE_PROCESSING = 'CANCEL_FILE_PROCESSING';
export const START_FILE_UPLOAD = 'START_FILE_UPLOAD';

export const I18N_GET_SAVED_LANGUAGE = 'I18N_GET_SAVED_LANGUAGE';
export const I18N_CHANGE_LANGUAGE = 'I18N_CHANGE_LANGUAGE';
export const I18N_LANGUAGE_CHANGED = 'I18N_LANGUAGE_CHANGED';

export const GET_CURRENT_VERSION = 'get-current-version';
export const UPDATES_CHECK = 'updates/check';
export const UPDATES_CHECK_RESULT = 'updates/check-result';
export const UPDATES_SKIP_VERSION = 'updates/skipVersion';
export const UPDATES_QUIT_AND_UPDATE = 'updates/quitAndUpdate';
export const UPDATES_DOWNLOAD_PROGRESS = 'updates/downloadProgress';
export const UPDATES_ERROR = 'updates/error';

export * from './save-stream';
export * from './viewer-host';
export * from './remote-app';
export * from './drawer-window';
export * from './upload-archives';
export * from './fetched-file';
export * from './simulated-guest';

/** The page asks the main process to send a file it was given, from disk, to the server. */
export const STREAM_FILE_UPLOAD = 'STREAM_FILE_UPLOAD';
/** The page gives up a streamed upload, by the token of its file. */
export const STREAM_FILE_UPLOAD_CANCEL = 'STREAM_FILE_UPLOAD_CANCEL';
/** Told to the page: bytes of a streamed upload sent so far, by the token of its file. */
export const STREAM_FILE_UPLOAD_PROGRESS = 'STREAM_FILE_UPLOAD_PROGRESS';
