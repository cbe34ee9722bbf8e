// The test server's delivered-machines list at 100,000 machines, in Node.
// Runs from `npm run bench`, or alone: node scripts/bench/delivered-list-bench.mjs
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import { median, withSpread } from './harness.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const LIMIT_MS = 200;

export async function runDeliveredListBench() {
  // Bundled inside the project, so that its packages resolve from the project's node_modules.
  const outfile = join(root, 'build', 'bench', 'delivered-list.mjs');
  await build({
    entryPoints: [join(root, 'scripts/bench/delivered-list.ts')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    logLevel: 'warning',
  });
  const { runDeliveredListBench: run } = await import(pathToFileURL(outfile).href);
  const figures = await run();
  const ms = (value) => `${value.toFixed(1)} ms`;
  console.table(
    figures.map((f) => ({
      'delivered machines': `${f.workload}, ${f.machines.toLocaleString('en')}`,
      'rows / total': `${f.rows} / ${f.total.toLocaleString('en')}`,
      'test server list': withSpread(f.oursMs, ms),
      'baseline: plain map': withSpread(f.baselineMs, ms),
      ratio: `${(median(f.oursMs) / median(f.baselineMs)).toFixed(2)}×`,
      [`under ${LIMIT_MS} ms`]: median(f.oursMs) < LIMIT_MS ? 'yes' : 'NO',
    })),
  );
  console.log(
    'median (and range) of runs of one request through the handlers, answer read as JSON',
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await runDeliveredListBench();
}
