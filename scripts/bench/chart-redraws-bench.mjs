// A line chart and a bar chart handed the same points by every poll, then new points: how often
// each redraws, in headless Chromium.
// Runs from `npm run bench`, or alone: node scripts/bench/chart-redraws-bench.mjs
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { launchHeadlessChromium } from '../chromium.mjs';
import { buildBenchPage, openBenchPage } from './harness.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

export async function runChartRedrawBench() {
  const work = await mkdtemp(join(tmpdir(), 'brivane-chart-redraws-bench-'));
  try {
    await buildBenchPage(join(root, 'scripts/bench/chart-redraws-page.tsx'), work);
    const browser = await launchHeadlessChromium();
    try {
      const page = await openBenchPage(browser, work, ['page'], { width: 1000, height: 800 });
      const figures = await page.evaluate(() => globalThis.runChartRedrawBench());
      console.table(
        figures.map((f) => ({
          chart: f.chart,
          polls: f.polls,
          'redraws, same points': f.samePoints,
          'target: none': f.samePoints === 0 ? 'yes' : 'NO',
          'redraws, new points': f.newPoints,
          'baseline: one a poll': f.polls,
        })),
      );
    } finally {
      await browser.close();
    }
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await runChartRedrawBench();
}
