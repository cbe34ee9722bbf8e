// The kit's table with 100,000 rows against the same table with 100: the time of its own work for
// one change (render plus the layout forced after it), in headless Chromium.
// Runs from `npm run bench`, or alone: node scripts/bench/table-work-bench.mjs
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import { launchHeadlessChromium } from '../chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const COUNTS = [100, 100_000];
const AIM = 1.2;

export async function runTableWorkBench() {
  const work = await mkdtemp(join(tmpdir(), 'brivane-table-work-bench-'));
  try {
    await build({
      entryPoints: { page: join(root, 'scripts/bench/table-work-page.tsx') },
      outdir: work,
      bundle: true,
      format: 'iife',
      platform: 'browser',
      target: 'chrome120',
      jsx: 'automatic',
      define: { 'process.env.NODE_ENV': '"production"' },
      loader: { '.svg': 'text' },
      logLevel: 'warning',
    });
    const load = loadavg()
      .map((value) => value.toFixed(2))
      .join(' ');
    const browser = await launchHeadlessChromium();
    try {
      const page = await browser.newPage({ viewport: { width: 1000, height: 800 } });
      await page.setContent('<!doctype html><body></body>');
      await page.addStyleTag({ content: await readFile(join(work, 'page.css'), 'utf8') });
      await page.addScriptTag({ content: await readFile(join(work, 'page.js'), 'utf8') });
      const figures = await page.evaluate((counts) => globalThis.runTableWorkBench(counts), COUNTS);
      const ms = (value) => `${value.toFixed(2)} ms`;
      const rows = [];
      for (const name of [...new Set(figures.map((f) => f.work))]) {
        const [small, big] = COUNTS.map((count) =>
          figures.find((f) => f.work === name && f.count === count),
        );
        const ratio = big.medianMs / small.medianMs;
        rows.push({
          work: name,
          '100 rows': `${ms(small.medianMs)} (${ms(small.minMs)} to ${ms(small.maxMs)})`,
          '100,000 rows': `${ms(big.medianMs)} (${ms(big.minMs)} to ${ms(big.maxMs)})`,
          ratio: `${ratio.toFixed(2)}×`,
          [`within ${AIM}×`]: ratio <= AIM ? 'yes' : 'NO',
        });
      }
      console.log(`Table work, render plus forced layout (load average at start ${load})`);
      console.table(rows);
      console.log('medians of 15 interleaved rounds, spread in brackets');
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
