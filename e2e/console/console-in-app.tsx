// Shared by the console's component tests, which run the page in jsdom.
// The console page in jsdom, bridged to the real main process over the memory runtime; the local
// test server answers both ends in-process.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, cleanup, render } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { vi } from 'vitest';
import { BUILD_INFO } from '../../main/build-constants';
import { startApplication, type RunningApplication } from '../../main/startup';
import { MemoryCredentialStore } from '../../packages/authentication';
import { PAGE_BRIDGE_GLOBAL } from '../../platform/desktop/page-bus';
import { MemoryRuntime, type MemoryPage, type MemoryWindow } from '../../platform/desktop/memory';
import { createTestServer, type TestServer } from '../../test-server';

export const CS_URL = 'http://cs.test';

export interface ConsoleInApp {
  runtime: MemoryRuntime;
  running: RunningApplication;
  page: MemoryPage;
  server: TestServer;
  /** Every message the page sent to the main process, by channel. */
  sent: string[];
  /** The console's router, as loaded for this run. */
  path(): string;
  close(): Promise<void>;
}

export interface ConsoleInAppOptions {
  env?: NodeJS.ProcessEnv;
  /** The update key the build gives; the development build has none. */
  updateKey?: string;
  online?: boolean;
  userData?: string;
}

/** Loads the console's modules afresh, as a new page load does, and draws it. */
export async function startConsoleInApp(options: ConsoleInAppOptions = {}): Promise<ConsoleInApp> {
  const server = createTestServer({ now: () => Date.now() });
  const msw = setupServer(...server.handlers);
  msw.listen({ onUnhandledRequest: 'bypass' });
  const ownUserData = !options.userData;
  const userData = options.userData ?? mkdtempSync(join(tmpdir(), 'brivane-console-'));
  const runtime = new MemoryRuntime({ argv: [process.execPath, 'build/main.js'] });
  const running = await startApplication({
    userDataFolder: userData,
    runtime,
    basePath: '/opt/brivane',
    env: options.env ?? { BRIVANE_CS_URL: CS_URL },
    build: { ...BUILD_INFO, updateKey: options.updateKey },
    credentials: new MemoryCredentialStore(),
  });
  await running.whenLoaded;
  const window = runtime.getAllWindows()[0] as MemoryWindow;
  const page = window.contents.page!;
  const sent: string[] = [];
  const send = page.bus.send;
  (globalThis as Record<string, unknown>)[PAGE_BRIDGE_GLOBAL] = {
    on: page.bus.on,
    send: (channel: string, ...args: unknown[]) => {
      sent.push(channel);
      send(channel, ...args);
    },
  };
  const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(options.online ?? true);

  vi.resetModules();
  const { initI18N } = await import('../../console/app/lib/i18n/i18n');
  await initI18N();
  const { ConsoleApp } = await import('../../console/app/features/app/App');
  const { router } = await import('../../console/app/features/app/routes');
  await act(async () => {
    render(<ConsoleApp />);
  });
  return {
    runtime,
    running,
    page,
    server,
    sent,
    path: () => router.state.location.pathname,
    async close() {
      cleanup();
      online.mockRestore();
      delete (globalThis as Record<string, unknown>)[PAGE_BRIDGE_GLOBAL];
      runtime.app.quit();
      msw.close();
      if (ownUserData) rmSync(userData, { recursive: true, force: true });
    },
  };
}
