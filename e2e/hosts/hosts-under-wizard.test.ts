// The hosts list behind the host wizard, opened again with its rows at hand: its columns are
// fitted to the room it has, so no chip is cut beside a column with room to give.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clustersRoutes } from '../../console/app/lib/routes/route-tables';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { consolePages, createTourServer, creationWizards, tourOf } from '../support/console-tour';
import { cutTextFaults } from '../support/cut-texts';
import { chooseLanguage, closeDialogs, nothingLoading } from '../support/page-loaded';
import { WINDOW_SIZES } from '../support/window-sizes';

const WAIT_MS = 20_000;
const LIST = '[data-kit-table]';

describe.each(['en', 'ru'])('the hosts list under the host wizard in %s', (lng) => {
  let app: SignedInConsole;
  let page: Page;

  beforeAll(async () => {
    app = await startSignedInConsole({
      name: `hosts-under-wizard-${lng}`,
      server: createTourServer({ now: () => Date.now() }),
    });
    page = app.page;
    await page.setViewportSize(WINDOW_SIZES[0]);
    if (lng !== 'en') await chooseLanguage(page, lng, WAIT_MS);
  }, 120_000);
  afterAll(() => app?.close());

  it('cuts no text beside a column with room, at either window size', async () => {
    // Seen once and left, the list's rows are drawn at once when the wizard's way opens it again.
    const tour = tourOf(page, app.log);
    await tour.visit(consolePages().find((entry) => entry.name === 'hosts')!);
    await nothingLoading(page, WAIT_MS);
    await tour.goTo(clustersRoutes.clusters(), LIST);
    await creationWizards()
      .find((wizard) => wizard.name === 'host')!
      .open(page);
    const found: Record<string, string[]> = {};
    try {
      for (const size of WINDOW_SIZES) {
        await page.setViewportSize(size);
        await nothingLoading(page, WAIT_MS);
        const cut = await cutTextFaults(page, { within: LIST, columns: true });
        if (cut.length) found[`${size.width}×${size.height}`] = cut;
      }
    } finally {
      await page.setViewportSize(WINDOW_SIZES[0]);
      await closeDialogs(page);
    }
    expect(found).toEqual({});
  });
});
