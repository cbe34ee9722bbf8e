// Before the end-to-end files: the application as a test build, which carries the simulated
// guest's probe; the build script skips the work when that build is already there.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const BUILD_SCRIPT = resolve(import.meta.dirname, '../../scripts/build.mjs');

/** The runner's surroundings less its own settings, which would make a development build. */
export function buildEnvironment(): NodeJS.ProcessEnv {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => name !== 'NODE_ENV' && !name.startsWith('VITEST'),
    ),
  );
  return env;
}

export default function buildForTests(): void {
  const run = spawnSync(process.execPath, [BUILD_SCRIPT], {
    env: { ...buildEnvironment(), BRIVANE_TEST_BUILD: '1' },
    stdio: 'inherit',
  });
  if (run.status !== 0) throw new Error(`the test build failed (exit ${String(run.status)})`);
}
