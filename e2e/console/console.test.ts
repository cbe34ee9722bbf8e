// The built application in headless Chromium against the local test server: the console page
// starts, reads the seeded profile, finds no session and ends on the sign-in page.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningApplication } from '../../main/startup';
import { startConsoleApp } from '../support/console-app';
import { addLogSink } from '../../packages/logger';
import type { ChromiumRuntime } from '../../platform/desktop/chromium';
import { createTestServer } from '../../test-server';
import { serveTestServer, type ServedTestServer } from '../../test-server/serve';
import { decodePng } from '../viewer/png';

let home: string;
let server: ServedTestServer;
let runtime: ChromiumRuntime;
let running: RunningApplication;
const output: string[] = [];
let offLog: () => void = () => {};

beforeAll(async () => {
  home = await mkdtemp(join(tmpdir(), 'brivane-console-'));
  server = await serveTestServer({ server: createTestServer() });
  // The page's console lines reach the application's log; keep them to follow the routes.
  offLog = addLogSink((_record, line) => output.push(`${line}\n`));
  ({ runtime, running } = await startConsoleApp({ home, csUrl: server.url }));
});

afterAll(async () => {
  offLog();
  runtime?.app.quit();
  await new Promise((done) => setTimeout(done, 300));
  await server?.close();
  await rm(home, { recursive: true, force: true });
});

describe('the console window', () => {
  it('ends on the sign-in page and draws it', async () => {
    await vi.waitFor(() => expect(output.join('')).toContain('routed to /authentication'), {
      timeout: 30_000,
    });
    const window = running.consoleWindow.mainWindow!;
    // Something is drawn, the page not one flat colour, once its fonts and theme are laid out.
    const png = await vi.waitFor(
      async () => {
        const taken = await window.contents.capturePage();
        const shot = decodePng(taken);
        const colours = new Set<string>();
        for (let y = 0; y < shot.height; y += 16) {
          for (let x = 0; x < shot.width; x += 16) colours.add(shot.at(x, y).join());
        }
        expect(colours.size).toBeGreaterThan(2);
        return taken;
      },
      { timeout: 30_000, interval: 250 },
    );
    await writeFile(join(process.env.BRIVANE_SHOTS_DIR ?? home, 'console-sign-in.png'), png);
    expect(output.join('')).not.toContain('routed to /no-internet');
  });
});
