// The select menu with 10,000 options against the same menu with 100, in headless Chromium.
// Runs from `npm run bench`, or alone: node scripts/bench/select-bench.mjs
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import { launchHeadlessChromium } from '../chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

export async function runSelectBench() {
  const work = await mkdtemp(join(tmpdir(), 'brivane-select-bench-'));
  try {
    await build({
      entryPoints: { page: join(root, 'scripts/bench/select-page.tsx') },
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
    const browser = await launchHeadlessChromium();
    try {
      const page = await browser.newPage({ viewport: { width: 800, height: 700 } });
      await page.setContent('<!doctype html><body></body>');
      await page.addStyleTag({ content: await readFile(join(work, 'page.css'), 'utf8') });
      await page.addScriptTag({ content: await readFile(join(work, 'page.js'), 'utf8') });
      const [small, big] = await page.evaluate(() => globalThis.runSelectBench());
      const ms = (value) => `${value.toFixed(1)} ms`;
      console.table(
        [small, big].map((f) => ({
          options: f.count.toLocaleString('en'),
          open: ms(f.openMs),
          'scroll frames': f.frames,
          'mean frame': ms(f.meanFrameMs),
          'p95 frame': ms(f.p95FrameMs),
          'most option rows in the page': f.maxRows,
        })),
      );
      console.log(
        `ratio 10,000 / 100: open ${(big.openMs / small.openMs).toFixed(2)}×, ` +
          `mean frame ${(big.meanFrameMs / small.meanFrameMs).toFixed(2)}× (near 1 is the aim)`,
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
