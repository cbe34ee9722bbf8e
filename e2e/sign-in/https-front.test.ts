// A central server behind an https front whose certificate only its own profile's authority
// vouches for, reached through the window's proxy: the road a user's network puts in between.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  makeTestAuthority,
  type TestAuthority,
} from '../../packages/authentication/test-support/test-authority';
import type { ChromiumWindow } from '../../platform/desktop/chromium/window';
import { serverAddressOf } from '../../platform/desktop/server-address';
import { createTestServer } from '../../test-server';
import {
  startHttpsFront,
  startLoggingProxy,
  type RunningFront,
} from '../../test-server/network-fronts';
import { serveTestServer, type ServedTestServer } from '../../test-server/serve';
import { startConsoleApp, type ConsoleApp } from '../support/console-app';
import { signInOnThePage } from '../support/whole-road-sign-in';

const WAIT_MS = 20_000;
/**
 * The first IPv4 address that is not internal, or undefined on a machine without one, in which
 * case the suite below is skipped. That skip is what lets the setup assert the address with an
 * exclamation mark.
 */
const lanAddress = Object.values(networkInterfaces())
  .flat()
  .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address;

let server: ServedTestServer;
let authority: TestAuthority;
let front: RunningFront;
/** The same road, with a certificate of an authority that no profile carries. */
let stranger: RunningFront;
let proxy: RunningFront;
/**
 * Each home that startWith creates is recorded here, so the teardown can remove them all.
 */
const homes: string[] = [];
let app: ConsoleApp | undefined;

beforeAll(async () => {
  server = await serveTestServer({ server: createTestServer(), host: lanAddress });
  authority = await makeTestAuthority('Front authority', [lanAddress!]);
  const unknown = await makeTestAuthority('Nobody’s authority', [lanAddress!]);
  front = await startHttpsFront({ target: server.url, ...authority, host: lanAddress });
  // Both fronts lead to the same server and differ only in their authority, so a refusal here
  // comes down to the certificate.
  stranger = await startHttpsFront({ target: server.url, ...unknown, host: lanAddress });
  proxy = await startLoggingProxy();
});

// The application goes first, while the fronts and the server it talks to are still up. The
// optional calls let this run even when the setup failed halfway.
afterAll(async () => {
  await quit();
  await Promise.all([front?.close(), stranger?.close(), proxy?.close()]);
  await server?.close();
  await Promise.all(homes.map((home) => rm(home, { recursive: true, force: true })));
});

/**
 * Clearing the variable makes a second call harmless: the first test quits by itself and the
 * teardown quits again. The pause gives the application time to shut down, since its quit is not
 * awaited.
 */
async function quit() {
  app?.runtime.app.quit();
  app = undefined;
  await new Promise((done) => setTimeout(done, 500));
}

/** Starts the console with one stored profile, selected, as an import would have left it. */
async function startWith(url: string, caPem: string, env: Record<string, string> = {}) {
  const home = await mkdtemp(join(tmpdir(), 'brivane-front-'));
  homes.push(home);
  await mkdir(join(home, 'user-data'), { recursive: true });
  const profile = { name: 'Front', central_server_url: url, ca_cert_pem: caPem, gateways: [] };
  // The profile has to be on disk before the console starts. Its address is also the selected key,
  // so the two must stay equal.
  await writeFile(
    join(home, 'user-data', 'config.json'),
    JSON.stringify({ csProfiles: { servers: [{ ...profile, revision: '' }], selected: url } }),
    { mode: 0o600 },
  );
  app = await startConsoleApp({ home, csUrl: url, env });
  return (app.running.consoleWindow.mainWindow as ChromiumWindow).currentPage!;
}

describe.skipIf(!lanAddress)('an https front that only its profile vouches for', () => {
  it('refuses a certificate nobody carries, with its own message, and sends it nothing', async () => {
    // The profile carries one authority while the front's certificate comes from the other, so the
    // profile cannot vouch for it.
    const page = await startWith(stranger.url, authority.caPem);
    await signInOnThePage(page, 'operator', 'operator-pass-1');
    const banner = page.locator('[data-locator="sign-in-error"]');
    await banner.waitFor({ timeout: WAIT_MS });
    expect(await banner.textContent()).toContain(
      `The certificate of ${new URL(stranger.url).host} is not trusted`,
    );
    expect(stranger.seen).toEqual([]);
    // The next test's start overwrites the shared variable, and a console still running would then
    // be out of reach of the teardown.
    await quit();
  });

  it('signs in through the proxy, which sees every connection of the road', async () => {
    const page = await startWith(front.url, authority.caPem, {
      BRIVANE_PROXY: proxy.url.replace('http://', ''),
    });
    // The wait begins before the sign-in so that a quick answer is not missed. Leaving out the
    // auth paths means that only a request made with the session's authorization counts.
    const signedIn = page.waitForResponse(
      (response) =>
        (serverAddressOf(response.url()) ?? '').startsWith(`${front.url}/api/v2/`) &&
        !response.url().includes('/auth/') &&
        response.request().headers().authorization !== undefined,
      { timeout: WAIT_MS },
    );
    await signInOnThePage(page, 'operator', 'operator-pass-1');
    expect((await signedIn).status()).toBe(200);
    const tunnels = proxy.seen.filter((line) => line === `CONNECT ${new URL(front.url).host}`);
    // Without this check, zero tunnels and zero connections would pass the comparison below as
    // equal.
    expect(tunnels.length).toBeGreaterThan(0);
    // Each connection the front took came through a tunnel of the proxy: none went direct.
    expect(front.connections()).toBe(tunnels.length);
    expect(front.seen).toContain('POST /api/v2/auth/authenticate');
  });
});
