import { cp, mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { bundlePage } from '../support/page-bundle';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Manager } from '../../main/viewer-host/manager';
import { startApplication } from '../../main/startup';
import { ChromiumRuntime } from '../../platform/desktop/chromium';
import type { DesktopWindow } from '../../platform/desktop/types';
import { grabbedKeyboards } from '../../platform/keyboard-grab';

const BUILT_VIEWER = resolve(import.meta.dirname, '../../build/app/viewer');

let root: string;
let runtime: ChromiumRuntime;
let consoleWindow: DesktopWindow;
let manager: Manager;
const statuses: { desktopID: string; status: string }[] = [];
const results = new Map<number, { ok: boolean; error?: string }>();
const closed: string[] = [];
let nextId = 0;

async function command(
  action: string,
  fields: Record<string, unknown>,
): Promise<{ ok: boolean; error?: string }> {
  const id = ++nextId;
  consoleWindow.contents.send('probe-command', { id, action, ...fields });
  await vi.waitFor(() => expect(results.has(id)).toBe(true), { timeout: 30_000 });
  return results.get(id)!;
}

const record = (desktopID: string, over: Record<string, unknown> = {}) => ({
  desktopID,
  host: 'guest.test',
  halvexPort: 5900,
  password: 'pw-not-logged',
  userInfo: { vmId: desktopID.split('-')[1] },
  separateWindow: true,
  connectionTimeout: 20_000,
  ...over,
});

const statusesOf = (desktopID: string) =>
  statuses.filter((s) => s.desktopID === desktopID).map((s) => s.status);
const sessionWindows = () => runtime.getAllWindows().filter((w) => w !== consoleWindow);

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'brivane-session-'));
  await mkdir(join(root, 'app/dist'), { recursive: true });
  await bundlePage(
    join(import.meta.dirname, 'console-probe.ts'),
    join(root, 'app/dist/console-probe.js'),
  );
  await cp(join(import.meta.dirname, 'console-probe.html'), join(root, 'app/dist/index.html'));
  await cp(BUILT_VIEWER, join(root, 'app/viewer'), { recursive: true });

  const env = {
    ...process.env,
    BRIVANE_USER_DATA: join(root, 'user-data'),
    XDG_DATA_HOME: join(root, 'share'),
    XDG_CONFIG_HOME: join(root, 'config'),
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
  runtime.bus.on('probe-status', (_sender, status) => statuses.push(status as never));
  runtime.bus.on('probe-result', (_sender, result) => {
    const { id, ...rest } = result as { id: number; ok: boolean; error?: string };
    results.set(id, rest);
  });
  const running = await startApplication({ runtime, basePath: root, env });
  await running.whenLoaded;
  await ready;
  consoleWindow = running.consoleWindow.mainWindow!;
  manager = running.consoleWindow.manager!;
  manager.on('closed', ({ desktopID }) => closed.push(desktopID));
}, 60_000);

afterAll(async () => {
  runtime?.app.quit();
  await new Promise((done) => setTimeout(done, 300));
  if (root) await rm(root, { recursive: true, force: true });
});

describe('a session in a window of its own', () => {
  it('connects to the guest, focuses instead of opening twice, and closes softly', async () => {
    expect(await command('open', { record: record('ACL-vm1-HALVEX') })).toEqual({ ok: true });
    expect(statusesOf('ACL-vm1-HALVEX')).toEqual(['CONNECTING', 'CONNECTED']);
    const [window] = sessionWindows();
    expect(window?.isVisible()).toBe(true);
    expect(grabbedKeyboards()).toHaveLength(1);

    expect(await command('open', { record: record('ACL-vm1-HALVEX', { title: 'again' }) })).toEqual(
      { ok: true },
    );
    expect(sessionWindows()).toHaveLength(1);

    // Closing the window asks the page first; with nothing in transfer it stops at once.
    window!.close();
    await vi.waitFor(() => expect(window!.isDestroyed()).toBe(true), { timeout: 30_000 });
    await vi.waitFor(() =>
      expect(statusesOf('ACL-vm1-HALVEX')).toEqual(['CONNECTING', 'CONNECTED', 'DISCONNECTED']),
    );
    expect(closed).toContain('ACL-vm1-HALVEX');
    expect(grabbedKeyboards()).toHaveLength(0);
  });

  it("closes on the console's close request after stopping the page", async () => {
    expect(await command('open', { record: record('ACL-vm2-HALVEX') })).toEqual({ ok: true });
    const [window] = sessionWindows();
    await command('close', { desktopID: 'ACL-vm2-HALVEX' });
    await vi.waitFor(() => expect(window!.isDestroyed()).toBe(true), { timeout: 30_000 });
    await vi.waitFor(() => expect(statusesOf('ACL-vm2-HALVEX').at(-1)).toBe('DISCONNECTED'));
  });

  it.each([
    ['refused.guest.test', 'connect'],
    ['auth.guest.test', 'auth'],
    ['tls.guest.test', 'tls'],
  ])('reports a guest at %s as "%s"', async (host, error) => {
    const desktopID = `ACL-${host.split('.')[0]}-HALVEX`;
    expect(await command('open', { record: record(desktopID, { host }) })).toEqual({
      ok: false,
      error,
    });
    expect(statusesOf(desktopID)).toEqual(['CONNECTING', 'DISCONNECTED']);
    expect(sessionWindows()).toHaveLength(0);
  });
});

describe('a session inside the console window', () => {
  it('is laid over the console; closing the console stops the session and keeps the console', async () => {
    expect(
      await command('open', { record: record('ACL-vm3-HALVEX', { separateWindow: false }) }),
    ).toEqual({ ok: true });
    expect(consoleWindow.getViews()).toHaveLength(1);
    consoleWindow.close();
    await vi.waitFor(() => expect(consoleWindow.getViews()).toHaveLength(0), { timeout: 30_000 });
    expect(consoleWindow.isDestroyed()).toBe(false);
    expect(statusesOf('ACL-vm3-HALVEX')).toEqual(['CONNECTING', 'CONNECTED', 'DISCONNECTED']);
  });
});
