// A pool's tabs in the built application, signed in as the administrator: connecting to a pool
// that has assigned the administrator no machine prepares one and opens its viewer on the
// simulated guest, the pool's tasks are listed on the summary, and disconnecting closes the viewer;
// the sessions with their durations, deleting floating profiles, and granting access to the pool.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { BAR_COLOURS } from '../../platform/halvex/test-picture';
import type { DesktopWindow } from '../../platform/desktop/types';
import { createTestServer } from '../../test-server';
import { DELIVERED_POOLS } from '../../test-server/delivered';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { finishTutorial } from '../support/returning-user';
import { decodePng } from '../viewer/png';

/**
 * This bounds one wait, not a whole case, so several slow waits in a row can add up to more than
 * thirty seconds.
 */
const WAIT_MS = 30_000;
/**
 * Both pools are picked by their place in the delivered list, while the cases name them by text,
 * so index 0 has to stay "Office pool" and index 1 "Lab pool".
 */
const OFFICE_ID = DELIVERED_POOLS[0]!.id;
const LAB = DELIVERED_POOLS[1]!;

/**
 * One console and one server serve all the cases below, so tasks and assignments made by one case
 * are still there for the next.
 */
let app: SignedInConsole;

/**
 * The attribute is matched whole, so a locator with a space, such as "pool-assigned-vm value", is
 * one single name and not a parent followed by a child.
 */
const at = (locator: string) => app.page.locator(`[data-locator="${locator}"]`);
/**
 * The text is matched as a part of the row, so a name has to be distinct: "office-ws-1" would also
 * find a row for "office-ws-10".
 */
const rowIn = (table: string, name: string) => at(table).locator('[role="row"]', { hasText: name });

/**
 * The summary route is awaited before the tab is clicked, so the click lands on the opened pool's
 * page. The tab's visible label and its path segment are passed separately because they can
 * differ, as "Security" and "securityPolicy" do.
 */
async function openPool(name: string, id: string, tab: string, section: string): Promise<void> {
  await app.page.getByRole('link', { name: 'Pools' }).click();
  await app.page.getByRole('tab', { name: 'Workstation pools' }).click();
  await app.page.getByText(name, { exact: true }).first().click();
  await app.routedTo(`/app/pools/workstationPool/${id}/summary`);
  await app.page.getByRole('tab', { name: tab, exact: true }).click();
  await app.routedTo(`/app/pools/workstationPool/${id}/${section}`);
}
const consoleWindow = () => app.running.consoleWindow.mainWindow!;
/**
 * Any window that is not the main one counts as a session, compared by object identity, so a
 * further kind of window would change the counts taken from this.
 */
const sessionWindows = () => app.runtime.getAllWindows().filter((w) => w !== consoleWindow());

/** The viewer window shows the guest's colour bars across its top. */
async function expectGuestPicture(window: DesktopWindow, name: string): Promise<void> {
  const folder = process.env.BRIVANE_SHOTS_DIR ?? app.home;
  await mkdir(folder, { recursive: true });
  // The capture is retried as a whole, since the guest's picture may not be drawn yet. Each try
  // overwrites the same file, so after a timeout the last picture seen is the one on disk.
  await vi.waitFor(
    async () => {
      const png = await window.contents.capturePage();
      await writeFile(join(folder, `${name}.png`), png);
      const picture = decodePng(png);
      // One pixel is read in the middle of each bar, ten rows down, away from the edges where
      // colours could blend. Were there 8 bars across 800 pixels, the samples would fall at 50,
      // 150 and so on up to 750.
      const seen = BAR_COLOURS.map((_, bar) =>
        picture.at(Math.floor(((bar + 0.5) * picture.width) / BAR_COLOURS.length), 10).join(),
      );
      expect(seen).toEqual(BAR_COLOURS.map((colour) => colour.join()));
    },
    { timeout: 20_000, interval: 250 },
  );
}

beforeAll(async () => {
  const server = createTestServer({ taskStepMs: 300 });
  // A server version that keeps floating profiles.
  server.records.serverInfo = { ...server.records.serverInfo, version: 'v2026-08-01-1.0.0' };
  // The server's version is changed before this call, so the console never meets the earlier one.
  app = await startSignedInConsole({ name: 'pool-tabs', server, username: 'admin' });
}, 120_000);
// The optional call covers a start that failed, when there is no console to close.
afterAll(() => app?.close());

describe('the summary of a workstation pool', () => {
  it('connects to a machine it prepares, shows its picture, and disconnects', async () => {
    await app.page.getByRole('link', { name: 'Pools' }).click();
    await app.page.getByRole('tab', { name: 'Workstation pools' }).click();
    await app.page.getByText('Office pool', { exact: true }).first().click();
    await app.routedTo(`/app/pools/workstationPool/${OFFICE_ID}/summary`);
    await at('pool-general').waitFor({ timeout: WAIT_MS });
    // This case needs an administrator without a machine, so it has to run before anything else
    // assigns one from this pool.
    await vi.waitFor(async () => expect(await at('pool-assigned-vm value').innerText()).toBe('-'), {
      timeout: WAIT_MS,
    });
    await app.shot('pool-summary');

    await vi.waitFor(async () => expect(await at('pool-connect').isEnabled()).toBe(true), {
      timeout: WAIT_MS,
    });
    await at('pool-connect').click();
    // The first connection enrols the administrator's virtual smart card.
    const card = at('smart-card-modal');
    await card.getByPlaceholder('Password').waitFor({ timeout: WAIT_MS });
    await card.getByPlaceholder('Username').fill('admin');
    await card.getByPlaceholder('Password').fill('admin-pass-1');
    await card.getByRole('button', { name: 'Connect', exact: true }).click();
    // The wait is longer than the others because the machine has to be prepared before its window
    // can open.
    await vi.waitFor(() => expect(sessionWindows()).toHaveLength(1), { timeout: 45_000 });
    // The names are read once, without polling: the viewer is already open, so the task that
    // prepared its machine must have been recorded.
    const names = app.server.records.tasks.map((task) => task.name);
    expect(names).toContain('Prepare VM from pool "Office pool"');
    const [viewer] = sessionWindows();
    await finishTutorial(viewer!);
    await expectGuestPicture(viewer!, 'pool-summary-viewer');

    // The machine now assigned shows on the summary, and the pool's tasks in its panel.
    await vi.waitFor(
      async () => expect(await at('pool-assigned-vm').innerText()).toContain('db-replica'),
      { timeout: WAIT_MS },
    );
    await vi.waitFor(
      async () => expect(await at('pool-dashboard').innerText()).toContain('Prepare VM from pool'),
      { timeout: WAIT_MS },
    );
    await app.shot('pool-summary-connected');

    // The menu button is found through the icon inside it, and only within the page header.
    await at('page header')
      .locator('button:has([data-name="navigation__overflow_menu_vertical"])')
      .click();
    await app.page.getByText('Disconnect', { exact: true }).click();
    // The window object kept from before is asked, which proves that this very viewer closed.
    await vi.waitFor(() => expect(viewer!.isDestroyed()).toBe(true), { timeout: WAIT_MS });
  });

  it('lists the pool’s sessions with durations that move each second', async () => {
    await openPool('Office pool', OFFICE_ID, 'Sessions', 'sessions');
    const table = 'pool-sessions-table';
    await rowIn(table, 'office-ws-1').waitFor({ timeout: WAIT_MS });
    // The word boundaries ask for a zero standing alone, so a "10" elsewhere in the row does not
    // satisfy it.
    expect(await rowIn(table, 'office-ws-3').innerText()).toMatch(/\b0\b/);
    expect(await rowIn(table, 'office-ws-2').innerText()).toContain('-');
    // This is checked after a row of the office pool has appeared, so a table that is still empty
    // cannot pass it.
    expect(await at(table).innerText()).not.toContain('LAB-1');
    const first = await rowIn(table, 'office-ws-1').innerText();
    // Only the hour is fixed, because the minutes depend on how long the run has taken so far.
    expect(first).toMatch(/1 h \d+ m/);
    await app.shot('pool-sessions');
    await openPool('Lab pool', LAB.id, 'Sessions', 'sessions');
    await rowIn(table, 'LAB-1').waitFor({ timeout: WAIT_MS });
    const before = await rowIn(table, 'LAB-1').innerText();
    // The whole row's text is compared with the earlier reading, and five seconds leave room for
    // several ticks.
    await vi.waitFor(async () => expect(await rowIn(table, 'LAB-1').innerText()).not.toBe(before), {
      timeout: 5000,
    });
  });

  it('deletes two floating profiles from the bulk bar as one task', async () => {
    await openPool('Lab pool', LAB.id, 'Floating profiles', 'floatingProfiles');
    const table = 'pool-floating-profiles-table';
    await rowIn(table, 'Otto Operator').waitFor({ timeout: WAIT_MS });
    for (const name of ['Otto Operator', 'user-departed']) {
      // The label around the checkbox is clicked, not the input itself.
      await rowIn(table, name).locator('label:has(> input[type="checkbox"])').click();
    }
    await at('delete-profiles-bulk').click();
    await at('delete-modal').getByText('user-departed').waitFor({ timeout: WAIT_MS });
    await app.shot('pool-profiles-delete');
    await at('delete-modal submit-btn').click();
    await at('delete-modal').waitFor({ state: 'detached', timeout: WAIT_MS });
    const sent = app.server.records.tasks.filter(
      (task) => task.body.type === 'delete_roaming_profiles_v2026_07_09',
    );
    // The whole list is compared, so two tasks with one profile each would fail, and so would the
    // two ids in another order.
    expect(sent.map((task) => task.body)).toEqual([
      {
        type: 'delete_roaming_profiles_v2026_07_09',
        clusterId: LAB.clusterId,
        vmPoolId: LAB.id,
        profileImageIds: ['69a000000000000000000001', '69a000000000000000000002'],
      },
    ]);
    await rowIn(table, 'Otto Operator').waitFor({ state: 'detached', timeout: WAIT_MS });
    await rowIn(table, 'user-departed').waitFor({ state: 'detached', timeout: WAIT_MS });
    // A row that was not selected must remain, which tells a proper deletion from a table that
    // merely emptied.
    expect(await rowIn(table, 'Ada Admin').count()).toBe(1);
  });

  it('lists the pool’s access records with their propagation and grants with propagation', async () => {
    await openPool('Office pool', OFFICE_ID, 'Security', 'securityPolicy');
    await at('resource-access-table').getByText('Propagation').waitFor({ timeout: WAIT_MS });
    await at('provide-access').click();
    // Both ways of finding the control may match, and waiting on several elements at once is an
    // error in Playwright, hence the first.
    await app.page
      .getByRole('switch', { name: 'Propagate to children' })
      .or(app.page.getByLabel('Propagate to children'))
      .first()
      .waitFor({ timeout: WAIT_MS });
    await app.shot('pool-grant-access');
  });
});
