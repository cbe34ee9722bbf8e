// The host wizard in the built application, signed in as the administrator and opened from the
// machine wizard's host picker: a host added to a cluster with two switches through every step,
// the one task it records, and the host the server then holds.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { dSwitchId, LARGE_CLUSTER_ID, uplinkId } from '../../test-server/fixtures/resources';
import type { ServedTestServer } from '../../test-server/serve';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';

const WAIT_MS = 30_000;

let app: SignedInConsole;
let server: ServedTestServer;
let page: Page;

const at = (name: string) => page.locator(`[data-locator="${name}"]`);
const until = (check: () => unknown) => vi.waitFor(check, { timeout: WAIT_MS });
const next = () => at('host-wizard next-btn').click();
/**
 * Reads the tasks anew on each call, so it can be used after the wizard has closed to see what was
 * sent.
 */
const addTasks = () =>
  server.records.tasks.filter((t) => t.body.type === 'add_server_difftool_v1_2023_03_09');

/** Every uplink of the open interfaces dialog that has none gets the first interface offered. */
async function bindEveryUplink(): Promise<void> {
  // Matches by prefix: each uplink's locator is the word "uplink", a space and its own name.
  const rows = at('host-interfaces').locator('[data-locator^="uplink "]');
  // The count is read again on each turn, so the loop keeps to the rows then on screen.
  for (let i = 0; i < (await rows.count()); i++) {
    const row = rows.nth(i);
    // Leaves bound uplinks alone, such as the one holding eth0 for management. A row without text
    // is skipped as well, since a missing text gives undefined here.
    if (!(await row.textContent())?.includes('Select interface')) continue;
    await row.locator('[data-locator="picker"]').click();
    // The options are searched for on the page, not in the row, so one picker may be open at a
    // time.
    await page.locator('[data-locator="picker option"]').first().click();
    // Waits until the choice shows in the row before going on, so the next picker is not opened
    // while this one is still settling.
    await until(async () => expect(await row.textContent()).not.toContain('Select interface'));
  }
}

beforeAll(async () => {
  app = await startSignedInConsole({
    name: 'hosts',
    server: createTestServer({ taskStepMs: 300 }),
  });
  // The parentheses are required: without them the opening brace would start a block instead of an
  // assignment to the existing variables.
  ({ server, page } = app);
  await page.getByRole('link', { name: 'Virtual Machines' }).first().click();
  await at('create-vm-btn').waitFor({ timeout: WAIT_MS });
}, 120_000);

afterAll(() => app?.close());

describe('adding a host from the machine wizard', () => {
  it('goes through every step, sends one add task and the server holds the new host', async () => {
    await at('create-vm-btn').click();
    await at('cluster-selector').click();
    // Typed into whatever has the focus, which the click on the selector has just given to its
    // search. The cluster comes before the host, since the wizard takes its network values from
    // it.
    await page.keyboard.type('large');
    await at('cluster-selector select-menu')
      .getByText('large-cluster', { exact: true })
      .first()
      .click();
    await at('host-selector').click();
    await at('host-selector select-menu').getByText('Create new').first().click();
    await at('host-wizard').waitFor({ timeout: WAIT_MS });

    await until(async () => expect(await at('host-ip input').inputValue()).toBe('10.5.0.'));
    await at('host-name input').fill('node-new');
    await at('host-ip input').fill('10.5.0.50');
    await until(async () => expect(await at('host-wizard next-btn').isDisabled()).toBe(false));
    // The cluster's internal adapter, its switch and pool, and the central server's minimums.
    expect(await at('communication adapter value').textContent()).toBe(
      'mgmt-large  ·  10.5.0.0 / 24',
    );
    expect(await at('communication switch value').textContent()).toBe('dsw-large-a');
    expect(await at('communication pool value').textContent()).toBe('dhcp-internal-3');
    expect(await at('communication count value').textContent()).toBe('101 / 101');
    expect(await at('limits cpu value').textContent()).toBe('4 GHz');
    expect(await at('limits ram value').textContent()).toBe('8 GB');
    await app.shot('host-wizard-1-configuration');
    await next();

    await at('interfaces dsw-large-a').waitFor({ timeout: WAIT_MS });
    // Next is off on arrival because uplinks are still unbound. It stays off until the uplinks of
    // both switches have an interface.
    expect(await at('host-wizard next-btn').isDisabled()).toBe(true);
    expect(await at('networking-info').textContent()).toContain('eth0 (10.5.0.50 / 24)');
    expect(await at('requires-configuration').count()).toBeGreaterThan(0);
    await at('interfaces dsw-large-a').click();
    const management = at('host-interfaces').locator('[data-locator^="uplink "]', {
      hasText: 'eth0',
    });
    await management.waitFor({ timeout: WAIT_MS });
    // The management uplink comes already bound and cannot be cleared, as eth0 carries the host's
    // own address.
    expect(await management.locator('[data-locator="clear"]').isDisabled()).toBe(true);
    const reserved = at('host-interfaces').locator('tr[data-reserved]');
    expect(await reserved.locator('[data-locator="reserved-badge"]').count()).toBe(1);
    // textContent joins neighbouring elements without a space, so the address and its "Static"
    // mark read as one word.
    expect(await reserved.locator('[data-locator="ip"]').textContent()).toBe('10.5.0.50Static');
    expect(await reserved.locator('[data-locator="speed"]').textContent()).toBe('1 Gbps | Full');
    expect(await reserved.locator('[data-locator="mtu"]').textContent()).toBe('1500');
    expect(await reserved.locator('[data-locator="mac"]').textContent()).toBe('52:54:00:00:00:00');
    await app.shot('host-wizard-2-interfaces');
    // Fills the remaining uplinks of this switch; the one with eth0 no longer says "Select
    // interface" and is passed over.
    await bindEveryUplink();
    await page.getByRole('button', { name: 'Done' }).click();
    // One switch of two is complete, which is not enough to go on. The check is made before the
    // second switch is opened.
    expect(await at('host-wizard next-btn').isDisabled()).toBe(true);
    await at('interfaces dsw-large-b').click();
    await bindEveryUplink();
    await page.getByRole('button', { name: 'Done' }).click();
    await until(async () => expect(await at('host-wizard next-btn').isDisabled()).toBe(false));
    await app.shot('host-wizard-3-networking');
    await next();

    await at('add-storage').click();
    await at('storage-name input').fill('data');
    await at('storage-path input').fill('/data/');
    // Moves the focus out of the path field, so that the typed value is taken as finished before
    // Next is expected to come on.
    await page.keyboard.press('Tab');
    await until(async () => expect(await at('host-wizard next-btn').isDisabled()).toBe(false));
    await app.shot('host-wizard-4-local-storage');
    await next();

    await at('summary-name').waitFor({ timeout: WAIT_MS });
    // The summary repeats what the earlier steps collected: the management interface under its
    // switch, and the storage as name and path.
    expect(await at('summary-switch dsw-large-a').textContent()).toContain('eth0');
    expect(await at('summary-storages').textContent()).toContain('data: /data/');
    expect(await at('summary-communication value').textContent()).toBe(
      'mgmt-large  ·  10.5.0.0 / 24',
    );
    await app.shot('host-wizard-5-summary');
    await next();

    await at('host-wizard').waitFor({ state: 'detached', timeout: WAIT_MS });
    // Read after the wizard has closed. A length of one shows that going through all the steps
    // sent a single task and nothing in between.
    expect(addTasks()).toHaveLength(1);
    // The bindings are nested maps, from switch id to uplink id to interface name. The cast gives
    // them that shape for the lookup below.
    const bindings = addTasks()[0]!.body.interfaceNameByUplinkIdByDSwitchId as Record<
      string,
      Record<string, string>
    >;
    expect(bindings[dSwitchId(3)]![uplinkId(5)]).toBe('eth0');
    // The task is found by its title. The optional access lets the check run before the task
    // exists, and the retry carries it through the 300 ms steps until it succeeds.
    await until(() =>
      expect(server.records.tasks.find((t) => t.name === 'Create host "node-new"')?.status).toBe(
        'SUCCESS',
      ),
    );
    // Checked after the task's success, as the host is the outcome of that task. Mapping to
    // cluster ids proves both that one host has this name and that it is in the chosen cluster.
    expect(
      server.records.resources.hosts.filter((h) => h.name === 'node-new').map((h) => h.clusterId),
    ).toEqual([LARGE_CLUSTER_ID]);
    // The picker that opened the wizard now holds the new host, not load balancing.
    await until(async () => expect(await at('host-selector').textContent()).toContain('node-new'));
    // Read once, because the line above has already waited for the picker to change.
    expect(await at('host-selector').textContent()).not.toContain('Use load balancer');
    await app.shot('host-wizard-6-picker');
  });
});
