import { DRAWER_WINDOW_EVENT, REMOTE_APP_EVENT } from '../../packages/channels';
import type { PageContents } from '../../platform/desktop/types';
import { createLogger } from '../../packages/logger';

const log = createLogger('SideWindows');

export { DRAWER_WINDOW_EVENT, REMOTE_APP_EVENT };

export type BusListener = (sender: PageContents, ...args: unknown[]) => void;

export interface RedirectListener {
  channel: string;
  listener: BusListener;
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
  readonly remoteAppWindows = new Map<number, SideWindow>();
  readonly drawerWindows = new Map<number | string, SideWindow>();
  private readonly deleteListeners = new Set<(change: { key: number }) => void>();

  constructor(readonly viewerPage: PageContents) {}

  /** Calls the listener after every removal from the remote-application registry. */
  onDelete(listener: (change: { key: number }) => void): () => void {
    this.deleteListeners.add(listener);
    return () => this.deleteListeners.delete(listener);
  }

  createRemoteAppRedirectListeners(): RedirectListener[] {
    return [
      {
        channel: REMOTE_APP_EVENT,
        listener: this.redirect(REMOTE_APP_EVENT, this.remoteAppWindows),
      },
    ];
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
    const window = this.remoteAppWindows.get(windowId);
    if (!window) return;
    window.show();
    window.focus();
  }

  remoteAppCloseAllWindows(): void {
    for (const [key, window] of [...this.remoteAppWindows]) {
      this.remoteAppWindows.delete(key);
      try {
        window.destroy();
      } catch (failure) {
        log.error('Failed to close remoteApp window', key, failure);
      }
      for (const listener of [...this.deleteListeners]) listener({ key });
    }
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
