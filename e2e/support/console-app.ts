import { join, resolve } from 'node:path';
import { startApplication, type RunningApplication } from '../../main/startup';
import type { CredentialStore } from '../../packages/authentication';
import { ChromiumRuntime } from '../../platform/desktop/chromium';

const BUILD = resolve(import.meta.dirname, '../../build');

export interface ConsoleApp {
  runtime: ChromiumRuntime;
  running: RunningApplication;
}

/**
 * Starts the built application in this process, headless, against the central server at `csUrl`,
 * with its user data, desktop entries and settings kept in `home`; resolves once the console loaded.
 */
export async function startConsoleApp(options: {
  home: string;
  csUrl: string;
  credentials?: CredentialStore;
  /** More settings of the process environment, such as a proxy. */
  env?: Record<string, string>;
}): Promise<ConsoleApp> {
  const env = {
    ...process.env,
    ...options.env,
    BRIVANE_USER_DATA: join(options.home, 'user-data'),
    XDG_DATA_HOME: join(options.home, 'share'),
    XDG_CONFIG_HOME: join(options.home, 'config'),
    BRIVANE_CS_URL: options.csUrl,
  };
  const runtime = new ChromiumRuntime({
    appName: 'brivane-e2e',
    version: '1.0.0',
    appRoot: BUILD,
    argv: [process.execPath, 'main.js'],
    headless: true,
    env,
  });
  const running = await startApplication({
    runtime,
    basePath: BUILD,
    env,
    userDataFolder: join(options.home, 'user-data'),
    credentials: options.credentials,
  });
  await running.whenLoaded;
  return { runtime, running };
}
