/*
 * Turns the page's mouse and keyboard events into pointer lock changes, paste requests and wheel
 * messages, and owns the objects that carry input to the guest. The hooks are registered in the
 * constructor and look up `mouse`, `keyboard` and `cursor` when an event comes, so they cope with
 * these being undefined. `openInputs` and `openCursor` create those objects and the matching
 * closes drop them; a cursor opened after the inputs starts in the mouse's actual mode. Every lock
 * change made by a hook passes through one promise chain.
 */
import { Enums } from '../../../platform/halvex';
import type { HalvexContext } from '../../../platform/halvex';
import type { PageBus } from '../../../platform/desktop/types';
import type { InterfaceStores } from '../../interface';
import type { MainCanvas } from '../features/display/canvas';
import type { DrawerChannel } from '../features/display/drawer-channel';
import type { HalvexDisplay } from '../features/display/halvex-display';
import { HalvexKeyboard } from '../features/input/halvex-keyboard';
import type { KeyboardWindow } from '../features/input/halvex-keyboard';
import { HalvexMouse } from '../features/input/halvex-mouse';
import type { MouseCanvas } from '../features/input/halvex-mouse';
import type { KeyboardEvents, MouseEvents, MouseInputEvent } from '../features/input/input-events';
import type { ParametersEvents } from '../features/parameters/parameters-events';
import { HalvexCursor } from '../features/ui/halvex-cursor';
import type { CursorCanvas } from '../features/ui/halvex-cursor';
import { guarded, messageOf, sessionLog as log } from './guarded';

const { MouseMode } = Enums;

/**
 * Bounds the wait for a lock event, so that one that never comes does not hold the queue for good.
 */
export const POINTER_LOCK_TIMEOUT_MS = 1000;
export const WHEEL_SMOOTHING_FACTOR = 1.2;

/** Where the pointer lock is asked for and read. */
export interface PointerLockPage {
  /**
   * Compared by identity with the canvas, so a lock held by another element counts as not locked.
   */
  readonly pointerLockElement: unknown;
  readonly visibilityState?: string;
  hasFocus?(): boolean;
  exitPointerLock(): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

export interface SessionInputOptions {
  context: HalvexContext;
  canvas: MainCanvas;
  display: HalvexDisplay;
  keyboardEvents: KeyboardEvents;
  mouseEvents: MouseEvents;
  parametersEvents: ParametersEvents;
  window: KeyboardWindow & { navigator?: { platform?: string } };
  /** The page's plain message bus, which relays input of drawer windows. */
  bus?: PageBus;
  drawers: DrawerChannel;
  toolbar: InterfaceStores['toolbarDataStore'];
  /** The drawn server cursor's element. */
  virtualMouse(): HTMLElement | null;
  /**
   * When true, `openCursor` creates no cursor object.
   */
  cursorIsAlwaysVisible: boolean;
  /** Runs between the mouse and the keyboard taking the channel: the developer settings. */
  onMouseReady(): void;
  /** A key press or a click: the start of the click-to-light clock. */
  onUserAction(): void;
  /** Ctrl+V. */
  onPaste(): void;
}

/** The session's input: mouse, keyboard, server cursor, pointer lock and smooth wheel. */
export class SessionInput {
  mouse: HalvexMouse | undefined;
  keyboard: HalvexKeyboard | undefined;
  cursor: HalvexCursor | undefined;
  /**
   * Kept here as well as on the mouse, so a choice made before `openInputs` reaches the mouse
   * created there.
   */
  smoothWheel = true;
  smoothWheelSpeed: number;
  /**
   * The tail of the chain of lock changes. It never rejects, because each link catches its own
   * failure.
   */
  private pointerLockQueue: Promise<void> = Promise.resolve();

  constructor(private readonly options: SessionInputOptions) {
    // The match ignores case, so `MacIntel` counts; an absent platform gets 1.0.
    this.smoothWheelSpeed = /mac/i.test(options.window.navigator?.platform ?? '') ? 1.15 : 1.0;
    this.registerHooks();
  }

  openInputs(): void {
    const { context, canvas, display, mouseEvents, keyboardEvents, bus } = this.options;
    this.mouse = new HalvexMouse(context, canvas as MouseCanvas, display, mouseEvents, bus);
    this.mouse.smoothWheel = this.smoothWheel;
    this.options.onMouseReady();
    this.keyboard = new HalvexKeyboard(context, this.options.window, keyboardEvents, bus);
    this.options.toolbar.keyboard.subscribe(this.keyboard);
  }

  /**
   * The fields are cleared even when a close throws, and the listeners go only after both closes.
   * Those listeners include the hooks from `registerHooks`.
   */
  closeInputs(): void {
    guarded('mouse', () => this.mouse?.close());
    guarded('keyboard', () => this.keyboard?.close());
    this.mouse = undefined;
    this.keyboard = undefined;
    const { keyboardEvents, mouseEvents } = this.options;
    for (const name of ['keyup', 'keydown'] as const) keyboardEvents.removeAllListeners(name);
    for (const name of ['mouseup', 'wheel', 'mousedown', 'mousemove', 'mousemodeupdate'] as const)
      mouseEvents.removeAllListeners(name);
  }

  /**
   * Only channel 0 gets a cursor. Its mode is SERVER if no mouse is open yet; later changes arrive
   * through the `mousemodeupdate` hook.
   */
  openCursor(channelId: number): void {
    if (channelId !== 0 || this.options.cursorIsAlwaysVisible) return;
    const canvas = this.options.canvas as Partial<CursorCanvas>;
    // Off the page there is no pointer to shape.
    if (!canvas.style || !canvas.ownerDocument || !canvas.getBoundingClientRect) return;
    const { virtualMouse } = this.options;
    this.cursor = new HalvexCursor(
      this.options.context,
      canvas as CursorCanvas,
      this.options.display,
      this.mouse?.mouseMode ?? MouseMode.SERVER,
      { drawers: this.options.drawers, virtualMouse: () => virtualMouse() },
    );
  }

  closeCursor(channelId: number): void {
    if (channelId !== 0) return;
    guarded('cursor', () => this.cursor?.close());
    this.cursor = undefined;
  }

  /** The controller's hooks on the input it gets from the mouse and the keyboard. */
  private registerHooks(): void {
    const { keyboardEvents, mouseEvents, onUserAction, onPaste } = this.options;
    // Ctrl must already be down when left Alt is pressed; in the reverse order the last key's
    // `code` is not `AltLeft` and the lock stays.
    keyboardEvents.on('keydown', (event) => {
      if (event.ctrlKey && event.code === 'AltLeft') void this.pointerLockChange(false);
    });
    // `code` names the physical key, so the layout's own letter on it does not matter.
    keyboardEvents.on('keydown', (event) => {
      if (event.ctrlKey && event.code === 'KeyV') onPaste();
    });
    keyboardEvents.on('keydown', (event) => {
      onUserAction();
      this.keyboard?.checkAndUpdateModifiers(event);
    });
    mouseEvents.on('mousedown', (event) => {
      onUserAction();
      this.keyboard?.checkAndUpdateModifiers(event);
    });
    // In server mode a click takes the lock again, for instance after Ctrl+Alt released it; in
    // other modes a click leaves it alone.
    mouseEvents.on('mousedown', () => {
      if (this.mouse?.mouseMode === MouseMode.SERVER) void this.pointerLockChange(true);
    });
    mouseEvents.on('mousemodeupdate', (mode) => this.cursor?.updateMouseMode(mode));
    // Entering server mode asks for the lock, and a change to a different mode releases it.
    mouseEvents.on('mousemodeupdate', (mode) => {
      void this.pointerLockChange(mode === MouseMode.SERVER);
    });
    mouseEvents.on('wheel', (event) => this.onWheel(event));
  }

  private get pointerLockPage(): PointerLockPage | undefined {
    return (this.options.canvas as { ownerDocument?: PointerLockPage }).ownerDocument;
  }

  /** Lock changes run one at a time, in the order asked. */
  pointerLockChange(lock: boolean): Promise<void> {
    // The catch sits inside the chain, so a failed change is logged and the next one still gets
    // its turn. Callers may ignore the returned promise.
    this.pointerLockQueue = this.pointerLockQueue
      .then(() => this.applyPointerLock(lock))
      .catch((error: unknown) => log.warn('Pointer lock change failed', messageOf(error)));
    return this.pointerLockQueue;
  }

  async applyPointerLock(lock: boolean): Promise<void> {
    const page = this.pointerLockPage;
    const canvas = this.options.canvas;
    if (!page) return;
    // Tested when the change's turn comes, not when it was asked for. If the lock is already as
    // wanted, no event would follow and the wait would run its full second.
    if ((page.pointerLockElement === canvas) === lock) return;
    // Only taking the lock needs an active page; a release goes through even while the page is
    // hidden.
    if (lock && !this.canRequestPointerLock()) {
      log.debug('Skipping pointer lock request: document is not active');
      return;
    }
    // The listeners must be in place before the request, since its event can come before the call
    // settles. If the request rejects, the error goes to the catch in `pointerLockChange` and the
    // listeners still clean up by themselves.
    const settled = this.waitForPointerLockSettled();
    if (lock) await (canvas as MouseCanvas).requestPointerLock?.();
    else page.exitPointerLock();
    await settled;
  }

  /** The first of the lock's change, its error, or the time-out. */
  waitForPointerLockSettled(): Promise<void> {
    const page = this.pointerLockPage;
    if (!page) return Promise.resolve();
    return new Promise<void>((resolve) => {
      // Whichever of the three comes first removes the other two, so no listener or timer outlives
      // the wait.
      const done = () => {
        page.removeEventListener('pointerlockchange', done);
        page.removeEventListener('pointerlockerror', done);
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(done, POINTER_LOCK_TIMEOUT_MS);
      page.addEventListener('pointerlockchange', done);
      page.addEventListener('pointerlockerror', done);
    });
  }

  canRequestPointerLock(): boolean {
    const page = this.pointerLockPage;
    const canvas = this.options.canvas as { isConnected?: boolean };
    // A page without `visibilityState` or `hasFocus` passes those tests, but `isConnected` must be
    // exactly true: a canvas outside the document cannot take the lock.
    return (
      page !== undefined &&
      canvas.isConnected === true &&
      page.visibilityState !== 'hidden' &&
      page.hasFocus?.() !== false
    );
  }

  setSmoothWheel(on: boolean): void {
    this.smoothWheel = on;
    if (on) return;
    // Switching off is told to the agent at once and to the mouse if one is open.
    this.options.parametersEvents.emit('agent', { wheel_disabled: true });
    if (this.mouse) this.mouse.smoothWheel = false;
  }

  setSmoothWheelSpeed(speed: number): void {
    this.smoothWheelSpeed = speed;
  }

  private onWheel(event: MouseInputEvent): void {
    if (!this.smoothWheel) return;
    // With the starting speeds, a `deltaY` of 100 becomes 100 × 1.2 × 1.15 = 138 on a Mac and 120
    // elsewhere. A missing delta counts as 0.
    const factor = WHEEL_SMOOTHING_FACTOR * this.smoothWheelSpeed;
    this.options.parametersEvents.emit('agent', {
      wheel: { dx: (event.deltaX ?? 0) * factor, dy: (event.deltaY ?? 0) * factor },
    });
  }
}
