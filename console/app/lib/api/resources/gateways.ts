// Gateways: the record as the central server lists it, and the list.
import { z } from 'zod';
import { listOperation } from '../resource-operations';

export const gatewaySchema = z.looseObject({
  id: z.string(),
  name: z.string().nullish(),
  externalAddress: z.string().nullish(),
  externalIpAddress: z.string().nullish(),
  externalPort: z.number().nullish(),
  /** Absent on a server that cannot deactivate a gateway: such a gateway is active. */
  isActive: z.boolean().nullish(),
});
export type Gateway = z.infer<typeof gatewaySchema>;

export const listGateways = listOperation<Gateway>('/resources/gateways', {
  resource: 'gateways',
  schema: gatewaySchema,
});

/** The references every reader of the gateways list asks for. */
export const gatewayRefs = (): Record<string, unknown>[] => [
  { internalAdapterRef: {} },
  { dswitchRef: {} },
  { clusterRefs: {} },
  { radiusRefs: {} },
];
