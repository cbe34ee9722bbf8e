// The port groups tab of a switch in the built application, on a server that knows VXLAN: a new
// port group on a VXLAN subnet with its VTEP and MTU check, a NAT subnet's external port, updates
// that send only what changed, and unbinding a subnet.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { LAB, LAB_VXLAN_SUBNET_NAME } from '../../test-server/port-groups';
import type { ServedTestServer } from '../../test-server/serve';
import { INHERITED_VTEP_ID, VXLAN_SWITCH_NAME } from '../../test-server/vxlan-paths';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { openSwitchTab } from './switch-tab';
import { openRowNamed } from '../support/open-row';

const WAIT_MS = 30_000;

let app: SignedInConsole;
let server: ServedTestServer;
let page: Page;
let switchId = '';

const at = (name: string) => page.locator(`[data-locator="${name}"]`);
/**
 * Polling stops at the first run that does not throw, so every check given to it needs an expect.
 */
const until = (check: () => unknown) => vi.waitFor(check, { timeout: WAIT_MS });
const tasksOf = (type: string) => server.records.tasks.filter((t) => t.body.type === type);
const row = (name: string) =>
  at('port-groups-table').locator('[role="row"]', { hasText: name }).first();
const wizard = () => at('pg-wizard');
const next = () => at('pg-wizard next-btn');

/**
 * Called by the first test alone. The others carry on from the page it leaves, so they rely on
 * running in order.
 */
async function openTab() {
  await openSwitchTab(app, {
    name: VXLAN_SWITCH_NAME,
    id: switchId,
    tab: 'Port groups',
    section: 'portGroups',
  });
  await row(LAB.nat.name).waitFor({ timeout: WAIT_MS });
}

/**
 * Unlike at, this splits the selector at its spaces and looks for each name inside the one before.
 * "pg-vtep-interface switch-adapter-selector" therefore means the adapter selector within the VTEP
 * field, which tells it apart from the same selector used for the NAT port.
 */
async function choose(selector: string, option: RegExp) {
  const css = selector
    .split(' ')
    .map((name) => `[data-locator="${name}"]`)
    .join(' ');
  await page.locator(`${css} input`).first().click();
  await page.getByRole('option', { name: option }).first().click();
}

async function openRowMenu(name: string) {
  await row(name).scrollIntoViewIfNeeded({ timeout: WAIT_MS });
  await row(name).locator('[data-locator="row-overflow"]').click();
}

/**
 * Takes the last match in the page. The attribute must be present but may have either value, so
 * the entry is found both enabled and disabled, and the caller checks which.
 */
const menuEntry = (text: string) => page.locator('[aria-disabled]', { hasText: text }).last();

async function openRow(name: string) {
  await openRowNamed(at('port-groups-table'), name);
}

/**
 * Waits for the dialog to go but does not close it: the caller must have submitted or cancelled
 * first.
 */
async function closeWizard() {
  await wizard().waitFor({ state: 'detached', timeout: WAIT_MS });
}

beforeAll(async () => {
  const made = createTestServer({ taskStepMs: 300 });
  // Set before the console starts, so the app meets this version on its first read. The spread
  // keeps the rest of the server's details as they were.
  made.records.serverInfo = { ...made.records.serverInfo, version: 'v2026-10-01-1.5.0' };
  switchId = made.records.portGroups.seedLab();
  app = await startSignedInConsole({ name: 'port-groups', server: made });
  ({ server, page } = app);
}, 120_000);

afterAll(() => app?.close());

describe('the port groups tab', () => {
  it('creates a VXLAN port group: VTEP, MTU check, no teaming, the VLAN as vlanV2', async () => {
    await openTab();
    await app.shot('port-groups-tab');
    await at('add-port-group-btn').click();
    await at('pg-configuration-step').waitFor({ timeout: WAIT_MS });
    await at('pg-name input').fill('overlay-e2e');
    // The VTEP field must not be there before a subnet is chosen. Without this check, its
    // appearance after the VXLAN subnet would prove nothing.
    expect(await at('pg-vtep-interface').count()).toBe(0);
    await choose('pg-subnet-selector', new RegExp(LAB_VXLAN_SUBNET_NAME));
    await at('pg-vtep-interface').waitFor({ timeout: WAIT_MS });
    await at('vlan-placement-overlay').waitFor({ timeout: WAIT_MS });
    // With the switch's own MTU of 1500 this adapter's path is large enough, which is the starting
    // point for the failing case below.
    await choose('pg-vtep-interface switch-adapter-selector', /vtep-inherited/);
    await at('pg-mtu-sufficient').waitFor({ timeout: WAIT_MS });

    // An own MTU too large for the bond on the path: the error, then back to the switch's.
    await wizard().getByText('Get MTU from Distributed vSwitch (1500)').click();
    // 1600 is more than the 1580 of bond-vxlan, so the check fails and has to name that bond
    // together with its limit.
    await at('pg-mtu-input input').fill('1600');
    await at('pg-mtu-insufficient').waitFor({ timeout: WAIT_MS });
    expect(await at('pg-mtu-insufficient').textContent()).toContain('bond-vxlan (1580)');
    await at('pg-use-inherited-mtu').click();
    await at('pg-mtu-sufficient').waitFor({ timeout: WAIT_MS });
    // The button that restores the switch's MTU is offered only while an own value is set, so it
    // must be gone after its use.
    expect(await at('pg-use-inherited-mtu').count()).toBe(0);
    await at('pg-vxlan-mtu').scrollIntoViewIfNeeded({ timeout: WAIT_MS });
    await app.shot('port-group-vxlan-mtu');

    // A VLAN of the port group's own has to be asked for first. The field for the id comes after
    // the switch is turned on.
    await at('vlan-extending').getByText('Custom VLAN').click();
    await at('pg-vlan').getByRole('switch').first().click();
    await at('access-vlan input').fill('42');
    await app.shot('port-group-vxlan-configuration');

    // The first click goes to QoS and the second passes it unchanged.
    await next().click();
    await wizard().getByText('Enable QoS configuration').waitFor({ timeout: WAIT_MS });
    await next().click();
    // The teaming step is left out on VXLAN: the summary follows QoS.
    await at('pg-summary-step').waitFor({ timeout: WAIT_MS });
    await next().click();
    await until(() => expect(tasksOf('create_port_group')).toHaveLength(1));
    const task = tasksOf('create_port_group')[0]!;
    expect(task.name).toBe('Create port group "overlay-e2e"');
    const props = task.body.portGroupProps as Record<string, unknown>;
    expect(props.vtepInternalAdapterId).toBe(INHERITED_VTEP_ID);
    // A single access VLAN is still sent as a list with one entry of type SINGLE, and the text 42
    // as a number.
    expect(props.vlanV2).toEqual({
      value: { type: 'ACCESS', values: [{ type: 'SINGLE', value: 42 }] },
    });
    // Neither key may be present: the teaming step was never offered, and the own MTU was given up
    // again, so the switch's value applies without being sent.
    expect(props).not.toHaveProperty('uplinkTeamProps');
    expect(props).not.toHaveProperty('mtu');
    await closeWizard();
    await row('overlay-e2e').waitFor({ timeout: WAIT_MS });
  });

  it('requires the external port on a NAT subnet', async () => {
    await at('add-port-group-btn').click();
    await at('pg-configuration-step').waitFor({ timeout: WAIT_MS });
    await at('pg-name input').fill('nat-e2e');
    await choose('pg-subnet-selector', /nat-lab/);
    await at('pg-nat-port-banner').waitFor({ timeout: WAIT_MS });
    expect(await at('pg-nat-port-banner').textContent()).toContain('192.168.50.0/24');
    // Name and subnet are filled in, so the missing external port is the one thing holding the
    // button back. Choosing it below releases the button.
    expect(await next().isDisabled()).toBe(true);
    await choose('pg-nat-port switch-adapter-selector', /nat-port/);
    await until(async () => expect(await next().isDisabled()).toBe(false));
    // Cancelled on purpose, since the test is about the requirement alone and should leave no port
    // group behind.
    await wizard().getByRole('button', { name: 'Cancel' }).click();
    await closeWizard();
  });

  it('sends the id, the rule and a null NAT port when nothing changed, then only a new name', async () => {
    await openRow(LAB.shaped.name);
    await at('pg-configuration-step').waitFor({ timeout: WAIT_MS });
    expect(await wizard().textContent()).toContain(`Update port group "${LAB.shaped.name}"`);
    // Looked up anew on each use, so the same locator serves this dialog and the one opened for
    // the second port group.
    const submit = at('pg-wizard submit-btn');
    await until(async () => expect(await submit.isDisabled()).toBe(false));
    await submit.click();
    await until(() => expect(tasksOf('update_port_group')).toHaveLength(1));
    // Submitting without a change still sends a body, and it must not repeat the name or other
    // stored settings. The rule's id is made by the server, so any string will do.
    expect(tasksOf('update_port_group')[0]!.body.portGroupProps).toEqual({
      id: LAB.shaped.id,
      qosRuleId: expect.any(String),
      natInternalAdapterId: null,
    });
    await closeWizard();

    await openRow(LAB.nat.name);
    await at('pg-configuration-step').waitFor({ timeout: WAIT_MS });
    await at('pg-name input').fill('pg-nat-renamed');
    await until(async () => expect(await submit.isDisabled()).toBe(false));
    await submit.click();
    await until(() => expect(tasksOf('update_port_group')).toHaveLength(2));
    const renamed = tasksOf('update_port_group')[1]!;
    expect(renamed.name).toBe('Update port group "pg-nat-renamed"');
    // The NAT port group has no rule, hence the null. Its NAT port must not appear in the body:
    // sending null here, as for the port group above, would take away the port it uses.
    expect(renamed.body.portGroupProps).toEqual({
      id: LAB.nat.id,
      qosRuleId: null,
      name: 'pg-nat-renamed',
    });
    await closeWizard();
    // The new name must be in the table before the next test, which looks the row up by it.
    await row('pg-nat-renamed').waitFor({ timeout: WAIT_MS });
  });

  it('unbinds a NAT port group’s subnet with its NAT port, and not a port group in use', async () => {
    await openRowMenu(LAB.busy.name);
    const busy = menuEntry('Unbind subnet');
    // Polled, because the entry can be drawn before the port group's users are known.
    await until(async () => expect(await busy.getAttribute('aria-disabled')).toBe('true'));
    // The tooltip answers the pointer; its text is laid out once it does.
    await busy.hover();
    // Attached is enough: the text has to exist in the page, without depending on the tooltip's
    // placement or fade.
    await page
      .getByText('Remove its VMs and internal adapters first')
      .first()
      .waitFor({ state: 'attached', timeout: WAIT_MS });
    // Closes the menu and the tooltip, so they do not cover the next row's menu.
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);

    await openRowMenu('pg-nat-renamed');
    await menuEntry('Unbind subnet').click();
    await at('delete-modal').waitFor({ timeout: WAIT_MS });
    expect(await at('delete-modal').textContent()).toContain(
      'pg-nat-renamed will no longer use subnet nat-lab',
    );
    await at('delete-modal submit-btn').click();
    // The count includes the two updates sent by the previous test, so the unbinding is the third
    // and sits at index 2.
    await until(() => expect(tasksOf('update_port_group')).toHaveLength(3));
    const unbind = tasksOf('update_port_group')[2]!;
    expect(unbind.name).toBe('Unbind subnet from port group "pg-nat-renamed"');
    // Both references are cleared in the same update, since a NAT port has no use without its
    // subnet. Nulls are needed because a missing key would mean unchanged.
    expect(unbind.body).toEqual({
      type: 'update_port_group',
      dswitchId: switchId,
      portGroupProps: { id: LAB.nat.id, dhcpRefId: null, natInternalAdapterId: null },
    });
    // The task is recorded as soon as it is sent, but the port group changes when the task has
    // run, so the stored record is polled.
    await until(() =>
      expect(server.records.portGroups.find(LAB.nat.id)?.natInternalAdapterId).toBeUndefined(),
    );
  });
});
