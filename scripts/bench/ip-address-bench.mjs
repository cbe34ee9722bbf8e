// The IP address library over 100,000 generated texts of each family, beside one regular-
// expression pass over the same texts. Runs from `npm run bench`, or alone:
// node scripts/bench/ip-address-bench.mjs
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import { withSpread } from './harness.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

export async function runIpAddressBench() {
  const outfile = join(root, 'build', 'bench', 'ip-address.mjs');
  await build({
    entryPoints: [join(root, 'scripts/bench/ip-address.ts')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    logLevel: 'warning',
  });
  const { runIpAddressBench: run } = await import(pathToFileURL(outfile).href);
  const ms = (value) => `${value.toFixed(1)} ms`;
  console.table(
    run().map((f) => ({
      operation: f.operation,
      texts: f.texts.toLocaleString('en'),
      time: withSpread(f.rounds, ms),
      'baseline: one regular-expression pass': withSpread(f.regexRounds, ms),
      'against the baseline': `${(f.ms / f.regexMs).toFixed(2)}×`,
      'per text': `${((f.ms / f.texts) * 1e6).toFixed(0)} ns`,
    })),
  );
  console.log('median (and range) of interleaved rounds; the baseline only matches the text');
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await runIpAddressBench();
}
