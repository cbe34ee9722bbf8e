/*
 * Turns mouse and wheel events into input calls on the guest's context. Events arrive from
 * listeners on the canvas and from an optional relay, and both pass through one dispatcher that
 * emits the raw event before running its handler. The mode reported by the guest selects absolute
 * positions or relative motion; in server mode, moves and buttons are sent only while the pointer
 * is locked. Wheel deltas collect as fractional ticks across events. The constructor attaches
 * everything, and close() detaches it.
 */
import { createLogger } from '../../../../packages/logger';
import { DisposableStore } from '../../../../packages/utils';
import type { PageBus } from '../../../../platform/desktop/types';
import { MouseButton, MouseMode } from '../../../../platform/halvex';
import type { HalvexContext } from '../../../../platform/halvex';
import type { MouseEvents, MouseInputEvent } from './input-events';
import { keymaping } from './keymaping';
import {
  canvasToHalvexMouseButton,
  canvasToHalvexMouseButtonMask,
  getMousePos,
  isPointInDOMRect,
  updateWheelTicks,
} from './mouse-rules';
import type { RectLike } from './mouse-rules';
import { onRelayedInput } from './relay';

const log = createLogger('viewer mouse');

type MouseContext = Pick<
  HalvexContext,
  | 'requestMouseMode'
  | 'setInputsPosition'
  | 'setInputsMotion'
  | 'setInputsButtonPress'
  | 'setInputsButtonRelease'
  | 'setInputsKeyPress'
  | 'setInputsKeyRelease'
  | 'onmousemodeupdate'
>;

/** The main canvas as the mouse reads it. */
export interface MouseCanvas {
  /**
   * The members are optional so that a plain object can serve as the canvas: without both listener
   * methods nothing is attached, and without a rectangle NO_RECT is used.
   */
  addEventListener?(type: string, listener: (event: Event) => void): void;
  removeEventListener?(type: string, listener: (event: Event) => void): void;
  getBoundingClientRect?(): RectLike;
  requestPointerLock?(): Promise<void> | void;
  readonly ownerDocument?: PointerLockDocument;
}

export interface PointerLockDocument {
  readonly pointerLockElement: unknown;
  exitPointerLock(): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

/**
 * With this rectangle page coordinates pass through unshifted, and no point counts as inside
 * because its width and height are zero.
 */
const NO_RECT: RectLike = { left: 0, top: 0, right: 0, bottom: 0 };

/** The pointer of a session: canvas and drawer-window mouse events to the guest. */
export class HalvexMouse {
  private mode: MouseMode = MouseMode.SERVER;
  pointerLocked = false;
  smoothWheel = true;
  /**
   * Armed by a press on the main canvas and disarmed once a drag has left it. Releasing the button
   * does not clear it; onMouseLeave checks the buttons itself.
   */
  lockPointerOnLeave = false;
  /**
   * Wheel movement not yet sent, in notches; the sign is the direction. ticksX keeps growing
   * unsent while smoothWheel is on.
   */
  ticksX = 0;
  ticksY = 0;
  private readonly unsubscribes = new DisposableStore();
  private readonly shiftScancode = keymaping.ShiftLeft;
  /** The canvas's place on the page, read again after a resize, a scroll or a new scale. */
  private rect: RectLike | undefined;
  private rectScale = Number.NaN;

  constructor(
    private readonly context: MouseContext,
    private readonly canvas: MouseCanvas,
    private readonly display: { readonly vmToClientScale: number },
    private readonly mouseEvents: MouseEvents,
    relay?: PageBus,
  ) {
    this.listen('mousemove', (event) => this.handle('mousemove', event));
    this.listen('mouseup', (event) => this.handle('mouseup', event));
    this.listen('mousedown', (event) => this.handle('mousedown', event));
    this.listen('mouseleave', (event) => this.handle('mouseleave', event));
    this.listen('wheel', (event) => this.handle('wheel', event));
    const document = canvas.ownerDocument;
    if (document) {
      const onLockChange = () => {
        // A lock held by a different element counts as unlocked here.
        this.pointerLocked = document.pointerLockElement === canvas;
      };
      document.addEventListener('pointerlockchange', onLockChange);
      this.unsubscribes.addAll(() =>
        document.removeEventListener('pointerlockchange', onLockChange),
      );
    }
    this.watchCanvasPlace();
    this.unsubscribes.addAll(
      onRelayedInput(relay, (type, event) => {
        // Other relayed types, mouseleave included, are ignored: the leave handling concerns the
        // main canvas alone.
        if (
          type === 'mousemove' ||
          type === 'mouseup' ||
          type === 'mousedown' ||
          type === 'wheel'
        ) {
          this.handle(type, event as MouseInputEvent);
        }
      }),
    );
    // Installed before the mode requests below, so that an answer to them finds its handler.
    context.onmousemodeupdate = ({ mouseMode }) => {
      // Listeners still read the old mode during the event.
      this.mouseEvents.emit('mousemodeupdate', mouseMode);
      this.mode = mouseMode;
    };
    // The guest speaks only on a change: asking for both leaves the local mode equal to its own.
    context.requestMouseMode(MouseMode.SERVER);
    context.requestMouseMode(MouseMode.CLIENT);
  }

  get mouseMode(): MouseMode {
    return this.mode;
  }

  close(): void {
    this.unsubscribes.clear();
    this.context.onmousemodeupdate = null;
  }

  /**
   * Relative motion is sent only under a lock, while any mode other than SERVER passes without
   * one. The wheel does not consult this.
   */
  shouldSendMouseEvents(): boolean {
    return this.mode !== MouseMode.SERVER || this.pointerLocked;
  }

  onMouseMove(event: MouseInputEvent): void {
    // Returning before preventDefault leaves the browser's own behaviour intact for events the
    // guest will not receive.
    if (!this.shouldSendMouseEvents()) return;
    event.preventDefault?.();
    const mask = canvasToHalvexMouseButtonMask(event.buttons);
    const zoom = this.display.vmToClientScale;
    if (this.mode === MouseMode.CLIENT) {
      let x = event.canvasX;
      let y = event.canvasY;
      // Relayed events normally carry remote pixels and skip the conversion; if just one
      // coordinate is missing, only that one is filled in. For example, clientX 20.2 with left 10
      // and zoom 2 gives 11 / 2 = 5.5.
      if (x === undefined || y === undefined) {
        const pos = getMousePos(event.clientX ?? 0, event.clientY ?? 0, this.canvasRect(), zoom);
        x ??= pos.x;
        y ??= pos.y;
      }
      this.context.setInputsPosition(x, y, event.windowId ?? 0, mask);
    } else if (this.mode === MouseMode.SERVER) {
      // Page movement is scaled to remote pixels without rounding, so fractions can reach the
      // context; a missing movement counts as 0.
      this.context.setInputsMotion(
        (event.movementX ?? 0) / zoom,
        (event.movementY ?? 0) / zoom,
        mask,
      );
    } else {
      log.warn('Unknown mouse mode');
    }
  }

  onMouseDown(event: MouseInputEvent): void {
    if (!this.shouldSendMouseEvents()) return;
    event.preventDefault?.();
    // Only events without a windowId belong to the main canvas, the one element that can be locked
    // on leave.
    if (event.windowId === undefined) this.lockPointerOnLeave = true;
    this.context.setInputsButtonPress(
      canvasToHalvexMouseButton(event.button),
      canvasToHalvexMouseButtonMask(event.buttons),
    );
  }

  onMouseUp(event: MouseInputEvent): void {
    if (!this.shouldSendMouseEvents()) return;
    event.preventDefault?.();
    this.context.setInputsButtonRelease(
      canvasToHalvexMouseButton(event.button),
      canvasToHalvexMouseButtonMask(event.buttons),
    );
  }

  /** A drag leaving the canvas: a brief lock keeps the button's release with this page. */
  onMouseLeave(event: MouseInputEvent): void {
    if (event.windowId !== undefined || !event.buttons || !this.lockPointerOnLeave) return;
    // A leave event can carry a point still inside the rectangle; the flag then stays armed for a
    // later, real exit.
    if (isPointInDOMRect(event.clientX ?? 0, event.clientY ?? 0, this.canvasRect())) return;
    // Disarmed before the asynchronous part, so another leave in the same drag does not request a
    // second lock.
    this.lockPointerOnLeave = false;
    const { canvas } = this;
    // Starting from a resolved promise sends a synchronous throw and a rejection to the same
    // catch, and works whether requestPointerLock returns a promise or nothing. The lock is
    // released only after the request has settled.
    Promise.resolve()
      .then(() => canvas.requestPointerLock?.())
      .then(() => canvas.ownerDocument?.exitPointerLock())
      .catch((error: unknown) => console.error('pointer lock on leave failed:', error));
  }

  onWheel(event: MouseInputEvent): void {
    event.preventDefault?.();
    this.ticksX = updateWheelTicks(this.ticksX, event.deltaX ?? 0);
    this.ticksY = updateWheelTicks(this.ticksY, event.deltaY ?? 0);
    const mask = canvasToHalvexMouseButtonMask(event.buttons);
    // One press and release per whole notch, with the rest kept for the next event: a delta of 150
    // from zero gives 1.25, so one DOWN click is sent and 0.25 remains.
    while (Math.abs(this.ticksY) >= 1) {
      const button = this.ticksY < 0 ? MouseButton.UP : MouseButton.DOWN;
      this.context.setInputsButtonPress(button, mask);
      this.context.setInputsButtonRelease(button, mask);
      this.ticksY -= Math.sign(this.ticksY);
    }
    if (this.smoothWheel) return;
    while (Math.abs(this.ticksX) >= 1) {
      const button = this.ticksX < 0 ? MouseButton.UP : MouseButton.DOWN;
      // Shift is pressed and released around each click, so the guest sees a shifted wheel click
      // and no key stays down between clicks.
      this.context.setInputsKeyPress(this.shiftScancode);
      this.context.setInputsButtonPress(button, mask);
      this.context.setInputsButtonRelease(button, mask);
      this.context.setInputsKeyRelease(this.shiftScancode);
      this.ticksX -= Math.sign(this.ticksX);
    }
  }

  private handle(
    type: 'mousemove' | 'mouseup' | 'mousedown' | 'mouseleave' | 'wheel',
    event: MouseInputEvent,
  ): void {
    // Listeners hear the raw event first, even when the handler then sends nothing because the
    // pointer is unlocked.
    this.mouseEvents.emit(type, event);
    switch (type) {
      case 'mousemove':
        return this.onMouseMove(event);
      case 'mouseup':
        return this.onMouseUp(event);
      case 'mousedown':
        return this.onMouseDown(event);
      case 'mouseleave':
        return this.onMouseLeave(event);
      case 'wheel':
        return this.onWheel(event);
    }
  }

  private canvasRect(): RectLike {
    const scale = this.display.vmToClientScale;
    // A scale change brings no event here, so the scale is compared on each use; NaN at the start
    // equals no number.
    if (this.rect === undefined || scale !== this.rectScale) {
      this.rect = this.canvas.getBoundingClientRect?.() ?? NO_RECT;
      this.rectScale = scale;
    }
    return this.rect;
  }

  /** Reading the rectangle forces a layout, so it is read once and forgotten when it moves. */
  private watchCanvasPlace(): void {
    const forget = () => {
      this.rect = undefined;
    };
    const document = this.canvas.ownerDocument as Partial<Document> | undefined;
    const targets: [EventTarget | null | undefined, string][] = [
      [document?.defaultView, 'resize'],
      [document as EventTarget | undefined, 'scroll'],
    ];
    for (const [target, type] of targets) {
      // The document may be absent or a stub without listener methods, and such targets are
      // skipped.
      if (typeof target?.addEventListener !== 'function') continue;
      // A scroll of any scrolled box can move the canvas: heard in the capture phase.
      target.addEventListener(type, forget, { capture: true, passive: true });
      // Removal must repeat the capture flag, since a listener is matched by type, function and
      // capture.
      this.unsubscribes.addAll(() => target.removeEventListener(type, forget, { capture: true }));
    }
    const element = this.canvas as unknown as Element;
    // The typeof checks keep this usable where the browser globals do not exist. The observer
    // catches canvas size changes that come without a window resize; its first report, soon after
    // observe(), costs at most one extra read.
    if (typeof ResizeObserver !== 'undefined' && typeof Element !== 'undefined') {
      if (element instanceof Element) {
        const observer = new ResizeObserver(forget);
        observer.observe(element);
        this.unsubscribes.addAll(() => observer.disconnect());
      }
    }
  }

  private listen(type: string, listener: (event: MouseInputEvent) => void): void {
    const { canvas } = this;
    if (!canvas.addEventListener || !canvas.removeEventListener) return;
    // The wrapper is kept in a constant because removal needs the very function that was added.
    const wrapped = (event: Event) => listener(event as unknown as MouseInputEvent);
    // The wheel's default (scrolling the page) is prevented, so the listener cannot be passive.
    canvas.addEventListener(type, wrapped);
    this.unsubscribes.addAll(() => canvas.removeEventListener?.(type, wrapped));
  }
}
