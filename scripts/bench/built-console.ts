// What the benches of the built application share: the local test server in a process of its
// own, and the built application started in this process (real main process, Chromium runtime)
// against it, with a home of its own, until it is closed.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { MemoryCredentialStore } from '../../packages/authentication';
import { setTerminalLevel } from '../../packages/logger';
import { startApplication } from '../../main/startup';
import { ChromiumRuntime } from '../../platform/desktop/chromium';
import type { ChromiumWindow } from '../../platform/desktop/chromium/window';

const WAIT_MS = 45_000;
const QUIT_WAIT_MS = 10_000;

/** The test server of the repository at `root`, on a free port, in a process of its own. */
export async function startServerProcess(
  root: string,
): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, [join(root, 'scripts/test-server.mjs')], {
    env: { ...process.env, BRIVANE_TEST_SERVER_PORT: '0', BRIVANE_LOG_LEVEL: 'error' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error('the test server did not start')), WAIT_MS);
    child.stdout!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const found = /listening on (\S+)/.exec(text);
      if (!found) return;
      clearTimeout(timer);
      resolve(found[1]!);
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the test server ended (exit ${String(code)})`));
    });
  });
  return { url, child };
}

export interface BuiltConsole {
  running: Awaited<ReturnType<typeof startApplication>>;
  runtime: ChromiumRuntime;
  consoleWindow: ChromiumWindow;
  /** The console's page, loaded. */
  page: Page;
  serverUrl: string;
  /** Quits the application, ends the server it started and removes the home. */
  close(): Promise<void>;
}

export interface BuiltConsoleOptions {
  /**
   * A central server the caller runs and ends: the console is started against it, and no server
   * of its own is started.
   */
  serverUrl?: string;
}

/**
 * The application built in `build` (the repository at `root`), started against a test server of
 * its own, or the caller's, its console page loaded. Only errors reach the terminal.
 */
export async function startBuiltConsole(
  build: string,
  root: string,
  options: BuiltConsoleOptions = {},
): Promise<BuiltConsole> {
  setTerminalLevel('error');
  const home = await mkdtemp(join(tmpdir(), 'brivane-bench-'));
  const server = options.serverUrl
    ? { url: options.serverUrl, child: undefined }
    : await startServerProcess(root);
  const env = {
    ...process.env,
    BRIVANE_LOG_LEVEL: 'error',
    BRIVANE_USER_DATA: join(home, 'user-data'),
    XDG_DATA_HOME: join(home, 'share'),
    XDG_CONFIG_HOME: join(home, 'config'),
    BRIVANE_CS_URL: server.url,
  };
  const runtime = new ChromiumRuntime({
    appName: 'brivane-bench',
    version: '1.0.0',
    appRoot: resolve(build),
    argv: [process.execPath, 'main.js'],
    headless: true,
    env,
  });
  const close = async () => {
    const quit = new Promise<void>((done) => runtime.app.on('quit', () => done()));
    if (!runtime.isQuitting) runtime.app.quit();
    await Promise.race([quit, new Promise((done) => setTimeout(done, QUIT_WAIT_MS))]);
    server.child?.kill();
    await rm(home, { recursive: true, force: true });
  };
  try {
    const running = await startApplication({
      runtime,
      basePath: resolve(build),
      env,
      userDataFolder: join(home, 'user-data'),
      credentials: new MemoryCredentialStore(),
    });
    await running.whenLoaded;
    const consoleWindow = running.consoleWindow.mainWindow as ChromiumWindow;
    return {
      running,
      runtime,
      consoleWindow,
      page: consoleWindow.currentPage!,
      serverUrl: server.url,
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}

/** Presses the entry of the layout's menu that reads `label`, as the administrator does. */
export async function pressMenuEntry(page: Page, label: string): Promise<void> {
  await page.evaluate((text) => {
    const layout = document.querySelector('[data-locator="layout"]');
    const entry = [...(layout?.querySelectorAll<HTMLElement>('*') ?? [])].find(
      (element) => element.children.length === 0 && element.textContent === text,
    );
    if (!entry) throw new Error(`no "${text}" in the menu`);
    entry.click();
  }, label);
}
