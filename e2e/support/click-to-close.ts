// A click that ends its page (a dialog's Cancel, Open or Save): the page may close before the
// driver's own steps after the click are done, and the driver then reports the click as failed
// though it landed. The page closing is what such a click must bring, so that is what is read.
import type { Page } from 'playwright-core';

const CLOSE_WAIT_MS = 10_000;

/** Runs `act`, a click on `page` that closes it; fails only when the page stays open after it. */
export async function clickToClose(page: Page, act: () => Promise<void>): Promise<void> {
  try {
    await act();
  } catch (error) {
    if (page.isClosed()) return;
    await page.waitForEvent('close', { timeout: CLOSE_WAIT_MS }).catch(() => {
      throw error;
    });
  }
}
