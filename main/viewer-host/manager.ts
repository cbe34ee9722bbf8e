import type { MainChannels } from '../../ipc';
import { createLogger } from '../../packages/logger';
import { ConnectionStatus, sessionConfigSchema, type SessionConfig } from '../../packages/session';
import { TypedEvents } from '../../platform/desktop/typed-events';
import type {
  DesktopRuntime,
  DesktopWindow,
  PageContents,
  Unsubscribe,
} from '../../platform/desktop/types';
import type { WindowStateStore } from '../window-state';
import { REMOTE_APP_EVENT } from './side-windows';
import type { SmartCardHolder } from './smart-card';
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
  private readonly events = new TypedEvents<ManagerEvents>();
  private readonly subscriptions: Unsubscribe[] = [];

  constructor(private readonly options: ManagerOptions) {
    this.smartCard = options.smartCard;
    const { channels } = options;
    const fromConsole = (sender: PageContents, channel: string): boolean => {
      if (sender === options.mainWindow.contents) return true;
      log.warn(`${channel} from a page other than the console, refused`);
      return false;
    };

    channels.handle('open', async (_ticket, payload, sender) => {
      if (!fromConsole(sender, 'open'))
        throw new Error('Session requests are taken only from the console');
      const parsed = sessionConfigSchema.safeParse(payload);
      if (!parsed.success)
        return { established: false, error: 'Invalid session record' } satisfies OpenReply;
      return this.open(parsed.data);
    });
    channels.handle('smartcard-key-operation', async (ticket, payload, sender) => {
      const viewer = this.viewers.get(ticket);
      if (!viewer || !viewer.ownsPage(sender))
        throw new Error('Smart card key operation from an unknown viewer');
      return this.smartCard.keyOperation(ticket, payload);
    });
    channels.handle('is-fullscreen', (ticket, _payload, sender) => {
      const viewer = this.viewers.get(ticket);
      return viewer?.ownsPage(sender) ? viewer.isFullScreen : false;
    });
    this.subscriptions.push(
      channels.on('disconnect-from-halvex-server', (ticket, _payload, sender) => {
        const viewer = this.viewers.get(ticket);
        if (!viewer?.ownsPage(sender)) {
          log.warn('disconnect-from-halvex-server from a foreign page, refused');
          return;
        }
        this.disconnect(ticket);
      }),
      channels.on('disconnect', (ticket, payload, sender) => {
        if (fromConsole(sender, 'disconnect'))
          this.disconnect(ticket, payload as { reason?: string } | undefined);
      }),
      channels.on('focus', (ticket, _payload, sender) => {
        if (fromConsole(sender, 'focus')) this.viewers.get(ticket)?.focus();
      }),
      channels.on('focus-remote-app-window', (ticket, _payload, sender) => {
        if (!fromConsole(sender, 'focus-remote-app-window')) return;
        const windowId = Number(ticket);
        for (const viewer of this.viewers.values()) viewer.focusRemoteAppWindow(windowId);
      }),
      options.runtime.bus.on(REMOTE_APP_EVENT, (_sender, message) => this.relayRemoteApp(message)),
    );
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
      onConnectionStatusChanged: (status) => this.statusChanged(viewer, desktopID, vmId, status),
    });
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
    for (const off of this.subscriptions.splice(0).reverse()) off();
  }

  private statusChanged(
    viewer: Viewer,
    desktopID: string,
    vmId: string | undefined,
    status: ConnectionStatus,
  ): void {
    this.sendToConsole('connection-status-changed', { desktopID, vmId, status });
    if (status !== ConnectionStatus.DISCONNECTED) return;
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
      this.sendToConsole('terminal-window-update', {
        windowId,
        title: args.title,
        focusable: args.focusable,
      });
    } else if (args.type === 'icon') {
      this.sendToConsole('terminal-window-icon', {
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
