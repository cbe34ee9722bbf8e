import { EventEmitter } from '../../../../packages/utils';
import type { EventListener, EventName } from '../../../../packages/utils';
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
  /**
   * Set where the pixels are made, when `imageData` is exactly dw × dh: the whole of it is put,
   * which costs less per rectangle than writing a region. Never set on a cut piece.
   */
  exactPixels?: boolean;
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

type Name = EventName<DisplayEventsMap>;
type Listener = (...values: never[]) => void;

/** Events that come once per rectangle. */
type Hot = 'invalidate' | 'drawn';
const isHot = (event: Name): event is Hot => event === 'invalidate' || event === 'drawn';

/**
 * The event channel of a connection's displays. "invalidate" and "drawn" come once per
 * rectangle, so their listeners are kept in lists of their own that are replaced, never
 * changed, on every registration: an event reaches them in order without a copy of the list
 * per event. A list of one listener is also held as that listener in a field of the channel,
 * which a rectangle reaches in one step rather than through the list. The others go through
 * the plain emitter.
 */
export class DisplayEvents extends EventEmitter<DisplayEventsMap> {
  private invalidateListeners: readonly Listener[] = [];
  private drawnListeners: readonly Listener[] = [];
  private soleInvalidate: ((event: InvalidateEvent) => void) | undefined;
  private soleDrawn: ((record: DrawnEvent) => void) | undefined;

  override on<K extends Name>(event: K, listener: EventListener<DisplayEventsMap[K]>): this {
    if (!isHot(event)) return super.on(event, listener);
    this.setListeners(event, [...this.listenersOf(event), listener as Listener]);
    return this;
  }

  override once<K extends Name>(event: K, listener: EventListener<DisplayEventsMap[K]>): this {
    if (!isHot(event)) return super.once(event, listener);
    const call = listener as unknown as (value: unknown) => void;
    const once = (value: unknown) => {
      this.drop(event, once);
      call(value);
    };
    this.setListeners(event, [...this.listenersOf(event), once]);
    return this;
  }

  override off<K extends Name>(event: K, listener: EventListener<DisplayEventsMap[K]>): this {
    if (!isHot(event)) return super.off(event, listener);
    this.drop(event, listener as Listener);
    return this;
  }

  override emit<K extends Name>(event: K, ...values: DisplayEventsMap[K]): void {
    if (event === 'drawn') return this.emitDrawn(values[0] as DrawnEvent);
    if (event === 'invalidate') return this.emitInvalidate(values[0] as InvalidateEvent);
    super.emit(event, ...values);
  }

  emitInvalidate(event: InvalidateEvent): void {
    const sole = this.soleInvalidate;
    if (sole !== undefined) return sole(event);
    const listeners = this.invalidateListeners as readonly ((event: InvalidateEvent) => void)[];
    for (let i = 0; i < listeners.length; i++) listeners[i](event);
  }

  /** One drawn record to every "drawn" listener, in registration order. */
  emitDrawn(record: DrawnEvent): void {
    // A session hears its records through one listener once its first frame is seen.
    const sole = this.soleDrawn;
    if (sole !== undefined) return sole(record);
    const listeners = this.drawnListeners as readonly ((record: DrawnEvent) => void)[];
    for (let i = 0; i < listeners.length; i++) listeners[i](record);
  }

  override removeAllListeners(event?: Name): this {
    if (event === undefined || event === 'invalidate') this.setListeners('invalidate', []);
    if (event === undefined || event === 'drawn') this.setListeners('drawn', []);
    return super.removeAllListeners(event);
  }

  private listenersOf(event: Hot): readonly Listener[] {
    return event === 'invalidate' ? this.invalidateListeners : this.drawnListeners;
  }

  private setListeners(event: Hot, list: readonly Listener[]): void {
    const sole = list.length === 1 ? list[0] : undefined;
    if (event === 'invalidate') {
      this.invalidateListeners = list;
      this.soleInvalidate = sole as ((event: InvalidateEvent) => void) | undefined;
    } else {
      this.drawnListeners = list;
      this.soleDrawn = sole as ((record: DrawnEvent) => void) | undefined;
    }
  }

  private drop(event: Hot, listener: Listener): void {
    const list = this.listenersOf(event);
    const index = list.lastIndexOf(listener);
    if (index >= 0)
      this.setListeners(
        event,
        list.filter((_, i) => i !== index),
      );
  }
}
