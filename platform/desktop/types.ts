// The desktop runtime as the main process sees it. Two implementations stand behind it:
// `memory` (one process, deterministic, for tests) and `chromium` (real windows).

export type Unsubscribe = () => void;

export interface Rectangle {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface WindowOptions {
  title?: string;
  x?: number;
  y?: number;
  width: number;
  height: number;
  minWidth?: number;
  minHeight?: number;
  /** false creates the window hidden; it appears on `show()`. */
  show?: boolean;
  fullscreen?: boolean;
  fullscreenable?: boolean;
  autoHideMenuBar?: boolean;
}

/** A close request that a listener may refuse. */
export interface CloseRequest {
  preventDefault(): void;
  readonly defaultPrevented: boolean;
}

export interface KeyInput {
  type: 'keyDown' | 'keyUp';
  key: string;
  code: string;
  alt: boolean;
  control: boolean;
  shift: boolean;
  meta: boolean;
}

/** A page's request to open a new window. Such requests are always refused; the handler decides what else happens. */
export interface WindowOpenRequest {
  url: string;
}

/** The page shown in a window: the main end of the message bus talks to it. */
export interface PageContents {
  readonly id: number;
  /** Posts a one-way message to the page. Throws when the page is already destroyed. */
  send(channel: string, ...args: unknown[]): void;
  isDestroyed(): boolean;
  getURL(): string;
  loadURL(url: string): Promise<void>;
  openDevTools(): void;
  setWindowOpenHandler(handler: (request: WindowOpenRequest) => void): void;
  onKey(listener: (input: KeyInput) => void): Unsubscribe;
}

/** The network session of a window: what its page's requests go through. */
export interface NetworkSession {
  /** Proxy rules such as "host:port" or "http=host:port;https=host:port"; applied before the page's first request. */
  setProxy(config: { proxyRules: string }): Promise<void>;
}

export interface WindowEvents {
  close: (request: CloseRequest) => void;
  closed: () => void;
  'ready-to-show': () => void;
  focus: () => void;
  blur: () => void;
  minimize: () => void;
  restore: () => void;
  maximize: () => void;
  unmaximize: () => void;
  'enter-full-screen': () => void;
  'leave-full-screen': () => void;
  resize: () => void;
  move: () => void;
}

export interface DesktopWindow {
  readonly id: number;
  readonly contents: PageContents;
  readonly session: NetworkSession;
  on<K extends keyof WindowEvents>(event: K, listener: WindowEvents[K]): Unsubscribe;
  show(): void;
  hide(): void;
  isVisible(): boolean;
  focus(): void;
  isFocused(): boolean;
  minimize(): void;
  restore(): void;
  isMinimized(): boolean;
  maximize(): void;
  unmaximize(): void;
  isMaximized(): boolean;
  setFullScreen(on: boolean): void;
  isFullScreen(): boolean;
  getBounds(): Rectangle;
  setBounds(bounds: Partial<Rectangle>): void;
  setTitle(title: string): void;
  removeMenu(): void;
  /** Asks the window to close: `close` listeners may refuse; otherwise it is destroyed. */
  close(): void;
  /** Closes at once, without asking. */
  destroy(): void;
  isDestroyed(): boolean;
}

export interface AppEvents {
  /** Fires once; a listener added after it fired is called soon after, on its own. */
  ready: () => void;
  'window-all-closed': () => void;
  /** A second start handed over its command line and quit. */
  'second-instance': (argv: string[], workingDirectory: string) => void;
  /** The operating system handed over an address of our scheme (macOS). */
  'open-url': (url: string) => void;
  quit: () => void;
}

export type AppPathName = 'userData' | 'home' | 'temp' | 'downloads';

export interface DesktopApp {
  /** The process's command line, program first. */
  readonly argv: readonly string[];
  /** True when the runtime was started with a script path as its first argument. */
  readonly isDevelopmentLaunch: boolean;
  readonly executablePath: string;
  on<K extends keyof AppEvents>(event: K, listener: AppEvents[K]): Unsubscribe;
  getPath(name: AppPathName): string;
  getVersion(): string;
  /** False when another instance holds the lock; that instance then receives our command line. */
  requestSingleInstanceLock(): Promise<boolean>;
  /** Registers the application as the handler of `protocol://` addresses; false when the system does not allow it. */
  setAsDefaultProtocolClient(
    protocol: string,
    executable?: string,
    args?: string[],
  ): Promise<boolean>;
  quit(): void;
}

/** The main end of the message bus: one-way named messages from pages, with the sender known to the bus. */
export interface MainBus {
  on(channel: string, listener: (sender: PageContents, ...args: unknown[]) => void): Unsubscribe;
}

/** The page end of the message bus, as a page sees it. */
export interface PageBus {
  send(channel: string, ...args: unknown[]): void;
  /** Messages that arrive before a page listens on their channel wait for its first listener. */
  on(channel: string, listener: (...args: unknown[]) => void): Unsubscribe;
}

export interface DesktopRuntime {
  readonly kind: 'memory' | 'chromium';
  readonly app: DesktopApp;
  readonly bus: MainBus;
  createWindow(options: WindowOptions): DesktopWindow;
  getAllWindows(): DesktopWindow[];
  /** Opens an address in the system's browser. */
  openExternal(url: string): Promise<void>;
  /**
   * The address under which the runtime serves a file of the application folder to a window
   * (the memory runtime keeps file addresses; the chromium runtime serves a private https origin).
   */
  pageUrl(filePath: string): string;
}
