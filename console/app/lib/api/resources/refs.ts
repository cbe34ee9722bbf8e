// The pieces that several resources' records share: references, reference lists and usage.
import { z } from 'zod';

export const namedRefSchema = z.looseObject({
  id: z.string(),
  name: z.string().optional(),
  status: z.string().optional(),
});
export type NamedRef = z.infer<typeof namedRefSchema>;

/** A reference list inside a server record: the first referenced records and their count. */
export interface RefList<T> {
  slice: T[];
  total: number;
}

export const refListSchema = <T extends z.ZodType>(item: T) =>
  z.object({ slice: z.array(item), total: z.number() });

export const usageSchema = z.object({
  capacity: z.number().optional(),
  usage: z.number().optional(),
});
export type Usage = z.infer<typeof usageSchema>;
