// The section tabs of a switch's page in the built application, in both languages and at both
// window sizes: too many for the strip, each is brought into view by the strip's arrows, which show
// at each edge hiding a tab with the pointer away, and by the keyboard.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { networksRoutes } from '../../console/app/lib/routes/route-tables';
import { dSwitchId } from '../../test-server/fixtures/resources';
import { startSignedInConsole, type SignedInConsole } from '../support/console-app';
import { createTourServer, tourOf } from '../support/console-tour';
import { hiddenTabFaults } from '../support/layout-faults';
import { WINDOW_SIZES } from '../support/window-sizes';

const STRIP = '[data-locator="page sub-row"] [role="tablist"]';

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

/** The strip's view once its smooth scroll has come to rest. */
async function rested(page: Page) {
  for (let last = await view(page); ;) {
    await page.waitForTimeout(150);
    const now = await view(page);
    if (now.scrollLeft === last.scrollLeft) return now;
    last = now;
  }
}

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
    let now = await rested(page);
    expect(now.arrows).toEqual(['right']);
    expect(await hiddenTabFaults(page)).toEqual([]);
    const seen = new Set(now.whole);
    for (const edge of ['right', 'left']) {
      for (let click = 0; click < now.all.length && now.arrows.includes(edge); click++) {
        await page.locator(`[data-locator="tabs-scroll-${edge}"]`).click();
        await page.mouse.move(0, 0);
        now = await rested(page);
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
        const now = await rested(page);
        expect(focused).toBe(now.all[key === 'End' ? now.all.length - 1 : 0]);
        expect(now.whole).toContain(focused);
      }
    },
  );
});
