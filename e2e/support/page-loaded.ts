import type { Page } from 'playwright-core';

/** Resolves once nothing on the page says it is still loading, or after `timeout` in any case. */
export async function nothingLoading(page: Page, timeout: number): Promise<void> {
  await page
    .waitForFunction(
      () => !document.querySelector('[aria-busy="true"], [data-locator="loading-screen"]'),
      undefined,
      { timeout },
    )
    .catch(() => undefined);
}
