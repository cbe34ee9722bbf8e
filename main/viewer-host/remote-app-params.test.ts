/*
 * Exercises RemoteAppParams against an in-memory desktop runtime, and the waiting map beside it.
 * The shared setup loads a viewer page and one remote window, then hands back both pages so a test
 * can act on the window and read what each side received. Session rectangles go in through setGeo
 * and come out as window bounds; local moves go the other way, through a delayed report to the
 * viewer page. Tests of that delay switch to a fake clock only after the setup, and expected
 * coordinates all build on the page offset of 100, 40.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryRuntime, type MemoryWindow } from '../../platform/desktop/memory';
import { ObservableMap } from './observable-map';
import { GEO_REPORT_DELAY_MS, RemoteAppParams } from './remote-app-params';

const OFFSET = { x: 100, y: 40, width: 1000, height: 700 };

afterEach(() => {
  // Only some tests install fake timers; left in place they would freeze setTimeout for the tests
  // that follow.
  vi.useRealTimers();
});

/**
 * Options are spread last into the constructor call, so a key passed as undefined falls through to
 * the constructor's own default.
 */
async function setUp(
  options: { focusable?: boolean; platform?: NodeJS.Platform; devTools?: boolean } = {},
) {
  const runtime = new MemoryRuntime();
  const viewer = runtime.createWindow({ width: 1000, height: 700, show: false });
  await viewer.contents.loadURL('file:///app/viewer/index.html');
  // The offset is copied because RemoteAppParams keeps the object it is given rather than its
  // values, so tests must not share one.
  const params = new RemoteAppParams({
    runtime,
    mainPage: viewer.contents,
    mainWindowOffset: { ...OFFSET },
    windowId: 4,
    basePath: '/app/viewer',
    ...options,
  });
  await params.load();
  const window = params.window as MemoryWindow;
  const viewerPage = viewer.contents.page!;
  const windowPage = window.contents.page!;
  /** What the viewer page heard on the relay, after the page's deliveries ran. */
  const toViewer = async () => {
    // Messages reach a page a microtask after they are sent; reading without this turn could miss
    // the newest one.
    await Promise.resolve();
    return viewerPage.messagesOn('remoteApp:event').map(([message]) => message);
  };
  return { runtime, params, window, viewerPage, windowPage, toViewer };
}

describe('creation', () => {
  it.each([
    [{}, { focusable: undefined, skipTaskbar: false }],
    [{ focusable: true }, { focusable: true, skipTaskbar: false }],
    [{ focusable: false }, { focusable: false, skipTaskbar: true }],
  ])('makes a hidden frameless transparent window for %j', async (given, expected) => {
    const { window, params } = await setUp(given);
    expect(window.options).toMatchObject({
      frame: false,
      show: false,
      transparent: true,
      resizable: false,
      movable: false,
      skipTaskbar: expected.skipTaskbar,
    });
    // An unsaid focusable counts as true here, yet skipTaskbar follows only an explicit false.
    expect(params.focusable).toBe(expected.focusable ?? true);
    expect(params.isHidden()).toBe(true);
    expect(window.contents.getURL()).toBe('file:///app/viewer/remoteAppWindow.html');
  });

  it('gives each window its own taskbar identity on Windows only', async () => {
    // The platform option overrides process.platform, so both branches run whatever the host
    // system.
    expect((await setUp({ platform: 'win32' })).window.appId).toBe('terminalWindow:4');
    expect((await setUp({ platform: 'linux' })).window.appId).toBeUndefined();
  });

  it.each([
    ['when allowed', true, 1],
    ['not when not said', undefined, 0],
  ])('opens the developer tools on F12 %s', async (_name, devTools, opened) => {
    const { window, windowPage } = await setUp({ devTools });
    windowPage.pressKey({ key: 'F12' });
    expect(window.contents.devToolsOpened).toBe(opened);
  });

  it('refuses the platform close', async () => {
    const { window, params } = await setUp();
    const closed = vi.fn();
    params.on('closed', closed);
    // The constructor's close listener prevents the default, so the window survives;
    // params.close() destroys it directly and bypasses that refusal.
    window.close();
    expect(window.isDestroyed()).toBe(false);
    params.close();
    expect(window.isDestroyed()).toBe(true);
    expect(closed).toHaveBeenCalledWith(4);
  });
});

describe('placement', () => {
  it('places a window at session x 0 at the page screen x, its canvas at x 0', async () => {
    const { params, window, windowPage } = await setUp();
    params.setGeo({ x: 0, y: 50, width: 200, height: 100 }, { left: 8, top: 8, right: 8 });
    // At session x 0 the left margin shrinks from 8 to 0, so x is 100 + 0 and the width 0 + 200 +
    // 8 = 208. The top margin fits: y is 40 + 50 - 8 = 82 and the height 8 + 100 = 108.
    expect(window.getBounds()).toEqual({ x: 100, y: 82, width: 208, height: 108 });
    await Promise.resolve();
    expect(windowPage.messagesOn('remoteApp:event').at(-1)).toEqual([
      { type: 'bounds', x: 0, y: 8, w: 200, h: 100 },
    ]);
  });

  it('sizes from the left with x alone and keeps absent margins', async () => {
    const { params } = await setUp();
    params.setGeo({ x: 10, y: 10, width: 100, height: 100 }, { left: 4, right: 4 });
    // Only the left edge moves, from 10 to 30; the right edge stays at 110, so the width drops
    // from 100 to 80.
    params.setGeo({ x: 30 }, { top: 2 });
    expect(params.getBounds()).toEqual({ left: 30, top: 10, right: 110, bottom: 110 });
    expect(params.getResizeMargin()).toEqual({ left: 4, right: 4, top: 2, bottom: 0 });
  });

  it('follows the cursor with the grab offset, but not while minimized or maximized', async () => {
    const { params, runtime } = await setUp();
    params.setGeo({ x: 10, y: 10, width: 100, height: 80 });
    runtime.screen.cursor = { x: 400, y: 300 };
    params.shiftBounds(5, 6);
    // Left is the cursor 400 less the offset 100 and the grab 5, giving 295; top is 300 - 40 - 6 =
    // 254. The size stays 100 by 80.
    expect(params.getBounds()).toEqual({ left: 295, top: 254, right: 395, bottom: 334 });
    for (const state of ['minimize', 'maximize'] as const) {
      // Both resets run first so that the maximize round does not start from a window still
      // minimized.
      params.window.restore();
      params.window.unmaximize();
      params.window[state]();
      runtime.screen.cursor = { x: 900, y: 600 };
      params.shiftBounds(5, 6);
      // A shift that was not ignored would give 900 - 100 - 5 = 795.
      expect(params.getBounds().left, state).toBe(295);
    }
  });
});

describe('reports of local moves and sizes', () => {
  async function placed() {
    const f = await setUp();
    f.params.setGeo({ x: 100, y: 50, width: 400, height: 300 });
    // Only the timeout functions are faked, and only after the placement, so promises still settle
    // and the fake clock holds just the timers the test itself starts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    return f;
  }
  // The window's screen rectangle for the session rectangle above: 100 + 100 and 50 + 40, with no
  // margins.
  const at = { x: 200, y: 90, width: 400, height: 300 };

  // A position may drift by 1 and a size by 2 without a report; one more pixel either way triggers
  // it.
  it.each([
    [{ x: 201 }, false],
    [{ x: 202 }, true],
    [{ y: 89 }, false],
    [{ y: 88 }, true],
    [{ width: 402 }, false],
    [{ width: 403 }, true],
    [{ height: 298 }, false],
    [{ height: 297 }, true],
  ])('reports a window moved to %j: %s', async (change, reported) => {
    const { window, toViewer } = await placed();
    window.setBounds({ ...at, ...change });
    await vi.advanceTimersByTimeAsync(GEO_REPORT_DELAY_MS);
    expect((await toViewer()).length).toBe(reported ? 1 : 0);
  });

  it('reports a drag to 100, 50, 400 x 300 as 93, 50, 414 x 307, once still for 100 ms', async () => {
    const { window, params, toViewer } = await placed();
    window.setBounds({ x: 150, y: 60 });
    await vi.advanceTimersByTimeAsync(60);
    // Dragged on: the report waits for the window to be still.
    window.setBounds({ x: 200, y: 90 });
    // Makes the session rectangle differ from where the drag ends. Without it the window would
    // finish exactly where it is expected, and nothing would be reported.
    params.setGeo({ x: 300 });
    window.setBounds({ ...at });
    // Each move restarts the delay, so the 60 ms already elapsed do not count and 99 ms after the
    // last move is still too early.
    await vi.advanceTimersByTimeAsync(GEO_REPORT_DELAY_MS - 1);
    expect(await toViewer()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await toViewer()).toEqual([
      { type: 'terminal::windowmove', windowId: 4, x: 93, y: 50, w: 414, h: 307 },
    ]);
    // The widening by 7 left, right and below exists only in the message; the stored rectangle
    // keeps the window's real size.
    expect(params.getBounds()).toEqual({ left: 100, top: 50, right: 500, bottom: 350 });
  });

  it('reports nothing for a window without a rectangle unless forced', async () => {
    const { window, params, toViewer } = await setUp();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    window.setBounds({ x: 300, y: 200, width: 50, height: 40 });
    await vi.advanceTimersByTimeAsync(GEO_REPORT_DELAY_MS);
    expect(await toViewer()).toEqual([]);
    // Force skips the comparison with the expected rectangle, so 300 - 100 - 7 = 193 and 50 + 14 =
    // 64 are reported although no geometry was ever set.
    params.geoThrottler({ force: true });
    await vi.advanceTimersByTimeAsync(GEO_REPORT_DELAY_MS);
    expect(await toViewer()).toEqual([
      { type: 'terminal::windowmove', windowId: 4, x: 193, y: 160, w: 64, h: 47 },
    ]);
  });

  it('sends no report to a viewer page that is gone, and stops at the close', async () => {
    const { window, params, viewerPage, runtime } = await placed();
    window.setBounds({ x: 0 });
    const viewer = runtime.getAllWindows().find((w) => w.contents.page === viewerPage)!;
    viewer.destroy();
    await vi.advanceTimersByTimeAsync(GEO_REPORT_DELAY_MS);
    expect(viewerPage.messagesOn('remoteApp:event')).toEqual([]);
    window.setBounds({ x: 10 });
    params.close();
    // The closed handler clears the pending timer that the move just started.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('platform events', () => {
  it('forwards the named events with the window id, and only the latest names', async () => {
    const { params, window, toViewer } = await setUp();
    // The forwarding listener is added after the constructor's refusing one, so the forwarded
    // close already shows defaultPrevented as true.
    params.translateWindowMessages(4, ['minimize', 'close']);
    window.minimize();
    window.close();
    // A new list replaces the old one entirely, so the later minimize is not forwarded, and
    // neither is maximize, which was never named.
    params.translateWindowMessages(4, ['restore']);
    window.maximize();
    window.restore();
    window.minimize();
    expect(await toViewer()).toEqual([
      { type: 'window::minimize', event: { windowId: 4 } },
      { type: 'window::close', event: { windowId: 4, defaultPrevented: true } },
      { type: 'window::restore', event: { windowId: 4 } },
    ]);
  });
});

describe('the registry', () => {
  it('lets callers wait for a key to come and to go', async () => {
    const map = new ObservableMap<number, string>();
    const deleted: number[] = [];
    map.onDelete(({ key }) => deleted.push(key));
    const coming = map.getWait(1);
    // Setting another key first shows that the wait is bound to its own key.
    map.set(2, 'two');
    map.set(1, 'one');
    await expect(coming).resolves.toBe('one');
    const going = vi.fn();
    void map.getEmptyWait(1).then(going);
    map.delete(2);
    // Gives a wrongly resolved wait the chance to run its callback before the check.
    await Promise.resolve();
    expect(going).not.toHaveBeenCalled();
    map.delete(1);
    // Deleting a key that was never set still notifies the delete listeners, hence the 9 at the
    // end of the list.
    map.delete(9);
    await vi.waitFor(() => expect(going).toHaveBeenCalled());
    expect(deleted).toEqual([2, 1, 9]);
  });

  it('ends an aborted wait with its reason', async () => {
    const map = new ObservableMap<number, string>();
    const controller = new AbortController();
    const waiting = map.getWait(1, controller.signal);
    controller.abort('gave up');
    // The rejection value is the abort reason itself, not an error wrapped around it.
    await expect(waiting).rejects.toBe('gave up');
    map.set(1, 'late');
    // An aborted wait leaves the key usable, and a wait for a key already present resolves with
    // its value.
    await expect(map.getWait(1)).resolves.toBe('late');
  });
});
