import type { Page } from 'playwright-core';

/**
 * Resolves once nothing on the page says it is still loading and every table has fitted its
 * columns to its room (over frames, after data or a new window size), or after `timeout` in any
 * case.
 */
export async function nothingLoading(page: Page, timeout: number): Promise<void> {
  // Two frames drawn first: what the last change (a new window size) set off is marked by then.
  const bound = new Promise<void>((done) => setTimeout(done, timeout).unref());
  await Promise.race([
    page
      .evaluate(
        () =>
          new Promise<void>((done) =>
            requestAnimationFrame(() => requestAnimationFrame(() => done())),
          ),
      )
      .catch(() => undefined),
    bound,
  ]);
  await page
    .waitForFunction(
      () =>
        !document.querySelector(
          '[aria-busy="true"], [data-locator="loading-screen"], [data-column-fit="settling"]',
        ),
      undefined,
      { timeout },
    )
    .catch(() => undefined);
}

/** Closes the open dialogs by Escape, a few times at most, as a user backs out of them. */
export async function closeDialogs(page: Page): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt++) {
    if ((await page.locator('[role="dialog"]').count()) === 0) return;
    await page.keyboard.press('Escape');
    await page
      .locator('[role="dialog"]')
      .first()
      .waitFor({ state: 'detached', timeout: 2_000 })
      .catch(() => undefined);
  }
}

/** Switches the console's language from the profile menu, as a user does. */
export async function chooseLanguage(page: Page, lng: string, timeout: number): Promise<void> {
  await page.locator('[data-locator="profile"]').click();
  await page.locator('[data-locator="language-entry"]').click();
  await page.locator(`.language-item[data-language="${lng}"]`).click();
  await page.locator('[role="dialog"] button').last().click();
  await page.waitForFunction((want) => document.documentElement.lang === want, lng, { timeout });
}
