// Whether the browser still answers over its connection: the check that decides whether a failure
// outside any call left the application able to drive its windows.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChromiumRuntime } from '../../platform/desktop/chromium';
import { findChromium } from '../../platform/desktop/chromium/find-chromium';
import { busFixture } from '../support/bus-fixture';

const FIXTURES = fileURLToPath(new URL('../fixtures/runtime', import.meta.url));

let root: string;
let runtime: ChromiumRuntime;
/**
 * Takes a getter because `runtime` exists only once beforeAll has run.
 */
const bus = busFixture(() => runtime.bus);

/** The browser's own process: the child of this one that runs on the automation pipe. */
function browserPid(): number {
  // The `=` after each column name leaves out the header, so a line is a process id followed by
  // its command line.
  const listing = execFileSync('ps', ['-o', 'pid=,args=', '--ppid', String(process.pid)], {
    encoding: 'utf8',
  });
  const line = listing.split('\n').find((entry) => entry.includes('--remote-debugging-pipe'));
  if (!line) throw new Error('no browser process found');
  // ps pads the id with spaces: `  4242 chrome --x` is trimmed and split, and yields 4242.
  return Number(line.trim().split(/\s+/)[0]);
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'brivane-connection-'));
  const appRoot = join(root, 'app');
  cpSync(FIXTURES, appRoot, { recursive: true });
  runtime = new ChromiumRuntime({
    appName: 'brivane-e2e',
    version: '1.2.3',
    appRoot,
    argv: [process.execPath, join(root, 'main.js')],
    executablePath: findChromium(),
    headless: true,
    env: { ...process.env, BRIVANE_USER_DATA: join(root, 'user-data') },
  });
  const window = runtime.createWindow({ width: 640, height: 480 });
  // Listens before the load starts, so the page's message cannot slip by.
  const loaded = bus.next('loaded', (sender) => sender === window.contents);
  await window.contents.loadURL(`${runtime.pageUrl('bus.html')}?name=connection`);
  await loaded;
});

afterAll(async () => {
  if (runtime) {
    await new Promise<void>((resolve) => {
      runtime.app.on('quit', () => resolve());
      runtime.app.quit();
    });
  }
  if (root) rmSync(root, { recursive: true, force: true });
});

describe('the browser connection check', () => {
  it('hears the browser while it answers, and not while it cannot', async () => {
    expect(await runtime.browserAnswers(2_000)).toBe(true);
    const pid = browserPid();
    // Stops the process without ending it: the pipe stays open but nothing answers, so the check
    // has to give up after its 500 ms.
    process.kill(pid, 'SIGSTOP');
    try {
      expect(await runtime.browserAnswers(500)).toBe(false);
    } finally {
      // Runs even when the expectation fails, since a browser left stopped could not answer the
      // quit in afterAll.
      process.kill(pid, 'SIGCONT');
    }
    // The same connection serves again once the process goes on; being deaf for a while has not
    // broken it.
    expect(await runtime.browserAnswers(2_000)).toBe(true);
  });
});
