import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { CONSOLE_ONLY, MainChannels, PlainChannels } from '../ipc';
import {
  Authentication,
  CA,
  CSClient,
  CSProfiles,
  Gateway,
  type CredentialStore,
  type KeyValueStore,
} from '../packages/authentication';
import { addLogSink, createLogger, setLogProcessType } from '../packages/logger';
import type { DesktopRuntime } from '../platform/desktop/types';
import { UpdateClient } from '../platform/updater';
import { AppUpdater, runInstaller } from './app-updater';
import { grabKeyboard, releaseKeyboard } from '../platform/keyboard-grab';
import { BUILD_INFO, deriveBuildConstants, makeAppTitle, type BuildInfo } from './build-constants';
import { ServerRequestCarrier } from './carried-requests';
import { HttpAgents } from './network/http-agents';
import { checkProxySetting } from './network/proxy-rules';
import { createHttpClient } from './network/http-client';
import { ConsoleWindow } from './console-window';
import { setupCrashReports } from './crash-reports';
import { findDeepLink, redactDeepLink } from './deep-link';
import { Downloader } from './downloads/downloader';
import { FileUploadService } from './downloads/file-upload';
import { SaveStreams } from './downloads/save-streams';
import { FetchedFiles } from './downloads/fetched-files';
import { UploadArchives } from './downloads/upload-archives';
import { RecordFiles } from './viewer-host/record-files';
import { ViewerMonitoring } from './keep-alive/viewer-monitoring';
import { LANGUAGE_KEY, LanguageService } from './language';
import { KeyringCredentialStore } from './credential-store';
import { createLogFileSink } from './log-file';
import { identifyPages } from './plain-channels';
import { ServiceContainer } from './service-container';
import { registerSignInChannels } from './sign-in-channels';
import { registerTerminalCredentials } from './terminal-credentials';
import { MemorySettingsStore } from './settings-store';
import { SettingsStore } from './settings/settings-store';
import { SETTINGS_SET_ASIDE } from '../packages/channels/settings-notices';
import { createLastVisitedUrl } from './settings/share';
import { registerStoreChannels } from './settings/store-channels';
import { UserPictures } from './settings/user-pictures';
import { SmartCard } from './viewer-host/smart-card';
import type { KeyboardGrabber } from './viewer-host/viewer';
import { preparePrivateFolder } from './user-data-folder';
import { StreamedUploads } from './downloads/streamed-uploads';
import { WindowRegistry } from './window-registry';
import { createWindowStateStore, type WindowStateStore } from './window-state';

const log = createLogger('Main');

export interface StartOptions {
  runtime: DesktopRuntime;
  /** The folder of the main-process bundle; the application folder is its `app`. */
  basePath: string;
  env?: NodeJS.ProcessEnv;
  build?: BuildInfo;
  windowStateStore?: WindowStateStore;
  keyboard?: KeyboardGrabber;
  /** Where the settings, window state and log are kept; the user-data folder by default. */
  userDataFolder?: string;
  /** Where a remembered sign-in is kept; the system's credential store by default. */
  credentials?: CredentialStore;
  /**
   * The console page went (`reason`) and could not be opened again; the application quits
   * unless this is given.
   */
  pageLost?: (reason: string) => void;
}

export interface RunningApplication {
  readonly container: ServiceContainer;
  readonly settings: KeyValueStore;
  readonly channels: PlainChannels;
  /** The ticketed channels of the session host and the smart card. */
  readonly sessionChannels: MainChannels;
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

  const userData = options.userDataFolder ?? app.getPath('userData');

  // The log and the settings come first: every handler below may use them.
  setLogProcessType('browser');
  preparePrivateFolder(userData);
  const offFileLog = addLogSink(createLogFileSink({ path: join(userData, 'logs', 'main.log') }));
  app.on('quit', offFileLog);
  checkProxySetting('BRIVANE_PROXY', env.BRIVANE_PROXY);
  const settings = openSettings(userData);
  // The language of the runtime's own dialogs follows the saved one, which the console tells.
  const savedLanguage = () => {
    const saved = settings.get<unknown>(LANGUAGE_KEY, undefined);
    return typeof saved === 'string' ? saved : undefined;
  };
  const windows = new WindowRegistry();
  const container = new ServiceContainer();
  const lastVisitedUrl = createLastVisitedUrl();
  const mainWindow = () => consoleWindow.mainWindow;
  // Every channel declares the pages it serves; this is how the main end knows a page.
  const identify = identifyPages({
    consoleWindow: mainWindow,
    isViewerPage: (sender) => consoleWindow.manager?.isViewerPage(sender) ?? false,
  });
  const channels = new PlainChannels({ bus: runtime.bus, identify });
  const sessionChannels = new MainChannels(runtime.bus, identify);

  // One road for every request of the main process: the window's proxy, the selected profile's
  // trust. Both are read at each request, so a new selection or authority applies at once.
  const httpAgents = new HttpAgents({
    proxyRules: () => env.BRIVANE_PROXY,
    selectedServerUrl: () => container.get(CSClient).selectedServerUrl,
    caCertificate: () => container.get(CA).certificate,
    extraAuthoritiesFile: () => env.NODE_EXTRA_CA_CERTS,
  });
  const http = createHttpClient(httpAgents);
  container
    .register(
      FileUploadService,
      new FileUploadService({
        consoleWindow: mainWindow,
        selectedServerUrl: () => container.get(CSClient).selectedServerUrl,
        runtime,
        language: savedLanguage,
        http,
      }),
    )
    .registerChannels(channels);
  const streamedUploads = new StreamedUploads({
    selectedServerUrl: () => container.get(CSClient).selectedServerUrl,
    http,
  });
  streamedUploads.registerChannels(channels);
  new LanguageService({
    store: settings,
    windows,
    appName: constants.appName,
    allWindows: () => runtime.getAllWindows(),
  }).registerChannels(channels);
  // Inactive: this build names no destination for crash reports.
  setupCrashReports({});
  new UserPictures(userData).registerChannels(channels);
  registerStoreChannels({
    channels,
    store: settings,
    runtime,
    consoleWindow: mainWindow,
    language: savedLanguage,
  });

  const downloader = new Downloader(channels);
  const saveStreams = new SaveStreams({
    runtime,
    language: savedLanguage,
    selectedServerUrl: () => container.get(CSClient).selectedServerUrl,
    http,
  });
  saveStreams.registerChannels(channels);
  const fetchedFiles = new FetchedFiles({
    selectedServerUrl: () => container.get(CSClient).selectedServerUrl,
    http,
    tempDir: () => env.TMPDIR || tmpdir(),
  });
  fetchedFiles.registerChannels(channels);
  // The page's own TMPDIR, as any program of the user's would take it.
  const uploadArchives = new UploadArchives({ tempDir: () => env.TMPDIR || tmpdir() });
  uploadArchives.registerChannels(channels);
  container.register(UploadArchives, uploadArchives);
  new RecordFiles({ runtime, language: savedLanguage }).registerChannels(channels);
  const consoleWindow = new ConsoleWindow({
    runtime,
    language: savedLanguage,
    container,
    windows,
    downloader,
    windowStateStore: options.windowStateStore ?? createWindowStateStore(userData),
    appFolder: getBasePath('app'),
    appTitle: makeAppTitle(build.title ?? 'Brivane', constants.version, env.APP_ARCH),
    isBeta: constants.IS_BETA,
    channels: sessionChannels,
    keyboard: options.keyboard ?? { grabKeyboard, releaseKeyboard },
    smartCard: new SmartCard({ channels: sessionChannels, consoleWindow: mainWindow }),
    env,
    chosenAddresses: () => container.find(CSProfiles)?.selectedAddresses() ?? [],
    pageLost: (reason) => (options.pageLost ? options.pageLost(reason) : app.quit()),
  });

  const sendToWindows = windows.sendToAllWindows;
  const gateway = container.register(
    Gateway,
    new Gateway({ sendToWindows, proxyUrl: env.BRIVANE_PROXY, http }),
  );
  const csClient = container.register(
    CSClient,
    new CSClient(gateway, createHttpClient(httpAgents)),
  );
  const credentials = options.credentials ?? new KeyringCredentialStore(constants.appName);
  const authentication = container.register(
    Authentication,
    new Authentication({
      sendToWindows,
      csClient,
      gateway,
      store: settings,
      credentials,
    }),
  );
  csClient.setTokenFactory(() => authentication.accessToken);
  const ca = container.register(CA, new CA());
  const csProfiles = container.register(
    CSProfiles,
    new CSProfiles({
      ca,
      csClient,
      gateway,
      store: settings,
      sendToWindows,
      initialServerUrl: env.BRIVANE_CS_URL || undefined,
      http,
    }),
  );
  // The console page reaches the stored servers through the main process, as the main process does.
  const offCarrier = runtime.carryRequests(
    new ServerRequestCarrier({
      serverUrls: () => csProfiles.getProfiles().servers.map((s) => s.central_server_url),
      selectedServerUrl: () => csClient.selectedServerUrl,
      caCertificate: () => ca.certificate,
      agentFor: (url) => httpAgents.agentFor(url),
    }),
  );
  app.on('quit', offCarrier);
  // Files a page's link leads to come down the same road.
  const offDownloads = runtime.carryDownloadsWith((url) => httpAgents.agentFor(url));
  app.on('quit', offDownloads);
  app.on('quit', () => httpAgents.destroy());
  registerSignInChannels({
    channels,
    authentication,
    gateway,
    csProfiles,
  });
  registerTerminalCredentials({ channels, credentials });
  container.register(
    AppUpdater,
    new AppUpdater({
      client: new UpdateClient({
        feedUrl: env.BRIVANE_UPDATE_FEED || build.updateFeedUrl || undefined,
        publicKey: build.updateKey || undefined,
        currentVersion: constants.version,
        downloadFolder: join(userData, 'updates'),
        runInstaller,
        http,
      }),
      store: settings,
      channels,
      sendToWindows,
      version: constants.version,
      quit: () => app.quit(),
    }),
  );
  container.register(
    ViewerMonitoring,
    new ViewerMonitoring({
      csClient,
      clientMetaData: { clientName: constants.appName, clientVersion: constants.version },
    }),
  );

  log.info('userData:', app.getPath('userData'));
  app.on('window-all-closed', () => app.quit());
  // A second start only hands its command line over: the first one registered the scheme.
  const hasLock = await app.requestSingleInstanceLock();
  if (hasLock) {
    await registerScheme(runtime, constants.PROTOCOL);
    // Only the instance that holds the lock: a second start must not touch the first one's files.
    void fetchedFiles.removeLeftovers();
  }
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
    const setAside = settings instanceof SettingsStore ? settings.setAside : undefined;
    if (setAside) {
      // Said once, in the window: otherwise the user just finds the servers gone.
      void whenLoaded.then(
        () => {
          try {
            consoleWindow.mainWindow?.contents.send(SETTINGS_SET_ASIDE, { aside: setAside.aside });
          } catch (failure) {
            log.warn('the console page was not told of the unreadable settings:', failure);
          }
        },
        () => undefined,
      );
    }
  }
  app.on('open-url', (url) => {
    log.info('deep link (open-url)', redactDeepLink(url));
    consoleWindow.sendDeepLink(url);
  });
  lastVisitedUrl.initMain(channels, CONSOLE_ONLY);
  app.on('quit', () => {
    container.get(ViewerMonitoring).dispose();
    downloader.dispose();
    streamedUploads.dispose();
    void saveStreams.dispose();
    void fetchedFiles.dispose();
    void uploadArchives.dispose();
  });

  return {
    container,
    settings,
    channels,
    sessionChannels,
    windows,
    consoleWindow,
    hasLock,
    whenLoaded,
  };
}

/** The settings on disk; when the folder cannot hold them, settings last until the quit. */
function openSettings(folder: string): KeyValueStore {
  try {
    return new SettingsStore(folder);
  } catch (failure) {
    log.error('cannot open the settings store in', folder, '- settings will not be kept:', failure);
    return new MemorySettingsStore();
  }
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
