// The window of a guest's second monitor, end to end: the real main process in headless
// Chromium with two screens, and the simulated guest with two monitors.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  VIEW_CONTENT_SECURITY_POLICY,
  VIEW_ORIGIN,
} from '../../platform/desktop/chromium/app-files';
import type { ChromiumWindow } from '../../platform/desktop/chromium/window';
import type { DesktopWindow } from '../../platform/desktop/types';
import { BAR_COLOURS, GUEST_HOSTS, MouseMode } from '../../platform/halvex';
import { grabbedKeyboards } from '../../platform/keyboard-grab';
import { guestRecord, startProbeApp, type ProbeApp } from '../support/probe-app';
import type { GuestReport } from '../support/viewer-probe-app';
import { decodePng, type Png } from './png';

const WAIT = { timeout: 20_000, interval: 300 };
/** A whole frame of a large monitor crosses two relays as pixels: it takes seconds. */
const FRAME_WAIT = { timeout: 45_000, interval: 500 };
/**
 * The first screen is 1920 wide and the second stands directly to its right, so this is also the
 * second one's left edge.
 */
const SECOND_SCREEN_X = 1920;

let app: ProbeApp;
let root: string;
/**
 * These three lists only grow, filled by the bus listeners set up in beforeAll. A helper notes the
 * length, sends its request, waits for the list to grow and takes the last entry.
 */
const reports: { toolbar: { displays: { id: number; connected: boolean }[] } }[] = [];
const guestReports: GuestReport[] = [];
const acted: { kind: string; ok: boolean; error?: string }[] = [];

/**
 * The text form in which a window's handle is looked up among the grabbed keyboards.
 */
const hex = (handle: Uint8Array) => Buffer.from(handle).toString('hex');
/**
 * A drawer is told from its viewer by its page address alone, so a window that has not loaded its
 * page yet does not count as a drawer.
 */
const isDrawer = (window: DesktopWindow) => window.contents.getURL().endsWith('/drawerWindow.html');

/**
 * Saves the shot and returns it decoded. Inside a retried check the same name is written again, so
 * the file left behind is from the last attempt.
 */
async function screenshot(window: DesktopWindow, name: string): Promise<Png> {
  const png = await window.contents.capturePage();
  // BRIVANE_SHOTS_DIR keeps the shots after the run, so that a person can look at them.
  await writeFile(join(process.env.BRIVANE_SHOTS_DIR ?? root, `drawer-${name}.png`), png);
  return decodePng(png);
}

/** The guest's bars along the top of the shot, drawn 1:1. */
function expectBars(shot: Png): void {
  // Samples the middle of each bar, 10 pixels below the top edge. If there were 8 bars on a shot
  // 1280 wide, the first sample would be at x = 80 and the second at x = 240, well away from the
  // borders between colours.
  const seen = BAR_COLOURS.map((_, bar) =>
    shot.at(Math.floor(((bar + 0.5) * shot.width) / BAR_COLOURS.length), 10),
  );
  expect(seen).toEqual(BAR_COLOURS.map((colour) => [...colour]));
}

/** The pixel size of the drawer page's canvas, read without carrying its pixels. */
function canvasSize(window: DesktopWindow): Promise<number[]> {
  // The function runs inside the page and cannot use variables of this file; two numbers are what
  // comes back.
  return (window as ChromiumWindow).currentPage!.evaluate(() => {
    const canvas = document.getElementById('canvas') as HTMLCanvasElement;
    return [canvas.width, canvas.height];
  });
}

/**
 * Has the simulated guest's page carry out one action and waits for its answer. Answers are
 * matched by arrival and kind, not by an id, so actions must be awaited one after another.
 */
async function act(window: DesktopWindow, action: Record<string, unknown>): Promise<void> {
  const before = acted.length;
  window.contents.send('simulated-guest:act', action);
  await vi.waitFor(() => expect(acted.length).toBeGreaterThan(before), { timeout: 10_000 });
  // The exact comparison makes a failed action show its error text in the test's output.
  expect(acted.at(-1)).toEqual({ kind: action.kind, ok: true });
}

const toolbar = (window: DesktopWindow, ...steps: unknown[]) =>
  act(window, { kind: 'toolbar', steps });

/**
 * Asks the viewer's page for its state and returns the display list of the answer. The listener
 * drops empty answers, so a page with nothing to report ends in a timeout here.
 */
async function displaysOf(window: DesktopWindow) {
  const before = reports.length;
  window.contents.send('simulated-guest:inspect-media');
  await vi.waitFor(() => expect(reports.length).toBeGreaterThan(before));
  return reports.at(-1)!.toolbar.displays;
}

async function guestReport(window: DesktopWindow): Promise<GuestReport> {
  const before = guestReports.length;
  window.contents.send('simulated-guest:inspect');
  await vi.waitFor(() => expect(guestReports.length).toBeGreaterThan(before));
  return guestReports.at(-1)!;
}

/**
 * Opens a session on the two-monitor guest and tells its two windows apart. Windows already open
 * are remembered first and left out by identity, so sessions from before cannot be mistaken for
 * the new one.
 */
async function openDual(
  desktopID: string,
): Promise<{ viewer: DesktopWindow; drawer: DesktopWindow }> {
  const before = new Set(app.sessionWindows());
  const record = guestRecord(desktopID, { host: GUEST_HOSTS.DUAL, password: 'pw' });
  expect(await app.command('open', { record })).toEqual({ ok: true });
  let drawer: DesktopWindow | undefined;
  await vi.waitFor(() => {
    drawer = app.sessionWindows().find((w) => !before.has(w) && isDrawer(w));
    expect(drawer).toBeDefined();
  }, WAIT);
  // Looked up after the drawer has been found, when the remaining new window is the viewer.
  const viewer = app.sessionWindows().find((w) => !before.has(w) && !isDrawer(w))!;
  return { viewer, drawer: drawer! };
}

beforeAll(async () => {
  // The screens are read from the environment at the start, so the variable is set just before and
  // removed right after. afterAll removes it again, for a start that throws in between.
  process.env.BRIVANE_SCREENS = `1920x1080,1280x1024`;
  app = await startProbeApp('drawers');
  delete process.env.BRIVANE_SCREENS;
  root = app.root;
  const { bus } = app.runtime;
  // The listeners must be in place before the first request is sent, or its answer would be lost
  // and the helper would time out.
  bus.on('simulated-guest:media', (_sender, value) => value && reports.push(value as never));
  bus.on(
    'simulated-guest:received',
    (_sender, value) => value && guestReports.push(value as never),
  );
  bus.on('simulated-guest:acted', (_sender, value) => acted.push(value as never));
}, 60_000);

afterAll(async () => {
  delete process.env.BRIVANE_SCREENS;
  await app?.close();
});

// The tests form one sequence on the same pair of windows: the first opens them, the full screen
// test gives the drawer its keyboard grab, the next closes the drawer, and the last brings one
// back and closes the viewer.
describe('the drawer window of a second monitor', () => {
  let viewer: DesktopWindow;
  let drawer: DesktopWindow;

  it('opens on a runtime with two screens and draws the monitor 1:1', async () => {
    ({ viewer, drawer } = await openDual('ACL-dual-HALVEX'));
    // Both window pages of the viewer's build run on the viewer's origin, under its policy,
    // out of reach of the console's storage.
    for (const window of [viewer, drawer]) {
      expect(new URL(window.contents.getURL()).origin).toBe(VIEW_ORIGIN);
      const page = (window as ChromiumWindow).currentPage!;
      // The page fetches its own address, because a document's response headers cannot be read
      // from its script afterwards.
      const policy = await page.evaluate(async () => {
        const response = await fetch(location.href);
        return response.headers.get('content-security-policy');
      });
      expect(policy).toBe(VIEW_CONTENT_SECURITY_POLICY);
    }
    expect(app.runtime.screen.getAllDisplays().map((d) => d.bounds)).toEqual([
      { x: 0, y: 0, width: 1920, height: 1080 },
      { x: SECOND_SCREEN_X, y: 0, width: 1280, height: 1024 },
    ]);
    // The drawer asked for a monitor of its own size: its picture fills it at zoom 1.
    await vi.waitFor(async () => {
      // Each attempt takes a fresh shot, since the guest's first frames may arrive after the
      // window has opened.
      const shot = await screenshot(drawer, 'windowed');
      expectBars(shot);
      const content = drawer.getContentBounds();
      expect(await canvasSize(drawer)).toEqual([content.width, content.height]);
    }, WAIT);
    await screenshot(viewer, 'viewer-windowed');
  });

  it('follows a later language change of the application, as its viewer does', async () => {
    const lang = (window: DesktopWindow) =>
      (window as ChromiumWindow).currentPage!.evaluate(() => document.documentElement.lang);
    // Whichever language the application starts in, the second pass is a real change, and the
    // windows end up in English.
    for (const language of ['ru', 'en']) {
      expect(await app.command('language', { language })).toEqual({ ok: true });
      await vi.waitFor(async () => {
        expect(await lang(drawer)).toBe(language);
        expect(await lang(viewer)).toBe(language);
      }, WAIT);
    }
  });

  it('takes a click and a key to the guest at the drawer coordinates', async () => {
    // The positions expected below are absolute ones, so the input is held back until the guest
    // reports the client mouse mode.
    await vi.waitFor(
      async () => expect((await guestReport(viewer)).mouseMode).toBe(MouseMode.CLIENT),
      WAIT,
    );
    // The monitor is drawn 1:1, so a click at 123, 45 in the drawer must reach the guest as 123,
    // 45 on window 1, with no scaling or offset.
    await drawer.contents.sendInputEvent({ type: 'mouseDown', x: 123, y: 45, button: 'left' });
    await drawer.contents.sendInputEvent({ type: 'mouseUp', x: 123, y: 45, button: 'left' });
    await drawer.contents.sendInputEvent({ type: 'keyDown', code: 'KeyQ' });
    await drawer.contents.sendInputEvent({ type: 'keyUp', code: 'KeyQ' });
    await vi.waitFor(async () => {
      const report = await guestReport(viewer);
      expect(report.positions).toContainEqual(
        expect.objectContaining({ windowId: 1, x: 123, y: 45 }),
      );
      // Buttons and keys are compared as complete lists, so this also shows that nothing arrived
      // twice. Input sent by an earlier test in this session would break the match.
      expect(report.buttons.map((b) => b.pressed)).toEqual([true, false]);
      // KeyQ is scancode 0x10.
      expect(report.keys.map((k) => [k.pressed, k.scancode])).toEqual([
        [true, 0x10],
        [false, 0x10],
      ]);
    }, WAIT);
  });

  it(
    'puts the viewer and the drawer in full screen on different screens',
    { timeout: 90_000 },
    async () => {
      // The command goes to the viewer alone; the drawer has to follow by itself.
      await toolbar(viewer, { kind: 'fullscreen' });
      await vi.waitFor(() => {
        expect(viewer.isFullScreen()).toBe(true);
        expect(drawer.isFullScreen()).toBe(true);
      }, WAIT);
      await vi.waitFor(async () => {
        // getDisplayMatching picks the screen that a window's bounds overlap most, so the two left
        // edges, 1920 and 0, show that the windows do not share a screen.
        const drawerScreen = app.runtime.screen.getDisplayMatching(drawer.getBounds());
        const viewerScreen = app.runtime.screen.getDisplayMatching(viewer.getBounds());
        expect(drawerScreen.bounds.x).toBe(SECOND_SCREEN_X);
        expect(viewerScreen.bounds.x).toBe(0);
        // The monitor follows the drawer's new size, and its picture fills the screen.
        expect(await canvasSize(drawer)).toEqual([1280, 1024]);
        const shot = await screenshot(drawer, 'fullscreen');
        expect([shot.width, shot.height]).toEqual([1280, 1024]);
        expectBars(shot);
      }, FRAME_WAIT);
      await screenshot(viewer, 'viewer-fullscreen');
    },
  );

  it('releases the grab and switches the display off when the drawer is closed by its frame', async () => {
    // Taken while the window exists, as it is needed after the window has been destroyed.
    const handle = hex(drawer.getNativeWindowHandle()!);
    // The grab must be held at this point, left from the full screen test; otherwise its absence
    // after the close would prove nothing.
    expect(grabbedKeyboards()).toContain(handle);
    await (drawer as ChromiumWindow).currentPage!.close();
    await vi.waitFor(() => expect(drawer.isDestroyed()).toBe(true), WAIT);
    expect(grabbedKeyboards()).not.toContain(handle);
    await vi.waitFor(async () => {
      // Asked through the viewer, which stays open. The second entry, id 1, is the monitor that
      // the closed drawer was showing.
      expect((await displaysOf(viewer))[1]).toEqual({ id: 1, connected: false });
    }, WAIT);
  });

  it('closes its drawer windows with the viewer', async () => {
    const before = new Set(app.sessionWindows());
    // Switches the monitor back on from the toolbar, which must open a new drawer window; the set
    // taken before lets the search skip the viewer.
    await toolbar(viewer, { kind: 'display', id: 1 });
    let again: DesktopWindow | undefined;
    await vi.waitFor(() => {
      again = app.sessionWindows().find((w) => !before.has(w) && isDrawer(w));
      expect(again).toBeDefined();
    }, WAIT);
    viewer.close();
    await vi.waitFor(
      () => {
        expect(viewer.isDestroyed()).toBe(true);
        expect(again!.isDestroyed()).toBe(true);
      },
      { timeout: 30_000 },
    );
    // The whole list must be empty, so neither the viewer nor its drawer leaves a grab behind.
    expect(grabbedKeyboards()).toEqual([]);
  });
});
