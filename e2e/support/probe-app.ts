import { cp, mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, vi } from 'vitest';
import { startApplication, type RunningApplication } from '../../main/startup';
import { ChromiumRuntime } from '../../platform/desktop/chromium';
import type { DesktopWindow } from '../../platform/desktop/types';
import { bundlePage } from './page-bundle';
import { markTutorialDone } from './returning-user';

const BUILT_VIEWER = resolve(import.meta.dirname, '../../build/app/viewer');
const PROBE = resolve(import.meta.dirname, '../session');

export interface ProbeResult {
  ok: boolean;
  error?: string;
}

/**
 * The real main process in real headless Chromium, with the built viewer page and, in place of
 * the console page, a probe that carries out commands through the session-host client.
 */
export interface ProbeApp {
  root: string;
  runtime: ChromiumRuntime;
  running: RunningApplication;
  consoleWindow: DesktopWindow;
  /** Connection statuses the console was told of, in order. */
  statuses: { desktopID: string; status: string }[];
  command(action: string, fields: Record<string, unknown>): Promise<ProbeResult>;
  sessionWindows(): DesktopWindow[];
  /** Quits; with `keepRoot` the folder stays for a later start on the same user data. */
  close(options?: { keepRoot?: boolean }): Promise<void>;
}

/** A session record for the simulated guest. */
export function guestRecord(desktopID: string, over: Record<string, unknown> = {}) {
  return {
    desktopID,
    host: 'guest.test',
    halvexPort: 5900,
    password: 'pw-not-logged',
    userInfo: { vmId: desktopID.split('-')[1] },
    separateWindow: true,
    connectionTimeout: 20_000,
    ...over,
  };
}

/**
 * `env` adds variables that need the app's folder, such as a home folder inside it; the viewer's
 * user has completed the first-run tutorial unless `firstRun` is set.
 */
export async function startProbeApp(
  name: string,
  options: {
    root?: string;
    env?: (root: string) => Record<string, string>;
    firstRun?: boolean;
  } = {},
): Promise<ProbeApp> {
  const root = options.root ?? (await mkdtemp(join(tmpdir(), `brivane-${name}-`)));
  await mkdir(join(root, 'app/dist'), { recursive: true });
  await bundlePage(join(PROBE, 'console-probe.ts'), join(root, 'app/dist/console-probe.js'));
  await cp(join(PROBE, 'console-probe.html'), join(root, 'app/dist/index.html'));
  await cp(BUILT_VIEWER, join(root, 'app/viewer'), { recursive: true });
  if (!options.firstRun) await markTutorialDone(join(root, 'app/viewer'));

  const env = {
    ...process.env,
    BRIVANE_USER_DATA: join(root, 'user-data'),
    XDG_DATA_HOME: join(root, 'share'),
    XDG_CONFIG_HOME: join(root, 'config'),
    ...options.env?.(root),
  };
  const runtime = new ChromiumRuntime({
    appName: 'brivane-e2e',
    version: '1.0.0',
    appRoot: root,
    argv: [process.execPath, 'main.js'],
    headless: true,
    env,
  });
  const statuses: ProbeApp['statuses'] = [];
  const results = new Map<number, ProbeResult>();
  const ready = new Promise<void>((done) => runtime.bus.on('probe-ready', () => done()));
  runtime.bus.on('probe-status', (_sender, status) => statuses.push(status as never));
  runtime.bus.on('probe-result', (_sender, result) => {
    const { id, ...rest } = result as { id: number } & ProbeResult;
    results.set(id, rest);
  });
  const running = await startApplication({ runtime, basePath: root, env });
  await running.whenLoaded;
  await ready;
  const consoleWindow = running.consoleWindow.mainWindow!;
  let nextId = 0;

  return {
    root,
    runtime,
    running,
    consoleWindow,
    statuses,
    async command(action, fields) {
      const id = ++nextId;
      consoleWindow.contents.send('probe-command', { id, action, ...fields });
      await vi.waitFor(() => expect(results.has(id)).toBe(true), { timeout: 30_000 });
      return results.get(id)!;
    },
    sessionWindows: () => runtime.getAllWindows().filter((w) => w !== consoleWindow),
    async close({ keepRoot = false } = {}) {
      // The browser writes its profile until it has quit: a removal or a later start waits for that.
      const quit = new Promise<void>((done) => runtime.app.on('quit', () => done()));
      runtime.app.quit();
      await Promise.race([quit, new Promise((done) => setTimeout(done, 10_000))]);
      if (!keepRoot) await rm(root, { recursive: true, force: true });
    },
  };
}
