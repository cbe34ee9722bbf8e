// A machine's network ports: their record, list and read.
import { z } from 'zod';
import { listOperation, readOperation } from '../resource-operations';
import { namedRefSchema } from './refs';

export const vmPortSchema = z.looseObject({
  id: z.string(),
  name: z.string().nullish(),
  portGroupId: z.string().nullish(),
  staticIpAddress: z.string().nullish(),
  interfaceName: z.string().nullish(),
  binding: z.looseObject({ ip: z.string().nullish(), mac: z.string().nullish() }).nullish(),
  model: z.string().nullish(),
  virtualMachine: z.looseObject({ id: z.string() }).nullish(),
  portGroupRef: namedRefSchema.nullish(),
});
export type VmPort = z.infer<typeof vmPortSchema>;

/** Filtered by `virtualMachine` {id} to one machine's ports. */
/** What the list and the read of machine ports check their answers with. */
const vmPortShape = { resource: 'machine ports', schema: vmPortSchema };

export const listVmPorts = listOperation<VmPort>('/resources/vmPorts', vmPortShape);
export const getVmPort = readOperation<VmPort>('/resources/vmPorts', vmPortShape);
