// Full-HD frames as 64 × 64 tiles written by a viewer page into the session's shared ring and
// drawn by a remote-application window page, the ring crossing the main process; beside the same
// tiles drawn with putImageData in one page. Needs the built application (node scripts/build.mjs).
// Runs from `npm run bench`, or alone: node scripts/bench/ring-bench.mjs
import { execFileSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { buildBenchPage, importNodeBench } from './harness.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

export async function runRingBench() {
  execFileSync(process.execPath, [join(root, 'scripts/build.mjs')], { stdio: 'ignore' });
  const work = await mkdtemp(join(tmpdir(), 'brivane-ring-bench-'));
  try {
    await buildBenchPage('scripts/bench/ring-writer-page.ts', work, 'ring-writer');
    const main = await importNodeBench('scripts/bench/ring-bench-main.ts');
    const f = await main.runRingBench(
      work,
      join(root, 'build/app/viewer'),
      join(work, 'ring-writer.js'),
    );
    const mps = (ms) => `${((f.megapixels / ms) * 1000).toFixed(2)} MP/s`;
    console.table([
      {
        road: 'viewer page → ring in the main process → window page',
        frames: f.frames,
        megapixels: f.megapixels.toFixed(1),
        total: `${f.ringMs.toFixed(0)} ms, ${mps(f.ringMs)}`,
        'writer page: writes and names': `${f.writerPageMs.toFixed(0)} ms`,
        'until the last read was asked': `${f.lastReadMs.toFixed(0)} ms`,
      },
      {
        road: 'baseline: putImageData in one page',
        frames: f.frames,
        megapixels: f.megapixels.toFixed(1),
        total: `${f.baselineMs.toFixed(0)} ms, ${mps(f.baselineMs)}`,
      },
    ]);
    console.log(`ratio ring / baseline: ${(f.ringMs / f.baselineMs).toFixed(1)}×`);
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await runRingBench();
}
