import { join } from 'node:path';
import type { MainChannels } from '../ipc';
import { DEEP_LINK_MESSAGE, Gateway } from '../packages/authentication';
import {
  CONSOLE_PAGE_REOPENED,
  EXTERNAL_OPEN_FAILED,
  type ConsolePageReopened,
} from '../packages/channels/session-notices';
import { createLogger } from '../packages/logger';
import type { DesktopRuntime, DesktopWindow, WindowOpenRequest } from '../platform/desktop/types';
import { redactDeepLink } from './deep-link';
import { ExternalOpenGate } from './external-links';
import type { Downloader } from './downloads/downloader';
import { SessionKeepAliveLink } from './keep-alive/session-link';
import { ViewerMonitoring } from './keep-alive/viewer-monitoring';
import { UploadArchives } from './downloads/upload-archives';
import { Manager } from './viewer-host/manager';
import type { SmartCardHolder } from './viewer-host/smart-card';
import type { KeyboardGrabber } from './viewer-host/viewer';
import type { ServiceContainer } from './service-container';
import { WindowName, type WindowRegistry } from './window-registry';
import { WindowStateKeeper, type WindowStateStore } from './window-state';

const log = createLogger('MainWindow');

export const MAIN_WINDOW_STATE_KEY = 'main';
export const MAIN_WINDOW_DEFAULT_SIZE = { width: 1280, height: 960 } as const;
export const MAIN_WINDOW_MIN_SIZE = { width: 960, height: 680 } as const;

export interface ConsoleWindowOptions {
  runtime: DesktopRuntime;
  container: ServiceContainer;
  windows: WindowRegistry;
  windowStateStore: WindowStateStore;
  /** Tracks the downloads of the console window's session. */
  downloader?: Downloader;
  /** The application folder; the console page and its bundle lie in its `dist` folder. */
  appFolder: string;
  appTitle: string;
  isBeta: boolean;
  channels: MainChannels;
  keyboard: KeyboardGrabber;
  smartCard: SmartCardHolder;
  env: NodeJS.ProcessEnv;
  /** The language of the runtime's own dialogs. */
  language?: () => string | undefined;
  /** Addresses the user chose (the selected server, its gateways): they open in the browser. */
  chosenAddresses?: () => readonly string[];
  /** The console page went and could not be opened again: the application cannot go on. */
  pageLost?: (reason: string, failure: unknown) => void;
}

/** A page that goes this often within the span is not opened again. */
const MAX_REOPENS = 3;
const REOPEN_SPAN_MS = 60_000;

/** The console window: created once, shown when ready, closed only through its guard. */
export class ConsoleWindow {
  private window: DesktopWindow | undefined;
  private keeper: WindowStateKeeper | undefined;
  private sessionHost: Manager | undefined;
  private keepAlive: SessionKeepAliveLink | undefined;
  private readonly externalOpens = new ExternalOpenGate();
  /** When the console page was last opened again. */
  private readonly reopened: number[] = [];

  constructor(private readonly options: ConsoleWindowOptions) {
    options.windows.createSlot(WindowName.Main);
  }

  get mainWindow(): DesktopWindow | undefined {
    return this.window;
  }

  /** The session host of the console window, once the window exists. */
  get manager(): Manager | undefined {
    return this.sessionHost;
  }

  get publicPath(): string {
    return this.options.runtime.pageUrl(join(this.options.appFolder, 'dist'));
  }

  /** Sends the deep-link notice to the console page, if the window exists. */
  sendDeepLink(url: string): boolean {
    const window = this.window;
    if (!window || window.isDestroyed()) return false;
    try {
      window.contents.send(DEEP_LINK_MESSAGE, { url });
      return true;
    } catch (failure) {
      log.warn('deep link not delivered:', failure);
      return false;
    }
  }

  async createMainWindow({ deepLink }: { deepLink?: string }): Promise<void> {
    const { runtime, container, windows, appFolder } = this.options;
    const dist = join(appFolder, 'dist');
    log.info('use preload file', dist);

    const keeper = new WindowStateKeeper({
      key: MAIN_WINDOW_STATE_KEY,
      defaults: MAIN_WINDOW_DEFAULT_SIZE,
      minimum: MAIN_WINDOW_MIN_SIZE,
      store: this.options.windowStateStore,
      screen: runtime.screen,
      app: runtime.app,
    });
    const window = runtime.createWindow({
      title: this.options.appTitle,
      show: false,
      x: keeper.x,
      y: keeper.y,
      width: keeper.width,
      height: keeper.height,
      minWidth: keeper.minWidth,
      minHeight: keeper.minHeight,
      fullscreen: false,
      fullscreenable: true,
      autoHideMenuBar: true,
    });
    keeper.manage(window);
    this.keeper = keeper;
    this.window = window;
    windows.set(WindowName.Main, window);

    const gateway = container.get(Gateway);
    const keepAlive = new SessionKeepAliveLink(container.get(ViewerMonitoring));
    this.keepAlive = keepAlive;
    this.sessionHost = new Manager({
      runtime,
      channels: this.options.channels,
      keyboard: this.options.keyboard,
      smartCard: this.options.smartCard,
      mainWindow: window,
      basePath: join(appFolder, 'viewer'),
      devTools: this.options.isBeta,
      proxy: await gateway.getProxyUrl(),
      windowStateStore: this.options.windowStateStore,
      configMiddleware: keepAlive.configMiddleware,
      env: this.options.env,
      language: this.options.language,
      uploadArchives: container.find(UploadArchives),
    });
    keepAlive.attach(this.sessionHost);

    window.removeMenu();
    window.contents.setWindowOpenHandler((request) => this.openRequested(request));
    if (this.options.isBeta) {
      window.contents.onKey((input) => {
        if (input.type === 'keyDown' && input.key === 'F12') window.contents.openDevTools();
      });
    }
    const offReady = window.on('ready-to-show', () => {
      offReady();
      if (deepLink && this.sendDeepLink(deepLink)) log.info('sent', redactDeepLink(deepLink));
      window.show();
      window.focus();
      keeper.applyPostShow();
      log.info('console window shown');
    });
    window.on('close', (request) => this.guardClose(window, request));
    window.on('page-gone', (reason) => this.pageGone(window, reason));
    window.on('unresponsive', () => this.pageGone(window, 'unresponsive'));
    window.on('closed', () => this.closed(window));

    const proxy = await gateway.getProxyUrl();
    if (proxy) {
      log.info('using proxy', proxy);
      await window.session.setProxy({ proxyRules: proxy });
    }
    this.options.downloader?.setupDownloader(window);
    if (window.isDestroyed()) return;
    await window.contents.loadURL(`${this.publicPath}/index.html`);
  }

  /**
   * A console page that crashed, hung or lost its browser is opened again in its window, and
   * then told why; the sessions it ended tell of themselves.
   */
  private pageGone(window: DesktopWindow, reason: string): void {
    if (reason === 'closed' || window.isDestroyed() || this.window !== window) return;
    const now = Date.now();
    while (this.reopened.length > 0 && now - this.reopened[0]! > REOPEN_SPAN_MS)
      this.reopened.shift();
    const reload = window.contents.reload?.bind(window.contents);
    if (!reload || this.reopened.length >= MAX_REOPENS) {
      this.lost(
        reason,
        new Error(reload ? 'the page went again and again' : 'no page can be reopened'),
      );
      return;
    }
    this.reopened.push(now);
    log.warn(`the console page went (${reason}): opening it again`);
    // Called at once: a window whose browser went stays only when its page is opened anew.
    reload().then(
      () => {
        log.info('console page opened again');
        const notice: ConsolePageReopened = {
          reason: reason === 'unresponsive' || reason === 'browser-gone' ? reason : 'crashed',
        };
        if (!window.isDestroyed()) window.contents.send(CONSOLE_PAGE_REOPENED, notice);
      },
      (failure: unknown) => this.lost(reason, failure),
    );
  }

  private lost(reason: string, failure: unknown): void {
    log.error(`the console page went (${reason}) and could not be opened again:`, failure);
    this.options.pageLost?.(reason, failure);
  }

  private openRequested(request: WindowOpenRequest): void {
    const { url } = request;
    let parsed: URL | undefined;
    try {
      parsed = new URL(url);
    } catch {
      parsed = undefined;
    }
    const own = this.window?.contents.getURL() ?? '';
    const isWeb = parsed && (parsed.protocol === 'http:' || parsed.protocol === 'https:');
    if (parsed && isWeb && !own.startsWith(parsed.origin)) {
      const refusal = this.externalOpens.refusal(request);
      if (refusal) {
        log.warn('blocked window open', url, `(${refusal})`);
        return;
      }
      const trustedOrigins = this.options.chosenAddresses?.() ?? [];
      this.options.runtime
        .openExternal(parsed.href, { trustedOrigins })
        .catch((failure: unknown) => {
          log.warn('opening in the browser failed:', parsed.href, failure);
          this.tellOpenFailed(parsed.host);
        });
      return;
    }
    log.warn('blocked window open', url);
  }

  /** The page asked for it after a user's act: it must not go silent when nothing opens. */
  private tellOpenFailed(host: string): void {
    const window = this.window;
    if (!window || window.isDestroyed()) return;
    try {
      window.contents.send(EXTERNAL_OPEN_FAILED, { host });
    } catch (failure) {
      log.warn('failure notice not delivered:', failure);
    }
  }

  private guardClose(window: DesktopWindow, request: { preventDefault(): void }): void {
    request.preventDefault();
    // A session shown inside the console window must be closed first.
    if (window.getViews().length > 0) return;
    this.keeper?.saveNow();
    window.destroy();
  }

  private closed(window: DesktopWindow): void {
    if (this.window !== window) return;
    this.keepAlive?.dispose();
    this.keepAlive = undefined;
    this.keeper?.unmanage();
    this.keeper = undefined;
    this.window = undefined;
    this.options.windows.set(WindowName.Main, undefined);
  }
}
