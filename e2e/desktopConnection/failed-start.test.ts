// A connection that fails before any session opens, in the built application: the user is told
// why, the desktop is left disconnected, and the next Connect tries again from the start.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer, type TestServer } from '../../test-server';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';

const WAIT_MS = 30_000;

let server: TestServer;
let app: SignedInConsole;
let page: Page;

/**
 * Matches the card by its exact `data-name`. The locator is looked up again at each use, so a
 * later check sees the card's current state.
 */
const cardNamed = (name: string) =>
  page.locator(`[data-locator="delivered-target-card"][data-name="${name}"]`);

/**
 * Opens the card's action menu and picks a label. The menu is looked up in the whole page, so
 * hidden elements with the same text are filtered out.
 */
async function choose(card: Locator, label: string): Promise<void> {
  await card.locator('[data-locator="delivered-target-actions"]').click();
  await page.getByText(label, { exact: true }).filter({ visible: true }).click();
}

/**
 * Finds start tasks by their full name, quotes included. Earlier attempts stay in the list, so
 * callers compare the whole list or cut off the old part.
 */
const startTasks = (machine: string) =>
  server.records.tasks.filter((task) => task.name === `Start VM "${machine}"`);

beforeAll(async () => {
  // Kept in a variable of its own because the tests read its records and set the outcome of a
  // start.
  server = createTestServer({ taskStepMs: 200 });
  app = await startSignedInConsole({
    name: 'failed-start',
    server,
    username: 'operator',
    password: 'operator-pass-1',
  });
  page = app.page;
  await page.getByRole('link', { name: 'Virtual machines' }).click();
  await page.getByText('Delivered VMs', { exact: true }).click();
  await cardNamed('legacy-app').waitFor({ timeout: WAIT_MS });
});

afterAll(async () => {
  await app?.close();
});

describe('a start that fails before a session', () => {
  it('shows the server reason, leaves the desktop disconnected, and starts anew on the next Connect', async () => {
    await choose(cardNamed('legacy-app'), 'Connect');
    const dialog = page.locator('[data-locator="smart-card-modal"]');
    await dialog.getByText('Connect without credentials').click();
    const toast = page.locator('[data-locator="modal-toast"]');
    await toast
      .getByText('The host does not have enough memory for this machine.', { exact: false })
      .waitFor({ timeout: WAIT_MS });
    await app.shot('failed-start-toast');
    // The list must hold exactly one entry: the start was tried once, failed, and was not repeated
    // by itself.
    expect(startTasks('legacy-app').map((task) => task.status)).toEqual(['ERROR']);
    expect(await cardNamed('legacy-app').getAttribute('data-status')).toBe('STOPPED');
    // `count` does not wait, so this is read only after the toast has shown that the attempt is
    // over.
    expect(await cardNamed('legacy-app').getByText('Connected').count()).toBe(0);

    // The card is still not set up, so the dialog asks again; the attempt then starts anew.
    await choose(cardNamed('legacy-app'), 'Connect');
    await dialog.getByText('Connect without credentials').click();
    // The failed first start is still counted, so a length of 2 means one new task. Its outcome is
    // not awaited.
    await vi.waitFor(() => expect(startTasks('legacy-app')).toHaveLength(2), { timeout: WAIT_MS });
  });

  // Each start succeeds, but what follows it goes wrong on the server's side.
  it.each([
    ['still stopped', 'office-01', 'stopped', 'The virtual machine is not running'],
    ['without a placement', 'build-agent', 'unplaced', 'The virtual machine has no placement yet'],
    ['gone', 'office-01', 'gone', 'The virtual machine was not found'],
  ] as const)('tells a machine %s after its start', async (_case, name, outcome, shown) => {
    const id = server.records.vms.find((vm) => vm.name === name)!.id;
    // Set before Connect, so that the coming start of this machine already meets the chosen
    // outcome.
    server.records.startOutcomes.set(id, outcome);
    // `office-01` appears in two rows. When the `gone` row runs after `still stopped`, one start
    // is already recorded, `before` is 1, and only the entry from index 1 on is compared.
    const before = startTasks(name).length;
    // The toast of the previous case has to be gone first, so that the one awaited below belongs
    // to this attempt.
    await page
      .locator('[data-locator="modal-toast"]')
      .waitFor({ state: 'detached', timeout: WAIT_MS });
    await choose(cardNamed(name), 'Connect');
    await page
      .locator('[data-locator="smart-card-modal"]')
      .getByText('Connect without credentials')
      .click();
    await page
      .locator('[data-locator="modal-toast"]')
      .getByText(shown, { exact: false })
      .waitFor({ timeout: WAIT_MS });
    // The start itself must succeed; the message comes from what follows it. An `ERROR` here would
    // mean that the case failed too early.
    expect(
      startTasks(name)
        .map((task) => task.status)
        .slice(before),
    ).toEqual(['SUCCESS']);
    // Only the console's own window may be open, so the failed attempt has left no second window
    // behind.
    expect(app.runtime.getAllWindows()).toHaveLength(1);
    if (outcome !== 'gone') expect(await cardNamed(name).getByText('Connected').count()).toBe(0);
  });
});
