// `npm start` twice: the first installs what is missing, builds and starts; the second only hands
// its link to the running application, through the real start script.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appEnvironment, waitForLine, type AppRun } from '../support/app-process';

const START = resolve(import.meta.dirname, '../../scripts/start.mjs');
// The lines of the first start's own work: the install check, the build check, the test server.
const FIRST_START_WORK = ['chromium:', 'build is up to date', 'test server'];

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

function npmStart(env: NodeJS.ProcessEnv, ...args: string[]): AppRun {
  const child = spawn(process.execPath, [START, ...args], {
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  const collect = (chunk: Buffer) => lines.push(...chunk.toString().split('\n').filter(Boolean));
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);
  const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
  return { child, lines, exited };
}

let home: string;
let env: NodeJS.ProcessEnv;
let first: AppRun;

beforeAll(async () => {
  home = await mkdtemp(join(tmpdir(), 'brivane-npm-start-'));
  env = {
    ...appEnvironment(home),
    // The test build the end-to-end files share, which the first start finds up to date.
    BRIVANE_TEST_BUILD: '1',
    BRIVANE_TEST_SERVER_PORT: String(await freePort()),
  };
  first = npmStart(env);
  await waitForLine(first, 'ready:', 60_000);
}, 90_000);

afterAll(async () => {
  first?.child.kill('SIGTERM');
  await first?.exited;
  await rm(home, { recursive: true, force: true });
});

describe('npm start', () => {
  it('checks the install and the build before the first start', () => {
    for (const work of FIRST_START_WORK) {
      expect(first.lines.some((line) => line.includes(work))).toBe(true);
    }
  });

  it('hands a second start over to the running application before any of that work', async () => {
    const second = npmStart(env, 'brivane://invite/team?code=s3cr3t');
    expect(await second.exited).toBe(0);
    const line = await waitForLine(first, 'deep link (second instance)');
    expect(line).toContain('brivane://invite/team?code=[secret]');
    expect(second.lines).toEqual([
      'the application is already running: this start was handed over to it',
    ]);
  });
});
