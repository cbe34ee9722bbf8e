// The test server's machine list and delivered list at 100,000 machines, over HTTP, in Node.
// Runs from `npm run bench`, or alone: node scripts/bench/machine-list-bench.mjs
import { loadavg } from 'node:os';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { importNodeBench } from './harness.mjs';

const LIMIT_MS = 50;

export async function runMachineListBench() {
  const load = loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');
  const { runMachineListBench: run } = await importNodeBench('scripts/bench/machine-list.ts');
  const figures = await run();
  const ms = (value) => `${value.toFixed(1)} ms`;
  console.log(`Machine lists over HTTP (load average at start ${load})`);
  console.table(
    figures.map((f) => ({
      list: `${f.workload}, ${f.machines.toLocaleString('en')}`,
      'rows / total': `${f.rows} / ${f.total.toLocaleString('en')}`,
      'test server, median': ms(f.medianMs),
      spread: `${ms(f.minMs)} to ${ms(f.maxMs)}`,
      'baseline: the same page served plain': ms(f.baselineMs),
      // The aim is the machine list's; the delivered list is shown beside it.
      [`under ${LIMIT_MS} ms`]:
        f.path !== 'resources/vms' ? '' : f.medianMs < LIMIT_MS ? 'yes' : 'NO',
    })),
  );
  console.log('median of 7 requests over HTTP, answer read as JSON');
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await runMachineListBench();
}
