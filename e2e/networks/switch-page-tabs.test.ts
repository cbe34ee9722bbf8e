// The section tabs of a switch's page in the built application, in both languages and at both
// window sizes: too many for the strip, each is brought into view by the strip's arrows, which show
// at each edge hiding a tab with the pointer away, and by the keyboard.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { networksRoutes } from '../../console/app/lib/routes/route-tables';
import { dSwitchId } from '../../test-server/fixtures/resources';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { createTourServer, tourOf } from '../support/console-tour';
import { hiddenTabFaults } from '../support/layout-faults';
import { WINDOW_SIZES } from '../support/window-sizes';

const STRIP = '[data-locator="page sub-row"] [role="tablist"]';
const WAIT_MS = 30_000;

/** Which tabs lie wholly inside the strip, by their captions, and which arrows show. */
const view = (page: Page) =>
  page.evaluate((selector) => {
    const strip = document.querySelector<HTMLElement>(selector)!;
    const box = strip.getBoundingClientRect();
    const tabs = [...strip.querySelectorAll<HTMLElement>('[role="tab"]')];
    return {
      whole: tabs
        .filter((tab) => {
          const rect = tab.getBoundingClientRect();
          return rect.left >= box.left - 1 && rect.right <= box.right + 1;
        })
        .map((tab) => tab.textContent ?? ''),
      all: tabs.map((tab) => tab.textContent ?? ''),
      arrows: ['left', 'right'].filter((edge) =>
        strip.parentElement!.querySelector(`[data-locator="tabs-scroll-${edge}"]`),
      ),
      scrollLeft: strip.scrollLeft,
    };
  }, STRIP);

/** How many scrolls of the strip have come to rest, counted from the first call on. */
const scrollsEnded = (page: Page) =>
  page.evaluate((selector) => {
    const strip = document.querySelector<HTMLElement>(selector)!;
    if (strip.dataset.scrollsEnded === undefined) {
      strip.dataset.scrollsEnded = '0';
      strip.addEventListener('scrollend', () => {
        strip.dataset.scrollsEnded = String(Number(strip.dataset.scrollsEnded) + 1);
      });
    }
    return Number(strip.dataset.scrollsEnded);
  }, STRIP);

const until = <T>(check: () => Promise<T>) => vi.waitFor(check, { timeout: WAIT_MS });

describe.each(['en', 'ru'])('the switch page in %s', { timeout: 120_000 }, (language) => {
  let app: SignedInConsole;
  beforeAll(async () => {
    app = await startSignedInConsole({
      name: `switch-tabs-${language}`,
      server: createTourServer(),
      language,
    });
    await app.page.setViewportSize(WINDOW_SIZES[0]);
    await tourOf(app.page, app.log).goTo(networksRoutes.distributedSwitch(dSwitchId(1), 'summary'));
  }, 120_000);
  afterAll(() => app?.close());

  it.each(WINDOW_SIZES)('reaches every tab by the arrows at $width×$height', async (size) => {
    const { page } = app;
    await page.setViewportSize(size);
    await page.mouse.move(0, 0);
    let now = await until(async () => {
      const drawn = await view(page);
      expect(drawn.arrows).toEqual(['right']);
      return drawn;
    });
    expect(await hiddenTabFaults(page)).toEqual([]);
    const seen = new Set(now.whole);
    for (const edge of ['right', 'left']) {
      for (let click = 0; click < now.all.length && now.arrows.includes(edge); click++) {
        // An arrow shows only where a tab is hidden: its click always scrolls the strip.
        const ended = await scrollsEnded(page);
        await page.locator(`[data-locator="tabs-scroll-${edge}"]`).click();
        await page.mouse.move(0, 0);
        await until(async () => expect(await scrollsEnded(page)).toBeGreaterThan(ended));
        now = await view(page);
        now.whole.forEach((tab) => seen.add(tab));
        expect(await hiddenTabFaults(page)).toEqual([]);
      }
      expect(now.arrows).toEqual([edge === 'right' ? 'left' : 'right']);
    }
    expect(now.all.filter((tab) => !seen.has(tab))).toEqual([]);
  });

  it.each(WINDOW_SIZES)(
    'brings the tab the keyboard reaches into view at $width×$height',
    async (size) => {
      const { page } = app;
      await page.setViewportSize(size);
      const tabs = page.locator(`${STRIP} [role="tab"]`);
      await tabs.first().focus();
      for (const key of ['End', 'Home']) {
        await page.keyboard.press(key);
        const focused = await page.evaluate(() => document.activeElement?.textContent ?? '');
        // The strip scrolls the tab in smoothly: it is whole once the scroll is through.
        await until(async () => {
          const now = await view(page);
          expect(focused).toBe(now.all[key === 'End' ? now.all.length - 1 : 0]);
          expect(now.whole).toContain(focused);
        });
      }
    },
  );
});
