// The machine list and a machine's page in the built application, signed in as the administrator:
// the list lands on its standalone tab, a machine is started and stopped from its row, a running
// one asks to be shut down before a clone, its page shows its header actions, and a running
// machine is forced off and removed from its page.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { STUCK_VM, vmId } from '../../test-server/fixtures/vms';
import type { ServedTestServer } from '../../test-server/serve';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { openRowNamed } from '../support/open-row';

/**
 * Works through the machine list and machine pages on one shared browser page, comparing the rows
 * and dialogs with the status and task records of the test server. Application, page and server
 * live for the whole run, so the order of the tests matters: the first compares the complete task
 * list, a later one expects build-agent stopped again, and office-02 must keep running until it is
 * removed near the end. An extra machine, added before the start, serves the closing test of a
 * removal that times out.
 */
const WAIT_MS = 30_000;

let app: SignedInConsole;
let server: ServedTestServer;
let page: Page;

const table = () => page.locator('[data-locator="vms-table"]');
const row = (name: string) => table().locator('[role="row"]', { hasText: name });
/**
 * Gives undefined once the machine has left the server's records, which the removal test uses as
 * its proof.
 */
const statusOf = (id: string) => server.records.vms.find((vm) => vm.id === id)?.status;

/** Opens a row's menu and picks the entry, through the power submenu when asked. */
async function rowMenu(name: string, ...entries: string[]): Promise<void> {
  await row(name).hover();
  await row(name).locator('[data-locator="row-overflow"]').click();
  // Each entry is clicked in turn: "VMs power control" opens the submenu and "Power On" is then
  // picked in it, while "Clone" takes a single click.
  for (const entry of entries) {
    await page.getByText(entry, { exact: true }).last().click();
  }
}

beforeAll(async () => {
  // The extra machine below is a deep copy, so status changes made on the server do not reach the
  // shared fixture. It is added before the application starts, so the first list already holds it.
  const testServer = createTestServer({ taskStepMs: 300 });
  // A machine that a forced stop leaves running, for the removal that times out.
  testServer.records.vms.push(structuredClone(STUCK_VM));
  app = await startSignedInConsole({ name: 'vms', server: testServer });
  ({ server, page } = app);
}, 120_000);

afterAll(() => app?.close());

describe('the machine list and page', () => {
  it('lands on the standalone list and starts and stops a machine from its row', async () => {
    await page.getByRole('link', { name: 'Virtual machines' }).click();
    await app.routedTo('/app/virtualMachines/standalone');
    await row('office-02').waitFor({ timeout: WAIT_MS });
    expect(
      await page.locator('[data-locator="page sub-row"] [role="tab"]').allInnerTexts(),
    ).toEqual(['Standalone VMs', 'Delivered VMs']);
    await app.shot('vms-list');

    await rowMenu('build-agent', 'VMs power control', 'Power On');
    // Waits for the row to say "Running" first, and only then reads the server's record once,
    // without a retry.
    await row('build-agent').getByText('Running').waitFor({ timeout: WAIT_MS });
    expect(statusOf(vmId(3))).toBe('RUNNING');

    await rowMenu('build-agent', 'VMs power control', 'Shutdown');
    await row('build-agent').getByText('Stopped').waitFor({ timeout: WAIT_MS });
    expect(statusOf(vmId(3))).toBe('STOPPED');
    // Compares every task since the server started, so no test that creates a task may run before
    // this one. A start carries no force member, and a plain shutdown sends false, unlike the
    // forced stop.
    expect(server.records.tasks.map((t) => [t.name, t.body.type, t.body.force])).toEqual([
      ['Start VM "build-agent"', 'start_virtual_machine_difftool_v1_2023_05_04', undefined],
      ['Stop VM "build-agent"', 'stop_virtual_machine_difftool_v1_2023_05_04', false],
    ]);
  });

  it('opens the machine wizard from the list and closes it again', async () => {
    await page.locator('[data-locator="create-vm-btn"]').click();
    const title = page.getByText('Create Virtual Machine', { exact: true });
    await title.waitFor({ timeout: WAIT_MS });
    await page.locator('[data-locator="cluster-selector"]').waitFor({ timeout: WAIT_MS });
    await app.shot('vms-wizard');
    // Other close buttons may stand earlier in the document, so the last one is taken for the
    // wizard.
    await page.locator('button:has([data-name="navigation__close"])').last().click();
    await title.waitFor({ state: 'detached', timeout: WAIT_MS });
  });

  it('puts "Stopped" back when the server fails a start', async () => {
    await rowMenu('legacy-app', 'VMs power control', 'Power On');
    // This passing state has to be caught before the task fails; the row must go from "Starting"
    // back to "Stopped" and not simply stay stopped.
    await row('legacy-app').getByText('Starting').waitFor({ timeout: WAIT_MS });
    // Looks at the newest task only, and retries while that one is still in progress.
    await vi.waitFor(() => expect(server.records.tasks.at(-1)).toMatchObject({ status: 'ERROR' }), {
      timeout: WAIT_MS,
    });
    await row('legacy-app').getByText('Stopped').waitFor({ timeout: WAIT_MS });
  });

  it('sorts the rows by name and filters them by status', async () => {
    const header = (column: string) =>
      table().locator(`[role="columnheader"][data-column="${column}"]`);
    // Takes the first line of each row's text and keeps it only if the server knows a machine of
    // that name. The header row falls out this way, and the order on the screen is kept.
    const names = async () =>
      (await table().locator('[role="row"]').allInnerTexts())
        .map((text) => text.split('\n')[0]!.trim())
        .filter((name) => server.records.vms.some((vm) => vm.name === name));
    // The first click sorts upwards, with build-agent on top; the second sorts downwards, with
    // stuck-service on top. Each order is awaited before the next step.
    await header('name').click();
    await vi.waitFor(async () => expect((await names())[0]).toBe('build-agent'), {
      timeout: WAIT_MS,
    });
    await header('name').click();
    await vi.waitFor(async () => expect((await names())[0]).toBe('stuck-service'), {
      timeout: WAIT_MS,
    });

    // The header shows its filter control under the pointer.
    await header('status').hover();
    await header('status').locator('[data-locator="head-filter"] > *').click();
    await page.getByText('Running', { exact: true }).last().click();
    // The downward sort still holds under the filter, so the three running machines are expected
    // from s over o to d.
    const running = ['stuck-service', 'office-02', 'db-primary'];
    await vi.waitFor(async () => expect(await names()).toEqual(running), {
      timeout: WAIT_MS,
    });
    await app.shot('vms-list-filtered');
    await page.getByText('Clear all', { exact: true }).first().click();
    await page.locator('[data-locator="page title"]').click();
    // With the filter gone the whole list is back: eight machines, stuck-service among them.
    await vi.waitFor(async () => expect(await names()).toHaveLength(8), { timeout: WAIT_MS });
  });

  it('asks for a shutdown before cloning a running machine', async () => {
    await rowMenu('office-02', 'Clone');
    const dialog = page.locator('[data-locator="shutdown-vm-modal"]');
    await dialog.getByText('To proceed with cloning, VM must be turned off').waitFor();
    await app.shot('vms-shutdown-first');
    // Cancelling leaves office-02 running, which the forced removal later relies on.
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('opens a machine’s page with its name, six tabs and the actions of its state', async () => {
    await openRowNamed(table(), 'build-agent');
    await app.routedTo(`/app/virtualMachines/${vmId(3)}/summary`);
    // The first test left build-agent stopped, so its page offers a start. Waiting for that button
    // first gives meaning to the check below that the power button is absent, as `count()` does
    // not wait.
    await page.locator('[data-locator="vm-page-start"]').waitFor({ timeout: WAIT_MS });
    expect(await page.locator('[data-locator="page title"]').innerText()).toBe('build-agent');
    expect(await page.locator('[data-locator="page sub-row"] [role="tab"]').count()).toBe(6);
    expect(await page.locator('[data-locator="vm-page-power"]').count()).toBe(0);
    await app.shot('vm-page');
    await page.getByRole('tab', { name: 'Networking' }).click();
    await app.routedTo(`/app/virtualMachines/${vmId(3)}/networking`);
  });

  it('forces a running machine off and removes it from its page, back to the list', async () => {
    await page.getByRole('link', { name: 'Virtual machines' }).click();
    await openRowNamed(table(), 'office-02');
    await app.routedTo(`/app/virtualMachines/${vmId(2)}/summary`);
    // The counterpart of the stopped machine's page: a running one shows the power button.
    await page.locator('[data-locator="vm-page-power"]').waitFor({ timeout: WAIT_MS });
    await page.locator('[data-locator="vm-page-more-buttons"]').click();
    await page.getByText('Delete', { exact: true }).last().click();

    const dialog = page.locator('[data-locator="remove-vms-modal"]');
    const submit = dialog.locator('[data-locator="remove-vms-submit"]');
    await dialog.locator('[data-locator="remove-vms-row"]').waitFor({ timeout: WAIT_MS });
    // A running machine blocks the removal; the button opens up only after the stop asked for in
    // the dialog has gone through.
    expect(await submit.isDisabled()).toBe(true);
    await dialog.locator('[data-locator="remove-vms-stop"]').click();
    await dialog.getByText('Shutting down VMs').waitFor({ timeout: WAIT_MS });
    await app.shot('vms-remove-counting-down');
    await vi.waitFor(async () => expect(await submit.isEnabled()).toBe(true), {
      timeout: WAIT_MS,
    });
    // Empties the log before the click, so lines from earlier visits to the same list route are
    // gone when the return to it is awaited.
    app.log.length = 0;
    await submit.click();
    await dialog.waitFor({ state: 'detached', timeout: WAIT_MS });
    await app.routedTo('/app/virtualMachines/standalone');
    // The removal is checked on the server first and then in the table. The row of office-01 is
    // awaited last, so that an empty or undrawn table does not pass for a successful removal.
    await vi.waitFor(() => expect(statusOf(vmId(2))).toBeUndefined(), { timeout: WAIT_MS });
    await row('office-02').waitFor({ state: 'detached', timeout: WAIT_MS });
    await row('office-01').waitFor();
    await app.shot('vms-list-after-remove');
  });

  it('gives up a bulk removal whose running machine does not stop, and leads to the tasks', async () => {
    // The removal before ends on the list; a click on the menu would draw it anew under the
    // selection.
    if ((await table().count()) === 0) {
      await page.getByRole('link', { name: 'Virtual machines' }).click();
    }
    await row('stuck-service').waitFor({ timeout: WAIT_MS });
    // The table's floating update panel lies over the last row's checkbox, so the click is
    // given to the checkbox itself.
    for (const name of ['stuck-service', 'office-01']) {
      // A dispatched event goes straight to the label, without Playwright's check that nothing
      // covers the point of the click.
      await row(name).locator('label:has(> input[type="checkbox"])').dispatchEvent('click');
    }
    // Matched as a substring, so the total after "out of" does not matter. Both ticks must have
    // counted before the bulk action is used.
    await page.getByText('Selected 2 out of', { exact: false }).waitFor({ timeout: WAIT_MS });
    await page.locator('[data-locator="vms-bulk-delete"]').click();
    const dialog = page.locator('[data-locator="remove-vms-modal"]');
    await vi.waitFor(
      async () => expect(await dialog.locator('[data-locator="remove-vms-row"]').count()).toBe(2),
      { timeout: WAIT_MS },
    );
    await dialog.locator('[data-locator="remove-vms-stop"]').click();
    // The banner gets 25 s, longer than the dialog's own wait, and the test has a limit of 60 s to
    // leave room for it.
    const banner = dialog.locator('[data-locator="remove-vms-timeout"]');
    // The dialog waits 15 s for the forced stop.
    await banner.waitFor({ timeout: 25_000 });
    // After the timeout the submit button is gone altogether, not just disabled. Of the two
    // machines one shows an error and the other counts as stopped, and nothing can be removed from
    // here.
    expect(await dialog.locator('[data-locator="remove-vms-submit"]').count()).toBe(0);
    expect(await dialog.getByText('Error', { exact: true }).count()).toBe(1);
    expect(await dialog.getByText('Stopped', { exact: true }).count()).toBe(1);
    await app.shot('vms-remove-timed-out');
    app.log.length = 0;
    await banner.getByRole('button', { name: 'Go to tasks', exact: true }).click();
    await app.routedTo('/app/tasks/all');
  }, 60_000);
});
