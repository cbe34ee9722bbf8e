// The sign-in pages of the built application in headless Chromium against the local test server
// and gateway: every way in, the tokens afterwards, and what a restart keeps.
import { mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningApplication } from '../main/startup';
import { startConsoleApp } from './support/console-app';
import { Gateway, MemoryCredentialStore } from '../packages/authentication';
import { addLogSink } from '../packages/logger';
import type { ChromiumRuntime } from '../platform/desktop/chromium';
import type { ChromiumWindow } from '../platform/desktop/chromium/window';
import { serverAddressOf } from '../platform/desktop/server-address';
import { createTestServer } from '../test-server';
import { serveTestServer, type ServedTestServer } from '../test-server/serve';
import { choosePageLanguage } from './support/page-language';

/**
 * Passed to waits throughout, since the one second that waitFor allows by default is short for a
 * page that talks to a server.
 */
const WAIT_MS = 20_000;

/**
 * One folder per test, not per start. A test that quits and starts again reuses it together with
 * the same credential store, and this is how it sees what a restart keeps.
 */
let home: string;
let server: ServedTestServer;
let credentials: MemoryCredentialStore;
/**
 * Undefined while no application runs, which lets quit be called twice without harm.
 */
let app: { runtime: ChromiumRuntime; running: RunningApplication; page: Page } | undefined;
/**
 * Log text since the last reset. routedTo reads the current route from it, so a test that restarts
 * the application empties it in between.
 */
let output: string[];
let offLog: () => void = () => {};
/** Every request of the page to the test server: its path and its authorisation header. */
let requests: { path: string; authorization: string | undefined }[];

/**
 * A function, because home is assigned anew before each test. Without the environment variable the
 * pictures land in home and are deleted with it after the test.
 */
const shots = () => process.env.BRIVANE_SHOTS_DIR ?? home;

beforeEach(async () => {
  home = await mkdtemp(join(tmpdir(), 'brivane-sign-in-pages-'));
  // The arrow function looks up Date at each call. When a test replaces Date with a fake one, the
  // server's clock moves with it, and its tokens expire without real waiting.
  server = await serveTestServer({ server: createTestServer({ now: () => Date.now() }) });
  credentials = new MemoryCredentialStore();
  output = [];
  requests = [];
  // The page's console lines reach the application's log; keep them to follow the routes.
  offLog = addLogSink((_record, line) => output.push(`${line}\n`));
});

afterEach(async () => {
  // The application stops first, while its server and folder still exist. Closing the server or
  // removing the folder earlier would pull them away from a running application.
  await quit();
  offLog();
  vi.restoreAllMocks();
  vi.useRealTimers();
  await server.close();
  await rm(home, { recursive: true, force: true });
});

/**
 * Starts the application on this test's home, server and credentials and returns the page once its
 * language is chosen. Calling it again after quit acts as a restart, since all three are kept.
 */
async function start(env?: Record<string, string>, language = 'en'): Promise<Page> {
  const { runtime, running } = await startConsoleApp({
    home,
    csUrl: server.url,
    credentials,
    env,
  });
  const page = (running.consoleWindow.mainWindow as ChromiumWindow).currentPage!;
  page.on('request', (request) => {
    // The page's own URL form is translated back to the server's address before comparing.
    // Requests that have no such address, or go elsewhere, are left out of the list.
    const url = serverAddressOf(request.url());
    if (!url?.startsWith(server.url)) return;
    // The query is cut off, so tests can compare paths exactly.
    const path = new URL(url).pathname;
    requests.push({ path, authorization: request.headers().authorization });
  });
  // Stored before the language is chosen: if that step fails, afterEach still finds an application
  // to quit.
  app = { runtime, running, page };
  // The tests read the English texts unless told; the brand's own language is Russian.
  await choosePageLanguage(page, language, WAIT_MS);
  return page;
}

async function quit(): Promise<void> {
  if (!app) return;
  app.runtime.app.quit();
  // Cleared before the pause, so a second call returns at once.
  app = undefined;
  // The quit call is not awaited, so a fixed half second gives the shutdown time before the same
  // folder is opened again or removed.
  await new Promise((done) => setTimeout(done, 500));
}

/**
 * Finds an input by the name in its data-locator, so it works the same in every page language.
 */
const field = (page: Page, name: string) => page.locator(`[data-locator="${name} input"]`);

/**
 * Waits until the latest route in the log begins with the path. For "routed to /authentication …
 * routed to /app", the last piece after splitting begins with /app, so '/app' matches and
 * '/authentication' no longer does. It is a prefix match, so a deeper route under /app passes too.
 * An old route satisfies it at once, hence the emptied output after a restart.
 */
async function routedTo(path: string): Promise<void> {
  await vi.waitFor(
    () => expect(output.join('').split('routed to ').at(-1)?.startsWith(path)).toBe(true),
    { timeout: WAIT_MS },
  );
}

async function shot(page: Page, name: string): Promise<void> {
  await writeFile(join(shots(), `${name}.png`), await page.screenshot());
}

/**
 * Fills and submits, and leaves the outcome to the caller, which may expect a refusal. Filling
 * replaces what a field held, so it can be called again after a failed try. The remember box is
 * clicked only on request, because a click toggles it.
 */
async function signInWithPassword(page: Page, login: string, password: string, remember = false) {
  await field(page, 'email').fill(login);
  await field(page, 'password').fill(password);
  if (remember) await page.getByText('Remember for 30 days').click();
  await page.locator('[data-locator="submit"]').click();
}

/** Bearer and the access token the main process holds now, on every request after sign-in. */
function expectBearerAfterSignIn(): void {
  // Calls under the auth path are left out, since signing in happens before there is a token to
  // send.
  const after = requests.filter(
    (r) => r.path.startsWith('/api/v2/') && !r.path.startsWith('/api/v2/auth/'),
  );
  // The loop below would pass on an empty list, so at least one request is demanded first.
  expect(after.length).toBeGreaterThan(0);
  // The pattern wants "Bearer ", then two dot-terminated parts, the opening of a three-part token
  // such as aaa.bbb.ccc.
  for (const request of after) expect(request.authorization).toMatch(/^Bearer [\w-]+\.[\w-]+\./);
}

async function filesUnder(folder: string): Promise<string[]> {
  // A missing folder counts as empty.
  const names = await readdir(folder).catch(() => [] as string[]);
  const nested = await Promise.all(
    names.map(async (name) => {
      const path = join(folder, name);
      // A file may vanish between the listing and this call; it is then skipped and the walk goes
      // on.
      const info = await stat(path).catch(() => undefined);
      if (!info) return [];
      return info.isDirectory() ? filesUnder(path) : [path];
    }),
  );
  return nested.flat();
}

/** The sign-in fields drawn in the error state. */
const markedFields = (page: Page) =>
  page.evaluate(() =>
    ['email', 'password'].filter((name) =>
      document.querySelector(`[data-locator="${name} input"]`)?.closest('[class*="_error_"]'),
    ),
  );

describe('signing in on the sign-in page', () => {
  it('with e-mail and password and a second factor', async () => {
    // A server older than sign-in by user name asks for an e-mail address.
    server.records.serverInfo.version = 'v2025-01-10-1.0';
    // Started after the version is set, so the page cannot have seen the newer one.
    const page = await start();
    await routedTo('/authentication');
    await page.getByText('Please enter your credentials').waitFor({ timeout: WAIT_MS });
    await shot(page, 'sign-in-credentials');

    // The password is the right one already, so the login's form is all that can stop this
    // attempt.
    await signInWithPassword(page, 'mfa', 'mfa-pass-1');
    // Not an e-mail address: the rule says so and nothing is sent.
    await page.getByText('Enter a valid e-mail address').waitFor({ timeout: WAIT_MS });
    // Checked once the message is visible, when the form has finished judging the input.
    expect(requests.some((r) => r.path === '/api/v2/auth/authenticate')).toBe(false);

    await signInWithPassword(page, 'mfa@brivane.test', 'mfa-pass-1');
    await page.getByText('We sent a code to mfa@brivane.test').waitFor({ timeout: WAIT_MS });
    await shot(page, 'sign-in-second-factor');
    // Six digits pasted into one cell fill the code, and the form sends itself.
    await field(page, 'code-0').fill('2468-10');
    // Nothing was clicked after the paste, so arriving here proves that the form sent itself. The
    // dash in 2468-10 is dropped, which leaves the six digits 246810.
    await routedTo('/app');
    expectBearerAfterSignIn();
  });
});

/** The profile of the test server as its own address serves it: behind the test gateway. */
function serveProfileWithGateway(): void {
  // The gateway's address is the test server itself, so one server plays both parts. Call this
  // before the profile is imported, or the import brings no gateway.
  server.signIn.profile.gateways = [{ name: 'gw-1', address: server.url }];
  server.signIn.profile.revision = '2';
}

/**
 * Expects the sign-in page and ends on it, now with the imported profile in use.
 */
async function importByAddress(page: Page, address: string): Promise<void> {
  await page.locator('[data-locator="cs-selector"]').click();
  await page.locator('[data-locator="import-profile"]').click();
  await routedTo('/profile-uploader');
  await page.getByText('Address', { exact: true }).click();
  await field(page, 'profile-address').fill(address);
  const go = page.locator('[data-locator="go-to-sign-in"]');
  // The page tries the address by itself after it is typed, and the button becomes usable only
  // when that has succeeded, hence the poll.
  await vi.waitFor(async () => expect(await go.isEnabled()).toBe(true), { timeout: WAIT_MS });
  await shot(page, 'profile-by-address');
  await go.click();
  await routedTo('/authentication');
}

describe('the sign-in page in each language', () => {
  /** Chooses a language through the selector at the foot of the page. */
  async function chooseOnPage(page: Page, language: string) {
    // Opens the selector, picks the item and confirms with the dialog's last button; picking alone
    // does not finish the change.
    await page.locator('.language-selector').click();
    await page.locator(`.language-item[data-language="${language}"]`).click();
    await page.locator('.dialog__buttons button').last().click();
  }
  // innerText leaves out text that is not rendered, so hidden strings in another language do not
  // disturb the checks.
  const texts = (page: Page) => page.evaluate(() => document.body.innerText);
  // Two texts of the sign-in page, either of which betrays English. The second part of the test
  // sends the pattern into the page as well.
  const ENGLISH = /Please enter your credentials|Remember for 30 days/;

  it('starts in Russian and switches language on the page, its texts drawn in each', async () => {
    // Fresh: the brand's language, which the page stores as chosen.
    const page = await start(undefined, 'ru');
    await page.getByText('Введите свои учётные данные').waitFor({ timeout: WAIT_MS });
    expect(await texts(page)).toContain('Запомнить на 30 дней');
    // Finding the Russian text is not enough: a page translated only in part would have it too.
    expect(await texts(page)).not.toMatch(ENGLISH);
    await shot(page, 'sign-in-fresh-ru');

    await chooseOnPage(page, 'en');
    await page.getByText('Please enter your credentials').waitFor({ timeout: WAIT_MS });
    expect(await texts(page)).toContain('Remember for 30 days');
    // The reload separates a stored choice from one that was merely applied to the open page.
    await page.reload();
    await page.getByText('Please enter your credentials').waitFor({ timeout: WAIT_MS });

    await chooseOnPage(page, 'ru');
    await page.getByText('Введите свои учётные данные').waitFor({ timeout: WAIT_MS });
    expect(await texts(page)).toContain('Запомнить на 30 дней');

    // A start with Russian stored draws the sign-in page in Russian from its first frame.
    await page.addInitScript((english) => {
      // The function runs inside the page and cannot reach this file's constants, so the pattern
      // travels as its source text and is rebuilt here.
      const seen = new RegExp(english);
      // The body does not exist yet when this script runs, so the document is watched, and the
      // body is read with a fallback. A single English frame leaves a mark in localStorage that
      // outlasts it, where a look at the finished page would miss it.
      new MutationObserver(() => {
        if (seen.test(document.body?.innerText ?? '')) localStorage.setItem('saw-english', '1');
      }).observe(document, { childList: true, subtree: true, characterData: true });
    }, ENGLISH.source);
    // An init script takes effect from the next load, so the watched start is this reload.
    await page.reload();
    await page.getByText('Введите свои учётные данные').waitFor({ timeout: WAIT_MS });
    expect(await texts(page)).not.toMatch(ENGLISH);
    // Null means the mark was never set, so no change to the document showed either English text.
    expect(await page.evaluate(() => localStorage.getItem('saw-english'))).toBeNull();
  });
});

describe('the gateway and the profiles', () => {
  it('imports the profile by address and signs in through RADIUS with a challenge', async () => {
    // Prepared before the start; the import below then brings the gateway along and the page asks
    // for the gateway login first.
    serveProfileWithGateway();
    const page = await start();
    await routedTo('/authentication');
    await importByAddress(page, server.url);

    await page.getByText('Gateway login').waitFor({ timeout: WAIT_MS });
    await shot(page, 'sign-in-gateway');
    // A right name with a wrong password, so the refusal comes from the gateway and not from a
    // rule of the form.
    await field(page, 'username').fill('gwuser');
    await field(page, 'password').fill('bad');
    await page.locator('[data-locator="submit"]').click();
    await page.getByText('Wrong gateway login or one-time password').waitFor({ timeout: WAIT_MS });
    // Both fields take the banner's state: a red frame round each.
    for (const name of ['username', 'password']) {
      // The error class sits on the div around the input, not on the input itself, hence the
      // search for a child div that contains one.
      const frame = page.locator(`[data-locator="${name}"] > div:has(input)`);
      expect(await frame.getAttribute('class'), name).toMatch(/_error_/);
    }
    await shot(page, 'sign-in-gateway-wrong-password');

    // The user name is not typed again: it must have survived the refusal for this attempt to
    // succeed.
    await field(page, 'password').fill('gw-otp-1');
    await page.locator('[data-locator="submit"]').click();
    await page.getByText('Enter the code of your token').waitFor({ timeout: WAIT_MS });
    // A wrong answer comes first, so the test also shows that the challenge stays open for another
    // try.
    await field(page, 'challenge').fill('000000');
    await page.locator('[data-locator="submit"]').click();
    // The expected text is the word Wrong followed by the prompt with a small first letter, so it
    // changes whenever the prompt does.
    await page.getByText('Wrong enter the code of your token').waitFor({ timeout: WAIT_MS });
    await shot(page, 'sign-in-gateway-challenge');
    await field(page, 'challenge').fill('424242');
    await page.locator('[data-locator="submit"]').click();

    // Back on the credentials with the name typed for the gateway.
    await page.getByText('Please enter your credentials').waitFor({ timeout: WAIT_MS });
    expect(await field(page, 'email').inputValue()).toBe('gwuser');
    expect(await page.getByText('Sign In to Gateway').count()).toBe(1);
    // The gateway's one-time password is not the account's, so the field is filled again for the
    // second of the two sign-ins.
    await field(page, 'password').fill('gwuser-pass-1');
    await page.locator('[data-locator="submit"]').click();
    await routedTo('/app');
    expectBearerAfterSignIn();
  });

  it('says who refused the connection: the profile address, then the gateway', async () => {
    // Port 0 lets the system pick a free port, which is then read back, so parallel runs do not
    // collide.
    const listen = async (server: Server) => {
      await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
      return (server.address() as AddressInfo).port;
    };
    // Listening once and closing yields a port that was just free, so a connection to it is
    // refused. A fixed number might belong to some other program.
    const closed = createServer();
    const closedPort = await listen(closed);
    await new Promise((done) => closed.close(done));
    // A gateway that answers its status, and is stopped before the user signs in to it.
    const gateway = createServer((_request, reply) => {
      // Connections close after each reply. A kept-alive one could hold up gateway.close later in
      // the test, whose callback waits until all connections have ended.
      reply.writeHead(200, { 'content-type': 'application/json', connection: 'close' });
      // The label is what the test later waits for, so seeing it on the page proves that the
      // status came from this gateway.
      reply.end(JSON.stringify({ data: { radius: { labelUser: 'Gateway login' } } }));
    });
    const gatewayPort = await listen(gateway);
    server.signIn.profile.gateways = [
      { name: 'gw-local', address: `http://localhost:${gatewayPort}` },
    ];
    server.signIn.profile.revision = '2';
    const page = await start();
    await routedTo('/authentication');

    await page.locator('[data-locator="cs-selector"]').click();
    await page.locator('[data-locator="import-profile"]').click();
    await routedTo('/profile-uploader');
    await page.getByText('Address', { exact: true }).click();
    // The two refusing addresses differ in their port, which lets the message here and the one
    // after the gateway login show which of them is named.
    await field(page, 'profile-address').fill(`http://localhost:${closedPort}`);
    // No button is pressed before this message: typing the address is enough for the page to try
    // it.
    await page
      .getByText(`localhost:${closedPort} refused the connection. Check the address and the port.`)
      .waitFor({ timeout: WAIT_MS });
    await shot(page, 'profile-address-refused');
    // The same field is corrected in place, so the refusal must not block a second address.
    await field(page, 'profile-address').fill(server.url);
    const go = page.locator('[data-locator="go-to-sign-in"]');
    await vi.waitFor(async () => expect(await go.isEnabled()).toBe(true), { timeout: WAIT_MS });
    await go.click();

    await page.getByText('Gateway login').waitFor({ timeout: WAIT_MS });
    // Awaited so that the port is really closed before the form is sent. The page has its label by
    // now and still believes in the gateway.
    await new Promise((done) => gateway.close(done));
    await field(page, 'username').fill('gwuser');
    // A value found nowhere else in the test, so the search of the log at the end can only hit a
    // leak.
    await field(page, 'password').fill('gw-otp-secret-5');
    await page.locator('[data-locator="submit"]').click();
    await page
      .getByText(`localhost:${gatewayPort} refused the connection. Check the address and the port.`)
      .waitFor({ timeout: WAIT_MS });
    // The banner slides in while the form ends its submission.
    const submit = page.locator('[data-locator="submit"]');
    await vi.waitFor(async () => expect(await submit.isEnabled()).toBe(true), { timeout: WAIT_MS });
    await page.waitForTimeout(500);
    await shot(page, 'sign-in-gateway-refused');
    // By now the output holds the log of the whole run, the failed login with its error included.
    expect(output.join('')).not.toContain('gw-otp-secret-5');
  });

  it('switches a gateway off and saves it; cancelling changes nothing', async () => {
    serveProfileWithGateway();
    const page = await start();
    await routedTo('/authentication');
    await importByAddress(page, server.url);
    await page.getByText('Gateway login').waitFor({ timeout: WAIT_MS });
    // Reads the stored settings at each call and not the page, so it tells what was saved from
    // what is merely shown in the dialog.
    const stored = () =>
      app!.running.settings.get<{ servers: { gatewaysToIgnore?: string[] }[] }>('csProfiles', {
        servers: [],
      });
    // Placed after the import, so setup calls made while the profile was taken in are not counted.
    // The spy calls through and the gateway is really switched.
    const setup = vi.spyOn(app!.running.container.get(Gateway), 'setup');

    await page.locator('[data-locator="cs-selector"]').click();
    // The click switches the gateway off in the dialog only; whether it lasts depends on the
    // button pressed next.
    await page.locator('[data-locator="gateway-gw-1"]').click();
    await shot(page, 'profiles-dialog');
    await page.locator('[data-locator="cancel"]').click();
    // A list never written and an empty list both mean that no gateway is ignored.
    expect(stored().servers[0]!.gatewaysToIgnore ?? []).toEqual([]);

    expect(setup).not.toHaveBeenCalled();
    await page.locator('[data-locator="cs-selector"]').click();
    // Switched off again, because the cancelled change must not have been kept in the reopened
    // dialog.
    await page.locator('[data-locator="gateway-gw-1"]').click();
    await page.locator('[data-locator="save"]').click();
    // Ignored gateways are stored by address, here the test server's URL, and not by the name
    // gw-1.
    await vi.waitFor(() => expect(stored().servers[0]!.gatewaysToIgnore).toEqual([server.url]), {
      timeout: WAIT_MS,
    });
    // With the only gateway ignored none is left to use, and setup receives null.
    await vi.waitFor(() => expect(setup).toHaveBeenCalledWith(null), { timeout: WAIT_MS });
    // Straight to the server now: its own sign-in, no gateway step.
    await page.getByText('Please enter your credentials').waitFor({ timeout: WAIT_MS });
  });

  it('takes a dropped profile file: the servers with an address, the first one selected', async () => {
    const page = await start();
    await routedTo('/authentication');
    await page.locator('[data-locator="cs-selector"]').click();
    await page.locator('[data-locator="import-profile"]').click();
    await routedTo('/profile-uploader');
    // The three entries cover one case each. Zulu office comes first in the file though last by
    // name, so selection by file order differs from selection by name. The second has no address
    // and must be dropped. Alpha office has a gateway with a surplus field.
    const profile = {
      version: '1',
      comment: 'three servers',
      servers: [
        { name: 'Zulu office', central_server_url: 'http://127.0.0.1:9', revision: '3' },
        { name: 'No address', revision: '1' },
        {
          name: 'Alpha office',
          central_server_url: 'http://127.0.0.1:10',
          revision: '1',
          gateways: [{ name: 'edge', address: '127.0.0.1:11', extra: true }],
        },
      ],
    };
    // A drop from the desktop cannot be produced from here, so the file is built inside the page
    // and the drag events are sent to the zone directly. The profile crosses over as text, because
    // the function has no access to this file's variables.
    await page.evaluate((text) => {
      const transfer = new DataTransfer();
      transfer.items.add(new File([text], 'offices.plx', { type: 'application/octet-stream' }));
      const zone = document.querySelector('[data-locator="dropzone"]')!;
      // The drop is preceded by a dragenter, as in a real drag, and both carry the same transfer.
      zone.dispatchEvent(new DragEvent('dragenter', { dataTransfer: transfer, bubbles: true }));
      zone.dispatchEvent(new DragEvent('drop', { dataTransfer: transfer, bubbles: true }));
    }, JSON.stringify(profile));
    await page.getByText('offices.plx').waitFor({ timeout: WAIT_MS });
    await shot(page, 'profile-dropped');
    await page.locator('[data-locator="go-to-sign-in"]').click();
    await routedTo('/authentication');

    const list = app!.running.settings.get<{
      servers: { name: string; gateways?: unknown[] }[];
      selected: string;
    }>('csProfiles', { servers: [], selected: '' });
    // Polled, because the setting may be written a moment after the route changes. The expected
    // value is the address of Zulu office, the first entry of the file.
    await vi.waitFor(() =>
      expect(
        app!.running.settings.get<{ selected: string }>('csProfiles', { selected: '' }).selected,
      ).toBe('http://127.0.0.1:9'),
    );
    const names = app!.running.settings
      .get<{ servers: { name: string }[] }>('csProfiles', { servers: [] })
      .servers.map((s) => s.name);
    // The expected list is sorted, so the stored order matters: the test server under its host and
    // port, then Alpha office, then Zulu office, digits sorting before letters. The entry without
    // an address is absent and the existing server stays.
    expect(names).toEqual(['Alpha office', '127.0.0.1:' + server.port, 'Zulu office'].sort());
    // The surplus `extra` field is gone; name and address are what is kept of a gateway.
    expect(list.servers.find((s) => s.name === 'Alpha office')?.gateways).toEqual([
      { name: 'edge', address: '127.0.0.1:11' },
    ]);
  });
});

describe('activation and the password rules', () => {
  it('activates an account, holds the password rules and signs in with the new password', async () => {
    const page = await start();
    await routedTo('/authentication');
    await page.locator('[data-locator="activate-new"]').click();
    await page.getByText('Account activation').waitFor({ timeout: WAIT_MS });
    // An address no account has, to get the server's refusal before the real activation.
    await field(page, 'email').fill('nobody@brivane.test');
    await page.locator('[data-locator="submit"]').click();
    // The failure stands under the field, not in a banner.
    await page
      .getByText('No account has this e-mail address or login.')
      .waitFor({ timeout: WAIT_MS });
    // Counted after the message is visible, when a banner would have had its chance to appear.
    expect(await page.locator('[data-locator="form-error"]').count()).toBe(0);

    await field(page, 'email').fill('admin@brivane.test');
    await page.locator('[data-locator="submit"]').click();
    await page
      .getByText('We sent a confirmation code to admin@brivane.test')
      .waitFor({ timeout: WAIT_MS });
    // Six digits are enough; the form goes on to the password step without a click.
    await field(page, 'code-0').fill('000000');
    await page
      .getByText('Use a password that meets the requirements')
      .waitFor({ timeout: WAIT_MS });

    const submit = page.locator('[data-locator="submit"]');
    const badge = (label: string) => page.locator(`[data-locator="rule-${label}"]`);
    // Ten characters of three kinds: every rule but the different characters.
    await field(page, 'password').fill('Aaaaaaaaa1');
    await field(page, 'confirmPassword').fill('Aaaaaaaaa1');
    await shot(page, 'set-password-rules');
    expect(await submit.isDisabled()).toBe(true);
    const states = async () =>
      Promise.all(
        ['minLength', 'haveUppercase', 'haveLowercase', 'minUniqChars', 'numbersOrSpecials'].map(
          async (label) => (await badge(label).getAttribute('class')) ?? '',
        ),
      );
    // States come back in the order of the labels, so the first is minLength and the fourth
    // minUniqChars. Comparing the two classes shows one rule met and the other not, without tying
    // the test to a class name.
    const [length, , , unique] = await states();
    expect(length).not.toBe(unique);

    // An ampersand is no special character.
    await field(page, 'password').fill('Abcdefghij&');
    // Eleven characters, all different, with a capital and small letters: just the rule for
    // numbers or specials is left to fail. The other field still holds the old text, but a
    // mismatch does not disable the button, as the click on two different passwords below shows.
    expect(await submit.isDisabled()).toBe(true);

    await field(page, 'password').fill('Brivane-2026');
    await field(page, 'confirmPassword').fill('Brivane-2027');
    // The click waits for an enabled button, so it also proves that Brivane-2026 meets the rules.
    // The mismatch is reported on submission.
    await submit.click();
    await page.getByText('Passwords do not match').waitFor({ timeout: WAIT_MS });
    await field(page, 'confirmPassword').fill('Brivane-2026');
    await submit.click();
    await routedTo('/app');
    // Read from the server's records, so the new password was really stored and not just accepted
    // by the page.
    expect(server.records.accounts.find((a) => a.username === 'admin')?.password).toBe(
      'Brivane-2026',
    );
  });
});

describe('sessions', () => {
  it('remembers a sign-in across a restart, and its refresh token is in no file', async () => {
    let page = await start();
    await routedTo('/authentication');
    await signInWithPassword(page, 'admin', 'admin-pass-1', true);
    await routedTo('/app');
    await quit();
    // Without this the /app route of the first run would satisfy the next wait before the page had
    // started.
    output = [];

    page = await start();
    await routedTo('/app');
    // The store lives in the test and outlasts the application. Tokens are kept under a key that
    // contains the server's address.
    const kept = await credentials.get(`refresh-token ${server.url}`);
    expect(kept).toMatch(/^rt-/);
    // Stopped before the search, so files are not still being written while they are read.
    await quit();
    for (const file of await filesUnder(join(home, 'user-data'))) {
      // Latin-1 turns each byte into one character, so binary files can be searched for the token
      // as well. A file that cannot be read counts as empty.
      const content = await readFile(file, 'latin1').catch(() => '');
      expect(content, file).not.toContain(kept!);
    }
    void page;
  });

  it('a session that cannot open the console at start ends on the sign-in page with why', async () => {
    const page = await start();
    await routedTo('/authentication');
    await signInWithPassword(page, 'admin', 'admin-pass-1', true);
    await routedTo('/app');
    await quit();
    output = [];
    // The server no longer says which version it runs.
    server.records.serverInfo.version = 'unknown';
    // The version changed while the application was stopped, so the remembered session is valid
    // and fails on a later step of opening the console.
    const again = await start();
    await routedTo('/authentication');
    await again.locator('[data-locator="session-error"]').waitFor({ timeout: WAIT_MS });
    expect(await again.locator('[data-locator="session-error"]').innerText()).toContain(
      'Failed to get CS version',
    );
    await shot(again, 'sign-in-session-error');
  });

  it('a sign-in that was not remembered ends with the application', async () => {
    const page = await start();
    await routedTo('/authentication');
    // Without the remember argument, the one difference from the restart test above. Folder and
    // credential store are kept, so the sign-in page after the restart follows from the unticked
    // box.
    await signInWithPassword(page, 'admin', 'admin-pass-1');
    await routedTo('/app');
    await quit();
    output = [];
    await start();
    await routedTo('/authentication');
  });

  it('renews an expired access token once, and signs out when renewal is refused', async () => {
    const page = await start();
    await routedTo('/authentication');
    await signInWithPassword(page, 'admin', 'admin-pass-1');
    await routedTo('/app');
    // The original is bound before the spy replaces it; calling the method by name from inside the
    // mock would call the mock again.
    const renew = server.records.refreshToken.bind(server.records);
    // Position in the request list at the moment of renewal. Slicing from it leaves what was
    // recorded afterwards, which must carry the new token.
    let atRefresh = -1;
    const refresh = vi.spyOn(server.records, 'refreshToken').mockImplementation((token) => {
      atRefresh = requests.length;
      return renew(token);
    });
    // The last authorised request before the clock moves holds the token that is about to expire.
    const firstToken = requests.filter((r) => r.authorization).at(-1)!.authorization;
    // Only Date is faked. Timers keep running, which the polls here and the pause in quit depend
    // on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // One second past the token's lifetime. The test server reads the same Date, so it treats the
    // token as expired too.
    vi.setSystemTime(Date.now() + server.records.accessTokenLifetimeMs + 1000);

    // A reload of the page asks for the session again, with the old token at its end.
    await page.reload();
    // Selects console calls. The renewal itself goes to the auth path and would not carry the new
    // token.
    const console = (r: { path: string }) =>
      r.path.startsWith('/api/v2/') && !r.path.startsWith('/api/v2/auth/');
    await vi.waitFor(() => expect(refresh).toHaveBeenCalled(), { timeout: WAIT_MS });
    // At least one console call after the renewal is required, or the loop below would have
    // nothing to check.
    await vi.waitFor(() => expect(requests.slice(atRefresh).some(console)).toBe(true), {
      timeout: WAIT_MS,
    });
    await routedTo('/app');
    // Several console calls may meet the expired token together; they must share a single renewal.
    expect(refresh).toHaveBeenCalledTimes(1);
    for (const request of requests.slice(atRefresh).filter(console)) {
      expect(request.authorization).toMatch(/^Bearer /);
      expect(request.authorization).not.toBe(firstToken);
    }

    server.records.revokeTokens('admin');
    // Both steps are needed: the expired access token forces a renewal, and the revocation makes
    // the server refuse it. The jump adds to the time already faked, so it also passes the end of
    // the renewed token.
    vi.setSystemTime(Date.now() + server.records.accessTokenLifetimeMs + 1000);
    await page.reload();
    await routedTo('/authentication');
    await page.getByText('Please enter your credentials').waitFor({ timeout: WAIT_MS });
  });
});

describe('the other ways in', () => {
  it('resets a forgotten password with the e-mailed code and signs in', async () => {
    const page = await start();
    await routedTo('/authentication');
    await page.locator('[data-locator="forgot"]').click();
    await page
      .getByText('We will send a recovery code to your corporate e-mail')
      .waitFor({ timeout: WAIT_MS });
    // The full address of an existing account; the code step names it again.
    await field(page, 'email').fill('admin@brivane.test');
    await page.locator('[data-locator="submit"]').click();
    await page
      .getByText('We sent a confirmation code to admin@brivane.test')
      .waitFor({ timeout: WAIT_MS });
    // A wrong code is a warning in the banner; the button tries again.
    await field(page, 'code-0').fill('111111');
    await page.getByText('Wrong code').waitFor({ timeout: WAIT_MS });
    await shot(page, 'recovery-code-wrong');
    await field(page, 'code-0').fill('000000');
    // After a wrong code, filling the cells is not relied on to send the form again, so the button
    // is pressed.
    await page.locator('[data-locator="submit"]').click();
    await page
      .getByText('Use a password that meets the requirements')
      .waitFor({ timeout: WAIT_MS });
    // Long enough, mixed in case and with digits, so the button is usable once both fields agree.
    await field(page, 'password').fill('Recovered-2026');
    await field(page, 'confirmPassword').fill('Recovered-2026');
    await page.locator('[data-locator="submit"]').click();
    await routedTo('/app');
    expectBearerAfterSignIn();
  });

  it('offers the identity sources to choose from when there are several', async () => {
    // Added before the start to the source already there, so the page finds more than one and has
    // to ask.
    server.signIn.ssoSources.push({ name: 'Partner identity', ssoAuthUri: '/api/v2/auth/sso/p' });
    const page = await start();
    await routedTo('/authentication');
    const sso = page.locator('[data-locator="sso"]');
    // The button becomes usable some time after the page is drawn, so its state is polled before
    // the click.
    await vi.waitFor(async () => expect(await sso.isEnabled()).toBe(true), { timeout: WAIT_MS });
    await sso.click();
    await page.getByText('Welcome back').waitFor({ timeout: WAIT_MS });
    // Nothing has been chosen yet, so there is no source to continue with.
    expect(await page.locator('[data-locator="submit"]').isDisabled()).toBe(true);
    await shot(page, 'sign-in-identity-sources');
    await page.locator('[data-locator="back"]').click();
    await page.getByText('Please enter your credentials').waitFor({ timeout: WAIT_MS });
  });

  // Runs once per language; the second value is the hint expected above the address.
  it.each([
    ['en', 'If no browser opened, open this address in one'],
    ['ru', 'Если браузер не открылся, откройте в нём этот адрес'],
  ])(
    'in %s shows the single sign-on address on a machine without a browser, and drops the refused password',
    async (language, hint) => {
      // No opener to hand the address to, as on a machine without a browser.
      const page = await start({ BRIVANE_OPENER: join(home, 'no-such-opener') });
      // start has already set the page to English, so for 'ru' this is a real switch before
      // anything is checked.
      await choosePageLanguage(page, language, WAIT_MS);
      await routedTo('/authentication');
      await signInWithPassword(page, 'admin', 'wrong');
      // Found by its open state and not by its text, so one locator serves both languages.
      const banner = page.locator('form [data-open="true"]');
      await banner.waitFor({ timeout: WAIT_MS });
      // A refused password marks both fields, since the refusal does not say which was wrong.
      expect(await markedFields(page)).toEqual(['email', 'password']);
      await shot(page, `sign-in-refused-${language}`);
      await page.locator('[data-locator="sso"]').click();
      const address = page.locator('[data-locator="sso-address"]');
      await address.waitFor({ timeout: WAIT_MS });
      expect(await address.textContent()).toContain(hint);
      const url = await page.locator('[data-locator="sso-url"]').textContent();
      // The path after sso/ may vary, but the address must lie on the test server and carry a
      // redirectUri, to which the sign-in returns.
      expect(url).toMatch(new RegExp(`^${server.url}/api/v2/auth/sso/.+\\?redirectUri=`));
      // Choosing another way in removes the refusal of the password, so no stale error stands
      // beside the address.
      expect(await banner.count()).toBe(0);
      // The fields lose the refusal's marks with it.
      expect(await markedFields(page)).toEqual([]);
      await shot(page, `sign-in-sso-address-${language}`);
    },
  );
});
