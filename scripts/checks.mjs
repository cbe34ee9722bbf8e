// The steps `npm test` takes before the tests, side by side since none needs another: lint, the
// type check and the test build. Each one's output is printed whole when it ends, so the lines of
// two steps never mix; the command fails when any step fails, after all have ended.
import { spawn } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

const STEPS = [
  { name: 'lint', command: npm, args: ['run', '--silent', 'lint'] },
  { name: 'typecheck', command: npm, args: ['run', '--silent', 'typecheck'] },
  {
    name: 'test build',
    command: process.execPath,
    args: [resolve(root, 'scripts/build.mjs')],
    env: { BRIVANE_TEST_BUILD: '1' },
  },
];

function run({ name, command, args, env }) {
  const started = Date.now();
  return new Promise((done) => {
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => output.push(Buffer.from(`${String(error)}\n`)));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      process.stdout.write(`> ${name} (${seconds} s, exit ${code})\n`);
      process.stdout.write(Buffer.concat(output));
      done(code === 0);
    });
  });
}

const results = await Promise.all(STEPS.map(run));
const failed = STEPS.filter((_, index) => !results[index]).map((step) => step.name);
if (failed.length > 0) {
  console.error(`failed: ${failed.join(', ')}`);
  process.exit(1);
}
