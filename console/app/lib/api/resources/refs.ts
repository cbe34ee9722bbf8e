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

/** One side of a datastore's connection: a host's, or a cluster's; "CONNECTED" is the working state. */
export const storageConnectionSchema = z.looseObject({
  storageRefId: z.looseObject({ storageId: z.string(), type: z.string().nullish() }),
  status: z.string().nullish(),
  /** When the connection last went up or down, in ms since the epoch. */
  isUpChangedAt: z.number().nullish(),
});
export type StorageConnection = z.infer<typeof storageConnectionSchema>;

/** The internal adapter a cluster's storage connection goes through. */
export const connectionPortRefIdSchema = z.looseObject({
  internalAdapterId: z.string().nullish(),
  dswitchId: z.string().nullish(),
});
