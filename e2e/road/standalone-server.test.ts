// The console as a new administrator meets it under `npm start`: the server answers a version at
// which every area is on, so Monitoring, the backups area and the host's GPU tab are there and
// draw, and the host's figures read as figures.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { hostId } from '../../test-server/fixtures/resources';
import { prepareStandalone } from '../../test-server/standalone';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { openRowNamed } from '../support/open-row';

const WAIT_MS = 30_000;
/**
 * The row is found by its name, node-a1, while the address carries this id.
 */
const NODE_A1 = hostId(1);

let app: SignedInConsole;
let page: Page;
const at = (locator: string) => page.locator(`[data-locator="${locator}"]`);
/**
 * Runs the check again and again until it stops throwing, for at most WAIT_MS.
 */
const until = (check: () => unknown) => vi.waitFor(check, { timeout: WAIT_MS });

beforeAll(async () => {
  const server = createTestServer({ taskStepMs: 300 });
  // Prepares the server before the console signs in, so the console meets the prepared state from
  // its first request.
  prepareStandalone(server);
  app = await startSignedInConsole({ name: 'standalone', server });
  ({ page } = app);
}, 120_000);

// `app` is unset if beforeAll failed, and then there is nothing to close.
afterAll(() => app?.close());

describe('the console on the server that npm start starts', () => {
  it('offers Monitoring and the backups area in the menu, and both pages draw', async () => {
    await page.getByRole('link', { name: 'Backups' }).first().click();
    await app.routedTo('/app/backups/backup-jobs');
    const nightly = at('backup-jobs-table').locator('[role="row"]', { hasText: 'nightly-office' });
    await nightly.first().waitFor({ timeout: WAIT_MS });
    await app.shot('standalone-backups');
    await page.getByRole('link', { name: 'Monitoring', exact: true }).first().click();
    await app.routedTo('/app/monitoring/dashboards');
    await app.shot('standalone-monitoring');
  });

  it("shows a host's RAM as a share of its capacity, and its GPU tab", async () => {
    await page.getByRole('link', { name: 'Hosts', exact: true }).first().click();
    await app.routedTo('/app/hosts');
    await openRowNamed(at('hosts-table'), 'node-a1');
    await app.routedTo(`/app/hosts/${NODE_A1}/summary`);
    // The text may come before the figure, hence the repeated read. One or two digits must stand
    // right before the sign: `37%` and `37 %` pass, while `NaN%` and a bare `100%` do not.
    await until(async () =>
      expect(await at('host-ram-usage').textContent()).toMatch(/\b\d{1,2}\s?%/),
    );
    await page.getByRole('tab', { name: 'GPU', exact: true }).click();
    await app.routedTo(`/app/hosts/${NODE_A1}/gpu`);
    // count() answers at once without waiting for rows, so the check is repeated until the table
    // has drawn.
    await until(async () =>
      expect(await at('host-gpus').locator('[role="row"]').count()).toBeGreaterThan(0),
    );
    await app.shot('standalone-host-gpu');
  });
});
