import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const MAIN = resolve(import.meta.dirname, '../../build/main.js');

interface Started {
  child: ChildProcess;
  lines: string[];
  exited: Promise<number | null>;
}

let home: string;
let env: NodeJS.ProcessEnv;
let first: Started;

function launch(...args: string[]): Started {
  const child = spawn(process.execPath, [MAIN, ...args], {
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  const collect = (chunk: Buffer) => lines.push(...chunk.toString().split('\n').filter(Boolean));
  child.stdout?.on('data', collect);
  child.stderr?.on('data', collect);
  const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
  return { child, lines, exited };
}

async function waitForLine(started: Started, text: string, timeoutMs = 30_000): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const line = started.lines.find((l) => l.includes(text));
    if (line) return line;
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error(`no line with "${text}" in:\n${started.lines.join('\n')}`);
}

beforeAll(async () => {
  if (!existsSync(MAIN)) throw new Error('build/main.js is missing: run the build first');
  home = await mkdtemp(join(tmpdir(), 'brivane-app-'));
  env = {
    ...process.env,
    BRIVANE_USER_DATA: join(home, 'user-data'),
    BRIVANE_HEADLESS: '1',
    XDG_DATA_HOME: join(home, 'share'),
    XDG_CONFIG_HOME: join(home, 'config'),
  };
  first = launch();
  await waitForLine(first, 'console window shown');
});

afterAll(async () => {
  first?.child.kill('SIGTERM');
  await first?.exited;
  await rm(home, { recursive: true, force: true });
});

describe('the application', () => {
  it('starts, logs its start-up lines and shows the console page', async () => {
    await waitForLine(first, 'userData:');
    await waitForLine(first, 'use preload file');
    await waitForLine(first, 'console window shown');
  });

  it("hands a second start's link to the running instance, and the second start exits", async () => {
    const second = launch('--flag', 'brivane://invite/team?code=s3cr3t');
    expect(await second.exited).toBe(0);
    const line = await waitForLine(first, 'deep link (second instance)');
    expect(line).toContain('brivane://invite/team?code=[secret]');
    await waitForLine(first, 'deep link received brivane://invite/team');
    expect(first.lines.join('\n')).not.toContain('s3cr3t');
    expect(second.lines.some((l) => l.includes('console window shown'))).toBe(false);
  });

  it('quits when its console window is gone', async () => {
    first.child.kill('SIGTERM');
    expect(await first.exited).toBe(0);
  });
});
