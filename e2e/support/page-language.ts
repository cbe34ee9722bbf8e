// Puts a freshly started console page in one language, as a user who picks it would find it.
import type { Page } from 'playwright-core';

/**
 * The page stores the language it starts in once its texts are in, over whatever was stored
 * before: the choice is made after that, and the page counts as in `language` once it says so.
 */
export async function choosePageLanguage(page: Page, language: string, timeout: number) {
  await page.waitForFunction(() => localStorage.getItem('language') !== null, undefined, {
    timeout,
  });
  if ((await page.evaluate(() => localStorage.getItem('language'))) !== language) {
    await page.evaluate((chosen) => localStorage.setItem('language', chosen), language);
    await page.reload();
  }
  await page.waitForFunction((chosen) => document.documentElement.lang === chosen, language, {
    timeout,
  });
}
