import { EventEmitter } from '../../../../packages/utils';

/** A key event of the page, or the plain record of one relayed from a drawer window. */
export interface KeyInputEvent {
  readonly type?: string;
  readonly code: string;
  readonly key?: string;
  readonly ctrlKey?: boolean;
  readonly altKey?: boolean;
  readonly shiftKey?: boolean;
  readonly metaKey?: boolean;
  readonly isTrusted?: boolean;
  /** Relayed records carry the lock states; page events answer getModifierState. */
  readonly capsLock?: boolean;
  readonly numLock?: boolean;
  readonly scrollLock?: boolean;
  readonly windowId?: number;
  readonly cancelable?: boolean;
  preventDefault?(): void;
  getModifierState?(key: string): boolean;
}

/** A mouse or wheel event of the main canvas, or the plain record of one from a drawer window. */
export interface MouseInputEvent {
  readonly type?: string;
  readonly button?: number;
  readonly buttons?: number;
  readonly clientX?: number;
  readonly clientY?: number;
  readonly movementX?: number;
  readonly movementY?: number;
  readonly deltaX?: number;
  readonly deltaY?: number;
  readonly ctrlKey?: boolean;
  readonly altKey?: boolean;
  readonly shiftKey?: boolean;
  readonly metaKey?: boolean;
  /** Relayed events: the position in remote pixels of their own display, and its channel. */
  readonly canvasX?: number;
  readonly canvasY?: number;
  readonly windowId?: number;
  readonly cancelable?: boolean;
  preventDefault?(): void;
}

// Raw page input, emitted by the mouse and keyboard objects before they reach the guest.
export interface KeyboardEventsMap {
  keydown: [KeyInputEvent];
  keyup: [KeyInputEvent];
  /** The guest's lock keys, as bits of KeyLock. */
  guestkeyboardmodifiers: [number];
}

export interface MouseEventsMap {
  mousedown: [MouseInputEvent];
  mouseup: [MouseInputEvent];
  mousemove: [MouseInputEvent];
  mouseleave: [MouseInputEvent];
  wheel: [MouseInputEvent];
  mousemodeupdate: [number];
}

export class KeyboardEvents extends EventEmitter<KeyboardEventsMap> {}
export class MouseEvents extends EventEmitter<MouseEventsMap> {}
