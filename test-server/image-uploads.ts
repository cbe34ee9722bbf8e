// The image upload paths: the bytes of a disk image for the user task that waits for them.
import { Readable } from 'node:stream';
import type { ReadableStream as NodeReadableStream } from 'node:stream/web';
import busboy from 'busboy';
import { http, HttpResponse, type RequestHandler } from 'msw';
import { ERROR_CODES, fail, ok } from './envelope';
import { accountOf, type Family, type WithAccount } from './routes';
import type { Records } from './records';

export interface ReceivedUpload {
  version: 1 | 2;
  userTaskId: string | null;
  imageId: string | null;
  contentType: string | null;
  contentLength: string | null;
  authorization: string | null;
  /** The first bytes, up to `KEPT_UPLOAD_BYTES`: an image of gigabytes is counted, not kept. */
  bytes: Uint8Array;
  /** How many bytes came. */
  byteCount: number;
}

/** An upload whose stream broke before its bytes were all in, and why. */
export interface BrokenUpload {
  userTaskId: string | null;
  imageId: string | null;
  reason: string;
}

/** How many of an upload's first bytes are kept for the checks that ask what was sent. */
export const KEPT_UPLOAD_BYTES = 1024 * 1024;
/**
 * How many multipart uploads are remembered, the latest: that route takes uploads without a
 * sign-in, so what it keeps must not grow with the number of requests.
 */
export const KEPT_MULTIPART_UPLOADS = 4;

export class ImageUploadRecords {
  readonly received: ReceivedUpload[] = [];
  readonly broken: BrokenUpload[] = [];
  /** The waits that version 2 answered, by the ids they named. */
  readonly waits: { userTaskId: string | null; imageId: string | null }[] = [];
  /** What the wait of version 2 answers; the real server answers 204. */
  awaitStatus = 204;
  /** How long the wait holds the request before it answers. */
  awaitDelayMs = 0;
  /**
   * The last `KEPT_MULTIPART_UPLOADS` multipart uploads, oldest first: the request record and the
   * file, as the main process sends them; of the file, its first bytes (up to `KEPT_UPLOAD_BYTES`)
   * and how many came.
   */
  readonly multipart: {
    request: unknown;
    fileName: string;
    bytes: Uint8Array;
    byteCount: number;
  }[] = [];
}

function idsOf(headers: Headers) {
  return {
    userTaskId: headers.get('x-usertask-id'),
    imageId: headers.get('x-image-id'),
  };
}

const messageOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);

/**
 * Takes the bytes of one image upload as they arrive, counting them and keeping only the first;
 * the upload counts as received once every announced byte is in, and as broken otherwise.
 */
export async function receiveUpload(
  records: Records,
  version: 1 | 2,
  headers: Headers,
  body: ReadableStream<Uint8Array> | null,
): Promise<Response> {
  const account = accountOf(records, headers);
  if (account instanceof Response) return account;
  records.advance();
  const uploads = records.imageUploads;
  const ids = idsOf(headers);
  if (!ids.userTaskId || !ids.imageId) {
    return fail(400, { code: ERROR_CODES.BAD_REQUEST, message: 'uploadIdsRequired' });
  }
  const contentLength = headers.get('content-length');
  const announced = contentLength === null ? undefined : Number(contentLength);
  const readable = announced !== undefined && Number.isSafeInteger(announced) && announced >= 0;
  const kept = new Uint8Array(
    readable ? Math.min(announced, KEPT_UPLOAD_BYTES) : KEPT_UPLOAD_BYTES,
  );
  let byteCount = 0;
  let reason: string | undefined;
  const reader = body?.getReader();
  try {
    for (;;) {
      const next = await reader?.read();
      if (!next || next.done) break;
      const chunk = next.value;
      if (byteCount < kept.length) kept.set(chunk.subarray(0, kept.length - byteCount), byteCount);
      byteCount += chunk.length;
    }
  } catch (failure) {
    reason = `The upload stopped after ${byteCount} bytes: ${messageOf(failure)}`;
  } finally {
    reader?.releaseLock();
  }
  if (reason === undefined && announced !== undefined && byteCount !== announced) {
    reason = `The upload brought ${byteCount} of ${announced} bytes`;
  }
  if (reason !== undefined) {
    uploads.broken.push({ ...ids, reason });
    return fail(400, { code: ERROR_CODES.BAD_REQUEST, message: 'uploadIncomplete' });
  }
  uploads.received.push({
    version,
    ...ids,
    contentType: headers.get('content-type'),
    contentLength,
    authorization: headers.get('authorization'),
    bytes: kept.slice(0, Math.min(byteCount, kept.length)),
    byteCount,
  });
  return ok({ received: byteCount });
}

/** What the form's parts were, once the whole body has streamed through. */
interface ReadForm {
  request?: string;
  fileName?: string;
  kept: Uint8Array;
  byteCount: number;
}

/** Streams a multipart body through, keeping its request field and the file's first bytes. */
function readForm(contentType: string, body: ReadableStream<Uint8Array>): Promise<ReadForm> {
  return new Promise((resolve, reject) => {
    const form: ReadForm = { kept: new Uint8Array(KEPT_UPLOAD_BYTES), byteCount: 0 };
    const parser = busboy({
      headers: { 'content-type': contentType },
      limits: { files: 1, fields: 8, fieldSize: KEPT_UPLOAD_BYTES },
    });
    parser.on('field', (name, value) => {
      if (name === 'request') form.request = value;
    });
    parser.on('file', (name, file, info) => {
      if (name !== 'file') {
        file.resume();
        return;
      }
      form.fileName = info.filename ?? '';
      file.on('data', (chunk: Buffer) => {
        const room = form.kept.length - form.byteCount;
        if (room > 0) form.kept.set(chunk.subarray(0, room), form.byteCount);
        form.byteCount += chunk.length;
      });
    });
    parser.on('close', () => resolve(form));
    parser.on('error', reject);
    const source = Readable.fromWeb(body as NodeReadableStream<Uint8Array>);
    source.on('error', reject);
    source.pipe(parser);
  });
}

/** A multipart image upload, streamed: the file is counted as it comes, never held whole. */
export async function receiveMultipartUpload(
  records: Records,
  headers: Headers,
  body: ReadableStream<Uint8Array> | null,
): Promise<Response> {
  const contentType = headers.get('content-type') ?? '';
  let form: ReadForm | undefined;
  if (body && /^multipart\/form-data\b/i.test(contentType)) {
    try {
      form = await readForm(contentType, body);
    } catch {
      form = undefined;
    }
  }
  if (form?.request === undefined || form.fileName === undefined) {
    return fail(400, { code: ERROR_CODES.BAD_REQUEST, message: 'multipartFieldsRequired' });
  }
  let request: unknown;
  try {
    request = JSON.parse(form.request) as unknown;
  } catch {
    return fail(400, { code: ERROR_CODES.BAD_REQUEST, message: 'multipartFieldsRequired' });
  }
  const kept = records.imageUploads.multipart;
  kept.push({
    request,
    fileName: form.fileName,
    bytes: form.kept.slice(0, Math.min(form.byteCount, form.kept.length)),
    byteCount: form.byteCount,
  });
  if (kept.length > KEPT_MULTIPART_UPLOADS) kept.splice(0, kept.length - KEPT_MULTIPART_UPLOADS);
  return ok({ received: form.byteCount });
}

export function createImageUploadHandlers(
  records: Records,
  api: string,
  withAccount: WithAccount,
): RequestHandler[] {
  const uploads = records.imageUploads;
  const receive =
    (version: 1 | 2): Parameters<typeof http.post>[1] =>
    ({ request }) =>
      receiveUpload(records, version, request.headers, request.body);
  return [
    // The main process sends the form with its own headers only, as the upload service does.
    http.post(`${api}/resources/images/multipart`, ({ request }) =>
      receiveMultipartUpload(records, request.headers, request.body),
    ),
    http.post(`${api}/resources/images/upload`, receive(1)),
    http.post(`${api}/resources/images/upload-v2`, receive(2)),
    http.get(
      `${api}/resources/images/await-upload-task`,
      withAccount(async (_account, request) => {
        uploads.waits.push(idsOf(request.headers));
        if (uploads.awaitDelayMs > 0) {
          await new Promise((resolve) => setTimeout(resolve, uploads.awaitDelayMs));
        }
        return uploads.awaitStatus === 204
          ? new HttpResponse(null, { status: 204 })
          : ok({}, uploads.awaitStatus);
      }),
    ),
  ];
}

declare module './records' {
  interface Records {
    readonly imageUploads: ImageUploadRecords;
  }
}

export const imageUploadsFamily: Family = {
  name: 'imageUploads',
  records: () => ({ imageUploads: new ImageUploadRecords() }),
  handlers: ({ records, api, withAccount }) => createImageUploadHandlers(records, api, withAccount),
};

/**
 * The version of the image upload at this path, if it is one: the served server takes these
 * past the request handlers, which would keep a copy of the whole body.
 */
export function imageUploadVersion(
  method: string | undefined,
  path: string,
): 1 | 2 | 'multipart' | undefined {
  const match = method === 'POST' ? UPLOAD_PATH.exec(path) : null;
  if (!match) return undefined;
  if (match[1] === 'multipart') return 'multipart';
  return match[1] === 'upload-v2' ? 2 : 1;
}

const UPLOAD_PATH = /^\/api\/v2\/resources\/images\/(upload|upload-v2|multipart)$/;
