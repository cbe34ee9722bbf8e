// A fetch whose answer the main process receives into a file of its own, read here piece by
// piece: a report of any size reaches the page, and the automation protocol, in small pieces only.
import {
  FETCHED_FILE_CLOSE,
  FETCHED_FILE_OPEN,
  FETCHED_FILE_READ,
  fetchedFileOpenedSchema,
  fetchedFilePieceSchema,
} from '@packages/channels/fetched-file';
import { plainInvoker, type PlainInvoker } from '../../lib/channels/plain-invoke';

/** The statuses whose answers carry no body. */
const WITHOUT_BODY = new Set([101, 204, 205, 304]);

/** `fetch` for GET requests of the selected server's files, through the main process. */
export function mainProcessFetch(invoker: PlainInvoker = plainInvoker) {
  return async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const { signal } = init;
    signal?.throwIfAborted();
    const url = input instanceof Request ? input.url : String(input);
    const { id, status, headers } = fetchedFileOpenedSchema.parse(
      await invoker.invoke(FETCHED_FILE_OPEN, url),
    );
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      signal?.removeEventListener('abort', close);
      void invoker.invoke(FETCHED_FILE_CLOSE, id).catch(() => undefined);
    };
    signal?.addEventListener('abort', close);
    if (signal?.aborted) close();
    if (WITHOUT_BODY.has(status)) {
      close();
      return new Response(null, { status, headers });
    }
    const body = new ReadableStream<Uint8Array>({
      async pull(controller) {
        try {
          signal?.throwIfAborted();
          if (closed) throw new Error('The download was closed');
          const piece = fetchedFilePieceSchema.parse(await invoker.invoke(FETCHED_FILE_READ, id));
          if (piece === null) {
            close();
            controller.close();
          } else controller.enqueue(piece);
        } catch (failure) {
          close();
          controller.error(signal?.aborted ? signal.reason : failure);
        }
      },
      cancel: close,
    });
    return new Response(body, { status, headers });
  };
}
