// The central server's user-task operations.
import { z } from 'zod';
import { apiClient, type ApiClient } from '../api/api-client';
import { API_PREFIX } from '../api/operations';
import type { ReadMarkBody } from '../api/read-marks';
import { MalformedAnswerError } from '../api/resource-operations';
import type { ApiResponse, Envelope, ListEnvelope } from '../api/types';
import { TaskRecordSchema, type TaskPayload, type TaskRecord } from './model';

export interface CreateTaskParams {
  /**
   * Typed as the text 'true' because it travels in the query string; to leave pre-verification on,
   * the parameter is omitted rather than sent as false.
   */
  disablePreVerification?: 'true';
}

export interface CreatedTasks {
  usertaskIds?: string[];
}

export function createUserTask(
  payload: TaskPayload,
  params?: CreateTaskParams,
  client: ApiClient = apiClient,
): Promise<ApiResponse<Envelope<CreatedTasks>>> {
  // Without params the request gets no query string. With them a copy is passed, giving
  // ?disablePreVerification=true. The answer is returned unchecked here; TasksStore parses it with
  // CreatedTasksSchema.
  return client.post(`${API_PREFIX}/usertasks`, payload, {
    params: params ? { ...params } : undefined,
  });
}

export function createDeliveredUserTask(
  payload: TaskPayload,
  client: ApiClient = apiClient,
): Promise<ApiResponse<Envelope<CreatedTasks>>> {
  return client.post(`${API_PREFIX}/delivered/usertasks`, payload);
}

/**
 * Loose objects keep fields the schema does not name. TasksStore.getTask depends on that:
 * `technical` is not part of TaskRecordSchema, yet must survive this check to be parsed again
 * there.
 */
const TaskEnvelope = z.looseObject({ data: TaskRecordSchema });
const TaskListEnvelope = z.looseObject({
  data: z.array(TaskRecordSchema),
  meta: z
    .looseObject({
      pagination: z.looseObject({ total: z.number().optional() }).partial().nullish(),
    })
    .nullish(),
});

/**
 * Returns the parsed value, or throws MalformedAnswerError with zod's issues. Both callers are
 * async, so a malformed answer reaches their callers as a rejection.
 */
function checked<T>(schema: z.ZodType<T>, body: unknown): T {
  const result = schema.safeParse(body);
  if (!result.success) throw new MalformedAnswerError('tasks', result.error.issues);
  return result.data;
}

/** One task with its event references; fails with the answer's status (404, 403) otherwise. */
export async function getUserTask(
  id: string,
  client: ApiClient = apiClient,
  signal?: AbortSignal,
): Promise<ApiResponse<Envelope<TaskRecord>>> {
  // Encoding keeps the identifier inside one path segment: `a/b` is sent as `a%2Fb` instead of
  // addressing a deeper path.
  const answer = await client.get(`${API_PREFIX}/usertasks/${encodeURIComponent(id)}`, undefined, {
    signal,
  });
  return { ...answer, data: checked(TaskEnvelope, answer.data) as Envelope<TaskRecord> };
}

export interface ListUserTasksParams {
  /**
   * The store looks up several tasks at once by putting an array under one field, as in [{ id:
   * ['t1', 't2'] }].
   */
  filter?: Record<string, unknown>[];
  limit?: number;
  offset?: number;
  sort?: string;
  /** Only the tasks whose body names this resource. */
  resourceId?: string;
}

export async function listUserTasks(
  params: ListUserTasksParams,
  client: ApiClient = apiClient,
  signal?: AbortSignal,
): Promise<ApiResponse<ListEnvelope<TaskRecord>>> {
  const answer = await client.get(`${API_PREFIX}/usertasks`, params as Record<string, unknown>, {
    signal,
  });
  return { ...answer, data: checked(TaskListEnvelope, answer.data) as ListEnvelope<TaskRecord> };
}

/** Marks tasks read: those named, or every task the filter selects. */
export function markTasksRead(
  body: ReadMarkBody,
  client: ApiClient = apiClient,
): Promise<ApiResponse<unknown>> {
  return client.post(`${API_PREFIX}/usertasks/markRead`, body);
}
