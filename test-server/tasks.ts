// User tasks: every change the console asks for, run through its states by the records. An
// account sees its own tasks; the administrator sees every task.
import { http } from 'msw';
import { ERROR_CODES, fail, ok } from './envelope';
import { inGroup, seesRecordOf, userIdOf, userRefOf } from './activity-access';
import './events';
import type { AccountFixture } from './fixtures/accounts';
import { matchesCondition, type FieldRules, type Row } from './lists';
import { markRead } from './read-marks';
import { Records, type TaskPayload, type TaskRecord } from './records';
import { deliveredStateOf } from './delivered';
import type { Family } from './routes';
import { targetOf } from './task-targets';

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
    target: targetOf(records, task.body),
  };
}

/**
 * The conditions that name relations: `target` {type, id} (the resource the body names), `user`
 * and `group` {id} (the creator, or a group the creator belongs to).
 */
export function taskRules(records: Records): FieldRules {
  const taskOf = (row: Row) => records.tasks.find((t) => t.id === row.id);
  return {
    target: (row, condition) => {
      const task = taskOf(row);
      const wanted = (condition ?? {}) as { type?: unknown; id?: unknown };
      if (!task) return false;
      const target = row.target as { type?: string; resource?: { id?: string } } | undefined;
      if (wanted.id !== undefined) {
        const id = wanted.id;
        if (typeof id !== 'string') return false;
        if (target?.resource?.id !== id && !namesResource(task.body, id)) return false;
      }
      return (
        wanted.type === undefined ||
        target?.type === 'GLOBAL' ||
        matchesCondition(target?.type, wanted.type)
      );
    },
    user: (row, condition) => {
      const task = taskOf(row);
      return Boolean(task) && (condition as { id?: unknown } | null)?.id === userIdOf(task!.owner);
    },
    group: (row, condition) => {
      const task = taskOf(row);
      return Boolean(task) && inGroup(userIdOf(task!.owner), (condition as { id?: unknown })?.id);
    },
  };
}

export const tasksFamily: Family = {
  name: 'tasks',
  handlers: ({ api, records, withAccount, list }) => {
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
    const visible = (account: AccountFixture) =>
      records.tasks.filter((t) => seesRecordOf(account, t.owner));
    const rules = taskRules(records);
    return [
      http.post(`${api}/usertasks`, taskRoute(true)),
      http.post(`${api}/delivered/usertasks`, taskRoute(false)),
      http.post(
        `${api}/usertasks/markRead`,
        withAccount((account, request) =>
          markRead(request, visible(account), (t) => taskListView(records, t), rules),
        ),
      ),
      // `resourceId` keeps the tasks whose body names that resource.
      list(
        'usertasks',
        (account, request) => {
          const resource = new URL(request.url).searchParams.get('resourceId');
          return visible(account)
            .filter((t) => !resource || namesResource(t.body, resource))
            .map((t) => taskListView(records, t));
        },
        rules,
      ),
      http.get(
        `${api}/usertasks/:id`,
        withAccount((account, _request, params) => {
          const task = records.tasks.find((t) => t.id === params.id);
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

const RESOURCE_FIELDS = [
  'vmId',
  'virtualMachineId',
  'goldenReplicaId',
  'resourceId',
  'id',
] as const;

function namesResource(body: Record<string, unknown>, id: string): boolean {
  return RESOURCE_FIELDS.some((field) => body[field] === id);
}
