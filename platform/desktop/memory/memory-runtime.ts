/*
 * Simulates a desktop application's shell without an operating system: lifecycle events, windows,
 * dialogs, the page-to-main bus and the external opener are held as plain objects. A runtime
 * builds one app and one host object; windows and views receive that host and call back through it
 * for ids, page messages, page loads and their own destruction. A page message travels from its
 * contents through the host to the listeners registered on the bus. Destroying the last window
 * travels the same way back and becomes the app's 'window-all-closed'. Requests made to the system
 * are recorded in arrays, while answers are read from fields set beforehand.
 */
import { pathToFileURL } from 'node:url';
import { systemPath } from '../paths';
import { TypedEvents } from '../typed-events';
import type {
  AppEvents,
  AppPathName,
  DesktopApp,
  DesktopRuntime,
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
import type { MemoryPage } from './memory-page';
import { MemoryScreen } from './memory-screen';
import { MemoryView, MemoryWindow, type MemoryWindowHost } from './memory-window';
import { externalAddress } from '../open-external';

/**
 * Stands in for the operating system's single-instance lock: runtimes that share a registry
 * and a user-data folder are instances of one application.
 */
export class MemoryInstanceRegistry {
  /**
   * Keyed by user-data folder, so apps with different folders never compete for a lock.
   */
  private readonly holders = new Map<string, MemoryApp>();

  acquire(app: MemoryApp): boolean {
    const holder = this.holders.get(app.userData);
    // An app that asks for the lock after quitting is stored all the same, so an entry can name an
    // app that has quit. Such a holder is passed over and replaced.
    if (holder && !holder.hasQuit) {
      const argv = [...app.argv];
      // Emitted from a timer, so the losing app gets its false before the holder hears of it. The
      // arguments are copied at the moment of the request.
      setTimeout(() => holder.emitSecondInstance(argv, app.workingDirectory), 0);
      return false;
    }
    this.holders.set(app.userData, app);
    return true;
  }

  release(app: MemoryApp): void {
    // The identity check matters when an app that was refused the lock quits: the entry belongs to
    // another app and has to stay.
    if (this.holders.get(app.userData) === app) this.holders.delete(app.userData);
  }
}

/**
 * Fields left out get fixed defaults. Two runtimes compete for the lock only if they are given the
 * same `instances` and end up with the same user-data folder.
 */
export interface MemoryRuntimeOptions {
  argv?: string[];
  version?: string;
  userData?: string;
  workingDirectory?: string;
  instances?: MemoryInstanceRegistry;
  /** Runs when a window loads a page, before the load resolves: the place to put a fake page's handlers. */
  onPageLoad?: (page: MemoryPage, owner: MemoryWindow | MemoryView) => void | Promise<void>;
}

export class MemoryApp implements DesktopApp {
  readonly argv: readonly string[];
  readonly isDevelopmentLaunch: boolean;
  readonly executablePath = process.execPath;
  readonly userData: string;
  readonly workingDirectory: string;
  /**
   * Grows by one entry per registration call; repeated protocols are kept, so a test can see each
   * call.
   */
  readonly registeredProtocols: { protocol: string; executable?: string; args?: string[] }[] = [];
  hasQuit = false;
  private readonly version: string;
  private isReady = false;
  private readonly events = new TypedEvents<AppEvents>();

  constructor(
    options: MemoryRuntimeOptions,
    private readonly instances: MemoryInstanceRegistry,
  ) {
    this.argv = options.argv ?? [process.execPath, '/app/main.js'];
    // Judged by the second argument alone. The default arguments end in '/app/main.js' and give
    // true; a list with just the executable has no second entry and gives false.
    this.isDevelopmentLaunch = (this.argv[1] ?? '').endsWith('.js');
    this.userData = options.userData ?? '/memory/user-data';
    this.workingDirectory = options.workingDirectory ?? '/';
    this.version = options.version ?? '1.0.0';
    // Readiness waits for a timer, so listeners added in the same turn as the construction still
    // receive 'ready' the ordinary way.
    setTimeout(() => {
      this.isReady = true;
      this.events.emit('ready');
    }, 0);
  }

  on<K extends keyof AppEvents>(event: K, listener: AppEvents[K]): Unsubscribe {
    const off = this.events.on(event, listener);
    // A 'ready' listener that comes too late is still called, once and asynchronously. It is taken
    // off the event first, so it cannot run a second time through the emitter.
    if (event === 'ready' && this.isReady) {
      setTimeout(() => {
        off();
        (listener as AppEvents['ready'])();
      }, 0);
    }
    return off;
  }

  getPath(name: AppPathName): string {
    // The user-data folder comes from the options, which lets several apps in one process keep
    // separate folders; other names go to the shared path lookup.
    return name === 'userData' ? this.userData : systemPath(name);
  }

  getVersion(): string {
    return this.version;
  }

  async requestSingleInstanceLock(): Promise<boolean> {
    return this.instances.acquire(this);
  }

  async setAsDefaultProtocolClient(
    protocol: string,
    executable?: string,
    args?: string[],
  ): Promise<boolean> {
    this.registeredProtocols.push({ protocol, executable, args });
    return true;
  }

  quit(): void {
    // Quitting again after a finished quit does nothing, so 'quit' is not emitted twice.
    if (this.hasQuit) return;
    this.events.emit('before-quit');
    this.hasQuit = true;
    // The lock is freed before 'quit' goes out, so a listener of 'quit' can start another instance
    // on the same folder and have it acquire the lock.
    this.instances.release(this);
    this.events.emit('quit');
  }

  emitSecondInstance(argv: string[], workingDirectory: string): void {
    this.events.emit('second-instance', argv, workingDirectory);
  }

  /** The operating system hands over an address of our scheme. */
  openUrl(url: string): void {
    this.events.emit('open-url', url);
  }

  emitAllWindowsClosed(): void {
    this.events.emit('window-all-closed');
  }
}

/**
 * The sender comes first, followed by the message's arguments spread out.
 */
type MainListener = (sender: PageContents, ...args: unknown[]) => void;

/** The desktop runtime in one process, for tests: windows are state, pages are driven by the test. */
export class MemoryRuntime implements DesktopRuntime {
  readonly kind = 'memory' as const;
  readonly app: MemoryApp;
  readonly openedExternally: string[] = [];
  readonly screen = new MemoryScreen();
  readonly bus: MainBus;
  /**
   * Open windows in order of creation. Views are not listed here, so they do not delay
   * 'window-all-closed'.
   */
  private readonly windows: MemoryWindow[] = [];
  private readonly mainListeners = new Map<string, Set<MainListener>>();
  /**
   * One counter serves windows, views and their contents, so ids do not collide between kinds. The
   * first window takes 1 and its contents 2; a view made next takes 3 and its contents 4.
   */
  private lastId = 0;
  private readonly host: MemoryWindowHost;

  constructor(private readonly options: MemoryRuntimeOptions = {}) {
    // Without a registry in the options the runtime gets one of its own, and no other runtime can
    // hold its lock.
    this.app = new MemoryApp(options, options.instances ?? new MemoryInstanceRegistry());
    this.bus = { on: (channel, listener) => this.listen(channel, listener) };
    this.host = {
      nextId: () => ++this.lastId,
      deliverToMain: (sender, channel, args) => {
        // Walks a copy of the set, so a listener that subscribes or unsubscribes during delivery
        // does not change who gets this message. A channel without listeners drops it.
        for (const listener of [...(this.mainListeners.get(channel) ?? [])])
          listener(sender, ...args);
      },
      onPageLoad: (page, window) => this.options.onPageLoad?.(page, window),
      windowDestroyed: (window) => {
        const index = this.windows.indexOf(window);
        if (index >= 0) this.windows.splice(index, 1);
        // Checked after the removal, so a listener of 'window-all-closed' finds the window list
        // already empty.
        if (this.windows.length === 0) this.app.emitAllWindowsClosed();
      },
    };
  }

  createWindow(options: WindowOptions): MemoryWindow {
    const window = new MemoryWindow(++this.lastId, options, this.host);
    this.windows.push(window);
    return window;
  }

  createView(_options: { host: DesktopWindow }): MemoryView {
    return new MemoryView(++this.lastId, this.host);
  }

  getAllWindows(): MemoryWindow[] {
    // A copy, because destroying a window splices the inner list; a caller can loop over the
    // result and destroy each one without skipping any.
    return [...this.windows];
  }

  /** Refuses what the system opener would refuse, and records the rest. */
  async openExternal(
    url: string,
    options: { trustedOrigins?: readonly string[] } = {},
  ): Promise<void> {
    this.openedExternally.push(externalAddress(url, options.trustedOrigins));
  }

  /** What the save dialog answers; a test sets it before the dialog opens. */
  saveDialogAnswer: SaveDialogResult = { canceled: true };
  readonly saveDialogs: SaveDialogOptions[] = [];

  async showSaveDialog(options: SaveDialogOptions): Promise<SaveDialogResult> {
    // Cloned, so the record keeps the options as they were at the call even if the caller changes
    // its object later.
    this.saveDialogs.push(structuredClone(options));
    return { ...this.saveDialogAnswer };
  }

  /** What the open dialog answers; a test sets it before the dialog opens. */
  openDialogAnswer: OpenDialogResult = { canceled: true, filePaths: [] };
  readonly openDialogs: OpenDialogOptions[] = [];

  async showOpenDialog(options: OpenDialogOptions): Promise<OpenDialogResult> {
    this.openDialogs.push(structuredClone(options));
    // The spread alone would share the `filePaths` array with the prepared answer, so the array is
    // copied too.
    return { ...this.openDialogAnswer, filePaths: [...this.openDialogAnswer.filePaths] };
  }

  /** What the folder dialog answers; a test sets it before the dialog opens. */
  folderDialogAnswer: OpenDialogResult = { canceled: true, filePaths: [] };
  readonly folderDialogs: FolderDialogOptions[] = [];

  async showFolderDialog(options: FolderDialogOptions): Promise<OpenDialogResult> {
    this.folderDialogs.push(structuredClone(options));
    return { ...this.folderDialogAnswer, filePaths: [...this.folderDialogAnswer.filePaths] };
  }

  pageUrl(filePath: string): string {
    return pathToFileURL(filePath).href;
  }

  /** The carrier of the console page's requests; a test drives it as the page's requests would. */
  requestCarrier: RequestCarrier | undefined;

  carryRequests(carrier: RequestCarrier): Unsubscribe {
    this.requestCarrier = carrier;
    return () => {
      // Clears the slot only while it still holds this carrier. After carrying A and then B,
      // undoing A leaves B in place.
      if (this.requestCarrier === carrier) this.requestCarrier = undefined;
    };
  }

  /** The road of carried downloads; a test fetches with it as the runtime would. */
  downloadAgents: AgentFor | undefined;

  carryDownloadsWith(agentFor: AgentFor): Unsubscribe {
    this.downloadAgents = agentFor;
    return () => {
      // The same guard as for request carriers: a late undo must not remove a newer agent.
      if (this.downloadAgents === agentFor) this.downloadAgents = undefined;
    };
  }

  private listen(channel: string, listener: MainListener): Unsubscribe {
    let set = this.mainListeners.get(channel);
    if (!set) {
      set = new Set();
      this.mainListeners.set(channel, set);
    }
    // A set, so the same function added twice to a channel runs once per message, and either
    // unsubscribe removes it.
    set.add(listener);
    return () => {
      // The emptied set stays in the map, so later listeners on this channel join the same set
      // that earlier unsubscribe functions hold.
      set.delete(listener);
    };
  }
}
