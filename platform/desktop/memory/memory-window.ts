/*
 * Models windows, views and the web contents inside them as state plus events. Loading an address
 * makes the contents replace their page and then tell their owner, a window or a view, which
 * passes the page to the host so that its handlers can be installed. Messages from a page go
 * through its contents to the host, and messages to it are delivered directly. State is changed
 * before the matching event is emitted, so listeners read the new values. Destruction runs from
 * the owner to its contents, and a window also reports its end to the host.
 */
import { TypedEvents, createCloseRequest } from '../typed-events';
import type {
  DesktopView,
  DesktopWindow,
  KeyInput,
  NetworkSession,
  PageContents,
  PageInputEvent,
  Rectangle,
  RgbaImage,
  Unsubscribe,
  WindowEvents,
  WindowOpenRequest,
  WindowOptions,
} from '../types';
import { MemoryPage } from './memory-page';
import { MemoryDownloads } from './memory-downloads';
import { clampToLimits, type SizeLimits } from '../size-limits';

/**
 * What windows, views and contents need from their runtime. It is passed in as an object, so they
 * do not depend on the runtime class.
 */
export interface MemoryWindowHost {
  nextId(): number;
  deliverToMain(sender: PageContents, channel: string, args: unknown[]): void;
  onPageLoad(page: MemoryPage, owner: MemoryWindow | MemoryView): void | Promise<void>;
  windowDestroyed(window: MemoryWindow): void;
}

/**
 * The part of a window or view that its contents use. The proxy rules are read through it at load
 * time, so rules set after construction count for the next page.
 */
interface ContentsOwner {
  readonly proxyRules: string | undefined;
  pageLoaded(page: MemoryPage): Promise<void>;
}

export class MemoryContents implements PageContents {
  page: MemoryPage | undefined;
  /** Tests answer with a page that never loads. */
  hangOnLoad = false;
  devToolsOpened = 0;
  private destroyed = false;
  private windowOpenHandler: ((request: WindowOpenRequest) => void) | undefined;
  /**
   * Separate from the owner's events: these belong to the contents and are cleared when the
   * contents are destroyed.
   */
  private readonly pageEvents = new TypedEvents<{
    key: (input: KeyInput) => void;
    documentGone: () => void;
  }>();

  constructor(
    readonly id: number,
    private readonly host: MemoryWindowHost,
    private readonly owner: ContentsOwner,
  ) {}

  send(channel: string, ...args: unknown[]): void {
    if (this.destroyed) throw new Error('Object has been destroyed');
    // Before the first load there is no page, and the message is dropped without an error.
    this.page?.deliver(channel, args);
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  getURL(): string {
    return this.page?.url ?? '';
  }

  async loadURL(url: string): Promise<void> {
    if (this.destroyed) throw new Error('Object has been destroyed');
    if (this.page) {
      // The old page is closed and its end announced before the new one exists, so listeners can
      // let go of what belonged to the old document first. The first load has no old page and
      // emits nothing.
      this.page.close();
      this.pageEvents.emit('documentGone');
    }
    const page = new MemoryPage(
      url,
      this.owner.proxyRules,
      (channel, args) => {
        // A message counts only while its page is the current one. A replaced page may still hold
        // this callback, and its late messages must not reach the main side as if the new page had
        // sent them.
        if (!this.destroyed && this.page === page) this.host.deliverToMain(this, channel, args);
      },
      (request) => this.windowOpenHandler?.(request),
      (input) => this.pageEvents.emit('key', input),
    );
    // Set before the load is awaited, so the page can already send and receive while the owner's
    // load handler runs.
    this.page = page;
    // This promise never settles: `loadURL` stays pending and the owner is not told of the page,
    // so a window emits no 'ready-to-show' for it.
    if (this.hangOnLoad) await new Promise(() => {});
    await this.owner.pageLoaded(page);
  }

  openDevTools(): void {
    this.devToolsOpened++;
  }

  capturePage(): Promise<Uint8Array> {
    return Promise.reject(new Error('capturePage is not available in the memory runtime'));
  }

  setWindowOpenHandler(handler: (request: WindowOpenRequest) => void): void {
    // One handler at a time; a new one replaces the old. Pages look it up when they ask, so it
    // also applies to a page loaded earlier.
    this.windowOpenHandler = handler;
  }

  /** Kept for tests to read; a memory page has no input of its own. */
  readonly inputEvents: PageInputEvent[] = [];

  sendInputEvent(event: PageInputEvent): Promise<void> {
    // Fails through the promise, not by a throw, so callers need just one way of handling errors.
    if (this.destroyed) return Promise.reject(new Error('no input: the page is closed'));
    this.inputEvents.push(event);
    return Promise.resolve();
  }

  onKey(listener: (input: KeyInput) => void): Unsubscribe {
    return this.pageEvents.on('key', listener);
  }

  onDocumentGone(listener: () => void): Unsubscribe {
    return this.pageEvents.on('documentGone', listener);
  }

  async readCanvasImage(elementId: string): Promise<RgbaImage | undefined> {
    if (this.destroyed) throw new Error('Object has been destroyed');
    const image = this.page?.canvases.get(elementId);
    // Gives undefined when there is no page or no such canvas, else a clone that the caller may
    // change.
    return image && structuredClone(image);
  }

  destroy(): void {
    const wasLive = !this.destroyed;
    // Set before the event, so listeners already see the contents as destroyed and anything the
    // page sends while closing is dropped.
    this.destroyed = true;
    // Emitted on the first call only, and even if no page was loaded. The listeners are cleared
    // last, since clearing earlier would lose this event.
    if (wasLive) this.pageEvents.emit('documentGone');
    this.page?.close();
    this.pageEvents.clear();
  }
}

/** A window of the memory runtime: plain state, events in the order a real window emits them. */
export class MemoryWindow implements DesktopWindow, ContentsOwner {
  readonly contents: MemoryContents;
  readonly session: NetworkSession;
  /** The downloads of this window's session; tests start them as the page would. */
  readonly downloads = new MemoryDownloads(() => this.contents);
  proxyRules: string | undefined;
  title: string;
  menuRemoved = false;
  contentProtected = false;
  alwaysOnTop = false;
  icon: RgbaImage | undefined;
  appId: string | undefined;
  overlay: { icon: RgbaImage | undefined; description: string } | undefined;
  private readonly limits: SizeLimits;
  /** The native handle tests want reported; 8 bytes of the id by default. */
  nativeHandle: Uint8Array | undefined;
  private readonly views: DesktopView[] = [];
  private readonly events = new TypedEvents<WindowEvents>();
  private bounds: Rectangle;
  private visible: boolean;
  private focused = false;
  private minimized = false;
  private maximized = false;
  private fullScreen: boolean;
  private destroyed = false;
  private shownOnce = false;

  constructor(
    readonly id: number,
    readonly options: WindowOptions,
    private readonly host: MemoryWindowHost,
  ) {
    this.title = options.title ?? '';
    this.bounds = {
      x: options.x ?? 0,
      y: options.y ?? 0,
      width: options.width,
      height: options.height,
    };
    // A window starts visible unless `show` is exactly false. No 'show' event marks this, as
    // nobody can be listening yet.
    this.visible = options.show !== false;
    this.fullScreen = options.fullscreen === true;
    this.limits = {
      min: [options.minWidth ?? 0, options.minHeight ?? 0],
      max: [options.maxWidth ?? 0, options.maxHeight ?? 0],
    };
    // The starting size obeys the limits too, so the stored bounds can differ from the options.
    Object.assign(this.bounds, clampToLimits(this.bounds.width, this.bounds.height, this.limits));
    this.session = {
      setProxy: async ({ proxyRules }) => {
        this.proxyRules = proxyRules || undefined;
      },
      onDownload: (listener) => this.downloads.onDownload(listener),
    };
    // The contents take an id of their own from the host, different from the window's id.
    this.contents = new MemoryContents(host.nextId(), host, this);
    // Lays the id out as one 64-bit integer in the machine's byte order: id 1 on a little-endian
    // machine gives the bytes 1, 0, 0, 0, 0, 0, 0, 0.
    this.nativeHandle = new Uint8Array(new BigUint64Array([BigInt(id)]).buffer);
  }

  getContentBounds(): Rectangle {
    // A memory window has no frame: its content is its whole area.
    return { ...this.bounds };
  }

  getTitle(): string {
    return this.title;
  }

  addView(view: DesktopView): void {
    // Removing first keeps a view from being listed twice; adding it again moves it to the end of
    // the list.
    this.removeView(view);
    this.views.push(view);
  }

  removeView(view: DesktopView): void {
    const index = this.views.indexOf(view);
    if (index >= 0) this.views.splice(index, 1);
  }

  getViews(): DesktopView[] {
    // A view does not tell its window when it is destroyed, so dead ones are filtered out here.
    return this.views.filter((view) => !view.isDestroyed());
  }

  setContentProtection(on: boolean): void {
    this.contentProtected = on;
  }

  getNativeWindowHandle(): Uint8Array | undefined {
    return this.destroyed ? undefined : this.nativeHandle;
  }

  /** The page's process goes away, as after a crash. */
  crashPage(reason = 'crashed'): void {
    // Just the event goes out. The contents are not destroyed and keep their page, so a test can
    // load again to act out a recovery.
    this.events.emit('page-gone', reason);
  }

  /** The page stops answering. */
  hangPage(): void {
    this.events.emit('unresponsive');
  }

  async pageLoaded(page: MemoryPage): Promise<void> {
    await this.host.onPageLoad(page, this);
    // 'ready-to-show' comes once in a window's life, after its first completed load. The destroyed
    // check follows the await because the load handler may have closed the window.
    if (this.shownOnce || this.destroyed) return;
    this.shownOnce = true;
    // The timer lets `loadURL` resolve first, so a caller that awaited it can still subscribe in
    // time. The window may be destroyed in between, hence the second check.
    setTimeout(() => {
      if (!this.destroyed) this.events.emit('ready-to-show');
    }, 0);
  }

  on<K extends keyof WindowEvents>(event: K, listener: WindowEvents[K]): Unsubscribe {
    return this.events.on(event, listener);
  }

  show(): void {
    // Emits 'show' before 'focus'. A window that is already visible skips the first, and one that
    // is already focused skips the second.
    this.showInactive();
    this.focus();
  }

  showInactive(): void {
    if (this.visible || this.destroyed) return;
    this.visible = true;
    this.events.emit('show');
  }

  hide(): void {
    // A hidden window cannot keep the focus, so 'blur' comes before 'hide'.
    this.blur();
    if (!this.visible) return;
    this.visible = false;
    this.events.emit('hide');
  }

  isVisible(): boolean {
    return this.visible;
  }

  focus(): void {
    if (this.focused) return;
    this.focused = true;
    this.events.emit('focus');
  }

  private blur(): void {
    if (!this.focused) return;
    this.focused = false;
    this.events.emit('blur');
  }

  isFocused(): boolean {
    return this.focused;
  }

  minimize(): void {
    if (this.minimized) return;
    this.minimized = true;
    // The flag is already set when 'blur' goes out, so its listeners can tell that minimizing
    // caused it. `restore` does not bring the focus back.
    this.blur();
    this.events.emit('minimize');
  }

  restore(): void {
    if (!this.minimized) return;
    this.minimized = false;
    this.events.emit('restore');
  }

  isMinimized(): boolean {
    return this.minimized;
  }

  maximize(): void {
    if (this.maximized) return;
    // Just the flag changes; the bounds stay as they were, so leaving the maximized state has no
    // size to restore.
    this.maximized = true;
    this.events.emit('maximize');
  }

  unmaximize(): void {
    if (!this.maximized) return;
    this.maximized = false;
    this.events.emit('unmaximize');
  }

  isMaximized(): boolean {
    return this.maximized;
  }

  setFullScreen(on: boolean): void {
    if (this.fullScreen === on) return;
    this.fullScreen = on;
    this.events.emit(on ? 'enter-full-screen' : 'leave-full-screen');
  }

  isFullScreen(): boolean {
    return this.fullScreen;
  }

  getBounds(): Rectangle {
    return { ...this.bounds };
  }

  setBounds(bounds: Partial<Rectangle>): void {
    // Fields left out keep their current values, and the merged size is then clamped. Events
    // depend on the result: a requested size that clamps back to the current one emits no
    // 'resize'.
    const next = { ...this.bounds, ...bounds };
    Object.assign(next, clampToLimits(next.width, next.height, this.limits));
    const moved = next.x !== this.bounds.x || next.y !== this.bounds.y;
    const resized = next.width !== this.bounds.width || next.height !== this.bounds.height;
    // Stored before the events, so a listener that calls `getBounds` gets the new rectangle. When
    // both change, 'resize' comes before 'move'.
    this.bounds = next;
    if (resized) this.events.emit('resize');
    if (moved) this.events.emit('move');
  }

  setTitle(title: string): void {
    this.title = title;
  }

  setAlwaysOnTop(on: boolean): void {
    this.alwaysOnTop = on;
  }

  isAlwaysOnTop(): boolean {
    return this.alwaysOnTop;
  }

  setMinimumSize(width: number, height: number): void {
    this.limits.min = [width, height];
    // An empty change runs the current size through the new limits, emitting 'resize' only if the
    // window had to change.
    this.setBounds({});
  }

  getMinimumSize(): [number, number] {
    // A copy, so a caller cannot alter the limits through the returned pair.
    return [...this.limits.min];
  }

  setMaximumSize(width: number, height: number): void {
    this.limits.max = [width, height];
    this.setBounds({});
  }

  getMaximumSize(): [number, number] {
    return [...this.limits.max];
  }

  getParentWindow(): DesktopWindow | undefined {
    return this.options.parent;
  }

  setIcon(icon: RgbaImage): void {
    this.icon = structuredClone(icon);
  }

  setAppDetails({ appId }: { appId: string }): void {
    this.appId = appId;
  }

  setOverlayIcon(icon: RgbaImage | undefined, description: string): void {
    // Clearing the icon still stores an object, so a test can tell an overlay that was cleared
    // from one that was never set.
    this.overlay = { icon: icon && structuredClone(icon), description };
  }

  removeMenu(): void {
    this.menuRemoved = true;
  }

  close(): void {
    if (this.destroyed) return;
    const request = createCloseRequest();
    // Listeners run synchronously and may veto through the request; without a veto the window is
    // destroyed before `close` returns.
    this.events.emit('close', request);
    if (!request.defaultPrevented) this.destroy();
  }

  destroy(): void {
    if (this.destroyed) return;
    // Set first, so a listener that calls `close` or `destroy` again during the steps below
    // changes nothing.
    this.destroyed = true;
    this.visible = false;
    // The order is visible to listeners: the contents announce the end of their document, then
    // 'closed' goes out, then the listeners are dropped. The host hears last, so
    // 'window-all-closed' follows 'closed', and the window is still listed while 'closed' runs. No
    // 'hide' is emitted.
    this.contents.destroy();
    this.events.emit('closed');
    this.events.clear();
    this.host.windowDestroyed(this);
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }
}

/** A view of the memory runtime: a page with bounds, laid over a window once added to it. */
export class MemoryView implements DesktopView {
  readonly contents: MemoryContents;
  readonly session: NetworkSession;
  /**
   * The contents are looked up through a function because this field is set up before the
   * constructor assigns them.
   */
  readonly downloads = new MemoryDownloads(() => this.contents);
  proxyRules: string | undefined;
  focused = false;
  private bounds: Rectangle = { x: 0, y: 0, width: 0, height: 0 };
  private destroyed = false;
  private readonly events = new TypedEvents<Pick<WindowEvents, 'page-gone' | 'unresponsive'>>();

  constructor(
    readonly id: number,
    private readonly host: MemoryWindowHost,
  ) {
    this.session = {
      setProxy: async ({ proxyRules }) => {
        this.proxyRules = proxyRules || undefined;
      },
      onDownload: (listener) => this.downloads.onDownload(listener),
    };
    this.contents = new MemoryContents(host.nextId(), host, this);
  }

  async pageLoaded(page: MemoryPage): Promise<void> {
    // Unlike a window, a view has no 'ready-to-show' step; the load is complete once the host's
    // handler is.
    await this.host.onPageLoad(page, this);
  }

  on<K extends 'page-gone' | 'unresponsive'>(event: K, listener: WindowEvents[K]): Unsubscribe {
    return this.events.on(event, listener);
  }

  setBounds(bounds: Rectangle): void {
    // Copied and stored as given: a view has no size limits and emits no move or resize events.
    this.bounds = { ...bounds };
  }

  getBounds(): Rectangle {
    return { ...this.bounds };
  }

  focus(): void {
    this.focused = true;
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    // The host is not told, since the runtime keeps no list of views. A window that still holds
    // this view leaves it out of `getViews`.
    this.contents.destroy();
    this.events.clear();
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  crashPage(reason = 'crashed'): void {
    this.events.emit('page-gone', reason);
  }
}
