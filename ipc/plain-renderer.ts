// The page end of the plain request channels.
import { getPageBus } from '../platform/desktop/page-bus';
import type { PageBus, Unsubscribe } from '../platform/desktop/types';
import { invokeChannel, plainReplySchema, replyChannel } from './plain-protocol';

export const NO_MAIN_PROCESS_MESSAGE = 'This page runs without the application: nothing to ask';

/** The page bus, or nothing when the page runs outside the application. */
export function findPageBus(): PageBus | undefined {
  try {
    return getPageBus();
  } catch {
    return undefined;
  }
}

export type BusSource = () => PageBus | undefined;

interface Pending {
  channel: string;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

// Replies go to the window, not to one page load: a reloaded page could be handed the answer to
// its predecessor's request of the same number. Each invoker numbers from its own random start.
const firstId = (): number => Math.floor(Math.random() * 2 ** 30);

/** Requests to the main process; each channel's reply listener is added once, on first use. */
export class PlainInvoker {
  private lastId = firstId();
  private readonly pending = new Map<number, Pending>();
  private readonly replyListeners = new Map<string, Unsubscribe>();

  constructor(private readonly busSource: BusSource = findPageBus) {}

  invoke<T = unknown>(channel: string, ...args: unknown[]): Promise<T> {
    const bus = this.busSource();
    if (!bus) return Promise.reject(new Error(NO_MAIN_PROCESS_MESSAGE));
    this.listenForReplies(bus, channel);
    const id = ++this.lastId;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { channel, resolve: resolve as (value: unknown) => void, reject });
      try {
        bus.send(invokeChannel(channel), { id, args });
      } catch (failure) {
        this.pending.delete(id);
        reject(failure instanceof Error ? failure : new Error(String(failure)));
      }
    });
  }

  /** Drops the reply listeners; requests still waiting are rejected. */
  dispose(): void {
    for (const off of this.replyListeners.values()) off();
    this.replyListeners.clear();
    for (const waiting of this.pending.values()) waiting.reject(new Error('closed'));
    this.pending.clear();
  }

  private listenForReplies(bus: PageBus, channel: string): void {
    if (this.replyListeners.has(channel)) return;
    const off = bus.on(replyChannel(channel), (reply) => {
      const parsed = plainReplySchema.safeParse(reply);
      if (!parsed.success || typeof parsed.data.id !== 'number') return;
      const waiting = this.pending.get(parsed.data.id);
      // The same number on another channel is another request's, never this one's answer.
      if (!waiting || waiting.channel !== channel) return;
      this.pending.delete(parsed.data.id);
      if (parsed.data.isOk) waiting.resolve(parsed.data.result);
      else waiting.reject(new Error(parsed.data.error));
    });
    this.replyListeners.set(channel, off);
  }
}
