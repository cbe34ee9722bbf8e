export * from './model';
export { removeImage, uploadV1, uploadV2 } from './api';
export type { ImageRecord, RemoveImageDeps, SendOptions } from './api';
export { Upload } from './upload';
export type { UploadDeps } from './upload';
export { UploaderStore, uploaderStore, useUploaderStore } from './uploader-store';
export type { UploaderDeps } from './uploader-store';
