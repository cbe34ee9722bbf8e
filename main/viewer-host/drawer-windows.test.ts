// The drawer windows of Halvex sessions, driven as a viewer page and its drawer pages drive them,
// through the real session host over the memory runtime.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IPC, MainChannels, ManagerClient, PageChannels } from '../../ipc';
import { addLogSink } from '../../packages/logger';
import type { SessionConfig } from '../../packages/session';
import { MemoryRuntime, type MemoryPage, type MemoryWindow } from '../../platform/desktop/memory';
import { identifyPages } from '../plain-channels';
import { Manager } from './manager';

/**
 * The same channel carries both directions. The viewer page sends `{ windowId, args }` and the
 * drawer page receives only `args`, while whatever a drawer page sends reaches the viewer page as
 * it was.
 */
const RELAY = 'drawerWindow:event';
/**
 * The work area starts at y 24 and the bounds at y 0, so a window's position tells which of the
 * two placed it.
 */
const SECOND_DISPLAY = {
  id: 2,
  bounds: { x: 1920, y: 0, width: 1280, height: 1024 },
  workArea: { x: 1920, y: 24, width: 1280, height: 1000 },
  scaleFactor: 1.5,
};
/**
 * `create` makes the window, `events` triggers the keyboard grab and the `listen` message, and
 * `platformEvents` subscribes the viewer page to `close`. The closing tests depend on that last
 * part: without it no `window::close` would be sent.
 */
const LISTEN_UPDATE = {
  type: 'update',
  create: true,
  events: { canvas: ['mousemove'], window: ['keydown'] },
  preventDefaultEvents: { window: ['drop'] },
  platformEvents: { window: ['close'] },
};

let lines: string[];
let offLog: () => void;
beforeEach(() => {
  lines = [];
  offLog = addLogSink((_record, line) => lines.push(line));
});
afterEach(() => offLog());

interface Setup {
  platform?: NodeJS.Platform;
  env?: NodeJS.ProcessEnv;
  failGrab?: boolean;
}

async function setUp({ platform, env = {}, failGrab = false }: Setup = {}) {
  // Filled when a viewer page receives its connect message, so `open` can find the page by its
  // session's id.
  const viewerPages = new Map<string, MemoryPage>();
  const runtime = new MemoryRuntime({
    onPageLoad: (page) => {
      if (!page.url.endsWith('/viewer/index.html')) return;
      const channels = new PageChannels(page.bus);
      channels.on('connect-to-halvex-server', (payload) => {
        const { desktopID } = payload as SessionConfig;
        viewerPages.set(desktopID, page);
        const ipc = new IPC({ ticket: desktopID, channels });
        ipc.handle('disconnect', () => true);
        ipc.send('connection-finished', { established: true });
      });
    },
  });
  const grabs: string[] = [];
  const hex = (handle: Uint8Array) => Buffer.from(handle).toString('hex');
  const keyboard = {
    grabKeyboard: (handle: Uint8Array) => {
      // The first grab passes because nothing is recorded yet, and later ones throw before they
      // are recorded. Releases don't count towards this, since their entries start with another
      // word.
      if (failGrab && grabs.some((g) => g.startsWith('grab'))) throw new Error('refused');
      grabs.push(`grab ${hex(handle)}`);
    },
    releaseKeyboard: (handle: Uint8Array) => void grabs.push(`release ${hex(handle)}`),
  };
  // The page has to be loaded before the manager client is built below, because the client takes
  // its bus from `contents.page`.
  const console = runtime.createWindow({ width: 1280, height: 960 });
  await console.contents.loadURL('file:///app/dist/index.html');
  // The callbacks read `manager` only when they are called. It is declared further down, so
  // reading it here directly would throw.
  const channels = new MainChannels(
    runtime.bus,
    identifyPages({
      consoleWindow: () => console,
      isViewerPage: (sender) => manager.isViewerPage(sender),
    }),
  );
  const manager: Manager = new Manager({
    runtime,
    channels,
    keyboard,
    smartCard: { getCertificate: () => ({}), keyOperation: () => new Uint8Array() },
    mainWindow: console,
    basePath: '/app/viewer',
    env,
  });
  // The platform decides the collapse order; the session host reads it from its options.
  if (platform) Object.defineProperty(process, 'platform', { value: platform, configurable: true });
  const client = new ManagerClient(new PageChannels(console.contents.page!.bus));

  async function open(desktopID: string) {
    await client.open({ desktopID, separateWindow: true });
    const page = viewerPages.get(desktopID)!;
    const viewer = manager.viewers.get(desktopID)!;
    // A function and not a stored map, because each read of `drawerWindows` builds a new sorted
    // copy. A kept copy would miss windows opened or closed later.
    const drawers = () => viewer.sideWindows.drawerWindows;
    const window = (id: number) => drawers().get(id)?.window as MemoryWindow | undefined;
    const drawerPage = (id: number) => window(id)?.contents.page;
    return {
      page,
      viewer,
      drawers,
      window,
      drawerPage,
      send: (windowId: number | undefined, args: Record<string, unknown>) =>
        page.bus.send(RELAY, { windowId, args }),
      heard: () => page.messagesOn(RELAY).map(([m]) => m as Record<string, unknown>),
      toDrawer: (id: number) =>
        (drawerPage(id)?.messagesOn(RELAY) ?? []).map(([m]) => m as Record<string, unknown>),
      /** Resolves once the window's queue has reached this point. */
      settled: async (id: number) => {
        // An unknown message type is passed on to the drawer page through the window's own queue,
        // so its arrival shows that the calls queued before it have finished. The random text
        // keeps a second call on the same window from matching an earlier marker. The window must
        // exist or be about to, otherwise the marker is dropped and the wait times out.
        const marker = `mark ${Math.random()}`;
        page.bus.send(RELAY, { windowId: id, args: { type: 'marker', marker } });
        // The drawer page is looked up again on each try, since the window may not have been
        // created when the wait starts.
        await vi.waitFor(() =>
          expect(
            (drawerPage(id)?.messagesOn(RELAY) ?? []).some(
              ([m]) => (m as { marker?: string }).marker === marker,
            ),
          ).toBe(true),
        );
      },
    };
  }
  return { runtime, manager, grabs, open, hex };
}

/**
 * Read at module load, before a test replaces the value. Restoring it passes only `value`, which
 * leaves the property configurable for the next override.
 */
const realPlatform = process.platform;
afterEach(() => Object.defineProperty(process, 'platform', { value: realPlatform }));

describe('creation, relay and keyboard grab', () => {
  it('creates an ordinary window with the drawer page, grabs once and listens on every update with events', async () => {
    const f = await setUp();
    const s = await f.open('A');
    s.send(1, LISTEN_UPDATE);
    // Sent without `create`: the first update has already made the window, and its entry is found
    // by id.
    s.send(1, { type: 'update', events: { canvas: ['mousedown'] } });
    await s.settled(1);
    const window = s.window(1)!;
    expect(window.contents.getURL()).toMatch(/\/app\/viewer\/drawerWindow\.html$/);
    expect(window.isVisible()).toBe(true);
    expect(window.getMinimumSize()).toEqual([100, 100]);
    expect(window.menuRemoved).toBe(true);
    // The second message carries `preventDefaultEvents` as undefined, which `toEqual` treats the
    // same as a missing key.
    expect(s.toDrawer(1).filter((m) => m.type === 'listen')).toEqual([
      {
        type: 'listen',
        events: LISTEN_UPDATE.events,
        preventDefaultEvents: LISTEN_UPDATE.preventDefaultEvents,
        windowId: 1,
      },
      { type: 'listen', events: { canvas: ['mousedown'] }, windowId: 1 },
    ]);
    // The viewer's own grab, then the drawer's: one each.
    const drawerHandle = f.hex(window.getNativeWindowHandle()!);
    // Both updates carry events, but the handle kept after the first one makes the second skip the
    // grab.
    expect(f.grabs.filter((g) => g === `grab ${drawerHandle}`)).toHaveLength(1);
  });

  it('forwards the other types unchanged and drops messages for windows that do not exist', async () => {
    const f = await setUp();
    const s = await f.open('A');
    // No `create`: nothing is made.
    s.send(3, { type: 'update', setFullscreen: false });
    s.send(3, { type: 'bitmap', x: 0, y: 0, w: 1, h: 1, data: new Uint8Array(4) });
    s.send(1, { type: 'update', create: true });
    const data = new Uint8Array([1, 2, 3, 4]);
    s.send(1, { type: 'bitmap', x: 5, y: 6, w: 1, h: 1, data });
    s.send(1, { type: 'bounds', w: 640, h: 480 });
    s.send(1, { type: 'something', value: 7 });
    await s.settled(1);
    expect(s.window(3)).toBeUndefined();
    // The fourth message would be the marker. With the bitmap in first place, this also shows that
    // the creating update is not itself forwarded, and that without `events` no `listen` is sent.
    expect(s.toDrawer(1).slice(0, 3)).toEqual([
      { type: 'bitmap', x: 5, y: 6, w: 1, h: 1, data },
      { type: 'bounds', w: 640, h: 480 },
      { type: 'something', value: 7 },
    ]);
  });

  it("relays a drawer page's messages to its viewer page only, and copies a window-less message to every drawer", async () => {
    const f = await setUp();
    const a = await f.open('A');
    const b = await f.open('B');
    for (const s of [a, b]) {
      s.send(1, { type: 'update', create: true });
      s.send(2, { type: 'update', create: true });
      await s.settled(1);
      await s.settled(2);
    }
    // Both sessions number their channels alike, yet each keeps its own windows.
    expect(a.window(1)).not.toBe(b.window(1));
    a.drawerPage(2)!.bus.send(RELAY, { type: 'remoteRescale', event: { windowId: 2, scale: 150 } });
    await vi.waitFor(() =>
      expect(a.heard()).toContainEqual({
        type: 'remoteRescale',
        event: { windowId: 2, scale: 150 },
      }),
    );
    expect(b.heard()).toEqual([]);

    // Id 0 addresses no single window: the message is queued once for each drawer open at that
    // moment.
    a.send(0, { type: 'restrictions', quality: 0.5 });
    await a.settled(1);
    await a.settled(2);
    // These copies run in a queue of their own, not in those of windows 1 and 2, so the markers
    // above don't prove that the copies have arrived.
    await vi.waitFor(() => {
      for (const id of [1, 2])
        expect(a.toDrawer(id)).toContainEqual({ type: 'restrictions', quality: 0.5 });
    });
    expect(b.toDrawer(1)).not.toContainEqual(expect.objectContaining({ type: 'restrictions' }));
  });

  it("gives a drawer page nothing of the main process but its window's relay", async () => {
    const f = await setUp();
    const s = await f.open('A');
    s.send(1, { type: 'update', create: true });
    await s.settled(1);
    // As the viewer page would ask to close its session, and to open a block of shared memory.
    const drawerIpc = new IPC({ ticket: 'A', channels: new PageChannels(s.drawerPage(1)!.bus) });
    drawerIpc.send('close');
    s.drawerPage(1)!.bus.send('remoteApp:event', { windowId: 1, args: { type: 'delete' } });
    // Nothing signals that a message was ignored, so the test gives both messages time to take
    // effect before it checks that neither did.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(s.viewer.isClosing || s.viewer.isClosed).toBe(false);
    expect(s.window(1)!.isDestroyed()).toBe(false);
  });

  it('logs a message that fails and runs the next one of that window', async () => {
    const f = await setUp({ failGrab: true });
    const s = await f.open('A');
    // The viewer took the first grab: the drawer's is refused.
    s.send(1, LISTEN_UPDATE);
    // The refused grab ends the first update after the window was created but before `listen` was
    // sent. The window therefore stays, and this message still has a page to reach.
    s.send(1, { type: 'bounds', w: 10, h: 10 });
    await s.settled(1);
    expect(lines.some((l) => l.includes('drawerWindow message for window 1 failed: refused'))).toBe(
      true,
    );
    expect(s.toDrawer(1)).toContainEqual({ type: 'bounds', w: 10, h: 10 });
  });

  it('tells the drawer page the scale of the display it moves onto', async () => {
    const f = await setUp();
    f.runtime.screen.addDisplay(SECOND_DISPLAY);
    const s = await f.open('A');
    s.send(1, { type: 'update', create: true });
    await s.settled(1);
    // At 800 × 600 the window now spans x 2000 to 2800 and y 100 to 700, wholly inside the second
    // display (x 1920 to 3200, y 0 to 1024), so the scale reported is 1.5.
    s.window(1)!.setBounds({ x: 2000, y: 100 });
    await vi.waitFor(() => expect(s.toDrawer(1)).toContainEqual({ type: 'move', scale: 1.5 }));
  });

  it.each([
    ['set', { ORVANTA_DEV: '1' }, 1],
    ['unset', {}, 0],
  ])('opens the developer tools on F12 only with ORVANTA_DEV %s', async (_name, env, opened) => {
    // The unset case passes an empty object and not undefined, because undefined would fall back
    // to `process.env` and make the result depend on the shell running the tests.
    const f = await setUp({ env });
    const s = await f.open('A');
    s.send(1, { type: 'update', create: true });
    await s.settled(1);
    s.drawerPage(1)!.pressKey({ key: 'F12' });
    expect(s.window(1)!.contents.devToolsOpened).toBe(opened);
  });
});

describe('closing', () => {
  it('releases the grab and tells the viewer when the user closes the window, and a later delete does nothing', async () => {
    const f = await setUp();
    const s = await f.open('A');
    s.send(1, LISTEN_UPDATE);
    await s.settled(1);
    const window = s.window(1)!;
    const handle = f.hex(window.getNativeWindowHandle()!);
    // The `close` handler releases the grab and marks the close as seen, so the `closed` handler
    // that follows neither releases again nor announces a second time. That is why exactly one
    // `window::close` is expected below.
    window.close();
    expect(f.grabs).toContain(`release ${handle}`);
    await vi.waitFor(() =>
      expect(s.heard()).toContainEqual({
        type: 'window::close',
        event: expect.objectContaining({ windowId: 1 }),
      }),
    );
    expect(s.drawers().has(1)).toBe(false);
    const before = [...f.grabs];
    // For an open window this would call `close()`. Here the entry is already gone, so both
    // messages end at the lookup.
    s.send(1, { type: 'delete' });
    s.send(1, { type: 'bounds', w: 1, h: 1 });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(f.grabs).toEqual(before);
    expect(s.heard().filter((m) => m.type === 'window::close')).toHaveLength(1);
    // A new window under the same id once asked again.
    s.send(1, { type: 'update', create: true });
    await s.settled(1);
    expect(s.window(1)).not.toBe(window);
  });

  it('counts a window whose page went away without a close as closed by the user', async () => {
    const f = await setUp();
    const s = await f.open('A');
    s.send(1, LISTEN_UPDATE);
    await s.settled(1);
    const window = s.window(1)!;
    const handle = f.hex(window.getNativeWindowHandle()!);
    // Destroying skips the `close` event, so the `closed` handler calls the viewer's `close`
    // listener itself. It has no event to pass, which leaves `windowId` as the only field.
    window.destroy();
    expect(f.grabs).toContain(`release ${handle}`);
    await vi.waitFor(() =>
      expect(s.heard()).toContainEqual(
        expect.objectContaining({ type: 'window::close', event: { windowId: 1 } }),
      ),
    );
  });

  it('closes every drawer of a closing viewer, without telling its page, and leaves other sessions alone', async () => {
    const f = await setUp();
    const a = await f.open('A');
    const b = await f.open('B');
    for (const s of [a, b]) {
      s.send(1, LISTEN_UPDATE);
      s.send(2, LISTEN_UPDATE);
      await s.settled(1);
      await s.settled(2);
    }
    // Kept before the session closes, because a closed window leaves the map and could no longer
    // be looked up by id.
    const windows = [a.window(1)!, a.window(2)!];
    const handles = windows.map((w) => f.hex(w.getNativeWindowHandle()!));
    // Each entry is marked as being destroyed before its window goes, which stops the `closed`
    // handler from announcing a close, although the viewer page had subscribed to it.
    a.viewer.close();
    expect(windows.map((w) => w.isDestroyed())).toEqual([true, true]);
    for (const handle of handles) expect(f.grabs).toContain(`release ${handle}`);
    expect(a.heard().filter((m) => m.type === 'window::close')).toEqual([]);
    expect([b.window(1)!.isDestroyed(), b.window(2)!.isDestroyed()]).toEqual([false, false]);
    expect([...a.drawers().keys()]).toEqual([]);
  });
});

describe('full screen on a display of its own', () => {
  it('moves a drawer that shares the viewer display onto the free one and goes full screen there', async () => {
    const f = await setUp();
    f.runtime.screen.addDisplay(SECOND_DISPLAY);
    const s = await f.open('A');
    // The viewer window comes first and keeps the first display. The drawer opened on that same
    // display, so it is moved to the work area of display 2, at (1920, 24), before it goes full
    // screen.
    s.send(1, { type: 'update', create: true, setFullscreen: true });
    await s.settled(1);
    const window = s.window(1)!;
    expect(window.isFullScreen()).toBe(true);
    expect(window.getBounds()).toMatchObject({ x: 1920, y: 24 });
  });

  it('keeps a drawer windowed, and takes it out of full screen, when no display is free', async () => {
    const f = await setUp();
    const s = await f.open('A');
    s.send(1, { type: 'update', create: true });
    await s.settled(1);
    const window = s.window(1)!;
    // Set directly on the window, so that the refused request below has a full-screen state to
    // undo.
    window.setFullScreen(true);
    // The viewer takes the only display, so none is free for the drawer. The wanted state becomes
    // false, which differs from the current one, and full screen is switched off without moving
    // the window.
    s.send(1, { type: 'update', setFullscreen: true });
    await s.settled(1);
    expect(window.isFullScreen()).toBe(false);
    expect(window.getBounds()).toMatchObject({ x: 0, y: 0 });
  });

  it("counts only the session's own windows", async () => {
    const f = await setUp();
    f.runtime.screen.addDisplay(SECOND_DISPLAY);
    const a = await f.open('A');
    const b = await f.open('B');
    a.send(1, { type: 'update', create: true, setFullscreen: true });
    await a.settled(1);
    // The other session's drawer on display 2 does not take it from this one.
    b.send(1, { type: 'update', create: true, setFullscreen: true });
    await b.settled(1);
    expect([a.window(1)!.isFullScreen(), b.window(1)!.isFullScreen()]).toEqual([true, true]);
    // Within one session the second drawer finds no display left.
    a.send(2, { type: 'update', create: true, setFullscreen: true });
    // The viewer holds display 1 and the first drawer display 2, so the free set is empty before
    // the second drawer's turn comes.
    await a.settled(2);
    expect(a.window(2)!.isFullScreen()).toBe(false);
  });
});

describe('collapse', () => {
  it('minimizes and restores a drawer', async () => {
    const f = await setUp();
    const s = await f.open('A');
    s.send(1, { type: 'update', create: true, setCollapse: true });
    await s.settled(1);
    expect(s.window(1)!.isMinimized()).toBe(true);
    s.send(1, { type: 'update', setCollapse: false });
    await s.settled(1);
    expect(s.window(1)!.isMinimized()).toBe(false);
  });

  it('on macOS leaves full screen, minimizes, and goes full screen again once restored', async () => {
    // The platform has to be replaced before the session opens, because the drawer module settles
    // its platform once, in its constructor.
    const f = await setUp({ platform: 'darwin' });
    f.runtime.screen.addDisplay(SECOND_DISPLAY);
    const s = await f.open('A');
    s.send(1, { type: 'update', create: true, setFullscreen: true });
    await s.settled(1);
    const window = s.window(1)!;
    // Recorded only once the drawer is full screen, so the list begins with the collapse.
    const events: string[] = [];
    for (const name of ['leave-full-screen', 'minimize', 'restore', 'enter-full-screen'] as const)
      window.on(name, () => events.push(name));
    // The queued call waits for full screen to be left and then for the minimize, so the marker
    // arrives after both events.
    s.send(1, { type: 'update', setCollapse: true });
    await s.settled(1);
    expect(events).toEqual(['leave-full-screen', 'minimize']);
    // Restored as a user would, without a message. The return to full screen hangs on the window's
    // own `restore` event and first checks again for a free display; the drawer is still on
    // display 2 and gets it.
    window.restore();
    await vi.waitFor(() =>
      expect(events).toEqual(['leave-full-screen', 'minimize', 'restore', 'enter-full-screen']),
    );
  });
});
