// A window of the chromium runtime: one page of the browser in a window of its own. Its state
// is kept here and pushed to the real window through the DevTools protocol's window calls.
import type { Agent } from 'node:http';
import type { CDPSession, Frame, Page } from 'playwright-core';
import { createLogger } from '../../../packages/logger';
import { encodeBusValues, decodeBusValues } from '../bus-codec';
import { TypedEvents, createCloseRequest } from '../typed-events';
import type {
  DesktopView,
  DesktopWindow,
  DownloadItem,
  KeyInput,
  LentFile,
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
import {
  BRIDGE_GLOBAL,
  DELIVER_NAME,
  isOwnPageUrl,
  type BindingSource,
  type OpenedPage,
  type PageGeometry,
  type PageOwner,
  type WindowState,
} from './browser';
import { isViewPageUrl } from './app-files';
import { logPageConsole } from './page-console';
import { followPageConsole } from './protocol-console';
import { watchAnswers } from './answer-watch';
import { CarriedDownload, type CarriedRequest } from './download-carrier';
import { DownloadGate } from './download-gate';
import { urlForLog } from './log-url';
import type { BridgePost } from './page-bridge';
import { clampToLimits, type SizeLimits } from '../size-limits';

const log = createLogger('ChromiumWindow');

/** A view whose frame lives in this window's page: what the window asks of it. */
export interface HostedView extends DesktopView {
  readonly contents: ChromiumContents;
  ownsFrame(frame: Frame): boolean;
  frameDetached(frame: Frame): void;
  frameNavigated(frame: Frame): void;
  hostDocumentReady(): void;
  pageGone(reason: string): void;
  attach(layer: number): void;
  detach(): void;
}

const PAGE_LOAD_TIMEOUT_MS = 30_000;
/** Messages kept for a page whose bridge is not up yet. */
const MAX_OUTBOX = 10_000;
/** How often a visible browser's windows are read back, to notice what the user did to them. */
export const WINDOW_POLL_MS = 1_000;
/** How often a page is asked whether it answers, and how long it may take before it is hung. */
const ANSWER_CHECK_MS = 5_000;
export const UNRESPONSIVE_MS = 30_000;

/** What a window needs from the runtime that made it. */
export interface WindowHost {
  readonly headless: boolean;
  openPage(geometry: PageGeometry): Promise<OpenedPage>;
  /** Whether the browser answers; one that does not is ended, and its windows hear it went. */
  browserAnswers(): Promise<boolean>;
  /** Whether a page closed by itself, not with its browser: the window then hears of that instead. */
  closedAlone?(page: Page): Promise<boolean>;
  setProxy(rules: string): void;
  deliver(sender: PageContents, channel: string, args: unknown[]): void;
  focused(window: ChromiumWindow): void;
  gone(window: ChromiumWindow): void;
  /** Where carried downloads go. */
  downloadsPath(): string;
  /** The runtime's own input put the mouse at this screen point. */
  cursorMoved(point: { x: number; y: number }): void;
  /** The agent a carried download to the address takes; nothing for direct. */
  downloadAgent(url: URL): Agent | undefined;
}

interface Bounds {
  bounds: Rectangle;
  state: WindowState;
}

/**
 * Chromium has no hidden windows: a hidden one is minimised and put far off the screen, so it
 * stays out of sight also where the window manager ignores the minimising.
 */
const HIDDEN_OFFSET = -32_000;

function hiddenBounds(bounds: Rectangle): Rectangle {
  return { ...bounds, x: HIDDEN_OFFSET, y: HIDDEN_OFFSET };
}

function sameRect(a: Rectangle, b: Rectangle): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

function parseKey(text: string): KeyInput | undefined {
  try {
    const value = JSON.parse(text) as Partial<KeyInput>;
    if (
      (value.type === 'keyDown' || value.type === 'keyUp') &&
      typeof value.key === 'string' &&
      typeof value.code === 'string'
    ) {
      return {
        type: value.type,
        key: value.key,
        code: value.code,
        alt: value.alt === true,
        control: value.control === true,
        shift: value.shift === true,
        meta: value.meta === true,
      };
    }
  } catch {
    // fall through
  }
  return undefined;
}

function frameUrlOf(frame: Frame): string {
  try {
    return frame.url();
  } catch {
    return '';
  }
}

function originOf(url: string): string | undefined {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

let nextContentsId = 1;
/** Said once per process: the flag is kept, but nothing can act on it. */
let contentProtectionNoted = false;
const notedKinds = new Set<string>();

/** What a Chromium window cannot do is kept as state and said once per kind in the process. */
function noteRecordedOnly(kind: string): void {
  if (notedKinds.has(kind)) return;
  notedKinds.add(kind);
  log.info(`${kind} is recorded but not applied by this runtime`);
}

/** Reads a canvas of the page as RGBA bytes, whatever context draws it. */
function readCanvasInPage(id: string): { width: number; height: number; base64: string } | null {
  const canvas = document.getElementById(id);
  if (!(canvas instanceof HTMLCanvasElement) || canvas.width === 0 || canvas.height === 0)
    return null;
  const copy = document.createElement('canvas');
  copy.width = canvas.width;
  copy.height = canvas.height;
  const context = copy.getContext('2d');
  if (!context) return null;
  context.drawImage(canvas, 0, 0);
  const pixels = context.getImageData(0, 0, copy.width, copy.height).data;
  // As one text: a list of numbers costs the runtime's protocol a check for every byte.
  const parts: string[] = [];
  for (let i = 0; i < pixels.length; i += 0x8000) {
    parts.push(String.fromCharCode(...pixels.subarray(i, i + 0x8000)));
  }
  return { width: copy.width, height: copy.height, base64: btoa(parts.join('')) };
}

/** What a page's contents need from the window or view that shows the page. */
export interface ContentsOwner {
  /** How log lines and errors name the owner: "window 3", "view 2". */
  readonly label: string;
  /** The frame whose document is the page, while there is one. */
  currentFrame(): Frame | undefined;
  load(url: string): Promise<void>;
  /** Opens the last loaded address again in a page of its own; only a window of its own can. */
  reopen?(): Promise<void>;
  /** A PNG of what the page shows now. */
  capture(): Promise<Uint8Array>;
  /** The user's input to the page; only a window of its own takes it. */
  input?(event: PageInputEvent): Promise<void>;
  /** A file the page lent, as the browser knows it; only a window of its own lends. */
  lentFile?(token: string): Promise<LentFile | undefined>;
}

/** How long after the user's press a followed link counts as theirs, as for opened windows. */
const USER_ACTION_MS = 5_000;

/** Where a canvas read would be too large to carry: 8192 × 8192 pixels. */
const MAX_CANVAS_PIXELS = 8192 * 8192;

export class ChromiumContents implements PageContents {
  readonly id = nextContentsId++;
  private openHandler: ((request: WindowOpenRequest) => void) | undefined;
  private readonly keyListeners = new Set<(input: KeyInput) => void>();
  private readonly documentListeners = new Set<() => void>();
  private outbox: string[] = [];
  private bridgeUp = false;
  /** Counts the bridges that said hello: one per document of ours. */
  private generation = 0;
  private delivering = false;
  private destroyed = false;

  constructor(private readonly owner: ContentsOwner) {}

  capturePage(): Promise<Uint8Array> {
    return this.owner.capture();
  }

  async lentFile(token: string): Promise<LentFile | undefined> {
    if (this.destroyed || !this.owner.lentFile) return undefined;
    return this.owner.lentFile(token);
  }

  sendInputEvent(event: PageInputEvent): Promise<void> {
    if (!this.owner.input) {
      return Promise.reject(new Error(`no input: ${this.owner.label} takes none`));
    }
    return this.owner.input(event);
  }

  send(channel: string, ...args: unknown[]): void {
    if (this.destroyed) {
      throw new Error(`message "${channel}" not sent: the page of ${this.owner.label} is closed`);
    }
    this.outbox.push(encodeBusValues([channel, ...args]));
    if (this.outbox.length > MAX_OUTBOX) {
      this.outbox.shift();
      log.warn(this.owner.label, 'page is not listening yet; dropped its oldest message');
    }
    this.flush();
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  async readCanvasImage(elementId: string): Promise<RgbaImage | undefined> {
    const frame = this.owner.currentFrame();
    if (this.destroyed || !frame)
      throw new Error(`no canvas read: ${this.owner.label} has no page`);
    const read = await frame.evaluate(readCanvasInPage, elementId);
    if (!read || read.width * read.height > MAX_CANVAS_PIXELS) return undefined;
    const data = new Uint8Array(Buffer.from(read.base64, 'base64'));
    if (data.length !== read.width * read.height * 4) return undefined;
    return { width: read.width, height: read.height, data };
  }

  getURL(): string {
    return this.owner.currentFrame()?.url() ?? '';
  }

  loadURL(url: string): Promise<void> {
    return this.owner.load(url);
  }

  reload(): Promise<void> {
    if (!this.owner.reopen) {
      return Promise.reject(
        new Error(`not reopened: ${this.owner.label} cannot open its page again`),
      );
    }
    return this.owner.reopen();
  }

  /** The page went for good: what waits is handed to the next one's bridge. */
  pageReplaced(): void {
    this.bridgeUp = false;
  }

  openDevTools(): void {
    log.info('developer tools cannot be opened from this runtime;', this.owner.label);
  }

  setWindowOpenHandler(handler: (request: WindowOpenRequest) => void): void {
    this.openHandler = handler;
  }

  onKey(listener: (input: KeyInput) => void): Unsubscribe {
    this.keyListeners.add(listener);
    return () => {
      this.keyListeners.delete(listener);
    };
  }

  onDocumentGone(listener: () => void): Unsubscribe {
    this.documentListeners.add(listener);
    return () => {
      this.documentListeners.delete(listener);
    };
  }

  /** The page's bridge is up: what waited for it goes now. */
  bridgeReady(): void {
    // Each document of ours says hello once: a second hello means the one before is gone.
    if (this.generation > 0) this.documentGone();
    this.generation++;
    this.bridgeUp = true;
    this.flush();
  }

  openRequested(url: string, userActivated: boolean): void {
    const handler = this.openHandler;
    if (!handler) {
      log.warn('blocked window open', urlForLog(url));
      return;
    }
    try {
      handler({ url, userActivated });
    } catch (failure) {
      log.error('window-open handler failed:', failure);
    }
  }

  keyPressed(input: KeyInput): void {
    for (const listener of [...this.keyListeners]) {
      try {
        listener(input);
      } catch (failure) {
        log.error('key listener failed:', failure);
      }
    }
  }

  markDestroyed(): void {
    const wasLive = !this.destroyed;
    this.destroyed = true;
    if (wasLive) this.documentGone();
    this.outbox = [];
    this.keyListeners.clear();
    this.documentListeners.clear();
    this.openHandler = undefined;
  }

  private documentGone(): void {
    for (const listener of [...this.documentListeners]) {
      try {
        listener();
      } catch (failure) {
        log.error("a listener of the page's document failed:", failure);
      }
    }
  }

  private flush(): void {
    const frame = this.owner.currentFrame();
    if (this.delivering || !this.bridgeUp || !frame || this.outbox.length === 0) return;
    const batch = this.outbox;
    const generation = this.generation;
    this.outbox = [];
    this.delivering = true;
    // Until the next document's bridge says hello, what could not be handed in waits.
    const keepForNextDocument = () => {
      if (this.destroyed) return;
      if (generation === this.generation) this.bridgeUp = false;
      this.outbox = [...batch, ...this.outbox];
    };
    frame
      .evaluate(
        ([name, messages]) => {
          const deliver = (globalThis as unknown as Record<string, unknown>)[name as string];
          if (typeof deliver !== 'function') return false;
          deliver(messages);
          return true;
        },
        [DELIVER_NAME, batch] as const,
      )
      .then(
        (delivered) => {
          if (!delivered) keepForNextDocument();
        },
        (failure: unknown) => {
          log.debug('messages to', this.owner.label, 'not handed in:', failure);
          keepForNextDocument();
        },
      )
      .finally(() => {
        this.delivering = false;
        this.flush();
      });
  }
}

class ChromiumSession implements NetworkSession {
  private readonly downloadListeners = new Set<(item: DownloadItem) => void>();

  constructor(private readonly host: WindowHost) {}

  async setProxy(config: { proxyRules: string }): Promise<void> {
    this.host.setProxy(config.proxyRules);
  }

  onDownload(listener: (item: DownloadItem) => void): Unsubscribe {
    this.downloadListeners.add(listener);
    return () => {
      this.downloadListeners.delete(listener);
    };
  }

  /** Fetches a followed link as a download of this session. */
  carry(request: CarriedRequest, initiator: PageContents): void {
    // A download nobody shows to the user is not written at all.
    if (this.downloadListeners.size === 0) {
      log.warn('download not started: nothing shows it to the user:', urlForLog(request.url));
      return;
    }
    const item = new CarriedDownload(request, initiator, (url) => this.host.downloadAgent(url));
    const announce = () => {
      for (const listener of [...this.downloadListeners]) listener(item);
    };
    item.begin(this.host.downloadsPath(), announce).then(
      (carried) => {
        if (!carried) log.warn('a followed link led to a page, not a file: left alone');
      },
      (failure: unknown) => log.warn('download not carried:', failure),
    );
  }
}

let nextWindowId = 1;

export class ChromiumWindow implements DesktopWindow, PageOwner, ContentsOwner {
  readonly id = nextWindowId++;
  readonly contents: ChromiumContents;
  readonly session: NetworkSession;
  private readonly events = new TypedEvents<WindowEvents>();
  /** Every view whose frame lives in this window's page, and those of them laid over it, lowest first. */
  private readonly hosted = new Set<HostedView>();
  private readonly views: HostedView[] = [];
  private viewLayer = 0;
  private readonly focusable: boolean;
  private protectedContent = false;
  /** The page's own title, as read after its last load. */
  private pageTitle = '';
  /** Where the page's content sits inside the window's outer bounds. */
  private contentInsets = { left: 0, top: 0, right: 0, bottom: 0 };
  private page: Page | undefined;
  private cdp: CDPSession | undefined;
  private windowId: number | undefined;
  private opening: Promise<Page> | undefined;
  /** The address last loaded, which a reopened page loads again. */
  private loadedUrl: string | undefined;
  /** Set while the page is opened anew in place of one that went. */
  private reopening = false;
  private destroyed = false;
  private shownReady = false;
  private title: string | undefined;
  /** A title given by `setTitle` wins over the page's own; the one of the options does not. */
  private titleSet = false;
  private readonly limits: SizeLimits;
  private readonly downloadGate = new DownloadGate();
  /** When the user last pressed a key or a button in the page. */
  private lastInput = Number.NEGATIVE_INFINITY;
  private alwaysOnTop = false;
  private readonly parent: DesktopWindow | undefined;
  /** Kept for whoever reads them back; Chromium's windows show none of them. */
  icon: RgbaImage | undefined;
  appId: string | undefined;
  overlay: { icon: RgbaImage | undefined; description: string } | undefined;
  private readonly fullscreenable: boolean;
  /** The bounds the window has in its normal state, and the one it shows. */
  private normalBounds: Rectangle;
  private currentBounds: Rectangle;
  private state: WindowState;
  /** What `restore` and leaving full screen return to. */
  private stateBefore: WindowState = 'normal';
  private visible: boolean;
  private hasFocus = false;
  private syncing: Promise<void> = Promise.resolve();
  private syncPending = false;
  private poll: ReturnType<typeof setInterval> | undefined;
  /** Stops asking the current page whether it answers. */
  private stopAnswerWatch: (() => void) | undefined;
  /** False until a position was given or read back: the browser then places the window. */
  private placed: boolean;

  constructor(
    private readonly host: WindowHost,
    options: WindowOptions,
  ) {
    this.contents = new ChromiumContents(this);
    this.session = new ChromiumSession(host);
    this.title = options.title;
    this.limits = {
      min: [options.minWidth ?? 0, options.minHeight ?? 0],
      max: [options.maxWidth ?? 0, options.maxHeight ?? 0],
    };
    this.fullscreenable = options.fullscreenable ?? true;
    // Of the frame, transparency and taskbar options Chromium's windows can honour none.
    this.focusable = options.focusable !== false;
    this.parent = options.parent;
    if (options.parent) noteRecordedOnly('an owner window');
    this.normalBounds = {
      x: options.x ?? 0,
      y: options.y ?? 0,
      ...clampToLimits(options.width, options.height, this.limits),
    };
    this.currentBounds = { ...this.normalBounds };
    this.state = options.fullscreen && this.fullscreenable ? 'fullscreen' : 'normal';
    this.visible = options.show !== false;
    this.placed = options.x !== undefined && options.y !== undefined;
  }

  async capture(): Promise<Uint8Array> {
    const page = this.currentPage;
    if (!page || this.isDestroyed()) throw new Error(`no capture: ${this.label} has no page`);
    return new Uint8Array(await page.screenshot({ type: 'png' }));
  }

  async input(event: PageInputEvent): Promise<void> {
    const page = this.currentPage;
    if (!page) throw new Error(`no input: ${this.label} has no page`);
    switch (event.type) {
      case 'keyDown':
        return page.keyboard.down(event.code);
      case 'keyUp':
        return page.keyboard.up(event.code);
      case 'mouseMove':
        this.cursorAt(event);
        return page.mouse.move(event.x, event.y);
      case 'mouseDown':
        this.cursorAt(event);
        await page.mouse.move(event.x, event.y);
        return page.mouse.down({ button: event.button ?? 'left' });
      case 'mouseUp':
        this.cursorAt(event);
        await page.mouse.move(event.x, event.y);
        return page.mouse.up({ button: event.button ?? 'left' });
      case 'mouseWheel':
        return page.mouse.wheel(event.deltaX, event.deltaY);
    }
  }

  private cursorAt(point: { x: number; y: number }): void {
    const content = this.getContentBounds();
    this.host.cursorMoved({ x: content.x + point.x, y: content.y + point.y });
  }

  get currentPage(): Page | undefined {
    return this.destroyed ? undefined : this.page;
  }

  get label(): string {
    return `window ${this.id}`;
  }

  currentFrame(): Frame | undefined {
    return this.currentPage?.mainFrame();
  }

  /**
   * The path and size of a file the page lent: the browser names the file the user chose, so the
   * page cannot name another one.
   */
  async lentFile(token: string): Promise<LentFile | undefined> {
    const cdp = this.devtools;
    if (!cdp) return undefined;
    const found = await cdp.send('Runtime.evaluate', {
      expression: `globalThis[${JSON.stringify(BRIDGE_GLOBAL)}]?.lentFile?.(${JSON.stringify(token)})`,
    });
    const objectId = found.result.objectId;
    if (!objectId || found.result.className !== 'File') return undefined;
    try {
      const { path } = await cdp.send('DOM.getFileInfo', { objectId });
      const size = await cdp.send('Runtime.callFunctionOn', {
        objectId,
        functionDeclaration: 'function () { return this.size; }',
        returnByValue: true,
      });
      const bytes: unknown = size.result.value;
      return path && typeof bytes === 'number' ? { path, size: bytes } : undefined;
    } finally {
      await cdp.send('Runtime.releaseObject', { objectId }).catch(() => undefined);
    }
  }

  /** The page session of the window, for reads such as the screens it sees. */
  get devtools(): CDPSession | undefined {
    return this.destroyed ? undefined : this.cdp;
  }

  /** Whether the window asked to be kept out of captures; not enforced by this runtime. */
  get contentProtected(): boolean {
    return this.protectedContent;
  }

  on<K extends keyof WindowEvents>(event: K, listener: WindowEvents[K]): Unsubscribe {
    return this.events.on(event, listener);
  }

  // --- page ---

  async load(url: string): Promise<void> {
    if (this.destroyed) throw new Error(`not loaded: window ${this.id} is closed`);
    if (!isOwnPageUrl(url)) {
      log.warn('blocked navigation to', urlForLog(url));
      throw new Error(`not loaded: ${url} is not a page of the application`);
    }
    const page = await this.ensurePage();
    this.loadedUrl = url;
    const response = await page.goto(url, { waitUntil: 'load', timeout: PAGE_LOAD_TIMEOUT_MS });
    if (response && !response.ok()) {
      throw new Error(`not loaded: ${url} answered ${response.status()}`);
    }
    if (this.destroyed) return;
    this.pageTitle = await page.title().catch(() => '');
    if (this.destroyed) return;
    if (this.title !== undefined) this.applyTitle();
    void this.measureContent();
    if (!this.shownReady) {
      this.shownReady = true;
      this.events.emit('ready-to-show');
    }
  }

  /**
   * Replaces a page that crashed, hung or lost its browser with a new one in the same place, and
   * loads the last address in it; the window stays the same window.
   */
  async reopen(): Promise<void> {
    if (this.destroyed) throw new Error(`not reopened: window ${this.id} is closed`);
    const url = this.loadedUrl;
    if (!url) throw new Error(`not reopened: window ${this.id} has loaded no page`);
    this.reopening = true;
    const old = this.page;
    this.page = undefined;
    this.opening = undefined;
    this.windowId = undefined;
    if (this.poll) clearInterval(this.poll);
    this.poll = undefined;
    this.stopAnswerWatch?.();
    this.stopAnswerWatch = undefined;
    this.cdp?.detach().catch(() => undefined);
    this.cdp = undefined;
    this.contents.pageReplaced();
    old?.close().catch(() => undefined);
    try {
      await this.load(url);
    } finally {
      this.reopening = false;
    }
  }

  private ensurePage(): Promise<Page> {
    this.opening ??= this.openPage().catch((failure: unknown) => {
      this.opening = undefined;
      throw failure;
    });
    return this.opening;
  }

  private async openPage(): Promise<Page> {
    const hidden = hiddenBounds(this.normalBounds);
    const geometry: PageGeometry = {
      width: this.normalBounds.width,
      height: this.normalBounds.height,
      windowState: this.visible ? this.state : 'minimized',
      ...(!this.visible
        ? { left: hidden.x, top: hidden.y }
        : this.placed
          ? { left: this.normalBounds.x, top: this.normalBounds.y }
          : {}),
    };
    const { page, cdp } = await this.host.openPage(geometry);
    if (this.destroyed) {
      await page.close().catch(() => undefined);
      throw new Error(`window ${this.id} was closed while it opened`);
    }
    this.page = page;
    this.cdp = cdp;
    // A page given up for a new one says nothing more about the window; one that closed with its
    // browser leaves the window to hear that the browser went.
    page.on('close', () => {
      if (page !== this.page) return;
      const alone = this.host.closedAlone ? this.host.closedAlone(page) : Promise.resolve(true);
      void alone.then((closedAlone) => {
        if (closedAlone && page === this.page) this.pageClosed();
      });
    });
    page.on('crash', () => {
      if (page !== this.page) return;
      log.error('the page of window', this.id, 'crashed');
      this.events.emit('page-gone', 'crashed');
      for (const view of [...this.hosted]) view.pageGone('crashed');
    });
    page.on('framedetached', (frame) => {
      for (const view of [...this.hosted]) view.frameDetached(frame);
    });
    page.on('framenavigated', (frame) => {
      for (const view of [...this.hosted]) view.frameNavigated(frame);
    });
    page.on('domcontentloaded', () => {
      for (const view of [...this.hosted]) view.hostDocumentReady();
    });
    // Not `page.on('console')`: that keeps a handle for every value logged while the page lives.
    const consoleFollowed = followPageConsole(cdp, logPageConsole).catch((failure: unknown) => {
      log.warn('the console of window', this.id, 'is not followed:', failure);
    });
    page.on('dialog', (dialog) => {
      // Leaving a page is never held up by it; other dialogs have nobody to answer them.
      if (dialog.type() === 'beforeunload') dialog.accept().catch(() => undefined);
      else {
        log.warn('dismissed a', dialog.type(), 'dialog of window', this.id);
        dialog.dismiss().catch(() => undefined);
      }
    });
    try {
      const { windowId } = await cdp.send('Browser.getWindowForTarget');
      this.windowId = windowId;
      if (!this.placed) await this.center(page);
      await this.measureContent();
    } catch (failure) {
      log.warn('window', this.id, 'geometry unavailable:', failure);
    }
    // Followed before anything loads, so the page's first lines are not missed.
    await consoleFollowed;
    this.scheduleSync();
    if (this.visible) this.bringToFront();
    if (!this.host.headless) this.poll = setInterval(() => this.readBack(), WINDOW_POLL_MS);
    this.stopAnswerWatch?.();
    this.stopAnswerWatch = watchAnswers(
      () => cdp.send('Runtime.evaluate', { expression: '0' }),
      () => {
        if (page !== this.page) return;
        log.warn('the page of window', this.id, 'does not answer');
        // A browser that hangs leaves every page without an answer: it goes, not the page.
        void this.host.browserAnswers().then((answers) => {
          if (answers && page === this.page) this.events.emit('unresponsive');
        });
      },
      { everyMs: ANSWER_CHECK_MS, afterMs: UNRESPONSIVE_MS },
    );
    return page;
  }

  /** A window given no position opens in the middle of the screen's work area. */
  private async center(page: Page): Promise<void> {
    const area = await page.evaluate(() => {
      const extended = screen as Screen & { availLeft?: number; availTop?: number };
      return [
        extended.availLeft ?? 0,
        extended.availTop ?? 0,
        screen.availWidth,
        screen.availHeight,
      ];
    });
    const [left, top, width, height] = area;
    this.normalBounds = {
      ...this.normalBounds,
      x: Math.round(left + Math.max(0, width - this.normalBounds.width) / 2),
      y: Math.round(top + Math.max(0, height - this.normalBounds.height) / 2),
    };
    if (this.state === 'normal') this.currentBounds = { ...this.normalBounds };
    this.placed = true;
  }

  private deliverMessage(contents: ChromiumContents, channel: string, text: string): void {
    let args: unknown[];
    try {
      args = decodeBusValues(text);
    } catch (failure) {
      log.warn('malformed message on', channel, 'from window', this.id, failure);
      return;
    }
    this.host.deliver(contents, channel, args);
  }

  fromBridge(post: BridgePost, source: BindingSource): void {
    if (this.destroyed) return;
    const main = this.page?.mainFrame();
    const topFrame = source.frame === main;
    // A call is the window's own only from its main frame, and only while no other frame shares
    // that frame's origin: such a frame could call through the main frame's bridge. Any other
    // frame with a bridge must be a view's page.
    // The frame a call came from names its sender: a view's frame (or one inside it) is the view.
    const view = topFrame ? undefined : this.viewOf(source.frame);
    const refused = topFrame
      ? this.sharesOriginWithMainFrame(main)
      : !view || !isViewPageUrl(frameUrlOf(source.frame));
    if (refused) {
      log.warn('bus call refused from', urlForLog(frameUrlOf(source.frame)), 'in', this.label);
      return;
    }
    const contents = view ? view.contents : this.contents;
    switch (post[0]) {
      case 'hello':
        if (topFrame) this.contents.bridgeReady();
        else if (view?.ownsFrame(source.frame)) view.contents.bridgeReady();
        return;
      case 'message':
        this.deliverMessage(contents, post[1], post[2]);
        return;
      case 'messages':
        for (let i = 1; i < post.length && !this.destroyed; i += 2) {
          this.deliverMessage(contents, post[i]!, post[i + 1]!);
        }
        return;
      case 'key': {
        const input = parseKey(post[1]);
        if (input) contents.keyPressed(input);
        return;
      }
      case 'open':
        contents.openRequested(post[1], post[2] === 'user');
        return;
      case 'focus':
        if (topFrame) this.setFocus(true);
        return;
      case 'blur':
        if (topFrame) this.setFocus(false);
        return;
      case 'input':
        this.lastInput = Date.now();
        return;
    }
  }

  /** Whether a frame of the page other than its main frame holds a document of its origin. */
  private sharesOriginWithMainFrame(main: Frame | undefined): boolean {
    const page = this.page;
    if (!page || !main) return false;
    const origin = originOf(frameUrlOf(main));
    return page.frames().some((frame) => frame !== main && originOf(frameUrlOf(frame)) === origin);
  }

  private viewOf(frame: Frame): HostedView | undefined {
    for (let at: Frame | null = frame; at; at = at.parentFrame()) {
      for (const view of this.hosted) if (view.ownsFrame(at)) return view;
    }
    return undefined;
  }

  /** A link the page followed out of our origin: the main process fetches it as a download. */
  linkFollowed(request: CarriedRequest): void {
    if (this.destroyed) return;
    // One press of the user allows one download, soon after it.
    const userActivated = Date.now() - this.lastInput < USER_ACTION_MS;
    this.lastInput = Number.NEGATIVE_INFINITY;
    const refusal = this.downloadGate.refusal(request.url, userActivated);
    if (refusal) {
      log.warn('download not started in', this.label, `(${refusal}):`, urlForLog(request.url));
      return;
    }
    (this.session as ChromiumSession).carry(request, this.contents);
  }

  /** A popup that the bridge could not stop appeared and was closed. */
  popupBlocked(url: string): void {
    // What got past the page's guard cannot say whether the user asked for it.
    this.contents.openRequested(url, false);
  }

  private applyTitle(): void {
    const page = this.currentPage;
    if (!page || this.title === undefined) return;
    page
      .evaluate(
        ([title, always]) => {
          if (always || document.title === '') document.title = title;
        },
        [this.title, this.titleSet] as const,
      )
      .catch(() => undefined);
  }

  // --- closing ---

  close(): void {
    if (this.destroyed) return;
    const request = createCloseRequest();
    this.events.emit('close', request);
    if (!request.defaultPrevented) this.destroy();
  }

  destroy(): void {
    if (this.destroyed) return;
    const page = this.page;
    this.finish();
    page?.close().catch(() => undefined);
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  /*
   * A user closing the real window cannot be asked first: Chromium raises the same
   * beforeunload prompt for a reload or a link as for a close, and none at all on a page
   * that has not been clicked since it loaded. So that close simply ends in `closed`.
   */
  private pageClosed(): void {
    if (this.destroyed) return;
    log.info('window', this.id, 'was closed from outside');
    this.events.emit('page-gone', 'closed');
    this.finish();
  }

  /** The browser went away under all windows: only a window whose page is opened anew stays. */
  browserGone(): void {
    if (this.destroyed) return;
    this.events.emit('page-gone', 'browser-gone');
    if (!this.reopening && !this.destroyed) this.finish();
  }

  private finish(): void {
    this.destroyed = true;
    // A view's page lives in this window's page: it goes with it.
    for (const view of [...this.hosted]) view.destroy();
    if (this.poll) clearInterval(this.poll);
    this.poll = undefined;
    this.stopAnswerWatch?.();
    this.stopAnswerWatch = undefined;
    this.contents.markDestroyed();
    this.cdp?.detach().catch(() => undefined);
    this.cdp = undefined;
    this.events.emit('closed');
    this.events.clear();
    this.host.gone(this);
  }

  // --- visibility and focus ---

  show(): void {
    if (this.destroyed) return;
    this.showInactive();
    this.bringToFront();
  }

  showInactive(): void {
    if (this.destroyed) return;
    const wasVisible = this.visible;
    this.change(() => {
      this.visible = true;
      if (this.state === 'minimized') this.state = this.stateBefore;
    });
    if (!wasVisible) this.events.emit('show');
  }

  hide(): void {
    if (this.destroyed || !this.visible) return;
    this.change(() => {
      this.visible = false;
    });
    this.setFocus(false);
    this.events.emit('hide');
  }

  isVisible(): boolean {
    return !this.destroyed && this.visible;
  }

  focus(): void {
    if (this.destroyed) return;
    if (!this.visible) this.show();
    else this.bringToFront();
  }

  isFocused(): boolean {
    return !this.destroyed && this.hasFocus;
  }

  private bringToFront(): void {
    if (!this.focusable) return;
    this.setFocus(true);
    this.page?.bringToFront().catch(() => undefined);
  }

  setFocus(on: boolean): void {
    if (this.destroyed || this.hasFocus === on || (on && !this.focusable)) return;
    this.hasFocus = on;
    if (on) this.host.focused(this);
    this.events.emit(on ? 'focus' : 'blur');
  }

  // --- states ---

  minimize(): void {
    this.enterState('minimized');
  }

  restore(): void {
    if (this.destroyed || this.state !== 'minimized') return;
    this.change(() => {
      this.state = this.stateBefore;
    });
  }

  isMinimized(): boolean {
    return this.state === 'minimized';
  }

  maximize(): void {
    this.enterState('maximized');
  }

  unmaximize(): void {
    if (this.destroyed || this.state !== 'maximized') return;
    this.change(() => {
      this.state = 'normal';
    });
  }

  isMaximized(): boolean {
    return this.state === 'maximized';
  }

  setFullScreen(on: boolean): void {
    if (this.destroyed) return;
    if (on && !this.fullscreenable) {
      log.warn('window', this.id, 'cannot go full screen');
      return;
    }
    if (on) this.enterState('fullscreen');
    else if (this.state === 'fullscreen') {
      this.change(() => {
        this.state = this.stateBefore === 'maximized' ? 'maximized' : 'normal';
      });
    }
  }

  isFullScreen(): boolean {
    return this.state === 'fullscreen';
  }

  private enterState(state: WindowState): void {
    if (this.destroyed || this.state === state) return;
    this.change(() => {
      if (this.state !== 'minimized' && this.state !== 'fullscreen') this.stateBefore = this.state;
      else if (this.state === 'fullscreen' && state === 'minimized')
        this.stateBefore = 'fullscreen';
      this.state = state;
    });
  }

  // --- bounds ---

  getBounds(): Rectangle {
    return { ...(this.state === 'normal' ? this.normalBounds : this.currentBounds) };
  }

  setBounds(bounds: Partial<Rectangle>): void {
    if (this.destroyed) return;
    const wanted = { ...this.normalBounds, ...bounds };
    const size = clampToLimits(Math.round(wanted.width), Math.round(wanted.height), this.limits);
    wanted.width = Math.max(size.width, 1);
    wanted.height = Math.max(size.height, 1);
    wanted.x = Math.round(wanted.x);
    wanted.y = Math.round(wanted.y);
    this.change(() => {
      this.normalBounds = wanted;
      this.placed = true;
      if (this.state === 'maximized' || this.state === 'fullscreen') this.state = 'normal';
    });
  }

  /** The content area: the window's bounds less the frame around the page. */
  getContentBounds(): Rectangle {
    const bounds = this.getBounds();
    const { left, top, right, bottom } = this.contentInsets;
    return {
      x: bounds.x + left,
      y: bounds.y + top,
      width: Math.max(0, bounds.width - left - right),
      height: Math.max(0, bounds.height - top - bottom),
    };
  }

  /** Reads how much of the window its page's content takes; the frame is what is left. */
  private async measureContent(): Promise<void> {
    const page = this.currentPage;
    if (!page) return;
    let sizes: number[];
    try {
      sizes = await page.evaluate(() => [innerWidth, innerHeight, outerWidth, outerHeight]);
    } catch {
      // The page is between documents: the last reading stays.
      return;
    }
    const [innerWidth, innerHeight, outerWidth, outerHeight] = sizes as [
      number,
      number,
      number,
      number,
    ];
    const across = Math.max(0, outerWidth - innerWidth);
    const down = Math.max(0, outerHeight - innerHeight);
    // The frame's sides and bottom are alike; what is left above is the title bar.
    const side = Math.floor(across / 2);
    const bottom = Math.min(side, down);
    this.contentInsets = { left: side, right: across - side, bottom, top: down - bottom };
  }

  getTitle(): string {
    if (this.titleSet) return this.title ?? '';
    return this.pageTitle || (this.title ?? '');
  }

  setTitle(title: string): void {
    this.title = title;
    this.titleSet = true;
    this.applyTitle();
  }

  setAlwaysOnTop(on: boolean): void {
    noteRecordedOnly('always-on-top');
    this.alwaysOnTop = on;
  }

  isAlwaysOnTop(): boolean {
    return this.alwaysOnTop;
  }

  setMinimumSize(width: number, height: number): void {
    this.limits.min = [width, height];
    this.applyLimits();
  }

  getMinimumSize(): [number, number] {
    return [...this.limits.min];
  }

  setMaximumSize(width: number, height: number): void {
    this.limits.max = [width, height];
    this.applyLimits();
  }

  /** New limits bring the normal size within them, whatever state the window is in. */
  private applyLimits(): void {
    if (this.destroyed) return;
    const { width, height } = this.normalBounds;
    const size = clampToLimits(width, height, this.limits);
    if (size.width === width && size.height === height) return;
    this.change(() => {
      this.normalBounds = { ...this.normalBounds, ...size };
    });
  }

  getMaximumSize(): [number, number] {
    return [...this.limits.max];
  }

  getParentWindow(): DesktopWindow | undefined {
    return this.parent;
  }

  setIcon(icon: RgbaImage): void {
    noteRecordedOnly('a window icon');
    this.icon = icon;
  }

  setAppDetails({ appId }: { appId: string }): void {
    noteRecordedOnly('an application identity');
    this.appId = appId;
  }

  setOverlayIcon(icon: RgbaImage | undefined, description: string): void {
    noteRecordedOnly('a taskbar overlay badge');
    this.overlay = { icon, description };
  }

  // --- views ---

  addView(view: DesktopView): void {
    if (view.isDestroyed() || this.destroyed) return;
    const own = view as HostedView;
    if (!this.hosted.has(own)) {
      throw new Error(
        `view ${view.id} was not created for ${this.label}: it can be shown only there`,
      );
    }
    this.dropView(own);
    this.views.push(own);
    own.attach(++this.viewLayer);
  }

  removeView(view: DesktopView): void {
    const own = view as HostedView;
    if (this.dropView(own)) own.detach();
  }

  getViews(): DesktopView[] {
    return this.views.filter((view) => !view.isDestroyed());
  }

  private dropView(view: HostedView): boolean {
    const index = this.views.indexOf(view);
    if (index < 0) return false;
    this.views.splice(index, 1);
    return true;
  }

  /** A view made for this window: its frame lives in this window's page. */
  hostView(view: HostedView): void {
    this.hosted.add(view);
  }

  viewGone(view: HostedView): void {
    this.hosted.delete(view);
    this.dropView(view);
  }

  /** The page that views are placed in; opened if the window has none yet. */
  pageForViews(): Promise<Page> {
    if (this.destroyed) return Promise.reject(new Error(`${this.label} is closed`));
    return this.ensurePage();
  }

  /** A view's session: the same browser context, under the same rules as the window's. */
  createViewSession(): NetworkSession {
    return new ChromiumSession(this.host);
  }

  setContentProtection(on: boolean): void {
    this.protectedContent = on;
    if (!contentProtectionNoted) {
      contentProtectionNoted = true;
      log.debug('content protection is recorded but not enforced by this runtime');
    }
  }

  /** The browser's id of the window, 8 bytes little-endian. */
  getNativeWindowHandle(): Uint8Array | undefined {
    if (this.destroyed || this.windowId === undefined) return undefined;
    const handle = new Uint8Array(8);
    new DataView(handle.buffer).setBigUint64(0, BigInt(this.windowId), true);
    return handle;
  }

  removeMenu(): void {
    // Our windows have no menu of their own.
  }

  /** Changes the kept state, tells listeners what changed and brings the real window along. */
  private change(mutate: () => void): void {
    const before: Bounds = { bounds: this.getBounds(), state: this.state };
    mutate();
    if (this.state === 'normal') this.currentBounds = { ...this.normalBounds };
    this.announce(before);
    this.scheduleSync();
  }

  private announce(before: Bounds): void {
    const after = this.state;
    const emit = (event: Exclude<keyof WindowEvents, 'close'>) => this.events.emit(event);
    if (before.state !== after) {
      if (before.state === 'fullscreen') emit('leave-full-screen');
      if (before.state === 'maximized' && after !== 'minimized') emit('unmaximize');
      if (before.state === 'minimized') emit('restore');
      if (after === 'minimized') emit('minimize');
      if (after === 'maximized') emit('maximize');
      if (after === 'fullscreen') emit('enter-full-screen');
    }
    const bounds = this.getBounds();
    if (after !== 'minimized' && before.state !== 'minimized') {
      if (bounds.width !== before.bounds.width || bounds.height !== before.bounds.height) {
        emit('resize');
      }
      if (bounds.x !== before.bounds.x || bounds.y !== before.bounds.y) emit('move');
    }
  }

  private scheduleSync(): void {
    if (!this.cdp || this.windowId === undefined || this.syncPending) return;
    this.syncPending = true;
    this.syncing = this.syncing
      .then(() => {
        this.syncPending = false;
        return this.sync();
      })
      .catch((failure: unknown) => {
        if (!this.destroyed) log.warn('window', this.id, 'geometry not applied:', failure);
      });
  }

  /** Brings the real window to the kept state; it may only change one way per call. */
  private async sync(): Promise<void> {
    const cdp = this.cdp;
    const windowId = this.windowId;
    if (!cdp || windowId === undefined || this.destroyed) return;
    const wanted: WindowState = this.visible ? this.state : 'minimized';
    const target = this.visible ? this.normalBounds : hiddenBounds(this.normalBounds);
    const actual = (await cdp.send('Browser.getWindowForTarget')).bounds;
    const matches =
      actual.left === target.x &&
      actual.top === target.y &&
      actual.width === target.width &&
      actual.height === target.height;
    if (actual.windowState !== 'normal' && (wanted === 'normal' || !matches)) {
      await cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState: 'normal' } });
    }
    if (!matches) {
      await cdp.send('Browser.setWindowBounds', {
        windowId,
        bounds: { left: target.x, top: target.y, width: target.width, height: target.height },
      });
    }
    if (wanted !== 'normal') {
      await cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState: wanted } });
    }
    await this.readBack(wanted);
    await this.measureContent();
  }

  /**
   * Takes what the real window shows into the kept state: the user may have moved it. Right
   * after a change, only once the window manager has carried it out.
   */
  private async readBack(justSet?: WindowState): Promise<void> {
    const cdp = this.cdp;
    const settled = () => justSet !== undefined || !this.syncPending;
    if (!cdp || this.destroyed || !this.visible || !settled()) return;
    let actual;
    try {
      actual = (await cdp.send('Browser.getWindowForTarget')).bounds;
    } catch {
      return;
    }
    const state = actual.windowState ?? 'normal';
    if (this.destroyed || !this.visible || !settled()) return;
    if (justSet !== undefined && state !== justSet) return;
    const rect: Rectangle = {
      x: actual.left ?? this.currentBounds.x,
      y: actual.top ?? this.currentBounds.y,
      width: actual.width ?? this.currentBounds.width,
      height: actual.height ?? this.currentBounds.height,
    };
    const before: Bounds = { bounds: this.getBounds(), state: this.state };
    if (state === 'normal') {
      this.normalBounds = rect;
      this.placed = true;
    }
    this.currentBounds = rect;
    if (state !== this.state) {
      if (this.state !== 'minimized' && this.state !== 'fullscreen') this.stateBefore = this.state;
      this.state = state;
    }
    if (state !== before.state || !sameRect(this.getBounds(), before.bounds)) {
      this.announce(before);
      // The user resized the window: its frame may have changed with it.
      if (justSet === undefined) void this.measureContent();
    }
  }
}
