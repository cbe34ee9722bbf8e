// What `npm test` runs after the set-up: the test build, then lint, the type check and the tests
// side by side, since none needs another and the tests need only the build. The tests' output
// comes as it is written; lint's and the type check's are printed whole when each ends, so the
// lines of two steps never mix. The command fails when any step fails, after all have ended.
import { spawn } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

const BUILD = {
  name: 'test build',
  command: process.execPath,
  args: [resolve(root, 'scripts/build.mjs')],
  env: { BRIVANE_TEST_BUILD: '1' },
};
const SIDE_BY_SIDE = [
  { name: 'lint', command: npm, args: ['run', '--silent', 'lint'] },
  { name: 'typecheck', command: npm, args: ['run', '--silent', 'typecheck'] },
  {
    name: 'tests',
    command: process.execPath,
    args: [resolve(root, 'node_modules/vitest/vitest.mjs'), 'run'],
    live: true,
  },
];

function run({ name, command, args, env, live = false }) {
  const started = Date.now();
  return new Promise((done) => {
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', live ? 'inherit' : 'pipe', live ? 'inherit' : 'pipe'],
    });
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => output.push(Buffer.from(`${String(error)}\n`)));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      process.stdout.write(`> ${name} (${seconds} s, exit ${code})\n`);
      process.stdout.write(Buffer.concat(output));
      done(code === 0);
    });
  });
}

const failed = [];
const built = await run(BUILD);
if (!built) failed.push(BUILD.name);
// Without the build the tests cannot run; lint and the type check still say what they find.
const steps = SIDE_BY_SIDE.filter((step) => built || step.name !== 'tests');
const results = await Promise.all(steps.map(run));
failed.push(...steps.filter((_, index) => !results[index]).map((step) => step.name));
if (failed.length > 0) {
  console.error(`failed: ${failed.join(', ')}`);
  process.exit(1);
}
