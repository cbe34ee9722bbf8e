// A machine's snapshots: their record, list and read.
import { z } from 'zod';
import { listOperation, readOperation } from '../resource-operations';

/** One disk of a snapshot's configuration, as a golden replica picks it. */
export const snapshotDiskSchema = z.looseObject({
  diskId: z.string(),
  cdrom: z.boolean().nullish(),
  readonly: z.boolean().nullish(),
  image: z.looseObject({ imageRefId: z.looseObject({ imageId: z.string() }).nullish() }).nullish(),
});
export type SnapshotDisk = z.infer<typeof snapshotDiskSchema>;

export const vmSnapshotSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  vmId: z.string(),
  parentId: z.string().nullish(),
  vmCurrentParent: z.boolean().optional(),
  vmConfig: z.looseObject({ disks: z.array(snapshotDiskSchema).nullish() }).nullish(),
});
export type VmSnapshot = z.infer<typeof vmSnapshotSchema>;

/** Filtered by `vmId` [ids] to one machine's snapshots. */
export const listVmSnapshots = listOperation<VmSnapshot>('/resources/vmSnapshots');
export const getVmSnapshot = readOperation<VmSnapshot>('/resources/vmSnapshots');
