// Rectangles of an extra display sent as RGBA pixels from a viewer page through the main
// process's drawer relay to the built drawer window page and drawn there; beside the same
// rectangles drawn with putImageData in one page. Needs the built application
// (node scripts/build.mjs). Runs from `npm run bench`, or alone: node scripts/bench/drawer-bench.mjs
import { execFileSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { buildBenchPage, importNodeBench } from './harness.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

export async function runDrawerBench() {
  execFileSync(process.execPath, [join(root, 'scripts/build.mjs')], { stdio: 'ignore' });
  const work = await mkdtemp(join(tmpdir(), 'brivane-drawer-bench-'));
  try {
    await buildBenchPage('scripts/bench/drawer-writer-page.ts', work, 'drawer-writer');
    const main = await importNodeBench('scripts/bench/drawer-bench-main.ts');
    const rows = await main.runDrawerBench(
      work,
      join(root, 'build/app/viewer'),
      join(work, 'drawer-writer.js'),
    );
    const rate = (f, ms) => `${Math.round((f.rectangles / ms) * 1000).toLocaleString('en')} rect/s`;
    const mps = (f, ms) => `${((f.megapixels / ms) * 1000).toFixed(1)} MP/s`;
    console.table(
      rows.map((f) => ({
        workload: f.workload,
        rectangles: f.rectangles,
        megapixels: f.megapixels.toFixed(1),
        'relay to the drawer page, drawn': `${f.relayMs.toFixed(0)} ms, ${rate(f, f.relayMs)}, ${mps(f, f.relayMs)}`,
        'viewer page: encode and send': `${f.writerPageMs.toFixed(0)} ms`,
        'main process: last one received': `${f.mainReceivedMs.toFixed(0)} ms`,
        'baseline: putImageData in one page': `${f.baselineMs.toFixed(0)} ms, ${rate(f, f.baselineMs)}`,
        ratio: `${(f.relayMs / f.baselineMs).toFixed(1)}×`,
      })),
    );
    console.log(
      'ratio = time through the relay until drawn / time of putImageData for the same rectangles in one page',
    );
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await runDrawerBench();
}
