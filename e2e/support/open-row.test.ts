import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bareChromium } from './bare-chromium';
import { openRowNamed } from './open-row';

// A row opens its record from its name cell; the chip beside it, which reads like the last row's
// name, opens a page of its own. The last row stands below the fold.
const LIST = `
  <div id="list" style="height: 200px; overflow: auto">
    ${['dsw-main-b', 'dsw-lab', 'dsw-main']
      .map(
        (name, n) => `
          <div role="row" style="margin-top: ${n === 2 ? 600 : 0}px">
            <div role="cell" data-column="name">
              <span onclick="document.title = 'opened ${name}'">${name}</span>
            </div>
            <div role="cell" data-column="uplinks">
              <span onclick="document.title = 'chip of ${name}'">dsw-main</span>
            </div>
          </div>`,
      )
      .join('')}
  </div>`;

describe('opening a row by its name', () => {
  const browser = bareChromium();
  let page: Page;

  beforeEach(async () => {
    page = await browser.newPage();
    await page.setContent(LIST);
  });
  afterEach(async () => page.close());

  it.each(['dsw-main', 'dsw-main-b', 'dsw-lab'])(
    'presses the name of %s, not a chip or a longer name that reads alike',
    async (name) => {
      await openRowNamed(page.locator('#list'), name);
      expect(await page.title()).toBe(`opened ${name}`);
    },
  );

  it('says which row it could not open', async () => {
    await expect(openRowNamed(page.locator('#list'), 'dsw-none')).rejects.toThrow(/dsw-none/);
  }, 60_000);
});
