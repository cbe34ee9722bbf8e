// The session's key and mouse handlers against a handler that only calls the protocol layer, in
// headless Chromium. Runs from `npm run bench`, or alone: node scripts/bench/input-bench.mjs
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { launchHeadlessChromium } from '../chromium.mjs';
import { buildBenchPage, openBenchPage, withSpread } from './harness.mjs';

/**
 * Builds the input page into a temporary folder, runs its benchmark inside headless Chromium and
 * prints one table row for each figure returned. The timing happens in the page; the code here
 * turns event counts and milliseconds into rates and formats the spread of the per-round ratios.
 * The browser closes before the folder is deleted, also when the measurement throws.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

export async function runInputBench() {
  const work = await mkdtemp(join(tmpdir(), 'brivane-input-bench-'));
  try {
    await buildBenchPage(join(root, 'scripts/bench/input-page.ts'), work);
    const browser = await launchHeadlessChromium();
    try {
      const page = await openBenchPage(browser, work, ['page']);
      const input = await page.evaluate(() => globalThis.runInputBench());
      const perSecond = (events, ms) =>
        `${Math.round((events / ms) * 1000).toLocaleString('en')} ev/s`;
      // Milliseconds per event times 1e6 gives nanoseconds: 200,000 events in 100 ms print as 500
      // ns/event, and as 2,000,000 ev/s above.
      const perEvent = (events, ms) => `${((ms / events) * 1e6).toFixed(0)} ns/event`;
      console.table(
        input.map((f) => ({
          path: f.name,
          events: f.events,
          ours: `${perSecond(f.events, f.oursMs)}, ${perEvent(f.events, f.oursMs)}`,
          'baseline: handler calls the layer': `${perSecond(f.events, f.baselineMs)}, ${perEvent(f.events, f.baselineMs)}`,
          ratio: withSpread(f.ratios),
        })),
      );
      console.log(
        'ratio = median (and range) over interleaved rounds of (time of our input path / time of the baseline for the same events)',
      );
    } finally {
      await browser.close();
    }
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

// Holds when Node was started with this module as its script; an import leaves the run to the
// caller.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await runInputBench();
}
