import type { MainCanvas } from './canvas';
import type { DisplayEvents } from './display-events';
import type { ServerMediaPolicy } from './webrtc-mux';
import { WebRTCMux } from './webrtc-mux';

/** The display callbacks of the protocol context. */
export interface DisplayContext {
  ondisplayprimarycreate:
    ((event: { channelId: number; width: number; height: number }) => void) | null | undefined;
  ondisplayinvalidate:
    | ((event: {
        channelId: number;
        x: number;
        y: number;
        width: number;
        height: number;
        imageData: Uint8ClampedArray;
        mm_time: number;
      }) => void)
    | null
    | undefined;
}

export interface ClientDisplay {
  [key: string]: unknown;
}

/**
 * Canvas sizing and the display channels of a session. It sizes the canvas to the guest's
 * primary surface and hands every rectangle to the drawing; scaling and extra monitors join it
 * with the display layout.
 */
export class HalvexDisplay {
  readonly webrtc: WebRTCMux;
  deviceRatio: number;
  windowSize: { width: number; height: number };
  displays: ClientDisplay[] = [];
  readonly channels = new Set<number>();
  isAgentConnected = false;

  constructor(
    private readonly context: DisplayContext,
    private readonly canvas: MainCanvas,
    private readonly displayEvents: DisplayEvents,
    width: number,
    height: number,
    deviceRatio: number,
    tcpOnly: boolean,
    serverPolicy: ServerMediaPolicy,
  ) {
    this.windowSize = { width, height };
    this.deviceRatio = deviceRatio;
    this.webrtc = new WebRTCMux(tcpOnly, serverPolicy);
    context.ondisplayprimarycreate = ({ channelId, width: w, height: h }) => {
      if (channelId === 0) {
        this.canvas.width = w;
        this.canvas.height = h;
      }
      this.displayEvents.emit('resize', { channelId, width: w, height: h });
    };
    context.ondisplayinvalidate = ({ mm_time, ...rectangle }) =>
      this.displayEvents.emit('invalidate', { ...rectangle, mmTime: mm_time, source: -1 });
  }

  setDeviceRatio(ratio: number): void {
    this.deviceRatio = ratio;
  }

  /** Re-checks on which client monitor the window sits. */
  updateWindowPos(): void {}

  setDisplays(displays: ClientDisplay[]): void {
    this.displays = displays;
  }

  setWindowSize(width: number, height: number): void {
    this.windowSize = { width, height };
  }

  updateChannels(action: 'add' | 'remove', channelId: number): void {
    if (action === 'add') this.channels.add(channelId);
    else this.channels.delete(channelId);
  }

  updateOpenedDisplays(action: 'add' | 'remove', channelId: number): void {
    this.updateChannels(action, channelId);
  }

  setAgentConnected(connected: boolean): void {
    this.isAgentConnected = connected;
  }

  close(): void {
    this.context.ondisplayprimarycreate = null;
    this.context.ondisplayinvalidate = null;
  }
}
