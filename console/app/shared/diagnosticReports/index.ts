export * from './model';
export { download, downloadCombinedArchive, IncompleteArchiveError } from './archive-join';
export type { JoinDeps, WrittenCount } from './archive-join';
export { DOWNLOAD_TOKENS_PATH, getDownloadTokens } from './api';
export { getDownloadUrl, NO_DOWNLOAD_TOKEN } from './report-url';
export type { ReportTask, ReportUrlDeps } from './report-url';
export { pickSaveFile } from './save-file';
export type { PickSaveFile } from './save-file';
export { NotATarArchiveError, TarMembers } from './tar-members';
export {
  DownloaderStore,
  DownloaderStoreContext,
  downloaderStore,
  useDownloader,
} from './downloader-store';
export type { DownloaderDeps, TrackedDownloads } from './downloader-store';
