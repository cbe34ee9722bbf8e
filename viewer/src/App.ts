import { IPC } from '../../ipc';
import type { PageChannels } from '../../ipc';
import { createLogger } from '../../packages/logger';
import { Enums, HalvexContext } from '../../platform/halvex';
import type { FeatureRecord } from '../../platform/halvex';
import type { InterfaceStores } from '../interface/stores';
import type { MainCanvas } from './features/display/canvas';
import { DisplayEvents } from './features/display/display-events';
import type { DrawnEvent } from './features/display/display-events';
import { DisplaySyncDraw } from './features/display/display-sync-draw';
import { HalvexDisplay } from './features/display/halvex-display';
import type { ClientDisplay } from './features/display/halvex-display';
import { MMTime } from './features/display/mm-time';
import { KeyboardEvents, MouseEvents } from './features/input/input-events';
import { ParametersEvents } from './features/parameters/parameters-events';
import type { ParametersUpdate } from './features/parameters/parameters-events';
import { Terminal } from './features/terminal';
import { UIApp } from './features/ui/ui-app';
import { toPortNumber } from './session-config';
import type { SessionConfig } from './session-config';
import type { AppStore } from './stores/app-store';

const { Feature, FeatureEvent } = Enums;

const log = createLogger('viewer App');

export const ON_AGENT_TIMEOUT = 500;
export const ON_AGENT_ATTEMPTS = 2;
export const PING_INTERVAL_MS = 1000;
export const PING_LOG_INTERVAL_MS = 15000;
export const SERVER_RESPONSE_TIMEOUT_MS = 9000;
export const PING_STARVATION_FACTOR = 3;
export const POINTER_LOCK_TIMEOUT_MS = 1000;
export const MINIMUM_REQUIRED_SERVER_VERSION = 'v1.0.0';
export const STOP_SESSION_TIMEOUT_MS = 2000;
export const WINDOW_MOVE_DEFERRAL_MS = 100;

export const UNABLE_TO_GET_CONTEXT_ERROR = 'Unable to get context 2D';
export const DISCONNECT_TIMED_OUT = 'Disconnect timed out';

/** What the page's window offers the session. */
export interface PageWindow {
  devicePixelRatio?: number;
  matchMedia?(query: string): MediaQueryList;
}

/** Everything of the page that a session works with, handed in so that a test can give its own. */
export interface AppEnvironment {
  canvas: MainCanvas;
  window: PageWindow;
  /** The page's size as the session should use it. */
  pageSize(): { width: number; height: number };
  appStore: AppStore;
  stores: InterfaceStores;
  /** The page's channels; its own bus when absent. */
  channels?: PageChannels;
  /** Where the developer entries go: the page's global object. */
  globals?: Record<string, unknown>;
  /** Makes the session's protocol context; a plain one when absent. */
  createContext?: (options: ContextOptions) => HalvexContext;
}

export interface ContextOptions {
  onError(error: Error): void;
  /** The session's own proxy: each context gets its own, never a process-wide one. */
  proxy: string | undefined;
}

function createPlainContext({ onError }: ContextOptions): HalvexContext {
  return new HalvexContext(onError);
}

export type ConnectionOutcome = { established: true } | { established: false; error: string };

const CHANNEL_CLOSE_ORDER = [
  Feature.AGENT,
  Feature.DISPLAY,
  Feature.INPUTS,
  Feature.CURSOR,
  Feature.PLAYBACK,
  Feature.RECORD,
  Feature.WEBDAV,
];

const CONNECT_ERRORS = new Map<number, { error: string; hint: string }>([
  [FeatureEvent.ERROR_CONNECT, { error: 'connect', hint: 'Most often means invalid host/port' }],
  [FeatureEvent.ERROR_AUTH, { error: 'auth', hint: 'Most often means invalid password' }],
  [FeatureEvent.ERROR_TLS, { error: 'tls', hint: 'Most often means invalid tls certificate' }],
]);

function nameOf(table: Record<string | number, string | number>, value: number): string {
  const name = table[value];
  return typeof name === 'string' ? name : String(value);
}

/** Runs one step of a teardown; a failing step is logged and the next one still runs. */
function guarded(step: string, fn: () => void): void {
  try {
    fn();
  } catch (error) {
    log.error(`${step} failed:`, error instanceof Error ? error.message : String(error));
  }
}

/** The session controller of one connection: it owns every object of that connection. */
export class App {
  private readonly connectionConfig: SessionConfig;
  readonly halvexContext: HalvexContext;
  readonly terminal: Terminal | undefined;
  readonly canvas: MainCanvas;
  readonly keyboardEvents = new KeyboardEvents();
  readonly mouseEvents = new MouseEvents();
  readonly displayEvents = new DisplayEvents();
  readonly parametersEvents = new ParametersEvents();
  readonly halvexDisplay: HalvexDisplay;
  readonly drawer: DisplaySyncDraw;
  readonly uiApp: UIApp;
  readonly time: MMTime;
  readonly ipc: IPC;
  isDisplayConnected = false;
  isAgentConnected = false;
  isClosed = false;
  shouldReconnect = true;
  private stopPromise: Promise<void> | undefined;
  private windowMoveThrottler: ReturnType<typeof setTimeout> | undefined;
  private readonly resolutionMedia: MediaQueryList | undefined;
  private readonly onResolutionChange = () => this.updateScale();
  private firstFrameSeen = false;

  constructor(
    config: SessionConfig,
    private readonly env: AppEnvironment,
  ) {
    this.connectionConfig = config;
    const { stores } = env;
    const toolbar = stores.toolbarDataStore;
    const deviceRatio = env.window.devicePixelRatio ?? 1;
    this.resolutionMedia = env.window.matchMedia?.(`(resolution: ${deviceRatio}dppx)`);

    this.canvas = env.canvas;
    this.halvexContext = (env.createContext ?? createPlainContext)({
      onError: (error) => log.error('HalvexContext error:', error.message),
      proxy: config.proxy ?? undefined,
    });
    const drawing = this.canvas.getContext('2d');
    if (!drawing) throw new Error(UNABLE_TO_GET_CONTEXT_ERROR);

    if (this.isTerminalProtocol) {
      this.terminal = new Terminal(config, this.canvas, drawing, this.displayEvents, {
        onConnectionFailed: (message) => this.sendOutcome({ established: false, error: message }),
      });
    }

    this.halvexContext.ondisconnected = () => this.onHalvexClosed();
    this.halvexContext.onlog = ({ message }) => log.info(`[HalvexContext] ${message}`);
    this.halvexContext.onfeature = (record) => this.onFeature(record);

    const devicePolicy = config.policy?.device;
    if (this.isHalvexProtocol) {
      toolbar.usbDevices.subscribe(this.halvexContext, devicePolicy?.usb ?? undefined);
    }

    if (config.uiApp && config.time) {
      this.uiApp = config.uiApp;
      this.time = config.time;
    } else {
      this.uiApp = new UIApp(config.desktopID);
      this.time = new MMTime();
      config.uiApp = this.uiApp;
      config.time = this.time;
    }

    const { width, height } = env.pageSize();
    this.halvexDisplay = new HalvexDisplay(
      this.halvexContext,
      this.canvas,
      this.displayEvents,
      width,
      height,
      deviceRatio,
      Boolean(config.proxy),
      {
        audioDisabled: devicePolicy?.audio?.disabled === true,
        cameraDisabled: devicePolicy?.camera?.disabled === true,
        microphoneDisabled: devicePolicy?.microphone?.disabled === true,
      },
    );
    if (config.clientMonitors) this.updateDisplays(config.clientMonitors);

    toolbar.displays.subscribe(this.halvexDisplay);
    this.displayEvents.on('displayclosed', ({ id }) => toolbar.displays.setConnected(id, false));

    this.drawer = new DisplaySyncDraw(drawing, this.displayEvents, this.time);
    this.displayEvents.on('drawn', (event) => this.onFirstFrame(event));

    const { webrtc } = this.halvexDisplay;
    toolbar.speakers.onToggle((isOn) => webrtc.setPlaybackMute(!isOn));
    toolbar.microphone.onToggle((isOn) => webrtc.setRecordMute(!isOn));
    toolbar.camera.onToggle((isOn) => webrtc.setCameraAccess(isOn));
    toolbar.camera.onDeviceChange((id) => webrtc.setStreamingSource(id));
    toolbar.microphone.onDeviceChange((id) => webrtc.setMicrophoneSource(id));
    toolbar.speakers.onDeviceChange((id) => webrtc.setSpeakerDevice(id));

    toolbar.setPolicy(config.policy ?? undefined);
    if (devicePolicy?.audio?.disabled) toolbar.speakers.disable('policy-restricted');
    if (devicePolicy?.camera?.disabled) toolbar.camera.disable('policy-restricted');
    if (devicePolicy?.microphone?.disabled) toolbar.microphone.disable('policy-restricted');

    this.resolutionMedia?.addEventListener('change', this.onResolutionChange);
    stores.monitoringStore.subscribe(this.displayEvents, webrtc);

    const profiles = config.protocolProfiles?.profiles;
    if (profiles && profiles.length > 0) toolbar.protocolProfiles.setProfiles({ profiles });

    this.displayEvents.on('drawn', (event) => this.onDrawn(event));
    this.parametersEvents.on('agent', (message) => {
      if (this.isAgentConnected)
        this.parametersEvents.emit('update', { guest: { direct: message } });
    });
    this.parametersEvents.on('update', (message) => this.sendParameters(message));
    if (env.globals) {
      env.globals.updateParameters = (text: string) =>
        this.parametersEvents.emit('update', JSON.parse(text) as ParametersUpdate);
    }

    this.updateScale(config.scale ?? undefined);

    this.ipc = new IPC({ ticket: config.desktopID, channels: env.channels });
    this.ipc.on('update-scale', (scale) => {
      if (typeof scale === 'number') this.updateScale(scale);
    });
    this.ipc.on('displays', (payload) => {
      const displays = (payload as { displays?: unknown } | undefined)?.displays;
      if (Array.isArray(displays)) this.updateDisplays(displays as ClientDisplay[]);
    });
    this.ipc.on('session-terminated', (payload) => this.onSessionTerminated(payload));
    this.ipc.handle('disconnect', (payload) =>
      this.requestDisconnect((payload as { isSoft?: unknown } | undefined)?.isSoft === true),
    );
  }

  get config(): SessionConfig {
    return this.connectionConfig;
  }

  get isTerminalProtocol(): boolean {
    return this.connectionConfig.protocol === 'TERMINAL';
  }

  get isHalvexProtocol(): boolean {
    const { protocol } = this.connectionConfig;
    return !protocol || protocol === 'HALVEX';
  }

  start(): void {
    log.info('starting...');
    const config = this.connectionConfig;
    if (this.terminal) {
      const terminal = this.terminal;
      terminal.connect().catch((error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        log.error('terminal connection failed:', message);
        terminal.forceDisconnected(message);
      });
    } else if (this.isHalvexProtocol) {
      this.halvexContext.connect(
        config.host ?? '',
        toPortNumber(config.halvexPort),
        config.password ?? '',
        config.caCert ?? '',
        config.token ?? '',
      );
    } else {
      throw new Error(`Unknown protocol: ${config.protocol}`);
    }
    log.info('started');
  }

  /** The single stop of this session; every caller shares it. */
  stop(): Promise<void> {
    this.stopPromise ??= this.runStop();
    return this.stopPromise;
  }

  /** Completes when the connection is down. */
  disconnect(): Promise<void> {
    if (this.terminal) return this.terminal.disconnect();
    return new Promise<void>((resolve) => {
      // During a stop the closing is the stop's own business, not the lost-connection path.
      this.halvexContext.ondisconnected = () => resolve();
      this.halvexContext.disconnect();
    });
  }

  async beforeStop(): Promise<boolean> {
    log.debug('beforeStop');
    try {
      return (await this.env.stores.fileUploaderStore.beforeStop()) === 'stop';
    } catch (error) {
      log.error('beforeStop question failed:', error instanceof Error ? error.message : error);
      return true;
    }
  }

  async requestDisconnect(isSoft: boolean): Promise<boolean> {
    if (isSoft && this.env.stores.fileUploaderStore.hasTransferringFiles) {
      log.info('files are still transferring, asking the user before disconnecting');
      this.beforeStop().then(
        (mayStop) => {
          if (mayStop) this.env.appStore.close();
        },
        (error: unknown) => log.error('beforeStop failed', error),
      );
      return false;
    }
    await this.stop();
    return true;
  }

  updateScale(scale?: number): void {
    this.halvexDisplay.setDeviceRatio(scale ?? this.env.window.devicePixelRatio ?? 1);
    if (this.windowMoveThrottler !== undefined) clearTimeout(this.windowMoveThrottler);
    this.windowMoveThrottler = setTimeout(() => {
      this.windowMoveThrottler = undefined;
      this.halvexDisplay.updateWindowPos();
    }, WINDOW_MOVE_DEFERRAL_MS);
  }

  updateDisplays(displays: ClientDisplay[]): void {
    this.halvexDisplay.setDisplays(displays);
    this.connectionConfig.clientMonitors = displays;
  }

  /** The connection went down: drop the shared stores' listeners and offer to reconnect. */
  onHalvexClosed(needSCListenersDrop = false): void {
    if (this.isClosed) {
      log.debug('Listeners of the shared stores are already dropped');
    } else {
      this.isClosed = true;
      this.dropListeners();
    }
    if (needSCListenersDrop) this.dropSCListeners();
    if (this.shouldReconnect) this.env.stores.youAreOfflineModalStore.show();
  }

  detachContextListeners(): void {
    const context = this.halvexContext;
    context.onfeature = null;
    context.onjsonlikedata = null;
    context.ondisconnected = null;
    context.onlog = null;
    context.onmousemodeupdate = null;
  }

  dropListeners(): void {
    const { toolbarDataStore, monitoringStore } = this.env.stores;
    guarded('toolbar listeners', () => toolbarDataStore.dropListeners());
    guarded('monitoring listeners', () => monitoringStore.dropListeners());
    guarded('resolution listener', () =>
      this.resolutionMedia?.removeEventListener('change', this.onResolutionChange),
    );
  }

  /** Closes the primary channels from this side, as the protocol would have. */
  dropSCListeners(): void {
    for (const feature of CHANNEL_CLOSE_ORDER) {
      guarded(`closing ${nameOf(Feature, feature)}`, () =>
        this.halvexContext.onfeature?.({ feature, event: FeatureEvent.CLOSED, channelId: 0 }),
      );
    }
  }

  private async runStop(): Promise<void> {
    log.info('stopping...');
    this.shouldReconnect = false;
    guarded('failing transfers', () => this.env.stores.fileUploaderStore.error('Interrupted'));

    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<true>((resolve) => {
      timer = setTimeout(() => resolve(true), STOP_SESSION_TIMEOUT_MS);
    });
    const disconnected = this.disconnect().then(
      () => false as const,
      (error: unknown) => {
        log.error('disconnect failed:', error instanceof Error ? error.message : error);
        return false as const;
      },
    );
    const didTimeOut = await Promise.race([disconnected, timedOut]);
    clearTimeout(timer);
    if (didTimeOut) log.warn(DISCONNECT_TIMED_OUT);

    if (this.terminal) {
      const terminal = this.terminal;
      if (didTimeOut) guarded('terminal', () => terminal.forceDisconnected(DISCONNECT_TIMED_OUT));
    } else {
      guarded('closing', () => this.onHalvexClosed(didTimeOut));
    }
    guarded('context listeners', () => this.detachContextListeners());
    // Nothing of a stopped session may keep running, also when its disconnect never completed.
    guarded('context', () => this.halvexContext.dispose());
    guarded('ipc listeners', () => this.ipc.unsubscribeAll());
    if (this.windowMoveThrottler !== undefined) clearTimeout(this.windowMoveThrottler);
    this.windowMoveThrottler = undefined;
    log.info('stopped');
  }

  private onSessionTerminated(payload: unknown): void {
    const reason = (payload as { reason?: unknown } | undefined)?.reason;
    this.env.stores.disconnectedAlertStore.show(
      typeof reason === 'string' && reason ? reason : 'sessionTerminated',
    );
    void this.stop();
  }

  private sendOutcome(outcome: ConnectionOutcome): void {
    this.ipc.send('connection-finished', outcome);
  }

  private onFirstFrame(_event: DrawnEvent): void {
    if (this.firstFrameSeen) return;
    this.firstFrameSeen = true;
    this.sendOutcome({ established: true });
    this.env.appStore.setIsLoading(false);
  }

  private onDrawn(_event: DrawnEvent): void {
    this.env.stores.youAreOfflineModalStore.hide();
  }

  private sendParameters(message: ParametersUpdate): void {
    if (!this.isDisplayConnected) return;
    this.halvexContext.sendJsonLikeData(0, JSON.stringify(message));
  }

  private onFeature({ feature, event, channelId }: FeatureRecord): void {
    log.info(`${nameOf(Feature, feature)} ${nameOf(FeatureEvent, event)} channel=${channelId}`);
    switch (feature) {
      case Feature.MAIN:
        return this.onMainFeature(event);
      case Feature.DISPLAY:
        return this.onDisplayFeature(event, channelId);
      case Feature.AGENT:
        return this.onAgentFeature(event);
      case Feature.INPUTS:
      case Feature.CURSOR:
      case Feature.WEBDAV:
        return;
      case Feature.PLAYBACK:
        if (this.connectionConfig.policy?.device?.audio?.disabled) {
          log.info('Audio features are disabled by policy');
        }
        return;
      case Feature.RECORD:
        if (this.connectionConfig.policy?.device?.microphone?.disabled) {
          log.info('Microphone features are disabled by policy');
        }
        return;
      default:
        log.info(`Unknown feature ${nameOf(Feature, feature)}`);
    }
  }

  private onMainFeature(event: number): void {
    log.debug('onMainFeature', event, nameOf(FeatureEvent, event));
    const failure = CONNECT_ERRORS.get(event);
    if (failure) {
      log.error(failure.hint);
      this.sendOutcome({ established: false, error: failure.error });
    } else if (event === FeatureEvent.OPENED) {
      log.info('Session connected and ready for work');
    } else if (event === FeatureEvent.CLOSED) {
      this.onHalvexClosed();
    } else {
      log.warn(`[MainFeature] Unhandled event ${nameOf(FeatureEvent, event)}`);
    }
  }

  private onDisplayFeature(event: number, channelId: number): void {
    const { displays } = this.env.stores.toolbarDataStore;
    if (event === FeatureEvent.OPENED) {
      if (channelId === 0 && !this.isDisplayConnected) {
        this.isDisplayConnected = true;
        const { width, height } = this.env.pageSize();
        this.halvexDisplay.setWindowSize(width, height);
      }
      this.halvexDisplay.updateChannels('add', channelId);
      displays.addDisplay(channelId);
    } else if (event === FeatureEvent.CLOSED) {
      if (channelId === 0) {
        this.halvexDisplay.close();
        this.drawer.close();
        this.displayEvents.removeAllListeners('invalidate');
        this.displayEvents.removeAllListeners('resize');
        this.displayEvents.removeAllListeners('displayclosed');
        this.parametersEvents.removeAllListeners('update');
        displays.dropListeners();
      }
      this.halvexDisplay.updateChannels('remove', channelId);
      displays.removeDisplay(channelId);
    } else {
      log.warn(`[DisplayFeature] Unhandled event ${nameOf(FeatureEvent, event)}`);
    }
  }

  private onAgentFeature(event: number): void {
    const { fileUploaderStore } = this.env.stores;
    const dragDrop = this.connectionConfig.policy?.dragDrop ?? undefined;
    if (event === FeatureEvent.OPENED) {
      this.halvexDisplay.setAgentConnected(true);
      this.isAgentConnected = true;
      if (!dragDrop?.disabled) {
        fileUploaderStore.subscribe(this.halvexContext, {
          disabled: dragDrop?.disabled ?? undefined,
        });
      }
    } else if (event === FeatureEvent.CLOSED) {
      this.halvexDisplay.setAgentConnected(false);
      this.isAgentConnected = false;
      fileUploaderStore.dropListeners();
    } else {
      log.warn(`[AgentFeature] Unhandled event ${nameOf(FeatureEvent, event)}`);
    }
  }
}
