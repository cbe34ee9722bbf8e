// Walked in the built application at the console's default page size, as a new administrator
// would: the wide lists and the dialogs that hold tables show every column without a sideways
// scroll of the page or the dialog; a table that still needs more room scrolls inside itself and
// keeps its name column in view.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  centralServerRoutes,
  clustersRoutes,
  gatewaysRoutes,
  tasksRoutes,
} from '../../console/app/lib/routes/route-tables';
import { clusterId } from '../../test-server/fixtures/resources';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { createTourServer, tourOf, type ConsoleTour } from '../support/console-tour';
import { layoutFaults } from '../support/layout-faults';

const WAIT_MS = 30_000;

let app: SignedInConsole;
let page: Page;
let tour: ConsoleTour;
const at = (name: string) => page.locator(`[data-locator="${name}"]`);

beforeAll(async () => {
  app = await startSignedInConsole({ name: 'wide-tables', server: createTourServer() });
  page = app.page;
  tour = tourOf(page, app.log);
  await page.setViewportSize({ width: 1280, height: 873 });
}, 120_000);
afterAll(() => app?.close());

interface Columns {
  /** Every header cell lies inside the table's area as drawn, with no scrolling. */
  allInView: boolean;
  /** At the far end of its own scroll, the last header cell is in view, and the first too. */
  endReachable: boolean;
  pageScrolls: boolean;
}

/** How the table at `locator` shows its columns, read in the page. */
const columnsOf = (locator: string) =>
  page
    .locator(`[data-locator="${locator}"]`)
    .first()
    .evaluate((table): Columns => {
      let area = table.parentElement!;
      while (getComputedStyle(area).overflowX === 'visible') area = area.parentElement!;
      const heads = [...table.querySelectorAll('[role="columnheader"][data-column]')];
      const inside = () => {
        const box = area.getBoundingClientRect();
        return heads.map((cell) => {
          const rect = cell.getBoundingClientRect();
          return rect.left >= box.left - 1 && rect.right <= box.right + 1;
        });
      };
      const allInView = inside().every(Boolean);
      const resting = area.scrollLeft;
      area.scrollLeft = area.scrollWidth;
      const end = inside();
      area.scrollLeft = resting;
      const root = document.scrollingElement!;
      return {
        allInView,
        endReachable: end[0] === true && end.at(-1) === true,
        pageScrolls: root.scrollWidth > root.clientWidth + 1,
      };
    });

const noFaults = async () =>
  vi.waitFor(async () => expect(await layoutFaults(page)).toEqual([]), { timeout: 5000 });

describe('at 1280×873', () => {
  it.each([
    ['the gateways list', gatewaysRoutes.gateways('gateways'), 'gateways-table', true],
    ['the tasks list', tasksRoutes.tasks('all'), 'tasks-table', false],
    ["a cluster's hosts tab", clustersRoutes.cluster(clusterId(1), 'hosts'), 'hosts-table', false],
  ])('shows %s with every column reachable', async (name, path, table, fits) => {
    await tour.goTo(path, `[data-locator="${table}"] [role="columnheader"]`);
    await noFaults();
    const columns = await columnsOf(table);
    expect(columns).toEqual({ allInView: fits, endReachable: true, pageScrolls: false });
    await app.shot(`wide-${name.replace(/\W+/g, '-')}`);
  });

  it('shows the Configure Distributed CS dialog within the window', async () => {
    await tour.goTo(centralServerRoutes.dashboard());
    await at('configure-distributed-cs').click({ timeout: WAIT_MS });
    await at('configure-cs-modal').waitFor({ timeout: WAIT_MS });
    await at('configure-cs-modal')
      .locator('[role="row"][data-row]')
      .first()
      .waitFor({ timeout: WAIT_MS });
    try {
      await noFaults();
      await app.shot('wide-configure-distributed-cs');
    } finally {
      await page.keyboard.press('Escape');
      await at('configure-cs-modal').waitFor({ state: 'detached', timeout: WAIT_MS });
    }
  });

  it("shows the workload balancer's profiles with their status inside its dialog", async () => {
    await tour.goTo(clustersRoutes.cluster(clusterId(1), 'wlb'));
    await at('configure-wlb').click({ timeout: WAIT_MS });
    await at('wlb-profiles-table')
      .locator('[role="columnheader"]')
      .first()
      .waitFor({ timeout: WAIT_MS });
    try {
      await noFaults();
      const columns = await columnsOf('wlb-profiles-table');
      expect(columns.endReachable).toBe(true);
      expect(columns.pageScrolls).toBe(false);
      await app.shot('wide-wlb-profiles');
    } finally {
      await page.keyboard.press('Escape');
      await at('configure-wlb-modal').waitFor({ state: 'detached', timeout: WAIT_MS });
    }
  });
});
