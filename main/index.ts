// The main process's entry: the real desktop runtime, then the start-up.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createLogger } from '../packages/logger';
import { ChromiumRuntime } from '../platform/desktop/chromium';
import { BUILD_INFO, deriveBuildConstants } from './build-constants';
import { ProxyRulesError } from './network/proxy-rules';
import { startApplication, type RunningApplication } from './startup';
import { keepRunningOnUncaughtErrors } from './uncaught-errors';
import { MAIN_PROCESS_FAULT } from '../packages/channels/session-notices';
import { showSystemNotice } from '../platform/desktop/system-notice';
import { applicationEndText } from './application-end';
import { LANGUAGE_KEY } from './language';

const log = createLogger('Main');
const basePath = dirname(fileURLToPath(import.meta.url));
const { appName } = deriveBuildConstants(BUILD_INFO);

const runtime = new ChromiumRuntime({
  appName,
  version: BUILD_INFO.version,
  appRoot: basePath,
  argv: process.argv,
});
runtime.app.on('quit', () => {
  // Let the browser and the lock's socket close, then leave, with the status a failure set.
  setTimeout(() => process.exit(), 200).unref();
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => runtime.app.quit());

let running: RunningApplication | undefined;
/** How long a quit may take once the browser no longer answers, before the process leaves. */
const QUIT_WITHOUT_BROWSER_MS = 5_000;

keepRunningOnUncaughtErrors({
  tell: (message) => {
    const window = running?.consoleWindow.mainWindow;
    if (window && !window.isDestroyed()) window.contents.send(MAIN_PROCESS_FAULT, { message });
  },
  browserAnswers: () => runtime.browserAnswers(),
  // The console window hears that its browser went and opens its page in a new one.
  lost: () => runtime.dropBrowser(),
});

/** No window can be shown: the user learns why from the system, and the launcher from the status. */
function endWithoutWindows(reason: string): void {
  const language = running?.settings.get<unknown>(LANGUAGE_KEY, undefined);
  const text = applicationEndText(reason, typeof language === 'string' ? language : undefined);
  log.error(text);
  process.exitCode = 1;
  void showSystemNotice(BUILD_INFO.title ?? 'Brivane', text).then((shown) => {
    if (!shown) log.warn('no notifier of the system showed why the application ends');
    runtime.app.quit();
  });
  // Closing the windows goes through the broken connection and may never finish.
  setTimeout(() => process.exit(1), QUIT_WITHOUT_BROWSER_MS).unref();
}

startApplication({ runtime, basePath, pageLost: endWithoutWindows })
  .then((application) => {
    running = application;
  })
  .catch((failure: unknown) => {
    // A refused setting is said in one line; anything else with its stack.
    log.error('start-up failed:', failure instanceof ProxyRulesError ? failure.message : failure);
    process.exitCode = 1;
    runtime.app.quit();
  });
