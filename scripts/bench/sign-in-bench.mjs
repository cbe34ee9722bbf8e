// The press of "Sign in" to the first signed-in screen in the built console, pressed as soon as
// the form shows beside pressed once the form has waited for the user, against the target.
// Runs from `npm run bench` (on the soak's test build), or alone: node scripts/bench/sign-in-bench.mjs
import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import { median } from './harness.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const TARGET_MS = 300;
const APP_DIR = join(root, 'build', 'bench', 'app');

function buildApplication() {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => name !== 'NODE_ENV' && !name.startsWith('VITEST'),
    ),
  );
  const run = spawnSync(process.execPath, [join(root, 'scripts/build.mjs')], {
    env: { ...env, BRIVANE_TEST_BUILD: '1', BRIVANE_BUILD_DIR: APP_DIR },
    stdio: 'inherit',
  });
  if (run.status !== 0) throw new Error(`the build failed (exit ${String(run.status)})`);
}

export async function runSignInBench() {
  buildApplication();
  const outfile = join(root, 'build', 'bench', 'sign-in.mjs');
  await build({
    entryPoints: [join(root, 'scripts/bench/sign-in.ts')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    logLevel: 'warning',
  });
  const { runSignInBench: run } = await import(pathToFileURL(outfile).href);
  const figures = await run(APP_DIR, root);
  const ms = (values) =>
    `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)} to ${Math.max(...values).toFixed(0)})`;
  const waited = median(figures.pressedAfterWaiting);
  console.table([
    {
      'press of "Sign in" to the first signed-in screen': 'pressed as the form shows (baseline)',
      'median (spread)': ms(figures.pressedAtOnce),
      target: '',
    },
    {
      'press of "Sign in" to the first signed-in screen': 'pressed after the form waited',
      'median (spread)': ms(figures.pressedAfterWaiting),
      target: `under ${TARGET_MS} ms: ${waited < TARGET_MS ? 'yes' : 'NO'}`,
    },
  ]);
  console.log(
    `medians of ${figures.pressedAfterWaiting.length} rounds, the page reloaded each time`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await runSignInBench();
}
