// A machine's snapshots: their record, list and read.
import { z } from 'zod';
import { listOperation, readOperation } from '../resource-operations';

export const vmSnapshotSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  vmId: z.string(),
  parentId: z.string().nullish(),
  vmCurrentParent: z.boolean().optional(),
  vmConfig: z.looseObject({}).nullish(),
});
export type VmSnapshot = z.infer<typeof vmSnapshotSchema>;

/** Filtered by `vmId` [ids] to one machine's snapshots. */
export const listVmSnapshots = listOperation<VmSnapshot>('/resources/vmSnapshots');
export const getVmSnapshot = readOperation<VmSnapshot>('/resources/vmSnapshots');
