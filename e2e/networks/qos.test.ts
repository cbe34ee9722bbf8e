// The QoS tab of a switch in the built application: the rule dialog's defaults, checks, units and
// exact values as sent, the global rule's disabled actions and its place in a bulk removal, the
// users of a rule and a shape's drill into the rule it borrows from.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { dSwitchId } from '../../test-server/fixtures/resources';
import { GLOBAL_QOS_RULE_ID, qosRuleId } from '../../test-server/qos-rules';
import type { ServedTestServer } from '../../test-server/serve';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { openSwitchTab } from './switch-tab';

const WAIT_MS = 30_000;
/**
 * The suite seeds no lab: this is a switch the test server has from the start, the one named
 * dsw-main below.
 */
const SWITCH = dSwitchId(1);

let app: SignedInConsole;
let server: ServedTestServer;
let page: Page;

const at = (name: string) => page.locator(`[data-locator="${name}"]`);
const until = (check: () => unknown) => vi.waitFor(check, { timeout: WAIT_MS });
const tasksOf = (type: string) => server.records.tasks.filter((t) => t.body.type === type);
const ruleRow = (name: string) =>
  at('qos-table').locator('[role="row"]', { hasText: name }).first();
const next = () => at('qos-wizard next-btn');
const submit = () => at('qos-wizard submit-btn');
/**
 * The field's box and the input inside it have separate names. Messages such as the minimum are
 * read from the box, and values from here.
 */
const input = (name: string) => at(`${name} input`);

async function chooseUnit(field: string, unit: string) {
  await at(`${field}-unit`).locator('[role="combobox"]').click();
  // An inexact match ignores case and accepts part of a label, so "GB" would also fit "Gbps".
  await page.getByRole('option', { name: unit, exact: true }).click();
}

async function openQoSTab() {
  await openSwitchTab(app, { name: 'dsw-main', id: SWITCH, tab: 'QoS', section: 'qos' });
  await ruleRow('office-shared').waitFor({ timeout: WAIT_MS });
}

/**
 * Leaves the dialog on its first step with the name filled in and the other fields at their
 * defaults.
 */
async function openNewRule(name: string) {
  await at('add-qos-btn').click();
  await at('qos-configuration-step').waitFor({ timeout: WAIT_MS });
  await input('qos-name').fill(name);
}

/**
 * Finds its task by the rule's name and not by a count, so tests that create rules do not disturb
 * each other. The name must therefore differ from those used before.
 */
async function sendNewRule(name: string) {
  await next().click();
  await at('qos-summary-step').waitFor({ timeout: WAIT_MS });
  // The second click on the same button, now on the summary, is the one that sends.
  await next().click();
  await until(() =>
    expect(tasksOf('create_qos_rule').some((t) => t.name.includes(name))).toBe(true),
  );
  await at('qos-wizard').waitFor({ state: 'detached', timeout: WAIT_MS });
  return tasksOf('create_qos_rule').find((t) => t.name.includes(name))!.body;
}

beforeAll(async () => {
  const made = createTestServer({ taskStepMs: 300 });
  app = await startSignedInConsole({ name: 'qos', server: made });
  ({ server, page } = app);
  await openQoSTab();
}, 120_000);

afterAll(() => app?.close());

describe('the QoS rule dialog', () => {
  it('creates a shared rule shaping both ways at the minimum, the burst of 1 MB as 8 Mb', async () => {
    await openNewRule('fresh');
    // Reads which tabs are selected before touching anything, because the body expected below
    // depends on these defaults.
    expect(await page.getByRole('tab', { name: 'Shared' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    expect(
      await page.getByRole('tab', { name: 'Ingress and egress' }).getAttribute('aria-selected'),
    ).toBe('true');
    await app.shot('qos-rule-dialog');
    // The burst is entered in megabytes and sent in megabits: 1 MB times 8 gives 8. Bandwidths are
    // sent in Mbps and start at the minimum of 1.
    expect(await sendNewRule('fresh')).toEqual({
      type: 'create_qos_rule',
      dswitchId: SWITCH,
      qosRuleProps: {
        description: '',
        name: 'fresh',
        type: 'SHARED',
        ingress: { averageBandwidthMbps: 1, peakBandwidthMbps: 1, burstSizeMb: 8 },
        egress: { averageBandwidthMbps: 1, peakBandwidthMbps: 1, burstSizeMb: 8 },
      },
    });
  });

  it('holds the peak to the average, sends 2 GB as 16384 Mb, and only ingress when chosen', async () => {
    await openNewRule('ingress-only');
    // Exact, because "Ingress and egress" contains this name too.
    await page.getByRole('tab', { name: 'Ingress', exact: true }).click();
    await at('qos-egress-shape').waitFor({ state: 'detached', timeout: WAIT_MS });
    await input('qos-ingress-bandwidth').fill('500');
    // The peak still has its default of 1 while the average is now 500, so the field states 500
    // Mbps as the lowest it accepts and the dialog cannot go on.
    await until(async () =>
      expect(await at('qos-ingress-peak').textContent()).toContain('500 Mbps'),
    );
    expect(await next().isDisabled()).toBe(true);
    await input('qos-ingress-peak').fill('0.5');
    // Changing the unit keeps the number and gives it a new meaning: 0.5 becomes 0.5 Gbps, which
    // is 500 Mbps. That equals the average and is accepted, so the limit includes the average
    // itself.
    await chooseUnit('qos-ingress-peak', 'Gbps');
    await input('qos-ingress-burst').fill('2');
    // Sizes count in steps of 1024: 2 GB is 2048 MB, and times 8 that makes 16384 Mb. Bandwidths
    // above use steps of 1000.
    await chooseUnit('qos-ingress-burst', 'GB');
    await until(async () => expect(await next().isDisabled()).toBe(false));
    const body = await sendNewRule('ingress-only');
    expect(body.qosRuleProps).toEqual({
      description: '',
      name: 'ingress-only',
      type: 'SHARED',
      ingress: { averageBandwidthMbps: 500, peakBandwidthMbps: 500, burstSizeMb: 16384 },
    });
    // The comparison above would let an egress key holding undefined pass. This asks for the key
    // itself to be missing.
    expect(body.qosRuleProps).not.toHaveProperty('egress');
  });

  it('sends a stored value the user did not touch exactly as stored', async () => {
    await ruleRow('uplink-exact').locator('[data-locator="row-buttons"] button').first().click();
    await at('qos-configuration-step').waitFor({ timeout: WAIT_MS });
    // The stored 1234 Mbps is shown rounded as 1.23. Turned back into Mbps, that text would give
    // 1230, so an untouched field must send the stored number and not what it displays.
    await until(async () => expect(await input('qos-egress-bandwidth').inputValue()).toBe('1.23'));
    await input('qos-name').fill('uplink-renamed');
    await until(async () => expect(await submit().isDisabled()).toBe(false));
    await submit().click();
    await until(() => expect(tasksOf('update_qos_rule')).toHaveLength(1));
    // Along with the exact rates, the rule it borrows additional bandwidth from has to survive a
    // change of name. Further keys in the body are allowed.
    expect(tasksOf('update_qos_rule')[0]!.body.qosRuleProps).toMatchObject({
      id: qosRuleId(3),
      name: 'uplink-renamed',
      type: 'INDIVIDUAL',
      egress: {
        averageBandwidthMbps: 1234,
        peakBandwidthMbps: 1234,
        burstSizeMb: 8,
        sourceOfAdditionalBandwidthId: qosRuleId(2),
      },
    });
    await at('qos-wizard').waitFor({ state: 'detached', timeout: WAIT_MS });
  });

  it('opens a stored unlimited value as negative, failing the minimum until replaced', async () => {
    await ruleRow('unlimited').locator('[data-locator="row-buttons"] button').first().click();
    await at('qos-configuration-step').waitFor({ timeout: WAIT_MS });
    // No limit is stored as a negative number and is shown as such, so the form opens invalid and
    // names its minimum of 1 Mbps.
    await until(async () => expect(await input('qos-ingress-bandwidth').inputValue()).toBe('-1'));
    expect(await submit().isDisabled()).toBe(true);
    expect(await at('qos-ingress-bandwidth').textContent()).toContain('1 Mbps');
    // All three values are replaced, since any one left negative would keep the button disabled. A
    // peak of 10 equals the average and is allowed.
    for (const field of ['bandwidth', 'peak', 'burst'])
      await input(`qos-ingress-${field}`).fill('10');
    await until(async () => expect(await submit().isDisabled()).toBe(false));
    // Cancelled so that the rule stays unlimited: the test on users and shapes needs its ingress
    // cell to show a dash.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await at('qos-wizard').waitFor({ state: 'detached', timeout: WAIT_MS });
  });
});

describe('the QoS tab', () => {
  it('shows a rule’s users and drills into the rule a shape borrows from', async () => {
    const office = ruleRow('office-shared');
    const portGroups = office.locator('[data-column="portGroups"]');
    // The cell shows a few port groups and counts the others, here 24.
    expect(await portGroups.textContent()).toContain('+24');
    await portGroups.getByText('+24').click();
    // The opened list starts with part of the port groups: the one numbered 10 is there and 11 is
    // not. Once the first is drawn, the absence of the second can be checked at once.
    await until(async () => expect(await page.getByText('office-pg-10').count()).toBe(1));
    expect(await page.getByText('office-pg-11').count()).toBe(0);
    // The list is closed before the egress cell is clicked, as it might otherwise take that click.
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);

    await office.locator('[data-column="egress"]').click();
    await at('qos-dropdown-egress').waitFor({ timeout: WAIT_MS });
    await at('qos-dropdown-egress-additional').click();
    const source = at('qos-dropdown-egress-source');
    await source.waitFor({ timeout: WAIT_MS });
    expect(await source.textContent()).toContain('global');
    expect(await source.textContent()).toContain('10 Gbps');
    // The button in the source block leads on to the global rule, whose own egress shape is then
    // shown in a dropdown of the same name.
    await source.getByRole('button').first().click();
    await at('qos-dropdown-egress').waitFor({ timeout: WAIT_MS });
    // A single click outside must be enough to close it, even after moving from one rule to
    // another.
    await page.mouse.click(5, 5);
    await at('qos-dropdown-egress').waitFor({ state: 'detached', timeout: WAIT_MS });

    // A direction without a rate opens nothing.
    const unshaped = ruleRow('unlimited').locator('[data-column="ingress"]');
    expect(await unshaped.textContent()).toBe('-');
    // The click reaches the row, which opens the rule for editing.
    await unshaped.click();
    await at('qos-configuration-step').waitFor({ timeout: WAIT_MS });
    // Checked after the edit dialog has opened, so the click has had its effect and a dropdown
    // would have shown by now.
    expect(await at('qos-dropdown-ingress').count()).toBe(0);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await at('qos-wizard').waitFor({ state: 'detached', timeout: WAIT_MS });
    await app.shot('qos-tab');
  });

  it('keeps the global rule out of its actions and of a bulk removal, saying so', async () => {
    const global = ruleRow('global');
    const buttons = global.locator('[data-locator="row-buttons"] button');
    // The first button is the one that opens a rule for editing, as the tests above use it.
    expect(await buttons.first().isDisabled()).toBe(true);
    await global.locator('[data-locator="row-overflow"]').click();
    const remove = page.locator('[aria-disabled]', { hasText: 'Delete' }).last();
    // The entry stays in the menu but is disabled, so its state is read from the attribute.
    await until(async () => expect(await remove.getAttribute('aria-disabled')).toBe('true'));
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 5);

    // The global rule is ticked on purpose, to show that the removal leaves it out. The other two
    // come from the dialog tests above, so this test needs them to have run. The label is clicked
    // because it wraps the checkbox.
    for (const name of ['global', 'fresh', 'ingress-only'])
      await ruleRow(name).locator('label:has(> input[type="checkbox"])').first().click();
    await at('qos-bulk-delete').click();
    await at('delete-modal').waitFor({ timeout: WAIT_MS });
    expect(await at('delete-modal').textContent()).toContain('1 global rule is left out');
    const listed = await at('delete-modal').textContent();
    // Names both rules that will go, so the dialog must list what it removes and not just how
    // many.
    expect(['fresh', 'ingress-only'].every((name) => listed?.includes(name))).toBe(true);
    await at('delete-modal submit-btn').click();
    // Three rules were ticked and two tasks are expected, one for each rule that may be removed.
    await until(() => expect(tasksOf('delete_qos_rule')).toHaveLength(2));
    const removed = tasksOf('delete_qos_rule');
    // A set drops duplicates, so a size of 1 means that both tasks carry the same group id and
    // belong to one removal.
    expect(new Set(removed.map((t) => t.groupId)).size).toBe(1);
    expect(removed.map((t) => t.body.qosRuleId)).not.toContain(GLOBAL_QOS_RULE_ID);
  });
});
