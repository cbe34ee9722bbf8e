import { EventEmitter } from '../../../../packages/utils';

export interface Viewport {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A rectangle of guest pixels for one display channel; source -1 is the protocol, -2 decoded video. */
export interface InvalidateEvent {
  channelId: number;
  x: number;
  y: number;
  width: number;
  height: number;
  /** RGBA bytes, width × height × 4. */
  imageData: Uint8ClampedArray;
  mmTime: number;
  source: number;
}

export interface DrawnEvent {
  latency: number;
  mmTime: number;
  viewport: Viewport;
}

export interface DisplayEventsMap {
  invalidate: [InvalidateEvent];
  invalidatePendingDraws: [];
  resize: [{ channelId: number; width: number; height: number }];
  drawn: [DrawnEvent];
  displayclosed: [{ id: number }];
}

/** The event channel of a connection's displays. */
export class DisplayEvents extends EventEmitter<DisplayEventsMap> {}
