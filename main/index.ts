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
  // Let the browser and the lock's socket close, then leave.
  setTimeout(() => process.exit(0), 200).unref();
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
  end: () => {
    process.exitCode = 1;
    runtime.app.quit();
    // Closing the windows goes through the broken connection and may never finish.
    setTimeout(() => process.exit(1), QUIT_WITHOUT_BROWSER_MS);
  },
});

startApplication({ runtime, basePath })
  .then((application) => {
    running = application;
  })
  .catch((failure: unknown) => {
    // A refused setting is said in one line; anything else with its stack.
    log.error('start-up failed:', failure instanceof ProxyRulesError ? failure.message : failure);
    process.exitCode = 1;
    runtime.app.quit();
  });
