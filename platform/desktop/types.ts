// The desktop runtime as the main process sees it. Two implementations stand behind it:
// `memory` (one process, deterministic, for tests) and `chromium` (real windows).
import type { Agent } from 'node:http';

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
  /** false: no frame (and no title bar). */
  frame?: boolean;
  transparent?: boolean;
  skipTaskbar?: boolean;
  focusable?: boolean;
  /** 0 or absent: no limit. */
  maxWidth?: number;
  maxHeight?: number;
  /** false: the user cannot size (or move) the window; the program still can. */
  resizable?: boolean;
  movable?: boolean;
  /** The owner: the window stays above it. Fixed at creation. */
  parent?: DesktopWindow;
}

/** An image of `width` × `height` pixels, 4 bytes a pixel in the order red, green, blue, alpha. */
export interface RgbaImage {
  width: number;
  height: number;
  data: Uint8Array;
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

/** Input for a page as a user would give it; a test aid of the runtimes. */
export type PageInputEvent =
  | { type: 'keyDown' | 'keyUp'; code: string; key?: string }
  | {
      type: 'mouseMove' | 'mouseDown' | 'mouseUp';
      x: number;
      y: number;
      button?: 'left' | 'middle' | 'right';
    }
  | { type: 'mouseWheel'; deltaX: number; deltaY: number };

/** A page's request to open a new window. Such requests are always refused; the handler decides what else happens. */
export interface WindowOpenRequest {
  url: string;
  /** The page's user had just acted (a click, a key) when the page asked. */
  userActivated: boolean;
}

/** The page shown in a window: the main end of the message bus talks to it. */
/** A file the page was given by the user (picked or dropped) and lent to the main process. */
export interface LentFile {
  path: string;
  size: number;
}

export interface PageContents {
  readonly id: number;
  /**
   * The local file the page lent under `token`, as the browser knows it; nothing when the page
   * lent none or the file has no place on disk.
   */
  lentFile?(token: string): Promise<LentFile | undefined>;
  /** Posts a one-way message to the page. Throws when the page is already destroyed. */
  send(channel: string, ...args: unknown[]): void;
  isDestroyed(): boolean;
  getURL(): string;
  loadURL(url: string): Promise<void>;
  /**
   * Loads the last address again in a new page, also after the old one crashed or its browser
   * went; only a window's own contents can.
   */
  reload?(): Promise<void>;
  openDevTools(): void;
  setWindowOpenHandler(handler: (request: WindowOpenRequest) => void): void;
  onKey(listener: (input: KeyInput) => void): Unsubscribe;
  /**
   * Calls `listener` each time the page's document goes: replaced by another one (a reload, a
   * load) or closed with the page. What a document started ends with it.
   */
  onDocumentGone(listener: () => void): Unsubscribe;
  /** A PNG of what the page shows now. */
  capturePage(): Promise<Uint8Array>;
  /** Gives the page a key or mouse event as the user's own input (tests). */
  sendInputEvent(event: PageInputEvent): Promise<void>;
  /** The pixels of the page's canvas element with that id; nothing when the page has none. */
  readCanvasImage(elementId: string): Promise<RgbaImage | undefined>;
}

/** How a download ended, or `progressing` while it runs. */
export type DownloadState = 'progressing' | 'interrupted' | 'completed' | 'cancelled';

export interface DownloadItemEvents {
  /** A progress report: `interrupted` while the transfer is stalled. */
  updated: (state: 'progressing' | 'interrupted') => void;
  /** Fires once, at the end. */
  done: (state: 'completed' | 'cancelled' | 'interrupted') => void;
}

/** One download of a network session. */
export interface DownloadItem {
  readonly url: string;
  readonly suggestedFileName: string;
  /** Bytes in all; 0 when the size is not announced. */
  readonly totalBytes: number;
  readonly receivedBytes: number;
  /** Where the file goes; empty until the place is chosen. */
  readonly savePath: string;
  /** The page whose request started it. */
  readonly initiator: PageContents;
  on<K extends keyof DownloadItemEvents>(event: K, listener: DownloadItemEvents[K]): Unsubscribe;
  cancel(): void;
}

/** The network session of a window: what its page's requests go through. */
export interface NetworkSession {
  /** Proxy rules such as "host:port" or "http=host:port;https=host:port"; applied before the page's first request. */
  setProxy(config: { proxyRules: string }): Promise<void>;
  /** Every download that starts in this session. */
  onDownload(listener: (item: DownloadItem) => void): Unsubscribe;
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
  show: () => void;
  hide: () => void;
  /** The page's process went away (crash, kill). */
  'page-gone': (reason: string) => void;
  /** The page stopped answering. */
  unresponsive: () => void;
}

/** A page laid over a window's content area, such as a session shown inside the console window. */
export interface DesktopView {
  readonly id: number;
  readonly contents: PageContents;
  readonly session: NetworkSession;
  setBounds(bounds: Rectangle): void;
  getBounds(): Rectangle;
  /** Gives the view's page the keyboard focus. */
  focus(): void;
  /** Destroys the view's page; a destroyed view is detached from its window. */
  destroy(): void;
  isDestroyed(): boolean;
  on<K extends 'page-gone' | 'unresponsive'>(event: K, listener: WindowEvents[K]): Unsubscribe;
}

export interface Display {
  id: number;
  bounds: Rectangle;
  workArea: Rectangle;
  scaleFactor: number;
  /** True for the system's primary display. */
  primary?: boolean;
}

export interface ScreenEvents {
  'display-added': (display: Display) => void;
  'display-removed': (display: Display) => void;
  'display-metrics-changed': (display: Display) => void;
}

/** The machine's displays and their work areas. */
export interface DesktopScreen {
  getAllDisplays(): Display[];
  getPrimaryDisplay(): Display;
  /** The display nearest to a point. */
  getDisplayNearestPoint(point: { x: number; y: number }): Display;
  /** The display that a rectangle overlaps most (the nearest when it overlaps none). */
  getDisplayMatching(rect: Rectangle): Display;
  /** Where the mouse cursor is, in screen pixels. */
  getCursorScreenPoint(): { x: number; y: number };
  on<K extends keyof ScreenEvents>(event: K, listener: ScreenEvents[K]): Unsubscribe;
}

export interface DesktopWindow {
  readonly id: number;
  readonly contents: PageContents;
  readonly session: NetworkSession;
  on<K extends keyof WindowEvents>(event: K, listener: WindowEvents[K]): Unsubscribe;
  show(): void;
  /** Shows the window without giving it the focus. */
  showInactive(): void;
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
  /** The content area's size, without the frame; its x and y are those of the content on the screen. */
  getContentBounds(): Rectangle;
  getTitle(): string;
  setTitle(title: string): void;
  setAlwaysOnTop(on: boolean): void;
  isAlwaysOnTop(): boolean;
  /** Sizes below are raised to it; 0 lifts the limit. */
  setMinimumSize(width: number, height: number): void;
  getMinimumSize(): [number, number];
  /** Sizes above are lowered to it; 0 lifts the limit. */
  setMaximumSize(width: number, height: number): void;
  getMaximumSize(): [number, number];
  /** The owner given at creation. */
  getParentWindow(): DesktopWindow | undefined;
  setIcon(icon: RgbaImage): void;
  /** Windows only: the application identity that groups windows on the taskbar. */
  setAppDetails(details: { appId: string }): void;
  /** Windows only: a badge over the window's taskbar button; nothing removes it. */
  setOverlayIcon(icon: RgbaImage | undefined, description: string): void;
  /** Lays a view over the content area, on top of the views already there. */
  addView(view: DesktopView): void;
  removeView(view: DesktopView): void;
  getViews(): DesktopView[];
  /** Keeps the window's content out of screen captures. */
  setContentProtection(on: boolean): void;
  /** The system's handle of the window, or nothing when the runtime has none. */
  getNativeWindowHandle(): Uint8Array | undefined;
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
  /** The application is about to quit: windows still exist. */
  'before-quit': () => void;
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
  /**
   * Lends the main process a file the user gave the page, so that it reads it from disk itself;
   * the token names it in requests. A runtime whose pages hold no local files has none.
   */
  lendFile?(file: File): string;
  /** Takes back a lent file. */
  releaseFile?(token: string): void;
  /** Messages that arrive before a page listens on their channel wait for its first listener. */
  on(channel: string, listener: (...args: unknown[]) => void): Unsubscribe;
}

export interface DesktopRuntime {
  readonly kind: 'memory' | 'chromium';
  readonly app: DesktopApp;
  readonly bus: MainBus;
  readonly screen: DesktopScreen;
  createWindow(options: WindowOptions): DesktopWindow;
  /**
   * A view whose page lives in the host window: it loads and runs while detached, and is laid over
   * the host's content area, on top, while added to it.
   */
  createView(options: { host: DesktopWindow }): DesktopView;
  getAllWindows(): DesktopWindow[];
  /**
   * Opens an address in the system's browser; an address of this machine only when its origin
   * is one of `trustedOrigins`.
   */
  openExternal(url: string, options?: { trustedOrigins?: readonly string[] }): Promise<void>;
  /**
   * The save dialog; with `parent`, over the window of that page, which takes no input until it
   * is answered. The chosen path lies in a folder the user picked; the Downloads folder by default.
   */
  showSaveDialog(options: SaveDialogOptions, parent?: PageContents): Promise<SaveDialogResult>;
  /** The open dialog for one existing file that passes the filters. */
  showOpenDialog(options: OpenDialogOptions, parent?: PageContents): Promise<OpenDialogResult>;
  /** The dialog for choosing one existing folder. */
  showFolderDialog(options: FolderDialogOptions, parent?: PageContents): Promise<OpenDialogResult>;
  /**
   * The address under which the runtime serves a file of the application folder to a window
   * (the memory runtime keeps file addresses; the chromium runtime serves a private https origin).
   */
  pageUrl(filePath: string): string;
  /**
   * Hands the console page's requests that the carrier accepts to the main process, which performs
   * them and answers the page; until released, the page's other requests go on as before.
   */
  carryRequests(carrier: RequestCarrier): Unsubscribe;
  /**
   * The main process's road to an address (its proxy, its trust), which downloads the runtime
   * carries take from now on; until then, and once released, they go direct.
   */
  carryDownloadsWith(agentFor: AgentFor): Unsubscribe;
}

/** The agent that reaches an address the way the main process's own requests do. */
export type AgentFor = (url: URL) => Agent;

/** A request of the console page, as the main process receives it to perform it. */
export interface CarriedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: Uint8Array | undefined;
  /** Aborted when the page gives the request up. */
  signal: AbortSignal;
}

export interface CarriedResponse {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array;
}

/** Decides which of the console page's requests the main process performs, and performs them. */
export interface RequestCarrier {
  carries(url: string, method: string): boolean;
  carry(request: CarriedRequest): Promise<CarriedResponse>;
}

export interface SaveDialogOptions {
  title?: string;
  defaultPath?: string;
  filters?: { name: string; extensions: string[] }[];
  /** The language of the dialog's own texts ("en" when absent). */
  language?: string;
}

export interface OpenDialogOptions {
  title?: string;
  /** The folder the dialog opens on. */
  defaultPath?: string;
  filters?: { name: string; extensions: string[] }[];
  language?: string;
}

export interface FolderDialogOptions {
  title?: string;
  language?: string;
}

export interface OpenDialogResult {
  canceled: boolean;
  filePaths: string[];
}

export interface SaveDialogResult {
  canceled: boolean;
  filePath?: string;
}
