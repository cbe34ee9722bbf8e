import { http, HttpResponse, type RequestHandler } from 'msw';
import { ERROR_CODES, fail, ok, page } from './envelope';
import type { AccountFixture } from './fixtures/accounts';
import { applyListQuery, BadListQuery, readListQuery } from './lists';
import { createFeSettingsHandlers } from './fe-settings';
import { createResourceHandlers } from './resources';
import { createMenuHandlers } from './menu';
import { createDeliveredHandlers } from './delivered';
import { createHostReportHandlers } from './host-reports';
import { createImageUploadHandlers } from './image-uploads';
import { Records, type TaskPayload } from './records';

export const API = '*/api/v2';

export interface ServerSwitches {
  // While set, every request fails as if no server were there.
  offline: boolean;
}

type Authorized = { account: AccountFixture } | { response: Response };

function authorize(records: Records, request: Request): Authorized {
  const header = request.headers.get('authorization') ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  const account = match ? records.accountOfToken(match[1]!) : undefined;
  if (!account) {
    return {
      response: fail(401, { code: ERROR_CODES.UNAUTHORIZED, message: 'unauthorized' }),
    };
  }
  if (account.blocked) {
    return { response: fail(401, { code: ERROR_CODES.USER_BLOCKED, message: 'userIsBlocked' }) };
  }
  return { account };
}

function listAnswer<T extends Record<string, unknown>>(rows: readonly T[], url: URL): Response {
  try {
    const query = readListQuery(url);
    const result = applyListQuery(rows, query);
    return page(result.rows, { offset: query.offset, limit: query.limit, total: result.total });
  } catch (error) {
    if (!(error instanceof BadListQuery)) throw error;
    return fail(400, { code: ERROR_CODES.BAD_REQUEST, message: error.message });
  }
}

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

export function createHandlers(records: Records, switches: ServerSwitches): RequestHandler[] {
  const withAccount =
    (
      resolve: (
        account: AccountFixture,
        request: Request,
        params: Record<string, string>,
      ) => unknown,
    ) =>
    async ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
      const auth = authorize(records, request);
      if ('response' in auth) return auth.response;
      records.advance();
      return resolve(auth.account, request, params as Record<string, string>) as Response;
    };

  const createTask = withAccount(async (account, request) => {
    const payload: unknown = await request.json().catch(() => undefined);
    if (!isTaskPayload(payload)) {
      return fail(400, { code: ERROR_CODES.BAD_REQUEST, message: 'invalidUserTask' });
    }
    return ok({ usertaskIds: records.createTasks(payload, account.username) }, 201);
  });

  return [
    http.all('*', () => (switches.offline ? HttpResponse.error() : undefined)),

    http.get(`${API}/ping`, () => ok({ pong: true })),
    http.get('*/api/info', () => ok(records.serverInfo)),

    http.get(
      `${API}/users/me`,
      withAccount((account) => ok(Records.userView(account))),
    ),
    http.get(
      `${API}/users/me/acls`,
      withAccount((account) => ok(records.accessOf(account.username))),
    ),

    http.post(`${API}/auth/token`, async ({ request }) => {
      const form = new URLSearchParams(await request.text());
      const account =
        form.get('grant_type') === 'password'
          ? records.signIn(form.get('username') ?? '', form.get('password') ?? '')
          : undefined;
      if (!account) return fail(400, 'invalid_grant');
      if (account.blocked) {
        return fail(401, { code: ERROR_CODES.USER_BLOCKED, message: 'userIsBlocked' });
      }
      const tokens = records.issueToken(account.username);
      return HttpResponse.json({
        access_token: tokens.accessToken,
        refresh_token: tokens.refreshToken,
        token_type: 'bearer',
      });
    }),

    http.get(
      `${API}/resources/vms`,
      withAccount((_account, request) => listAnswer(records.vms as never[], new URL(request.url))),
    ),
    http.get(
      `${API}/resources/vms/:id`,
      withAccount((_account, _request, params) => {
        const vm = records.vms.find((v) => v.id === params.id);
        return vm
          ? ok(vm)
          : fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'virtualMachineNotFound' });
      }),
    ),

    http.post(`${API}/usertasks`, createTask),
    http.post(`${API}/delivered/usertasks`, createTask),
    http.get(
      `${API}/usertasks`,
      withAccount((account, request) =>
        listAnswer(
          records.tasks.filter((t) => t.owner === account.username).map(Records.taskView),
          new URL(request.url),
        ),
      ),
    ),
    http.get(
      `${API}/usertasks/:id`,
      withAccount((account, _request, params) => {
        const task = records.tasks.find((t) => t.id === params.id && t.owner === account.username);
        return task
          ? ok(Records.taskView(task))
          : fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'userTaskNotFound' });
      }),
    ),
    ...createFeSettingsHandlers(records.feSettings, API, withAccount),
    ...createMenuHandlers(records, API, withAccount),
    ...createResourceHandlers(records.resources, API, withAccount),
    ...createDeliveredHandlers(records, API, withAccount),
    ...createHostReportHandlers(records.hostReports, () => records.tasks, API, withAccount),
    ...createImageUploadHandlers(records.imageUploads, API, withAccount),
  ];
}
