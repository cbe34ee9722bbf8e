import { readFile } from 'node:fs/promises';
import { chromium, type Browser, type CDPSession } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  LAUNCHER_DISABLED_FEATURES,
  UNSHOWN_PAGE_FEATURES,
  chromiumLaunchArgs,
  findChromium,
} from './find-chromium';

const featuresOf = (argv: readonly string[]) =>
  argv
    .filter((arg) => arg.startsWith('--disable-features='))
    .map((arg) => arg.slice('--disable-features='.length).split(',').filter(Boolean));

describe('launch flags in the Chromium found', () => {
  let browser: Browser;
  let cdp: CDPSession;
  let argv: string[];

  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      // The browser tells its command line only to automation.
      args: [...chromiumLaunchArgs(), '--enable-automation'],
    });
    cdp = await browser.newBrowserCDPSession();
    ({ arguments: argv } = await cdp.send('Browser.getBrowserCommandLine'));
  }, 60_000);
  afterAll(async () => browser?.close());

  it('names features this Chromium still carries', async () => {
    // The first word of the browser's own command line is the real executable, past any
    // launcher script of the distribution.
    const binary = await readFile(argv[0]!);
    for (const name of UNSHOWN_PAGE_FEATURES) expect(binary.includes(name), name).toBe(true);
  });

  it('builds none of the address bar pop-up pages', async () => {
    const page = await browser.newPage();
    await page.setContent('<p>ready</p>');
    // They come with the first window frame; give them the time they take without the flags.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const { targetInfos } = await cdp.send('Target.getTargets');
    expect(targetInfos.map((target) => target.url)).not.toContainEqual(
      expect.stringContaining('omnibox-popup'),
    );
  });

  it('keeps every feature the launcher switches off, since only the last switch counts', () => {
    const lists = featuresOf(argv);
    const last = lists.at(-1) ?? [];
    for (const name of lists.flat()) expect(last).toContain(name);
    expect(last).toEqual(expect.arrayContaining([...LAUNCHER_DISABLED_FEATURES]));
  });
});
