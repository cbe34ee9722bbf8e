// @vitest-environment jsdom
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../../../../test-server';
import { vmView } from '../../../../../test-server/virtual-machines';
import { apiClient } from '@console/lib/api/api-client';
import type { VmRecord } from '@console/lib/api/resources/virtual-machines';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { centralServerInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStore, TasksStoreContext } from '@console/lib/tasks';
import { STOP_REFRESH_MS, useStopVMHandler } from './use-power-handlers';
import { usePowerActions } from './use-vm-controls';

const central = centralServerInJsdom({ taskStepMs: 10 });
let tasks: TasksStore;
let queryClient: QueryClient;
let invalidated: string[];
/**
 * Begins with the parts of CACHE_KEYS.vms() and adds the page limit. Query filters match by
 * prefix, so the shorter key reaches this list too.
 */
const LIST_KEY = [...CACHE_KEYS.vms(), { limit: 30 }];
/**
 * Pads the number in hexadecimal to 21 digits after "65b", giving 24 characters: vmId(2) ends in 2
 * and vmId(10) would end in a.
 */
const vmId = (n: number) => `65b${n.toString(16).padStart(21, '0')}`;

beforeEach(() => {
  queryClient = new QueryClient();
  tasks = new TasksStore({ client: apiClient, queryClient });
  invalidated = [];
  // The original is bound before the spy replaces it. Calling queryClient.invalidateQueries from
  // inside the mock would call the mock again without end.
  const invalidate = queryClient.invalidateQueries.bind(queryClient);
  vi.spyOn(queryClient, 'invalidateQueries').mockImplementation((filters, options) => {
    // Kept as JSON text because two equal key arrays are still different objects, and rereads
    // compares with ===.
    invalidated.push(JSON.stringify(filters?.queryKey));
    return invalidate(filters, options);
  });
  // Only the wait's interval is faked; the task's polling runs on real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
// Unmounting comes before the real timers return, so an interval made on the fake clock is cleared
// on that same clock.
afterEach(() => {
  cleanup();
  tasks.stopPolling();
  vi.useRealTimers();
});

const record = (n: number) =>
  vmView(central.server.records.vms.find((vm) => vm.id === vmId(n))!) as VmRecord;

/** The list as a table holds it, with one row's status as given. */
function cacheRow(vm: VmRecord, status: string) {
  // Replaces the whole cached list with one page of one row, in the shape of an infinite query. A
  // second call with another status stands for a re-read that brought news.
  queryClient.setQueryData(LIST_KEY, {
    pages: [{ data: { data: [{ ...vm, status }] } }],
    pageParams: [0],
  });
}

function wrapper({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <TasksStoreContext.Provider value={tasks}>{children}</TasksStoreContext.Provider>
    </QueryClientProvider>
  );
}

/**
 * Moves the faked interval clock by n whole periods inside act, so the state changes they cause
 * are rendered before the next check.
 */
const ticks = (n: number) => act(() => vi.advanceTimersByTime(n * STOP_REFRESH_MS));
/**
 * Counts only the machine's own key; invalidations of the list are recorded as well but do not
 * match.
 */
const rereads = (id: string) =>
  invalidated.filter((key) => key === JSON.stringify(CACHE_KEYS.vm(id))).length;

describe('the wait after a stop', () => {
  it('re-reads a table row every 3000 ms until the list shows it stopped', async () => {
    const vm = record(2);
    cacheRow(vm, 'RUNNING');
    const { result } = renderHook(() => useStopVMHandler(), { wrapper });
    // The call answers true once the request is accepted, not once the machine is off, which is
    // why isPending is still true afterwards.
    await act(async () => expect(await result.current.call({ vmRef: vm })).toBe(true));
    expect(result.current.isPending).toBe(true);
    // Sending the request may already have invalidated this key, so the count starts here and the
    // difference of 2 belongs to the two ticks alone.
    const before = rereads(vm.id);
    await ticks(2);
    expect(rereads(vm.id) - before).toBe(2);

    cacheRow(vm, 'STOPPED');
    await ticks(1);
    expect(result.current.isPending).toBe(false);
    // The same count after three more periods shows that the interval is gone, not merely that
    // isPending was reset.
    const after = rereads(vm.id);
    await ticks(3);
    expect(rereads(vm.id)).toBe(after);
  });

  it('ends on its own machine’s "STOPPED" at once', async () => {
    // The hook's callback reads this variable on every render, so assigning it and calling
    // rerender hands the hook the new status. No tick is needed, unlike the wait on a table row.
    let vm = record(4);
    const { result, rerender } = renderHook(() => useStopVMHandler(vm), { wrapper });
    await act(async () => void (await result.current.call()));
    expect(result.current.isPending).toBe(true);
    vm = { ...vm, status: 'STOPPED' };
    rerender();
    expect(result.current.isPending).toBe(false);
  });

  it('ends when the stop task fails, and reports the ended task', async () => {
    // The task moves on this clock only, so a slow machine cannot end it before it is watched.
    let now = Date.now();
    const clocked = createTestServer({ taskStepMs: 10, now: () => now });
    // From here the clocked server answers the requests, so the sign-in tokens must be issued by
    // it as well.
    central.msw.resetHandlers(...clocked.handlers);
    const tokens = clocked.records.issueToken('admin');
    apiClient.setTokenFactory(async () => tokens);
    const faulty = clocked.records.vms.find((v) => v.id === vmId(6))!;
    // Set on the server's record before the view is taken, so the stop is accepted and the failure
    // comes from the task itself.
    faulty.status = 'RUNNING';
    const vm = vmView(faulty) as VmRecord;
    cacheRow(vm, 'RUNNING');
    const ended: string[] = [];
    const { result } = renderHook(
      () => useStopVMHandler(undefined, (task) => ended.push(task.status)),
      { wrapper },
    );
    await act(async () => void (await result.current.call({ vmRef: vm, force: true })));
    expect(result.current.isPending).toBe(true);
    // The library's waitFor ticks on setInterval, which is faked here.
    for (let i = 0; i < 500 && ended.length === 0; i += 1) {
      // One round is one task step: the server's clock moves 10 ms, advance applies it, and 10 ms
      // of real time lets the polling see the result. The loop gives up after 500 rounds.
      now += 10;
      clocked.records.advance();
      await act(() => new Promise((done) => setTimeout(done, 10)));
    }
    expect(ended).toEqual(['ERROR']);
    expect(result.current.isPending).toBe(false);
    const after = rereads(vm.id);
    await ticks(3);
    expect(rereads(vm.id)).toBe(after);
  });

  it('is not pending after a refused request', async () => {
    const vm = record(1);
    const { result } = renderHook(() => useStopVMHandler(vm), { wrapper });
    await act(async () => expect(await result.current.call()).toBe(false));
    expect(result.current.isPending).toBe(false);
    expect(central.server.records.tasks).toHaveLength(0);
  });
});

describe('the power menu', () => {
  it.each([
    ['RUNNING', [false, false, false, false]],
    ['DEGRADED', [true, true, false, false]],
  ])('of a %s machine disables %j', (status, disabled) => {
    // The status is changed in this copy only, and nothing is sent. For "DEGRADED" the two plain
    // entries are disabled while the two forced ones stay open.
    const vm = { ...record(2), status };
    const { result } = renderHook(() => usePowerActions(vm), { wrapper });
    expect(result.current.map((entry) => entry.label)).toEqual([
      'Restart',
      'Shutdown',
      'Force Restart',
      'Force Shutdown',
    ]);
    expect(result.current.map((entry) => entry.disabled)).toEqual(disabled);
  });

  it('forces a degraded machine off', async () => {
    // Changed on the server before record reads it, so the menu and the server agree about the
    // status.
    central.server.records.vms.find((v) => v.id === vmId(2))!.status = 'DEGRADED';
    const vm = record(2);
    const { result } = renderHook(() => usePowerActions(vm), { wrapper });
    // Index 3 is "Force Shutdown" in the order checked above. The click hands back nothing to wait
    // on here, so the loop below looks for the task for up to 100 rounds.
    act(() => result.current[3]!.onClick());
    for (let i = 0; i < 100 && central.server.records.tasks.length === 0; i += 1) {
      await act(() => new Promise((done) => setTimeout(done, 10)));
    }
    expect(central.server.records.tasks.map((t) => [t.name, t.body.force])).toEqual([
      ['Force stop VM "office-02"', true],
    ]);
  });
});
