/*
 * Runs requestPower against a test server and checks both of its sides: what the server receives
 * and what the cached list shows meanwhile. The table covers single requests, where a refused one
 * must be reported once and leave no task behind. The later tests fill the list cache first and
 * follow a row's status through success, a failed task and a refusal by the server. Each test gets
 * its own server and task store, signed in as admin unless it signs in again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  consoleAgainstServer,
  type ConsoleAgainstServer,
} from '@console/lib/test-support/console-against-server';
import { listVms, type VirtualMachine } from '@console/lib/api/resources/virtual-machines';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { STUCK_VM } from '../../../../../test-server/fixtures/vms';
import { TasksStore } from '@console/lib/tasks';
import { requestPower, type PowerKind } from './power-requests';

const CLUSTER = '64a000000000000000000001';
const vmId = (n: number) => `65b${n.toString(16).padStart(21, '0')}`;
/**
 * The plain name and the configured one differ on purpose: row(1, 'STOPPED', 'Reception desk') is
 * called plain-1 but must be captioned "Reception desk". The extra fields are spread last so that
 * a case can override a default, as with clusterId: null.
 */
const row = (n: number, status: string, name: string, extra: Record<string, unknown> = {}) => ({
  id: vmId(n),
  clusterId: CLUSTER,
  status,
  name: `plain-${n}`,
  offlineConfig: { name },
  ...extra,
});

let env: ConsoleAgainstServer;
let tasks: TasksStore;
let reported: string[];
/**
 * Passed in place of the default handler, so refusals are collected as plain messages in the order
 * they come.
 */
const report = (error: unknown) => reported.push((error as Error).message);
const LIST_KEY = [...CACHE_KEYS.vms(), { limit: 30 }];

beforeEach(async () => {
  env = await consoleAgainstServer(20);
  await env.signIn('admin');
  tasks = new TasksStore({ client: env.client, queryClient: env.queryClient });
  reported = [];
});
afterEach(async () => {
  tasks.stopPolling();
  await env.close();
});

/** The VM list as a mounted table holds it, read from the server. */
async function cacheList() {
  await env.queryClient.fetchInfiniteQuery({
    queryKey: LIST_KEY,
    queryFn: () => listVms({ limit: 30 }, { client: env.client }),
    initialPageParam: 0,
    // No next page, so the cached list is a single page, which is the one cachedStatus looks in.
    getNextPageParam: () => undefined,
  });
}
const cachedStatus = (id: string) => {
  const data = env.queryClient.getQueryData(LIST_KEY) as {
    pages: { data: { data: VirtualMachine[] } }[];
  };
  return data.pages[0]!.data.data.find((vm) => vm.id === id)?.status;
};
const serverStatus = (id: string) => env.server.records.vms.find((vm) => vm.id === id)?.status;
/**
 * Looks every 10 ms for at most 200 rounds, about two seconds, and then checks once more so that a
 * condition never met fails the test.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
};

describe('power requests of an administrator’s machine', () => {
  // The last two columns exclude each other: a case names either the refusal it expects or the
  // fields that must reach the server. An undefined refusal means the request is accepted.
  it.each<[string, PowerKind, boolean, unknown, string | undefined, Record<string, unknown>?]>([
    [
      'start of a stopped row, captioned by its configured name',
      'start',
      false,
      row(1, 'STOPPED', 'Reception desk'),
      undefined,
      { name: 'Start VM "Reception desk"' },
    ],
    [
      'forced stop of a running row',
      'stop',
      true,
      row(2, 'RUNNING', 'Office'),
      undefined,
      { name: 'Force stop VM "Office"', force: true },
    ],
    [
      'plain restart sends force false',
      'restart',
      false,
      row(2, 'RUNNING', 'Office'),
      undefined,
      { name: 'Restart VM "Office"', force: false },
    ],
    [
      'forced restart of a degraded machine',
      'restart',
      true,
      row(2, 'DEGRADED', 'Office'),
      undefined,
      { name: 'Force restart VM "Office"', force: true },
    ],
    [
      'plain shutdown of a degraded machine',
      'stop',
      false,
      row(2, 'DEGRADED', 'O'),
      'VM is not running',
    ],
    ['restart of a stopped machine', 'restart', false, row(1, 'STOPPED', 'O'), 'VM is not running'],
    ['forced stop of a stopped machine', 'stop', true, row(1, 'STOPPED', 'O'), 'VM is not running'],
    ['start of a running machine', 'start', false, row(2, 'RUNNING', 'O'), 'VM is not stopped'],
    ['nothing to act on', 'start', false, undefined, 'VM is undefined'],
    [
      'a machine without a cluster',
      'start',
      false,
      row(1, 'STOPPED', 'O', { clusterId: null }),
      'no clusterId',
    ],
  ])('%s', async (_case, kind, force, machine, refusal, sent) => {
    const accepted = await requestPower(machine as never, { kind, force }, tasks, report);
    expect(accepted).toBe(!refusal);
    // An accepted request reports nothing and a refused one reports exactly once.
    expect(reported).toEqual(refusal ? [refusal] : []);
    // Name and body are merged into one object, so a case can list the caption and the force flag
    // side by side.
    const bodies = env.server.records.tasks.map((t) => ({ name: t.name, ...t.body }));
    if (refusal) expect(bodies).toEqual([]);
    else
      expect(bodies).toEqual([
        expect.objectContaining({
          ...sent,
          clusterId: CLUSTER,
          virtualMachineId: (machine as { id: string }).id,
        }),
      ]);
  });

  it('shows "STARTING" in the cached list at once and reads the list again once the task ends', async () => {
    await cacheList();
    // Left unawaited so that the next line looks at the cache before the server's answer can have
    // been handled. The status shown there comes from the optimistic update alone.
    const accepted = requestPower(row(1, 'STOPPED', 'office-01'), { kind: 'start' }, tasks, report);
    expect(cachedStatus(vmId(1))).toBe('STARTING');
    expect(await accepted).toBe(true);
    await until(() => serverStatus(vmId(1)) === 'RUNNING');
    // The list is marked for a re-read, which a shown table then makes.
    await until(() => env.queryClient.getQueryState(LIST_KEY)?.isInvalidated === true);
    expect(reported).toEqual([]);
  });

  it('puts "STOPPED" back when the server fails the start', async () => {
    await cacheList();
    expect(
      await requestPower(row(6, 'STOPPED', 'legacy-app'), { kind: 'start' }, tasks, report),
    ).toBe(true);
    // The request was accepted, so the row shows "STARTING" until the task is known to have
    // failed. requestPower has already answered true and does not take that back.
    expect(cachedStatus(vmId(6))).toBe('STARTING');
    // The server's failure comes first and the cache follows when the task store learns of it,
    // hence two separate waits.
    await until(() => env.server.records.tasks[0]?.status === 'ERROR');
    await until(() => cachedStatus(vmId(6)) === 'STOPPED');
  });

  it('reports a task the server refuses for want of the privilege and puts the status back', async () => {
    // A copy is added, so changes to the server's record do not reach the shared fixture.
    env.server.records.vms.push({ ...STUCK_VM });
    // Replaces the admin sign-in from beforeEach. The row passed below is running, so the local
    // check lets the stop through and the refusal is left to the server.
    await env.signIn('operator');
    await cacheList();
    const accepted = await requestPower(
      row(8, 'RUNNING', 'stuck-service'),
      { kind: 'stop' },
      tasks,
      report,
    );
    expect(accepted).toBe(false);
    expect(reported).toHaveLength(1);
    // The stop would have shown "STOPPING" in this row; after the refusal the cached list must
    // hold its earlier status again.
    expect(cachedStatus(vmId(8))).toBe('RUNNING');
    expect(env.server.records.tasks).toEqual([]);
  });
});
