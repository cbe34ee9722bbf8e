// A machine's Snapshots tab in the built application, signed in as the administrator: the tree
// of office-02's two branches, taking snapshots, the naming pattern, the configuration compare,
// a golden replica from a snapshot, removing chains, reverting a running machine, and a machine
// without snapshots.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { LOCAL_STORAGES } from '../../test-server/fixtures/resources';
import { snapshotId, vmId } from '../../test-server/fixtures/vms';
import type { ServedTestServer } from '../../test-server/serve';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { openRowNamed } from '../support/open-row';

/**
 * Drives one Chromium page against a local test server and checks both ends of each action: what
 * the page draws, and the task records the server received. The page, the application and the
 * server are created once and shared, so the tests depend on their written order. The first test
 * opens the tab of office-02, and the following ones stay there until the last moves to
 * db-primary. Snapshots, ticked rows and recorded tasks carry over from test to test, which is why
 * several steps undo a selection or skip older records.
 */
const WAIT_MS = 30_000;
const OFFICE_02 = vmId(2);

let app: SignedInConsole;
let server: ServedTestServer;
let page: Page;

/**
 * A function, because `page` is assigned only in beforeAll; a locator built while the module loads
 * would read it as undefined.
 */
const table = () => page.locator('[data-locator="vm-snapshots-table"]');
/**
 * The text match is by substring over the whole row, so a snapshot name that contains another, or
 * a cell that repeats it, makes this match several rows, and a click on it then fails.
 */
const row = (name: string) => table().locator('[role="row"]', { hasText: name });
const dialog = (locator: string) => page.locator(`[data-locator="${locator}"]`);
/**
 * Reads the records anew on each call and covers the whole run, so a later test also gets the
 * tasks of earlier ones.
 */
const tasksOf = (type: string) => server.records.tasks.filter((t) => t.body.type === type);
/**
 * Retries until the check stops throwing. A check must therefore hold an `expect`; one that merely
 * returns false passes at once.
 */
const until = (check: () => unknown) => vi.waitFor(check, { timeout: WAIT_MS });

async function rowMenu(name: string, entry: string): Promise<void> {
  await row(name).hover();
  await row(name).locator('[data-locator="row-overflow"]').click();
  // The last exact match is clicked, so the same words standing earlier in the document are not
  // taken for the menu entry.
  await page.getByText(entry, { exact: true }).last().click();
}

async function pageMenu(entry: string): Promise<void> {
  await page.locator('[data-locator="header-more"]').first().click();
  await page.getByText(entry, { exact: true }).last().click();
}

/**
 * Toggles the checkboxes rather than setting them: calling it again with the same names clears
 * them. Callers have to keep track of what is still ticked.
 */
async function select(...names: string[]): Promise<void> {
  for (const name of names)
    await row(name).locator('label:has(> input[type="checkbox"])').first().click();
}

async function openSnapshots(id: string, name: string): Promise<void> {
  await page.getByRole('link', { name: 'Virtual machines' }).click();
  await openRowNamed(page.locator('[data-locator="vms-table"]'), name);
  // The summary route is awaited before the tab is clicked, so the click lands on the page of this
  // machine and not on one still being left.
  await app.routedTo(`/app/virtualMachines/${id}/summary`);
  await page.getByRole('tab', { name: 'Snapshots' }).click();
  await app.routedTo(`/app/virtualMachines/${id}/snapshots`);
}

beforeAll(async () => {
  const testServer = createTestServer({ taskStepMs: 300 });
  app = await startSignedInConsole({ name: 'snapshots', server: testServer });
  // The served server is taken from the started application, and its records are what the tests
  // read. The outer parentheses are needed, since a statement that starts with a brace would be
  // parsed as a block.
  ({ server, page } = app);
}, 120_000);

// `app` is still undefined when the start itself failed; the optional call keeps that first error
// from being joined by a second one.
afterAll(() => app?.close());

describe('the snapshots tab', () => {
  it('draws the tree of both branches, the current snapshot and the memory storages', async () => {
    await openSnapshots(OFFICE_02, 'office-02');
    await row('office-updates').waitFor({ timeout: WAIT_MS });
    // `count()` does not wait, so the row awaited above is what makes sure that the tree is drawn
    // before its nodes are counted.
    expect(await table().locator('[data-node]').count()).toBe(6);
    expect(await row('office-updates').locator('[data-name="operations__flag"]').count()).toBe(1);
    expect(await row('drivers').locator('[data-name="operations__flag"]').count()).toBe(0);
    expect(await row('drivers').innerText()).toContain('Included');
    expect(await row('drivers').innerText()).toContain('a1-ssd');
    expect(await row('testing-patch').innerText()).toContain('nfs-shared');
    expect(await row('clean-os').innerText()).toContain('Not included');
    await app.shot('snapshots-tree');

    await page
      .locator('[data-locator="control-panel"] [role="tab"]:has([data-name="toggle__row"])')
      .click();
    // The other view has no tree nodes, so zero nodes shows that the switch has happened; the
    // branches are then read from the text of the tree column.
    await until(async () => expect(await table().locator('[data-node]').count()).toBe(0));
    const chips = await row('testing-patch').locator('[data-column="tree"]').innerText();
    // The inner text may break the line between a branch name and its number, so runs of white
    // space are folded to one space before the comparison.
    expect(chips.replace(/\s+/g, ' ')).toContain('testing 2');
    expect(chips).toContain('main');
    // Goes back to the tree, so the following tests start from the view this one found.
    await page
      .locator('[data-locator="control-panel"] [role="tab"]:has([data-name="operations__branch"])')
      .click();
  });

  it('takes snapshots on a new branch, with and then without memory, and checks the name', async () => {
    // The first local storage has to be the one shown as "a1-ssd": the test picks it by that text
    // and later expects its storageRefId in the request.
    const [a1Ssd] = LOCAL_STORAGES;
    await page.locator('[data-locator="create-snapshot"]').click();
    const create = dialog('create-snapshot-modal');
    await create.getByText('office-updates').waitFor({ timeout: WAIT_MS });
    await create.getByText('New branch', { exact: true }).click();
    await create.locator('[data-locator="snapshot-branch-name"] input').fill('hotfix');
    await create.getByText('Take with memory', { exact: true }).click();
    const submit = create.locator('[data-locator="create-snapshot-modal submit"]');
    // A snapshot with memory needs a storage, so with the branch named but no storage picked the
    // dialog cannot be submitted.
    expect(await submit.isDisabled()).toBe(true);
    await create.locator('[data-locator="storage-selector"]').click();
    await page.getByText('a1-ssd', { exact: true }).last().click();
    await create.getByText('Custom', { exact: true }).click();
    const name = create.locator('[data-locator="snapshot-name"] input');
    // 257 characters are refused, while "hotfix-1" with its 8 is accepted below. The field is left
    // with a blur before the button is checked.
    await name.fill('x'.repeat(257));
    await name.blur();
    await until(async () => expect(await submit.isDisabled()).toBe(true));
    await name.fill('hotfix-1');
    await until(async () => expect(await submit.isDisabled()).toBe(false));
    await app.shot('snapshots-create');
    await submit.click();
    // The second round uses the same locators, which are resolved at each use. Without this wait
    // they could still find the closing dialog.
    await create.waitFor({ state: 'detached', timeout: WAIT_MS });

    await page.locator('[data-locator="create-snapshot"]').click();
    await create.getByText('New branch', { exact: true }).click();
    await create.locator('[data-locator="snapshot-branch-name"] input').fill('hotfix-b');
    await create.getByText('Take with memory', { exact: true }).click();
    // Picks a storage with memory on and then turns memory off again. The storage chosen on the
    // way must not reach the request, which the second expected body below checks.
    await create.locator('[data-locator="storage-selector"]').click();
    await page.getByText('a1-ssd', { exact: true }).last().click();
    await create.getByText('Take without memory', { exact: true }).click();
    await submit.click();
    await create.waitFor({ state: 'detached', timeout: WAIT_MS });

    const sent = tasksOf('create_vm_snapshot_v2025_03_10').map((t) => t.body);
    // Bodies are compared in the order they were sent. The second has neither customName, since
    // the name was left alone, nor a memory storage. `toEqual` treats a member set to undefined
    // like an absent one, so both forms pass.
    expect(sent).toEqual([
      {
        type: 'create_vm_snapshot_v2025_03_10',
        clusterId: expect.any(String),
        vmId: OFFICE_02,
        customName: 'hotfix-1',
        newBranchName: 'hotfix',
        memorySnapshotStorageRefId: a1Ssd!.storageRefId,
      },
      {
        type: 'create_vm_snapshot_v2025_03_10',
        clusterId: expect.any(String),
        vmId: OFFICE_02,
        newBranchName: 'hotfix-b',
      },
    ]);
    await row('hotfix-1').waitFor({ timeout: WAIT_MS });
  });

  it('refuses a naming pattern with a counter of more than ten digits', async () => {
    await pageMenu('Set naming pattern for snapshots');
    const modal = dialog('naming-pattern-modal');
    const field = modal.locator('[data-locator="snapshot-pattern"] input');
    // Eleven is the first width above the ten digits allowed, so this tries the near side of the
    // limit.
    await field.fill('{n:fixed=11}');
    await field.blur();
    await modal.getByText('Write the counter as {n} or {n:fixed=3}').waitFor({ timeout: WAIT_MS });
    expect(await modal.locator('[data-locator="naming-pattern-modal submit"]').isDisabled()).toBe(
      true,
    );
    // Leaves through cancel, so the refused pattern is not submitted and the later tests meet no
    // open dialog.
    await modal.locator('[data-locator="naming-pattern-modal cancel"]').click();
    await modal.waitFor({ state: 'detached' });
  });

  it('shows a configuration and compares two snapshots side by side', async () => {
    await row('drivers')
      .locator('[data-column="configuration"]')
      .getByText('vCPUs')
      .first()
      .click();
    const modal = dialog('snapshot-configuration-modal');
    await modal.getByText('CPU', { exact: true }).waitFor({ timeout: WAIT_MS });
    // One snapshot alone is shown without comparison rows; the same dialog gets its compare marks
    // further down, when two are chosen.
    expect(await modal.locator('[data-locator="compare-row"]').count()).toBe(0);
    // The task bar covers the dialog's foot; the cross closes it as well.
    await modal.locator('button:has([data-name="navigation__close"])').first().click();
    await modal.waitFor({ state: 'detached' });

    // Exactly two ticked rows bring up the compare action; the counts of one and three are tried
    // after the dialog is closed.
    await select('drivers', 'office-updates');
    const bar = page.locator('[data-locator="floating-actions"]');
    await bar.locator('[data-locator="snapshots-compare"]').waitFor({ timeout: WAIT_MS });
    await bar.locator('[data-locator="snapshots-compare"]').click();
    await modal
      .locator('[data-locator="compare-status-modified"]')
      .first()
      .waitFor({ timeout: WAIT_MS });
    await modal.getByText('No such disk').waitFor({ timeout: WAIT_MS });
    const storageItem = modal
      .locator('[data-side="after"] [data-locator="compare-item"]', { hasText: 'Target storage' })
      .first();
    // The text is polled until it reads "None"; the count that follows does not wait, so the
    // invalid mark has to be there by then.
    await until(async () => expect(await storageItem.innerText()).toContain('None'));
    expect(await storageItem.locator('[data-locator="compare-status-invalid"]').count()).toBe(1);
    await app.shot('snapshots-compare');
    // The task bar covers the dialog's foot; the cross closes it as well.
    await modal.locator('button:has([data-name="navigation__close"])').first().click();
    await modal.waitFor({ state: 'detached' });

    // Unticks office-updates, which leaves drivers alone: one row offers no comparison.
    await select('office-updates');
    expect(await bar.locator('[data-locator="snapshots-compare"]').count()).toBe(0);
    // Adds two to drivers, which makes three: comparison stays away while the delete action is
    // still offered.
    await select('clean-os', 'office-suite');
    expect(await bar.locator('[data-locator="snapshots-compare"]').count()).toBe(0);
    expect(await bar.locator('[data-locator="snapshots-delete"]').count()).toBe(1);
    // Unticks all three, so the removal test further down starts with an empty selection.
    await select('clean-os', 'office-suite', 'drivers');
  });

  it('opens the golden replica wizard on a snapshot', async () => {
    await rowMenu('drivers', 'Create Golden Replica');
    const wizard = page.locator('[data-locator="golden-replica-wizard"]');
    await wizard.waitFor({ timeout: WAIT_MS });
    // The proposed name is polled, since the wizard can be visible before its first field is
    // filled.
    await until(async () =>
      expect(await wizard.locator('input').first().inputValue()).toBe(
        'Replica of snapshot drivers',
      ),
    );
    // Closes the wizard without submitting, so no replica is created on the server.
    await page.keyboard.press('Escape');
    await wizard.waitFor({ state: 'detached', timeout: WAIT_MS });
  });

  it('removes two branches as one list task, and a parent with its child as one chain', async () => {
    // Both removals fail on the server, so the tree stays for the next removal.
    server.records.failNextTask({ snapshot: 'busy' }, 'delete_vm_snapshot_chain_v2025_03_10');
    // One failure is armed for each of the two tasks. If only one failed, the other branch would
    // lose its snapshot, and testing-patch is needed again below, office-suite in the revert test.
    server.records.failNextTask({ snapshot: 'busy' }, 'delete_vm_snapshot_chain_v2025_03_10');
    await select('testing-patch', 'office-suite');
    await page.locator('[data-locator="snapshots-delete"]').click();
    const modal = dialog('delete-modal');
    await modal.locator('[data-locator="delete-modal submit-btn"]').click();
    await modal.waitFor({ state: 'detached', timeout: WAIT_MS });
    const pair = tasksOf('delete_vm_snapshot_chain_v2025_03_10');
    expect(pair.map((t) => [t.groupName, t.name])).toEqual([
      // The selection comes in table order.
      ['Remove snapshots', 'Remove snapshot "office-suite"'],
      ['Remove snapshots', 'Remove snapshot "testing-patch"'],
    ]);
    // A single group id shared by both tasks is what makes them one entry in the task list; equal
    // group names alone would not prove it.
    expect(new Set(pair.map((t) => t.groupId)).size).toBe(1);
    // The failed removal leaves both rows ticked, so this second toggle clears them. Otherwise
    // office-suite would join the next removal.
    await select('testing-patch', 'office-suite');

    await select('testing-start', 'testing-patch');
    await page.locator('[data-locator="snapshots-delete"]').click();
    expect(await modal.locator('[data-locator="delete-modal item"]').allInnerTexts()).toEqual([
      'testing-start',
      'testing-patch',
    ]);
    await modal.locator('[data-locator="delete-modal submit-btn"]').click();
    await modal.waitFor({ state: 'detached', timeout: WAIT_MS });
    // Skips the two failed tasks recorded above. Two ticked rows now give one task with one
    // snapshot id, because a parent and its child go as a single chain.
    const chain = tasksOf('delete_vm_snapshot_chain_v2025_03_10').slice(2);
    expect(chain.map((t) => t.body.snapshotId)).toEqual([snapshotId(0x12)]);
    await row('testing-start').waitFor({ state: 'detached', timeout: WAIT_MS });
  });

  it('reverts a running machine only after the forced shutdown it offers', async () => {
    await row('drivers').hover();
    await row('drivers').getByRole('button', { name: 'Revert to snapshot' }).click();
    const modal = dialog('revert-snapshot-modal');
    const withMemory = modal.locator('[data-locator="revert-memory-mode item"]').first();
    // The snapshot drivers includes memory, so the choice to revert with memory is open. The
    // dialog is only looked at and then cancelled.
    expect(await withMemory.getAttribute('aria-disabled')).toBe('false');
    await modal.locator('[data-locator="revert-snapshot-modal cancel"]').click();

    await row('office-suite').hover();
    await row('office-suite').getByRole('button', { name: 'Revert to snapshot' }).click();
    const submit = modal.locator('[data-locator="revert-snapshot-modal submit"]');
    // For office-suite the memory choice is closed and the running machine blocks the revert until
    // the shutdown below has finished.
    expect(await submit.isDisabled()).toBe(true);
    expect(await withMemory.getAttribute('aria-disabled')).toBe('true');
    await modal.locator('[data-locator="revert-snapshot-shutdown"]').click();
    await until(async () => expect(await submit.isDisabled()).toBe(false));
    // The stop task names its machine in `virtualMachineId`, whereas the snapshot tasks use
    // `vmId`, so this search passes over the snapshot tasks recorded earlier.
    const stop = server.records.tasks.find((t) => t.body.virtualMachineId === OFFICE_02);
    expect(stop?.body.force).toBe(true);
    await submit.click();
    await modal.waitFor({ state: 'detached', timeout: WAIT_MS });
    // Exactly one revert was sent: the cancelled dialog on drivers left no task behind.
    expect(tasksOf('revert_to_vm_snapshot_v2025_03_10').map((t) => t.body)).toEqual([
      {
        type: 'revert_to_vm_snapshot_v2025_03_10',
        clusterId: expect.any(String),
        vmId: OFFICE_02,
        snapshotId: snapshotId(0x13),
        includeVmStateOnNextStart: false,
      },
    ]);
  });

  it('shows the empty placeholder for a machine without snapshots and asks for a branch', async () => {
    await openSnapshots(vmId(4), 'db-primary');
    await page
      .getByText("It looks like you haven't added anything yet")
      .waitFor({ timeout: WAIT_MS });
    await page.locator('[data-locator="create-snapshot"]').click();
    const create = dialog('create-snapshot-modal');
    // The absent parts are checked only after the name field is there, since a zero count would
    // also hold before the dialog is drawn. With no earlier snapshot there is no parent to show
    // and no choice of branch, and the unnamed branch keeps submit disabled.
    await create.locator('[data-locator="snapshot-branch-name"]').waitFor({ timeout: WAIT_MS });
    expect(await create.locator('[data-locator="snapshot-branch-mode"]').count()).toBe(0);
    expect(await create.getByText('Parent snapshot').count()).toBe(0);
    expect(await create.locator('[data-locator="create-snapshot-modal submit"]').isDisabled()).toBe(
      true,
    );
  });
});
