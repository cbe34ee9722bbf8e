/*
 * Starts and quits the application repeatedly over one temporary home and checks what carries over
 * on disk: window geometry, settings, and a settings file that cannot be parsed. Every start goes
 * through one helper that returns only after the process has exited, so files are read when
 * nothing is writing them. The tests share the home and depend on their order: the first expects
 * no saved window state yet.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appEnvironment, launchApp, waitForLine, type AppRun } from '../support/app-process';

let home: string;
let userData: string;
let env: NodeJS.ProcessEnv;

/** Starts the application, waits for its console window, and quits it as the system would. */
async function runOnce(): Promise<AppRun> {
  const run = launchApp(env);
  await waitForLine(run, 'console window shown');
  run.child.kill('SIGTERM');
  expect(await run.exited).toBe(0);
  return run;
}

const readJson = (name: string) => JSON.parse(readFileSync(join(userData, name), 'utf8'));

beforeAll(async () => {
  home = await mkdtemp(join(tmpdir(), 'brivane-restart-'));
  env = appEnvironment(home);
  userData = env.BRIVANE_USER_DATA!;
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
    // Bounds of x 10, y 20, width 1280 and height 800 must give "1280x800 at 10,20 restored=true".
    expect(resolved).toContain(`${width}x${height} at ${x},${y} restored=true`);
  });

  it('keeps the settings and the chosen language that are on disk', async () => {
    const settings = { 'app:language': 'en', 'tables:vms': { columns: ['name', 'ip'] } };
    writeFileSync(join(userData, 'config.json'), JSON.stringify(settings));
    await runOnce();
    // The second run starts from whatever the first left on disk, and the whole object is
    // compared, so an added key fails as well as a lost one.
    await runOnce();
    expect(readJson('config.json')).toEqual(settings);
  });

  it('recovers from a store file cut off in the middle without a crash', async () => {
    // The text stops inside a key, so it cannot parse as JSON; the run must still show its window
    // and exit with 0.
    writeFileSync(join(userData, 'config.json'), '{"app:language": "en", "tables:v');
    const run = await runOnce();
    expect(run.lines.some((l) => l.includes('config.json cannot be read'))).toBe(true);
    const aside = readdirSync(userData).filter((name) => name.startsWith('config.unreadable-'));
    expect(aside).toHaveLength(1);
    // The damaged text has to survive in the single file set aside, so what the user had is not
    // lost.
    expect(readFileSync(join(userData, aside[0]!), 'utf8')).toContain('"tables:v');
    expect(readFileSync(join(userData, 'logs', 'main.log'), 'utf8')).toContain('cannot be read');
  });
});
