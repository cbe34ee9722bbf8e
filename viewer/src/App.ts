import { IPC } from '../../ipc';
import {
  CONNECTION_FINISHED,
  DISCONNECT,
  DISPLAYS,
  IS_FULLSCREEN,
  SESSION_TERMINATED,
  TOGGLE_COLLAPSE,
  TOGGLE_FULLSCREEN,
  UPDATE_SCALE,
} from '../../packages/channels';
import type { PageChannels } from '../../ipc';
import { createLogger } from '../../packages/logger';
import { versionCompare } from '../../packages/utils';
import { getPageBus } from '../../platform/desktop/page-bus';
import type { PageBus } from '../../platform/desktop/types';
import { Enums, HalvexContext } from '../../platform/halvex';
import type { FeatureRecord, JsonDataRecord } from '../../platform/halvex';
import type { InterfaceStores } from '../interface/stores';
import { HalvexFilesTransfer, notifyGuestMessage } from './features/agent';
import { HalvexAudioPlayback, HalvexAudioRecord } from './features/audio';
import type { PlaybackOptions, RecordOptions } from './features/audio';
import { HalvexClipboard, pageClipboard } from './features/clipboard';
import type { LocalClipboard } from './features/clipboard';
import type { MainCanvas, SurfaceFactory } from './features/display/canvas';
import { DisplayEvents } from './features/display/display-events';
import type { DrawnEvent } from './features/display/display-events';
import { DisplaySyncDraw } from './features/display/display-sync-draw';
import { DrawerChannel } from './features/display/drawer-channel';
import { HalvexDisplay } from './features/display/halvex-display';
import type { ClientDisplay } from './features/display/halvex-display';
import { MMTime } from './features/display/mm-time';
import { ResizeThrottler } from './features/utils';
import {
  applyClientParameters,
  applyProfileToDisplay,
} from './features/parameters/client-parameters';
import { HalvexKeyboard } from './features/input/halvex-keyboard';
import { HalvexMouse } from './features/input/halvex-mouse';
import type { MouseCanvas } from './features/input/halvex-mouse';
import { KeyboardEvents, MouseEvents } from './features/input/input-events';
import type { MouseInputEvent } from './features/input/input-events';
import { ConnectionPing } from './features/parameters/connection-ping';
import type { DrawStats } from './features/parameters/connection-ping';
import { ParametersEvents } from './features/parameters/parameters-events';
import { profileToParameters } from './features/parameters/profile-message';
import type { SelectedProfile } from './features/parameters/profile-message';
import { parseReply } from './features/parameters/replies';
import { HalvexCursor } from './features/ui/halvex-cursor';
import type { CursorCanvas } from './features/ui/halvex-cursor';
import type { ParametersUpdate } from './features/parameters/parameters-events';
import { Terminal } from './features/terminal';
import { ConsoleSmartcardLogon, performKeyOperation } from './features/smartcard';
import { Replay } from './features/replay';
import type { RecordFiles, ReplayWindow } from './features/replay';
import { UIApp } from './features/ui/ui-app';
import { setCrashReportContext } from './features/ui/crash-report';
import { toPortNumber } from './session-config';
import type { SessionConfig } from './session-config';
import type { AppStore } from './stores/app-store';

const { Feature, FeatureEvent, MouseMode } = Enums;

const log = createLogger('viewer App');

export const ON_AGENT_TIMEOUT = 500;
export const ON_AGENT_ATTEMPTS = 2;
export {
  PING_INTERVAL_MS,
  PING_LOG_INTERVAL_MS,
  SERVER_RESPONSE_TIMEOUT_MS,
  PING_STARVATION_FACTOR,
} from './features/parameters/connection-ping';
export const POINTER_LOCK_TIMEOUT_MS = 1000;
export const MINIMUM_REQUIRED_SERVER_VERSION = 'v1.0.0';
export const STOP_SESSION_TIMEOUT_MS = 2000;
export const WINDOW_MOVE_DEFERRAL_MS = 100;
export const RESIZE_THROTTLE_MS = 500;
export const WHEEL_SMOOTHING_FACTOR = 1.2;

export const UNABLE_TO_GET_CONTEXT_ERROR = 'Unable to get context 2D';
export const DISCONNECT_TIMED_OUT = 'Disconnect timed out';

/** What the page's window offers the session. */
export interface PageWindow {
  devicePixelRatio?: number;
  matchMedia?(query: string): MediaQueryList;
  /** The window's position on the client desktop. */
  screenX?: number;
  screenY?: number;
  addEventListener?: EventTarget['addEventListener'];
  removeEventListener?: EventTarget['removeEventListener'];
  navigator?: { platform?: string };
  dispatchEvent?(event: Event): boolean;
}

/** Where the pointer lock is asked for and read. */
export interface PointerLockPage {
  readonly pointerLockElement: unknown;
  readonly visibilityState?: string;
  hasFocus?(): boolean;
  exitPointerLock(): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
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
  /** The page's plain message bus (drawer windows); the runtime's page bus when absent. */
  bus?: PageBus;
  /** The drawing's scratch surface; an offscreen canvas when absent. */
  createSurface?: SurfaceFactory;
  /** The host's environment record (the last `env` message), read by the initial parameters. */
  pageEnv?: () => unknown;
  /** The page's element for the drawn server cursor. */
  virtualMouse?: () => HTMLElement | null;
  /** The local clipboard; the page's own when absent and the page has one. */
  clipboard?: LocalClipboard;
  /** The audio graph and microphone of the session's sound; the page's own when absent. */
  audio?: { playback?: PlaybackOptions; record?: RecordOptions };
  /** Where input records are read and written; the page's file writer when absent. */
  recordFiles?: RecordFiles;
}

function defaultClipboard(): LocalClipboard | undefined {
  return typeof navigator !== 'undefined' && navigator.clipboard ? pageClipboard() : undefined;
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
  isSlaveClient = false;
  isClosed = false;
  shouldReconnect = true;
  smoothWheel = true;
  smoothWheelSpeed: number;
  logClickToLightMetric = false;
  lastClick = 0;
  firstLight = 0;
  readonly ping: ConnectionPing;
  halvexMouse: HalvexMouse | undefined;
  halvexKeyboard: HalvexKeyboard | undefined;
  halvexCursor: HalvexCursor | undefined;
  halvexAudioPlayback: HalvexAudioPlayback | undefined;
  halvexAudioRecord: HalvexAudioRecord | undefined;
  halvexClipboard: HalvexClipboard | undefined;
  halvexFilesTransfer: HalvexFilesTransfer | undefined;
  smartcardLogon: ConsoleSmartcardLogon | undefined;
  readonly replay: Replay;
  resizeListener: ResizeThrottler | undefined;
  private pointerLockQueue: Promise<void> = Promise.resolve();
  private readonly drawers: DrawerChannel;
  private readonly agentTimers = new Set<ReturnType<typeof setTimeout>>();
  private stopPromise: Promise<void> | undefined;
  private windowMoveThrottler: ReturnType<typeof setTimeout> | undefined;
  private readonly resolutionMedia: MediaQueryList | undefined;
  private readonly onResolutionChange = () => this.updateScale();
  private readonly onWindowFocus = () => this.grabClipboard();
  private firstFrameSeen = false;

  constructor(
    config: SessionConfig,
    private readonly env: AppEnvironment,
  ) {
    this.connectionConfig = config;
    setCrashReportContext({
      desktopID: config.desktopID,
      host: config.host,
      halvexPort: config.halvexPort,
    });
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
    this.halvexContext.onlog = ({ message }) => this.onLog(message);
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

    this.halvexContext.onjsonlikedata = (record) => this.onJsonLikeData(record);
    this.smoothWheelSpeed = /mac/i.test(env.window.navigator?.platform ?? '') ? 1.15 : 1.0;
    this.ping = new ConnectionPing({
      send: (message) => this.parametersEvents.emit('update', message),
      offline: env.stores.youAreOfflineModalStore,
      log,
    });

    const { width, height } = env.pageSize();
    const drawers = new DrawerChannel(this.pageBus);
    this.drawers = drawers;
    this.halvexDisplay = new HalvexDisplay(
      this.halvexContext,
      this.canvas,
      this.displayEvents,
      this.parametersEvents,
      width,
      height,
      deviceRatio,
      Boolean(config.proxy),
      {
        audioDisabled: devicePolicy?.audio?.disabled === true,
        cameraDisabled: devicePolicy?.camera?.disabled === true,
        microphoneDisabled: devicePolicy?.microphone?.disabled === true,
      },
      {
        drawers,
        windowPosition: () => ({ x: env.window.screenX ?? 0, y: env.window.screenY ?? 0 }),
        isFullscreen: async () => {
          const ticket = config.desktopID;
          const asked = env.channels
            ? env.channels.invoke(IS_FULLSCREEN, ticket)
            : IPC.invoke(IS_FULLSCREEN, ticket);
          return (await asked) === true;
        },
        toggleCollapse: () => this.ipc.send(TOGGLE_COLLAPSE),
        toggleFullscreen: () => this.ipc.send(TOGGLE_FULLSCREEN),
        isToolbarFullscreen: () => toolbar.isFullscreen,
      },
    );
    if (config.clientMonitors) this.updateDisplays(config.clientMonitors);

    // The toolbar's list names the display first; the display takes the channel first.
    toolbar.displays.subscribe({
      updateOpenedDisplays: (action, id) => this.halvexDisplay.updateOpenedDisplays(id, action),
    });
    this.displayEvents.on('displayclosed', ({ id }) => toolbar.displays.setConnected(id, false));

    this.drawer = new DisplaySyncDraw(drawing, this.displayEvents, this.time, {
      createSurface: env.createSurface,
      drawers,
    });
    this.displayEvents.on('drawn', (event) => this.onFirstFrame(event));

    const { webrtc } = this.halvexDisplay;
    toolbar.onCollapse(() => this.halvexDisplay.toggleCollapse());
    toolbar.onFullscreen(() => this.halvexDisplay.toggleFullscreen());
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
    env.window.addEventListener?.('focus', this.onWindowFocus);
    stores.monitoringStore.subscribe(this.displayEvents, webrtc);

    const profiles = config.protocolProfiles?.profiles;
    if (profiles && profiles.length > 0) toolbar.protocolProfiles.setProfiles({ profiles });
    toolbar.protocolProfiles.onChange(() => this.applyProfile());

    this.displayEvents.on('drawn', (event) => this.onDrawn(event));
    this.registerInputHooks();
    this.parametersEvents.on('agent', (message) => {
      if (this.isAgentConnected)
        this.parametersEvents.emit('update', { guest: { direct: message } });
    });
    this.parametersEvents.on('update', (message) => {
      this.sendParameters(message);
      this.applyClientParameters(message);
    });
    this.replay = new Replay(
      config.desktopID,
      env.window as ReplayWindow,
      this.canvas as Partial<EventTarget>,
      this.parametersEvents,
      this.uiApp.actions,
      { files: env.recordFiles, toggleFullscreen: () => this.ipc.send(TOGGLE_FULLSCREEN) },
    );
    if (env.globals) {
      env.globals.updateParameters = (text: string) =>
        this.parametersEvents.emit('update', JSON.parse(text) as ParametersUpdate);
      // The developer entries reach the newest session controller.
      env.globals.startRecord = (fileName?: string) => this.replay.startRecord(fileName);
      env.globals.stopRecord = () => this.replay.stopRecord();
      env.globals.startReplay = (fileName: string) => this.replay.startReplay(fileName);
      env.globals.stopReplay = () => this.replay.stopReplay();
    }

    this.updateScale(config.scale ?? undefined);

    this.ipc = new IPC({ ticket: config.desktopID, channels: env.channels });
    this.ipc.on(UPDATE_SCALE, (scale) => {
      if (typeof scale === 'number') this.updateScale(scale);
    });
    this.ipc.on(DISPLAYS, (payload) => {
      const displays = (payload as { displays?: unknown } | undefined)?.displays;
      if (Array.isArray(displays)) this.updateDisplays(displays as ClientDisplay[]);
    });
    this.ipc.on(SESSION_TERMINATED, (payload) => this.onSessionTerminated(payload));
    this.ipc.handle(DISCONNECT, (payload) =>
      this.requestDisconnect((payload as { isSoft?: unknown } | undefined)?.isSoft === true),
    );
  }

  get config(): SessionConfig {
    return this.connectionConfig;
  }

  /** The drawing statistics gathered since the last ping. */
  get drawStats(): DrawStats {
    return this.ping.drawStats;
  }

  private get pageBus(): PageBus {
    return this.env.bus ?? getPageBus();
  }

  startPing(): void {
    this.ping.startPing();
  }

  stopPing(): void {
    this.ping.stopPing();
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
    this.stopPing();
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
    this.stopSmartcardLogon();
    // A stopped session replays nothing more; what it recorded is written, not lost.
    if (this.replay.isReplaying) guarded('replay', () => this.replay.stopReplay());
    if (this.replay.isRecording) {
      this.replay
        .stopRecord()
        .catch((error: unknown) =>
          log.error('writing the record failed:', error instanceof Error ? error.message : error),
        );
    }
    guarded('context listeners', () => this.detachContextListeners());
    // Nothing of a stopped session may keep running, also when its disconnect never completed.
    guarded('context', () => this.halvexContext.dispose());
    guarded('ipc listeners', () => this.ipc.unsubscribeAll());
    guarded('focus listener', () =>
      this.env.window.removeEventListener?.('focus', this.onWindowFocus),
    );
    if (this.windowMoveThrottler !== undefined) clearTimeout(this.windowMoveThrottler);
    this.windowMoveThrottler = undefined;
    for (const timer of this.agentTimers) clearTimeout(timer);
    this.agentTimers.clear();
    guarded('resize listener', () => this.resizeListener?.close());
    this.resizeListener = undefined;
    guarded('drawing', () => this.drawer.close());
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
    this.ipc.send(CONNECTION_FINISHED, outcome);
  }

  private onFirstFrame(_event: DrawnEvent): void {
    if (this.firstFrameSeen) return;
    this.firstFrameSeen = true;
    this.sendOutcome({ established: true });
    this.env.appStore.setIsLoading(false);
  }

  /** A drawn frame: the connection is alive, and its latency goes to the next ping. */
  private onDrawn(event: DrawnEvent): void {
    if (this.logClickToLightMetric && this.lastClick > 0 && this.firstLight === 0) {
      this.firstLight = performance.now();
    }
    this.ping.onDrawn(event.latency, event.mmTime);
  }

  /** The controller's hooks on the input it gets from the mouse and the keyboard. */
  private registerInputHooks(): void {
    const { keyboardEvents, mouseEvents } = this;
    keyboardEvents.on('keydown', (event) => {
      if (event.ctrlKey && event.code === 'AltLeft') this.pointerLockChange(false);
    });
    keyboardEvents.on('keydown', (event) => {
      if (event.ctrlKey && event.code === 'KeyV') {
        this.halvexClipboard
          ?.onPaste()
          .catch((error: unknown) =>
            log.warn('clipboard paste failed:', error instanceof Error ? error.message : error),
          );
      }
    });
    keyboardEvents.on('keydown', (event) => {
      this.clickToLight();
      this.halvexKeyboard?.checkAndUpdateModifiers(event);
    });
    mouseEvents.on('mousedown', (event) => {
      this.clickToLight();
      this.halvexKeyboard?.checkAndUpdateModifiers(event);
    });
    mouseEvents.on('mousedown', () => {
      if (this.halvexMouse?.mouseMode === MouseMode.SERVER) this.pointerLockChange(true);
    });
    mouseEvents.on('mousemodeupdate', (mode) => this.halvexCursor?.updateMouseMode(mode));
    mouseEvents.on('mousemodeupdate', (mode) => this.pointerLockChange(mode === MouseMode.SERVER));
    mouseEvents.on('wheel', (event) => this.onWheel(event));
  }

  private clickToLight(): void {
    if (!this.logClickToLightMetric) return;
    const now = performance.now();
    this.lastClick = now;
    this.firstLight = 0;
    this.parametersEvents.emit('update', { session: { ping_draw: { time: now } } });
  }

  private get pointerLockPage(): PointerLockPage | undefined {
    return (this.canvas as { ownerDocument?: PointerLockPage }).ownerDocument;
  }

  /** Lock changes run one at a time, in the order asked. */
  pointerLockChange(lock: boolean): Promise<void> {
    this.pointerLockQueue = this.pointerLockQueue
      .then(() => this.applyPointerLock(lock))
      .catch((error: unknown) =>
        log.warn('Pointer lock change failed', error instanceof Error ? error.message : error),
      );
    return this.pointerLockQueue;
  }

  async applyPointerLock(lock: boolean): Promise<void> {
    const page = this.pointerLockPage;
    if (!page) return;
    if ((page.pointerLockElement === this.canvas) === lock) return;
    if (lock && !this.canRequestPointerLock()) {
      log.debug('Skipping pointer lock request: document is not active');
      return;
    }
    const settled = this.waitForPointerLockSettled();
    if (lock) await (this.canvas as MouseCanvas).requestPointerLock?.();
    else page.exitPointerLock();
    await settled;
  }

  /** The first of the lock's change, its error, or the time-out. */
  waitForPointerLockSettled(): Promise<void> {
    const page = this.pointerLockPage;
    if (!page) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const done = () => {
        page.removeEventListener('pointerlockchange', done);
        page.removeEventListener('pointerlockerror', done);
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(done, POINTER_LOCK_TIMEOUT_MS);
      page.addEventListener('pointerlockchange', done);
      page.addEventListener('pointerlockerror', done);
    });
  }

  canRequestPointerLock(): boolean {
    const page = this.pointerLockPage;
    const canvas = this.canvas as { isConnected?: boolean };
    return (
      page !== undefined &&
      canvas.isConnected === true &&
      page.visibilityState !== 'hidden' &&
      page.hasFocus?.() !== false
    );
  }

  setLogClickToLight(on: boolean): void {
    this.logClickToLightMetric = on;
  }

  setSmoothWheel(on: boolean): void {
    this.smoothWheel = on;
    if (on) return;
    this.parametersEvents.emit('agent', { wheel_disabled: true });
    if (this.halvexMouse) this.halvexMouse.smoothWheel = false;
  }

  setSmoothWheelSpeed(speed: number): void {
    this.smoothWheelSpeed = speed;
  }

  private onWheel(event: MouseInputEvent): void {
    if (!this.smoothWheel) return;
    const factor = WHEEL_SMOOTHING_FACTOR * this.smoothWheelSpeed;
    this.parametersEvents.emit('agent', {
      wheel: { dx: (event.deltaX ?? 0) * factor, dy: (event.deltaY ?? 0) * factor },
    });
  }

  private onLog(message: string): void {
    log.info(`[HalvexContext] ${message}`);
    // The longest run within one line that ends with a full stop and a blank.
    for (const match of message.matchAll(/Server version: ([^\n]*)\. /g)) {
      const version = match[1];
      this.env.stores.toolbarDataStore.setServerVersion(version);
      if (versionCompare(version, MINIMUM_REQUIRED_SERVER_VERSION) < 0) {
        log.error('Server version is lower than required, some features may not be available');
      }
    }
  }

  /** Replies of the parameters channel. */
  private onJsonLikeData({ channel_id, json_data }: JsonDataRecord): void {
    if (channel_id !== 0) return;
    const reply = parseReply(json_data);
    if (reply.kind === 'invalid') {
      log.error('Error parsing json data', json_data);
      return;
    }
    if (reply.kind === 'empty') return;
    const data = reply.data;
    if (!reply.quiet) log.info('Received Json data', json_data);

    if (data.pong_draw !== undefined) {
      this.logClickToLight(data.pong_draw);
    } else if (data.pong !== undefined) {
      const time = (data.pong as { time?: unknown } | null)?.time;
      if (typeof time === 'number') this.ping.onPong(time);
      return;
    }
    const stats = data.channels_stats;
    if (typeof stats === 'object' && stats !== null) {
      for (const [name, counts] of Object.entries(stats as Record<string, unknown>)) {
        const { read, write } = (counts ?? {}) as { read?: unknown; write?: unknown };
        if (typeof read === 'number' && typeof write === 'number') {
          this.env.stores.monitoringStore.onNetworkStats(read, write, name);
        }
      }
    }
    // Guest-agent messages belong to the smart-card logon and the guest messages.
    if (reply.isSmartcard) {
      const direct = (data.guest as { direct: { smartcard: unknown } }).direct;
      this.smartcardLogon?.onAgentMessage(direct.smartcard);
      return;
    }
    if (data.guest !== undefined) {
      if (!reply.quiet) {
        const direct = (data.guest as { direct?: { message?: unknown } } | null)?.direct;
        notifyGuestMessage(direct?.message, this.env.stores.toasterStore);
      }
      return;
    }
    if (data.new_connection !== undefined) {
      this.onNewConnection(data.is_multiple_clients_allowed === true);
      return;
    }
    if (typeof data.c_mm_time === 'number') {
      this.time.updateWebToClientTime(this.time.webNow(), data.c_mm_time);
    }
    if (typeof data.client_to_server_mm_time === 'number') {
      this.time.updateClientToServerTime(0, data.client_to_server_mm_time);
    }
  }

  private onNewConnection(multipleAllowed: boolean): void {
    const { disconnectedAlertStore, alertStore } = this.env.stores;
    if (!multipleAllowed) {
      disconnectedAlertStore.show('displacedByAnotherUser');
      this.shouldReconnect = false;
      this.onHalvexClosed();
      return;
    }
    this.isSlaveClient = true;
    alertStore.show('newUserConnected');
  }

  private logClickToLight(value: unknown): void {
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

  /** The chosen protocol profile: its message to the server, and the display's limits. */
  applyProfile(): void {
    if (this.isTerminalProtocol) return;
    const selected = this.env.stores.toolbarDataStore.protocolProfiles.selected;
    if (this.isDisplayConnected) {
      const message = profileToParameters(selected as SelectedProfile, {
        canvasWidth: this.canvas.width,
        canvasHeight: this.canvas.height,
        isAgentConnected: this.isAgentConnected,
      });
      this.parametersEvents.emit('update', message);
      this.parametersEvents.emit('agent', { cursor_stub_fix: true });
    }
    applyProfileToDisplay(this.halvexDisplay, selected, this.isSlaveClient);
  }

  /** A replay or a recording named by the host's environment record. */
  private startEnvironmentReplay(): void {
    const pageEnv = this.env.pageEnv?.();
    if (typeof pageEnv !== 'object' || pageEnv === null) return;
    const { REPLAY_FILE, RECORD_FILE } = pageEnv as Record<string, unknown>;
    const report = (error: unknown) =>
      log.error('input replay failed:', error instanceof Error ? error.message : error);
    // Starting a recording ends any replay, so a replay runs only without a recording.
    if (typeof RECORD_FILE === 'string' && RECORD_FILE) {
      this.replay.startRecord(RECORD_FILE).catch(report);
    } else if (typeof REPLAY_FILE === 'string' && REPLAY_FILE) {
      this.replay.startReplay(REPLAY_FILE).catch(report);
    }
  }

  /** The developer settings of the host's environment record. */
  initParameters(): void {
    const pageEnv = this.env.pageEnv?.();
    if (typeof pageEnv !== 'object' || pageEnv === null) return;
    const text = (pageEnv as Record<string, unknown>).INIT_PARAMETERS;
    if (typeof text !== 'string' || text === '') return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      log.error(`Parameters update: Error parsing parameters JSON: ${text}, ${String(error)}`);
      return;
    }
    try {
      this.parametersEvents.emit('update', parsed as ParametersUpdate);
    } catch (error) {
      log.error(
        `Parameters update: Unknown error parsing parameters JSON: ${text} with error ${String(error)}`,
      );
    }
  }

  private applyClientParameters(message: ParametersUpdate): void {
    const client = message.client;
    if (typeof client !== 'object' || client === null) return;
    applyClientParameters(client as Record<string, unknown>, {
      drawer: this.drawer,
      media: this.halvexDisplay.webrtc,
      controller: this,
    });
  }

  /** Once the agent and the display are both up, the guest part of the profile reaches it. */
  onAgentCompleted(): void {
    if (!this.isAgentConnected || !this.isDisplayConnected) return;
    this.halvexDisplay.setAgentConnected(true);
    this.applyProfile();
  }

  private sendParameters(message: ParametersUpdate): void {
    const text = JSON.stringify(message);
    const quiet =
      (text.includes('"wheel"') && text.includes('"direct"')) ||
      text.includes('"ping"') ||
      text.includes('"smartcard"');
    if (!quiet) log.info(`Sending ${text}`);
    if (!this.isDisplayConnected || !this.isHalvexProtocol) return;
    this.halvexContext.sendJsonLikeData(0, text);
    const ids = this.halvexDisplay.viewDisplayIds;
    if (ids.size <= 1) return;
    // The guest block belongs to the main display alone.
    const rest = { ...message };
    delete rest.guest;
    const copy = JSON.stringify(rest);
    for (const id of ids) if (id !== 0) this.halvexContext.sendJsonLikeData(id, copy);
  }

  private onFeature({ feature, event, channelId }: FeatureRecord): void {
    log.info(`${nameOf(Feature, feature)} ${nameOf(FeatureEvent, event)} channel=${channelId}`);
    const device = this.connectionConfig.policy?.device;
    switch (feature) {
      case Feature.DISPLAY:
        return this.onDisplayFeature(event, channelId);
      case Feature.MAIN:
        return this.onMainFeature(event);
      case Feature.AGENT:
        return this.onAgentFeature(event);
      case Feature.INPUTS:
        return this.onInputsFeature(event);
      case Feature.PLAYBACK:
        if (device?.audio?.disabled) return log.info('Audio features are disabled by policy');
        return this.onPlaybackFeature(event);
      case Feature.RECORD:
        if (device?.microphone?.disabled) {
          return log.info('Microphone features are disabled by policy');
        }
        return this.onRecordFeature(event);
      case Feature.CURSOR:
        return this.onCursorFeature(event, channelId);
      case Feature.WEBDAV:
        return this.onWebdavFeature(event);
      default:
        log.info(`Unknown feature ${nameOf(Feature, feature)}`);
    }
  }

  private unhandled(kind: string, event: number): void {
    log.warn(`[${kind}] Unhandled event ${nameOf(FeatureEvent, event)}`);
  }

  onMainFeature(event: number): void {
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
      this.unhandled('MainFeature', event);
    }
  }

  onDisplayFeature(event: number, channelId: number): void {
    const { displays } = this.env.stores.toolbarDataStore;
    if (event === FeatureEvent.OPENED) {
      if (channelId === 0 && !this.isDisplayConnected) this.openPrimaryDisplay();
      this.halvexDisplay.updateChannels(channelId, 'add');
      displays.addDisplay(channelId);
    } else if (event === FeatureEvent.CLOSED) {
      if (channelId === 0) {
        guarded('resize listener', () => this.resizeListener?.close());
        this.resizeListener = undefined;
        guarded('display', () => this.halvexDisplay.close());
        guarded('drawing', () => this.drawer.close());
        this.displayEvents.removeAllListeners('invalidate');
        this.displayEvents.removeAllListeners('resize');
        this.displayEvents.removeAllListeners('displayclosed');
        this.parametersEvents.removeAllListeners('update');
        displays.dropListeners();
      }
      this.halvexDisplay.updateChannels(channelId, 'remove');
      displays.removeDisplay(channelId);
    } else {
      this.unhandled('DisplayFeature', event);
    }
  }

  /** The first opening of the main display: it follows the window from now on. */
  private openPrimaryDisplay(): void {
    this.isDisplayConnected = true;
    const { width, height } = this.env.pageSize();
    this.halvexDisplay.setWindowSize(width, height);
    this.applyProfile();
    this.displayEvents.on('resize', () => this.applyProfile());
    this.startPing();
    const target = this.env.window;
    if (typeof target.addEventListener === 'function') {
      this.resizeListener = new ResizeThrottler(
        () => {
          const size = this.env.pageSize();
          this.halvexDisplay.setWindowSize(size.width, size.height);
        },
        RESIZE_THROTTLE_MS,
        target as EventTarget,
      );
    }
  }

  onInputsFeature(event: number): void {
    if (event === FeatureEvent.OPENED) {
      const bus = this.env.bus ?? undefined;
      this.halvexMouse = new HalvexMouse(
        this.halvexContext,
        this.canvas as MouseCanvas,
        this.halvexDisplay,
        this.mouseEvents,
        bus,
      );
      this.halvexMouse.smoothWheel = this.smoothWheel;
      this.initParameters();
      this.startEnvironmentReplay();
      this.halvexKeyboard = new HalvexKeyboard(
        this.halvexContext,
        this.env.window,
        this.keyboardEvents,
        bus,
      );
      this.env.stores.toolbarDataStore.keyboard.subscribe(this.halvexKeyboard);
      return;
    }
    if (event === FeatureEvent.CLOSED) {
      guarded('mouse', () => this.halvexMouse?.close());
      guarded('keyboard', () => this.halvexKeyboard?.close());
      this.halvexMouse = undefined;
      this.halvexKeyboard = undefined;
      for (const name of ['keyup', 'keydown'] as const)
        this.keyboardEvents.removeAllListeners(name);
      for (const name of ['mouseup', 'wheel', 'mousedown', 'mousemove', 'mousemodeupdate'] as const)
        this.mouseEvents.removeAllListeners(name);
      return;
    }
    this.unhandled('InputsFeature', event);
  }

  onPlaybackFeature(event: number): void {
    if (event === FeatureEvent.OPENED) {
      guarded('audio playback', () => {
        this.halvexAudioPlayback?.close();
        this.halvexAudioPlayback = undefined;
        this.halvexAudioPlayback = new HalvexAudioPlayback(
          this.halvexContext,
          this.env.audio?.playback,
        );
      });
    } else if (event === FeatureEvent.CLOSED) {
      guarded('audio playback', () => this.halvexAudioPlayback?.close());
      this.halvexAudioPlayback = undefined;
    } else {
      this.unhandled('PlaybackFeature', event);
    }
  }

  onRecordFeature(event: number): void {
    if (event === FeatureEvent.OPENED) {
      guarded('audio record', () => {
        this.halvexAudioRecord?.close();
        this.halvexAudioRecord = undefined;
        this.halvexAudioRecord = new HalvexAudioRecord(this.halvexContext, this.env.audio?.record);
      });
    } else if (event === FeatureEvent.CLOSED) {
      guarded('audio record', () => this.halvexAudioRecord?.close());
      this.halvexAudioRecord = undefined;
    } else {
      this.unhandled('RecordFeature', event);
    }
  }

  onCursorFeature(event: number, channelId: number): void {
    if (event === FeatureEvent.OPENED) {
      if (channelId !== 0 || this.connectionConfig.cursorIsAlwaysVisible) return;
      const canvas = this.canvas as Partial<CursorCanvas>;
      // Off the page there is no pointer to shape.
      if (!canvas.style || !canvas.ownerDocument || !canvas.getBoundingClientRect) return;
      this.halvexCursor = new HalvexCursor(
        this.halvexContext,
        canvas as CursorCanvas,
        this.halvexDisplay,
        this.halvexMouse?.mouseMode ?? MouseMode.SERVER,
        { drawers: this.drawers, virtualMouse: () => this.env.virtualMouse?.() ?? null },
      );
    } else if (event === FeatureEvent.CLOSED) {
      if (channelId !== 0) return;
      guarded('cursor', () => this.halvexCursor?.close());
      this.halvexCursor = undefined;
    } else {
      this.unhandled('CursorFeature', event);
    }
  }

  onWebdavFeature(event: number): void {
    if (event !== FeatureEvent.OPENED && event !== FeatureEvent.CLOSED)
      this.unhandled('WebdavFeature', event);
  }

  /** The console logon with the emulated card, once per agent connection. */
  private startSmartcardLogon(): void {
    const logon = this.connectionConfig.logon;
    if (!logon?.certificate || this.smartcardLogon) return;
    const domain = (logon as { domain?: unknown }).domain;
    guarded('smart card logon', () => {
      const run = new ConsoleSmartcardLogon(
        this.connectionConfig.desktopID,
        {
          user: logon.user,
          domain: typeof domain === 'string' ? domain : undefined,
          certificate: logon.certificate,
        },
        (message) => this.parametersEvents.emit('agent', { smartcard: message }),
        {
          performKeyOperation: (desktopID, operation, padding, data) =>
            performKeyOperation(desktopID, operation, padding, data, this.env.channels),
        },
      );
      this.smartcardLogon = run;
      run.start();
    });
  }

  private stopSmartcardLogon(): void {
    guarded('smart card logon', () => this.smartcardLogon?.stop());
    this.smartcardLogon = undefined;
  }

  private openClipboard(): void {
    guarded('clipboard', () => this.halvexClipboard?.close());
    this.halvexClipboard = undefined;
    const local = this.env.clipboard ?? defaultClipboard();
    if (!local) {
      log.warn('The page has no clipboard; the clipboard is not exchanged');
      return;
    }
    const policy = this.connectionConfig.policy?.clipboard ?? undefined;
    this.halvexClipboard = new HalvexClipboard(
      this.halvexContext,
      policy
        ? {
            disabled: policy.disabled ?? undefined,
            mode: policy.mode ?? undefined,
            maxSizeMb: policy.maxSizeMb ?? undefined,
          }
        : undefined,
      local,
      this.env.stores.toasterStore,
    );
    this.grabClipboard();
  }

  /** Tells the guest what the local clipboard holds. */
  grabClipboard(): void {
    this.halvexClipboard
      ?.grabAvailableTypes()
      .catch((error: unknown) =>
        log.warn('clipboard offer failed:', error instanceof Error ? error.message : error),
      );
  }

  onAgentFeature(event: number): void {
    const { fileUploaderStore } = this.env.stores;
    const dragDropBlock = this.connectionConfig.policy?.dragDrop ?? undefined;
    const dragDrop = dragDropBlock && {
      disabled: dragDropBlock.disabled ?? undefined,
      maxSizeMb: dragDropBlock.maxSizeMb ?? undefined,
    };
    if (event === FeatureEvent.OPENED) {
      this.halvexDisplay.setAgentConnected(true);
      this.isAgentConnected = true;
      for (let attempt = 0; attempt <= ON_AGENT_ATTEMPTS; attempt++) {
        const timer = setTimeout(
          () => {
            this.agentTimers.delete(timer);
            this.onAgentCompleted();
          },
          ON_AGENT_TIMEOUT * (attempt + 1),
        );
        this.agentTimers.add(timer);
      }
      this.startSmartcardLogon();
      this.openClipboard();
      guarded('file transfer', () => {
        this.halvexFilesTransfer?.close();
        this.halvexFilesTransfer = new HalvexFilesTransfer(this.halvexContext, dragDrop, {
          isClipboardTransfer: (path) => this.halvexClipboard?.isSentFile(path) === true,
        });
      });
      if (!dragDrop?.disabled) {
        fileUploaderStore.subscribe(
          this.halvexContext,
          dragDrop,
          (path) => this.halvexClipboard?.isSentFile(path) === true,
        );
      }
    } else if (event === FeatureEvent.CLOSED) {
      this.halvexDisplay.setAgentConnected(false);
      this.isAgentConnected = false;
      this.stopSmartcardLogon();
      guarded('clipboard', () => this.halvexClipboard?.close());
      this.halvexClipboard = undefined;
      guarded('file transfer', () => this.halvexFilesTransfer?.close());
      this.halvexFilesTransfer = undefined;
      fileUploaderStore.dropListeners();
    } else {
      this.unhandled('AgentFeature', event);
    }
  }
}
