export { FileUploader } from './FileUploader';
export { Uploading } from './Uploading';
export type { UploadingProps } from './Uploading';
export { DropReadErrorText } from '../toasts/DropReadErrorText';
export {
  ARCHIVE_CHUNK_BYTES,
  compressFolder,
  DROP_READ_TIMEOUT_MS,
  draggableToList,
  DropReadError,
} from '../stores/drop-items';
export type { ArchiveHost, DroppedItem, PathOfFile } from '../stores/drop-items';
export { archiveHost, heldArchives } from './archive-host';
