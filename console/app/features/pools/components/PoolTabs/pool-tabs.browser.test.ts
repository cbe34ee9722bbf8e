/*
 * Drives the tabs of a workstation pool's page in a real browser against a test server. A test
 * first prepares what the page will read, by setting a version or by sending tasks to the server,
 * and then `showPool` mounts the page at the path of one tab. Data arrives after mounting, so the
 * first check of a test is usually a polling wait, and the plain assertions that follow rely on
 * it. Elements are found by their `data-locator`, and table rows by the text they contain.
 */
import '../../../../../../kit/themes/index.css';
import { runInAction } from 'mobx';
import { createElement } from 'react';
import { Route, Routes } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { clusterId, HOSTS } from '../../../../../../test-server/fixtures/resources';
import { csSelectorStore } from '../../../../lib/session';
import { serverPerTest } from '../../../../lib/test-support/central-server-in-browser';
import { mountConsolePage } from '../../../../lib/test-support/console-page';
import '../../../app/test-support/register-features';
import { durationClock } from '../Sessions/second-clock';
import { WorkstationPoolPage } from '../routes/WorkstationPoolPage';

const CS_URL = 'https://cs.example';
/**
 * This pool is a dedicated one, while the lab pool below is floating and creates machines on
 * demand. Their cluster ids are kept because the tasks sent or checked here carry them.
 */
const OFFICE = { id: '66c000000000000000000001', clusterId: clusterId(1) };
const LAB = { id: '66c000000000000000000002', clusterId: clusterId(1) };
/**
 * A pool of fixed size. It needs no cluster id, as no task here names it.
 */
const TRAINING = { id: '66c000000000000000000f01' };
/**
 * The limit of a single wait. The groups allow 40 seconds for a test, so several waits can follow
 * one another before the test itself times out.
 */
const WAIT = { timeout: 10_000 };

/**
 * The version is filed under the same address that is selected, so the two belong together:
 * `2026-08-01` is stored as `v2026-08-01-1.0.0`. Without a version the selection is cleared and
 * nothing is stored. `runInAction` is there because MobX state is changed from outside an action.
 */
function knowVersion(version: string | undefined) {
  runInAction(() => (csSelectorStore.selectedUrl = version ? CS_URL : null));
  if (version) csSelectorStore.setCSInfo(CS_URL, `v${version}-1.0.0`);
}

const central = serverPerTest({ width: 1440, height: 1000 }, () => knowVersion(undefined));

function showPool(id: string, section: string) {
  central.drawn(
    mountConsolePage(
      createElement(
        Routes,
        null,
        createElement(Route, {
          path: '/app/pools/workstationPool/:id/*',
          element: createElement(WorkstationPoolPage),
        }),
      ),
      `/app/pools/workstationPool/${id}/${section}`,
    ),
  );
}

const q = <E extends Element = HTMLElement>(selector: string, root: ParentNode = document) =>
  root.querySelector<E>(selector);
const at = (name: string) => `[data-locator="${name}"]`;
/**
 * A missing element reads as an empty string, so a wait on its text keeps polling with a plain
 * mismatch.
 */
const text = (selector: string) => q(selector)?.textContent ?? '';
/**
 * The locator has a suffix: `value('pool-max')` reads the element located as `pool-max value`.
 */
const value = (name: string) => text(at(`${name} value`));
const rows = (table: string) => [
  ...document.querySelectorAll<HTMLElement>(`${at(table)} [role="row"]`),
];
/**
 * Takes the first row that contains the label anywhere in its text, so a label must be distinctive
 * within its table.
 */
const rowOf = (table: string, label: string) =>
  rows(table).find((row) => row.textContent?.includes(label));
/**
 * Gives an empty list for a row that is not drawn yet, which lets a wait poll on the length
 * without a check of its own.
 */
const cells = (row: HTMLElement | undefined) =>
  [...(row?.querySelectorAll('[role="cell"], [role="gridcell"]') ?? [])].map(
    (cell) => cell.textContent?.trim() ?? '',
  );

describe('the summary tab', { timeout: 40_000 }, () => {
  it('shows an on-demand floating pool on a fixed host with an unlimited maximum', async () => {
    showPool(LAB.id, 'summary');
    await vi.waitFor(() => expect(q(at('pool-general'))).toBeTruthy(), WAIT);
    expect(text(at('pool-state'))).toContain('Active');
    expect(q(`${at('pool-state')} [data-state="success"]`)).toBeTruthy();
    expect(value('pool-assignment')).toBe('Floating');
    expect(value('pool-provision-mode')).toBe('Machines on demand');
    expect(value('pool-min')).toBe('1');
    expect(value('pool-max')).toBe('Unlimited');
    expect(value('pool-host')).toBe(HOSTS[0]!.name);
    // Awaited separately, since the general block being drawn does not prove that this value is
    // settled.
    await vi.waitFor(() => expect(value('pool-assigned-vm')).toBe('-'), WAIT);
    expect(q(at('pool-assigned-count'))).toBeNull();
    expect(text(at('page header'))).toContain('Connect');
    await page.screenshot({ path: '__screenshots__/workstation-pool-summary.png' });
  });

  it('opens the configuration its machines are cloned from', async () => {
    showPool(LAB.id, 'summary');
    await vi.waitFor(() => expect(text(at('pool-configuration'))).toContain('vCPUs'), WAIT);
    await page.getByText('vCPUs', { exact: true }).first().click();
    await vi.waitFor(() => expect(q(at('gr-configuration-modal'))).toBeTruthy(), WAIT);
    const closeButton = [...document.querySelectorAll('button')].find(
      (button) => button.textContent?.trim() === 'Close',
    )!;
    await page.elementLocator(closeButton).click();
    await vi.waitFor(() => expect(q(at('gr-configuration-modal'))).toBeNull(), WAIT);
  });

  it('shows a fixed-size pool by its maximum alone, and a pool on the load balancer', async () => {
    showPool(TRAINING.id, 'summary');
    await vi.waitFor(() => expect(q(at('pool-general'))).toBeTruthy(), WAIT);
    expect(value('pool-provision-mode')).toBe('All machines up front');
    expect(value('pool-max')).toBe('30');
    // The row is absent rather than empty: with all machines made up front, the maximum of 30 says
    // everything.
    expect(q(at('pool-min'))).toBeNull();
    expect(value('pool-host')).toBe('Use load balancer');
  });

  it('offers no connection to a pool that is not active, and shows its state as neutral', async () => {
    await central.server.createTasks({
      name: 'Update pool',
      body: {
        type: 'update_vm_pool_v2025_05_27',
        clusterId: OFFICE.clusterId,
        vmPoolId: OFFICE.id,
        isActive: false,
      },
    });
    // Creating the task does not mean it has taken effect. Polling the server until the pool is
    // INACTIVE, before the page is mounted, means the page's first read cannot race with the
    // change.
    await vi.waitFor(
      async () =>
        expect((await central.server.vmPools()).find((p) => p.id === OFFICE.id)?.status).toBe(
          'INACTIVE',
        ),
      WAIT,
    );
    showPool(OFFICE.id, 'summary');
    await vi.waitFor(() => expect(text(at('pool-state'))).toContain('Inactive'), WAIT);
    expect(q<HTMLButtonElement>(at('pool-connect'))!.disabled).toBe(true);
    expect(q(`${at('pool-state')} [data-state="success"]`)).toBeNull();
  });

  it('lists the pool’s tasks in its activity panel', async () => {
    // An empty list of profiles is enough, because the test needs only a task that names this
    // pool.
    await central.server.createTasks({
      name: 'Delete roaming profiles',
      body: {
        type: 'delete_roaming_profiles_v2026_07_09',
        clusterId: LAB.clusterId,
        vmPoolId: LAB.id,
        profileImageIds: [],
      },
    });
    showPool(LAB.id, 'summary');
    await vi.waitFor(
      () => expect(text(at('pool-dashboard'))).toContain('Delete roaming profiles'),
      WAIT,
    );
  });
});

describe('the sessions tab', { timeout: 40_000 }, () => {
  it('lists only the pool’s sessions, with durations that follow the clock', async () => {
    showPool(OFFICE.id, 'sessions');
    const table = 'pool-sessions-table';
    await vi.waitFor(
      () => expect(cells(rowOf(table, 'office-ws-2')).length).toBeGreaterThan(0),
      WAIT,
    );
    // Three sessions cover three forms of the duration cell: hours with minutes, a plain zero and
    // a dash.
    expect(cells(rowOf(table, 'office-ws-1'))).toContain('1 h 5 m');
    expect(cells(rowOf(table, 'office-ws-3'))).toContain('0');
    expect(cells(rowOf(table, 'office-ws-2'))).toContain('-');
    // `LAB-1` has a session in the lab pool, as the next test shows, so its absence here proves
    // that the list is narrowed to one pool.
    expect(rowOf(table, 'LAB-1')).toBeUndefined();
    expect(rowOf(table, 'Otto Operator')).toBeTruthy();
    await page.screenshot({ path: '__screenshots__/workstation-pool-sessions.png' });
    // The cells' one clock runs while they are shown, and stops with the table.
    expect(durationClock.running).toBe(true);
    // Unmounted by hand, so that the clock can be checked after its last cell has gone.
    central.unmount();
    expect(durationClock.running).toBe(false);
  });

  it('moves an open duration each second', async () => {
    showPool(LAB.id, 'sessions');
    // Finds the duration by its form, a cell ending in a space and `s`: `5 m 12 s` matches, while
    // `1 h 5 m` would not.
    const duration = () => cells(rowOf('pool-sessions-table', 'LAB-1')).find((c) => / s$/.test(c));
    await vi.waitFor(() => expect(duration()).toMatch(/^5 m \d+ s$/), WAIT);
    const first = duration();
    // Three seconds leave room for more than one tick of a display that moves each second.
    await vi.waitFor(() => expect(duration()).not.toBe(first), { timeout: 3000 });
  });
});

describe('the floating profiles tab', { timeout: 40_000 }, () => {
  const table = 'pool-floating-profiles-table';
  // Clicks the label that directly encloses the row's checkbox. The row must already be drawn, so
  // callers wait for it first.
  const select = (label: string) =>
    page
      .elementLocator(rowOf(table, label)!.querySelector('label:has(> input[type="checkbox"])')!)
      .click();

  it('shows each profile’s user, disk, session and last logon', async () => {
    // Set before mounting, so the page knows the version from its first render.
    knowVersion('2026-08-01');
    showPool(LAB.id, 'floatingProfiles');
    await vi.waitFor(() => expect(rowOf(table, 'Otto Operator')).toBeTruthy(), WAIT);
    const otto = cells(rowOf(table, 'Otto Operator'));
    // `arrayContaining` ignores order and further cells, so the last logon need not be pinned to a
    // fixed text.
    expect(otto).toEqual(expect.arrayContaining(['Ready', '10 GB', 'LAB-1']));
    // A user the list does not resolve is named by its id, without initials.
    const departed = rowOf(table, 'user-departed')!;
    expect(cells(departed)).toEqual(expect.arrayContaining(['5 GB', '-']));
    expect(cells(rowOf(table, 'Ada Admin'))).toEqual(expect.arrayContaining(['Creating', '-']));
    await page.screenshot({ path: '__screenshots__/workstation-pool-profiles.png' });
  });

  it('opens by its path for a dedicated pool, whose frame offers no such tab', async () => {
    knowVersion('2026-08-01');
    showPool(OFFICE.id, 'floatingProfiles');
    // The pool's name in the header shows that its record has loaded. Before that, a missing tab
    // would prove nothing about dedicated pools.
    await vi.waitFor(() => expect(text(at('page header'))).toContain('Office pool'), WAIT);
    await vi.waitFor(() => expect(q(at(table))).toBeTruthy(), WAIT);
    expect(text('[role="tablist"]')).not.toContain('Floating profiles');
  });

  it('deletes two selected profiles as one task with the pool’s cluster', async () => {
    knowVersion('2026-08-01');
    showPool(LAB.id, 'floatingProfiles');
    await vi.waitFor(() => expect(rowOf(table, 'Otto Operator')).toBeTruthy(), WAIT);
    // The deletion task carries the pool's cluster id, which comes with the record, so the test
    // waits for the header before it starts deleting.
    await vi.waitFor(() => expect(text(at('page header'))).toContain('Lab pool'), WAIT);
    await select('Otto Operator');
    await select('user-departed');
    await page.elementLocator(q(at('delete-profiles-bulk'))!).click();
    await vi.waitFor(() => expect(text(at('delete-modal'))).toContain('user-departed'), WAIT);
    expect(text(at('delete-modal'))).toContain(
      'This action will permanently delete profile disks for the following users',
    );
    await page.elementLocator(q(at('delete-modal submit-btn'))!).click();
    await vi.waitFor(() => expect(q(at('delete-modal'))).toBeNull(), WAIT);
    // The whole task list is compared, so two selected profiles must give exactly one task with
    // both ids, in the order they were selected; a task for each profile would fail.
    const tasks = await central.server.tasks();
    expect(tasks.map((task) => [task.name, task.body])).toEqual([
      [
        'Delete roaming profiles',
        {
          type: 'delete_roaming_profiles_v2026_07_09',
          clusterId: LAB.clusterId,
          vmPoolId: LAB.id,
          profileImageIds: ['69a000000000000000000001', '69a000000000000000000002'],
        },
      ],
    ]);
    // The dialog closing does not mean the task has taken effect, so the rows are polled until
    // they go. The profile that was not selected must remain.
    await vi.waitFor(() => {
      expect(rowOf(table, 'Otto Operator')).toBeUndefined();
      expect(rowOf(table, 'user-departed')).toBeUndefined();
    }, WAIT);
    expect(rowOf(table, 'Ada Admin')).toBeTruthy();
  });
});

describe('the security tab', { timeout: 40_000 }, () => {
  it('lists the pool’s records with their propagation and grants with the propagate switch', async () => {
    showPool(OFFICE.id, 'securityPolicy');
    // More than one row is required, so a header row alone does not end the wait.
    await vi.waitFor(() => expect(rows('resource-access-table').length).toBeGreaterThan(1), WAIT);
    expect(text(at('resource-access-table'))).toContain('Propagation');
    // The access dialog is opened only after the header names the pool, so that it starts with the
    // record loaded.
    await vi.waitFor(() => expect(text(at('page header'))).toContain('Office pool'), WAIT);
    await page.elementLocator(q(at('provide-access'))!).click();
    // The second half of the selector accepts the label on an element of any role, so the check
    // rests on the label and not on how the switch is built.
    await vi.waitFor(
      () =>
        expect(
          q(
            '[role="switch"][aria-label="Propagate to children"], [aria-label="Propagate to children"]',
          ),
        ).toBeTruthy(),
      WAIT,
    );
  });
});
