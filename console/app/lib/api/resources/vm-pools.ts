// Workstation pools: the pool record that the pool pages and the pool wizard read, its list and read.
import { z } from 'zod';
import { apiClient } from '../api-client';
import { API_PREFIX, type CallOptions } from '../operations';
import { listOperation, MalformedAnswerError, readOperation } from '../resource-operations';

/**
 * The name may be absent but not null: { id: "a" } passes, while { id: "a", name: null } is
 * refused.
 */
const refSchema = z.looseObject({ id: z.string(), name: z.string().optional() });

/**
 * Only `id`, `name` and `clusterId` must be present. A field marked `optional` may be missing but
 * refuses null, while a `nullish` one takes both, so readers must handle null as well as
 * undefined. An optional block can still have required parts: a `roamingProfilesConfig` without
 * `sizeBytes`, or an `ldapConfiguration` without `domain`, fails the whole record. Unlisted fields
 * pass through unchecked.
 */
export const workstationPoolSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  status: z.string().optional(),
  clusterId: z.string(),
  clusterRef: refSchema.nullish(),
  deliveryGroupId: z.string().nullish(),
  deliveryGroupRef: refSchema.nullish(),
  cloneType: z.string().optional(),
  protocolProfileIds: z.array(z.string()).nullish(),
  goldenReplicaId: z.string().nullish(),
  fixedServerId: z.string().nullish(),
  namePattern: z.string().nullish(),
  userAssignmentType: z.string().optional(),
  provisioning: z
    .looseObject({
      mode: z.string().optional(),
      max: z.number().nullish(),
      min: z.number().nullish(),
      spare: z.number().nullish(),
    })
    .nullish(),
  powerOffAfterDisconnectTimeoutMs: z.number().nullish(),
  deleteVmAfterPowerOffTimeoutMs: z.number().nullish(),
  roamingProfilesConfig: z.looseObject({ sizeBytes: z.number() }).nullish(),
  pooledVmCustomization: z
    .looseObject({
      version: z.number().nullish(),
      sysprep: z
        .looseObject({
          computerNamePattern: z.string().nullish(),
          answerfileXml: z.string().nullish(),
          ldapConfiguration: z
            .looseObject({
              domain: z.string(),
              serviceAccount: z.string().nullish(),
              vmsContainerRDN: z.string().nullish(),
            })
            .nullish(),
        })
        .nullish(),
    })
    .nullish(),
  goldenVmConfig: z.looseObject({}).nullish(),
  fixedServerRef: refSchema.nullish(),
  goldenReplicaRef: refSchema.nullish(),
  vmInPoolCount: z.number().nullish(),
  workstationRefs: z
    .looseObject({
      slice: z
        .array(
          z.looseObject({
            id: z.string(),
            name: z.string().nullish(),
            status: z.string().nullish(),
          }),
        )
        .nullish(),
      total: z.number().nullish(),
    })
    .nullish(),
});
export type WorkstationPool = z.infer<typeof workstationPoolSchema>;

/** What the list and the read of workstation pools check their answers with. */
const workstationPoolShape = { resource: 'workstation pools', schema: workstationPoolSchema };

/**
 * The list and the single read share one shape, so tightening a field in the schema can make both
 * refuse answers that passed before.
 */
export const listVmPools = listOperation<WorkstationPool>(
  '/resources/vmPools',
  workstationPoolShape,
);
export const getVmPool = readOperation<WorkstationPool>('/resources/vmPools', workstationPoolShape);

/**
 * Either part of the name may be null or absent, so a label built from it needs a fallback.
 */
const personSchema = z.looseObject({
  name: z.string().nullish(),
  surname: z.string().nullish(),
});

/**
 * `userId` is required but `userRef` is not, so a profile can arrive with an owner's id and no
 * name to show. `lastMountedAt` may be text or a number, and a reader has to handle both before
 * formatting it.
 */
export const roamingProfileSchema = z.looseObject({
  id: z.string(),
  userId: z.string(),
  userRef: personSchema.nullish(),
  status: z.string().nullish(),
  maxSizeBytes: z.number().nullish(),
  connectedVmRef: z
    .looseObject({ name: z.string().nullish(), status: z.string().nullish() })
    .nullish(),
  lastMountedAt: z.union([z.string(), z.number()]).nullish(),
});
export type RoamingProfile = z.infer<typeof roamingProfileSchema>;

/** The floating profiles of the pools, filtered by `vmPoolId`. */
export const listRoamingProfiles = listOperation<RoamingProfile>('/resources/roamingProfiles', {
  resource: 'floating profiles',
  schema: roamingProfileSchema,
});

/**
 * Unlike a profile's `lastMountedAt`, `connectedAt` must be a number when present; a date in text
 * form is refused.
 */
export const vmSessionSchema = z.looseObject({
  id: z.string(),
  virtualMachineRef: z.looseObject({ name: z.string().nullish() }).nullish(),
  userRef: personSchema.nullish(),
  connectedAt: z.number().nullish(),
});
export type VmSession = z.infer<typeof vmSessionSchema>;

/** The open sessions of machines, filtered by `vmPoolId`. */
export const listVmSessions = listOperation<VmSession>('/resources/vmSessions', {
  resource: 'sessions',
  schema: vmSessionSchema,
});

/**
 * Both sides may be null, so an entry can name a pool with no machine assigned yet. A pool that is
 * present must have a name, and a machine must have an id.
 */
export const poolAssignmentSchema = z.looseObject({
  vmPool: z.looseObject({ name: z.string(), clusterId: z.string().nullish() }).nullish(),
  assignedVm: z
    .looseObject({ id: z.string(), name: z.string().nullish(), status: z.string().nullish() })
    .nullish(),
});
export type PoolAssignment = z.infer<typeof poolAssignmentSchema>;

/**
 * `data` is required, so an answer without it counts as malformed instead of passing for a user
 * with no assignments.
 */
const assignmentsEnvelope = z.looseObject({ data: z.array(poolAssignmentSchema) });

/** The signed-in user's view of one pool: its record and the machine assigned to the user. */
export async function listPoolAssignments(
  poolId: string,
  { signal, client = apiClient }: CallOptions = {},
): Promise<PoolAssignment[]> {
  // The filter key is a dotted path and its value a list, even for a single pool. Of the call
  // options, only `signal` and `client` are used here.
  const response = await client.get(
    `${API_PREFIX}/resources/vmPoolAssignments`,
    { filter: [{ 'vmPool.id': [poolId] }] },
    { signal },
  );
  // Checking without throwing lets a mismatch surface as `MalformedAnswerError`, with the resource
  // named and the schema's issues attached, instead of a bare schema error.
  const result = assignmentsEnvelope.safeParse(response.data);
  if (!result.success) throw new MalformedAnswerError('pool assignments', result.error.issues);
  // Only the rows are returned, so { data: [] } gives an empty array and any other envelope field
  // is dropped.
  return result.data.data;
}
