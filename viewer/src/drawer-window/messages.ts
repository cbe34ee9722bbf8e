// The messages the main process sends a drawer window page.
import { z } from 'zod';

const count = z.number().int().nonnegative();
const names = z.array(z.string());
const elementNames = z.record(z.string(), names);
/** The viewer page sends null for a side without a limit. */
const limit = z
  .number()
  .nullish()
  .transform((value) => value ?? Infinity);

export const listenSchema = z.object({
  type: z.literal('listen'),
  windowId: z.number().int(),
  events: elementNames.nullish(),
  preventDefaultEvents: elementNames.nullish(),
});

export const boundsSchema = z.object({ type: z.literal('bounds'), w: count, h: count });

export const moveSchema = z.object({ type: z.literal('move'), scale: z.number().positive() });

export const restrictionsSchema = z.object({
  type: z.literal('restrictions'),
  min: z.object({ w: z.number().nullish(), h: z.number().nullish() }).nullish(),
  max: z.object({ w: limit, h: limit }).nullish(),
  quality: z.number().nullish(),
  keepElementsSize: z.boolean().nullish(),
  fillEmptySpace: z.boolean().nullish(),
});

export const pointerSchema = z.object({
  type: z.literal('pointer'),
  action: z.string().nullish(),
  cursor: z.string().nullish(),
});

export const bitmapSchema = z.object({
  type: z.literal('bitmap'),
  x: z.number().int(),
  y: z.number().int(),
  w: count,
  h: count,
  data: z.instanceof(Uint8Array),
});

export type ListenMessage = z.infer<typeof listenSchema>;
export type RestrictionsMessage = z.infer<typeof restrictionsSchema>;
export type BitmapMessage = z.infer<typeof bitmapSchema>;
