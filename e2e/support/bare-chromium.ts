// One headless Chromium for a file's checks of the test helpers, on pages of their own making
// rather than the application's.
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { chromiumLaunchArgs, findChromium } from '../../platform/desktop/chromium/find-chromium';

/** Starts the browser before the file's tests and closes it after them. */
export function bareChromium(): { newPage(): Promise<Page> } {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: chromiumLaunchArgs(),
    });
  }, 60_000);
  afterAll(async () => {
    await browser?.close();
    browser = undefined;
  });
  return {
    newPage: () => {
      if (!browser) throw new Error('No browser outside the tests');
      return browser.newPage();
    },
  };
}
