import type { ChannelStats } from './channel-stats';
import { clampSide } from './guest-options';
import type { MediaClock } from './media-clock';
import { boxRect, clipRect, paintRect, stripRect } from './test-picture';
import type { Rect, Scene } from './test-picture';
import type { GuestSink } from './types';

export interface SurfaceInfo {
  width: number;
  height: number;
  scalePercent: number;
  /** False while the client has switched this monitor off. */
  enabled: boolean;
}

interface Surface extends SurfaceInfo {
  channelId: number;
}

const MIN_SCALE_PERCENT = 25;
const MAX_SCALE_PERCENT = 500;

/** The guest's display surfaces, one per open display channel, each showing the test picture. */
export class GuestDisplays {
  private readonly surfaces = new Map<number, Surface>();
  private boxColour = 0;
  private frame = 0;

  constructor(
    private readonly sink: GuestSink,
    private readonly clock: MediaClock,
    private readonly stats: ChannelStats,
    private readonly initialSize: { width: number; height: number },
  ) {}

  /** Counts the inputs that changed the picture; the box colour follows it. */
  get pictureChanges(): number {
    return this.boxColour;
  }

  surface(channelId: number): SurfaceInfo | undefined {
    const surface = this.surfaces.get(channelId);
    if (!surface) return undefined;
    const { width, height, scalePercent, enabled } = surface;
    return { width, height, scalePercent, enabled };
  }

  /** A display channel opened: its surface is announced and drawn whole. */
  open(channelId: number): void {
    const surface: Surface = { channelId, ...this.initialSize, scalePercent: 100, enabled: true };
    this.surfaces.set(channelId, surface);
    this.announce(surface);
  }

  close(channelId: number): void {
    this.surfaces.delete(channelId);
  }

  /** A new surface of that size (clamped); the same size changes nothing. */
  resize(channelId: number, width: number, height: number): void {
    const surface = this.surfaces.get(channelId);
    if (!surface) return;
    const newWidth = clampSide(width);
    const newHeight = clampSide(height);
    const wasEnabled = surface.enabled;
    surface.enabled = true;
    if (wasEnabled && newWidth === surface.width && newHeight === surface.height) return;
    surface.width = newWidth;
    surface.height = newHeight;
    this.announce(surface);
  }

  /** The client switched this monitor off; it is drawn again after its next size. */
  switchOff(channelId: number): void {
    const surface = this.surfaces.get(channelId);
    if (surface) surface.enabled = false;
  }

  /** The guest's scaling in percent: the picture is drawn anew at that scale. */
  setScale(channelId: number, scale: number): void {
    const surface = this.surfaces.get(channelId);
    if (!surface) return;
    const percent = Math.min(MAX_SCALE_PERCENT, Math.max(MIN_SCALE_PERCENT, Math.round(scale)));
    if (percent === surface.scalePercent) return;
    surface.scalePercent = percent;
    this.invalidate(surface, { x: 0, y: 0, width: surface.width, height: surface.height });
  }

  /** An input reached the guest: the box takes its next colour on every surface. */
  changePicture(): void {
    this.boxColour++;
    for (const surface of this.surfaces.values()) {
      this.invalidate(surface, boxRect(this.sceneOf(surface)));
    }
  }

  /** One frame of the guest's own timer: the marker moves along the strip. */
  nextFrame(): void {
    this.frame++;
    for (const surface of this.surfaces.values()) {
      this.invalidate(surface, stripRect(this.sceneOf(surface)));
    }
  }

  private sceneOf(surface: Surface): Scene {
    return {
      width: surface.width,
      height: surface.height,
      scalePercent: surface.scalePercent,
      boxColour: this.boxColour,
      frame: this.frame,
    };
  }

  private announce(surface: Surface): void {
    const { channelId, width, height } = surface;
    this.sink.emit('ondisplayprimarycreate', { channelId, width, height });
    this.sink.emit('ondisplaymonitorsconfig', {
      channelId,
      monitors: [{ surfaceId: 0, x: 0, y: 0, width, height }],
    });
    this.invalidate(surface, { x: 0, y: 0, width, height });
  }

  private invalidate(surface: Surface, rect: Rect): void {
    if (!surface.enabled) return;
    const scene = this.sceneOf(surface);
    const area = clipRect(scene, rect);
    if (area.width === 0 || area.height === 0) return;
    const imageData = paintRect(scene, area);
    this.stats.count('display', 'read', imageData.byteLength);
    this.sink.emit('ondisplayinvalidate', {
      channelId: surface.channelId,
      ...area,
      imageData,
      mm_time: this.clock.serverNow(),
    });
  }
}
