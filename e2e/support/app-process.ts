import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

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

export function launchApp(env: NodeJS.ProcessEnv, ...args: string[]): AppRun {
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

export async function waitForLine(run: AppRun, text: string, timeoutMs = 30_000): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const line = run.lines.find((l) => l.includes(text));
    if (line) return line;
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error(`no line with "${text}" in:\n${run.lines.join('\n')}`);
}
