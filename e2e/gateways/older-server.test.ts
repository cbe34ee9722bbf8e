// The gateway wizard on a server dated before gateways could be deactivated: no "State" section,
// and no task carries the state.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { gatewayId } from '../../test-server/gateways';
import type { ServedTestServer } from '../../test-server/serve';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';

const WAIT_MS = 30_000;
/** Dated before the day the server learnt to deactivate gateways. */
const OLDER_VERSION = 'v2025-11-20-1.3.0';

let app: SignedInConsole;
let server: ServedTestServer;
let page: Page;

const at = (name: string) => page.locator(`[data-locator="${name}"]`);
/**
 * Repeats the check until it passes or the time is up, since the state read by the checks changes
 * in the background.
 */
const until = (check: () => unknown) => vi.waitFor(check, { timeout: WAIT_MS });

beforeAll(async () => {
  const served = createTestServer({ taskStepMs: 300 });
  // Set before the console starts, so the console never sees the newer version. The spread keeps
  // the rest of the server's information as it was.
  served.records.serverInfo = { ...served.records.serverInfo, version: OLDER_VERSION };
  app = await startSignedInConsole({ name: 'gateways-older', server: served });
  ({ server, page } = app);
  await page.getByRole('link', { name: 'Gateways & Auth' }).first().click();
  await app.routedTo('/app/gatewaysAndAuth/gateways');
}, 120_000);

afterAll(() => app?.close());

describe('the gateway wizard on an older server', () => {
  it('has no State section and sends no state', async () => {
    const row = at('gateways-table').locator('[role="row"]', { hasText: 'gw-office' }).first();
    await row.waitFor({ timeout: WAIT_MS });
    await row.getByRole('button', { name: 'Edit' }).click();
    const wizard = at('gateway-wizard');
    // The checks that follow expect nothing to be found, and they do not wait. On a form that was
    // still loading they would pass without proving anything.
    await wizard.getByText('main-cluster').waitFor({ timeout: WAIT_MS });
    expect(await at('gateway-state').count()).toBe(0);
    // Looks for the heading by its text too, in case the section were drawn without its locator
    // name.
    expect(await wizard.getByText('State', { exact: true }).count()).toBe(0);
    // Gives the save one change to send.
    await wizard.getByLabel('Name', { exact: true }).fill('gw-office-2');
    await at('gateway-wizard submit-btn').click();
    // A function, so that each polling attempt reads the records again.
    const updates = () =>
      server.records.tasks.filter((t) => t.body.type === 'update_gateway_v2024_08_05');
    await until(() => expect(updates()).toHaveLength(1));
    // The whole body is compared, so an extra `state` key with a value would fail the test. The
    // new name is the only field beside the type and the id.
    expect(updates()[0]!.body).toEqual({
      type: 'update_gateway_v2024_08_05',
      gatewayId: gatewayId(1),
      name: 'gw-office-2',
    });
  });
});
