import { z } from 'zod';

// A file that the console page writes as a stream: the main process asks the user where it
// goes, and the page only ever holds the stream's id, never a path.
export const SAVE_STREAM_OPEN = 'SAVE_STREAM_OPEN';
export const SAVE_STREAM_WRITE = 'SAVE_STREAM_WRITE';
export const SAVE_STREAM_CLOSE = 'SAVE_STREAM_CLOSE';
export const SAVE_STREAM_ABORT = 'SAVE_STREAM_ABORT';
/**
 * The main process fetches a file of the selected server into an open stream, after what the page
 * wrote: a large answer never passes through the page or the automation protocol.
 */
export const SAVE_STREAM_FETCH = 'SAVE_STREAM_FETCH';
/** Told to the page while a fetch runs: the stream's id, the bytes written, the total (0 unknown). */
export const SAVE_STREAM_PROGRESS = 'SAVE_STREAM_PROGRESS';

export const saveStreamOpenSchema = z.object({
  suggestedName: z.string().min(1).max(255),
  title: z.string().max(200).optional(),
  filters: z
    .array(z.object({ name: z.string().max(200), extensions: z.array(z.string().max(32)) }))
    .max(10)
    .optional(),
});

export type SaveStreamOpen = z.infer<typeof saveStreamOpenSchema>;

export const saveStreamOpenedSchema = z.object({ id: z.string() }).nullable();

/** How a fetch into a stream ended: the server's status, and the bytes it wrote (none unless 2xx). */
/** How a fetch into a saved stream authorises itself where its address does not. */
export const saveStreamFetchOptionsSchema = z
  .object({ authorization: z.string().min(1).max(16_384).optional() })
  .strict();
export type SaveStreamFetchOptions = z.infer<typeof saveStreamFetchOptionsSchema>;

export const saveStreamFetchedSchema = z.object({
  status: z.number().int(),
  bytes: z.number().int().nonnegative(),
});
export type SaveStreamFetched = z.infer<typeof saveStreamFetchedSchema>;
