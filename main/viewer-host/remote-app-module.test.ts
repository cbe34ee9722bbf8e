// The remote-application windows of detached sessions, driven as a viewer page drives them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IPC, MainChannels, ManagerClient, PageChannels } from '../../ipc';
import { addLogSink } from '../../packages/logger';
import type { SessionConfig } from '../../packages/session';
import { MemoryRuntime, type MemoryPage, type MemoryWindow } from '../../platform/desktop/memory';
import type { RgbaImage } from '../../platform/desktop/types';
import { SharedBufferContext } from '../../platform/shared-buffer';
import { identifyPages } from '../plain-channels';
import { Manager } from './manager';
import { MAX_TITLE_LENGTH } from './remote-app-limits';
import { OWNER_WAIT_MS, RemoteAppModule } from './remote-app-module';
import type { RemoteAppParams } from './remote-app-params';

/** The fake page in a window of the memory runtime. */
const pageOf = (params: RemoteAppParams | undefined) =>
  (params?.window as MemoryWindow | undefined)?.contents.page;

/**
 * The same channel carries every direction of the relay: a viewer page sends envelopes of windowId
 * and args on it, a window's page receives the args alone, and its input events travel back to the
 * viewer page unchanged.
 */
const RELAY = 'remoteApp:event';

/**
 * Emptied before each test, so an assertion about a log line cannot be met by a line from an
 * earlier test.
 */
let lines: string[];
let offLog: () => void;
beforeEach(() => {
  lines = [];
  offLog = addLogSink((_record, line) => lines.push(line));
});
// Real timers come back here and not at the end of the tests that fake them, so a failed assertion
// cannot leave the next test with a setTimeout that stands still, on which pause() would hang.
afterEach(() => {
  offLog();
  vi.useRealTimers();
});

/**
 * Builds the console window, the channels, the manager and the console's client on one memory
 * runtime. The environment defaults to an empty object rather than to nothing, because the module
 * falls back to the variables of the process when it gets none, and a developer's own ORVANTA_DEV
 * would then change the results.
 */
async function setUp(env: NodeJS.ProcessEnv = {}) {
  const viewerPages = new Map<string, MemoryPage>();
  const runtime = new MemoryRuntime({
    onPageLoad: (page) => {
      // The hook runs for the console's page and the remote-application pages as well; those stay
      // passive, and just the viewer page plays the part of a session that connects.
      if (!page.url.endsWith('/viewer/index.html')) return;
      const channels = new PageChannels(page.bus);
      channels.on('connect-to-halvex-server', (payload) => {
        const { desktopID } = payload as SessionConfig;
        // Stored before the connection is reported as finished, because open() reads the entry as
        // soon as the client's open call has resolved.
        viewerPages.set(desktopID, page);
        const ipc = new IPC({ ticket: desktopID, channels });
        ipc.handle('disconnect', () => true);
        ipc.send('connection-finished', { established: true });
      });
    },
  });
  const console = runtime.createWindow({ width: 1280, height: 960 });
  await console.contents.loadURL('file:///app/dist/index.html');
  const channels = new MainChannels(
    runtime.bus,
    identifyPages({
      consoleWindow: () => console,
      // This closure names a constant that is declared further down. That works because it runs
      // when a message arrives, after the manager exists; a call during the construction of the
      // channels would throw.
      isViewerPage: (sender) => manager.isViewerPage(sender),
    }),
  );
  const manager: Manager = new Manager({
    runtime,
    channels,
    keyboard: { grabKeyboard: () => undefined, releaseKeyboard: () => undefined },
    smartCard: { getCertificate: () => ({}), keyOperation: () => new Uint8Array() },
    mainWindow: console,
    basePath: '/app/viewer',
    env,
  });
  const consolePage = console.contents.page!;
  const client = new ManagerClient(new PageChannels(consolePage.bus));

  // Opens a detached terminal session and returns the means to act as its viewer page and to look
  // at its windows. The windows map is the module's live registry, so tests see entries come and
  // go in it.
  async function open(desktopID: string) {
    await client.open({
      desktopID,
      protocol: 'TERMINAL',
      separateWindow: true,
      terminal: { remoteApp: { detached: true } },
    });
    const page = viewerPages.get(desktopID)!;
    const { sideWindows } = manager.viewers.get(desktopID)!;
    const windows = sideWindows.remoteAppWindows;
    return {
      page,
      windows,
      // Returns before anything is applied, since the module queues the message; follow it with
      // settled() or a wait. An undefined windowId takes the path that hands the message to each
      // registered window.
      send: (windowId: number | undefined, args: Record<string, unknown>) =>
        page.bus.send(RELAY, { windowId, args }),
      // What the main process sent to the viewer page: relayed window input and disconnects, each
      // unwrapped from its argument list.
      heard: () => page.messagesOn(RELAY).map(([message]) => message as Record<string, unknown>),
      // Entries keep their argument list here, unlike in heard(), which is why the expected
      // disconnects below are nested one array deeper.
      disconnects: () =>
        page
          .messagesOn(RELAY)
          .filter(([m]) => (m as { type: string }).type === 'terminal::disconnect'),
      // Looked up on each call, because a change of focusability puts a new window under the same
      // id and a reference held from before would show the destroyed one.
      window: (id: number) => windows.get(id)?.window as MemoryWindow | undefined,
      /** Resolves once the window exists and its queue reached this point. */
      settled: async (id: number) => {
        // The module passes a type it does not know on to the window's page, and calls for one id
        // run in order, so the marker's arrival proves that the earlier messages for this id are
        // done. It is random because settled() runs repeatedly on one window, and a fixed text
        // would match the marker of the previous call.
        const marker = `mark ${Math.random()}`;
        page.bus.send(RELAY, { windowId: id, args: { type: 'marker', marker } });
        // The window is looked up again on each try, since it may not exist yet or may be replaced
        // meanwhile. A marker for an id without a window is dropped, so the wait then fails by its
        // timeout.
        await vi.waitFor(() =>
          expect(
            pageOf(windows.get(id))
              ?.messagesOn(RELAY)
              .some(([m]) => (m as { marker?: string }).marker === marker),
          ).toBe(true),
        );
      },
    };
  }

  // Filled from the start for the sessions of a test together. The notices name a window id and no
  // session, so where two sessions use the same id only the count tells them apart.
  const notices = new Map<string, unknown[]>();
  for (const channel of [
    'terminal-window-update',
    'terminal-window-icon',
    'terminal-window-closed',
  ]) {
    notices.set(channel, []);
    client.on(channel, (payload: unknown) => notices.get(channel)!.push(payload));
  }
  const consoleNotices = (channel: string) => notices.get(channel)!;

  return { runtime, manager, client, consolePage, open, consoleNotices };
}

/**
 * Fills each byte with one value, so the first byte is enough to recognise an image later: rgba(2,
 * 1, 9) is 2 * 1 * 4 = 8 bytes of 9.
 */
const rgba = (width: number, height: number, fill: number): RgbaImage => ({
  width,
  height,
  data: new Uint8Array(width * height * 4).fill(fill),
});

/**
 * For showing that something did not happen, where there is no condition to wait for. It needs the
 * real setTimeout.
 */
const pause = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));

describe('windows from updates', () => {
  it('creates a window where the session places it, moves it later and never focuses it', async () => {
    const f = await setUp();
    const s = await f.open('A');
    s.send(1, {
      type: 'update',
      focusable: true,
      x: 100,
      y: 50,
      w: 400,
      h: 300,
      hidden: false,
      title: 'Report.docx',
      events: { window: ['keydown'], canvas: [] },
    });
    await s.settled(1);
    const window = s.window(1)!;
    expect(window.getBounds()).toEqual({ x: 100, y: 50, width: 400, height: 300 });
    expect(window.getTitle()).toBe('Report.docx');
    expect(window.isVisible()).toBe(true);
    expect(window.isFocused()).toBe(false);
    const toPage = window.contents.page!.messagesOn(RELAY).map(([m]) => m);
    // The module also sets a sharedBuffer key, undefined here; toContainEqual ignores undefined
    // keys, so the expectation can leave it out.
    expect(toPage).toContainEqual({
      type: 'listen',
      windowId: 1,
      events: { window: ['keydown'], canvas: [] },
    });
    // Fields left out of an update are filled from the window's present bounds: x becomes 160,
    // while y 50, width 400 and height 300 stay.
    s.send(1, { type: 'update', x: 160, topMost: true });
    await s.settled(1);
    expect(window.getBounds()).toEqual({ x: 160, y: 50, width: 400, height: 300 });
    expect(window.isAlwaysOnTop()).toBe(true);
    expect(f.consoleNotices('terminal-window-update')).toContainEqual({
      windowId: 1,
      title: 'Report.docx',
      focusable: true,
    });
  });

  it('applies an update once its owner has come, and creates it without one after a bounded wait', async () => {
    const f = await setUp();
    const s = await f.open('A');
    // Window 2 waits for window 1 inside its own queue. Window 1 has a different queue, so its
    // creation can go ahead and end the wait; with one queue for both, the owner would stay behind
    // the window that waits for it.
    s.send(2, { type: 'update', parent: 1, focusable: false, title: 'Save as' });
    await pause();
    expect(s.windows.has(2)).toBe(false);
    s.send(1, { type: 'update', focusable: true });
    // The marker for window 2 stands behind its waiting update, so this resolves after the owner
    // has come and the title is set.
    await s.settled(2);
    expect(s.window(2)!.getParentWindow()).toBe(s.window(1));
    expect(s.window(2)!.getTitle()).toBe('Save as');

    // Faked after the steps that use real waiting, and limited to the two timeout functions, so
    // the wait for an owner can be driven to the exact millisecond.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    s.send(3, { type: 'update', parent: 9, title: 'Orphan' });
    // Queued behind the first message for window 3, so it is kept during the wait and applied
    // afterwards; the later title is therefore the one expected.
    s.send(3, { type: 'update', title: 'Orphan, renamed' });
    // With a wait of 3000 ms the window is still absent at 2999 ms and exists at 3000 ms.
    await vi.advanceTimersByTimeAsync(OWNER_WAIT_MS - 1);
    expect(s.windows.has(3)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.window(3)!.getParentWindow()).toBeUndefined();
    expect(s.window(3)!.getTitle()).toBe('Orphan, renamed');
    expect(lines.some((l) => l.includes('Owner window 9 of remoteApp window 3 did not come'))).toBe(
      true,
    );
  });

  it('hides a window for hidden or for a zero size', async () => {
    const f = await setUp();
    const s = await f.open('A');
    // The first round hides by the flag, the second by a size in which both width and height are
    // 0. Each round starts with an update that shows the window again, so the second does not pass
    // on the first one's effect.
    for (const hiding of [{ hidden: true }, { w: 0, h: 0 }]) {
      s.send(1, { type: 'update', x: 0, y: 0, w: 50, h: 50, hidden: false });
      await s.settled(1);
      expect(s.window(1)!.isVisible()).toBe(true);
      s.send(1, { type: 'update', ...hiding });
      await s.settled(1);
      expect(s.window(1)!.isVisible(), JSON.stringify(hiding)).toBe(false);
    }
  });

  it('minimizes and maximizes on the session word, and sets the size limits', async () => {
    const f = await setUp();
    const s = await f.open('A');
    s.send(1, { type: 'update', x: 0, y: 0, w: 50, h: 50, hidden: false });
    s.send(1, {
      type: 'minmaxinfo',
      minTrackWidth: 120,
      minTrackHeight: 90,
      maxTrackWidth: 800,
      maxTrackHeight: 600,
    });
    // The field has three states: true maximizes, false minimizes, and an absent one leaves the
    // window's state alone.
    s.send(1, { type: 'update', minimizedOrMaximized: true });
    await s.settled(1);
    const window = s.window(1)!;
    expect(window.getMinimumSize()).toEqual([120, 90]);
    expect(window.getMaximumSize()).toEqual([800, 600]);
    expect(window.isMaximized()).toBe(true);
    // The x of 300 comes with a request to minimize, for which the module skips the geometry
    // altogether.
    s.send(1, { type: 'update', minimizedOrMaximized: false, x: 300 });
    await s.settled(1);
    expect(window.isMinimized()).toBe(true);
    // A minimized window keeps its place until the user restores it.
    expect(s.windows.get(1)!.getBounds().left).toBe(0);
  });

  // Each row goes beyond the displays in its own way: by size, by place, or by a place combined
  // with resize margins, which also take part in the geometry.
  it.each([
    ['a huge size', { x: 10, y: 10, w: 40000, h: 40000 }],
    ['a size of ten million', { x: 0, y: 0, w: 1e7, h: 1e7 }],
    ['a place far right and down', { x: 1e9, y: 1e9, w: 400, h: 300 }],
    ['a place far left and up', { x: -100000, y: -100000, w: 400, h: 300 }],
    [
      'a place far away with huge resize margins',
      { x: 1e9, y: 1e9, w: 400, h: 300, resizeMargin: { left: 1e9, right: 1e9, top: 1e9 } },
    ],
  ])('keeps a window asked for %s within the displays', async (_name, place) => {
    const f = await setUp();
    const s = await f.open('A');
    s.send(1, { type: 'update', focusable: true, hidden: false, ...place });
    await s.settled(1);
    const [display] = f.runtime.screen.getAllDisplays();
    const area = display!.workArea;
    const bounds = s.window(1)!.getBounds();
    expect(bounds.width).toBeLessThanOrEqual(display!.bounds.width);
    expect(bounds.height).toBeLessThanOrEqual(display!.bounds.height);
    // Some of it stays on the work area.
    expect(bounds.x + bounds.width).toBeGreaterThan(area.x);
    expect(bounds.x).toBeLessThan(area.x + area.width);
    expect(bounds.y + bounds.height).toBeGreaterThan(area.y);
    expect(bounds.y).toBeLessThan(area.y + area.height);
    // The page is told the size it got, not the one asked.
    const told = s
      .window(1)!
      .contents.page!.messagesOn(RELAY)
      .map(([m]) => m as { w?: number });
    // The page may be told its bounds several times while the window is created and placed; the
    // last message is the one it goes on with.
    const last = told.filter((m) => (m as { type?: string }).type === 'bounds').at(-1)!;
    expect(last.w).toBeLessThanOrEqual(display!.bounds.width);
    expect(last.w).toBeGreaterThan(0);
  });

  it('sets no size limit beyond the largest display', async () => {
    const f = await setUp();
    const s = await f.open('A');
    s.send(1, { type: 'update', x: 0, y: 0, w: 50, h: 50, hidden: false });
    // The display is 1920 by 1080. The minimum of 1e7 by 40000 comes down to 1920 by 1080, the
    // maximum width of 16384 to 1920, and the negative maximum height rises to 0. The window then
    // grows from 50 by 50 to its new minimum, so the maximum height of 0 does not shrink it.
    s.send(1, {
      type: 'minmaxinfo',
      minTrackWidth: 1e7,
      minTrackHeight: 40000,
      maxTrackWidth: 16384,
      maxTrackHeight: -5,
    });
    await s.settled(1);
    const window = s.window(1)!;
    expect(window.getMinimumSize()).toEqual([1920, 1080]);
    expect(window.getMaximumSize()).toEqual([1920, 0]);
    expect(window.getBounds()).toMatchObject({ width: 1920, height: 1080 });
  });

  it('shows a title without controls that reorder it, and no longer than the longest title', async () => {
    const f = await setUp();
    const s = await f.open('A');
    // U+202E turns the reading direction, so the title would be displayed as if it ended in
    // "exe.pdf"; U+2066 starts an isolated run. Without the two, 7 + 7 + 5000 = 5014 characters
    // remain, which the length limit then cuts.
    s.send(1, {
      type: 'update',
      focusable: true,
      title: `invoice\u202Efdp.exe\u2066${'x'.repeat(5000)}`,
    });
    await s.settled(1);
    const title = s.window(1)!.getTitle();
    expect(title.startsWith('invoicefdp.exex')).toBe(true);
    expect(title).toHaveLength(MAX_TITLE_LENGTH);
    // The console lists the window under the same shortened title that the window itself shows.
    expect(f.consoleNotices('terminal-window-update')).toContainEqual({
      windowId: 1,
      title,
      focusable: true,
    });
  });

  it.each([
    ['set', { ORVANTA_DEV: '1' }, 1],
    ['unset', {}, 0],
  ])('opens the developer tools on F12 only with ORVANTA_DEV %s', async (_name, env, opened) => {
    const f = await setUp(env);
    const s = await f.open('A');
    s.send(1, { type: 'update', focusable: true });
    await s.settled(1);
    s.window(1)!.contents.page!.pressKey({ key: 'F12' });
    expect(s.window(1)!.contents.devToolsOpened).toBe(opened);
  });

  it('logs a message that fails and goes on with the next one of the window', async () => {
    const f = await setUp();
    const s = await f.open('A');
    s.send(1, { type: 'update', title: 'one' });
    // An image of 2 by 2 needs 2 * 2 * 4 = 16 bytes and gets 3, so this message fails between two
    // good ones. The queue logs the failure and still runs the third.
    s.send(1, { type: 'icon', icon: { width: 2, height: 2, data: new Uint8Array(3) } });
    s.send(1, { type: 'update', title: 'two' });
    await s.settled(1);
    expect(s.window(1)!.getTitle()).toBe('two');
    expect(lines.some((l) => l.includes('remoteApp message for window 1 failed'))).toBe(true);
  });
});

describe('what reaches the pages', () => {
  it('drops bitmaps of a window that is not drawn and gives a pointer to every window', async () => {
    const f = await setUp();
    const s = await f.open('A');
    s.send(1, { type: 'update', drawable: false });
    // Window 2 says nothing about being drawn, which counts as drawn, so it serves as the
    // counterpart that does get the bitmap.
    s.send(2, { type: 'update' });
    const bitmap = { type: 'bitmap', x: 0, y: 0, w: 1, h: 1, data: new Uint8Array(4) };
    s.send(1, bitmap);
    s.send(2, bitmap);
    // Both windows must be registered before the pointer is sent: a message without a window id is
    // handed to the windows known at its arrival, and a later one would miss it. The markers also
    // prove that the bitmaps were already handled, which the negative check below relies on.
    await s.settled(1);
    await s.settled(2);
    s.send(undefined, { type: 'pointer', cursor: 'text' });
    const typesOn = (id: number) =>
      s
        .window(id)!
        .contents.page!.messagesOn(RELAY)
        .map(([m]) => (m as { type: string }).type);
    // Messages for every window run in a queue of their own, so a marker in a window's queue would
    // not show that the pointer has arrived; the page has to be polled.
    await vi.waitFor(() => expect(typesOn(2)).toContain('pointer'));
    await vi.waitFor(() => expect(typesOn(1)).toContain('pointer'));
    expect(typesOn(1)).not.toContain('bitmap');
    expect(typesOn(2)).toContain('bitmap');
  });

  it("keeps each session to its own windows, and each window's input to its own viewer", async () => {
    const f = await setUp();
    const a = await f.open('A');
    const b = await f.open('B');
    // Both sessions use id 1 on purpose, since window ids are unique only within a session.
    a.send(1, { type: 'update', title: 'in A' });
    b.send(1, { type: 'update', title: 'in B' });
    await a.settled(1);
    await b.settled(1);
    expect(a.window(1)!.getTitle()).toBe('in A');
    expect(b.window(1)!.getTitle()).toBe('in B');

    const input = { type: 'keydown', event: { windowId: 1, code: 'KeyA' } };
    a.window(1)!.contents.page!.bus.send(RELAY, input);
    await vi.waitFor(() => expect(a.heard()).toContainEqual(input));

    // Pages of no session: they reach no window and no viewer.
    const stranger = f.runtime.createWindow({ width: 10, height: 10 });
    await stranger.contents.loadURL('file:///app/viewer/remoteAppWindow.html');
    // The stranger tries both roles, the viewer page's envelope and a window's input, and the
    // console page tries the first. The module compares the sender with the pages it knows, so the
    // matching URL and message shape do not help.
    stranger.contents.page!.bus.send(RELAY, { windowId: 7, args: { type: 'update' } });
    stranger.contents.page!.bus.send(RELAY, { type: 'keydown', event: { windowId: 1 } });
    f.consolePage.bus.send(RELAY, { windowId: 1, args: { type: 'update', title: 'forged' } });
    await pause();
    // Passes through A's queue once more, so a title that had been accepted would be visible by
    // now.
    await a.settled(1);
    expect(a.window(1)!.getTitle()).toBe('in A');
    expect(a.windows.has(7) || b.windows.has(7)).toBe(false);
    expect(a.heard()).toEqual([input]);
    expect(b.heard()).toEqual([]);

    // Held before the close, because the registry drops the entry and a.window(1) would then give
    // undefined.
    const windowOfA = a.window(1)!;
    f.client.close('A');
    await vi.waitFor(() => expect(windowOfA.isDestroyed()).toBe(true));
    expect(b.window(1)!.isDestroyed()).toBe(false);
    // B has a window 1 as well, so a single notice shows that just A's was closed.
    expect(f.consoleNotices('terminal-window-closed')).toEqual([{ windowId: 1 }]);
  });

  it('tells the viewer page where session positions start before the input that needs it', async () => {
    const f = await setUp();
    const s = await f.open('A');
    s.send(1, { type: 'update', x: 100, y: 50, w: 400, h: 300 });
    await s.settled(1);
    const viewer = f.manager.viewers.get('A')!.window!;
    const start = viewer.getContentBounds();
    const local = s.window(1)!;
    const outer = local.getBounds();
    // Reads both channels from one list of received messages, because the order between them is
    // the point: an origin has to come before the input that is interpreted with it. Origins
    // appear as objects, relayed events as their type.
    const heard = () =>
      s.page.received
        .filter(({ channel }) => channel === RELAY || channel === 'remoteApp:pageOrigin')
        .map(({ channel, args: [message] }) =>
          channel === RELAY ? (message as { type: string }).type : message,
        );
    const fromWindow = (type: string, event: object) =>
      local.contents.page!.bus.send(RELAY, { type, event: { windowId: 1, ...event } });

    // Before any pointer event: the runtime's frame, none in this runtime.
    fromWindow('keydown', { code: 'KeyA' });
    // The window's page lies 3, 20 inside the window, as its events show.
    const at = (x: number, y: number, place = outer) => ({
      clientX: x,
      clientY: y,
      screenX: place.x + 3 + x,
      screenY: place.y + 20 + y,
    });
    // The module takes screen position less page position less the window's outer edge, here 3
    // across and 20 down, and adds that to the viewer's start. The origin therefore changes before
    // this mousedown, while the mouseup yields the same one and causes no second message.
    fromWindow('mousedown', { button: 0, ...at(5, 7) });
    fromWindow('mouseup', { button: 0, ...at(5, 7) });
    // Five messages: the first origin, the keydown, the corrected origin, the mousedown and the
    // mouseup.
    await vi.waitFor(() => expect(heard()).toHaveLength(5));
    expect(heard()).toEqual([
      { x: start.x, y: start.y },
      'keydown',
      { x: start.x + 3, y: start.y + 20 },
      'mousedown',
      'mouseup',
    ]);
    // What the viewer page makes of it: the place in the session, inside the remote window.
    const origin = heard()[2] as { x: number; y: number };
    // The window lies 100, 50 from the viewer's start and the pointer 5, 7 inside its page, so the
    // session position is 105, 57; the 3 and 20 cancel out.
    expect([outer.x + 3 + 5 - origin.x, outer.y + 20 + 7 - origin.y]).toEqual([105, 57]);

    // The viewer moves, its window with it: the next input tells the new start, once.
    viewer.setBounds({ x: start.x + 200 });
    // The same session x as before still moves the window by 200, since the viewer's offset is
    // read anew before each message is applied.
    s.send(1, { type: 'update', x: 100 });
    await s.settled(1);
    const moved = viewer.getContentBounds();
    expect(local.getBounds().x).toBe(outer.x + 200);
    // Coordinates that are not numbers teach the module nothing, so the remembered 3 and 20 are
    // used with the viewer's new place. The next, valid move gives the same origin, which is not
    // repeated: 5 + 3 = 8 messages.
    fromWindow('mousemove', { clientX: 'far', screenX: null });
    fromWindow('mousemove', at(6, 7, local.getBounds()));
    await vi.waitFor(() => expect(heard()).toHaveLength(8));
    expect(heard().slice(5)).toEqual([
      { x: moved.x + 3, y: moved.y + 20 },
      'mousemove',
      'mousemove',
    ]);
  });

  it("gives a window's page nothing of the main process but its relay", async () => {
    const f = await setUp();
    const s = await f.open('A');
    s.send(1, { type: 'update', focusable: true });
    await s.settled(1);
    // Acts as a script in the window's page that addresses the main process on channels meant for
    // the viewer or the console.
    const ends = new PageChannels(pageOf(s.windows.get(1))!.bus);
    await expect(
      ends.invoke('smartcard-key-operation', 'A', { operation: 'sign', data: [1] }),
    ).rejects.toThrow('open to the viewer page only');
    // These two are sent without an answer to wait for, so the test pauses and then checks that
    // neither the viewer nor the window has closed.
    ends.send('close', 'A');
    ends.send('disconnect-from-halvex-server', 'A');
    await pause();
    expect(f.manager.viewers.get('A')?.isClosed).toBe(false);
    expect(s.window(1)!.isDestroyed()).toBe(false);
  });

  it("shows and focuses a window on the console's request", async () => {
    const f = await setUp();
    const s = await f.open('A');
    s.send(4, { type: 'update', hidden: true });
    await s.settled(4);
    f.client.focusRemoteAppWindow(4);
    // The module shows the window before it focuses it, so once it is focused its visibility can
    // be checked without another wait.
    await vi.waitFor(() => expect(s.window(4)!.isFocused()).toBe(true));
    expect(s.window(4)!.isVisible()).toBe(true);
  });
});

describe('the end of the session', () => {
  it('sends one disconnect when the last focusable window closes, and arms it again with a new one', async () => {
    const f = await setUp();
    const s = await f.open('A');
    // Closing a window that cannot take the focus ends nothing here, because no disconnect is sent
    // until a focusable window has been created.
    s.send(1, { type: 'update', focusable: false });
    await s.settled(1);
    s.send(1, { type: 'delete' });
    await vi.waitFor(() => expect(s.windows.has(1)).toBe(false));
    s.send(2, { type: 'update', focusable: true });
    s.send(3, { type: 'update', focusable: false });
    await s.settled(2);
    await s.settled(3);
    expect(s.disconnects()).toEqual([]);
    // Window 2 is the last focusable one, so its close sends the disconnect although window 3 is
    // still open. That also disarms the rule, and the close of window 3 adds nothing.
    s.send(2, { type: 'delete' });
    s.send(3, { type: 'delete' });
    await vi.waitFor(() => expect(s.windows.size).toBe(0));
    await pause();
    expect(s.disconnects()).toEqual([
      [{ type: 'terminal::disconnect', reason: 'No focusable remoteApp windows found' }],
    ]);
    // Creating a focusable window arms the rule again, hence a second disconnect after its close.
    s.send(4, { type: 'update', focusable: true });
    await s.settled(4);
    s.send(4, { type: 'delete' });
    await vi.waitFor(() => expect(s.disconnects()).toHaveLength(2));
    expect(f.consoleNotices('terminal-window-closed')).toEqual([
      { windowId: 1 },
      { windowId: 2 },
      { windowId: 3 },
      { windowId: 4 },
    ]);
  });

  it('re-creates a window whose focusability changes, with its place, title, visibility and picture', async () => {
    const f = await setUp();
    const s = await f.open('A');
    s.send(5, {
      type: 'update',
      focusable: true,
      x: 40,
      y: 30,
      w: 200,
      h: 120,
      hidden: false,
      title: 'Find',
      events: { window: ['keydown'], canvas: [] },
    });
    await s.settled(5);
    // Its close on the way to a new window is no end of the session, though it was the only one.
    s.send(5, { type: 'update', focusable: false });
    // The registry is polled for the new state because the entry is removed and set again under
    // the same id.
    await vi.waitFor(() => expect(s.windows.get(5)?.focusable).toBe(false));
    const old = s.windows.get(5)!;
    await s.settled(5);
    // Puts a picture on the old page's canvas. The module reads it before closing the window and
    // sends it to the new page as a bitmap at 0, 0, since the new canvas does not have it.
    pageOf(old)!.canvases.set('canvas', rgba(2, 1, 9));
    s.send(5, { type: 'update', focusable: true });
    await vi.waitFor(() => expect(s.windows.get(5)?.focusable).toBe(true));
    await s.settled(5);
    const renewed = s.windows.get(5)!;
    expect(old.window.isDestroyed()).toBe(true);
    expect(renewed.window.getBounds()).toEqual({ x: 40, y: 30, width: 200, height: 120 });
    expect(renewed.window.getTitle()).toBe('Find');
    expect(renewed.window.isVisible()).toBe(true);
    const toPage = pageOf(renewed)!
      .messagesOn(RELAY)
      .map(([m]) => m);
    expect(toPage).toContainEqual({
      type: 'bitmap',
      x: 0,
      y: 0,
      w: 2,
      h: 1,
      data: rgba(2, 1, 9).data,
    });
    // The session does not repeat its list of events, so the new page can receive it just from
    // what the module kept, here across two replacements.
    expect(toPage).toContainEqual({
      type: 'listen',
      windowId: 5,
      events: { window: ['keydown'], canvas: [] },
    });
    // The console hears of each replaced window's close, two so far, while the session is spared a
    // disconnect because the rule is held off during a replacement.
    expect(f.consoleNotices('terminal-window-closed')).toEqual([{ windowId: 5 }, { windowId: 5 }]);
    expect(s.disconnects()).toEqual([]);
    // A real close after the replacements still ends the session, which shows that the rule was
    // put back in force.
    s.send(5, { type: 'delete' });
    await vi.waitFor(() => expect(s.disconnects()).toHaveLength(1));
  });
});

describe('icons', () => {
  it('keeps the larger icon unless told to replace it', async () => {
    const f = await setUp();
    const s = await f.open('A');
    s.send(1, { type: 'update' });
    // Each step holds the icon, the replace flag and the fill expected afterwards. The second is
    // refused, as 16 * 16 = 256 pixels are fewer than 1024. The third is forced. The fourth passes
    // without force, because an equal area is accepted.
    const steps: [RgbaImage, boolean | undefined, number][] = [
      [rgba(32, 32, 1), undefined, 1],
      [rgba(16, 16, 2), undefined, 1],
      [rgba(16, 16, 3), true, 3],
      [rgba(16, 16, 4), false, 4],
    ];
    for (const [icon, replace, shown] of steps) {
      s.send(1, { type: 'icon', icon, replace });
      await s.settled(1);
      expect(s.window(1)!.icon?.data[0], `${icon.width} replace ${replace}`).toBe(shown);
    }
    expect(f.consoleNotices('terminal-window-icon')).toHaveLength(4);
  });

  it('badges the taskbar entry on Windows, again once the window is shown', async () => {
    const runtime = new MemoryRuntime();
    const viewer = runtime.createWindow({ width: 800, height: 600, show: false });
    await viewer.contents.loadURL('file:///app/viewer/index.html');
    // The module is built directly here, so that the platform can be set to Windows on whatever
    // system the tests run.
    const module = new RemoteAppModule({
      runtime,
      platform: 'win32',
      readPageOffset: () => viewer.getContentBounds(),
    });
    const [{ channel, listener }] = module.createRemoteAppRedirectListeners(
      viewer.contents,
      '/app/viewer',
    );
    runtime.bus.on(channel!, listener!);
    const send = (args: Record<string, unknown>) =>
      viewer.contents.page!.bus.send(RELAY, { windowId: 1, args });
    send({ type: 'update', hidden: true });
    send({ type: 'icon', icon: rgba(16, 16, 1), overlayIcon: rgba(38, 38, 5) });
    // The icon is stored at the start of a step that runs without a pause to the badge, so once it
    // is there the badge is set too.
    await vi.waitFor(() => expect(module.remoteAppWindows.get(1)?.icon).toBeDefined());
    const window = module.remoteAppWindows.get(1)!.window as MemoryWindow;
    expect(window.appId).toBe('terminalWindow:1');
    expect(window.overlay?.description).toBe('Remote');
    // Cleared by hand, so that the badge found after the window is shown must have been set again
    // at that moment.
    window.overlay = undefined;
    send({ type: 'update', hidden: false });
    await vi.waitFor(() => expect(window.overlay?.icon?.data[0]).toBe(5));
    module.remoteAppCloseAllWindows();
    expect(window.isDestroyed()).toBe(true);
  });
});

describe('local moves and sizes', () => {
  it('follows the cursor while the session moves a window, and reports where it ended', async () => {
    const f = await setUp();
    const s = await f.open('A');
    s.send(1, { type: 'update', x: 100, y: 100, w: 200, h: 100 });
    await s.settled(1);
    // Intervals are faked as well, so that following the cursor advances in the steps given below
    // and not with real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    // The cursor stands at the window's corner 100, 100 plus the grab point 10, 5, which is where
    // a drag would begin.
    f.runtime.screen.cursor = { x: 110, y: 105 };
    // A move by keyboard is ignored, so the window stays at 100 though the cursor travels for 100
    // ms.
    s.send(1, {
      type: 'localmovesize',
      useKeyboard: true,
      isStart: true,
      isMove: true,
      x: 10,
      y: 5,
    });
    await vi.advanceTimersByTimeAsync(50);
    f.runtime.screen.cursor = { x: 400, y: 300 };
    await vi.advanceTimersByTimeAsync(50);
    expect(s.window(1)!.getBounds().x).toBe(100);

    s.send(1, {
      type: 'localmovesize',
      useKeyboard: false,
      isStart: true,
      isMove: true,
      x: 10,
      y: 5,
    });
    await vi.advanceTimersByTimeAsync(10);
    // The grab point stays under the cursor: 400 - 10 = 390 and 300 - 5 = 295.
    expect(s.window(1)!.getBounds()).toEqual({ x: 390, y: 295, width: 200, height: 100 });
    // A geometry without a size does not pull the window from under the cursor.
    s.send(1, { type: 'update', x: 100, y: 100 });
    f.runtime.screen.cursor = { x: 500, y: 400 };
    await vi.advanceTimersByTimeAsync(10);
    expect(s.window(1)!.getBounds().x).toBe(490);
    s.send(1, { type: 'localmovesize', useKeyboard: false, isStart: false });
    await vi.advanceTimersByTimeAsync(100);
    // The window ended at 490, 395 with 200 by 100. The report adds its resize margins of 7 at the
    // left, right and bottom and none at the top: 490 - 7 = 483, 200 + 14 = 214 and 100 + 7 = 107.
    expect(s.heard()).toEqual([
      { type: 'terminal::windowmove', windowId: 1, x: 483, y: 395, w: 214, h: 107 },
    ]);
    // A size during a move (dragged to the screen's edge) ends the move.
    s.send(1, {
      type: 'localmovesize',
      useKeyboard: false,
      isStart: true,
      isMove: true,
      x: 0,
      y: 0,
    });
    await vi.advanceTimersByTimeAsync(10);
    // This update carries a size, so it stops the move and is applied; the cursor position set
    // next no longer has any effect.
    s.send(1, { type: 'update', x: 0, y: 0, w: 1920, h: 1040 });
    f.runtime.screen.cursor = { x: 50, y: 50 };
    await vi.advanceTimersByTimeAsync(30);
    expect(s.window(1)!.getBounds()).toEqual({ x: 0, y: 0, width: 1920, height: 1040 });
  });

  it('sizes by the dragged edge within the limits, leaving updates of any window alone meanwhile', async () => {
    const f = await setUp();
    const s = await f.open('A');
    s.send(1, { type: 'update', x: 100, y: 100, w: 200, h: 100 });
    s.send(1, {
      type: 'minmaxinfo',
      minTrackWidth: 150,
      minTrackHeight: 50,
      maxTrackWidth: 400,
      maxTrackHeight: 300,
    });
    s.send(2, { type: 'update', x: 0, y: 0, w: 10, h: 10 });
    await s.settled(1);
    await s.settled(2);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    // The drag starts at the lower right corner, 100 + 200 and 100 + 100, with the horizontal
    // direction alone enabled.
    s.send(1, {
      type: 'localmovesize',
      useKeyboard: false,
      isStart: true,
      isMove: false,
      x: 300,
      y: 200,
      directionX: true,
    });
    // Lets the start be handled while the cursor is still where it was, before the next line moves
    // it.
    await vi.advanceTimersByTimeAsync(0);
    f.runtime.screen.cursor = { x: 350, y: 260 };
    await vi.advanceTimersByTimeAsync(50);
    // The cursor went 50 right and 60 down; the width grows to 250, and the height ignores the 60.
    expect(s.window(1)!.getBounds()).toEqual({ x: 100, y: 100, width: 250, height: 100 });
    f.runtime.screen.cursor = { x: 900, y: 260 };
    // One local move is tracked for the whole session, so a sizing in progress makes the module
    // skip the geometry of window 2 as well as of window 1.
    s.send(2, { type: 'update', x: 500, y: 500, w: 20, h: 20 });
    s.send(1, { type: 'update', x: 0, y: 0, w: 20, h: 20 });
    await vi.advanceTimersByTimeAsync(50);
    // The cursor is 600 right of its start, which would give a width of 800; the maximum of 400
    // holds it.
    expect(s.window(1)!.getBounds()).toEqual({ x: 100, y: 100, width: 400, height: 100 });
    expect(s.window(2)!.getBounds()).toEqual({ x: 0, y: 0, width: 10, height: 10 });
  });
});

describe('shared bitmap blocks', () => {
  it("keeps each session's block to its viewer page and its own windows", async () => {
    const f = await setUp();
    const a = await f.open('A');
    const b = await f.open('B');
    for (const s of [a, b]) {
      s.send(1, { type: 'update', title: 'same id' });
      await s.settled(1);
    }
    const writer = new SharedBufferContext('ShMemTerminalA1', 16, true, a.page.bus);
    // The block must exist before other pages open it by name.
    await writer.ready;
    writer.write(Uint8Array.of(1, 2, 3, 4), 4);

    const ownWindow = new SharedBufferContext(
      'ShMemTerminalA1',
      16,
      false,
      pageOf(a.windows.get(1))!.bus,
    );
    // The end of a read is exclusive, so 4 to 8 gives the four bytes written at offset 4.
    expect(await ownWindow.read(4, 8)).toEqual(Uint8Array.of(1, 2, 3, 4));
    // The session's page reads its own block too, as an embedded session does.
    expect(await writer.read(3, 5)).toEqual(Uint8Array.of(0, 1));

    // Another session, its window and a page of no session all meet the same refusal.
    const otherWindowBus = pageOf(b.windows.get(1))!.bus;
    for (const bus of [otherWindowBus, b.page.bus, f.consolePage.bus]) {
      const foreign = new SharedBufferContext('ShMemTerminalA1', 16, false, bus);
      // A refusal appears when the block is read, not when the context is constructed. Either
      // wording is accepted, since the point is that the page gets no bytes.
      await expect(foreign.read(0, 4)).rejects.toThrow(/No shared block named|may not use/);
    }
    // A page that opened read-only cannot write, even by sending the write itself.
    expect(() => ownWindow.write(Uint8Array.of(9), 0)).toThrow('Cannot write in readonly mode');
    // Bypasses the context object, which already throws in the page, so that the main process has
    // to refuse the write itself. Nothing answers a write, hence the pause before byte 4 is read
    // and found unchanged.
    pageOf(a.windows.get(1))!.bus.send('sharedBuffer:write', {
      id: 'ShMemTerminalA1',
      offset: 4,
      bytes: Uint8Array.of(9),
    });
    b.page.bus.send('sharedBuffer:write', {
      id: 'ShMemTerminalA1',
      offset: 4,
      bytes: Uint8Array.of(9),
    });
    await pause();
    expect(await ownWindow.read(4, 5)).toEqual(Uint8Array.of(1));

    // Names are the creator's: a second session cannot take or replace one.
    const squatter = new SharedBufferContext('ShMemTerminalA1', 16, true, b.page.bus);
    await expect(squatter.ready).rejects.toThrow('already exists');

    f.client.close('A');
    // The block lives as long as the session that created it, so its name disappears with session
    // A while B stays open.
    await vi.waitFor(() => expect(f.manager.sharedBuffers.blockNames()).toEqual([]));
  });

  // The first case asks for byte 17 of a 16-byte block. In the second the read of one byte is
  // within range, so the failure must come from opening 17 bytes over a block of 16.
  it.each([
    { name: 'a read past the end', act: (c: SharedBufferContext) => c.read(10, 17) },
    {
      name: 'a read-only open larger than the block',
      act: (_c: SharedBufferContext, big: SharedBufferContext) => big.read(0, 1),
    },
  ])('answers $name with a failure', async ({ act }) => {
    const f = await setUp();
    const a = await f.open('A');
    a.send(1, { type: 'update' });
    await a.settled(1);
    const writer = new SharedBufferContext('ring', 16, true, a.page.bus);
    await writer.ready;
    const bus = pageOf(a.windows.get(1))!.bus;
    const reader = new SharedBufferContext('ring', 16, false, bus);
    const big = new SharedBufferContext('ring', 17, false, bus);
    await expect(act(reader, big)).rejects.toThrow(/past the end|smaller than/);
    // A refused request leaves the block usable: the reader can still read it from 0 to exactly
    // its end.
    expect(await reader.read(0, 16)).toHaveLength(16);
  });
});
