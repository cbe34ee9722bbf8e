import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { startApplication, type RunningApplication } from '../../main/startup';
import { MemoryCredentialStore, type CredentialStore } from '../../packages/authentication';
import { addLogSink } from '../../packages/logger';
import { ChromiumRuntime } from '../../platform/desktop/chromium';
import type { ChromiumWindow } from '../../platform/desktop/chromium/window';
import { createTestServer, type TestServer } from '../../test-server';
import { serveTestServer, type ServedTestServer } from '../../test-server/serve';
import { closeSmartCardOffer, signInOnThePage } from './whole-road-sign-in';

const BUILD = resolve(import.meta.dirname, '../../build');
const WAIT_MS = 30_000;

export interface ConsoleApp {
  runtime: ChromiumRuntime;
  running: RunningApplication;
}

/**
 * Starts the built application in this process, headless, against the central server at `csUrl`,
 * with its user data, desktop entries and settings kept in `home`; resolves once the console loaded.
 */
export async function startConsoleApp(options: {
  home: string;
  csUrl: string;
  credentials?: CredentialStore;
  /** More settings of the process environment, such as a proxy. */
  env?: Record<string, string>;
}): Promise<ConsoleApp> {
  const env = {
    ...process.env,
    ...options.env,
    BRIVANE_USER_DATA: join(options.home, 'user-data'),
    XDG_DATA_HOME: join(options.home, 'share'),
    XDG_CONFIG_HOME: join(options.home, 'config'),
    BRIVANE_CS_URL: options.csUrl,
  };
  const runtime = new ChromiumRuntime({
    appName: 'brivane-e2e',
    version: '1.0.0',
    appRoot: BUILD,
    argv: [process.execPath, 'main.js'],
    headless: true,
    env,
  });
  const running = await startApplication({
    runtime,
    basePath: BUILD,
    env,
    userDataFolder: join(options.home, 'user-data'),
    credentials: options.credentials,
  });
  await running.whenLoaded;
  return { runtime, running };
}

export interface SignedInConsole extends ConsoleApp {
  home: string;
  server: ServedTestServer;
  /** The console window's page. */
  page: Page;
  /** Every line the application logged, the page's included, as it arrives. */
  log: string[];
  /** Waits until the console has routed to `path`. */
  routedTo(path: string): Promise<void>;
  /** A picture of the page, kept in BRIVANE_SHOTS_DIR when set, else in the home folder. */
  shot(name: string): Promise<void>;
  /** Quits the application, stops the server and removes the home folder. */
  close(): Promise<void>;
}

/**
 * Serves `server`, starts the built console against it in a fresh home folder named from
 * `name`, signs in through the sign-in page and puts away the smart card offer.
 */
export async function startSignedInConsole(options: {
  name: string;
  server: TestServer;
  username?: string;
  password?: string;
  /** More settings of the process environment, from the home folder made for the run. */
  env?: (home: string) => Record<string, string>;
  /** The language the console is used in; English unless given. */
  language?: string;
}): Promise<SignedInConsole> {
  const home = await mkdtemp(join(tmpdir(), `brivane-${options.name}-`));
  const log: string[] = [];
  const offLog = addLogSink((_record, line) => log.push(line));
  let server: ServedTestServer | undefined;
  let app: ConsoleApp | undefined;
  const close = async () => {
    offLog();
    if (app && !app.runtime.isQuitting) app.runtime.app.quit();
    await new Promise((done) => setTimeout(done, 300));
    await server?.close();
    // The browser may still be writing its profile while it ends: removal tries again.
    await rm(home, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  };
  try {
    server = await serveTestServer({ server: options.server });
    app = await startConsoleApp({ home, csUrl: server.url, env: options.env?.(home) });
    const page = (app.running.consoleWindow.mainWindow as ChromiumWindow).currentPage!;
    await signInOnThePage(
      page,
      options.username ?? 'admin',
      options.password ?? 'admin-pass-1',
      options.language,
    );
    await closeSmartCardOffer(page);
    return {
      ...app,
      home,
      server,
      page,
      log,
      routedTo: (path) =>
        vi.waitFor(() => expect(log.join('\n')).toContain(`routed to ${path}`), {
          timeout: WAIT_MS,
        }),
      shot: async (name) => {
        const folder = process.env.BRIVANE_SHOTS_DIR ?? home;
        await writeFile(join(folder, `${name}.png`), await page.screenshot());
      },
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}

/**
 * A fresh test server and home folder for every test of the file, and the console started on them
 * by `start()` with a credential store in memory; the application and the server go after each test.
 */
export function consolePerTest(prefix: string): { start: () => Promise<Page> } {
  let home: string;
  let server: ServedTestServer;
  let app: ConsoleApp | undefined;
  beforeEach(async () => {
    home = await mkdtemp(join(tmpdir(), prefix));
    server = await serveTestServer({ server: createTestServer({ now: () => Date.now() }) });
  });
  afterEach(async () => {
    app?.runtime.app.quit();
    app = undefined;
    await new Promise((done) => setTimeout(done, 500));
    await server.close();
    // The browser may still be writing its profile while it ends: removal tries again.
    await rm(home, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  });
  return {
    start: async () => {
      app = await startConsoleApp({
        home,
        csUrl: server.url,
        credentials: new MemoryCredentialStore(),
      });
      return (app.running.consoleWindow.mainWindow as ChromiumWindow).currentPage!;
    },
  };
}
