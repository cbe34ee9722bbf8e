// The real main process in Chromium with the probe page as its console and the built viewer, for
// end-to-end tests that open sessions on the simulated guest and look at what it received.
import { cp, mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, vi } from 'vitest';
import { startApplication } from '../../main/startup';
import { ChromiumRuntime } from '../../platform/desktop/chromium';
import type { DesktopWindow, PageInputEvent } from '../../platform/desktop/types';
import { bundlePage } from './page-bundle';
import { markTutorialDone } from './returning-user';

/**
 * The viewer is copied out of the finished build, so that build has to exist before
 * startViewerProbeApp runs; with no such folder the copy rejects and the start fails.
 */
const BUILT_VIEWER = resolve(import.meta.dirname, '../../build/app/viewer');
const PROBE = resolve(import.meta.dirname, '../session');

/**
 * The bus handler casts the page's message to this shape without checking it, so a field renamed
 * on the sending side shows up as undefined in a test, not as a type error here.
 */
export interface GuestReport {
  keys: { pressed: boolean; scancode: number }[];
  buttons: { pressed: boolean; button: number; mask: number }[];
  positions: { x: number; y: number; windowId: number; mask: number }[];
  mouseMode: number;
  pictureChanges: number;
  surface: { width: number; height: number };
  parameters: { session?: Record<string, unknown>; shared?: Record<string, unknown> };
}

const PROFILE = {
  id: 'p1',
  name: 'Office',
  optimal: {
    compressionQuality: 94,
    paletteBpp: 16,
    maxFPS: 30,
    economyMode: { mode: 'DISABLED_BY_DEFAULT', maxFPS: 10 },
    latencyMs: 40,
    compression: 'LOSSLESS_ONLY',
    version: 'PROGRESSIVE',
  },
};

/**
 * Gives a press and then its release for each code: keys('KeyA', 'KeyB') is A down, A up, B down,
 * B up. No key is held while another goes down, so a chord has to be written out as events.
 */
export const keys = (...codes: string[]): PageInputEvent[] =>
  codes.flatMap((code) => [
    { type: 'keyDown', code },
    { type: 'keyUp', code },
  ]);

export interface ViewerProbeApp {
  root: string;
  runtime: ChromiumRuntime;
  consoleWindow: DesktopWindow;
  /** Opens a session on the simulated guest and waits for its outcome. */
  open(desktopID: string): Promise<{ ok: boolean; error?: string }>;
  /** What the page's simulated guest has received so far. */
  guestReport(window: DesktopWindow): Promise<GuestReport>;
  input(window: DesktopWindow, events: PageInputEvent[]): Promise<void>;
  close(): Promise<void>;
}

/** Starts the application in a folder of its own; `env` adds variables that need that folder. */
export async function startViewerProbeApp(
  prefix: string,
  env: (root: string) => Record<string, string> = () => ({}),
): Promise<ViewerProbeApp> {
  // mkdtemp adds random characters to the prefix, so two runs with the same prefix do not share a
  // folder.
  const root = await mkdtemp(join(tmpdir(), prefix));
  await mkdir(join(root, 'app/dist'), { recursive: true });
  await bundlePage(join(PROBE, 'console-probe.ts'), join(root, 'app/dist/console-probe.js'));
  await cp(join(PROBE, 'console-probe.html'), join(root, 'app/dist/index.html'));
  await cp(BUILT_VIEWER, join(root, 'app/viewer'), { recursive: true });
  // Works on the copied viewer, so it has to follow the copy above.
  await markTutorialDone(join(root, 'app/viewer'));
  // Later entries win: what env(root) returns replaces the three folders here as well as inherited
  // variables.
  const fullEnv = {
    ...process.env,
    BRIVANE_USER_DATA: join(root, 'user-data'),
    XDG_DATA_HOME: join(root, 'share'),
    XDG_CONFIG_HOME: join(root, 'config'),
    ...env(root),
  };
  const runtime = new ChromiumRuntime({
    appName: 'brivane-e2e',
    version: '1.0.0',
    appRoot: root,
    argv: [process.execPath, 'main.js'],
    headless: true,
    env: fullEnv,
  });
  // Answers are kept by command id, so one that arrives before open() looks for it is still found.
  const results = new Map<number, { ok: boolean; error?: string }>();
  const reports: GuestReport[] = [];
  let nextId = 0;
  // The three listeners are in place before the application starts; a probe-ready sent while the
  // page loads would otherwise be missed and the wait below would not end.
  const ready = new Promise<void>((done) => runtime.bus.on('probe-ready', () => done()));
  runtime.bus.on('probe-result', (_sender, result) => {
    const { id, ...rest } = result as { id: number; ok: boolean; error?: string };
    results.set(id, rest);
  });
  // An empty report is dropped, so guestReport keeps waiting instead of returning nothing.
  runtime.bus.on('simulated-guest:received', (_sender, report) => {
    if (report) reports.push(report as GuestReport);
  });
  const running = await startApplication({ runtime, basePath: root, env: fullEnv });
  await running.whenLoaded;
  await ready;
  const consoleWindow = running.consoleWindow.mainWindow!;

  return {
    root,
    runtime,
    consoleWindow,
    async open(desktopID) {
      // Ids start at 1 and are not reused, so a late answer to one open cannot pass for another's.
      // The vmId sent below is the second dash-separated part of desktopID: 'pool-7' gives '7',
      // and a name without a dash gives undefined.
      const id = ++nextId;
      consoleWindow.contents.send('probe-command', {
        id,
        action: 'open',
        record: {
          desktopID,
          host: 'guest.test',
          halvexPort: 5900,
          password: 'pw',
          userInfo: { vmId: desktopID.split('-')[1] },
          separateWindow: true,
          connectionTimeout: 20_000,
          protocolProfiles: { profiles: [PROFILE] },
        },
      });
      // A refused open also counts as an answer and comes back with ok false; the call rejects
      // when no answer comes within 30 seconds.
      await vi.waitFor(() => expect(results.has(id)).toBe(true), { timeout: 30_000 });
      return results.get(id)!;
    },
    async guestReport(window) {
      // Reports of all windows land in one list and the sender is not looked at, so ask one window
      // at a time. With 2 reports held, the wait ends at the third, and that last one is returned.
      const before = reports.length;
      window.contents.send('simulated-guest:inspect');
      await vi.waitFor(() => expect(reports.length).toBeGreaterThan(before));
      return reports.at(-1)!;
    },
    async input(window, events) {
      for (const event of events) await window.contents.sendInputEvent(event);
    },
    async close() {
      // The application is told to quit first and gets 300 ms to let go of its files before the
      // folder under it is removed.
      runtime.app.quit();
      await new Promise((done) => setTimeout(done, 300));
      await rm(root, { recursive: true, force: true });
    },
  };
}
