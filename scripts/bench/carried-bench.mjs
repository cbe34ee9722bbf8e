// The console page's list request carried by the main process against the page's own request.
// Runs from `npm run bench`, or alone: node scripts/bench/carried-bench.mjs
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import { median, withSpread } from './harness.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const SMALL_AIM = 1.2;

export async function runCarriedBench() {
  const outfile = join(root, 'build', 'bench', 'carried.mjs');
  await build({
    entryPoints: [join(root, 'scripts/bench/carried.ts')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    logLevel: 'warning',
  });
  const { runCarriedBench: run } = await import(pathToFileURL(outfile).href);
  const figures = await run();
  const ms = (value) => `${value.toFixed(2)} ms`;
  console.table(
    figures.map((f) => ({
      answer: `${f.workload}, ${(f.bytes / 1024).toFixed(0)} KiB`,
      'carried by the main process': ms(f.carriedMs),
      'baseline: the page itself': ms(f.directMs),
      ratio: withSpread(f.ratios),
      ...(f.workload === 'small'
        ? { [`under ${SMALL_AIM}×`]: median(f.ratios) < SMALL_AIM ? 'yes' : 'NO' }
        : {}),
    })),
  );
  console.log(
    'one list request, answer read as JSON; ratio = median (and range) over interleaved rounds of (carried / page itself)',
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await runCarriedBench();
}
