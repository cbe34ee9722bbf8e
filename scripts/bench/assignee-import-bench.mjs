// Importing pasted values into a large assignee configuration. Runs from `npm run bench`, or
// alone: node scripts/bench/assignee-import-bench.mjs
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { importNodeBench, withSpread } from './harness.mjs';

export async function runAssigneeImportBench() {
  // The imported function is renamed because it shares its name with this wrapper.
  const { runAssigneeImportBench: run } = await importNodeBench(
    'scripts/bench/assignee-import.ts',
    {
      packages: 'bundle',
      // Bundled CommonJS packages ask for Node's modules by require.
      banner: {
        js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);",
      },
    },
  );
  const figures = run();
  // The smallest size, 25,000 values, is the base for the growth column. If it takes 2 ms and
  // 100,000 values take 8 ms, that row reads 4.00× for 4× the values, and both rows show 80 ns per
  // value. Growth well above the factor of the values points to an import that is not linear.
  const first = figures[0];
  console.table(
    figures.map((f) => ({
      'held + pasted': `${f.held.toLocaleString('en')} + ${f.pasted.toLocaleString('en')}`,
      added: f.added,
      import: withSpread(f.importRounds, (value) => `${value.toFixed(1)} ms`),
      'baseline: Set of the values': `${f.setMs.toFixed(1)} ms`,
      'import per value': `${((f.importMs / f.pasted) * 1e6).toFixed(0)} ns`,
      'growth against the smallest': `${(f.importMs / first.importMs).toFixed(2)}× for ${(f.pasted / first.pasted).toFixed(0)}× the values`,
    })),
  );
  console.log(
    'median (and range) of rounds; half of the pasted values are already held; a linear import grows about as the values do',
  );
}

// Runs the bench only when this module is the script Node was started with, not when
// scripts/bench.mjs imports it.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await runAssigneeImportBench();
}
