// The real desktop runtime: the application, its windows and the message bus, over one Chromium
// driven through the DevTools protocol.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { createLogger } from '../../../packages/logger';
import { openExternal } from '../open-external';
import { defaultUserDataPath, systemPath } from '../paths';
import { setAsDefaultProtocolClient } from '../protocol-client';
import { SingleInstanceLock } from '../single-instance';
import { TypedEvents } from '../typed-events';
import type {
  AppEvents,
  AppPathName,
  DesktopApp,
  DesktopRuntime,
  DesktopView,
  DesktopWindow,
  MainBus,
  PageContents,
  OpenDialogOptions,
  OpenDialogResult,
  AgentFor,
  RequestCarrier,
  FolderDialogOptions,
  SaveDialogOptions,
  SaveDialogResult,
  Unsubscribe,
  WindowOptions,
} from '../types';
import { appPageUrl } from './app-files';
import { Browser, type OpenedPage, type PageGeometry } from './browser';
import { wantsHeadless } from './find-chromium';
import { FileDialogs, type DialogParent } from './file-dialog';
import { parseScreenSizes, type ScreenSize } from './headless-screens';
import { ChromiumScreen } from './screen';
import { ChromiumView } from './view';
import { ChromiumWindow, type WindowHost } from './window';

const log = createLogger('ChromiumRuntime');

/** How long the browser may take to answer once a page did not. */
const BROWSER_ANSWER_MS = 10_000;

export interface ChromiumRuntimeOptions {
  appName: string;
  version: string;
  /** The application folder whose files the windows are served. */
  appRoot: string;
  /** The process's command line, program first. */
  argv?: readonly string[];
  /** The Chromium to drive; found on PATH or through BRIVANE_CHROMIUM when not given. */
  executablePath?: string;
  /** Windows without a display; by default when there is no display or BRIVANE_HEADLESS=1. */
  headless?: boolean;
  /** Where the settings are read from (BRIVANE_*, XDG_*, DISPLAY). */
  env?: NodeJS.ProcessEnv;
  /**
   * The screens of a headless run, side by side from the left, the first one primary; by
   * default those of BRIVANE_SCREENS ("1920x1080,1280x1024"), else one. A run with a display
   * has the system's own.
   */
  screens?: ScreenSize[];
}

export { wantsHeadless };

/** A first argument that names a script: the runtime was started on the sources. */
export function isScriptPath(arg: string | undefined): boolean {
  return arg !== undefined && !arg.startsWith('-') && /\.(c|m)?[jt]s$/i.test(arg);
}

/**
 * Carries messages from pages to the main process by channel name. Listeners of a channel form a
 * set, so adding the same function twice registers it once, and the first unsubscribe removes it.
 */
class ChromiumBus implements MainBus {
  private readonly listeners = new Map<
    string,
    Set<(sender: PageContents, ...args: unknown[]) => void>
  >();

  on(channel: string, listener: (sender: PageContents, ...args: unknown[]) => void): Unsubscribe {
    let set = this.listeners.get(channel);
    if (!set) {
      set = new Set();
      this.listeners.set(channel, set);
    }
    set.add(listener);
    const owned = set;
    return () => {
      // The emptied set stays in the map for the next listener of the channel, which is why
      // deliver checks the size as well as the presence.
      owned.delete(listener);
    };
  }

  deliver(sender: PageContents, channel: string, args: unknown[]): void {
    const set = this.listeners.get(channel);
    if (!set || set.size === 0) {
      log.debug('no listener for', channel, 'from page', sender.id);
      return;
    }
    // Goes over a copy, so a listener added during delivery first hears the next message, and one
    // removed during it still hears this one.
    for (const listener of [...set]) {
      // Each listener is guarded by itself: one that throws is logged, and the rest still get the
      // message.
      try {
        listener(sender, ...args);
      } catch (failure) {
        log.error('listener of', channel, 'failed:', failure);
      }
    }
  }
}

/**
 * The application's side of the runtime: its events, paths, version and instance lock. Quitting is
 * handed to the runtime, which closes the windows and browser first and then calls stop() here.
 */
class ChromiumApp implements DesktopApp {
  readonly argv: readonly string[];
  readonly isDevelopmentLaunch: boolean;
  /**
   * The program running this process, used when registering a protocol handler. It is not the
   * Chromium named by the option of the same name.
   */
  readonly executablePath = process.execPath;
  private readonly events = new TypedEvents<AppEvents>();
  private readyTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Pending calls to listeners that asked for "ready" after it had been emitted; kept so that
   * stop() can cancel them.
   */
  private readonly lateReady = new Set<ReturnType<typeof setTimeout>>();
  private isReady = false;
  private lock: SingleInstanceLock | undefined;

  constructor(
    private readonly runtime: ChromiumRuntime,
    private readonly options: ChromiumRuntimeOptions,
    private readonly env: NodeJS.ProcessEnv,
  ) {
    this.argv = [...(options.argv ?? process.argv)];
    this.isDevelopmentLaunch = isScriptPath(this.argv[1]);
    // Even a zero delay runs after the current code has finished, so whoever constructs the
    // runtime can still add its "ready" listeners in the same turn.
    this.readyTimer = setTimeout(() => {
      this.readyTimer = undefined;
      this.isReady = true;
      this.events.emit('ready');
    }, 0);
  }

  on<K extends keyof AppEvents>(event: K, listener: AppEvents[K]): Unsubscribe {
    // The event has passed and will not come again, so a late listener gets a call of its own. It
    // is deferred too, so that on() returns before the listener runs, as it does for an early one.
    if (event === 'ready' && this.isReady) {
      const timer = setTimeout(() => {
        this.lateReady.delete(timer);
        (listener as AppEvents['ready'])();
      }, 0);
      this.lateReady.add(timer);
      return () => {
        clearTimeout(timer);
        this.lateReady.delete(timer);
      };
    }
    return this.events.on(event, listener);
  }

  emit<K extends keyof AppEvents>(event: K, ...args: Parameters<AppEvents[K]>): void {
    this.events.emit(event, ...args);
  }

  getPath(name: AppPathName): string {
    return name === 'userData'
      ? defaultUserDataPath(this.options.appName, this.env)
      : systemPath(name, this.env);
  }

  getVersion(): string {
    return this.options.version;
  }

  requestSingleInstanceLock(): Promise<boolean> {
    // Made on the first request and reused after that, so repeated requests act on the same lock
    // and stop() has one to release.
    this.lock ??= new SingleInstanceLock({
      userDataPath: this.getPath('userData'),
      argv: this.argv,
      workingDirectory: process.cwd(),
      onSecondInstance: ({ argv, workingDirectory }) => {
        // A second launch during shutdown is ignored, since createWindow would throw by then.
        if (!this.runtime.isQuitting) this.events.emit('second-instance', argv, workingDirectory);
      },
    });
    return this.lock.acquire();
  }

  setAsDefaultProtocolClient(
    protocol: string,
    executable?: string,
    args?: string[],
  ): Promise<boolean> {
    return setAsDefaultProtocolClient({
      scheme: protocol,
      appName: this.options.appName,
      executable: executable ?? this.executablePath,
      args: args ?? [],
      env: this.env,
    });
  }

  quit(): void {
    this.runtime.quit();
  }

  /** Stops what the app itself keeps going. */
  async stop(): Promise<void> {
    // Quitting may come before "ready" was emitted; the pending timer must not announce readiness
    // to an application that has stopped.
    if (this.readyTimer) clearTimeout(this.readyTimer);
    this.readyTimer = undefined;
    for (const timer of this.lateReady) clearTimeout(timer);
    this.lateReady.clear();
    // A failed release is logged and swallowed, so that the runtime still goes on to emit "quit".
    await this.lock
      ?.release()
      .catch((failure: unknown) => log.warn('releasing the instance lock failed:', failure));
  }
}

/**
 * Ties the parts together: it owns the list of open windows and the one browser they share, and
 * gives windows a narrow host object instead of itself. A window enters the list in createWindow
 * and leaves it in windowGone, which the window calls through that host.
 */
export class ChromiumRuntime implements DesktopRuntime {
  readonly kind = 'chromium' as const;
  readonly app: ChromiumApp;
  readonly bus: ChromiumBus;
  readonly screen: ChromiumScreen;
  readonly headless: boolean;
  private readonly env: NodeJS.ProcessEnv;
  private readonly browser: Browser;
  private readonly windows: ChromiumWindow[] = [];
  private readonly host: WindowHost;
  private downloadAgents: AgentFor | undefined;
  /** The runtime's own save and open dialogs. */
  readonly dialogs: FileDialogs;
  /**
   * Set once and never cleared. It blocks new windows, views and pages, and silences
   * "window-all-closed" during shutdown.
   */
  private quitting = false;

  constructor(private readonly options: ChromiumRuntimeOptions) {
    // The order below matters: the environment decides headless mode and the app's paths, the
    // browser needs the app for its profile folder, and headlessScreens() reads both the
    // environment and the mode.
    this.env = options.env ?? process.env;
    this.headless = options.headless ?? wantsHeadless(this.env);
    this.bus = new ChromiumBus();
    this.app = new ChromiumApp(this, options, this.env);
    // Looked up at each call rather than fixed, because windows come and go; the first window that
    // has a protocol session serves.
    this.screen = new ChromiumScreen(
      () => this.windows.find((window) => window.devtools)?.devtools,
    );
    this.browser = new Browser({
      appRoot: options.appRoot,
      profileDir: join(this.app.getPath('userData'), 'chromium-profile'),
      headless: this.headless,
      executablePath: options.executablePath,
      env: this.env,
      screens: this.headlessScreens(),
      ownerOf: (page) => this.windows.find((window) => window.currentPage === page),
      onGone: () => {
        // A copy, because a window that reacts by closing takes itself out of the list while the
        // loop runs.
        for (const window of [...this.windows]) window.browserGone();
      },
    });
    this.host = {
      headless: this.headless,
      // Windows open pages through the runtime's own method, which refuses while quitting and
      // tells the screen of the new session; the dialogs below go straight to the browser.
      openPage: (geometry) => this.openPage(geometry),
      closedAlone: (page) => this.browser.closedAlone(page),
      browserAnswers: async () => {
        // Tells a window whose page is silent whether the fault lies with the page alone (true) or
        // with the browser. In the second case the browser is ended before false is returned, so
        // the window can open its page in a new one.
        if (await this.browser.answers(BROWSER_ANSWER_MS)) return true;
        log.error('the browser does not answer: it is ended, and its windows opened anew');
        await this.browser.drop();
        return false;
      },
      setProxy: (rules) => this.browser.setProxy(rules),
      deliver: (sender, channel, args) => this.bus.deliver(sender, channel, args),
      focused: (window) => {
        // Keeps at most one window marked as focused, by clearing the mark on the others.
        for (const other of this.windows) if (other !== window) other.setFocus(false);
      },
      gone: (window) => this.windowGone(window),
      downloadsPath: () => this.app.getPath('downloads'),
      cursorMoved: (point) => this.screen.cursorMoved(point),
      // Reads the current agent function at each download, so one registered after the windows
      // opened still applies; without one the result is undefined.
      downloadAgent: (url) => this.downloadAgents?.(url),
    };
    this.dialogs = new FileDialogs({
      openPage: (geometry) => this.browser.openPage(geometry),
      homePath: () => this.app.getPath('home'),
      downloadsPath: () => this.app.getPath('downloads'),
    });
  }

  private headlessScreens(): ScreenSize[] | undefined {
    // A list given in the options wins over the variable, even an empty one, which then counts as
    // no setting.
    const screens = this.options.screens ?? parseScreenSizes(this.env.BRIVANE_SCREENS);
    if (!screens || screens.length === 0) return undefined;
    if (!this.headless) {
      log.warn('the screens setting applies to headless runs only; the system has its own');
      return undefined;
    }
    return screens;
  }

  get isQuitting(): boolean {
    return this.quitting;
  }

  createWindow(options: WindowOptions): DesktopWindow {
    if (this.quitting) throw new Error('no window created: the application is quitting');
    const window = new ChromiumWindow(this.host, options);
    this.windows.push(window);
    return window;
  }

  createView(options: { host: DesktopWindow }): DesktopView {
    if (this.quitting) throw new Error('no view created: the application is quitting');
    // Found by identity in the runtime's own list, which both rejects a closed or foreign window
    // and gives the view the concrete ChromiumWindow it needs.
    const host = this.windows.find((window) => window === options.host);
    if (!host) throw new Error('no view created: its host is not an open window of this runtime');
    return new ChromiumView(host);
  }

  getAllWindows(): DesktopWindow[] {
    // A copy, so the caller can close windows while going over it.
    return [...this.windows];
  }

  openExternal(url: string, options: { trustedOrigins?: readonly string[] } = {}): Promise<void> {
    return openExternal(url, { env: this.env, trustedOrigins: options.trustedOrigins });
  }

  showSaveDialog(options: SaveDialogOptions, parent?: PageContents): Promise<SaveDialogResult> {
    return this.dialogs.showSave(options, this.dialogParent(parent));
  }

  showOpenDialog(options: OpenDialogOptions, parent?: PageContents): Promise<OpenDialogResult> {
    return this.dialogs.showOpen(options, this.dialogParent(parent));
  }

  /** The folder dialog page; BRIVANE_FOLDER_DIALOG, when set, answers in its place (tests). */
  async showFolderDialog(
    options: FolderDialogOptions,
    parent?: PageContents,
  ): Promise<OpenDialogResult> {
    const folder = this.env.BRIVANE_FOLDER_DIALOG;
    // The folder is returned as it stands, without a check that it exists; an empty variable
    // counts as unset.
    if (folder) return { canceled: false, filePaths: [folder] };
    return this.dialogs.showFolder(options, this.dialogParent(parent));
  }

  private dialogParent(contents: PageContents | undefined): DialogParent | undefined {
    // Without a parent, or with contents that belong to no open window, the dialog is shown
    // without one.
    const window = this.windows.find((w) => w.contents === contents && !w.isDestroyed());
    return window ? { bounds: window.getBounds(), devtools: window.devtools } : undefined;
  }

  pageUrl(filePath: string): string {
    return appPageUrl(this.options.appRoot, filePath);
  }

  carryRequests(carrier: RequestCarrier): Unsubscribe {
    return this.browser.carryRequests(carrier);
  }

  carryDownloadsWith(agentFor: AgentFor): Unsubscribe {
    // One agent function holds at a time, and a later registration replaces the earlier.
    this.downloadAgents = agentFor;
    return () => {
      // Clears its own registration only: if A was replaced by B, unsubscribing A leaves B in
      // place.
      if (this.downloadAgents === agentFor) this.downloadAgents = undefined;
    };
  }

  /** Whether the browser still answers over its connection; see `Browser.answers`. */
  browserAnswers(timeoutMs = 5_000): Promise<boolean> {
    return this.browser.answers(timeoutMs);
  }

  /**
   * Ends a browser that no longer answers: its windows hear that it went, and a window that opens
   * its page again starts another one.
   */
  dropBrowser(): Promise<void> {
    return this.browser.drop();
  }

  /** Closes every window and the browser, releases the lock, then emits `quit`. */
  quit(): void {
    if (this.quitting) return;
    // Set before anything is closed, so that a "before-quit" listener calling quit() again returns
    // at once and the windows destroyed below do not report "window-all-closed".
    this.quitting = true;
    log.info('quitting');
    // Emitted synchronously while the windows are still open, so listeners can still read their
    // state.
    this.app.emit('before-quit');
    this.screen.stop();
    void this.dialogs.closeAll();
    // Each destroyed window removes itself from the list, so the loop needs a copy to reach them
    // all.
    for (const window of [...this.windows]) window.destroy();
    // The rest goes on after quit() has returned. The lock is released only once the browser is
    // closed, so a new launch does not get it while this browser may still be using the profile.
    void (async () => {
      await this.browser.close();
      await this.app.stop();
      this.app.emit('quit');
    })();
  }

  private async openPage(geometry: PageGeometry): Promise<OpenedPage> {
    // Checked here as well as in createWindow, since a window made earlier may ask for its page
    // only after quitting began.
    if (this.quitting) throw new Error('the application is quitting');
    // The browser's profile lies under this folder, which may not exist on a first run; an
    // existing one is left as it is.
    await mkdir(this.app.getPath('userData'), { recursive: true });
    const opened = await this.browser.openPage(geometry);
    this.screen.pageOpened(opened.cdp);
    return opened;
  }

  private windowGone(window: ChromiumWindow): void {
    const index = this.windows.indexOf(window);
    // A window reported gone twice is ignored the second time, so splice never gets -1, which
    // would remove the last window instead.
    if (index < 0) return;
    this.windows.splice(index, 1);
    if (this.windows.length === 0 && !this.quitting) this.app.emit('window-all-closed');
  }
}
