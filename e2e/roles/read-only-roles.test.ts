// The roles for a user who may read roles but not change them, signed in as "operator": edits
// can be made and cancelled but not sent, and a technical role stays shut whoever opens it.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import type { ServedTestServer } from '../../test-server/serve';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';

const WAIT_MS = 30_000;
const TECHNICAL = 'Built-in auditor';
const TECHNICAL_TIP = "It's a technical role, and you can't modify or remove it";

let app: SignedInConsole;
let server: ServedTestServer;
let page: Page;

const sel = (name: string) => `[data-locator="${name}"]`;
const at = (name: string) => page.locator(sel(name));
/**
 * The tag narrows the match to the button element itself, whose disabled state the tests read.
 */
const button = (name: string) => page.locator(`button${sel(name)}`);
const rowOf = (name: string) =>
  at('roles-table').locator('[role="row"]', { hasText: name }).first();

beforeAll(async () => {
  const served = createTestServer();
  // Set before the sign-in, so the session holds it from the start. The one privilege lets the
  // user read roles everywhere, and nothing grants an update, which is why the page must keep its
  // sending buttons disabled.
  served.records.setAccess('operator', {
    acls: [
      {
        resourceKey: { type: 'GLOBAL', id: 'global' },
        propagate: true,
        roleIds: ['role-e2e-reader'],
      },
    ],
    privilegesByRoleId: { 'role-e2e-reader': ['role.read.global.read'] },
  });
  app = await startSignedInConsole({
    name: 'read-only-roles',
    server: served,
    username: 'operator',
    password: 'operator-pass-1',
  });
  ({ server, page } = app);
  await page.getByRole('link', { name: 'Roles' }).first().click();
  await app.routedTo('/app/roles');
}, 120_000);

afterAll(() => app?.close());

describe('roles read without the right to change them', () => {
  it("says why a technical role's row cannot be removed", async () => {
    const row = rowOf(TECHNICAL);
    await row.waitFor({ timeout: WAIT_MS });
    await row.hover();
    await row.locator(sel('row-overflow')).click();
    const remove = page.getByText('Delete', { exact: true }).last();
    // Only hovered, never clicked: the tip that gives the reason appears on pointing at the entry.
    await remove.hover();
    await page
      .getByText(TECHNICAL_TIP)
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: WAIT_MS });
    // Closes the menu, so it does not lie over the list when the next test clicks the same row.
    await page.keyboard.press('Escape');
  });

  it('keeps every control of a technical role disabled in both views', async () => {
    await rowOf(TECHNICAL).click();
    // evaluateAll reads whatever is there at that moment and does not wait, so a first trigger
    // must have drawn.
    await at('preset-trigger').first().waitFor({ timeout: WAIT_MS });
    const triggers = await at('preset-trigger').evaluateAll((all) =>
      all.map((b) => (b as HTMLButtonElement).disabled),
    );
    // `every` holds for an empty list too, so the count has to be checked first.
    expect(triggers.length).toBeGreaterThan(0);
    expect(triggers.every(Boolean)).toBe(true);
    expect(await button('role-delete').isDisabled()).toBe(true);
    await at('role-view item').nth(1).click();
    await at('role-navigator')
      .getByRole('option', { name: /^Global/ })
      .click();
    const toggles = page.locator('[data-privilege] [role="switch"]');
    // This wait also guards the `every` below, which would pass with no switches at all.
    await toggles.first().waitFor({ timeout: WAIT_MS });
    // The switches tell their state by aria-disabled; one without the attribute yields null and
    // fails the comparison.
    const disabled = await toggles.evaluateAll((all) =>
      all.map((s) => s.getAttribute('aria-disabled')),
    );
    expect(disabled.every((flag) => flag === 'true')).toBe(true);
    for (const name of ['role-update', 'role-cancel', 'role-delete']) {
      expect(await button(name).isDisabled()).toBe(true);
    }
  });

  it('lets a role be edited and the edit cancelled, but not sent', async () => {
    await page.getByRole('link', { name: 'Roles' }).first().click();
    await rowOf('Cluster viewer').click();
    await at('preset-trigger').first().waitFor({ timeout: WAIT_MS });
    const gateways = page.locator(`${sel('resource-card GATEWAY')} ${sel('preset-trigger')}`);
    await gateways.click();
    await at('preset-option').filter({ hasText: 'Read only' }).click();
    await at('role-changes').waitFor({ timeout: WAIT_MS });
    // The edit is made and the changes bar is up, yet the missing right keeps it from being sent.
    expect(await button('role-changes-update').isDisabled()).toBe(true);
    await button('role-changes-cancel').click();
    await at('role-changes').waitFor({ state: 'detached', timeout: WAIT_MS });
    // Cancelling puts the preset back from Read only to `noAccess`; the page may take a moment to
    // redraw, so the attribute is polled.
    await vi.waitFor(async () =>
      expect(await gateways.getAttribute('data-preset')).toBe('noAccess'),
    );
    // Looks at the server's own record: the edit never left the page.
    const role = server.records.roles.find((r) => r.id === 'role-cluster-viewer');
    expect(role?.privileges).not.toContain('gateway.read.global.read');
  });
});
