// The remote-application windows of one detached terminal session: the viewer page's window
// messages become local windows, applied in order per window, and their input goes back to it.
import { z } from 'zod';
import { TimeoutAbortController } from '../../ipc';
import {
  NO_FOCUSABLE_WINDOWS_REASON,
  REMOTE_APP_EVENT,
  REMOTE_APP_PAGE_ORIGIN,
  TERMINAL_DISCONNECT,
  remoteAppEnvelopeSchema,
  remoteAppIconSchema,
  remoteAppLocalMoveSizeSchema,
  remoteAppMinMaxInfoSchema,
  remoteAppUpdateSchema,
  type RemoteAppArgs,
  type RemoteAppUpdate,
} from '../../packages/channels';
import { createLogger } from '../../packages/logger';
import type {
  DesktopRuntime,
  DesktopWindow,
  PageContents,
  Unsubscribe,
} from '../../platform/desktop/types';
import { sideWindowDevTools } from './dev-tools-key';
import { ObservableMap } from './observable-map';
import { filterUndefinedProps, type PageOffset } from './remote-app-geometry';
import { LocalMoveSize } from './remote-app-local-move';
import { displaySizeLimit, largestDisplaySize, windowTitleText } from './remote-app-limits';
import { RemoteAppParams } from './remote-app-params';
import { CallQueues, failureText } from './call-queues';

const log = createLogger('remote-app');

/** How long a window waits for its owner before it is created without one. */
export const OWNER_WAIT_MS = 3_000;
/** The description of the taskbar badge that marks a window as remote. */
export const OVERLAY_DESCRIPTION = 'Remote';

const place = z.number().finite();
/** A page event of a window page that tells where the pointer is, on the screen and on the page. */
const pointerPlaceSchema = z.object({
  event: z.looseObject({ screenX: place, screenY: place, clientX: place, clientY: place }),
});

/** The queue of the copies of a message sent for every window. */
const EVERY_WINDOW = 'every window';

export type BusListener = (sender: PageContents, ...args: unknown[]) => void;

export interface RedirectListener {
  channel: string;
  listener: BusListener;
}

export interface RemoteAppModuleOptions {
  runtime: Pick<DesktopRuntime, 'createWindow' | 'pageUrl' | 'screen'>;
  /** The viewer page's screen position and inner size. */
  readPageOffset: () => PageOffset | Promise<PageOffset>;
  platform?: NodeJS.Platform;
  ownerWaitMs?: number;
  /** Read for ORVANTA_DEV, which lets F12 open a window's developer tools; the process's when absent. */
  env?: NodeJS.ProcessEnv;
}

/** Resolves once the window has done what `done` checks, or is gone. */
function windowSettled(
  window: DesktopWindow,
  event: 'show' | 'minimize',
  done: () => boolean,
): Promise<void> {
  if (done() || window.isDestroyed()) return Promise.resolve();
  return new Promise((resolve) => {
    const offs: Unsubscribe[] = [];
    const finish = () => {
      for (const off of offs) off();
      resolve();
    };
    offs.push(window.on(event, finish), window.on('closed', finish));
  });
}

export class RemoteAppModule {
  readonly remoteAppWindows = new ObservableMap<number, RemoteAppParams>();
  /** Shared by every window of the session, refreshed before each message. */
  readonly mainWindowOffset: PageOffset = { x: 0, y: 0, width: 0, height: 0 };
  private readonly calls = new CallQueues((id, failure) =>
    log.error(`remoteApp message for window ${String(id)} failed:`, failureText(failure)),
  );
  /** Windows made but not yet registered: their page is still loading. */
  private readonly pending = new Set<RemoteAppParams>();
  private readonly localMove: LocalMoveSize;
  /** Set while no disconnect may be sent; nothing is sent before a focusable window has come. */
  private disconnectFlag = true;
  private readonly closing = new AbortController();
  private readonly platform: NodeJS.Platform;
  /** The page origin the viewer page was last told, per page. */
  private readonly toldOrigins = new WeakMap<PageContents, { x: number; y: number }>();
  /** Where each window's page lies inside the window, as its pointer events showed it. */
  private readonly pageInsets = new WeakMap<DesktopWindow, { x: number; y: number }>();

  constructor(private readonly options: RemoteAppModuleOptions) {
    this.platform = options.platform ?? process.platform;
    this.localMove = new LocalMoveSize(options.runtime.screen, this.mainWindowOffset);
  }

  /** Runs `func` after every call queued earlier under the same id; a failure is logged. */
  appendCall(id: number | string, func: () => Promise<void>): Promise<void> {
    return this.calls.append(id, func);
  }

  createRemoteAppRedirectListeners(mainPage: PageContents, basePath: string): RedirectListener[] {
    const listener: BusListener = (sender, message) => {
      if (sender === mainPage) {
        this.fromViewerPage(message, mainPage, basePath);
        return;
      }
      // A window's page talks only to the viewer page of its own session.
      const own = this.remoteAppWindows
        .values()
        .find((params) => params.window.contents === sender && params.mainPage === mainPage);
      if (!own || mainPage.isDestroyed()) return;
      this.tellPageOrigin(mainPage, own.window, message);
      mainPage.send(REMOTE_APP_EVENT, message);
    };
    return [{ channel: REMOTE_APP_EVENT, listener }];
  }

  async remoteAppWindowMessage(
    windowId: number,
    args: RemoteAppArgs,
    mainPage: PageContents,
    basePath: string,
  ): Promise<void> {
    Object.assign(this.mainWindowOffset, await this.options.readPageOffset());
    if (this.closing.signal.aborted) return;
    if (args.type === 'update' && !this.remoteAppWindows.has(windowId)) {
      await this.createWindow(windowId, remoteAppUpdateSchema.parse(args), mainPage, basePath);
    }
    const params = this.remoteAppWindows.get(windowId);
    if (!params) return;
    switch (args.type) {
      case 'update':
        return this.applyUpdate(params, remoteAppUpdateSchema.parse(args), args);
      case 'localmovesize':
        return this.localMoveSize(params, args);
      case 'minmaxinfo': {
        const info = remoteAppMinMaxInfoSchema.parse(args);
        const [minWidth, minHeight] = params.window.getMinimumSize();
        const [maxWidth, maxHeight] = params.window.getMaximumSize();
        // No limit beyond what a display can show: a huge minimum would make a huge window.
        const largest = largestDisplaySize(this.options.runtime.screen.getAllDisplays());
        const across = (value: number) => displaySizeLimit(value, largest.width);
        const down = (value: number) => displaySizeLimit(value, largest.height);
        params.window.setMinimumSize(
          across(info.minTrackWidth ?? minWidth),
          down(info.minTrackHeight ?? minHeight),
        );
        params.window.setMaximumSize(
          across(info.maxTrackWidth ?? maxWidth),
          down(info.maxTrackHeight ?? maxHeight),
        );
        return;
      }
      case 'delete':
        params.close();
        return;
      case 'icon':
        return this.applyIcon(params, args);
      case 'bitmap':
        if (params.drawable) params.sendToPage(args);
        return;
      default:
        params.sendToPage(args);
    }
  }

  /** Closes every window of the session without a disconnect; later messages create nothing. */
  remoteAppCloseAllWindows(): void {
    this.closing.abort('the session is closing');
    this.localMove.stop();
    this.disconnectFlag = true;
    for (const params of [...this.remoteAppWindows.values(), ...this.pending]) {
      try {
        params.close();
      } catch (failure) {
        log.error(`Failed to close remoteApp window ${params.windowId}:`, failureText(failure));
      }
    }
  }

  focusByWindowId(windowId: number): void {
    const params = this.remoteAppWindows.get(windowId);
    if (!params || params.window.isDestroyed()) return;
    params.window.show();
    params.window.focus();
  }

  /**
   * Tells the viewer page where session positions start on the screen, before an event of
   * `window` that it reads them from. Its own screen position does not do: a runtime may keep
   * the hidden page off the screen. A window is placed by its outer edge, so the start moves by
   * where the window's page lies inside it: as a pointer event of the page shows it (its screen
   * less its page position), else as the runtime measures the frame.
   */
  private tellPageOrigin(mainPage: PageContents, window: DesktopWindow, message: unknown): void {
    const outer = window.getBounds();
    const pointer = pointerPlaceSchema.safeParse(message);
    if (pointer.success) {
      const { screenX, screenY, clientX, clientY } = pointer.data.event;
      this.pageInsets.set(window, {
        x: screenX - clientX - outer.x,
        y: screenY - clientY - outer.y,
      });
    }
    const content = window.getContentBounds();
    const inset = this.pageInsets.get(window) ?? { x: content.x - outer.x, y: content.y - outer.y };
    const x = this.mainWindowOffset.x + inset.x;
    const y = this.mainWindowOffset.y + inset.y;
    const told = this.toldOrigins.get(mainPage);
    if ((told && told.x === x && told.y === y) || mainPage.isDestroyed()) return;
    this.toldOrigins.set(mainPage, { x, y });
    mainPage.send(REMOTE_APP_PAGE_ORIGIN, { x, y });
  }

  private fromViewerPage(message: unknown, mainPage: PageContents, basePath: string): void {
    const parsed = remoteAppEnvelopeSchema.safeParse(message);
    if (!parsed.success) {
      log.debug('a remoteApp message without a window message, ignored');
      return;
    }
    const { windowId, args } = parsed.data;
    const run = (id: number) => () => this.remoteAppWindowMessage(id, args, mainPage, basePath);
    if (windowId !== undefined) {
      void this.appendCall(windowId, run(windowId));
      return;
    }
    for (const id of this.remoteAppWindows.keys()) void this.appendCall(EVERY_WINDOW, run(id));
  }

  private async createWindow(
    windowId: number,
    update: RemoteAppUpdate,
    mainPage: PageContents,
    basePath: string,
  ): Promise<void> {
    const { focusable, drawable, parent: parentId } = update;
    log.info(
      `Creating remoteApp window ${windowId} (focusable: ${focusable}, drawable: ${drawable})`,
    );
    const parent =
      parentId !== undefined && parentId > 0
        ? await this.waitForOwner(parentId, windowId)
        : undefined;
    if (this.closing.signal.aborted) return;
    const params = new RemoteAppParams({
      runtime: this.options.runtime,
      mainPage,
      mainWindowOffset: this.mainWindowOffset,
      windowId,
      basePath,
      focusable,
      drawable,
      parentId,
      parent,
      platform: this.platform,
      devTools: sideWindowDevTools(this.options.env),
    });
    if (focusable === true) this.disconnectFlag = false;
    params.on('closed', () => this.windowClosed(params));
    this.pending.add(params);
    try {
      await params.load();
    } catch (failure) {
      params.close();
      throw failure;
    } finally {
      this.pending.delete(params);
    }
    if (params.window.isDestroyed()) return;
    this.remoteAppWindows.set(windowId, params);
  }

  private async waitForOwner(
    ownerId: number,
    windowId: number,
  ): Promise<DesktopWindow | undefined> {
    const waitMs = this.options.ownerWaitMs ?? OWNER_WAIT_MS;
    const timeout = new TimeoutAbortController(waitMs);
    const stop = () => timeout.abort('the session is closing');
    this.closing.signal.addEventListener('abort', stop, { once: true });
    try {
      const owner = await this.remoteAppWindows.getWait(ownerId, timeout.signal);
      return owner.window.isDestroyed() ? undefined : owner.window;
    } catch {
      if (!this.closing.signal.aborted) {
        log.warn(
          `Owner window ${ownerId} of remoteApp window ${windowId} did not come within ${waitMs} ms; created without an owner`,
        );
      }
      return undefined;
    } finally {
      this.closing.signal.removeEventListener('abort', stop);
      timeout.abort();
    }
  }

  private async applyUpdate(
    params: RemoteAppParams,
    update: RemoteAppUpdate,
    args: RemoteAppArgs,
  ): Promise<void> {
    const { window, windowId } = params;
    if (update.events !== undefined) {
      params.listen = { events: update.events, sharedBuffer: update.sharedBuffer };
      params.sendToPage({
        type: 'listen',
        sharedBuffer: update.sharedBuffer,
        events: update.events,
        windowId,
      });
    }
    const platformEvents = update.platformEvents?.window;
    if (platformEvents) params.translateWindowMessages(windowId, platformEvents);

    const sized = (update.w ?? 0) !== 0 || (update.h ?? 0) !== 0;
    // A size during a move is the remote window changing under the cursor (dragged to an edge).
    if (!this.localMove.running || (this.localMove.kind === 'move' && sized)) {
      this.localMove.stop();
      if (!window.isMinimized() && update.minimizedOrMaximized !== false) {
        const bounds = params.getBounds();
        params.setGeo(
          {
            x: update.x ?? bounds.left,
            y: update.y ?? bounds.top,
            width: update.w ?? bounds.right - bounds.left,
            height: update.h ?? bounds.bottom - bounds.top,
          },
          update.resizeMargin && filterUndefinedProps(update.resizeMargin),
        );
      }
    }

    if (!params.isHidden() && (update.hidden === true || (update.w === 0 && update.h === 0))) {
      window.hide();
    } else if (
      update.hidden === false &&
      params.isHidden() &&
      update.minimizedOrMaximized !== false
    ) {
      // An update never takes the focus from the user.
      window.showInactive();
      await windowSettled(window, 'show', () => window.isVisible());
      // The badge only sticks to a window that is shown.
      if (this.platform === 'win32' && params.overlayIcon && !window.isDestroyed()) {
        window.setOverlayIcon(params.overlayIcon, OVERLAY_DESCRIPTION);
      }
    }

    if (update.minimizedOrMaximized === true && !window.isMaximized()) {
      window.maximize();
    } else if (update.minimizedOrMaximized === false && !window.isMinimized()) {
      window.minimize();
      await windowSettled(window, 'minimize', () => window.isMinimized());
    }
    if (window.isDestroyed()) return;
    if (update.title) window.setTitle(windowTitleText(update.title));
    if (update.focusable !== undefined && update.focusable !== params.focusable) {
      log.info(
        `Recreating remoteApp window ${windowId} to change focusable to ${update.focusable}`,
      );
      await this.recreate(params, args);
      return;
    }
    if (update.topMost !== undefined && update.topMost !== window.isAlwaysOnTop()) {
      window.setAlwaysOnTop(update.topMost);
    }
  }

  /** A window cannot change its focusability: a new one takes its place, state and picture. */
  private async recreate(params: RemoteAppParams, args: RemoteAppArgs): Promise<void> {
    const { window, windowId, mainPage, basePath } = params;
    const bounds = params.getBounds();
    const captured: RemoteAppArgs = {
      type: 'update',
      parent: params.parentId,
      focusable: params.focusable,
      // Kept as well, or the new window would fall back to the defaults.
      drawable: params.drawable,
      topMost: window.isAlwaysOnTop(),
      resizeMargin: { ...params.getResizeMargin() },
      minimizedOrMaximized: window.isMinimized() ? false : window.isMaximized() ? true : undefined,
      hidden: params.isHidden(),
      title: window.getTitle(),
      x: bounds.left,
      y: bounds.top,
      w: bounds.right - bounds.left,
      h: bounds.bottom - bounds.top,
      ...params.listen,
      platformEvents: params.platformEvents && { window: params.platformEvents },
    };
    let picture: RemoteAppArgs | undefined;
    try {
      const image = await window.contents.readCanvasImage('canvas');
      if (image) {
        picture = { type: 'bitmap', x: 0, y: 0, w: image.width, h: image.height, data: image.data };
      }
    } catch (failure) {
      log.warn(`the picture of remoteApp window ${windowId} was not kept:`, failureText(failure));
    }
    const flag = this.disconnectFlag;
    this.disconnectFlag = true;
    try {
      params.close();
    } finally {
      this.disconnectFlag = flag;
    }
    await this.remoteAppWindows.getEmptyWait(windowId);
    const merged = { ...filterUndefinedProps(captured), ...filterUndefinedProps(args) };
    await this.remoteAppWindowMessage(windowId, merged as RemoteAppArgs, mainPage, basePath);
    if (picture) await this.remoteAppWindowMessage(windowId, picture, mainPage, basePath);
  }

  private applyIcon(params: RemoteAppParams, args: RemoteAppArgs): void {
    const { icon, overlayIcon, replace } = remoteAppIconSchema.parse(args);
    const stored = params.icon;
    const accepted =
      !stored || replace === true || stored.width * stored.height <= icon.width * icon.height;
    if (!accepted) return;
    params.icon = icon;
    const { window } = params;
    if (this.platform !== 'darwin') window.setIcon(icon);
    if (this.platform === 'win32' && overlayIcon) {
      params.overlayIcon = overlayIcon;
      window.setOverlayIcon(overlayIcon, OVERLAY_DESCRIPTION);
    }
  }

  private localMoveSize(params: RemoteAppParams, args: RemoteAppArgs): void {
    const request = remoteAppLocalMoveSizeSchema.parse(args);
    if (request.useKeyboard) return;
    if (request.isStart) {
      this.localMove.start(params, request);
      return;
    }
    this.localMove.stop();
    params.geoThrottler({ force: true });
  }

  /** The close rule: the last focusable window to close ends the session, once. */
  private windowClosed(params: RemoteAppParams): void {
    const { windowId, mainPage } = params;
    this.pending.delete(params);
    if (this.localMove.runsFor(windowId)) this.localMove.stop();
    const registered = this.remoteAppWindows.get(windowId);
    if (registered === undefined || registered === params) this.remoteAppWindows.delete(windowId);
    log.info(`RemoteApp window ${windowId} closed`);
    if (this.disconnectFlag) return;
    if (this.remoteAppWindows.values().some((other) => other.focusable)) return;
    this.disconnectFlag = true;
    if (mainPage.isDestroyed()) return;
    mainPage.send(REMOTE_APP_EVENT, {
      type: TERMINAL_DISCONNECT,
      reason: NO_FOCUSABLE_WINDOWS_REASON,
    });
  }
}
