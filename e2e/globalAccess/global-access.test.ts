// The global access list in the built application against one local test server: the operator
// cannot open it, the administrator lists, grants, edits and watches it fail to load, and the
// operator's next sign-in, after the grant, reaches it.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer, type TestServer } from '../../test-server';
import { accessRecordsOf } from '../../test-server/access';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { USER_IDS } from '../../test-server/fixtures/accounts';

const WAIT_MS = 30_000;
const ROOT = '/app/globalAccessList';
const AUDITORS = '67a000000000000000000002';
const PROFILE_EDITOR = '67b000000000000000000002';
const ACCESS_AUDITOR = 'role-access-auditor';
/**
 * Both the number and the order matter to the chips test. Three chips are shown, so 5 - 3 leaves
 * "+2" on the counter, and the first chip must be role-admin, because the test expects its click
 * to end on that role's summary page.
 */
const FIVE_ROLES = [
  'role-admin',
  'role-cluster-viewer',
  ACCESS_AUDITOR,
  '67b000000000000000000001',
  PROFILE_EDITOR,
];

let testServer: TestServer;
/**
 * Undefined until the first signIn, which is why closing uses "?.". The tests write "app!" because
 * a signIn has run by then, in the same test or an earlier one. They therefore depend on running
 * in the written order.
 */
let app: SignedInConsole | undefined;
let page: Page;
/**
 * A function rather than a stored locator: signIn replaces page, and a locator kept from before
 * would still point at the closed console. The helpers below are functions for the same reason.
 */
const at = (name: string) => page.locator(`[data-locator="${name}"]`);
const table = () => at('global-access-table');
const rows = () => table().locator('[role="row"][data-row]');
const rowOf = (name: string) =>
  rows().filter({ has: page.locator('[data-column="name"]', { hasText: name }) });

/** Signs in as `username`, who keeps the bare root of the list among the favourites. */
async function signIn(username: string, password: string): Promise<SignedInConsole> {
  // Ends the previous session before the next one starts; on the first call there is nothing to
  // close. The test server is not recreated here, so a grant made by one user is still there when
  // the next user signs in.
  await app?.close();
  app = await startSignedInConsole({
    name: `global-access-${username}`,
    server: testServer,
    username,
    password,
  });
  page = app.page;
  return app;
}

async function openFavourite(): Promise<void> {
  await at('menu-tabs').locator('[data-locator="favourites-count"]').click();
  await at('favourite').filter({ hasText: 'Global access' }).click();
}

/**
 * The options are looked up on the whole page, not inside a dialog. A string label matches any
 * part of the option's text without regard to case, so the first match is taken; pass an anchored
 * expression where a label could also occur inside another.
 */
async function choose(picker: string, label: RegExp | string): Promise<void> {
  await page
    .locator(`[data-locator="${picker} option"]`)
    .filter({ hasText: label })
    .first()
    .click();
}

beforeAll(() => {
  testServer = createTestServer({ taskStepMs: 200 });
  // Stored before the operator signs in, and without a tab in the path. The first test and the
  // last both open this favourite and expect the route to gain "/all".
  testServer.records.feSettings.put('operator', 'app:favorites', {
    schemaVersion: 1,
    items: [{ path: ROOT, label: 'Global access' }],
  });
  // A group's global grant with five roles, for the chips.
  accessRecordsOf(testServer.records).push({
    id: '68c0000000000000000000aa',
    subjectKey: { type: 'GROUP', id: AUDITORS },
    resourceKey: { type: 'GLOBAL' },
    roleIds: FIVE_ROLES,
    propagate: false,
    status: 'ACTIVE',
  });
});

afterAll(() => app?.close());

describe('the global access list', () => {
  it('is not found by a user without its privileges', async () => {
    await signIn('operator', 'operator-pass-1');
    expect(await page.getByRole('link', { name: 'Global access' }).count()).toBe(0);
    await openFavourite();
    // The stored bare root is opened on its first tab.
    await app!.routedTo(`${ROOT}/all`);
    await page.getByRole('heading', { name: 'Resource not found' }).waitFor({ timeout: WAIT_MS });
    await app!.shot('global-access-not-found');
  }, 120_000);

  it('shows its error banner when the records cannot be listed', async () => {
    await signIn('admin', 'admin-pass-1');
    // Switched on after the sign-in and before the list is opened, so the list's first load is the
    // one that fails.
    testServer.switches.failingLists.add('accessRecords');
    try {
      await page.getByRole('link', { name: 'Global access' }).click();
      await at('table_error').waitFor({ timeout: WAIT_MS });
      await app!.shot('global-access-error');
    } finally {
      // Cleared even when the test fails, since the following tests go on with this same server
      // and session and need the records to load.
      testServer.switches.failingLists.delete('accessRecords');
    }
  }, 120_000);

  it('opens on "all", and its tabs list users\' and groups\' records', async () => {
    // No new sign-in: this carries on from the page the failed load left open, still as the
    // administrator.
    await page.getByRole('tab', { name: 'Users' }).click();
    await app!.routedTo(`${ROOT}/users`);
    await rowOf('Ada Admin').waitFor({ timeout: WAIT_MS });
    await rowOf('Gus Gateway').waitFor({ timeout: WAIT_MS });
    // Reads the names once, without retrying, so both rows are awaited first. The comparison fixes
    // the number and order of the rows, while stringContaining allows further text in the name
    // cell.
    expect(await rows().locator('[data-column="name"]').allTextContents()).toEqual([
      expect.stringContaining('Ada Admin'),
      expect.stringContaining('Gus Gateway'),
    ]);

    await page.getByRole('tab', { name: 'Groups' }).click();
    await app!.routedTo(`${ROOT}/groups`);
    await rowOf('auditors').waitFor({ timeout: WAIT_MS });
    // Polled because rows of the previous tab could still be in the table when the group's row
    // appears. Here the whole cell text must match, and "auditors" must be the sole row.
    await expect
      .poll(() => rows().locator('[data-column="name"]').allTextContents())
      .toEqual(['auditors']);

    // The menu link leads back to the first tab, where a group and a user have to appear in the
    // same table.
    await page.getByRole('link', { name: 'Global access' }).click();
    await app!.routedTo(`${ROOT}/all`);
    await rowOf('auditors').waitFor({ timeout: WAIT_MS });
    await rowOf('Ada Admin').waitFor({ timeout: WAIT_MS });
    expect(await at('page title').textContent()).toBe('Global access');
    await app!.shot('global-access-all');
  }, 120_000);

  it('shows three of five roles with a counter, and a chip opens its role, not the row', async () => {
    const roles = rowOf('auditors').locator('[data-column="roles"]');
    await expect.poll(() => roles.locator('[data-locator="role-chip"]').count()).toBe(3);
    expect(await roles.textContent()).toContain('+2');
    // The first chip stands for role-admin, the first entry of FIVE_ROLES.
    await roles.locator('[data-locator="role-chip"]').first().click();
    await app!.routedTo('/app/roles/role-admin/summary');
    // A click on the row opens this dialog, as the test on changing roles shows. A count of zero
    // means that the chip's click did not also act on the row.
    expect(await at('update-access-modal').count()).toBe(0);
    await page.getByRole('link', { name: 'Global access' }).click();
    await app!.routedTo(`${ROOT}/all`);
  }, 120_000);

  it('grants two users and a group two roles in one go; the rows appear at once', async () => {
    await rowOf('Ada Admin').waitFor({ timeout: WAIT_MS });
    // Taken before the dialog opens, so that slice(before) later yields just the records this
    // grant appended, leaving out the seeded ones.
    const before = accessRecordsOf(testServer.records).length;
    await at('global-access-provide').click();
    const grant = at('provide-access-modal');
    await grant.waitFor({ timeout: WAIT_MS });
    await grant.locator('[data-locator="users-and-groups-selector"]').click();
    await choose('users-and-groups-selector', 'operators');
    // The group was chosen on the tab the picker opened with; the users are listed under their own
    // tab. Switching keeps the earlier choice, as the three records checked below confirm.
    await page.locator('[data-locator="subjects-tab USER"]').click();
    await choose('users-and-groups-selector', 'Otto Operator');
    await choose('users-and-groups-selector', 'Mira Factor');
    // A click on the title lands outside the open picker, so that its menu does not stay in the
    // way of the role picker.
    await grant.locator('[data-locator="provide-access-modal title"]').click();
    await grant.locator('[data-locator="role-selector"]').click();
    await choose('role-selector', 'profile editor');
    await choose('role-selector', 'Access auditor');
    await grant.locator('[data-locator="provide-access-modal title"]').click();
    await app!.shot('global-access-provide');
    await grant.locator('[data-locator="provide-access-submit"]').click();
    await grant.waitFor({ state: 'detached', timeout: WAIT_MS });

    const made = accessRecordsOf(testServer.records).slice(before);
    // One record per subject, not one per subject and role: three subjects with two roles give 3
    // records, not 6. Subjects and roles both stand in the order in which they were chosen, so
    // changing the clicks above changes this expectation.
    expect(made.map((r) => [r.subjectKey.id, r.resourceKey, r.roleIds])).toEqual([
      ['67a000000000000000000001', { type: 'GLOBAL' }, [PROFILE_EDITOR, ACCESS_AUDITOR]],
      [USER_IDS.operator, { type: 'GLOBAL' }, [PROFILE_EDITOR, ACCESS_AUDITOR]],
      [USER_IDS.mfa, { type: 'GLOBAL' }, [PROFILE_EDITOR, ACCESS_AUDITOR]],
    ]);
    // Sooner than the list's own refresh every ten seconds.
    await rowOf('Otto Operator').waitFor({ timeout: 8000 });
    await rowOf('Mira Factor').waitFor({ timeout: 8000 });
  }, 120_000);

  it('changes the roles of a record from its row', async () => {
    const mira = rowOf('Mira Factor');
    // The status cell is clicked because the roles cell holds chips, which lead to a role's page
    // instead of opening the dialog.
    await mira.locator('[data-column="status"]').click();
    const dialog = at('update-access-modal');
    await dialog.waitFor({ timeout: WAIT_MS });
    await dialog.locator('[data-locator="role-selector"]').click();
    // Anchored at the start, so that an option with "viewer" further along in its label is not
    // taken.
    await choose('role-selector', /^viewer/);
    await dialog.locator('[data-locator="update-access-modal title"]').click();
    await app!.shot('global-access-update');
    await dialog.locator('[data-locator="update-access-submit"]').click();
    await dialog.waitFor({ state: 'detached', timeout: WAIT_MS });
    // The resource type is checked as well as the user, so a record of the same user on some other
    // resource cannot be picked up.
    const record = accessRecordsOf(testServer.records).find(
      (r) => r.subjectKey.id === USER_IDS.mfa && r.resourceKey.type === 'GLOBAL',
    );
    // The new role is appended to the two from the previous test, which shows that editing keeps
    // the roles already held: [editor, auditor] becomes [editor, auditor, viewer].
    expect(record?.roleIds).toEqual([PROFILE_EDITOR, ACCESS_AUDITOR, '67b000000000000000000001']);
    expect(record?.status).toBe('ACTIVE');
  }, 120_000);

  it("is reached at the operator's next sign-in, after the grant", async () => {
    // A new session on the same server, which now holds the operator's grant. The first test found
    // no menu link for this user; the next line waits for that link to appear.
    await signIn('operator', 'operator-pass-1');
    await page.getByRole('link', { name: 'Global access' }).waitFor({ timeout: WAIT_MS });
    await openFavourite();
    await app!.routedTo(`${ROOT}/all`);
    // The route is reached before the rows have to be there, so the count is retried until it is
    // above zero.
    await vi.waitFor(async () => expect(await rows().count()).toBeGreaterThan(0), {
      timeout: WAIT_MS,
    });
    // Reading is all the operator may do here.
    expect(await at('global-access-provide').isDisabled()).toBe(true);
    await app!.shot('global-access-operator');
  }, 120_000);
});
