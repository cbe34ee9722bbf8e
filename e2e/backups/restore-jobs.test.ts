// The restore jobs in the built application, signed in as the administrator against a server
// dated at the backups threshold: the jobs with their machines and progress, the filter by one
// machine, a job the restore task creates showing up at the table's next refresh, and the restore
// wizard's first step.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { CREATE_RESTORE_JOB } from '../../test-server/backups';
import { vmId } from '../../test-server/fixtures/vms';
import type { ServedTestServer } from '../../test-server/serve';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';

const WAIT_MS = 30_000;

let app: SignedInConsole;
let server: ServedTestServer;
let page: Page;
const at = (locator: string) => page.locator(`[data-locator="${locator}"]`);
const until = (check: () => unknown, timeout = WAIT_MS) => vi.waitFor(check, { timeout });
const table = () => at('restore-jobs-table');
const rows = () => table().locator('[role="row"][data-row]');
const textOf = async (locator: Locator) => (await locator.textContent({ timeout: 2000 })) ?? '';

beforeAll(async () => {
  const testServer = createTestServer({ taskStepMs: 300 });
  // Only a version dated at the backups threshold offers the area; no released server is.
  testServer.records.serverInfo = {
    ...testServer.records.serverInfo,
    version: 'v9999-01-01-0.0.0',
  };
  testServer.records.restores.inProgressMs = 12_000;
  app = await startSignedInConsole({ name: 'restore-jobs', server: testServer });
  ({ server, page } = app);
  await page.getByRole('link', { name: 'Backups' }).first().click();
  await app.routedTo('/app/backups/backup-jobs');
  await page.getByRole('tab', { name: 'Restore Jobs' }).click();
  await app.routedTo('/app/backups/restore-jobs');
}, 120_000);

afterAll(() => app?.close());

describe('the restore jobs', () => {
  it('show each job with its machines and progress, and filter by one machine', async () => {
    await rows().first().waitFor({ timeout: WAIT_MS });
    await until(async () => expect(await rows().count()).toBe(2));
    await rows().first().scrollIntoViewIfNeeded();
    expect(await textOf(rows().first())).toContain('Roll back a broken update');
    expect(await textOf(rows().first())).toContain('office-01');
    const status = rows().first().locator('[data-locator="backup-job-status"]');
    expect(await status.getAttribute('data-status', { timeout: 2000 })).toBe('COMPLETED');
    expect(await at('initiate-restore-job-btn').isEnabled()).toBe(true);
    await app.shot('restore-jobs');

    await at('filter-button').first().click();
    const add = page.getByText('Add filter', { exact: true });
    if (await add.count()) await add.first().click();
    await at('rules-options').getByText('VM to restore', { exact: true }).first().click();
    await at('vm-selector').first().click();
    await page
      .locator('[data-locator="vm-selector option"]', { hasText: 'office-02' })
      .first()
      .click();
    await until(async () => expect(await rows().count()).toBe(1));
    await until(async () => expect(await textOf(rows().first())).toContain('office-02'));
    await page.keyboard.press('Escape');
  }, 90_000);

  it('show a job the restore task makes at their next refresh, running and then complete', async () => {
    server.records.createTasks(
      {
        name: "Restore VM's",
        body: {
          type: CREATE_RESTORE_JOB,
          reason: 'Brought back from e2e',
          replacementBehavior: 'RESTORE_FIRST',
          restoreProps: [{ vmProps: { sourceVmRefId: { vmId: vmId(2) } } }],
        },
      },
      'admin',
    );
    // The table keeps the last check's filter on office-02, which this job restores too.
    const created = table().locator('[role="row"][data-row]', { hasText: 'Brought back from e2e' });
    await until(async () => expect(await created.count()).toBe(1), 45_000);
    const status = created.first().locator('[data-locator="backup-job-status"]');
    await until(
      async () =>
        expect(await status.getAttribute('data-status', { timeout: 2000 })).toBe('COMPLETED'),
      45_000,
    );
  }, 120_000);

  it('open the wizard on its first step, which needs a machine before going on', async () => {
    const restores = () => server.records.tasks.filter((t) => t.body.type === CREATE_RESTORE_JOB);
    const before = restores().length;
    await at('initiate-restore-job-btn').click();
    const wizard = at('restore-job-wizard');
    await wizard.waitFor({ timeout: WAIT_MS });
    const next = wizard.locator('[data-locator="restore-job-wizard next-btn"]');
    expect(await next.isDisabled()).toBe(true);
    await wizard.locator('[data-locator="vms-selector"]').click();
    await page
      .locator('[data-locator="vms-selector select-menu"]')
      .getByText('office-01', { exact: true })
      .first()
      .click();
    await page.keyboard.press('Escape');
    await wizard.locator('[data-locator="restore-reason"] textarea').first().fill('why');
    await until(async () => expect(await next.isEnabled()).toBe(true));
    await app.shot('restore-wizard-general');
    await wizard.locator('button[aria-label="Close"]').first().click();
    await wizard.waitFor({ state: 'detached', timeout: WAIT_MS });
    expect(restores()).toHaveLength(before);
  }, 90_000);
});
