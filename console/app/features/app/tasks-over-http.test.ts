// The console's data layer against the local central server over loopback HTTP.
import { InfiniteQueryObserver, type InfiniteData } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listVms, ping, type ListPage, type VirtualMachine } from '../../lib/api';
import { paginatedQueryOptions } from '../../lib/api/paginated';
import { CACHE_KEYS } from '../../lib/cache/cache-keys';
import { extract } from '../../lib/errors/classify';
import { UserTaskError } from '../../lib/errors/user-task-error';
import { i18n } from '../../lib/i18n/i18n';
import { ConnectionRetryStore } from '../../lib/query/connection-retry-store';
import {
  consoleAgainstServer,
  type ConsoleAgainstServer,
} from '../../lib/test-support/console-against-server';
import { watchQueryFailures } from '../../lib/query/failure-reactions';
import { createSessionReset } from './session-reset';
import { TASK_POLLING_STOPPED, TasksStore } from '../../lib/tasks/tasks-store';

/**
 * beforeEach builds all of these anew, so no cache, session or count carries over from one test to
 * the next.
 */
let ctx: ConsoleAgainstServer;
let tasks: TasksStore;
let retryStore: ConnectionRetryStore;
let pings: number;
let handleError: ReturnType<typeof vi.fn<(error: unknown) => void>>;
let unwire: () => void;

/**
 * Small enough that the server's seven machines need three pages.
 */
const PAGE = 3;

function vmListOptions(params = { limit: PAGE, offset: 0, sort: '+name' }) {
  return paginatedQueryOptions(
    {
      queryKey: CACHE_KEYS.vms(),
      // pageParam replaces the offset in params, so each page asks for its own slice. The signal
      // lets the query client cancel a request under way.
      queryFn: ({ pageParam, signal }) =>
        listVms({ ...params, offset: pageParam }, { client: ctx.client, signal }),
    },
    params,
  );
}

/** A screen showing the whole virtual-machine list, every page loaded. */
async function watchVmList() {
  const observer = new InfiniteQueryObserver<
    ListPage<VirtualMachine>,
    Error,
    InfiniteData<ListPage<VirtualMachine>>
  >(ctx.queryClient, vmListOptions() as never);
  // Subscribing is what starts the first fetch. The caller gets the unsubscribe function and must
  // call it when done.
  const unsubscribe = observer.subscribe(() => undefined);
  await vi.waitFor(() => expect(observer.getCurrentResult().isSuccess).toBe(true));
  // Pages are fetched one after another, since hasNextPage is known only once the previous page
  // has arrived.
  while (observer.getCurrentResult().hasNextPage) await observer.fetchNextPage();
  return { observer, unsubscribe };
}

/**
 * Reads the rows from the cache, not from an observer, so a test sees optimistic patches and
 * refetched data alike. It takes the first query under the list's key and needs its data to be
 * loaded.
 */
function cachedRows(): VirtualMachine[] {
  const [[, data]] = ctx.queryClient.getQueriesData<InfiniteData<ListPage<VirtualMachine>>>({
    queryKey: CACHE_KEYS.vms(),
  });
  return data!.pages.flatMap((page) => page.data.data);
}

/**
 * Looks the row up afresh on each call; a row kept in a variable would not show later changes of
 * the cache.
 */
const rowOf = (name: string) => cachedRows().find((vm) => vm.name === name)!;

beforeEach(async () => {
  ctx = await consoleAgainstServer();
  await ctx.signIn();
  // The tasks store shares the client and the query client with the lists, so its patches land in
  // the cache that cachedRows reads.
  tasks = new TasksStore({ client: ctx.client, queryClient: ctx.queryClient });
  pings = 0;
  retryStore = new ConnectionRetryStore({
    ping: (signal, timeout) => {
      // Counted before the request goes out, so failed pings count too.
      pings += 1;
      return ping({ client: ctx.client, signal, timeout });
    },
    refetchAll: () => ctx.queryClient.refetchQueries(),
    intervalMs: 100,
  });
  handleError = vi.fn<(error: unknown) => void>();
  // The window's own wiring of failed reads and of the sign-out, on this test's stores.
  const cleared = { clear: () => undefined };
  // Of what the sign-out resets, only the retry store, the query client and the tasks store are
  // real; the rest are stubs that do nothing.
  const offs = [
    watchQueryFailures({
      queryClient: ctx.queryClient,
      logout: () => ctx.session.logout(),
      handleError,
      startProbing: () => retryStore.start(),
    }),
    ctx.session.onLogout(
      createSessionReset({
        resetSmartCard: () => undefined,
        connectionRetryStore: retryStore,
        userInfoStore: cleared,
        privilegesStore: cleared,
        queryClient: ctx.queryClient,
        lastVisitedUrl: cleared,
        uploaderStore: { reset: () => undefined },
        downloaderStore: { cancel: () => undefined },
        modalStore: cleared,
        toastStore: cleared,
        tasksStore: tasks,
        csSelectorStore: { cancelRequests: () => undefined },
        recordCache: cleared,
        currentPath: () => '/app/vms',
        navigate: () => undefined,
      }),
    ),
  ];
  unwire = () => offs.forEach((off) => off());
});

// The reactions are unwired and both timed loops stopped before the server closes, so nothing
// calls a server that is gone.
afterEach(async () => {
  unwire();
  retryStore.stop();
  tasks.stopPolling();
  await ctx.close();
});

describe('lists', () => {
  it('reads a paged list page by page until every row is loaded', async () => {
    const { observer, unsubscribe } = await watchVmList();
    // The observer keeps its last result after unsubscribing, so it can still be read below.
    unsubscribe();

    const result = observer.getCurrentResult();
    expect(result.data!.pages.map((p) => p.data.data.length)).toEqual([3, 3, 1]);
    // The server's records are sorted here because the list was requested by ascending name.
    expect(cachedRows().map((vm) => vm.name)).toEqual(
      [...ctx.server.records.vms.map((vm) => vm.name)].sort(),
    );
  });
});

describe('changes as user tasks', () => {
  it('patches the cached row at once, follows the task and refreshes the list', async () => {
    const { unsubscribe } = await watchVmList();
    const vm = rowOf('build-agent');
    const resolved = vi.fn();

    const ids = await tasks.createTask({
      name: `Start "${vm.name}"`,
      body: { type: 'start_virtual_machine_difftool_v1_2023_05_04', virtualMachineId: vm.id },
      invalidateCaches: [CACHE_KEYS.vms(), CACHE_KEYS.vm(vm.id)],
      // Called for each row, it returns the fields to change; an empty object leaves the row as it
      // is, which the check on office-01 confirms.
      optimisticUpdate: (row) => (row.id === vm.id ? { status: 'STARTING' } : {}),
      onTaskResolved: resolved,
    });

    // createTask resolves once the task is created, not when it ends, so the patched status can
    // still be seen here.
    expect(ids).toHaveLength(1);
    expect(rowOf('build-agent').status).toBe('STARTING');
    expect(rowOf('office-01').status).toBe('STOPPED');
    // The task's end is learnt by polling, which may outlast waitFor's default of one second.
    await vi.waitFor(() => expect(resolved).toHaveBeenCalledOnce(), { timeout: 3000 });
    expect(resolved.mock.calls[0]![0]).toMatchObject({ id: ids[0], status: 'SUCCESS' });
    // The server's own answer replaces the patch.
    await vi.waitFor(() => expect(rowOf('build-agent').status).toBe('RUNNING'));
    expect(tasks.lastStartedTasks).toEqual([
      { name: 'Start "build-agent"', body: expect.objectContaining({ virtualMachineId: vm.id }) },
    ]);
    unsubscribe();
  });

  it('puts the row back when the task fails and rejects with its technical output', async () => {
    const { unsubscribe } = await watchVmList();
    const vm = rowOf('legacy-app');

    // Not awaited, because the promise settles only when the task ends and the patch has to be
    // seen before that.
    const run = tasks.runTask({
      name: `Start "${vm.name}"`,
      body: { type: 'start_virtual_machine_difftool_v1_2023_05_04', virtualMachineId: vm.id },
      invalidateCaches: [CACHE_KEYS.vms()],
      optimisticUpdate: (row) => (row.id === vm.id ? { status: 'STARTING' } : {}),
    });
    await vi.waitFor(() => expect(rowOf('legacy-app').status).toBe('STARTING'));

    // Turns the rejection into a value, so that its class, message and translation can be checked
    // in turn.
    const failure = await run.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UserTaskError);
    expect((failure as Error).message).toBe('hostOutOfMemory');
    expect(rowOf('legacy-app').status).toBe('STOPPED');
    // The kind of the failure is told in the console's words of each language.
    for (const [language, told] of [
      ['en', 'The host does not have enough memory for this machine.'],
      ['ru', 'На хосте не хватает памяти для этой машины.'],
    ] as const) {
      await i18n.changeLanguage(language);
      expect(extract(failure).message).toBe(told);
    }
    // The i18n instance is shared, so the language is set back for the tests that follow.
    await i18n.changeLanguage('en');
    unsubscribe();
  });

  it('follows a list of tasks until every one has ended', async () => {
    // These are the server's own record objects, not copies: the last check reads their status
    // again after the tasks have changed it.
    const [a, b] = ctx.server.records.vms.filter((vm) => vm.status === 'RUNNING');
    const resolved = vi.fn();
    await tasks.createTasks(
      'Stop 2 virtual machines',
      [a!, b!].map((vm) => ({
        name: `Stop "${vm.name}"`,
        body: { type: 'stop_virtual_machine_difftool_v1_2023_05_04', virtualMachineId: vm.id },
      })),
      { onAllTasksResolved: resolved },
    );
    await vi.waitFor(() => expect(resolved).toHaveBeenCalledOnce(), { timeout: 3000 });
    // The callback runs once for the whole list and receives the ended tasks as one array.
    expect(resolved.mock.calls[0]![0].map((t: { status: string }) => t.status)).toEqual([
      'SUCCESS',
      'SUCCESS',
    ]);
    expect([a!.status, b!.status]).toEqual(['STOPPED', 'STOPPED']);
  });

  it('stops following the tasks at sign-out, so no reaction runs in the next session', async () => {
    const resolved = vi.fn();
    const vm = ctx.server.records.vms[0]!;
    const payload = {
      name: `Start "${vm.name}"`,
      body: { type: 'start_virtual_machine_difftool_v1_2023_05_04', virtualMachineId: vm.id },
    };
    await tasks.createTask({ ...payload, onTaskResolved: resolved });
    // One task is followed already, the other's create answer is still on its way.
    const run = tasks.runTask(payload).catch((error: unknown) => error);

    await ctx.session.logout();
    // With a new session the requests would be accepted again, so a task still being followed
    // could reach its callback.
    await ctx.signIn('operator');
    expect(await run).toMatchObject({ message: TASK_POLLING_STOPPED });
    // An absent call cannot be waited for, so the test gives leftover polling 400 ms of real time
    // to show itself.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(resolved).not.toHaveBeenCalled();
    expect(tasks.taskBarStatus).toBe('hidden');
  });
});

describe('failed reads', () => {
  it('probes a server that stops answering and fetches every read again once it answers', async () => {
    const { observer, unsubscribe } = await watchVmList();

    await ctx.server.pause();
    // refetchQueries resolves even when the fetches fail, so the failure is read from the observer
    // instead.
    await ctx.queryClient.refetchQueries();
    expect(observer.getCurrentResult().isError).toBe(true);
    expect(retryStore.isOffline).toBe(true);
    // Three pings show that probing repeats at its 100 ms interval and does not stop after the
    // first failure.
    await vi.waitFor(() => expect(pings).toBeGreaterThanOrEqual(3));
    expect(retryStore.deadLine).toBeGreaterThan(Date.now() - 10);

    // Renamed while the server is paused, so the new name can reach the cache only through a read
    // made after it resumes.
    ctx.server.records.vms[0]!.name = 'renamed-while-away';
    await ctx.server.resume();
    await vi.waitFor(() => expect(retryStore.isOffline).toBe(false));
    // A separate wait, because the store may leave its offline state before the refetched rows
    // have arrived.
    await vi.waitFor(() =>
      expect(cachedRows().map((vm) => vm.name)).toContain('renamed-while-away'),
    );
    expect(observer.getCurrentResult().isSuccess).toBe(true);
    unsubscribe();
  });

  it('signs a blocked user out after the read has used its retries', async () => {
    const { observer, unsubscribe } = await watchVmList();
    expect(await ctx.session.getTokens()).toBeDefined();

    // The session still holds its tokens; it is the server that now refuses them, with the 401
    // checked below.
    ctx.server.records.setBlocked('admin', true);
    await ctx.queryClient.refetchQueries();

    await vi.waitFor(() => expect(handleError).toHaveBeenCalledOnce());
    expect(await ctx.session.getTokens()).toBeNull();
    // Three failures are the first attempt and two retries. The observer still holds this result
    // although the sign-out has emptied the cache.
    expect(observer.getCurrentResult().failureCount).toBe(3);
    expect(ctx.queryClient.getQueryCache().getAll()).toEqual([]);
    expect(handleError.mock.calls[0]![0]).toMatchObject({ status: 401 });
    // A 401 is an answer, so the server counts as reachable and no probing starts.
    expect(retryStore.isOffline).toBe(false);
    unsubscribe();
  });
});
