// Single sign-on in the built application: the identity source opens in the system browser
// (here a recorder standing in for the system's opener), and the link that comes back signs in.
import { chmodSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addLogSink } from '../../packages/logger';
import type { ChromiumWindow } from '../../platform/desktop/chromium/window';
import { createTestServer } from '../../test-server';
import { serveTestServer, type ServedTestServer } from '../../test-server/serve';
import { appEnvironment, launchApp } from '../support/app-process';
import { startConsoleApp, type ConsoleApp } from '../support/console-app';
import { choosePageLanguage } from '../support/page-language';

/**
 * An upper limit for each wait, not a pause: a wait ends as soon as its condition holds.
 */
const WAIT_MS = 30_000;
const RETURN = 'redirectUri=brivane://sso-authenticate';

let home: string;
let server: ServedTestServer;
let app: ConsoleApp | undefined;
let log: string[];
let offLog: () => void = () => {};
let opened: string;

/** An opener that notes each address it is given and ends with `code`. */
function recorder(code: number): string {
  // The exit code is part of the name, so openers with different codes can lie side by side in one
  // home. `recorder(3)` writes `opener-3`, which appends the address to the shared list first and
  // then exits with 3, so a failed opening is recorded too.
  const script = join(home, `opener-${code}`);
  writeFileSync(
    script,
    `#!${process.execPath}\n` +
      `require('fs').appendFileSync(${JSON.stringify(opened)}, process.argv.slice(2).join(' ') + '\\n');\n` +
      `process.exit(${code});\n`,
  );
  // The script is started as a program through its first line, which names the running Node, so it
  // needs the execute bit.
  chmodSync(script, 0o755);
  return script;
}

/**
 * The list does not exist until the opener first runs; that reads as no addresses, not as an
 * error.
 */
const openedAddresses = () =>
  existsSync(opened) ? readFileSync(opened, 'utf8').split('\n').filter(Boolean) : [];

beforeEach(async () => {
  home = await mkdtemp(join(tmpdir(), 'brivane-sso-'));
  opened = join(home, 'opened.txt');
  server = await serveTestServer({ server: createTestServer({ now: () => Date.now() }) });
  log = [];
  offLog = addLogSink((_record, line) => log.push(line));
});

afterEach(async () => {
  // A test may fail before the application starts, or leave it already quitting, so `quit` is
  // called only where there is something left to end.
  if (app && !app.runtime.isQuitting) app.runtime.app.quit();
  app = undefined;
  // `quit` is not awaited, so the application gets half a second to wind down before the log, the
  // server and the home are taken away.
  await new Promise((done) => setTimeout(done, 500));
  offLog();
  await server.close();
  await rm(home, { recursive: true, force: true });
});

/** The environment of this run, shared by the application and a second start. */
const environment = (openerCode: number) => ({
  BRIVANE_OPENER: recorder(openerCode),
  BRIVANE_USER_DATA: join(home, 'user-data'),
});

/**
 * The opener's exit code is fixed at the start: 0 for a browser that opens, another number for one
 * that fails.
 */
async function start(openerCode = 0): Promise<Page> {
  app = await startConsoleApp({ home, csUrl: server.url, env: environment(openerCode) });
  const page = (app.running.consoleWindow.mainWindow as ChromiumWindow).currentPage!;
  // The tests read the English texts; the brand's own language is Russian.
  await choosePageLanguage(page, 'en', WAIT_MS);
  return page;
}

/**
 * Waits for the button to become enabled before clicking, since the page may show it earlier than
 * it can be used.
 */
async function pressSso(page: Page): Promise<void> {
  const sso = page.locator('[data-locator="sso"]');
  await vi.waitFor(async () => expect(await sso.isEnabled()).toBe(true), { timeout: WAIT_MS });
  await sso.click();
}

describe('single sign-on in the built application', () => {
  it('opens the only identity source at once, and the link that comes back signs in', async () => {
    const page = await start();
    await pressSso(page);
    await vi.waitFor(
      () => expect(openedAddresses()).toEqual([`${server.url}/api/v2/auth/sso/corp?${RETURN}`]),
      { timeout: WAIT_MS },
    );
    // This text belongs to the page where a source is chosen. With a single source that page must
    // be skipped.
    expect(await page.getByText('Welcome back').count()).toBe(0);

    // The identity provider sends the browser to our scheme: a second start hands the link over.
    const proof = server.signIn.issueProof('admin');
    // The same user data folder ties the second start to the running application. It passes the
    // link on and ends with 0 instead of opening a window of its own.
    const second = launchApp(
      { ...appEnvironment(home), ...environment(0), BRIVANE_CS_URL: server.url },
      `brivane://sso-authenticate?authenticationProof=${proof}`,
    );
    expect(await second.exited).toBe(0);
    // `log` is fed by the logger of this process, where the first application runs. The second
    // start's output goes to `second.lines`, so a match here means the link arrived in the first.
    await vi.waitFor(() => expect(log.join('\n')).toMatch(/routed to \/app/), {
      timeout: WAIT_MS,
    });
    expect(log.join('\n')).not.toContain(proof);
  });

  it("signs in through the test server's stand-in page, walked as a browser walks it", async () => {
    const page = await start();
    await pressSso(page);
    await vi.waitFor(() => expect(openedAddresses()).toHaveLength(1), { timeout: WAIT_MS });
    // The recorded address is fetched as it stands, so the test also proves that what the opener
    // was given leads to a working page.
    const [address] = openedAddresses();
    const form = await fetch(address!);
    expect(await form.text()).toContain('User name or e-mail address');
    // The form posts back to the page's own address, with the return link it was given.
    const back = await fetch(address!, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        login: 'admin@brivane.test',
        password: 'admin-pass-1',
        redirectUri: new URL(address!).searchParams.get('redirectUri')!,
      }),
    });
    // The redirect was left unfollowed because `fetch` cannot go to a `brivane:` address; here
    // only the header is needed, as the browser would hand that link to the system.
    expect(back.status).toBe(303);
    const link = back.headers.get('location')!;
    expect(link).toMatch(/^brivane:\/\/sso-authenticate\?authenticationProof=/);
    const second = launchApp(
      { ...appEnvironment(home), ...environment(0), BRIVANE_CS_URL: server.url },
      link,
    );
    expect(await second.exited).toBe(0);
    await vi.waitFor(() => expect(log.join('\n')).toMatch(/routed to \/app/), {
      timeout: WAIT_MS,
    });
  });

  it('goes to the choice of sources when there are several, and opens the chosen one', async () => {
    // Added before the application starts, next to the source the server already offers. The
    // server is made anew for each test, so the addition does not reach the others.
    server.signIn.ssoSources.push({ name: 'Partner identity', ssoAuthUri: '/api/v2/auth/sso/p' });
    const page = await start();
    await pressSso(page);
    await page.getByText('Welcome back').waitFor({ timeout: WAIT_MS });
    // With two sources nothing may open until the user has chosen and submitted.
    expect(openedAddresses()).toEqual([]);
    await page.locator('[data-locator="identity-source"]').click();
    await page.getByText('Partner identity').click();
    await page.locator('[data-locator="submit"]').click();
    await vi.waitFor(
      () => expect(openedAddresses()).toEqual([`${server.url}/api/v2/auth/sso/p?${RETURN}`]),
      { timeout: WAIT_MS },
    );
  });

  it('says so in a toast when the system opener fails', async () => {
    const page = await start(3);
    await pressSso(page);
    const host = new URL(server.url).host;
    await page
      .getByText(`The address at ${host} could not be opened in the browser`)
      .waitFor({ timeout: WAIT_MS });
    // The opener did run and note the address, so the toast comes from its exit code 3 and not
    // from an opener that could not be started.
    expect(openedAddresses()).toHaveLength(1);
  });
});
