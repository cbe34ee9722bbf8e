import { EventEmitter } from '../../../../packages/utils';
import type { PixelData } from './canvas';

/** Drawing sources: protocol rectangles and decoded real-time video. */
export const SOURCE_PROTOCOL = -1;
export const SOURCE_VIDEO = -2;

/** A drawable picture: a video element's current frame, a bitmap, another canvas. */
export type DrawablePicture = CanvasImageSource;

/** Content for one rectangle of a display, in guest pixels. */
export interface InvalidateEvent {
  image?: DrawablePicture;
  /** RGBA pixels of dw × dh (of frameWidth × frameHeight on a piece). */
  imageData?: PixelData;
  dx: number;
  dy: number;
  dw: number;
  dh: number;
  /** Only on pieces cut by the frames filter: the piece's offset inside the event's content. */
  sx?: number;
  sy?: number;
  /** Only on pieces: the size of the whole event they were cut from. */
  frameWidth?: number;
  frameHeight?: number;
  /** 0 or −1 when unknown. */
  mmTime: number;
  sourceId: number;
  /** 0 the main display, any other an extra display. */
  channelId: number;
}

export interface DrawnEvent {
  /** ms from the server's stamp to the draw; −1 when unknown or out of range. */
  latency: number;
  viewport: { width: number; height: number };
  mmTime?: number;
}

export interface DisplayEventsMap {
  invalidate: [InvalidateEvent];
  invalidatePendingDraws: [];
  resize: [{ width: number; height: number }];
  drawn: [DrawnEvent];
  displayclosed: [{ id: number }];
}

/** The event channel of a connection's displays. */
export class DisplayEvents extends EventEmitter<DisplayEventsMap> {}
