// The uplinks of a switch in the built application: the uplink dialog adding an uplink on every
// host of two clusters and editing one while its bindings are held back, and the uplinks tab with
// its chips, marks, heal banner and bulk removal.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { dSwitchId, hostId, uplinkId } from '../../test-server/fixtures/resources';
import type { ServedTestServer } from '../../test-server/serve';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { openSwitchTab } from './switch-tab';

/**
 * Upper limit for a single wait. The polls and locator waits below return as soon as their
 * condition holds, so a high value costs time on failure, not on success.
 */
const WAIT_MS = 30_000;
/**
 * Host 4 is left out and named on its own below, because the add test expects a dash for it. The
 * order matters: index 0 is the host whose dropdown is read, and index 1, host 2, is the one
 * rebound in the edit test.
 */
const MAIN_HOSTS = [1, 2, 3, 5, 6].map(hostId);
const NODE_B1 = hostId(4);

let app: SignedInConsole;
let server: ServedTestServer;
let page: Page;
let labId = '';

/**
 * The attribute has to match in full, so 'uplink-wizard next-btn' is one value with a space in it,
 * not two names. The locator is lazy and looks the element up again at every use.
 */
const at = (name: string) => page.locator(`[data-locator="${name}"]`);
/**
 * Runs the check again until it stops throwing, so it needs an expect inside; a check that merely
 * returns false would pass at once.
 */
const until = (check: () => unknown) => vi.waitFor(check, { timeout: WAIT_MS });
/**
 * Reads the server's records directly in this process. The tests here share one server, so the
 * counts add up over the file and a poll has to call this afresh.
 */
const tasksOf = (type: string) => server.records.tasks.filter((t) => t.body.type === type);
/**
 * The text filter matches part of a row's text, and first() then takes the topmost match when a
 * longer name contains the given one.
 */
const uplinkRow = (name: string) =>
  at('uplinks-table').locator('[role="row"]', { hasText: name }).first();
const cell = (host: string, column: string) =>
  page.locator(
    `[data-cloud-table="create-uplink-interfaces"] [data-row="${host}"] [data-column="${column}"]`,
  );
/** The MTU warning is folded away. */
const folded = async () =>
  (await page.locator('[aria-hidden="true"] [data-locator="uplink-mtu-warning"]').count()) > 0;
const next = () => at('uplink-wizard next-btn');
const submit = () => at('uplink-wizard submit-btn');

/**
 * The dropdown is looked up on the whole page, not inside the cell, so one pick has to finish
 * before the next begins. Waiting for the cell's text makes sure of that.
 */
async function pick(host: string, interfaceName: string) {
  await cell(host, 'interfaceName').click();
  await at('uplink-interfaces-dropdown').locator(`[data-option="${interfaceName}"]`).click();
  await until(async () =>
    expect(await cell(host, 'interfaceName').textContent()).toBe(interfaceName),
  );
}

async function openSwitchUplinks(name: string, id: string) {
  await openSwitchTab(app, { name, id, tab: 'Uplinks', section: 'uplinks' });
  await at('uplinks-table').waitFor({ timeout: WAIT_MS });
}

// The lab switch is seeded before the console starts, so its first reads already find it. The 120
// seconds are the limit for this hook, not for a test.
beforeAll(async () => {
  const made = createTestServer({ taskStepMs: 300 });
  labId = made.records.uplinks.seedLabSwitch();
  app = await startSignedInConsole({ name: 'uplinks', server: made });
  ({ server, page } = app);
}, 120_000);

// The optional call covers a setup that failed before app was assigned, where a plain call would
// hide the first error behind a second one.
afterAll(() => app?.close());

describe('the uplink dialog', () => {
  it('adds an auto-negotiated uplink of the inherited MTU on a free interface of every host', async () => {
    await openSwitchUplinks('dsw-uplink-lab', labId);
    await uplinkRow('dsw-uplink-lab-uplink-4').waitFor({ timeout: WAIT_MS });
    await at('add-uplink-btn').click();
    await at('uplink-configuration-step').waitFor({ timeout: WAIT_MS });

    // A fixed negotiation needs its value.
    await page.getByRole('tab', { name: /Fixed negotiation/ }).click();
    await until(async () => expect(await next().isDisabled()).toBe(true));
    await page.getByRole('tab', { name: 'Auto-negotiation' }).click();
    await until(async () => expect(await next().isDisabled()).toBe(false));

    // Below the switch's MTU: a warning, not a stop; inheriting again closes it.
    const inherit = page.getByText('Get MTU from Distributed vSwitch (1500)');
    const mtu = at('uplink-mtu-input').locator('input').first();
    // The first click lets go of the inherited value, and fill waits until the input can be
    // edited. The second click, further down, takes 1500 back in place of the typed 1400.
    await inherit.click();
    await mtu.fill('1400');
    await until(async () => expect(await folded()).toBe(false));
    expect(await next().isDisabled()).toBe(false);
    await inherit.click();
    await until(async () => expect(await folded()).toBe(true));
    expect(await mtu.inputValue()).toBe('1500');

    await next().click();
    await cell(MAIN_HOSTS[0]!, 'interfaceName').waitFor({ timeout: WAIT_MS });
    expect(await cell(NODE_B1, 'interfaceName').textContent()).toBe('-');
    await cell(MAIN_HOSTS[0]!, 'interfaceName').click();
    const offered = at('uplink-interfaces-dropdown').locator('[role="option"]');
    // The list is compared whole and in order. eth0 is missing from it, and the edit test finds
    // eth0 bound to uplink 1 on this same host.
    await until(async () =>
      expect(await offered.allTextContents()).toEqual(['eth1', 'eth2', 'eth3']),
    );
    // The open dropdown has to go before the cluster select is used, since the option looked up
    // next is sought on the whole page.
    await page.keyboard.press('Escape');

    await at('uplink-cluster-select').click();
    const empty = page.getByRole('option', { name: 'lab-01' });
    await empty.waitFor({ timeout: WAIT_MS });
    expect(await empty.getAttribute('aria-disabled')).toBe('true');
    await page.keyboard.press('Escape');

    for (const host of MAIN_HOSTS) await pick(host, 'eth2');
    await app.shot('uplink-interfaces-step');
    await next().click();

    await until(() => expect(tasksOf('add_uplink')).toHaveLength(1));
    // toEqual skips keys that hold undefined but not null, so an inherited MTU must leave mtu out
    // of a create. The map holds the five picked hosts and no entry for host 4.
    expect(tasksOf('add_uplink')[0]!.body).toEqual({
      type: 'add_uplink',
      dswitchId: labId,
      uplinkProps: {
        description: '',
        negotiation: 'AUTO',
        interfaceNameByServerId: Object.fromEntries(MAIN_HOSTS.map((h) => [h, 'eth2'])),
      },
    });
    await at('uplink-wizard').waitFor({ state: 'detached', timeout: WAIT_MS });
  });

  it('edits an uplink only once its bindings have come, with the whole map', async () => {
    // The hold has to come before the dialog opens, otherwise the bindings could arrive before the
    // disabled button is checked.
    server.records.uplinks.hostInterfaces.hold();
    await uplinkRow('dsw-uplink-lab-uplink-1').locator('[data-column="negotiation"]').click();
    await at('uplink-configuration-step').waitFor({ timeout: WAIT_MS });
    await page.getByText(/Get MTU from Distributed vSwitch/).click();
    // That something stays disabled cannot be polled for, as the first look would pass. The half
    // second gives a button that wrongly turns enabled time to do so.
    await new Promise((done) => setTimeout(done, 500));
    expect(await submit().isDisabled()).toBe(true);
    server.records.uplinks.hostInterfaces.release();
    await until(async () => expect(await submit().isDisabled()).toBe(false));

    await page.getByRole('tab', { name: 'Interfaces' }).click();
    // Waits for the stored binding to be drawn before it is replaced, so the pick works on loaded
    // data.
    await until(async () =>
      expect(await cell(MAIN_HOSTS[1]!, 'interfaceName').textContent()).toBe('eth0'),
    );
    await pick(MAIN_HOSTS[1]!, 'eth3');
    // Leaves the Interfaces tab and returns, to show that a pick not yet saved survives the change
    // of tabs.
    await page.getByRole('tab', { name: 'Configuration' }).click();
    await at('uplink-configuration-step').waitFor({ timeout: WAIT_MS });
    await page.getByRole('tab', { name: 'Interfaces' }).click();
    await until(async () =>
      expect(await cell(MAIN_HOSTS[1]!, 'interfaceName').textContent()).toBe('eth3'),
    );
    await submit().click();

    await until(() => expect(tasksOf('update_uplink')).toHaveLength(1));
    // The map goes out whole although one entry changed: i === 1 gives host 2 eth3, hosts 1, 3, 5
    // and 6 keep eth0, and so does host 4. An entry lost on the way would fail here. Description
    // and negotiation were not touched and are not sent.
    expect(tasksOf('update_uplink')[0]!.body).toEqual({
      type: 'update_uplink',
      dswitchId: labId,
      uplinkProps: {
        id: uplinkId(0x21),
        mtu: null,
        interfaceNameByServerId: {
          ...Object.fromEntries(MAIN_HOSTS.map((h, i) => [h, i === 1 ? 'eth3' : 'eth0'])),
          [NODE_B1]: 'eth0',
        },
      },
    });
  });
});

describe('the uplinks tab', () => {
  it('marks bindings and mismatches under the heal banner, and deletes three as one list', async () => {
    await openSwitchUplinks('dsw-large-b', dSwitchId(4));
    const bound = uplinkRow('dsw-large-b-uplink-6');
    await bound.waitFor({ timeout: WAIT_MS });
    const chip = bound.locator(`[data-locator="uplink-host-${hostId(0x12)}"]`);
    expect(await chip.getAttribute('class')).toMatch(/error/);
    expect(await bound.textContent()).toContain('+2');
    const mismatched = uplinkRow('dsw-large-b-uplink-7');
    expect(
      await mismatched.locator('[data-locator="uplink-duplex"]').getAttribute('class'),
    ).toMatch(/mismatch/);
    await at('dswitch-heal-banner').waitFor({ state: 'visible', timeout: WAIT_MS });
    await app.shot('dswitch-uplinks');

    // The label is clicked rather than the input inside it. The ticks add up, so the three rows
    // are selected together when the bulk button is pressed.
    for (const n of [6, 7, 8])
      await uplinkRow(`dsw-large-b-uplink-${n}`)
        .locator('label:has(> input[type="checkbox"])')
        .first()
        .click();
    await at('uplinks-bulk-delete').click();
    await at('delete-modal submit-btn').click();
    await until(() => expect(tasksOf('remove_uplink')).toHaveLength(3));
    const removed = tasksOf('remove_uplink');
    expect(removed.map((t) => t.body.uplinkId)).toEqual([6, 7, 8].map(uplinkId));
    // One task is sent per uplink, and a set of size 1 means the three carry the same group id.
    expect(new Set(removed.map((t) => t.groupId)).size).toBe(1);
  });
});
