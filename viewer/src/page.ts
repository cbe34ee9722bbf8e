import { IPC } from '../../ipc';
import { CONNECTION_FINISHED, CONNECT_TO_HALVEX_SERVER, VIEWER_ENV } from '../../packages/channels';
import type { PageChannels } from '../../ipc';
import { createLogger } from '../../packages/logger';
import { DisposableStore, singleCall } from '../../packages/utils';
import { getPageBus } from '../../platform/desktop/page-bus';
import type { PageBus, Unsubscribe } from '../../platform/desktop/types';
import type { InterfaceRootProps, UserInfo } from '../interface';
import { App } from './App';
import type { AppEnvironment, ConnectionOutcome } from './App';
import { sessionConfigSchema } from './session-config';
import type { SessionConfig } from './session-config';
import { createSessionRuntime } from './session/runtime';
import type { SessionRuntime } from './session/runtime';
import { watchGuestLink } from './link-watch';
import { CONNECTION_LOST } from '../../packages/channels/session-notices';

// True in test builds only: the build script defines it; elsewhere it stays undefined.
declare const __BRIVANE_GUEST_PROBE__: boolean | undefined;

const log = createLogger('viewer renderer');

export interface PageSize {
  width: number;
  height: number;
}

export interface ViewerPageOptions {
  /** The session's surroundings, less the page size, which the page works out itself. */
  environment: Omit<AppEnvironment, 'pageSize'>;
  /** The window's inner size; 0 where the page has not been laid out. */
  innerSize(): PageSize;
  initToolbar(desktopID: string, userInfo: Partial<UserInfo> | undefined): void;
  renderInterface(props: InterfaceRootProps): void;
  setLanguage(language: string): void;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The viewer page: it waits for its session record and serves one session for its life. */
export class ViewerPage {
  /** The current session controller, if any. */
  app: App | undefined;
  /** The environment record of the host, read by the session's parameters. */
  env: unknown;
  /** Rebuilds the session from its record; concurrent calls share one run. */
  readonly reconnect: () => Promise<void>;
  private importedSize: PageSize = { width: 0, height: 0 };
  private readonly subscriptions = new DisposableStore((failure) =>
    log.warn('releasing a page listener failed:', messageOf(failure)),
  );
  /** The simulated guest's probe, served once its module has loaded, in test builds only. */
  private readonly probe = new DisposableStore((failure) =>
    log.warn('stopping the guest probe failed:', messageOf(failure)),
  );
  /** The control state and clocks of the page's one session, kept across its reconnects. */
  private runtime: SessionRuntime | undefined;

  constructor(private readonly options: ViewerPageOptions) {
    this.reconnect = singleCall(() => this.runReconnect(), { key: 'reconnect' });
    const { stores, globals } = options.environment;
    stores.youAreOfflineModalStore.onReconnect(() => this.reconnect());
    if (globals) {
      globals.reconnect = () => this.reconnect();
      globals.terminateSession = () => this.terminateSession();
    }
  }

  /** Starts listening for the host's messages. */
  listen(): void {
    this.subscriptions.addAll(
      this.on(CONNECT_TO_HALVEX_SERVER, (payload) => this.onConnect(payload)),
      this.on(VIEWER_ENV, (payload) => {
        this.env = payload;
      }),
    );
    // Loaded apart, and only in test builds, so that a build without it carries none of its code.
    const bus = this.bus;
    if (typeof __BRIVANE_GUEST_PROBE__ !== 'undefined' && __BRIVANE_GUEST_PROBE__ && bus) {
      const { stores, appStore } = this.options.environment;
      import('./guest-probe-channels').then(
        ({ serveGuestProbe }) =>
          this.probe.add(serveGuestProbe({ bus, stores, page: appStore, app: () => this.app })),
        (error: unknown) => log.error('the guest probe did not load:', messageOf(error)),
      );
    }
  }

  private get bus(): PageBus | undefined {
    if (this.options.environment.bus) return this.options.environment.bus;
    try {
      return getPageBus();
    } catch {
      return undefined;
    }
  }

  dispose(): void {
    this.subscriptions.clear();
    this.probe.dispose();
  }

  /** Keeps the host's size of the window for as long as the page has none of its own. */
  addCorrectSizeProps(width: number | null | undefined, height: number | null | undefined): void {
    if (width && height) this.importedSize = { width, height };
  }

  /** The page's width and height: the inner size, else the size the host imported, else 0. */
  pageSize(): PageSize {
    const inner = this.options.innerSize();
    return {
      width: inner.width || this.importedSize.width,
      height: inner.height || this.importedSize.height,
    };
  }

  terminateSession(): void {
    this.options.environment.stores.disconnectedAlertStore.show('sessionTerminated');
    void this.app?.stopForGood();
  }

  private onConnect(payload: unknown): void {
    const parsed = sessionConfigSchema.safeParse(payload);
    if (!parsed.success) {
      const desktopID = (payload as { desktopID?: unknown } | undefined)?.desktopID;
      const fields = parsed.error.issues.map((issue) => issue.path.join('.') || '(record)');
      log.error('the session record is invalid in:', fields.join(', '));
      if (typeof desktopID === 'string' && desktopID) {
        this.sendOutcome(desktopID, {
          established: false,
          error: `Invalid session record: ${fields.join(', ')}`,
        });
      }
      return;
    }
    const record: SessionConfig = parsed.data;
    if (record.lang) this.options.setLanguage(record.lang);
    this.addCorrectSizeProps(record.importedWidth, record.importedHeight);
    if (this.app) {
      log.warn('this page already serves a session; the record is ignored');
      return;
    }

    try {
      this.options.initToolbar(
        record.desktopID,
        (record.userInfo ?? undefined) as Partial<UserInfo>,
      );
      this.runtime = createSessionRuntime(record.desktopID);
      const app = new App(record, this.environment());
      this.app = app;
      app.start();
      this.watchLink(app, record.desktopID);
      this.options.renderInterface({ desktopID: record.desktopID, uiActions: app.uiApp.actions });
    } catch (error) {
      // The host would otherwise wait for its whole connection time-out.
      log.error('the session could not start:', messageOf(error));
      this.sendOutcome(record.desktopID, { established: false, error: messageOf(error) });
    }
  }

  private async runReconnect(): Promise<void> {
    const current = this.app;
    if (!current) return;
    const record = current.config;
    try {
      await current.stop();
      const app = new App(record, this.environment());
      this.app = app;
      app.start();
      this.watchLink(app, record.desktopID);
    } catch (error) {
      log.error('reconnect failed:', messageOf(error));
    }
  }

  private environment(): AppEnvironment {
    return {
      virtualMouse: () =>
        typeof document === 'undefined' ? null : document.getElementById('virtualMouse'),
      ...this.options.environment,
      pageSize: () => this.pageSize(),
      pageEnv: () => this.env,
      runtime: this.runtime,
    };
  }

  private get channels(): PageChannels | undefined {
    return this.options.environment.channels;
  }

  private on(channel: string, listener: (payload: unknown) => void): Unsubscribe {
    return this.channels ? this.channels.on(channel, listener) : IPC.on(channel, listener);
  }

  private watchLink(app: App, desktopID: string): void {
    watchGuestLink(
      app.halvexContext,
      this.options.environment.stores.youAreOfflineModalStore,
      (reconnecting) => {
        if (this.app !== app) return;
        const lost = { reconnecting };
        if (this.channels) this.channels.send(CONNECTION_LOST, desktopID, lost);
        else IPC.send(CONNECTION_LOST, desktopID, lost);
      },
    );
  }

  private sendOutcome(desktopID: string, outcome: ConnectionOutcome): void {
    if (this.channels) this.channels.send(CONNECTION_FINISHED, desktopID, outcome);
    else IPC.send(CONNECTION_FINISHED, desktopID, outcome);
  }
}
