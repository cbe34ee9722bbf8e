// The RADIUS servers in the built application: the list with its gateway chips, an active entry
// saved only after a test sign-in through its gateway, an edit that keeps the stored secret, a
// refused save that keeps both dialogs open, removing two entries as one task list, and a reader
// who may see the RADIUS servers but not the gateways.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer, Records } from '../../test-server';
import { gatewayId, radiusId } from '../../test-server/gateways';
import type { ServedTestServer } from '../../test-server/serve';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { closeTaskBarIfShown } from '../support/task-bar';

const WAIT_MS = 30_000;
/**
 * The page's own path. The reader's test at the end also stores it as a favourite.
 */
const LIST = '/app/gatewaysAndAuth/radiusServers';
// What the console is given and must never repeat.
const SECRETS = ['office-secret-1', 'wrong-secret-9', 'alice-otp-1'];

let app: SignedInConsole;
let server: ServedTestServer;
let page: Page;

const at = (name: string) => page.locator(`[data-locator="${name}"]`);
/**
 * The name may sit on the input itself or on an element around it, so both forms are looked for
 * and the first match is used.
 */
const field = (name: string) =>
  page.locator(`input[data-locator="${name}"], [data-locator="${name}"] input`).first();
/**
 * Repeats a check until it stops throwing, which also covers a `rowText` that finds no row yet.
 */
const until = (check: () => unknown) => vi.waitFor(check, { timeout: WAIT_MS });
const rowOf = (name: string) =>
  at('radius-servers-table').locator('[role="row"]', { hasText: name }).first();
/**
 * Gives up after 2 seconds, so that one attempt on a missing row does not use up the whole wait of
 * `until`.
 */
const rowText = (name: string) => rowOf(name).innerText({ timeout: 2_000 });
const bodies = (type: string) =>
  server.records.tasks.filter((task) => task.body.type === type).map((task) => task.body);
/**
 * A function because `page` is set only in `beforeAll`. It also gives each use a fresh look at
 * whether the dialog is there.
 */
const dialog = () => at('test-auth-dialog');

/**
 * Returns as soon as a status is shown, whether the sign-in worked or not. The caller has to check
 * which of the two it was.
 */
async function signInTest(username: string, password: string): Promise<void> {
  await field('test-auth-username').fill(username);
  await field('test-auth-password').fill(password);
  await dialog().getByRole('button', { name: 'Sign in' }).click();
  await dialog().getByText('Sign In Status').waitFor({ timeout: WAIT_MS });
}

/** Nothing the console shows or logs, and no task it reads, repeats a secret or a password. */
async function expectNoSecretShown(): Promise<void> {
  // Joins the log, the visible page and the tasks as `taskView` gives them, not the raw records.
  // `innerText` leaves out the values of inputs, so a secret still standing in a field does not
  // count as shown.
  const seen = [
    app.log.join('\n'),
    await page.locator('body').innerText(),
    JSON.stringify(server.records.tasks.map((task) => Records.taskView(task))),
  ].join('\n');
  for (const secret of SECRETS) expect(seen).not.toContain(secret);
}

beforeAll(async () => {
  app = await startSignedInConsole({
    name: 'radius-servers',
    server: createTestServer({ taskStepMs: 300 }),
  });
  ({ server, page } = app);
  await page.getByRole('link', { name: 'Gateways & Auth' }).first().click();
  await app.routedTo('/app/gatewaysAndAuth/gateways');
  // Goes in through the gateways page and its tab, so the tab is tried as well.
  await at('gateways-tab-radiusServers').click();
  await app.routedTo(LIST);
}, 120_000);

afterAll(() => app?.close());

describe('the RADIUS servers page', () => {
  it('lists entries with their first gateway as a chip that opens the gateways', async () => {
    await rowOf('radius-backup').waitFor({ timeout: WAIT_MS });
    // Polled, since the address may arrive after the row. The reads after it rely on this wait.
    await until(async () => expect(await rowText('radius-office')).toContain('192.0.2.10'));
    expect(await rowText('radius-office')).toContain('192.0.2.10:1812');
    // The match is case-sensitive, so a row that says `Inactive` does not pass.
    expect(await rowText('radius-office')).toMatch(/\bActive\b/);
    // Read once, so that the three checks look at the same moment of the row.
    const backup = await rowText('radius-backup');
    expect(backup).toContain('gw-office (203.0.113.10)');
    expect(backup).not.toContain('gw-legacy');
    expect(backup).toContain('Inactive');
    await app.shot('radius-servers-list');
    await rowOf('radius-backup').locator('[data-locator="radius-gateway-chip"]').first().click();
    await app.routedTo('/app/gatewaysAndAuth/gateways');
    // The chip took the click: no wizard opened under it.
    expect(await at('radius-wizard').count()).toBe(0);
    // Returns to the list, where the next test expects to start.
    await at('gateways-tab-radiusServers').click();
    await app.routedTo(LIST);
  });

  it('saves an active entry only after a test sign-in without errors', async () => {
    await at('create-radius-server-btn').click();
    const wizard = at('radius-wizard');
    await wizard.waitFor({ timeout: WAIT_MS });
    await field('radius-name').fill('radius-e2e');
    await at('radius-gateway-select').first().click();
    const office = at('radius-gateway-select option').filter({ hasText: 'gw-office' }).first();
    // `gw-office` is listed but cannot be chosen here, so the entry goes on `gw-vip`, whose id is
    // the `gatewayId(2)` expected in the task below.
    expect(await office.getAttribute('aria-disabled')).toBe('true');
    await at('radius-gateway-select option').filter({ hasText: 'gw-vip' }).first().click();
    // Wrong on purpose: the first test sign-in has to fail so that the blocked save can be
    // checked.
    await field('radius-secret').fill('wrong-secret-9');
    await field('radius-ip-address').fill('192.0.2.10');
    await field('radius-realm-prefix').fill('pre-');
    await field('radius-realm-suffix').fill('@office.test');
    await app.shot('radius-wizard');
    const primary = at('radius-wizard next-btn');
    await until(async () => expect(await primary.isDisabled()).toBe(false));
    // For an active entry this click does not save. It opens the test sign-in, and only that
    // dialog's own button sends the task.
    await primary.click();

    // The user name sits between the realm texts.
    await dialog().waitFor({ timeout: WAIT_MS });
    await dialog().getByText('pre-', { exact: true }).waitFor({ timeout: WAIT_MS });
    await dialog().getByText('@office.test', { exact: true }).waitFor({ timeout: WAIT_MS });
    await app.shot('radius-test-sign-in');
    await signInTest('alice', 'alice-otp-1');
    await dialog().getByText('Connection issues detected on some hosts').waitFor();
    expect(await dialog().getByText('Error', { exact: true }).count()).toBeGreaterThan(0);
    // With errors in the status there is no way to save from the dialog.
    expect(await at('test-auth-submit-btn').isDisabled()).toBe(true);
    await app.shot('radius-test-status');

    // Closes only the test. The wizard behind it keeps its values, so just the secret is typed
    // again before the second attempt.
    await at('test-auth-close-btn').click();
    await dialog().waitFor({ state: 'detached', timeout: WAIT_MS });
    await field('radius-secret').fill('office-secret-1');
    await primary.click();
    // A new opening starts empty.
    expect(await field('test-auth-username').inputValue()).toBe('');
    await signInTest('alice', 'alice-otp-1');
    // An immediate count is enough, because `signInTest` has already waited for the status to
    // appear.
    expect(await dialog().getByText('Connection issues detected on some hosts').count()).toBe(0);
    const save = at('test-auth-submit-btn');
    await until(async () => expect(await save.isDisabled()).toBe(false));
    await save.click();
    await wizard.waitFor({ state: 'detached', timeout: WAIT_MS });
    // Exactly one creation is recorded, so the failed test sign-in before it sent none.
    expect(bodies('create_radius_v2025_01_19')).toEqual([
      expect.objectContaining({
        name: 'radius-e2e',
        state: 'ACTIVE',
        externalHost: '192.0.2.10',
        gatewayIds: [gatewayId(2)],
        realmPrefix: 'pre-',
      }),
    ]);
    await closeTaskBarIfShown(page);
    await until(async () => expect(await rowText('radius-e2e')).toContain('gw-vip'));
    // Runs after the wrong secret, the right one and the password have all been used, so a trace
    // of any of them would be found.
    await expectNoSecretShown();
  });

  it('edits an entry without sending a secret that was not typed', async () => {
    // `radius-backup` is inactive, so its save goes straight through without a test sign-in,
    // unlike that of `radius-office` in the next test.
    await rowOf('radius-backup').getByRole('button', { name: 'Edit' }).click();
    const wizard = at('radius-wizard');
    // The form may fill after it opens. Once the name is there, the other fields are read without
    // waiting.
    await until(async () => expect(await field('radius-name').inputValue()).toBe('radius-backup'));
    expect(await field('radius-hostname').inputValue()).toBe('radius.backup.test');
    // The stored secret is not put into the form, so an empty field here means unchanged, not
    // removed.
    expect(await field('radius-secret').inputValue()).toBe('');
    await field('radius-timeout').fill('7');
    await at('radius-wizard submit-btn').click();
    await wizard.waitFor({ state: 'detached', timeout: WAIT_MS });
    const [body] = bodies('update_radius_v2025_01_19');
    // Only the timeout was typed, yet the save also disconnects `gatewayId(3)`. The body names
    // gateways as changes, one list to connect and one to disconnect, not as a full set.
    expect(body).toMatchObject({
      radiusId: radiusId(2),
      authenticationTimeoutSeconds: 7,
      connectGatewayIds: [],
      disconnectGatewayIds: [gatewayId(3)],
    });
    // The key must be absent. An empty text would be a value sent to the server.
    expect(body).not.toHaveProperty('secret');
    await closeTaskBarIfShown(page);
  });

  it('keeps both dialogs open with the error when the save after the test is refused', async () => {
    // Set up before the save and tied to the update type. The test sign-in that comes first is not
    // the submission meant here.
    server.records.refuseNextSubmission('radiusServerBusy', 'update_radius_v2025_01_19');
    // The edit of the previous test is already recorded, so in a full run this is 1, and it must
    // still be 1 after the refusal.
    const sent = bodies('update_radius_v2025_01_19').length;
    await rowOf('radius-office').getByRole('button', { name: 'Edit' }).click();
    const wizard = at('radius-wizard');
    await until(async () => expect(await field('radius-name').inputValue()).toBe('radius-office'));
    // The entry is active, so this opens the test sign-in before anything is saved.
    await at('radius-wizard submit-btn').click();
    await dialog().waitFor({ timeout: WAIT_MS });
    await signInTest('alice', 'alice-otp-1');
    const save = at('test-auth-submit-btn');
    await until(async () => expect(await save.isDisabled()).toBe(false));
    await save.click();
    // Shown over the wizard too, whose own banner the panel covers.
    await dialog().getByText('radiusServerBusy').waitFor({ timeout: WAIT_MS });
    expect(await wizard.getByText('radiusServerBusy').count()).toBe(1);
    expect(await dialog().count()).toBe(1);
    await app.shot('radius-refused-save');
    // The refused update is not among the records, so the number has not grown.
    expect(bodies('update_radius_v2025_01_19')).toHaveLength(sent);
    await expectNoSecretShown();
    // The dialog lies over the wizard and is closed first. Both must be gone before the next test
    // can select rows.
    await at('test-auth-close-btn').click();
    await at('radius-wizard back-btn').click();
    await wizard.waitFor({ state: 'detached', timeout: WAIT_MS });
  });

  it('removes two selected entries as one task list', async () => {
    // Both entries are selected before the one bulk delete, which is what puts the two tasks into
    // one list.
    for (const name of ['radius-office', 'radius-backup'])
      await rowOf(name).locator('label:has(> input[type="checkbox"])').first().click();
    await at('radius-servers-bulk-delete').click();
    await at('delete-modal submit-btn').click();
    await until(() => expect(bodies('delete_radius_v2025_01_19')).toHaveLength(2));
    const lists = server.records.tasks
      .filter((task) => task.body.type === 'delete_radius_v2025_01_19')
      .map((task) => task.groupId);
    expect(new Set(lists).size).toBe(1);
    // Equal ids alone are not enough, since two undefined ones would also be equal.
    expect(lists[0]).toBeDefined();
  });
});

describe('a reader of RADIUS servers alone', () => {
  it('reaches them, is refused the gateways, and is led there from any other path', async () => {
    // A server and console of its own, because the access rights and favourites have to be in
    // place before the reader signs in.
    const served = createTestServer({ taskStepMs: 300 });
    // One global role with a single privilege: reading RADIUS servers. It gives no right to read
    // gateways or to create entries.
    served.records.setAccess('operator', {
      acls: [{ resourceKey: { type: 'GLOBAL', id: 'global' }, propagate: true, roleIds: ['r'] }],
      privilegesByRoleId: { r: ['radius.read.global.read'] },
    });
    // Two stored paths in the same section: the list itself and one that names no known tab. They
    // give the reader a way to open each path from the menu.
    served.records.feSettings.put('operator', 'app:favorites', {
      schemaVersion: 1,
      items: [
        { path: LIST, label: 'RADIUS servers' },
        { path: '/app/gatewaysAndAuth/x', label: 'Elsewhere' },
      ],
    });
    const reader = await startSignedInConsole({
      name: 'radius-reader',
      server: served,
      username: 'operator',
      password: 'operator-pass-1',
    });
    // A favourite is named after the page its path opens.
    const open = async (radius: boolean) => {
      // Opens the favourites again for each visit.
      await reader.page
        .locator('[data-locator="menu-tabs"] [data-locator="favourites-count"]')
        .click();
      const favourites = reader.page
        .locator('[data-locator="favourite"]')
        .filter({ hasText: 'Gateways & Auth' });
      // Both favourites carry the section's name, so they are told apart by whether `RADIUS
      // servers` is also in their text. The stored label `Elsewhere` is not used for this.
      await (
        radius
          ? favourites.filter({ hasText: 'RADIUS servers' })
          : favourites.filter({ hasNotText: 'RADIUS servers' })
      ).click();
    };
    // `afterAll` closes only the shared `app`. This second console must be closed here, even when
    // a check fails.
    try {
      await open(true);
      await reader.routedTo(LIST);
      await reader.page
        .locator('[data-locator="radius-servers-table"] [role="row"]', { hasText: 'radius-office' })
        .first()
        .waitFor({ timeout: WAIT_MS });
      // The button is drawn for a reader too, but disabled, as the role holds no right to create.
      expect(
        await reader.page.locator('[data-locator="create-radius-server-btn"]').isDisabled(),
      ).toBe(true);
      await open(false);
      // The unknown tab `x` ends at the gateways path, and there the missing right shows as
      // `Resource not found` in place of a table.
      await reader.routedTo('/app/gatewaysAndAuth/gateways');
      await reader.page
        .getByRole('heading', { name: 'Resource not found' })
        .waitFor({ timeout: WAIT_MS });
    } finally {
      await reader.close();
    }
  }, 180_000);
});
