/*
 * Runs power actions against a test server and judges them by the tasks that server recorded, not
 * by mocked calls. Single-machine cases go through `sendPowerTask` with a local `report` that
 * collects messages; page-wide cases go through `sendBulkAction`. Each test gets its own server,
 * task store and message list from `beforeEach`, so the task counts start at zero.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  consoleAgainstServer,
  type ConsoleAgainstServer,
} from '@console/lib/test-support/console-against-server';
import { TasksStore } from '@console/lib/tasks';
import { deliveredVmsKey } from '../../virtualMachines';
import { BULK_ACTIONS, sendBulkAction } from '../../virtualMachines';
import { sendPowerTask, type PowerKind } from './use-delivered-power-actions';

const CLUSTER = '64a000000000000000000001';
const running = {
  id: '65b000000000000000000002',
  name: 'office-02',
  clusterId: CLUSTER,
  status: 'RUNNING',
};
/**
 * Differs from `running` in status, which decides the outcome of the unforced actions below.
 */
const stopped = {
  id: '65b000000000000000000001',
  name: 'office-01',
  clusterId: CLUSTER,
  status: 'STOPPED',
};

let env: ConsoleAgainstServer;
let tasks: TasksStore;
let reported: string[];

beforeEach(async () => {
  env = await consoleAgainstServer();
  await env.signIn('operator');
  tasks = new TasksStore({ client: env.client, queryClient: env.queryClient });
  reported = [];
});
// Polling stops before the server closes, so the store does not go on asking a server that is
// gone.
afterEach(async () => {
  tasks.stopPolling();
  await env.close();
});

/**
 * Stands in for the error presenter and keeps only the message, which the table compares as plain
 * text.
 */
const report = (error: unknown) => reported.push((error as Error).message);
const sentBodies = () => env.server.records.tasks.map((task) => [task.name, task.body]);

describe('power actions of one delivered machine', () => {
  // The last column is the expected refusal; undefined means the task must go out. A forced stop
  // passes on a stopped machine, while the same stop without force is refused.
  it.each<[string, PowerKind, boolean, unknown, string | undefined]>([
    ['start of a stopped machine', 'start', false, stopped, undefined],
    ['restart of a running one', 'restart', false, running, undefined],
    ['restart of a stopped one', 'restart', false, stopped, 'VM is not running'],
    ['shutdown of a stopped one', 'stop', false, stopped, 'VM is not running'],
    ['start of a running one', 'start', false, running, 'VM is not stopped'],
    ['forced shutdown of a stopped one', 'stop', true, stopped, undefined],
    ['anything without a machine', 'start', false, undefined, 'VM is undefined'],
    [
      'a machine without a cluster',
      'start',
      false,
      { ...stopped, clusterId: null },
      'no clusterId',
    ],
  ])('%s', async (_case, kind, force, machine, failure) => {
    // The cast lets the table pass undefined and a machine with a null cluster through one
    // parameter.
    await sendPowerTask(machine as never, { kind, force }, tasks, report);
    // `sendPowerTask` catches its errors, so a refusal shows up here and not as a rejected
    // promise.
    expect(reported).toEqual(failure ? [failure] : []);
    // A refusal happens before anything is sent: one message goes with zero tasks, no message with
    // exactly one task.
    expect(env.server.records.tasks).toHaveLength(failure ? 0 : 1);
  });

  it('sends force only on the forced tasks, on captions that name the machine', async () => {
    await sendPowerTask(running, { kind: 'restart' }, tasks, report);
    // This machine has `vmId` in place of `id` and no name, so the caption falls back to the id.
    await sendPowerTask(
      { vmId: running.id, clusterId: CLUSTER, status: 'RUNNING' },
      { kind: 'stop', force: true },
      tasks,
      report,
    );
    // The restart body has no `force` key and the stop body has `force: true`, which is the
    // `when-forced` rule of `DELIVERED_FORCING`.
    expect(sentBodies()).toEqual([
      [
        'Restart VM "office-02"',
        {
          type: 'restart_virtual_machine_difftool_v1_2023_06_11',
          clusterId: CLUSTER,
          virtualMachineId: running.id,
        },
      ],
      [
        `Force stop VM "${running.id}"`,
        {
          type: 'stop_virtual_machine_difftool_v1_2023_05_04',
          clusterId: CLUSTER,
          virtualMachineId: running.id,
          force: true,
        },
      ],
    ]);
  });
});

describe('bulk power control of the delivered machines page', () => {
  // The `!` holds as long as the labels used below match entries of `BULK_ACTIONS` exactly.
  const action = (label: string) => BULK_ACTIONS.find((a) => a.label === label)!;

  it('sends nothing for an empty page', async () => {
    await sendBulkAction(action('Power On All VMs'), [], tasks);
    expect(env.server.records.tasks).toEqual([]);
  });

  it('powers on only the machines that are off', async () => {
    await sendBulkAction(action('Power On All VMs'), [running, stopped], tasks);
    expect(env.server.records.tasks.map((task) => task.body.virtualMachineId)).toEqual([
      stopped.id,
    ]);
    // Only a running machine is passed this time, so the count stays at the 1 left by the first
    // call.
    await sendBulkAction(action('Power On All VMs'), [running], tasks);
    expect(env.server.records.tasks).toHaveLength(1);
  });

  it.each([
    ['Restart All VMs', false],
    ['Force Restart All VMs', true],
    ['Shutdown All VMs', false],
  ])('%s carries force %s for every machine of the page', async (label, force) => {
    await sendBulkAction(action(label), [running, stopped], tasks);
    // Unlike the single-machine tasks, bulk tasks carry the field even when it is false: two
    // machines give `[false, false]`, not two undefined values.
    expect(env.server.records.tasks.map((task) => task.body.force)).toEqual([force, force]);
    // The stopped machine is included as well; these actions do not filter by status as power-on
    // does.
    expect(env.server.records.tasks.map((task) => task.body.virtualMachineId)).toEqual([
      running.id,
      stopped.id,
    ]);
  });

  it('shows a forced shutdown at once on the page rows only, and keeps it when the tasks end', async () => {
    // Sits in the cached page but is not handed to the action, so its row shows whether the change
    // stays within the chosen machines.
    const other = {
      id: '65b000000000000000000003',
      name: 'build-agent',
      clusterId: CLUSTER,
      status: 'RUNNING',
    };
    const key = deliveredVmsKey({ offset: 0 });
    // The rows are copies, so a change to the cached page cannot leak into the constants shared by
    // other tests.
    env.queryClient.setQueryData(key, {
      pages: [{ data: { data: [{ ...running }, { ...other }] } }],
      pageParams: [0],
    });
    await sendBulkAction(action('Force Shutdown All VMs'), [running], tasks);
    const rows = () =>
      (
        env.queryClient.getQueryData(key) as { pages: { data: { data: { status: string }[] } }[] }
      ).pages[0]!.data.data.map((row) => row.status);
    // Checked before waiting for the tasks to finish: the first row already reads STOPPED, the
    // second is untouched.
    expect(rows()).toEqual(['STOPPED', 'RUNNING']);
    await expect
      .poll(() => env.server.records.tasks.every((task) => task.status === 'SUCCESS'), {
        timeout: 5000,
      })
      .toBe(true);
    // Leaves 300 ms for an invalidation that might follow the end of the tasks; checking at once
    // could pass too early.
    await new Promise((done) => setTimeout(done, 300));
    // An invalidated key would be fetched again and could overwrite the status shown early.
    expect(env.queryClient.getQueryState(key)?.isInvalidated).toBe(false);
  });
});
