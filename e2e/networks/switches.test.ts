// The distributed switches in the built application: the switches tab with its columns, the switch
// dialog creating and editing, the heal banner, removal from the list and from a switch's page, the
// switch page's summary and monitoring, and a reader without the uplink right seeing no banner.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { dSwitchId } from '../../test-server/fixtures/resources';
import type { ServedTestServer } from '../../test-server/serve';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { openRowNamed } from '../support/open-row';

const WAIT_MS = 30_000;
const LIST = '/app/distributedSwitches/switches';

/**
 * One console and one server serve every describe but the last, and the tests build on each other.
 * `dsw-branch` is edited before it is deleted, `dsw-main` is read in the list before its page
 * deletes it, and the recorded tasks add up from test to test.
 */
let app: SignedInConsole;
let server: ServedTestServer;
let page: Page;

const at = (name: string) => page.locator(`[data-locator="${name}"]`);
const until = (check: () => unknown) => vi.waitFor(check, { timeout: WAIT_MS });
const rowOf = (name: string) =>
  at('dswitches-table').locator('[role="row"]', { hasText: name }).first();
/**
 * Reads the records afresh on each call. The result covers all tasks of the type since the server
 * started, not just those of the current test.
 */
const tasksOf = (type: string) => server.records.tasks.filter((t) => t.body.type === type);
/**
 * This and `mtu` are functions because `page` has no value yet when the module loads. Both also
 * serve the dialog opened from the cluster wizard.
 */
const submit = () => at('dswitch-dialog submit');
const mtu = () => at('mtu-input input');

/**
 * Takes the console as an argument so that the reader's separate one can go the same way.
 */
async function openNetworks(target: SignedInConsole): Promise<void> {
  await target.page.getByRole('link', { name: 'Networks' }).first().click();
  await target.routedTo(LIST);
}

beforeAll(async () => {
  app = await startSignedInConsole({
    name: 'networks',
    server: createTestServer({ taskStepMs: 300 }),
  });
  ({ server, page } = app);
  await openNetworks(app);
}, 120_000);

afterAll(() => app?.close());

describe('the switches tab', () => {
  it('lists health, clusters, uplinks and default MTU', async () => {
    await rowOf('dsw-large-a').waitFor({ timeout: WAIT_MS });
    const main = await rowOf('dsw-main').textContent();
    expect(main).toContain('Healthy');
    expect(main).toContain('main-cluster');
    expect(main).toContain('dsw-main-uplink-1');
    expect(main).toContain('1500');
    expect(await rowOf('dsw-large-a').textContent()).toContain('9000');
    // The banner has folded in whole once its button sits above the table.
    await until(async () => {
      // `boundingBox()` gives null while an element is not visible. The chain then yields null,
      // which is not true, and the check runs again. A button at y 100 with a height of 32 needs
      // the table to start at 132 or lower.
      const button = await at('dswitches-heal-all').boundingBox();
      const table = await at('dswitches-table').boundingBox();
      expect(button && table && button.y + button.height <= table.y).toBe(true);
    });
    await app.shot('dswitches-list');
  });

  it('creates a switch with the MTU typed and edits one by its id', async () => {
    await at('add-dswitch-btn').click();
    // Waits for the default to be in the field before typing over it.
    await until(async () => expect(await mtu().inputValue()).toBe('1500'));
    // An empty field and 1279 both keep the dialog from being submitted, while 9000 lets it
    // through.
    await mtu().fill('');
    await until(async () => expect(await submit().isDisabled()).toBe(true));
    await mtu().fill('1279');
    await until(async () => expect(await submit().isDisabled()).toBe(true));
    await mtu().fill('9000');
    await until(async () => expect(await submit().isDisabled()).toBe(false));
    await submit().click();
    await until(() => expect(tasksOf('create_dswitch')).toHaveLength(1));
    // Compares the whole body: the MTU goes as a number, an untouched description as an empty
    // text, and no name is sent.
    expect(tasksOf('create_dswitch')[0]!.body).toEqual({
      type: 'create_dswitch',
      mtu: 9000,
      description: '',
    });
    // The edit below opens the same dialog, so the first one must be gone before its field is read
    // again.
    await at('dswitch-dialog').waitFor({ state: 'detached', timeout: WAIT_MS });

    const branch = rowOf('dsw-branch');
    await branch.hover();
    await branch.getByRole('button', { name: 'Edit' }).click();
    // The field now has to show the switch's own MTU, not the 9000 typed just before.
    await until(async () => expect(await mtu().inputValue()).toBe('1500'));
    await mtu().fill('1600');
    await submit().click();
    await until(() => expect(tasksOf('update_dswitch')).toHaveLength(1));
    // Only the changed MTU and the id are sent. A description in the body would fail the
    // comparison.
    expect(tasksOf('update_dswitch')[0]!.body).toEqual({
      type: 'update_dswitch',
      mtu: 1600,
      dswitchId: dSwitchId(2),
    });
  });

  it('heals the one switch with problems from the banner', async () => {
    await at('dswitches-heal-all').click();
    // The length is part of the check: the banner heals `dsw-large-b` alone and makes no task for
    // the healthy switches.
    await until(() => expect(tasksOf('heal_dswitch_v2024_06_27')).toHaveLength(1));
    const [heal] = tasksOf('heal_dswitch_v2024_06_27');
    expect(heal!.name).toBe('Heal Distributed Switch "dsw-large-b"');
    expect(heal!.body.dswitchId).toBe(dSwitchId(4));
    // Even a single heal belongs to a group.
    expect(heal!.groupId).toBeTruthy();
  });

  it('offers the bulk heal only with a switch with problems and deletes two in selection order', async () => {
    const pick = (name: string) =>
      rowOf(name).locator('label:has(> input[type="checkbox"])').first().click();
    await pick('dsw-campus');
    // The bulk actions must be showing before the missing heal button proves anything, as
    // `count()` does not wait.
    await at('dswitches-bulk-delete').waitFor({ timeout: WAIT_MS });
    expect(await at('dswitches-bulk-heal').count()).toBe(0);
    await pick('dsw-branch');
    await at('dswitches-bulk-delete').click();
    await at('delete-modal submit-btn').click();
    await until(() => expect(tasksOf('delete_dswitch')).toHaveLength(2));
    const deletes = tasksOf('delete_dswitch');
    // `dsw-campus` (5) was picked before `dsw-branch` (2), so the tasks follow the clicks and not
    // the ids.
    expect(deletes.map((t) => t.body.dswitchId)).toEqual([dSwitchId(5), dSwitchId(2)]);
    expect(deletes[0]!.groupId).toBe(deletes[1]!.groupId);
    await rowOf('dsw-campus').waitFor({ state: 'detached', timeout: WAIT_MS });
  });
});

describe('a switch page', () => {
  it('shows the summary, the monitoring charts, and ends on the list after deleting', async () => {
    // On the name: a chip of the row opens its own page.
    await openRowNamed(at('dswitches-table'), 'dsw-main');
    await app.routedTo(`/app/distributedSwitches/${dSwitchId(1)}/summary`);
    await at('dswitch-general').waitFor({ timeout: WAIT_MS });
    expect(await at('dswitch-port-groups-count').textContent()).toBe('2');
    expect(await at('dswitch-mtu').textContent()).toContain('1500 bytes');
    // The figures come in after the card is drawn, so their separator is waited for.
    await until(async () =>
      expect(await at('dswitch-bandwidth value').textContent()).toContain(' / '),
    );
    await app.shot('dswitch-summary');

    await page.locator('[role="tab"]', { hasText: 'Monitoring' }).click();
    await app.routedTo(`/app/distributedSwitches/${dSwitchId(1)}/monitoring`);
    for (const chart of ['bandwidth', 'packets', 'dropped', 'errors'])
      await at(`dswitch-${chart}-chart`).waitFor({ timeout: WAIT_MS });
    // The chart's frame can be there before its drawing, so the canvas is waited for separately.
    await until(async () =>
      expect(await at('dswitch-bandwidth-chart').locator('canvas').count()).toBeGreaterThan(0),
    );
    await app.shot('dswitch-monitoring');

    await page.locator('[role="tab"]', { hasText: 'Access' }).click();
    await at('provide-access').waitFor({ timeout: WAIT_MS });
    await page.locator('[role="tab"]', { hasText: 'Virtual machines' }).click();
    await app.routedTo(`/app/distributedSwitches/${dSwitchId(1)}/vms`);

    // The deletion starts from the virtual machines tab, so the page has to leave a section route,
    // not just the summary, to end on the list.
    await at('header-more').click();
    // Other elements may read "Delete" too; `last()` takes the one latest in the document.
    await page.getByText('Delete', { exact: true }).last().click();
    await at('delete-modal submit-btn').click();
    await app.routedTo(LIST);
    // Looks for the id among all deletions, because the bulk test has already left two tasks of
    // this type.
    await until(() =>
      expect(tasksOf('delete_dswitch').map((t) => t.body.dswitchId)).toContain(dSwitchId(1)),
    );
  });
});

describe('the cluster wizard', () => {
  // Three layers open on top of each other: the pool wizard, the cluster wizard from its cluster
  // selector, and the switch dialog from the switch selector.
  it('creates a switch on the spot and takes it', async () => {
    await page.getByRole('link', { name: 'Pools' }).click();
    await at('create-pool-btn').click();
    await at('pool-name').locator('input').first().fill('Lab desks');
    await at('pool-wizard next-btn').click();
    await at('pool-golden-replica-step').waitFor({ timeout: WAIT_MS });
    await at('cluster-selector').click();
    await at('cluster-selector select-menu').getByText('Create new').first().click();
    await at('cluster-name input').fill('lab');
    await at('cluster-wizard next-btn').click();
    await at('dswitch-selector').click();
    await at('dswitch-selector select-menu').getByText('Create new').first().click();
    await until(async () => expect(await mtu().inputValue()).toBe('1500'));
    // Taken before submitting, because an earlier test has already created a switch. With one task
    // recorded before, the new one makes two and stands at index 1, which is how `before` also
    // serves as its index below.
    const before = tasksOf('create_dswitch').length;
    await submit().click();
    await until(() => expect(tasksOf('create_dswitch')).toHaveLength(before + 1));
    // The switch exists once its task has ended.
    let createdId = '';
    // Until the task carries the id of what it created, the check throws and is tried again. The
    // id is kept outside for the lookup that follows.
    await until(() => {
      createdId = tasksOf('create_dswitch')[before]!.technical.createdEntityId ?? '';
      expect(createdId).not.toBe('');
    });
    // No name was typed in the dialog, so the expected one is read from the server's records. The
    // selector must show it without the switch being picked by hand.
    const created = server.records.resources.dSwitches.find((sw) => sw.id === createdId)!;
    await until(async () =>
      expect(await at('dswitch-selector').textContent()).toContain(String(created.name)),
    );
    await page.keyboard.press('Escape');
  });
});

describe('a reader without the uplink right', () => {
  it('sees the list without the heal banner', async () => {
    const served = createTestServer({ taskStepMs: 300 });
    // The role may read switches and subnets and nothing more, so both healing and adding are out
    // of reach.
    served.records.setAccess('operator', {
      acls: [{ resourceKey: { type: 'GLOBAL', id: 'global' }, propagate: true, roleIds: ['r'] }],
      privilegesByRoleId: { r: ['dswitch.read.global.read', 'dhcp_pool.read.global.read'] },
    });
    const reader = await startSignedInConsole({
      name: 'networks-reader',
      server: served,
      username: 'operator',
      password: 'operator-pass-1',
    });
    try {
      await openNetworks(reader);
      // Written out in full because `at` and `rowOf` look in the shared console's page, not the
      // reader's.
      const table = reader.page.locator('[data-locator="dswitches-table"]');
      // This is a fresh server, where `dsw-large-b` has not been healed. Once its row shows, there
      // is a reason for the banner, and its absence comes down to the missing right.
      await table.locator('[role="row"]', { hasText: 'dsw-large-b' }).waitFor({ timeout: WAIT_MS });
      const banner = reader.page.locator('[data-locator="dswitches-heal-banner"]');
      // `isVisible()` answers at once and is false for an element that does not exist, so it
      // covers both a hidden banner and none at all.
      expect(await banner.isVisible()).toBe(false);
      expect(await reader.page.locator('[data-locator="add-dswitch-btn"]').isDisabled()).toBe(true);
    } finally {
      // The shared `afterAll` closes only `app`, so this console is closed here even when an
      // expectation fails.
      await reader.close();
    }
  }, 120_000);
});
