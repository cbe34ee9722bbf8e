import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const MAIN = resolve(import.meta.dirname, '../../build/main.js');

let home: string;
let userData: string;
let env: NodeJS.ProcessEnv;

interface Run {
  child: ChildProcess;
  lines: string[];
  exited: Promise<number | null>;
}

function launch(): Run {
  const child = spawn(process.execPath, [MAIN], { env, stdio: ['ignore', 'pipe', 'pipe'] });
  const lines: string[] = [];
  const collect = (chunk: Buffer) => lines.push(...chunk.toString().split('\n').filter(Boolean));
  child.stdout?.on('data', collect);
  child.stderr?.on('data', collect);
  const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
  return { child, lines, exited };
}

async function waitForLine(run: Run, text: string, timeoutMs = 30_000): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const line = run.lines.find((l) => l.includes(text));
    if (line) return line;
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error(`no line with "${text}" in:\n${run.lines.join('\n')}`);
}

/** Starts the application, waits for its console window, and quits it as the system would. */
async function runOnce(): Promise<Run> {
  const run = launch();
  await waitForLine(run, 'console window shown');
  run.child.kill('SIGTERM');
  expect(await run.exited).toBe(0);
  return run;
}

const readJson = (name: string) => JSON.parse(readFileSync(join(userData, name), 'utf8'));

beforeAll(async () => {
  if (!existsSync(MAIN)) throw new Error('build/main.js is missing: run the build first');
  home = await mkdtemp(join(tmpdir(), 'brivane-restart-'));
  userData = join(home, 'user-data');
  env = {
    ...process.env,
    BRIVANE_USER_DATA: userData,
    BRIVANE_HEADLESS: '1',
    XDG_DATA_HOME: join(home, 'share'),
    XDG_CONFIG_HOME: join(home, 'config'),
  };
});

afterAll(async () => {
  await rm(home, { recursive: true, force: true });
});

describe('a restart of the application', () => {
  it('brings the console window back with the geometry it had when the application quit', async () => {
    const first = await runOnce();
    const saved = readJson('window-state.json').windows.main;
    expect(saved).toMatchObject({ version: 1, maximized: false, fullScreen: false });
    const { x, y, width, height } = saved.bounds;
    expect(await waitForLine(first, 'resolved main')).toContain('restored=false');

    const second = await runOnce();
    const resolved = await waitForLine(second, 'resolved main');
    expect(resolved).toContain(`${width}x${height} at ${x},${y} restored=true`);
  });

  it('keeps the settings and the chosen language that are on disk', async () => {
    const settings = { 'app:language': 'en', 'tables:vms': { columns: ['name', 'ip'] } };
    writeFileSync(join(userData, 'config.json'), JSON.stringify(settings));
    await runOnce();
    await runOnce();
    expect(readJson('config.json')).toEqual(settings);
  });

  it('recovers from a store file cut off in the middle without a crash', async () => {
    writeFileSync(join(userData, 'config.json'), '{"app:language": "en", "tables:v');
    const run = await runOnce();
    expect(run.lines.some((l) => l.includes('config.json cannot be read'))).toBe(true);
    const aside = readdirSync(userData).filter((name) => name.startsWith('config.unreadable-'));
    expect(aside).toHaveLength(1);
    expect(readFileSync(join(userData, aside[0]!), 'utf8')).toContain('"tables:v');
    expect(readFileSync(join(userData, 'logs', 'main.log'), 'utf8')).toContain('cannot be read');
  });
});
