import { TypedEvents, createCloseRequest } from '../typed-events';
import type {
  DesktopWindow,
  KeyInput,
  NetworkSession,
  PageContents,
  Rectangle,
  Unsubscribe,
  WindowEvents,
  WindowOpenRequest,
  WindowOptions,
} from '../types';
import { MemoryPage } from './memory-page';

export interface MemoryWindowHost {
  nextId(): number;
  deliverToMain(sender: PageContents, channel: string, args: unknown[]): void;
  onPageLoad(page: MemoryPage, window: MemoryWindow): void | Promise<void>;
  windowDestroyed(window: MemoryWindow): void;
}

interface ContentsOwner {
  readonly proxyRules: string | undefined;
  pageLoaded(page: MemoryPage): Promise<void>;
}

export class MemoryContents implements PageContents {
  page: MemoryPage | undefined;
  devToolsOpened = 0;
  private destroyed = false;
  private windowOpenHandler: ((request: WindowOpenRequest) => void) | undefined;
  private readonly keys = new TypedEvents<{ key: (input: KeyInput) => void }>();

  constructor(
    readonly id: number,
    private readonly host: MemoryWindowHost,
    private readonly owner: ContentsOwner,
  ) {}

  send(channel: string, ...args: unknown[]): void {
    if (this.destroyed) throw new Error('Object has been destroyed');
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
    this.page?.close();
    const page = new MemoryPage(
      url,
      this.owner.proxyRules,
      (channel, args) => {
        if (!this.destroyed && this.page === page) this.host.deliverToMain(this, channel, args);
      },
      (request) => this.windowOpenHandler?.(request),
      (input) => this.keys.emit('key', input),
    );
    this.page = page;
    await this.owner.pageLoaded(page);
  }

  openDevTools(): void {
    this.devToolsOpened++;
  }

  setWindowOpenHandler(handler: (request: WindowOpenRequest) => void): void {
    this.windowOpenHandler = handler;
  }

  onKey(listener: (input: KeyInput) => void): Unsubscribe {
    return this.keys.on('key', listener);
  }

  destroy(): void {
    this.destroyed = true;
    this.page?.close();
    this.keys.clear();
  }
}

/** A window of the memory runtime: plain state, events in the order a real window emits them. */
export class MemoryWindow implements DesktopWindow, ContentsOwner {
  readonly contents: MemoryContents;
  readonly session: NetworkSession;
  proxyRules: string | undefined;
  title: string;
  menuRemoved = false;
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
    this.visible = options.show !== false;
    this.fullScreen = options.fullscreen === true;
    this.session = {
      setProxy: async ({ proxyRules }) => {
        this.proxyRules = proxyRules || undefined;
      },
    };
    this.contents = new MemoryContents(host.nextId(), host, this);
  }

  async pageLoaded(page: MemoryPage): Promise<void> {
    await this.host.onPageLoad(page, this);
    if (this.shownOnce || this.destroyed) return;
    this.shownOnce = true;
    setTimeout(() => {
      if (!this.destroyed) this.events.emit('ready-to-show');
    }, 0);
  }

  on<K extends keyof WindowEvents>(event: K, listener: WindowEvents[K]): Unsubscribe {
    return this.events.on(event, listener);
  }

  show(): void {
    this.visible = true;
    this.focus();
  }

  hide(): void {
    this.visible = false;
    this.blur();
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
    const next = { ...this.bounds, ...bounds };
    next.width = Math.max(next.width, this.options.minWidth ?? 0);
    next.height = Math.max(next.height, this.options.minHeight ?? 0);
    const moved = next.x !== this.bounds.x || next.y !== this.bounds.y;
    const resized = next.width !== this.bounds.width || next.height !== this.bounds.height;
    this.bounds = next;
    if (resized) this.events.emit('resize');
    if (moved) this.events.emit('move');
  }

  setTitle(title: string): void {
    this.title = title;
  }

  removeMenu(): void {
    this.menuRemoved = true;
  }

  close(): void {
    if (this.destroyed) return;
    const request = createCloseRequest();
    this.events.emit('close', request);
    if (!request.defaultPrevented) this.destroy();
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.visible = false;
    this.contents.destroy();
    this.events.emit('closed');
    this.events.clear();
    this.host.windowDestroyed(this);
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }
}
