// The remote application's windows as the session sends them (detached) or draws them (embedded),
// driven by the terminal context's simulated server and by the module's callbacks.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageBus } from '../../../../platform/desktop/types';
import { APP_WINDOWS, SERVER_HOSTS, TerminalContext } from '../../../../platform/terminal';
import { ToolbarDataStore, YouAreOfflineModalStore } from '../../../interface';
import { recordingCanvas } from '../../test-support/session';
import { DisplayEvents } from '../display/display-events';
import type { SharedBlock } from '../shared-ring';
import { TERMINAL_RING_SIZE } from '../shared-ring';
import type { TerminalRecord } from './model';
import type { RemoteAppEnvelope, WindowCanvas } from './remote-windows';
import { Terminal } from './terminal';
import type { TerminalEnvironment } from './terminal';

const DESKTOP = 'ACL-vm9-TERMINAL';

/** Blocks in one map, as the main process holds them; a writer's bytes are a reader's. */
function blockStore() {
  const blocks = new Map<string, Uint8Array>();
  const opened: { id: string; size: number; create: boolean }[] = [];
  const open = (id: string, size: number, create: boolean): SharedBlock => {
    opened.push({ id, size, create });
    if (create) blocks.set(id, new Uint8Array(size));
    const bytes = () => {
      const block = blocks.get(id);
      if (!block) throw new Error(`No shared block named ${id}`);
      return block;
    };
    return {
      write: (data, offset) => bytes().set(data, offset),
      read: (start, end) => bytes().slice(start, end),
    };
  };
  return { blocks, opened, open };
}

/** A bus that records what the page sends and lets a test deliver what the main process sends. */
function recordingBus() {
  const sent: RemoteAppEnvelope[] = [];
  const listeners: { channel: string; listener: (message: unknown) => void }[] = [];
  const bus: PageBus = {
    send: (_channel, message) => sent.push(structuredClone(message as RemoteAppEnvelope)),
    on: (channel, listener) => {
      const entry = { channel, listener };
      listeners.push(entry);
      return () => listeners.splice(listeners.indexOf(entry), 1);
    },
  };
  const deliver = (message: unknown, channel = 'remoteApp:event') => {
    for (const entry of listeners.filter((l) => l.channel === channel)) entry.listener(message);
  };
  return { bus, sent, deliver };
}

/** A canvas record standing in for a page canvas. */
function fakeCanvas(): WindowCanvas & { drawn: { x: number; y: number; first: number[] }[] } {
  const drawn: { x: number; y: number; first: number[] }[] = [];
  return {
    width: 0,
    height: 0,
    hidden: false,
    style: {},
    drawn,
    getContext: () => ({
      createImageData: ((w: number, h: number) => ({
        width: w,
        height: h,
        data: new Uint8ClampedArray(w * h * 4),
      })) as never,
      putImageData: ((image: ImageData, x: number, y: number) =>
        drawn.push({ x, y, first: [...image.data.subarray(0, 4)] })) as never,
    }),
    remove: vi.fn(),
  };
}

const terminals: Terminal[] = [];
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  for (const terminal of terminals.splice(0)) terminal.dispose();
  vi.useRealTimers();
});

async function session(options: { detached: boolean; host?: string; program?: string | null }) {
  const store = blockStore();
  const { bus, sent, deliver } = recordingBus();
  const context = new TerminalContext({
    connectDelayMs: 10,
    openSharedBlock: (id, size) => store.open(id, size, true),
  });
  const closes: string[] = [];
  const drawn: unknown[] = [];
  const canvases: ReturnType<typeof fakeCanvas>[] = [];
  const displayEvents = new DisplayEvents();
  displayEvents.on('drawn', (event) => drawn.push(event));
  const env: TerminalEnvironment = {
    toolbar: new ToolbarDataStore(),
    offlineModal: new YouAreOfflineModalStore(),
    appStore: { close: () => closes.push('close'), disconnect: () => closes.push('disconnect') },
    sendConnectionFinished: () => {},
    performKeyOperation: () => Promise.resolve(new Uint8Array(0)),
    pageSize: () => ({ width: 1280, height: 800 }),
    // A runtime that keeps the hidden viewer page far off the screen.
    window: { screenX: -32000, screenY: -32000 },
    watchResize: () => () => {},
    isMac: false,
    clipboard: undefined,
    imageCodec: {
      decodePng: () => Promise.reject(new Error('none')),
      encodePng: () => Promise.reject(new Error('none')),
    },
    cursorUrl: () => 'data:image/png;base64,AA==',
    setPageCursor: () => {},
    createContext: () => context,
    bus,
    openSharedBlock: store.open,
    createWindowCanvas: () => {
      const canvas = fakeCanvas();
      canvases.push(canvas);
      return canvas;
    },
  };
  const config: TerminalRecord = {
    desktopID: DESKTOP,
    terminal: {
      ip: options.host ?? 'desk.rdp.test',
      user: 'ann',
      remoteApp: {
        program: options.program === undefined ? '||notes' : options.program,
        detached: options.detached,
      },
    },
  };
  const canvas = recordingCanvas();
  const terminal = new Terminal(config, canvas, canvas.getContext('2d')!, displayEvents, env);
  terminals.push(terminal);
  const done = terminal.connect();
  await vi.advanceTimersByTimeAsync(20);
  await done;
  await vi.advanceTimersByTimeAsync(0);
  const of = (type: string, windowId?: number) =>
    sent.filter((e) => e.args.type === type && (windowId === undefined || e.windowId === windowId));
  return {
    terminal,
    context,
    server: context.server,
    store,
    sent,
    of,
    deliver,
    closes,
    drawn,
    canvas,
    canvases,
  };
}

describe('a detached remote application', () => {
  it('reports its windows with their flags, owner, listeners and one ring of its own', async () => {
    const s = await session({ detached: true });
    s.server.app!.openDialog();
    s.server.app!.openMenu();
    await vi.advanceTimersByTimeAsync(0);
    const updates = s.of('update').filter((e) => e.windowId !== 0);
    expect(
      updates.map((e) => [e.windowId, e.args.focusable, e.args.topMost, e.args.parent]),
    ).toEqual([
      [APP_WINDOWS.MAIN, true, false, 0],
      [APP_WINDOWS.DIALOG, true, false, APP_WINDOWS.MAIN],
      [APP_WINDOWS.MENU, false, true, APP_WINDOWS.MAIN],
    ]);
    const main = updates[0]!.args;
    expect(main).toMatchObject({ title: 'notes', x: 40, y: 40, w: 480, h: 320, drawable: true });
    expect(main.events).toEqual({
      window: [
        'keydown',
        'keyup',
        'mouseover',
        'copy',
        'focus',
        'blur',
        'mousemove',
        'mousedown',
        'mouseup',
        'wheel',
      ],
      canvas: [],
    });
    expect(main.platformEvents).toEqual({ window: ['close', 'minimize', 'maximize', 'restore'] });
    // One ring, made at the first report, named in every later one.
    expect(s.store.opened).toEqual([
      {
        id: expect.stringMatching(/^ShMemTerminalACL-vm9-TERMINAL\d{13}$/),
        size: TERMINAL_RING_SIZE,
        create: true,
      },
    ]);
    const rings = new Set(
      s
        .of('update')
        .filter((e) => e.args.events)
        .map((e) => JSON.stringify(e.args.sharedBuffer)),
    );
    expect([...rings]).toEqual([
      JSON.stringify({ id: s.store.opened[0]!.id, size: TERMINAL_RING_SIZE }),
    ]);
  });

  it('sends no flags for a report without styles', async () => {
    const s = await session({ detached: true });
    s.context.onwindowupdate!({ windowId: 3, x: 5, title: 'plain' });
    const [update] = s.of('update', 3);
    expect(update!.args).toMatchObject({ x: 5, title: 'plain' });
    for (const field of ['focusable', 'topMost', 'drawable'])
      expect(update!.args).not.toHaveProperty(field);
  });

  it('writes bitmaps into its ring and sends where they lie; a bitmap larger than the ring is not sent', async () => {
    const s = await session({ detached: true });
    const [bitmap] = s.of('bitmap', APP_WINDOWS.MAIN);
    const { offset, size } = bitmap!.args.data as { offset: number; size: number };
    expect(size).toBe(480 * 320 * 4);
    const bytes = s.store.blocks.get(s.store.opened[0]!.id)!.subarray(offset, offset + size);
    // The band at the top of the application's picture.
    expect([...bytes.subarray(0, 4)]).toEqual([40, 90, 200, 255]);
    const before = s.sent.length;
    const w = 4096;
    const h = Math.ceil(TERMINAL_RING_SIZE / (w * 4)) + 1;
    s.context.onbitmap!({ windowId: 1, buffer: new Uint8Array(w * h * 4), w, h, x: 0, y: 0 });
    expect(s.sent.length).toBe(before);
  });

  it("keeps the main screen hidden until a desktop bitmap comes after the application's windows", async () => {
    const s = await session({ detached: true });
    const screens = () => s.of('update', 0).map((e) => [e.args.hidden, e.args.w, e.args.focusable]);
    // Size at the desktop's size, hidden from the start, never focusable.
    expect(screens().every(([hidden, , focusable]) => hidden === true && focusable === false)).toBe(
      true,
    );
    expect(s.drawn.length).toBeGreaterThan(0);
    s.context.onbitmap!({ windowId: 0, buffer: new Uint8Array(4), w: 1, h: 1, x: 0, y: 0 });
    expect(screens().at(-1)).toEqual([false, 1280, false]);
    s.context.onwindowupdate!({ windowId: 2, x: 1 });
    expect(screens().at(-1)).toEqual([true, 1280, false]);
    const count = screens().length;
    s.context.onwindowupdate!({ windowId: 2, x: 2 });
    expect(screens()).toHaveLength(count);
  });

  it('sends icons in page byte order with the remote badge, the pointer to every window, and move and size reports', async () => {
    const s = await session({ detached: true });
    const icons = s.of('icon', APP_WINDOWS.MAIN);
    expect(icons.map((e) => (e.args.icon as { width: number }).width)).toEqual([16, 32]);
    const icon = icons[0]!.args.icon as { data: Uint8Array };
    // The module's blue, green, red became red, green, blue.
    expect([...icon.data.subarray(0, 4)]).toEqual([40, 90, 200, 255]);
    expect(icons[0]!.args.overlayIcon).toMatchObject({ width: 38, height: 38 });
    expect(icons[0]!.args.replace).toBe(false);
    const [pointer] = s.of('pointer');
    expect(pointer).toEqual({
      args: { type: 'pointer', cursor: 'url(data:image/png;base64,AA==) 0 0, default' },
    });
    expect(s.of('minmaxinfo', 1)[0]!.args).toMatchObject({
      minTrackWidth: 240,
      maxTrackHeight: 1200,
    });
    s.server.app!.startLocalMoveSize(1, 'size');
    await vi.advanceTimersByTimeAsync(0);
    expect(s.of('localmovesize', 1)[0]!.args).toMatchObject({
      isStart: true,
      isMove: false,
      x: 520,
      y: 360,
      directionX: true,
      useKeyboard: false,
    });
  });

  it('passes the pixels themselves beside a module ring, and the module offsets of its shared bitmaps', async () => {
    const s = await session({ detached: true, host: SERVER_HOSTS.SHARED_RING });
    const moduleRing = s.server.app!.ring!;
    expect(s.store.opened).toEqual([{ id: moduleRing.id, size: moduleRing.size, create: true }]);
    expect(s.of('update', 1)[0]!.args.sharedBuffer).toEqual({
      id: moduleRing.id,
      size: moduleRing.size,
    });
    expect(s.of('bitmap', 1)[0]!.args.data).toEqual({ offset: 0, size: 480 * 320 * 4 });
    s.context.onbitmap!({ windowId: 1, buffer: Uint8Array.of(1, 2, 3, 4), w: 1, h: 1, x: 3, y: 4 });
    expect(s.of('bitmap', 1).at(-1)!.args).toEqual({
      type: 'bitmap',
      x: 3,
      y: 4,
      w: 1,
      h: 1,
      data: Uint8Array.of(1, 2, 3, 4),
    });
  });

  it('answers the main process: moves, window commands, page events and the end of the session', async () => {
    const s = await session({ detached: true });
    const move = vi.spyOn(s.context, 'windowmove');
    const command = vi.spyOn(s.context, 'windowcommand');
    const key = vi.spyOn(s.context, 'keyevent');
    s.deliver({ type: 'terminal::windowmove', windowId: 1, x: 10, y: 20, w: 300, h: 200 });
    expect(move).toHaveBeenCalledWith(1, { left: 10, right: 310, top: 20, bottom: 220 });
    s.deliver({ type: 'window::close', event: {} });
    s.deliver({ type: 'window::focus', event: { windowId: 1 } });
    s.deliver({ type: 'window::minimize', event: { windowId: 1 } });
    s.deliver({ type: 'window::restore', event: { windowId: 1 } });
    expect(command.mock.calls).toEqual([
      [1, 0xf020],
      [1, 0xf120],
    ]);
    s.deliver({ type: 'keydown', event: { windowId: 1, code: 'KeyA', key: 'a' } });
    s.deliver({ type: 'focus', event: { windowId: 2 } });
    s.deliver({ type: 'constructor', event: {} });
    expect(key).toHaveBeenCalledWith(0x1e, 1);
    expect(s.server.received.windowFocus).toEqual([{ windowId: 2, focused: true }]);
    expect(s.closes).toEqual([]);
    s.deliver({ type: 'terminal::disconnect', reason: 'No focusable remoteApp windows found' });
    expect(s.closes).toEqual(['disconnect']);
  });
  it("reads a window's pointer against the page origin the main process tells, not the page's own place", async () => {
    const s = await session({ detached: true });
    const pointer = vi.spyOn(s.context, 'pointerevent');
    const down = { windowId: 1, button: 0, screenX: 150, screenY: 130, clientX: 100, clientY: 60 };
    s.deliver({ type: 'mousedown', event: down });
    s.deliver({ x: 10, y: 'top' }, 'remoteApp:pageOrigin');
    s.deliver({ type: 'mousedown', event: down });
    s.deliver({ x: 10, y: 30 }, 'remoteApp:pageOrigin');
    s.deliver({ type: 'mousedown', event: down });
    expect(pointer.mock.calls).toEqual([
      [0x9000, 32150, 32130],
      [0x9000, 32150, 32130],
      [0x9000, 140, 100],
    ]);
  });
});

describe('an embedded remote application', () => {
  it('stacks windows reported 5, 7, 5 as 0, 7, 5; a desktop bitmap puts the main screen on top', async () => {
    const s = await session({ detached: false, program: null });
    const report = (windowId: number) =>
      s.context.onwindowupdate!({ windowId, x: windowId, y: 1, w: 10, h: 10 });
    [5, 7, 5].forEach(report);
    const windows = s.terminal.embeddedWindows!;
    const z = () => [0, 7, 5].map((id) => windows.stacking.position(id));
    const styles = () => s.canvases.map((canvas) => canvas.style!.zIndex);
    expect(z()).toEqual([0, 1, 2]);
    expect(styles()).toEqual(['2', '1']);
    expect(s.canvases).toHaveLength(2);
    expect(s.canvases[0]!.style).toMatchObject({
      position: 'absolute',
      left: '5px',
      top: '1px',
      width: '10px',
    });
    s.context.onbitmap!({ windowId: 0, buffer: new Uint8Array(4), w: 1, h: 1, x: 0, y: 0 });
    expect(z()).toEqual([2, 0, 1]);
    expect(styles()).toEqual(['1', '0']);
    // The bottom window goes; the others close up from 0.
    s.context.onwindowdelete!({ windowId: 7 });
    expect(s.canvases[1]!.remove).toHaveBeenCalled();
    expect(windows.stacking.order()).toEqual([5, 0]);
    expect(s.canvases[0]!.style!.zIndex).toBe('0');
  });

  it("draws the application's pixels from the module's ring on its window's canvas, and removes its windows at the end", async () => {
    const s = await session({ detached: false, host: SERVER_HOSTS.SHARED_RING });
    await s.terminal.embeddedWindows!.settled();
    const ring = s.server.app!.ring!;
    expect(s.store.opened).toEqual([
      { id: ring.id, size: ring.size, create: true },
      { id: ring.id, size: ring.size, create: false },
    ]);
    const [main] = s.canvases;
    expect(main!.drawn[0]).toEqual({ x: 0, y: 0, first: [40, 90, 200, 255] });
    const drawnBefore = s.drawn.length;
    // Not held: nothing drawn, still a drawn frame.
    s.context.onbitmap!({ windowId: 42, buffer: new Uint8Array(4), w: 1, h: 1, x: 0, y: 0 });
    s.context.onwindowdelete!({ windowId: 42 });
    await s.terminal.embeddedWindows!.settled();
    expect(s.drawn.length).toBe(drawnBefore + 1);
    s.server.endSession();
    await vi.advanceTimersByTimeAsync(0);
    expect(main!.remove).toHaveBeenCalled();
    expect([...s.terminal.embeddedWindows!.windows.keys()]).toEqual([0]);
  });
});
