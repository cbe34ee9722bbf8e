// The select with 100,000 options against the same select with 100, in headless Chromium: its
// own work (the update and the layout it causes), not whole frames.
// Runs from `npm run bench`, or alone: node scripts/bench/select-bench.mjs
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { launchHeadlessChromium } from '../chromium.mjs';
import { buildBenchPage } from './harness.mjs';

export async function runSelectBench() {
  const work = await mkdtemp(join(tmpdir(), 'brivane-select-bench-'));
  try {
    await buildBenchPage('scripts/bench/select-page.tsx', work);
    const browser = await launchHeadlessChromium();
    try {
      const page = await browser.newPage({ viewport: { width: 800, height: 700 } });
      // A secure origin, as the application's own pages have: the kit makes ids with
      // crypto.randomUUID, which only such pages offer.
      const origin = 'https://bench.brivane.internal/';
      await page.route(origin, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><body></body>' }),
      );
      await page.goto(origin);
      await page.addStyleTag({ content: await readFile(join(work, 'page.css'), 'utf8') });
      await page.addScriptTag({ content: await readFile(join(work, 'page.js'), 'utf8') });
      const [small, big] = await page.evaluate(() => globalThis.runSelectBench());
      const ms = (value) => `${value.toFixed(2)} ms`;
      console.table(
        [small, big].map((f) => ({
          options: f.count.toLocaleString('en'),
          open: ms(f.openMs),
          'scroll step': ms(f.scrollMs),
          'infinite select, one more page': ms(f.pageMs),
          'most option rows in the page': f.rows,
        })),
      );
      const ratio = (key) => `${(big[key] / small[key]).toFixed(2)}×`;
      console.log(
        `ratio 100,000 / 100 (medians of interleaved rounds; at most 1.2× is the aim): ` +
          `open ${ratio('openMs')}, scroll step ${ratio('scrollMs')}, ` +
          `infinite select page ${ratio('pageMs')}`,
      );
    } finally {
      await browser.close();
    }
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await runSelectBench();
}
