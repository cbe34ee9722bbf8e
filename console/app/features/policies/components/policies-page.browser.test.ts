/*
 * Drives the policies pages in a real browser against a local test server, from the table cells
 * down to the tasks the server receives. Each test signs in first, then mounts a page through
 * `wrap` and waits for its rows before touching them. The helpers look elements up in the document
 * at each call, because rendering can replace them. Unmounting and closing the server is left to
 * the shared `session`.
 */
import '../../../../../kit/themes/index.css';
import { runInAction } from 'mobx';
import { createElement, Fragment, type ReactNode } from 'react';
import { Route, Routes } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { mount } from '../../../../../kit/test-support/layout-fixtures';
import { PROTOCOL_PROFILES } from '../../../../../test-server/fixtures/protocol-profiles';
import { SECURITY_POLICIES } from '../../../../../test-server/fixtures/security-policies';
import { csSelectorStore } from '../../../lib/session';
import { signedInPerTest } from './test-support/signed-in-per-test';
import { consolePage, RouterPath } from '../../../lib/test-support/console-page';
import '../../app/test-support/register-features';
import { PoliciesRouter } from './PoliciesRouter';
import { ProtocolProfilesTable } from './ProtocolProfilesTable/ProtocolProfilesPage';
import { SecurityPoliciesTable } from './SecurityPoliciesTable/SecurityPoliciesPage';

/**
 * Taken by position, so these names and the expectations below depend on the order of the
 * fixtures.
 */
const [DEFAULT, OFFICE, GRAPHICS] = PROTOCOL_PROFILES;
const [DESKTOP, MOBILE, BROKEN] = SECURITY_POLICIES;
const SERVER_URL = 'http://cs.policies.test';

/**
 * Called at module level because it registers `beforeEach` and `afterEach` hooks for every test
 * here. Its window setup runs before the `signIn` hooks of the groups below.
 */
const session = signedInPerTest();
/**
 * `signIn` can be taken out as it does not use `this`. `server` has to be read through `session`
 * each time: it is a getter that throws before signing in, so destructuring it here would fail at
 * once.
 */
const { signIn } = session;

function wrap(node: ReactNode, at: string) {
  // `RouterPath` stands outside `Routes`, so it stays mounted when a click leads away from the
  // policies pages. The `*` route then draws nothing in place of the page.
  return consolePage(
    createElement(
      Fragment,
      null,
      createElement(
        'div',
        { style: { height: 820 } },
        createElement(
          Routes,
          null,
          createElement(Route, { path: '/app/pnp/*', element: node }),
          createElement(Route, { path: '*', element: null }),
        ),
      ),
      createElement(RouterPath),
    ),
    at,
  );
}

const openPage = (at: string) => {
  // Registers the unmount with the session, which calls it after the test.
  session.drawn(mount(wrap(createElement(PoliciesRouter), at)));
};

const q = <E extends Element = HTMLElement>(selector: string, root: ParentNode = document) =>
  root.querySelector<E>(selector);
const locator = (name: string) => `[data-locator="${name}"]`;
const row = (id: string) => q(`[role="row"][data-row="${id}"]`);
/**
 * The row must already be shown. A missing one passes null as the root, which does not trigger the
 * `document` default, so the lookup throws.
 */
const cell = (id: string, column: string) => q(`[data-column="${column}"]`, row(id)!)!;
const where = () => [...document.querySelectorAll(locator('where'))].map((n) => n.textContent);
const tabLabels = () =>
  [...document.querySelectorAll(`${locator('page sub-row')} [role="tab"]`)].map(
    (tab) => tab.textContent,
  );
/**
 * Waits until every given row is present; further rows in the table do not matter.
 */
const rowsShown = (ids: string[]) =>
  vi.waitFor(() => ids.forEach((id) => expect(row(id)).toBeTruthy()), { timeout: 5000 });
const dialog = (name: string) => q(`${locator(name)} [role="dialog"]`);
/**
 * Finds the first element with exactly this text and no child elements, so wrappers around the
 * same text are passed over.
 */
const byText = (text: string, root: ParentNode = document) =>
  [...root.querySelectorAll<HTMLElement>('*')].find(
    (node) => node.textContent === text && node.childElementCount === 0,
  );

/**
 * The entry is looked up in the whole page rather than in the row, so no other element may show
 * exactly the same label at that time.
 */
async function menuEntry(id: string, label: string) {
  await userEvent.hover(row(id)!);
  await userEvent.click(q(locator('row-overflow'), row(id)!)!);
  await userEvent.click(page.getByText(label, { exact: true }));
}

/** The row menu's entry of this label is there and cannot be chosen. */
async function menuEntryDisabled(id: string, label: string) {
  await userEvent.hover(row(id)!);
  await userEvent.click(q(locator('row-overflow'), row(id)!)!);
  const entry = page.getByText(label, { exact: true });
  // The text may sit in a nested element, so the attribute is searched for from there upwards.
  // Retrying also covers the time before the menu is drawn, when `element()` throws.
  await vi.waitFor(() =>
    expect(entry.element().closest('[aria-disabled]')?.getAttribute('aria-disabled')).toBe('true'),
  );
  // Closes the menu, so that a following call does not find two entries with the same label.
  await userEvent.keyboard('{Escape}');
}

describe('the protocol profiles section', () => {
  // The arrow function matters: passed directly, `signIn` would receive the test context as its
  // username instead of falling back to `admin`.
  beforeEach(() => signIn());

  it('lists the profiles with their machines and pools; a pool chip opens its pool only', async () => {
    openPage('/app/pnp/profiles');
    await rowsShown([DEFAULT!.id, OFFICE!.id, GRAPHICS!.id]);
    expect(tabLabels()).toEqual(['Protocol profiles', 'Security policies']);
    expect(q(locator('page title'))!.textContent).toBe('Policies & Protocol profiles');
    expect(cell(DEFAULT!.id, 'assignedVMs').textContent).toContain('office-01');
    // A profile without pools or machines shows a dash.
    expect(cell(GRAPHICS!.id, 'assignedVMPools').textContent).toBe('-');
    expect(cell(GRAPHICS!.id, 'assignedVMs').textContent).toBe('-');
    await page.screenshot({ path: '__screenshots__/policies-profiles-table.png' });

    await page
      .elementLocator(q(locator('pool-chip'), cell(OFFICE!.id, 'assignedVMPools'))!)
      .click();
    await vi.waitFor(() =>
      expect(where()).toContain('/app/pools/workstationPool/655000000000000000000001/summary'),
    );
    // The chip lies inside a clickable row, so this makes sure that its click did not open the
    // row's wizard as well.
    expect(dialog('protocol-profile-wizard')).toBeNull();
  });

  it('opens the wizard to edit on a row click, to clone from the menu and to create', async () => {
    openPage('/app/pnp/profiles');
    await rowsShown([GRAPHICS!.id]);
    await page.elementLocator(cell(GRAPHICS!.id, 'name')).click();
    await vi.waitFor(() =>
      expect(dialog('protocol-profile-wizard')?.getAttribute('aria-label')).toBe(
        'Update profile "Graphics"',
      ),
    );
    // The wizard has to be gone before the next step, which looks for the same dialog under
    // another label.
    await page.elementLocator(q(locator('protocol-profile-wizard back-btn'))!).click();
    await vi.waitFor(() => expect(dialog('protocol-profile-wizard')).toBeNull());

    await menuEntry(OFFICE!.id, 'Clone');
    // Matches only the start of the label, whereas plain creation below expects exactly "Create
    // profile".
    await vi.waitFor(() =>
      expect(dialog('protocol-profile-wizard')?.getAttribute('aria-label')).toMatch(
        /^Create profile/,
      ),
    );
    await vi.waitFor(() =>
      expect(q(locator('clone-profile-select'))?.textContent).toContain('Office'),
    );
    await userEvent.click(q(locator('protocol-profile-wizard back-btn'))!);
    await vi.waitFor(() => expect(dialog('protocol-profile-wizard')).toBeNull());

    await userEvent.click(q(locator('add-protocol-profile'))!);
    await vi.waitFor(() =>
      expect(dialog('protocol-profile-wizard')?.getAttribute('aria-label')).toBe('Create profile'),
    );
    await vi.waitFor(() => expect(q(locator('profile-grid'))).toBeTruthy(), { timeout: 5000 });
    await page.elementLocator(q(`${locator('profile-name input')}`)!).fill('Studio');
    // Takes whichever of the two buttons comes first in the document, so the test holds whether
    // the current step offers to go on or to submit.
    await userEvent.click(
      q(
        `${locator('protocol-profile-wizard next-btn')}, ${locator('protocol-profile-wizard submit-btn')}`,
      )!,
    );
    await vi.waitFor(() => expect(dialog('protocol-profile-wizard')).toBeNull());
    // The new profile shows once its task has ended.
    await vi.waitFor(
      () =>
        expect(
          [...document.querySelectorAll('[data-column="name"]')].map((n) => n.textContent),
        ).toContain('Studio'),
      { timeout: 10_000 },
    );
  });

  it('shows only the profiles tab while the server keeps no security policies', async () => {
    // The store is MobX state, so it is changed inside an action. The session resets the selected
    // URL after the test.
    runInAction(() => {
      csSelectorStore.selectedUrl = SERVER_URL;
    });
    // The info is stored under the same URL that was just selected; under another one it would not
    // describe the selected server.
    csSelectorStore.setCSInfo(SERVER_URL, 'v2026-01-08-1.3.0');
    openPage('/app/pnp/securityPolicies');
    await rowsShown([DEFAULT!.id]);
    // The address of the hidden section was opened, yet the router ends up at the profiles.
    expect(where()).toContain('/app/pnp/profiles');
    expect(tabLabels()).toEqual(['Protocol profiles']);
  });
});

describe('the security policies section', () => {
  beforeEach(() => signIn());

  it('shows each policy with its type, permissions and delivery groups', async () => {
    openPage('/app/pnp/profiles');
    await rowsShown([DEFAULT!.id]);
    // Reaches the section through its tab rather than its address, so the tab's navigation is
    // covered too.
    await page.elementLocator(byText('Security policies')!).click();
    await rowsShown([DESKTOP!.id, MOBILE!.id, BROKEN!.id]);
    expect(where()).toContain('/app/pnp/securityPolicies');
    expect(cell(DESKTOP!.id, 'type').textContent).toBe('Desktop');
    expect(cell(MOBILE!.id, 'type').textContent).toBe('Mobile');
    expect(cell(DESKTOP!.id, 'policyPermissions').textContent).toContain('Allow to use audio');
    // No permission labels come out for this policy, so its cell renders nothing.
    expect(cell(BROKEN!.id, 'policyPermissions').textContent).toBe('');
    expect(cell(DESKTOP!.id, 'associatedDeliveryGroups').textContent).toContain('Accounting');
    expect(cell(MOBILE!.id, 'associatedDeliveryGroups').textContent).toBe(
      'No associated delivery groups',
    );
    await page.screenshot({ path: '__screenshots__/policies-security-table.png' });

    // Even a policy without readable permissions must still open in the wizard.
    await page.elementLocator(cell(BROKEN!.id, 'name')).click();
    await vi.waitFor(() => expect(dialog('security-policy-wizard')).toBeTruthy());
  });

  it('removes the selected policies as one task group and drops them from the table', async () => {
    openPage('/app/pnp/securityPolicies');
    await rowsShown([MOBILE!.id, BROKEN!.id]);
    for (const id of [MOBILE!.id, BROKEN!.id]) {
      // Clicks the label around the checkbox inside the name cell; a click elsewhere in that cell
      // would open the wizard.
      await page
        .elementLocator(q('label:has(> input[type="checkbox"])', cell(id, 'name'))!)
        .click();
    }
    await userEvent.click(q(locator('security-policies-bulk-actions'))!);
    await userEvent.click(page.getByText('Delete', { exact: true }));
    await vi.waitFor(() => expect(q(locator('delete-modal'))).toBeTruthy());
    expect(q(locator('delete-modal'))!.textContent).toContain(
      'This action will delete security policy',
    );
    const notice = q(locator('delete-modal'))!.textContent!;
    expect(notice).toContain('Android tablets');
    expect(notice).toContain('Broken import');
    // The unselected policy must not be listed, which shows that the modal received the selection
    // and not the whole table.
    expect(notice).not.toContain('Office desktops');
    await page.elementLocator(q(locator('delete-modal submit-btn'))!).click();
    await vi.waitFor(() => expect(q(locator('delete-modal'))).toBeNull());

    // Read once the modal has closed, when the tasks have been sent.
    const tasks = await session.server.tasks();
    const entriesSent = tasks.filter(
      (task) => task.body.type === 'delete_security_policy_v2026_04_14',
    );
    // `arrayContaining` accepts any order but also extra entries; the length check after it rules
    // those out.
    expect(entriesSent.map((task) => [task.name, task.body.securityPolicyId])).toEqual(
      expect.arrayContaining([
        ['Remove security policy "Android tablets"', MOBILE!.id],
        ['Remove security policy "Broken import"', BROKEN!.id],
      ]),
    );
    expect(entriesSent).toHaveLength(2);
    // Two tasks sharing one group id leave a set of size 1; separate groups would give 2.
    expect(new Set(entriesSent.map((task) => task.groupId)).size).toBe(1);
    // The row disappears only some time after the tasks were sent, hence the longer wait.
    await vi.waitFor(() => expect(row(BROKEN!.id)).toBeNull(), { timeout: 10_000 });
    expect(row(MOBILE!.id)).toBeNull();
    expect(row(DESKTOP!.id)).toBeTruthy();
  });
});

describe('a user without the privileges to change', () => {
  beforeEach(() => signIn('operator'));

  it('sees every Delete and the edit disabled', async () => {
    const onOpen = vi.fn();
    // Both tables are mounted side by side without the router, so one test covers both and
    // `onOpen` can be watched directly.
    session.drawn(
      mount(
        wrap(
          createElement('div', null, [
            createElement(ProtocolProfilesTable, { key: 'p', onOpen }),
            createElement(SecurityPoliciesTable, { key: 's', onOpen }),
          ]),
          '/app/pnp/profiles',
        ),
      ),
    );
    await rowsShown([OFFICE!.id, DESKTOP!.id]);
    await page.elementLocator(cell(OFFICE!.id, 'name')).click();
    // Without the right to update, a click on the row must not open the wizard either.
    expect(onOpen).not.toHaveBeenCalled();

    await menuEntryDisabled(OFFICE!.id, 'Delete');
    await menuEntryDisabled(DESKTOP!.id, 'Delete');

    await userEvent.click(q('label:has(> input[type="checkbox"])', cell(OFFICE!.id, 'name'))!);
    await vi.waitFor(() => expect(q(locator('profiles-bulk-delete'))).toBeTruthy());
    // This bulk action is a plain button, so its `disabled` property is checked; the security
    // policies keep theirs in a menu, where `aria-disabled` is read.
    expect(q<HTMLButtonElement>(locator('profiles-bulk-delete'))!.disabled).toBe(true);

    await userEvent.click(q('label:has(> input[type="checkbox"])', cell(DESKTOP!.id, 'name'))!);
    await vi.waitFor(() => expect(q(locator('security-policies-bulk-actions'))).toBeTruthy());
    await userEvent.click(q(locator('security-policies-bulk-actions'))!);
    // Expects exactly one matching entry: an empty list fails as well, so the check cannot pass
    // before the menu is drawn.
    await vi.waitFor(() =>
      expect(
        [...document.querySelectorAll('[aria-disabled]')]
          .filter((entry) => entry.textContent === 'Delete')
          .map((entry) => entry.getAttribute('aria-disabled')),
      ).toEqual(['true']),
    );
  });
});
