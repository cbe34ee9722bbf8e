import { resolve } from 'node:path';
import { Authentication, CA, CSClient, CSProfiles, Gateway } from '../packages/authentication';
import { createLogger } from '../packages/logger';
import type { DesktopRuntime } from '../platform/desktop/types';
import { BUILD_INFO, deriveBuildConstants, makeAppTitle, type BuildInfo } from './build-constants';
import { ConsoleWindow } from './console-window';
import { findDeepLink, redactDeepLink } from './deep-link';
import { ServiceContainer } from './service-container';
import { MemorySettingsStore } from './settings-store';
import { WindowRegistry } from './window-registry';
import { MemoryWindowStateStore, type WindowStateStore } from './window-state';

const log = createLogger('Main');

export interface StartOptions {
  runtime: DesktopRuntime;
  /** The folder of the main-process bundle; the application folder is its `app`. */
  basePath: string;
  env?: NodeJS.ProcessEnv;
  build?: BuildInfo;
  windowStateStore?: WindowStateStore;
}

export interface RunningApplication {
  readonly container: ServiceContainer;
  readonly windows: WindowRegistry;
  readonly consoleWindow: ConsoleWindow;
  /** False when another instance held the lock and this one is quitting. */
  readonly hasLock: boolean;
  /** Settles when the console window's page has loaded (or at once without the lock). */
  readonly whenLoaded: Promise<void>;
}

export async function startApplication(options: StartOptions): Promise<RunningApplication> {
  const { runtime } = options;
  const { app } = runtime;
  const env = options.env ?? process.env;
  const build = options.build ?? BUILD_INFO;
  const constants = deriveBuildConstants(build);
  const getBasePath = (name: string) => resolve(options.basePath, name);

  const windows = new WindowRegistry();
  const container = new ServiceContainer();
  const settings = new MemorySettingsStore();
  const consoleWindow = new ConsoleWindow({
    runtime,
    container,
    windows,
    windowStateStore: options.windowStateStore ?? new MemoryWindowStateStore(),
    appFolder: getBasePath('app'),
    appTitle: makeAppTitle(build.title ?? 'Brivane', constants.version, env.APP_ARCH),
    isBeta: constants.IS_BETA,
  });

  const sendToWindows = windows.sendToAllWindows;
  const gateway = container.register(
    Gateway,
    new Gateway({ sendToWindows, proxyUrl: env.BRIVANE_PROXY }),
  );
  const csClient = container.register(CSClient, new CSClient(gateway));
  const authentication = container.register(
    Authentication,
    new Authentication({ sendToWindows, csClient, gateway, store: settings }),
  );
  csClient.setTokenFactory(() => authentication.accessToken);
  const ca = container.register(CA, new CA());
  container.register(
    CSProfiles,
    new CSProfiles({ ca, csClient, gateway, store: settings, sendToWindows }),
  );

  log.info('userData:', app.getPath('userData'));
  app.on('window-all-closed', () => app.quit());
  await registerScheme(runtime, constants.PROTOCOL);

  const hasLock = await app.requestSingleInstanceLock();
  let whenLoaded: Promise<void> = Promise.resolve();
  if (!hasLock) {
    app.quit();
  } else {
    app.on('second-instance', (argv) => {
      const window = consoleWindow.mainWindow;
      if (!window) return;
      if (window.isMinimized()) window.restore();
      window.focus();
      const deepLink = findDeepLink(argv, constants.PROTOCOL);
      if (!deepLink) return;
      log.info('deep link (second instance)', redactDeepLink(deepLink));
      consoleWindow.sendDeepLink(deepLink);
    });
    whenLoaded = new Promise<void>((done, fail) => {
      app.on('ready', () => {
        const deepLink = findDeepLink(app.argv, constants.PROTOCOL);
        if (deepLink) log.info('deep link (on ready)', redactDeepLink(deepLink));
        consoleWindow.createMainWindow({ deepLink }).then(done, fail);
      });
    });
    whenLoaded.catch((failure: unknown) => log.error('console window failed to load:', failure));
  }
  app.on('open-url', (url) => {
    log.info('deep link (open-url)', redactDeepLink(url));
    consoleWindow.sendDeepLink(url);
  });

  return { container, windows, consoleWindow, hasLock, whenLoaded };
}

async function registerScheme(runtime: DesktopRuntime, protocol: string): Promise<void> {
  const { app } = runtime;
  let registered: boolean;
  if (app.isDevelopmentLaunch) {
    const script = app.argv[1];
    if (!script) return;
    registered = await app.setAsDefaultProtocolClient(protocol, app.executablePath, [
      resolve(script),
    ]);
  } else {
    registered = await app.setAsDefaultProtocolClient(protocol);
  }
  if (!registered) log.warn(`the ${protocol}:// scheme is not registered`);
}
