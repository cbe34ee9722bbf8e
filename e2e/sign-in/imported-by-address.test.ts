// A central server as a user first meets it: on another address of the local network, over plain
// http or https, answering no cross-origin headers. The user types its address into the profile
// import, signs in, finds the delivered machines and opens a desktop.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  makeTestAuthority,
  type TestAuthority,
} from '../../packages/authentication/test-support/test-authority';
import { addLogSink } from '../../packages/logger';
import { PAGE_ORIGIN } from '../../platform/desktop/chromium/app-files';
import { serverAddressOf } from '../../platform/desktop/server-address';
import { BAR_COLOURS } from '../../platform/halvex/test-picture';
import type { ChromiumWindow } from '../../platform/desktop/chromium/window';
import type { DesktopWindow } from '../../platform/desktop/types';
import { createTestServer } from '../../test-server';
import { serveTestServer, type ServedTestServer } from '../../test-server/serve';
import { startConsoleApp, type ConsoleApp } from '../support/console-app';
import { finishTutorial } from '../support/returning-user';
import { signInOnThePage } from '../support/whole-road-sign-in';
import { decodePng } from '../viewer/png';

const WAIT_MS = 30_000;
const lanAddress = Object.values(networkInterfaces())
  .flat()
  .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address;

let home: string;
let plain: ServedTestServer;
let secure: ServedTestServer;
/** Signed by an authority neither the system nor any profile carries. */
let untrusted: ServedTestServer;
let system: TestAuthority;
let app: ConsoleApp | undefined;
const extraBefore = process.env.NODE_EXTRA_CA_CERTS;
/** The application's log, the pages' lines included. */
const logLines: string[] = [];
const offLog = addLogSink((_record, line) => logLines.push(line));
/** The page's requests to the server of the road, as the page made them. */
let pageRequests: { url: string; body: string | null; authorization?: string }[];

beforeAll(async () => {
  home = await mkdtemp(join(tmpdir(), 'brivane-by-address-'));
  system = await makeTestAuthority('System authority', [lanAddress ?? '127.0.0.1']);
  const unknown = await makeTestAuthority('Nobody’s authority', [lanAddress ?? '127.0.0.1']);
  // The system's trust of the main process is Node's: an authority is added to it as to any Node
  // program, by NODE_EXTRA_CA_CERTS, which the main process reads when it builds its road.
  const extraFile = join(home, 'system-authority.pem');
  await writeFile(extraFile, system.caPem);
  process.env.NODE_EXTRA_CA_CERTS = extraFile;
  const host = lanAddress;
  plain = await serveTestServer({ server: createTestServer({ taskStepMs: 300 }), host });
  secure = await serveTestServer({
    server: createTestServer({ taskStepMs: 300 }),
    host,
    tls: system,
  });
  untrusted = await serveTestServer({ server: createTestServer(), host, tls: unknown });
});

afterEach(quit);

afterAll(async () => {
  offLog();
  if (extraBefore === undefined) delete process.env.NODE_EXTRA_CA_CERTS;
  else process.env.NODE_EXTRA_CA_CERTS = extraBefore;
  await Promise.all([plain?.close(), secure?.close(), untrusted?.close()]);
  await rm(home, { recursive: true, force: true });
});

async function quit() {
  app?.runtime.app.quit();
  app = undefined;
  await new Promise((done) => setTimeout(done, 500));
}

/** The console with no profile at all, which opens on the profile import, in English. */
async function startEmpty(server: ServedTestServer): Promise<Page> {
  const userHome = await mkdtemp(join(home, 'user-'));
  app = await startConsoleApp({ home: userHome, csUrl: '' });
  const page = (app.running.consoleWindow.mainWindow as ChromiumWindow).currentPage!;
  pageRequests = [];
  page.on('request', (request) => {
    const url = serverAddressOf(request.url());
    if (!url?.startsWith(server.url)) return;
    const { authorization } = request.headers();
    pageRequests.push({ url, body: request.postData(), authorization });
  });
  // The page stores the language it starts in once its texts are in, over what was stored before:
  // English is chosen after that.
  await page.waitForFunction(() => localStorage.getItem('language') !== null, undefined, {
    timeout: WAIT_MS,
  });
  await page.evaluate(() => localStorage.setItem('language', 'en'));
  await page.reload();
  await page.getByText('Central Server Profiles').waitFor({ timeout: WAIT_MS });
  return page;
}

/** Types the address into the import from an address, as the user would. */
async function typeAddress(page: Page, address: string): Promise<void> {
  await page.getByText('Address', { exact: true }).click();
  const input = page.locator('[data-locator="profile-address input"]');
  await input.click();
  await input.pressSequentially(address);
  await input.blur();
}

const sessionWindows = () =>
  app!.runtime.getAllWindows().filter((w) => w !== app!.running.consoleWindow.mainWindow);

const cardNamed = (page: Page, name: string) =>
  page.locator(`[data-locator="delivered-target-card"][data-name="${name}"]`);

async function choose(page: Page, card: Locator, label: string): Promise<void> {
  await card.locator('[data-locator="delivered-target-actions"]').click();
  await page.getByText(label, { exact: true }).filter({ visible: true }).click();
}

/** The viewer window shows the guest's colour bars across its top. */
async function expectGuestPicture(window: DesktopWindow): Promise<void> {
  await vi.waitFor(
    async () => {
      const picture = decodePng(await window.contents.capturePage());
      const seen = BAR_COLOURS.map((_, bar) =>
        picture.at(Math.floor(((bar + 0.5) * picture.width) / BAR_COLOURS.length), 10).join(),
      );
      expect(seen).toEqual(BAR_COLOURS.map((colour) => colour.join()));
    },
    { timeout: 20_000, interval: 250 },
  );
}

/** Imports the server by its address, signs in as the operator and opens office-02's desktop. */
async function roadTo(server: ServedTestServer): Promise<void> {
  server.seen.length = 0;
  const page = await startEmpty(server);
  await typeAddress(page, server.url);
  const go = page.locator('[data-locator="go-to-sign-in"]');
  await vi.waitFor(async () => expect(await go.isEnabled()).toBe(true), { timeout: WAIT_MS });
  await go.click();

  await signInOnThePage(page, 'operator', 'operator-pass-1');
  const setUp = page.locator('[data-locator="smart-card-modal"]');
  await setUp.getByText('Initialize virtual Smart Card').waitFor({ timeout: WAIT_MS });
  await setUp.getByText('Close', { exact: true }).click();
  await setUp.waitFor({ state: 'detached', timeout: WAIT_MS });

  await page.getByRole('link', { name: 'Virtual machines' }).click();
  await page.getByText('Delivered VMs', { exact: true }).click();
  await cardNamed(page, 'office-02').waitFor({ timeout: WAIT_MS });
  expect(await page.locator('[data-locator="delivered-target-card"]').count()).toBe(4);

  await choose(page, cardNamed(page, 'office-02'), 'Connect');
  await setUp.getByText('Connect without credentials').click();
  await vi.waitFor(() => expect(sessionWindows()).toHaveLength(1), { timeout: 45_000 });
  const [viewer] = sessionWindows();
  // The first session of the user data starts with the toolbar's tutorial.
  await finishTutorial(viewer!);
  await expectGuestPicture(viewer!);
  await cardNamed(page, 'office-02').getByText('Connected').waitFor({ timeout: WAIT_MS });

  // The whole road was this server's: the profile, the sign-in, the list and the placement.
  expect(server.seen).toEqual(
    expect.arrayContaining([
      'GET /api/connectionProfile/v1/profile.plx',
      'POST /api/v2/auth/authenticate',
    ]),
  );
  expect(server.seen.some((line) => line.includes('/placement'))).toBe(true);
  // No preflight ever reached it: the page's requests never met the browser's cross-origin rules.
  expect(server.seen.filter((line) => line.startsWith('OPTIONS '))).toEqual([]);

  await choose(page, cardNamed(page, 'office-02'), 'Disconnect');
  await vi.waitFor(() => expect(viewer!.isDestroyed()).toBe(true), { timeout: WAIT_MS });
  expectCarriedLogLinesBare();
}

// The main process's line of a request and its answer or failure, or the page runtime's line of a
// request that got no answer.
const CARRIED_LINE =
  /\(CarriedRequests *\) (carried request failed: )?[A-Z]+ \/[^\s?#]*( \d{3}| failed: \w*)?$/;

/** Each carried request left one line of its method, path and status, and nothing else. */
function expectCarriedLogLinesBare(): void {
  const carried = logLines.filter((line) => line.includes('(CarriedRequests'));
  expect(carried.filter((line) => !CARRIED_LINE.test(line))).toEqual([]);
  expect(carried.some((line) => line.endsWith('POST /api/v2/auth/authenticate 200'))).toBe(true);
  // The page sent query values, bodies and a token: none of them is in the log.
  const queried = pageRequests.filter((request) => new URL(request.url).search !== '');
  expect(queried.length).toBeGreaterThan(0);
  for (const { url } of queried)
    expect(carried.some((line) => line.includes(` ${new URL(url).pathname} `))).toBe(true);
  const secrets = [
    'operator-pass-1',
    ...pageRequests.flatMap((request) => [...new URL(request.url).searchParams.values()]),
    ...pageRequests.flatMap((request) => request.authorization?.split(' ')[1] ?? []),
  ].filter((secret) => secret.length >= 6);
  expect(secrets.length).toBeGreaterThan(1);
  for (const secret of secrets) expect(carried.filter((line) => line.includes(secret))).toEqual([]);
}

describe.skipIf(!lanAddress)('a server on the local network, imported by its address', () => {
  it('is a server that answers no cross-origin headers, asked from another origin', async () => {
    const origin = PAGE_ORIGIN;
    const preflight = await fetch(`${plain.url}/api/v2/auth/authenticate`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    const answer = await fetch(`${plain.url}/api/info`, { headers: { origin } });
    for (const response of [preflight, answer])
      expect(
        [...response.headers.keys()].filter((name) => name.startsWith('access-control-')),
      ).toEqual([]);
  });

  it('over plain http, without cross-origin answers: sign-in, the machines and a desktop', async () => {
    await roadTo(plain);
  });

  it('over https with a certificate the system trusts', async () => {
    await roadTo(secure);
  });

  it('refuses a certificate nobody trusts, with its own message, and sends it nothing', async () => {
    const page = await startEmpty(untrusted);
    await typeAddress(page, untrusted.url);
    const banner = page.locator('[data-locator="import-error"]');
    await banner.getByText('is not trusted', { exact: false }).waitFor({ timeout: WAIT_MS });
    expect(await banner.textContent()).toContain(
      `The certificate of ${new URL(untrusted.url).host} is not trusted`,
    );
    expect(untrusted.connections()).toBeGreaterThan(0);
    expect(untrusted.seen).toEqual([]);
    expect(await page.locator('[data-locator="go-to-sign-in"]').isEnabled()).toBe(false);
  });
});
