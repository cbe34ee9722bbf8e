// The image upload paths: the bytes of a disk image for the user task that waits for them.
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

export class ImageUploadRecords {
  readonly received: ReceivedUpload[] = [];
  readonly broken: BrokenUpload[] = [];
  /** The waits that version 2 answered, by the ids they named. */
  readonly waits: { userTaskId: string | null; imageId: string | null }[] = [];
  /** What the wait of version 2 answers; the real server answers 204. */
  awaitStatus = 204;
  /** How long the wait holds the request before it answers. */
  awaitDelayMs = 0;
  /** Multipart uploads: the request record and the file, as the main process sends them. */
  readonly multipart: { request: unknown; fileName: string; bytes: Uint8Array }[] = [];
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
    http.post(`${api}/resources/images/multipart`, async ({ request }) => {
      const form = await request.formData();
      const file = form.get('file');
      if (typeof form.get('request') !== 'string' || !(file instanceof Blob)) {
        return fail(400, { code: ERROR_CODES.BAD_REQUEST, message: 'multipartFieldsRequired' });
      }
      uploads.multipart.push({
        request: JSON.parse(form.get('request') as string) as unknown,
        fileName: file instanceof File ? file.name : '',
        bytes: new Uint8Array(await file.arrayBuffer()),
      });
      return ok({ received: file.size });
    }),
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
export function imageUploadVersion(method: string | undefined, path: string): 1 | 2 | undefined {
  const match = method === 'POST' ? UPLOAD_PATH.exec(path) : null;
  if (!match) return undefined;
  return match[1] ? 2 : 1;
}

const UPLOAD_PATH = /^\/api\/v2\/resources\/images\/upload(-v2)?$/;
