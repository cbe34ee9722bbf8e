export { FileUploader } from './FileUploader';
export { Uploading } from './Uploading';
export type { UploadingProps } from './Uploading';
export { DropReadErrorText } from './DropReadErrorText';
export {
  ARCHIVE_CHUNK_BYTES,
  compressFolder,
  DROP_READ_TIMEOUT_MS,
  draggableToList,
  DropReadError,
} from './drop-items';
export type { ArchiveHost, DroppedItem, PathOfFile } from './drop-items';
export { archiveHost, heldArchives } from './archive-host';
