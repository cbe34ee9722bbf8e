// A console page that crashed or lost its browser is opened again in the same window, which says
// what happened.
import { execFileSync } from 'node:child_process';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { UNRESPONSIVE_MS, type ChromiumWindow } from '../../platform/desktop/chromium/window';
import { createTestServer } from '../../test-server';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';

const WAIT_MS = 30_000;

let app: SignedInConsole | undefined;

beforeAll(async () => {
  app = await startSignedInConsole({ name: 'page-reopened', server: createTestServer() });
}, 120_000);

afterAll(() => app?.close());

/** The browser's own process: the child of this one that runs on the automation pipe. */
function browserPid(): number {
  const listing = execFileSync('ps', ['-o', 'pid=,args=', '--ppid', String(process.pid)], {
    encoding: 'utf8',
  });
  const line = listing.split('\n').find((entry) => entry.includes('--remote-debugging-pipe'));
  if (!line) throw new Error('no browser process found');
  return Number(line.trim().split(/\s+/)[0]);
}

describe('a console page that went', () => {
  it.each([
    [
      'that crashed',
      'crashed',
      (window: ChromiumWindow) => void window.devtools!.send('Page.crash').catch(() => undefined),
      'The console page stopped unexpectedly, so it was opened again',
    ],
    [
      'that hangs',
      'unresponsive',
      (window: ChromiumWindow) =>
        void window
          .currentPage!.evaluate(() => {
            for (;;);
          })
          .catch(() => undefined),
      'The console page stopped responding, so it was opened again',
    ],
    [
      'whose browser went',
      'browser-gone',
      () => process.kill(browserPid(), 'SIGKILL'),
      'The connection to the browser broke, so it was made again and the console opened anew',
    ],
    [
      'whose browser hangs',
      'browser-gone',
      // A browser that hangs is ended once the page no longer answers through it.
      () => process.kill(browserPid(), 'SIGSTOP'),
      'The connection to the browser broke, so it was made again and the console opened anew',
    ],
  ])(
    '%s is opened again in its window, with a notice of why, and answers',
    async (_case, reason, end, notice) => {
      const window = app!.running.consoleWindow.mainWindow as ChromiumWindow;
      const before = window.currentPage!;
      const gone: string[] = [];
      const offGone = window.on('page-gone', (why) => gone.push(why));
      const offHung = window.on('unresponsive', () => gone.push('unresponsive'));
      end(window);
      let page: Page | undefined;
      try {
        await vi.waitFor(
          () => {
            page = window.currentPage;
            expect(page && page !== before).toBe(true);
          },
          // A page is taken to hang once it left a question unanswered for half a minute.
          { timeout: UNRESPONSIVE_MS + 2 * WAIT_MS },
        );
      } finally {
        offGone();
        offHung();
      }
      expect(gone).toEqual([reason]);
      await page!.getByText(notice).waitFor({ timeout: WAIT_MS });
      expect(app!.running.consoleWindow.mainWindow).toBe(window);
      expect(window.isDestroyed()).toBe(false);
      expect(await page!.evaluate(() => 6 * 7)).toBe(42);
    },
    180_000,
  );
});
