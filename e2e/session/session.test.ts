/*
 * Opens, focuses and closes guest sessions by commands to the probe page, and compares what the
 * main process did with the statuses that page passed back. One application serves the whole run,
 * so statuses and closed desktops pile up across the tests; each test uses a desktop of its own to
 * keep its list exact. A session gets either its own window or a view laid over the console
 * window, and both ways of closing must end in DISCONNECTED. The console test comes last and needs
 * the console window to outlive its own close request.
 */
import { guestRecord, startProbeApp, type ProbeApp } from '../support/probe-app';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Manager } from '../../main/viewer-host/manager';
import type { DesktopWindow } from '../../platform/desktop/types';
import { grabbedKeyboards } from '../../platform/keyboard-grab';

let app: ProbeApp;
let consoleWindow: DesktopWindow;
let manager: Manager;
const closed: string[] = [];

const command = (action: string, fields: Record<string, unknown>) => app.command(action, fields);
const record = guestRecord;
/**
 * Keeps the order in which the statuses came in, so a repeated or missing step shows up in the
 * comparison.
 */
const statusesOf = (desktopID: string) =>
  app.statuses.filter((s) => s.desktopID === desktopID).map((s) => s.status);
const sessionWindows = () => app.sessionWindows();

beforeAll(async () => {
  app = await startProbeApp('session');
  ({ consoleWindow } = app);
  manager = app.running.consoleWindow.manager!;
  manager.on('closed', ({ desktopID }) => closed.push(desktopID));
}, 60_000);

afterAll(async () => {
  await app?.close();
});

describe('a session in a window of its own', () => {
  it('connects to the guest, focuses instead of opening twice, and closes softly', async () => {
    expect(await command('open', { record: record('ACL-vm1-HALVEX') })).toEqual({ ok: true });
    expect(statusesOf('ACL-vm1-HALVEX')).toEqual(['CONNECTING', 'CONNECTED']);
    const [window] = sessionWindows();
    expect(window?.isVisible()).toBe(true);
    // The open session holds one keyboard grab, which has to be gone after the close; a grab left
    // behind would keep the count above zero.
    expect(grabbedKeyboards()).toHaveLength(1);

    expect(await command('open', { record: record('ACL-vm1-HALVEX', { title: 'again' }) })).toEqual(
      { ok: true },
    );
    // The second open, though its title differs, succeeds without making another window.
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
    // This answer only means that the close was requested, so the window's end and the last status
    // are waited for separately.
    await command('close', { desktopID: 'ACL-vm2-HALVEX' });
    await vi.waitFor(() => expect(window!.isDestroyed()).toBe(true), { timeout: 30_000 });
    await vi.waitFor(() => expect(statusesOf('ACL-vm2-HALVEX').at(-1)).toBe('DISCONNECTED'));
  });

  it.each([
    ['refused.guest.test', 'connect'],
    ['auth.guest.test', 'auth'],
    ['tls.guest.test', 'tls'],
  ])('reports a guest at %s as "%s"', async (host, error) => {
    // The first label of the host gives each case its own desktop: refused.guest.test becomes
    // ACL-refused-HALVEX.
    const desktopID = `ACL-${host.split('.')[0]}-HALVEX`;
    expect(await command('open', { record: record(desktopID, { host }) })).toEqual({
      ok: false,
      error,
    });
    // CONNECTED must not appear in between, and the failed attempt must leave no window open.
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
    // While a session lies over the console, the close request ends that session instead of the
    // window.
    consoleWindow.close();
    await vi.waitFor(() => expect(consoleWindow.getViews()).toHaveLength(0), { timeout: 30_000 });
    expect(consoleWindow.isDestroyed()).toBe(false);
    // The status comes last, after the view is gone.
    await vi.waitFor(() =>
      expect(statusesOf('ACL-vm3-HALVEX')).toEqual(['CONNECTING', 'CONNECTED', 'DISCONNECTED']),
    );
  });
});
