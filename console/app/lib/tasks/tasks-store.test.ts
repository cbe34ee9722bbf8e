/*
 * Runs TasksStore against request handlers served by msw, with real timers, and checks what it
 * sends, what it reads back and how it settles. A test server supplies the default handlers and
 * the tokens; single tests put their own handlers in front to fix an answer. Requests are recorded
 * in one shared list, which is emptied after each test together with the added handlers.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../../../test-server';
import { ApiClient } from '../api/api-client';
import { ConsoleQueryClient } from '../query/query-client';
import { TASK_ABORTED, TASK_LISTS_KEY, TASK_WITHOUT_ID, TasksStore } from './tasks-store';

const testServer = createTestServer({ taskStepMs: 10 });
const msw = setupServer(...testServer.handlers);
const sent: Request[] = [];
// A clone is stored, so reading a recorded request cannot use up the body the handler needs.
msw.events.on('request:start', ({ request }) => {
  sent.push(request.clone());
});
// A request without a handler is treated as an error, so a wrong path cannot slip through to the
// network.
beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  msw.resetHandlers();
  // Emptied in place, since the listener above keeps pushing into this same array.
  sent.length = 0;
});
afterAll(() => msw.close());

/**
 * Each call builds a store with its own client and, unless one is passed, its own query cache, so
 * tests share no client or cached data.
 */
function store(queryClient = new ConsoleQueryClient()): TasksStore {
  const client = new ApiClient();
  client.setBaseUrl('http://cs.tasks');
  const { accessToken, refreshToken } = testServer.records.issueToken('admin');
  client.setTokenFactory(async () => ({ accessToken, refreshToken }));
  return new TasksStore({ client, queryClient });
}

const payload = { name: 'Start "a"', body: { type: 'start_x' } };

describe('TasksStore', () => {
  it('refreshes the task lists when a task is sent and again when it ends', async () => {
    // The postfix increment yields 0 on the first read, hence RUNNING, and a number above zero
    // afterwards, hence SUCCESS.
    let reads = 0;
    msw.use(
      http.post('*/api/v2/usertasks', () => HttpResponse.json({ data: { usertaskIds: ['t1'] } })),
      // Running at the first read, ended at the next.
      http.get('*/api/v2/usertasks/:id', ({ params }) =>
        HttpResponse.json({
          data: {
            id: params.id,
            name: 'n',
            status: reads++ ? 'SUCCESS' : 'RUNNING',
            technical: {},
          },
        }),
      ),
    );
    const queryClient = new ConsoleQueryClient();
    const listReads = vi.fn(async () => [] as unknown[]);
    // Despite its name this is the cache entry itself, with no observer attached. Invalidation
    // therefore just marks it, and the mark stays visible until the test fetches again.
    const observer = queryClient.getQueryCache().build(queryClient, {
      queryKey: [TASK_LISTS_KEY, 'tasksModal', 'all', true],
      queryFn: listReads,
    });
    await observer.fetch();
    const resolved = vi.fn();
    await store(queryClient).createTask({ ...payload, onTaskResolved: resolved });
    // The lists are invalidated before createTask returns, so no waiting is needed here.
    expect(observer.state.isInvalidated).toBe(true);
    await observer.fetch();
    expect(observer.state.isInvalidated).toBe(false);
    // The second read comes about 100 ms after the first, well within the time waitFor allows by
    // default.
    await vi.waitFor(() => expect(resolved).toHaveBeenCalledOnce());
    // The list refresh is subscribed ahead of onTaskResolved, so the mark is already set once the
    // callback has run.
    expect(observer.state.isInvalidated).toBe(true);
  });

  it('rejects a run whose create answer names no task, instead of waiting for ever', async () => {
    msw.use(
      http.post('*/api/v2/usertasks', () => HttpResponse.json({ data: { usertaskIds: [] } })),
    );
    // With an empty list no query is started, so neither the resolve, the time-out nor the abort
    // callback could settle the run.
    await expect(store().runTask(payload)).rejects.toThrow(TASK_WITHOUT_ID);
  });

  it('returns every identifier but follows only the first', async () => {
    msw.use(
      http.post('*/api/v2/usertasks', () =>
        HttpResponse.json({ data: { usertaskIds: ['t1', 't2'] } }),
      ),
      http.get('*/api/v2/usertasks/:id', ({ params }) =>
        HttpResponse.json({ data: { id: params.id, name: 'n', status: 'SUCCESS', technical: {} } }),
      ),
    );
    const resolved = vi.fn();
    expect(await store().createTask({ ...payload, onTaskResolved: resolved })).toEqual([
      't1',
      't2',
    ]);
    await vi.waitFor(() => expect(resolved).toHaveBeenCalledOnce());
    const reads = sent.filter((r) => r.method === 'GET').map((r) => new URL(r.url).pathname);
    // One read is enough because the first answer is already SUCCESS; t2 is never requested.
    expect(reads).toEqual(['/api/v2/usertasks/t1']);
  });

  it('rejects a run with "Task aborted" when its signal has fired', async () => {
    // The signal does not hold back the send. The rejection comes when the abort callback is
    // registered on a signal that has already fired.
    await expect(store().runTask({ ...payload, signal: AbortSignal.abort() })).rejects.toThrow(
      TASK_ABORTED,
    );
  });

  it('sends pre-verification off only when asked, and keeps a hidden bar hidden when silent', async () => {
    const tasks = store();
    tasks.setTaskBarStatus('hidden');
    // A silent send leaves the bar hidden; the ordinary send below brings it back as collapsed.
    await tasks.createTask({ ...payload, disablePreVerification: true, silence: true });
    expect(tasks.taskBarStatus).toBe('hidden');
    await tasks.createTask(payload);
    expect(tasks.taskBarStatus).toBe('collapsed');
    const posts = sent.filter((r) => r.method === 'POST').map((r) => new URL(r.url).search);
    // The second entry is empty because a missing option sends no parameter, not one set to false.
    expect(posts).toEqual(['?disablePreVerification=true', '']);
  });

  it('passes a failed send on and leaves the last started tasks alone', async () => {
    msw.use(
      http.post('*/api/v2/usertasks', () => HttpResponse.json({ message: 'no' }, { status: 500 })),
    );
    const tasks = store();
    await expect(tasks.createTask(payload)).rejects.toMatchObject({ status: 500 });
    // The list is replaced only after the server has accepted a send, so a failure leaves it as it
    // was.
    expect(tasks.lastStartedTasks).toEqual([]);
  });
});
