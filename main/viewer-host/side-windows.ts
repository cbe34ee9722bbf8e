import { DRAWER_WINDOW_EVENT, REMOTE_APP_EVENT } from '../../packages/channels';
import type { PageContents } from '../../platform/desktop/types';
import { createLogger } from '../../packages/logger';
import {
  RemoteAppModule,
  type BusListener,
  type RedirectListener,
  type RemoteAppModuleOptions,
} from './remote-app-module';

const log = createLogger('SideWindows');

export { DRAWER_WINDOW_EVENT, REMOTE_APP_EVENT };
export type { BusListener, RedirectListener };

export interface SessionSideWindowsOptions extends RemoteAppModuleOptions {
  /** The folder of the session pages. */
  basePath: string;
}

/** A side window of one session: a drawer for an extra monitor or a remote-application window. */
export interface SideWindow {
  readonly contents: PageContents;
  show(): void;
  focus(): void;
  destroy(): void;
  releaseKeyboard?(): void;
}

/**
 * The side windows of one session. Each session keeps its own registries, so closing one session
 * closes only its own windows.
 */
export class SessionSideWindows {
  /** The session's remote-application windows, kept apart from every other session's. */
  readonly remoteAppModule: RemoteAppModule;
  readonly drawerWindows = new Map<number | string, SideWindow>();

  constructor(
    readonly viewerPage: PageContents,
    private readonly options: SessionSideWindowsOptions,
  ) {
    this.remoteAppModule = new RemoteAppModule(options);
  }

  get remoteAppWindows() {
    return this.remoteAppModule.remoteAppWindows;
  }

  /** Calls the listener after every removal from the remote-application registry. */
  onDelete(listener: (change: { key: number }) => void): () => void {
    return this.remoteAppWindows.onDelete(listener);
  }

  createRemoteAppRedirectListeners(): RedirectListener[] {
    return this.remoteAppModule.createRemoteAppRedirectListeners(
      this.viewerPage,
      this.options.basePath,
    );
  }

  createDrawerRedirectListeners(): RedirectListener[] {
    return [
      {
        channel: DRAWER_WINDOW_EVENT,
        listener: this.redirect(DRAWER_WINDOW_EVENT, this.drawerWindows),
      },
    ];
  }

  focusByWindowId(windowId: number): void {
    this.remoteAppModule.focusByWindowId(windowId);
  }

  remoteAppCloseAllWindows(): void {
    this.remoteAppModule.remoteAppCloseAllWindows();
  }

  drawerCloseAllWindows(): void {
    for (const [key, window] of [...this.drawerWindows]) {
      this.drawerWindows.delete(key);
      try {
        window.releaseKeyboard?.();
        window.destroy();
      } catch (failure) {
        log.error('Failed to close drawer window', key, failure);
      }
    }
  }

  // Messages from the session's page go to its side windows; messages from a side window of this
  // session go back to the page. Anyone else is not part of this session.
  private redirect(channel: string, registry: Map<number | string, SideWindow>): BusListener {
    return (sender, message) => {
      if (sender === this.viewerPage) {
        const { windowId } = (message ?? {}) as { windowId?: number };
        const targets = windowId === undefined ? [...registry.values()] : [registry.get(windowId)];
        for (const target of targets) {
          if (!target || target.contents.isDestroyed()) continue;
          target.contents.send(channel, message);
        }
        return;
      }
      const own = [...registry.values()].some((window) => window.contents === sender);
      if (!own) return;
      if (!this.viewerPage.isDestroyed()) this.viewerPage.send(channel, message);
    };
  }
}
