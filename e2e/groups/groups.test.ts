// The groups in the built application: the list with members and directory, creating a group with
// members, editing it so that it gains and loses members, a directory group left read-only, and
// removing two local groups at once.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import type { ServedTestServer } from '../../test-server/serve';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { USER_IDS } from '../../test-server/fixtures/accounts';

const WAIT_MS = 30_000;
const LIST = '/app/groups';

/**
 * One session serves all the tests here. The group "qa" is created, edited and removed by
 * successive tests, so they cannot be reordered or run singly.
 */
let app: SignedInConsole;
let server: ServedTestServer;
let page: Page;

/**
 * Returns the selector as text, so that it can be searched for inside the wizard or a row, while
 * "at" applies it to the whole page.
 */
const sel = (name: string) => `[data-locator="${name}"]`;
const at = (name: string) => page.locator(sel(name));
/**
 * Runs the check again until it stops throwing, or fails after 30 seconds. It is needed around
 * isDisabled, textContent and count, whose single reading may come too early.
 */
const until = (check: () => unknown) => vi.waitFor(check, { timeout: WAIT_MS });
/**
 * Matches the text anywhere in the row, members and directory included, and takes the first hit. A
 * short name that also occurs in another group's row could select the wrong one.
 */
const rowOf = (name: string) =>
  at('groups-table').locator('[role="row"]', { hasText: name }).first();
/**
 * Clicks the label that directly wraps the checkbox. The click toggles, so a second call on the
 * same row takes it out of the selection.
 */
const select = (row: Locator) => row.locator('label:has(> input[type="checkbox"])').click();
// Creating ends on "next", editing on "submit".
const submitWizard = () =>
  page.locator(`${sel('group-wizard next-btn')}, ${sel('group-wizard submit-btn')}`).click();
/**
 * Filters the server's record of group writes by operation. The tests compare the whole result, so
 * a repeated or surplus request of that kind fails them too.
 */
const writes = (op: string) => server.records.groups.writes.filter((write) => write.op === op);
const groupNamed = (name: string) => server.records.groups.local.find((g) => g.name === name);

/**
 * Opens the picker anew for each name and then clicks the name field to leave it. Picking toggles:
 * a name that is already a member would be removed, so pass just those who are to join.
 */
async function pickMembers(names: readonly string[]): Promise<void> {
  const wizard = at('group-wizard');
  for (const name of names) {
    await wizard.locator(sel('group-user-selector')).click();
    await at('group-user-selector option').filter({ hasText: name }).click();
    await wizard.locator(sel('group-name')).click();
  }
}

beforeAll(async () => {
  const served = createTestServer();
  // A directory with its synchronised users brings the "Staff" directory group.
  served.records.deliveryGroups.seedLargeGroup(3);
  app = await startSignedInConsole({ name: 'groups', server: served });
  ({ server, page } = app);
  await page.getByRole('link', { name: 'Groups' }).first().click();
  await app.routedTo(LIST);
}, 120_000);

// The optional call covers a setup that failed before app was assigned.
afterAll(() => app?.close());

describe('the groups list', () => {
  it('lists the groups with their members and directory', async () => {
    await rowOf('operators').waitFor({ timeout: WAIT_MS });
    expect(await rowOf('operators').textContent()).toContain('Local');
    // The directory name has to follow "Staff" in the row's text, in any letter case.
    await until(async () => expect(await rowOf('Staff').textContent()).toMatch(/Staff.*corp/i));
    await app.shot('groups-list');
  });

  it('creates a group with two members in one request', async () => {
    await at('create-group').click();
    await at('group-name').locator('input').fill('qa');
    await pickMembers(['Mira', 'Gus']);
    await submitWizard();
    // The requests are read after the wizard has gone, so that an early look does not find an
    // empty record.
    await at('group-wizard').waitFor({ state: 'detached', timeout: WAIT_MS });
    // The members travel inside the create request, in the order they were picked: Mira, then Gus.
    expect(writes('createGroup')).toEqual([
      {
        op: 'createGroup',
        body: { name: 'qa', description: '', users: [USER_IDS.mfa, USER_IDS.gwuser] },
      },
    ]);
    await rowOf('qa').waitFor({ timeout: WAIT_MS });
  });

  it('edits the group: name and note, two members in and one out', async () => {
    const row = rowOf('qa');
    await row.hover();
    await row.getByRole('button', { name: 'Update group' }).click();
    const wizard = at('group-wizard');
    // Waits until the form holds the stored group. Typing sooner could be overwritten when the
    // present values arrive.
    await until(async () =>
      expect(await wizard.locator(sel('group-name')).locator('input').inputValue()).toBe('qa'),
    );
    await wizard.locator(sel('group-description')).locator('textarea').fill('Quality');
    await pickMembers(['Ada', 'Otto']);
    // Gus leaves: chosen again in the picker, he is let go.
    await wizard.locator(sel('group-user-selector')).click();
    await at('group-user-selector option').filter({ hasText: 'Gus' }).click();
    await wizard.locator(sel('group-name')).click();
    await submitWizard();
    await wizard.waitFor({ state: 'detached', timeout: WAIT_MS });
    // The server gave the group its id on creation, so it is looked up by name; the preceding test
    // guarantees that it exists.
    const id = groupNamed('qa')!.id;
    // Saving is split by kind of change: one request for name and note, one for those who join and
    // one for those who leave. The last two carry differences rather than the full list, so Mira,
    // who stays, is in neither.
    expect(writes('updateGroup')).toEqual([
      { op: 'updateGroup', id, body: { name: 'qa', description: 'Quality' } },
    ]);
    expect(writes('addUsersToGroup')).toEqual([
      { op: 'addUsersToGroup', id, body: { userIds: [USER_IDS.admin, USER_IDS.operator] } },
    ]);
    expect(writes('removeUsersFromGroup')).toEqual([
      { op: 'removeUsersFromGroup', id, body: { userIds: [USER_IDS.gwuser] } },
    ]);

    await rowOf('qa').click();
    await app.routedTo(`${LIST}/${id}/summary`);
    await until(async () => expect(await at('group-note').textContent()).toContain('Quality'));
    // A local group may be changed and removed by the administrator.
    expect(await at('group-update').isDisabled()).toBe(false);
    expect(await at('group-delete').isDisabled()).toBe(false);
    await app.shot('group-summary');
    await page.getByRole('tab', { name: 'Members' }).click();
    const members = at('group-users-table');
    // The group began with Mira and Gus, gained Ada and Otto and lost Gus, which leaves three. All
    // four checks are retried together, so they hold for one and the same reading of the table.
    await until(async () => {
      const text = (await members.textContent()) ?? '';
      for (const name of ['Ada', 'Otto', 'Mira']) expect(text).toContain(name);
      expect(text).not.toContain('Gus');
    });
    await page.getByRole('link', { name: 'Groups' }).first().click();
    await app.routedTo(LIST);
  });
});

describe('a directory group', () => {
  it('keeps update and delete off on its page and in a selection', async () => {
    await rowOf('Staff').click();
    await until(async () => expect(await at('group-update').isDisabled()).toBe(true));
    expect(await at('group-delete').isDisabled()).toBe(true);
    await page.getByRole('tab', { name: 'Security policy' }).click();
    // Being read-only covers the group itself, not its grants: access may still be provided to a
    // directory group.
    await until(async () => expect(await at('group-provide-access').isDisabled()).toBe(false));
    await page.getByRole('link', { name: 'Groups' }).first().click();
    await app.routedTo(LIST);

    await select(rowOf('Staff'));
    // A local group joins the selection on purpose: one directory group among the selected is
    // enough to keep the bulk removal off.
    await select(rowOf('operators'));
    await until(async () => expect(await at('groups-bulk-delete').isDisabled()).toBe(true));
    // Toggles both rows off again. Otherwise they would still be selected when the next test marks
    // the groups it removes.
    await select(rowOf('Staff'));
    await select(rowOf('operators'));
  });
});

describe('removing groups', () => {
  it('removes two local groups with their removals and keeps the list', async () => {
    await select(rowOf('qa'));
    await select(rowOf('auditors'));
    await until(async () => expect(await at('groups-bulk-delete').isDisabled()).toBe(false));
    await at('groups-bulk-delete').click();
    await at('delete-modal submit-btn').click();
    // Two selected groups give two requests, one for each, not a single combined one.
    await until(() => expect(writes('removeGroup')).toHaveLength(2));
    await until(async () => {
      expect(await rowOf('auditors').count()).toBe(0);
      expect(await rowOf('qa').count()).toBe(0);
    });
    // An untouched group is still listed, so the two rows are missing because they were removed
    // and not because the table is empty.
    expect(await rowOf('operators').count()).toBe(1);
  });
});
