// An in-memory table of 100,000 rows against the same table with 100, and the windowed list of
// 100,000 items against 100, scrolled in headless Chromium.
// Runs from `npm run bench`, or alone: node scripts/bench/table-bench.mjs
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { launchHeadlessChromium } from '../chromium.mjs';
import { buildBenchPage } from './harness.mjs';

/**
 * Prints its figures and returns nothing. Cleanup runs inside out: the browser closes first, then
 * the temporary folder goes, and the folder is removed even when the build or the launch throws.
 */
export async function runTableBench() {
  const work = await mkdtemp(join(tmpdir(), 'brivane-table-bench-'));
  try {
    await buildBenchPage('scripts/bench/table-page.tsx', work);
    const browser = await launchHeadlessChromium();
    try {
      const page = await browser.newPage({ viewport: { width: 1000, height: 800 } });
      await page.setContent('<!doctype html><body></body>');
      await page.addStyleTag({ content: await readFile(join(work, 'page.css'), 'utf8') });
      // Loading the script defines the two globals called below, so it has to finish before the
      // first evaluate.
      await page.addScriptTag({ content: await readFile(join(work, 'page.js'), 'utf8') });
      const ms = (value) => `${value.toFixed(1)} ms`;
      // Relies on the order in which the page returns its figures, 100 rows first and 100,000
      // second; swapped, both ratios would be inverted.
      const print = (title, [small, big]) => {
        console.log(title);
        console.table(
          [small, big].map((f) => ({
            rows: f.count.toLocaleString('en'),
            'frames per second': f.fps.toFixed(1),
            'longest frame': ms(f.longestFrameMs),
            'most rows in the page': f.maxRows,
            'reached the end': f.reachedEnd,
            'fresh rows every frame': f.freshRows,
            'rows put in per frame': f.rowsPerFrame.toFixed(1),
            'last scroll / range': `${f.bottom} / ${f.range}`,
          })),
        );
        // The two ratios worsen in opposite directions: 58 frames per second against 60 gives
        // 0.97×, while a longest frame of 20 ms against 16 ms gives 1.25×.
        console.log(
          `ratio 100,000 / 100: frames per second ${(big.fps / small.fps).toFixed(2)}×, ` +
            `longest frame ${(big.longestFrameMs / small.longestFrameMs).toFixed(2)}× (near 1 is the aim)`,
        );
      };
      print('In-memory table', await page.evaluate(() => globalThis.runTableBench()));
      // Waits for the table's run to end, so the two subjects never share the page's frames.
      print('Windowed list', await page.evaluate(() => globalThis.runVirtualListBench()));
    } finally {
      await browser.close();
    }
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

// An import must not start the bench. The script argument is a path and the module's address a
// file URL, so the path is converted before comparing; the argument can also be absent.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await runTableBench();
}
