/*
 * Exercises pool connections end to end: real pool, registry and task stores talk to a test
 * server, while the desktop manager and the smart card are fakes. The server's recorded tasks show
 * whether a machine was prepared, and the manager's `opened` and `focused` lists show what
 * happened to the desktop window. Errors are collected in `reported`, so silence can be checked as
 * well.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deliveredStateOf } from '../../../../../test-server/delivered';
import { getMe } from '@console/lib/api/operations';
import {
  consoleAgainstServer,
  type ConsoleAgainstServer,
} from '@console/lib/test-support/console-against-server';
import { VMsConnectionStore } from '../../desktopConnection';
import { FakeCard, FakeManager } from '../../desktopConnection/test-support/fakes';
import { TasksStore } from '@console/lib/tasks';
import { PoolConnectionStore } from './pool-connection-store';
import { PrepPoolStore } from './prep-pool-store';

const OFFICE_POOL = '66c000000000000000000001'; // nothing bound; preparing hands out db-replica
const LAB_POOL = '66c000000000000000000002'; // db-primary bound to operator, running
const DB_REPLICA = '65b000000000000000000005';
const DB_PRIMARY = '65b000000000000000000004';

let env: ConsoleAgainstServer;
let manager: FakeManager;
let reported: unknown[];
let registry: VMsConnectionStore;
let pools: PoolConnectionStore;

beforeEach(async () => {
  env = await consoleAgainstServer();
  await env.signIn('operator');
  // Read after signing in, since the registry needs the signed-in user's record.
  const me = (await getMe({ client: env.client })).data.data;
  manager = new FakeManager();
  const card = new FakeCard();
  // Set before the registry is built, so the card does not hold up a connection.
  card.ready = true;
  reported = [];
  const tasks = new TasksStore({ client: env.client, queryClient: env.queryClient });
  // Both stores get the same client, task runner and error list, so an error from either one lands
  // in `reported`.
  const services = {
    client: env.client,
    runTask: (argument: Parameters<TasksStore['runTask']>[0]) => tasks.runTask(argument),
    reportError: (error: unknown) => reported.push(error),
  };
  registry = new VMsConnectionStore(manager, card, {
    ...services,
    userInfo: () => me,
    caCert: () => undefined,
    lang: () => 'en',
  });
  // Given the registry created just above, so that `manager.report` can reach the pool entries
  // through it.
  pools = new PoolConnectionStore({ ...services, registry });
});

afterEach(async () => {
  // The pool store unsubscribes from the registry before the registry itself is disposed.
  pools.dispose();
  registry.dispose();
  await env.close();
});

/**
 * Filters by type prefix, which leaves out other tasks such as the one that starts a machine.
 */
const prepareTasks = () =>
  env.server.records.tasks.filter((task) => String(task.body.type).startsWith('prepare_'));

describe('connecting to a delivered pool', () => {
  it('prepares a machine first when none is bound, then starts and opens it under the pool', async () => {
    await pools.prepareAndConnect('DELIVERED', OFFICE_POOL);

    expect(reported).toEqual([]);
    // Exactly one prepare task, named after the pool and addressed to the pool's cluster.
    expect(prepareTasks().map((task) => [task.name, task.body])).toEqual([
      [
        'Prepare VM from pool "Office pool"',
        {
          type: 'prepare_workplace_v2025_05_27',
          clusterId: '64a000000000000000000001',
          vmPoolId: OFFICE_POOL,
        },
      ],
    ]);
    // The desktop id joins access, machine and protocol, while the title and `vmName` are the
    // pool's. The target id is `pool:DELIVERED:` followed by the pool id, so the window belongs to
    // the pool and not to the machine.
    expect(manager.opened[0]).toMatchObject({
      desktopID: `DELIVERED-${DB_REPLICA}-HALVEX`,
      title: 'Office pool',
      targetId: PrepPoolStore.getTargetId('DELIVERED', OFFICE_POOL),
      userInfo: { vmName: 'Office pool', vmId: DB_REPLICA },
    });
    expect(pools.getStatus('DELIVERED', OFFICE_POOL)).toBe('CONNECTED');
  });

  it('connects a bound machine without preparing, and only focuses it the second time', async () => {
    await pools.prepareAndConnect('DELIVERED', LAB_POOL);
    // The second call finds the entry already connected and skips the preparing state.
    await pools.prepareAndConnect('DELIVERED', LAB_POOL);
    expect(prepareTasks()).toEqual([]);
    expect(manager.opened).toHaveLength(1);
    expect(manager.focused).toEqual([`DELIVERED-${DB_PRIMARY}-HALVEX`]);
  });

  it('forgets the pool when its session ends; the next connect prepares again', async () => {
    await pools.prepareAndConnect('DELIVERED', LAB_POOL);
    // Plays the part of a session closed from the desktop side, with no call to `cancel`.
    manager.report(`DELIVERED-${DB_PRIMARY}-HALVEX`, 'DISCONNECTED');
    expect(pools.preps.size).toBe(0);
    expect(pools.getStatus('DELIVERED', LAB_POOL)).toBe('DISCONNECTED');
    const run = pools.prepareAndConnect('DELIVERED', LAB_POOL);
    // No await comes between the call and this check: `run` sets PREPARING before its first
    // request.
    expect(pools.getStatus('DELIVERED', LAB_POOL)).toBe('PREPARING');
    await run;
  });

  it('ends a preparation on cancel without a word', async () => {
    const run = pools.prepareAndConnect('DELIVERED', OFFICE_POOL);
    expect(pools.getStatus('DELIVERED', OFFICE_POOL)).toBe('PREPARING');
    // Waits until the prepare task has reached the server, so the cancel hits the waiting task and
    // not the earlier pool lookup.
    await expect.poll(() => prepareTasks().length, { timeout: 5000 }).toBe(1);
    pools.cancel('DELIVERED', OFFICE_POOL);
    expect(pools.getStatus('DELIVERED', OFFICE_POOL)).toBe('DISCONNECTED');
    // The aborted run must resolve, not reject, or this line would fail the test.
    await run;
    expect(reported).toEqual([]);
    expect(manager.opened).toEqual([]);
  });

  it.each([
    ['a pool the user does not see', '66c0000000000000000000ff', 'vmPoolNotFound'],
    ['a pool without free machines', OFFICE_POOL, 'VM is not assigned'],
  ])('reports %s', async (_case, poolId, message) => {
    // With no members left, preparing has no machine to hand out, so the lookup after the task
    // still finds none. The unknown pool fails earlier, whatever the members are.
    deliveredStateOf(env.server.records).pools[0]!.members.length = 0;
    await pools.prepareAndConnect('DELIVERED', poolId);
    // A server refusal carries its text in the response body, while an error thrown by the store
    // has only `message`.
    const failure = reported[0] as { message?: string; response?: { data?: { message?: string } } };
    expect(failure.response?.data?.message ?? failure.message).toBe(message);
    // A failed run leaves no machine id behind, so the status falls back from PREPARING to
    // DISCONNECTED.
    expect(pools.getStatus('DELIVERED', poolId)).toBe('DISCONNECTED');
    expect(manager.opened).toEqual([]);
  });
});
