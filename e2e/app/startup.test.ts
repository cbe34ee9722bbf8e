import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appEnvironment, launchApp, waitForLine, type AppRun } from '../support/app-process';

let home: string;
let env: NodeJS.ProcessEnv;
let first: AppRun;

beforeAll(async () => {
  home = await mkdtemp(join(tmpdir(), 'brivane-app-'));
  env = appEnvironment(home);
  first = launchApp(env);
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
    const second = launchApp(env, '--flag', 'brivane://invite/team?code=s3cr3t');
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
