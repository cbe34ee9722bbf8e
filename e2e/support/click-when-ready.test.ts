/*
 * Runs clickWhenReady in a headless Chromium on small handmade pages: first with a target that
 * appears late, then with targets that can never be clicked. Every test gets its own page and its
 * own picture folder, which reaches the helper through the environment.
 */
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bareChromium } from './bare-chromium';
import { clickWhenReady } from './click-when-ready';

describe('a click that waits for its target', () => {
  const browser = bareChromium();
  let page: Page;
  let shots: string;
  // Read while the suite is being collected, before a hook changes the variable, so the outside
  // value can be put back.
  const kept = process.env.BRIVANE_SHOTS_DIR;

  beforeEach(async () => {
    shots = await mkdtemp(join(tmpdir(), 'brivane-click-'));
    process.env.BRIVANE_SHOTS_DIR = shots;
    page = await browser.newPage();
  });
  afterEach(async () => {
    // Assigning undefined would store the text "undefined", so a variable that was unset has to be
    // deleted.
    if (kept === undefined) delete process.env.BRIVANE_SHOTS_DIR;
    else process.env.BRIVANE_SHOTS_DIR = kept;
    await page.close();
    await rm(shots, { recursive: true, force: true });
  });

  it('clicks a row that is drawn only after the click was asked for', async () => {
    await page.setContent('<div id="list"></div>');
    // The evaluate returns as soon as the timer is set, so the click starts on an empty list and
    // the row comes 300 ms later.
    await page.evaluate(() =>
      setTimeout(() => {
        const row = document.createElement('div');
        row.setAttribute('role', 'row');
        row.textContent = 'office-gold';
        row.onclick = () => (document.title = 'clicked');
        document.getElementById('list')!.append(row);
      }, 300),
    );
    await clickWhenReady(page.locator('[role="row"]'), 'the row');
    expect(await page.title()).toBe('clicked');
  });

  it.each([
    {
      why: 'a strip over it',
      html: `<button id="t">Go</button>
        <div data-locator="update-strip" style="position:fixed;inset:0;background:#fff">Updating</div>`,
      said: /data-locator="update-strip".* lies over it/,
    },
    { why: 'no such element', html: '<p>Nothing here yet</p>', said: /it is not on the page/ },
    {
      why: 'a hidden element',
      html: '<button id="t" style="display:none">Go</button>',
      said: /it is not visible/,
    },
    {
      why: 'a disabled element',
      html: '<button id="t" disabled>Go</button>',
      said: /it is disabled/,
    },
  ])('says why it gave up on $why, with the page and its picture', async ({ html, said }) => {
    await page.setContent(html);
    // A rejection becomes a value here; a click that lands gives undefined, which fails the
    // message checks below.
    const error = await clickWhenReady(page.locator('#t'), 'the go button', 500).then(
      () => undefined,
      (e: Error) => e,
    );
    expect(error?.message).toMatch(/^could not click the go button: /);
    expect(error?.message).toMatch(said);
    expect(error?.message).toContain('the page showed:');
    // The helper turns "the go button" into the_go_button before adding the time, so the file name
    // has no spaces to cut the match short.
    const picture = /picture at (\S+\.png);/.exec(error!.message)?.[1];
    expect(picture?.startsWith(shots)).toBe(true);
    expect((await stat(picture!)).size).toBeGreaterThan(0);
  });
});
