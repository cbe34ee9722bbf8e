// Real ends of the channels over the memory runtime's bus, with the log captured.
import { addLogSink } from '../../packages/logger';
import type { LogRecord } from '../../packages/logger';
import type { MemoryPage, MemoryWindow } from '../../platform/desktop/memory';
import { MemoryRuntime } from '../../platform/desktop/memory';
import type { MainBus, PageContents, Unsubscribe } from '../../platform/desktop/types';
import { MainChannels } from '../main';
import { PageChannels } from '../renderer';

/** The main bus with its live listeners counted, and removals that can be made to fail. */
export class WatchedBus implements MainBus {
  private readonly live = new Map<string, number>();
  private readonly failing = new Set<string>();

  constructor(private readonly inner: MainBus) {}

  on(channel: string, listener: (sender: PageContents, ...args: unknown[]) => void): Unsubscribe {
    const off = this.inner.on(channel, listener);
    this.live.set(channel, this.listeners(channel) + 1);
    return () => {
      if (this.failing.has(channel)) throw new Error('removal failed');
      this.live.set(channel, this.listeners(channel) - 1);
      off();
    };
  }

  listeners(channel: string): number {
    return this.live.get(channel) ?? 0;
  }

  failRemovalOn(channel: string): void {
    this.failing.add(channel);
  }
}

export interface TestPage {
  window: MemoryWindow;
  page: MemoryPage;
  channels: PageChannels;
}

export interface Ends {
  runtime: MemoryRuntime;
  bus: WatchedBus;
  main: MainChannels;
  logs: { record: LogRecord; line: string }[];
  /** A page of ours, known to the main end as a viewer page; a stranger is none of ours. */
  openPage(options?: { stranger?: boolean }): Promise<TestPage>;
  /** Every message pages sent on a full channel name, as the main end received them. */
  pageMessages(fullChannel: string): unknown[];
  dispose(): void;
}

export function createEnds(): Ends {
  const runtime = new MemoryRuntime();
  const bus = new WatchedBus(runtime.bus);
  const logs: Ends['logs'] = [];
  const removeSink = addLogSink((record, line) => logs.push({ record, line }));
  const spies: Unsubscribe[] = [];
  const strangers = new Set<number>();
  return {
    runtime,
    bus,
    main: new MainChannels(bus, (sender) => (strangers.has(sender.id) ? undefined : 'viewer')),
    logs,
    async openPage({ stranger = false } = {}) {
      const window = runtime.createWindow({ width: 800, height: 600 });
      if (stranger) strangers.add(window.contents.id);
      await window.contents.loadURL('file:///viewer/index.html');
      const page = window.contents.page!;
      return { window, page, channels: new PageChannels(page.bus) };
    },
    pageMessages(fullChannel) {
      const received: unknown[] = [];
      spies.push(runtime.bus.on(fullChannel, (_sender, message) => received.push(message)));
      return received;
    },
    dispose() {
      removeSink();
      for (const off of spies) off();
      for (const window of runtime.getAllWindows()) window.destroy();
    },
  };
}

/** Lets every queued bus delivery run. */
export function flush(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

export async function isPending(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await flush();
  return !settled;
}

export function deferred<T>(): {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
} {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
