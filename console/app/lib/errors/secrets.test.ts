// Failures keep what was sent; logs and crash reports never show the credentials in it.
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addLogSink } from '@packages/logger';
import { ACCOUNTS, createTestServer } from '../../../../test-server';
import { TasksStore } from '../tasks/tasks-store';
import { ApiClient } from '../api/api-client';
import { RequestFailure } from '../api/request-failure';
import { ConsoleQueryClient } from '../query/query-client';
import { setCrashReportClient, type CrashReportScope } from './crash-report';
import { handleError } from './handle-error';
import { ModalStore } from './modal-store';

/**
 * Task steps are shortened to 10 ms so that polling does not slow the tests.
 */
const testServer = createTestServer({ taskStepMs: 10 });
const msw = setupServer(...testServer.handlers);
const BASE = 'http://cs.local';
const ACCESS_TOKEN = 'at-the-live-token';
const PASSWORD = ACCOUNTS[0]!.password;
/**
 * Differs from the account's real password, so the sign-in is refused and the tests can search the
 * output for both.
 */
const WRONG_PASSWORD = 'wrong-but-still-secret';

let lines: string[];
let removeSink: () => void;
const reports: { error: Error; scope: CrashReportScope }[] = [];

// A request without a handler raises an error, so a mistyped path cannot slip out to the network.
beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterAll(() => msw.close());
beforeEach(() => {
  lines = [];
  // The sink reads the variable `lines` at each call, so it writes to the fresh array of the
  // current test.
  removeSink = addLogSink((_record, line) => lines.push(line));
  setCrashReportClient({ captureException: (error, scope) => reports.push({ error, scope }) });
});
afterEach(() => {
  removeSink();
  setCrashReportClient(undefined);
  // The array is emptied in place because the capturing client holds on to this same constant.
  reports.length = 0;
  // The test server is shared as well; left offline, it would break the requests of the next test.
  testServer.switches.offline = false;
});

function client(): ApiClient {
  const api = new ApiClient();
  api.setBaseUrl(BASE);
  api.setTokenFactory(async () => ({ accessToken: ACCESS_TOKEN, refreshToken: 'rt-secret' }));
  return api;
}

function everythingWritten(): string {
  // The name is added by hand to the scope because reportToCrashReporter puts the category and
  // message into it, which makes it another place where a password could show up.
  return [...lines, ...reports.map((r) => JSON.stringify({ ...r.scope, name: r.error.name }))].join(
    '\n',
  );
}

describe('secrets of failed requests', () => {
  it('a failed sign-in reaches the log and the crash report without its password or token', async () => {
    // The catch turns the rejection into a value, so the failure itself can be inspected and
    // passed on.
    const failure = await client()
      .post(
        '/api/v2/auth/token',
        { grant_type: 'password', username: 'admin', password: WRONG_PASSWORD },
        {
          headers: {
            'Content-Type': 'application/x-www-form-urlencoded',
            Authorization: 'Basic x',
          },
        },
      )
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestFailure);
    // The failure itself still holds what was sent.
    expect(String((failure as RequestFailure).config.data)).toContain(WRONG_PASSWORD);

    // A store of its own keeps the toast out of the shared one, and clear cancels the pending hide
    // timer.
    const modal = new ModalStore();
    handleError(failure, modal);
    modal.clear();

    const written = everythingWritten();
    // These checks give the search below its meaning: with nothing written, the absence of a
    // password would prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(reports).toHaveLength(1);
    expect(written).toContain('/api/v2/auth/token');
    expect(written).toContain('[secret]');
    for (const secret of [WRONG_PASSWORD, PASSWORD, ACCESS_TOKEN, 'rt-secret']) {
      expect(written).not.toContain(secret);
    }
    expect(reports[0]!.scope.contexts.request).toMatchObject({ method: 'POST', status: 400 });
  });

  it('a task poll that fails is logged without the bearer token', async () => {
    const api = client();
    const tasks = new TasksStore({ client: api, queryClient: new ConsoleQueryClient() });
    // The token is issued by the test server itself, and the factory set next replaces the fixed
    // one from client().
    const token = testServer.records.issueToken('admin').accessToken;
    api.setTokenFactory(async () => ({ accessToken: token, refreshToken: 'rt-secret' }));
    const timedOut = vi.fn();
    await tasks.createTask({ name: 'Start "a"', body: { type: 'start_x' }, onTimeout: timedOut });
    // The server goes offline only after the task has been created, so it is the poll that fails
    // and not the start.
    testServer.switches.offline = true;

    // Polling runs in the background, so the test waits for its log line and then stops it before
    // checking the text.
    await vi.waitFor(() => expect(lines.some((l) => l.includes('task poll attempt'))).toBe(true));
    tasks.stopPolling();
    expect(lines.join('\n')).not.toContain(token);
    expect(lines.join('\n')).toContain('[secret]');
  });
});
