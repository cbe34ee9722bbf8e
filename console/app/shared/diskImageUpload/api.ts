import type { ApiClient } from '../../lib/api/api-client';
import { findPageBus, plainInvoker } from '../../lib/channels/plain-invoke';
import {
  STREAM_FILE_UPLOAD,
  STREAM_FILE_UPLOAD_CANCEL,
  STREAM_FILE_UPLOAD_PROGRESS,
} from '@packages/channels';
import {
  AWAIT_UPLOAD_TASK_PATH,
  CLUSTER_NOT_FOUND,
  DELETE_IMAGE_TASK_TYPE,
  IMAGE_NOT_FOUND,
  INVALID_STATUS_CODE,
  UPLOAD_V1_PATH,
  UPLOAD_V2_PATH,
  type UploadCredentials,
  type UploadFile,
} from './model';

export interface SendOptions {
  client: ApiClient;
  signal: AbortSignal;
  onProgress: (bytesSent: number) => void;
}

function idHeaders({ userTaskId, imageId }: UploadCredentials): Record<string, string> {
  return { 'X-Usertask-Id': userTaskId, 'X-Image-Id': imageId };
}

/** What an upload sends: the file the user gave, from `offset` to its end. */
export interface UploadBody {
  file: UploadFile;
  offset: number;
}

/**
 * In the desktop application the file goes to the main process, which streams it from disk:
 * a page's request would hand the whole body to the window in one message.
 */
async function postFromDisk(
  path: string,
  { file, offset }: UploadBody,
  credentials: UploadCredentials,
  options: SendOptions,
): Promise<boolean> {
  const bus = findPageBus();
  if (!bus?.lendFile || !(file instanceof File)) return false;
  const token = bus.lendFile(file);
  const offProgress = bus.on(STREAM_FILE_UPLOAD_PROGRESS, (forToken, bytes) => {
    if (forToken === token && typeof bytes === 'number') options.onProgress(bytes);
  });
  const cancel = () => bus.send(STREAM_FILE_UPLOAD_CANCEL, token);
  options.signal.addEventListener('abort', cancel);
  try {
    const streamed = await plainInvoker.invoke(STREAM_FILE_UPLOAD, {
      token,
      url: options.client.serverUrl(path),
      headers: await options.client.authorizedHeaders({
        'Content-Type': 'application/octet-stream',
        ...idHeaders(credentials),
      }),
      offset,
    });
    // A file the page made itself has no place on disk: the page sends it.
    if (streamed === null) return false;
    options.onProgress(file.size - offset);
    return true;
  } finally {
    options.signal.removeEventListener('abort', cancel);
    offProgress();
    bus.releaseFile?.(token);
  }
}

// One stream from the offset to the end. The transport sets Content-Length from the slice's
// size: pages may not set that header themselves.
async function post(
  path: string,
  upload: UploadBody,
  credentials: UploadCredentials,
  options: SendOptions,
) {
  if (await postFromDisk(path, upload, credentials, options)) return;
  const body = upload.file.slice(upload.offset);
  const answer = await options.client.request({
    method: 'POST',
    url: path,
    data: body,
    headers: { 'Content-Type': 'application/octet-stream', ...idHeaders(credentials) },
    timeout: 0,
    signal: options.signal,
    onUploadProgress: options.onProgress,
  });
  // A request the main process carries reports no progress of its own: an answer means all went.
  options.onProgress(body.size);
  return answer;
}

/** The first protocol: one request with the bytes. */
export async function uploadV1(
  body: UploadBody,
  credentials: UploadCredentials,
  options: SendOptions,
): Promise<void> {
  await post(UPLOAD_V1_PATH, body, credentials, options);
}

/** The second protocol: wait until the server's task is ready for the bytes, then send them. */
export async function uploadV2(
  body: UploadBody,
  credentials: UploadCredentials,
  options: SendOptions,
): Promise<void> {
  const wait = await options.client.request({
    method: 'GET',
    url: AWAIT_UPLOAD_TASK_PATH,
    headers: idHeaders(credentials),
    timeout: 0,
    signal: options.signal,
  });
  if (wait.status !== 204) throw new Error(`${INVALID_STATUS_CODE}${wait.status}`);
  await post(UPLOAD_V2_PATH, body, credentials, options);
}

export interface ImageRecord {
  id: string;
  storageRef?: { id: string; type?: string; storageRefId?: { clusterId?: string } } | null;
  storageRefId?: { clusterId?: string } | null;
}

export interface RemoveImageDeps {
  readImage: (id: string) => Promise<ImageRecord | null | undefined>;
  readStorage: (id: string) => Promise<{ type: string }>;
  createTask: (task: {
    name: string;
    body: { type: string; [field: string]: unknown };
  }) => Promise<unknown>;
}

/** Removes an image on the server through a delete task. */
export async function removeImage(imageId: string, deps: RemoveImageDeps): Promise<void> {
  const image = await deps.readImage(imageId);
  const reference = image?.storageRef;
  if (!image || !reference) throw new Error(IMAGE_NOT_FOUND);
  let storageRef: Record<string, string>;
  if (reference.type === 'LOCAL_STORAGE') {
    const clusterId = reference.storageRefId?.clusterId ?? image.storageRefId?.clusterId;
    if (!clusterId) throw new Error(CLUSTER_NOT_FOUND);
    storageRef = { type: 'LOCAL_STORAGE', clusterId, storageId: reference.id };
  } else {
    const storage = await deps.readStorage(reference.id);
    storageRef = { type: storage.type, storageId: reference.id };
  }
  await deps.createTask({
    name: `Delete image "${imageId}"`,
    body: { type: DELETE_IMAGE_TASK_TYPE, imageId, storageRef },
  });
}
