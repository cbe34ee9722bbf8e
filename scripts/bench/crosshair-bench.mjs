// The cross-hair over a sync group of five line charts of 3600 samples against the same pointer
// moves over one such chart alone, in headless Chromium.
// Runs from `npm run bench`, or alone: node scripts/bench/crosshair-bench.mjs
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { launchHeadlessChromium } from '../chromium.mjs';
import { buildBenchPage } from './harness.mjs';

export async function runCrosshairBench() {
  const work = await mkdtemp(join(tmpdir(), 'brivane-crosshair-bench-'));
  try {
    // The build leaves page.js and page.css in the work folder, where they are read back below.
    await buildBenchPage('scripts/bench/crosshair-page.ts', work);
    const browser = await launchHeadlessChromium();
    try {
      const page = await browser.newPage({ viewport: { width: 1000, height: 1000 } });
      await page.setContent('<!doctype html><body></body>');
      await page.addStyleTag({ content: await readFile(join(work, 'page.css'), 'utf8') });
      // Running the bundle defines the global function that evaluate calls, so it has to be added
      // first.
      await page.addScriptTag({ content: await readFile(join(work, 'page.js'), 'utf8') });
      // The page returns the single chart first and the group second; the ratio below depends on
      // that order.
      const [alone, group] = await page.evaluate(() => globalThis.runCrosshairBench());
      const ms = (value) => `${value.toFixed(2)} ms`;
      console.table(
        [alone, group].map((f) => ({
          'line charts of 3600 samples':
            f.charts === 1 ? '1, alone' : `${f.charts}, one sync group`,
          'pointer moves': f.moves,
          'cross-hairs drawn': f.crossHairsDrawn,
          'charts drawn per move': f.drawsPerMove.toFixed(1),
          'mean per move': ms(f.meanMs),
          'p95 per move': ms(f.p95Ms),
        })),
      );
      // The group draws more charts per move, so its ratio is read against the chart count. Means
      // of 2 ms alone and 9 ms for five charts give 4.50×, which is within the aim.
      console.log(
        `ratio group / alone: mean ${(group.meanMs / alone.meanMs).toFixed(2)}× ` +
          `for ${group.charts}× the charts drawn (near ${group.charts} or below is the aim)`,
      );
    } finally {
      await browser.close();
    }
  } finally {
    // The folder is removed after the inner finally has closed the browser, and also when the
    // build or launch throws.
    await rm(work, { recursive: true, force: true });
  }
}

// Compares this module's address with the script Node was started on, so importing it from another
// runner starts nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await runCrosshairBench();
}
