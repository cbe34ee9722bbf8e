// The task bar's notice of a sent task over a host's monitoring tab in the built application:
// while it shows, the page ends above it, so that the charts at the bottom right stay readable.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backupRoutes, hostsRoutes } from '../../console/app/lib/routes';
import { hostId } from '../../test-server/fixtures/resources';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { createTourServer, tourOf } from '../support/console-tour';

const WAIT_MS = 30_000;
const NOTICE = '[data-locator="tasks-caption"]';
const LATENCY = '[data-locator="host-latency-chart"]';

let app: SignedInConsole;
let page: Page;

beforeAll(async () => {
  app = await startSignedInConsole({ name: 'task-notice', server: createTourServer() });
  ({ page } = app);
  const tour = tourOf(page, app.log);
  // One click sends a task: a backup job's run.
  await tour.goTo(backupRoutes.backups('backup-jobs'), '[data-locator="backup-job-play"]');
  await page.locator('[data-locator="backup-job-play"]:enabled').first().click();
  await page.locator(NOTICE).waitFor({ timeout: WAIT_MS });
  await tour.goTo(hostsRoutes.host(hostId(1), 'monitoring'), LATENCY);
}, 120_000);

afterAll(() => app?.close());

describe("a sent task's notice on a host's monitoring tab", () => {
  it.each([
    [1280, 873],
    [1024, 768],
  ])('at %i×%i leaves the Latency chart in view above it', async (width, height) => {
    await page.setViewportSize({ width, height });
    await page.locator(NOTICE).waitFor({ timeout: WAIT_MS });
    const found = await page.evaluate(
      ({ LATENCY, NOTICE }) => {
        const chart = document.querySelector(LATENCY)!;
        // Scrolled just far enough that the chart's foot shows, as a reader brings it into view.
        chart.scrollIntoView({ block: 'end' });
        const notice = document.querySelector(NOTICE)!.getBoundingClientRect();
        // What of the chart the page's scroller shows.
        let shown = chart.getBoundingClientRect();
        for (let box = chart.parentElement; box; box = box.parentElement) {
          if (!/auto|scroll|hidden/.test(getComputedStyle(box).overflowY)) continue;
          const rect = box.getBoundingClientRect();
          const top = Math.max(shown.top, rect.top);
          const bottom = Math.min(shown.bottom, rect.bottom);
          shown = new DOMRect(shown.left, top, shown.width, Math.max(0, bottom - top));
        }
        const under =
          shown.height > 0 &&
          shown.left < notice.right &&
          notice.left < shown.right &&
          shown.top < notice.bottom &&
          notice.top < shown.bottom;
        return { under, shownHeight: Math.round(shown.height) };
      },
      { LATENCY, NOTICE },
    );
    await app.shot(`task-notice-${width}`);
    expect(found.shownHeight).toBeGreaterThan(0);
    expect(found.under).toBe(false);
  });
});
