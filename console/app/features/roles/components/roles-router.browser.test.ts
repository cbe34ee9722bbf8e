/*
 * Checks the roles section as a user moves through it: the list, the access tab and a single
 * role's page, each under different rights. Tests open a path with `open`, wait for rows or
 * controls, act on them, and compare both the path shown on the page and the roles the server
 * reports. Roles and rights have to be set up before `open`, because the page loads with what
 * exists at that time. Removal and refusal are confirmed on the server too, so a row that merely
 * vanished from the screen is not enough.
 */
import '../../../../../kit/themes/index.css';
import { createElement as h } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { mount } from '../../../../../kit/test-support/layout-fixtures';
import { listRoles } from '../../../lib/api/resources/roles';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { grantEverywhere } from '../../../lib/test-support/grants';
import { routedConsolePage } from '../../../lib/test-support/console-page';
import '../../app/test-support/register-features';
import { createRole } from '../api';
import { RolesRouter } from './RolesRouter';

const session = serverPerTest({ width: 1440, height: 900 });

/**
 * Expected on the server from the start; no test creates it.
 */
const TECHNICAL = 'Built-in auditor';
const TECHNICAL_TIP = "It's a technical role, and you can't modify or remove it";

const q = <E extends Element = HTMLElement>(selector: string, root: ParentNode = document) =>
  root.querySelector<E>(selector);
const locator = (name: string) => `[data-locator="${name}"]`;
/**
 * `data-row` narrows the match to rows that carry it, so other elements with the row role are left
 * out. The table's name is a parameter because the list and the access tab each have their own.
 */
const rows = (table: string) => [
  ...document.querySelectorAll<HTMLElement>(`${locator(table)} [role="row"][data-row]`),
];
/**
 * Matches part of the name and takes the first such row, so names used in one test should not
 * contain each other.
 */
const rowOf = (name: string) =>
  rows('roles-table').find((row) => q('[data-column="name"]', row)?.textContent?.includes(name));

/**
 * Looks at elements without children, so a parent with the same text is not counted, and asks for
 * visibility, because a text can be in the document without being shown.
 */
const visibleText = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('*')].some(
    (node) => node.childElementCount === 0 && node.textContent === text && node.checkVisibility(),
  );

function open(at = '/app/roles') {
  session.drawn(mount(routedConsolePage('/app/roles/*', h(RolesRouter), at)));
}

const where = () => q(locator('where'))?.textContent;

/**
 * Queries again on each attempt and returns the row as it is drawn then; after the list changes,
 * ask `rowOf` again.
 */
async function rowShown(name: string): Promise<HTMLElement> {
  return vi.waitFor(
    () => {
      const row = rowOf(name);
      expect(row).toBeTruthy();
      return row!;
    },
    { timeout: 5000 },
  );
}

/** The overflow menu's entry of this label on the row, once the menu is open. */
async function rowMenuEntry(row: HTMLElement, label: string) {
  await userEvent.hover(row);
  await userEvent.click(q(locator('row-overflow'), row)!);
  // A locator and not an element: it is resolved when the caller hovers or clicks, so the menu may
  // still be opening here.
  return page.getByText(label, { exact: true });
}

/**
 * Asks the server, not the page. Only the first hundred roles are requested, so finding a name
 * absent relies on there being fewer.
 */
async function serverRoleNames() {
  const answer = await listRoles({ limit: 100 });
  return answer.data.data.map((role) => role.name);
}

describe('the roles list', () => {
  it('opens a role page from its row', async () => {
    open();
    await userEvent.click(await rowShown('Cluster viewer'));
    await vi.waitFor(() => expect(where()).toBe('/app/roles/role-cluster-viewer/summary'));
  });

  it("keeps a technical role's delete disabled and says why", async () => {
    open();
    const entry = await rowMenuEntry(await rowShown(TECHNICAL), 'Delete');
    await userEvent.hover(entry);
    await vi.waitFor(() => expect(visibleText(TECHNICAL_TIP)).toBe(true), { timeout: 5000 });
    // Forced, since an ordinary click would wait for the disabled entry to become enabled. The
    // click must open no dialog.
    await userEvent.click(entry, { force: true });
    expect(q(locator('delete-modal'))).toBeNull();
  });

  it('removes a role from its row and stays on the list', async () => {
    await createRole({ name: 'Short-lived', privileges: [] });
    open();
    await userEvent.click(await rowMenuEntry(await rowShown('Short-lived'), 'Delete'));
    await expect
      .element(page.getByText('This action will permanently delete the following roles'))
      .toBeVisible();
    await userEvent.click(q(locator('delete-modal submit-btn'))!);
    // The dialog closing and the row leaving the list are separate events, so each has its own
    // wait.
    await vi.waitFor(() => expect(q(locator('delete-modal'))).toBeNull(), { timeout: 5000 });
    await vi.waitFor(() => expect(rowOf('Short-lived')).toBeUndefined(), { timeout: 5000 });
    expect(await serverRoleNames()).not.toContain('Short-lived');
    expect(where()).toBe('/app/roles');
  });

  it('passes a selection with a technical role to the server and shows its refusal', async () => {
    await createRole({ name: 'Doomed', privileges: [] });
    open();
    for (const name of ['Doomed', TECHNICAL]) {
      // The checkbox is clicked through the label that directly wraps it.
      await userEvent.click(q('label:has(> input[type="checkbox"])', await rowShown(name))!);
    }
    await userEvent.click(q(locator('roles-bulk-delete'))!);
    await userEvent.click(q(locator('delete-modal submit-btn'))!);
    // Unlike the entry in the row's menu, the bulk action lets a technical role through. The
    // server refuses, and the dialog stays open to show its answer.
    await vi.waitFor(
      () =>
        expect(q(locator('delete-modal'))?.textContent).toContain('This role cannot be removed'),
      { timeout: 5000 },
    );
    expect(await serverRoleNames()).toContain(TECHNICAL);
  });
});

describe('the roles section', () => {
  it('opens the access tab at its fixed path, with the rights each record gives', async () => {
    open('/app/roles/securityPolicy');
    await vi.waitFor(() => expect(rows('roles-access-table').length).toBeGreaterThan(0), {
      timeout: 5000,
    });
    const admin = rows('roles-access-table').find((row) =>
      row.textContent?.includes('Administrator'),
    );
    // `textContent` joins the three labels Create, Edit and Delete without a separator.
    expect(q('[data-column="permissions"]', admin!)?.textContent).toBe('CreateEditDelete');
    // Each role is marked as given through the global access list, with its name beside.
    const chip = q(locator('role-acl-chip'), q('[data-column="roles"]', admin!)!);
    expect(chip?.textContent).toContain('Global access list');
    expect(chip?.textContent).toContain('Administrator');
    // The tab takes the place of the list and is not drawn beside it.
    expect(q(locator('roles-table'))).toBeNull();
  });

  it('moves between the tabs', async () => {
    open('/app/roles/securityPolicy');
    await userEvent.click(page.getByRole('tab', { name: 'Roles' }));
    await vi.waitFor(() => expect(where()).toBe('/app/roles'));
    await rowShown('Cluster viewer');
  });

  // Each row gives the case's title, the privileges held, the path opened, and the locator that
  // must appear. The right to create is enough for the list, even without the right to read.
  it.each([
    ['neither role right, the list', [], '/app/roles', 'not-found'],
    ['neither role right, the access tab', [], '/app/roles/securityPolicy', 'not-found'],
    [
      'only the right to create roles',
      ['role.create.global.create_role'],
      '/app/roles',
      'roles-table',
    ],
  ])('with %s shows what the user may open', async (_case, held, at, shown) => {
    // Granted before the page is mounted, so its first drawing already follows these rights.
    grantEverywhere(...held);
    open(at);
    await vi.waitFor(() => expect(q(locator(shown))).toBeTruthy(), { timeout: 5000 });
  });
});

describe('a role page', () => {
  const button = (name: string) => q<HTMLButtonElement>(`button${locator(name)}`);
  const nameInput = () => q<HTMLInputElement>(`${locator('role-name input')}`);
  /** The role's page in its advanced view, where the name and note are edited. */
  async function shown(id: string) {
    open(`/app/roles/${id}/summary`);
    const advanced = await vi.waitFor(
      () => {
        const segment = document.querySelectorAll<HTMLElement>(locator('role-view item'))[1];
        expect(segment).toBeTruthy();
        return segment!;
      },
      { timeout: 5000 },
    );
    await userEvent.click(advanced);
    await vi.waitFor(() => expect(nameInput()).toBeTruthy(), { timeout: 5000 });
    // The field can be drawn before the role has arrived. A value in it shows that the role is
    // loaded, so tests type over the real name.
    await vi.waitFor(() => expect(nameInput()!.value).not.toBe(''));
  }
  // Gives undefined when no role has this name, which serves the test of removal as well as the
  // one of renaming.
  const serverRole = async (name: string) =>
    (await listRoles({ limit: 100 })).data.data.find((role) => role.name === name);

  it('sends a changed name on update, and cancel brings the loaded one back', async () => {
    await shown('role-cluster-viewer');
    expect(button('role-update')!.disabled).toBe(true);
    await userEvent.fill(nameInput()!, 'Cluster reader');
    expect(button('role-update')!.disabled).toBe(false);
    // Cancel restores the loaded name without asking the server, so it can be checked right after
    // the click.
    await userEvent.click(button('role-cancel')!);
    expect(nameInput()!.value).toBe('Cluster viewer');
    expect(button('role-update')!.disabled).toBe(true);

    await userEvent.fill(nameInput()!, 'Cluster reader');
    await userEvent.click(button('role-update')!);
    await vi.waitFor(() => expect(button('role-update')!.disabled).toBe(true), { timeout: 5000 });
    // Found under the new name with the old id: the role was renamed, not created a second time.
    expect(await serverRole('Cluster reader')).toMatchObject({ id: 'role-cluster-viewer' });
  });

  it('keeps every control of a technical role disabled', async () => {
    await shown('67b0000000000000000000b1');
    expect(nameInput()!.disabled).toBe(true);
    expect(q<HTMLTextAreaElement>(`${locator('role-note input')}`)?.disabled).toBe(true);
    expect(['role-update', 'role-cancel', 'role-delete'].map((b) => button(b)!.disabled)).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('lets a user who may only read roles edit and cancel, but not update', async () => {
    grantEverywhere('role.read.global.read');
    await shown('role-cluster-viewer');
    await userEvent.fill(nameInput()!, 'Cluster reader');
    // The name differs from the loaded one here, so it is the missing right that keeps Update
    // disabled. Cancel needs no right and still works.
    expect(button('role-update')!.disabled).toBe(true);
    expect(button('role-delete')!.disabled).toBe(true);
    await userEvent.click(button('role-cancel')!);
    expect(nameInput()!.value).toBe('Cluster viewer');
  });

  it('goes back to the list once the role is removed', async () => {
    const id = await createRole({ name: 'Passing', privileges: [] });
    await shown(id);
    await userEvent.click(button('role-delete')!);
    await userEvent.click(q(locator('delete-modal submit-btn'))!);
    // The path is awaited first: leaving the page follows the server's answer, so the role can
    // then be looked for there.
    await vi.waitFor(() => expect(where()).toBe('/app/roles'), { timeout: 5000 });
    expect(await serverRole('Passing')).toBeUndefined();
  });

  it('shows the not-found page for a role the server does not know', async () => {
    open('/app/roles/no-such-role/summary');
    await vi.waitFor(() => expect(q(locator('not-found'))).toBeTruthy(), { timeout: 5000 });
  });
});
