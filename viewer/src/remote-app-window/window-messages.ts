// The messages the window manager sends a remote-application window page.
import { z } from 'zod';

const count = z.number().int().nonnegative();

export const listenSchema = z.object({
  type: z.literal('listen'),
  windowId: z.number().int(),
  sharedBuffer: z.object({ id: z.string().nullish(), size: count.nullish() }).nullish(),
  events: z.record(z.string(), z.array(z.string())).nullish(),
});

export const boundsSchema = z.object({
  type: z.literal('bounds'),
  x: z.number().finite(),
  y: z.number().finite(),
  w: count,
  h: count,
});

/** Where a bitmap lies in the session's shared ring, in place of its pixels. */
export const bitmapRunSchema = z.object({ offset: count, size: count });

export const bitmapSchema = z.object({
  type: z.literal('bitmap'),
  data: z.union([z.instanceof(Uint8Array), bitmapRunSchema]),
  x: z.number().int(),
  y: z.number().int(),
  w: count,
  h: count,
});

export const pointerSchema = z.object({ type: z.literal('pointer'), cursor: z.string() });

export type ListenMessage = z.infer<typeof listenSchema>;
export type BoundsMessage = z.infer<typeof boundsSchema>;
export type BitmapMessage = z.infer<typeof bitmapSchema>;
