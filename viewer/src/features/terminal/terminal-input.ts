import { keymaping } from '../input/keymaping';
import type { TerminalModule } from './model';

export const PTR_FLAGS = {
  MOVE: 0x0800,
  DOWN: 0x8000,
  BUTTON1: 0x1000,
  BUTTON2: 0x2000,
  BUTTON3: 0x4000,
  WHEEL: 0x0200,
  HWHEEL: 0x0400,
} as const;

/** Page button numbers to pointer flags; other buttons are not sent. */
export const BUTTON_FLAGS: Readonly<Record<number, number>> = {
  0: PTR_FLAGS.BUTTON1,
  1: PTR_FLAGS.BUTTON3,
  2: PTR_FLAGS.BUTTON2,
};

/** The 9-bit rotation holds −256 to 255; a larger page delta is cut to that range. */
const MIN_ROTATION = -256;
const MAX_ROTATION = 255;

export const CANVAS_LISTENERS = ['mousemove', 'mousedown', 'mouseup', 'wheel'] as const;
export const WINDOW_LISTENERS = ['keydown', 'keyup', 'mouseover', 'copy', 'focus', 'blur'] as const;
export type CanvasListenerName = (typeof CANVAS_LISTENERS)[number];
export type WindowListenerName = (typeof WINDOW_LISTENERS)[number];

/** A page event, or a forwarded copy of one with plain fields and `windowId`. */
export type InputEvent = Partial<{
  clientX: number;
  clientY: number;
  screenX: number;
  screenY: number;
  button: number;
  deltaX: number;
  deltaY: number;
  code: string;
  key: string;
  windowId: number;
  preventDefault(): void;
}>;

/** The 9-bit two's-complement rotation of a wheel delta, 0 for none. */
export function wheelRotation(delta: number): number {
  const whole = Math.trunc(Number.isFinite(delta) ? delta : 0);
  const clamped = Math.min(MAX_ROTATION, Math.max(MIN_ROTATION, whole));
  return clamped < 0 ? clamped + 512 : clamped;
}

export interface TerminalInputOptions {
  module: TerminalModule;
  /** The main canvas's top-left corner on the page. */
  canvasOrigin(): { left: number; top: number };
  /** The viewer page's position on the screen (detached mode). */
  pageOrigin(): { x: number; y: number };
  detached: boolean;
  /** The pointer entered the page: offer the local clipboard's formats. */
  onPointerOver(): void;
  /** A copy command in the page. */
  onCopy(): void;
}

/** The user's mouse and keyboard as the module's pointer and key events. */
export class TerminalInput {
  /** Scancodes sent as pressed and not yet released, across all windows of the session. */
  readonly pressed = new Set<number>();
  private last = { x: Infinity, y: Infinity };

  readonly canvasListeners: Record<CanvasListenerName, (event: InputEvent) => void> = {
    mousemove: (event) => this.onMouseMove(event),
    mousedown: (event) => this.onButton(event, true),
    mouseup: (event) => this.onButton(event, false),
    wheel: (event) => this.onWheel(event),
  };

  readonly windowListeners: Record<WindowListenerName, (event: InputEvent) => void> = {
    keydown: (event) => this.onKey(event, true),
    keyup: (event) => this.onKey(event, false),
    mouseover: () => this.options.onPointerOver(),
    copy: () => this.options.onCopy(),
    focus: (event) => {
      if (typeof event.windowId === 'number') this.module.windowsetfocus(event.windowId, true);
    },
    blur: (event) => this.onBlur(event),
  };

  constructor(private readonly options: TerminalInputOptions) {}

  private get module(): TerminalModule {
    return this.options.module;
  }

  /** Presses the keys in order, then releases them in reverse; they never count as held. */
  sendShortcut(keys: readonly string[]): void {
    const codes = keys.map((key) => keymaping[key]).filter((code) => code !== undefined);
    for (const code of codes) this.module.keyevent(code, 1);
    for (const code of [...codes].reverse()) this.module.keyevent(code, 0);
  }

  private position(event: InputEvent): { x: number; y: number } {
    if (this.options.detached) {
      const page = this.options.pageOrigin();
      return { x: (event.screenX ?? 0) - page.x, y: (event.screenY ?? 0) - page.y };
    }
    const origin = this.options.canvasOrigin();
    return { x: (event.clientX ?? 0) - origin.left, y: (event.clientY ?? 0) - origin.top };
  }

  private onMouseMove(event: InputEvent): void {
    const { x, y } = this.position(event);
    if (x === this.last.x && y === this.last.y) return;
    this.last = { x, y };
    this.module.pointerevent(PTR_FLAGS.MOVE, x, y);
  }

  private onButton(event: InputEvent, down: boolean): void {
    const flag = BUTTON_FLAGS[event.button ?? -1];
    if (flag === undefined) return;
    const { x, y } = this.position(event);
    this.module.pointerevent(down ? PTR_FLAGS.DOWN | flag : flag, x, y);
  }

  private onWheel(event: InputEvent): void {
    const { x, y } = this.position(event);
    const horizontal = wheelRotation(event.deltaX ?? 0);
    if (horizontal !== 0) this.module.pointerevent(PTR_FLAGS.HWHEEL | horizontal, x, y);
    // A page scroll down is a negative rotation.
    const vertical = wheelRotation(-(event.deltaY ?? 0));
    if (vertical !== 0) this.module.pointerevent(PTR_FLAGS.WHEEL | vertical, x, y);
  }

  private scancodeOf(event: InputEvent): number | undefined {
    const name = event.code ? event.code : event.key;
    if (!name || !Object.hasOwn(keymaping, name)) return undefined;
    return keymaping[name];
  }

  private onKey(event: InputEvent, down: boolean): void {
    const scancode = this.scancodeOf(event);
    if (scancode === undefined) return;
    // The key belongs to the session, not to the page (Tab, F5, Backspace and the like).
    event.preventDefault?.();
    this.module.keyevent(scancode, down ? 1 : 0);
    if (down) this.pressed.add(scancode);
    else this.pressed.delete(scancode);
  }

  private onBlur(event: InputEvent): void {
    for (const scancode of this.pressed) this.module.keyevent(scancode, 0);
    this.pressed.clear();
    if (typeof event.windowId === 'number') this.module.windowsetfocus(event.windowId, false);
  }
}
