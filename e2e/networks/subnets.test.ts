// The subnets tab in the built application: creating an external subnet through the wizard, the
// row it gives, the VXLAN screens on a server that knows VXLAN, the edit wizard for a reader, and
// removing a selection as one task list.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import type { ServedTestServer } from '../../test-server/serve';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { closeTaskBar } from '../support/task-bar';

const WAIT_MS = 30_000;
const LIST = '/app/distributedSwitches/subnets';
/** Dated after the day VXLAN came to the server. */
const VXLAN_VERSION = 'v2026-12-01-1.5.0';

/**
 * Filled by beforeAll and shared by both tests of the first describe, which run in order on one
 * server. The VXLAN and reader tests start a server and console of their own, so nothing done here
 * reaches them.
 */
let app: SignedInConsole;
let server: ServedTestServer;
let page: Page;

/**
 * The default for `on` is worked out at each call, after beforeAll has set `page`. The attribute
 * must match in full: "subnet-wizard next-btn" is one name, not a button looked up inside the
 * wizard.
 */
const at = (name: string, on: Page = page) => on.locator(`[data-locator="${name}"]`);
/**
 * Runs the check again while it throws, which makes a plain `expect` wait for the page or the
 * server to catch up.
 */
const until = (check: () => unknown) => vi.waitFor(check, { timeout: WAIT_MS });
const rowOf = (name: string, on: Page = page) =>
  at('subnets-table', on).locator('[role="row"]', { hasText: name }).first();
/**
 * Reads the headers once without waiting. A table not yet drawn gives an empty list, which would
 * satisfy any `not.toContain`, so callers wait for a row first.
 */
const headers = (on: Page = page) =>
  at('subnets-table', on)
    .locator('[role="columnheader"]')
    .evaluateAll((cells) => cells.map((cell) => (cell as HTMLElement).dataset.column));

async function openSubnets(target: SignedInConsole): Promise<void> {
  await target.page.getByRole('link', { name: 'Networks' }).first().click();
  await at('networks-tab-subnets', target.page).click();
  await target.routedTo(LIST);
}

beforeAll(async () => {
  app = await startSignedInConsole({
    name: 'subnets',
    server: createTestServer({ taskStepMs: 300 }),
  });
  // The parentheses make this an assignment to the variables above; without them the brace would
  // open a block.
  ({ server, page } = app);
  await openSubnets(app);
}, 120_000);

// `app` is still undefined if the start failed, and the optional call keeps a second error from
// covering the first.
afterAll(() => app?.close());

describe('the subnets tab', () => {
  it('creates an external subnet with a trunk and automatic pools', async () => {
    await rowOf('vxlan-overlay').waitFor({ timeout: WAIT_MS });
    // The fixture's server knows no VXLAN: no transport columns.
    expect(await headers()).not.toContain('transport');
    expect(await headers()).not.toContain('ourVteps');
    await app.shot('subnets-list');

    await at('add-subnet-btn').click();
    const wizard = at('subnet-wizard');
    await wizard.waitFor({ timeout: WAIT_MS });
    // `count()` does not wait, so an absence means something only once the wizard is known to be
    // open.
    expect(await wizard.getByText('Network transport').count()).toBe(0);
    await wizard.getByLabel('Name', { exact: true }).fill('lab-e2e');
    await wizard.getByRole('switch').first().click();
    await wizard.getByRole('tab', { name: 'Trunk' }).click();
    await wizard.getByRole('combobox', { name: 'Allowed VLANs' }).click();
    // The entry is untidy on purpose: 11 already lies within 10-12, and "20-" has no end. It has
    // to come out as the range 10-12 and the single 20, in the summary and in the request alike.
    await page.keyboard.type('10-12, 11, 20-');
    await page.keyboard.press('Enter');
    await wizard.getByLabel('Subnet IP', { exact: true }).fill('10.9.0.0');
    await wizard.getByLabel('Subnet Mask').fill('24');
    await wizard.getByLabel('Default gateway').fill('10.9.0.1');
    await wizard.getByLabel('Primary DNS server').fill('10.9.0.53');
    await app.shot('subnet-wizard-configuration');
    const next = at('subnet-wizard next-btn');
    await until(async () => expect(await next.isDisabled()).toBe(false));
    await next.click();
    await wizard.getByText('Subnet type').waitFor({ timeout: WAIT_MS });
    expect(await wizard.textContent()).toContain('10-12, 20');
    expect(await wizard.getByText('Network transport').count()).toBe(0);
    await app.shot('subnet-wizard-summary');
    await next.click();

    // A function, so that each retry filters the server's current task list and not an early copy
    // of it.
    const created = () => server.records.tasks.filter((t) => t.body.type === 'create_dhcp_pool');
    await until(() => expect(created()).toHaveLength(1));
    const body = created()[0]!.body;
    expect(body).toMatchObject({
      name: 'lab-e2e',
      subnet: {
        vlan: {
          type: 'TRUNK',
          values: [
            { type: 'RANGE', start: 10, endInclusive: 12 },
            { type: 'SINGLE', value: 20 },
          ],
        },
      },
      ipPools: [
        { startAddress: '10.9.0.2', endAddress: '10.9.0.52' },
        { startAddress: '10.9.0.54', endAddress: '10.9.0.254' },
      ],
    });
    // Checked by itself because `toMatchObject` passes over keys it was not given.
    expect(body).not.toHaveProperty('networkMode');
    await closeTaskBar(page);
    const row = rowOf('lab-e2e');
    // The two pools hold 51 and 201 addresses, 252 together, and all of them are still free.
    await until(async () => expect(await row.textContent()).toContain('252 / 252'));
    // The row spells out the first VLAN entry and counts the rest, here the single 20, as "+1".
    // The text of neighbouring elements may join without a space, hence `\s*`.
    expect(await row.textContent()).toMatch(/Trunk\s*10-12\s*\+1/);
    expect(await row.locator('[role="meter"], [class*="bar"]').count()).toBeGreaterThan(0);
  });

  it('deletes three selected subnets as one task list; the one in use fails', async () => {
    // Names to pass over when looking for a subnet in use. `lab-e2e` is not deleted here; no port
    // group uses it, so picking it would spoil the expected failure.
    const names = ['lab-e2e', 'nat-lab', 'vxlan-overlay'];
    // A port group's subnet: the first row that is none of the others.
    const rows = at('subnets-table').locator('[role="row"][data-row]');
    await rows.first().waitFor({ timeout: WAIT_MS });
    const texts = await rows.allTextContents();
    const usedAt = texts.findIndex((text) => !names.some((name) => text.includes(name)));
    // The order of the clicks matters: the tasks are expected in it, with the subnet in use in the
    // middle.
    for (const row of [rowOf('nat-lab'), rows.nth(usedAt), rowOf('vxlan-overlay')]) {
      await row.locator('label:has(> input[type="checkbox"])').first().click();
    }
    await at('subnets-bulk-delete').click();
    await at('delete-modal submit-btn').click();
    const removals = () =>
      server.records.tasks.filter((task) => task.groupName === 'Delete subnets');
    await until(() => expect(removals()).toHaveLength(3));
    // One shared group id is what makes the three removals a single list.
    expect(new Set(removals().map((task) => task.groupId)).size).toBe(1);
    expect(removals()[0]!.name).toBe('Delete subnet "nat-lab"');
    expect(removals()[2]!.name).toBe('Delete subnet "vxlan-overlay"');
    // The failure in the middle does not stop the removal after it.
    await until(() =>
      expect(removals().map((task) => task.status)).toEqual(['SUCCESS', 'ERROR', 'SUCCESS']),
    );
    await closeTaskBar(page);
    await until(async () => expect(await rowOf('nat-lab').count()).toBe(0));
  });
});

describe('on a server that knows VXLAN', () => {
  it('shows the VNI and peers in place of the access cards, and the VXLAN columns', async () => {
    const served = createTestServer({ taskStepMs: 300 });
    // Set before the console starts, so that it meets the newer version from its first request.
    // The other server details are kept.
    served.records.serverInfo = { ...served.records.serverInfo, version: VXLAN_VERSION };
    const later = await startSignedInConsole({ name: 'subnets-vxlan', server: served });
    try {
      await openSubnets(later);
      const on = later.page;
      await until(async () =>
        expect(await rowOf('vxlan-overlay', on).textContent()).toContain('10.10.0.11'),
      );
      // Order and further columns do not matter here, only that these three are present.
      expect(await headers(on)).toEqual(expect.arrayContaining(['transport', 'vni', 'ourVteps']));
      await at('add-subnet-btn', on).click();
      const wizard = at('subnet-wizard', on);
      await wizard.getByText('Network access').waitFor({ timeout: WAIT_MS });
      // Looked up inside the radio group and by exact text, since the word also occurs in other
      // places, such as the row `vxlan-overlay`.
      await wizard.getByRole('radiogroup').getByText('VXLAN', { exact: true }).click();
      await until(async () => expect(await wizard.getByText('Network access').count()).toBe(0));
      expect(await wizard.getByText('External subnet').count()).toBe(0);
      // A VNI has 24 bits, so its highest value is 2^24 - 1 = 16777215.
      await wizard.getByLabel('VNI (1-16777215)').waitFor({ timeout: WAIT_MS });
      const peers = wizard.getByLabel('External peers');
      // The keyboard types into whatever has the focus, so the field is clicked first.
      await peers.click();
      await on.keyboard.type('10.0.0.5,');
      await until(async () =>
        expect(await at('external-peers', on).textContent()).toContain('10.0.0.5'),
      );
      // The comma turned the address into an entry and emptied the field.
      expect(await peers.inputValue()).toBe('');
      // The same peer again is not taken: the address stays in the field without its comma, and
      // the list still shows it once.
      await on.keyboard.type('10.0.0.5,');
      expect(await peers.inputValue()).toBe('10.0.0.5');
      expect(await at('external-peers', on).getByText('10.0.0.5', { exact: true }).count()).toBe(1);
    } finally {
      await later.close();
    }
  }, 120_000);
});

describe('a reader of subnets', () => {
  it('edits in one step and cannot delete', async () => {
    const served = createTestServer({ taskStepMs: 300 });
    // Access is set before `operator` signs in. The role `r` links the global entry to its rights:
    // reading and updating subnets, but neither creating nor deleting them.
    served.records.setAccess('operator', {
      acls: [{ resourceKey: { type: 'GLOBAL', id: 'global' }, propagate: true, roleIds: ['r'] }],
      privilegesByRoleId: {
        r: ['dhcp_pool.read.global.read', 'dhcp_pool.write.global.update_dhcp_pool'],
      },
    });
    const reader = await startSignedInConsole({
      name: 'subnets-reader',
      server: served,
      username: 'operator',
      password: 'operator-pass-1',
    });
    try {
      await openSubnets(reader);
      const on = reader.page;
      expect(await at('add-subnet-btn', on).isDisabled()).toBe(true);
      const row = rowOf('nat-lab', on);
      await row.waitFor({ timeout: WAIT_MS });
      await row.hover();
      await row.getByRole('button', { name: 'Edit' }).click();
      const wizard = at('subnet-wizard', on);
      // Waits until the subnet's values are in the form; the button counts below are read at once.
      await until(async () =>
        expect(await wizard.getByLabel('Name', { exact: true }).inputValue()).toBe('nat-lab'),
      );
      // With a single step there is nothing to go on to, so the wizard offers submit straight
      // away.
      expect(await at('subnet-wizard next-btn', on).count()).toBe(0);
      expect(await at('subnet-wizard submit-btn', on).count()).toBe(1);
      await wizard.getByRole('button', { name: 'More actions' }).first().click();
      const entry = on.getByText('Delete', { exact: true }).last();
      await entry.waitFor({ timeout: WAIT_MS });
      // The entry is listed even without the right to delete, but clicking it must not bring up
      // the confirmation.
      await entry.click();
      expect(await on.getByText('This action will permanently delete subnet').count()).toBe(0);
    } finally {
      await reader.close();
    }
  }, 120_000);
});
