// Gateways: the platform's access points for outside clients, read one by one or in pages.
import { z } from 'zod';
import { listOperation, readOperation } from '../resource-operations';
import { clusterSchema } from './clusters';
import { namedRefSchema } from './refs';

export const gatewaySchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  /** Absent on a server that cannot deactivate a gateway: it is active then. */
  isActive: z.boolean().optional(),
  /** Empty or absent when clients reach the gateway at its adapter's VIP. */
  externalIpAddress: z.string().nullish(),
  externalPort: z.number(),
  bindPort: z.number(),
  internalAdapterId: z.string(),
  /** The adapter's composite reference, sent back exactly as given. */
  internalAdapterRefId: z.looseObject({}),
  externalAddress: z.string().optional(),
  dswitchId: z.string().optional(),
  radiusIds: z.array(z.string()).optional(),
  internalAdapterRef: z
    .looseObject({ name: z.string().optional(), subnet: z.string().nullish() })
    .optional(),
  dswitchRef: namedRefSchema.optional(),
  clusterRefs: z.looseObject({ slice: z.array(clusterSchema) }).optional(),
  radiusRefs: z
    .looseObject({
      slice: z.array(z.looseObject({ id: z.string().optional(), name: z.string() })),
      total: z.number().optional(),
    })
    .optional(),
});
export type GatewayRecord = z.infer<typeof gatewaySchema>;

/** The references the gateways table shows. */
export const GATEWAY_LIST_REFS = [
  { internalAdapterRef: {}, dswitchRef: {}, clusterRefs: {}, radiusRefs: {} },
];

/** What the list and the read of gateways check their answers with. */
const gatewayShape = { resource: 'gateways', schema: gatewaySchema };

export const listGateways = listOperation<GatewayRecord>('/resources/gateways', gatewayShape);
export const getGateway = readOperation<GatewayRecord>('/resources/gateways', gatewayShape);
