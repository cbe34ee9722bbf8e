// The distributed central server's page in the built application: the quorum of five members of
// which four nodes are ready, each host's segment, the facts and the active hosts on a server
// that reports its services, the page without the services card on an older server, and a
// service's whole log saved through the save dialog.
import { mkdir, readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestServer, type TestServer } from '../../test-server';
import { serviceLog } from '../../test-server/central-server';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';

const WAIT_MS = 30_000;

/**
 * Takes the page as an argument because each suite in this file starts its own console.
 */
const at = (page: Page, name: string) => page.locator(`[data-locator="${name}"]`);

/**
 * Waits for the active-hosts card as well as the route, since the route can change before the
 * cards are drawn. The other cards are not covered, so tests wait for those they need.
 */
async function openDashboard(app: SignedInConsole): Promise<void> {
  await app.page.getByRole('link', { name: 'Central Server' }).first().click();
  await app.routedTo('/app/central-server');
  await at(app.page, 'cs-active-hosts').waitFor({ timeout: WAIT_MS });
}

/**
 * Makes a new server on each call, with the version and the dashboard's records set before any
 * console connects to it.
 */
function serverAt(version: string): TestServer {
  const server = createTestServer({ taskStepMs: 300 });
  server.records.serverInfo = { ...server.records.serverInfo, version };
  server.records.centralServer.seedDashboard();
  return server;
}

describe('the central-server dashboard on a server with services', () => {
  let app: SignedInConsole;

  beforeAll(async () => {
    app = await startSignedInConsole({
      name: 'cs-dashboard',
      server: serverAt('v2026-04-20-2.1.0'),
    });
    await openDashboard(app);
  }, 120_000);
  afterAll(() => app?.close());

  it('shows the quorum in progress, every host and the facts', async () => {
    const { page } = app;
    expect(await at(page, 'cs-cluster-status').textContent()).toContain('In progress');
    // A majority of five members is three: half of five is 2.5, and the next whole number is 3.
    expect(await at(page, 'cs-quorum-size').textContent()).toContain('3');
    // Only direct children of the bar are counted, one segment for each host, so elements nested
    // inside a segment don't add to the seven.
    expect(
      await page
        .locator('[data-locator="cs-hosts-status"] [data-locator="status-bar"] > *')
        .count(),
    ).toBe(7);
    await at(page, 'cs-port-group').waitFor({ timeout: WAIT_MS });
    const hosts = await at(page, 'cs-active-hosts').textContent();
    expect(hosts).toContain('Leader');
    expect(hosts).toContain('Not ready');
    await at(page, 'cs-services').waitFor({ timeout: WAIT_MS });
    await app.shot('cs-dashboard-wide');
  });

  it('opens the grouped table of every host from "Show more"', async () => {
    const { page } = app;
    await at(page, 'cs-show-more').click();
    const expanded = at(page, 'cs-active-hosts-expanded');
    await expanded.waitFor({ timeout: WAIT_MS });
    expect(await expanded.textContent()).toContain('Zombie');
    // One cloud per entry type: the active members, the draining host, the entry without one.
    expect(
      await expanded.locator('[data-cloud-table] > div:first-child > [data-cloud]').count(),
    ).toBe(3);
    await app.shot('cs-active-hosts-grouped');
    await page.getByRole('button', { name: 'Close' }).first().click();
    // The next test works on the same page, so the table has to be gone before this one ends.
    await expanded.waitFor({ state: 'detached', timeout: WAIT_MS });
  });

  it('stacks the cards in one column below 1000 pixels', async () => {
    const { page } = app;
    // The window keeps this width afterwards, which is why a test that needs the wide layout has
    // to come before this one.
    app.running.consoleWindow.mainWindow!.setBounds({ width: 900, height: 900 });
    // The expected order from top to bottom; the check below compares neighbours in this list.
    const order = ['cs-cluster-status', 'cs-hosts-status', 'cs-active-hosts', 'cs-services'];
    // The layout follows the resize with a delay, so the positions are measured again until they
    // fit.
    await expect
      .poll(
        async () => {
          // boundingBox gives null for a card that isn't visible, and that fails the check. The
          // first card only has to be there. For the others, tops at 80, 300 and 520 with left
          // edges at 16, 16 and 17 would pass, while two cards side by side share a top and fail.
          const boxes = await Promise.all(order.map((name) => at(page, name).boundingBox()));
          // One column: each card below the one before, all at the same left edge.
          return boxes.every(
            (box, i) =>
              box && (i === 0 || (box.y > boxes[i - 1]!.y && Math.abs(box.x - boxes[0]!.x) < 2)),
          );
        },
        { timeout: WAIT_MS },
      )
      .toBe(true);
    await app.shot('cs-dashboard-narrow');
  });
});

describe('the central-server dashboard on a server without services', () => {
  let app: SignedInConsole;

  beforeAll(async () => {
    app = await startSignedInConsole({
      name: 'cs-dashboard-old',
      server: serverAt('v2026-02-05-1.4.0'),
    });
    await openDashboard(app);
  }, 120_000);
  afterAll(() => app?.close());

  it('has no services card, the other four in place', async () => {
    const { page } = app;
    // These waits come before the checks for absence: on a page still loading, a count of zero
    // would prove nothing.
    await at(page, 'cs-cluster-status').waitFor({ timeout: WAIT_MS });
    await at(page, 'cs-hosts-status').waitFor({ timeout: WAIT_MS });
    // count does not wait, so it tells what is on the page at this moment.
    expect(await at(page, 'cs-services').count()).toBe(0);
    // The title is looked for as well, in case the card were drawn without its locator name.
    expect(await page.getByText('CS Services', { exact: true }).count()).toBe(0);
    expect(await at(page, 'cs-cluster-status').count()).toBe(1);
    expect(await at(page, 'cs-hosts-status').count()).toBe(1);
  });
});

describe('the log of a central-server service saved to a file', () => {
  let app: SignedInConsole;
  let downloads: string;
  // The dialog handler runs outside any test, so its errors are gathered here and each test
  // asserts that there were none.
  const dialogFailures: string[] = [];

  beforeAll(async () => {
    const server = serverAt('v2026-04-20-2.1.0');
    // A name the server sends that must not lead the file out of the chosen folder.
    server.records.centralServer.services.push({
      name: '../x',
      type: 'DEPLOYMENT',
      status: 'RUNNING',
      restartCount: 1,
      startedAtMs: Date.now() - 60_000,
    });
    // HOME is pointed at the run's own folder, so the Downloads folder proposed by the dialog lies
    // there and not in the home of whoever runs the tests.
    app = await startSignedInConsole({
      name: 'cs-log-download',
      server,
      env: (folder) => ({ HOME: folder }),
    });
    downloads = join(app.home, 'Downloads');
    // The folder is made before the dashboard is opened, so it exists by the time a save is
    // proposed; recursive also accepts one that is already there.
    await mkdir(downloads, { recursive: true });
    // Every save dialog is accepted as it opens, in the folder and under the name it proposes.
    app.runtime.dialogs.onDialog(({ kind, page: dialog }) => {
      if (kind !== 'save') return;
      // Nothing awaits this work, so the catch turns a failure into an entry in dialogFailures
      // instead of an unhandled rejection.
      void (async () => {
        // The button is pressed only once the dialog's page has marked itself ready.
        await dialog.locator('body[data-ready]').waitFor();
        await dialog.getByRole('button', { name: 'Save' }).click();
      })().catch((failure: unknown) => dialogFailures.push(String(failure)));
    });
    await openDashboard(app);
  }, 120_000);
  afterAll(() => app?.close());

  // The save ends some time after the click, so the folder is polled until the name appears. A
  // wrong file name therefore shows as a time-out here, not as a difference in content.
  const saved = async (name: string) => {
    await vi.waitFor(async () => expect(await readdir(downloads)).toContain(name), {
      timeout: WAIT_MS,
    });
    return readFile(join(downloads, name), 'utf8');
  };

  it("writes the whole log under the service's name", async () => {
    const { page } = app;
    // hasText matches part of a row's text, so several rows could qualify; the steps below take
    // the first.
    const row = at(page, 'cs-services').locator('[role="row"][data-row]', {
      hasText: 'app-gateway',
    });
    await row.first().scrollIntoViewIfNeeded({ timeout: WAIT_MS });
    await row.first().hover();
    await row.first().locator('[data-locator="row-overflow"]').click();
    await page.getByText('Preview Logs', { exact: true }).click();
    await at(page, 'log-line').first().waitFor({ timeout: WAIT_MS });
    // The preview shows the last 100 lines; the file holds every line.
    expect(await at(page, 'log-line').count()).toBe(100);
    await at(page, 'logs-download').click();
    // The comparison is exact: lines joined by single newlines, with none after the last.
    expect(await saved('app-gateway-logs.log')).toBe(serviceLog('app-gateway').join('\n'));
    expect(dialogFailures).toEqual([]);
    await app.shot('cs-log-preview');
  });

  // Goes on from the log preview that the test before left open, so it can't run on its own.
  it('offers a service named with a path as a plain file name', async () => {
    const { page } = app;
    await at(page, 'logs-service-select').click();
    await page.keyboard.type('../x');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    // The preview still holds the previous service's log until the new one arrives, and the
    // download must wait for that. The inner limit of one second makes a single try fail early,
    // leaving time for more.
    await vi.waitFor(
      async () =>
        expect(await at(page, 'log-lines').innerText({ timeout: 1_000 })).toContain('../x 0240'),
      { timeout: WAIT_MS },
    );
    await at(page, 'logs-download').click();
    // Only the file name is reduced, from "../x" to "x"; the log is still the one kept under the
    // full service name.
    expect(await saved('x-logs.log')).toBe(serviceLog('../x').join('\n'));
    // From Downloads, "../x-logs.log" would land in its parent, app.home. No log file there means
    // that the name did not lead out of the folder.
    expect((await readdir(join(app.home))).filter((f) => f.endsWith('.log'))).toEqual([]);
    expect(dialogFailures).toEqual([]);
  });
});
