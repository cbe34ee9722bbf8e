// The plain (non-ticketed) request channels between a page and the main process. A page asks on
// "invoke:" + channel with {id, args}; the answer goes to that page alone on "invoke-reply:" +
// channel with {id, isOk: true, result} or {id, isOk: false, error}.
import { z } from 'zod';

export const PLAIN_INVOKE_PREFIX = 'invoke:';
export const PLAIN_REPLY_PREFIX = 'invoke-reply:';

// Numbers first: the page numbers its requests, and a union builds an issue for each branch it
// tries in vain.
const requestIdSchema = z.union([z.number(), z.string()]);
export type PlainRequestId = z.infer<typeof requestIdSchema>;

export const plainRequestSchema = z.object({
  id: requestIdSchema,
  args: z.array(z.unknown()).default([]),
});
export type PlainRequest = z.infer<typeof plainRequestSchema>;

export const plainReplySchema = z.discriminatedUnion('isOk', [
  z.object({ id: requestIdSchema, isOk: z.literal(true), result: z.unknown() }),
  z.object({ id: requestIdSchema, isOk: z.literal(false), error: z.string() }),
]);
export type PlainReply = z.infer<typeof plainReplySchema>;

/** The id of a request that is otherwise unreadable, so that it can still be answered. */
export function requestIdOf(message: unknown): PlainRequestId | undefined {
  if (typeof message !== 'object' || message === null) return undefined;
  const parsed = requestIdSchema.safeParse((message as { id?: unknown }).id);
  return parsed.success ? parsed.data : undefined;
}

export function invokeChannel(channel: string): string {
  return `${PLAIN_INVOKE_PREFIX}${channel}`;
}

export function replyChannel(channel: string): string {
  return `${PLAIN_REPLY_PREFIX}${channel}`;
}
