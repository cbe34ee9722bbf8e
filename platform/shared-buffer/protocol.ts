// The messages between a page's shared-block handles and the main process that holds the blocks.
import { z } from 'zod';

/** Page to main: create a block (the session's viewer page) or open one to read (its windows). */
export const SHARED_BUFFER_OPEN = 'sharedBuffer:open';
/** Page to main, one-way: copy bytes into a block the page created. */
export const SHARED_BUFFER_WRITE = 'sharedBuffer:write';
/** Page to main: the bytes of a block from `start` up to, not including, `end`. */
export const SHARED_BUFFER_READ = 'sharedBuffer:read';
/** Main to page: the answer to an open or a read. */
export const SHARED_BUFFER_REPLY = 'sharedBuffer:reply';

/** The largest block a page may ask for: room for a few 4K frames and a margin. */
export const MAX_BLOCK_BYTES = 256 * 1024 * 1024;

const blockName = z.string().min(1).max(200);
const position = z.number().int().nonnegative().max(MAX_BLOCK_BYTES);
const requestId = z.string().min(1).max(100);

export const openRequestSchema = z.object({
  requestId,
  id: blockName,
  size: z.number().int().positive().max(MAX_BLOCK_BYTES),
  create: z.boolean(),
});

export const writeMessageSchema = z.object({
  id: blockName,
  offset: position,
  bytes: z.instanceof(Uint8Array),
});

export const readRequestSchema = z
  .object({ requestId, id: blockName, start: position, end: position })
  .refine((request) => request.start <= request.end, { message: 'start is past end' });

export const replySchema = z.object({
  requestId,
  ok: z.boolean(),
  bytes: z.instanceof(Uint8Array).optional(),
  error: z.string().optional(),
});

export type OpenRequest = z.infer<typeof openRequestSchema>;
export type WriteMessage = z.infer<typeof writeMessageSchema>;
export type ReadRequest = z.infer<typeof readRequestSchema>;
export type SharedBufferReply = z.infer<typeof replySchema>;
