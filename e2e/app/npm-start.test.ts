// `npm start` while the application runs: the start script hands its link over before it checks
// the install or the build; a start it cannot hand over does that work as a first start.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appEnvironment, launchApp, waitForLine, type AppRun } from '../support/app-process';

const START = resolve(import.meta.dirname, '../../scripts/start.mjs');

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
  env = appEnvironment(home);
  first = launchApp(env);
  await waitForLine(first, 'console window shown');
});

afterAll(async () => {
  first?.child.kill('SIGTERM');
  await first?.exited;
  await rm(home, { recursive: true, force: true });
});

describe('npm start while the application runs', () => {
  it('hands the link over and exits, before any install or build check', async () => {
    const second = npmStart(env, 'brivane://invite/team?code=s3cr3t');
    expect(await second.exited).toBe(0);
    const line = await waitForLine(first, 'deep link (second instance)');
    expect(line).toContain('brivane://invite/team?code=[secret]');
    // Quiet, as a start without the lock is: no line of the set-up, the build or the test server.
    expect(second.lines).toEqual([]);
  });

  it("does a first start's work for a build of another brand, handing nothing over", async () => {
    // A brand the build refuses: the start stops there, after the set-up and the build check ran.
    const other = npmStart({ ...env, BRIVANE_BRAND: 'nosuch' }, 'brivane://elsewhere/1');
    expect(await other.exited).toBe(1);
    expect(other.lines.some((text) => text.startsWith('chromium:'))).toBe(true);
    expect(other.lines.some((text) => text.includes('Unknown brand "nosuch"'))).toBe(true);
    expect(first.lines.join('\n')).not.toContain('brivane://elsewhere');
  });
});
