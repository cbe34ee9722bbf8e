/*
 * Drives RecreateModal in a real browser and judges it by the tasks the test server ends up
 * holding. Machines are added to the server before the dialog is mounted, since the dialog
 * receives nothing but their ids. The cases cover a running machine next to a stopped one, a
 * machine without a pool, and an id the server does not know. The close spy tells whether the
 * dialog finished or stayed open.
 */
import '../../../../../../kit/themes/index.css';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { serverPerTest } from '../../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../../lib/test-support/console-page';
import '../../../app/test-support/register-features';
import { RecreateModal } from './RecreateModal';

const CLUSTER = '64a000000000000000000001';
const OFFICE_POOL = '66c000000000000000000001';
const RUNNING = '65e000000000000000000a01';
const STOPPED = '65e000000000000000000a02';
const LOOSE = '65e000000000000000000a03';
const STOP_VM = 'stop_virtual_machine_difftool_v1_2023_05_04';
const RECREATE = 'recreate_pooled_vm_v2025_08_04';
const WAIT = { timeout: 20_000 };

const central = serverPerTest({ width: 1280, height: 900 });

const pooled = (id: string, name: string, status: string) => ({
  id,
  name,
  status,
  clusterId: CLUSTER,
  vmPoolInfo: { vmPoolId: OFFICE_POOL, bindState: { type: 'UNASSIGNED' } },
  boundUserRef: null,
});

const at = (name: string) => document.querySelector<HTMLElement>(`[data-locator="${name}"]`);
const submit = () => at('recreate-vms-submit')!;

/**
 * Returns once the dialog shows one row per id, so a click that follows acts on loaded machines.
 * Ids unknown to the server would keep it waiting until the timeout, which is why the last test
 * mounts the dialog by itself.
 */
async function open(ids: string[]) {
  const close = vi.fn();
  central.drawn(mountConsolePage(createElement(RecreateModal, { vmsIds: ids, close })));
  await vi.waitFor(() => {
    expect(document.querySelectorAll('[data-locator="recreate-vms-row"]')).toHaveLength(ids.length);
  }, WAIT);
  return close;
}

/**
 * Keeps the order of the server's task list, which the comparisons of whole arrays below rely on.
 */
const tasksOf = async (type: string) =>
  (await central.server.tasks()).filter((task) => task.body.type === type);

describe('recreating pool machines', () => {
  it('forces the running machine off first, then recreates both in one group', async () => {
    await central.server.addVm(pooled(RUNNING, 'desk-running', 'RUNNING'));
    await central.server.addVm(pooled(STOPPED, 'desk-stopped', 'STOPPED'));
    const close = await open([RUNNING, STOPPED]);
    expect(submit().textContent).toContain('Shutdown and recreate');
    await page.elementLocator(submit()).click();

    // The recreates are awaited first because they come last: once both are there, the stop sent
    // before them can be read without another wait.
    await vi.waitFor(async () => expect(await tasksOf(RECREATE)).toHaveLength(2), WAIT);
    const stops = await tasksOf(STOP_VM);
    // Just the running machine is stopped, with force set; desk-stopped is already off and must
    // not get a stop task.
    expect(stops.map((task) => [task.body.virtualMachineId, task.body.force])).toEqual([
      [RUNNING, true],
    ]);
    const recreates = await tasksOf(RECREATE);
    expect(recreates.map((task) => task.body)).toEqual([
      { type: RECREATE, clusterId: CLUSTER, vmPoolId: OFFICE_POOL, vmId: RUNNING },
      { type: RECREATE, clusterId: CLUSTER, vmPoolId: OFFICE_POOL, vmId: STOPPED },
    ]);
    expect(recreates.map((task) => task.name)).toEqual([
      'Recreate VM desk-running',
      'Recreate VM desk-stopped',
    ]);
    // One group, sent after the stop was accepted.
    expect(new Set(recreates.map((task) => task.groupId)).size).toBe(1);
    // Positions in the server's list stand for the order of submission. A missing stop would give
    // index -1 and pass the comparison, but the exact check of stops above has already ruled that
    // out.
    const ids = (await central.server.tasks()).map((task) => task.id);
    expect(ids.indexOf(stops[0]!.id)).toBeLessThan(ids.indexOf(recreates[0]!.id));
    await vi.waitFor(() => expect(close).toHaveBeenCalledOnce(), WAIT);
  });

  it('recreates stopped machines at once, and refuses a machine outside any pool', async () => {
    await central.server.addVm(pooled(STOPPED, 'desk-stopped', 'STOPPED'));
    await central.server.addVm({ id: LOOSE, name: 'loose', status: 'STOPPED', clusterId: CLUSTER });
    const close = await open([STOPPED, LOOSE]);
    expect(submit().textContent).toContain('Recreate this VMs');
    await page.elementLocator(submit()).click();
    // recreateTasks throws on the machine without vmPoolInfo while the list is still being built,
    // so the group is never sent and the valid desk-stopped gets no task either.
    await vi.waitFor(
      () => expect(at('recreate-vms-modal')!.textContent).toContain('VM does not have pool info'),
      WAIT,
    );
    // These checks must follow the wait for the error text: before it, empty task lists would
    // prove nothing but that the click had not been handled yet.
    expect(await tasksOf(RECREATE)).toEqual([]);
    expect(await tasksOf(STOP_VM)).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it('cannot recreate when none of the machines exists', async () => {
    const close = vi.fn();
    central.drawn(mountConsolePage(createElement(RecreateModal, { vmsIds: [LOOSE], close })));
    // With no machine found there is nothing to send, so the button itself must be disabled. The
    // check is polled because the answer to the lookup arrives after mounting.
    await vi.waitFor(() => expect(submit().hasAttribute('disabled')).toBe(true), WAIT);
  });
});
