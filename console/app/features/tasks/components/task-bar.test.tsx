// @vitest-environment jsdom
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestServer, type TestServer } from '../../../../../test-server';
import { ApiClient } from '@console/lib/api/api-client';
import { i18n } from '@console/lib/i18n/i18n';
import { TableConfigProvider, TablesConfigStore } from '@console/lib/tableState';
import { TasksStore } from '@console/lib/tasks/tasks-store';
import { Caption } from './Caption';
import { COPIED_MARK_MS, MessageBox } from './MessageBox';
import { RenewSpinner } from './RenewSpinner';
import { TasksModal } from './TasksModal';
import { TaskStatus } from './TaskStatus';
import { taskProgress } from '@console/lib/tasks/task-progress';
import { TasksStoreContext } from '../../../lib/tasks/tasks-store-context';

/**
 * Base address given to each test's client; the requests it makes are meant to be answered by the
 * handlers of the in-memory server.
 */
const CS_URL = 'http://cs.test';
let server: TestServer;
const msw = setupServer();
let client: ApiClient;
let store: TasksStore;

// With 'error', a request that no handler matches fails instead of going out to the network, so a
// call the test server does not know shows up at once.
beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterAll(() => msw.close());

// Each test gets its own server, client and store, so tasks made in one test are not there in the
// next. The client has its address and its admin token before the store is built on it.
beforeEach(async () => {
  server = createTestServer({ taskStepMs: 10 });
  // Called with handlers, resetHandlers drops the set of the previous test's server and puts this
  // one in its place; without it, requests would still change the old records.
  msw.resetHandlers(...server.handlers);
  client = new ApiClient();
  client.setBaseUrl(CS_URL);
  const account = server.records.accounts.find((a) => a.username === 'admin')!;
  const tokens = server.records.issueToken(account.username);
  client.setTokenFactory(async () => tokens);
  store = new TasksStore({ client, queryClient: new QueryClient() });
});

// Polling is stopped before the tree is unmounted. A poll left running would reach into the next
// test, where the handlers belong to another server.
afterEach(() => {
  store.stopPolling();
  cleanup();
});

/**
 * MemoryRouter leaves the browser's address alone, so the current path is written into the page
 * for a test to read.
 */
function Where() {
  return <div data-testid="path">{useLocation().pathname}</div>;
}

/**
 * The `ui` stands beside the routes, not inside one, so it stays mounted when a click changes the
 * path. The store in the context is the one from beforeEach: a test calls it directly and looks at
 * what the components draw. Queries do not retry, so a failed one shows its error straight away.
 */
function renderBar(ui = <TasksModal />) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <I18nextProvider i18n={i18n}>
      <QueryClientProvider client={queryClient}>
        <TasksStoreContext.Provider value={store}>
          <MemoryRouter initialEntries={['/app/vms']}>
            <TableConfigProvider store={new TablesConfigStore()} brand="brivane">
              <Routes>
                <Route path="*" element={<Where />} />
              </Routes>
              {ui}
            </TableConfigProvider>
          </MemoryRouter>
        </TasksStoreContext.Provider>
      </QueryClientProvider>
    </I18nextProvider>,
  );
}

/**
 * A minimal task to send; the name doubles as the id in the body, so different names give
 * different bodies.
 */
const send = (name: string) => ({ name, body: { type: 'vm_start', id: name } });

describe('task bar', () => {
  it('starts collapsed with an empty notice and no list', () => {
    renderBar();
    const bar = document.body.querySelector('[data-locator="tasks-modal"]');
    // If the bar were missing, the optional chains would give undefined, which is neither
    // 'collapsed' nor null, so none of these three checks can pass on an empty page.
    expect(bar?.getAttribute('data-status')).toBe('collapsed');
    expect(bar?.querySelector('[data-locator="tasks-caption"]')).toBeNull();
    expect(bar?.querySelector('[data-locator="tasksModal"]')).toBeNull();
  });

  it('names the first task of a list of three, with the count of the others', async () => {
    renderBar();
    // The awaited act lets the request finish and the store's change be drawn before the caption
    // is read. Of three tasks the first is named and 3 - 1 = 2 are counted.
    await act(() =>
      store.createTasks('batch', [send('Start vm-1'), send('Start vm-2'), send('Start vm-3')]),
    );
    const caption = document.body.querySelector('[data-locator="tasks-caption"]')!;
    expect(caption.textContent).toContain('Task Start vm-1 and 2 more have been added');
    expect([...caption.querySelectorAll('b')].map((b) => b.textContent)).toEqual([
      'Start vm-1',
      '2 more',
    ]);
  });

  // One task and a list get differently worded notices, so the same name is put through both.
  it.each([
    ['one task', 1],
    ['a list of two', 2],
  ])('draws a tagged resource name in the notice of %s as text', async (_case, count) => {
    // If this name were parsed as markup, its tags would vanish from textContent and the check for
    // the raw text would fail.
    const name = 'Synchronize Directory bar <b style="color:red">R</b> <i id="x" title="t">I</i>';
    renderBar();
    await act(() =>
      store.createTasks(
        'batch',
        Array.from({ length: count }, () => send(name)),
      ),
    );
    const caption = document.body.querySelector('[data-locator="tasks-caption"]')!;
    expect(caption.textContent).toContain(name);
    // Only the translation's own bold marks: nothing of the name became an element.
    const notice = caption.querySelector('b')!.parentElement!;
    // The i element, the style and the id could each come only from the name, so a single match
    // means that part of it was parsed.
    expect(notice.querySelectorAll('i, [style], [id="x"]')).toHaveLength(0);
    // The first bold element has to hold the whole name, tags included. A parsed name would add
    // bold elements of its own and shorten this text.
    expect([...caption.querySelectorAll('b')].map((b) => b.textContent)[0]).toBe(name);
  });

  it('opens into the tasks table, whose rows the browser tests follow', async () => {
    renderBar();
    await act(() => store.createTask(send('Start vm-1')));
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(store.taskBarStatus).toBe('shown');
    expect(document.body.querySelector('[data-locator="tasksModal"]')).not.toBeNull();
  });

  // Less and More leave the switch off, as the user set it. After "All tasks" has led to the full
  // list, the next task sent and the reopened bar show the switch on again.
  it('keeps Me mode between collapsed and shown, and turns it on again after hiding', async () => {
    renderBar();
    await act(() => store.createTask(send('Start vm-1')));
    act(() => store.setTaskBarStatus('shown'));
    // Looked up afresh on each call, because the switch goes away with the collapsed bar and an
    // element kept from before would be stale.
    const meMode = () => screen.getByRole('switch', { name: /Me mode/ });
    expect(meMode().getAttribute('aria-checked')).toBe('true');
    fireEvent.click(meMode());
    expect(meMode().getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'Less' }));
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(meMode().getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'All tasks' }));
    expect(screen.getByTestId('path').textContent).toBe('/app/tasks');
    await act(() => store.createTask(send('Start vm-2')));
    act(() => store.setTaskBarStatus('shown'));
    expect(meMode().getAttribute('aria-checked')).toBe('true');
  });

  // Only Caption is drawn here: the hidden or collapsed state lives in the store and needs no
  // TasksModal. A silent task leaves 'hidden' as it is, while an ordinary one moves it to
  // 'collapsed' so that its notice can be seen.
  it('stays hidden after a silent send, and comes back on an ordinary one', async () => {
    renderBar(<Caption />);
    act(() => store.setTaskBarStatus('hidden'));
    await act(() => store.createTask({ ...send('Start vm-1'), silence: true }));
    expect(store.taskBarStatus).toBe('hidden');
    await act(() => store.createTask(send('Start vm-2')));
    expect(store.taskBarStatus).toBe('collapsed');
    expect(screen.getByText('Start vm-2')).toBeTruthy();
  });
});

describe('TaskStatus', () => {
  // Only a running task shows its own progress, with 0 when it has none. The other statuses fill
  // the bar: a task rejected at 40 gives 100, not 40.
  it.each([
    [{ status: 'RUNNING' }, 'running', 0],
    [{ status: 'RUNNING', progress: 40 }, 'running', 40],
    [{ status: 'REJECTED', progress: 40 }, 'error', 100],
    [{ status: 'QUEUED' }, 'inQueue', 100],
    [{ status: 'SUCCESS' }, 'completed', 100],
    [{ status: 'CANCELED' }, 'neutral', 100],
  ])('%o shows %s at %i percent', (task, status, percent) => {
    expect(taskProgress(task)).toEqual({ status, percent });
  });

  it('labels a task with its translated status, and draws a bare indicator without one', () => {
    renderBar(<TaskStatus task={{ status: 'REJECTED' }} size="sm" />);
    expect(screen.getByText('Rejected')).toBeTruthy();
    cleanup();
    // Without a task the component gets by with translations alone, so no store or router is
    // provided. The svg must be there but hold no path and no text.
    const { container } = render(
      <I18nextProvider i18n={i18n}>
        <TaskStatus task={null} />
      </I18nextProvider>,
    );
    expect(container.querySelector('svg')).not.toBeNull();
    expect(container.querySelector('svg path')).toBeNull();
    expect(container.textContent).toBe('');
  });
});

describe('RenewSpinner', () => {
  // The clock starts at 0, so the moments at which a turn ends can be worked out exactly.
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  const spinning = () =>
    document.body.querySelector('[data-spinning]')!.getAttribute('data-spinning');

  // Loading ends at 1000 ms, in the middle of a turn. The spinner still turns at 1499 and stops at
  // 1500, where that turn is complete.
  it('stops only at the end of the turn under way', () => {
    const view = render(<RenewSpinner isLoading />);
    act(() => vi.advanceTimersByTime(1000));
    view.rerender(<RenewSpinner isLoading={false} />);
    act(() => vi.advanceTimersByTime(499));
    expect(spinning()).toBe('true');
    act(() => vi.advanceTimersByTime(1));
    expect(spinning()).toBe('false');
  });

  // The stop is due at 1500 ms, but loading returns at 1200. By 3200 a stop that had not been
  // cancelled would have fired and the attribute would read 'false'.
  it('keeps turning when loading starts again before the stop', () => {
    const view = render(<RenewSpinner isLoading />);
    act(() => vi.advanceTimersByTime(1000));
    view.rerender(<RenewSpinner isLoading={false} />);
    act(() => vi.advanceTimersByTime(200));
    view.rerender(<RenewSpinner isLoading />);
    act(() => vi.advanceTimersByTime(2000));
    expect(spinning()).toBe('true');
  });
});

describe('MessageBox', () => {
  it('copies its text and shows the check mark for two seconds', async () => {
    const writeText = vi.fn(async (_text: string) => undefined);
    // jsdom has no clipboard of its own, so one is defined on navigator; `configurable` allows it
    // to be defined again later.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    render(<MessageBox text="disk full" type="error" />);
    const button = screen.getByRole('button', { name: 'Copy' });
    // The async act waits for the writeText promise as well as the click, so the check mark is
    // already drawn when it is looked for.
    await act(async () => fireEvent.click(button));
    expect(writeText).toHaveBeenCalledWith('disk full');
    expect(button.querySelector('[data-name="status__checkmark"]')).not.toBeNull();
    // This runs on real timers. The default wait of one second could end before the mark does, so
    // the limit is the mark's own time plus a second.
    await waitFor(() => expect(button.querySelector('[data-name="file__copy"]')).not.toBeNull(), {
      timeout: COPIED_MARK_MS + 1000,
    });
  });
});
