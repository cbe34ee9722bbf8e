// A pool's summary in the built application, signed in as the administrator: connecting to a pool
// that has assigned the administrator no machine prepares one and opens its viewer on the
// simulated guest, the pool's tasks are listed on the summary, and disconnecting closes the viewer.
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

const WAIT_MS = 30_000;
const OFFICE_ID = DELIVERED_POOLS[0]!.id;

let app: SignedInConsole;

const at = (locator: string) => app.page.locator(`[data-locator="${locator}"]`);
const consoleWindow = () => app.running.consoleWindow.mainWindow!;
const sessionWindows = () => app.runtime.getAllWindows().filter((w) => w !== consoleWindow());

/** The viewer window shows the guest's colour bars across its top. */
async function expectGuestPicture(window: DesktopWindow, name: string): Promise<void> {
  const folder = process.env.BRIVANE_SHOTS_DIR ?? app.home;
  await mkdir(folder, { recursive: true });
  await vi.waitFor(
    async () => {
      const png = await window.contents.capturePage();
      await writeFile(join(folder, `${name}.png`), png);
      const picture = decodePng(png);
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
  app = await startSignedInConsole({ name: 'pool-summary', server, username: 'admin' });
}, 120_000);
afterAll(() => app?.close());

describe('the summary of a workstation pool', () => {
  it('connects to a machine it prepares, shows its picture, and disconnects', async () => {
    await app.page.getByRole('link', { name: 'Pools' }).click();
    await app.page.getByRole('tab', { name: 'Workstation pools' }).click();
    await app.page.getByText('Office pool', { exact: true }).first().click();
    await app.routedTo(`/app/pools/workstationPool/${OFFICE_ID}/summary`);
    await at('pool-general').waitFor({ timeout: WAIT_MS });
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
    await vi.waitFor(() => expect(sessionWindows()).toHaveLength(1), { timeout: 45_000 });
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

    await at('page header')
      .locator('button:has([data-name="navigation__overflow_menu_vertical"])')
      .click();
    await app.page.getByText('Disconnect', { exact: true }).click();
    await vi.waitFor(() => expect(viewer!.isDestroyed()).toBe(true), { timeout: WAIT_MS });
  });
});
