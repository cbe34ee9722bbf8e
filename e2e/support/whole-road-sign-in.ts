// Signs the built console in through its sign-in page, as a user does: English texts, then the
// credentials form. The main process then holds the tokens and the console opens its first page.
import type { Page } from 'playwright-core';

const WAIT_MS = 30_000;

const field = (page: Page, name: string) => page.locator(`[data-locator="${name} input"]`);

export async function signInOnThePage(
  page: Page,
  username: string,
  password: string,
  language = 'en',
) {
  // Most tests read the English texts; the brand's own language is Russian. The page stores the
  // language it starts in once its texts have loaded, over whatever was stored meanwhile: the
  // choice is made after it has drawn its form, in whichever language.
  await field(page, 'email').waitFor({ timeout: WAIT_MS });
  if ((await page.evaluate(() => localStorage.getItem('language'))) !== language) {
    await page.evaluate((chosen) => localStorage.setItem('language', chosen), language);
    await page.reload();
  }
  if (language === 'en') await credentialsForm(page);
  else await field(page, 'email').waitFor({ timeout: WAIT_MS });
  await field(page, 'email').fill(username);
  await field(page, 'password').fill(password);
  await page.locator('[data-locator="submit"]').click();
}

/**
 * Waits for the credentials form. On a machine busy with the whole suite the first load has been
 * seen to miss it; what the page showed instead is written out, and the page is loaded once more.
 */
async function credentialsForm(page: Page): Promise<void> {
  const form = page.getByText('Please enter your credentials');
  try {
    await form.waitFor({ timeout: WAIT_MS });
  } catch {
    const shown = await page.evaluate(() => document.body.innerText).catch(() => '');
    console.warn(`no sign-in form at ${page.url()}; the page showed: ${shown.slice(0, 500)}`);
    await page.reload();
    await form.waitFor({ timeout: WAIT_MS });
  }
}

/** Puts away the smart card set-up that greets the first entry, for a road that needs no card. */
export async function closeSmartCardOffer(page: Page) {
  const setUp = page.locator('[data-locator="smart-card-modal"]');
  await setUp.locator('[data-locator="smart-card-modal close-btn"]').click({ timeout: WAIT_MS });
  await setUp.waitFor({ state: 'detached', timeout: WAIT_MS });
}
