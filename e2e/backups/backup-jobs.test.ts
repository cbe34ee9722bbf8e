// The backups area in the built application, signed in as the administrator against a server
// dated at the backups threshold (only such a server offers the area's menu entry): a job made
// for machines of two clusters, started at once and edited, a job's checkpoints by run, and the
// removal of unattached checkpoints.
import dayjs from 'dayjs';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { BRANCH_VM_ID } from '../../test-server/backups';
import { clusterId, dataStoreId } from '../../test-server/fixtures/resources';
import { vmId } from '../../test-server/fixtures/vms';
import type { ServedTestServer } from '../../test-server/serve';
import { filterByMachine } from './machine-filter';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { closeTaskBarIfShown } from '../support/task-bar';

const WAIT_MS = 30_000;
const CREATE = 'create_backup_job_v2023_08_01';
const UPDATE = 'update_backup_job_v2023_08_01';
const RUN = 'run_backup_job_v2023_08_01';

let app: SignedInConsole;
let server: ServedTestServer;
let page: Page;
const at = (locator: string) => page.locator(`[data-locator="${locator}"]`);
/**
 * Retries until the check stops throwing. A check that merely returned false would count as
 * passed, so the callers put an expect inside.
 */
const until = (check: () => unknown, timeout = WAIT_MS) => vi.waitFor(check, { timeout });
/**
 * Filters the server's records anew at each call and counts from the start of the file, so an
 * exact count below relies on no earlier test having sent that type.
 */
const sent = (type: string) => server.records.tasks.filter((task) => task.body.type === type);
/**
 * The locator is resolved again at each use, so it outlives a redraw of the table. hasText matches
 * a substring: the name must not occur in an earlier row as well.
 */
const jobRow = (name: string) =>
  at('backup-jobs-table').locator('[role="row"]', { hasText: name }).first();
const jobId = (name: string) => server.records.backups.jobs.find((j) => j.name === name)!.id;
/**
 * Formats in the local time zone of the test process, so the comparison with the run selector's
 * option holds only when the application shows times in that same zone.
 */
const runOptionName = (run: { createdAtMs: number }) =>
  dayjs(run.createdAtMs).format('DD.MM.YYYY, HH:mm:ss');
/**
 * The limit of two seconds makes a read of a part not yet drawn fail early, which leaves an
 * enclosing until time to try again within its 30 seconds.
 */
const textOf = async (locator: Locator) => (await locator.textContent({ timeout: 2000 })) ?? '';

/**
 * Opens the selector inside `within`, but looks its menu up on the whole page. The selector is
 * clicked once, so the menu has to stay open from one option to the next. Nothing here closes it;
 * both callers click a text of the wizard afterwards. An option already chosen is toggled off, so
 * the result depends on the selection at the time of the call.
 */
async function choose(selector: string, options: readonly string[], within: Locator) {
  await within.locator(`[data-locator="${selector}"]`).click();
  for (const option of options) {
    await page
      .locator(`[data-locator="${selector} select-menu"]`)
      .getByText(option, { exact: true })
      .first()
      .click();
  }
}

beforeAll(async () => {
  const testServer = createTestServer({ taskStepMs: 300 });
  // Only a version dated at the backups threshold offers the area; no released server is.
  testServer.records.serverInfo = {
    ...testServer.records.serverInfo,
    version: 'v9999-01-01-0.0.0',
  };
  testServer.records.backups.seedBranchMachine();
  // The run has to be still going when the start test reads its 60% state, and to end within the
  // 40 seconds that test then waits for the final status.
  testServer.records.backups.runInProgressMs = 14_000;
  app = await startSignedInConsole({ name: 'backups', server: testServer });
  ({ server, page } = app);
  await page.getByRole('link', { name: 'Backups' }).first().click();
  await app.routedTo('/app/backups/backup-jobs');
}, 120_000);

afterAll(() => app?.close());

// These tests build on one another: the first makes the job "spanning", the second runs it and the
// third changes its machines. Run alone, the second and third would find no such row.
describe('the backup jobs', () => {
  it('create a job for machines of two clusters on a datastore connected to both', async () => {
    await jobRow('nightly-office').waitFor({ timeout: WAIT_MS });
    await app.shot('backup-jobs');
    await at('create-backup-job-btn').click();
    const wizard = at('backup-job-wizard');
    await wizard.waitFor({ timeout: WAIT_MS });
    await wizard.locator('[data-locator="backup-job-name"] input').first().fill('spanning');
    await choose('vms-selector', ['office-01', 'branch-desk'], wizard);
    await wizard.getByText('Datastore for Backups').first().click();
    await wizard.locator('[data-locator="shared-storage-selector"]').click();
    const menu = page.locator('[data-locator="shared-storage-selector select-menu"]');
    await menu.getByText('nfs-shared', { exact: true }).first().waitFor({ timeout: WAIT_MS });
    // Read only after the expected datastore has appeared: a menu still empty would pass all the
    // not.toContain checks below without proving anything.
    const offered = await textOf(menu);
    for (const other of ['iscsi-archive', 'fc-fast', 'custom-pool', 'nfs4-home', 'fc-multipath']) {
      expect(offered).not.toContain(other);
    }
    await menu.getByText('nfs-shared', { exact: true }).first().click();
    await wizard.locator('[data-locator="retention-number"] input').fill('7');
    await until(async () =>
      expect(await textOf(wizard.locator('[data-locator="backup-capacity"]'))).toMatch(/Up to \d+/),
    );
    await app.shot('backup-job-wizard');
    await at('backup-job-wizard next-btn').click();
    await wizard.locator('[data-locator="backup-summary"]').waitFor({ timeout: WAIT_MS });
    await app.shot('backup-job-summary');
    await at('backup-job-wizard next-btn').click();
    await wizard.waitFor({ state: 'detached', timeout: WAIT_MS });
    const [task] = sent(CREATE);
    expect(task!.name).toBe('Create backup job "spanning"');
    // Other fields of the body may be present, but the machine list must match in length and
    // order: office-01 of the first cluster, then branch-desk of the second, as they were picked.
    expect(task!.body).toMatchObject({
      status: 'ACTIVE',
      targetVms: [
        { vmId: vmId(1), clusterId: clusterId(1) },
        { vmId: BRANCH_VM_ID, clusterId: clusterId(2) },
      ],
      datastoreId: dataStoreId(1),
      retentionPolicy: { count: 7, type: 'CHECKPOINTS' },
      scheduleCronExpression: expect.any(String),
      scheduleTimezoneId: expect.any(String),
    });
    await closeTaskBarIfShown(page);
    await jobRow('spanning').waitFor({ timeout: WAIT_MS });
  });

  it('start a job once, and keep its button disabled while the run goes on', async () => {
    const play = jobRow('spanning').locator('[data-locator="backup-job-play"]');
    expect(await play.isEnabled()).toBe(true);
    await play.click();
    await until(() => expect(sent(RUN)).toHaveLength(1));
    expect(sent(RUN)[0]!.name).toBe('Start backup job "spanning"');
    // Checked as soon as the task has arrived, before the row is seen to report a run; the check
    // after IN_PROGRESS covers the run itself.
    expect(await play.isDisabled()).toBe(true);
    // The dialog of the row's checkpoints does not open from the button.
    expect(await at('checkpoints-modal').count()).toBe(0);
    await closeTaskBarIfShown(page);
    const status = jobRow('spanning').locator('[data-locator="backup-job-status"]');
    await until(async () => expect(await status.getAttribute('data-status')).toBe('IN_PROGRESS'));
    // 3 of 5 gives 60%. The finished run is expected at 2 of 5, so 40%, together with its partial
    // status. Both patterns want the percentage ahead of the count.
    expect(await textOf(status)).toMatch(/60%.*3 \/ 5/);
    expect(await play.isDisabled()).toBe(true);
    expect(sent(RUN)).toHaveLength(1);
    await until(
      async () => expect(await status.getAttribute('data-status')).toBe('PARTIALLY_COMPLETED'),
      40_000,
    );
    expect(await textOf(status)).toMatch(/40%.*2 \/ 5/);
    await until(async () => expect(await play.isEnabled()).toBe(true));
  }, 90_000);

  it('edit only the machines: the target lists go, the datastore does not', async () => {
    const row = jobRow('spanning');
    await row.hover();
    await row.getByRole('button', { name: 'Edit' }).click();
    const wizard = at('backup-job-wizard');
    await wizard.waitFor({ timeout: WAIT_MS });
    // A visible wizard may not hold the job's values yet, and the choice below toggles:
    // branch-desk clicked before the job's machines are in place would be added instead of taken
    // out.
    await until(async () =>
      expect(await wizard.locator('[data-locator="backup-job-name"] input').inputValue()).toBe(
        'spanning',
      ),
    );
    // A chosen machine's option takes it out again.
    await choose('vms-selector', ['build-agent', 'branch-desk'], wizard);
    await wizard.getByText('Target VMs').first().click();
    const submit = at('backup-job-wizard submit-btn');
    await until(async () => expect(await submit.isEnabled()).toBe(true));
    await submit.click();
    await wizard.waitFor({ state: 'detached', timeout: WAIT_MS });
    const [task] = sent(UPDATE);
    // Only the differences are sent. Going from office-01 and branch-desk to office-01 and
    // build-agent gives one added machine and one removed, while the unchanged office-01 is in
    // neither list.
    expect(task!.body.addTargetVms).toEqual([{ vmId: vmId(3), clusterId: clusterId(1) }]);
    expect(task!.body.removeTargetVms).toEqual([{ vmId: BRANCH_VM_ID, clusterId: clusterId(2) }]);
    // The key itself must be missing: a datastoreId sent as null would fail here too.
    expect(task!.body).not.toHaveProperty('datastoreId');
    await closeTaskBarIfShown(page);
  });

  it('keep only the jobs holding the machine the filter chose, and all of them once it goes', async () => {
    const rows = () => at('backup-jobs-table').locator('[role="row"][data-row]');
    await jobRow('weekly-db').waitFor({ timeout: WAIT_MS });
    const all = await rows().count();
    // With a single job in the list, the count of 1 expected after filtering would hold even if
    // the filter did nothing.
    expect(all).toBeGreaterThan(1);
    await filterByMachine(page, 'Target VMs', 'db-primary');
    await until(async () => expect(await rows().count()).toBe(1));
    expect(await textOf(rows().first())).toContain('weekly-db');
    // The next test needs this as well: it looks for nightly-office in the same table, and a
    // filter left in place would keep only weekly-db.
    await at('clear-all').click();
    await page.keyboard.press('Escape');
    await until(async () => expect(await rows().count()).toBe(all));
  });
});

describe('the checkpoints', () => {
  it("offer a job's 60 newest runs and the checkpoints of the chosen one", async () => {
    // Aims at the first cell because the row also holds buttons, and the play button, for one,
    // does not open this dialog.
    await jobRow('nightly-office').locator('[role="cell"]').first().click();
    const dialog = at('checkpoints-modal');
    await dialog.waitFor({ timeout: WAIT_MS });
    const table = dialog.locator('[data-locator="run-checkpoints-table"]');
    await table.getByText('nightly-office-office-01').waitFor({ timeout: WAIT_MS });
    expect(await textOf(table)).toContain('nightly-office-office-02');
    await dialog.locator('[data-locator="backup-run-selector"]').click();
    const options = page.locator(
      '[data-locator="backup-run-selector select-menu"] [role="option"]',
    );
    await options.first().waitFor({ timeout: WAIT_MS });
    // Newest first: the first option is the job's last run, which the dialog chose.
    const runs = server.records.backups.runs.filter(
      (r) => r.backupJobId === jobId('nightly-office'),
    );
    expect(await textOf(options.first())).toContain(runOptionName(runs.at(-1)!));
    await app.shot('backup-checkpoints');
    await page.keyboard.press('Escape');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached', timeout: WAIT_MS });
  });

  it('remove two unattached checkpoints as one group, and none without a datastore', async () => {
    await page.getByRole('tab', { name: 'Unattached Checkpoints' }).click();
    await app.routedTo('/app/backups/unattached-checkpoints');
    const table = at('unattached-checkpoints-table');
    const row = (name: string) => table.locator('[role="row"]', { hasText: name }).first();
    await row('orphan-lost-store').waitFor({ timeout: WAIT_MS });
    for (const name of ['orphan-build-agent', 'orphan-db-replica']) {
      await row(name).locator('label:has(> input[type="checkbox"])').first().click();
    }
    await at('checkpoints-bulk-delete').click();
    await at('delete-modal submit-btn').click();
    const removals = () => server.records.tasks.filter((t) => t.groupName === 'Remove checkpoint');
    await until(() => expect(removals()).toHaveLength(2));
    // Two tasks with one shared groupId leave a single entry in the set; a group made for each
    // checkpoint would leave two.
    expect(new Set(removals().map((t) => t.groupId)).size).toBe(1);
    await closeTaskBarIfShown(page);
    await until(async () => expect(await row('orphan-build-agent').count()).toBe(0));

    await row('orphan-lost-store').locator('label:has(> input[type="checkbox"])').first().click();
    await at('checkpoints-bulk-delete').click();
    await at('delete-modal submit-btn').click();
    await at('delete-modal').getByText('Datastore of checkpoint is not defined').waitFor({
      timeout: WAIT_MS,
    });
    // Still the two removals from before, so the refused one sent no task. The message is awaited
    // first, since a count read straight after the click could miss a task still on its way.
    expect(removals()).toHaveLength(2);
  });
});
