/*
 * Tests what a pool's machines offer in a real browser: power control of a selection, the bulk
 * menu and the menu of a single row. Machines shown in the table are added to the test server and
 * read back by WorkstationsTable, while the dialog and the bulk menu take theirs as props. Most
 * checks wait for a visible text first, because the table and the menus fill in after mounting.
 * Whether the pool is dedicated or floating decides which actions are expected.
 */
import '../../../../../../kit/themes/index.css';
import { createElement, Fragment } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { serverPerTest } from '../../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../../lib/test-support/console-page';
import '../../../app/test-support/register-features';
import type { PooledMachine } from '../../workstationPools/power-control';
import { PowerControlModal } from '../PowerControl/PowerControlModal';
import { MultiplePooledActions } from './MultiplePooledActions';
import { WorkstationsTable } from './WorkstationsTable';

const CLUSTER = '64a000000000000000000001';
const OFFICE_POOL = '66c000000000000000000001';
const STOP_VM = 'stop_virtual_machine_difftool_v1_2023_05_04';
const WAIT = { timeout: 15_000 };

const central = serverPerTest({ width: 1440, height: 900 });

/**
 * The bound flag sets two fields that have to agree, the bind state and the user reference. For
 * example, machine(2, 'RUNNING', true) is desk-02, ASSIGNED, with the operator as its user.
 */
const machine = (n: number, status: string, bound = false): PooledMachine => ({
  id: `65e000000000000000000b0${n}`,
  name: `desk-0${n}`,
  status,
  clusterId: CLUSTER,
  vmPoolInfo: { vmPoolId: OFFICE_POOL, bindState: { type: bound ? 'ASSIGNED' : 'UNASSIGNED' } },
  boundUserRef: bound ? { id: 'user-operator', name: 'Operator', surname: '' } : null,
});

const q = (selector: string) => document.querySelector<HTMLElement>(selector);
const at = (name: string) => `[data-locator="${name}"]`;
/**
 * Gives an empty string while the row is not drawn yet, so a polled check fails in the ordinary
 * way and is tried again.
 */
const rowText = (name: string) =>
  [...document.querySelectorAll(`${at('pool-workstations-table')} [role="row"]`)].find((row) =>
    row.textContent?.includes(name),
  )?.textContent ?? '';

describe('power control of selected pool machines', () => {
  it('keeps a refused group’s dialog open with the error and puts the statuses back', async () => {
    const vms = [machine(1, 'RUNNING'), machine(2, 'RUNNING')];
    // The same machines go to the server for the table and to the dialog as its target, so a
    // status changed by the dialog would show in the rows behind it.
    for (const vm of vms) await central.server.addVm(vm);
    const close = vi.fn();
    central.drawn(
      mountConsolePage(
        createElement(
          Fragment,
          null,
          createElement(
            'div',
            { style: { height: 600, display: 'flex', flexDirection: 'column' } },
            createElement(WorkstationsTable, { poolId: OFFICE_POOL }),
          ),
          createElement(PowerControlModal, {
            target: { kind: 'subset', list: vms },
            action: 'shutdown',
            force: true,
            close,
          }),
        ),
      ),
    );
    // The starting statuses must be on screen before the click, or the later check that they are
    // back would have nothing to compare with.
    await vi.waitFor(() => expect(rowText('desk-02')).toContain('Running'), WAIT);
    // Set just before the click, so that the submission it refuses is the shutdown.
    await central.server.refuseNextSubmission('quotaExceeded');
    await page.elementLocator(q(at('power-control-submit'))!).click();
    // The alert marks the end of the refused attempt; the checks below describe the state after it
    // and would be too early without this wait.
    await vi.waitFor(
      () => expect(q(`${at('power-control-modal')} [role="alert"]`)?.textContent).toBeTruthy(),
      WAIT,
    );
    expect(close).not.toHaveBeenCalled();
    expect(rowText('desk-01')).toContain('Running');
    expect(rowText('desk-02')).toContain('Running');
    // A refused group leaves nothing behind: no stop task for either machine.
    expect((await central.server.tasks()).filter((task) => task.body.type === STOP_VM)).toEqual([]);
  });
});

describe('the bulk actions of a pool’s machines', () => {
  // Compares the whole trimmed label, so 'Recreate VMs' is not mistaken for a longer or shorter
  // one, and searches the whole document rather than one container.
  const entry = (label: string) =>
    [...document.querySelectorAll<HTMLElement>('[aria-disabled]')].find(
      (item) => item.textContent?.trim() === label,
    );

  // Resolves when 'Force Shutdown' is listed, the sign that the menu is open. An entry missing
  // after that is truly not offered, not merely late.
  async function openMenu(items: PooledMachine[], isFloating: boolean) {
    central.drawn(mountConsolePage(createElement(MultiplePooledActions, { items, isFloating })));
    await vi.waitFor(() => expect(q(at('pooled-bulk-actions'))).toBeTruthy(), WAIT);
    await page.elementLocator(q(at('pooled-bulk-actions'))!).click();
    await vi.waitFor(() => expect(entry('Force Shutdown')).toBeTruthy(), WAIT);
  }

  it.each([
    ['only unassigned machines of a floating pool', [machine(1, 'STOPPED')], true, true, false],
    [
      'a bound machine of a dedicated pool',
      [machine(1, 'STOPPED'), machine(2, 'RUNNING', true)],
      false,
      false,
      true,
    ],
  ])('%s', async (_what, items, isFloating, unbindDisabled, recreateOffered) => {
    await openMenu(items, isFloating);
    // The attribute is text, so the flag is turned into 'true' or 'false'. A missing entry gives
    // undefined and fails both ways. In the second case one bound machine out of two is enough to
    // enable the unbind.
    expect(entry('Unbind')?.getAttribute('aria-disabled')).toBe(String(unbindDisabled));
    // For a floating pool the entry is left out of the menu altogether, not shown disabled, hence
    // the test for undefined.
    expect(entry('Recreate VMs') !== undefined).toBe(recreateOffered);
    if (recreateOffered) expect(entry('Recreate VMs')!.getAttribute('aria-disabled')).toBe('false');
  });
});

describe('the row buttons of a pool’s machines', () => {
  const menuEntry = (label: string) =>
    [...document.querySelectorAll<HTMLElement>('[aria-disabled]')].find(
      (item) => item.textContent?.trim() === label,
    );

  it.each([
    ['a dedicated pool', 'DEDICATED', true],
    ['a floating pool', 'FLOATING', false],
    ['a pool not loaded yet', undefined, false],
  ])('in %s', async (_what, userAssignmentType, dedicated) => {
    await central.server.addVm(machine(1, 'STOPPED'));
    // The third case passes no pool at all, as happens while its record is loading; the table must
    // then offer neither binding nor recreation, just like a floating pool.
    const pool = userAssignmentType
      ? ({ id: OFFICE_POOL, clusterId: CLUSTER, userAssignmentType } as never)
      : undefined;
    central.drawn(
      mountConsolePage(
        createElement(
          'div',
          { style: { height: 600, display: 'flex', flexDirection: 'column' } },
          createElement(WorkstationsTable, { poolId: OFFICE_POOL, pool }),
        ),
      ),
    );
    // Once this text is seen the row exists, which is what lets the lookup below go without a null
    // check.
    await vi.waitFor(() => expect(rowText('desk-01')).toContain('Stopped'), WAIT);
    expect(rowText('desk-01').includes('Bind VM to User')).toBe(dedicated);
    const row = [...document.querySelectorAll<HTMLElement>('[role="row"]')].find((r) =>
      r.textContent?.includes('desk-01'),
    )!;
    await page.elementLocator(row).hover();
    await page.elementLocator(row.querySelector<HTMLElement>(at('row-overflow'))!).click();
    await vi.waitFor(() => expect(menuEntry('Update Settings')).toBeTruthy(), WAIT);
    expect(menuEntry('Update Settings')!.getAttribute('aria-disabled')).toBe('false');
    // Nobody is bound to the machine: nothing to unbind.
    expect(menuEntry('Unbind')!.getAttribute('aria-disabled')).toBe('true');
    // Exact matching matters here: the row's entry is 'Recreate VM', one letter short of the bulk
    // one.
    expect(menuEntry('Recreate VM') !== undefined).toBe(dedicated);
  });
});
