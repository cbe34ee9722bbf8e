// npm run bench: the drawing path against plain putImageData, and the input paths against a
// handler that only calls the protocol layer, in headless Chromium.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { launchHeadlessChromium } from './chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const work = await mkdtemp(join(tmpdir(), 'brivane-bench-'));

try {
  await build({
    entryPoints: [join(root, 'scripts/bench/drawing-page.ts')],
    outfile: join(work, 'page.js'),
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    logLevel: 'warning',
  });
  await build({
    entryPoints: [join(root, 'scripts/bench/input-page.ts')],
    outfile: join(work, 'input-page.js'),
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    logLevel: 'warning',
  });
  const browser = await launchHeadlessChromium();
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><body></body>');
    await page.addScriptTag({ content: await readFile(join(work, 'page.js'), 'utf8') });
    const figures = await page.evaluate(() => globalThis.runBench());
    const rows = figures.map((f) => {
      const rate = (ms) => `${Math.round((f.rectangles / ms) * 1000).toLocaleString('en')} rect/s`;
      const mp = (ms) => `${((f.megapixels / ms) * 1000).toFixed(0)} MP/s`;
      return {
        workload: f.name,
        rectangles: f.rectangles,
        megapixels: f.megapixels.toFixed(1),
        ours: `${rate(f.oursMs)}, ${mp(f.oursMs)}`,
        'ours, no frames filter': `${rate(f.oursNoFilterMs)}, ${mp(f.oursNoFilterMs)}`,
        'baseline putImageData': `${rate(f.baselineMs)}, ${mp(f.baselineMs)}`,
        late: `${(f.lateShare * 100).toFixed(1)} %`,
        'media span': `${(f.mediaSpanMs / 1000).toFixed(1)} s`,
        ratio: `${f.ratio.toFixed(2)}×`,
      };
    });
    console.table(rows);
    console.log(
      'ratio = median over interleaved rounds of (time of our path / time of the baseline for the same pixels); lower is better',
    );

    const inputPage = await browser.newPage();
    await inputPage.setContent('<!doctype html><body></body>');
    await inputPage.addScriptTag({ content: await readFile(join(work, 'input-page.js'), 'utf8') });
    const input = await inputPage.evaluate(() => globalThis.runInputBench());
    const perSecond = (events, ms) =>
      `${Math.round((events / ms) * 1000).toLocaleString('en')} ev/s`;
    const perEvent = (events, ms) => `${((ms / events) * 1e6).toFixed(0)} ns/event`;
    console.table(
      input.map((f) => ({
        path: f.name,
        events: f.events,
        ours: `${perSecond(f.events, f.oursMs)}, ${perEvent(f.events, f.oursMs)}`,
        'baseline: handler calls the layer': `${perSecond(f.events, f.baselineMs)}, ${perEvent(f.events, f.baselineMs)}`,
        ratio: `${f.ratio.toFixed(2)}×`,
      })),
    );
    console.log(
      'ratio = median over interleaved rounds of (time of our input path / time of the baseline for the same events)',
    );
  } finally {
    await browser.close();
  }
} finally {
  await rm(work, { recursive: true, force: true });
}
await (await import('./bench/select-bench.mjs')).runSelectBench();
await (await import('./bench/table-bench.mjs')).runTableBench();
await (await import('./bench/delivered-list-bench.mjs')).runDeliveredListBench();
await (await import('./bench/crosshair-bench.mjs')).runCrosshairBench();
await (await import('./bench/carried-bench.mjs')).runCarriedBench();
await (await import('./bench/ring-bench.mjs')).runRingBench();
await (await import('./bench/drawer-bench.mjs')).runDrawerBench();
await (await import('./bench/assignee-import-bench.mjs')).runAssigneeImportBench();
await (await import('./bench/table-work-bench.mjs')).runTableWorkBench();
await (await import('./bench/machine-list-bench.mjs')).runMachineListBench();
await (await import('./bench/machine-page-bench.mjs')).runMachinePageBench();
