// The roles in the built application: the menu's entry, a role's advanced view with a privilege
// whose requirements the dependencies dialog lists, the basic view's preset cards and changes
// bar, and the create wizard cloning a role and then dropping what it inherited.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import type { ServedTestServer } from '../../test-server/serve';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';

const WAIT_MS = 30_000;
const CREATE_VM = 'vm.create.global.create_vm';
/**
 * What CREATE_VM needs granted along with it. Two of the four belong to images, and those two are
 * what the dialog's IMAGE pair shows in the test below.
 */
const REQUIRED = [
  'vm.read.global.read',
  'cluster.read.global.read',
  'image.read.global.create_vm',
  'image.read.global.read',
];

let app: SignedInConsole;
let server: ServedTestServer;
let page: Page;

const sel = (name: string) => `[data-locator="${name}"]`;
const at = (name: string) => page.locator(sel(name));
const until = (check: () => unknown) => vi.waitFor(check, { timeout: WAIT_MS });
/**
 * Reads the server's live list at each call, so a poll around it sees a change as soon as the
 * server stores it.
 */
const roleNamed = (name: string) => server.records.roles.find((role) => role.name === name);
const toggle = (privilege: string) =>
  page.locator(`[data-privilege="${privilege}"] [role="switch"]`);
/**
 * Reads the state once and does not wait for a wanted value, so call it only after the dialog has
 * gone.
 */
const checked = async (privilege: string) =>
  (await toggle(privilege).getAttribute('aria-checked')) === 'true';

beforeAll(async () => {
  app = await startSignedInConsole({ name: 'roles', server: createTestServer() });
  ({ server, page } = app);
  // Added once the console is signed in but before the roles list is opened. It starts with no
  // privileges, so whatever it holds later was granted by a test; the tests build on it in order.
  server.records.roles.push({
    id: 'role-e2e-maker',
    name: 'Machine maker',
    description: '',
    allowedToUse: true,
    editable: true,
    privileges: [],
  });
}, 120_000);

afterAll(() => app?.close());

describe('the roles section', () => {
  it('opens from the menu on the list', async () => {
    await page.getByRole('link', { name: 'Roles' }).first().click();
    await app.routedTo('/app/roles');
    await at('roles-table').locator('[role="row"]', { hasText: 'Machine maker' }).waitFor({
      timeout: WAIT_MS,
    });
    expect(await page.locator('.family-placeholder').count()).toBe(0);
    await app.shot('roles-list');
  });

  it('opens the access tab at its fixed path', async () => {
    await page.getByRole('tab', { name: 'Security policy' }).click();
    await app.routedTo('/app/roles/securityPolicy');
    await at('roles-access-table')
      .locator('[role="row"]', { hasText: 'Administrator' })
      .first()
      .waitFor({
        timeout: WAIT_MS,
      });
    // Goes back to the list, where the next test looks for its row.
    await page.getByRole('tab', { name: 'Roles' }).click();
    await app.routedTo('/app/roles');
  });

  it('confirms the requirements of a privilege in the advanced view and sends them all', async () => {
    await at('roles-table').locator('[role="row"]', { hasText: 'Machine maker' }).click();
    await app.routedTo('/app/roles/role-e2e-maker/summary');
    await at('preset-trigger').first().waitFor({ timeout: WAIT_MS });
    await app.shot('role-basic-view');
    await at('role-view item').nth(1).click();
    await at('role-navigator')
      .getByRole('option', { name: /^Virtual machine/ })
      .click();
    // The role holds none of the requirements, so the switch opens the dialog instead of turning
    // on at once.
    await toggle(CREATE_VM).click();
    const dialog = at('dependencies-modal');
    await dialog.waitFor({ timeout: WAIT_MS });
    const image = dialog.locator(`${sel('dependency-pair')}[data-resource="IMAGE"]`);
    // Gives the switch states on one side of the image pair, `dependency-before` or
    // `dependency-after`.
    const values = (part: string) =>
      image
        .locator(`${sel(part)} [role="switch"]`)
        .evaluateAll((all) => all.map((s) => s.getAttribute('aria-checked')));
    // Two image privileges are missing from the role, so before reads false, false and after reads
    // true, true.
    expect(await values('dependency-before')).toEqual(['false', 'false']);
    expect(await values('dependency-after')).toEqual(['true', 'true']);
    await app.shot('role-dependencies-dialog');

    // Closing without accepting must leave the privilege off.
    await page.locator(sel('dependencies-modal close-btn')).click();
    await dialog.waitFor({ state: 'detached', timeout: WAIT_MS });
    expect(await checked(CREATE_VM)).toBe(false);

    await toggle(CREATE_VM).click();
    await page.locator(`button${sel('dependencies-accept')}`).click();
    await dialog.waitFor({ state: 'detached', timeout: WAIT_MS });
    expect(await checked(CREATE_VM)).toBe(true);
    await app.shot('role-advanced-view');
    await page.locator(`button${sel('role-update')}`).click();
    // Both sides are sorted because the order of storing does not matter, and the spread keeps the
    // server's own array from being reordered. The expected set is CREATE_VM with its four
    // requirements, five in all.
    await until(() =>
      expect([...(roleNamed('Machine maker')?.privileges ?? [])].sort()).toEqual(
        [CREATE_VM, ...REQUIRED].sort(),
      ),
    );
  });

  it('counts the changes of a preset in the basic view and clears its mark once saved', async () => {
    // Goes on with the role the previous test left open, and index 0 returns from the advanced
    // view to the basic one.
    await at('role-view item').nth(0).click();
    const gateways = page.locator(`${sel('resource-card GATEWAY')} ${sel('preset-trigger')}`);
    await gateways.click();
    await at('preset-option').filter({ hasText: 'Read only' }).click();
    await until(async () =>
      expect(await at('role-changes').textContent()).toContain('1 item edited'),
    );
    expect(await gateways.getAttribute('data-changed')).toBe('true');
    await page.locator(`button${sel('role-changes-update')}`).click();
    await at('role-changes').waitFor({ state: 'detached', timeout: WAIT_MS });
    // Saving makes the new preset the baseline, so the mark clears without the choice being
    // undone.
    await until(async () => expect(await gateways.getAttribute('data-changed')).toBe('false'));
    expect(roleNamed('Machine maker')?.privileges).toContain('gateway.read.global.read');
  });

  it('creates a role from a clone whose inherited settings were reset, with nothing granted', async () => {
    await page.getByRole('link', { name: 'Roles' }).first().click();
    await app.routedTo('/app/roles');
    await page.locator(`button${sel('role-create')}`).click();
    const wizard = at('role-wizard');
    // A name of 257 characters must hold the wizard on its first step; the fill after it replaces
    // the whole text.
    await wizard.locator(sel('role-name')).locator('input').fill('x'.repeat(257));
    expect(await page.locator(`button${sel('role-wizard next-btn')}`).isDisabled()).toBe(true);
    await wizard.locator(sel('role-name')).locator('input').fill('Fresh start');
    await wizard.locator(sel('role-selector')).click();
    await at('role-selector option').filter({ hasText: 'Machine maker' }).click();
    // Drops the privileges taken over from Machine maker, which by now holds several, so the empty
    // list expected below is the work of the reset.
    await page.locator(`button${sel('role-clone-reset')}`).click();
    await page.locator(`button${sel('role-wizard next-btn')}`).click();
    await wizard.locator(sel('preset-trigger')).first().waitFor({ timeout: WAIT_MS });
    await page.locator(`button${sel('role-wizard next-btn')}`).click();
    await until(() => expect(roleNamed('Fresh start')).toBeTruthy());
    // The clock starts once the server holds the role, so the span checked at the end covers only
    // the list's delay.
    const answeredAt = Date.now();
    expect(roleNamed('Fresh start')?.privileges).toEqual([]);
    await at('roles-table').locator('[role="row"]', { hasText: 'Fresh start' }).waitFor({
      timeout: WAIT_MS,
    });
    // The list is read anew only after the wait that lets the server's list hold the role.
    expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(1000);
  });
});
