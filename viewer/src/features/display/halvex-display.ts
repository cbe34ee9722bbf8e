import { createLogger } from '../../../../packages/logger';
import type { Unsubscribe } from '../../../../platform/desktop/types';
import type { HalvexContext } from '../../../../platform/halvex';
import type {
  DisplayInvalidateRecord,
  DisplayMonitorsConfigRecord,
  DisplayPrimaryCreateRecord,
  GuestMonitor,
  JsonDataRecord,
} from '../../../../platform/halvex';
import type { ParametersEvents } from '../parameters/parameters-events';
import type { MainCanvas } from './canvas';
import type { DisplayEvents } from './display-events';
import {
  LOWEST_SIZE,
  UNBOUNDED,
  applyDimRestrictions,
  chooseScaling,
  fitZoom,
  fittableScale,
  remoteScaleOf,
  withinTolerance,
} from './display-sizing';
import type { Size } from './display-sizing';
import { protocolRectangleEvent } from './protocol-rectangle';
import { DRAWER_CLOSED, type DrawerChannel, type DrawerMessage } from './drawer-channel';
import { WebRTCMux } from './webrtc';
import type { ServerMediaPolicy } from './webrtc';

const log = createLogger('HalvexDisplay');

/** What a display is made of: its session's context and events, the window, and the host. */
export interface HalvexDisplayOptions {
  context: DisplayContext;
  canvas: MainCanvas;
  displayEvents: DisplayEvents;
  parametersEvents: ParametersEvents;
  /** The window's size at the start. */
  width: number;
  height: number;
  devicePixelRatio: number;
  /** The session goes through a proxy: the media take TCP only. */
  tcpOnly: boolean;
  serverPolicy: ServerMediaPolicy;
  host: DisplayHost;
}

/** After the canvas took a new size, the wanted size is evaluated again. */
export const CUSTOM_DIM_REVERT_TIMEOUT_MS = 100;

export type DisplayContext = Pick<
  HalvexContext,
  | 'ondisplayprimarycreate'
  | 'ondisplaymonitorsconfig'
  | 'ondisplayinvalidate'
  | 'onwebrtcdata'
  | 'updateDisplay'
  | 'sendScaling'
  | 'sendWebrtcData'
>;

/** A client monitor as the host describes it. */
export interface ClientDisplay {
  bounds?: { x: number; y: number; width: number; height: number };
  [key: string]: unknown;
}

export type ChannelAction = 'add' | 'remove';

/** What the display needs of the page and of the viewer host. */
export interface DisplayHost {
  drawers: DrawerChannel;
  /** The viewer window's position on the client desktop. */
  windowPosition(): { x: number; y: number };
  isFullscreen(): Promise<boolean>;
  toggleCollapse(): void;
  toggleFullscreen(): void;
  /** The toolbar's idea of the full-screen state. */
  isToolbarFullscreen(): boolean;
}

const DRAWER_EVENTS = {
  canvas: ['mousemove', 'mousedown', 'mouseup', 'wheel'],
  window: ['keyup', 'keydown', 'blur', 'focus', 'drop'],
};
const DRAWER_PREVENT_DEFAULT = { window: ['drop', 'dragenter', 'dragover'] };

/** The guest's visible area: the first monitor only, on surface 0 at the origin. */
function visibleAreaOf(monitors: GuestMonitor[]): Size | undefined {
  const first = monitors[0];
  if (!first || first.surfaceId !== 0 || first.x !== 0 || first.y !== 0) return undefined;
  if (first.width <= 0 || first.height <= 0) return undefined;
  return { width: first.width, height: first.height };
}

/**
 * The display of one session: which resolution and scaling the guest should have, the canvas
 * sized to the guest's surface and fitted into the window, and the extra monitors in drawers.
 */
export class HalvexDisplay {
  readonly webrtc: WebRTCMux;
  readonly webrtcSecondary: WebRTCMux[] = [];
  windowSize: Size;
  devicePixelRatio: number;
  quality = 0;
  keepElementsSize = false;
  remoteScale = 1;
  minDimensions: Size = { width: LOWEST_SIZE, height: LOWEST_SIZE };
  maxDimensions: Size = UNBOUNDED;
  autoFitRemoteDisplay = true;
  fillEmptySpace = true;
  primarySize: Size = { width: 0, height: 0 };
  visibleSize: Size | undefined;
  zoom = 1;
  lastSentScale = 0;
  sentWindowPos = { x: Infinity, y: Infinity };
  isAgentConnected = false;
  readonly displayIds = new Set<number>();
  readonly openedDisplayIds = new Set<number>();
  readonly displayPositions = new Map<number, { x: number; y: number }>();
  physicalMinX = 0;
  physicalMinY = 0;
  /** The client monitors last given. */
  displays: ClientDisplay[] = [];
  private recheckTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly offDrawers: Unsubscribe;

  private readonly context: DisplayContext;
  private readonly canvas: MainCanvas;
  private readonly displayEvents: DisplayEvents;
  private readonly parametersEvents: ParametersEvents;
  private readonly serverPolicy: ServerMediaPolicy;
  private readonly host: DisplayHost;

  constructor(options: HalvexDisplayOptions) {
    const { context, canvas, displayEvents, host, tcpOnly, serverPolicy } = options;
    this.context = context;
    this.canvas = canvas;
    this.displayEvents = displayEvents;
    this.parametersEvents = options.parametersEvents;
    this.serverPolicy = serverPolicy;
    this.host = host;
    this.windowSize = { width: options.width, height: options.height };
    this.devicePixelRatio = options.devicePixelRatio;
    this.webrtc = new WebRTCMux({
      context,
      canvas,
      displayEvents,
      channelId: 0,
      tcpOnly,
      serverPolicy,
    });
    context.ondisplayprimarycreate = (record) => this.onPrimaryCreate(record);
    context.ondisplaymonitorsconfig = (record) => this.onMonitorsConfig(record);
    context.ondisplayinvalidate = (record) => this.onInvalidate(record);
    context.onwebrtcdata = (record) => this.onWebrtcData(record);
    this.offDrawers = host.drawers.on((message) => this.onDrawerMessage(message));
  }

  get viewDisplayIds(): ReadonlySet<number> {
    return this.displayIds;
  }

  get vmToClientScale(): number {
    return this.zoom;
  }

  close(): void {
    this.offDrawers();
    this.webrtc.close();
    if (this.recheckTimer !== undefined) clearTimeout(this.recheckTimer);
    this.recheckTimer = undefined;
    this.context.ondisplayprimarycreate = null;
    this.context.ondisplaymonitorsconfig = null;
    this.context.ondisplayinvalidate = null;
    this.context.onwebrtcdata = null;
  }

  setWindowSize(width: number, height: number): void {
    if (width === this.windowSize.width && height === this.windowSize.height) return;
    this.windowSize = { width, height };
    this.updatePixelRatio();
  }

  setDeviceRatio(ratio: number): void {
    if (ratio === this.devicePixelRatio) return;
    this.devicePixelRatio = ratio;
    this.updatePixelRatio();
  }

  setQuality(quality: number, keepElementsSize = true): void {
    this.quality = quality;
    this.keepElementsSize = keepElementsSize;
    this.remoteScale = remoteScaleOf(this.devicePixelRatio, quality, keepElementsSize);
    this.updatePixelRatio();
  }

  setMaxDimensions(dim: Size): void {
    const next = this.floored(dim);
    if (next.width === this.maxDimensions.width && next.height === this.maxDimensions.height)
      return;
    this.maxDimensions = next;
    this.updatePixelRatio();
  }

  setMinDimensions(dim: Size): void {
    const next = this.floored(dim);
    if (next.width === this.minDimensions.width && next.height === this.minDimensions.height)
      return;
    this.minDimensions = next;
    this.updatePixelRatio();
  }

  setAutoFitRemoteDisplay(fit: boolean): void {
    if (fit === this.autoFitRemoteDisplay) return;
    this.autoFitRemoteDisplay = fit;
    this.updatePixelRatio();
  }

  setFillEmptySpace(fill: boolean): void {
    if (fill === this.fillEmptySpace) return;
    this.fillEmptySpace = fill;
    this.updatePixelRatio();
  }

  setAgentConnected(connected: boolean): void {
    this.isAgentConnected = connected;
    this.lastSentScale = 0;
    this.updatePixelRatio();
  }

  setDisplays(displays: ClientDisplay[]): void {
    this.displays = displays;
    const bounds = displays.map((display) => display.bounds).filter((b) => b !== undefined);
    if (bounds.length > 0) {
      this.physicalMinX = Math.min(...bounds.map((b) => b.x));
      this.physicalMinY = Math.min(...bounds.map((b) => b.y));
    }
    this.refreshExternalFullScreen();
  }

  updateWindowPos(): void {
    const { x, y } = this.host.windowPosition();
    if (x !== this.sentWindowPos.x || y !== this.sentWindowPos.y) this.updatePixelRatio();
  }

  updateChannels(channelId: number, action: ChannelAction): void {
    this.updateOpenedDisplays(channelId, action);
    if (action === 'add') {
      const exists = this.webrtcSecondary.some((mux) => mux.channelId === channelId);
      if (channelId !== 0 && !exists) {
        this.webrtcSecondary.push(
          new WebRTCMux({
            context: this.context,
            canvas: this.canvas,
            displayEvents: this.displayEvents,
            channelId,
            tcpOnly: this.webrtc.tcpOnly,
            serverPolicy: this.serverPolicy,
          }),
        );
      }
      this.displayIds.add(channelId);
    } else {
      for (const mux of this.webrtcSecondary.filter((m) => m.channelId === channelId)) {
        mux.close();
        this.webrtcSecondary.splice(this.webrtcSecondary.indexOf(mux), 1);
      }
      this.displayIds.delete(channelId);
    }
  }

  updateOpenedDisplays(channelId: number, action: ChannelAction): void {
    if (action === 'remove') {
      this.host.drawers.send(channelId, { type: 'delete' });
      return;
    }
    this.host.drawers.send(channelId, {
      type: 'update',
      create: true,
      events: DRAWER_EVENTS,
      preventDefaultEvents: DRAWER_PREVENT_DEFAULT,
      platformEvents: { window: ['close'] },
    });
    this.refreshExternalFullScreen(channelId);
    this.sendExternalRestrictions(channelId);
    if (this.openedDisplayIds.size <= 1) this.updatePixelRatio();
    this.openedDisplayIds.add(channelId);
  }

  toggleCollapse(): void {
    this.host.toggleCollapse();
    for (const id of this.displayIds)
      this.host.drawers.send(id, { type: 'update', setCollapse: true });
  }

  toggleFullscreen(): void {
    const target = !this.host.isToolbarFullscreen();
    this.host.toggleFullscreen();
    for (const id of this.displayIds) {
      this.host.drawers.send(id, { type: 'update', setFullscreen: target });
    }
  }

  /** Re-evaluation of display 0: the wanted size and scaling, the zoom and the drawers' limits. */
  updatePixelRatio(): void {
    const window = this.windowSize;
    if (window.width > 0 && window.height > 0) {
      if (this.autoFitRemoteDisplay) {
        const scales = this.fillEmptySpace
          ? fittableScale(this.remoteScale, window, this.minDimensions, this.maxDimensions)
          : { width: this.remoteScale, height: this.remoteScale };
        const wanted = this.restrict({
          width: Math.floor(window.width * scales.width),
          height: Math.floor(window.height * scales.height),
        });
        const effective = Math.min(wanted.width / window.width, wanted.height / window.height);
        this.requestResize(wanted.width, wanted.height);
        this.requestRescale(wanted.width, wanted.height, effective);
      } else {
        const wanted = this.restrict({ width: this.canvas.width, height: this.canvas.height });
        this.requestResize(wanted.width, wanted.height);
      }
    }
    this.fitCanvas();
    this.sendExternalRestrictions();
  }

  private floored(dim: Size): Size {
    return {
      width: Math.max(LOWEST_SIZE, dim.width),
      height: Math.max(LOWEST_SIZE, dim.height),
    };
  }

  private restrict(size: Size): Size {
    return applyDimRestrictions(size, this.minDimensions, this.maxDimensions);
  }

  private requestResize(width: number, height: number): void {
    if (!this.displayIds.has(0)) return;
    const position = this.host.windowPosition();
    const moved =
      this.openedDisplayIds.size > 1 &&
      (Math.abs(position.x - this.sentWindowPos.x) > 1 ||
        Math.abs(position.y - this.sentWindowPos.y) > 1);
    const current = { width: this.canvas.width, height: this.canvas.height };
    if (withinTolerance(current, { width, height }) && !moved) return;
    this.sentWindowPos = { ...position };
    this.sendDisplay(0, position.x, position.y, width, height);
    this.parametersEvents.emit('agent', {
      apply_resolution: true,
      apply_resolution_v2: { width, height },
    });
  }

  private requestRescale(width: number, height: number, scale: number): void {
    if (!this.isAgentConnected || !this.displayIds.has(0)) return;
    const choice = chooseScaling(width, height, scale);
    if (choice === this.lastSentScale) return;
    this.lastSentScale = choice;
    this.context.sendScaling(0, choice);
    this.parametersEvents.emit('agent', { scaling: { 0: choice } });
  }

  /** Lays out one guest monitor; two monitors may not share a top-left corner. */
  private sendDisplay(id: number, x: number, y: number, w: number, h: number): void {
    let left = x;
    if (w !== 0 && h !== 0) {
      const taken = (at: number) =>
        [...this.displayPositions].some(([other, p]) => other !== id && p.x === at && p.y === y);
      while (taken(left)) left++;
      this.displayPositions.set(id, { x: left, y });
    } else {
      this.displayPositions.delete(id);
    }
    this.context.updateDisplay(id, left - this.physicalMinX, y - this.physicalMinY, w, h);
  }

  private onPrimaryCreate({ channelId, width, height }: DisplayPrimaryCreateRecord): void {
    if (channelId !== 0) {
      this.host.drawers.send(channelId, { type: 'bounds', w: width, h: height });
      return;
    }
    this.primarySize = { width, height };
    this.visibleSize = undefined;
    this.applyCanvasSize();
  }

  private onMonitorsConfig({ channelId, monitors }: DisplayMonitorsConfigRecord): void {
    const area = visibleAreaOf(monitors);
    if (!area) return;
    if (channelId !== 0) {
      this.host.drawers.send(channelId, { type: 'bounds', w: area.width, h: area.height });
      return;
    }
    if (area.width > this.primarySize.width || area.height > this.primarySize.height) return;
    this.visibleSize = area;
    this.applyCanvasSize();
  }

  private applyCanvasSize(): void {
    const target = this.visibleSize ?? this.primarySize;
    const canvas = this.canvas;
    if (canvas.width !== target.width || canvas.height !== target.height) {
      const drawing = this.visibleSize ? canvas.getContext('2d') : null;
      if (drawing && target.width > 0 && target.height > 0) {
        // Cropping to the visible area keeps what is drawn: nothing has to be drawn again.
        const kept = drawing.getImageData(0, 0, target.width, target.height);
        canvas.width = target.width;
        canvas.height = target.height;
        drawing.putImageData(kept, 0, 0);
      } else {
        this.displayEvents.emit('invalidatePendingDraws');
        canvas.width = target.width;
        canvas.height = target.height;
      }
      this.displayEvents.emit('resize', { width: target.width, height: target.height });
      if (this.recheckTimer !== undefined) clearTimeout(this.recheckTimer);
      this.recheckTimer = setTimeout(() => {
        this.recheckTimer = undefined;
        this.updatePixelRatio();
      }, CUSTOM_DIM_REVERT_TIMEOUT_MS);
    }
    this.fitCanvas();
  }

  private fitCanvas(): void {
    this.zoom = fitZoom(this.windowSize, { width: this.canvas.width, height: this.canvas.height });
    const style = this.canvas.style;
    if (style) {
      style.width = `${this.canvas.width * this.zoom}px`;
      style.height = `${this.canvas.height * this.zoom}px`;
    }
  }

  private onInvalidate(record: DisplayInvalidateRecord): void {
    this.displayEvents.emitInvalidate(protocolRectangleEvent(record));
  }

  private onWebrtcData(record: JsonDataRecord): void {
    if (record.channel_id === this.webrtc.channelId) this.webrtc.onWebrtcData(record);
    for (const mux of this.webrtcSecondary) {
      if (mux.channelId === record.channel_id) mux.onWebrtcData(record);
    }
  }

  private refreshExternalFullScreen(channelId?: number): void {
    const ids = channelId === undefined ? [...this.displayIds] : [channelId];
    const extra = ids.filter((id) => id !== 0);
    if (extra.length === 0) return;
    this.host.isFullscreen().then(
      (isFullscreen) => {
        for (const id of extra)
          this.host.drawers.send(id, { type: 'update', setFullscreen: isFullscreen });
      },
      (error: unknown) =>
        log.warn('full-screen state unknown:', error instanceof Error ? error.message : error),
    );
  }

  private sendExternalRestrictions(channelId?: number): void {
    const ids = channelId === undefined ? [...this.displayIds] : [channelId];
    const finite = (value: number) => (Number.isFinite(value) ? value : null);
    for (const id of ids) {
      this.host.drawers.send(id, {
        type: 'restrictions',
        min: { w: this.minDimensions.width, h: this.minDimensions.height },
        max: { w: finite(this.maxDimensions.width), h: finite(this.maxDimensions.height) },
        quality: this.quality,
        keepElementsSize: this.keepElementsSize,
        fillEmptySpace: this.fillEmptySpace,
      });
    }
  }

  private onDrawerMessage(message: DrawerMessage): void {
    switch (message.type) {
      case 'remoteResize':
        this.sendDisplay(message.windowId, message.x, message.y, message.width, message.height);
        return;
      case 'remoteRescale':
        this.context.sendScaling(message.windowId, message.scale);
        this.parametersEvents.emit('agent', { scaling: { [message.windowId]: message.scale } });
        return;
      case DRAWER_CLOSED:
        this.sendDisplay(message.windowId, 0, 0, 0, 0);
        this.openedDisplayIds.delete(message.windowId);
        this.displayEvents.emit('displayclosed', { id: message.windowId });
        return;
    }
  }
}
