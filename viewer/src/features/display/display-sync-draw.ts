import { createLogger } from '../../../../packages/logger';
import { FpsCounter, RunLengthList } from '../../../../packages/utils';
import { asImageData, createPageSurface, isPageImageData } from './canvas';
import type { DrawingContext, DrawingSurface, PixelData, SurfaceFactory } from './canvas';
import type { DisplayEvents, DrawablePicture, InvalidateEvent } from './display-events';
import { DisplayFramesFilter } from './display-frames-filter';
import type { FramesFilterOptions } from './display-frames-filter';
import type { DrawerChannel } from './drawer-channel';
import { FileLogger } from './file-logger';
import { MMTime } from './mm-time';
import { getRequiredLatency, updateSourcesMaxLatency } from './source-latency';
import type { SourceTargets } from './source-latency';
import { WatermarkLayer } from './watermark-layer';
import type { WatermarkScaling } from './watermark-layer';

const log = createLogger('DisplaySyncDraw');

export const UNABLE_TO_GET_CONTEXT_2D = 'Unable to get context 2D';
export const LATENCIES_TIMEOUT_MS = 15000;
export const LATENCY_FILE = 'client_incoming_latency_load.txt';
export const FPS_FILE = 'client_incoming_fps.txt';
const MAX_REPORTED_LATENCY_MS = 60000;
const MIN_LOGGED_LATENCY_MS = -1000;

type SurfaceContext = NonNullable<ReturnType<DrawingSurface['getContext']>>;

export interface DisplaySyncDrawOptions {
  /** The temporary surface; an offscreen canvas of the page when absent. */
  createSurface?: SurfaceFactory;
  /** Where rectangles of extra displays go. */
  drawers?: DrawerChannel;
  /** The frames filter's own options (its cover grid). */
  framesFilter?: FramesFilterOptions;
}

function pictureSize(image: DrawablePicture): { width: number; height: number } {
  const picture = image as Partial<HTMLVideoElement & HTMLImageElement & { width: number }>;
  const width = picture.videoWidth || picture.naturalWidth || Number(picture.width) || 0;
  const height = picture.videoHeight || picture.naturalHeight || Number(picture.height) || 0;
  return { width, height };
}

/**
 * Puts everything the session's displays invalidate on the main canvas, push-driven: an event
 * is drawn when it arrives, or later when it waits for a slower source.
 */
export class DisplaySyncDraw {
  synchronizeFuture = false;
  synchronizePast = true;
  trackStatistics = false;
  readonly sourceTargetLatency: SourceTargets = new Map();
  readonly pendingDraws = new Map<ReturnType<typeof setTimeout>, InvalidateEvent>();
  /** The latency samples since the last mean, as runs: the rectangles of one update share one. */
  private readonly samples = new RunLengthList();
  readonly latenciesTimeout = LATENCIES_TIMEOUT_MS;
  private logMeanLatencyTimeout: ReturnType<typeof setTimeout> | undefined;
  private readonly fpsCounter = new FpsCounter();
  readonly displayFramesFilter: DisplayFramesFilter;
  private readonly surface: DrawingSurface;
  private readonly surfaceContext: SurfaceContext;
  private readonly watermark: WatermarkLayer;
  /**
   * Whether a watermark picture was ever set: without one the layer is inactive, and a drawn
   * piece tests this field of its own rather than the layer's.
   */
  private watermarkSet = false;
  private readonly drawers: DrawerChannel | undefined;

  /** The latency of the last media time seen: the rectangles of one update share it. */
  private latencyMmTime = Number.NaN;
  private latencyOfMmTime = 0;
  /** The canvas size of the last media time drawn, read again for each new one. */
  private viewportMmTime = Number.NaN;
  private viewport = { width: 0, height: 0 };

  private readonly onInvalidatePending = () => this.invalidatePendingDraws();

  constructor(
    private readonly context2D: DrawingContext,
    private readonly displayEvents: DisplayEvents,
    private readonly time: MMTime,
    options: DisplaySyncDrawOptions = {},
  ) {
    const createSurface = options.createSurface ?? createPageSurface;
    const surface = createSurface();
    const surfaceContext = surface?.getContext('2d', { willReadFrequently: true });
    if (!surface || !surfaceContext) throw new Error(UNABLE_TO_GET_CONTEXT_2D);
    surface.width = 0;
    surface.height = 0;
    this.surface = surface;
    this.surfaceContext = surfaceContext;
    this.drawers = options.drawers;
    this.displayFramesFilter = new DisplayFramesFilter(options.framesFilter);
    this.watermark = new WatermarkLayer(context2D, createSurface);
    displayEvents.on('invalidate', this.onInvalidate);
    displayEvents.on('invalidatePendingDraws', this.onInvalidatePending);
  }

  setSynchronizeFuture(flag: boolean): void {
    this.synchronizeFuture = flag;
  }

  setSynchronizePast(flag: boolean): void {
    this.synchronizePast = flag;
  }

  setTrackStatistics(flag: boolean): void {
    this.trackStatistics = flag;
  }

  setUseWatermark(flag: boolean): void {
    this.watermark.setUseWatermark(flag);
  }

  setWatermarkSrc(src: string): void {
    this.watermarkSet = true;
    this.watermark.setWatermarkSrc(src);
  }

  setWatermarkScaling(scaling: WatermarkScaling): void {
    this.watermark.setWatermarkScaling(scaling);
  }

  getSvgUrlSrcFromText = WatermarkLayer.getSvgUrlSrcFromText;

  /** The latency samples since the last mean, oldest first. */
  get latencies(): number[] {
    return this.samples.toArray();
  }

  /** Held draws are dropped: the canvas content they belong to is about to go. */
  invalidatePendingDraws(): void {
    for (const timer of this.pendingDraws.keys()) clearTimeout(timer);
    this.pendingDraws.clear();
  }

  /** Stops taking events and drops what waits; the session ends the display with it. */
  close(): void {
    this.displayEvents.off('invalidate', this.onInvalidate);
    this.displayEvents.off('invalidatePendingDraws', this.onInvalidatePending);
    this.invalidatePendingDraws();
    if (this.logMeanLatencyTimeout !== undefined) clearTimeout(this.logMeanLatencyTimeout);
    this.logMeanLatencyTimeout = undefined;
  }

  /** The event's pixels: its own, or its picture scaled into dw × dh and read back. */
  getImageData(event: InvalidateEvent): PixelData | undefined {
    if (event.imageData) return event.imageData;
    if (!event.image) return undefined;
    return this.copyToSurface(event, event.image);
  }

  /** Every rectangle of every display comes here: the listener is this function itself. */
  private readonly onInvalidate = (event: InvalidateEvent): void => {
    if (event.channelId !== 0) return this.toDrawer(event);
    this.logMeanLatencyTimeout ??= setTimeout(() => this.logMeanLatency(), this.latenciesTimeout);
    const realLatency = this.latencyOf(event.mmTime);
    if (this.trackStatistics) this.logStatistics(realLatency);
    this.samples.push(realLatency);
    if (this.synchronizeFuture) {
      const webLatency = this.time.latencyForServerTimeFromWeb(event.mmTime);
      updateSourcesMaxLatency(this.sourceTargetLatency, event.sourceId, event.mmTime, webLatency);
      this.onDisplayInvalidateEx(event);
    } else {
      // Drawn at once: the latency just measured is the one its record tells.
      this.onDisplayInvalidate(event, realLatency);
    }
  };

  private toDrawer(event: InvalidateEvent): void {
    const pixels = this.getImageData(event);
    if (pixels && this.drawers) {
      const { dx: x, dy: y, dw: w, dh: h } = event;
      // The bus carries plain bytes; a view of the same memory, no copy.
      const { buffer, byteOffset, byteLength } = pixels.data;
      const data = new Uint8Array(buffer, byteOffset, byteLength);
      this.drawers.send(event.channelId, { type: 'bitmap', x, y, w, h, data });
    }
  }

  private logStatistics(realLatency: number): void {
    if (realLatency > MIN_LOGGED_LATENCY_MS && realLatency < MAX_REPORTED_LATENCY_MS) {
      FileLogger.logHereTimed(LATENCY_FILE, String(realLatency));
    }
    FileLogger.logHereTimed(FPS_FILE, String(this.fpsCounter.update()));
  }

  private onDisplayInvalidateEx(event: InvalidateEvent): void {
    const latency = this.time.latencyForServerTimeFromWeb(event.mmTime);
    const required = getRequiredLatency(this.sourceTargetLatency, event.mmTime);
    const toDraw: InvalidateEvent[] = [];
    if (latency > 0 && latency < required) {
      if (event.dw === 0 || event.dh === 0) return;
      this.holdBack(event, required - latency);
    } else {
      toDraw.push(event);
    }
    for (const [timer, held] of [...this.pendingDraws]) {
      const heldLatency = this.time.latencyForServerTimeFromWeb(held.mmTime);
      const heldRequired = getRequiredLatency(this.sourceTargetLatency, held.mmTime);
      if (heldLatency <= 0 || heldLatency >= heldRequired) {
        clearTimeout(timer);
        this.pendingDraws.delete(timer);
        toDraw.push(held);
      }
    }
    toDraw.sort((a, b) => MMTime.signedSubtract(a.mmTime, b.mmTime));
    for (const due of toDraw) this.onDisplayInvalidate(due, this.latencyOf(due.mmTime));
  }

  /** Copies the content once, so that later frames of a live picture cannot change it. */
  private holdBack(event: InvalidateEvent, waitMs: number): void {
    const pixels = event.image ? this.copyToSurface(event, event.image) : event.imageData;
    const copy: InvalidateEvent = {
      ...event,
      image: undefined,
      imageData: pixels && !event.image ? this.copyPixels(pixels) : pixels,
      // A picture is read back at exactly dw × dh; copied pixels keep their size.
      exactPixels: event.image ? true : event.exactPixels,
    };
    const timer = setTimeout(() => {
      this.pendingDraws.delete(timer);
      // Drawn later than its media time was last measured.
      this.latencyMmTime = Number.NaN;
      this.onDisplayInvalidateEx(copy);
    }, waitMs);
    this.pendingDraws.set(timer, copy);
  }

  private copyPixels(pixels: PixelData): PixelData {
    return { data: pixels.data.slice(), width: pixels.width, height: pixels.height };
  }

  private copyToSurface(event: InvalidateEvent, image: DrawablePicture): PixelData | undefined {
    const { dw, dh } = event;
    if (dw <= 0 || dh <= 0) return undefined;
    // Only ever grown: a new size would clear the surface and reallocate it for every frame.
    if (this.surface.width < dw) this.surface.width = dw;
    if (this.surface.height < dh) this.surface.height = dh;
    this.surfaceContext.drawImage(image, 0, 0, dw, dh);
    return this.surfaceContext.getImageData(0, 0, dw, dh);
  }

  /** `measured` is the latency at the event's media time, read as it is drawn. */
  private onDisplayInvalidate(event: InvalidateEvent, measured: number): void {
    const pieces =
      !this.synchronizePast || this.displayFramesFilter.takeInOrder(event)
        ? undefined
        : this.displayFramesFilter.takeLate(event);
    if (pieces === undefined) {
      this.drawPiece(event);
      if (this.watermarkSet) this.watermark.overlay(event);
    } else {
      for (let i = 0; i < pieces.length; i++) {
        this.drawPiece(pieces[i]);
        if (this.watermarkSet) this.watermark.overlay(pieces[i]);
      }
    }
    const latency = measured < 0 || measured > MAX_REPORTED_LATENCY_MS ? -1 : measured;
    this.displayEvents.emitDrawn({
      latency,
      viewport: this.viewportOf(event.mmTime),
      mmTime: event.mmTime,
    });
  }

  /**
   * Once per media time, like the latency: the canvas does not change size inside one update,
   * and its size is a call into the page on every rectangle otherwise.
   */
  private viewportOf(mmTime: number): { width: number; height: number } {
    if (mmTime !== this.viewportMmTime || mmTime <= 0) {
      this.viewportMmTime = mmTime;
      const canvas = this.context2D.canvas;
      this.viewport = { width: canvas?.width ?? 0, height: canvas?.height ?? 0 };
    }
    return this.viewport;
  }

  /** Once per media time: the pieces of one update and their records share one figure. */
  private latencyOf(mmTime: number): number {
    if (mmTime !== this.latencyMmTime) {
      this.latencyMmTime = mmTime;
      this.latencyOfMmTime = this.time.latencyForServerTime(mmTime);
    }
    return this.latencyOfMmTime;
  }

  private drawPiece(piece: InvalidateEvent): void {
    const { dw, dh, imageData } = piece;
    if (dw <= 0 || dh <= 0) return;
    // Nearly every rectangle: the page's own pixels, exactly dw × dh, put whole as they are. The
    // general form stays apart, so that this one is small enough to be taken inline.
    if (piece.exactPixels && isPageImageData(imageData)) {
      this.context2D.putImageData(imageData, piece.dx, piece.dy);
    } else {
      this.drawRegion(piece);
    }
  }

  private drawRegion(piece: InvalidateEvent): void {
    const { dx, dy, dw, dh, imageData } = piece;
    const sx = piece.sx ?? 0;
    const sy = piece.sy ?? 0;
    if (imageData) {
      const image = asImageData(this.context2D, imageData);
      // Other pixels marked as exactly dw × dh go whole too. Any other piece takes the
      // dirty-rectangle form, which draws exactly dw × dh whatever the pixels' size without
      // reading that size (a call into the page per rectangle).
      if (piece.exactPixels) this.context2D.putImageData(image, dx, dy);
      else this.context2D.putImageData(image, dx - sx, dy - sy, sx, sy, dw, dh);
    } else if (piece.image) {
      // A picture fitted into the event's size is scaled as a whole; a piece takes its share.
      const natural = pictureSize(piece.image);
      const frameWidth = piece.frameWidth ?? dw;
      const frameHeight = piece.frameHeight ?? dh;
      const kx = natural.width > 0 ? natural.width / frameWidth : 1;
      const ky = natural.height > 0 ? natural.height / frameHeight : 1;
      this.context2D.drawImage(piece.image, sx * kx, sy * ky, dw * kx, dh * ky, dx, dy, dw, dh);
    }
  }

  private logMeanLatency(): void {
    const sum = this.samples.sum();
    const mean = sum === 0 ? 0 : Math.round(sum / this.samples.length);
    log.info(`Mean last 15 secs: ${mean}`);
    this.samples.clear();
    this.logMeanLatencyTimeout = undefined;
  }
}
