export {
  findPageBus,
  NO_MAIN_PROCESS_MESSAGE,
  PlainInvoker,
  plainInvoker,
  PLAIN_INVOKE_PREFIX,
  PLAIN_REPLY_PREFIX,
} from './plain-invoke';
export type { BusSource } from './plain-invoke';
export {
  GET_FROM_ELECTRON_STORE,
  SAVE_TO_ELECTRON_STORE,
  PENDING_FILE_UPLOADS_KEY,
  VM_TERMINAL_CREDENTIALS_KEY,
  TABLE_STATE_KEY,
  getFromStore,
  saveToStore,
} from './settings-store';
export { Share, LAST_VISITED_URL, lastVisitedUrl } from './share';
export {
  DownloadRenderer,
  DOWNLOAD_STARTED,
  DOWNLOAD_UPDATED,
  DOWNLOAD_COMPLETED,
  DOWNLOAD_FAILED,
  DOWNLOAD_CANCEL,
  DOWNLOAD_CANCEL_ALL,
} from './download-renderer';
export type {
  DownloadStarted,
  DownloadUpdated,
  DownloadCompleted,
  DownloadFailed,
} from './download-renderer';
