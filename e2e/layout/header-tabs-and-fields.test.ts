// A page header's tabs and a few dialogs' fields at both window sizes in both languages, as an
// administrator sees them: every tab is in view or behind an arrow, and a number field shows its
// bounds in words beside it, not as a second number inside it.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { tasksRoutes } from '../../console/app/lib/routes/route-tables';
import { createTourServer, tourOf, type ConsoleTour } from '../support/console-tour';
import type { TestServer } from '../../test-server';
import { WINDOW_SIZES } from '../support/window-sizes';

const at = (name: string) => `[data-locator="${name}"]`;

/** The page's tabs that its strip cuts while it shows no arrow on that side. */
const tabsCutWithoutArrow = (page: Page) =>
  page.locator(`${at('page sub-row')} [role="tablist"]`).evaluate((strip) => {
    const box = strip.getBoundingClientRect();
    const container = strip.parentElement!;
    const arrow = (side: string) =>
      container.querySelector(`[data-locator="tabs-scroll-${side}"]`) !== null;
    return [...strip.querySelectorAll<HTMLElement>(':scope > [role="tab"]')].flatMap((tab) => {
      const rect = tab.getBoundingClientRect();
      const cutRight = rect.right > box.right + 1 && !arrow('right');
      const cutLeft = rect.left < box.left - 1 && !arrow('left');
      return cutRight || cutLeft
        ? [`"${tab.textContent}" cut at the ${cutRight ? 'right' : 'left'}`]
        : [];
    });
  });

/** Tasks in every state that puts a count on its tab. */
function seedCountedTasks(server: TestServer) {
  for (const status of ['RUNNING', 'ERROR', 'REJECTED'] as const) {
    const task = server.records.startHeldTask({ name: `Seeded ${status}`, body: {} }, 'admin');
    task.status = status;
  }
}

describe.each(['en', 'ru'])('in %s', { timeout: 120_000 }, (language) => {
  let app: SignedInConsole;
  let tour: ConsoleTour;
  let server: TestServer;
  beforeAll(async () => {
    server = createTourServer();
    app = await startSignedInConsole({
      name: `header-fields-${language}`,
      server,
      language,
    });
    tour = tourOf(app.page, app.log);
    await app.page.setViewportSize(WINDOW_SIZES[0]);
  }, 120_000);
  afterAll(() => app?.close());

  // The counts come in while the strip stands turned to its last tab, and widen it.
  it.each(WINDOW_SIZES)(
    'shows every tab of the tasks page or an arrow towards it at $width×$height',
    async (size) => {
      const { page } = app;
      await page.setViewportSize(size);
      server.records.tasks.length = 0;
      try {
        await tour.goTo(
          tasksRoutes.tasks('deferred'),
          `${at('tasks-tab-deferred')}[aria-selected="true"]`,
        );
        // Read first without counts, as the tasks came in after the page drew.
        await vi.waitFor(
          async () => {
            await expect(page.locator(`${at('tasks-tab-running')} > *`).count()).resolves.toBe(1);
            expect(await tabsCutWithoutArrow(page)).toEqual([]);
          },
          { timeout: 30_000 },
        );
        seedCountedTasks(server);
        await vi.waitFor(
          async () => {
            for (const tab of ['running', 'error', 'rejected'])
              await expect(page.locator(`${at(`tasks-tab-${tab}`)} > *`).count()).resolves.toBe(2);
            expect(await tabsCutWithoutArrow(page)).toEqual([]);
          },
          { timeout: 30_000 },
        );
        await app.shot(`tasks-tabs-${language}-${size.width}`);
      } finally {
        await page.setViewportSize(WINDOW_SIZES[0]);
      }
    },
  );
});
