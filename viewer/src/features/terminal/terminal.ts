import {
  PLATFORM_WINDOW_EVENT_PREFIX,
  REMOTE_APP_EVENT,
  REMOTE_APP_PAGE_ORIGIN,
  TERMINAL_DISCONNECT,
  TERMINAL_WINDOW_MOVE,
  remoteAppPageOriginSchema,
} from '../../../../packages/channels';
import type { RemoteAppPageOrigin } from '../../../../packages/channels';
import { createLogger } from '../../../../packages/logger';
import type { PageBus } from '../../../../platform/desktop/types';
import { TerminalContext } from '../../../../platform/terminal';
import type { TerminalDisconnect, TerminalPointerShape } from '../../../../platform/terminal';
import type { ClipboardPolicy } from '../clipboard/clipboard-policy';
import type { LocalClipboard } from '../clipboard/local-clipboard';
import type { DrawingContext, MainCanvas } from '../display/canvas';
import type { DisplayEvents } from '../display/display-events';
import type { OpenSharedBlock } from '../shared-ring';
import { randomPin } from '../smartcard/key-operation';
import {
  ATTEMPT_TIMEOUT,
  CONNECTION_TIMED_OUT,
  KEEPALIVE_REMOTE_APP_TIMEOUT,
  KEEPALIVE_TIMEOUT,
  MIN_RETRY_INTERVAL,
  NO_LOGON_CERTIFICATE_ERROR,
  RESIZE_THROTTLE,
  SMARTCARD_UNSUPPORTED_ERROR,
} from './model';
import type { TerminalModule, TerminalRecord } from './model';
import { TerminalClipboard } from './terminal-clipboard';
import type { ImageCodec } from './terminal-clipboard';
import { CANVAS_LISTENERS, TerminalInput, WINDOW_LISTENERS } from './terminal-input';
import type { InputEvent } from './terminal-input';
import { buildTerminalParams } from './terminal-params';
import { DetachedWindows, EmbeddedWindows } from './remote-windows';
import type { RemoteAppEnvelope, WindowCanvas, WindowDrawing } from './remote-windows';
import { WINDOW_EVENT_COMMANDS, windowMoveRect } from './window-rules';

const log = createLogger('Terminal');

/** Buttons a terminal session has no use for, and monitoring rows it cannot fill. */
export const UNAVAILABLE_BUTTONS = [
  'ProtocolProfiles',
  'Microphone',
  'Camera',
  'Audio',
  'RemovableDevices',
  'Uploading',
] as const;
export const UNAVAILABLE_MONITORING = [
  'BandwidthReceived',
  'BandwidthSent',
  'Latency',
  'DroppedPackets',
] as const;
export const TERMINAL_SERVER_VERSION = 'RDSH';

/** What the session's toolbar state offers the terminal. */
export interface TerminalToolbar {
  setServerVersion(version: string): void;
  setAvailability(button: (typeof UNAVAILABLE_BUTTONS)[number], available: boolean): void;
  setMonitoringAvailability(row: (typeof UNAVAILABLE_MONITORING)[number], available: boolean): void;
  keyboard: {
    subscribe(keyboard: { sendShortcut(codes: string[]): void }): void;
    dropListeners(): void;
  };
}

type Listener = (event: InputEvent) => void;
type ListenerTarget = {
  addEventListener?(type: string, listener: Listener): void;
  removeEventListener?(type: string, listener: Listener): void;
};

export interface TerminalEnvironment {
  toolbar: TerminalToolbar;
  offlineModal: { show(options: { fakeReconnect: boolean }): void; hide(): void };
  appStore: { close(): void; disconnect(): void };
  /** Ticketed "connection-finished" to the main process. */
  sendConnectionFinished(outcome: { established: false; error: string }): void;
  performKeyOperation(
    desktopID: string,
    operation: number,
    padding: number,
    data: Uint8Array,
  ): Promise<Uint8Array>;
  pageSize(): { width: number; height: number };
  /** The page window: its listeners, its screen position, its resizes. */
  window: ListenerTarget & { screenX?: number; screenY?: number };
  /** Watches the page's resizes at most once per period; the result stops watching. */
  watchResize(onResize: () => void, periodMs: number): () => void;
  isMac: boolean;
  clipboard: LocalClipboard | undefined;
  imageCodec: ImageCodec;
  /** A cursor picture of the pointer shape as a data URL (the page's canvas makes it). */
  cursorUrl(shape: TerminalPointerShape): string;
  /** Sets the cursor of the whole viewer page. */
  setPageCursor(style: string): void;
  /** The module; a context over the simulated server when absent. */
  createContext?: () => TerminalModule;
  /** The page's message bus: window messages to and from the main process. */
  bus?: PageBus;
  /** Opens a named shared block; the main process's blocks when absent. */
  openSharedBlock?: OpenSharedBlock;
  /** A canvas for an embedded window, placed right after the main canvas; the page's when absent. */
  createWindowCanvas?: () => WindowCanvas;
}

interface AttemptOutcome {
  ok: boolean;
  failure?: TerminalDisconnect;
}

const hex = (code: number) => (code >>> 0).toString(16);
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** One terminal session: the module's argument vector, its connection and its lifecycle. */
export class Terminal {
  connected = false;
  readonly terminalContext: TerminalModule;
  readonly detached: boolean;
  readonly input: TerminalInput;
  readonly clipboard: TerminalClipboard;
  private terminalResizeListener: (() => void) | undefined;
  private keepaliveTimeout: ReturnType<typeof setTimeout> | undefined;
  private attemptTimer: ReturnType<typeof setTimeout> | undefined;
  private retryTimer: { timer: ReturnType<typeof setTimeout>; resolve: () => void } | undefined;
  private disposed = false;
  private readonly canvasTarget: ListenerTarget & {
    getBoundingClientRect?(): { left: number; top: number };
  };
  /** The remote application's windows: sent to the main process, or drawn on this page. */
  readonly detachedWindows: DetachedWindows | undefined;
  readonly embeddedWindows: EmbeddedWindows | undefined;
  private readonly offRemoteApp: (() => void) | undefined;
  private readonly offPageOrigin: (() => void) | undefined;
  /** Where the main process places the hidden viewer page; its own screen position may be off. */
  private toldPageOrigin: RemoteAppPageOrigin | undefined;
  private missingBusLogged = false;

  constructor(
    readonly config: TerminalRecord,
    readonly canvas: MainCanvas,
    drawing: DrawingContext,
    private readonly displayEvents: DisplayEvents,
    private readonly env: TerminalEnvironment,
  ) {
    this.terminalContext = env.createContext?.() ?? new TerminalContext();
    this.detached = config.terminal?.remoteApp?.detached === true;
    this.canvasTarget = canvas as unknown as Terminal['canvasTarget'];
    this.input = new TerminalInput({
      module: this.terminalContext,
      canvasOrigin: () => this.canvasTarget.getBoundingClientRect?.() ?? { left: 0, top: 0 },
      pageOrigin: () =>
        this.toldPageOrigin ?? { x: env.window.screenX ?? 0, y: env.window.screenY ?? 0 },
      detached: this.detached,
      onPointerOver: () => void this.clipboard.announce(),
      onCopy: () => void this.clipboard.onLocalCopy(),
    });
    this.clipboard = new TerminalClipboard({
      module: this.terminalContext,
      local: env.clipboard,
      policy: (config.policy?.clipboard ?? undefined) as ClipboardPolicy | undefined,
      codec: env.imageCodec,
    });
    if (this.detached) {
      this.detachedWindows = new DetachedWindows({
        desktopId: config.desktopID,
        send: (envelope) => this.sendRemoteApp(envelope),
        pageEvents: [...WINDOW_LISTENERS, ...CANVAS_LISTENERS],
        emitDrawn: () => this.emitDrawn(),
        openBlock: env.openSharedBlock,
      });
    } else {
      this.embeddedWindows = new EmbeddedWindows({
        mainCanvas: canvas as unknown as WindowCanvas,
        mainContext: drawing as unknown as WindowDrawing,
        createCanvas: env.createWindowCanvas ?? (() => this.createPageCanvas()),
        canvasListeners: this.input.canvasListeners,
        emitDrawn: () => this.emitDrawn(),
        openBlock: env.openSharedBlock,
      });
    }
    this.offRemoteApp = env.bus?.on(REMOTE_APP_EVENT, (message) =>
      this.onRemoteAppMessage(message),
    );
    if (this.detached) {
      this.offPageOrigin = env.bus?.on(REMOTE_APP_PAGE_ORIGIN, (message) => {
        const origin = remoteAppPageOriginSchema.safeParse(message);
        if (origin.success) this.toldPageOrigin = origin.data;
        else log.warn('a page origin that is not a position, ignored');
      });
    }
    this.installCallbacks();
    log.debug('created');
  }

  private installCallbacks(): void {
    const context = this.terminalContext;
    context.ondisconnect = (event) => this.onDisconnect(event);
    context.onkeepalive = () => this.onKeepAlive();
    context.onsmartcardkeyoperation = (request) => void this.onSmartcardKeyOperation(request);
    const windows = this.detachedWindows ?? this.embeddedWindows!;
    context.onwindowupdate = (report) => windows.onUpdate(report);
    context.onwindowdelete = ({ windowId }) => windows.onDelete(windowId);
    context.onwindowicon = (icon) => this.detachedWindows?.onIcon(icon);
    context.onwindowlocalmovesize = (report) => this.forwardReport('localmovesize', report);
    context.onwindowminmaxinfo = (report) => this.forwardReport('minmaxinfo', report);
    context.onbitmap = (bitmap) => windows.onBitmap(bitmap);
    context.onbitmapshared = (bitmap) => windows.onBitmapShared(bitmap);
    context.onresize = ({ w, h }) => this.onResize(w, h);
    context.onpointerevent = (shape) => this.onPointerShape(shape);
    context.onclipboardformats = ({ mimes }) => this.clipboard.onFormats(mimes);
    context.onclipboarddataresponse = ({ mime, data }) => void this.clipboard.onData(mime, data);
    context.onclipboarddatarequest = ({ mime }) => void this.clipboard.onRequest(mime);
  }

  buildTerminalParams(config: TerminalRecord): string[] {
    const { width, height } = this.env.pageSize();
    return buildTerminalParams(config, { width, height, isMac: this.env.isMac });
  }

  /** Connects, retrying failed attempts; completes once connected. */
  async connect(config: TerminalRecord = this.config): Promise<void> {
    const { logon } = config;
    if (logon && (!logon.certificate || !logon.user)) throw new Error(NO_LOGON_CERTIFICATE_ERROR);
    const params = this.buildTerminalParams(config);
    const certificate = logon?.certificate ?? undefined;
    for (let attempt = 1; !this.disposed; attempt++) {
      log.debug('Connection attempt', attempt, '...');
      const startedAt = Date.now();
      const outcome = await this.runAttempt(params, certificate);
      if (outcome.ok) {
        this.terminalContext.ondisconnect = (event) => this.onDisconnect(event);
        this.onConnect();
        return;
      }
      const { msg, errorCode } = outcome.failure!;
      log.warn('Connection attempt', attempt, 'failed', msg, `(0x${hex(errorCode)})`);
      // A timer may fire a little early; the next attempt never starts before its time.
      let rest = MIN_RETRY_INTERVAL - (Date.now() - startedAt);
      while (rest > 0 && !this.disposed) {
        await this.waitBeforeRetry(rest);
        rest = MIN_RETRY_INTERVAL - (Date.now() - startedAt);
      }
    }
  }

  private runAttempt(params: string[], certificate: string | undefined): Promise<AttemptOutcome> {
    const context = this.terminalContext;
    return new Promise<AttemptOutcome>((resolve, reject) => {
      let decided = false;
      const decide = (outcome: AttemptOutcome) => {
        if (decided) return;
        decided = true;
        clearTimeout(this.attemptTimer);
        this.attemptTimer = undefined;
        context.onconnect = null;
        resolve(outcome);
      };
      context.onconnect = () => decide({ ok: true });
      context.ondisconnect = (failure) => decide({ ok: false, failure });
      this.attemptTimer = setTimeout(
        () => decide({ ok: false, failure: { msg: CONNECTION_TIMED_OUT, errorCode: 0 } }),
        ATTEMPT_TIMEOUT,
      );
      try {
        this.connectContext(params, certificate);
      } catch (error) {
        decided = true;
        clearTimeout(this.attemptTimer);
        this.attemptTimer = undefined;
        context.onconnect = null;
        context.ondisconnect = (event) => this.onDisconnect(event);
        reject(error instanceof Error ? error : new Error(messageOf(error)));
      }
    });
  }

  private waitBeforeRetry(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        this.retryTimer = undefined;
        resolve();
      }, ms);
      this.retryTimer = { timer, resolve };
    });
  }

  /** One connection request, with the card's certificate and a fresh PIN when logging on. */
  connectContext(params: string[], certificate?: string): void {
    const context = this.terminalContext;
    if (typeof context.smartcard !== 'function') {
      if (certificate) throw new Error(SMARTCARD_UNSUPPORTED_ERROR);
      context.connect(params);
      return;
    }
    context.smartcard(certificate ?? '');
    context.connect(
      certificate ? [...params, '/sec:tls', `/smartcard-logon:pin:${randomPin()}`] : params,
    );
  }

  /** Completes when the module has reported the end; at once when not connected. */
  disconnect(): Promise<void> {
    if (!this.connected) return Promise.resolve();
    return new Promise<void>((resolve) => {
      this.terminalContext.ondisconnect = (event) => {
        this.onDisconnect(event);
        resolve();
      };
      this.terminalContext.disconnect();
    });
  }

  /** Acts as if the module had reported the end of the session. */
  forceDisconnected(msg: string): void {
    this.terminalContext.ondisconnect?.({ msg, errorCode: 0 });
  }

  sendShortcut(keys: string[]): void {
    this.input.sendShortcut(keys);
  }

  /** Stops whatever still runs: the connection loop, the timers and the module. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    clearTimeout(this.attemptTimer);
    if (this.retryTimer) {
      clearTimeout(this.retryTimer.timer);
      this.retryTimer.resolve();
      this.retryTimer = undefined;
    }
    this.stopListening();
    this.offRemoteApp?.();
    this.offPageOrigin?.();
    clearTimeout(this.keepaliveTimeout);
    this.keepaliveTimeout = undefined;
    const context = this.terminalContext as Partial<TerminalContext>;
    context.dispose?.();
  }

  private onConnect(): void {
    log.info('TERMINAL SESSION CONNECTED');
    this.connected = true;
    const { toolbar } = this.env;
    toolbar.setServerVersion(TERMINAL_SERVER_VERSION);
    for (const button of UNAVAILABLE_BUTTONS) toolbar.setAvailability(button, false);
    for (const row of UNAVAILABLE_MONITORING) toolbar.setMonitoringAvailability(row, false);
    for (const name of WINDOW_LISTENERS) {
      this.env.window.addEventListener?.(name, this.input.windowListeners[name]);
    }
    for (const name of CANVAS_LISTENERS) {
      this.canvasTarget.addEventListener?.(name, this.input.canvasListeners[name]);
    }
    toolbar.keyboard.subscribe(this);
    this.resizeToPage();
    this.terminalResizeListener = this.env.watchResize(() => this.resizeToPage(), RESIZE_THROTTLE);
  }

  private resizeToPage(): void {
    const { width, height } = this.env.pageSize();
    this.terminalContext.resize(width, height);
  }

  private stopListening(): void {
    for (const name of WINDOW_LISTENERS) {
      this.env.window.removeEventListener?.(name, this.input.windowListeners[name]);
    }
    for (const name of CANVAS_LISTENERS) {
      this.canvasTarget.removeEventListener?.(name, this.input.canvasListeners[name]);
    }
    this.terminalResizeListener?.();
    this.terminalResizeListener = undefined;
  }

  private onDisconnect({ msg, errorCode }: TerminalDisconnect): void {
    log.info('TERMINAL SESSION DISCONNECTED', msg, `0x${hex(errorCode)}`);
    this.stopListening();
    this.env.toolbar.keyboard.dropListeners();
    this.env.offlineModal.hide();
    clearTimeout(this.keepaliveTimeout);
    this.keepaliveTimeout = undefined;
    this.embeddedWindows?.removeAll();
    if (!this.connected) {
      this.env.sendConnectionFinished({ established: false, error: msg });
      return;
    }
    this.connected = false;
    log.debug('Close by ondisconnect from Terminal');
    this.env.appStore.close();
  }

  private onKeepAlive(): void {
    this.env.offlineModal.hide();
    clearTimeout(this.keepaliveTimeout);
    const timeout = this.detached ? KEEPALIVE_REMOTE_APP_TIMEOUT : KEEPALIVE_TIMEOUT;
    this.keepaliveTimeout = setTimeout(() => {
      this.keepaliveTimeout = undefined;
      if (!this.detached) {
        this.env.offlineModal.show({ fakeReconnect: true });
        return;
      }
      log.debug('Close remoteApps by timeout from keepalive Terminal');
      this.env.appStore.disconnect();
    }, timeout);
  }

  private async onSmartcardKeyOperation(request: {
    id: number;
    operation: number;
    padding: number;
    data: Uint8Array;
  }): Promise<void> {
    const { id, operation, padding, data } = request;
    const result = await this.env.performKeyOperation(
      this.config.desktopID,
      operation,
      padding,
      data,
    );
    this.terminalContext.smartcardkeyoperationresult(id, result);
  }

  private emitDrawn(): void {
    this.env.offlineModal.hide();
    this.displayEvents.emit('drawn', {
      latency: 0,
      viewport: { width: this.canvas.width, height: this.canvas.height },
    });
  }

  /** Local move or size and size limits go to the main process in both modes. */
  private forwardReport(type: string, report: { windowId: number; [field: string]: unknown }) {
    if (this.detachedWindows) this.detachedWindows.forward(type, report);
    else this.sendRemoteApp({ windowId: report.windowId, args: { ...report, type } });
  }

  private sendRemoteApp(envelope: RemoteAppEnvelope): void {
    const { bus } = this.env;
    if (!bus) {
      if (!this.missingBusLogged) log.warn('no message bus: window messages are not sent');
      this.missingBusLogged = true;
      return;
    }
    bus.send(REMOTE_APP_EVENT, envelope);
  }

  /** What the main process reports back: local moves, window commands, forwarded page events. */
  private onRemoteAppMessage(message: unknown): void {
    if (typeof message !== 'object' || message === null) return;
    const record = message as Record<string, unknown>;
    const { type } = record;
    if (typeof type !== 'string') return;
    if (type === TERMINAL_DISCONNECT) {
      log.debug('Close by terminal::disconnect event with reason: ', String(record.reason));
      this.env.appStore.disconnect();
      return;
    }
    if (type === TERMINAL_WINDOW_MOVE) {
      const { windowId, x, y, w, h } = record;
      const numbers = [windowId, x, y, w, h];
      if (!numbers.every((value) => typeof value === 'number' && Number.isFinite(value))) return;
      this.terminalContext.windowmove(
        windowId as number,
        windowMoveRect({ x: x as number, y: y as number, w: w as number, h: h as number }),
      );
      return;
    }
    const event = (typeof record.event === 'object' && record.event) || {};
    if (type.startsWith(PLATFORM_WINDOW_EVENT_PREFIX)) {
      const name = type.slice(PLATFORM_WINDOW_EVENT_PREFIX.length);
      const { windowId } = event as { windowId?: unknown };
      if (!Object.hasOwn(WINDOW_EVENT_COMMANDS, name) || typeof windowId !== 'number') return;
      this.terminalContext.windowcommand(windowId, WINDOW_EVENT_COMMANDS[name]!);
      return;
    }
    const { canvasListeners, windowListeners } = this.input;
    if (Object.hasOwn(canvasListeners, type)) {
      canvasListeners[type as keyof typeof canvasListeners](event);
    }
    if (Object.hasOwn(windowListeners, type)) {
      windowListeners[type as keyof typeof windowListeners](event);
    }
  }

  private createPageCanvas(): WindowCanvas {
    const main = this.canvas as unknown as HTMLCanvasElement;
    const canvas = main.ownerDocument.createElement('canvas');
    main.insertAdjacentElement('afterend', canvas);
    return canvas as unknown as WindowCanvas;
  }

  private onResize(w: number, h: number): void {
    this.canvas.width = w;
    this.canvas.height = h;
    if (this.canvas.style) {
      this.canvas.style.width = `${w}px`;
      this.canvas.style.height = `${h}px`;
    }
    this.detachedWindows?.onResize(w, h);
  }

  private onPointerShape(shape: TerminalPointerShape): void {
    let style = 'none';
    if (shape.w > 0 && shape.h > 0) {
      try {
        style = `url(${this.env.cursorUrl(shape)}) ${shape.x} ${shape.y}, default`;
      } catch (error) {
        log.warn('The pointer shape cannot be drawn:', messageOf(error));
        style = 'default';
      }
    }
    this.env.setPageCursor(style);
    this.detachedWindows?.pointer(style);
  }
}
