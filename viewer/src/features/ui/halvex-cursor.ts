/*
 * Turns the cursor reports of a remote session into what the user sees. Reports arrive through
 * four handler slots of the context and are first split by channel: a non-zero channel is
 * forwarded as a message to that drawer window, while channel 0 acts on the main canvas. There the
 * mouse mode decides between setting the canvas's CSS cursor and moving an image element. That
 * image shows only while the canvas holds the pointer lock, so the wanted visibility is kept apart
 * from the applied one. Closing frees the slots, the lock listener and the image.
 */
import { MouseMode } from '../../../../platform/halvex';
import type { CursorSetRecord, HalvexContext } from '../../../../platform/halvex';
import type { DrawerArgs } from '../display/drawer-channel';
import { getCursorUrl } from '../utils/cursor';

type CursorContext = Pick<
  HalvexContext,
  'oncursorhide' | 'oncursorreset' | 'oncursorset' | 'oncursormove'
>;

/** The main canvas as the cursor uses it. */
export interface CursorCanvas {
  readonly style: { cursor: string };
  getBoundingClientRect(): { left: number; top: number };
  /**
   * Pointer lock state, its change event and new elements are all taken from this document, not
   * from a global one.
   */
  readonly ownerDocument: Document;
}

export interface CursorHost {
  /** Sends to the drawer window of an extra display. */
  drawers: { send(windowId: number, args: DrawerArgs): void };
  /** Where the drawn cursor goes; the page's `virtualMouse` element. */
  virtualMouse(): HTMLElement | null;
}

export const SERVER_CURSOR_ID = 'server_cursor';

function isTransparent({ imageBuffer, width, height }: CursorSetRecord): boolean {
  // Bounded by both the buffer and the picture size, so neither a short nor an overlong buffer is
  // misread. For 16 by 16 pixels the end is 1024 and the alpha bytes checked are 3, 7, up to 1023;
  // with no bytes to check the picture counts as transparent.
  const end = Math.min(imageBuffer.length, width * height * 4);
  for (let alpha = 3; alpha < end; alpha += 4) if (imageBuffer[alpha] !== 0) return false;
  return true;
}

/** The picture as a PNG address at the display's zoom, at least 32 pixels wide. */
export function cursorImageUrl(record: CursorSetRecord, zoom: number): string {
  const { width, height, xHotSpot, yHotSpot } = record;
  const pixels = new Uint8ClampedArray(width * height * 4);
  // The cut keeps a longer buffer from making `set` throw; a shorter one leaves the remaining
  // pixels transparent.
  pixels.set(record.imageBuffer.subarray(0, pixels.length));
  return getCursorUrl(new ImageData(pixels, width, height), xHotSpot, yHotSpot, zoom);
}

/** The pointer shape of a picture: its image, the guest's own hot spot, a fallback. */
export function cursorShapeOf(record: CursorSetRecord, zoom: number): string {
  return `url(${cursorImageUrl(record, zoom)}) ${record.xHotSpot} ${record.yHotSpot}, default`;
}

/** The guest's pointer: the local pointer's shape in client mode, a drawn picture in server mode. */
export class HalvexCursor {
  mode: MouseMode;
  lastClientCursor = 'default';
  virtualCursor: HTMLImageElement | undefined;
  virtualCursorVisibility: 'visible' | 'hidden' = 'hidden';
  pointerLocked = false;
  /**
   * Kept as a field because removing the listener needs the same function object that was added.
   */
  private readonly onLockChange = () => this.setPointerLocked();

  constructor(
    private readonly context: CursorContext,
    private readonly canvas: CursorCanvas,
    private readonly display: { readonly vmToClientScale: number },
    mode: MouseMode,
    private readonly host: CursorHost,
  ) {
    this.mode = mode;
    context.oncursorhide = ({ channelId }) => this.onHide(channelId);
    context.oncursorreset = ({ channelId }) => this.onReset(channelId);
    context.oncursorset = (record) => this.onSet(record);
    context.oncursormove = ({ channelId, x, y }) => this.onMove(channelId, x, y);
    canvas.ownerDocument.addEventListener('pointerlockchange', this.onLockChange);
    // The event reports only later changes, so a lock already held at construction has to be read
    // here.
    this.pointerLocked = canvas.ownerDocument.pointerLockElement === (canvas as unknown);
  }

  close(): void {
    const { context } = this;
    context.oncursorhide = null;
    context.oncursorreset = null;
    context.oncursorset = null;
    context.oncursormove = null;
    this.canvas.ownerDocument.removeEventListener('pointerlockchange', this.onLockChange);
    // A reconnect makes its own element on its first shape.
    this.virtualCursor?.remove();
    this.virtualCursor = undefined;
  }

  /**
   * Applies from the next report on; nothing already shown is redrawn here.
   */
  updateMouseMode(mode: MouseMode): void {
    this.mode = mode;
  }

  private get isServerMode(): boolean {
    return this.mode === MouseMode.SERVER;
  }

  private onSet(record: CursorSetRecord): void {
    const { channelId } = record;
    if (channelId !== 0) {
      // Drawer shapes are built at zoom 1, independent of the main display's scale.
      const cursor = isTransparent(record) ? 'none' : cursorShapeOf(record, 1);
      this.host.drawers.send(channelId, { type: 'pointer', action: 'set', cursor });
      return;
    }
    const zoom = this.display.vmToClientScale;
    if (this.isServerMode) {
      this.drawShape(record, zoom);
    } else if (isTransparent(record)) {
      // The last visible shape is deliberately not overwritten, so a later reset can restore it.
      this.canvas.style.cursor = 'none';
    } else {
      this.lastClientCursor = cursorShapeOf(record, zoom);
      this.canvas.style.cursor = this.lastClientCursor;
    }
  }

  private onHide(channelId: number): void {
    if (channelId !== 0) {
      this.host.drawers.send(channelId, { type: 'pointer', action: 'hide' });
    } else if (this.isServerMode) {
      this.setVisibility('hidden');
    } else {
      this.canvas.style.cursor = 'none';
    }
  }

  private onReset(channelId: number): void {
    if (channelId !== 0) {
      this.host.drawers.send(channelId, { type: 'pointer', action: 'reset' });
    } else if (this.isServerMode) {
      this.setVisibility('visible');
    } else {
      this.canvas.style.cursor = this.lastClientCursor;
    }
  }

  private onMove(channelId: number, x: number, y: number): void {
    // Drawer windows show their own pointer: a move only brings it back.
    this.onReset(channelId);
    // Only server mode creates an image, so in client mode placing finds none and returns.
    if (channelId === 0) this.place(x, y);
  }

  private place(x: number, y: number): void {
    const cursor = this.virtualCursor;
    if (!cursor) return;
    // Guest pixels are scaled first and then shifted by the canvas's offset: x 40 at zoom 0.5 with
    // the canvas at left 10 gives 30px.
    const zoom = this.display.vmToClientScale;
    const rect = this.canvas.getBoundingClientRect();
    cursor.style.top = `${y * zoom + rect.top}px`;
    cursor.style.left = `${x * zoom + rect.left}px`;
  }

  private drawShape(record: CursorSetRecord, zoom: number): void {
    let cursor = this.virtualCursor;
    // One image is created on the first shape and reused for later ones.
    if (!cursor) {
      cursor = this.canvas.ownerDocument.createElement('img');
      this.host.virtualMouse()?.appendChild(cursor);
      this.virtualCursor = cursor;
    }
    cursor.src = cursorImageUrl(record, zoom);
    cursor.id = SERVER_CURSOR_ID;
    cursor.style.position = 'absolute';
    cursor.style.zIndex = '5';
    // Starts hidden, because the call below changes the element only under a lock; without one it
    // stays hidden until the lock arrives.
    cursor.style.visibility = 'hidden';
    this.place(record.xHotSpot, record.yHotSpot);
    this.setVisibility('visible');
  }

  private setVisibility(visibility: 'visible' | 'hidden'): void {
    // Recorded even without a lock, so that gaining the lock later applies the latest hide or
    // reset.
    this.virtualCursorVisibility = visibility;
    if (this.pointerLocked && this.virtualCursor) this.virtualCursor.style.visibility = visibility;
  }

  /**
   * Losing the lock hides the image but leaves the remembered visibility alone, so locking again
   * restores it.
   */
  private setPointerLocked(): void {
    this.pointerLocked = this.canvas.ownerDocument.pointerLockElement === (this.canvas as unknown);
    if (!this.virtualCursor) return;
    this.virtualCursor.style.visibility = this.pointerLocked
      ? this.virtualCursorVisibility
      : 'hidden';
  }
}
