// `npm start`: when the application already runs, hands it this command line (a brivane:// link,
// say) and exits; otherwise installs what is missing, builds, and starts the local test server and
// the built application pointed at it.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = resolve(root, process.env.BRIVANE_BUILD_DIR ?? 'build');
const args = process.argv.slice(2);

// Asked before anything else: a running instance needs no install, build or server of this start.
// The hand-over is the last build's, as the running instance is; without one, nothing runs yet.
async function handedOver() {
  const bundle = join(out, 'second-start.js');
  if (!existsSync(bundle)) return false;
  try {
    const { handOverToRunning } = await import(pathToFileURL(bundle).href);
    return await handOverToRunning({
      argv: [process.execPath, join(out, 'main.js'), ...args],
      brand: process.env.BRIVANE_BRAND ?? 'brivane',
    });
  } catch (failure) {
    // The application's own lock still hands over, once built and started.
    console.warn('could not look for a running instance:', failure);
    return false;
  }
}

// Quiet, as the application is when it finds the lock taken.
if (await handedOver()) process.exit(0);
for (const script of ['setup.mjs', 'build.mjs']) {
  const run = spawnSync(process.execPath, [join(root, 'scripts', script)], { stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
const { launchApplication } = await import('./launch.mjs');
await launchApplication(out, args);
