// Signs the built console in through its sign-in page, as a user does: English texts, then the
// credentials form. The main process then holds the tokens and the console opens its first page.
import type { Page } from 'playwright-core';

const WAIT_MS = 30_000;

const field = (page: Page, name: string) => page.locator(`[data-locator="${name} input"]`);

export async function signInOnThePage(page: Page, username: string, password: string) {
  // The tests read the English texts; the brand's own language is Russian.
  if ((await page.evaluate(() => localStorage.getItem('language'))) !== 'en') {
    await page.evaluate(() => localStorage.setItem('language', 'en'));
    await page.reload();
  }
  await page.getByText('Please enter your credentials').waitFor({ timeout: WAIT_MS });
  await field(page, 'email').fill(username);
  await field(page, 'password').fill(password);
  await page.locator('[data-locator="submit"]').click();
}

/** Puts away the smart card set-up that greets the first entry, for a road that needs no card. */
export async function closeSmartCardOffer(page: Page) {
  const setUp = page.locator('[data-locator="smart-card-modal"]');
  await setUp.locator('[data-locator="smart-card-modal close-btn"]').click({ timeout: WAIT_MS });
  await setUp.waitFor({ state: 'detached', timeout: WAIT_MS });
}
