// The IP address library over 100,000 generated texts of each family, beside one regular-
// expression pass over the same texts. Runs from `npm run bench`, or alone:
// node scripts/bench/ip-address-bench.mjs
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { importNodeBench, withSpread } from './harness.mjs';

export async function runIpAddressBench() {
  const { runIpAddressBench: run } = await importNodeBench('scripts/bench/ip-address.ts');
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
