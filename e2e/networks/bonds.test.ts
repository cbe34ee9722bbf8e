// The bonds tab of a switch in the built application: the bond dialog making an LACP bond of two
// free uplinks, with the port groups it changes read while the forward button waits, and the new
// bond listed beside the lab's bonds of every mode.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { BOND_LAB_SWITCH_NAME, labUplinkId } from '../../test-server/bonds';
import type { ServedTestServer } from '../../test-server/serve';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { openSwitchTab } from './switch-tab';

/**
 * Bounds a single wait, not a whole test. The setup hook gets its own larger limit of 120 seconds.
 */
const WAIT_MS = 30_000;

let app: SignedInConsole;
let server: ServedTestServer;
let page: Page;
let labId = '';

/**
 * Matches the whole attribute value, so "bond-wizard next-btn" is one name containing a space and
 * not a button looked up inside the wizard.
 */
const at = (name: string) => page.locator(`[data-locator="${name}"]`);
/**
 * Retries while the check throws or rejects. A check that merely returned false would count as
 * passed, so the checks handed in here carry an expect.
 */
const until = (check: () => unknown) => vi.waitFor(check, { timeout: WAIT_MS });
const tasksOf = (type: string) => server.records.tasks.filter((t) => t.body.type === type);
const bondRow = (text: string) =>
  at('bonds-table').locator('[role="row"]', { hasText: text }).first();
/**
 * The 2 second limit makes a missing row fail quickly, which leaves an enclosing until room to try
 * again within its 30 seconds.
 */
const cellOf = (text: string, column: string) =>
  bondRow(text).locator(`[data-column="${column}"]`).textContent({ timeout: 2000 });
const next = () => at('bond-wizard next-btn');
const affected = () => at('bond-affected-port-groups value');

async function openSwitchBonds() {
  await openSwitchTab(app, {
    name: BOND_LAB_SWITCH_NAME,
    id: labId,
    tab: 'Bonds',
    section: 'bonds',
  });
  // The table can stand before its rows do, so the first test waits for a bond's row as well.
  await at('bonds-table').waitFor({ timeout: WAIT_MS });
}

/**
 * Picks add up: after calls with 1 and 2 the body sent holds both uplinks. Escape ends each pick,
 * so the next call starts from the input again.
 */
async function chooseUplink(n: number) {
  await at('bond-uplinks-selector input').click();
  await page.getByRole('option', { name: `${BOND_LAB_SWITCH_NAME}-uplink-${n}` }).click();
  await page.keyboard.press('Escape');
}

beforeAll(async () => {
  const made = createTestServer({ taskStepMs: 300 });
  // The lab is seeded before the console starts, so the pages find it from their first read. The
  // id it answers is the switch the tests open and later expect in the task's body.
  labId = made.records.bonds.seedLab();
  app = await startSignedInConsole({ name: 'bonds', server: made });
  // The parentheses are needed because a statement starting with a brace would be read as a block.
  // The helpers above look up page and server when called, so they may be defined before this
  // runs.
  ({ server, page } = app);
}, 120_000);

// If the setup fails before the console exists, app is still unset, and the optional call keeps
// this hook from adding a second error.
afterAll(() => app?.close());

describe('the bonds tab', () => {
  it('lists the policies each mode carries, and "-" for the others', async () => {
    await openSwitchBonds();
    await bondRow('bond-ab').waitFor({ timeout: WAIT_MS });
    // An active-backup bond has neither LACP settings nor a hash policy, so these three columns
    // show a dash. The row has been waited for, so the cells are read without retrying.
    for (const column of ['lacpTime', 'adSelect', 'transmit_hash_policy'])
      expect(await cellOf('bond-ab', column)).toBe('-');
    expect(await cellOf('bond-ab', 'failoverMacPolicy')).toBe('Follow');
    expect(await cellOf('bond-lacp', 'lacpTime')).toBe('TBF');
    expect(await cellOf('bond-xor', 'transmit_hash_policy')).toBe('Layer 2+3');
  });

  it('makes an LACP bond of two free uplinks once their port groups are read', async () => {
    // No navigation here: the page is still on the bonds tab that the previous test opened.
    await at('add-bond-btn').click();
    await at('bond-configuration-step').waitFor({ timeout: WAIT_MS });
    // No name exists before the server gives one: the title names none.
    const title = await at('bond-wizard').textContent();
    expect(title).toContain('Create bond interface');
    expect(title).not.toContain('"-"');
    expect(await next().isDisabled()).toBe(true);

    await at('bond-mode-select input').click();
    await page.getByRole('option', { name: 'LACP (802.3ad)' }).click();
    // The reads are held before any uplink is chosen. Otherwise they could finish before the
    // waiting state below was ever seen.
    server.records.bonds.teamReads.hold();
    // One uplink makes no bond: nothing is read, so nothing waits.
    await chooseUplink(1);
    await until(async () => expect(await affected().textContent()).toBe('-'));
    expect(await next().isDisabled()).toBe(true);

    await chooseUplink(2);
    // While the reads are held the value shows an svg in place of the names. With two uplinks
    // chosen the button still has to stay disabled, since the port groups the bond changes are not
    // known yet.
    await until(async () => expect(await affected().locator('svg').count()).toBeGreaterThan(0));
    expect(await next().isDisabled()).toBe(true);
    server.records.bonds.teamReads.release();
    await until(async () => expect(await affected().textContent()).toContain('lab-office'));
    expect(await affected().textContent()).toContain('lab-backup');
    // Checked after the names have arrived, so the button's release is tied to the finished read
    // and not to the second uplink.
    await until(async () => expect(await next().isDisabled()).toBe(false));

    await page.getByRole('tab', { name: 'Bandwidth', exact: true }).click();
    await page.getByRole('tab', { name: 'Layer 3+4', exact: true }).click();
    await at('bond-miimon-input').locator('input').first().fill('250');
    // Cleared on purpose: an empty delay is sent as 0, the same as the down delay, which is never
    // touched.
    await at('bond-updelay-input').locator('input').first().fill('');
    await at('bond-label-input').locator('input').first().fill('Rack C');

    // The same button serves twice. This click leads to the summary, and the one after the
    // screenshot sends the bond.
    await next().click();
    await at('bond-summary-step').waitFor({ timeout: WAIT_MS });
    expect(await at('bond-summary-port-groups').textContent()).toContain('lab-office');
    await app.shot('bond-summary');
    await next().click();

    await until(() => expect(tasksOf('create_bond_difftool_v1_2024_02_28')).toHaveLength(1));
    // The whole body is compared, so a stray field fails the test. The tabs chosen above arrive as
    // BANDWIDTH and LAYER_3_4, the text 250 as a number, and the uplinks in the order they were
    // picked.
    expect(tasksOf('create_bond_difftool_v1_2024_02_28')[0]!.body).toEqual({
      type: 'create_bond_difftool_v1_2024_02_28',
      dswitchId: labId,
      bondProps: {
        note: 'Rack C',
        bondingMode: { type: 'LACP', adSelect: 'BANDWIDTH', transmitHashPolicy: 'LAYER_3_4' },
        miimonIntervalMs: 250,
        upDelayMs: 0,
        downDelayMs: 0,
        uplinkIds: [labUplinkId(1), labUplinkId(2)],
      },
    });
    await at('bond-wizard').waitFor({ state: 'detached', timeout: WAIT_MS });

    // Listed once the task has made it, its uplinks among its chips.
    await until(async () => expect(await cellOf('Rack C', 'bondingMode')).toBe('LACP'));
    expect(await cellOf('Rack C', 'uplinks')).toContain(`${BOND_LAB_SWITCH_NAME}-uplink-1`);
    expect(await cellOf('Rack C', 'miimon')).toBe('250');
    await app.shot('dswitch-bonds');
  });
});
