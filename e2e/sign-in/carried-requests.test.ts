// The console page reaches a central server the way a desktop window does: plain http on a
// non-loopback address, with no cross-origin answers at all, through the main process.
import { mkdtemp, rm } from 'node:fs/promises';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ChromiumWindow } from '../../platform/desktop/chromium/window';
import { serverAddressInPage, serverAddressOf } from '../../platform/desktop/server-address';
import { createTestServer } from '../../test-server';
import { serveTestServer, type ServedTestServer } from '../../test-server/serve';
import { startConsoleApp, type ConsoleApp } from '../support/console-app';
import { signInOnThePage } from '../support/whole-road-sign-in';

const WAIT_MS = 20_000;
const lanAddress = Object.values(networkInterfaces())
  .flat()
  .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address;

let home: string;
let server: ServedTestServer;
/** A server no profile names: the page's requests to it stay the browser's own. */
let stranger: ServedTestServer;
let app: ConsoleApp;

beforeAll(async () => {
  home = await mkdtemp(join(tmpdir(), 'brivane-carried-'));
  server = await serveTestServer({ server: createTestServer(), host: lanAddress });
  stranger = await serveTestServer({ server: createTestServer() });
  app = await startConsoleApp({ home, csUrl: server.url });
});

afterAll(async () => {
  app?.runtime.app.quit();
  await new Promise((done) => setTimeout(done, 500));
  await server?.close();
  await stranger?.close();
  await rm(home, { recursive: true, force: true });
});

const page = () => (app.running.consoleWindow.mainWindow as ChromiumWindow).currentPage!;

describe.skipIf(!lanAddress)('requests carried by the main process', () => {
  // The server's own lack of cross-origin headers is checked at the server by the import road;
  // the page cannot see it, since the runtime's answer to the page adds its own.
  it('reach a plain-http server on the local network from our https page, named under its origin', async () => {
    const status = await page().evaluate(
      async (url) => (await fetch(url)).status,
      serverAddressInPage(`${server.url}/api/info`),
    );
    expect(status).toBe(200);
    // Asked by its own address, the server is out of the page's reach.
    const direct = await page().evaluate(
      (url) =>
        fetch(url).then(
          () => 'answered',
          (error: Error) => error.name,
        ),
      `${server.url}/api/info`,
    );
    expect(direct).toBe('TypeError');
  });

  it('are the only way there: a server no profile names stays out of reach of the page', async () => {
    const failure = await page().evaluate(
      async (url) => {
        try {
          await fetch(url);
          return 'answered';
        } catch (error) {
          return (error as Error).name;
        }
      },
      serverAddressInPage(`${stranger.url}/api/info`),
    );
    expect(failure).toBe('TypeError');
  });

  it('sign the operator in, after which the signed-in requests are answered', async () => {
    const signedIn = page().waitForResponse(
      (response) => {
        const url = new URL(serverAddressOf(response.url()) ?? response.url());
        return (
          url.origin === server.url &&
          url.pathname.startsWith('/api/v2/') &&
          !url.pathname.startsWith('/api/v2/auth/') &&
          response.request().headers().authorization !== undefined
        );
      },
      { timeout: WAIT_MS },
    );
    await signInOnThePage(page(), 'operator', 'operator-pass-1');
    expect((await signedIn).status()).toBe(200);
  });
});
