// The windows of a detached remote application as real Chromium windows: placed by the session's
// updates, and a move of the local window reported back to the session's page.
import { cpSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SessionSideWindows } from '../../main/viewer-host/side-windows';
import type { ChromiumRuntime } from '../../platform/desktop/chromium';
import type { ChromiumWindow } from '../../platform/desktop/chromium/window';
import type { DesktopWindow, Rectangle } from '../../platform/desktop/types';
import { startDetachedViewer } from '../fixtures/remote-app/detached-viewer';
import { WAIT_MS, busFixture } from '../support/bus-fixture';

const FIXTURES = fileURLToPath(new URL('../fixtures/remote-app', import.meta.url));

let close: (() => Promise<void>) | undefined;
let runtime: ChromiumRuntime;
let viewer: DesktopWindow;
let side: SessionSideWindows;
const bus = busFixture(() => runtime.bus);

/** Where the real window is, as the browser tells it. */
async function realBounds(window: DesktopWindow): Promise<Rectangle> {
  // Asks the browser over its devtools connection instead of trusting the bounds the window object
  // keeps, so a placement that never reached the browser is noticed.
  const { bounds } = await (window as ChromiumWindow).devtools!.send('Browser.getWindowForTarget');
  return { x: bounds.left!, y: bounds.top!, width: bounds.width!, height: bounds.height! };
}

const relay = (envelope: unknown) => bus.command(viewer.contents, 'relay', envelope);

beforeAll(async () => {
  ({ runtime, viewer, side, close } = await startDetachedViewer(
    'brivane-remote-app-',
    (viewerFolder) => cpSync(FIXTURES, viewerFolder, { recursive: true }),
  ));
});

afterAll(async () => {
  await close?.();
});

describe('a remote-application window in Chromium', () => {
  it('opens where the session places it with its title, follows a later update and reports a local move after 100 ms', async () => {
    // The session's coordinates count from the viewer page's content corner, so this offset is
    // added to each place expected below.
    const offset = viewer.getContentBounds();
    // Where the hidden page is kept, not the far-off place the browser hides it at.
    expect(offset.x).toBe(30);
    expect(offset.y).toBeGreaterThanOrEqual(20);
    await relay({
      windowId: 1,
      args: {
        type: 'update',
        focusable: true,
        x: 100,
        y: 50,
        w: 400,
        h: 300,
        hidden: false,
        title: 'Quarterly report',
      },
    });
    await expect.poll(() => side.remoteAppWindows.has(1), { timeout: WAIT_MS }).toBe(true);
    const window = side.remoteAppWindows.get(1)!.window;
    // With the offset's x at 30, the session's x of 100 becomes 130 on the display. The size is
    // taken as it is.
    await expect
      .poll(() => realBounds(window), { timeout: WAIT_MS })
      .toEqual({ x: offset.x + 100, y: offset.y + 50, width: 400, height: 300 });
    const state = (await bus.command(window.contents, 'state')) as { title: string };
    expect(state.title).toBe('Quarterly report');

    // Names only a new place; the size left out must stay 400 by 300.
    await relay({ windowId: 1, args: { type: 'update', x: 220, y: 80 } });
    await expect
      .poll(() => realBounds(window), { timeout: WAIT_MS })
      .toEqual({ x: offset.x + 220, y: offset.y + 80, width: 400, height: 300 });

    // Set up before the move, so the report cannot slip by before anyone listens.
    const reported = bus.next(
      'heard',
      (sender, message) =>
        sender === viewer.contents &&
        (message as { type?: string }).type === 'terminal::windowmove',
    );
    // Taken just before the move, so the difference checked below covers the whole delay before
    // the report.
    const movedAt = Date.now();
    window.setBounds({ x: offset.x + 260, y: offset.y + 90 });
    const { args } = await reported;
    expect(Date.now() - movedAt).toBeGreaterThanOrEqual(100);
    // The report is in session coordinates again and describes a slightly larger frame than the
    // window: 7 more at the left, right and bottom, none at the top. So x is 260 - 7 = 253, y
    // stays 90, the width is 400 + 14 = 414 and the height 300 + 7 = 307.
    expect(args[0]).toEqual({
      type: 'terminal::windowmove',
      windowId: 1,
      x: 253,
      y: 90,
      w: 414,
      h: 307,
    });
    // Reporting the larger frame must not feed back into the window, which keeps the bounds it was
    // moved to.
    await expect
      .poll(() => realBounds(window), { timeout: WAIT_MS })
      .toEqual({ x: offset.x + 260, y: offset.y + 90, width: 400, height: 300 });
  });

  it("reads the window's canvas for a re-creation, and knows the cursor from the runtime's input", async () => {
    const window = side.remoteAppWindows.get(1)!.window;
    // Nothing is drawn yet, so there is no picture to read; the draw command below makes one.
    expect(await window.contents.readCanvasImage('canvas')).toBeUndefined();
    await bus.command(window.contents, 'draw');
    const image = await window.contents.readCanvasImage('canvas');
    // Two pixels of four bytes: opaque red, then blue at alpha 128. The second shows that partial
    // transparency survives the read.
    expect(image && { ...image, data: Array.from(image.data) }).toEqual({
      width: 2,
      height: 1,
      data: [255, 0, 0, 255, 0, 0, 255, 128],
    });
    // The position is relative to the window's content, so the cursor is expected at the content's
    // corner plus (12, 8).
    await window.contents.sendInputEvent({ type: 'mouseMove', x: 12, y: 8 });
    const content = window.getContentBounds();
    expect(runtime.screen.getCursorScreenPoint()).toEqual({ x: content.x + 12, y: content.y + 8 });
  });

  it('keeps a window within the size limits the session sets, and reports the size it took', async () => {
    const window = side.remoteAppWindows.get(1)!.window;
    // The limits themselves should cause this report; the test does not move the window.
    const reported = bus.next(
      'heard',
      (sender, message) =>
        sender === viewer.contents &&
        (message as { type?: string }).type === 'terminal::windowmove',
    );
    // Only the minimum width is set to a real value. The zeros must not act as limits, or a
    // maximum of 0 would squeeze the window.
    await relay({
      windowId: 1,
      args: {
        type: 'minmaxinfo',
        minTrackWidth: 500,
        minTrackHeight: 0,
        maxTrackWidth: 0,
        maxTrackHeight: 0,
      },
    });
    // The window was 400 wide, below the new minimum, so it grows to 500 without an update asking
    // for it.
    await expect.poll(async () => (await realBounds(window)).width, { timeout: WAIT_MS }).toBe(500);
    // The same frame as in the first test is added: 500 + 14 = 514 and 300 + 7 = 307, the height
    // being untouched.
    expect((await reported).args[0]).toMatchObject({ windowId: 1, w: 514, h: 307 });
  });

  it('keeps a window the session asks to be huge and far away on the display, still answering', async () => {
    const [display] = runtime.screen.getAllDisplays();
    const area = display!.workArea;
    // Place and size are far beyond any display, and the title holds two invisible characters that
    // change the direction of text. The title read at the end of the test must come without them.
    await relay({
      windowId: 2,
      args: {
        type: 'update',
        focusable: true,
        x: 1e9,
        y: -100000,
        w: 16384,
        h: 16384,
        hidden: false,
        title: `invoice\u202Efdp.exe\u2067`,
      },
    });
    await expect.poll(() => side.remoteAppWindows.has(2), { timeout: WAIT_MS }).toBe(true);
    const window = side.remoteAppWindows.get(2)!.window;
    // Of the 16384 asked for, the display's full width is what remains.
    await expect
      .poll(async () => (await realBounds(window)).width, { timeout: WAIT_MS })
      .toBe(display!.bounds.width);
    // A minimum larger than the display must not lift that limit either.
    await relay({
      windowId: 2,
      args: { type: 'minmaxinfo', minTrackWidth: 40000, minTrackHeight: 40000 },
    });
    await relay({ windowId: 2, args: { type: 'update', x: -1e9, y: 1e9, w: 1e7, h: 1e7 } });
    // The first update asked for a y far above the display and this one far below, so a y over 0
    // is the sign that the second update has been applied.
    await expect
      .poll(async () => (await realBounds(window)).y, { timeout: WAIT_MS })
      .toBeGreaterThan(0);
    const bounds = await realBounds(window);
    expect(bounds.width).toBeLessThanOrEqual(display!.bounds.width);
    expect(bounds.height).toBeLessThanOrEqual(display!.bounds.height);
    // These three checks ask only for an overlap with the work area: the right edge lies past its
    // left side, the left edge before its right side and the top above its bottom. The window may
    // still stick out.
    expect(bounds.x + bounds.width).toBeGreaterThan(area.x);
    expect(bounds.x).toBeLessThan(area.x + area.width);
    expect(bounds.y).toBeLessThan(area.y + area.height);
    const state = (await bus.command(window.contents, 'state')) as { title: string };
    expect(state.title).toBe('invoicefdp.exe');
    // The rest of the session's windows answer too.
    expect(await bus.command(side.remoteAppWindows.get(1)!.window.contents, 'state')).toBeTruthy();
  });
});
