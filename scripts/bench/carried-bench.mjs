// The console page's list request carried by the main process against the page's own request.
// Runs from `npm run bench`, or alone: node scripts/bench/carried-bench.mjs
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { importNodeBench, median, withSpread } from './harness.mjs';

const SMALL_AIM = 1.2;

export async function runCarriedBench() {
  const { runCarriedBench: run } = await importNodeBench('scripts/bench/carried.ts');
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
