// User tasks: every change the console asks for, run through its states by the records. An
// account sees its own tasks; the administrator sees every task.
import { http } from 'msw';
import { ERROR_CODES, fail, ok } from './envelope';
import { inGroup, SEES_EVERYTHING, seesRecordOf, userIdOf, userRefOf } from './activity-access';
import './events';
import type { AccountFixture } from './fixtures/accounts';
import { matchesCondition, valueAt, type FieldReader, type FieldRules, type Row } from './lists';
import { markRead } from './read-marks';
import { Records, type TaskPayload, type TaskRecord } from './records';
import { deliveredStateOf } from './delivered';
import type { Family } from './routes';
import { findById } from './id-index';
import { targetKeyOf, targetOf } from './task-targets';

function isTaskPayload(value: unknown): value is TaskPayload {
  const v = value as TaskPayload | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.name === 'string' &&
    typeof v.body === 'object' &&
    v.body !== null &&
    typeof v.body.type === 'string'
  );
}

/** A task as the lists answer it, with its creator and target. */
export function taskListView(records: Records, task: TaskRecord): Row {
  const createdBy = userRefOf(records, task.owner);
  return {
    ...Records.taskView(task),
    ...(createdBy ? { createdBy } : {}),
    target: targetOf(records, task.body, task.technical.createdEntityId),
  };
}

// The fields of a task's answer that its record keeps under the same name.
const STORED_FIELDS = new Set([
  'id',
  'name',
  'status',
  'progress',
  'createdAtMs',
  'queuedAtMs',
  'startedAtMs',
  'terminatedAtMs',
  'isRead',
  'technical',
  'technicalOutput',
]);

/** Reads a field of a task's answer from the stored task, without building the answer. */
function taskReader(records: Records): FieldReader<TaskRecord> {
  return (task, path) => {
    const dot = path.indexOf('.');
    const head = dot < 0 ? path : path.slice(0, dot);
    const value =
      head === 'target'
        ? targetOf(records, task.body, task.technical.createdEntityId)
        : head === 'createdBy'
          ? userRefOf(records, task.owner)
          : STORED_FIELDS.has(head)
            ? (task as unknown as Row)[head]
            : undefined;
    return dot < 0 ? value : valueAt(value, path.slice(dot + 1));
  };
}

/**
 * The conditions that name relations, read from the stored task: `target` {type, id} (the
 * resource the body names), `user` and `group` {id} (the creator, or a group the creator
 * belongs to).
 */
function taskRules(): FieldRules<TaskRecord> {
  // Written anew for every task the target rule reads.
  const scratch: { type: string; id?: string } = { type: 'GLOBAL' };
  return {
    target: (task, condition) => {
      const wanted = (condition ?? {}) as { type?: unknown; id?: unknown };
      // The type and id come from the body alone: no record is read for them.
      const target = targetKeyOf(task.body, scratch, task.technical);
      if (wanted.id !== undefined) {
        const id = wanted.id;
        if (typeof id !== 'string') return false;
        if (target.id !== id && !namesResource(task.body, id)) return false;
      }
      return (
        wanted.type === undefined ||
        target.type === 'GLOBAL' ||
        matchesCondition(target.type, wanted.type)
      );
    },
    user: (task, condition) => (condition as { id?: unknown } | null)?.id === userIdOf(task.owner),
    group: (task, condition) =>
      inGroup(userIdOf(task.owner), (condition as { id?: unknown } | null)?.id),
  };
}

export const tasksFamily: Family = {
  name: 'tasks',
  handlers: ({ api, records, withAccount, recordList }) => {
    // A machine's user acts on it through the delivered endpoint, which asks for no privilege.
    const taskRoute = (checkPrivileges: boolean) =>
      withAccount(async (account, request) => {
        const payload: unknown = await request.json().catch(() => undefined);
        if (!isTaskPayload(payload)) {
          return fail(400, { code: ERROR_CODES.BAD_REQUEST, message: 'invalidUserTask' });
        }
        const usesMachine = (vmId: unknown) =>
          typeof vmId === 'string' &&
          deliveredStateOf(records).deliveredVm(account.username, vmId) !== undefined;
        if (checkPrivileges && records.missingPrivilege(payload, account.username, usesMachine)) {
          return fail(403, { code: ERROR_CODES.FORBIDDEN, message: 'accessDenied' });
        }
        const refusal = records.takeRefusal(payload) ?? records.checkSubmission(payload);
        if (refusal !== undefined) {
          return fail(422, { code: ERROR_CODES.BAD_REQUEST, message: String(refusal) });
        }
        return ok({ usertaskIds: records.createTasks(payload, account.username) }, 201);
      });
    // The administrator's list is the stored one itself, not a copy.
    const visible = (account: AccountFixture) =>
      SEES_EVERYTHING.has(account.username)
        ? records.tasks
        : records.tasks.filter((t) => seesRecordOf(account, t.owner));
    const read = taskReader(records);
    const rules = taskRules();
    return [
      http.post(`${api}/usertasks`, taskRoute(true)),
      http.post(`${api}/delivered/usertasks`, taskRoute(false)),
      http.post(
        `${api}/usertasks/markRead`,
        withAccount((account, request) => markRead(request, visible(account), read, rules)),
      ),
      // `resourceId` keeps the tasks whose body names that resource.
      recordList<TaskRecord>('usertasks', (account, request) => {
        const resource = new URL(request.url).searchParams.get('resourceId');
        const seen = visible(account);
        return {
          records: resource ? seen.filter((t) => namesResource(t.body, resource)) : seen,
          read,
          rules,
          view: (page) => page.map((t) => taskListView(records, t)),
        };
      }),
      http.get(
        `${api}/usertasks/:id`,
        withAccount((account, _request, params) => {
          const task = findById(records.tasks, params.id);
          if (!task) return fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'userTaskNotFound' });
          if (!seesRecordOf(account, task.owner)) {
            return fail(403, { code: ERROR_CODES.FORBIDDEN, message: 'accessDenied' });
          }
          return ok({
            ...taskListView(records, task),
            eventRefs: records.events?.refsOfTask(task.id) ?? { slice: [], total: 0 },
          });
        }),
      ),
    ];
  },
};

// Whether the body names the resource by one of the fields a resource's own task list reads. Read
// for every task of a list the target filter does not take by its target: each field is read by
// name, which costs less than a lookup by a key that changes.
function namesResource(body: Record<string, unknown>, id: string): boolean {
  return (
    body.vmId === id ||
    body.virtualMachineId === id ||
    body.goldenReplicaId === id ||
    body.resourceId === id ||
    body.id === id
  );
}
