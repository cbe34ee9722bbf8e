// One host's report written as it arrives into a file the user chose, for where the window's
// own download handling cannot be given the file's name.
import type { EntryUpdate } from './model';
import type { SaveFile } from './save-file';
import { refusalOf } from './refusal';

function contentLength(value: string | null): number {
  const size = value === null ? NaN : Number.parseInt(value, 10);
  return Number.isFinite(size) && size >= 0 ? size : 0;
}

/**
 * Fetches `url` into `file`, counting the bytes. On any failure the file is discarded and the
 * failure thrown; it names the host and the status, never the address (it holds the token).
 */
export async function saveReport(
  file: SaveFile,
  url: string,
  hostName: string,
  update: (changes: EntryUpdate) => void,
  signal: AbortSignal,
  fetchReport: typeof fetch,
): Promise<void> {
  try {
    if (file.fetchInto) {
      // The main process fetches it to disk: a report of any size stays out of the page.
      update({ status: 'loading', progress: 0, size: 0 });
      const { status, bytes } = await file.fetchInto(url, {
        signal,
        onProgress: (received, total) =>
          update({ status: 'loading', progress: received, size: total }),
      });
      if (status < 200 || status >= 300)
        throw new Error(`Failed to fetch the report of ${hostName}: status ${status}`);
      await file.close();
      update({ status: 'done', progress: bytes, size: bytes });
      return;
    }
    const response = await fetchReport(url, { signal, credentials: 'omit' });
    if (!response.ok) throw await refusalOf(response, hostName);
    if (!response.body) throw new Error(`No readable body for the report of ${hostName}`);
    const size = contentLength(response.headers.get('content-length'));
    let received = 0;
    update({ status: 'loading', progress: 0, size });
    const counter = new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, controller) {
        received += chunk.byteLength;
        update({ status: 'loading', progress: received, size });
        controller.enqueue(chunk);
      },
    });
    await response.body.pipeThrough(counter, { signal }).pipeTo(file, { signal });
    update({ status: 'done', progress: received, size: size || received });
  } catch (failure) {
    await file.abort(failure).catch(() => undefined);
    throw failure;
  }
}
