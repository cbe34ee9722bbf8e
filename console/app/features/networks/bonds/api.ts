// The bonds of one switch as the server reads them.
import { z } from 'zod';
import { listOperation, readOperation } from '@console/lib/api/resource-operations';

/**
 * The loose objects let fields not named here pass through instead of dropping them. Modes and
 * policies are plain strings, so a value the console does not know, such as `UNKNOWN`, does not
 * fail the whole row. `bondingMode` may be missing, but when present it needs its `type`.
 */
export const bondSchema = z.looseObject({
  id: z.string(),
  name: z.string().default(''),
  note: z.string().nullish(),
  uplinkIds: z.array(z.string()).default([]),
  uplinkRefs: z
    .looseObject({
      total: z.number().optional(),
      slice: z.array(z.looseObject({ id: z.string(), name: z.string().optional() })).optional(),
    })
    .nullish(),
  bondingMode: z
    .looseObject({
      type: z.string(),
      failoverMacPolicy: z.string().nullish(),
      transmitHashPolicy: z.string().nullish(),
      adSelect: z.string().nullish(),
    })
    .nullish(),
  miimonIntervalMs: z.number().nullish(),
  upDelayMs: z.number().nullish(),
  downDelayMs: z.number().nullish(),
  mtu: z.number().nullish(),
});
/**
 * The type after parsing: `name` and `uplinkIds` are always set, thanks to their defaults.
 */
export type Bond = z.infer<typeof bondSchema>;

export const listBonds = listOperation<Bond>('/resources/bonds', {
  resource: 'bonds',
  schema: bondSchema,
});

/**
 * Shares the schema with the list, so a bond has one shape in both.
 */
export const getBond = readOperation<Bond>('/resources/bonds', {
  resource: 'bonds',
  schema: bondSchema,
});

/** What the bonds table asks with every page: the switch's bonds with their uplinks. */
export const bondsParams = (dSwitchId: string) => ({
  filter: [{ dswitch: { id: [dSwitchId] } }],
  with: [{ uplinkRefs: {} }],
});
