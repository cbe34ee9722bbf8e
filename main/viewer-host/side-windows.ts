import { DRAWER_WINDOW_EVENT, REMOTE_APP_EVENT } from '../../packages/channels';
import type { DesktopWindow, PageContents } from '../../platform/desktop/types';
import { grabKeyboard, releaseKeyboard } from '../../platform/keyboard-grab';
import { DrawerWindowModule } from './drawer-windows';
import type { KeyboardGrabber } from './host-utils';
import {
  RemoteAppModule,
  type BusListener,
  type RedirectListener,
  type RemoteAppModuleOptions,
} from './remote-app-module';

export { DRAWER_WINDOW_EVENT, REMOTE_APP_EVENT };
export type { BusListener, RedirectListener };

export interface SessionSideWindowsOptions extends RemoteAppModuleOptions {
  /** The folder of the session pages. */
  basePath: string;
  /** The keyboard grab of the drawer windows; the platform's layer when absent. */
  keyboard?: KeyboardGrabber;
  /** The window that holds the session's viewer page, when there is one. */
  viewerWindow?: () => DesktopWindow | undefined;
}

/**
 * The side windows of one session. Each session keeps its own registries, so closing one session
 * closes only its own windows, and the full-screen placement of its drawer windows counts only
 * its own windows.
 */
export class SessionSideWindows {
  /** The session's remote-application windows, kept apart from every other session's. */
  readonly remoteAppModule: RemoteAppModule;
  /** The session's drawer windows, one per extra display channel. */
  readonly drawerWindowModule: DrawerWindowModule;

  constructor(
    readonly viewerPage: PageContents,
    private readonly options: SessionSideWindowsOptions,
  ) {
    this.remoteAppModule = new RemoteAppModule(options);
    this.drawerWindowModule = new DrawerWindowModule({
      runtime: options.runtime,
      keyboard: options.keyboard ?? { grabKeyboard, releaseKeyboard },
      viewerWindow: options.viewerWindow ?? (() => undefined),
      platform: options.platform,
      env: options.env,
    });
  }

  get remoteAppWindows() {
    return this.remoteAppModule.remoteAppWindows;
  }

  get drawerWindows() {
    return this.drawerWindowModule.drawerWindows;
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
    return this.drawerWindowModule.createDrawerRedirectListeners(
      this.viewerPage,
      this.options.basePath,
    );
  }

  focusByWindowId(windowId: number): void {
    this.remoteAppModule.focusByWindowId(windowId);
  }

  remoteAppCloseAllWindows(): void {
    this.remoteAppModule.remoteAppCloseAllWindows();
  }

  drawerCloseAllWindows(): void {
    this.drawerWindowModule.drawerCloseAllWindows();
  }
}
