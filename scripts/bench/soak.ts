// The console left open all day, in short: the built application in this process (real main
// process, Chromium runtime) signed in against the local test server, its console page making
// requests and console calls and opening and closing viewer sessions; then the main process's heap
// after a forced collection against its figure after warm-up, and the automation library's live
// objects by type. What a page's work leaves behind in the main process shows in both.
import { getHeapSpaceStatistics, setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import type { Page } from 'playwright-core';
import { Authentication } from '../../packages/authentication';
import { CLOSE, OPEN } from '../../packages/channels';
import { IPC_CHANNEL_PREFIX } from '../../ipc/consts';
import { PAGE_BRIDGE_GLOBAL } from '../../platform/desktop/page-bus';
import { serverAddressInPage } from '../../platform/desktop/server-address';
import type { DesktopWindow } from '../../platform/desktop/types';
import { closeSmartCardOffer, signInOnThePage } from '../../e2e/support/whole-road-sign-in';
import { startBuiltConsole } from './built-console';
import { isShortPass } from './stats';

export interface SoakWork {
  requests: number;
  consoleCalls: number;
  sessionCycles: number;
}

export interface SoakFigures {
  work: SoakWork;
  /** The main process's heap after a forced collection, in bytes. */
  heapAfterWarmUp: number;
  heapAfterSoak: number;
  /** The same by heap space (its used bytes), which tells compiled code from kept objects. */
  spacesAfterWarmUp: Record<string, number>;
  spacesAfterSoak: Record<string, number>;
  /** The automation library's live objects by type, after warm-up and after the soak. */
  objectsAfterWarmUp: Record<string, number>;
  objectsAfterSoak: Record<string, number>;
  seconds: number;
}

const FULL: SoakWork = { requests: 5000, consoleCalls: 5000, sessionCycles: 30 };
const SHORT: SoakWork = { requests: 300, consoleCalls: 300, sessionCycles: 2 };
// Long enough for the optimizing compiler to have compiled the hot paths of each kind of work: its
// machine code (a one-off, not kept per request) otherwise shows as growth in the code space.
const WARM_UP: SoakWork = { requests: 1000, consoleCalls: 1000, sessionCycles: 5 };
const SHORT_WARM_UP: SoakWork = { requests: 100, consoleCalls: 100, sessionCycles: 2 };
/** Requests and calls the page has in flight at once, as a busy console has. */
const BATCH = 50;
const PER_EVALUATION = 500;
const WAIT_MS = 45_000;
const SESSION_CHANNEL = (channel: string) => `${IPC_CHANNEL_PREFIX}${channel}`;

/** Node's collector, reachable from a process started without --expose-gc. */
function collector(): () => void {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  return () => {
    // Twice: what the first pass finalizes, the second frees.
    gc();
    gc();
  };
}

/** Used bytes by heap space. */
function spaceUse(): Record<string, number> {
  return Object.fromEntries(
    getHeapSpaceStatistics().map((space) => [space.space_name, space.space_used_size]),
  );
}

/** The automation library's live objects of the page's connection, by type. */
export function libraryObjects(page: Page): Record<string, number> {
  const connection = (
    page as unknown as { _connection?: { _objects?: Map<string, { _type: string }> } }
  )._connection;
  if (!connection?._objects) throw new Error('the automation library no longer lists its objects');
  const counts: Record<string, number> = {};
  for (const owner of connection._objects.values())
    counts[owner._type] = (counts[owner._type] ?? 0) + 1;
  return counts;
}

async function waitUntil(what: string, ready: () => boolean): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  while (!ready()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

/**
 * The page's own requests to the central server through its page-origin address, signed with the
 * main process's current token as the console's client signs them; a few hundred per evaluation,
 * so that a refreshed token is picked up.
 */
async function makeRequests(
  page: Page,
  url: string,
  count: number,
  token: () => string | undefined,
): Promise<void> {
  for (let done = 0; done < count; done += PER_EVALUATION)
    await requestsOnce(page, url, Math.min(PER_EVALUATION, count - done), token());
}

async function requestsOnce(page: Page, url: string, count: number, token?: string) {
  const { failed, first } = await page.evaluate(
    async ({ url, count, batch, token }) => {
      const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
      let failed = 0;
      let first = '';
      for (let done = 0; done < count; done += batch) {
        const answers = await Promise.all(
          Array.from({ length: Math.min(batch, count - done) }, () =>
            fetch(url, { headers }).then(
              (answer) =>
                answer.text().then((text) => (answer.ok ? '' : `${answer.status} ${text}`)),
              (failure: unknown) => String(failure),
            ),
          ),
        );
        const failures = answers.filter((answer) => answer !== '');
        first ||= failures[0] ?? '';
        failed += failures.length;
      }
      return { failed, first };
    },
    { url, count, batch: BATCH, token },
  );
  if (failed > 0)
    throw new Error(
      `${failed} of ${count} requests of the console page failed, first: ${first.slice(0, 200)}`,
    );
}

async function makeConsoleCalls(page: Page, count: number): Promise<void> {
  await page.evaluate((count) => {
    for (let i = 0; i < count; i++) console.log('soak', i, { a: 1 });
  }, count);
}

/** Sends on the console page's bus as its session client does: `{ticket, payload}` per message. */
function sendFromPage(page: Page, channel: string, ticket: string, payload?: unknown) {
  return page.evaluate(
    ({ bridgeName, channel, ticket, payload }) => {
      const bridge = (window as unknown as Record<string, unknown>)[bridgeName] as {
        send(channel: string, message: unknown): void;
      };
      bridge.send(channel, payload === undefined ? { ticket } : { ticket, payload });
    },
    { bridgeName: PAGE_BRIDGE_GLOBAL, channel, ticket, payload },
  );
}

/** Opens a viewer session window from the console page and closes it again. */
async function sessionCycle(
  page: Page,
  sessionWindows: () => DesktopWindow[],
  desktopID: string,
): Promise<void> {
  const record = {
    desktopID,
    host: 'guest.test',
    halvexPort: 5900,
    password: 'soak-password',
    userInfo: { vmId: desktopID },
    separateWindow: true,
    connectionTimeout: 20_000,
  };
  const answered = page.evaluate(
    ({ bridgeName, channel, ticket }) =>
      new Promise<unknown>((resolve) => {
        const bridge = (window as unknown as Record<string, unknown>)[bridgeName] as {
          on(channel: string, listener: (message: unknown) => void): () => void;
        };
        const off = bridge.on(channel, (message) => {
          if ((message as { ticket?: unknown }).ticket !== ticket) return;
          off();
          resolve((message as { payload?: unknown }).payload);
        });
      }),
    {
      bridgeName: PAGE_BRIDGE_GLOBAL,
      channel: SESSION_CHANNEL(`invoke-reply:${OPEN}`),
      ticket: desktopID,
    },
  );
  // Evaluations run in order: the listener is in place before the request is sent.
  await sendFromPage(page, SESSION_CHANNEL(`invoke:${OPEN}`), desktopID, record);
  const reply = (await answered) as { isOk?: boolean; result?: { established?: boolean } };
  if (!reply?.isOk || !reply.result?.established)
    throw new Error(`session ${desktopID} did not open: ${JSON.stringify(reply)}`);
  if (sessionWindows().length !== 1) throw new Error(`session ${desktopID} opened no window`);
  await sendFromPage(page, SESSION_CHANNEL(CLOSE), desktopID);
  await waitUntil(`session ${desktopID} to close`, () => sessionWindows().length === 0);
}

/**
 * The local central server in a process of its own, so that what it keeps of the requests does
 * not count in the main process's heap.
 */
/** `build` is the built application's folder, `root` the repository's. */
export async function runSoakBench(build: string, root: string): Promise<SoakFigures> {
  const work = isShortPass() ? SHORT : FULL;
  const gc = collector();
  // The application's warnings of the fixture's sessions (no keep-alive record) are not the bench's;
  // only errors reach the terminal.
  const opened = await startBuiltConsole(build, root);
  const { running, runtime, consoleWindow, page } = opened;
  try {
    await signInOnThePage(page, 'admin', 'admin-pass-1');
    await closeSmartCardOffer(page);
    const sessionWindows = () => runtime.getAllWindows().filter((w) => w !== consoleWindow);
    const url = serverAddressInPage(`${opened.serverUrl}/api/v2/usertasks?limit=1`);
    const authentication = running.container.get(Authentication);
    const token = () => authentication.accessToken;
    let cycle = 0;
    const soak = async (amount: SoakWork) => {
      await makeRequests(page, url, amount.requests, token);
      await makeConsoleCalls(page, amount.consoleCalls);
      for (let i = 0; i < amount.sessionCycles; i++)
        await sessionCycle(page, sessionWindows, `soak-${++cycle}`);
    };

    await soak(isShortPass() ? SHORT_WARM_UP : WARM_UP);
    // The page's own polling goes on meanwhile; a moment lets what the warm-up started settle.
    await new Promise((done) => setTimeout(done, 1000));
    gc();
    const heapAfterWarmUp = process.memoryUsage().heapUsed;
    const spacesAfterWarmUp = spaceUse();
    const objectsAfterWarmUp = libraryObjects(page);

    const started = performance.now();
    await soak(work);
    const seconds = (performance.now() - started) / 1000;
    await new Promise((done) => setTimeout(done, 1000));
    gc();
    return {
      work,
      heapAfterWarmUp,
      heapAfterSoak: process.memoryUsage().heapUsed,
      spacesAfterWarmUp,
      spacesAfterSoak: spaceUse(),
      objectsAfterWarmUp,
      objectsAfterSoak: libraryObjects(page),
      seconds,
    };
  } finally {
    await opened.close();
  }
}
