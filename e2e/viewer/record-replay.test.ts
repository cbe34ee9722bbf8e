// Input recorded in one session is saved through the save dialog, then replayed through the
// open dialog into another session, whose simulated guest gets the same keys.
import { cp, mkdir, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startApplication } from '../../main/startup';
import { ChromiumRuntime } from '../../platform/desktop/chromium';
import type { DesktopWindow, PageInputEvent } from '../../platform/desktop/types';
import type { Page } from 'playwright-core';
import { bundlePage } from '../support/page-bundle';
import type { ChromiumWindow } from '../../platform/desktop/chromium/window';

const BUILT_VIEWER = resolve(import.meta.dirname, '../../build/app/viewer');
const PROBE = resolve(import.meta.dirname, '../session');

interface GuestReport {
  keys: { pressed: boolean; scancode: number }[];
  buttons: { pressed: boolean; button: number; mask: number }[];
  positions: { x: number; y: number; windowId: number; mask: number }[];
  mouseMode: number;
  pictureChanges: number;
  surface: { width: number; height: number };
  parameters: { session?: Record<string, unknown>; shared?: Record<string, unknown> };
}

let root: string;
let runtime: ChromiumRuntime;
let consoleWindow: DesktopWindow;
const results = new Map<number, { ok: boolean; error?: string }>();
const reports: GuestReport[] = [];
let nextId = 0;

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

async function open(desktopID: string): Promise<{ ok: boolean; error?: string }> {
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
  await vi.waitFor(() => expect(results.has(id)).toBe(true), { timeout: 30_000 });
  return results.get(id)!;
}

/** What the page's simulated guest has received so far. */
async function guestReport(window: DesktopWindow): Promise<GuestReport> {
  const before = reports.length;
  window.contents.send('simulated-guest:inspect');
  await vi.waitFor(() => expect(reports.length).toBeGreaterThan(before));
  return reports.at(-1)!;
}

async function input(window: DesktopWindow, events: PageInputEvent[]): Promise<void> {
  for (const event of events) await window.contents.sendInputEvent(event);
}

const keys = (...codes: string[]): PageInputEvent[] =>
  codes.flatMap((code) => [
    { type: 'keyDown', code },
    { type: 'keyUp', code },
  ]);

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'brivane-records-'));
  await mkdir(join(root, 'app/dist'), { recursive: true });
  await bundlePage(join(PROBE, 'console-probe.ts'), join(root, 'app/dist/console-probe.js'));
  await cp(join(PROBE, 'console-probe.html'), join(root, 'app/dist/index.html'));
  await cp(BUILT_VIEWER, join(root, 'app/viewer'), { recursive: true });
  const env = {
    ...process.env,
    BRIVANE_USER_DATA: join(root, 'user-data'),
    XDG_DATA_HOME: join(root, 'share'),
    XDG_CONFIG_HOME: join(root, 'config'),
    HOME: join(root, 'home'),
  };
  runtime = new ChromiumRuntime({
    appName: 'brivane-e2e',
    version: '1.0.0',
    appRoot: root,
    argv: [process.execPath, 'main.js'],
    headless: true,
    env,
  });
  const ready = new Promise<void>((done) => runtime.bus.on('probe-ready', () => done()));
  runtime.bus.on('probe-result', (_sender, result) => {
    const { id, ...rest } = result as { id: number; ok: boolean; error?: string };
    results.set(id, rest);
  });
  runtime.bus.on('simulated-guest:received', (_sender, report) => {
    if (report) reports.push(report as GuestReport);
  });
  const running = await startApplication({ runtime, basePath: root, env });
  await running.whenLoaded;
  await ready;
  consoleWindow = running.consoleWindow.mainWindow!;
}, 60_000);

afterAll(async () => {
  runtime?.app.quit();
  await new Promise((done) => setTimeout(done, 300));
  if (root) await rm(root, { recursive: true, force: true });
});

/** The page of the session window of a desktop. */
function viewerPage(known: DesktopWindow[]): { window: DesktopWindow; page: Page } {
  const window = runtime.getAllWindows().find((w) => w !== consoleWindow && !known.includes(w))!;
  return { window, page: (window as ChromiumWindow).currentPage! };
}

/** Runs a developer entry of the viewer page, as a developer would from its console. */
function developer(page: Page, entry: string, name?: string): Promise<unknown> {
  return page.evaluate(
    ([fn, arg]) =>
      (globalThis as unknown as Record<string, (name?: string) => Promise<unknown>>)[fn]!(arg),
    [entry, name] as const,
  );
}

describe('input records through the dialogs', () => {
  it('saves a recording where the user chose and replays it into another session as the same keys', async () => {
    const dialogs: string[] = [];
    runtime.dialogs.onDialog(({ kind, page }) => {
      dialogs.push(kind);
      void (async () => {
        await page.locator('body[data-ready]').waitFor();
        if (kind === 'save') await page.getByRole('button', { name: 'Save' }).click();
        else await page.getByRole('listbox').getByRole('option', { name: 'typed.json' }).dblclick();
      })();
    });
    expect(await open('ACL-vm1-HALVEX')).toEqual({ ok: true });
    const first = viewerPage([]);
    await vi.waitFor(
      async () => expect((await guestReport(first.window)).surface.width).toBeGreaterThan(0),
      {
        timeout: 15_000,
      },
    );
    await developer(first.page, 'startRecord', '/etc/typed.json');
    await input(first.window, [...keys('KeyH'), ...keys('KeyI')]);
    await developer(first.page, 'stopRecord');
    const recordPath = join(root, 'home', 'Downloads', 'typed.json');
    const records = JSON.parse(await readFile(recordPath, 'utf8')) as {
      type: string;
      code?: string;
    }[];
    expect(
      records.filter((r) => r.type.startsWith('key')).map((r) => `${r.type}:${r.code}`),
    ).toEqual(['keydown:KeyH', 'keyup:KeyH', 'keydown:KeyI', 'keyup:KeyI']);
    const sentFirst = (await guestReport(first.window)).keys.map((k) => [k.pressed, k.scancode]);

    expect(await open('ACL-vm2-HALVEX')).toEqual({ ok: true });
    const second = viewerPage([first.window]);
    await vi.waitFor(
      async () => expect((await guestReport(second.window)).surface.width).toBeGreaterThan(0),
      {
        timeout: 15_000,
      },
    );
    await developer(second.page, 'startReplay', 'typed.json');
    await vi.waitFor(async () =>
      expect((await guestReport(second.window)).keys.map((k) => [k.pressed, k.scancode])).toEqual(
        sentFirst,
      ),
    );
    expect(sentFirst).toEqual([
      [true, 0x23],
      [false, 0x23],
      [true, 0x17],
      [false, 0x17],
    ]);
    expect(dialogs).toEqual(['save', 'open']);
  });
});
