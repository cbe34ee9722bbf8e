// `npm start` run a second time while a first one holds the single-instance lock: the time from
// its start to its exit, once it has handed its link over, on a headless test build.
// Runs from `npm run bench`, or alone: node scripts/bench/second-start-bench.mjs
import { spawn, spawnSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { median, isShortPass, loadAverageText } from './harness.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const APP_DIR = join(root, 'build', 'bench', 'app');
const AIM_MS = 1000;

function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

/** Resolves once the process's output holds `text`; rejects when it ends first. */
function waitForOutput(child, text, seen) {
  return new Promise((done, fail) => {
    const check = () => seen.join('').includes(text) && done();
    child.stdout.on('data', check);
    child.stderr.on('data', check);
    child.once('exit', (code) => fail(new Error(`exited (${code}) before "${text}"`)));
    check();
  });
}

export async function runSecondStartBench() {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => name !== 'NODE_ENV' && !name.startsWith('VITEST'),
    ),
  );
  const built = spawnSync(process.execPath, [join(root, 'scripts/build.mjs')], {
    env: { ...env, BRIVANE_TEST_BUILD: '1', BRIVANE_BUILD_DIR: APP_DIR },
    stdio: 'inherit',
  });
  if (built.status !== 0) throw new Error(`the build failed (exit ${String(built.status)})`);
  const home = await mkdtemp(join(tmpdir(), 'brivane-second-start-'));
  const runEnv = {
    ...env,
    BRIVANE_BUILD_DIR: APP_DIR,
    BRIVANE_HEADLESS: '1',
    BRIVANE_LOG_LEVEL: 'info',
    BRIVANE_TEST_SERVER_PORT: String(await freePort()),
    BRIVANE_USER_DATA: join(home, 'user-data'),
    XDG_DATA_HOME: join(home, 'share'),
    XDG_CONFIG_HOME: join(home, 'config'),
  };
  const start = (args) => {
    const child = spawn(process.execPath, [join(root, 'scripts/start.mjs'), ...args], {
      env: runEnv,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const seen = [];
    child.stdout.on('data', (chunk) => seen.push(String(chunk)));
    child.stderr.on('data', (chunk) => seen.push(String(chunk)));
    return { child, seen };
  };
  const first = start([]);
  try {
    const load = loadAverageText();
    await waitForOutput(first.child, 'ready:', first.seen);
    const times = [];
    const rounds = isShortPass() ? 2 : 5;
    for (let round = 0; round < rounds; round++) {
      const started = performance.now();
      const second = start([`brivane://bench/round-${round}`]);
      const code = await new Promise((done) => second.child.once('exit', done));
      const ms = performance.now() - started;
      if (code !== 0)
        throw new Error(`the second start failed (exit ${code}): ${second.seen.join('')}`);
      await waitForOutput(first.child, `round-${round}`, first.seen).catch(() => {
        throw new Error('the first instance never heard of the second start');
      });
      times.push(ms);
    }
    console.log(`Second start handing over (${load} at the start)`);
    console.table([
      {
        'second start to its exit': `${median(times).toFixed(0)} ms (${Math.min(...times).toFixed(0)} to ${Math.max(...times).toFixed(0)} ms over ${times.length})`,
        [`under ${AIM_MS} ms`]: median(times) < AIM_MS ? 'yes' : 'NO',
      },
    ]);
  } finally {
    const ended = new Promise((done) => first.child.once('exit', done));
    first.child.kill('SIGTERM');
    await ended;
    await rm(home, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await runSecondStartBench();
}
