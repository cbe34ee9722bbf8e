// Runs the property tests of the readers of outside input longer than `npm test` does:
//   npm run fuzz -- --runs 100000 --seed 42
// A failure prints its seed and path, so the same case can be run again.
import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '10000' },
    seed: { type: 'string', default: String(Date.now() % 2 ** 31) },
  },
});
for (const [name, value] of Object.entries(values)) {
  if (!/^\d+$/.test(value)) {
    console.error(`--${name} must be a whole number, not ${JSON.stringify(value)}`);
    process.exit(2);
  }
}
console.log(`fuzzing with ${values.runs} runs a property, seed ${values.seed}`);
const run = spawnSync(
  'npx',
  ['vitest', 'run', '--project', 'unit', '--testTimeout', '0', 'property.test'],
  {
    stdio: 'inherit',
    env: { ...process.env, BRIVANE_FUZZ_RUNS: values.runs, BRIVANE_FUZZ_SEED: values.seed },
  },
);
if (run.status !== 0) console.error(`fuzzing failed; run again with --seed ${values.seed}`);
process.exit(run.status ?? 1);
