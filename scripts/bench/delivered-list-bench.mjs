// The test server's delivered-machines list at 100,000 machines, in Node.
// Runs from `npm run bench`, or alone: node scripts/bench/delivered-list-bench.mjs
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { importNodeBench, median, withSpread } from './harness.mjs';

/**
 * Compared with the median of the test server's runs, so one slow run does not turn the verdict to
 * NO.
 */
const LIMIT_MS = 200;

export async function runDeliveredListBench() {
  const { runDeliveredListBench: run } = await importNodeBench('scripts/bench/delivered-list.ts');
  const figures = await run();
  const ms = (value) => `${value.toFixed(1)} ms`;
  // The ratio divides two medians, since the list and the baseline are timed in separate blocks
  // and their runs do not pair up. Medians of 90 ms and 30 ms show as 3.00×.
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

// True when Node was started on this script, and false when another module imports it.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await runDeliveredListBench();
}
