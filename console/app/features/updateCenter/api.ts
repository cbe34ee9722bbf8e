// Update jobs as the central server reports them, with their hosts' tasks.
import { z } from 'zod';
import { listOperation, readOperation } from '../../lib/api/resource-operations';

/**
 * A loose object keeps fields not listed here instead of dropping them. The status is a free
 * string, so a new status does not fail the parse.
 */
export const updateJobTaskSchema = z.looseObject({
  id: z.string(),
  status: z.string(),
  progress: z.number().nullish(),
});
export type UpdateJobTask = z.infer<typeof updateJobTaskSchema>;

export const updatingHostSchema = z.looseObject({
  clusterId: z.string(),
  serverId: z.string(),
  cancelled: z.boolean().nullish(),
  prepareUpdateTaskId: z.string().nullish(),
  installUpdateTaskId: z.string().nullish(),
  // Some records carry the install task under this older name.
  installUpdateTskId: z.string().nullish(),
});
export type UpdatingHost = z.infer<typeof updatingHostSchema>;

/**
 * Wraps a list of references as { slice: [...], total }. The array is required, even if empty,
 * while the total may be absent.
 */
const slice = <T extends z.ZodType>(item: T) =>
  z.looseObject({ slice: z.array(item), total: z.number().optional() });

/**
 * The id, name, type and state are required, and a type or state outside its list fails the whole
 * job. The other fields may be null or absent, so readers have to handle both. In the status,
 * completed and total are checked one by one as whole numbers from 0 up; nothing compares them, so
 * 3 of 2 would pass.
 */
export const updateJobSchema = z.looseObject({
  id: z.string(),
  name: z.string(),
  type: z.enum(['UPDATE_CS_CLUSTER', 'UPDATE_CS_IMAGE', 'UPDATE_HOST_CONTROLLER']),
  state: z.enum(['DRAFT', 'ACTIVE', 'TERMINATED']),
  status: z
    .looseObject({
      type: z.enum(['READY', 'IN_PROGRESS', 'TERMINATED']),
      completed: z.number().int().min(0),
      total: z.number().int().min(0),
    })
    .nullish(),
  targetVersion: z.string().nullish(),
  serverIds: z.array(z.string()).nullish(),
  updatingHosts: z.array(updatingHostSchema).nullish(),
  updateCsTaskId: z.string().nullish(),
  userTaskRefs: slice(updateJobTaskSchema).nullish(),
  serverRefs: slice(
    z.looseObject({
      id: z.string(),
      name: z.string().optional(),
      status: z.string().optional(),
      internalServerVersion: z.string().nullish(),
      centralServerImageVersion: z.string().nullish(),
    }),
  ).nullish(),
  clusterRefs: slice(z.looseObject({ id: z.string(), name: z.string().optional() })).nullish(),
  csClusterRef: z
    .looseObject({
      clusterRef: z.looseObject({ name: z.string().optional() }).nullish(),
      monitoredCsVersion: z.string().nullish(),
    })
    .nullish(),
});
export type UpdateJob = z.infer<typeof updateJobSchema>;

/** The references every job view asks for. */
export const UPDATE_JOB_REFS = [
  { clusterRefs: {}, csClusterRef: {}, serverRefs: {}, userTaskRefs: {} },
];

/**
 * The list and the single read share one schema and one resource name, so a job has the same shape
 * from either.
 */
export const listUpdateJobs = listOperation<UpdateJob>('/update/jobs', {
  resource: 'updateJobs',
  schema: updateJobSchema,
});
export const readUpdateJob = readOperation<UpdateJob>('/update/jobs', {
  resource: 'updateJobs',
  schema: updateJobSchema,
});
