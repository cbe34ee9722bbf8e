import { join } from 'node:path';
import { IPCMain, TimeoutAbortController, type MainChannels } from '../../ipc';
import {
  CLOSE,
  CONNECT_TO_HALVEX_SERVER,
  CONNECTION_FINISHED,
  DISCONNECT,
  DISPLAYS,
  FULLSCREEN_CHANGED,
  SESSION_TERMINATED,
  TOGGLE_COLLAPSE,
  TOGGLE_FULLSCREEN,
  UPDATE_SCALE,
} from '../../packages/channels';
import {
  CONNECTION_LOST,
  SESSION_PAGE_GONE,
  connectionLostSchema,
  type SessionPageGone,
} from '../../packages/channels/session-notices';
import { createLogger } from '../../packages/logger';
import { ConnectionStatus, type SessionConfig } from '../../packages/session';
import { DisposableStore, TrailingThrottle } from '../../packages/utils';
import type {
  DesktopRuntime,
  DesktopView,
  DesktopWindow,
  PageContents,
  Rectangle,
  Unsubscribe,
} from '../../platform/desktop/types';
import { ExternalOpenGate } from '../external-links';
import { WindowStateKeeper, type WindowStateStore } from '../window-state';
import { getNativeWindowHandle, isLinux, isMac, type KeyboardGrabber } from './host-utils';
import { SessionSideWindows, type RedirectListener } from './side-windows';

const log = createLogger('Viewer');

export const DEFAULT_CONNECTION_TIMEOUT_MS = 60_000;
export const DISCONNECT_REQUEST_TIMEOUT_MS = 20_000;
export const STOP_SESSION_TIMEOUT_MS = 20_000;
export const SEPARATE_WINDOW_DEFAULT_SIZE = { width: 1280, height: 960 } as const;
export const SEPARATE_WINDOW_MIN_SIZE = { width: 960, height: 680 } as const;
export const FULLSCREEN_RESTORE_DELAY_MS = isLinux ? 150 : 0;
export const VIEW_BOUNDS_THROTTLE_MS = 200;
export const CONNECTION_ABORTED = 'Connection aborted';

export type WindowMode = 'separate' | 'remote-app-detached';

export type { KeyboardGrabber };

export interface ViewerOptions {
  runtime: DesktopRuntime;
  channels: MainChannels;
  keyboard: KeyboardGrabber;
  mainWindow: DesktopWindow;
  /** The folder of the viewer page. */
  basePath: string;
  desktopID: string;
  devTools?: boolean;
  windowMode?: WindowMode;
  windowStateKey?: string;
  windowStateStore?: WindowStateStore | null;
  configMiddleware?: (config: SessionConfig) => Promise<SessionConfig>;
  onConnectionStatusChanged: (status: ConnectionStatus) => void;
  /** The process environment that receives the session's proxy. */
  env?: NodeJS.ProcessEnv;
}

interface ConnectionFinished {
  established?: boolean;
  error?: string;
}

function logReleaseFailure(failure: unknown): void {
  log.error('Error while unsubscribing from events:', failureMessage(failure));
}

function failureMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'string') return failure;
  return 'Unknown error';
}

/** The main-process side of one desktop session: its window or view, the hand-shake and the close order. */
export class Viewer {
  status: ConnectionStatus = ConnectionStatus.DISCONNECTED;
  isClosing = false;
  isClosed = false;
  ac: TimeoutAbortController | undefined;
  readonly view: DesktopWindow | DesktopView;
  readonly windowState: WindowStateKeeper | undefined;
  readonly ipc: IPCMain;
  keyboardHandle: Uint8Array | null = null;
  readonly remoteAppDetached: boolean;
  readonly sideWindows: SessionSideWindows;
  private readonly remoteAppRedirectListeners = new DisposableStore(logReleaseFailure);
  private readonly drawerWindowRedirectListeners = new DisposableStore(logReleaseFailure);
  /** What lives while the session is connected: window, screen and page listeners, timers. */
  private readonly unsubscribes = new DisposableStore(logReleaseFailure);
  private readonly mainWindowTitle: string;
  /** The session's name as the user knows it, once the page has it. */
  private sessionTitle: string | undefined;
  private readonly ownWindow: DesktopWindow | undefined;

  constructor(private readonly options: ViewerOptions) {
    const { runtime, mainWindow, windowMode } = options;
    this.remoteAppDetached = windowMode === 'remote-app-detached';
    if (windowMode === 'separate' && options.windowStateKey && options.windowStateStore) {
      this.windowState = new WindowStateKeeper({
        key: options.windowStateKey,
        defaults: SEPARATE_WINDOW_DEFAULT_SIZE,
        minimum: SEPARATE_WINDOW_MIN_SIZE,
        store: options.windowStateStore,
        screen: runtime.screen,
        app: runtime.app,
      });
    }

    if (windowMode === 'separate') {
      const keeper = this.windowState;
      this.ownWindow = runtime.createWindow({
        show: false,
        x: keeper?.x,
        y: keeper?.y,
        width: keeper?.width ?? SEPARATE_WINDOW_DEFAULT_SIZE.width,
        height: keeper?.height ?? SEPARATE_WINDOW_DEFAULT_SIZE.height,
        minWidth: keeper?.minWidth ?? SEPARATE_WINDOW_MIN_SIZE.width,
        minHeight: keeper?.minHeight ?? SEPARATE_WINDOW_MIN_SIZE.height,
        fullscreen: false,
        fullscreenable: true,
      });
      this.view = this.ownWindow;
      keeper?.manage(this.ownWindow);
    } else if (windowMode === 'remote-app-detached') {
      const area = runtime.screen.getDisplayMatching(mainWindow.getBounds()).workArea;
      this.ownWindow = runtime.createWindow({
        show: false,
        ...area,
        frame: false,
        transparent: true,
        skipTaskbar: true,
        focusable: false,
        fullscreen: false,
      });
      this.view = this.ownWindow;
    } else {
      this.ownWindow = undefined;
      const view = runtime.createView({ host: mainWindow });
      const content = mainWindow.getContentBounds();
      view.setBounds({ x: 0, y: 0, width: content.width, height: content.height });
      this.view = view;
    }

    this.ipc = new IPCMain({
      filterByTicket: options.desktopID,
      target: this.view,
      channels: options.channels,
    });
    this.sideWindows = new SessionSideWindows(this.view.contents, {
      runtime,
      basePath: options.basePath,
      // The runtime's record of where the page sits: a hidden window of some runtimes is moved
      // off the screen, and its page would read that place.
      readPageOffset: () => {
        const { x, y, width, height } = (this.ownWindow ?? mainWindow).getContentBounds();
        return { x, y, width, height };
      },
      keyboard: options.keyboard,
      viewerWindow: () => this.window,
      env: options.env,
    });
    this.registerPersistent();
    this.openLinksOutside(runtime);
    this.mainWindowTitle = mainWindow.getTitle();
    this.window?.removeMenu();
    if (options.devTools) {
      this.view.contents.onKey((input) => {
        if (input.type === 'keyDown' && input.key === 'F12') this.view.contents.openDevTools();
      });
      if (options.env?.DEVTOOLS_DETACHED) this.view.contents.openDevTools();
    }
  }

  /** A web link the user follows in the session page, as the driver download, opens in the browser. */
  private openLinksOutside(runtime: DesktopRuntime): void {
    const gate = new ExternalOpenGate();
    this.view.contents.setWindowOpenHandler((request) => {
      let url: URL | undefined;
      try {
        url = new URL(request.url);
      } catch {
        url = undefined;
      }
      const refusal =
        url && (url.protocol === 'https:' || url.protocol === 'http:')
          ? gate.refusal(request)
          : 'not a web address';
      if (!url || refusal) {
        log.warn('blocked window open', request.url, refusal ? `(${refusal})` : '');
        return;
      }
      runtime.openExternal(url.href).catch((failure: unknown) => {
        log.warn('opening in the browser failed:', url.href, failure);
      });
    });
  }

  /** The session's own window, or the console window when the session is a view inside it. */
  get window(): DesktopWindow | undefined {
    return this.ownWindow ?? this.options.mainWindow;
  }

  get desktopID(): string {
    return this.options.desktopID;
  }

  get isFullScreen(): boolean {
    const window = this.window;
    return window && !window.isDestroyed() ? window.isFullScreen() : false;
  }

  getStatus(): ConnectionStatus {
    return this.status;
  }

  ownsPage(contents: PageContents): boolean {
    return contents === this.view.contents;
  }

  /** True for the page of one of this session's remote-application windows. */
  ownsRemoteAppPage(contents: PageContents): boolean {
    return this.sideWindows.remoteAppWindows
      .values()
      .some((params) => params.window.contents === contents);
  }

  protectContent(): void {
    this.ownWindow?.setContentProtection(true);
  }

  async open(input: SessionConfig): Promise<void> {
    this.ac?.abort(CONNECTION_ABORTED);
    const timeout = input.connectionTimeout || DEFAULT_CONNECTION_TIMEOUT_MS;
    const ac = new TimeoutAbortController(timeout);
    this.ac = ac;
    this.setStatus(ConnectionStatus.CONNECTING);
    if (this.remoteAppDetached) {
      this.fitDetachedWindow();
      this.registerRedirects(
        this.remoteAppRedirectListeners,
        this.sideWindows.createRemoteAppRedirectListeners(),
      );
    }
    this.registerRedirects(
      this.drawerWindowRedirectListeners,
      this.sideWindows.createDrawerRedirectListeners(),
    );

    let config: SessionConfig;
    try {
      config = this.options.configMiddleware ? await this.options.configMiddleware(input) : input;
      if (config.proxy) {
        await this.view.session.setProxy({ proxyRules: config.proxy });
        if (this.options.env) this.options.env.HALVEX_PROXY = config.proxy;
      }
      const address = this.options.runtime.pageUrl(join(this.options.basePath, 'index.html'));
      log.debug('loading page', address);
      await this.view.contents.loadURL(address);
      this.applyTitle(config.title);
      this.ipc.send(CONNECT_TO_HALVEX_SERVER, config);
      const finished = (await this.ipc.waitFor(CONNECTION_FINISHED, { signal: ac.signal })) as
        ConnectionFinished | undefined;
      if (!finished?.established) throw new Error(finished?.error || 'Unknown error');
    } catch (failure) {
      const message = ac.signal.aborted
        ? failureMessage(ac.signal.reason)
        : failureMessage(failure);
      log.error('Connection error:', message);
      this.close();
      throw new Error(message, { cause: failure });
    }

    this.applyTitle(config.title);
    this.subscribeToPageRequests();
    this.subscribeToWindow();
    this.subscribeToScreen();
    this.focus();
    this.restoreWindowMode();
    this.grabKeyboard();
    this.setStatus(ConnectionStatus.CONNECTED);
  }

  focus(): void {
    log.debug('focus() has been called');
    if (this.remoteAppDetached) {
      log.warn('use focusRemoteAppWindow with windowId');
      return;
    }
    if (this.ownWindow) {
      this.ownWindow.show();
      this.ownWindow.focus();
      return;
    }
    const view = this.view as DesktopView;
    this.options.mainWindow.addView(view);
    view.focus();
  }

  focusRemoteAppWindow(windowId: number): void {
    this.sideWindows.focusByWindowId(windowId);
  }

  disconnect(payload?: { reason?: string }): void {
    log.debug('disconnect() has been called', payload);
    if (this.remoteAppDetached) {
      this.ac?.abort(CONNECTION_ABORTED);
      this.close();
      return;
    }
    // Told before the pending open is aborted, so the notice is on its way before a failed
    // open closes the page.
    this.ipc.send(SESSION_TERMINATED, payload ?? {});
    this.ac?.abort(CONNECTION_ABORTED);
  }

  async requestClose(): Promise<void> {
    log.debug('requestClose() has been called');
    if (this.isClosed || this.isClosing) {
      log.debug('close is already in progress, ignoring');
      return;
    }
    this.isClosing = true;
    try {
      await this.ipc.invoke(
        DISCONNECT,
        { isSoft: false },
        { signal: new TimeoutAbortController(STOP_SESSION_TIMEOUT_MS).signal },
      );
    } catch (failure) {
      log.warn('disconnect failed or timed out, closing anyway:', failureMessage(failure));
    }
    this.close();
  }

  close(): void {
    log.debug('close() has been called');
    if (this.isClosed) {
      log.debug('already closed, ignoring');
      return;
    }
    this.isClosed = true;
    this.isClosing = false;
    this.ac?.abort(CONNECTION_ABORTED);
    this.guarded('save window state', () => this.windowState?.saveNow());
    this.unsubscribes.clear();
    this.ipc.unsubscribeAll();
    this.guarded('close remoteApp windows', () => {
      this.remoteAppRedirectListeners.clear();
      this.sideWindows.remoteAppCloseAllWindows();
    });
    this.guarded('close drawer windows', () => {
      this.drawerWindowRedirectListeners.clear();
      this.sideWindows.drawerCloseAllWindows();
    });
    this.releaseKeyboard();
    this.guarded('destroy view', () => this.destroyView());
    this.windowState?.unmanage();
    this.setStatus(ConnectionStatus.DISCONNECTED);
  }

  grabKeyboard(): void {
    if (this.keyboardHandle) {
      log.debug('keyboard is already grabbed');
      return;
    }
    const handle = getNativeWindowHandle(this.window);
    if (!handle) {
      log.warn('Cannot grab keyboard, main window handle is not available');
      return;
    }
    this.options.keyboard.grabKeyboard(handle);
    this.keyboardHandle = handle;
    log.debug('keyboard grabbed');
  }

  releaseKeyboard(): void {
    if (!this.keyboardHandle) return;
    try {
      this.options.keyboard.releaseKeyboard(this.keyboardHandle);
      this.keyboardHandle = null;
      log.debug('keyboard released');
    } catch (failure) {
      log.error('Error while releasing keyboard:', failureMessage(failure));
    }
  }

  private guarded(step: string, action: () => void): void {
    try {
      action();
    } catch (failure) {
      log.error(`Error while closing viewer (${step}):`, failureMessage(failure));
    }
  }

  private setStatus(status: ConnectionStatus): void {
    if (status === this.status) return;
    log.debug('Connection status changed to: ' + status);
    this.status = status;
    this.options.onConnectionStatusChanged(status);
  }

  private applyTitle(title: string | null | undefined): void {
    if (!title) return;
    this.sessionTitle = title;
    if (this.ownWindow) this.ownWindow.setTitle(title);
    else this.options.mainWindow.setTitle(`${this.mainWindowTitle} | ${title}`);
  }

  private registerRedirects(store: DisposableStore, listeners: RedirectListener[]): void {
    store.clear();
    for (const { channel, listener } of listeners) {
      store.add(this.options.runtime.bus.on(channel, listener));
    }
  }

  /** Listeners that live as long as the viewer: close messages and the page's own failures. */
  private registerPersistent(): void {
    // The session's own page and the console may close it; the instance refuses anyone else.
    this.ipc.on(CLOSE, () => void this.requestClose(), { alsoFrom: ['console'] });
    // Windows and views both report their page's failures.
    const page = this.view as Pick<DesktopView, 'on'>;
    page.on('page-gone', (reason) => {
      log.error('render process gone, closing viewer:', reason);
      // A page that crashed or lost its browser must not just vanish: the console, opened anew
      // when it went too, says what happened.
      if (!this.isClosing && reason !== 'closed') {
        this.tellConsolePageGone(reason);
      }
      this.close();
    });
    page.on('unresponsive', () => {
      log.warn('renderer is unresponsive');
      if (this.isClosing) {
        log.warn('renderer hung while closing, forcing close');
        this.close();
      }
    });
  }

  private keep(...disposers: Unsubscribe[]): void {
    for (const dispose of disposers) this.unsubscribes.add(dispose);
  }

  /** The instance hears only this session's own page. */
  private subscribeToPageRequests(): void {
    this.unsubscribes.add(this.ipc.on(TOGGLE_COLLAPSE, () => this.toggleCollapse()));
    this.unsubscribes.add(
      this.ipc.on(TOGGLE_FULLSCREEN, () => {
        const window = this.window;
        if (window && !window.isDestroyed()) window.setFullScreen(!window.isFullScreen());
      }),
    );
    // The guest link went down: the console's status follows until the page is back.
    this.unsubscribes.add(
      this.ipc.on(CONNECTION_LOST, (payload) => {
        if (this.isClosing) return;
        const parsed = connectionLostSchema.safeParse(payload);
        const reconnecting = parsed.success && parsed.data.reconnecting;
        log.warn('the guest link is lost', reconnecting ? '- reconnecting' : '');
        this.setStatus(reconnecting ? ConnectionStatus.CONNECTING : ConnectionStatus.DISCONNECTED);
      }),
    );
    this.unsubscribes.add(
      this.ipc.on(CONNECTION_FINISHED, (payload) => {
        if (this.isClosing) return;
        const finished = payload as ConnectionFinished | undefined;
        if (finished?.established) this.setStatus(ConnectionStatus.CONNECTED);
      }),
    );
  }

  private tellConsolePageGone(reason: string): void {
    const console = this.options.mainWindow;
    if (console.isDestroyed()) return;
    const notice: SessionPageGone = {
      desktopID: this.desktopID,
      ...(this.sessionTitle ? { title: this.sessionTitle } : {}),
      reason,
    };
    try {
      console.contents.send(SESSION_PAGE_GONE, notice);
    } catch (failure) {
      log.warn('the console was not told of the lost session page:', failure);
    }
  }

  private toggleCollapse(): void {
    const window = this.window;
    if (!window || window.isDestroyed()) return;
    if (!isMac || !window.isFullScreen()) {
      window.minimize();
      return;
    }
    const offLeave = window.on('leave-full-screen', () => {
      offLeave();
      const offRestore = window.on('restore', () => {
        offRestore();
        window.setFullScreen(true);
      });
      window.minimize();
    });
    window.setFullScreen(false);
  }

  private subscribeToWindow(): void {
    const window = this.window;
    if (!window) return;
    const keeper = this.windowState;
    this.keep(
      window.on('close', (request) => this.closeRequested(request)),
      window.on('enter-full-screen', () => this.fullScreenChanged(true)),
      window.on('leave-full-screen', () => this.fullScreenChanged(false)),
      window.on('move', () => {
        const { x, y } = window.getBounds();
        this.ipc.send(
          UPDATE_SCALE,
          this.options.runtime.screen.getDisplayNearestPoint({ x, y }).scaleFactor,
        );
      }),
    );
    if (keeper) {
      this.keep(
        window.on('maximize', () => keeper.saveNow()),
        window.on('unmaximize', () => keeper.saveNow()),
      );
    }
    if (!this.ownWindow) {
      const view = this.view as DesktopView;
      const throttle = new TrailingThrottle(() => {
        if (view.isDestroyed() || window.isDestroyed()) return;
        const content = window.getContentBounds();
        view.setBounds({ x: 0, y: 0, width: content.width, height: content.height });
      }, VIEW_BOUNDS_THROTTLE_MS);
      this.keep(
        window.on('resize', () => throttle.call()),
        () => throttle.cancel(),
      );
    }
  }

  private fullScreenChanged(isFullscreen: boolean): void {
    this.windowState?.saveNow();
    this.ipc.send(FULLSCREEN_CHANGED, { isFullscreen });
  }

  private closeRequested(request: { preventDefault(): void }): void {
    log.info('close event received');
    request.preventDefault();
    if (this.isClosed || this.isClosing) {
      log.debug('close is already in progress, ignoring');
      return;
    }
    this.isClosing = true;
    this.ipc
      .invoke(
        DISCONNECT,
        { isSoft: true },
        { signal: new TimeoutAbortController(DISCONNECT_REQUEST_TIMEOUT_MS).signal },
      )
      .then(
        (stopped) => {
          if (stopped === false) {
            this.isClosing = false;
            return;
          }
          this.close();
        },
        (failure: unknown) => {
          log.error('disconnect failed or timed out, forcing close:', failureMessage(failure));
          this.close();
        },
      );
  }

  private subscribeToScreen(): void {
    const { screen } = this.options.runtime;
    const changed = (what: string) => (display: unknown) => {
      log.debug(what, display);
      this.sendDisplays();
      if (this.remoteAppDetached) this.fitDetachedWindow();
    };
    this.keep(
      screen.on('display-added', changed('display added')),
      screen.on('display-removed', changed('display removed')),
      screen.on('display-metrics-changed', changed('display metrics changed')),
    );
    this.sendDisplays();
  }

  private sendDisplays(): void {
    this.ipc.send(DISPLAYS, { displays: this.options.runtime.screen.getAllDisplays() });
  }

  private fitDetachedWindow(): void {
    const window = this.ownWindow;
    if (!window || window.isDestroyed()) return;
    const area: Rectangle = this.options.runtime.screen.getDisplayMatching(
      window.getBounds(),
    ).workArea;
    window.setBounds(area);
  }

  private restoreWindowMode(): void {
    const keeper = this.windowState;
    const window = this.ownWindow;
    if (!keeper || !window) return;
    const apply = () => {
      const timer = setTimeout(() => {
        if (!window.isDestroyed()) keeper.applyPostShow();
      }, FULLSCREEN_RESTORE_DELAY_MS);
      this.keep(() => clearTimeout(timer));
    };
    if (window.isVisible()) apply();
    else {
      // Run once, at the next show.
      const off = window.on('focus', () => {
        off();
        apply();
      });
      this.keep(off);
    }
  }

  private destroyView(): void {
    if (this.ownWindow) {
      if (!this.ownWindow.isDestroyed()) this.ownWindow.destroy();
      return;
    }
    const mainWindow = this.options.mainWindow;
    const view = this.view as DesktopView;
    if (!mainWindow.isDestroyed()) {
      if (mainWindow.isFullScreen()) mainWindow.setFullScreen(false);
      mainWindow.removeView(view);
    }
    view.destroy();
    if (!mainWindow.isDestroyed()) mainWindow.setTitle(this.mainWindowTitle);
  }
}
