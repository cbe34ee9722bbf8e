// The press of "Sign in" to the first signed-in screen in the built console: the built application
// in this process (real main process, Chromium runtime) against the local test server in a process
// of its own. Each round reloads the console page, so that its signed-in chunks are loaded afresh:
// once with the form pressed as soon as it shows, and once after it has waited for the user as long
// as the signed-in area takes to load behind it. The baseline is the true limit: the same press on
// a page that has shown the signed-in screen before and still holds all of its code, signed out
// without a reload.
import type { Page } from 'playwright-core';
import { Authentication } from '../../packages/authentication';
import { closeSmartCardOffer } from '../../e2e/support/whole-road-sign-in';
import { pressMenuEntry, startBuiltConsole } from './built-console';
import { benchRounds } from './stats';

export interface SignInFigures {
  /** Press to first signed-in screen, ms, per round. */
  pressedAtOnce: number[];
  pressedAfterWaiting: number[];
  /** The same press with the signed-in area's code already loaded on the page. */
  allLoaded: number[];
  /**
   * The press of the "Delivered VMs" tab to its cards, by a user with machines delivered to him,
   * first on a page that signed in after the form waited, then again with its code loaded.
   */
  deliveredAfterWaiting: number[];
  deliveredAllLoaded: number[];
}

interface Account {
  username: string;
  password: string;
  /** What shows once the user's first signed-in screen is drawn. */
  shown: string;
}

// The administrator lands on a list; the operator, who has machines delivered to him, on a
// dashboard.
const ADMIN: Account = {
  username: 'admin',
  password: 'admin-pass-1',
  shown: '[role="table"], [role="grid"], table',
};
const OPERATOR: Account = {
  username: 'operator',
  password: 'operator-pass-1',
  shown: 'main, [role="main"], [role="table"], [role="grid"], canvas',
};

const DELIVERED_CARD = '[data-locator="delivered-target-card"]';

/**
 * Opens the virtual machines' family from the layout's menu, to its first tab. The smart card offer,
 * which greets a user's entries until he sets a card up, is put away first when it shows.
 */
async function openMachines(page: Page): Promise<void> {
  const offer = page.locator('[data-locator="smart-card-modal"]');
  if (await offer.isVisible()) await closeSmartCardOffer(page);
  await pressMenuEntry(page, 'Virtual machines');
  await page.getByRole('tab', { name: 'Delivered VMs' }).waitFor({ timeout: WAIT_MS });
}

/** Presses the tab named `name` and measures, frame by frame, until `shown` is in the layout. */
function pressTab(page: Page, name: string, shown: string): Promise<number> {
  return page.evaluate(
    ([tabName, wanted, waitMs]) =>
      new Promise<number>((resolve, reject) => {
        const tab = [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find(
          (element) => element.textContent?.trim() === tabName,
        );
        if (!tab) {
          reject(new Error(`no tab "${tabName}"`));
          return;
        }
        const started = performance.now();
        tab.click();
        const check = () => {
          const layout = document.querySelector('[data-locator="layout"]');
          if (layout?.querySelector(wanted) && !layout.querySelector('.family-loading'))
            resolve(performance.now() - started);
          else if (performance.now() - started > waitMs) reject(new Error(`no ${wanted}`));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    [name, shown, WAIT_MS] as const,
  );
}

const pressDeliveredTab = (page: Page) => pressTab(page, 'Delivered VMs', DELIVERED_CARD);

const WAIT_MS = 30_000;
const ROUNDS = 6;
const field = (page: Page, name: string) => page.locator(`[data-locator="${name} input"]`);

/** When the page was loaded: another figure after a step means the step reloaded it. */
const loadedAt = (page: Page) => page.evaluate(() => performance.timeOrigin);

/** The sign-in form with its credentials filled, on the same page, signed out without a reload. */
async function sameForm(page: Page, signOut: () => Promise<void>, account: Account): Promise<void> {
  const before = await loadedAt(page);
  await signOut();
  await page.getByText('Please enter your credentials').waitFor({ timeout: WAIT_MS });
  if ((await loadedAt(page)) !== before) throw new Error('signing out reloaded the page');
  await field(page, 'email').fill(account.username);
  await field(page, 'password').fill(account.password);
}

/** The sign-in form with its credentials filled, on a freshly loaded, signed-out console page. */
async function freshForm(
  page: Page,
  signOut: () => Promise<void>,
  account: Account = ADMIN,
): Promise<void> {
  await signOut();
  await page.evaluate(() => localStorage.setItem('language', 'en'));
  await page.reload();
  const form = page.getByText('Please enter your credentials');
  // A reload that overlaps the sign-out's own navigation has been seen to miss the form, on a busy
  // machine more than once.
  for (let reloads = 0; ; reloads++) {
    const shown = await form.waitFor({ timeout: WAIT_MS / 3 }).then(
      () => true,
      () => false,
    );
    if (shown) break;
    if (reloads === 3) {
      const text = await page.evaluate(() => document.body.innerText.slice(0, 300));
      throw new Error(`the sign-in form did not show; the page shows: ${text}`);
    }
    await page.reload();
  }
  await field(page, 'email').fill(account.username);
  await field(page, 'password').fill(account.password);
}

// A user takes longer than this to type: what the form fetches meanwhile is done once it is quiet.
const QUIET_MS = 500;

/**
 * Until the page has fetched the console area's chunk (its name starts with the module's) and then
 * nothing more for a while: whatever the form loads behind it is in.
 */
async function areaFetched(page: Page): Promise<void> {
  await page.waitForFunction(
    (quietMs) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      if (!entries.some((entry) => /\/ConsoleArea-[^/]*\.js$/.test(entry.name))) return false;
      const last = Math.max(...entries.map((entry) => entry.responseEnd));
      return performance.now() - last > quietMs;
    },
    QUIET_MS,
    { timeout: WAIT_MS, polling: 100 },
  );
}

/**
 * Presses "Sign in" in the page and measures, frame by frame, until the signed-in layout shows its
 * landing page: the layout drawn, no family still loading in it, and what the account's first
 * screen shows.
 */
function pressAndTime(page: Page, account: Account = ADMIN): Promise<number> {
  return page.evaluate(
    ([waitMs, wanted]) =>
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
            layout && !document.querySelector('.family-loading') && layout.querySelector(wanted);
          if (shown) resolve(performance.now() - started);
          else if (performance.now() - started > waitMs) reject(new Error('no signed-in screen'));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    [WAIT_MS, account.shown] as const,
  );
}

/** `build` is the built application's folder, `root` the repository's. */
export async function runSignInBench(build: string, root: string): Promise<SignInFigures> {
  // The bench finds the form, the menu and the tabs by their English texts: the main process takes
  // the system's language when none is saved, and would else tell the page another.
  process.env.LANGUAGE = 'en';
  const opened = await startBuiltConsole(build, root);
  try {
    const { page, running } = opened;
    const authentication = running.container.get(Authentication);
    const signOut = () => authentication.logout().catch(() => undefined);
    const figures: SignInFigures = {
      pressedAtOnce: [],
      pressedAfterWaiting: [],
      allLoaded: [],
      deliveredAfterWaiting: [],
      deliveredAllLoaded: [],
    };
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
      // The page has just shown the signed-in screen: its code is all there.
      await sameForm(page, signOut, ADMIN);
      figures.allLoaded.push(await pressAndTime(page));
      await freshForm(page, signOut, OPERATOR);
      await areaFetched(page);
      await pressAndTime(page, OPERATOR);
      await openMachines(page);
      figures.deliveredAfterWaiting.push(await pressDeliveredTab(page));
      // Back to the list and to the tab again: its code is all there now.
      await pressTab(page, 'Standalone VMs', '[role="table"]');
      figures.deliveredAllLoaded.push(await pressDeliveredTab(page));
    }
    return figures;
  } finally {
    await opened.close();
  }
}
