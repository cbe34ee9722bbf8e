import { CONSOLE_ONLY, VIEWER_ONLY, type MainChannels } from '../../ipc';
import {
  CHOOSE_FOLDER,
  CONNECTION_STATUS_CHANGED,
  DISCONNECT,
  DISCONNECT_FROM_HALVEX_SERVER,
  FOCUS,
  FOCUS_REMOTE_APP_WINDOW,
  IS_FULLSCREEN,
  OPEN,
  REMOTE_APP_EVENT,
  SMARTCARD_KEY_OPERATION,
  TERMINAL_WINDOW_CLOSED,
  TERMINAL_WINDOW_ICON,
  TERMINAL_WINDOW_UPDATE,
} from '../../packages/channels';
import { createLogger } from '../../packages/logger';
import { ConnectionStatus, sessionConfigSchema, type SessionConfig } from '../../packages/session';
import { DisposableStore } from '../../packages/utils';
import { TypedEvents } from '../../platform/desktop/typed-events';
import { SharedBufferHost, type SharedBufferSender } from '../../platform/shared-buffer';
import type {
  DesktopRuntime,
  DesktopWindow,
  PageContents,
  Unsubscribe,
} from '../../platform/desktop/types';
import type { WindowStateStore } from '../window-state';
import type { SmartCardHolder } from './smart-card';
import { windowTitleText } from './remote-app-limits';
import { Viewer, type KeyboardGrabber, type WindowMode } from './viewer';

const log = createLogger('Manager');

export interface ManagerOptions {
  runtime: DesktopRuntime;
  channels: MainChannels;
  keyboard: KeyboardGrabber;
  smartCard: SmartCardHolder;
  mainWindow: DesktopWindow;
  /** The folder of the viewer page and of the side-window pages. */
  basePath: string;
  devTools?: boolean;
  proxy?: string;
  windowStateStore?: WindowStateStore | null;
  configMiddleware?: (config: SessionConfig) => Promise<SessionConfig>;
  env?: NodeJS.ProcessEnv;
  /** The language of the runtime's own dialogs. */
  language?: () => string | undefined;
  /** The folder archives of dropped folders, removed with the session whose page made them. */
  uploadArchives?: { releaseSession(owns: Pick<Viewer, 'ownsPage'>): Promise<void> };
}

export interface ManagerEvents {
  closed: (event: { desktopID: string; vmId: string | undefined }) => void;
}

export type OpenReply = { established: true } | { established: false; error: string };

/** The window-state key of a separate session window. */
export function windowStateKeyFor(config: SessionConfig): string {
  if (config.targetId) return `target:${config.targetId}`;
  if (config.userInfo?.vmId) return `vm:${config.userInfo.vmId}`;
  return `desktop:${config.desktopID}`;
}

export function windowModeFor(config: SessionConfig): WindowMode | undefined {
  if (config.terminal?.remoteApp?.detached === true) return 'remote-app-detached';
  if (config.separateWindow === true) return 'separate';
  return undefined;
}

/** The registry of open desktop sessions, one viewer per desktop identifier. */
export class Manager {
  readonly viewers = new Map<string, Viewer>();
  readonly smartCard: SmartCardHolder;
  /** The sessions' shared bitmap blocks, each kept to the session whose viewer page made it. */
  readonly sharedBuffers: SharedBufferHost;
  private readonly events = new TypedEvents<ManagerEvents>();
  private readonly subscriptions = new DisposableStore((failure) =>
    log.warn('releasing a session-host listener failed:', failure),
  );

  constructor(private readonly options: ManagerOptions) {
    this.smartCard = options.smartCard;
    const { channels } = options;
    this.sharedBuffers = new SharedBufferHost(options.runtime.bus, (sender) =>
      this.sharedBufferSender(sender),
    );
    this.subscriptions.add(() => this.sharedBuffers.dispose());

    // The channels declare their pages; a viewer's own requests are further held to its ticket.
    channels.handle(OPEN, CONSOLE_ONLY, async (_ticket, payload) => {
      const parsed = sessionConfigSchema.safeParse(payload);
      if (!parsed.success)
        return { established: false, error: 'Invalid session record' } satisfies OpenReply;
      return this.open(parsed.data);
    });
    channels.handle(SMARTCARD_KEY_OPERATION, VIEWER_ONLY, async (ticket, payload, sender) => {
      const viewer = this.viewers.get(ticket);
      if (!viewer || !viewer.ownsPage(sender))
        throw new Error('Smart card key operation from an unknown viewer');
      return this.smartCard.keyOperation(ticket, payload);
    });
    channels.handle(IS_FULLSCREEN, VIEWER_ONLY, (ticket, _payload, sender) => {
      const viewer = this.viewers.get(ticket);
      return viewer?.ownsPage(sender) ? viewer.isFullScreen : false;
    });
    channels.handle(CHOOSE_FOLDER, VIEWER_ONLY, async (ticket, _payload, sender) => {
      const viewer = this.viewers.get(ticket);
      if (!viewer?.ownsPage(sender)) throw new Error('Folder choice from an unknown viewer');
      const answer = await options.runtime.showFolderDialog(
        { language: options.language?.() },
        sender,
      );
      return answer.canceled ? [] : answer.filePaths;
    });
    this.subscriptions.add(
      channels.on(DISCONNECT_FROM_HALVEX_SERVER, VIEWER_ONLY, (ticket, _payload, sender) => {
        const viewer = this.viewers.get(ticket);
        if (!viewer?.ownsPage(sender)) {
          log.warn(`${DISCONNECT_FROM_HALVEX_SERVER} from another session's page, refused`);
          return;
        }
        this.disconnect(ticket);
      }),
    );
    this.subscriptions.add(
      channels.on(DISCONNECT, CONSOLE_ONLY, (ticket, payload) =>
        this.disconnect(ticket, payload as { reason?: string } | undefined),
      ),
    );
    this.subscriptions.add(
      channels.on(FOCUS, CONSOLE_ONLY, (ticket) => this.viewers.get(ticket)?.focus()),
    );
    this.subscriptions.add(
      channels.on(FOCUS_REMOTE_APP_WINDOW, CONSOLE_ONLY, (ticket) => {
        const windowId = Number(ticket);
        for (const viewer of this.viewers.values()) viewer.focusRemoteAppWindow(windowId);
      }),
    );
    this.subscriptions.add(
      // Only a session's own page speaks for its remote-application windows.
      options.runtime.bus.on(REMOTE_APP_EVENT, (sender, message) => {
        if (this.isViewerPage(sender)) this.relayRemoteApp(message);
      }),
    );
  }

  /** A viewer page creates its session's blocks; its remote-application windows may read them. */
  private sharedBufferSender(sender: PageContents): SharedBufferSender | undefined {
    for (const viewer of this.viewers.values()) {
      if (viewer.ownsPage(sender)) return { session: viewer, mayCreate: true };
      if (viewer.ownsRemoteAppPage(sender)) return { session: viewer, mayCreate: false };
    }
    return undefined;
  }

  /** True for the page of one of the open viewers. */
  isViewerPage(sender: PageContents): boolean {
    for (const viewer of this.viewers.values()) if (viewer.ownsPage(sender)) return true;
    return false;
  }

  on<K extends keyof ManagerEvents>(event: K, listener: ManagerEvents[K]): Unsubscribe {
    return this.events.on(event, listener);
  }

  async open(config: SessionConfig): Promise<OpenReply> {
    const { desktopID } = config;
    const existing = this.viewers.get(desktopID);
    if (config.protocol !== 'TERMINAL' && existing) {
      log.info('Viewer already exists, focusing existing viewer');
      existing.focus();
      return { established: true };
    }
    const windowMode = windowModeFor(config);
    const vmId = config.userInfo?.vmId ?? undefined;
    const viewer: Viewer = new Viewer({
      runtime: this.options.runtime,
      channels: this.options.channels,
      keyboard: this.options.keyboard,
      mainWindow: this.options.mainWindow,
      basePath: this.options.basePath,
      desktopID,
      devTools: this.options.devTools,
      windowMode,
      windowStateKey: windowMode === 'separate' ? windowStateKeyFor(config) : undefined,
      windowStateStore: this.options.windowStateStore,
      configMiddleware: this.options.configMiddleware,
      env: this.options.env,
      onConnectionStatusChanged: (status) => {
        this.statusChanged(viewer, desktopID, vmId, status);
        if (status === ConnectionStatus.DISCONNECTED) offWindowClosed();
      },
    });
    // The close of a viewer closes its windows first: the console hears of each.
    const offWindowClosed = viewer.sideWindows.onDelete(({ key }) =>
      this.sendToConsole(TERMINAL_WINDOW_CLOSED, { windowId: key }),
    );
    if (
      (config.policy as { screenshot?: { disabled?: boolean } } | undefined)?.screenshot
        ?.disabled === true
    ) {
      viewer.protectContent();
    }
    this.viewers.set(desktopID, viewer);
    try {
      await viewer.open(this.enrichConfig(config));
      return { established: true };
    } catch (failure) {
      return {
        established: false,
        error: (failure instanceof Error && failure.message) || 'Unknown error',
      };
    }
  }

  disconnect(desktopID: string, payload?: { reason?: string }): void {
    this.viewers.get(desktopID)?.disconnect(payload);
  }

  /** The console's record completed with what only the main process knows. */
  enrichConfig(config: SessionConfig): SessionConfig {
    const { runtime, mainWindow } = this.options;
    const outer = mainWindow.getBounds();
    const rect =
      config.terminal?.remoteApp?.detached === true
        ? runtime.screen.getDisplayMatching(outer).workArea
        : mainWindow.getContentBounds();
    const scale = runtime.screen.getDisplayNearestPoint({ x: outer.x, y: outer.y }).scaleFactor;
    const held = this.smartCard.getCertificate();
    const enriched: SessionConfig = {
      ...config,
      scale,
      proxy: this.options.proxy,
      importedWidth: rect.width,
      importedHeight: rect.height,
    };
    delete enriched.logon;
    if (held.certificate !== undefined)
      enriched.logon = {
        method: 'smartcard',
        user: held.user ?? '',
        certificate: held.certificate,
      };
    if (enriched.proxy === undefined) delete enriched.proxy;
    return enriched;
  }

  dispose(): void {
    this.subscriptions.dispose();
  }

  private statusChanged(
    viewer: Viewer,
    desktopID: string,
    vmId: string | undefined,
    status: ConnectionStatus,
  ): void {
    this.sendToConsole(CONNECTION_STATUS_CHANGED, { desktopID, vmId, status });
    if (status !== ConnectionStatus.DISCONNECTED) return;
    this.sharedBuffers.releaseSession(viewer);
    void this.options.uploadArchives?.releaseSession(viewer);
    // A newer viewer under the same identifier keeps its entry.
    if (this.viewers.get(desktopID) === viewer) this.viewers.delete(desktopID);
    this.events.emit('closed', { desktopID, vmId });
  }

  private relayRemoteApp(message: unknown): void {
    const { windowId, args } = (message ?? {}) as {
      windowId?: number;
      args?: Record<string, unknown>;
    };
    if (!args) return;
    if (args.type === 'update') {
      this.sendToConsole(TERMINAL_WINDOW_UPDATE, {
        windowId,
        title: typeof args.title === 'string' ? windowTitleText(args.title) : args.title,
        focusable: args.focusable,
      });
    } else if (args.type === 'icon') {
      this.sendToConsole(TERMINAL_WINDOW_ICON, {
        windowId,
        icon: args.icon,
        replace: args.replace,
      });
    }
  }

  private sendToConsole(channel: string, payload: unknown): void {
    this.options.channels.send(this.options.mainWindow, channel, payload);
  }
}
