import { z } from 'zod';

// An answer of the selected central server that the main process fetches into a temporary file
// of its own, for a page that reads it piece by piece: the answer never reaches the page, nor the
// automation protocol, in one piece.
export const FETCHED_FILE_OPEN = 'FETCHED_FILE_OPEN';
export const FETCHED_FILE_READ = 'FETCHED_FILE_READ';
export const FETCHED_FILE_CLOSE = 'FETCHED_FILE_CLOSE';

/** The largest piece that one read answers. */
export const FETCHED_FILE_READ_BYTES = 1024 * 1024;

/** The answer's status and headers, told once they arrive; its body is read afterwards. */
export const fetchedFileOpenedSchema = z.object({
  id: z.uuid(),
  status: z.number().int().min(100).max(599),
  headers: z.record(z.string(), z.string()),
});
export type FetchedFileOpened = z.infer<typeof fetchedFileOpenedSchema>;

/** A piece of the body, or nothing once it has all been read. */
export const fetchedFilePieceSchema = z.instanceof(Uint8Array).nullable();
