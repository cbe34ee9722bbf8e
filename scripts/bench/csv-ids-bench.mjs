// Reading a column of ids from a 300,000-row CSV file in headless Chromium, beside reading the same
// file as text and splitting it into lines. Runs from `npm run bench`, or alone:
// node scripts/bench/csv-ids-bench.mjs
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { launchHeadlessChromium } from '../chromium.mjs';
import { buildBenchPage, loadAverageText, openBenchPage, withSpread } from './harness.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

export async function runCsvIdsBench() {
  const work = await mkdtemp(join(tmpdir(), 'brivane-csv-ids-bench-'));
  try {
    await buildBenchPage(join(root, 'scripts/bench/csv-ids-page.ts'), work);
    const load = loadAverageText();
    const browser = await launchHeadlessChromium();
    try {
      const page = await openBenchPage(browser, work, ['page']);
      const f = await page.evaluate(() => globalThis.runCsvIdsBench());
      const ms = (value) => `${value.toFixed(1)} ms`;
      console.log(
        `CSV ids (${load} at the start), ${(f.bytes / 1024 / 1024).toFixed(1)} MB, ${f.ids.toLocaleString('en')} ids`,
      );
      console.table([
        {
          'loadIds and column pick': withSpread(f.reader, ms),
          'baseline: text() and split into lines': withSpread(f.baseline, ms),
          ratio: `${(f.median.reader / f.median.baseline).toFixed(2)}×`,
        },
      ]);
      console.log(`median (and range) of ${f.rounds} rounds`);
    } finally {
      await browser.close();
    }
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await runCsvIdsBench();
}
