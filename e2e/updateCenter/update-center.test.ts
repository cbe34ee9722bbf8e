// The update center in the built application, signed in as the administrator: a cluster update
// started from the clusters list and watched on the summary until its hosts have completed, and
// a host job whose install fails on one host, retried in the job status dialog.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { clusterId, hostId } from '../../test-server/fixtures/resources';
import type { ServedTestServer } from '../../test-server/serve';
import { UPDATE_FILES } from '../../test-server/update-jobs';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';

const WAIT_MS = 30_000;
/**
 * Host 4 is left out because the later jobs address it under clusterId(2). The summary test
 * expects exactly five host views, so a change to this list must go with that count.
 */
const MAIN_HOSTS = [hostId(1), hostId(2), hostId(3), hostId(5), hostId(6)];

/**
 * Assigned once in beforeAll and shared by the tests below, which run in order against one server
 * and one page. Records, job pace and the page left open carry over from one test to the next.
 */
let app: SignedInConsole;
let server: ServedTestServer;
let page: Page;

const at = (name: string) => page.locator(`[data-locator="${name}"]`);
/** The host's row in one step group of the status dialog's table. */
const stepCell = (step: string, id: string) =>
  page.locator(
    `[data-column-group="update-job-status-${step}"] [role="row"][data-row$="_${id}"] [data-step="${step}"]`,
  );
/**
 * Row keys in the dialog end in "_" and the host id, hence the suffix match. The step cells are
 * not needed here: the host's own cell carries the overall status as an attribute.
 */
const hostStatus = (id: string) =>
  page
    .locator(`[role="row"][data-row$="_${id}"] [data-locator="update-job-status host"]`)
    .getAttribute('data-status');
/**
 * Here the row key is the bare host id, so it is matched whole, unlike the rows of the status
 * dialog.
 */
const summaryRow = (id: string) =>
  page.locator(`[data-locator="update-center hosts"] [role="row"][data-row="${id}"]`);
/**
 * Retries until the check stops throwing. The returned value is ignored, so a check has to fail
 * through expect; one that merely returned false would pass at once.
 */
const until = (check: () => unknown) => vi.waitFor(check, { timeout: WAIT_MS, interval: 200 });

beforeAll(async () => {
  const testServer = createTestServer({ taskStepMs: 300 });
  // Long enough for the summary's 5 s poll to find the hosts under way.
  testServer.records.updateJobs.stepMs = 4000;
  app = await startSignedInConsole({ name: 'update-center', server: testServer });
  ({ server, page } = app);
}, 120_000);
// If the start fails, app is still undefined when this runs; the optional call keeps a second
// error from covering the first.
afterAll(() => app?.close());

describe('updating the central server cluster', () => {
  it('starts from the cluster row and shows the hosts go ready, updating, then completed', async () => {
    await page.getByRole('link', { name: 'Update center' }).first().click();
    await summaryRow(hostId(1)).waitFor({ timeout: WAIT_MS });
    for (const id of MAIN_HOSTS) {
      expect(await summaryRow(id).locator('[data-column="status"]').textContent()).toBe('Ready');
    }
    expect(await at('update-center cs-cluster').getAttribute('data-status')).toBe('ready');

    await page.getByRole('link', { name: 'Clusters' }).first().click();
    const main = page.locator(`[role="row"][data-row="${clusterId(1)}"]`);
    await main.waitFor({ timeout: WAIT_MS });
    await main.hover();
    await main.locator('[data-locator="row-overflow"]').click();
    await page.getByText('Initiate cluster update', { exact: true }).click();
    await at('update-job-wizard').waitFor({ timeout: WAIT_MS });
    await at('update-job-name').locator('input').fill('Main cluster release');
    await at('update-job-image').click();
    await page.getByText('platform-2026.3.update', { exact: true }).last().click();
    // The first "next" leads to the wizard's summary step and the second one submits. The wizard
    // leaving the page is the sign that the submission went through.
    await at('update-job-wizard next-btn').click();
    await at('update-job-summary').waitFor({ timeout: WAIT_MS });
    await at('update-job-wizard next-btn').click();
    await at('update-job-wizard').waitFor({ state: 'detached', timeout: WAIT_MS });
    // Read from the server's records instead of the page: exactly one job must have come out of
    // the wizard. Its id is kept to pick this job's requests out of the server's log further down.
    await until(() => expect(server.records.updateJobs.jobs).toHaveLength(1));
    const jobId = server.records.updateJobs.jobs[0]!.id;

    await page.getByRole('link', { name: 'Update center' }).first().click();
    // Waiting for the five host views comes first because the status reads after it are made once,
    // without a retry. The job's step has to last longer than those reads, or a host could already
    // have moved on from UPDATING.
    await until(async () =>
      expect(await page.locator('[data-locator="update-center host-view"]').count()).toBe(5),
    );
    expect(await at('update-center cs-cluster').getAttribute('data-status')).toBe('updating');
    for (const id of MAIN_HOSTS) {
      expect(
        await page
          .locator(`[data-locator="update-center host-view"][data-host="${id}"]`)
          .getAttribute('data-status'),
      ).toBe('UPDATING');
    }
    await app.shot('update-center-summary-updating');

    await at('update-center job').locator('[data-locator="update-job-chip"]').click();
    await at('update-job-status').waitFor({ timeout: WAIT_MS });
    // A host that is not done yet throws and the whole pass starts again from the first host, so
    // this ends when one pass finds the five of them completed.
    await until(async () => {
      for (const id of MAIN_HOSTS) expect(await hostStatus(id)).toBe('COMPLETED');
    });
    expect(server.records.updateJobs.jobs[0]!.state).toBe('TERMINATED');
    await app.shot('update-job-status-cluster-completed');
    // The dialog reads the ended job no more.
    const reads = () => server.seen.filter((line) => line.includes(`/update/jobs/${jobId}`));
    // Counted after the dialog has shown the end of the job. If 7 reads are logged here, 7 must
    // still be logged after the pause; a single further poll would make it 8 and fail.
    const atEnd = reads().length;
    // A fixed pause, since there is no event to wait for when the point is that nothing happens.
    await new Promise((done) => setTimeout(done, 2000));
    expect(reads()).toHaveLength(atEnd);
    await page.getByRole('button', { name: 'Close' }).last().click();
    await at('update-job-status').waitFor({ state: 'detached', timeout: WAIT_MS });
  });
});

describe('following a host update job', () => {
  // Starts by clicking a tab without navigating, so it relies on the update center page that the
  // cluster test leaves open.
  it('shows the retry and the removal for the failed host only, and retries it', async () => {
    server.records.updateJobs.stepMs = 1000;
    // Set before the job exists, so that its first install on this host already fails. Nothing
    // here takes the host out of the set again, yet the retry is expected to end in COMPLETED.
    server.records.updateJobs.failingInstalls.add(hostId(1));
    const file = UPDATE_FILES[0]!;
    // The job is put straight into the server's records as a task of the administrator, without
    // the wizard. It spans two clusters, one host from each, so that a failing host and a
    // succeeding one stand in the same dialog.
    server.records.createTasks(
      {
        name: 'Initiate update "Two hosts"',
        body: {
          type: 'create_update_job_v2024_12_23',
          name: 'Two hosts',
          jobType: 'UPDATE_CS_IMAGE',
          updateFileImageId: { imageId: file.id, storageRefId: file.storageRefId },
          serverRefIds: [
            { serverId: hostId(1), clusterId: clusterId(1) },
            { serverId: hostId(4), clusterId: clusterId(2) },
          ],
        },
      },
      'admin',
    );
    await page.getByRole('tab', { name: 'Update jobs' }).click();
    await page.getByText('Two hosts', { exact: true }).click();
    await at('update-job-status').waitFor({ timeout: WAIT_MS });
    // A locator is looked up again at each use, so the same constant serves before the click and
    // afterwards, when the button may have gone.
    const retry = stepCell('UPDATE_HOSTS', hostId(1)).locator('[data-locator="update-job-retry"]');
    await retry.waitFor({ timeout: WAIT_MS });
    // Waiting for the healthy host to finish makes the zero count below a statement about a
    // completed host, not about one whose install has yet to end.
    await until(async () => expect(await hostStatus(hostId(4))).toBe('COMPLETED'));
    // Counted over the whole page, whereas the button awaited above was found in the failed host's
    // cell; a count of one therefore rules out a retry anywhere else.
    expect(await at('update-job-retry').count()).toBe(1);
    expect(
      await stepCell('UPDATE_HOSTS', hostId(1)).locator('[data-locator="update-job-more"]').count(),
    ).toBe(1);
    expect(
      await stepCell('UPDATE_HOSTS', hostId(4))
        .locator('[data-locator="update-job-retry"], [data-locator="update-job-more"]')
        .count(),
    ).toBe(0);
    await app.shot('update-job-status-failed');

    await retry.click();
    // Filters the live task list at each call. The task that created the job has another type and
    // stays out of the count.
    const steering = () =>
      server.records.tasks.filter((task) => task.body.type === 'try_advance_update_job_dev');
    await until(() => expect(steering()).toHaveLength(1));
    // The retry must name the failed host alone, with its cluster, although the job covers two
    // hosts.
    expect(steering()[0]!.body.retryOnErrorServerIds).toEqual([
      { clusterId: clusterId(1), serverId: hostId(1) },
    ]);
    // The retry task may have succeeded, or the button may have gone, before this point is
    // reached. The disabled state is therefore checked only if neither has happened yet.
    if (steering()[0]!.status !== 'SUCCESS' && (await retry.count()) > 0) {
      expect(await retry.isDisabled()).toBe(true);
    }
    await until(async () => expect(await hostStatus(hostId(1))).toBe('COMPLETED'));
    await until(async () => expect(await at('update-job-retry').count()).toBe(0));
    await app.shot('update-job-status-completed');
  });

  it("opens a step's task page from its status, in place of the dialog", async () => {
    // The pace is a field on the shared server, so the value from the previous test would
    // otherwise still apply.
    server.records.updateJobs.stepMs = 500;
    const file = UPDATE_FILES[0]!;
    server.records.createTasks(
      {
        name: 'Initiate update "Branch host"',
        body: {
          type: 'create_update_job_v2024_12_23',
          name: 'Branch host',
          jobType: 'UPDATE_CS_IMAGE',
          updateFileImageId: { imageId: file.id, storageRefId: file.storageRefId },
          serverRefIds: [{ serverId: hostId(4), clusterId: clusterId(2) }],
        },
      },
      'admin',
    );
    // The last job's dialog may still be open over the page.
    if ((await at('update-job-status').count()) > 0) {
      await page.getByRole('button', { name: 'Close' }).last().click();
      await at('update-job-status').waitFor({ state: 'detached', timeout: WAIT_MS });
    }
    await page.getByRole('tab', { name: 'Update jobs' }).click();
    await page.getByText('Branch host', { exact: true }).click();
    await at('update-job-status').waitFor({ timeout: WAIT_MS });
    // The status of the host's own install task, within the one step and row; other steps in the
    // table can carry a status of the same kind.
    const status = stepCell('UPDATE_HOSTS', hostId(4)).locator('[data-locator="task-status"]');
    await until(async () => expect(await status.getAttribute('data-status')).toBe('SUCCESS'));
    // The label beside the ring is part of what takes the click.
    await status.getByText('Success', { exact: true }).click();
    const summary = at('task-summary');
    await summary.waitFor({ timeout: WAIT_MS });
    // Read once, right after the summary has appeared: the dialog must already be gone, not lying
    // over the task page.
    expect(await at('update-job-status').count()).toBe(0);
    expect(await page.getByText('Resource not found').count()).toBe(0);
    expect(await page.getByText('Install update on host "node-b1"').count()).toBeGreaterThan(0);
    expect(await summary.textContent()).toContain('node-b1');
    await app.shot('update-job-step-task');
  });
});
