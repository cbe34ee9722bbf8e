/*
 * Walks through the access dialogs of a protocol profile in a browser: granting access, listing,
 * changing and removing records, and having a grant refused. Each test signs in, draws the table
 * and opens a dialog from a row's menu. The helpers wait for the elements they need, since rows
 * and options arrive from the server. Results are checked on the screen and, through
 * `serverRecords`, in what the server holds. Row counts and row order come from the fixtures, so
 * changing those changes the expectations here.
 */
import '../../../../../../kit/themes/index.css';
import { createElement, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { mount } from '../../../../../../kit/test-support/layout-fixtures';
import { PROTOCOL_PROFILES } from '../../../../../../test-server/fixtures/protocol-profiles';
import { listAccessRecords } from '../../../../lib/api/resources/access-records';
import { CACHE_KEYS } from '../../../../lib/cache/cache-keys';
import { POLL_INTERVAL_MS, queryClient } from '../../../../lib/query/query-client';
import { signedInPerTest } from '../test-support/signed-in-per-test';
import { consolePage } from '../../../../lib/test-support/console-page';
import '../../../app/test-support/register-features';
import { ProtocolProfilesTable } from './ProtocolProfilesPage';
import { USER_IDS } from '../../../../../../test-server/fixtures/accounts';

/**
 * Taken by position. The default profile starts with three records that reach it, the office
 * profile with a single inherited one and none of its own.
 */
const [DEFAULT, OFFICE] = PROTOCOL_PROFILES;
/**
 * These two ids must match the server's fixtures for the "profile editor" role and the "auditors"
 * group, since the created records are compared by id.
 */
const PROFILE_EDITOR = '67b000000000000000000002';
const AUDITORS = '67a000000000000000000002';

const session = signedInPerTest();
const { signIn } = session;

function wrap(node: ReactNode) {
  return consolePage(createElement('div', { style: { height: 820 } }, node), '/app/pnp/profiles');
}

/**
 * The wizard is not under test here, so opening it does nothing.
 */
const openTable = () => {
  session.drawn(mount(wrap(createElement(ProtocolProfilesTable, { onOpen: () => undefined }))));
};

const q = <E extends Element = HTMLElement>(selector: string, root: ParentNode = document) =>
  root.querySelector<E>(selector);
const locator = (name: string) => `[data-locator="${name}"]`;
/**
 * Null until the table has loaded its rows; `profileMenu` does the waiting.
 */
const profileRow = (id: string) => q(`${locator('protocol-profiles-table')} [data-row="${id}"]`);
const accessTable = () => q(locator('resource-access-table'));
/**
 * Gives an empty list while the table is not in the page, so waiting for a row count simply tries
 * again. Rows without a `data-row` value are not counted.
 */
const accessRows = () => [
  ...(accessTable()?.querySelectorAll<HTMLElement>('[role="row"][data-row]') ?? []),
];
/**
 * A missing cell reads as empty text, so a wrong column name shows up as a failed comparison and
 * not as a thrown error.
 */
const cellText = (row: HTMLElement, column: string) =>
  q(`[data-column="${column}"]`, row)?.textContent ?? '';
/**
 * Only elements without children count, as every wrapper around a lone label has the same text.
 */
const byText = (text: string, root: ParentNode = document) =>
  [...root.querySelectorAll<HTMLElement>('*')].find(
    (node) => node.textContent === text && node.childElementCount === 0,
  );

async function rowMenu(row: HTMLElement, label: string) {
  await userEvent.hover(row);
  await userEvent.click(q(locator('row-overflow'), row)!);
  // The match is exact, so a longer label that merely contains this text is not taken.
  await userEvent.click(page.getByText(label, { exact: true }));
}

async function profileMenu(id: string, label: string) {
  await vi.waitFor(() => expect(profileRow(id)).toBeTruthy(), { timeout: 5000 });
  await rowMenu(profileRow(id)!, label);
}

/** The option of this label in the open menu of a picker. */
async function option(picker: string, label: string) {
  // The menu is looked up again on each try, because its options may still be loading. The label
  // is the innermost element, so `closest` climbs from it to the option that takes the click.
  return vi.waitFor(
    () => {
      const menu = q(locator(`${picker} select-menu`));
      const found = menu && byText(label, menu)?.closest<HTMLElement>(locator(`${picker} option`));
      expect(found).toBeTruthy();
      return found!;
    },
    { timeout: 5000 },
  );
}

async function choose(picker: string, label: string) {
  await userEvent.click(await option(picker, label));
}

/** Closes an open picker menu by a click on the dialog's title (Escape would close the dialog). */
async function closeMenu(dialog: string) {
  await userEvent.click(q(locator(`${dialog} title`))!);
  // The ending of the locator is compared, so this covers the menu of whichever picker was open.
  await vi.waitFor(() => expect(q('[data-locator$="select-menu"]')).toBeNull());
}

/** The access records the server now holds on a profile, with those that reach it. */
async function serverRecords(profileId: string) {
  // Inherited records come back as well. Callers interested in the profile's own records must
  // filter by the resource id.
  const answer = await listAccessRecords({
    filter: [{ resourceKey: { type: 'PROTOCOL_PROFILE', id: profileId, includePropagated: true } }],
  });
  return answer.data.data;
}

/**
 * Waits for the exact number and then reads the rows afresh, so callers get the elements as they
 * stand once the count is right.
 */
async function accessRowsShown(count: number) {
  await vi.waitFor(() => expect(accessRows()).toHaveLength(count), { timeout: 5000 });
  return accessRows();
}

describe("a protocol profile's access", () => {
  it('"Provide access" creates one record per subject, which "Show Security Policy" then lists', async () => {
    await signIn();
    openTable();
    await profileMenu(OFFICE!.id, 'Provide access');
    const dialog = () => q(locator('provide-access-modal'));
    const submit = () => q<HTMLButtonElement>(locator('provide-access-submit'))!;
    await vi.waitFor(() => expect(dialog()).toBeTruthy());
    // The button is followed through three stages: disabled with nothing chosen, still disabled
    // with only subjects, and enabled once a role is chosen too.
    expect(submit().disabled).toBe(true);

    // Groups come first; a user is chosen on the other tab and the group stays chosen.
    await userEvent.click(q(locator('users-and-groups-selector'))!);
    await choose('users-and-groups-selector', 'auditors');
    await userEvent.click(q(locator('subjects-tab USER'))!);
    await choose('users-and-groups-selector', 'Otto Operator');
    await page.screenshot({ path: '__screenshots__/profile-access-subjects.png' });
    await closeMenu('provide-access-modal');
    expect(submit().disabled).toBe(true);

    await userEvent.click(q(locator('role-selector'))!);
    // The role is listed but cannot be chosen: the nearest element carrying `aria-disabled` must
    // say so.
    const technical = await option('role-selector', 'system service');
    expect(technical.closest('[aria-disabled]')?.getAttribute('aria-disabled')).toBe('true');
    // The typed text asks the server for the matching names only.
    await userEvent.type(q(locator('role-selector input'))!, 'edit');
    // Waits until the narrowed list has replaced the full one, so that the choice below is made
    // from the final options.
    await vi.waitFor(
      () =>
        expect(
          [...document.querySelectorAll(locator('role-selector option'))].map((o) => o.textContent),
        ).toEqual(['profile editor']),
      { timeout: 5000 },
    );
    await choose('role-selector', 'profile editor');
    await closeMenu('provide-access-modal');
    await vi.waitFor(() => expect(submit().disabled).toBe(false));
    await page.screenshot({ path: '__screenshots__/profile-provide-access.png' });

    await userEvent.click(submit());
    await vi.waitFor(() => expect(dialog()).toBeNull(), { timeout: 5000 });
    // The inherited record is filtered out here, leaving only what the dialog created.
    const own = (await serverRecords(OFFICE!.id)).filter((r) => r.resourceKey.id === OFFICE!.id);
    // Two subjects with one role give two records, each holding that role and not passed on to
    // other resources.
    expect(own.map((r) => [r.subjectKey, r.roleIds, r.status, r.propagate])).toEqual([
      [{ type: 'GROUP', id: AUDITORS }, [PROFILE_EDITOR], 'ACTIVE', false],
      [{ type: 'USER', id: USER_IDS.operator }, [PROFILE_EDITOR], 'ACTIVE', false],
    ]);

    await profileMenu(OFFICE!.id, 'Show Security Policy');
    // Three rows are the two new records and the inherited one.
    const rows = await accessRowsShown(3);
    expect(q(locator('security-policy-resource'))?.textContent).toContain('Office');
    // The subject cell holds the user's initials in the avatar before the name.
    expect(rows.map((row) => [cellText(row, 'name'), cellText(row, 'propagateFrom')])).toEqual([
      ['AAAda Admin', 'InheritedGlobal'],
      ['auditors', 'This resource'],
      ['OOOtto Operator', 'This resource'],
    ]);
    expect(cellText(rows[1]!, 'roles')).toBe('profile editor');
    // Only the profile's own records can be changed here.
    expect(rows.map((row) => Boolean(q(locator('row-overflow'), row)))).toEqual([
      false,
      true,
      true,
    ]);
    await page.screenshot({ path: '__screenshots__/profile-security-policy.png' });
    // The table is read again every ten seconds while it is shown.
    // The observer's options reach the cache's query, though its type does not name them. An
    // endless table polls through one query alone, its first page.
    const polled = queryClient
      .getQueryCache()
      .findAll({ queryKey: CACHE_KEYS.securityPolicy('PROTOCOL_PROFILE', OFFICE!.id) })
      .map((query) => ({
        query,
        every: (query.options as { refetchInterval?: number | false | ((q: unknown) => unknown) })
          .refetchInterval,
      }))
      .filter(({ every }) => every !== undefined && every !== false);
    expect(polled).toHaveLength(1);
    // Exactly one query is left after the filter, so taking the first loses nothing.
    const [{ query, every }] = polled;
    // The interval may be given as a number or as a function of the query, so a function is called
    // first to get the number.
    expect(typeof every === 'function' ? every(query) : every).toBe(POLL_INTERVAL_MS);
  });

  it('edits and removes own records; a technical record stays locked', async () => {
    await signIn();
    openTable();
    await profileMenu(DEFAULT!.id, 'Show Security Policy');
    let rows = await accessRowsShown(3);
    // The first row is skipped: it is the inherited record, which cannot be changed here.
    const [, group, technical] = rows;
    expect(cellText(technical!, 'status')).toBe('Inactive');
    // Finds the edit button by its icon, and gives undefined when the row has none.
    const editOf = (row: HTMLElement) =>
      [...row.querySelectorAll<HTMLButtonElement>('button')].find((b) =>
        b.querySelector('[data-name="formatting__edit_alt"]'),
      );
    await userEvent.hover(technical!);
    await vi.waitFor(() => expect(editOf(technical!)?.disabled).toBe(true));

    // A click on an own row opens its update dialog.
    await userEvent.click(q('[data-column="status"]', group!)!);
    await vi.waitFor(() => expect(q(locator('update-access-modal'))).toBeTruthy());
    // The switch is searched for inside the dialog, so nothing in the table behind it can be hit.
    await userEvent.click(q(locator('status-switch'), q(locator('update-access-modal'))!)!);
    await vi.waitFor(() => expect(q(locator('status-switch inactive'))).toBeTruthy());
    await userEvent.click(q(locator('status-switch inactive'))!);
    await userEvent.click(q(locator('update-access-submit'))!);
    await vi.waitFor(() => expect(q(locator('update-access-modal'))).toBeNull(), { timeout: 5000 });
    // The dialog closes before the table is sure to show the new state. The rows are read again on
    // every try, so a replaced row element does no harm.
    await vi.waitFor(() => expect(cellText(accessRows()[1]!, 'status')).toBe('Inactive'), {
      timeout: 5000,
    });

    // The update may have replaced the row elements, so the earlier references are not used any
    // further.
    rows = accessRows();
    await rowMenu(rows[1]!, 'Delete');
    await vi.waitFor(() => expect(q(locator('delete-modal'))).toBeTruthy());
    // Checks that the dialog names the expected group before the deletion is confirmed.
    expect(q(locator('delete-modal'))?.textContent).toContain('operators');
    await userEvent.click(q(locator('delete-modal submit-btn'))!);
    await accessRowsShown(2);
    const left = await serverRecords(DEFAULT!.id);
    // A record's subject is either a group or a user, so the group's name is tried first. The
    // inherited record and the technical one are left.
    expect(left.map((r) => r.subject?.group?.name ?? r.subject?.user?.name)).toEqual([
      'Ada',
      'Gus',
    ]);
  });

  it('removes the selected records through the selection bar', async () => {
    await signIn();
    openTable();
    await profileMenu(DEFAULT!.id, 'Show Security Policy');
    const [, group] = await accessRowsShown(3);
    // Clicks the label that directly holds the checkbox rather than the input itself.
    await userEvent.click(q('label:has(> input[type="checkbox"])', group!)!);
    await vi.waitFor(() => expect(q(locator('access-bulk-delete'))).toBeTruthy());
    // The bar appearing is not enough: the button must also be enabled for a user who may delete.
    expect(q<HTMLButtonElement>(locator('access-bulk-delete'))!.disabled).toBe(false);
    await userEvent.click(q(locator('access-bulk-delete'))!);
    await vi.waitFor(() => expect(q(locator('delete-modal'))).toBeTruthy());
    expect(q(locator('delete-modal'))?.textContent).toContain('operators');
    await userEvent.click(q(locator('delete-modal submit-btn'))!);
    await accessRowsShown(2);
    const left = await serverRecords(DEFAULT!.id);
    expect(left.map((r) => r.subject?.group?.name ?? r.subject?.user?.name)).toEqual([
      'Ada',
      'Gus',
    ]);
  });

  it('keeps a refused grant in its dialog, and locks the records, for a user without the privileges', async () => {
    // This user can fill in and submit the form, so the refusal comes as the server's answer.
    await signIn('operator');
    openTable();
    await profileMenu(OFFICE!.id, 'Provide access');
    await userEvent.click(q(locator('users-and-groups-selector'))!);
    await choose('users-and-groups-selector', 'operators');
    await closeMenu('provide-access-modal');
    await userEvent.click(q(locator('role-selector'))!);
    await choose('role-selector', 'viewer');
    await closeMenu('provide-access-modal');
    await userEvent.click(q(locator('provide-access-submit'))!);
    // The message is looked for inside the dialog, which shows that the dialog stayed open after
    // the refusal.
    await vi.waitFor(
      () =>
        expect(q('[role="alert"]', q(locator('provide-access-modal'))!)?.textContent).toBe(
          'You have no right to grant access to this resource',
        ),
      { timeout: 5000 },
    );
    // The choices stay as they were.
    expect(q(locator('provide-access-submit'))).toHaveProperty('disabled', false);
    // A refused grant does not close the dialog, so the test has to close it before using the
    // table again.
    await userEvent.click(q(locator('provide-access-modal close-btn'))!);
    await vi.waitFor(() => expect(q(locator('provide-access-modal'))).toBeNull());
    expect(
      (await serverRecords(OFFICE!.id)).filter((r) => r.resourceKey.id === OFFICE!.id),
    ).toEqual([]);

    // Moves to the default profile, because the office profile has no records of its own to be
    // locked.
    await profileMenu(DEFAULT!.id, 'Show Security Policy');
    const [, group] = await accessRowsShown(3);
    await userEvent.hover(group!);
    // The overflow button is still there for this user, but the edit button in the same row must
    // be disabled.
    await vi.waitFor(() => expect(q(locator('row-overflow'), group!)).toBeTruthy());
    const edit = [...group!.querySelectorAll<HTMLButtonElement>('button')].find((b) =>
      b.querySelector('[data-name="formatting__edit_alt"]'),
    );
    expect(edit?.disabled).toBe(true);
  });
});
