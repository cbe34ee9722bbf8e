// The session's drawing path against plain putImageData for the same pixels, in headless Chromium.
// Runs from `npm run bench`, or alone: node scripts/bench/drawing-bench.mjs
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { launchHeadlessChromium } from '../chromium.mjs';
import { buildBenchPage, openBenchPage, withSpread } from './harness.mjs';

/**
 * Two levels up from this script, so the page's source is found whatever directory the command is
 * run from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/** The most our path may cost against the baseline, per workload. */
const AIMS = { tiles: 1.05, small: 1.2 };

/**
 * Builds the page into a temporary directory, runs all its workloads in one call and prints the
 * figures afterwards. The nested `finally` blocks close the browser first, then delete the
 * directory, also when a step throws.
 */
export async function runDrawingBench() {
  const work = await mkdtemp(join(tmpdir(), 'brivane-drawing-bench-'));
  try {
    await buildBenchPage(join(root, 'scripts/bench/drawing-page.ts'), work);
    const browser = await launchHeadlessChromium();
    try {
      const page = await openBenchPage(browser, work, ['page'], undefined, { isolated: true });
      // The page sums many short `performance.now()` differences, one per path and frame, and
      // browsers round that clock more coarsely without isolation.
      if (!(await page.evaluate(() => globalThis.crossOriginIsolated))) {
        throw new Error(
          'the drawing page is not cross-origin isolated: its clock reads too coarsely',
        );
      }
      const figures = await page.evaluate(() => globalThis.runBench());
      for (const f of figures) {
        const late = `${(f.lateShare * 100).toFixed(1)} % late`;
        // 64 tiled frames 100 ms apart span 63 × 100 = 6300 ms, printed as 6.3 s.
        const span = `${(f.mediaSpanMs / 1000).toFixed(1)} s of media time`;
        console.log(
          `${f.name}: ${f.rectangles} rectangles, ${f.megapixels.toFixed(1)} MP, ${late}, ${span}`,
        );
        // Takes the milliseconds of one whole round: 32640 tiles of 132.7 MP in 1000 ms give
        // 32,640 rect/s and 133 MP/s.
        const speed = (ms) =>
          `${Math.round((f.rectangles / ms) * 1000).toLocaleString('en')} rect/s, ` +
          `${((f.megapixels / ms) * 1000).toFixed(0)} MP/s`;
        const extra = `${(f.baselineExtraPixels * 100).toFixed(1)} %`;
        console.log(
          `the baseline puts every rectangle whole: ${f.baselineExtraPuts} rectangles more and ` +
            `${extra} more pixels than the least the drawing must put`,
        );
        // The ratios are taken round by round, so their median can differ slightly from the
        // quotient of the two speeds shown. The aim is only printed here: a ratio above it does
        // not stop the run.
        console.table([
          { path: 'baseline putImageData', speed: speed(f.baselineMs), ratio: '1.00×', aim: '' },
          {
            path: 'resolution: putImageData against itself',
            speed: speed(f.baselineMs),
            ratio: withSpread(f.selfRatios),
            aim: 'within 1.00 ± 0.02',
          },
          {
            path: 'floor: the least the drawing must do',
            speed: speed(f.floorMs),
            ratio: withSpread(f.floorRatios),
            aim: '',
          },
          {
            path: 'ours',
            speed: speed(f.oursMs),
            ratio: withSpread(f.ratios),
            aim: `at most ${AIMS[f.aim].toFixed(2)}×`,
          },
          { path: 'ours, no frames filter', speed: speed(f.oursNoFilterMs), ratio: '', aim: '' },
        ]);
      }
      console.log(
        'ratio = median (and range) over rounds of (time of the path / time of the baseline for the same pixels), the paths paired frame by frame (each frame drawn by every path, in a shuffled order, before the next); lower is better',
      );
    } finally {
      await browser.close();
    }
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

// Runs only when this script is the one Node was started with; an import just gets the function.
// `argv[1]` is made an absolute file URL to compare with `import.meta.url`.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await runDrawingBench();
}
