// The image upload paths: the bytes of a disk image for the user task that waits for them.
import { http, HttpResponse, type RequestHandler } from 'msw';
import { ERROR_CODES, fail, ok } from './envelope';
import type { Family, WithAccount } from './routes';
import {} from './records';

export interface ReceivedUpload {
  version: 1 | 2;
  userTaskId: string | null;
  imageId: string | null;
  contentType: string | null;
  contentLength: string | null;
  authorization: string | null;
  bytes: Uint8Array;
  /** How many bytes came; with `countOnly` the bytes themselves are not kept. */
  byteCount: number;
}

export class ImageUploadRecords {
  readonly received: ReceivedUpload[] = [];
  /** The waits that version 2 answered, by the ids they named. */
  readonly waits: { userTaskId: string | null; imageId: string | null }[] = [];
  /** What the wait of version 2 answers; the real server answers 204. */
  awaitStatus = 204;
  /** How long the wait holds the request before it answers. */
  awaitDelayMs = 0;
  /**
   * Uploads of the served server are counted as they stream and not kept, for files of gigabytes;
   * the request handlers would hold a copy of the whole body.
   */
  countOnly = false;
  /** Multipart uploads: the request record and the file, as the main process sends them. */
  readonly multipart: { request: unknown; fileName: string; bytes: Uint8Array }[] = [];
}

function idsOf(request: Request) {
  return {
    userTaskId: request.headers.get('x-usertask-id'),
    imageId: request.headers.get('x-image-id'),
  };
}

export function createImageUploadHandlers(
  uploads: ImageUploadRecords,
  api: string,
  withAccount: WithAccount,
): RequestHandler[] {
  const receive = (version: 1 | 2) =>
    withAccount(async (_account, request) => {
      const ids = idsOf(request);
      if (!ids.userTaskId || !ids.imageId) {
        return fail(400, { code: ERROR_CODES.BAD_REQUEST, message: 'uploadIdsRequired' });
      }
      const bytes = new Uint8Array(await request.arrayBuffer());
      uploads.received.push({
        version,
        ...ids,
        contentType: request.headers.get('content-type'),
        contentLength: request.headers.get('content-length'),
        authorization: request.headers.get('authorization'),
        bytes,
        byteCount: bytes.length,
      });
      return ok({ received: bytes.length });
    });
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
        uploads.waits.push(idsOf(request));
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
  handlers: ({ records, api, withAccount }) =>
    createImageUploadHandlers(records.imageUploads, api, withAccount),
};

/** The upload paths whose bytes the served server may count as they stream. */
export const COUNTED_UPLOAD_PATH = /\/resources\/images\/upload(-v2)?$/;
