// The task bar that a sent task brings up lies over the bottom of the page (a wizard's footer, a
// list's last rows): the checks put it away before they go on.
import type { Page } from 'playwright-core';

const WAIT_MS = 30_000;

const bar = (page: Page) => page.locator('[data-locator="tasks-modal"]');

/** Closes the task bar, waiting for it to come up first. */
export async function closeTaskBar(page: Page): Promise<void> {
  await bar(page).locator('button[aria-label="Close"]').click({ timeout: WAIT_MS });
  await bar(page).waitFor({ state: 'detached', timeout: WAIT_MS });
}

/** Closes the task bar when it is up; nothing when it is not. */
export async function closeTaskBarIfShown(page: Page): Promise<void> {
  if ((await bar(page).count()) === 0) return;
  await closeTaskBar(page);
}
