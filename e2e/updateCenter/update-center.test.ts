// The update center in the built application, signed in as the administrator: a host job whose
// install fails on one host, followed in the job status dialog, retried there, and ended.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { clusterId, hostId } from '../../test-server/fixtures/resources';
import type { ServedTestServer } from '../../test-server/serve';
import { UPDATE_FILES } from '../../test-server/update-jobs';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';

const WAIT_MS = 30_000;

let app: SignedInConsole;
let server: ServedTestServer;
let page: Page;

const at = (name: string) => page.locator(`[data-locator="${name}"]`);
const hostRow = (id: string) => at('update-job-status table').locator(`tr[data-row="${id}"]`);
const until = (check: () => unknown) => vi.waitFor(check, { timeout: WAIT_MS, interval: 200 });

beforeAll(async () => {
  const testServer = createTestServer({ taskStepMs: 300 });
  testServer.records.updateJobs.stepMs = 1000;
  testServer.records.updateJobs.failingInstalls.add(hostId(1));
  app = await startSignedInConsole({ name: 'update-center', server: testServer });
  ({ server, page } = app);
}, 120_000);
afterAll(() => app?.close());

describe('following a host update job', () => {
  it('shows the retry and the removal for the failed host only, and retries it', async () => {
    const file = UPDATE_FILES[0]!;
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
    await page.getByRole('link', { name: 'Update center' }).first().click();
    await page.getByRole('tab', { name: 'Update jobs' }).click();
    await page.getByText('Two hosts', { exact: true }).click();
    await at('update-job-status').waitFor({ timeout: WAIT_MS });
    await hostRow(hostId(1)).locator('[data-locator="update-job-retry"]').waitFor({
      timeout: WAIT_MS,
    });
    await until(async () =>
      expect(await hostRow(hostId(4)).getAttribute('data-status')).toBe('COMPLETED'),
    );
    expect(await hostRow(hostId(1)).locator('[data-locator="update-job-remove"]').count()).toBe(1);
    expect(await hostRow(hostId(4)).locator('button').count()).toBe(0);
    await app.shot('update-job-status-failed');

    const retry = hostRow(hostId(1)).locator('[data-locator="update-job-retry"]');
    await retry.click();
    const steering = () =>
      server.records.tasks.filter((task) => task.body.type === 'try_advance_update_job_dev');
    await until(() => expect(steering()).toHaveLength(1));
    expect(steering()[0]!.body.retryOnErrorServerIds).toEqual([
      { clusterId: clusterId(1), serverId: hostId(1) },
    ]);
    if (steering()[0]!.status !== 'SUCCESS' && (await retry.count()) > 0) {
      expect(await retry.isDisabled()).toBe(true);
    }
    await until(async () =>
      expect(await hostRow(hostId(1)).getAttribute('data-status')).toBe('COMPLETED'),
    );
    expect(await at('update-job-status table').locator('button').count()).toBe(0);
    await app.shot('update-job-status-completed');
  });
});
