// The windows of a remote application in a terminal session. Detached, each report becomes a
// message to the main process, which makes local windows of them; embedded, each window is a
// canvas laid over the main canvas in a stacking order of its own.
import { createLogger } from '../../../../packages/logger';
import type {
  TerminalBitmap,
  TerminalSharedBitmap,
  TerminalWindowIcon,
  TerminalWindowUpdate,
} from '../../../../platform/terminal';
import type { RgbaImage } from '../../../../platform/desktop/types';
import { RingSharedBuffer, TERMINAL_RING_SIZE, terminalRingName } from '../shared-ring';
import type { OpenSharedBlock } from '../shared-ring';
import { swapRedBlue } from './image-codec';
import { StackingOrder } from './stacking';
import { PLATFORM_WINDOW_EVENTS, windowFlags } from './window-rules';

const log = createLogger('Terminal');

/** One message for one window, or for every window when `windowId` is absent. */
export interface RemoteAppEnvelope {
  windowId?: number;
  args: { type: string; [field: string]: unknown };
}

export type SendRemoteApp = (envelope: RemoteAppEnvelope) => void;

/** What the main screen (window 0) shows in detached mode. */
export interface MainScreenOptions {
  hidden: boolean;
  w: number;
  h: number;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Drops absent fields, so that a message carries only what the report said. */
function present<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

function logReport(report: TerminalWindowUpdate): void {
  log.info(
    `onwindowupdate: windowId=${report.windowId}, title=${String(report.title)}, ownerId=${String(report.ownerId)}`,
  );
}

/** The pixels of a `w` × `h` rectangle, cut to their size when the buffer is longer. */
function pixelsOf({ buffer, w, h }: { buffer: Uint8Array; w: number; h: number }): Uint8Array {
  const size = w * h * 4;
  return buffer.length > size ? buffer.subarray(0, size) : buffer;
}

export const OVERLAY_ICON_SIDE = 38;

/** The taskbar badge that marks a local window as remote: a blue disc with a white ring. */
export function makeOverlayIcon(side = OVERLAY_ICON_SIDE): RgbaImage {
  const data = new Uint8Array(side * side * 4);
  const centre = (side - 1) / 2;
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const distance = Math.hypot(x - centre, y - centre);
      const i = (y * side + x) * 4;
      if (distance > side / 2) continue;
      const ring = distance > side / 2 - 4 || (distance > side / 5 && distance < side / 5 + 3);
      data.set(ring ? [255, 255, 255, 255] : [32, 112, 214, 255], i);
    }
  }
  return { width: side, height: side, data };
}

export interface DetachedWindowsOptions {
  desktopId: string;
  send: SendRemoteApp;
  /** Event names a window page listens to on its page. */
  pageEvents: readonly string[];
  emitDrawn(): void;
  openBlock?: OpenSharedBlock;
  now?: () => number;
}

/** Detached mode: the reports go to the main process's window manager. */
export class DetachedWindows {
  ring: RingSharedBuffer | undefined;
  remoteAppsStarted = false;
  readonly mainScreen: MainScreenOptions = { hidden: true, w: 0, h: 0 };
  private overlay: RgbaImage | undefined;

  constructor(private readonly options: DetachedWindowsOptions) {}

  get overlayIcon(): RgbaImage {
    this.overlay ??= makeOverlayIcon();
    return this.overlay;
  }

  onUpdate(report: TerminalWindowUpdate): void {
    logReport(report);
    const { windowId, style, exStyle, ownerId, sharedBufferId, sharedBufferSize } = report;
    const flags = windowFlags(style, exStyle);
    if (!sharedBufferId && !this.ring) this.createRing();
    if (windowId !== 0) {
      this.remoteAppsStarted = true;
      this.setMainScreen({ hidden: true });
    }
    const sharedBuffer = this.ring
      ? { id: this.ring.id, size: this.ring.size }
      : sharedBufferId
        ? { id: sharedBufferId, size: sharedBufferSize }
        : undefined;
    const args = present({
      type: 'update',
      ...report,
      ...flags,
      parent: ownerId,
      sharedBuffer,
      events: { window: [...this.options.pageEvents], canvas: [] },
      platformEvents: { window: [...PLATFORM_WINDOW_EVENTS] },
      ...(windowId === 0 ? this.mainScreenFields(report.hidden) : {}),
    }) as RemoteAppEnvelope['args'];
    this.options.send({ windowId, args });
  }

  onDelete(windowId: number): void {
    this.options.send({ windowId, args: { type: 'delete' } });
  }

  onIcon({ windowId, w, h, buffer, replace }: TerminalWindowIcon): void {
    if (w <= 0 || h <= 0 || buffer.length < w * h * 4) {
      log.warn(`an icon of ${w} × ${h} for window ${windowId} has no pixels for its size`);
      return;
    }
    const icon: RgbaImage = { width: w, height: h, data: swapRedBlue(pixelsOf({ buffer, w, h })) };
    this.options.send({
      windowId,
      args: { type: 'icon', icon, overlayIcon: this.overlayIcon, replace },
    });
  }

  onBitmap(bitmap: TerminalBitmap): void {
    const pixels = pixelsOf(bitmap);
    let data: Uint8Array | { offset: number; size: number };
    this.drawnOnMainScreen(bitmap.windowId);
    if (this.ring) {
      try {
        data = { offset: this.ring.write(pixels), size: pixels.length };
      } catch (error) {
        log.warn(`a bitmap of window ${bitmap.windowId} was not sent:`, messageOf(error));
        return;
      }
    } else {
      data = pixels.slice();
    }
    this.sendBitmap(bitmap, data);
  }

  onBitmapShared(bitmap: TerminalSharedBitmap): void {
    this.drawnOnMainScreen(bitmap.windowId);
    this.sendBitmap(bitmap, { offset: bitmap.offset, size: bitmap.size });
  }

  onResize(w: number, h: number): void {
    this.setMainScreen({ w, h });
  }

  /** A report passed on unchanged, as `localmovesize` or `minmaxinfo`. */
  forward(type: string, report: { windowId: number; [field: string]: unknown }): void {
    this.options.send({ windowId: report.windowId, args: { ...report, type } });
  }

  pointer(cursor: string): void {
    this.options.send({ args: { type: 'pointer', cursor } });
  }

  private createRing(): void {
    const now = this.options.now?.() ?? Date.now();
    const name = terminalRingName(this.options.desktopId, now);
    try {
      this.ring = new RingSharedBuffer(name, TERMINAL_RING_SIZE, true, this.options.openBlock);
    } catch (error) {
      // Without a ring the pixels travel inside the messages.
      log.warn('the shared bitmap ring could not be made:', messageOf(error));
    }
  }

  private drawnOnMainScreen(windowId: number): void {
    if (windowId !== 0) return;
    this.options.emitDrawn();
    if (this.remoteAppsStarted) this.setMainScreen({ hidden: false });
  }

  private sendBitmap(
    { windowId, x, y, w, h }: { windowId: number; x: number; y: number; w: number; h: number },
    data: Uint8Array | { offset: number; size: number },
  ): void {
    this.options.send({ windowId, args: { type: 'bitmap', x, y, w, h, data } });
  }

  // The main screen is window 0 of the window manager: it never takes the focus, so that it
  // does not keep a session alive whose application windows have all closed.
  private mainScreenFields(hidden?: boolean) {
    const { w, h } = this.mainScreen;
    return {
      focusable: false,
      hidden: this.mainScreen.hidden || hidden === true,
      ...(w > 0 && h > 0 ? { x: 0, y: 0, w, h } : {}),
    };
  }

  private setMainScreen(change: Partial<MainScreenOptions>): void {
    const before = { ...this.mainScreen };
    Object.assign(this.mainScreen, change);
    const { hidden, w, h } = this.mainScreen;
    if (before.hidden === hidden && before.w === w && before.h === h) return;
    this.options.send({ windowId: 0, args: { type: 'update', ...this.mainScreenFields() } });
  }
}

/** A canvas of an embedded window as the session uses it. */
export interface WindowCanvas {
  width: number;
  height: number;
  hidden?: boolean;
  /** Absent off the page. */
  readonly style?: Partial<
    Record<'position' | 'left' | 'top' | 'width' | 'height' | 'zIndex', string>
  >;
  getContext(contextId: '2d'): WindowDrawing | null;
  addEventListener?(type: string, listener: (event: never) => void): void;
  removeEventListener?(type: string, listener: (event: never) => void): void;
  remove?(): void;
}

export type WindowDrawing = Pick<CanvasRenderingContext2D, 'createImageData' | 'putImageData'> &
  Partial<Pick<CanvasRenderingContext2D, 'clearRect'>>;

interface EmbeddedWindow {
  canvas: WindowCanvas;
  context: WindowDrawing;
}

export interface EmbeddedWindowsOptions {
  mainCanvas: WindowCanvas;
  mainContext: WindowDrawing;
  /** A new canvas, inserted into the page right after the main canvas. */
  createCanvas(): WindowCanvas;
  canvasListeners: Readonly<Record<string, (event: never) => void>>;
  emitDrawn(): void;
  openBlock?: OpenSharedBlock;
}

/** Embedded mode: every remote window is a canvas over the main canvas. */
export class EmbeddedWindows {
  readonly windows = new Map<number, EmbeddedWindow>();
  readonly stacking = new StackingOrder();
  ring: RingSharedBuffer | undefined;
  private draws: Promise<void> = Promise.resolve();

  constructor(private readonly options: EmbeddedWindowsOptions) {
    this.windows.set(0, { canvas: options.mainCanvas, context: options.mainContext });
    this.stacking.add(0);
    this.stacking.raise(0);
    this.applyStacking();
  }

  onUpdate(report: TerminalWindowUpdate): void {
    logReport(report);
    const { windowId, sharedBufferId, sharedBufferSize } = report;
    if (sharedBufferId && sharedBufferSize && !this.ring)
      this.openRing(sharedBufferId, sharedBufferSize);
    if (windowId !== 0) {
      this.clearMainCanvas();
      this.stacking.lower(0);
    }
    let entry = this.windows.get(windowId);
    if (!entry) entry = this.addWindow(windowId);
    const { canvas } = entry;
    const style = canvas.style ?? {};
    if (report.x !== undefined) style.left = `${report.x}px`;
    if (report.y !== undefined) style.top = `${report.y}px`;
    if (report.w !== undefined) {
      canvas.width = report.w;
      style.width = `${report.w}px`;
    }
    if (report.h !== undefined) {
      canvas.height = report.h;
      style.height = `${report.h}px`;
    }
    if (report.hidden !== undefined) canvas.hidden = report.hidden;
    this.stacking.raise(windowId);
    this.applyStacking();
  }

  onDelete(windowId: number): void {
    const entry = this.windows.get(windowId);
    // The main canvas is the session's screen; it stays.
    if (!entry || windowId === 0) return;
    this.stacking.raise(windowId);
    this.remove(windowId, entry);
    this.applyStacking();
  }

  onBitmap(bitmap: TerminalBitmap): void {
    const entry = this.windows.get(bitmap.windowId);
    if (entry) {
      this.raiseMainScreen(bitmap.windowId);
      const pixels = pixelsOf(bitmap);
      this.queue(() => this.draw(entry, bitmap, pixels));
    }
    this.queue(() => this.options.emitDrawn());
  }

  onBitmapShared(bitmap: TerminalSharedBitmap): void {
    const entry = this.windows.get(bitmap.windowId);
    const ring = this.ring;
    if (entry && ring) {
      this.raiseMainScreen(bitmap.windowId);
      // Read now; drawn in arrival order.
      const read = ring.read(bitmap.offset, bitmap.size);
      read.catch(() => undefined);
      this.queue(async () => this.draw(entry, bitmap, await read));
    }
    this.queue(() => this.options.emitDrawn());
  }

  /** At the end of the session every window but the main screen goes. */
  removeAll(): void {
    for (const [windowId, entry] of [...this.windows]) {
      if (windowId === 0) continue;
      this.stacking.raise(windowId);
      this.remove(windowId, entry);
    }
    this.applyStacking();
  }

  /** Resolves when every draw asked for so far is done. */
  settled(): Promise<void> {
    return this.draws;
  }

  /** Runs a step after the earlier ones; a failed step is logged and the next one still runs. */
  private queue(step: () => void | Promise<void>): void {
    this.draws = this.draws.then(step).catch((error: unknown) => {
      log.warn('a bitmap was not drawn:', messageOf(error));
    });
  }

  private addWindow(windowId: number): EmbeddedWindow {
    const canvas = this.options.createCanvas();
    const context = canvas.getContext('2d');
    if (!context) {
      canvas.remove?.();
      throw new Error('Unable to get context 2D');
    }
    if (canvas.style) canvas.style.position = 'absolute';
    for (const [name, listener] of Object.entries(this.options.canvasListeners)) {
      canvas.addEventListener?.(name, listener);
    }
    const entry = { canvas, context };
    this.windows.set(windowId, entry);
    this.stacking.add(windowId);
    return entry;
  }

  private remove(windowId: number, { canvas }: EmbeddedWindow): void {
    for (const [name, listener] of Object.entries(this.options.canvasListeners)) {
      canvas.removeEventListener?.(name, listener);
    }
    canvas.remove?.();
    this.windows.delete(windowId);
    this.stacking.remove(windowId);
  }

  private raiseMainScreen(windowId: number): void {
    if (windowId !== 0) return;
    this.stacking.raise(0);
    this.applyStacking();
  }

  private applyStacking(): void {
    for (const [windowId, { canvas }] of this.windows) {
      const position = this.stacking.position(windowId);
      if (position !== undefined && canvas.style) canvas.style.zIndex = String(position);
    }
  }

  private clearMainCanvas(): void {
    const { mainCanvas, mainContext } = this.options;
    mainContext.clearRect?.(0, 0, mainCanvas.width, mainCanvas.height);
  }

  private openRing(id: string, size: number): void {
    try {
      this.ring = new RingSharedBuffer(id, size, false, this.options.openBlock);
    } catch (error) {
      log.warn("the module's shared bitmap ring could not be opened:", messageOf(error));
    }
  }

  private draw(
    { context }: EmbeddedWindow,
    { x, y, w, h }: { x: number; y: number; w: number; h: number },
    pixels: Uint8Array,
  ): void {
    if (w <= 0 || h <= 0 || pixels.length < w * h * 4) return;
    const image = context.createImageData(w, h);
    image.data.set(pixels.subarray(0, w * h * 4));
    context.putImageData(image, x, y);
  }
}
