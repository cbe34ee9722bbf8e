// `npm start` run a second time while a first one holds the single-instance lock: the time from
// its start to its exit, once it has handed its link over, on a headless test build of its own.
// Beside it, in the same rounds, the true limit: npm starting a script that only asks for the
// lock (the application's own lock code) and exits. Both again without npm, as node alone.
// Runs from `npm run bench`, or alone: node scripts/bench/second-start-bench.mjs
import { spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import {
  benchAppDir,
  buildTestApplication,
  isShortPass,
  loadAverageText,
  median,
  ROOT,
  withSpread,
} from './harness.mjs';

const AIM_MS = 1000;
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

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
    const stop = () => {
      child.stdout.off('data', check);
      child.stderr.off('data', check);
      child.off('exit', ended);
    };
    const check = () => {
      if (!seen.join('').includes(text)) return;
      stop();
      done();
    };
    const ended = (code) => {
      stop();
      fail(new Error(`exited (${code}) before "${text}"`));
    };
    child.stdout.on('data', check);
    child.stderr.on('data', check);
    child.once('exit', ended);
    check();
  });
}

/**
 * The least a second start does: the runtime loads the lock alone, asks for it and, refused,
 * exits once the holder has the command line.
 */
async function writeLockOnlyStart(folder) {
  const lockModule = join(folder, 'single-instance.mjs');
  await build({
    entryPoints: [join(ROOT, 'platform/desktop/single-instance.ts')],
    outfile: lockModule,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    logLevel: 'warning',
  });
  const script = join(folder, 'lock-only.mjs');
  await writeFile(
    script,
    `import { SingleInstanceLock } from ${JSON.stringify(pathToFileURL(lockModule).href)};
const lock = new SingleInstanceLock({
  userDataPath: process.env.BRIVANE_USER_DATA,
  argv: process.argv,
  workingDirectory: process.cwd(),
  onSecondInstance: () => undefined,
});
if (await lock.acquire()) {
  await lock.release();
  console.error('nobody held the lock');
  process.exit(1);
}
`,
  );
  // npm runs it the way it runs \`npm start\`: from a package of its own.
  await writeFile(
    join(folder, 'package.json'),
    JSON.stringify({ name: 'lock-only', private: true, scripts: { start: 'node lock-only.mjs' } }),
  );
  return script;
}

export async function runSecondStartBench() {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => name !== 'NODE_ENV' && !name.startsWith('VITEST'),
    ),
  );
  const appDir = buildTestApplication(benchAppDir('second-start'));
  const home = await mkdtemp(join(tmpdir(), 'brivane-second-start-'));
  const limitDir = join(resolve(appDir, '..'), 'lock-only');
  const lockOnly = await writeLockOnlyStart(limitDir);
  const runEnv = {
    ...env,
    BRIVANE_BUILD_DIR: appDir,
    // The first start finds its test build up to date.
    BRIVANE_TEST_BUILD: '1',
    BRIVANE_HEADLESS: '1',
    BRIVANE_LOG_LEVEL: 'info',
    BRIVANE_TEST_SERVER_PORT: String(await freePort()),
    BRIVANE_USER_DATA: join(home, 'user-data'),
    XDG_DATA_HOME: join(home, 'share'),
    XDG_CONFIG_HOME: join(home, 'config'),
  };
  const run = (command, args) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: runEnv,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const seen = [];
    child.stdout.on('data', (chunk) => seen.push(String(chunk)));
    child.stderr.on('data', (chunk) => seen.push(String(chunk)));
    return { child, seen };
  };
  const startScript = join(ROOT, 'scripts/start.mjs');
  const first = run(process.execPath, [startScript]);
  // Each way of a second start, by its link; the product's and the limit's side by side.
  const ways = [
    ['product', 'npm start', (link) => run(npm, ['start', '-s', '--', link])],
    ['limit', 'npm start', (link) => run(npm, ['start', '-s', '--prefix', limitDir, '--', link])],
    ['product', 'node', (link) => run(process.execPath, [startScript, link])],
    ['limit', 'node', (link) => run(process.execPath, [lockOnly, link])],
  ];
  const times = ways.map(() => []);
  try {
    const load = loadAverageText();
    await waitForOutput(first.child, 'ready:', first.seen);
    const rounds = isShortPass() ? 2 : 7;
    for (let round = 0; round < rounds; round++) {
      for (const [at, [kind, how, start]] of ways.entries()) {
        const link = `brivane://bench/${kind}-${how.replace(' ', '-')}-${round}`;
        const started = performance.now();
        const second = start(link);
        const code = await new Promise((done) => second.child.once('exit', done));
        const ms = performance.now() - started;
        if (code !== 0) {
          throw new Error(
            `the second start (${kind}, ${how}) failed (exit ${code}): ${second.seen.join('')}`,
          );
        }
        await waitForOutput(first.child, link, first.seen).catch(() => {
          throw new Error(`the first instance never heard of the second start (${kind}, ${how})`);
        });
        times[at].push(ms);
      }
    }
    const ms = (values) =>
      `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)} to ${Math.max(...values).toFixed(0)} ms over ${values.length})`;
    console.log(`Second start handing over (${load} at the start)`);
    console.table(
      ['npm start', 'node'].map((how) => {
        const product = times[ways.findIndex(([k, h]) => k === 'product' && h === how)];
        const limit = times[ways.findIndex(([k, h]) => k === 'limit' && h === how)];
        return {
          'started by': how,
          'second start to its exit': ms(product),
          'lock alone (limit)': ms(limit),
          'ratio to the limit': withSpread(product.map((value, i) => value / limit[i])),
          [`under ${AIM_MS} ms`]: median(product) < AIM_MS ? 'yes' : 'NO',
        };
      }),
    );
  } finally {
    if (first.child.exitCode === null && first.child.signalCode === null) {
      const ended = new Promise((done) => first.child.once('exit', done));
      first.child.kill('SIGTERM');
      await ended;
    }
    await rm(home, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  await runSecondStartBench();
}
