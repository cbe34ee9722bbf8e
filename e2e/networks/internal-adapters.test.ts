// The internal adapters tab of a switch in the built application: the lost host's mark, the trunk's
// VLAN list, and the adapter dialog's bodies as sent, for a new adapter and a stored one with a VIP.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import {
  ADAPTER_LAB_SWITCH_NAME,
  labAdapterPortGroupId,
  VIP_ADAPTER_ID,
} from '../../test-server/internal-adapters';
import type { ServedTestServer } from '../../test-server/serve';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { openSwitchTab } from './switch-tab';

const WAIT_MS = 30_000;

let app: SignedInConsole;
let server: ServedTestServer;
let page: Page;
let labId = '';

const at = (name: string) => page.locator(`[data-locator="${name}"]`);
/**
 * A check passes as soon as it stops throwing, so what it tests must be put in an expect and not
 * in a returned boolean.
 */
const until = (check: () => unknown) => vi.waitFor(check, { timeout: WAIT_MS });
const tasksOf = (type: string) => server.records.tasks.filter((t) => t.body.type === type);
const adapterRow = (name: string) =>
  at('internal-adapters-table').locator('[role="row"]', { hasText: name }).first();
const wizard = () => at('adapter-wizard');
const next = () => at('adapter-wizard next-btn');
const submit = () => at('adapter-wizard submit-btn');
// The dialog's own tabs come first: the header's, above the step's controls.
const stepNames = () => wizard().getByRole('tablist').first().getByRole('tab').allInnerTexts();

/**
 * Called once from the setup. The tests share this page and do not navigate, so each has to close
 * its dialog or dropdown before it ends.
 */
async function openTab() {
  await openSwitchTab(app, {
    name: ADAPTER_LAB_SWITCH_NAME,
    id: labId,
    tab: 'Internal adapters',
    section: 'internalAdapters',
  });
  await adapterRow('lab-vip-0').waitFor({ timeout: WAIT_MS });
}

/**
 * Stops with the menu open, so a caller can either pick an option or just look at which ones are
 * disabled.
 */
async function openMenu(selector: string) {
  await at(`${selector} input`).click();
  await at(`${selector} select-menu`).waitFor({ timeout: WAIT_MS });
}

/**
 * The name becomes a pattern that may match anywhere in the option's label, so labels carrying
 * further details are still found. The first match wins.
 */
const option = (name: string) => page.getByRole('option', { name: new RegExp(name) }).first();

async function choosePortGroup(name: string) {
  await openMenu('adapter-port-group-selector');
  await option(name).click();
  // Waits until the selector shows the choice, so that later steps do not act on a form still
  // holding the former port group.
  await until(async () =>
    expect(await at('adapter-port-group-selector value').innerText()).toContain(name),
  );
}

async function newAdapter() {
  await at('add-internal-adapter-btn').click();
  await at('adapter-configuration-step').waitFor({ timeout: WAIT_MS });
}

/** Walks a new adapter through its steps and answers the body sent. */
async function sendNew(steps: number) {
  // Counted before sending, because tasks from earlier tests stay in the records. The wait below
  // looks for one more than this, and the last entry is then the new one.
  const before = tasksOf('create_internal_adapter').length;
  // The last of these clicks sends the adapter, so the number passed in is the count of steps
  // including the summary: 4 normally, 3 where teaming is left out. Passing one too few would
  // leave the dialog open and the task wait would time out.
  for (let i = 0; i < steps; i += 1) {
    await until(async () => expect(await next().isEnabled()).toBe(true));
    await next().click();
  }
  await until(() => expect(tasksOf('create_internal_adapter').length).toBe(before + 1));
  await wizard().waitFor({ state: 'detached', timeout: WAIT_MS });
  return tasksOf('create_internal_adapter').at(-1)!.body;
}

async function editVipAdapter() {
  await adapterRow('lab-vip-0').getByRole('button', { name: 'Edit' }).click();
  await until(async () =>
    expect(await at('adapter-vip-address input').inputValue()).toBe('10.61.0.10'),
  );
}

/**
 * Editing has a submit button of its own, so no steps are walked. It answers just the adapter's
 * properties, without the task's type and switch.
 */
async function sendEdit() {
  const before = tasksOf('update_internal_adapter').length;
  await until(async () => expect(await submit().isEnabled()).toBe(true));
  await submit().click();
  await until(() => expect(tasksOf('update_internal_adapter').length).toBe(before + 1));
  await wizard().waitFor({ state: 'detached', timeout: WAIT_MS });
  return tasksOf('update_internal_adapter').at(-1)!.body.internalAdapterProps;
}

beforeAll(async () => {
  const made = createTestServer({ taskStepMs: 300 });
  // Seeded before the console starts, so the switch and its adapters are there when the setup
  // opens the tab.
  labId = made.records.internalAdapterLab.seedLab();
  app = await startSignedInConsole({ name: 'internal-adapters', server: made });
  ({ server, page } = app);
  await openTab();
}, 120_000);

afterAll(() => app?.close());

describe('the internal adapters tab', () => {
  it('marks the adapter with a lost host in the error colour, the other in success', async () => {
    const mark = (name: string) =>
      adapterRow(name).locator('[data-locator="adapter-name"]').getAttribute('data-mark');
    // Retried because the row can be drawn before the state of its hosts is known. Once this mark
    // is right, the other is read a single time.
    await until(async () => expect(await mark('lab-vip-0')).toBe('error'));
    expect(await mark('lab-trunk-0')).toBe('success');
    await app.shot('internal-adapters-tab');
  });

  it('lists the trunk 10, 20-22 id by id with the native badge on 21, and searches', async () => {
    const cell = adapterRow('lab-trunk-0').locator('[data-column="vlan"]');
    await cell.scrollIntoViewIfNeeded({ timeout: WAIT_MS });
    // Near the cell's end, clear of the chips it draws from its start.
    const { width } = (await cell.boundingBox())!;
    // The position counts from the cell's top left corner, so in a cell 200 pixels wide the click
    // lands at 188.
    await cell.click({ position: { x: width - 12, y: 10 } });
    const dropdown = at('trunk-port-dropdown');
    await dropdown.waitFor({ timeout: WAIT_MS });
    const ids = () => dropdown.locator('[data-locator="trunk-vlan"]').allInnerTexts();
    // Compares the first line of each entry, because the native VLAN's entry goes on with its
    // badge: "21", "Native VLAN" and "Untagged" give "21". The range 20-22 has to appear as three
    // entries.
    await until(async () =>
      expect((await ids()).map((text) => text.split('\n')[0])).toEqual(['10', '20', '21', '22']),
    );
    // Finds the entry that contains the badge instead of the one reading 21, so a badge on the
    // wrong VLAN fails the check below.
    const native = dropdown.locator('[data-locator="trunk-vlan"]', { has: at('trunk-native') });
    expect(await native.innerText()).toMatch(/^21\s+Native VLAN\s+Untagged$/);
    // The search matches part of an id: "2" keeps 20, 21 and 22 and drops 10.
    await dropdown.getByRole('textbox').fill('2');
    await until(async () =>
      expect((await ids()).map((text) => text.split('\n')[0])).toEqual(['20', '21', '22']),
    );
    await page.keyboard.press('Escape');
    // A click in the page's corner, outside the dropdown, makes sure it closes. Left open, it
    // would be in the way of the next test's clicks.
    await page.mouse.click(5, 5);
    await dropdown.waitFor({ state: 'detached', timeout: WAIT_MS });
  });
});

describe('a new internal adapter', () => {
  it('left untouched sends only its empty description and its port group', async () => {
    await newAdapter();
    await choosePortGroup('lab-access');
    await at('adapter-subnet-info').waitFor({ timeout: WAIT_MS });
    await until(async () => expect(await next().isEnabled()).toBe(true));
    await app.shot('internal-adapter-dialog');
    // Configuration, QoS, teaming and summary take four clicks, and the fourth sends.
    const body = await sendNew(4);
    // Settings left alone are missing from the body rather than sent with their defaults, so no
    // MTU, MAC address or VIP may turn up here. The empty description is the exception.
    expect(body).toEqual({
      type: 'create_internal_adapter',
      dswitchId: labId,
      internalAdapterProps: { description: '', portGroupId: labAdapterPortGroupId(1) },
    });
  });

  it('on a VXLAN port group has its VIP off and locked, no teaming step, and sends neither', async () => {
    await newAdapter();
    const vip = page.getByRole('switch', { name: 'Virtual IP Address (VIP)' });
    // The VIP is switched on first and its address field awaited, so that the port group has
    // something to switch off. Starting from off, the test would pass without the rule being
    // applied.
    await vip.click();
    await at('adapter-vip-address').waitFor({ timeout: WAIT_MS });
    await choosePortGroup('lab-vxlan');
    await at('adapter-vxlan-warning').waitFor({ timeout: WAIT_MS });
    await until(async () => expect(await vip.getAttribute('aria-checked')).toBe('false'));
    // Off is not enough: the switch must also refuse to be turned on again while this port group
    // is chosen.
    expect(await vip.getAttribute('aria-disabled')).toBe('true');
    expect(await wizard().innerText()).not.toMatch(/\bTeaming\b/);
    // One click fewer than for an ordinary port group, since the teaming step is gone.
    const body = await sendNew(3);
    expect(body.internalAdapterProps).toEqual({
      description: '',
      portGroupId: labAdapterPortGroupId(3),
    });
  });

  it('cannot take a NAT port group, nor an uplink whose MAC another adapter clones', async () => {
    await newAdapter();
    await openMenu('adapter-port-group-selector');
    await until(async () =>
      expect(await option('lab-nat').getAttribute('aria-disabled')).toBe('true'),
    );
    // Compared against "true" because an enabled option may lack the attribute altogether, in
    // which case null is read.
    expect(await option('lab-access').getAttribute('aria-disabled')).not.toBe('true');
    await page.keyboard.press('Escape');
    await page.getByRole('tab', { name: 'Clone from uplink' }).click();
    await openMenu('mac-uplink-selector');
    // Polled, since the option can be listed before it is known which MAC addresses are taken. The
    // second uplink is the counterpart that shows the whole list is not disabled.
    await until(async () =>
      expect(
        await option(`${ADAPTER_LAB_SWITCH_NAME}-uplink-1`).getAttribute('aria-disabled'),
      ).toBe('true'),
    );
    expect(
      await option(`${ADAPTER_LAB_SWITCH_NAME}-uplink-2`).getAttribute('aria-disabled'),
    ).not.toBe('true');
    await page.keyboard.press('Escape');
    // On the first step the back button leaves the dialog, so the test ends without sending
    // anything.
    await at('adapter-wizard back-btn').click();
    await wizard().waitFor({ state: 'detached', timeout: WAIT_MS });
  });
});

describe('editing an adapter with a VIP', () => {
  it('offers configuration, QoS and teaming, and sends the whole VIP for a new router id', async () => {
    await editVipAdapter();
    expect(await stepNames()).toEqual(['Configuration', 'QoS', 'Teaming']);
    // Just the router id is changed, yet the address must go along with it: the VIP is sent as one
    // unit, so a body with the router id alone would be wrong.
    await at('adapter-router-id input').fill('9');
    expect(await sendEdit()).toEqual({
      id: VIP_ADAPTER_ID,
      description: '',
      virtualIp: { ipAddress: '10.61.0.10', routerId: 9 },
    });
  });

  it('sends virtualIp null when the VIP is switched off', async () => {
    await editVipAdapter();
    await page.getByRole('switch', { name: 'Virtual IP Address (VIP)' }).click();
    // Null removes the VIP, while a missing virtualIp means it was not touched, as in the MTU test
    // below. The two must not be mixed up.
    expect(await sendEdit()).toEqual({ id: VIP_ADAPTER_ID, description: '', virtualIp: null });
  });

  it('reads "15.00" typed into the MTU as 1500, and sends mtu null for the port group\'s', async () => {
    await editVipAdapter();
    const mtu = at('adapter-mtu input');
    await mtu.fill('');
    // Typed key by key, so the field handles each character as it would for a user, where fill
    // would set the text in one go. The dot is dropped and the digits stay, giving 1500 and not
    // 15.
    await mtu.pressSequentially('15.00');
    await until(async () => expect(await mtu.inputValue()).toBe('1500'));
    await page.getByText(/Get MTU from Port Group/).click();
    // Taking the port group's MTU wins over the 1500 typed before it and is sent as null. The VIP
    // was left alone, so it is absent.
    expect(await sendEdit()).toEqual({ id: VIP_ADAPTER_ID, description: '', mtu: null });
  });
});
