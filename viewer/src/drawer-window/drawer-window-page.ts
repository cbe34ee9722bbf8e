// The page of a drawer window: one extra display of a session. It draws the rectangles the
// viewer page forwards, fits the picture into the window, asks the session for the remote
// monitor size and DPI that fit the window, and sends the window's input back.
import type { z } from 'zod';
import { plainEventRecord } from '../remote-app-window/event-record';
import { PageListeners, type ListenElement } from '../remote-app-window/page-listeners';
import {
  bitmapSchema,
  boundsSchema,
  listenSchema,
  moveSchema,
  pointerSchema,
  restrictionsSchema,
  type BitmapMessage,
  type ListenMessage,
  type RestrictionsMessage,
} from './messages';
import {
  DEFAULT_RESTRICTIONS,
  chooseDpi,
  fitZoom,
  getFittableScale,
  getRemoteDimsAndScale,
  type RemoteDims,
  type Restrictions,
  type Size,
} from './scaling';

/** Size and scale requests wait for this long a pause. */
export const RESIZE_THROTTLE_MS = 100;
/** A difference the page lets pass, so that scaled displays do not ask at every rounding. */
const TOLERANCE_PX = 1;

/** The page's window as the drawer page reads it. */
export interface DrawerPageWindow extends EventTarget {
  readonly innerWidth: number;
  readonly innerHeight: number;
  readonly screenX: number;
  readonly screenY: number;
}

export interface DroppedFile {
  name: string;
  path: string;
  size: number;
  kind: 'file';
}

export interface DrawerWindowPageOptions {
  canvas: HTMLCanvasElement;
  /** Takes the cursor style of the whole page. */
  root: HTMLElement;
  page: DrawerPageWindow;
  /** Posts a message to the session on the relay. */
  send: (message: { type: string; event: Record<string, unknown> }) => void;
  /** The path on disk of a dropped file whose object carries none. */
  pathOf?: (file: File) => string;
  log?: Pick<Console, 'warn' | 'error'>;
}

function parsed<T>(schema: z.ZodType<T>, message: unknown): T {
  const result = schema.safeParse(message);
  if (!result.success) {
    throw new Error(
      `Malformed ${String((message as { type?: unknown }).type)}: ${result.error.message}`,
    );
  }
  return result.data;
}

const differs = (a: number, b: number | undefined) =>
  b === undefined || Math.abs(a - b) > TOLERANCE_PX;

export class DrawerWindowPage {
  private readonly context: CanvasRenderingContext2D;
  private readonly listeners: PageListeners;
  private readonly log: Pick<Console, 'warn' | 'error'>;
  private channelId = 0;
  private restrictions: Restrictions = structuredClone(DEFAULT_RESTRICTIONS);
  private monitorScale = 1;
  private position: { x: number; y: number } | undefined;
  private lastSent: { x: number; y: number; width: number; height: number } | undefined;
  private lastScale: number | undefined;
  private lastCursor = 'default';
  private pendingResize: { w: number; h: number } | undefined;
  private resizeTimer: ReturnType<typeof setTimeout> | undefined;
  /** Default actions cancelled per element and event name; they accumulate. */
  private readonly prevented: Record<ListenElement, Set<string>> = {
    window: new Set(),
    canvas: new Set(),
  };
  private pressArmed = false;

  constructor(private readonly options: DrawerWindowPageOptions) {
    const context = options.canvas.getContext('2d');
    if (!context) throw new Error('The drawer page cannot draw: no 2D canvas');
    this.context = context;
    this.log = options.log ?? console;
    this.listeners = new PageListeners(
      { window: options.page, canvas: options.canvas },
      (name, event, windowId) =>
        options.send({ type: name, event: this.eventRecord(event, windowId) }),
    );
    options.page.addEventListener('resize', () => this.triggerResize());
    this.holdAcrossWindows();
  }

  /** Takes one message of the main process. */
  handle(message: unknown): void {
    const type = (message as { type?: unknown } | null | undefined)?.type;
    try {
      switch (type) {
        case 'listen':
          return this.listen(parsed(listenSchema, message));
        case 'bounds': {
          const { w, h } = parsed(boundsSchema, message);
          return this.bounds(w, h);
        }
        case 'move':
          return this.move(parsed(moveSchema, message).scale);
        case 'restrictions':
          return this.takeRestrictions(parsed(restrictionsSchema, message));
        case 'pointer':
          return this.pointer(parsed(pointerSchema, message));
        case 'bitmap':
          return this.bitmap(parsed(bitmapSchema, message));
        default:
          this.log.warn('Unknown event type:', type);
      }
    } catch (failure) {
      this.log.error(
        'drawerWindow message failed:',
        failure instanceof Error ? failure.message : failure,
      );
    }
  }

  listenerNames() {
    return this.listeners.names();
  }

  /** Ends the pending size request. */
  dispose(): void {
    if (this.resizeTimer) clearTimeout(this.resizeTimer);
    this.resizeTimer = undefined;
  }

  private get inner(): Size {
    return { width: this.options.page.innerWidth, height: this.options.page.innerHeight };
  }

  private remoteDims(): RemoteDims {
    const inner = this.inner;
    const scales = getFittableScale(inner, this.monitorScale, this.restrictions);
    return getRemoteDimsAndScale(inner, scales, this.restrictions);
  }

  private listen({ windowId, events, preventDefaultEvents }: ListenMessage): void {
    this.channelId = windowId;
    const { screenX: x, screenY: y } = this.options.page;
    if (this.hasArea()) {
      const { width, height, scale } = this.remoteDims();
      this.options.send({ type: 'remoteResize', event: { windowId, x, y, width, height, scale } });
    }
    for (const [element, names] of Object.entries(preventDefaultEvents ?? {})) {
      if (element !== 'window' && element !== 'canvas') continue;
      const target = element === 'window' ? this.options.page : this.options.canvas;
      for (const name of names) {
        if (this.prevented[element].has(name)) continue;
        this.prevented[element].add(name);
        target.addEventListener(name, (event) => event.preventDefault());
      }
    }
    if (events) this.listeners.apply(events, windowId);
  }

  private bounds(w: number, h: number): void {
    // Applied with the next bitmap, so the canvas never shows an empty picture of the new size.
    this.pendingResize = { w, h };
  }

  private applyPendingResize(): void {
    const pending = this.pendingResize;
    if (!pending) return;
    this.pendingResize = undefined;
    const { canvas } = this.options;
    // Setting a canvas's size clears it, even to the size it has.
    if (canvas.width !== pending.w) canvas.width = pending.w;
    if (canvas.height !== pending.h) canvas.height = pending.h;
    this.setDisplayedSize();
    this.triggerResize();
  }

  private setDisplayedSize(): void {
    const { canvas } = this.options;
    const zoom = fitZoom(this.inner, { width: canvas.width, height: canvas.height });
    canvas.style.width = `${canvas.width * zoom}px`;
    canvas.style.height = `${canvas.height * zoom}px`;
  }

  private move(scale: number): void {
    if (scale !== this.monitorScale) {
      this.monitorScale = scale;
      this.triggerResize();
    }
    const { screenX: x, screenY: y } = this.options.page;
    if (!this.position || this.position.x !== x || this.position.y !== y) {
      this.position = { x, y };
      this.triggerResize();
    }
  }

  private takeRestrictions(message: RestrictionsMessage): void {
    const current = this.restrictions;
    this.restrictions = {
      min: { w: message.min?.w ?? current.min.w, h: message.min?.h ?? current.min.h },
      max: message.max ?? current.max,
      quality: message.quality ?? current.quality,
      keepElementsSize: message.keepElementsSize ?? current.keepElementsSize,
      fillEmptySpace: message.fillEmptySpace ?? current.fillEmptySpace,
    };
    this.triggerResize();
  }

  private pointer({ action, cursor }: z.infer<typeof pointerSchema>): void {
    let style: string;
    if (action === 'set') {
      style = cursor ?? 'default';
      this.lastCursor = style;
    } else if (action === 'reset') style = this.lastCursor;
    else if (action === 'hide') style = 'none';
    else style = cursor ?? '';
    this.options.root.style.cursor = style;
  }

  private bitmap({ x, y, w, h, data }: BitmapMessage): void {
    this.applyPendingResize();
    if (w === 0 || h === 0) return;
    if (data.length !== w * h * 4) {
      throw new Error(`A bitmap of ${w} × ${h} needs ${w * h * 4} bytes, not ${data.length}`);
    }
    const pixels = new Uint8ClampedArray(data.buffer as ArrayBuffer, data.byteOffset, data.length);
    this.context.putImageData(new ImageData(pixels, w, h), x, y);
  }

  private hasArea(): boolean {
    const { width, height } = this.inner;
    return width > 0 && height > 0;
  }

  private triggerResize(): void {
    if (this.resizeTimer) clearTimeout(this.resizeTimer);
    this.resizeTimer = setTimeout(() => {
      this.resizeTimer = undefined;
      this.requestResize();
    }, RESIZE_THROTTLE_MS);
  }

  private requestResize(): void {
    this.setDisplayedSize();
    // A window without an area (minimized) has nothing to ask for.
    if (!this.hasArea()) return;
    const { canvas, page } = this.options;
    const { screenX: x, screenY: y } = page;
    const { width, height, scale } = this.remoteDims();
    const last = this.lastSent;
    if (
      differs(x, last?.x) ||
      differs(y, last?.y) ||
      differs(width, canvas.width) ||
      differs(height, canvas.height)
    ) {
      this.lastSent = { x, y, width, height };
      this.options.send({
        type: 'remoteResize',
        event: { windowId: this.channelId, x, y, width, height, scale },
      });
    }
    this.requestRescale(width, height, scale);
  }

  private requestRescale(width: number, height: number, scale: number): void {
    const dpi = chooseDpi(width, height, scale);
    if (dpi === this.lastScale) return;
    this.lastScale = dpi;
    this.options.send({ type: 'remoteRescale', event: { windowId: this.channelId, scale: dpi } });
  }

  private eventRecord(event: Event, windowId: number): Record<string, unknown> {
    const record: Record<string, unknown> = plainEventRecord(event, windowId);
    const { canvas } = this.options;
    const pointer = event as Partial<MouseEvent>;
    if (typeof pointer.clientX === 'number' && typeof pointer.clientY === 'number') {
      const rect = canvas.getBoundingClientRect();
      record.canvasX =
        rect.width > 0 ? ((pointer.clientX - rect.left) * canvas.width) / rect.width : 0;
      record.canvasY =
        rect.height > 0 ? ((pointer.clientY - rect.top) * canvas.height) / rect.height : 0;
    }
    const dataTransfer = (event as Partial<DragEvent>).dataTransfer;
    if (dataTransfer) record.filesArray = this.filesOf(dataTransfer);
    const modifiers = event as Partial<KeyboardEvent>;
    if (typeof modifiers.getModifierState === 'function') {
      record.capsLock = modifiers.getModifierState('CapsLock');
      record.numLock = modifiers.getModifierState('NumLock');
      record.scrollLock = modifiers.getModifierState('ScrollLock');
    }
    return record;
  }

  private filesOf(dataTransfer: DataTransfer): DroppedFile[] {
    const files: DroppedFile[] = [];
    for (const item of Array.from(dataTransfer.items)) {
      if (item.kind !== 'file') continue;
      const file = item.getAsFile();
      if (!file) continue;
      const own = (file as File & { path?: unknown }).path;
      const path = typeof own === 'string' && own ? own : (this.options.pathOf?.(file) ?? '');
      files.push({ name: file.name, path, size: file.size, kind: 'file' });
    }
    return files;
  }

  /**
   * A press on the canvas that leaves it with the button held takes the pointer lock and gives
   * it back at once, so that the press goes on in the session's other windows.
   */
  private holdAcrossWindows(): void {
    const { canvas } = this.options;
    canvas.addEventListener('mousedown', () => {
      this.pressArmed = true;
    });
    canvas.addEventListener('mouseleave', (event) => {
      if (!this.pressArmed || event.buttons === 0) return;
      this.pressArmed = false;
      void Promise.resolve()
        .then(() => canvas.requestPointerLock())
        .then(() => canvas.ownerDocument.exitPointerLock())
        .catch((failure: unknown) => this.log.error('pointer lock failed:', failure));
    });
  }
}
