// The remote application of the simulated server: a main window and, on request, an owned
// dialog, a menu and a tooltip, each with its styles, title, icon and pixels. Pixels go inline,
// or through a ring of the server's own when the host asks for one.
import { SharedBufferContext } from '../shared-buffer';
import { WindowCommand } from './terminal-types';
import type { TerminalSink, TerminalWindowRect, TerminalWindowUpdate } from './terminal-types';

/** A named block as the server writes it. */
export interface ServerBlock {
  write(bytes: Uint8Array, offset: number): void;
}

export type OpenServerBlock = (id: string, size: number) => ServerBlock;

/** The windows the application opens; ids are the server's, unique within the session. */
export const APP_WINDOWS = {
  MAIN: 1,
  DIALOG: 2,
  MENU: 3,
  TOOLTIP: 4,
  /** A second top-level window whose dialog is reported before it. */
  LATE_OWNER: 5,
  LATE_DIALOG: 6,
} as const;

/** Styles as a remote system reports them. */
export const APP_STYLES = {
  /** Overlapped, visible, with a taskbar entry. */
  main: { style: 0x16cf0000, exStyle: 0x00040100 },
  /** A modal dialog frame with a system menu. */
  dialog: { style: 0x94c800c4, exStyle: 0x00010101 },
  /** A pop-up tool window kept on top. */
  menu: { style: 0x84800000, exStyle: 0x00000188 },
  /** A layered tool window that never takes the focus. */
  tooltip: { style: 0x84800003, exStyle: 0x08080088 },
} as const;

/** Size limits of the main window. */
export const MAIN_LIMITS = {
  minTrackWidth: 240,
  minTrackHeight: 160,
  maxTrackWidth: 1600,
  maxTrackHeight: 1200,
};

/** The ring of the server's own; smaller than the client's, as a module may choose. */
export const SERVER_RING_SIZE = 16 * 1024 * 1024;
export const SERVER_RING_PREFIX = 'ShMemModule';

/** The height of the coloured band at the top of every window picture. */
export const TITLE_BAND = 24;
const MARK_SIDE = 8;

interface AppWindow {
  windowId: number;
  title: string;
  x: number;
  y: number;
  w: number;
  h: number;
  ownerId: number;
  style: number;
  exStyle: number;
  /** The body and band colours of its picture. */
  body: [number, number, number];
  band: [number, number, number];
  marks: number;
  minimized: boolean;
  restore?: { x: number; y: number; w: number; h: number };
}

export interface RemoteAppOptions {
  program: string;
  desktop: { width: number; height: number };
  /** Pixels through a ring of the server's own. */
  ring: boolean;
  openBlock?: OpenServerBlock;
  now?: () => number;
}

function picture(window: AppWindow): Uint8Array {
  const { w, h, body, band } = window;
  const buffer = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) {
    const colour = y < TITLE_BAND ? band : body;
    for (let x = 0; x < w; x++) buffer.set([colour[0], colour[1], colour[2], 255], (y * w + x) * 4);
  }
  return buffer;
}

function solid(w: number, h: number, rgb: readonly number[]): Uint8Array {
  const buffer = new Uint8Array(w * h * 4);
  for (let i = 0; i < buffer.length; i += 4) buffer.set([rgb[0]!, rgb[1]!, rgb[2]!, 255], i);
  return buffer;
}

/** An icon of `side` pixels in the module's byte order: blue, green, red, alpha. */
function iconPixels(side: number, rgb: readonly [number, number, number]): Uint8Array {
  return solid(side, side, [rgb[2], rgb[1], rgb[0]]);
}

const programTitle = (program: string) => program.replace(/^\|\|/, '') || 'Application';

export class SimulatedRemoteApp {
  readonly windows = new Map<number, AppWindow>();
  /** The server's ring, when it has one. */
  ring: { id: string; size: number; offset: number; block: ServerBlock } | undefined;
  private readonly title: string;

  constructor(
    private readonly emit: TerminalSink,
    private readonly options: RemoteAppOptions,
  ) {
    this.title = programTitle(options.program);
    if (options.ring) this.openRing();
  }

  /** Opens the main window with its size limits, icons and picture. */
  open(): void {
    const { width, height } = this.options.desktop;
    this.show({
      windowId: APP_WINDOWS.MAIN,
      title: this.title,
      x: 40,
      y: 40,
      w: Math.min(width - 40, 480),
      h: Math.min(height - 40, 320),
      ownerId: 0,
      ...APP_STYLES.main,
      body: [240, 240, 240],
      band: [40, 90, 200],
    });
    this.emit('onwindowminmaxinfo', { windowId: APP_WINDOWS.MAIN, ...MAIN_LIMITS });
    // A small icon first, then a larger one, as a system sends them.
    this.icon(APP_WINDOWS.MAIN, 16, [40, 90, 200], false);
    this.icon(APP_WINDOWS.MAIN, 32, [40, 90, 200], false);
  }

  /** A dialog owned by the main window. */
  openDialog(): void {
    const main = this.windows.get(APP_WINDOWS.MAIN);
    if (!main) return;
    this.show({
      windowId: APP_WINDOWS.DIALOG,
      title: `${this.title}: Options`,
      x: main.x + 60,
      y: main.y + 60,
      w: 260,
      h: 160,
      ownerId: APP_WINDOWS.MAIN,
      ...APP_STYLES.dialog,
      body: [250, 236, 200],
      band: [200, 120, 20],
    });
    this.icon(APP_WINDOWS.DIALOG, 16, [200, 120, 20], true);
  }

  /** A second top-level window and its dialog, the dialog reported first. */
  openLateOwnedDialog(): void {
    this.show({
      windowId: APP_WINDOWS.LATE_DIALOG,
      title: `${this.title}: Confirm`,
      x: 300,
      y: 220,
      w: 220,
      h: 120,
      ownerId: APP_WINDOWS.LATE_OWNER,
      ...APP_STYLES.dialog,
      body: [230, 250, 230],
      band: [20, 150, 60],
    });
    this.show({
      windowId: APP_WINDOWS.LATE_OWNER,
      title: `${this.title}: Report`,
      x: 260,
      y: 180,
      w: 320,
      h: 220,
      ownerId: 0,
      ...APP_STYLES.main,
      body: [236, 236, 250],
      band: [90, 60, 170],
    });
  }

  /** A menu below the main window's band. */
  openMenu(): void {
    const main = this.windows.get(APP_WINDOWS.MAIN);
    if (!main) return;
    this.show({
      windowId: APP_WINDOWS.MENU,
      title: '',
      x: main.x + 8,
      y: main.y + TITLE_BAND,
      w: 140,
      h: 96,
      ownerId: APP_WINDOWS.MAIN,
      ...APP_STYLES.menu,
      body: [255, 255, 255],
      band: [210, 210, 210],
    });
  }

  /** A tooltip near the main window's top-right corner. */
  openTooltip(): void {
    const main = this.windows.get(APP_WINDOWS.MAIN);
    if (!main) return;
    this.show({
      windowId: APP_WINDOWS.TOOLTIP,
      title: '',
      x: main.x + main.w - 120,
      y: main.y + 4,
      w: 110,
      h: 20,
      ownerId: APP_WINDOWS.MAIN,
      ...APP_STYLES.tooltip,
      body: [255, 255, 200],
      band: [255, 255, 200],
    });
  }

  /** The server's user starts dragging a window's band (a move) or its bottom-right corner. */
  startLocalMoveSize(windowId: number, kind: 'move' | 'size'): void {
    const window = this.windows.get(windowId);
    if (!window) return;
    const move = kind === 'move';
    this.emit('onwindowlocalmovesize', {
      windowId,
      useKeyboard: false,
      isStart: true,
      isMove: move,
      // A move grabs the band; a size starts at the corner, in session coordinates.
      x: move ? 20 : window.x + window.w,
      y: move ? 10 : window.y + window.h,
      ...(move ? {} : { directionX: true, directionY: true }),
    });
  }

  endLocalMoveSize(windowId: number): void {
    if (!this.windows.has(windowId)) return;
    this.emit('onwindowlocalmovesize', {
      windowId,
      useKeyboard: false,
      isStart: false,
      isMove: true,
      x: 0,
      y: 0,
    });
  }

  windowmove(windowId: number, rect: TerminalWindowRect): void {
    const window = this.windows.get(windowId);
    if (!window) return;
    const w = Math.max(1, Math.round(rect.right - rect.left));
    const h = Math.max(1, Math.round(rect.bottom - rect.top));
    const resized = w !== window.w || h !== window.h;
    Object.assign(window, { x: rect.left, y: rect.top, w, h });
    this.emit('onwindowupdate', { windowId, x: rect.left, y: rect.top, w, h });
    // A new size is a new surface: the application paints it again.
    if (resized) this.paint(window);
  }

  windowcommand(windowId: number, command: number): void {
    const window = this.windows.get(windowId);
    if (!window) return;
    switch (command) {
      case WindowCommand.CLOSE:
        this.close(windowId);
        return;
      case WindowCommand.MINIMIZE:
        window.minimized = true;
        this.emit('onwindowupdate', { windowId, minimizedOrMaximized: false });
        return;
      case WindowCommand.MAXIMIZE: {
        const { width, height } = this.options.desktop;
        window.restore = { x: window.x, y: window.y, w: window.w, h: window.h };
        Object.assign(window, { x: 0, y: 0, w: width, h: height });
        this.emit('onwindowupdate', {
          windowId,
          minimizedOrMaximized: true,
          x: 0,
          y: 0,
          w: width,
          h: height,
        });
        this.paint(window);
        return;
      }
      case WindowCommand.RESTORE: {
        window.minimized = false;
        if (window.restore) Object.assign(window, window.restore);
        window.restore = undefined;
        const { x, y, w, h } = window;
        this.emit('onwindowupdate', { windowId, hidden: false, x, y, w, h });
        this.paint(window);
        return;
      }
      default:
        return;
    }
  }

  /** Closes a window and the windows it owns, owned ones first. */
  close(windowId: number): void {
    for (const other of [...this.windows.values()]) {
      if (other.ownerId === windowId) this.close(other.windowId);
    }
    if (this.windows.delete(windowId)) this.emit('onwindowdelete', { windowId });
  }

  /** The topmost window under a session position, with the position inside it. */
  windowAt(x: number, y: number): { window: AppWindow; x: number; y: number } | undefined {
    const under = [...this.windows.values()]
      .reverse()
      .find((w) => !w.minimized && x >= w.x && y >= w.y && x < w.x + w.w && y < w.y + w.h);
    return under && { window: under, x: x - under.x, y: y - under.y };
  }

  /** Input changed a window's picture: a mark at a place of it, in a colour of its own. */
  mark(windowId: number, x: number, y: number): void {
    const window = this.windows.get(windowId);
    if (!window) return;
    window.marks++;
    const left = Math.max(0, Math.min(window.w - MARK_SIDE, Math.round(x)));
    const top = Math.max(0, Math.min(window.h - MARK_SIDE, Math.round(y)));
    const n = window.marks;
    this.bitmap(
      windowId,
      left,
      top,
      MARK_SIDE,
      MARK_SIDE,
      solid(MARK_SIDE, MARK_SIDE, [(n * 67) & 0xff, (n * 31 + 40) & 0xff, (n * 97) & 0xff]),
    );
  }

  get marks(): number {
    let total = 0;
    for (const window of this.windows.values()) total += window.marks;
    return total;
  }

  private show(window: Omit<AppWindow, 'marks' | 'minimized'>): void {
    const entry: AppWindow = { ...window, marks: 0, minimized: false };
    this.windows.set(entry.windowId, entry);
    const report: TerminalWindowUpdate = {
      windowId: entry.windowId,
      x: entry.x,
      y: entry.y,
      w: entry.w,
      h: entry.h,
      title: entry.title,
      hidden: false,
      style: entry.style,
      exStyle: entry.exStyle,
      ownerId: entry.ownerId,
      resizeMargin: { left: 0, right: 0, top: 0, bottom: 0 },
      ...(this.ring ? { sharedBufferId: this.ring.id, sharedBufferSize: this.ring.size } : {}),
    };
    this.emit('onwindowupdate', report);
    this.paint(entry);
  }

  private paint(window: AppWindow): void {
    this.bitmap(window.windowId, 0, 0, window.w, window.h, picture(window));
  }

  private icon(windowId: number, side: number, rgb: [number, number, number], replace: boolean) {
    this.emit('onwindowicon', {
      windowId,
      w: side,
      h: side,
      buffer: iconPixels(side, rgb),
      replace,
    });
  }

  private bitmap(windowId: number, x: number, y: number, w: number, h: number, data: Uint8Array) {
    const ring = this.ring;
    if (ring && data.length <= ring.size) {
      if (data.length > ring.size - ring.offset) ring.offset = 0;
      const offset = ring.offset;
      ring.block.write(data, offset);
      ring.offset += data.length;
      this.emit('onbitmapshared', { windowId, offset, size: data.length, w, h, x, y });
      return;
    }
    this.emit('onbitmap', { windowId, buffer: data, w, h, x, y });
  }

  private openRing(): void {
    const id = `${SERVER_RING_PREFIX}${Math.trunc(this.options.now?.() ?? Date.now())}`;
    const open: OpenServerBlock =
      this.options.openBlock ?? ((name, size) => new SharedBufferContext(name, size, true));
    try {
      this.ring = { id, size: SERVER_RING_SIZE, offset: 0, block: open(id, SERVER_RING_SIZE) };
    } catch {
      // No shared blocks here: the pixels go inline.
      this.ring = undefined;
    }
  }
}
