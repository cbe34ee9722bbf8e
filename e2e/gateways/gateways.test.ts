// The gateways page in the built application: creating a gateway on its adapter's VIP through
// the wizard, editing one from a typed address to the VIP, the table's cells, removing two
// gateways as one task list, and the tab of the RADIUS servers.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { gatewayId } from '../../test-server/gateways';
import type { ServedTestServer } from '../../test-server/serve';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { closeTaskBar } from '../support/task-bar';

const WAIT_MS = 30_000;
const LIST = '/app/gatewaysAndAuth/gateways';

let app: SignedInConsole;
let server: ServedTestServer;
let page: Page;

/**
 * Compares the whole attribute value, so `gateway-wizard next-btn` is a single name and not a path
 * of two.
 */
const at = (name: string) => page.locator(`[data-locator="${name}"]`);
/**
 * Repeats the check until it stops throwing. An async check is awaited on each attempt, and the
 * last error is reported when time runs out.
 */
const until = (check: () => unknown) => vi.waitFor(check, { timeout: WAIT_MS });
/**
 * The text may stand anywhere in the row, and the first matching row is taken, so a name that is
 * part of another could find the wrong row.
 */
const rowOf = (name: string) =>
  at('gateways-table').locator('[role="row"]', { hasText: name }).first();
/**
 * The short limit is for use inside `until`: an attempt that finds no row gives up after 2 seconds
 * and leaves time for more attempts within the 30.
 */
const rowText = (name: string) => rowOf(name).innerText({ timeout: 2_000 });
/**
 * Bodies of the recorded tasks of one type, in the order of the records and including those of
 * earlier tests.
 */
const bodies = (type: string) =>
  server.records.tasks.filter((task) => task.body.type === type).map((task) => task.body);

/**
 * Expects the list to be closed, since its first click is the one that opens it.
 */
async function chooseAdapter(name: string): Promise<void> {
  await at('internal-adapter-selector').first().click();
  await at('internal-adapter-selector option').filter({ hasText: name }).first().click();
}

beforeAll(async () => {
  app = await startSignedInConsole({
    name: 'gateways',
    server: createTestServer({ taskStepMs: 300 }),
  });
  // The parentheses are needed: without them the opening brace would start a block, not an
  // assignment to the two variables.
  ({ server, page } = app);
  await page.getByRole('link', { name: 'Gateways & Auth' }).first().click();
  await app.routedTo(LIST);
}, 120_000);

afterAll(() => app?.close());

describe('the gateways page', () => {
  it('shows each gateway with its address, adapter, RADIUS servers and state', async () => {
    await rowOf('gw-legacy').waitFor({ timeout: WAIT_MS });
    // The row can be there before its address is, so the first cell is polled and the others are
    // read directly after it.
    await until(async () => expect(await rowText('gw-office')).toContain('203.0.113.10:443'));
    expect(await rowText('gw-office')).toContain('radius-office');
    expect(await rowText('gw-office')).toContain('mgmt-0 (10.0.0.0/24)');
    expect(await rowText('gw-vip')).toContain('Inactive');
    // Read without a state: active.
    expect(await rowText('gw-legacy')).toMatch(/\bActive\b/);
    expect((await at('add-gateway-btn').innerText()).trim()).toBe('Add Gateway');
    // The adapter chip's tooltip: the switch with its clusters.
    await rowOf('gw-office').getByText('mgmt-0 (10.0.0.0/24)').hover();
    await page.getByText('main-cluster').last().waitFor({ timeout: WAIT_MS });
    expect(await page.getByText('dsw-main').count()).toBeGreaterThan(0);
    // Takes the pointer off the chip, so that its tooltip does not cover the screenshot.
    await page.mouse.move(0, 0);
    await app.shot('gateways-list');
  });

  it('creates a gateway on the VIP: ports as numbers, no typed address', async () => {
    await at('add-gateway-btn').click();
    const wizard = at('gateway-wizard');
    await wizard.waitFor({ timeout: WAIT_MS });
    await wizard.getByLabel('Name', { exact: true }).fill('gw-e2e');

    // backup-0 has no VIP: listed, but not taken.
    await at('internal-adapter-selector').first().click();
    const backup = at('internal-adapter-selector option').filter({ hasText: 'backup-0' }).first();
    expect(await backup.getAttribute('aria-disabled')).toBe('true');
    // Closes the list again, because `chooseAdapter` opens it with its own click.
    await page.keyboard.press('Escape');
    await chooseAdapter('mgmt-0');
    await wizard.getByText('10.0.0.10 / 24').waitFor({ timeout: WAIT_MS });
    await wizard.getByText('main-cluster').waitFor({ timeout: WAIT_MS });

    // Another adapter: the preview empties before its switch's clusters arrive.
    server.records.gateways.switchClusters.hold();
    await chooseAdapter('mgmt-large');
    await wizard.getByText('10.5.0.10 / 24').waitFor({ timeout: WAIT_MS });
    // The new adapter's address is already shown while its clusters are held back. Neither the old
    // cluster nor the new one may be listed at this moment; checked after the release, this would
    // prove nothing.
    expect(await wizard.getByText('main-cluster').count()).toBe(0);
    expect(await wizard.getByText('large-cluster').count()).toBe(0);
    server.records.gateways.switchClusters.release();
    await wizard.getByText('large-cluster').waitFor({ timeout: WAIT_MS });
    // Back to the first adapter, because the summary and the created gateway below are checked
    // against its address, 10.0.0.10.
    await chooseAdapter('mgmt-0');
    await wizard.getByText('main-cluster').waitFor({ timeout: WAIT_MS });

    const bind = wizard.getByLabel('Bind port');
    const field = at('gateway-bind-port').locator('> div').first();
    await bind.fill('');
    // Emptying the field is not yet an error while it has the focus. The error appears only when
    // the focus leaves it.
    expect(await field.getAttribute('class')).not.toMatch(/_error_/);
    await bind.blur();
    await until(async () => expect(await field.getAttribute('class')).toMatch(/_error_/));
    // A valid port that differs from the external 443, so that a mix-up of the two would show in
    // the task's body.
    await bind.fill('8443');

    await wizard.getByText('Use Virtual IP of current Internal Adapter').click();
    await app.shot('gateway-wizard-configuration');
    const next = at('gateway-wizard next-btn');
    await until(async () => expect(await next.isDisabled()).toBe(false));
    await next.click();
    // The summary joins the adapter's VIP with the external port, which the test left at 443.
    await wizard.getByText('10.0.0.10 : 443').waitFor({ timeout: WAIT_MS });
    await app.shot('gateway-wizard-summary');
    await next.click();

    await until(() => expect(bodies('create_gateway_v2024_08_05')).toHaveLength(1));
    const body = bodies('create_gateway_v2024_08_05')[0]!;
    // The ports are compared as numbers: the text `'8443'` from the input would not match 8443.
    expect(body).toMatchObject({ name: 'gw-e2e', bindPort: 8443, externalPort: 443 });
    // A new gateway on the VIP leaves the address out altogether. The edit below has to send null
    // instead, because there a typed address exists.
    expect(body).not.toHaveProperty('externalIpAddress');
    await closeTaskBar(page);
    await until(async () => expect(await rowText('gw-e2e')).toContain('10.0.0.10:443'));
  });

  it('edits a gateway from its typed address to the VIP', async () => {
    await rowOf('gw-office').getByRole('button', { name: 'Edit' }).click();
    const wizard = at('gateway-wizard');
    // The cluster name shows that the stored adapter's data has arrived, so the switch to the VIP
    // acts on a loaded form.
    await wizard.getByText('main-cluster').waitFor({ timeout: WAIT_MS });
    await wizard.getByText('Use Virtual IP of current Internal Adapter').click();
    await at('gateway-wizard submit-btn').click();
    await until(() => expect(bodies('update_gateway_v2024_08_05')).toHaveLength(1));
    // The whole body is compared: beside the type and the id only the changed field is sent, and
    // null takes the typed address away.
    expect(bodies('update_gateway_v2024_08_05')[0]).toEqual({
      type: 'update_gateway_v2024_08_05',
      gatewayId: gatewayId(1),
      externalIpAddress: null,
    });
    await closeTaskBar(page);
  });

  it('removes two selected gateways as one task list', async () => {
    // Clicks the label directly around the checkbox, not the input itself. The two rows are picked
    // one after the other before the one bulk delete.
    for (const name of ['gw-vip', 'gw-legacy'])
      await rowOf(name).locator('label:has(> input[type="checkbox"])').first().click();
    await at('gateways-bulk-delete').click();
    await at('delete-modal submit-btn').click();
    await until(() => expect(bodies('delete_gateway_v2024_08_05')).toHaveLength(2));
    const lists = server.records.tasks
      .filter((task) => task.body.type === 'delete_gateway_v2024_08_05')
      .map((task) => task.groupId);
    expect(new Set(lists).size).toBe(1);
    // Two missing group ids would also make a set of size 1, so the id must exist as well.
    expect(lists[0]).toBeDefined();
  });

  it('opens the RADIUS servers from its tab', async () => {
    await at('gateways-tab-radiusServers').click();
    await app.routedTo('/app/gatewaysAndAuth/radiusServers');
    await at('radius-servers-table').waitFor({ timeout: WAIT_MS });
  });
});
