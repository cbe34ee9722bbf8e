// Golden replicas: the generalised images that workstation pools clone, their record, list and read.
import { z } from 'zod';
import { listOperation, readOperation } from '../resource-operations';
import { storageRefIdSchema } from './images';

/**
 * Each id may be missing, so a reader must check the ones it needs. The same shape serves the
 * replica's own source snapshot and the one in userInputContainer.
 */
const snapshotRefSchema = z.looseObject({
  vmId: z.string().optional(),
  snapshotId: z.string().optional(),
  clusterId: z.string().optional(),
});

/**
 * Shared by userInputContainer and runSysprepPipeline, so the settings have one shape in both
 * places. Either text may be null or absent.
 */
const sysprepSettingsSchema = z.looseObject({
  preRunScriptPs1: z.string().nullish(),
  answerFileXml: z.string().nullish(),
});

/** The stage actions a replica offers now. */
export const GOLDEN_REPLICA_ACTIONS = {
  prepare: 'CREATE_GOLDEN_REPLICA_2',
  copy: 'CREATE_GOLDEN_REPLICA_3',
  retryCopy: 'RETRY_COPY_IMAGE_SUBTASKS',
} as const;

/**
 * Only id and name are required, and unknown fields are kept. Most other fields may be null or
 * absent, so readers must handle both, but a null status refuses the record. An action in
 * controlActions may be any string: one outside GOLDEN_REPLICA_ACTIONS still parses. Inside lists
 * the rules are stricter, as an entry of storageReplicas without its storageRefId fails the whole
 * replica.
 */
export const goldenReplicaSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  status: z.string().optional(),
  sourceVmSnapshotId: snapshotRefSchema.nullish(),
  userInputContainer: z
    .looseObject({
      sourceVmSnapshotId: snapshotRefSchema.nullish(),
      includeVmDisks: z.array(z.string()).nullish(),
      targetStorageRefId: storageRefIdSchema.nullish(),
      sysprepSettings: sysprepSettingsSchema.nullish(),
    })
    .nullish(),
  includeVmDiskIds: z.array(z.string()).nullish(),
  localStorageIds: z.array(z.string()).nullish(),
  sharedStorageIds: z.array(z.string()).nullish(),
  runSysprepPipeline: z
    .looseObject({
      runSysprepUserTaskId: z.string().nullish(),
      sysprepSettings: sysprepSettingsSchema.nullish(),
    })
    .nullish(),
  runAndroidGeneralizationPipeline: z.looseObject({}).nullish(),
  controlActions: z.array(z.looseObject({ action: z.string() })).nullish(),
  goldenVmConfig: z.looseObject({}).nullish(),
  overcommitRatio: z.number().nullish(),
  /** Given only when read with this reference: the pipeline's user tasks still tracked. */
  activePipelineUserTaskRefs: z
    .looseObject({
      slice: z.array(z.looseObject({ id: z.string(), status: z.string() })).nullish(),
    })
    .nullish(),
  createTheFirstStorageReplicaPipeline: z
    .looseObject({
      targetStorageRefId: storageRefIdSchema.nullish(),
      copyImageStageByDiskId: z
        .record(z.string(), z.looseObject({ userTaskId: z.string().nullish() }))
        .nullish(),
    })
    .nullish(),
  imageRefs: z
    .looseObject({ slice: z.array(z.looseObject({ id: z.string(), name: z.string().nullish() })) })
    .nullish(),
  storageReplicas: z.array(z.looseObject({ storageRefId: storageRefIdSchema })).nullish(),
  /** Given only when listed with this reference. */
  localStorageRefs: z
    .looseObject({ slice: z.array(z.looseObject({ serverId: z.string().nullish() })) })
    .nullish(),
});
/**
 * Derived from the schema, so the type and the check change together. Fields the schema does not
 * name are typed unknown.
 */
export type GoldenReplica = z.infer<typeof goldenReplicaSchema>;

/** What the list and the read of golden replicas check their answers with. */
const goldenReplicaShape = { resource: 'golden replicas', schema: goldenReplicaSchema };

/**
 * Takes the query first and the call options second.
 */
export const listGoldenReplicas = listOperation<GoldenReplica>(
  '/resources/goldenReplicas',
  goldenReplicaShape,
);
/**
 * Takes the call options third, after the id and a second argument that may be undefined. Passing
 * them second, as for the list, would not set the client.
 */
export const getGoldenReplica = readOperation<GoldenReplica>(
  '/resources/goldenReplicas',
  goldenReplicaShape,
);
