// The console's tiles, legends and chips at both window sizes in both languages, as an
// administrator sees them: a badge beside a title never narrows it below its words, a legend
// keeps its words, a chip gives way with the text beside it and is cut only where no column
// beside it has room, a dashboard fills its width, and no word is drawn in two pieces.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import {
  centralServerRoutes,
  gatewaysRoutes,
  imagesRoutes,
  monitoringRoutes,
} from '../../console/app/lib/routes/route-tables';
import { cutTextFaults } from '../support/cut-texts';
import {
  createTourServer,
  creationWizards,
  tourOf,
  type ConsoleTour,
} from '../support/console-tour';
import { brokenWordFaults } from '../support/layout-faults';
import { WINDOW_SIZES } from '../support/window-sizes';

const at = (name: string) => `[data-locator="${name}"]`;

/** The texts inside `within` that their boxes cut, each with its lack in px. */
const cutTextsIn = (page: Page, within: string) =>
  page.locator(within).evaluateAll((scopes) =>
    scopes.flatMap((scope) =>
      [scope, ...scope.querySelectorAll<HTMLElement>('*')]
        .filter((element) => element.scrollWidth > element.clientWidth + 1)
        .filter((element) => getComputedStyle(element).overflowX !== 'visible')
        .map(
          (element) =>
            `"${element.textContent}" lacks ${element.scrollWidth - element.clientWidth} px`,
        ),
    ),
  );

/** How many lines each tile's title takes in the radio group holding `badge`. */
const titleLines = (page: Page, badge: string) =>
  page
    .locator(at(badge))
    .first()
    .evaluate((element) => {
      const group = element.closest('[role="radiogroup"]')!;
      return [...group.querySelectorAll<HTMLElement>('[role="radio"], input')].map((mark) => {
        const tile = mark.closest('[role="radiogroup"] > *')!;
        const title = tile.querySelector<HTMLElement>('[id]')!;
        const range = document.createRange();
        range.selectNodeContents(title);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        return `${title.textContent}: ${lines.size}`;
      });
    });

describe.each(['en', 'ru'])('in %s', { timeout: 120_000 }, (language) => {
  let app: SignedInConsole;
  let tour: ConsoleTour;
  beforeAll(async () => {
    app = await startSignedInConsole({
      name: `tiles-${language}`,
      server: createTourServer(),
      language,
    });
    tour = tourOf(app.page, app.log);
    await app.page.setViewportSize(WINDOW_SIZES[0]);
  }, 120_000);
  afterAll(() => app?.close());

  it("keeps the delivery group wizard's mode titles whole beside their badges", async () => {
    const { page } = app;
    const wizard = creationWizards().find((entry) => entry.name === 'delivery group')!;
    await wizard.open(page);
    try {
      await page.locator(at('delivery-future-release')).first().waitFor();
      for (const size of WINDOW_SIZES) {
        await page.setViewportSize(size);
        const where = `${size.width}×${size.height}`;
        await vi.waitFor(async () => {
          expect(await brokenWordFaults(page, '[role="dialog"]'), where).toEqual([]);
          // A title of one or two words takes a line for each at most, its badge under it.
          for (const title of await titleLines(page, 'delivery-future-release'))
            expect(title, where).toMatch(/: [12]$/);
        });
        await app.shot(`tiles-delivery-modes-${language}-${size.width}`);
      }
    } finally {
      await page.setViewportSize(WINDOW_SIZES[0]);
      await page.keyboard.press('Escape');
      await page.locator('[role="dialog"]').waitFor({ state: 'detached', timeout: 10_000 });
    }
  });

  it("shows the central server's legends whole, in words", async () => {
    const { page } = app;
    await tour.goTo(centralServerRoutes.dashboard(), at('status-legend-item'));
    try {
      for (const size of WINDOW_SIZES) {
        await page.setViewportSize(size);
        const where = `${size.width}×${size.height}`;
        await vi.waitFor(async () => {
          expect(await cutTextsIn(page, at('status-legend-item')), where).toEqual([]);
          expect(await brokenWordFaults(page, at('cs-dashboard')), where).toEqual([]);
        });
        await app.shot(`legends-central-server-${language}-${size.width}`);
      }
    } finally {
      await page.setViewportSize(WINDOW_SIZES[0]);
    }
  });

  it.each([
    // A local storage's chip shares its width with its host's name.
    {
      name: "the images list's storage chips",
      path: imagesRoutes.images(),
      table: 'images-table',
      neighbours: false,
    },
    {
      name: "the gateways' adapter chips",
      path: gatewaysRoutes.gateways('gateways'),
      table: 'gateways-table',
      neighbours: true,
    },
  ])('shows $name with their names, cut only where no column beside has room', async (list) => {
    const { page } = app;
    await tour.goTo(list.path, `${at(list.table)} [role="row"][data-row]`);
    try {
      for (const size of WINDOW_SIZES) {
        await page.setViewportSize(size);
        await page.mouse.move(0, 0);
        const where = `${size.width}×${size.height}`;
        await vi.waitFor(
          async () => {
            if (list.neighbours) {
              const cut = await cutTextFaults(page, { within: at(list.table), columns: true });
              expect(cut, where).toEqual([]);
            }
            // A chip's name beside its host's keeps a few letters at least.
            const labels = await page
              .locator(`${at(list.table)} [data-locator$="chip label"]`)
              .evaluateAll((all) =>
                all.map((label) => Math.min(label.clientWidth, label.scrollWidth)),
              );
            for (const width of labels) expect(width, where).toBeGreaterThanOrEqual(20);
          },
          { timeout: 10_000 },
        );
        await app.shot(`chips-${list.table}-${language}-${size.width}`);
      }
    } finally {
      await page.setViewportSize(WINDOW_SIZES[0]);
    }
  });

  it('fills the monitoring dashboard to its width', async () => {
    const { page } = app;
    await tour.goTo(monitoringRoutes.section('dashboards'), `${at('dashboard-grid')} > * > *`);
    try {
      for (const size of WINDOW_SIZES) {
        await page.setViewportSize(size);
        const where = `${size.width}×${size.height}`;
        // The widgets' first row reaches across the grid: no column of cards beside empty room.
        // Cards glide to their places: the layout is read once it stands still.
        let before = '';
        await vi.waitFor(async () => {
          const { width, reach, places } = await page
            .locator(at('dashboard-grid'))
            .evaluate((grid) => {
              const box = grid.getBoundingClientRect();
              const cards = [...grid.querySelectorAll<HTMLElement>(':scope > * > *')].map((card) =>
                card.getBoundingClientRect(),
              );
              const top = Math.min(...cards.map((card) => card.top));
              const first = cards.filter((card) => card.top - top < 2);
              return {
                width: box.width,
                reach: Math.max(...first.map((card) => card.right)) - box.left,
                places: cards
                  .map((card) => `${Math.round(card.left)},${Math.round(card.top)}`)
                  .join(' '),
              };
            });
          const still = places === before;
          before = places;
          expect(still, where).toBe(true);
          expect(reach, where).toBeGreaterThan(width - 40);
        });
        await app.shot(`dashboard-${language}-${size.width}`);
      }
    } finally {
      await page.setViewportSize(WINDOW_SIZES[0]);
    }
  });
});
