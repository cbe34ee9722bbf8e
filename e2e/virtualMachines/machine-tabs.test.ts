// The networking, virtual disks and vGPU tabs of a machine's page in the built application,
// signed in as the administrator against a server dated at the vGPU threshold (so the vGPU tab is
// offered): each change is one machine update task, and the tables read the change back.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer } from '../../test-server';
import { MANY_DISKS_VM, VGPU_VM, vgpuAdapterId, vmId } from '../../test-server/fixtures/vms';
import type { ServedTestServer } from '../../test-server/serve';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { openRowNamed } from '../support/open-row';

const WAIT_MS = 30_000;
/**
 * The helper below picks tasks by this exact body type, so it has to equal the type the console
 * sends. With another value `updates()` would be empty and the checks on task names and bodies
 * would fail.
 */
const UPDATE = 'update_virtual_machine_v2025_02_24';

/**
 * One console and one server serve every test here, and nothing is reset in between. The tests
 * therefore depend on their order: an adapter added by one test is still there when a later one
 * counts the rows.
 */
let app: SignedInConsole;
let server: ServedTestServer;
let page: Page;
/**
 * A Playwright locator is looked up again at each use, so one made before a dialog opens or a
 * table refreshes still finds the current element. The attribute has to match as a whole, not in
 * part.
 */
const at = (locator: string) => page.locator(`[data-locator="${locator}"]`);
/**
 * `hasText` is a case-insensitive substring match over the text of the whole row. "A16-1B" does
 * not match a row with "A16-10B", but "Network Adapter 1" would also match a "Network Adapter 10",
 * so names added to the fixtures need care.
 */
const rowIn = (table: string, text: string) => at(table).locator('[role="row"]', { hasText: text });
/**
 * Filters the server's live task list on each call, for whatever machine the update was meant.
 * Tests read the newest one with `at(-1)`, which relies on new tasks standing last.
 */
const updates = () => server.records.tasks.filter((task) => task.body.type === UPDATE);
/**
 * Gives the stored record itself and not a copy, so later changes by the server can show through
 * it. An unknown id gives undefined despite the `!`, and fails at the first property read.
 */
const machine = (id: string) => server.records.vms.find((vm) => vm.id === id)!;

/** Opens a machine's page from the list, then one of its tabs. */
async function openTab(name: string, id: string, tab: string, section: string): Promise<void> {
  // Starting again from the list link lets a test move from one machine's page to another within
  // the same session, as the disks and vGPU blocks do.
  await page.getByRole('link', { name: 'Virtual machines' }).click();
  await openRowNamed(at('vms-table'), name);
  // The tab is clicked only once the machine's summary route has been reached, so the click cannot
  // fall on the page being left.
  await app.routedTo(`/app/virtualMachines/${id}/summary`);
  await page.getByRole('tab', { name: tab }).click();
  await app.routedTo(`/app/virtualMachines/${id}/${section}`);
}

/**
 * Returns when the dialog has left the DOM, which says nothing about the task having ended.
 * Callers that need the rows gone wait for that on the table themselves.
 */
async function confirmDelete(): Promise<void> {
  const dialog = at('delete-modal');
  await dialog.locator('[data-locator="delete-modal submit-btn"]').click();
  await dialog.waitFor({ state: 'detached', timeout: WAIT_MS });
}

beforeAll(async () => {
  const testServer = createTestServer({ taskStepMs: 300 });
  // Only a version dated at the vGPU threshold offers the vGPU tab; no released server is.
  testServer.records.serverInfo = {
    ...testServer.records.serverInfo,
    version: 'v9999-01-01-0.0.0',
  };
  // The server changes its records as disks and adapters are deleted. Cloning keeps those changes
  // away from the imported constants, whose ids the tests still read.
  testServer.records.vms.push(structuredClone(MANY_DISKS_VM), structuredClone(VGPU_VM));
  app = await startSignedInConsole({ name: 'vm-tabs', server: testServer });
  // The parentheses are required: a statement that begins with a brace would be parsed as a block
  // and not as a destructuring assignment.
  ({ server, page } = app);
}, 120_000);

// If the setup fails before `app` is assigned, the optional call does nothing, so the cleanup adds
// no second error on top of the real one.
afterAll(() => app?.close());

describe('the networking tab', () => {
  const ports = 'vm-ports-table';
  const replica = vmId(5);

  it('shows the ports with their VLAN chips and the unresolved address', async () => {
    await openTab('db-replica', replica, 'Networking', 'networking');
    await rowIn(ports, 'Network Adapter 3').waitFor({ timeout: WAIT_MS });
    const trunk = rowIn(ports, 'Network Adapter 3');
    await trunk.locator('[data-locator="port-ipv4-unresolved"]').waitFor();
    expect(
      await rowIn(ports, 'Network Adapter 1').locator('[data-locator="port-ipv4"]').innerText(),
    ).toBe('10.1.2.90');
    const text = await trunk.innerText();
    expect(text).toContain('servers-vlan');
    expect(text).toContain('Trunk');
    expect(text).toContain('+3');
    await app.shot('vm-networking');
  });

  it('adds an adapter with the next free name and shows it when the task ends', async () => {
    // There is no `openTab` here: the test goes on from the networking tab that the previous test
    // left open.
    await at('add-adapter-btn').click();
    const dialog = at('adapter-modal');
    const name = dialog.locator('[data-locator="adapter-name"] input');
    await name.waitFor({ timeout: WAIT_MS });
    // The value is read once, without retry, so the field must already hold its proposed name when
    // it appears.
    expect(await name.inputValue()).toBe('Network Adapter 4');
    await dialog.locator('[data-locator="port-group-selector"]').click();
    // The menu is looked up on the whole page by the end of its locator name, so it is found even
    // if it is rendered outside the dialog. `first()` avoids the strict-mode error Playwright
    // raises when a click target matches several elements.
    await page
      .locator('[data-locator$=" select-menu"]')
      .getByText('office-lan', { exact: true })
      .first()
      .click();
    await app.shot('vm-networking-add');
    const submit = dialog.locator('[data-locator="adapter-modal-submit"]');
    // `isEnabled` answers for one moment only, hence the polling. The wait matters because
    // `dispatchEvent` on the next line fires the click without Playwright's own checks that the
    // button is visible and enabled.
    await vi.waitFor(async () => expect(await submit.isEnabled()).toBe(true), { timeout: WAIT_MS });
    await submit.dispatchEvent('click');
    await dialog.waitFor({ state: 'detached', timeout: WAIT_MS });
    // Takes the first update of the whole file, which is this one only because no earlier test
    // changes a machine. A test added above that sends an update would break this line.
    const [task] = updates();
    expect(task!.name).toBe('Update VM "db-replica"');
    // Comparing the key list pins both the set of fields and their order: an extra field in the
    // body fails here, and so does a reordered one.
    expect(Object.keys(task!.body)).toEqual(['type', 'clusterId', 'vmId', 'createNetworkAdapters']);
    expect(task!.body.createNetworkAdapters).toEqual([
      expect.objectContaining({
        name: 'Network Adapter 4',
        portGroupRefId: expect.objectContaining({ portGroupId: expect.any(String) }),
      }),
    ]);
    // The dialog closes before this row is known to exist, so the wait is on the table having read
    // the new adapter back.
    await rowIn(ports, 'Network Adapter 4').waitFor({ timeout: WAIT_MS });
  });

  it('sends nothing for an unchanged edit and a null address when going back to automatic', async () => {
    const dialog = at('adapter-modal');
    const submit = dialog.locator('[data-locator="adapter-modal-submit"]');
    // At this point the count is 1, from the adapter added in the previous test. Submitting the
    // untouched form must leave it at 1.
    const before = updates().length;
    await openRowNamed(at(ports), 'Network Adapter 3');
    await dialog.locator('[data-locator="adapter-name"] input').waitFor({ timeout: WAIT_MS });
    await vi.waitFor(async () => expect(await submit.isEnabled()).toBe(true), { timeout: WAIT_MS });
    await submit.dispatchEvent('click');
    await dialog.waitFor({ state: 'detached', timeout: WAIT_MS });
    expect(updates()).toHaveLength(before);

    await openRowNamed(at(ports), 'Network Adapter 1');
    await dialog.locator('[data-locator="ip-mode"]').waitFor({ timeout: WAIT_MS });
    await dialog.locator('[data-locator="ip-mode"]').getByText('Auto', { exact: true }).click();
    await app.shot('vm-networking-edit');
    await vi.waitFor(async () => expect(await submit.isEnabled()).toBe(true), { timeout: WAIT_MS });
    await submit.dispatchEvent('click');
    await dialog.waitFor({ state: 'detached', timeout: WAIT_MS });
    const edit = updates().at(-1)!;
    // The edit carries the adapter's id and the one changed field. A name or port group sent along
    // would fail the comparison, and so would leaving `staticIpAddress` out, since a missing key
    // does not equal null.
    expect(edit.body.updateNetworkAdapters).toEqual([
      { id: '0ada0000-0000-4000-8000-000000000051', staticIpAddress: null },
    ]);
  });

  it('deletes two selected ports as one group of two tasks of one id each', async () => {
    // Selects by the label that directly wraps each checkbox. The two ticks add up to one
    // selection, which the bulk button then acts on.
    for (const name of ['Network Adapter 1', 'Network Adapter 3']) {
      await rowIn(ports, name)
        .locator('label:has(> input[type="checkbox"])')
        .dispatchEvent('click');
    }
    await at('ports-bulk-delete').click();
    await confirmDelete();
    // By now the log also holds the earlier add and the address edit. Keeping only tasks with
    // `deleteNetworkAdapterIds` leaves the two deletions, in the order in which they were
    // recorded.
    const deletions = updates().filter((task) => task.body.deleteNetworkAdapterIds);
    expect(deletions.map((task) => [task.name, task.body.deleteNetworkAdapterIds])).toEqual([
      ['Update VM "db-replica"', ['0ada0000-0000-4000-8000-000000000051']],
      ['Update VM "db-replica"', ['0ada0000-0000-4000-8000-000000000053']],
    ]);
    // Checked first because two missing group ids would also be equal, and the next line would
    // then pass without any group.
    expect(deletions[0]!.groupId).toBeDefined();
    expect(deletions[1]!.groupId).toBe(deletions[0]!.groupId);
    await rowIn(ports, 'Network Adapter 3').waitFor({ state: 'detached', timeout: WAIT_MS });
    // The one row left is "Network Adapter 4", added earlier in this block, so this number depends
    // on that test having run.
    expect(await at(ports).locator('[role="row"]', { hasText: 'Network Adapter' }).count()).toBe(1);
  });
});

describe('the virtual disks tab', () => {
  const disks = 'vm-disks-table';

  it('adds an empty disk at the end of the boot order', async () => {
    const replica = vmId(5);
    await openTab('db-replica', replica, 'Virtual disks', 'virtualDisks');
    await rowIn(disks, 'replica-data').waitFor({ timeout: WAIT_MS });
    await app.shot('vm-disks');
    // Copied before the disk is added, because `machine()` returns the live record. If the server
    // extended that same array, the expected order would already contain the new disk.
    const bootOrder = [
      ...(machine(replica).offlineConfig!.boot as { bootOrder: string[] }).bootOrder,
    ];
    await at('add-vd-btn').click();
    const dialog = at('vd-modal');
    await dialog.locator('[data-locator="storage-selector"]').click({ timeout: WAIT_MS });
    await page.locator('[data-locator$=" select-menu"] [role="option"]').first().click();
    await app.shot('vm-disks-add');
    const submit = dialog.locator('[data-locator="vd-modal-submit"]');
    await vi.waitFor(async () => expect(await submit.isEnabled()).toBe(true), { timeout: WAIT_MS });
    await submit.dispatchEvent('click');
    await dialog.waitFor({ state: 'detached', timeout: WAIT_MS });
    const task = updates().at(-1)!;
    expect(task.name).toBe('Add Virtual Disk to VM "db-replica"');
    // The request names the new disk by an identifier it carries itself, and the same identifier
    // has to close the boot order. With a stored order of [a, b] and a new disk c, the body must
    // hold [a, b, c].
    const [created] = task.body.createDisks as { bootOrderIdentifier: string }[];
    expect(task.body.bootOrder).toEqual([...bootOrder, created!.bootOrderIdentifier]);
    // Once its task has ended the disk rests on the image the server made for it.
    const added = rowIn(disks, 'db-replica-disk-3');
    await added.waitFor({ timeout: WAIT_MS });
    // The row can be there before its size is, so the text is polled. The pattern takes sizes such
    // as "512 MB" or "1.5 GB" and needs the space before the unit.
    await vi.waitFor(async () => expect(await added.textContent()).toMatch(/\d+(\.\d+)? [MG]B/), {
      timeout: WAIT_MS,
    });
    expect(await at(disks).locator('[role="row"]', { hasText: 'Disconnected' }).count()).toBe(0);
  });

  it('loads the second page of 30 of a machine with 35 disks and deletes three in one task', async () => {
    await openTab('file-archive', MANY_DISKS_VM.id, 'Virtual disks', 'virtualDisks');
    await rowIn(disks, 'disk-01').waitFor({ timeout: WAIT_MS });
    // With pages of 30, disk-31 is the first name beyond the first page. Its absence shows that
    // the later rows really come from a second load.
    expect(await rowIn(disks, 'disk-31').count()).toBe(0);
    // The rows are windowed: the wheel brings the end of the first page, which asks for the next.
    await at(disks).hover();
    await vi.waitFor(
      async () => {
        // The wheel turns inside the polled check because one scroll reaches only the end of the
        // rows loaded so far. Each retry, 300 ms apart, scrolls again until disk-35 is in the DOM.
        // Wheel events go to whatever is under the pointer, which is why the table is hovered
        // first.
        await page.mouse.wheel(0, 2000);
        expect(await rowIn(disks, 'disk-35').count()).toBe(1);
      },
      { timeout: WAIT_MS, interval: 300 },
    );
    await app.shot('vm-disks-second-page');
    // The three disks all lie beyond the first 30, so the deletion also shows that rows of the
    // second page can be selected.
    for (const name of ['disk-33', 'disk-34', 'disk-35']) {
      await rowIn(disks, name)
        .locator('label:has(> input[type="checkbox"])')
        .dispatchEvent('click');
    }
    await at('disks-bulk-delete').click();
    await confirmDelete();
    const task = updates().at(-1)!;
    expect(task.name).toBe('Remove disks from VM "file-archive"');
    expect((task.body.deleteDisks as string[]).length).toBe(3);
    await rowIn(disks, 'disk-35').waitFor({ state: 'detached', timeout: WAIT_MS });
  });
});

describe('the vGPU tab', () => {
  const table = 'vm-vgpu-table';

  it('lists the adapters, never enables adding and deletes three in one task', async () => {
    await openTab('render-farm', VGPU_VM.id, 'vGPU', 'vGPU');
    await rowIn(table, 'A16-10B').waitFor({ timeout: WAIT_MS });
    expect(await at(table).locator('[role="row"]', { hasText: 'Not reserved' }).count()).toBe(2);
    expect(await at('add-vgpu-btn').isDisabled()).toBe(true);
    await app.shot('vm-vgpu');
    for (const name of ['A16-1B', 'A16-2B', 'A16-3B']) {
      // `first()` picks a single row if several adapters share the name; without it, Playwright
      // would refuse an ambiguous match. Each pass of the loop thus ticks one checkbox, three in
      // total.
      await rowIn(table, name)
        .first()
        .locator('label:has(> input[type="checkbox"])')
        .dispatchEvent('click');
    }
    await at('vgpu-bulk-delete').click();
    await confirmDelete();
    const task = updates().at(-1)!;
    expect(task.name).toBe('Delete vm vGPU adapters in "render-farm"');
    expect(task.body.deleteVgpuAdapterIds).toHaveLength(3);
  });

  it('deletes just the adapter whose row menu was used', async () => {
    // This adapter was not among the three deleted by the previous test. The actions below need
    // exactly one matching row.
    const row = rowIn(table, 'A16-10B');
    await row.hover();
    await row.locator('[data-locator="row-overflow"]').click();
    // "Delete" can stand in more than one place on the page, so the last match in document order
    // is clicked. The check on the dialog's text then confirms that the right adapter is about to
    // go.
    await page.getByText('Delete', { exact: true }).last().click();
    expect(await at('delete-modal').innerText()).toContain('A16-10B');
    await confirmDelete();
    const task = updates().at(-1)!;
    // Comparing the whole array proves that a single id was sent, with nothing carried over from
    // the earlier bulk selection.
    expect(task.body.deleteVgpuAdapterIds).toEqual([vgpuAdapterId(10)]);
  });
});
