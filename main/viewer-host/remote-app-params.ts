// One remote-application window on the main side: a frameless local window that follows the
// remote window's rectangle and reports the user's moves and sizes back to the session.
import { join } from 'node:path';
import {
  PLATFORM_WINDOW_EVENT_PREFIX,
  REMOTE_APP_EVENT,
  REMOTE_APP_WINDOW_PAGE,
  TERMINAL_WINDOW_MOVE,
} from '../../packages/channels';
import { EventEmitter } from '../../packages/utils';
import type {
  DesktopRuntime,
  DesktopWindow,
  PageContents,
  RgbaImage,
  Unsubscribe,
  WindowEvents,
} from '../../platform/desktop/types';
import {
  adoptWindowRect,
  calculateMargin,
  calculateWindowBounds,
  isEmptyRect,
  plainEventFields,
  reportRect,
  shiftedRect,
  shouldAdopt,
  type Edges,
  type Margins,
  type PageOffset,
} from './remote-app-geometry';
import { openDevToolsOnF12 } from './dev-tools-key';
import { fitOnDisplays, largestDisplaySize } from './remote-app-limits';

/** How long the window must be still before its geometry is reported. */
export const GEO_REPORT_DELAY_MS = 100;

export interface RemoteAppParamsOptions {
  runtime: Pick<DesktopRuntime, 'createWindow' | 'pageUrl' | 'screen'>;
  mainPage: PageContents;
  /** Shared by every window of the session and kept current by its manager; only read here. */
  mainWindowOffset: PageOffset;
  windowId: number;
  basePath: string;
  focusable?: boolean;
  drawable?: boolean;
  parentId?: number;
  /** The owner's local window. */
  parent?: DesktopWindow;
  platform?: NodeJS.Platform;
  /** F12 opens the window's developer tools (the side windows' rule). */
  devTools?: boolean;
}

/** A rectangle given in session coordinates; absent fields leave their edge alone. */
export interface GeoRect {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  right?: number;
  bottom?: number;
}

type RemoteAppParamsEvents = { closed: [windowId: number] };

export class RemoteAppParams extends EventEmitter<RemoteAppParamsEvents> {
  readonly windowId: number;
  readonly parentId: number | undefined;
  readonly window: DesktopWindow;
  readonly mainPage: PageContents;
  readonly mainWindowOffset: PageOffset;
  readonly basePath: string;
  readonly focusable: boolean;
  readonly drawable: boolean;
  icon: RgbaImage | undefined;
  overlayIcon: RgbaImage | undefined;
  /** What the session last asked this window's page to listen to, kept for a re-creation. */
  listen: { events?: unknown; sharedBuffer?: unknown } | undefined;
  platformEvents: string[] | undefined;
  private readonly bounds: Edges = { left: 0, top: 0, right: -1, bottom: -1 };
  private readonly resizeMargin: Margins = { left: 0, right: 0, top: 0, bottom: 0 };
  private hidden = true;
  private geoTimer: ReturnType<typeof setTimeout> | undefined;
  private forceReport = false;
  private readonly translators = new Map<string, Unsubscribe>();
  private readonly runtime: RemoteAppParamsOptions['runtime'];
  private readonly devTools: boolean;

  constructor(options: RemoteAppParamsOptions) {
    super();
    this.runtime = options.runtime;
    this.windowId = options.windowId;
    this.parentId = options.parentId;
    this.mainPage = options.mainPage;
    this.mainWindowOffset = options.mainWindowOffset;
    this.basePath = options.basePath;
    this.focusable = options.focusable ?? true;
    this.drawable = options.drawable ?? true;
    this.devTools = options.devTools ?? false;
    this.window = options.runtime.createWindow({
      width: 0,
      height: 0,
      parent: options.parent,
      frame: false,
      show: false,
      transparent: true,
      resizable: false,
      movable: false,
      focusable: this.focusable,
      // Only a window said to be unfocusable leaves the taskbar: an unsaid one keeps its entry.
      skipTaskbar: options.focusable === false,
    });
    if ((options.platform ?? process.platform) === 'win32') {
      this.window.setAppDetails({ appId: `terminalWindow:${this.windowId}` });
    }
    const { window } = this;
    window.on('move', () => this.geoThrottler());
    window.on('resize', () => this.geoThrottler());
    // The session decides when a remote window closes; the user's wish reaches it as an event.
    window.on('close', (request) => request.preventDefault());
    window.on('closed', () => {
      this.clearGeoTimer();
      this.translators.clear();
      this.emit('closed', this.windowId);
    });
    window.on('show', () => {
      this.hidden = false;
    });
    window.on('hide', () => {
      this.hidden = true;
    });
  }

  async load(): Promise<void> {
    const address = this.runtime.pageUrl(join(this.basePath, REMOTE_APP_WINDOW_PAGE));
    await this.window.contents.loadURL(address);
    if (this.window.isDestroyed()) return;
    if (this.devTools) openDevToolsOnF12(this.window.contents);
  }

  getBounds(): Edges {
    return this.bounds;
  }

  getResizeMargin(): Margins {
    return this.resizeMargin;
  }

  isHidden(): boolean {
    return this.hidden;
  }

  calculateMargin(): Margins {
    return calculateMargin(this.bounds, this.resizeMargin, this.mainWindowOffset);
  }

  calculateWindowBounds(margin: Margins = this.calculateMargin()) {
    return calculateWindowBounds(this.bounds, margin, this.mainWindowOffset);
  }

  updateBounds(): void {
    if (this.window.isDestroyed()) return;
    const margin = this.calculateMargin();
    const displays = this.runtime.screen.getAllDisplays();
    this.window.setBounds(fitOnDisplays(this.calculateWindowBounds(margin), displays));
    const { left, top, right, bottom } = this.bounds;
    this.sendToPage({
      type: 'bounds',
      x: margin.left,
      y: margin.top,
      w: right - left,
      h: bottom - top,
    });
  }

  shiftBounds(dx: number, dy: number): void {
    const { window } = this;
    if (window.isDestroyed()) return;
    if (window.isMinimized() || window.isMaximized() || window.isFullScreen()) return;
    const cursor = this.runtime.screen.getCursorScreenPoint();
    Object.assign(this.bounds, shiftedRect(this.bounds, cursor, this.mainWindowOffset, { dx, dy }));
    this.updateBounds();
  }

  setGeo(rect: GeoRect, resizeMargin?: Partial<Margins>): void {
    if (resizeMargin) {
      for (const side of ['left', 'right', 'top', 'bottom'] as const) {
        const value = resizeMargin[side];
        if (value !== undefined) this.resizeMargin[side] = value;
      }
    }
    const { bounds } = this;
    if (rect.x !== undefined) bounds.left = rect.x;
    if (rect.y !== undefined) bounds.top = rect.y;
    if (rect.width !== undefined) bounds.right = bounds.left + rect.width;
    if (rect.height !== undefined) bounds.bottom = bounds.top + rect.height;
    if (rect.right !== undefined) bounds.right = rect.right;
    if (rect.bottom !== undefined) bounds.bottom = rect.bottom;
    this.fitBounds();
    this.updateBounds();
  }

  /**
   * Keeps the session's rectangle to what a display can show, so the page's canvas is too: its
   * size no larger than the largest display, and moved as far as its window must be to stay on a
   * work area.
   */
  private fitBounds(): void {
    const { bounds } = this;
    if (isEmptyRect(bounds)) return;
    const displays = this.runtime.screen.getAllDisplays();
    const largest = largestDisplaySize(displays);
    bounds.right = bounds.left + Math.min(bounds.right - bounds.left, largest.width);
    bounds.bottom = bounds.top + Math.min(bounds.bottom - bounds.top, largest.height);
    const wanted = this.calculateWindowBounds();
    const fitted = fitOnDisplays(wanted, displays);
    const dx = Math.round(fitted.x - wanted.x);
    const dy = Math.round(fitted.y - wanted.y);
    Object.assign(bounds, {
      left: bounds.left + dx,
      right: bounds.right + dx,
      top: bounds.top + dy,
      bottom: bounds.bottom + dy,
    });
  }

  /** Reports the local geometry once the window has been still for a while. */
  geoThrottler({ force = false }: { force?: boolean } = {}): void {
    if (force) this.forceReport = true;
    this.clearGeoTimer();
    this.geoTimer = setTimeout(() => {
      this.geoTimer = undefined;
      this.updateRemoteBounds();
    }, GEO_REPORT_DELAY_MS);
  }

  updateRemoteBounds(): void {
    if (this.window.isDestroyed()) return;
    const actual = this.window.getBounds();
    const margin = this.calculateMargin();
    const expected = this.calculateWindowBounds(margin);
    if (!this.forceReport && !shouldAdopt(actual, expected, this.bounds)) return;
    Object.assign(this.bounds, adoptWindowRect(actual, margin, this.mainWindowOffset));
    this.forceReport = false;
    if (this.mainPage.isDestroyed()) return;
    this.mainPage.send(REMOTE_APP_EVENT, {
      type: TERMINAL_WINDOW_MOVE,
      windowId: this.windowId,
      ...reportRect(this.bounds),
    });
    this.updateBounds();
  }

  translateWindowMessages(windowId: number, names: readonly string[]): void {
    for (const off of this.translators.values()) off();
    this.translators.clear();
    this.platformEvents = [...names];
    if (this.window.isDestroyed()) return;
    for (const name of new Set(names)) {
      const listener = (event?: unknown) => {
        if (this.mainPage.isDestroyed()) return;
        this.mainPage.send(REMOTE_APP_EVENT, {
          type: `${PLATFORM_WINDOW_EVENT_PREFIX}${name}`,
          event: { ...plainEventFields(event), windowId },
        });
      };
      // Names the runtime never emits simply never fire.
      const off = this.window.on(
        name as keyof WindowEvents,
        listener as WindowEvents[keyof WindowEvents],
      );
      this.translators.set(name, off);
    }
  }

  /** Destroys the window now: no refusal, no close event; `closed` follows. */
  close(): void {
    if (!this.window.isDestroyed()) this.window.destroy();
  }

  /** Sends the window's page one message of the relay; nothing once the page is gone. */
  sendToPage(message: Record<string, unknown>): void {
    const { contents } = this.window;
    if (this.window.isDestroyed() || contents.isDestroyed()) return;
    contents.send(REMOTE_APP_EVENT, message);
  }

  private clearGeoTimer(): void {
    if (this.geoTimer) clearTimeout(this.geoTimer);
    this.geoTimer = undefined;
  }
}
