// The machines the local server seeds for walking the pages by hand, in the built application:
// a running session host with two published applications, and a machine whose running
// configuration differs from its stored one.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { vmId } from '../../test-server/fixtures/vms';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { openRowNamed } from '../support/open-row';

const WAIT_MS = 30_000;
const DB_PRIMARY = vmId(4);
const at = (name: string) => `[data-locator="${name}"]`;

/**
 * The three tests share this one page, opened once in the setup. Each has to close its dialogs, or
 * the next could not click what lies beneath, and the last one changes the stored machine.
 */
let app: SignedInConsole;
let page: Page;

beforeAll(async () => {
  app = await startSignedInConsole({ name: 'seeded-machines', server: createTestServer() });
  page = app.page;
  await page.getByRole('link', { name: 'Virtual machines' }).click();
  await openRowNamed(page.locator(at('vms-table')), 'db-primary');
  await app.routedTo(`/app/virtualMachines/${DB_PRIMARY}/summary`);
}, 120_000);

afterAll(async () => {
  await app?.close();
});

describe('the seeded machines', () => {
  it('shows the pending changes of a machine that runs with less than it stores', async () => {
    const banner = page.locator(at('vm-change-banner'));
    await banner.waitFor({ timeout: WAIT_MS });
    await page.locator(at('vm-change-review')).click();
    const dialog = page.locator(at('review-changes-modal'));
    await dialog.waitFor({ timeout: WAIT_MS });
    expect(await dialog.innerText()).toContain('RAM');
    await app.shot('seeded-pending-changes');
    // Closes the dialog without applying anything, and the wait makes sure it no longer covers the
    // page for the next test.
    await dialog.getByText('Close', { exact: true }).click();
    await dialog.waitFor({ state: 'detached', timeout: WAIT_MS });
  });

  it('offers the two published applications of the session host when connecting', async () => {
    await page.locator(at('vm-page-connect')).click();
    const dialog = page.locator(at('connect-vm-modal'));
    await dialog.waitFor({ timeout: WAIT_MS });
    await dialog.getByText('Remote desktop', { exact: true }).click();
    // The first published application is chosen; the list holds the other and the desktop.
    await dialog.getByText('Application', { exact: true }).click();
    // Notepad is left out because it is the application already chosen. The last test removes it
    // and then finds Calculator in its place.
    for (const name of ['Calculator', 'Desktop']) {
      await page.getByText(name, { exact: true }).waitFor({ timeout: WAIT_MS });
    }
    await app.shot('seeded-session-host');
    // Escape is meant for the open list; the dialog itself is then closed with its own button.
    await page.keyboard.press('Escape');
    await page.locator(at('connect-vm-modal close-btn')).click();
    await page.locator(at('connect-vm-modal')).waitFor({ state: 'detached', timeout: WAIT_MS });
  });

  it('keeps what the editor sends of the session host, and reads it back', async () => {
    await page.locator(at('vm-page-more-buttons')).click();
    await page.getByText('Update VM', { exact: true }).click();
    const wizard = page.locator(at('vm-wizard'));
    await wizard.waitFor({ timeout: WAIT_MS });
    await page.locator(at('menu-item-rdshSettings')).click();
    const notepad = page.locator(at('rdsh-application'), { hasText: 'Notepad' });
    await notepad.locator(at('rdsh-application-actions')).click();
    // The text may also exist in hidden elements. Keeping only visible matches leaves the entry of
    // the menu just opened, as the click needs a single target.
    await page.getByText('Delete', { exact: true }).filter({ visible: true }).click();
    // The row leaving the wizard's list does not yet show that anything was saved. That is proved
    // by the task below and by the connect dialog afterwards.
    await notepad.waitFor({ state: 'detached', timeout: WAIT_MS });
    await app.shot('seeded-session-host-editor');
    await page.locator(at('vm-wizard submit-btn')).click();
    // Until the task exists, `find` gives undefined and the check is simply retried. The task has
    // to end before the dialog is opened, since an earlier read could still show the old
    // applications.
    await vi.waitFor(
      () =>
        expect(
          app.server.records.tasks.find((t) => t.name === 'Update VM "db-primary"')?.status,
        ).toBe('SUCCESS'),
      { timeout: WAIT_MS },
    );

    await wizard.waitFor({ state: 'detached', timeout: WAIT_MS });
    await app.shot('seeded-session-host-saved');
    await page.locator(at('vm-page-connect')).click();
    const dialog = page.locator(at('connect-vm-modal'));
    await dialog.getByText('Remote desktop', { exact: true }).click();
    // Calculator is visible before the list is opened: with Notepad gone it has become the first
    // application and is chosen by default.
    await dialog.getByText('Calculator', { exact: true }).waitFor({ timeout: WAIT_MS });
    await dialog.getByText('Application', { exact: true }).click();
    await page.getByText('Desktop', { exact: true }).waitFor({ timeout: WAIT_MS });
    // The wait for "Desktop" shows that the list is open. Without it, a count of 0 could just mean
    // that the list had not been drawn yet.
    expect(await page.getByText('Notepad', { exact: true }).count()).toBe(0);
  });
});
