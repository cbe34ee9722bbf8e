// The test server's user, event and task lists at 100,000 records, over HTTP, in Node.
// Runs from `npm run bench`, or alone: node scripts/bench/activity-lists-bench.mjs
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { importNodeBench, loadAverageText } from './harness.mjs';

/**
 * Decides only the yes or NO in the last column: a median of exactly 50 ms reads NO, and the run
 * still succeeds.
 */
const LIMIT_MS = 50;

export async function runActivityListBench() {
  // Read before the import and the run, so the figure leaves out the load this bench causes.
  const load = loadAverageText();
  const { runActivityListBench: run } = await importNodeBench('scripts/bench/activity-lists.ts');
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

// True only when Node was started with this module. Under scripts/bench.mjs the first argument is
// that script, so importing this one does not run the bench a second time.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await runActivityListBench();
}
