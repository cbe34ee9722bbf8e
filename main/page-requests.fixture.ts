// Drives the page end of the plain channels from a test, as a page would.
import { expect, onTestFinished, vi } from 'vitest';
import {
  MemoryRuntime,
  type MemoryPage,
  type MemoryRuntimeOptions,
  type MemoryWindow,
} from '../platform/desktop/memory';
import { startApplication, type StartOptions } from './startup';
import { PlainInvoker } from '../ipc';

// One page end per page, as a page keeps one: its reply listeners are added once.
const invokers = new WeakMap<MemoryPage, PlainInvoker>();

/** Sends a request on a plain channel and settles with its answer (rejects with a failure's message). */
export function request<T = unknown>(
  page: MemoryPage,
  channel: string,
  ...args: unknown[]
): Promise<T> {
  let invoker = invokers.get(page);
  if (!invoker) {
    invoker = new PlainInvoker(() => page.bus);
    invokers.set(page, invoker);
  }
  return invoker.invoke<T>(channel, ...args);
}

/** Starts the main process on the memory runtime with its data in `folder`, and waits for the console page. */
export async function startInFolder(
  folder: string,
  runtimeOptions: MemoryRuntimeOptions = {},
  options: Partial<StartOptions> = {},
) {
  const runtime = new MemoryRuntime({
    argv: [process.execPath, 'main.js'],
    userData: folder,
    ...runtimeOptions,
  });
  const running = await startApplication({
    runtime,
    basePath: '/opt/brivane',
    env: {},
    userDataFolder: folder,
    ...options,
  });
  // Quitting releases what the start-up registered, the log file among it.
  onTestFinished(() => runtime.app.quit());
  await running.whenLoaded;
  const window = runtime.getAllWindows()[0] as MemoryWindow;
  await vi.waitFor(() => expect(window.isVisible()).toBe(true));
  return { runtime, running, window, page: window.contents.page! };
}
