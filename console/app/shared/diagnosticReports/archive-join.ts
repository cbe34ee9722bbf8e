import type { Logger } from '@packages/logger';
import {
  ALL_HOSTS_FAILED,
  ARCHIVE_INCOMPLETE,
  DOWNLOAD_CANCELLED,
  TAR_EOF_SIZE,
  type EntryUpdate,
  type ReportHost,
} from './model';
import { TarMembers } from './tar-members';
import { AnswerTooLargeError, refusalOf } from './refusal';

const ignore = () => undefined;

export class ReportEndsInsideMemberError extends Error {
  constructor() {
    super('The report ends inside an archive member');
    this.name = 'ReportEndsInsideMemberError';
  }
}

/** The joined file was kept, but a host's archive in it broke off. */
export class IncompleteArchiveError extends Error {
  constructor() {
    super(ARCHIVE_INCOMPLETE);
    this.name = 'IncompleteArchiveError';
  }
}

/** The compressor's input, as the transfer writes it. */
export interface ByteWriter {
  write(chunk: Uint8Array<ArrayBuffer>): Promise<void>;
}

/** How much of one host's archive went into the joined file. */
export interface WrittenCount {
  bytes: number;
}

/**
 * One host's report: counts the compressed bytes as they arrive, decompresses them and writes
 * the archive's members into the joined stream, leaving out its end-of-archive marker.
 */
export async function download(
  body: ReadableStream<Uint8Array>,
  input: ByteWriter,
  onProgress: (received: number) => void,
  written: WrittenCount = { bytes: 0 },
): Promise<void> {
  let received = 0;
  const counter = new TransformStream<Uint8Array, BufferSource>({
    transform(chunk, controller) {
      received += chunk.byteLength;
      onProgress(received);
      controller.enqueue(chunk as Uint8Array<ArrayBuffer>);
    },
  });
  const decompressor = new DecompressionStream('gzip');
  const inputDone = body.pipeThrough(counter).pipeTo(decompressor.writable);
  inputDone.catch(ignore);
  const reader = decompressor.readable.getReader();
  const members = new TarMembers();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      for (const part of members.push(value as Uint8Array<ArrayBuffer>)) {
        await input.write(part);
        written.bytes += part.byteLength;
      }
    }
    await inputDone;
  } catch (error) {
    await reader.cancel(error).catch(ignore);
    throw error;
  }
  if (!members.atMemberBoundary) throw new ReportEndsInsideMemberError();
}

export interface JoinDeps {
  getDownloadUrl: (host: ReportHost) => Promise<string>;
  fetch: typeof fetch;
  log: Pick<Logger, 'warn'>;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function contentLength(value: string | null): number {
  const size = value === null ? NaN : Number.parseInt(value, 10);
  return Number.isFinite(size) && size >= 0 ? size : 0;
}

/**
 * Joins the reports of the hosts, in order, into one gzip stream on `file`. Hosts that fail are
 * skipped. A host that fails after part of its archive was written cannot be taken back out of
 * the compressed stream: the join stops there and keeps what it wrote, failing with
 * ARCHIVE_INCOMPLETE. Any other failure of the whole discards the file.
 */
export async function downloadCombinedArchive(
  file: WritableStream<Uint8Array>,
  hosts: readonly ReportHost[],
  update: (host: ReportHost, changes: EntryUpdate) => void,
  signal: AbortSignal,
  deps: JoinDeps,
): Promise<void> {
  const compressor = new CompressionStream('gzip');
  const input = compressor.writable.getWriter();
  const output = compressor.readable.getReader();
  const fileWriter = file.getWriter();
  let pumpError: unknown;
  const pump = (async () => {
    try {
      for (;;) {
        const { done, value } = await output.read();
        if (done) break;
        await fileWriter.write(value);
      }
      await fileWriter.close();
    } catch (error) {
      pumpError ??= error;
      await fileWriter.abort(error).catch(ignore);
      await output.cancel(error).catch(ignore);
    }
  })();

  let brokeOff = false;
  try {
    let succeeded = false;
    for (const [index, host] of hosts.entries()) {
      if (signal.aborted) throw new DOMException(DOWNLOAD_CANCELLED, 'AbortError');
      const written: WrittenCount = { bytes: 0 };
      try {
        update(host, { status: 'pending', progress: 0, size: 0 });
        const response = await deps.fetch(await deps.getDownloadUrl(host), {
          signal,
          credentials: 'omit',
        });
        // The address holds the download token: failures name the host and the status only.
        if (!response.ok) throw await refusalOf(response, host.name);
        if (!response.body) throw new Error(`No readable body for the report of ${host.name}`);
        const size = contentLength(response.headers.get('content-length'));
        update(host, { status: 'loading', progress: 0, size });
        await download(
          response.body,
          input,
          (progress) => update(host, { status: 'loading', progress, size }),
          written,
        );
        update(host, { status: 'done', progress: size, size });
        succeeded = true;
      } catch (error) {
        if (pumpError !== undefined) throw pumpError;
        if (signal.aborted) throw new DOMException(DOWNLOAD_CANCELLED, 'AbortError');
        deps.log.warn('Skipping host', host.name, messageOf(error));
        update(host, {
          status: 'error',
          progress: 0,
          size: 0,
          ...(error instanceof AnswerTooLargeError ? { failure: 'tooLarge' as const } : {}),
        });
        if (written.bytes > 0) {
          for (const rest of hosts.slice(index + 1)) {
            update(rest, { status: 'error', progress: 0, size: 0 });
          }
          brokeOff = true;
          break;
        }
      }
    }
    if (!succeeded) throw new Error(ALL_HOSTS_FAILED);
    // A torn member gets no end marker after it: the file must not read as a whole archive.
    if (!brokeOff) await input.write(new Uint8Array(TAR_EOF_SIZE));
    await input.close();
    await pump;
    if (pumpError !== undefined) throw pumpError;
  } catch (error) {
    await fileWriter.abort(error).catch(ignore);
    await input.abort(error).catch(ignore);
    await pump.catch(ignore);
    throw error;
  }
  if (brokeOff) throw new IncompleteArchiveError();
}
