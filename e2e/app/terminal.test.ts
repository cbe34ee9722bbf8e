// What a user sees in the terminal of a start, with the terminal's default level.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestServer } from '../../test-server';
import { serveTestServer, type ServedTestServer } from '../../test-server/serve';
import { appEnvironment, launchApp, waitForLine, type AppRun } from '../support/app-process';

let home: string;
let server: ServedTestServer;
let run: AppRun;

beforeAll(async () => {
  home = await mkdtemp(join(tmpdir(), 'brivane-terminal-'));
  server = await serveTestServer({ server: createTestServer() });
  const env: NodeJS.ProcessEnv = { ...appEnvironment(home), BRIVANE_CS_URL: server.url };
  delete env.BRIVANE_LOG_LEVEL;
  run = launchApp(env);
  await waitForLine(run, 'console window shown');
  // The sign-in page with its password field, which draws the browser's advice.
  await waitForLine(run, 'routed to /authentication');
  await waitForLine(run, `version of ${server.url} is`);
});

afterAll(async () => {
  run?.child.kill('SIGTERM');
  await run?.exited;
  await server?.close();
  await rm(home, { recursive: true, force: true });
});

describe('the terminal of a first start', () => {
  it("shows our own lines from info up, without debug lines or the browser's advice", () => {
    const output = run.lines.join('\n');
    // Every line is one of our logger's.
    expect(run.lines.filter((line) => !/^\d\d:\d\d:\d\d\.\d{3} \S+ \(/.test(line))).toEqual([]);
    expect(output).not.toMatch(/\[DOM\]|%o/);
    expect(output).not.toContain('i18next is made possible');
    // Debug lines of the main process and of the page.
    expect(output).not.toContain('resolved main');
    expect(output).not.toContain('invoke: smartcard-clean');
  });

  it('reads normal empty states as such, not as failures', () => {
    const output = run.lines.join('\n');
    expect(output).not.toContain('no table layouts stored');
    expect(output).not.toContain('selectedUrl is not defined');
    expect(output).not.toContain(': canceled');
  });
});
