// User tasks: every change the console asks for, run through its states by the records.
import { http } from 'msw';
import { ERROR_CODES, fail, ok } from './envelope';
import { Records, type TaskPayload } from './records';
import { deliveredStateOf } from './delivered';
import type { Family } from './routes';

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
    return [
      http.post(`${api}/usertasks`, taskRoute(true)),
      http.post(`${api}/delivered/usertasks`, taskRoute(false)),
      // `resourceId` keeps the tasks whose body names that resource.
      list(
        'usertasks',
        (account, request) => {
          const resource = new URL(request.url).searchParams.get('resourceId');
          return records.tasks
            .filter((t) => t.owner === account.username)
            .filter((t) => !resource || namesResource(t.body, resource))
            .map(Records.taskView);
        },
        {
          // The target and the user are not fields of the task's view: they come from its record.
          target: (row, condition) => {
            const task = records.tasks.find((t) => t.id === row.id);
            const id = (condition as { id?: unknown } | null)?.id;
            return Boolean(task) && typeof id === 'string' && namesResource(task!.body, id);
          },
          user: (row, condition) => {
            const task = records.tasks.find((t) => t.id === row.id);
            return (
              Boolean(task) && (condition as { id?: unknown } | null)?.id === `user-${task!.owner}`
            );
          },
        },
      ),
      http.get(
        `${api}/usertasks/:id`,
        withAccount((account, _request, params) => {
          const task = records.tasks.find(
            (t) => t.id === params.id && t.owner === account.username,
          );
          return task
            ? ok(Records.taskView(task))
            : fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'userTaskNotFound' });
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
