// The whole road of an end user, in the built application in headless Chromium against the local
// test server and the simulated guest: sign in on the sign-in page, see the delivered machines and
// pools, connect (the smart card is enrolled first, a stopped machine is started, a pool is
// prepared), see the guest's picture in the viewer window, disconnect.
import { mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningApplication } from '../main/startup';
import { startConsoleApp } from './support/console-app';
import { finishTutorial } from './support/returning-user';
import { MemoryCredentialStore } from '../packages/authentication';
import { addLogSink } from '../packages/logger';
import { BAR_COLOURS } from '../platform/halvex/test-picture';
import type { ChromiumRuntime } from '../platform/desktop/chromium';
import type { ChromiumWindow } from '../platform/desktop/chromium/window';
import type { DesktopWindow } from '../platform/desktop/types';
import { createTestServer } from '../test-server';
import { deliveredStateOf } from '../test-server/delivered';
import { startLoggingProxy, type RunningFront } from '../test-server/network-fronts';
import { serveTestServer, type ServedTestServer } from '../test-server/serve';
import { signInOnThePage } from './support/whole-road-sign-in';
import { decodePng, type Png } from './viewer/png';

const WAIT_MS = 30_000;

let home: string;
let server: ServedTestServer;
let runtime: ChromiumRuntime;
let running: RunningApplication;
let consoleWindow: DesktopWindow;
let page: Page;
/** Every failure the console reported to the user. */
let reported: string[];
let proxy: RunningFront;
/** What must never stay on disk: the session passwords of placements, the tokens of the road. */
const secrets = new Set<string>();

/** Keeps what it is given, and notes it as a secret of the road. */
class NotingCredentialStore extends MemoryCredentialStore {
  override async set(account: string, secret: string): Promise<void> {
    secrets.add(secret);
    await super.set(account, secret);
  }
}

/** Every file under a folder, with its path. */
async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The values of every member named like a password, however deep. */
function passwordsIn(value: unknown, found: string[] = []): string[] {
  if (Array.isArray(value)) for (const item of value) passwordsIn(item, found);
  else if (typeof value === 'object' && value !== null) {
    for (const [key, member] of Object.entries(value)) {
      if (/password/i.test(key) && typeof member === 'string' && member.length >= 6)
        found.push(member);
      else passwordsIn(member, found);
    }
  }
  return found;
}
/** The application's log, the pages' lines included. */
const logLines: string[] = [];
const offLog = addLogSink((_record, line) => logLines.push(line));

const shots = () => process.env.BRIVANE_SHOTS_DIR ?? home;
const sessionWindows = () => runtime.getAllWindows().filter((w) => w !== consoleWindow);
const cardNamed = (name: string) =>
  page.locator(`[data-locator="delivered-target-card"][data-name="${name}"]`);

async function shot(name: string): Promise<void> {
  await writeFile(join(shots(), `${name}.png`), await page.screenshot());
}

async function windowShot(window: DesktopWindow, name: string): Promise<Png> {
  const png = await window.contents.capturePage();
  await writeFile(join(shots(), `${name}.png`), png);
  return decodePng(png);
}

/** Opens a card's menu and chooses the entry with this label. */
async function choose(card: Locator, label: string): Promise<void> {
  await card.locator('[data-locator="delivered-target-actions"]').click();
  await page.getByText(label, { exact: true }).filter({ visible: true }).click();
}

/**
 * The viewer window shows the guest's colour bars across its top. The window is listed before
 * its page opens, and the page then loads, connects and draws: as long as the connection's wait.
 */
async function expectGuestPicture(window: DesktopWindow, name: string): Promise<void> {
  await vi.waitFor(
    async () => {
      const picture = await windowShot(window, name);
      const seen = BAR_COLOURS.map((_, bar) =>
        picture.at(Math.floor(((bar + 0.5) * picture.width) / BAR_COLOURS.length), 10).join(),
      );
      expect(seen).toEqual(BAR_COLOURS.map((colour) => colour.join()));
    },
    { timeout: 45_000, interval: 250 },
  );
}

beforeAll(async () => {
  home = await mkdtemp(join(tmpdir(), 'brivane-whole-road-'));
  server = await serveTestServer({ server: createTestServer({ taskStepMs: 300 }) });
  proxy = await startLoggingProxy();
  ({ runtime, running } = await startConsoleApp({
    home,
    csUrl: server.url,
    credentials: new NotingCredentialStore(),
    env: { BRIVANE_PROXY: proxy.url.replace('http://', '') },
  }));
  consoleWindow = running.consoleWindow.mainWindow!;
  page = (consoleWindow as ChromiumWindow).currentPage!;
  reported = [];
  page.on('console', (message) => {
    if (message.text().includes('ErrorHandler')) reported.push(message.text());
  });
  // The tokens the console sends, and the session passwords the placements bring.
  page.on('request', (request) => {
    const token = /^Bearer (.+)$/.exec(request.headers().authorization ?? '')?.[1];
    if (token) secrets.add(token);
  });
  page.on('response', (response) => {
    if (!response.url().includes('/placement')) return;
    response
      .json()
      .then((body: unknown) => passwordsIn(body).forEach((password) => secrets.add(password)))
      .catch(() => undefined);
  });
  await signInOnThePage(page, 'operator', 'operator-pass-1');
});

afterAll(async () => {
  offLog();
  if (runtime && !runtime.isQuitting) runtime.app.quit();
  await new Promise((done) => setTimeout(done, 300));
  await server?.close();
  await proxy?.close();
  await rm(home, { recursive: true, force: true });
});

describe('the whole road of an end user', () => {
  it('finds the delivered machines through the menu, first offering to set up the smart card', async () => {
    const setUp = page.locator('[data-locator="smart-card-modal"]');
    await setUp.getByText('Initialize virtual Smart Card').waitFor({ timeout: WAIT_MS });
    await shot('whole-road-initialize-card');
    // Not now: the first connection asks again.
    await setUp.getByText('Close', { exact: true }).click();
    await setUp.waitFor({ state: 'detached', timeout: WAIT_MS });

    // The operator also reads the machines of his cluster: their list comes first, beside his own.
    await page.getByRole('link', { name: 'Virtual machines' }).click();
    await page.getByText('Delivered VMs', { exact: true }).click();
    await cardNamed('office-01').waitFor({ timeout: WAIT_MS });
    expect(await page.locator('[data-locator="delivered-target-card"]').count()).toBe(4);
    expect(await cardNamed('office-01').getAttribute('data-status')).toBe('STOPPED');
    expect(await cardNamed('office-02').getAttribute('data-status')).toBe('RUNNING');
    // The cards are paged by the kit's footer.
    const range = page.locator('[data-locator="pagination"] [data-locator="shown-range"]');
    expect(await range.textContent()).toBe('1-4 out of 4');
    await shot('whole-road-console');
  });

  it('asks for credentials while the card is not ready, enrols, starts the machine and shows it', async () => {
    await choose(cardNamed('office-01'), 'Connect');
    const dialog = page.locator('[data-locator="smart-card-modal"]');
    await dialog
      .getByText('Please enter your username and password to initialize the virtual Smart Card')
      .waitFor({ timeout: WAIT_MS });
    await dialog.getByPlaceholder('Username').fill('operator');
    await dialog.getByPlaceholder('Password').fill('operator-pass-1');
    await shot('whole-road-credentials');
    await dialog.getByRole('button', { name: 'Connect', exact: true }).click();

    await vi.waitFor(() => expect(sessionWindows()).toHaveLength(1), { timeout: 45_000 });
    const state = deliveredStateOf(server.records);
    expect(state.enrolments).toEqual([{ user: 'operator', token: 'vdi' }]);
    const start = server.records.tasks.find((task) => task.name === 'Start VM "office-01"');
    expect(start?.status).toBe('SUCCESS');

    const [viewer] = sessionWindows();
    // The first session of the user data starts with the toolbar's tutorial.
    await finishTutorial(viewer!);
    await expectGuestPicture(viewer!, 'whole-road-office-01');
    // The guest's reader takes the enrolled card, and the user is logged on with it.
    await vi.waitFor(
      () => expect(logLines.join('\n')).toMatch(/\(ConsoleSmartcardLogon *\) logon success/),
      { timeout: WAIT_MS },
    );
    expect(logLines.filter((line) => /\bpin\b|"cmd"|"apdu"/i.test(line))).toEqual([]);
    // The main process keeps the session record alive with the server.
    expect([...state.vmSessions.values()]).toContain('65b000000000000000000001');
    await cardNamed('office-01').getByText('Connected').waitFor({ timeout: WAIT_MS });
    await shot('whole-road-connected');

    await choose(cardNamed('office-01'), 'Disconnect');
    await vi.waitFor(() => expect(viewer!.isDestroyed()).toBe(true), { timeout: WAIT_MS });
    await cardNamed('office-01').getByText('Connected').waitFor({
      state: 'detached',
      timeout: WAIT_MS,
    });
    expect(reported).toEqual([]);
  });

  it('prepares a pool, starts its machine and shows it under the pool, then disconnects', async () => {
    await page.getByRole('link', { name: 'Desktops & Applications' }).click();
    await cardNamed('Office pool').waitFor({ timeout: WAIT_MS });
    expect(await cardNamed('Office pool').getAttribute('data-status')).toBe('');
    await shot('whole-road-pools');

    await choose(cardNamed('Office pool'), 'Connect');
    await vi.waitFor(() => expect(sessionWindows()).toHaveLength(1), { timeout: 45_000 });
    const names = server.records.tasks.map((task) => task.name);
    expect(names).toContain('Prepare VM from pool "Office pool"');
    expect(names).toContain('Start VM "db-replica"');
    // The card was enrolled on the first connection: no second enrolment.
    expect(deliveredStateOf(server.records).enrolments).toHaveLength(1);

    const [viewer] = sessionWindows();
    await expectGuestPicture(viewer!, 'whole-road-office-pool');
    await cardNamed('Office pool').getByText('Connected').waitFor({ timeout: WAIT_MS });

    await choose(cardNamed('Office pool'), 'Disconnect');
    await vi.waitFor(() => expect(viewer!.isDestroyed()).toBe(true), { timeout: WAIT_MS });
    expect(reported).toEqual([]);
  });

  it('forgets the card at sign-out: the next connection asks again, and goes on without one', async () => {
    await page.locator('[data-locator="profile"]').click();
    await page.locator('[data-locator="logout"]').click();
    await page.getByText('Please enter your credentials').waitFor({ timeout: WAIT_MS });
    await signInOnThePage(page, 'operator', 'operator-pass-1');
    const dialog = page.locator('[data-locator="smart-card-modal"]');
    await dialog.getByText('Initialize virtual Smart Card').waitFor({ timeout: WAIT_MS });
    await dialog.getByText('Close', { exact: true }).click();
    await dialog.waitFor({ state: 'detached', timeout: WAIT_MS });

    await page.getByRole('link', { name: 'Virtual machines' }).click();
    await page.getByText('Delivered VMs', { exact: true }).click();
    await choose(cardNamed('office-02'), 'Connect');
    await dialog.getByText('Connect without credentials').click();
    await vi.waitFor(() => expect(sessionWindows()).toHaveLength(1), { timeout: 45_000 });
    expect(deliveredStateOf(server.records).enrolments).toHaveLength(1);
    const [viewer] = sessionWindows();
    await expectGuestPicture(viewer!, 'whole-road-office-02');

    await choose(cardNamed('office-02'), 'Disconnect');
    await vi.waitFor(() => expect(viewer!.isDestroyed()).toBe(true), { timeout: WAIT_MS });
    expect(reported).toEqual([]);
  });

  it('called no outside service, and left no password or token in the user-data folder', async () => {
    // The browser went nowhere but our own pages and the central server on this machine.
    expect(proxy.seen).toEqual([]);
    expect([...secrets].filter((secret) => secret.startsWith('session-')).length).toBeGreaterThan(
      0,
    );
    expect(secrets.size).toBeGreaterThan(2);
    await new Promise<void>((done) => {
      runtime.app.on('quit', () => done());
      runtime.app.quit();
    });
    const kept: string[] = [];
    for (const file of await filesUnder(join(home, 'user-data'))) {
      const bytes = await readFile(file).catch(() => Buffer.alloc(0));
      for (const secret of secrets)
        if (bytes.includes(secret)) kept.push(`${file}: ${secret.slice(0, 12)}`);
    }
    expect(kept).toEqual([]);
  });
});
