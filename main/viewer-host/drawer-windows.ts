// The drawer windows of one session: one ordinary window per extra display channel, each with its
// own keyboard grab, placed in full screen on a display of its own, and relayed to and from the
// session's viewer page in order per window.
import { join } from 'node:path';
import {
  DRAWER_WINDOW_EVENT,
  DRAWER_WINDOW_PAGE,
  PLATFORM_WINDOW_EVENT_PREFIX,
  drawerEnvelopeSchema,
  drawerUpdateSchema,
  type DrawerArgs,
  type DrawerUpdate,
} from '../../packages/channels';
import { createLogger } from '../../packages/logger';
import type {
  DesktopRuntime,
  DesktopWindow,
  PageContents,
  Unsubscribe,
  WindowEvents,
} from '../../platform/desktop/types';
import { getNativeWindowHandle, type KeyboardGrabber } from './host-utils';
import { plainEventFields } from './remote-app-geometry';
import type { BusListener, RedirectListener } from './remote-app-module';
import { openDevToolsOnF12, sideWindowDevTools } from './dev-tools-key';
import { CallQueues, failureText } from './call-queues';

const log = createLogger('drawer-window');

/** The platform's default window size, which a drawer window opens with. */
export const DRAWER_DEFAULT_SIZE = { width: 800, height: 600 } as const;
export const DRAWER_MIN_SIZE = 100;
/** The queue of the copies of a message sent for every window. */
const EVERY_WINDOW = 'every window';

export interface DrawerWindowModuleOptions {
  runtime: Pick<DesktopRuntime, 'createWindow' | 'pageUrl' | 'screen'>;
  keyboard: KeyboardGrabber;
  /** The window that holds the session's viewer page, when there is one. */
  viewerWindow: () => DesktopWindow | undefined;
  platform?: NodeJS.Platform;
  /** Read for ORVANTA_DEV, which lets F12 open a drawer window's developer tools. */
  env?: NodeJS.ProcessEnv;
}

interface PlatformEventTranslator {
  off: Unsubscribe;
  listener: (event?: unknown) => void;
}

export interface DrawerEntry {
  window: DesktopWindow;
  /** Platform window event name to the listener that tells the viewer page of it. */
  listeners: Map<string, PlatformEventTranslator>;
  keyboardHandle: Uint8Array | null;
  /** The window's close has been announced (the user's, or a `delete`). */
  closeSeen: boolean;
  /** Destroyed by close all: nobody is told. */
  destroying: boolean;
}

/** Resolves at the window's next `event`, or once it is gone. */
function nextEvent(window: DesktopWindow, event: keyof WindowEvents): Promise<void> {
  if (window.isDestroyed()) return Promise.resolve();
  return new Promise((resolve) => {
    const offs: Unsubscribe[] = [];
    const finish = () => {
      for (const off of offs) off();
      resolve();
    };
    offs.push(window.on(event, finish), window.on('closed', finish));
  });
}

export class DrawerWindowModule {
  private readonly entries = new Map<number, DrawerEntry>();
  private readonly calls = new CallQueues((id, failure) =>
    log.error(`drawerWindow message for window ${String(id)} failed:`, failureText(failure)),
  );
  private readonly platform: NodeJS.Platform;
  /** Set by close all: the session is over, and later messages create nothing. */
  private closed = false;

  constructor(private readonly options: DrawerWindowModuleOptions) {
    this.platform = options.platform ?? process.platform;
  }

  /** The drawer entries in ascending window id. */
  get drawerWindows(): ReadonlyMap<number, DrawerEntry> {
    return new Map([...this.entries].sort(([a], [b]) => a - b));
  }

  /** Runs `func` after every call queued earlier under the same id; a failure is logged. */
  appendCall(id: number | string, func: () => Promise<void>): Promise<void> {
    return this.calls.append(id, func);
  }

  createDrawerRedirectListeners(mainPage: PageContents, basePath: string): RedirectListener[] {
    const listener: BusListener = (sender, message) => {
      if (sender === mainPage) {
        this.fromViewerPage(message, mainPage, basePath);
        return;
      }
      // A drawer page talks only to the viewer page of its own session.
      const own = [...this.entries.values()].some((entry) => entry.window.contents === sender);
      if (!own || mainPage.isDestroyed()) return;
      mainPage.send(DRAWER_WINDOW_EVENT, message);
    };
    return [{ channel: DRAWER_WINDOW_EVENT, listener }];
  }

  async drawerWindowMessage(
    windowId: number,
    args: DrawerArgs,
    mainPage: PageContents,
    basePath: string,
  ): Promise<void> {
    if (this.closed) return;
    const update = args.type === 'update' ? drawerUpdateSchema.parse(args) : undefined;
    if (update?.create === true && !this.entries.has(windowId)) {
      await this.createWindow(windowId, basePath);
    }
    const entry = this.entries.get(windowId);
    if (!entry || entry.window.isDestroyed()) return;
    if (update) return this.applyUpdate(windowId, entry, update, mainPage);
    if (args.type === 'delete') {
      entry.window.close();
      return;
    }
    this.sendToPage(entry, args);
  }

  /** Releases every drawer window's grab and destroys it; the viewer page is not told. */
  drawerCloseAllWindows(): void {
    this.closed = true;
    for (const [windowId, entry] of this.drawerWindows) {
      this.releaseDrawerKeyboard(windowId);
      try {
        entry.destroying = true;
        entry.window.destroy();
      } catch (failure) {
        log.error(`Failed to close drawer window ${windowId}`, failureText(failure));
      }
    }
  }

  releaseDrawerKeyboard(windowId: number): void {
    const entry = this.entries.get(windowId);
    const handle = entry?.keyboardHandle;
    if (!entry || !handle) return;
    entry.keyboardHandle = null;
    try {
      this.options.keyboard.releaseKeyboard(handle);
    } catch (failure) {
      log.error('Failed to release keyboard of drawer window', failureText(failure));
    }
  }

  /** The session's windows: its viewer's first, then the drawers in ascending id. */
  getAllWindows(): DesktopWindow[] {
    const viewer = this.options.viewerWindow();
    const drawers = [...this.drawerWindows.values()].map((entry) => entry.window);
    return [...(viewer ? [viewer] : []), ...drawers].filter((window) => !window.isDestroyed());
  }

  /**
   * Whether `lookupWindow` may go full screen: windows ahead of it keep the display they are on,
   * then take the free displays in order; `lookupWindow` is moved onto the free one it gets.
   */
  prepareFullscreen(allWindows: DesktopWindow[], lookupWindow: DesktopWindow): boolean {
    const { screen } = this.options.runtime;
    const displays = screen.getAllDisplays();
    const free = new Set(displays.map((display) => display.id));
    const setAside = new Set<DesktopWindow>();
    for (const window of allWindows) {
      if (free.size === 0) break;
      const display = screen.getDisplayMatching(window.getBounds());
      if (!free.has(display.id)) continue;
      if (window === lookupWindow) return true;
      free.delete(display.id);
      setAside.add(window);
    }
    for (const window of allWindows) {
      if (free.size === 0) break;
      if (setAside.has(window)) continue;
      const display = displays.find((candidate) => free.has(candidate.id))!;
      if (window === lookupWindow) {
        window.setBounds({ x: display.workArea.x, y: display.workArea.y });
        return true;
      }
      free.delete(display.id);
      setAside.add(window);
    }
    return false;
  }

  private fromViewerPage(message: unknown, mainPage: PageContents, basePath: string): void {
    const parsed = drawerEnvelopeSchema.safeParse(message);
    if (!parsed.success) {
      log.debug('a drawerWindow message without a window message, ignored');
      return;
    }
    const { windowId, args } = parsed.data;
    const run = (id: number) => () => this.drawerWindowMessage(id, args, mainPage, basePath);
    if (windowId) {
      void this.appendCall(windowId, run(windowId));
      return;
    }
    for (const id of this.drawerWindows.keys()) void this.appendCall(EVERY_WINDOW, run(id));
  }

  private async createWindow(windowId: number, basePath: string): Promise<void> {
    log.info(`Creating drawer window ${windowId}`);
    const window = this.options.runtime.createWindow({
      ...DRAWER_DEFAULT_SIZE,
      minWidth: DRAWER_MIN_SIZE,
      minHeight: DRAWER_MIN_SIZE,
      show: true,
      resizable: true,
      movable: true,
      fullscreenable: true,
    });
    const entry: DrawerEntry = {
      window,
      listeners: new Map(),
      keyboardHandle: null,
      closeSeen: false,
      destroying: false,
    };
    this.entries.set(windowId, entry);
    window.removeMenu();
    // Subscribed before the page loads, so that a window closed while loading is not kept.
    this.subscribe(windowId, entry);
    try {
      await window.contents.loadURL(
        this.options.runtime.pageUrl(join(basePath, DRAWER_WINDOW_PAGE)),
      );
    } catch (failure) {
      if (!window.isDestroyed()) window.destroy();
      throw failure;
    }
  }

  private subscribe(windowId: number, entry: DrawerEntry): void {
    const { window } = entry;
    window.on('close', () => {
      entry.closeSeen = true;
      this.releaseDrawerKeyboard(windowId);
    });
    window.on('closed', () => {
      // A window whose page the user closed from outside had no close event to refuse: it
      // counts as closed by the user all the same.
      this.releaseDrawerKeyboard(windowId);
      if (!entry.closeSeen && !entry.destroying) {
        entry.closeSeen = true;
        entry.listeners.get('close')?.listener();
      }
      for (const translator of entry.listeners.values()) translator.off();
      entry.listeners.clear();
      if (this.entries.get(windowId) === entry) this.entries.delete(windowId);
      log.info(`Drawer window ${windowId} closed`);
    });
    window.on('move', () => {
      if (window.isDestroyed()) return;
      const { scaleFactor } = this.options.runtime.screen.getDisplayMatching(window.getBounds());
      this.sendToPage(entry, { type: 'move', scale: scaleFactor });
    });
    if (sideWindowDevTools(this.options.env)) openDevToolsOnF12(window.contents);
  }

  private async applyUpdate(
    windowId: number,
    entry: DrawerEntry,
    update: DrawerUpdate,
    mainPage: PageContents,
  ): Promise<void> {
    const { window } = entry;
    if (update.setCollapse !== undefined && update.setCollapse !== window.isMinimized()) {
      if (update.setCollapse) await this.collapse(window);
      else window.restore();
    }
    if (window.isDestroyed()) return;
    if (update.setFullscreen !== undefined) {
      const wanted = update.setFullscreen && this.prepareFullscreen(this.getAllWindows(), window);
      if (wanted !== window.isFullScreen()) window.setFullScreen(wanted);
    }
    if (update.events !== undefined) {
      if (!entry.keyboardHandle) {
        const handle = getNativeWindowHandle(window);
        if (handle) {
          this.options.keyboard.grabKeyboard(handle);
          entry.keyboardHandle = handle;
        } else {
          log.warn(`Cannot grab keyboard, drawer window ${windowId} has no native handle`);
        }
      }
      this.sendToPage(entry, {
        type: 'listen',
        events: update.events,
        preventDefaultEvents: update.preventDefaultEvents,
        windowId,
      });
    }
    const platformEvents = update.platformEvents?.window;
    if (platformEvents) this.translatePlatformEvents(windowId, entry, platformEvents, mainPage);
  }

  /** Minimizes; on macOS a full-screen window leaves full screen first and returns to it. */
  private async collapse(window: DesktopWindow): Promise<void> {
    if (this.platform !== 'darwin' || !window.isFullScreen()) {
      window.minimize();
      return;
    }
    const left = nextEvent(window, 'leave-full-screen');
    window.setFullScreen(false);
    await left;
    if (window.isDestroyed()) return;
    const minimized = nextEvent(window, 'minimize');
    window.minimize();
    await minimized;
    if (window.isDestroyed()) return;
    // The restore is the user's, at any later time: the queue does not wait for it.
    void nextEvent(window, 'restore').then(() => {
      if (window.isDestroyed()) return;
      if (this.prepareFullscreen(this.getAllWindows(), window)) window.setFullScreen(true);
    });
  }

  private translatePlatformEvents(
    windowId: number,
    entry: DrawerEntry,
    names: readonly string[],
    mainPage: PageContents,
  ): void {
    for (const translator of entry.listeners.values()) translator.off();
    entry.listeners.clear();
    const { window } = entry;
    for (const name of new Set(names)) {
      const listener = (event?: unknown) => {
        if (mainPage.isDestroyed()) return;
        mainPage.send(DRAWER_WINDOW_EVENT, {
          type: `${PLATFORM_WINDOW_EVENT_PREFIX}${name}`,
          event: { ...plainEventFields(event), windowId },
        });
      };
      // Names the runtime never emits simply never fire.
      const off = window.on(
        name as keyof WindowEvents,
        listener as WindowEvents[keyof WindowEvents],
      );
      entry.listeners.set(name, { off, listener });
    }
  }

  private sendToPage(entry: DrawerEntry, message: Record<string, unknown>): void {
    const { window } = entry;
    if (window.isDestroyed() || window.contents.isDestroyed()) return;
    window.contents.send(DRAWER_WINDOW_EVENT, message);
  }
}
