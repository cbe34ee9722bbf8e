// The press of "Sign in" to the first signed-in screen in the built console: the built application
// in this process (real main process, Chromium runtime) against the local test server in a process
// of its own. Each round reloads the console page, so that its signed-in chunks are loaded afresh:
// once with the form pressed as soon as it shows, and once after it has waited for the user as long
// as the signed-in area takes to load behind it.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { Authentication, MemoryCredentialStore } from '../../packages/authentication';
import { setTerminalLevel } from '../../packages/logger';
import { startApplication } from '../../main/startup';
import { ChromiumRuntime } from '../../platform/desktop/chromium';
import type { ChromiumWindow } from '../../platform/desktop/chromium/window';
import { closeSmartCardOffer } from '../../e2e/support/whole-road-sign-in';
import { startServerProcess } from './soak';
import { benchRounds } from './stats';

export interface SignInFigures {
  /** Press to first signed-in screen, ms, per round. */
  pressedAtOnce: number[];
  pressedAfterWaiting: number[];
}

const WAIT_MS = 30_000;
const ROUNDS = 6;
const field = (page: Page, name: string) => page.locator(`[data-locator="${name} input"]`);

/** The sign-in form with its credentials filled, on a freshly loaded, signed-out console page. */
async function freshForm(page: Page, signOut: () => Promise<void>): Promise<void> {
  await signOut();
  await page.evaluate(() => localStorage.setItem('language', 'en'));
  await page.reload();
  const form = page.getByText('Please enter your credentials');
  // A reload that overlaps the sign-out's own navigation has been seen to miss the form once.
  await form.waitFor({ timeout: WAIT_MS / 2 }).catch(async () => {
    await page.reload();
    await form.waitFor({ timeout: WAIT_MS });
  });
  await field(page, 'email').fill('admin');
  await field(page, 'password').fill('admin-pass-1');
}

/** Until the page has fetched the console area's chunk (its name starts with the module's). */
async function areaFetched(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      performance
        .getEntriesByType('resource')
        .some((entry) => /\/ConsoleArea-[^/]*\.js$/.test(entry.name)),
    undefined,
    { timeout: WAIT_MS },
  );
}

/**
 * Presses "Sign in" in the page and measures, frame by frame, until the signed-in layout shows its
 * landing page: the layout drawn, no family still loading in it, and the landing page's table.
 */
function pressAndTime(page: Page): Promise<number> {
  return page.evaluate(
    (waitMs) =>
      new Promise<number>((resolve, reject) => {
        const button = document.querySelector<HTMLElement>('[data-locator="submit"]');
        if (!button) {
          reject(new Error('no "Sign in" button'));
          return;
        }
        const started = performance.now();
        button.click();
        const check = () => {
          const layout = document.querySelector('[data-locator="layout"]');
          const shown =
            layout &&
            !document.querySelector('.family-loading') &&
            layout.querySelector('[role="table"], [role="grid"], table');
          if (shown) resolve(performance.now() - started);
          else if (performance.now() - started > waitMs) reject(new Error('no signed-in screen'));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    WAIT_MS,
  );
}

/** `build` is the built application's folder, `root` the repository's. */
export async function runSignInBench(build: string, root: string): Promise<SignInFigures> {
  setTerminalLevel('error');
  const home = await mkdtemp(join(tmpdir(), 'brivane-sign-in-bench-'));
  const server = await startServerProcess(root);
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
  try {
    const running = await startApplication({
      runtime,
      basePath: resolve(build),
      env,
      userDataFolder: join(home, 'user-data'),
      credentials: new MemoryCredentialStore(),
    });
    await running.whenLoaded;
    const page = (running.consoleWindow.mainWindow as ChromiumWindow).currentPage!;
    const authentication = running.container.get(Authentication);
    const signOut = () => authentication.logout().catch(() => undefined);
    const figures: SignInFigures = { pressedAtOnce: [], pressedAfterWaiting: [] };
    // A first sign-in puts away the smart card offer, which greets the first entry only.
    await freshForm(page, signOut);
    await pressAndTime(page);
    await closeSmartCardOffer(page).catch(() => undefined);
    for (let round = 0; round < benchRounds(ROUNDS); round++) {
      await freshForm(page, signOut);
      figures.pressedAtOnce.push(await pressAndTime(page));
      await freshForm(page, signOut);
      await areaFetched(page);
      figures.pressedAfterWaiting.push(await pressAndTime(page));
    }
    return figures;
  } finally {
    const quit = new Promise<void>((done) => runtime.app.on('quit', () => done()));
    if (!runtime.isQuitting) runtime.app.quit();
    await Promise.race([quit, new Promise((done) => setTimeout(done, 10_000))]);
    server.child.kill();
    await rm(home, { recursive: true, force: true });
  }
}
