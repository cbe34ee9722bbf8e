// The page end of the files the main process saves for the console as streams.
import {
  SAVE_STREAM_ABORT,
  SAVE_STREAM_CLOSE,
  SAVE_STREAM_OPEN,
  SAVE_STREAM_WRITE,
  saveStreamOpenedSchema,
  type SaveStreamOpen,
} from '@packages/channels/save-stream';
import { plainInvoker, type PlainInvoker } from '../../lib/channels/plain-invoke';

export type PickSaveFile = (options: SaveStreamOpen) => Promise<WritableStream<Uint8Array> | null>;

/**
 * Asks the user where a file goes and gives a stream that writes it there; nothing when the
 * user dismissed the dialog. The file appears under its name only when the stream closes;
 * aborting the stream discards what was written.
 */
export async function pickSaveFile(
  options: SaveStreamOpen,
  invoker: PlainInvoker = plainInvoker,
): Promise<WritableStream<Uint8Array> | null> {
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
  return new WritableStream<Uint8Array>({
    write: (chunk) => orDiscard(invoker.invoke(SAVE_STREAM_WRITE, id, chunk)),
    close: () => orDiscard(invoker.invoke(SAVE_STREAM_CLOSE, id)),
    abort: async () => {
      await invoker.invoke(SAVE_STREAM_ABORT, id);
    },
  });
}
