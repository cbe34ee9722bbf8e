import { PENDING_FILE_UPLOADS_KEY } from '../../lib/channels/settings-store';

export type UploadStatus = 'pending' | 'loading' | 'done' | 'error' | 'file_read_error';
export type UploadListStatus = 'loading' | 'done' | 'error' | 'partial_error';

export const terminalStatuses: readonly UploadStatus[] = ['done', 'error', 'file_read_error'];

/** Where the bytes of a file go on the server. */
export interface UploadCredentials {
  userTaskId: string;
  imageId: string;
  /** First byte of the file to send; absent means 0. */
  offset?: number;
  /**
   * True when the image was made for this upload: only then is it removed again when the file
   * turns out unreadable. An image that existed before stays.
   */
  createdImage?: boolean;
}

/** The part of a local file an upload reads: sizes, slices and the name. */
export type UploadFile = Pick<Blob, 'size' | 'slice'> & { readonly name: string };

export interface QueuedUpload {
  id: string;
  file: UploadFile;
  getCredentials: () => Promise<UploadCredentials>;
}

export const MAXIMUM_OF_SIMULTANEOUS_UPLOADS = 1;
export const KEY = PENDING_FILE_UPLOADS_KEY;
export const HIGHLIGHT_MS = 1500;
/** The readability probe reads no more than this. */
export const PROBE_BYTES = 10;

export const UPLOAD_V1_PATH = '/api/v2/resources/images/upload';
export const AWAIT_UPLOAD_TASK_PATH = '/api/v2/resources/images/await-upload-task';
export const UPLOAD_V2_PATH = '/api/v2/resources/images/upload-v2';
export const UPLOAD_V2_CAPABILITY = 'imagesUploadv2';
export const DELETE_IMAGE_TASK_TYPE = 'delete_image_difftool_v1_2023_05_16';

export const IMAGE_NOT_FOUND = 'Image not found';
export const CLUSTER_NOT_FOUND = 'Cluster not found';
export const INVALID_STATUS_CODE = 'Invalid status code: ';
