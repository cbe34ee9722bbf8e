// The backup jobs list's status column at both window sizes in both languages: as wide as its
// widest run status (ring, status and percentage) needs, not a padding more.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { consolePages, createTourServer, tourOf } from '../support/console-tour';
import { chooseLanguage, nothingLoading } from '../support/page-loaded';
import { WINDOW_SIZES } from '../support/window-sizes';

const WAIT_MS = 20_000;

/** The status column's drawn width, and what its widest cell's value needs with the paddings. */
const statusColumn = (page: Page) =>
  page.evaluate(() => {
    const table = document.querySelector('[data-kit-table]')!;
    const head = table.querySelector('[role="columnheader"][data-column="status"]')!;
    let needed = 0;
    for (const cell of table.querySelectorAll('[role="cell"][data-column="status"]')) {
      if (!cell.querySelector('[data-locator="backup-job-status"]')) continue;
      const style = getComputedStyle(cell);
      const value = cell.firstElementChild!.getBoundingClientRect().width;
      needed = Math.max(
        needed,
        value + parseFloat(style.paddingLeft) + parseFloat(style.paddingRight),
      );
    }
    return { width: head.getBoundingClientRect().width, needed };
  });

describe.each(['en', 'ru'])('the backup jobs list in %s', (lng) => {
  let app: SignedInConsole;
  let page: Page;

  beforeAll(async () => {
    app = await startSignedInConsole({
      name: `backup-status-${lng}`,
      server: createTourServer({ now: () => Date.now() }),
    });
    page = app.page;
    await page.setViewportSize(WINDOW_SIZES[0]);
    if (lng !== 'en') await chooseLanguage(page, lng, WAIT_MS);
  }, 120_000);
  afterAll(() => app?.close());

  it('draws its status column as wide as its widest status needs', async () => {
    const jobs = consolePages().find((entry) => entry.name === 'backups · backup-jobs')!;
    await tourOf(page, app.log).visit(jobs);
    const found: Record<string, { width: number; needed: number }> = {};
    try {
      for (const size of WINDOW_SIZES) {
        await page.setViewportSize(size);
        await nothingLoading(page, WAIT_MS);
        found[`${size.width}×${size.height}`] = await statusColumn(page);
      }
    } finally {
      await page.setViewportSize(WINDOW_SIZES[0]);
    }
    for (const [at, { width, needed }] of Object.entries(found)) {
      expect(needed, at).toBeGreaterThan(100);
      // Whole pixels, the last one kept, and a pixel of room shared out: no end padding more.
      expect(width - needed, at).toBeGreaterThanOrEqual(0);
      expect(width - needed, at).toBeLessThan(4);
    }
  });
});
