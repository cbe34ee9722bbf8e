export { Downloader } from './components/Downloader';
export { Dropzone } from './components/Dropzone';
export type { DropzoneProps } from './components/Dropzone';
export { FileItem } from './components/FileItem';
export type { FileItemProps } from './components/FileItem';
export { FilesProgress } from './components/FilesProgress';
export type { FilesProgressProps } from './components/FilesProgress';
export { Head } from './components/Head';
export type { HeadProps } from './components/Head';
export { UploaderPanel } from './components/UploaderPanel';
export { acceptAttribute, firstAccepted, isAccepted } from './accept';
export type { Accept } from './accept';
export { checkFileIsReadable } from './readable';
export {
  errorStatuses,
  getStatusToIconColor,
  statusToButtonType,
  statusToSpinnerState,
  terminalStatuses,
  terminalTotalStatus,
} from './model';
export type {
  Direction,
  DownloaderSource,
  TotalStatus,
  TransferRow,
  TransferStatus,
  UploaderSource,
} from './model';
export { TransferSourcesProvider, useDownloader, useUploaderStore } from './sources';
