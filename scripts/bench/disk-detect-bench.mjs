// Disk-image format detection over a 10 GiB sparse file of each format, against one 512-byte read
// of the same file. Runs from `npm run bench`, or alone: node scripts/bench/disk-detect-bench.mjs
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { importNodeBench, loadAverageText, withSpread } from './harness.mjs';

export async function runDiskDetectBench() {
  const { runDiskDetectBench: run, median } = await importNodeBench('scripts/bench/disk-detect.ts');
  // Holes cost no disk space: the files are as large as a real image, not as heavy.
  const folder = await mkdtemp(join(tmpdir(), 'brivane-disk-detect-bench-'));
  try {
    const load = loadAverageText();
    const figures = await run(folder);
    const ms = (value) => `${value.toFixed(3)} ms`;
    console.log(`Disk-image detection of 10 GiB sparse files (${load} at the start)`);
    console.table(
      figures.map((f) => ({
        format: f.format,
        detect: withSpread(f.detectRounds, ms),
        reads: f.reads,
        'bytes read': f.bytesRead.toLocaleString('en'),
        'baseline: one 512-byte read': withSpread(f.baselineRounds, ms),
        'detect against baseline': `${(median(f.detectRounds) / median(f.baselineRounds)).toFixed(1)}×`,
      })),
    );
    console.log(
      'median (and range) of rounds; the reads are those of one detection, which asks every probe before its own in order',
    );
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await runDiskDetectBench();
}
