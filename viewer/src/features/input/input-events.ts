import { EventEmitter } from '../../../../packages/utils';

// Raw page input, emitted by the mouse and keyboard objects before they reach the guest.
export interface KeyboardEventsMap {
  keydown: [KeyboardEvent];
  keyup: [KeyboardEvent];
}

export interface MouseEventsMap {
  mousedown: [MouseEvent];
  mouseup: [MouseEvent];
  mousemove: [MouseEvent];
  wheel: [WheelEvent];
  mousemodeupdate: [number];
}

export class KeyboardEvents extends EventEmitter<KeyboardEventsMap> {}
export class MouseEvents extends EventEmitter<MouseEventsMap> {}
