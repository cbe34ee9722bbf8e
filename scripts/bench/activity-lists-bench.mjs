// The test server's user, event and task lists at 100,000 records, over HTTP, in Node.
// Runs from `npm run bench`, or alone: node scripts/bench/activity-lists-bench.mjs
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import { loadAverageText } from './harness.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const LIMIT_MS = 50;

export async function runActivityListBench() {
  // Bundled inside the project, so that its packages resolve from the project's node_modules.
  const outfile = join(root, 'build', 'bench', 'activity-lists.mjs');
  await build({
    entryPoints: [join(root, 'scripts/bench/activity-lists.ts')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    logLevel: 'warning',
  });
  const load = loadAverageText();
  const { runActivityListBench: run } = await import(pathToFileURL(outfile).href);
  const figures = await run(process.env.BRIVANE_BENCH_SHORT === '1');
  const ms = (value) => `${value.toFixed(1)} ms`;
  console.log(`User, event and task lists over HTTP (${load} at the start)`);
  console.table(
    figures.map((f) => ({
      list: f.workload,
      records: f.records,
      'rows / total': `${f.rows} / ${f.total.toLocaleString('en')}`,
      'test server, median': ms(f.medianMs),
      spread: `${ms(f.minMs)} to ${ms(f.maxMs)}`,
      'baseline: the same page served plain': ms(f.baselineMs),
      [`under ${LIMIT_MS} ms`]: f.medianMs < LIMIT_MS ? 'yes' : 'NO',
    })),
  );
  console.log('median of the requests over HTTP, answer read as JSON; page of 30');
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await runActivityListBench();
}
