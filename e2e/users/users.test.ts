// The users in the built application, against a server that can block: the list (a name's
// direction controls not drawn), creating a user in two groups with the second factor, editing by
// the form posts or the name patch alone, the guards of one's own account and of directory users
// and groups, and the e-mail change and password reset that carry the build's web address.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import type { ServedTestServer } from '../../test-server/serve';
import { USER_IDS } from '../../test-server/fixtures/accounts';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';

const WAIT_MS = 30_000;
const LIST = '/app/users';
// What the test build sets, unless the environment sets another.
const WEB_CONSOLE_URL = process.env.BRIVANE_WEB_CONSOLE ?? 'https://www.brivane.test/app';
/**
 * The dialog offers groups by name but the server records ids. These two are the ids expected for
 * the groups chosen as "operators" and "auditors".
 */
const OPERATORS = '67a000000000000000000001';
const AUDITORS = '67a000000000000000000002';

/**
 * One server and one page serve the whole file, and the tests build on each other: Nia is created
 * in the first dialog test, opened and selected on later ones, and removed in the last.
 */
let app: SignedInConsole;
let server: ServedTestServer;
let page: Page;

const sel = (name: string) => `[data-locator="${name}"]`;
/**
 * Built at call time, because page has no value until beforeAll has run.
 */
const at = (name: string) => page.locator(sel(name));
const until = (check: () => unknown) => vi.waitFor(check, { timeout: WAIT_MS });
/**
 * The text filter matches any part of a row and ignores case, e-mail included. "Nia" would also
 * find a row with "Sonia" in it, so a new fixture user must not contain a name used here.
 */
const rowOf = (name: string) =>
  at('users-table').locator('[role="row"]', { hasText: name }).first();
/**
 * A toggle: a second call on the same row takes it out of the selection again. The click goes to
 * the label that directly holds the checkbox.
 */
const select = (row: Locator) => row.locator('label:has(> input[type="checkbox"])').click();
const wizard = () => at('user-wizard');
// Creating ends on "next", editing on "submit".
const submitWizard = () =>
  page.locator(`${sel('user-wizard next-btn')}, ${sel('user-wizard submit-btn')}`).click();
/**
 * Returns the server's own array, not a copy. Setting its length to 0 empties the server's record
 * in place, which lets a test compare just the writes it caused.
 */
const writes = () => server.records.users.writes;

/**
 * Opens the edit dialog from the row's button and waits until the first name field holds the
 * expected value. Acting before the fields are filled could submit or compare an empty form. The
 * argument serves twice, as text to find in the row and as the exact first name.
 */
async function openEdit(name: string): Promise<void> {
  const row = rowOf(name);
  await row.hover();
  await row.getByRole('button', { name: 'Update user' }).click();
  await until(async () =>
    expect(await wizard().locator(sel('user-first-name')).locator('input').inputValue()).toBe(name),
  );
}

const blockedToggle = () => wizard().locator(sel('user-blocked')).getByRole('switch');
const secondFactor = (label: 'Enabled' | 'Disabled') =>
  wizard().locator(sel('user-2fa')).getByText(label, { exact: true });

beforeAll(async () => {
  // The records are changed before the console is started, so its first load already finds the
  // version, the directory users and the extra user.
  const served = createTestServer();
  // A server that can block users.
  served.records.serverInfo = { ...served.records.serverInfo, version: 'v2026-07-01-1.5.0' };
  // Two synchronised directory users and their "Staff" directory group.
  served.records.deliveryGroups.seedLargeGroup(2);
  // A last name that would read as "Rtlexe.png" if its override were drawn.
  served.records.users.create({
    name: 'Bidi',
    surname: 'Rtl\u202Egnp.exe',
    email: 'bidi@brivane.test',
    require2FA: false,
    blocked: false,
  });
  app = await startSignedInConsole({ name: 'users', server: served });
  ({ server, page } = app);
  await page.getByRole('link', { name: 'Users' }).first().click();
  await app.routedTo(LIST);
}, 120_000);

afterAll(() => app?.close());

describe('the users list', () => {
  it('lists local and directory users with their status, groups and source', async () => {
    await rowOf('Otto').waitFor({ timeout: WAIT_MS });
    // Joined with a separator so that neighbouring headings cannot run together into a word that
    // none of them contains.
    const header = (
      await at('users-table').locator('[role="columnheader"]').allTextContents()
    ).join('|');
    expect(header).toContain('Status');
    // The pattern also fixes the order in the row: status, then groups, then source.
    expect(await rowOf('Otto').textContent()).toMatch(/Active.*operators.*Local/);
    // Retried, so a group name that arrives later than the row itself does not fail the test.
    await until(async () => expect(await rowOf('user0001').textContent()).toMatch(/Staff/));
    await app.shot('users-list');
  });

  it('draws a name without the control that would reverse part of it', async () => {
    const row = rowOf('Bidi');
    await row.waitFor({ timeout: WAIT_MS });
    // The stored surname is "Rtl", U+202E, "gnp.exe". With the control dropped and nothing put in
    // its place, the row reads "Rtlgnp.exe", the letters in their stored order.
    await until(async () => expect(await row.textContent()).toContain('Bidi Rtlgnp.exe'));
    // Covers the embedding and override controls U+202A to U+202E and the isolates U+2066 to
    // U+2069, over the text of the whole row and not just the name.
    expect(await row.textContent()).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/u);
  });
});

describe('the user dialog', () => {
  it('creates a user in two groups with the second factor, a directory group refused', async () => {
    await at('add-user').click();
    await wizard().locator(sel('user-first-name')).locator('input').fill('Nia');
    await wizard().locator(sel('user-last-name')).locator('input').fill('New');
    // The spaces around the address are deliberate: the request compared below must carry it
    // trimmed.
    await wizard().locator(sel('user-email')).locator('input').fill(' nia@brivane.test ');
    await wizard().locator(sel('user-groups-selector')).click();
    const options = at('user-groups-selector option');
    await options.filter({ hasText: 'Staff' }).waitFor({ timeout: WAIT_MS });
    // The directory mark is checked first. The click that follows is forced, since Playwright
    // would otherwise hold back from an option it considers disabled and time out instead of
    // showing that the choice is refused.
    expect(
      await options.filter({ hasText: 'Staff' }).locator(sel('group-option directory')).count(),
    ).toBe(1);
    // A directory group cannot be chosen.
    await options.filter({ hasText: 'Staff' }).click({ force: true });
    // The order of these two clicks is the order of the ids expected in addToGroups. Staff was
    // clicked before them and must be missing from that list.
    await options.filter({ hasText: 'operators' }).click();
    await options.filter({ hasText: 'auditors' }).click();
    // Takes the focus off the group selector before the second factor is set.
    await wizard().locator(sel('user-first-name')).click();
    await secondFactor('Enabled').click();
    await app.shot('user-dialog');
    await submitWizard();
    await wizard().waitFor({ state: 'detached', timeout: WAIT_MS });
    // The comparison is exact, so this is the one write and nothing else was sent. The blocked
    // field is present, as false, because this server can block; without-blocking.test.ts expects
    // the same create without it.
    expect(writes()).toEqual([
      {
        op: 'createUser',
        body: {
          name: 'Nia',
          surname: 'New',
          email: 'nia@brivane.test',
          addToGroups: [OPERATORS, AUDITORS],
          require2FA: true,
          blocked: false,
        },
      },
    ]);
    await rowOf('Nia').waitFor({ timeout: WAIT_MS });
  });

  it('sends only the two form posts when the second factor and the blocking change', async () => {
    writes().length = 0;
    await openEdit('Otto');
    await secondFactor('Enabled').click();
    await blockedToggle().click();
    await submitWizard();
    await wizard().waitFor({ state: 'detached', timeout: WAIT_MS });
    const id = USER_IDS.operator;
    // arrayContaining accepts the two posts in either order but would also let a third write
    // through, so the length is checked on its own.
    expect(writes()).toHaveLength(2);
    expect(writes()).toEqual(
      expect.arrayContaining([
        { op: 'set2FA', id, body: { '2fa': true } },
        { op: 'setBlocked', id, body: { blocked: true } },
      ]),
    );
    // The change is left in place: Otto stays blocked for the rest of the file, so no later test
    // may expect him to be active.
    await until(async () => expect(await rowOf('Otto').textContent()).toContain('Blocked'));
  });

  it('sends the name patch with both names when only the last name changes', async () => {
    writes().length = 0;
    await openEdit('Gus');
    await wizard().locator(sel('user-last-name')).locator('input').fill('Gate');
    await submitWizard();
    await wizard().waitFor({ state: 'detached', timeout: WAIT_MS });
    // The unchanged first name goes along with the new last name. Since the list must match
    // exactly, no second factor or blocking post may accompany the patch.
    expect(writes()).toEqual([
      { op: 'patchUser', id: USER_IDS.gwuser, body: { name: 'Gus', surname: 'Gate' } },
    ]);
  });

  it('sends nothing and closes when nothing changed', async () => {
    writes().length = 0;
    await openEdit('Mira');
    await submitWizard();
    await wizard().waitFor({ state: 'detached', timeout: WAIT_MS });
    // Read after the dialog has closed, so the submission has already run its course in the page.
    expect(writes()).toEqual([]);
  });

  it('keeps one’s own account from being blocked', async () => {
    await openEdit('Ada');
    expect(await blockedToggle().isDisabled()).toBe(true);
    // The pointer goes to the element around the switch, as the switch itself is disabled here.
    await wizard().locator(sel('user-blocked')).locator(sel('toggle-section toggle')).hover();
    // The tooltip's visible text follows the hidden copy that sizes it.
    await page.getByText('You cannot block your own account').last().waitFor({ timeout: WAIT_MS });
    // Leaves the dialog without submitting, so this test adds no write.
    await page.keyboard.press('Escape');
    await wizard().waitFor({ state: 'detached', timeout: WAIT_MS });
  });

  it('changes the e-mail and resets the password with the build’s web address', async () => {
    await openEdit('Gus');
    // The fixture's address was changed and not confirmed.
    expect(await wizard().locator(sel('user-email-state')).textContent()).toBe('unconfirmed');
    await wizard().locator(sel('user-reset-password')).click();
    // This list is not emptied anywhere in the file, so a test placed earlier that causes a mail
    // would break the count. Waiting here also fixes the order of the two mails compared below.
    await until(() => expect(server.records.users.mails).toHaveLength(1));
    await wizard().locator(sel('user-change-email')).click();
    const dialog = at('change-email-modal');
    await dialog.locator(sel('change-email-modal email')).locator('input').fill('gus@new.test');
    // Enter is pressed with the focus still in the e-mail field that was just filled, and submits
    // the inner dialog.
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached', timeout: WAIT_MS });
    const id = USER_IDS.gwuser;
    expect(server.records.users.mails).toEqual([
      { op: 'resetUserPassword', id, url: WEB_CONSOLE_URL },
      { op: 'changeUserEmail', id, email: 'gus@new.test', url: WEB_CONSOLE_URL },
    ]);
    // The edit dialog is still open beneath the closed one and must show the new address without
    // being reopened.
    expect(await wizard().textContent()).toContain('gus@new.test');
    await app.shot('user-edit-dialog');
    await page.keyboard.press('Escape');
    await wizard().waitFor({ state: 'detached', timeout: WAIT_MS });
  });
});

describe('the user page', () => {
  it('shows a local user’s summary and only the user’s groups', async () => {
    await rowOf('Nia').locator('[data-column="name"]').click();
    await until(async () =>
      expect(await at('user-general').textContent()).toContain('nia@brivane.test'),
    );
    expect(await at('user-update').isDisabled()).toBe(false);
    expect(await at('user-delete').isDisabled()).toBe(false);
    await app.shot('user-summary');
    await page.getByRole('tab', { name: 'Groups' }).click();
    const groups = at('user-groups-table');
    // The three checks use one reading of the text. The absence of Staff alone would also hold for
    // a table that is still empty, so it counts only together with the two groups that must be
    // there.
    await until(async () => {
      const text = (await groups.textContent()) ?? '';
      expect(text).toContain('operators');
      expect(text).toContain('auditors');
      expect(text).not.toContain('Staff');
    });
    await page.getByRole('link', { name: 'Users' }).first().click();
    await app.routedTo(LIST);
  });

  it('keeps a directory user from update and delete, on the page and in a selection', async () => {
    await rowOf('user0001').locator('[data-column="name"]').click();
    await until(async () => expect(await at('user-update').isDisabled()).toBe(true));
    expect(await at('user-delete').isDisabled()).toBe(true);
    await page.getByRole('link', { name: 'Users' }).first().click();
    await app.routedTo(LIST);
    // With a directory user and a local one selected, deletion is off for the whole selection.
    // Taking out the directory user leaves Nia alone and turns it on.
    await select(rowOf('user0001'));
    await select(rowOf('Nia'));
    await until(async () => expect(await at('users-bulk-delete').isDisabled()).toBe(true));
    await select(rowOf('user0001'));
    await until(async () => expect(await at('users-bulk-delete').isDisabled()).toBe(false));
    // Clears the selection. The removal test selects Nia again, and on a row still selected that
    // click would deselect her.
    await select(rowOf('Nia'));
  });
});

describe('removing users', () => {
  it('removes a local user from its row and keeps the others', async () => {
    writes().length = 0;
    const row = rowOf('Nia');
    await select(row);
    await until(async () => expect(await at('users-bulk-delete').isDisabled()).toBe(false));
    await at('users-bulk-delete').click();
    await at('delete-modal submit-btn').click();
    // Exactly one removal must reach the server. The list was emptied at the start of the test, so
    // earlier writes do not count.
    await until(() => expect(writes().map((write) => write.op)).toEqual(['removeUser']));
    await until(async () => expect(await rowOf('Nia').count()).toBe(0));
    // The row locator is cut to its first match, so the count is 0 or 1: this says that Otto is
    // still listed, not how many rows mention him.
    expect(await rowOf('Otto').count()).toBe(1);
  });
});
