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

const storageRefIdSchema = z.looseObject({ storageId: z.string(), type: z.string().nullish() });

export const vmSnapshotSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  vmId: z.string(),
  clusterId: z.string().nullish(),
  parentId: z.string().nullish(),
  parentSnapshotId: z.string().nullish(),
  branchName: z.string().nullish(),
  /** Only on a snapshot that opened a branch: that branch's name. */
  newBranchName: z.string().nullish(),
  vmCurrentParent: z.boolean().optional(),
  pathToRoot: z
    .array(z.looseObject({ branchName: z.string(), depthInBranch: z.number() }))
    .nullish(),
  createdAt: z.string().nullish(),
  status: z.string().nullish(),
  vmConfig: z.looseObject({ disks: z.array(snapshotDiskSchema).nullish() }).nullish(),
  memorySnapshot: z.looseObject({ storageRefId: storageRefIdSchema.nullish() }).nullish(),
  memorySnapshotStorageRef: z.looseObject({ name: z.string().nullish() }).nullish(),
  canBeRemoved: z.boolean().nullish(),
  partOfActiveChain: z.boolean().nullish(),
});
export type VmSnapshot = z.infer<typeof vmSnapshotSchema>;

/** Filtered by `vmId` [ids] to one machine's snapshots. */
/** What the list and the read of snapshots check their answers with. */
const vmSnapshotShape = { resource: 'snapshots', schema: vmSnapshotSchema };

export const listVmSnapshots = listOperation<VmSnapshot>('/resources/vmSnapshots', vmSnapshotShape);
export const getVmSnapshot = readOperation<VmSnapshot>('/resources/vmSnapshots', vmSnapshotShape);
