/*
 * Drives the create-role wizard in a browser page. Each test mounts the roles routes at /app/roles
 * through wizard(), which also opens the wizard on its first step, then types a name and moves on
 * with the "Next" button. Elements are looked up by their data-locator attribute, and parts drawn
 * later are awaited with found or vi.waitFor before they are used. Three tests read the new role
 * back through listRoles, so they check what was stored and not only what the page shows; the last
 * one counts layout changes instead.
 */
import '../../../../../kit/themes/index.css';
import { createElement as h } from 'react';
import { Route, Routes } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { mount } from '../../../../../kit/test-support/layout-fixtures';
import { listRoles } from '../../../lib/api/resources/roles';
import { serverPerTest } from '../../../lib/test-support/central-server-in-browser';
import { consolePage } from '../../../lib/test-support/console-page';
import '../../app/test-support/register-features';
import { RolesRouter } from './RolesRouter';

/**
 * This is the starting size of the page; the last test sets a narrower one of its own before it
 * opens the wizard.
 */
const session = serverPerTest({ width: 1700, height: 1000 });

const q = <E extends Element = HTMLElement>(selector: string, root: ParentNode = document) =>
  root.querySelector<E>(selector);
const all = <E extends Element = HTMLElement>(selector: string, root: ParentNode = document) => [
  ...root.querySelectorAll<E>(selector),
];
/**
 * Matches the whole attribute value, so a name with a space, such as "role-wizard next-btn", is
 * one exact string and not a parent and a child. Callers put a tag in front or join two of these
 * for nesting.
 */
const locator = (name: string) => `[data-locator="${name}"]`;

/**
 * The expect inside throws while nothing matches, and that throw is what makes waitFor try again;
 * a plain return of null would end the wait at once.
 */
async function found<E extends Element = HTMLElement>(selector: string) {
  return vi.waitFor(
    () => {
      const element = q<E>(selector);
      expect(element).toBeTruthy();
      return element!;
    },
    { timeout: 10_000 },
  );
}

/**
 * Looked up anew on every call, so a check repeated inside waitFor sees the button as it is then.
 * The assertion holds only while the wizard is open.
 */
const next = () => q<HTMLButtonElement>(`button${locator('role-wizard next-btn')}`)!;
const nameInput = () => q<HTMLInputElement>(locator('role-name input'))!;
const rowNames = () =>
  all(`${locator('roles-table')} [role="row"][data-row] [data-column="name"]`).map(
    (cell) => cell.textContent ?? '',
  );

/** The roles list with the wizard opened on it. */
async function wizard() {
  session.drawn(
    mount(
      consolePage(
        h(
          'div',
          { style: { height: 960, display: 'flex', flexDirection: 'column' } },
          h(Routes, null, h(Route, { path: '/app/roles/*', element: h(RolesRouter) })),
        ),
        '/app/roles',
      ),
    ),
  );
  // A first row shows that the list has loaded, so the click on the create button does not race
  // with the page's first load.
  await vi.waitFor(() => expect(rowNames().length).toBeGreaterThan(0), { timeout: 10_000 });
  await userEvent.click(await found(`button${locator('role-create')}`));
  await found(locator('role-general-step'));
}

/**
 * Takes the first option whose text contains the label, so a label that is part of another role's
 * name could match that one. The options are polled for because they are drawn after the click.
 */
async function cloneFrom(label: string) {
  await userEvent.click(q(locator('role-selector'))!);
  const option = await vi.waitFor(() => {
    const entry = all(`${locator('role-selector option')}`).find((o) =>
      o.textContent?.includes(label),
    );
    expect(entry).toBeTruthy();
    return entry!;
  });
  await userEvent.click(option);
}

/**
 * Looks through at most 100 roles; a role that is not among them gives undefined, which fails the
 * checks made on it.
 */
async function serverRole(name: string) {
  return (await listRoles({ limit: 100 })).data.data.find((role) => role.name === name);
}

/**
 * The first click leaves the name step, and a preset trigger shows that the privileges step is
 * drawn; the second click submits. It does not wait for the result, so callers wait for the wizard
 * to go away.
 */
async function create() {
  await userEvent.click(next());
  await found(locator('preset-trigger'));
  await userEvent.click(next());
}

describe('the create-role wizard', { timeout: 40_000 }, () => {
  it('keeps "Next" disabled for a missing or too long name', async () => {
    await wizard();
    expect(next().disabled).toBe(true);
    await userEvent.fill(nameInput(), 'x'.repeat(257));
    await vi.waitFor(() => expect(next().disabled).toBe(true));
    // 256 characters is the longest name accepted and 257 the first one refused, so the two fills
    // pin both sides of the limit.
    await userEvent.fill(nameInput(), 'x'.repeat(256));
    await vi.waitFor(() => expect(next().disabled).toBe(false));
  });

  it('creates a role with nothing once the inherited settings are reset', async () => {
    await wizard();
    await userEvent.fill(nameInput(), 'Fresh start');
    await cloneFrom('Cluster viewer');
    // The reset must follow the clone: only then does the empty list read back below show that
    // inherited privileges were dropped.
    await userEvent.click(q(`button${locator('role-clone-reset')}`)!);
    await create();
    // The wizard closes once the role is made, so asking the server before this could miss it.
    await vi.waitFor(() => expect(q(locator('role-wizard'))).toBeNull(), { timeout: 10_000 });
    expect(await serverRole('Fresh start')).toMatchObject({ privileges: [] });
    await vi.waitFor(() => expect(rowNames()).toContain('Fresh start'), { timeout: 10_000 });
  });

  it("starts from a cloned role's privileges and adds a preset's", async () => {
    await wizard();
    await userEvent.fill(nameInput(), 'Cluster and gateways');
    await cloneFrom('Cluster viewer');
    await userEvent.click(next());
    const gateways = await found(
      `${locator('resource-card GATEWAY')} ${locator('preset-trigger')}`,
    );
    await userEvent.click(gateways);
    // Here the text must be equal, not just contained as in cloneFrom.
    const readOnly = await vi.waitFor(() => {
      const item = all(locator('preset-option')).find((o) => o.textContent === 'Read only');
      expect(item).toBeTruthy();
      return item!;
    });
    await userEvent.click(readOnly);
    // The same button node is kept and read again, as its attributes change in place once the
    // picked preset is applied.
    await vi.waitFor(() => expect(gateways.dataset.preset).toBe('readOnly'));
    // Measured against no privileges at all, a preset other than none is a change.
    expect(gateways.dataset.changed).toBe('true');
    await userEvent.click(next());
    await vi.waitFor(() => expect(q(locator('role-wizard'))).toBeNull(), { timeout: 10_000 });
    const made = await serverRole('Cluster and gateways');
    // Both sides are sorted because the order is not under test. An extra or a lost privilege
    // still fails, so the preset must add to the clone's privileges without replacing them.
    expect([...(made?.privileges ?? [])].sort()).toEqual(
      ['cluster.read.global.read', 'gateway.read.global.read', 'vm.read.global.read'].sort(),
    );
  });

  it('switches to the single privileges of a resource from its custom item', async () => {
    await wizard();
    await userEvent.fill(nameInput(), 'Tailored');
    await userEvent.click(next());
    await userEvent.click(
      await found(`${locator('resource-card IMAGE')} ${locator('preset-trigger')}`),
    );
    const custom = await vi.waitFor(() => {
      const item = all(locator('preset-option')).find((o) => o.textContent === 'Custom');
      expect(item).toBeTruthy();
      return item!;
    });
    await userEvent.click(custom);
    // Choosing "Custom" changes no privilege; it opens the view with one toggle per privilege,
    // which must be drawn before the switch is looked up.
    await found('[data-locator="resource-privileges"][data-resource="IMAGE"]');
    await userEvent.click(q('[data-privilege="image.read.global.read"] [role="switch"]')!);
    await userEvent.click(next());
    await vi.waitFor(() => expect(q(locator('role-wizard'))).toBeNull(), { timeout: 10_000 });
    expect(await serverRole('Tailored')).toMatchObject({ privileges: ['image.read.global.read'] });
  });

  it('keeps the advanced layout steady at a width near the static navigator', async () => {
    // Set before the wizard opens, so its layout is measured at this width from the start.
    await page.viewport(1600, 1000);
    await wizard();
    await userEvent.fill(nameInput(), 'Steady');
    await userEvent.click(q('[aria-label="Advanced"]')!.closest('[class*="main"]')!);
    await userEvent.click(next());
    await found(
      `${locator('role-navigator')} [role="listbox"], ${locator('role-navigator')} button`,
    );
    const box = await found(locator('role-configuration'));
    // Once the step's own loads are drawn (a busy machine draws them late), its layout holds:
    // a box measured against its own navigator changed its layout every frame.
    await new Promise((settled) => setTimeout(settled, 500));
    let flips = 0;
    // The callback runs once per batch of changes, on the box's own class only. A layout switching
    // every frame would give dozens of flips in the 1500 ms watched, while one late change is
    // still allowed.
    const watch = new MutationObserver(() => (flips += 1));
    watch.observe(box, { attributes: true, attributeFilter: ['class'] });
    await new Promise((settled) => setTimeout(settled, 1500));
    watch.disconnect();
    expect(flips).toBeLessThanOrEqual(1);
  });
});
