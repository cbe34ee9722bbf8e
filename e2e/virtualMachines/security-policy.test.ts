// A machine's security-policy section in the built application: as `operator`, whose propagating
// record on main-cluster lets it change the records of that cluster's machines, and as `admin`,
// who grants access there and removes an inherited record through the selection bar.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { accessRecordsOf } from '../../test-server/access';
import { clusterId } from '../../test-server/fixtures/resources';
import { vmId } from '../../test-server/fixtures/vms';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { chooseGrant } from '../support/provide-access';
import { openRowNamed } from '../support/open-row';
import { USER_IDS } from '../../test-server/fixtures/accounts';

const WAIT_MS = 30_000;
const at = (name: string) => `[data-locator="${name}"]`;
const OFFICE_01 = vmId(1);
const MAIN = clusterId(1);

/**
 * Retries until the check stops throwing. The limit can be lowered per call, which the grant test
 * uses to demand a quick refresh.
 */
const until = (check: () => unknown, timeout = WAIT_MS) =>
  vi.waitFor(check, { timeout, interval: 200 });

/**
 * Hands back the table only when its first data row exists, so callers can start reading. The
 * locator stays valid when the table refreshes, because it is looked up anew at each use.
 */
async function openAccessSection(app: SignedInConsole): Promise<Locator> {
  const { page } = app;
  await page.getByRole('link', { name: 'Virtual machines' }).click();
  await openRowNamed(page.locator(at('vms-table')), 'office-01');
  await app.routedTo(`/app/virtualMachines/${OFFICE_01}/summary`);
  await page.getByRole('tab', { name: 'Security policy' }).click();
  await app.routedTo(`/app/virtualMachines/${OFFICE_01}/securityPolicy`);
  const table = page.locator(at('resource-access-table'));
  await table.locator('[role="row"][data-row]').first().waitFor({ timeout: WAIT_MS });
  return table;
}

/**
 * Requiring `data-row` limits the match to rows that carry it. A string matches any part of the
 * row's text, ignoring case, so "Global" may be found in the origin column as well as in a name.
 */
const rowOf = (table: Locator, text: string | RegExp) =>
  table.locator('[role="row"][data-row]').filter({ hasText: text });
/**
 * The button is recognised by the icon inside it. The `has` locator must belong to the same page,
 * hence `row.page()`, and is then searched for within each button.
 */
const editOf = (row: Locator) =>
  row.locator('button').filter({ has: row.page().locator('[data-name="formatting__edit_alt"]') });
const cell = (row: Locator, column: string) => row.locator(`[data-column="${column}"]`);
/**
 * A click toggles the checkbox, so calling this twice on one row would clear the selection again.
 */
const select = (row: Locator) => row.locator('label:has(> input[type="checkbox"])').click();

// Both describe blocks start their own server, so the status changed here by the operator is not
// seen by the admin tests.
describe('as operator, on a main-cluster machine', () => {
  let app: SignedInConsole;
  let page: Page;
  let table: Locator;

  beforeAll(async () => {
    app = await startSignedInConsole({
      name: 'vm-access-operator',
      server: createTestServer({ taskStepMs: 300 }),
      username: 'operator',
      password: 'operator-pass-1',
    });
    page = app.page;
    table = await openAccessSection(app);
  }, 120_000);

  afterAll(async () => {
    await app?.close();
  });

  it('shows where inherited rows come from and gives them no actions', async () => {
    const cluster = rowOf(table, 'Otto');
    const global = rowOf(table, 'Global');
    // Waits until exactly one row matches. The cell reads below need a single element, and
    // Playwright rejects an ambiguous one.
    await until(async () => expect(await cluster.count()).toBe(1));
    // `textContent` joins neighbouring elements without a space, so the label "Inherited" and the
    // origin "main-cluster" come out as one word.
    expect(await cell(cluster, 'propagateFrom').textContent()).toBe('Inheritedmain-cluster');
    expect(await cell(global, 'propagateFrom').textContent()).toBe('InheritedGlobal');
    for (const row of [cluster, global]) {
      expect(await row.locator(at('row-buttons')).count()).toBe(0);
    }
    await app.shot('vm-access-operator');
  });

  it('locks an own row with a technical role, with the technical-record tooltip', async () => {
    const technical = rowOf(table, 'operators');
    expect(await cell(technical, 'propagateFrom').textContent()).toBe('This resource');
    await technical.hover();
    const edit = editOf(technical);
    expect(await edit.isDisabled()).toBe(true);
    // `force` puts the pointer on the button without Playwright first checking that the button
    // would receive the event, as it is disabled. What matters is the tooltip that follows.
    await edit.hover({ force: true });
    await until(async () =>
      expect(
        await page.getByText("It's a technical record, you can't modify or remove it").count(),
      ).toBeGreaterThan(0),
    );
    await technical.locator(at('row-overflow')).click();
    // The menu entry is a div, so its state is read from `aria-disabled`. The selector accepts any
    // value of that attribute, which is why the value is checked separately. The anchored pattern
    // leaves out outer elements that contain more text than "Delete".
    const remove = page.locator('div[aria-disabled]').filter({ hasText: /^Delete$/ });
    await remove.waitFor({ timeout: WAIT_MS });
    expect(await remove.getAttribute('aria-disabled')).toBe('true');
    await app.shot('vm-access-operator-technical');
    // Closes the row menu so that the next test can reach the table.
    await page.keyboard.press('Escape');
  });

  it("edits the machine's own rows", async () => {
    const own = rowOf(table, 'Mira');
    await own.hover();
    expect(await editOf(own).isDisabled()).toBe(false);
    await editOf(own).click();
    const dialog = page.locator(at('update-access-modal'));
    await dialog.waitFor({ timeout: WAIT_MS });
    await dialog.locator(at('status-switch')).click();
    await page.locator(at('status-switch inactive')).click();
    await dialog.locator(at('update-access-submit')).click();
    await dialog.waitFor({ state: 'detached', timeout: WAIT_MS });
    // Looks at the server's own records, by machine and subject, so the check does not rest on
    // what the page displays. If no record matched, `stored?.status` would be undefined and the
    // comparison would fail.
    const stored = accessRecordsOf(app.server.records).find(
      (r) => r.resourceKey.id === OFFICE_01 && r.subjectKey.id === USER_IDS.mfa,
    );
    expect(stored?.status).toBe('INACTIVE');
    await until(async () => expect(await cell(own, 'status').textContent()).toBe('Inactive'));
  });

  it('finds the bulk "Delete" disabled without the global access right', async () => {
    // The previous test could edit this very row, so the disabled button shows that the right to
    // change a record is not enough for the bulk action.
    await select(rowOf(table, 'Mira'));
    const bulk = page.locator(at('access-bulk-delete'));
    await bulk.waitFor({ timeout: WAIT_MS });
    expect(await bulk.isDisabled()).toBe(true);
  });
});

describe('as admin', () => {
  let app: SignedInConsole;
  let page: Page;
  let table: Locator;
  const creates: string[] = [];

  beforeAll(async () => {
    app = await startSignedInConsole({
      name: 'vm-access-admin',
      server: createTestServer({ taskStepMs: 300 }),
    });
    page = app.page;
    page.on('request', (request) => {
      // The method is checked too, so that a read of the same path is not counted as a grant.
      if (request.method() === 'POST' && request.url().includes('/accessRecords')) {
        creates.push(request.postData() ?? '');
      }
    });
    table = await openAccessSection(app);
  }, 120_000);

  afterAll(async () => {
    await app?.close();
  });

  it('grants access with one request, and the new row appears at once', async () => {
    await page.locator(at('provide-access')).click();
    const grant = await chooseGrant(page, { subject: 'auditors', role: /^viewer/ });
    await grant.locator(at('provide-access-submit')).click();
    await grant.waitFor({ state: 'detached', timeout: WAIT_MS });
    // The clock starts once the dialog has gone, so the limit covers just the table's refresh and
    // not the time spent on the form.
    const done = Date.now();
    // Well before the table's next poll.
    await until(async () => expect(await rowOf(table, 'auditors').count()).toBe(1), 5_000);
    expect(Date.now() - done).toBeLessThan(5_000);
    expect(creates).toHaveLength(1);
    // The body is an array with one entry, addressed to this machine and not to its cluster.
    // Together with the length check above, that makes one request for one record.
    expect(JSON.parse(creates[0]!)).toEqual([
      expect.objectContaining({ resourceKey: { type: 'VIRTUAL_MACHINE', id: OFFICE_01 } }),
    ]);
  });

  it('removes an inherited record from its own resource through the selection bar', async () => {
    const inherited = rowOf(table, 'Otto');
    await select(inherited);
    const bulk = page.locator(at('access-bulk-delete'));
    await bulk.waitFor({ timeout: WAIT_MS });
    expect(await bulk.isDisabled()).toBe(false);
    await bulk.click();
    const confirm = page.locator(at('delete-modal'));
    await confirm.waitFor({ timeout: WAIT_MS });
    await app.shot('vm-access-admin-bulk-delete');
    await confirm.locator(at('delete-modal submit-btn')).click();
    await confirm.waitFor({ state: 'detached', timeout: WAIT_MS });
    // The record is searched for under the cluster, because that is where the inherited row really
    // lives. Looking under `OFFICE_01` would find nothing even before the deletion and prove
    // nothing.
    await until(() =>
      expect(
        accessRecordsOf(app.server.records).filter(
          (r) => r.resourceKey.id === MAIN && r.subjectKey.id === USER_IDS.operator,
        ),
      ).toEqual([]),
    );
    // `inherited` is looked up again on each try, so the count falls to 0 once the table has read
    // the records anew.
    await until(async () => expect(await inherited.count()).toBe(0));
  });
});
