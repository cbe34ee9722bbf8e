// The machine wizard's port-group picker in the built application: on a cluster with a switch it
// opens the port-group dialog, and the port group made there becomes the adapter's choice.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import type { ServedTestServer } from '../../test-server/serve';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';

const WAIT_MS = 30_000;

let app: SignedInConsole;
let server: ServedTestServer;
let page: Page;

const at = (name: string) => page.locator(`[data-locator="${name}"]`);
/**
 * Tries again for as long as the check throws, up to the limit above.
 */
const until = (check: () => unknown) => vi.waitFor(check, { timeout: WAIT_MS });

// Nothing is seeded here: the test works with the cluster, switch and subnet that a new test
// server already has.
beforeAll(async () => {
  app = await startSignedInConsole({
    name: 'port-group-picker',
    server: createTestServer({ taskStepMs: 300 }),
  });
  ({ server, page } = app);
}, 120_000);

afterAll(() => app?.close());

describe('the machine wizard’s port-group picker', () => {
  it('makes a port group on the cluster’s switch and chooses it', async () => {
    await page.getByRole('link', { name: 'Virtual machines' }).click();
    await at('create-vm-btn').click();
    await at('cluster-selector').waitFor({ timeout: WAIT_MS });
    await at('cluster-selector').locator('input').first().click();
    // The pattern matches part of the label, so the option is found whatever details follow the
    // cluster's name.
    await page
      .getByRole('option', { name: /main-cluster/ })
      .first()
      .click();
    await at('menu-item-network').click();
    await at('empty-screen-add').click();
    // A locator is looked up anew on each use, so this one still serves at the end, after the
    // dialog has opened and closed over the wizard.
    const picker = at('port-group-selector');
    await picker.waitFor({ timeout: WAIT_MS });
    await picker.click();
    // The last exact match is taken, in case the same words appear earlier in the page.
    await page.getByText('Create new', { exact: true }).last().click();

    await at('pg-configuration-step').waitFor({ timeout: WAIT_MS });
    await at('pg-name input').fill('from-wizard');
    await at('pg-subnet-selector').locator('input').first().click();
    await page
      .getByRole('option', { name: /dhcp-servers/ })
      .first()
      .click();
    const next = at('pg-wizard next-btn');
    // Each name is the step the click leads to, so three clicks go from the configuration to the
    // summary. The button is awaited every time because a step can hold it back until it is ready.
    // Only the summary is checked by its own mark.
    for (const step of ['QoS', 'teaming', 'summary']) {
      await until(async () => expect(await next.isDisabled()).toBe(false));
      await next.click();
      if (step === 'summary') await at('pg-summary-step').waitFor({ timeout: WAIT_MS });
    }
    // The fourth click, made on the summary, sends the port group.
    await next.click();
    await at('pg-wizard').waitFor({ state: 'detached', timeout: WAIT_MS });
    // If no such task was recorded this is undefined, and the comparison below fails with a clear
    // message instead of a type error.
    const created = server.records.tasks.find((t) => t.body.type === 'create_port_group');
    expect(created?.body).toMatchObject({ portGroupProps: { name: 'from-wizard' } });
    // The choice is made without another click in the picker. It is polled because the new port
    // group must first exist and be read back.
    await until(async () => expect(await picker.textContent()).toContain('from-wizard'));
  });
});
