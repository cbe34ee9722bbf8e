// What a console left open keeps in the main process: heap after a forced collection and the
// automation library's live objects, after warm-up and after the soak, beside the targets.
// Runs from `npm run bench` (on a test build of its own, so that the application's build is left
// as it was), or alone: node scripts/bench/soak-bench.mjs
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { BENCH_APP_DIR, buildTestApplication, importNodeBench, ROOT } from './harness.mjs';

const HEAP_TARGET_MB = 2;
// The growth aimed at, so that the figure has room under its limit.
const HEAP_AIM_MB = 1;

const appStamp = () => readFile(join(ROOT, 'build', '.stamp'), 'utf8').catch(() => 'none');

export async function runSoakBench() {
  const stampBefore = await appStamp();
  buildTestApplication();
  const { runSoakBench: run } = await importNodeBench('scripts/bench/soak.ts');
  const figures = await run(BENCH_APP_DIR, ROOT);
  const { work } = figures;
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  const growth = figures.heapAfterSoak - figures.heapAfterWarmUp;
  console.log(
    `${work.requests} requests, ${work.consoleCalls} console calls and ${work.sessionCycles} session cycles of the console page in ${figures.seconds.toFixed(1)} s`,
  );
  console.table([
    {
      figure: 'main-process heap after collection',
      'after warm-up': mb(figures.heapAfterWarmUp),
      'after the soak': mb(figures.heapAfterSoak),
      growth: mb(growth),
      target: `under ${HEAP_TARGET_MB} MB`,
      met: growth < HEAP_TARGET_MB * 1024 * 1024 ? 'yes' : 'NO',
      aim: `under ${HEAP_AIM_MB} MB: ${growth < HEAP_AIM_MB * 1024 * 1024 ? 'yes' : 'NO'}`,
    },
  ]);
  console.table(
    Object.keys(figures.spacesAfterSoak).map((space) => ({
      'heap space': space,
      'after warm-up': mb(figures.spacesAfterWarmUp[space] ?? 0),
      'after the soak': mb(figures.spacesAfterSoak[space]),
      growth: mb(figures.spacesAfterSoak[space] - (figures.spacesAfterWarmUp[space] ?? 0)),
    })),
  );
  // An object count that grows by a tenth of the work or more grows with it.
  const perWork = Math.max(work.requests, work.consoleCalls) / 10;
  const types = [
    ...new Set([
      ...Object.keys(figures.objectsAfterWarmUp),
      ...Object.keys(figures.objectsAfterSoak),
    ]),
  ].sort();
  console.table(
    types.map((type) => {
      const before = figures.objectsAfterWarmUp[type] ?? 0;
      const after = figures.objectsAfterSoak[type] ?? 0;
      return {
        'library object': type,
        'after warm-up': before,
        'after the soak': after,
        growth: after - before,
        'flat (target)': after - before < perWork ? 'yes' : 'NO',
      };
    }),
  );
  console.log(
    `targets: heap growth under ${HEAP_TARGET_MB} MB; no object count growing with the work (by ${perWork} or more)`,
  );
  const kept = (await appStamp()) === stampBefore;
  console.log(`the application's own build in build/ left as it was: ${kept ? 'yes' : 'NO'}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await runSoakBench();
}
