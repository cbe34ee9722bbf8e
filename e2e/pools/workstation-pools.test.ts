// The workstation pools list and a pool's workstations tab in the built application, signed in as
// the administrator: the rows and their actions, power control of a whole pool and of selected
// machines, binding a machine to a user who may use the pool, and a list that fails.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { DELIVERED_POOLS } from '../../test-server/delivered';
import type { PooledVm } from '../../test-server/pool-machines';
import { TRAINING_POOL_ID, TRAINING_POOL_SIZE } from '../../test-server/vm-pools';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { openRowNamed } from '../support/open-row';
import { USER_IDS } from '../../test-server/fixtures/accounts';

const WAIT_MS = 30_000;
const OFFICE_ID = DELIVERED_POOLS[0]!.id;
const LAB_ID = DELIVERED_POOLS[1]!.id;
/**
 * The binding case grants the pool to this group, and not to the operator directly, so the
 * operator has to be a member of it.
 */
const OPERATORS_GROUP = '67a000000000000000000001';

let app: SignedInConsole;

const at = (locator: string) => app.page.locator(`[data-locator="${locator}"]`);
const rowIn = (table: string, name: string) => at(table).locator('[role="row"]', { hasText: name });
const poolRow = (name: string) => rowIn('workstation-pools-table', name);
const machineRow = (name: string) => rowIn('pool-workstations-table', name);
/**
 * The result covers the whole run, not the current case. A case may expect an exact list only if
 * no earlier one recorded the same type; otherwise it has to cut off the older tasks first.
 */
const tasksOf = (type: string) =>
  app.server.records.tasks.filter((task) => task.body.type === type);
/**
 * Machines outside any pool have no pool information and fall out of the filter. The objects are
 * the server's own records, so a case that changes one changes what the server holds.
 */
const poolMachines = (poolId: string) =>
  app.server.records.vms.filter(
    (vm) => (vm as { vmPoolInfo?: { vmPoolId: string } }).vmPoolInfo?.vmPoolId === poolId,
  );

async function openList(): Promise<void> {
  await app.page.getByRole('link', { name: 'Pools' }).click();
  await app.page.getByRole('tab', { name: 'Workstation pools' }).click();
  // One known row is awaited as the sign that the list has loaded, so callers can read other rows
  // straight away.
  await poolRow('Training pool').waitFor({ timeout: WAIT_MS });
}

/**
 * The last argument names a machine to wait for. It is left out for a pool without machines, where
 * no row would ever come.
 */
async function openWorkstations(pool: string, poolId: string, first?: string): Promise<void> {
  await openList();
  await openRowNamed(at('workstation-pools-table'), pool);
  await app.page.getByRole('tab', { name: 'Workstations' }).click();
  await app.routedTo(`/app/pools/workstationPool/${poolId}/workstations`);
  if (first) await machineRow(first).waitFor({ timeout: WAIT_MS });
}

async function choosePoolPower(label: string): Promise<void> {
  await at('pool-power-control').click();
  await app.page.getByText(label, { exact: true }).click();
  // The choice in the menu only opens a dialog; nothing is sent until the confirmation that
  // callers make next.
  await at('power-control-modal').waitFor({ timeout: WAIT_MS });
}

async function confirmPower(): Promise<void> {
  await at('power-control-submit').click();
  await at('power-control-modal').waitFor({ state: 'detached', timeout: WAIT_MS });
}

beforeAll(async () => {
  // Slow tasks: the written statuses are seen before the server's own.
  const server = createTestServer({ taskStepMs: 4000 });
  // The machines are put in place before the console starts, so the first list it loads already
  // has them.
  server.records.vmPools.seedMachines();
  app = await startSignedInConsole({ name: 'workstation-pools', server, username: 'admin' });
}, 120_000);
afterAll(() => app?.close());

describe('the workstation pools list', () => {
  it('lists the pools with their columns, and a row opens the pool', async () => {
    await openList();
    // The list has a route of its own, in a different form from the route of a single pool opened
    // below.
    await app.routedTo('/app/pools/workstation');
    const lab = await poolRow('Lab pool').innerText();
    expect(lab).toContain('Unlimited');
    expect(lab).toContain('Floating');
    const office = await poolRow('Office pool').innerText();
    expect(office).toContain('Use load balancer');
    expect(office).toContain('office-ws-01');
    await app.shot('workstation-pools-list');

    await openRowNamed(at('workstation-pools-table'), 'Office pool');
    await app.routedTo(`/app/pools/workstationPool/${OFFICE_ID}/summary`);
    await app.page.getByRole('tab', { name: 'Workstations' }).click();
    await app.routedTo(`/app/pools/workstationPool/${OFFICE_ID}/workstations`);
    await machineRow('office-ws-04').waitFor({ timeout: WAIT_MS });
    // This holds only while the machine is still bound to the operator. The binding case further
    // down releases it, so it has to stay after this one.
    expect(await machineRow('office-ws-01').innerText()).toContain('Operator');
    expect(await machineRow('office-ws-02').innerText()).toContain('Unassigned');
    await app.shot('pool-workstations-tab');
  });
});

describe('power control', () => {
  it('powers on every machine of the pool in one group, the rows starting at once', async () => {
    await openWorkstations('Training pool', TRAINING_POOL_ID, 'train-01');
    await choosePoolPower('Power On All VMs');
    await app.shot('pool-power-control-modal');
    await confirmPower();
    const ids = poolMachines(TRAINING_POOL_ID).map((vm) => vm.id);
    const starts = tasksOf('start_virtual_machine_difftool_v1_2023_05_04');
    expect(starts).toHaveLength(TRAINING_POOL_SIZE);
    // The length and the set are both needed: a machine started twice while another was skipped
    // would keep the length but not the set.
    expect(new Set(starts.map((task) => task.body.virtualMachineId))).toEqual(new Set(ids));
    // The row is read once, without polling, since the status has to be there as soon as the
    // dialog has closed.
    expect(await machineRow('train-01').innerText()).toContain('Starting');
  });

  it('force-stops two selected machines, which show stopped at once', async () => {
    await openWorkstations('Office pool', OFFICE_ID, 'office-ws-01');
    for (const name of ['office-ws-01', 'office-ws-03']) {
      // The click is dispatched straight to the label, which skips Playwright's checks that the
      // element is visible and not covered.
      await machineRow(name).locator('label:has(> input[type="checkbox"])').dispatchEvent('click');
    }
    await at('pooled-bulk-actions').click();
    await app.page.getByText('Force Shutdown', { exact: true }).click();
    await confirmPower();
    const stops = tasksOf('stop_virtual_machine_difftool_v1_2023_05_04');
    // Name, force flag, order and number are all compared. An exact list works because no case
    // before this one stops a machine.
    expect(stops.map((task) => [task.name, task.body.force])).toEqual([
      ['Force shutdown VM "office-ws-01"', true],
      ['Force shutdown VM "office-ws-03"', true],
    ]);
    expect(await machineRow('office-ws-01').innerText()).toContain('Stopped');
    expect(await machineRow('office-ws-03').innerText()).toContain('Stopped');
  });

  it('sends nothing for a pool without machines', async () => {
    const before = app.server.records.tasks.length;
    // No machine is named to wait for, so the table itself is awaited below before the power menu
    // is used.
    await openWorkstations('Lab pool', LAB_ID);
    await at('pool-workstations-table').waitFor({ timeout: WAIT_MS });
    await choosePoolPower('Power On All VMs');
    await confirmPower();
    // All tasks are counted, not just one type, so a request of any kind for the empty pool would
    // be noticed.
    expect(app.server.records.tasks.length).toBe(before);
  });
});

describe('binding a machine', () => {
  it('binds a machine to a user who may use the pool through a group', async () => {
    // The grant and the release below are written to the server's records before the page is
    // opened, so the list and the dialog load with them in place.
    app.server.records.vmPools.grantUse(OFFICE_ID, [{ type: 'GROUP', id: OPERATORS_GROUP }]);
    // A dedicated pool gives a user one machine: the operator's first one is let go first.
    const first = (poolMachines(OFFICE_ID) as PooledVm[]).find((vm) => vm.name === 'office-ws-01')!;
    // The binding is held in two places, the pool information and the user reference, and both are
    // cleared so that they agree.
    first.vmPoolInfo = { ...first.vmPoolInfo!, bindState: { type: 'UNASSIGNED' } };
    first.boundUserRef = null;
    await openWorkstations('Office pool', OFFICE_ID, 'office-ws-02');
    await machineRow('office-ws-02').hover();
    await machineRow('office-ws-02').getByText('Bind VM to User', { exact: true }).click();
    await at('bind-vm-modal').waitFor({ timeout: WAIT_MS });
    await at('bind-user-selector').click();
    // The operator's name can also stand elsewhere on the page, so the last match in the document
    // is awaited.
    await app.page.getByText('Operator', { exact: false }).last().waitFor({ timeout: WAIT_MS });
    await app.shot('bind-vm-modal');
    // The second-factor user holds no access: listed, with the badge, and not chosen.
    expect(await at('no-access-badge').count()).toBeGreaterThan(0);
    // Looking for an option, and not for plain text, keeps rows of the table behind the dialog
    // from matching.
    await app.page.getByRole('option', { name: /Operator/ }).click();
    await at('bind-vm-submit').click();
    await at('bind-vm-modal').waitFor({ state: 'detached', timeout: WAIT_MS });
    // This is the only case that binds a machine, so the first task of this type is the one
    // wanted. Were there none, the expectation would fail on an undefined body and not throw.
    const [bind] = tasksOf('bind_pooled_vm_to_user_v2025_05_27');
    expect(bind?.body).toMatchObject({ vmPoolId: OFFICE_ID, userId: USER_IDS.operator });
    // The new owner is polled for, because the dialog closing does not mean that the binding task
    // has finished its slow steps.
    await vi.waitFor(
      async () => expect(await machineRow('office-ws-02').innerText()).toContain('Operator'),
      { timeout: WAIT_MS },
    );
  });
});

describe('recreating and editing machines', () => {
  it('force-stops the running machine, then recreates both in one group', async () => {
    const machines = poolMachines(OFFICE_ID) as { id: string; name: string; status: string }[];
    const running = machines.find((vm) => vm.name === 'office-ws-03')!;
    const stopped = machines.find((vm) => vm.name === 'office-ws-04')!;
    // The earlier power case force-stopped this machine, so the statuses are set by hand to give
    // one running and one stopped, whatever went before.
    running.status = 'RUNNING';
    stopped.status = 'STOPPED';
    await openWorkstations('Office pool', OFFICE_ID, 'office-ws-04');
    // The page may still show an older status, so the selection waits until the row reads as
    // running; the dialog has to treat the two machines differently.
    await vi.waitFor(
      async () => expect(await machineRow('office-ws-03').innerText()).toContain('Running'),
      { timeout: WAIT_MS },
    );
    for (const name of ['office-ws-03', 'office-ws-04']) {
      await machineRow(name).locator('label:has(> input[type="checkbox"])').dispatchEvent('click');
    }
    await at('pooled-bulk-actions').click();
    await app.page.getByText('Recreate VMs', { exact: true }).click();
    await at('recreate-vms-modal').waitFor({ timeout: WAIT_MS });
    // Counting starts at zero, so this waits for the second row, which means both machines have
    // reached the dialog.
    await at('recreate-vms-row').nth(1).waitFor({ timeout: WAIT_MS });
    expect(await at('recreate-vms-submit').isDisabled()).toBe(false);
    await app.shot('recreate-vms-modal');
    // Stop tasks from the earlier case are still in the records, so only what comes after this
    // point is looked at.
    const before = app.server.records.tasks.length;
    await at('recreate-vms-submit').click();
    // The wait is twice the usual one, because the dialog stays until the machine is stopped and
    // the recreation sent, and each task step takes four seconds.
    await at('recreate-vms-modal').waitFor({ state: 'detached', timeout: 60_000 });
    const sent = app.server.records.tasks.slice(before);
    const stops = sent.filter(
      (task) => task.body.type === 'stop_virtual_machine_difftool_v1_2023_05_04',
    );
    // Only the running machine may be stopped; a stop sent to the one already stopped would make
    // the list longer and fail.
    expect(stops.map((task) => [task.body.virtualMachineId, task.body.force])).toEqual([
      [running.id, true],
    ]);
    const recreates = sent.filter((task) => task.body.type === 'recreate_pooled_vm_v2025_08_04');
    // Both sides are sorted, since the order in which the two are recreated does not matter.
    expect(recreates.map((task) => task.body.vmId).sort()).toEqual([running.id, stopped.id].sort());
    // The set collapses equal group ids, so two tasks in one group leave a single entry, and two
    // separate groups would leave two.
    expect(new Set(recreates.map((task) => task.groupId)).size).toBe(1);
  });

  it('opens the settings of a machine from its row', async () => {
    await openWorkstations('Office pool', OFFICE_ID, 'office-ws-02');
    await machineRow('office-ws-02').hover();
    await machineRow('office-ws-02').locator('[data-locator="row-overflow"]').click();
    await app.page.getByText('Update Settings', { exact: true }).last().click();
    // The wizard is left open at the end, which disturbs nothing: the remaining case runs in a
    // console of its own.
    await at('vm-wizard').waitFor({ timeout: WAIT_MS });
    await app.shot('pool-machine-settings');
  });
});

describe('a pools list that fails', () => {
  // A second console with its own server keeps the failure away from the shared one, which stays
  // open meanwhile and is closed at the end of the run.
  let failing: SignedInConsole;
  beforeAll(async () => {
    const server = createTestServer();
    // The switch is set before the console starts, so the list fails from its very first load and
    // no rows from an earlier one can be on the page.
    server.switches.failingLists.add('resources/vmPools');
    failing = await startSignedInConsole({ name: 'workstation-pools-failing', server });
  }, 120_000);
  afterAll(() => failing?.close());

  it('shows the table error banner', async () => {
    await failing.page.getByRole('link', { name: 'Pools' }).click();
    await failing.routedTo('/app/pools/workstation');
    // Only a part of the banner's text is matched, so wording around it can change without failing
    // the case.
    await failing.page
      .getByText('The list could not be loaded', { exact: false })
      .first()
      .waitFor({ timeout: WAIT_MS });
    await failing.shot('workstation-pools-error');
  });
});
