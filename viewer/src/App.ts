/*
 * Runs one remote session in the page, either a Halvex desktop or a terminal, from construction to
 * teardown. The constructor builds the session's parts around one protocol context and hooks the
 * context's callbacks to the handlers here. After start(), channel events open and close the
 * matching parts, and server replies go to monitoring, time, smart card or the alerts. Settings
 * travel as 'update' events, which are sent to the server and then applied locally. The host is
 * told of success when the first frame is drawn, and stop() takes everything down once for all its
 * callers.
 */
import { IPC } from '../../ipc';
import {
  CONNECTION_FINISHED,
  DISCONNECT,
  DISPLAYS,
  IS_FULLSCREEN,
  SESSION_TERMINATED,
  TOGGLE_FULLSCREEN,
  UPDATE_SCALE,
} from '../../packages/channels';
import type { PageChannels } from '../../ipc';
import { createLogger } from '../../packages/logger';
import { versionCompare } from '../../packages/utils';
import { getPageBus } from '../../platform/desktop/page-bus';
import type { PageBus } from '../../platform/desktop/types';
import { Enums, HalvexContext } from '../../platform/halvex';
import type { FeatureRecord, FileSource, JsonDataRecord } from '../../platform/halvex';
import { ButtonId } from '../interface';
import type { InterfaceStores } from '../interface';
import { notifyGuestMessage } from './features/agent';
import type { HalvexFilesTransfer } from './features/agent';
import type {
  HalvexAudioPlayback,
  HalvexAudioRecord,
  PlaybackOptions,
  RecordOptions,
} from './features/audio';
import type { HalvexClipboard, LocalClipboard } from './features/clipboard';
import type { DrawingContext, MainCanvas, SurfaceFactory } from './features/display/canvas';
import { DisplayEvents } from './features/display/display-events';
import type { DisplaySyncDraw } from './features/display/display-sync-draw';
import type { ClientDisplay, HalvexDisplay } from './features/display/halvex-display';
import type { MMTime } from './features/display/mm-time';
import {
  applyClientParameters,
  applyProfileToDisplay,
} from './features/parameters/client-parameters';
import type { HalvexKeyboard } from './features/input/halvex-keyboard';
import type { HalvexMouse } from './features/input/halvex-mouse';
import { KeyboardEvents, MouseEvents } from './features/input/input-events';
import type { ConnectionPing, DrawStats } from './features/parameters/connection-ping';
import { ParametersEvents } from './features/parameters/parameters-events';
import { applyProfileToMedia } from './features/parameters/profile-media';
import { profileToParameters } from './features/parameters/profile-message';
import type { SelectedProfile } from './features/parameters/profile-message';
import { parseReply } from './features/parameters/replies';
import type { HalvexCursor } from './features/ui/halvex-cursor';
import type { ParametersUpdate } from './features/parameters/parameters-events';
import type {
  ImageCodec,
  Terminal,
  TerminalEnvironment,
  TerminalModule,
} from './features/terminal';
import { getCursorUrl, ResizeThrottler } from './features/utils';
import { pageClipboard } from './features/clipboard';
import { performKeyOperation } from './features/smartcard';
import type { ConsoleSmartcardLogon } from './features/smartcard';
import { Replay } from './features/replay';
import type { RecordFiles, ReplayWindow } from './features/replay';
import type { UIApp } from './features/ui/ui-app';
import { setCrashReportContext } from './features/ui/crash-report';
import { toPortNumber } from './session-config';
import type { SessionConfig } from './session-config';
import type { AppStore } from './stores/app-store';
import { SessionClipboard } from './session/clipboard';
import { SessionDisplay } from './session/display';
import { guarded, messageOf } from './session/guarded';
import { SessionInput } from './session/input';
import { SessionMonitoring } from './session/monitoring';
import { createSessionRuntime } from './session/runtime';
import type { SessionRuntime } from './session/runtime';
import { SessionSmartcard } from './session/smartcard';
import { SessionSound } from './session/sound';
import { SessionTransfers } from './session/transfers';

const { Feature, FeatureEvent } = Enums;

const log = createLogger('viewer App');

// Only a terminal session loads the terminal's code; the others never parse it.
const loadTerminal = () => import('./features/terminal');

/**
 * Milliseconds between the profile applies that follow the agent's opening. The applies come at
 * multiples of this value: 500, 1000 and 1500.
 */
export const ON_AGENT_TIMEOUT = 500;
/**
 * The highest attempt index, which the loop includes: counting 0, 1 and 2 makes three timers.
 */
export const ON_AGENT_ATTEMPTS = 2;
export {
  PING_INTERVAL_MS,
  PING_LOG_INTERVAL_MS,
  SERVER_RESPONSE_TIMEOUT_MS,
  PING_STARVATION_FACTOR,
} from './features/parameters/connection-ping';
export { POINTER_LOCK_TIMEOUT_MS, WHEEL_SMOOTHING_FACTOR } from './session/input';
export type { PointerLockPage } from './session/input';
export { RESIZE_THROTTLE_MS, WINDOW_MOVE_DEFERRAL_MS } from './session/display';
export type { SessionRuntime } from './session/runtime';
/**
 * Compared in onLog with the version found in the server's log text. A lower version is only
 * logged as an error; the session carries on.
 */
export const MINIMUM_REQUIRED_SERVER_VERSION = 'v1.0.0';
/**
 * The longest that runStop waits for the connection to close by itself. After it the teardown goes
 * on regardless.
 */
export const STOP_SESSION_TIMEOUT_MS = 2000;

export const UNABLE_TO_GET_CONTEXT_ERROR = 'Unable to get context 2D';
/**
 * Serves both as the log warning and as the reason handed to a terminal that has to be forced
 * down.
 */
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

/** Everything of the page that a session works with, handed in so that a test can give its own. */
export interface AppEnvironment {
  /**
   * It must be able to give a 2D context, otherwise the App constructor throws.
   */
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
  /** The files the session may send: those dropped on its windows and their archives. */
  fileSource?: FileSource;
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
  /** What the page keeps across reconnects; made afresh when absent. */
  runtime?: SessionRuntime;
  /** Makes a terminal session's module; a context over the simulated server when absent. */
  createTerminalContext?: () => TerminalModule;
}

function defaultLocalClipboard(): LocalClipboard | undefined {
  // The typeof test covers a run without a browser. Browsers also leave navigator.clipboard
  // undefined on pages outside a secure context, and then there is no local clipboard.
  return typeof navigator !== 'undefined' && navigator.clipboard ? pageClipboard() : undefined;
}

export interface ContextOptions {
  onError(error: Error): void;
  fileSource?: FileSource;
  /** The session's own proxy: each context gets its own, never a process-wide one. */
  proxy: string | undefined;
}

function createPlainContext({ onError, fileSource }: ContextOptions): HalvexContext {
  return new HalvexContext(onError, fileSource ? { fileSource } : {});
}

/**
 * What the host hears about the connection attempt. The error text exists only on the failed form,
 * so test `established` before reading it.
 */
export type ConnectionOutcome = { established: true } | { established: false; error: string };

/**
 * The order in which dropSCListeners plays the closing events after a disconnect that timed out.
 * MAIN is left out on purpose: its CLOSED event leads to onHalvexClosed, which is the method that
 * calls dropSCListeners.
 */
const CHANNEL_CLOSE_ORDER = [
  Feature.AGENT,
  Feature.DISPLAY,
  Feature.INPUTS,
  Feature.CURSOR,
  Feature.PLAYBACK,
  Feature.RECORD,
  Feature.WEBDAV,
];

/**
 * Failures of the main channel. `error` is the short code sent to the host, while `hint` goes only
 * to the log.
 */
const CONNECT_ERRORS = new Map<number, { error: string; hint: string }>([
  [FeatureEvent.ERROR_CONNECT, { error: 'connect', hint: 'Most often means invalid host/port' }],
  [FeatureEvent.ERROR_AUTH, { error: 'auth', hint: 'Most often means invalid password' }],
  [FeatureEvent.ERROR_TLS, { error: 'tls', hint: 'Most often means invalid tls certificate' }],
]);

/**
 * Turns an enum number into its name for the log, using the reverse entries TypeScript writes for
 * numeric enums. A number the table does not know comes back as text, so 99 without an entry gives
 * "99".
 */
function nameOf(table: Record<string | number, string | number>, value: number): string {
  const name = table[value];
  return typeof name === 'string' ? name : String(value);
}

/** The session controller of one connection: it owns every part of that connection. */
export class App {
  /**
   * The caller's own object, not a copy. updateDisplays writes the monitors into it, so whoever
   * holds the same record sees the change.
   */
  private readonly connectionConfig: SessionConfig;
  readonly halvexContext: HalvexContext;
  /**
   * Undefined in a Halvex session, and in a terminal session until its code has loaded. Users of
   * it have to allow for that.
   */
  private terminalSession: Terminal | undefined;
  /** A terminal session's start: its code loading, then its connection under way. */
  private terminalStart: Promise<void> | undefined;
  private readonly drawing: DrawingContext;
  readonly canvas: MainCanvas;
  /**
   * These emitters, like the onFirstFrame handler below, are field initialisers. They exist before
   * the constructor body runs and can be handed to the parts there.
   */
  readonly keyboardEvents = new KeyboardEvents();
  readonly mouseEvents = new MouseEvents();
  readonly displayEvents = new DisplayEvents();
  readonly parametersEvents = new ParametersEvents();
  readonly uiApp: UIApp;
  readonly time: MMTime;
  /**
   * Assigned last in the constructor. The parts get callbacks that read it when called, so none of
   * them may send to the host while it is still being constructed.
   */
  readonly ipc: IPC;
  readonly display: SessionDisplay;
  readonly input: SessionInput;
  readonly sound: SessionSound;
  readonly clipboard: SessionClipboard;
  readonly transfers: SessionTransfers;
  readonly smartcard: SessionSmartcard;
  readonly monitoring: SessionMonitoring;
  readonly replay: Replay;
  /**
   * Set when display channel 0 first opens; this class does not clear it when the channel closes.
   * Parameters are sent to the server only while it is true.
   */
  isDisplayConnected = false;
  /**
   * Follows the agent channel. While it is false, 'agent' messages are dropped instead of being
   * queued.
   */
  isAgentConnected = false;
  /**
   * Set when another user joins and the server allows several clients. applyProfile passes it on,
   * because the display's limits depend on it.
   */
  isSlaveClient = false;
  /**
   * Makes the dropping of the shared stores' listeners happen once, although a closing can be
   * reported by several paths.
   */
  isClosed = false;
  /**
   * Decides whether a closed connection brings up the offline dialog. A stop and a displacement by
   * another user both clear it before the closing is handled.
   */
  shouldReconnect = true;
  /**
   * Profile applies still to come after the agent opened. isAgentSettled waits for this set to be
   * empty, and a stop clears what is left.
   */
  private readonly agentTimers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Also serves as the sign that a stop has begun: a terminal whose code arrives later checks it
   * and does not connect.
   */
  private stopPromise: Promise<void> | undefined;
  /**
   * What ipc.handle returned for the answer registered after a final stop. Calling it takes that
   * answer away again.
   */
  private answerAfterStop: (() => void) | undefined;
  /**
   * Tells stopForGood, after its wait, whether another stop() call came in meanwhile and took
   * over.
   */
  private endedForGood = false;
  private firstFrameSeen = false;

  /**
   * The order counts. Monitoring needs display.webrtc and input needs the display's halvexDisplay
   * and drawers, so the display comes first. The host's channel is opened at the very end.
   */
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
    const devicePolicy = config.policy?.device ?? undefined;

    this.canvas = env.canvas;
    const context = (env.createContext ?? createPlainContext)({
      onError: (error) => log.error('HalvexContext error:', error.message),
      proxy: config.proxy ?? undefined,
      fileSource: env.fileSource,
    });
    this.halvexContext = context;
    const drawing = this.canvas.getContext('2d');
    // A browser returns null here when the canvas already holds a context of another type.
    // Throwing now keeps the session from starting with nothing to draw on.
    if (!drawing) throw new Error(UNABLE_TO_GET_CONTEXT_ERROR);
    this.drawing = drawing;

    // This is the lost-connection path. disconnect() puts its own callback in its place, so a
    // closing asked for by the session does not come through here.
    context.ondisconnected = () => this.onHalvexClosed();
    context.onlog = ({ message }) => this.onLog(message);
    context.onfeature = (record) => this.onFeature(record);
    context.onjsonlikedata = (record) => this.onJsonLikeData(record);
    if (this.isHalvexProtocol)
      toolbar.usbDevices.subscribe(context, devicePolicy?.usb ?? undefined);

    const runtime = env.runtime ?? createSessionRuntime(config.desktopID);
    this.uiApp = runtime.uiApp;
    this.time = runtime.time;

    toolbar.setPolicy(config.policy ?? undefined);
    this.display = this.createDisplay(drawing);
    if (config.clientMonitors) this.updateDisplays(config.clientMonitors);
    // The first frame's check hears of a frame before anyone else.
    this.displayEvents.on('drawn', this.onFirstFrame);
    this.monitoring = new SessionMonitoring({
      displayEvents: this.displayEvents,
      media: this.display.webrtc,
      stores,
      send: (message) => this.parametersEvents.emit('update', message),
    });

    const profiles = config.protocolProfiles?.profiles;
    // A missing or empty list leaves the toolbar's profiles as they are, instead of emptying them.
    if (profiles && profiles.length > 0) toolbar.protocolProfiles.setProfiles({ profiles });
    toolbar.protocolProfiles.onChange(() => this.applyProfile());

    this.clipboard = this.createClipboard();
    this.transfers = this.createTransfers();
    this.smartcard = this.createSmartcard();
    this.sound = new SessionSound({ context, audio: env.audio });
    this.input = this.createInput();

    // Wraps a message for the guest agent: { smartcard: m } goes out as { guest: { direct: {
    // smartcard: m } } }. Without a connected agent the message is lost, so a sender that needs it
    // delivered must wait for the agent.
    this.parametersEvents.on('agent', (message) => {
      if (this.isAgentConnected)
        this.parametersEvents.emit('update', { guest: { direct: message } });
    });
    // Every settings change made through 'update' goes both ways. The server gets the message
    // first, then its `client` block, if there is one, is applied in the page.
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
    if (env.globals) this.exposeDeveloperEntries(env.globals);

    // Comes before the host's listeners are set, so that a scale sent later by the host replaces
    // the configured one and not the other way round.
    this.updateScale(config.scale ?? undefined);
    // Comes last because a host message can reach the display or start a stop, and both need the
    // parts built above.
    this.ipc = this.listenToHost(config.desktopID);
  }

  /** A terminal session's connection, once its code has loaded at the start. */
  get terminal(): Terminal | undefined {
    return this.terminalSession;
  }

  /**
   * Loading and connecting failures are caught here, so they do not reject terminalStart, which
   * disconnect() waits on. Each is reported by another path: a failed load directly to the host, a
   * failed connection through the terminal itself.
   */
  private async startTerminal(): Promise<void> {
    let code: Awaited<ReturnType<typeof loadTerminal>>;
    try {
      code = await loadTerminal();
    } catch (error) {
      log.error('the terminal session could not load:', messageOf(error));
      // No Terminal exists yet that could report the failure, so the host is told from here.
      this.sendOutcome({ established: false, error: messageOf(error) });
      return;
    }
    // A session stopped while its code loaded does not connect any more.
    if (this.stopPromise) return;
    const terminal = new code.Terminal(
      this.connectionConfig,
      this.canvas,
      this.drawing,
      this.displayEvents,
      this.terminalEnvironment(code.pageImageCodec),
    );
    // Stored before connecting, so that a stop that times out can still reach and force down a
    // terminal whose connect() hangs.
    this.terminalSession = terminal;
    try {
      await terminal.connect();
    } catch (error) {
      const message = messageOf(error);
      log.error('terminal connection failed:', message);
      terminal.forceDisconnected(message);
    }
  }

  /**
   * Gives the terminal its view of the page, so that its separately loaded code needs no access to
   * this class. Most entries are closures that read the environment at the time of the call.
   */
  private terminalEnvironment(imageCodec: ImageCodec): TerminalEnvironment {
    const env = this.env;
    const page = env.window as TerminalEnvironment['window'] & PageWindow;
    return {
      toolbar: env.stores.toolbarDataStore,
      offlineModal: env.stores.youAreOfflineModalStore,
      appStore: env.appStore,
      sendConnectionFinished: (outcome) => this.sendOutcome(outcome),
      performKeyOperation: (desktopID, operation, padding, data) =>
        performKeyOperation(desktopID, operation, padding, data, env.channels),
      pageSize: () => env.pageSize(),
      window: page,
      // Returns the function that ends the watching. Where the window has no events that function
      // does nothing, so the caller can call it in either case.
      watchResize: (onResize, periodMs) => {
        if (!page.addEventListener) return () => {};
        const throttler = new ResizeThrottler(() => onResize(), periodMs, page as EventTarget);
        return () => throttler.close();
      },
      isMac: /^Mac/i.test(page.navigator?.platform ?? ''),
      clipboard: env.clipboard ?? defaultLocalClipboard(),
      imageCodec,
      // The buffer must hold four bytes for each pixel, or ImageData throws: a cursor of 32 by 32
      // needs 4096 bytes.
      cursorUrl: ({ buffer, w, h, x, y }) =>
        getCursorUrl(new ImageData(new Uint8ClampedArray(buffer), w, h), x, y, 1.0, true),
      // Does nothing where there is no document, as in a run outside a browser.
      setPageCursor: (style) => {
        if (typeof document !== 'undefined') document.body.style.cursor = style;
      },
      createContext: env.createTerminalContext,
      bus: this.optionalPageBus(),
    };
  }

  /** The page bus, or none off the application (the session then sends no window messages). */
  private optionalPageBus(): PageBus | undefined {
    try {
      return this.pageBus;
    } catch {
      return undefined;
    }
  }

  /**
   * Called for terminal sessions too, so the getters that go through this.display work whatever
   * the protocol is.
   */
  private createDisplay(drawing: DrawingContext): SessionDisplay {
    const config = this.connectionConfig;
    const env = this.env;
    return new SessionDisplay({
      context: this.halvexContext,
      canvas: this.canvas,
      drawing,
      displayEvents: this.displayEvents,
      parametersEvents: this.parametersEvents,
      time: this.time,
      window: env.window,
      // Passed as a function so that the display reads the current page size on each call, not the
      // size at construction.
      pageSize: () => env.pageSize(),
      bus: this.pageBus,
      toolbar: env.stores.toolbarDataStore,
      devicePolicy: config.policy?.device ?? undefined,
      proxied: Boolean(config.proxy),
      createSurface: env.createSurface,
      // Asks the host over the given channels, or over the static IPC when there are none. Only a
      // literal true counts as fullscreen; any other answer means no.
      isFullscreen: async () => {
        const ticket = config.desktopID;
        const asked = env.channels
          ? env.channels.invoke(IS_FULLSCREEN, ticket)
          : IPC.invoke(IS_FULLSCREEN, ticket);
        return (await asked) === true;
      },
      sendToHost: (channel) => this.ipc.send(channel),
    });
  }

  private createClipboard(): SessionClipboard {
    return new SessionClipboard({
      context: this.halvexContext,
      local: this.env.clipboard,
      policy: this.connectionConfig.policy?.clipboard,
      toaster: this.env.stores.toasterStore,
      window: this.env.window,
    });
  }

  private createTransfers(): SessionTransfers {
    return new SessionTransfers({
      context: this.halvexContext,
      policy: this.connectionConfig.policy?.dragDrop,
      uploader: this.env.stores.fileUploaderStore,
      // Lets the transfers ask whether a path is a file the clipboard sent, which links the two
      // parts without either holding the other.
      isClipboardTransfer: (path) => this.clipboard.isSentFile(path),
    });
  }

  private createSmartcard(): SessionSmartcard {
    return new SessionSmartcard({
      desktopID: this.connectionConfig.desktopID,
      logon: this.connectionConfig.logon,
      // Travels as an 'agent' message, so it reaches the server only while the agent is connected.
      send: (message) => this.parametersEvents.emit('agent', { smartcard: message }),
      channels: this.env.channels,
    });
  }

  /**
   * Reads halvexDisplay and the drawers straight from this.display, so it must run after
   * createDisplay.
   */
  private createInput(): SessionInput {
    return new SessionInput({
      context: this.halvexContext,
      canvas: this.canvas,
      display: this.display.halvexDisplay,
      keyboardEvents: this.keyboardEvents,
      mouseEvents: this.mouseEvents,
      parametersEvents: this.parametersEvents,
      window: this.env.window,
      bus: this.env.bus ?? undefined,
      drawers: this.display.drawers,
      toolbar: this.env.stores.toolbarDataStore,
      // Looked up on each call, because the page's element may appear or change after
      // construction. No element is reported as null.
      virtualMouse: () => this.env.virtualMouse?.() ?? null,
      cursorIsAlwaysVisible: this.connectionConfig.cursorIsAlwaysVisible === true,
      // The developer settings are applied first, so that a recording or replay named by the host
      // starts with them already in effect.
      onMouseReady: () => {
        this.initParameters();
        this.startEnvironmentReplay();
      },
      onUserAction: () => this.monitoring.clickToLight(),
      onPaste: () => this.clipboard.paste(),
    });
  }

  /** The developer entries of the page's global object reach the newest session controller. */
  private exposeDeveloperEntries(globals: Record<string, unknown>): void {
    // Takes JSON text and sends it down the same path as any other settings change. Bad JSON
    // throws to the console caller, unlike initParameters, which logs it.
    globals.updateParameters = (text: string) =>
      this.parametersEvents.emit('update', JSON.parse(text) as ParametersUpdate);
    globals.startRecord = (fileName?: string) => this.replay.startRecord(fileName);
    globals.stopRecord = () => this.replay.stopRecord();
    globals.startReplay = (fileName: string) => this.replay.startReplay(fileName);
    globals.stopReplay = () => this.replay.stopReplay();
  }

  /**
   * Payloads arrive untyped, so each handler checks what it uses. A scale that is not a number or
   * a display list that is not an array is ignored, and a disconnect is soft only when isSoft is
   * exactly true.
   */
  private listenToHost(ticket: string): IPC {
    const ipc = new IPC({ ticket, channels: this.env.channels });
    ipc.on(UPDATE_SCALE, (scale) => {
      if (typeof scale === 'number') this.updateScale(scale);
    });
    ipc.on(DISPLAYS, (payload) => {
      const displays = (payload as { displays?: unknown } | undefined)?.displays;
      if (Array.isArray(displays)) this.updateDisplays(displays as ClientDisplay[]);
    });
    ipc.on(SESSION_TERMINATED, (payload) => this.onSessionTerminated(payload));
    // The result is the host's answer: true once the session has stopped, false when it keeps
    // running while the user is asked about transfers.
    ipc.handle(DISCONNECT, (payload) =>
      this.requestDisconnect((payload as { isSoft?: unknown } | undefined)?.isSoft === true),
    );
    return ipc;
  }

  get config(): SessionConfig {
    return this.connectionConfig;
  }

  // The parts' objects under the names the session has always shown them by.

  get halvexDisplay(): HalvexDisplay {
    return this.display.halvexDisplay;
  }

  get drawer(): DisplaySyncDraw {
    return this.display.drawer;
  }

  get resizeListener(): ResizeThrottler | undefined {
    return this.display.resizeListener;
  }

  get ping(): ConnectionPing {
    return this.monitoring.ping;
  }

  /** The drawing statistics gathered since the last ping. */
  get drawStats(): DrawStats {
    return this.monitoring.drawStats;
  }

  get halvexMouse(): HalvexMouse | undefined {
    return this.input.mouse;
  }

  get halvexKeyboard(): HalvexKeyboard | undefined {
    return this.input.keyboard;
  }

  get halvexCursor(): HalvexCursor | undefined {
    return this.input.cursor;
  }

  get halvexAudioPlayback(): HalvexAudioPlayback | undefined {
    return this.sound.playback;
  }

  get halvexAudioRecord(): HalvexAudioRecord | undefined {
    return this.sound.record;
  }

  get halvexClipboard(): HalvexClipboard | undefined {
    return this.clipboard.clipboard;
  }

  get halvexFilesTransfer(): HalvexFilesTransfer | undefined {
    return this.transfers.filesTransfer;
  }

  get smartcardLogon(): ConsoleSmartcardLogon | undefined {
    return this.smartcard.logon;
  }

  get smoothWheel(): boolean {
    return this.input.smoothWheel;
  }

  get smoothWheelSpeed(): number {
    return this.input.smoothWheelSpeed;
  }

  get logClickToLightMetric(): boolean {
    return this.monitoring.logClickToLightMetric;
  }

  /**
   * Looked up on every use, not cached. optionalPageBus wraps it for the terminal, which can do
   * without a bus.
   */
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

  /**
   * A config without a protocol counts as Halvex. A name other than HALVEX or TERMINAL matches
   * neither getter, and start() then throws.
   */
  get isHalvexProtocol(): boolean {
    const { protocol } = this.connectionConfig;
    return !protocol || protocol === 'HALVEX';
  }
  /**
   * Returning does not mean connected. A Halvex session reports its outcome later, through a
   * connect error on the main channel or the first drawn frame, and a terminal is still loading
   * its code at this point.
   */
  start(): void {
    log.info('starting...');
    const config = this.connectionConfig;
    if (this.isTerminalProtocol) {
      // A second start() shares the start already made, so one session never loads and connects
      // two terminals.
      this.terminalStart ??= this.startTerminal();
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
    // Any other stop (a reconnect, the host's own disconnect) leaves the answering to others.
    this.endedForGood = false;
    // Withdraws the answer left by an earlier stopForGood, so that it does not stand in the way of
    // whoever handles DISCONNECT next.
    this.answerAfterStop?.();
    this.answerAfterStop = undefined;
    // The first call starts the teardown. Later ones, also after it has finished, get the same
    // promise back, so a session cannot be stopped twice or used again.
    this.stopPromise ??= this.runStop();
    return this.stopPromise;
  }

  /**
   * Stops a session that was ended from outside. The stop drops the host's listeners, but the
   * host still asks the page to disconnect before it closes the window: answered at once.
   */
  async stopForGood(): Promise<void> {
    const stopping = this.stop();
    // Must follow the stop() call, which clears this flag before it returns its promise.
    this.endedForGood = true;
    await stopping;
    // Another stop() during the wait has cleared the flag, and then no answer is registered. The
    // handler can only be added now, because the teardown unsubscribes everything on this IPC
    // object.
    if (this.endedForGood) this.answerAfterStop ??= this.ipc.handle(DISCONNECT, () => true);
  }

  /** Completes when the connection is down. */
  disconnect(): Promise<void> {
    // A terminal that never started, or whose code failed to load, has nothing to close, and the
    // promise simply completes.
    if (this.isTerminalProtocol) {
      // Waits for a start under way: the connection it makes is the one to close.
      return (this.terminalStart ?? Promise.resolve()).then(() => this.terminal?.disconnect());
    }
    // Completes only when the context reports the closing and has no time limit of its own;
    // runStop supplies one. The callback is set before disconnecting, so that even an immediate
    // report is not missed.
    return new Promise<void>((resolve) => {
      // During a stop the closing is the stop's own business, not the lost-connection path.
      this.halvexContext.ondisconnected = () => resolve();
      this.halvexContext.disconnect();
    });
  }

  /**
   * True means the session may stop. A question that fails also counts as yes, so that an error in
   * the dialog cannot keep the session open for ever.
   */
  async beforeStop(): Promise<boolean> {
    log.debug('beforeStop');
    try {
      return (await this.env.stores.fileUploaderStore.beforeStop()) === 'stop';
    } catch (error) {
      log.error('beforeStop question failed:', error instanceof Error ? error.message : error);
      return true;
    }
  }

  /**
   * A soft request during transfers returns false at once and leaves the decision to the user. A
   * hard request, or a soft one with no transfer running, stops the session and returns true when
   * that is done.
   */
  async requestDisconnect(isSoft: boolean): Promise<boolean> {
    if (isSoft && this.env.stores.fileUploaderStore.hasTransferringFiles) {
      log.info('files are still transferring, asking the user before disconnecting');
      // Not awaited, so the host is not kept waiting for a person. If the user agrees later,
      // closing goes through the app store.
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
    this.display.updateScale(scale);
  }

  updateDisplays(displays: ClientDisplay[]): void {
    this.display.updateDisplays(displays);
    // Kept on the record, so that a reconnect starts with the same monitors.
    this.connectionConfig.clientMonitors = displays;
  }

  /** The connection went down: drop the shared stores' listeners and offer to reconnect. */
  onHalvexClosed(needSCListenersDrop = false): void {
    // Reached from the context's callback, the main channel's CLOSED event, a displacement and the
    // stop, so it has to bear being called more than once.
    this.stopPing();
    if (this.isClosed) {
      log.debug('Listeners of the shared stores are already dropped');
    } else {
      this.isClosed = true;
      this.dropListeners();
    }
    // Asked for only by a stop that timed out, when the channels' own closing events cannot be
    // relied on to have come.
    if (needSCListenersDrop) this.dropSCListeners();
    if (this.shouldReconnect) this.env.stores.youAreOfflineModalStore.show();
  }

  /**
   * After this the context reports nothing to the session. It also silences dropSCListeners, which
   * sends its events through onfeature, so any such closing has to be done before.
   */
  detachContextListeners(): void {
    const context = this.halvexContext;
    context.onfeature = null;
    context.onjsonlikedata = null;
    context.ondisconnected = null;
    context.onlog = null;
    context.onmousemodeupdate = null;
  }

  dropListeners(): void {
    guarded('toolbar listeners', () => this.env.stores.toolbarDataStore.dropListeners());
    guarded('monitoring listeners', () => this.monitoring.dropListeners());
    this.display.dropResolutionListener();
  }

  /** Closes the primary channels from this side, as the protocol would have. */
  dropSCListeners(): void {
    // The made-up events go through the context's onfeature, so they take the same path as real
    // ones. DISPLAY with channel 0, for example, ends in closePrimary and in the removal of
    // channel 0 from the toolbar.
    for (const feature of CHANNEL_CLOSE_ORDER) {
      guarded(`closing ${nameOf(Feature, feature)}`, () =>
        this.halvexContext.onfeature?.({ feature, event: FeatureEvent.CLOSED, channelId: 0 }),
      );
    }
  }

  /**
   * Called only through stop(), which keeps its promise. It goes from waiting for the connection
   * to closing the parts, then to detaching the callbacks, and disposes of the context after that.
   */
  private async runStop(): Promise<void> {
    log.info('stopping...');
    // Cleared before disconnecting: the main channel can still report CLOSED during the wait, and
    // that would otherwise show the offline dialog in a session being stopped on purpose.
    this.shouldReconnect = false;
    guarded('failing transfers', () => this.env.stores.fileUploaderStore.error('Interrupted'));

    let timer: ReturnType<typeof setTimeout> | undefined;
    // Resolves to true, while the disconnect resolves to false, so the winner of the race says by
    // its value whether the time ran out.
    const timedOut = new Promise<true>((resolve) => {
      timer = setTimeout(() => resolve(true), STOP_SESSION_TIMEOUT_MS);
    });
    // A disconnect that fails counts as finished, not as timed out. The teardown then goes on at
    // once and without the forced closing.
    const disconnected = this.disconnect().then(
      () => false as const,
      (error: unknown) => {
        log.error('disconnect failed:', messageOf(error));
        return false as const;
      },
    );
    const didTimeOut = await Promise.race([disconnected, timedOut]);
    // Without this the timer would stay pending for the rest of the two seconds after a quick
    // disconnect.
    clearTimeout(timer);
    if (didTimeOut) log.warn(DISCONNECT_TIMED_OUT);

    if (this.isTerminalProtocol) {
      const terminal = this.terminal;
      // A terminal that disconnected in time has closed itself; forcing is left for one that did
      // not answer.
      if (terminal && didTimeOut)
        guarded('terminal', () => terminal.forceDisconnected(DISCONNECT_TIMED_OUT));
    } else {
      guarded('closing', () => this.onHalvexClosed(didTimeOut));
    }
    // After a timed-out Halvex disconnect the made-up AGENT closing has already stopped the smart
    // card, so stop() there must bear a second call.
    this.smartcard.stop();
    // A stopped session replays nothing more; what it recorded is written, not lost.
    if (this.replay.isReplaying) guarded('replay', () => this.replay.stopReplay());
    if (this.replay.isRecording) {
      // Not awaited: the stop completes without waiting for the file, and a failed write is only
      // logged.
      this.replay
        .stopRecord()
        .catch((error: unknown) => log.error('writing the record failed:', messageOf(error)));
    }
    // After the closing above, which still needs onfeature, and before the context is disposed of,
    // so that nothing it reports while going down reaches a stopped session.
    guarded('context listeners', () => this.detachContextListeners());
    // Nothing of a stopped session may keep running, also when its disconnect never completed.
    guarded('context', () => this.halvexContext.dispose());
    if (this.terminal) guarded('terminal', () => this.terminal?.dispose());
    guarded('ipc listeners', () => this.ipc.unsubscribeAll());
    this.clipboard.detach();
    // A pending timer would otherwise apply the profile to a display that is closed just below.
    for (const timer of this.agentTimers) clearTimeout(timer);
    this.agentTimers.clear();
    this.display.close();
    log.info('stopped');
  }

  /**
   * The reason comes from the host. Anything but a text with content is replaced by the general
   * 'sessionTerminated' message.
   */
  private onSessionTerminated(payload: unknown): void {
    const reason = (payload as { reason?: unknown } | undefined)?.reason;
    this.env.stores.disconnectedAlertStore.show(
      typeof reason === 'string' && reason ? reason : 'sessionTerminated',
    );
    // Not awaited. Beyond a plain stop it leaves an answer for the disconnect request the host
    // still sends.
    void this.stopForGood();
  }

  private sendOutcome(outcome: ConnectionOutcome): void {
    this.ipc.send(CONNECTION_FINISHED, outcome);
  }

  /** Heard once: every later rectangle would only find the flag set. */
  private readonly onFirstFrame = (): void => {
    // An arrow function kept in a field is the same object for `on` and `off`; a closure made at
    // each use could not be removed here.
    this.displayEvents.off('drawn', this.onFirstFrame);
    if (this.firstFrameSeen) return;
    this.firstFrameSeen = true;
    // Success is tied to something drawn, not to an opened channel, so the loading state ends only
    // when there is a picture to show.
    this.sendOutcome({ established: true });
    this.env.appStore.setIsLoading(false);
  };

  pointerLockChange(lock: boolean): Promise<void> {
    return this.input.pointerLockChange(lock);
  }

  applyPointerLock(lock: boolean): Promise<void> {
    return this.input.applyPointerLock(lock);
  }

  waitForPointerLockSettled(): Promise<void> {
    return this.input.waitForPointerLockSettled();
  }

  canRequestPointerLock(): boolean {
    return this.input.canRequestPointerLock();
  }

  setLogClickToLight(on: boolean): void {
    this.monitoring.setLogClickToLight(on);
  }

  setSmoothWheel(on: boolean): void {
    this.input.setSmoothWheel(on);
  }

  setSmoothWheelSpeed(speed: number): void {
    this.input.setSmoothWheelSpeed(speed);
  }

  private onLog(message: string): void {
    log.info(`[HalvexContext] ${message}`);
    // The longest run within one line that ends with a full stop and a blank.
    for (const match of message.matchAll(/Server version: ([^\n]*)\. /g)) {
      // The version is read from the log text. "Server version: v1.2.0. Ready" gives "v1.2.0",
      // because its inner full stops have no blank after them.
      const version = match[1];
      this.env.stores.toolbarDataStore.setServerVersion(version);
      if (versionCompare(version, MINIMUM_REQUIRED_SERVER_VERSION) < 0) {
        log.error('Server version is lower than required, some features may not be available');
      }
    }
  }

  /** Replies of the parameters channel. */
  private onJsonLikeData({ channel_id, json_data }: JsonDataRecord): void {
    // Extra displays get copies of the parameters on their own channels, but replies are taken
    // from the main channel alone.
    if (channel_id !== 0) return;
    const reply = parseReply(json_data);
    if (reply.kind === 'invalid') {
      log.error('Error parsing json data', json_data);
      return;
    }
    if (reply.kind === 'empty') return;
    const data = reply.data;
    if (!reply.quiet) log.info('Received Json data', json_data);

    // This branch does not return, so statistics in the same message are still read below. A plain
    // pong ends the handling, and one without a numeric time is dropped.
    if (data.pong_draw !== undefined) {
      this.monitoring.logClickToLight(data.pong_draw);
    } else if (data.pong !== undefined) {
      const time = (data.pong as { time?: unknown } | null)?.time;
      if (typeof time === 'number') this.ping.onPong(time);
      return;
    }
    const stats = data.channels_stats;
    if (typeof stats === 'object' && stats !== null) {
      this.monitoring.onChannelsStats(stats as Record<string, unknown>);
    }
    // Guest-agent messages belong to the smart-card logon and the guest messages.
    if (reply.isSmartcard) {
      const direct = (data.guest as { direct: { smartcard: unknown } }).direct;
      this.smartcard.onAgentMessage(direct.smartcard);
      return;
    }
    if (data.guest !== undefined) {
      // A quiet guest message is consumed without showing the user anything.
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
    // Pairs the page's present time with the client time from the message, so it should stay close
    // to the receipt of the reply. Both time fields may come in one message, and each is used
    // independently.
    if (typeof data.c_mm_time === 'number') {
      this.time.updateWebToClientTime(this.time.webNow(), data.c_mm_time);
    }
    if (typeof data.client_to_server_mm_time === 'number') {
      this.time.updateClientToServerTime(0, data.client_to_server_mm_time);
    }
  }

  /**
   * Another user has connected. If the server allows one client, this session has lost its place:
   * it closes with an alert. Otherwise it stays on as a slave client and only tells the user.
   */
  private onNewConnection(multipleAllowed: boolean): void {
    const { disconnectedAlertStore, alertStore } = this.env.stores;
    if (!multipleAllowed) {
      disconnectedAlertStore.show('displacedByAnotherUser');
      // Cleared before the closing is handled, so that the user does not get an offer to reconnect
      // on top of the alert.
      this.shouldReconnect = false;
      this.onHalvexClosed();
      return;
    }
    this.isSlaveClient = true;
    alertStore.show('newUserConnected');
  }

  /** The chosen protocol profile: its message to the server, and the display's limits. */
  applyProfile(): void {
    if (this.isTerminalProtocol) return;
    const selected = this.env.stores.toolbarDataStore.protocolProfiles.selected;
    // Before the main display is up a message would be dropped anyway, so only the local limits
    // below are applied. openPrimaryDisplay calls this method again once messages can go out.
    if (this.isDisplayConnected) {
      const message = profileToParameters(selected as SelectedProfile, {
        canvasWidth: this.canvas.width,
        canvasHeight: this.canvas.height,
        isAgentConnected: this.isAgentConnected,
      });
      this.parametersEvents.emit('update', message);
      // Takes the 'agent' path and is therefore dropped while no agent is connected. The applies
      // after the agent's opening send it again.
      this.parametersEvents.emit('agent', { cursor_stub_fix: true });
    }
    applyProfileToDisplay(this.halvexDisplay, selected, this.isSlaveClient);
    applyProfileToMedia(this.halvexDisplay.webrtc, selected as SelectedProfile);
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
    // INIT_PARAMETERS holds JSON text with the same shape as an 'update' message. A missing record
    // or a value that is not text is passed over silently; text that does not parse is logged and
    // then ignored.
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
    // Kept apart from the parsing, so that a failure while the settings are applied is logged as
    // such and does not break the mouse start that led here.
    try {
      this.parametersEvents.emit('update', parsed as ParametersUpdate);
    } catch (error) {
      log.error(
        `Parameters update: Unknown error parsing parameters JSON: ${text} with error ${String(error)}`,
      );
    }
  }

  private applyClientParameters(message: ParametersUpdate): void {
    // Only the `client` block concerns the page. Messages without one, which includes those for
    // the guest alone, end here.
    const client = message.client;
    if (typeof client !== 'object' || client === null) return;
    applyClientParameters(client as Record<string, unknown>, {
      drawer: this.drawer,
      media: this.halvexDisplay.webrtc,
      controller: this,
    });
  }

  /** Whether the agent is up and the profile applies its connection started have all run. */
  get isAgentSettled(): boolean {
    return this.isAgentConnected && this.agentTimers.size === 0;
  }

  /** Once the agent and the display are both up, the guest part of the profile reaches it. */
  onAgentCompleted(): void {
    // Timers are not cancelled when the agent closes, so one may fire after that; this check makes
    // it harmless. It also skips the applies that come before the display is open.
    if (!this.isAgentConnected || !this.isDisplayConnected) return;
    this.halvexDisplay.setAgentConnected(true);
    this.applyProfile();
  }

  /**
   * Sends one settings message to each open display. The main channel gets it whole, the others a
   * copy without the guest part.
   */
  private sendParameters(message: ParametersUpdate): void {
    const text = JSON.stringify(message);
    // Affects the log only, never the sending. The test is on the finished text, and it keeps
    // frequent wheel and ping messages as well as smart-card data out of the log.
    const quiet =
      (text.includes('"wheel"') && text.includes('"direct"')) ||
      text.includes('"ping"') ||
      text.includes('"smartcard"');
    if (!quiet) log.info(`Sending ${text}`);
    // Messages before the main display opens are dropped, not queued. The caller still applies
    // their `client` block locally afterwards.
    if (!this.isDisplayConnected || !this.isHalvexProtocol) return;
    this.halvexContext.sendJsonLikeData(0, text);
    const ids = this.halvexDisplay.viewDisplayIds;
    if (ids.size <= 1) return;
    // The guest block belongs to the main display alone.
    const rest = { ...message };
    // Removes the key from a shallow copy, because the same message object goes on to
    // applyClientParameters.
    delete rest.guest;
    const copy = JSON.stringify(rest);
    // Channel 0 already has the full text. With the ids 0, 1 and 2, the copy goes to 1 and 2.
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
        // Holds back the closing as well as the opening, so with audio disabled by policy the
        // sound part never hears of this channel from here.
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

  /**
   * OPENED is only logged, since success is reported with the first frame. A connect error tells
   * the host the short code, and the handling of the closing is left to the events that announce
   * it.
   */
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
      // Channel 0 is the main display and needs the one-time setup, which must come before the
      // channel is added. Further channels are only entered in the display and the toolbar.
      if (channelId === 0 && !this.isDisplayConnected) this.openPrimaryDisplay();
      this.halvexDisplay.updateChannels(channelId, 'add');
      displays.addDisplay(channelId);
    } else if (event === FeatureEvent.CLOSED) {
      if (channelId === 0) this.display.closePrimary();
      this.halvexDisplay.updateChannels(channelId, 'remove');
      displays.removeDisplay(channelId);
    } else {
      this.unhandled('DisplayFeature', event);
    }
  }

  /** The first opening of the main display: it follows the window from now on. */
  private openPrimaryDisplay(): void {
    // Set before applyProfile, which sends its message to the server only when this flag is true.
    this.isDisplayConnected = true;
    this.display.openPrimary();
    this.applyProfile();
    // The profile message carries the canvas width and height, so it has to be sent anew when they
    // change. The flag above keeps this listener from being added twice.
    this.displayEvents.on('resize', () => this.applyProfile());
    this.startPing();
    this.display.followWindow();
  }

  onInputsFeature(event: number): void {
    if (event === FeatureEvent.OPENED) return this.input.openInputs();
    if (event === FeatureEvent.CLOSED) return this.input.closeInputs();
    this.unhandled('InputsFeature', event);
  }

  onPlaybackFeature(event: number): void {
    if (event === FeatureEvent.OPENED) this.sound.openPlayback();
    else if (event === FeatureEvent.CLOSED) this.sound.closePlayback();
    else this.unhandled('PlaybackFeature', event);
  }

  onRecordFeature(event: number): void {
    if (event === FeatureEvent.OPENED) this.sound.openRecord();
    else if (event === FeatureEvent.CLOSED) this.sound.closeRecord();
    else this.unhandled('RecordFeature', event);
  }

  onCursorFeature(event: number, channelId: number): void {
    // Cursor channels are told apart by id, as displays are, while inputs and sound have a single
    // channel each.
    if (event === FeatureEvent.OPENED) this.input.openCursor(channelId);
    else if (event === FeatureEvent.CLOSED) this.input.closeCursor(channelId);
    else this.unhandled('CursorFeature', event);
  }

  onWebdavFeature(event: number): void {
    const { sharedFolderStore, toolbarDataStore } = this.env.stores;
    if (event === FeatureEvent.OPENED) {
      sharedFolderStore.subscribe(
        this.halvexContext,
        this.connectionConfig.policy?.localDirectory ?? undefined,
      );
      // Read after subscribing, because the subscription is what hands the store the policy for
      // the local directory.
      toolbarDataStore.setAvailability(ButtonId.SharedFolder, sharedFolderStore.isAllowed);
    } else if (event === FeatureEvent.CLOSED) {
      sharedFolderStore.dropListeners();
      toolbarDataStore.setAvailability(ButtonId.SharedFolder, false);
    } else {
      this.unhandled('WebdavFeature', event);
    }
  }

  /** Tells the guest what the local clipboard holds. */
  grabClipboard(): void {
    this.clipboard.grab();
  }

  onAgentFeature(event: number): void {
    if (event === FeatureEvent.OPENED) {
      this.halvexDisplay.setAgentConnected(true);
      this.isAgentConnected = true;
      // With the agent opening at 0 ms, the applies come at 500, 1000 and 1500 ms. A display that
      // opens at 700 ms misses the first but still gets the guest part of the profile from the
      // other two.
      for (let attempt = 0; attempt <= ON_AGENT_ATTEMPTS; attempt++) {
        const timer = setTimeout(
          () => {
            // Taken out before the apply runs, so that the set is empty, and the agent counts as
            // settled, once the last apply has been made.
            this.agentTimers.delete(timer);
            this.onAgentCompleted();
          },
          ON_AGENT_TIMEOUT * (attempt + 1),
        );
        this.agentTimers.add(timer);
      }
      // Started after isAgentConnected is set, because smart-card messages go out as 'agent'
      // messages and would be dropped before that.
      this.smartcard.start();
      this.clipboard.open();
      this.transfers.open();
    } else if (event === FeatureEvent.CLOSED) {
      this.halvexDisplay.setAgentConnected(false);
      // From here on 'agent' messages are dropped, so the parts closed below can no longer send to
      // the guest by that path.
      this.isAgentConnected = false;
      this.smartcard.stop();
      this.clipboard.close();
      this.transfers.close();
    } else {
      this.unhandled('AgentFeature', event);
    }
  }
}
