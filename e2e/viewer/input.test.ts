/*
 * Drives one viewer window with page input events and checks what comes out at the guest's side
 * and on the screen. The app starts once, and beforeAll shares it through module variables. Order
 * matters in the test: input goes in only after the guest reports client mouse mode, then the
 * report is polled until its keys and buttons match exactly. That same report then gives the
 * surface size and the colour index from which the expected pixel is worked out.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ChromiumRuntime } from '../../platform/desktop/chromium';
import type { DesktopWindow, PageInputEvent } from '../../platform/desktop/types';
import { MouseButton, MouseMode, boxColourOf, boxRect } from '../../platform/halvex';
import {
  keys,
  startViewerProbeApp,
  type GuestReport,
  type ViewerProbeApp,
} from '../support/viewer-probe-app';
import { decodePng } from './png';

let app: ViewerProbeApp;
let root: string;
let runtime: ChromiumRuntime;
let consoleWindow: DesktopWindow;
const open = (desktopID: string) => app.open(desktopID);
const guestReport = (window: DesktopWindow) => app.guestReport(window);
const input = (window: DesktopWindow, events: PageInputEvent[]) => app.input(window, events);

beforeAll(async () => {
  app = await startViewerProbeApp('brivane-input-');
  ({ root, runtime, consoleWindow } = app);
}, 60_000);

// Startup can fail before app is assigned; the optional call keeps teardown from adding a second
// error.
afterAll(() => app?.close());

describe('input in the viewer window', () => {
  it('types, sends a shortcut, clicks and scrolls into the guest, and the guest shows it', async () => {
    expect(await open('ACL-vm1-HALVEX')).toEqual({ ok: true });
    // The console window is in the list too, so the session's window is found by exclusion.
    const window = runtime.getAllWindows().find((w) => w !== consoleWindow)!;
    // The guest offers client mode: absolute positions, no pointer lock.
    await vi.waitFor(
      async () => expect((await guestReport(window)).mouseMode).toBe(MouseMode.CLIENT),
      {
        timeout: 15_000,
      },
    );

    // "Hi", then Ctrl+Alt+Insert, which the guest gets as Ctrl+Alt+Delete.
    await input(window, [
      { type: 'keyDown', code: 'ShiftLeft' },
      ...keys('KeyH'),
      { type: 'keyUp', code: 'ShiftLeft' },
      ...keys('KeyI'),
      { type: 'keyDown', code: 'ControlLeft' },
      { type: 'keyDown', code: 'AltLeft' },
      ...keys('Insert'),
      { type: 'keyUp', code: 'AltLeft' },
      { type: 'keyUp', code: 'ControlLeft' },
    ]);
    // The press at 120,70 comes without a move of its own, so the pointer has two places in all.
    // The wheel's 240 is expected below as two press and release pairs of the DOWN button.
    await input(window, [
      { type: 'mouseMove', x: 100, y: 60 },
      { type: 'mouseDown', x: 120, y: 70, button: 'left' },
      { type: 'mouseUp', x: 120, y: 70, button: 'left' },
      { type: 'mouseWheel', deltaX: 0, deltaY: 240 },
    ]);

    // Order counts as much as content: Shift is released before the second letter, and Insert must
    // arrive as 0x153 while 0x1d and 0x38 are still held.
    const expectedKeys = [
      [true, 0x2a],
      [true, 0x23],
      [false, 0x23],
      [false, 0x2a],
      [true, 0x17],
      [false, 0x17],
      [true, 0x1d],
      [true, 0x38],
      [true, 0x153],
      [false, 0x153],
      [false, 0x38],
      [false, 0x1d],
    ];
    // Kept outside the polling callback because the later checks read the report that finally
    // matched. Both lists are compared whole, so a repeated or extra event fails as surely as a
    // missing one.
    let report!: GuestReport;
    await vi.waitFor(async () => {
      report = await guestReport(window);
      expect(report.keys.map((k) => [k.pressed, k.scancode])).toEqual(expectedKeys);
      expect(report.buttons.map((b) => [b.pressed, b.button, b.mask])).toEqual([
        [true, MouseButton.LEFT, 1],
        [false, MouseButton.LEFT, 0],
        [true, MouseButton.DOWN, 0],
        [false, MouseButton.DOWN, 0],
        [true, MouseButton.DOWN, 0],
        [false, MouseButton.DOWN, 0],
      ]);
    });
    // The window shows the guest 1:1, centred: page pixels are guest pixels, counted from
    // the canvas edge in whole page pixels.
    const content = window.getContentBounds();
    // An odd difference leaves half a pixel: content 801 wide over a surface of 800 gives 0.5, and
    // x 100 then lands on guest pixel ceil(99.5) = 100.
    const left = (content.width - report.surface.width) / 2;
    const top = (content.height - report.surface.height) / 2;
    // A press or release at the pointer's place may repeat the move before it.
    const places = report.positions.map(({ x, y, windowId }) => `${x},${y},${windowId}`);
    // The Set drops repeats but keeps first-seen order, so a third distinct place or swapped
    // places still fail.
    expect([...new Set(places)].map((place) => place.split(',').map(Number))).toEqual([
      [Math.ceil(100 - left), Math.ceil(60 - top), 0],
      [Math.ceil(120 - left), Math.ceil(70 - top), 0],
    ]);
    // Six key presses and one click each turned the guest's box to its next colour.
    expect(report.pictureChanges).toBe(7);

    const { width, height } = report.surface;
    const scene = { width, height, boxColour: report.pictureChanges, frame: 0, scalePercent: 100 };
    const box = boxRect(scene);
    // The window may paint later than the guest reports, so the capture is repeated until the
    // colour is right.
    await vi.waitFor(
      async () => {
        const png = await window.contents.capturePage();
        await writeFile(join(process.env.BRIVANE_SHOTS_DIR ?? root, 'input.png'), png);
        const shot = decodePng(png);
        // The box is in guest pixels and the shot in window pixels, hence the added margin.
        // Sampling the centre keeps rounding away from the box's edge.
        const x = Math.round(left + box.x + box.width / 2);
        const y = Math.round(top + box.y + box.height / 2);
        expect(shot.at(x, y)).toEqual([...boxColourOf(scene)]);
      },
      { timeout: 10_000, interval: 300 },
    );

    // The chosen profile reached the server as its parameters.
    const session = report.parameters.session as Record<string, Record<string, unknown>>;
    expect(session.preferences).toMatchObject({
      compression: 'zstd',
      min_quality: '94',
      latency: 40,
    });
    // Exact here, unlike the partial match above: an additional vp8 parameter would fail.
    expect(session.video?.vp8).toEqual({ min_quantizer: '27', max_quantizer: '27' });
    expect(report.parameters.shared?.preferences).toEqual({
      fake_bpp: '16',
      palette_bpp: '16',
      palette_update: '0',
    });
  });
});
