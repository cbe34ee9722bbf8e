// The built remote-application window page in a real Chromium window: it draws what the session
// writes into its shared ring, keeps its picture across sizes and sends the user's keys back.
import { cpSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SessionSideWindows } from '../../main/viewer-host/side-windows';
import type { ChromiumRuntime } from '../../platform/desktop/chromium';
import type { DesktopWindow, RgbaImage } from '../../platform/desktop/types';
import { SharedBufferHost } from '../../platform/shared-buffer';
import { startDetachedViewer } from '../fixtures/remote-app/detached-viewer';
import { WAIT_MS, busFixture } from '../support/bus-fixture';

const FIXTURES = fileURLToPath(new URL('../fixtures/remote-app', import.meta.url));
const BUILT_VIEWER = fileURLToPath(new URL('../../build/app/viewer', import.meta.url));
const RING = 'ShMemTerminaldesk-11767132000000';
const TILE = 64;

let close: (() => Promise<void>) | undefined;
let runtime: ChromiumRuntime;
let viewer: DesktopWindow;
let side: SessionSideWindows;
let host: SharedBufferHost;
const bus = busFixture(() => runtime.bus);
/**
 * Has the viewer page send the envelope itself, so the main process sees it coming from the
 * session's own page.
 */
const relay = (envelope: unknown) => bus.command(viewer.contents, 'relay', envelope);

/**
 * A solid square of one colour: the four RGBA values repeat through 64 * 64 * 4 = 16384 bytes.
 */
const tile = (rgba: number[]) =>
  Uint8Array.from({ length: TILE * TILE * 4 }, (_, i) => rgba[i % 4]);
/**
 * Rows lie one after another at four bytes a pixel. In an image 128 wide, pixel (10, 10) starts at
 * byte (10 * 128 + 10) * 4 = 5160.
 */
const pixelAt = (image: RgbaImage, x: number, y: number) =>
  Array.from(image.data.slice((y * image.width + x) * 4, (y * image.width + x) * 4 + 4));

beforeAll(async () => {
  if (!existsSync(join(BUILT_VIEWER, 'remoteAppWindow.html'))) {
    throw new Error('Build the application first: node scripts/build.mjs');
  }
  ({ runtime, viewer, side, close } = await startDetachedViewer(
    'brivane-remote-app-page-',
    (viewerFolder) => {
      // The order matters: the whole built viewer is copied first, then the fixture's viewer.html
      // and viewer.js replace the built ones. The remote-application window page stays the built
      // one, while the session's page is one the test can command.
      cpSync(BUILT_VIEWER, viewerFolder, { recursive: true });
      for (const file of ['viewer.html', 'viewer.js']) {
        cpSync(join(FIXTURES, file), join(viewerFolder, file));
      }
    },
  ));
  // Decides for each sender which session's blocks it may reach. The viewer page may create
  // blocks, a window page of this session may only use existing ones, and any other sender gets
  // undefined. The windows are looked up on each call because they appear later.
  host = new SharedBufferHost(runtime.bus, (sender) => {
    if (sender === viewer.contents) return { session: side, mayCreate: true };
    const own = side.remoteAppWindows.values().some((p) => p.window.contents === sender);
    return own ? { session: side, mayCreate: false } : undefined;
  });
});

afterAll(async () => {
  // Both are optional because the setup can throw before either is assigned, as it does when the
  // build is absent.
  host?.dispose();
  await close?.();
});

describe('the remote-application window page in Chromium', () => {
  let window: DesktopWindow;

  it('draws bitmaps that reach it through the shared ring', async () => {
    // Listening starts before the command is sent, so a quick reply is not missed.
    const made = bus.next('ring-reply', (sender) => sender === viewer.contents);
    await bus.command(viewer.contents, 'ring-open', { id: RING, size: 4 * TILE * TILE * 4 });
    expect((await made).args[0]).toMatchObject({ ok: true });

    await relay({
      windowId: 1,
      args: {
        type: 'update',
        focusable: true,
        x: 100,
        y: 50,
        w: 2 * TILE,
        h: TILE,
        hidden: false,
        title: 'Ledger',
        sharedBuffer: { id: RING, size: 4 * TILE * TILE * 4 },
        events: { window: ['keydown', 'keyup'] },
      },
    });
    // The relay returns before the window has to exist, so its entry is polled for.
    await expect.poll(() => side.remoteAppWindows.has(1), { timeout: WAIT_MS }).toBe(true);
    window = side.remoteAppWindows.get(1)!.window;

    // The writer puts two tiles one after the other and names only where they lie.
    const runBytes = TILE * TILE * 4;
    await bus.command(viewer.contents, 'ring-write', {
      id: RING,
      offset: 0,
      bytes: tile([200, 30, 30, 255]),
    });
    await bus.command(viewer.contents, 'ring-write', {
      id: RING,
      offset: runBytes,
      bytes: tile([30, 60, 220, 255]),
    });
    // Pairs each tile's place in the window with its place in the ring: x 0 reads from byte 0, x
    // 64 from byte 16384. A mixed-up offset would swap the colours checked below.
    for (const [x, offset] of [
      [0, 0],
      [TILE, runBytes],
    ]) {
      await relay({
        windowId: 1,
        args: { type: 'bitmap', x, y: 0, w: TILE, h: TILE, data: { offset, size: runBytes } },
      });
    }
    await expect
      .poll(
        async () => {
          // The image can be undefined until the page has a canvas with a picture; the poll then
          // simply tries again.
          const image = await window.contents.readCanvasImage('canvas');
          return (
            image && [
              image.width,
              image.height,
              pixelAt(image, 10, 10),
              pixelAt(image, TILE + 10, 10),
            ]
          );
        },
        { timeout: WAIT_MS },
      )
      .toEqual([2 * TILE, TILE, [200, 30, 30, 255], [30, 60, 220, 255]]);
    expect(window.getTitle()).toBe('Ledger');
  });

  it('sends a key typed in the window to the session with its window id', async () => {
    const heard = bus.next(
      'heard',
      (sender, message) =>
        sender === viewer.contents && (message as { type?: string }).type === 'keydown',
    );
    await window.contents.sendInputEvent({ type: 'keyDown', code: 'KeyQ', key: 'q' });
    const [message] = (await heard).args as [{ event: Record<string, unknown> }];
    expect(message).toMatchObject({
      type: 'keydown',
      event: { windowId: 1, code: 'KeyQ', key: 'q' },
    });
    // The event has to be flat: a nested object among its values would fail here, while null and
    // plain values pass.
    expect(Object.values(message.event).every((v) => v === null || typeof v !== 'object')).toBe(
      true,
    );
  });

  it('keeps the left half of its picture when the session halves its width', async () => {
    // Goes on with window 1 from the first test. No new bitmap is sent, so what is left at the new
    // width must come from the old picture.
    await relay({ windowId: 1, args: { type: 'update', w: TILE, h: TILE } });
    await expect
      .poll(
        async () => {
          const image = await window.contents.readCanvasImage('canvas');
          // At (63, 63), the last column that is left, the red of the first tile must still be
          // there.
          return image && [image.width, pixelAt(image, TILE - 1, TILE - 1)];
        },
        { timeout: WAIT_MS },
      )
      .toEqual([TILE, [200, 30, 30, 255]]);
  });
});
