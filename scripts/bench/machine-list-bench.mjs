// The test server's machine list and delivered list at 100,000 machines, over HTTP, in Node.
// Runs from `npm run bench`, or alone: node scripts/bench/machine-list-bench.mjs
import { loadavg } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'esbuild';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const LIMIT_MS = 50;

export async function runMachineListBench() {
  // Bundled inside the project, so that its packages resolve from the project's node_modules.
  const outfile = join(root, 'build', 'bench', 'machine-list.mjs');
  await build({
    entryPoints: [join(root, 'scripts/bench/machine-list.ts')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    logLevel: 'warning',
  });
  const load = loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');
  const { runMachineListBench: run } = await import(pathToFileURL(outfile).href);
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
