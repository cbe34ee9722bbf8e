// Delivery groups in the built application against the local test server: the tab an
// administrator opens on, the rows with their policy and source, the access dialogs, a refused and
// a successful deletion, the wizard's create and unchanged-edit bodies, the import dialog, a stored
// group too large for one look-up, and an operator without the read privilege who never sees the tab.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import type { ServedTestServer } from '../../test-server/serve';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { rowsNamed } from '../support/open-row';
import { closeTaskBar } from '../support/task-bar';
import { closeSmartCardOffer, signInOnThePage } from '../support/whole-road-sign-in';
import { USER_IDS } from '../../test-server/fixtures/accounts';

const WAIT_MS = 30_000;

let app: SignedInConsole;
let server: ServedTestServer;
let page: Page;

/**
 * Returns a selector string, not a locator, so that two can be joined into a descendant selector,
 * as selected() does, or passed to a locator that is already scoped.
 */
const at = (name: string) => `[data-locator="${name}"]`;
const rowNamed = (name: string) => rowsNamed(page.locator('body'), name);
const cell = (row: string, column: string) => rowNamed(row).locator(`[data-column="${column}"]`);

/**
 * Hovers over the row before pressing its overflow button. The entry is then sought on the whole
 * page by its exact label, so no other text equal to that label may be showing.
 */
async function rowEntry(row: string, label: string): Promise<void> {
  await rowNamed(row).hover();
  await rowNamed(row).locator(at('row-overflow')).click();
  await page.getByText(label, { exact: true }).click();
}

const wizard = () => page.locator(at('delivery-group-wizard'));

/** Closes the wizard; one holding typed changes asks first, and the changes are let go. */
async function closeWizard(): Promise<void> {
  // A lazy locator: each count() below asks the page again, which lets the same constant serve
  // before and after the close button is pressed.
  const discard = page.locator(at('discard-changes discard-btn'));
  // An Escape may already have asked.
  if ((await discard.count()) === 0)
    await page.locator(at('delivery-group-wizard close-btn')).click();
  // Two outcomes are fine after the close: the question appears, or the wizard is gone because
  // nothing was typed. Waiting for just one of them would hang on the other.
  await expect
    .poll(async () => (await discard.count()) > 0 || (await wizard().count()) === 0, {
      timeout: WAIT_MS,
    })
    .toBe(true);
  // Counted again because the poll does not tell which of the two outcomes ended it. With no
  // question on the page there is nothing to press.
  if ((await discard.count()) > 0) await discard.click();
  await wizard().waitFor({ state: 'detached', timeout: WAIT_MS });
}
/**
 * The server lives for the whole file, so these counts carry over from test to test. Later
 * expectations such as two updates include the tasks of earlier tests, and a new test that sends
 * one shifts them.
 */
const tasksOf = (type: string) => server.records.tasks.filter((task) => task.body.type === type);

/**
 * Relies on a select's menu being named after the select: 'pool-selector' opens 'pool-selector
 * select-menu'. Looking inside that menu keeps the same text elsewhere on the page from being
 * clicked.
 */
async function choose(selector: string, option: string): Promise<void> {
  await page.locator(at(selector)).click();
  await page
    .locator(at(`${selector} select-menu`))
    .getByText(option, { exact: true })
    .first()
    .click();
}

/**
 * Waits until the step is valid before clicking. It does not wait for the following step to
 * appear, so a caller that needs that step's content waits for it itself.
 */
async function next(): Promise<void> {
  const button = page.locator(at('delivery-group-wizard next-btn'));
  await vi.waitFor(async () => expect(await button.isDisabled()).toBe(false), { timeout: WAIT_MS });
  await button.click();
}

/**
 * Gives the texts of the rows drawn at this moment. For a long list that is fewer than the users
 * held, so it can be compared with a full list when the list is short.
 */
const selected = () =>
  page.locator(`${at('selected-users')} ${at('selected-assignee')}`).allTextContents();

/**
 * Needs the wizard on its assignment step, where the import button is. Values are typed as one
 * comma-separated text. The function returns once the dialog has gone, so it can be called again
 * straight away.
 */
async function importValues(directory: string, attribute: string, values: string): Promise<void> {
  await page.locator(at('configuration-import')).click();
  const dialog = page.locator(at('import-modal'));
  await dialog.waitFor({ timeout: WAIT_MS });
  // The directory comes first because the attribute select depends on it: for a directory that is
  // not LDAP it stays disabled.
  await choose('import-directory', directory);
  await choose('import-attribute', attribute);
  // The list of ids is the dialog's last combobox, after its two selects.
  await dialog.getByRole('combobox').last().fill(values);
  // Enter turns the typed text into entries before the import is submitted.
  await dialog.getByRole('combobox').last().press('Enter');
  await dialog.locator(at('import-submit')).click();
  await dialog.waitFor({ state: 'detached', timeout: WAIT_MS });
}

beforeAll(async () => {
  app = await startSignedInConsole({
    name: 'delivery-groups',
    server: createTestServer({ taskStepMs: 200 }),
  });
  ({ server, page } = app);
}, 120_000);

afterAll(() => app?.close());

describe('the delivery groups list', () => {
  it('opens Desktops & Applications on the delivery groups with their policy and source', async () => {
    await page.getByRole('link', { name: 'Desktops & Applications' }).click();
    await rowNamed('Accounting').waitFor({ timeout: WAIT_MS });
    // The log tells which route the link led to, which the rows alone would not show. The operator
    // test at the end checks the other route in the same way.
    expect(app.log.join('\n')).toContain('routed to /app/desktops-apps/deliveryGroups');
    expect(await page.getByRole('tab', { name: 'Delivery groups' }).count()).toBe(1);

    expect(await cell('Accounting', 'isActive').textContent()).toContain('Active');
    expect(await cell('Accounting', 'securityPolicy').textContent()).toMatch(/Desktop$/);
    // textContent joins neighbouring elements without a space, so the pool's name 'Office pool'
    // and its kind 'Pool' read as 'Office poolPool'. The virtual machine source below runs
    // together in the same way.
    expect(await cell('Accounting', 'poolvm').textContent()).toBe('Office poolPool');

    expect(await cell('Kiosk', 'isActive').textContent()).toContain('Inactive');
    expect(await cell('Kiosk', 'securityPolicy').textContent()).toBe('-');
    expect(await cell('Kiosk', 'poolvm').textContent()).toBe('legacy-appVirtual machine');
    await app.shot('delivery-groups-list');
  });

  it('opens the access dialogs for the group', async () => {
    await rowEntry('Accounting', 'Provide access');
    const grant = page.locator(at('provide-access-modal'));
    await grant.waitFor({ timeout: WAIT_MS });
    await page.keyboard.press('Escape');
    // The dialog has to be gone before the next row menu is opened, as it could still cover the
    // row that is hovered over and clicked.
    await grant.waitFor({ state: 'detached', timeout: WAIT_MS });

    await rowEntry('Accounting', 'Show Security Policy');
    const records = page.locator(at('security-policy-modal'));
    await records.getByText('Accounting').first().waitFor({ timeout: WAIT_MS });
    await page.keyboard.press('Escape');
    await records.waitFor({ state: 'detached', timeout: WAIT_MS });
  });

  it('keeps the delete dialog open with the refusal, then deletes the group', async () => {
    // Set on the running server and in force until cleared, so the first press of the button meets
    // a refusal with this text.
    server.records.deliveryGroups.refuseDeletes = 'Delivery group is in use';
    await rowEntry('Kiosk', 'Delete');
    const dialog = page.locator(at('delete-modal'));
    await dialog.getByText('This action will delete delivery group').waitFor({ timeout: WAIT_MS });
    await dialog.getByText('Kiosk', { exact: true }).waitFor({ timeout: WAIT_MS });
    await dialog.locator(at('delete-modal submit-btn')).click();
    await dialog.getByText('Delivery group is in use').waitFor({ timeout: WAIT_MS });
    // Checks the server's own rows too: a dialog showing an error does not by itself prove that
    // the group was kept.
    expect(server.records.deliveryGroups.rows.map((row) => row.name)).toContain('Kiosk');

    // The dialog is still open, so the same button is pressed again without going back through the
    // row's menu.
    server.records.deliveryGroups.refuseDeletes = undefined;
    await dialog.locator(at('delete-modal submit-btn')).click();
    await dialog.waitFor({ state: 'detached', timeout: WAIT_MS });
    await rowNamed('Kiosk').waitFor({ state: 'detached', timeout: WAIT_MS });
    expect(await rowNamed('Accounting').count()).toBe(1);
    // The deletion lasts for the rest of the file. From here on Accounting is the single stored
    // group until the create test adds Sales.
    expect(server.records.deliveryGroups.rows.map((row) => row.name)).toEqual(['Accounting']);
  });

  it('offers in the pool picker a pool another group delivers as refused', async () => {
    await page.locator(at('add-delivery-group')).click();
    await page.locator(at('delivery-group-name')).locator('input').fill('Sales');
    await wizard().getByText('Workstation pool', { exact: true }).click();
    await page.locator(at('pool-selector')).click();
    const menu = page.locator(at('pool-selector select-menu'));
    // Accounting already delivers 'Office pool', so the option is listed but disabled and carries
    // an error badge. Looking for the disabled attribute and the text together makes the wait fail
    // if the pool is offered normally.
    const used = menu.locator('[aria-disabled="true"]', { hasText: 'Office pool' });
    await used.waitFor({ timeout: WAIT_MS });
    expect(await used.locator(at('error-badge')).count()).toBe(1);
    await menu.getByText('Lab pool', { exact: true }).first().click();
    await choose('security-policy-selector', 'Office desktops');
    // Getting past this step shows that the free pool and the policy were accepted, since next()
    // waits for the button to be enabled.
    await next();
    await page.locator(at('delivery-group-assignment-step')).waitFor({ timeout: WAIT_MS });
    await closeWizard();
    // The wizard was left after its first step was filled in, and nothing may have reached the
    // server by then. The create test below counts from this zero.
    expect(tasksOf('create_delivery_group_v2026_02_04')).toHaveLength(0);
  });

  it('creates one group with picked users and imported values in one configuration', async () => {
    await page.locator(at('add-delivery-group')).click();
    await page.locator(at('delivery-group-name')).locator('input').fill('Sales');
    await wizard().getByText('Workstation pool', { exact: true }).click();
    await choose('pool-selector', 'Lab pool');
    await choose('security-policy-selector', 'Office desktops');
    await next();

    await page.locator(at('user-picker')).click();
    const users = page.locator(at('user-picker select-menu'));
    // The menu stays open between the two picks. Their order, Otto before Ada, is the order
    // expected in the selected list and in the body that is sent.
    for (const name of ['Otto Operator', 'Ada Admin'])
      await users.getByText(name, { exact: true }).first().click();
    // Escape would close the wizard itself: a press outside closes the menu.
    await page.locator(at('assignment-summary')).click();
    await users.waitFor({ state: 'detached', timeout: WAIT_MS });
    // The blank after the first comma is deliberate input: the body below expects 'asmith' without
    // it. Two picked users and three imported values make the five waited for.
    await importValues('corp.example', 'sAMAccountName', 'jdoe, asmith,bkeen');
    await vi.waitFor(async () => expect(await selected()).toHaveLength(5), { timeout: WAIT_MS });

    // A value already held is not added again.
    await importValues('corp.example', 'sAMAccountName', 'asmith');
    await page.locator(at('import-modal')).waitFor({ state: 'detached', timeout: WAIT_MS });
    // The array is compared by length and order, so a second 'asmith' would make six entries and
    // fail.
    expect(await selected()).toEqual([
      expect.stringContaining('Otto Operator'),
      expect.stringContaining('Ada Admin'),
      expect.stringContaining('jdoe'),
      expect.stringContaining('asmith'),
      expect.stringContaining('bkeen'),
    ]);

    // The first call leaves the assignment step and the second finishes the wizard, which is why
    // it is expected to disappear next. Both go through the same button locator.
    await next();
    await next();
    await wizard().waitFor({ state: 'detached', timeout: WAIT_MS });
    await closeTaskBar(page);
    await vi.waitFor(() => expect(tasksOf('create_delivery_group_v2026_02_04')).toHaveLength(1), {
      timeout: WAIT_MS,
    });
    const [task] = tasksOf('create_delivery_group_v2026_02_04');
    // Imported values travel as a directory, an attribute and a value, while picked users travel
    // as their ids.
    const search = (attrValue: string) => ({
      type: 'SEARCH_ATTR_CONFIG_ITEM',
      userProviderId: '6c0000000000000000000001',
      attrName: 'sAMAccountName',
      attrValue,
    });
    // toMatchObject lets objects carry further keys, such as more detail in source, but arrays
    // must agree in length and order. The users are therefore exactly these five, in the order
    // they were added.
    expect(task!.body).toMatchObject({
      name: 'Sales',
      source: { type: 'VM_POOL_SRC' },
      createAssigneeConfigs: [
        {
          name: 'Configuration #1',
          users: [
            { type: 'INTERNAL_ID_CONFIG_ITEM', id: USER_IDS.operator },
            { type: 'INTERNAL_ID_CONFIG_ITEM', id: USER_IDS.admin },
            search('jdoe'),
            search('asmith'),
            search('bkeen'),
          ],
          groups: [],
        },
      ],
    });
    // The next test opens this row, so it depends on this one having passed.
    await rowNamed('Sales').waitFor({ timeout: WAIT_MS });
  });

  it('sends every configuration back under update when a group is saved unchanged', async () => {
    await rowNamed('Sales').click();
    const submit = page.locator(at('delivery-group-wizard submit-btn'));
    // Nothing is edited, so an enabled button means the stored group has been loaded and may be
    // saved as it is.
    await vi.waitFor(async () => expect(await submit.isDisabled()).toBe(false), {
      timeout: WAIT_MS,
    });
    await submit.click();
    await wizard().waitFor({ state: 'detached', timeout: WAIT_MS });
    await closeTaskBar(page);
    await vi.waitFor(() => expect(tasksOf('update_delivery_group_v2026_02_04')).toHaveLength(1), {
      timeout: WAIT_MS,
    });
    const stored = server.records.deliveryGroups.rows.find((row) => row.name === 'Sales')!;
    const [config] = stored.assigneeConfigs as { id: string; users: unknown[] }[];
    // Guards the comparison below, which takes its expected users from the stored group: without
    // it, an empty list on both sides would pass.
    expect(config!.users).toHaveLength(5);
    // An unchanged configuration keeps its id and goes under update, with the create and delete
    // lists empty. Name, source and policy of the group are not sent at all, and toEqual would
    // fail on extra keys.
    expect(tasksOf('update_delivery_group_v2026_02_04')[0]!.body).toEqual({
      type: 'update_delivery_group_v2026_02_04',
      deliveryGroupId: stored.id,
      createAssigneeConfigs: [],
      deleteAssigneeConfigs: [],
      updateAssigneeConfigs: [
        { id: config!.id, name: 'Configuration #1', users: config!.users, groups: [] },
      ],
    });
  });

  it('scrolls a long selected list and offers no attribute for a directory that is not LDAP', async () => {
    await page.locator(at('add-delivery-group')).click();
    await page.locator(at('delivery-group-name')).locator('input').fill('Support');
    await choose('vm-selector', 'legacy-app');
    await choose('security-policy-selector', 'Office desktops');
    await next();
    // Builds agent01 to agent60: n = 0 gives '1' padded to '01', and n = 59 gives '60'.
    const many = Array.from({ length: 60 }, (_, n) => `agent${String(n + 1).padStart(2, '0')}`);
    await importValues('corp.example', 'mail', many.join(','));
    await wizard().getByText('60 users +', { exact: false }).waitFor({ timeout: WAIT_MS });
    // The list draws only the rows in view.
    expect((await selected()).length).toBeLessThan(60);
    await app.shot('delivery-group-long-selected-list');

    await page.locator(at('configuration-import')).click();
    const dialog = page.locator(at('import-modal'));
    await choose('import-directory', 'sso.example');
    // A value is entered before the button is checked, so an empty list cannot be the reason why
    // the import is disabled.
    await dialog.getByRole('combobox').last().fill('agent99');
    await dialog.getByRole('combobox').last().press('Enter');
    expect(await page.locator(at('import-attribute')).getAttribute('aria-disabled')).toBe('true');
    expect(await dialog.locator(at('import-submit')).isDisabled()).toBe(true);
    await app.shot('delivery-group-import-dialog-other-directory');
    // Going back to the first directory makes the attribute select usable again within the same
    // dialog.
    await choose('import-directory', 'corp.example');
    await page.locator(at('import-attribute')).click();
    await page.locator(at('import-attribute select-menu')).waitFor({ timeout: WAIT_MS });
    await app.shot('delivery-group-import-dialog');
    // Cancelling has to drop agent99 as well: the summary further down still speaks of 60 users.
    await dialog.getByText('Cancel', { exact: true }).click();
    await dialog.waitFor({ state: 'detached', timeout: WAIT_MS });
    await wizard().getByText('60 users +', { exact: false }).waitFor({ timeout: WAIT_MS });

    await closeWizard();
    // The one task is the creation of Sales from the earlier test; abandoning this wizard added
    // none.
    expect(tasksOf('create_delivery_group_v2026_02_04')).toHaveLength(1);
  });

  it('sends a stored group of 1200 users back whole and counts its 150-member group', async () => {
    // The group is put into the server behind the page's back, so the list has to be refreshed by
    // hand before its row can be found.
    server.records.deliveryGroups.seedLargeGroup(1200);
    await page.locator(at('refetch-state')).getByText('Update', { exact: true }).click();
    await rowNamed('Everyone').click();
    const submit = page.locator(at('delivery-group-wizard submit-btn'));
    await vi.waitFor(async () => expect(await submit.isDisabled()).toBe(false), {
      timeout: WAIT_MS,
    });
    await wizard().getByText('User assignment', { exact: true }).click();
    await wizard()
      .getByText('1250 affected (estimated)', { exact: false })
      .waitFor({ timeout: WAIT_MS });
    await submit.click();
    await wizard().waitFor({ state: 'detached', timeout: WAIT_MS });
    await closeTaskBar(page);
    // Two, because saving Sales unchanged sent the first update. The body of this save is
    // therefore the one at index 1.
    await vi.waitFor(() => expect(tasksOf('update_delivery_group_v2026_02_04')).toHaveLength(2), {
      timeout: WAIT_MS,
    });
    const body = tasksOf('update_delivery_group_v2026_02_04')[1]!.body;
    const stored = server.records.deliveryGroups.rows.find((row) => row.name === 'Everyone')!;
    const [config] = stored.assigneeConfigs as { users: unknown[]; groups: unknown[] }[];
    // Makes sure the stored group still has its full 1200 users before it serves as the expected
    // value; a list cut short on both sides would otherwise compare equal.
    expect(config!.users).toHaveLength(1200);
    expect(body.updateAssigneeConfigs).toEqual([
      { id: 'cfg-everyone', name: 'Everyone', users: config!.users, groups: config!.groups },
    ]);
    expect(body.deleteAssigneeConfigs).toEqual([]);
  });

  it('shows the loading error and sends nothing when the assignees cannot be read', async () => {
    // Makes the server fail the users list from now on. The finally block takes it back even when
    // an expectation throws, because the next test uses the same server.
    server.switches.failingLists.add('users');
    try {
      await rowNamed('Everyone').click();
      await wizard().locator('[role="alert"]').waitFor({ timeout: WAIT_MS });
      expect(await wizard().locator('[role="alert"]').innerText()).toContain(
        'The list could not be read from the server.',
      );
      await app.shot('delivery-group-loading-error');
      // With the assignees unread, a save could send an incomplete list, so the button has to stay
      // disabled.
      expect(await page.locator(at('delivery-group-wizard submit-btn')).isDisabled()).toBe(true);
      await closeWizard();
    } finally {
      server.switches.failingLists.delete('users');
    }
    // Still the two updates from the saves of Sales and Everyone.
    expect(tasksOf('update_delivery_group_v2026_02_04')).toHaveLength(2);
  });

  it('shows an operator without the read privilege no tab and the delivered pools', async () => {
    // Signs the administrator out of the shared page. A test that needs the administrator has to
    // come before this one or sign in again.
    await page.locator(at('profile')).click();
    await page.locator(at('logout')).click();
    await page.getByText('Please enter your credentials').waitFor({ timeout: WAIT_MS });
    await signInOnThePage(page, 'operator', 'operator-pass-1');
    await closeSmartCardOffer(page);
    await page.getByRole('link', { name: 'Desktops & Applications' }).click();
    // Waits for the operator's list first. The tab count below does not wait, and on a page not
    // yet drawn it would be zero for the wrong reason.
    await page.getByText('Office pool').first().waitFor({ timeout: WAIT_MS });
    expect(app.log.join('\n')).toContain('routed to /app/desktops-apps/deliveredPoolsApps');
    expect(await page.getByRole('tab', { name: 'Delivery groups' }).count()).toBe(0);
  });
});
