// Every service of the main process takes the console window's road: the proxy of its rules.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CSClient, CSProfiles, Gateway } from '../../packages/authentication';
import { makeTestAuthority } from '../../packages/authentication/test-support/test-authority';
import { CarriedDownload } from '../../platform/desktop/chromium/download-carrier';
import { MemoryRuntime } from '../../platform/desktop/memory';
import { createTestServer } from '../../test-server';
import { startLoggingProxy, type RunningFront } from '../../test-server/network-fronts';
import { serveTestServer, type ServedTestServer } from '../../test-server/serve';
import { AppUpdater } from '../app-updater';
import { startApplication, type RunningApplication } from '../startup';

/**
 * Requests to loopback go direct whatever the rules, so the server needs an outward address for
 * the proxy to see anything.
 */
const lanAddress = Object.values(networkInterfaces())
  .flat()
  .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address;

describe.skipIf(!lanAddress)('the main process’s road', () => {
  let server: ServedTestServer;
  let proxy: RunningFront;
  let folder: string;
  let runtime: MemoryRuntime;
  let running: RunningApplication;

  beforeAll(async () => {
    server = await serveTestServer({ server: createTestServer(), host: lanAddress });
    proxy = await startLoggingProxy();
    folder = mkdtempSync(join(tmpdir(), 'brivane-road-'));
    runtime = new MemoryRuntime({ argv: [process.execPath, 'build/main.js'] });
    // The proxy is given as a bare "host:port", which covers both schemes. The feed address puts
    // https on the plain http server's port: no TLS can succeed there, but the proxy logs the
    // tunnel request before that matters.
    running = await startApplication({
      userDataFolder: folder,
      runtime,
      basePath: '/opt/brivane',
      env: {
        BRIVANE_PROXY: proxy.url.replace('http://', ''),
        BRIVANE_CS_URL: server.url,
        BRIVANE_UPDATE_FEED: `${server.url.replace('http:', 'https:')}/updates/feed.json`,
      },
    });
    // The downloads below take the contents of the first window, so the start-up has to finish
    // loading before a test runs.
    await running.whenLoaded;
  });

  afterAll(async () => {
    runtime?.app.quit();
    await proxy?.close();
    await server?.close();
    rmSync(folder, { recursive: true, force: true });
  });

  /** A file that a page's link leads to, fetched the way the runtime carries it. */
  const download = (url: string) =>
    new Promise<string>((done) => {
      const item = new CarriedDownload(
        { url, method: 'GET', headers: {} },
        runtime.getAllWindows()[0]!.contents,
        runtime.downloadAgents,
      );
      // The listener is attached before the download begins, so the event cannot be missed. The
      // promise resolves with whatever state the event carries; it does not reject on a failed
      // download.
      item.on('done', done);
      void item.begin(join(folder, 'downloads'), () => undefined);
    });

  // An empty path stands for a tunnel. "/api/info" becomes a GET line with the server's full URL,
  // while "" becomes a CONNECT line with just its host and port.
  const through = (path: string) =>
    path ? `GET ${server.url}${path}` : `CONNECT ${new URL(server.url).host}`;

  // Each action receives the running application as an argument, because the table is built before
  // beforeAll has started it.
  it.each<[string, (app: RunningApplication) => Promise<unknown>, string]>([
    [
      'the central server client',
      (app) => {
        const client = app.container.get(CSClient);
        client.setBaseUrl(server.url);
        return client.get('/api/info');
      },
      '/api/info',
    ],
    [
      'the gateway probe',
      (app) => app.container.get(Gateway).setup([{ name: 'gw', address: server.url }]),
      '/gateway/status',
    ],
    [
      'the profile fetch',
      (app) => app.container.get(CSProfiles).fetchBypass(`${server.url}/profiles/p.plx`),
      '/profiles/p.plx',
    ],
    ['a carried download', () => download(`${server.url}/api/info`), '/api/info'],
    // The feed is https only: the proxy sees its tunnel asked for.
    ['the update check', (app) => app.container.get(AppUpdater).check(true), ''],
  ])('%s goes through the proxy', async (_name, act, path) => {
    // Two rows expect the same "/api/info" line, so without emptying the log the later one could
    // pass on the earlier one's request.
    proxy.seen.length = 0;
    await act(running);
    // Other lines may stand beside the expected one. What the action returns is not checked,
    // though a rejection fails the test.
    expect(proxy.seen).toContain(through(path));
  });
});

describe('the system’s extra authorities', () => {
  it('come from the environment the application was started with', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'brivane-extra-'));
    const authority = await makeTestAuthority('Company authority');
    const extraFile = join(folder, 'company.pem');
    writeFileSync(extraFile, authority.caPem);
    const server = await serveTestServer({ server: createTestServer(), tls: authority });
    const runtime = new MemoryRuntime({ argv: [process.execPath, 'build/main.js'] });
    // The test process's own variable names other authorities, or none.
    const before = process.env.NODE_EXTRA_CA_CERTS;
    // With the variable gone from the test process, the file can come from nowhere but the `env`
    // handed to startApplication. HttpAgents falls back to process.env when it is given no getter,
    // and that fallback would find nothing here.
    delete process.env.NODE_EXTRA_CA_CERTS;
    try {
      const running = await startApplication({
        userDataFolder: join(folder, 'user-data'),
        runtime,
        basePath: '/opt/brivane',
        env: { NODE_EXTRA_CA_CERTS: extraFile },
      });
      await running.whenLoaded;
      const profiles = running.container.get(CSProfiles);
      // The server's certificate is signed by the authority written to the extra file, so a
      // successful fetch shows that the file was read and used.
      expect(
        await profiles.fetchBypass(`${server.url}/api/connectionProfile/v1/profile.plx`),
      ).toMatchObject({
        isOk: true,
      });
    } finally {
      // Restored only if it was set: assigning undefined to an environment variable would store
      // the text "undefined".
      if (before !== undefined) process.env.NODE_EXTRA_CA_CERTS = before;
      // The application quits before its server closes and before the folder with its user data is
      // removed.
      runtime.app.quit();
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
