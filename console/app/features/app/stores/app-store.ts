/*
 * Runs the window's start-up in a fixed order and lets other code hook in at two points. init goes
 * through the server selector, the init handlers, the session refresh and then the handlers told
 * whether a token came back. A step that fails is passed to handleError and leaves the later
 * queues waiting.
 */
import { createLogger } from '@packages/logger';
import { NO_INTERNET } from '../../../lib/app-constants';

const log = createLogger('App');

export interface AppDeps {
  isOnline: () => boolean;
  navigate: (path: string) => unknown;
  csSelectorStore: { init(): Promise<void> };
  sessionStore: {
    refresh(): Promise<{ accessToken?: string } | null>;
    getTokens(): Promise<{ accessToken?: string } | null>;
  };
  /** Where a failed start-up goes; it returns normally. */
  handleError: (error: unknown) => void;
}

export type InitHandler = () => void;
export type AfterSessionRefreshHandler = (signedIn: boolean) => void;

/**
 * splice(0) empties the queue before the first call, so a repeated start does not run the same
 * handlers twice.
 */
function runAll<T extends unknown[]>(handlers: ((...args: T) => void)[], ...args: T): void {
  for (const handler of handlers.splice(0)) {
    try {
      handler(...args);
    } catch (failure) {
      log.error('a start-up handler failed:', failure);
    }
  }
}

/** The console window's start-up: the server selector, then the session. */
export class App {
  initialized = false;
  readonly handlers: InitHandler[] = [];
  sessionRefreshed = false;
  readonly afterSessionRefreshHandlers: AfterSessionRefreshHandler[] = [];

  constructor(private readonly deps: AppDeps) {}

  async init(): Promise<void> {
    try {
      await this.start();
    } catch (failure) {
      this.deps.handleError(failure);
    }
  }

  onInit(handler: InitHandler): void {
    if (this.initialized) handler();
    else this.handlers.push(handler);
  }

  /**
   * Before the refresh the handler is only queued and the promise resolves at once; afterwards
   * signedIn comes from the tokens read at that moment.
   */
  async afterSessionRefresh(handler: AfterSessionRefreshHandler): Promise<void> {
    if (!this.sessionRefreshed) {
      this.afterSessionRefreshHandlers.push(handler);
      return;
    }
    const tokens = await this.deps.sessionStore.getTokens();
    handler(!!tokens?.accessToken);
  }

  private async start(): Promise<void> {
    if (!this.deps.isOnline()) {
      log.info('offline at start');
      await this.deps.navigate(NO_INTERNET);
      return;
    }
    await this.deps.csSelectorStore.init();
    // Set before the queue runs: a handler registered by another handler then runs at once instead
    // of landing in a list already emptied.
    this.initialized = true;
    runAll(this.handlers);
    const tokens = await this.deps.sessionStore.refresh();
    this.sessionRefreshed = true;
    runAll(this.afterSessionRefreshHandlers, !!tokens?.accessToken);
  }
}
