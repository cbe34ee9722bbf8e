// The kit's table with 100,000 rows against the same table with 100: the time of its own work for
// one change (render plus the layout forced after it), in headless Chromium.
// Runs from `npm run bench`, or alone: node scripts/bench/table-work-bench.mjs
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { launchHeadlessChromium } from '../chromium.mjs';
import { buildBenchPage, loadAverageText, openBenchPage } from './harness.mjs';

/**
 * Resolved from this module's own place, two folders up, so the page is found whatever the working
 * directory.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Smaller size first: the rows below are unpacked in this order, and their column titles spell the
 * sizes out, so a change here needs one there.
 */
const COUNTS = [100, 100_000];
const AIM = 1.2;

export async function runTableWorkBench() {
  const work = await mkdtemp(join(tmpdir(), 'brivane-table-work-bench-'));
  try {
    await buildBenchPage(join(root, 'scripts/bench/table-work-page.tsx'), work);
    // Read before the browser starts, so the load of the rounds themselves stays out of it.
    const load = loadAverageText();
    const browser = await launchHeadlessChromium();
    try {
      const page = await openBenchPage(browser, work, ['page'], { width: 1000, height: 800 });
      // The function runs inside the page, where this module's constants don't exist, so the sizes
      // travel as an argument.
      const figures = await page.evaluate((counts) => globalThis.runTableWorkBench(counts), COUNTS);
      const ms = (value) => `${value.toFixed(2)} ms`;
      const rows = [];
      // The figures arrive as a flat list, one per kind of work and size; the set keeps first-seen
      // order, so the printed rows follow the page's.
      for (const name of [...new Set(figures.map((f) => f.work))]) {
        const [small, big] = COUNTS.map((count) =>
          figures.find((f) => f.work === name && f.count === count),
        );
        // Medians of 2.00 ms and 2.50 ms give 1.25× and NO. The test uses the unrounded ratio, so
        // 1.204 prints as 1.20× yet is still NO.
        const ratio = big.medianMs / small.medianMs;
        rows.push({
          work: name,
          '100 rows': `${ms(small.medianMs)} (${ms(small.minMs)} to ${ms(small.maxMs)})`,
          '100,000 rows': `${ms(big.medianMs)} (${ms(big.minMs)} to ${ms(big.maxMs)})`,
          ratio: `${ratio.toFixed(2)}×`,
          [`within ${AIM}×`]: ratio <= AIM ? 'yes' : 'NO',
        });
      }
      console.log(`Table work, render plus forced layout (${load} at the start)`);
      console.table(rows);
      // Every figure carries the same round count, so the first one speaks for all.
      console.log(`medians of ${figures[0].rounds} interleaved rounds, spread in brackets`);
    } finally {
      await browser.close();
    }
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await runTableWorkBench();
}
