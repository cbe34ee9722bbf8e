// The console's lists at both window sizes in both languages, as an administrator sees them: the
// machine list fits its columns at the default size, its names giving way before its figures; a
// list wider than its area draws its scroll bar, and no figure is cut at the area's edge while the
// text columns of its row have the room it lacks.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  hostsRoutes,
  networksRoutes,
  virtualMachinesRoutes,
} from '../../console/app/lib/routes/route-tables';
import { dSwitchId, hostId } from '../../test-server/fixtures/resources';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { createTourServer, tourOf, type ConsoleTour } from '../support/console-tour';
import { cutFigures } from '../support/cut-figures';
import { layoutFaults } from '../support/layout-faults';
import { WINDOW_SIZES } from '../support/window-sizes';

interface Fit {
  /** The table's width beyond its area's, in px: 0 when every column is in view. */
  over: number;
  /** The area's sideways scroll bar, in px high. */
  bar: number;
}

/** How the first table of `locator` sits in the box that scrolls it, read in the page. */
const fitOf = (page: Page, locator: string) =>
  page
    .locator(`[data-locator="${locator}"]`)
    .first()
    .evaluate((table): Fit => {
      let area = table.parentElement!;
      while (getComputedStyle(area).overflowX === 'visible') area = area.parentElement!;
      const style = getComputedStyle(area);
      return {
        over: Math.max(area.scrollWidth - area.clientWidth, 0),
        bar:
          area.offsetHeight -
          area.clientHeight -
          parseFloat(style.borderTopWidth) -
          parseFloat(style.borderBottomWidth),
      };
    });

const LISTS = [
  // The console's main list: it fits at the default size.
  {
    name: 'virtual machines',
    path: virtualMachinesRoutes.sections('standalone'),
    table: 'vms-table',
    fits: [1280],
  },
  { name: 'hosts', path: hostsRoutes.hosts(), table: 'hosts-table', fits: [] },
  {
    name: "a host's vGPU slots",
    path: hostsRoutes.host(hostId(1), 'gpu'),
    table: undefined,
    fits: [],
  },
  {
    name: 'subnets',
    path: networksRoutes.distributedSwitches('subnets'),
    table: undefined,
    fits: [],
  },
  {
    name: "a switch's QoS",
    path: networksRoutes.distributedSwitch(dSwitchId(1), 'qos'),
    table: undefined,
    fits: [],
  },
];

describe.each(['en', 'ru'])('the lists in %s', { timeout: 120_000 }, (language) => {
  let app: SignedInConsole;
  let tour: ConsoleTour;
  beforeAll(async () => {
    app = await startSignedInConsole({
      name: `lists-fit-${language}`,
      server: createTourServer(),
      language,
    });
    tour = tourOf(app.page, app.log);
    await app.page.setViewportSize(WINDOW_SIZES[0]);
  }, 120_000);
  afterAll(() => app?.close());

  it.each(LISTS)('shows $name with its figures whole at both sizes', async (list) => {
    const { page } = app;
    await tour.goTo(list.path, '[role="row"][data-row]');
    for (const size of WINDOW_SIZES) {
      await page.setViewportSize(size);
      await page.mouse.move(0, 0);
      const where = `${size.width}×${size.height}`;
      // Columns are fitted once their cells are drawn and measured: the rules wait for the fit.
      await vi.waitFor(
        async () => {
          expect(await cutFigures(page), where).toEqual([]);
          const table = (await layoutFaults(page)).filter((fault) => /table/.test(fault));
          expect(table, where).toEqual([]);
          if (list.table && list.fits.includes(size.width))
            expect((await fitOf(page, list.table)).over, where).toBe(0);
        },
        { timeout: 10_000 },
      );
      await app.shot(`lists-fit-${list.name.replace(/\W+/g, '-')}-${language}-${size.width}`);
    }
    await page.setViewportSize(WINDOW_SIZES[0]);
  });

  it('draws the scroll bar of a list wider than its area', async () => {
    const { page } = app;
    await tour.goTo(hostsRoutes.hosts(), '[data-locator="hosts-table"] [role="row"][data-row]');
    for (const size of WINDOW_SIZES) {
      await page.setViewportSize(size);
      await vi.waitFor(async () => {
        const fit = await fitOf(page, 'hosts-table');
        expect(fit.over).toBeGreaterThan(0);
        expect(fit.bar).toBeGreaterThan(0);
      });
    }
    await page.setViewportSize(WINDOW_SIZES[0]);
  });
});
