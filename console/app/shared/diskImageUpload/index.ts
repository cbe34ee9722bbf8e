export * from './model';
export { removeImage, uploadV1, uploadV2 } from './api';
export type { ImageRecord, RemoveImageDeps, SendOptions } from './api';
export { Upload } from './upload';
export type { UploadDeps } from './upload';
export { UploaderStore, uploaderStore, useUploaderStore } from './uploader-store';
export type { UploaderDeps } from './uploader-store';
export {
  BAD_METADATA,
  FILE_READ_FAILED,
  readUpdateFileMeta,
  UPDATE_FILE_FORMAT_VERSION,
  UPDATE_FILE_HEADER_LIMIT,
  UPDATE_FILE_SIGNATURE,
  WRONG_FORMAT_VERSION,
  WRONG_SIGNATURE,
} from './update-file-meta';
export type { UpdateFileMeta } from './update-file-meta';
