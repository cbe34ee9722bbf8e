import type { InterfaceStores } from '../../interface';
import type { DisplayEvents } from '../features/display/display-events';
import { ConnectionPing } from '../features/parameters/connection-ping';
import type { DrawStats } from '../features/parameters/connection-ping';
import type { ParametersUpdate } from '../features/parameters/parameters-events';
import type { WebRTCMux } from '../features/display/webrtc';
import { sessionLog as log } from './guarded';

export interface SessionMonitoringOptions {
  displayEvents: DisplayEvents;
  media: WebRTCMux;
  stores: Pick<InterfaceStores, 'monitoringStore' | 'youAreOfflineModalStore'>;
  /** Sends a parameters message. */
  send(message: ParametersUpdate): void;
}

/**
 * What the session measures of itself: the ping that tells a live connection from a lost one,
 * the monitoring panel's figures, and the click-to-light time.
 */
export class SessionMonitoring {
  readonly ping: ConnectionPing;
  logClickToLightMetric = false;
  lastClick = 0;
  firstLight = 0;
  /** Whether a click waits for its first drawn frame, heard by a listener only while it waits. */
  private awaitingLight = false;

  constructor(private readonly options: SessionMonitoringOptions) {
    const { stores, displayEvents, media } = options;
    this.ping = new ConnectionPing({
      send: (message) => options.send(message),
      offline: stores.youAreOfflineModalStore,
      log,
    });
    // The ping hears each record from the store's listener: one dispatch a rectangle for both.
    stores.monitoringStore.subscribe(displayEvents, media, this.ping.hearDrawn);
  }

  get drawStats(): DrawStats {
    return this.ping.drawStats;
  }

  /** The server's byte counts per channel, for the panel's charts. */
  onChannelsStats(stats: Record<string, unknown>): void {
    for (const [name, counts] of Object.entries(stats)) {
      const { read, write } = (counts ?? {}) as { read?: unknown; write?: unknown };
      if (typeof read === 'number' && typeof write === 'number') {
        this.options.stores.monitoringStore.onNetworkStats(read, write, name);
      }
    }
  }

  dropListeners(): void {
    this.options.stores.monitoringStore.dropListeners();
  }

  setLogClickToLight(on: boolean): void {
    this.logClickToLightMetric = on;
    if (!on) this.stopAwaitingLight();
  }

  /** A click or a key press starts the click-to-light clock. */
  clickToLight(): void {
    if (!this.logClickToLightMetric) return;
    const now = performance.now();
    this.lastClick = now;
    this.firstLight = 0;
    if (!this.awaitingLight) {
      this.awaitingLight = true;
      this.options.displayEvents.on('drawn', this.onFirstLight);
    }
    this.options.send({ session: { ping_draw: { time: now } } });
  }

  /** The first frame drawn after a click: kept off the path every drawn rectangle takes. */
  private readonly onFirstLight = (): void => {
    this.stopAwaitingLight();
    this.firstLight = performance.now();
  };

  private stopAwaitingLight(): void {
    if (!this.awaitingLight) return;
    this.awaitingLight = false;
    this.options.displayEvents.off('drawn', this.onFirstLight);
  }

  logClickToLight(value: unknown): void {
    const pong = (value ?? {}) as Record<string, unknown>;
    const u32 = (n: unknown) => Math.trunc(Number(n) || 0) >>> 0;
    const ctl = u32(this.firstLight - this.lastClick);
    const tracked = u32(performance.now() - Number(pong.time));
    const server = u32(pong.server_latency);
    const serverPong = u32(pong.pong_draw_server_latency);
    const guest = u32(pong.guest_latency);
    log.info(
      `Click To Light:${ctl} (client+network:${ctl - server}, server:${server - guest}, guest:${guest})`,
    );
    if (Math.abs(ctl - tracked) > 3) log.warn(`CTL client!=tracked (${ctl}!=${tracked})`);
    if (Math.abs(serverPong - server) > 3) {
      log.warn(`CTL pong_draw_server!=server (${serverPong}!=${server})`);
    }
  }
}
