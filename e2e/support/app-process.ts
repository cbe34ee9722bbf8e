import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll } from 'vitest';

/** The built main process, as `npm start` runs it. */
export const MAIN = resolve(import.meta.dirname, '../../build/main.js');

export interface AppRun {
  child: ChildProcess;
  /** Every line the process wrote, as it arrives. */
  lines: string[];
  exited: Promise<number | null>;
}

/** The environment of a headless run whose user data, desktop entries and settings stay in `home`. */
export function appEnvironment(home: string): NodeJS.ProcessEnv {
  if (!existsSync(MAIN)) throw new Error('build/main.js is missing: run the build first');
  return {
    ...process.env,
    BRIVANE_USER_DATA: join(home, 'user-data'),
    BRIVANE_HEADLESS: '1',
    // The tests follow the application by its debug lines too.
    BRIVANE_LOG_LEVEL: 'debug',
    XDG_DATA_HOME: join(home, 'share'),
    XDG_CONFIG_HOME: join(home, 'config'),
  };
}

/** Runs a Node script, keeping every line it writes. */
export function runScript(script: string, env: NodeJS.ProcessEnv, ...args: string[]): AppRun {
  const child = spawn(process.execPath, [script, ...args], {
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

export function launchApp(env: NodeJS.ProcessEnv, ...args: string[]): AppRun {
  return runScript(MAIN, env, ...args);
}

/**
 * One application for the tests of a file, in a home of its own: started, its console window
 * shown, before the first test; ended and its home removed after the last.
 */
export function runningAppPerFile(prefix: string): {
  readonly env: NodeJS.ProcessEnv;
  readonly run: AppRun;
} {
  let home: string | undefined;
  let env: NodeJS.ProcessEnv | undefined;
  let run: AppRun | undefined;
  beforeAll(async () => {
    home = await mkdtemp(join(tmpdir(), prefix));
    env = appEnvironment(home);
    run = launchApp(env);
    await waitForLine(run, 'console window shown');
  });
  afterAll(async () => {
    run?.child.kill('SIGTERM');
    await run?.exited;
    if (home) await rm(home, { recursive: true, force: true });
  });
  return {
    get env() {
      if (!env) throw new Error('the application starts before the first test');
      return env;
    },
    get run() {
      if (!run) throw new Error('the application starts before the first test');
      return run;
    },
  };
}

export async function waitForLine(run: AppRun, text: string, timeoutMs = 30_000): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const line = run.lines.find((l) => l.includes(text));
    if (line) return line;
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error(`no line with "${text}" in:\n${run.lines.join('\n')}`);
}
