// The page end of the files the main process saves for the console as streams.
import {
  SAVE_STREAM_ABORT,
  SAVE_STREAM_CLOSE,
  SAVE_STREAM_FETCH,
  SAVE_STREAM_OPEN,
  SAVE_STREAM_PROGRESS,
  SAVE_STREAM_WRITE,
  saveStreamFetchedSchema,
  saveStreamOpenedSchema,
  type SaveStreamFetched,
  type SaveStreamOpen,
} from '@packages/channels/save-stream';
import type { PageBus } from '../../../../platform/desktop/types';
import { findPageBus, plainInvoker, type PlainInvoker } from '../../lib/channels/plain-invoke';

export interface FetchIntoOptions {
  signal: AbortSignal;
  /** Bytes written so far and the expected total (0 while unknown). */
  onProgress: (received: number, total: number) => void;
  /** Where the address carries no authorisation of its own: the one the page's requests carry. */
  authorization?: string;
}

/** A file being saved; one the main process writes can also be filled by its own fetch. */
export interface SaveFile extends WritableStream<Uint8Array> {
  /**
   * Has the main process fetch `url` and write its body after what the stream holds: the body
   * never passes through the page. Stopping the signal discards the file.
   */
  fetchInto?: (url: string, options: FetchIntoOptions) => Promise<SaveStreamFetched>;
}

export type PickSaveFile = (options: SaveStreamOpen) => Promise<SaveFile | null>;

/**
 * Asks the user where a file goes and gives a stream that writes it there; nothing when the
 * user dismissed the dialog. The file appears under its name only when the stream closes;
 * aborting the stream discards what was written.
 */
export async function pickSaveFile(
  options: SaveStreamOpen,
  invoker: PlainInvoker = plainInvoker,
  bus: Pick<PageBus, 'on'> | undefined = findPageBus(),
): Promise<SaveFile | null> {
  const opened = saveStreamOpenedSchema.parse(await invoker.invoke(SAVE_STREAM_OPEN, options));
  if (!opened) return null;
  const { id } = opened;
  // A stream whose write or close failed is errored, and an errored stream never calls `abort`:
  // the main end is told here, so its unfinished file goes at once.
  const discard = () => invoker.invoke(SAVE_STREAM_ABORT, id).catch(() => undefined);
  const orDiscard = async (step: Promise<unknown>) => {
    try {
      await step;
    } catch (failure) {
      await discard();
      throw failure;
    }
  };
  const stream: SaveFile = new WritableStream<Uint8Array>({
    write: (chunk) => orDiscard(invoker.invoke(SAVE_STREAM_WRITE, id, chunk)),
    close: () => orDiscard(invoker.invoke(SAVE_STREAM_CLOSE, id)),
    abort: async () => {
      await invoker.invoke(SAVE_STREAM_ABORT, id);
    },
  });
  stream.fetchInto = async (url, { signal, onProgress, authorization }) => {
    signal.throwIfAborted();
    const offProgress = bus?.on(SAVE_STREAM_PROGRESS, (forId, received, total) => {
      if (forId === id && typeof received === 'number' && typeof total === 'number')
        onProgress(received, total);
    });
    const stop = () => void discard();
    signal.addEventListener('abort', stop);
    try {
      const args = authorization ? [id, url, { authorization }] : [id, url];
      return saveStreamFetchedSchema.parse(await invoker.invoke(SAVE_STREAM_FETCH, ...args));
    } finally {
      signal.removeEventListener('abort', stop);
      offProgress?.();
    }
  };
  return stream;
}
