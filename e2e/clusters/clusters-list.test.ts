// The clusters list in the built application, signed in as the administrator: its two pages of
// clusters with their health, hosts and diagnostics warnings, the removal of two clusters as one
// task group, the cluster wizard opened from a row, a list that cannot be read, and a server too
// old to report diagnostics.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { clusterId } from '../../test-server/fixtures/resources';
import type { ServedTestServer } from '../../test-server/serve';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';

const WAIT_MS = 30_000;
/**
 * The task type by which the removal test picks its own tasks out of everything the server
 * recorded.
 */
const DELETE = 'delete_cluster_difftool_v1_2023_04_02';

/**
 * Takes the page as an argument because each describe block below starts its own console.
 */
const at = (page: Page, name: string) => page.locator(`[data-locator="${name}"]`);
const row = (page: Page, id: string) => page.locator(`[role="row"][data-row="${id}"]`);
const until = (check: () => unknown) => vi.waitFor(check, { timeout: WAIT_MS });

/**
 * The first cluster's row is the sign that the list has been read and drawn.
 */
async function openClusters(page: Page): Promise<void> {
  await page.getByRole('link', { name: 'Clusters' }).first().click();
  await row(page, clusterId(1)).waitFor({ timeout: WAIT_MS });
}

describe('the clusters list on a current server', () => {
  // One console and one server serve all the tests of this block in order, and what a test changes
  // stays for those after it. The removal therefore comes last.
  let app: SignedInConsole;
  let server: ServedTestServer;
  let page: Page;

  beforeAll(async () => {
    app = await startSignedInConsole({
      name: 'clusters-list',
      server: createTestServer({ taskStepMs: 300 }),
    });
    ({ server, page } = app);
    await openClusters(page);
  }, 120_000);
  afterAll(() => app?.close());

  it('lists the clusters over two pages with health, hosts and diagnostics', async () => {
    const main = row(page, clusterId(1));
    expect(await main.locator('[data-column="status"]').textContent()).toBe('Healthy');
    // One host is named and the other four are counted, five in all, which agrees with the five
    // updating hosts expected from the update job further down.
    expect(await main.locator('[data-column="hosts"]').textContent()).toMatch(/node-a\d\+4/);
    expect(await main.locator('[data-locator="cluster agents"]').textContent()).toBe('2');
    expect(await main.locator('[data-locator="cluster log-level"]').textContent()).toBe('3');
    // Not drawn yet, which gives the scrolling below something to prove.
    expect(await row(page, clusterId(35)).count()).toBe(0);
    await app.shot('clusters-list');
    // The rows are windowed: the wheel brings the end of the first page, which asks for the next.
    await at(page, 'clusters-table').hover();
    // The wheel turns again on every attempt, because one turn may stop short of the end or come
    // before the next page has arrived.
    await until(async () => {
      await page.mouse.wheel(0, 2000);
      expect(await row(page, clusterId(35)).count()).toBe(1);
    });
    // Goes back to the top, since a row scrolled out of the window is not in the document and the
    // later tests need the main cluster's row.
    await page.mouse.wheel(0, -20_000);
    await main.waitFor({ timeout: WAIT_MS });
  });

  it('opens the cluster wizard with the placement step from the main cluster row', async () => {
    const main = row(page, clusterId(1));
    await main.hover();
    await main
      .locator('button')
      .filter({ has: page.locator('[data-name]') })
      .first()
      .waitFor();
    await main.getByRole('button', { name: 'Edit' }).click();
    await at(page, 'cluster-wizard').waitFor({ timeout: WAIT_MS });
    // Polled on the text, as the wizard's frame can be there before its steps are drawn.
    await until(async () =>
      expect(await at(page, 'cluster-wizard').textContent()).toContain(
        'Central Server configuration',
      ),
    );
    await app.shot('clusters-list-edit-wizard');
    // Nothing was edited, so Escape closes the wizard without a question about discarding changes.
    await page.keyboard.press('Escape');
    await at(page, 'cluster-wizard').waitFor({ state: 'detached', timeout: WAIT_MS });
  });

  it('starts a platform update of the main cluster whose job names only that cluster', async () => {
    const main = row(page, clusterId(1));
    await main.hover();
    await main.locator('[data-locator="row-overflow"]').click();
    await page.getByText('Initiate cluster update', { exact: true }).click();
    await at(page, 'update-job-wizard').waitFor({ timeout: WAIT_MS });
    // The version now running is awaited before the form is filled in, so the target read below
    // can be set against it.
    await until(async () =>
      expect(await at(page, 'update-job current-cs').textContent()).toContain('2026.2.0'),
    );
    await at(page, 'update-job-name').locator('input').fill('Spring release');
    await at(page, 'update-job-image').click();
    await page.getByText('platform-2026.3.update', { exact: true }).last().click();
    // The target follows from the chosen image: picking the 2026.3 one must turn 2026.2.0 into
    // 2026.3.0.
    await until(async () =>
      expect(await at(page, 'update-job target-cs').textContent()).toContain('2026.3.0'),
    );
    await app.shot('update-job-wizard-configuration');
    await at(page, 'update-job-wizard next-btn').click();
    await at(page, 'update-job-summary').waitFor({ timeout: WAIT_MS });
    await app.shot('update-job-wizard-summary');
    await at(page, 'update-job-wizard next-btn').click();
    await at(page, 'update-job-wizard').waitFor({ state: 'detached', timeout: WAIT_MS });
    const created = server.records.tasks.filter(
      (task) => task.body.type === 'create_update_job_v2024_12_23',
    );
    expect(created).toHaveLength(1);
    // An empty array matches only an empty array here, so the job has to name the cluster and no
    // single servers.
    expect(created[0]!.body).toMatchObject({
      name: 'Spring release',
      jobType: 'UPDATE_CS_CLUSTER',
      csClusterId: clusterId(1),
      serverRefIds: [],
    });
    // The job is awaited apart from its task, which is already recorded when the wizard closes.
    await until(() => expect(server.records.updateJobs.jobs).toHaveLength(1));
    expect(server.records.updateJobs.jobs[0]!.updatingHosts).toHaveLength(5);
  });

  it('removes two selected clusters as one group and refreshes once both have ended', async () => {
    // Kept in ascending order, because the ids taken from the tasks are sorted before they are
    // compared with these.
    const ids = [clusterId(3), clusterId(4)];
    for (const id of ids) {
      await row(page, id).locator('[data-column="name"] label').first().click();
    }
    await at(page, 'clusters-bulk-delete').click();
    await at(page, 'delete-modal').waitFor({ timeout: WAIT_MS });
    await app.shot('clusters-list-remove');
    await at(page, 'delete-modal submit-btn').click();
    await at(page, 'delete-modal').waitFor({ state: 'detached', timeout: WAIT_MS });
    const sent = server.records.tasks.filter((task) => task.body.type === DELETE);
    expect(sent.map((task) => task.body.clusterId).sort()).toEqual(ids);
    // Two tasks with one group id between them leave a set of size 1; separate groups would leave
    // 2.
    expect(new Set(sent.map((task) => task.groupId)).size).toBe(1);
    for (const id of ids) await row(page, id).waitFor({ state: 'detached', timeout: WAIT_MS });
    // The status is read only now, after both rows have gone, so a list refreshed before the
    // second removal had ended would fail here.
    expect(sent.every((task) => task.status === 'SUCCESS')).toBe(true);
  });
});

describe('the clusters list on a server without host diagnostics', () => {
  let app: SignedInConsole;

  beforeAll(async () => {
    const testServer = createTestServer({ taskStepMs: 300 });
    // Changed before the console starts, so that it meets the older version from its first
    // request. The other fields keep their values.
    testServer.records.serverInfo = {
      ...testServer.records.serverInfo,
      version: 'v2026-01-08-1.3.0',
    };
    // Unreadable from the start: the administrator lands on the clusters list.
    testServer.switches.failingLists.add('resources/clusters');
    app = await startSignedInConsole({ name: 'clusters-old', server: testServer });
  }, 120_000);
  afterAll(() => app?.close());

  it('shows the error banner while the list cannot be read, then the rows', async () => {
    const { page, server } = app;
    await at(page, 'table_error').waitFor({ timeout: WAIT_MS });
    await app.shot('clusters-list-error');
    expect(await at(page, 'table_error').textContent()).toContain('The list could not be loaded');
    // The list is made readable before Update is clicked; the other way round, the reload would
    // fail again.
    server.switches.failingLists.delete('resources/clusters');
    await page.getByText('Update', { exact: true }).click();
    await row(page, clusterId(1)).waitFor({ timeout: WAIT_MS });
  });

  // Relies on the test before it having brought the rows back, since count() does not wait.
  it('leaves the diagnostics columns out', async () => {
    const main = row(app.page, clusterId(1));
    // Finding the hosts cell shows that the row is drawn, so the two zeros below mean absent
    // columns and not an absent row.
    expect(await main.locator('[data-column="hosts"]').count()).toBe(1);
    expect(await main.locator('[data-column="agentsEnabled"]').count()).toBe(0);
    expect(await main.locator('[data-column="logLevel"]').count()).toBe(0);
  });
});
