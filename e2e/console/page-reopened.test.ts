// A console page that crashed is opened again in the same window, which says what happened.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ChromiumWindow } from '../../platform/desktop/chromium/window';
import { createTestServer } from '../../test-server';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';

const WAIT_MS = 30_000;

let app: SignedInConsole | undefined;

beforeAll(async () => {
  app = await startSignedInConsole({ name: 'page-reopened', server: createTestServer() });
}, 120_000);

afterAll(() => app?.close());

describe('a console page that crashed', () => {
  it('is opened again in its window, with a notice of the crash, and answers', async () => {
    const window = app!.running.consoleWindow.mainWindow as ChromiumWindow;
    const crashed = window.currentPage!;
    const gone: string[] = [];
    window.on('page-gone', (reason) => gone.push(reason));
    window.devtools!.send('Page.crash').catch(() => undefined);
    let page: Page | undefined;
    await vi.waitFor(
      () => {
        page = window.currentPage;
        expect(page && page !== crashed).toBe(true);
      },
      { timeout: WAIT_MS },
    );
    expect(gone).toEqual(['crashed']);
    await page!
      .getByText('The console page stopped unexpectedly, so it was opened again')
      .waitFor({ timeout: WAIT_MS });
    expect(app!.running.consoleWindow.mainWindow).toBe(window);
    expect(window.isDestroyed()).toBe(false);
    expect(await page!.evaluate(() => 6 * 7)).toBe(42);
  }, 120_000);
});
