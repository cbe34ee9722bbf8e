import type { KeyInput, PageBus, RgbaImage, Unsubscribe, WindowOpenRequest } from '../types';

type PageListener = (...args: unknown[]) => void;

/** Values cross the bus as copies, as they would between processes. */
export function cloneAcrossBus(args: unknown[]): unknown[] {
  return structuredClone(args);
}

/** A stand-in for a page loaded in a memory window: tests drive its bus end as the page would. */
export class MemoryPage {
  readonly received: { channel: string; args: unknown[] }[] = [];
  /** What the page's canvas elements show, by element id; a test draws by setting them. */
  readonly canvases = new Map<string, RgbaImage>();
  private readonly listeners = new Map<string, Set<PageListener>>();
  private readonly backlog = new Map<string, unknown[][]>();
  private closed = false;

  readonly bus: PageBus = {
    send: (channel, ...args) => {
      if (this.closed) return;
      const copy = cloneAcrossBus(args);
      queueMicrotask(() => this.toMain(channel, copy));
    },
    on: (channel, listener) => this.listen(channel, listener),
  };

  constructor(
    readonly url: string,
    /** The proxy rules in force when the page made its first request, if any. */
    readonly proxyAtLoad: string | undefined,
    private readonly toMain: (channel: string, args: unknown[]) => void,
    private readonly onWindowOpen: (request: WindowOpenRequest) => void,
    private readonly onKeyInput: (input: KeyInput) => void,
  ) {}

  /** Called by the main side's contents: delivers a message into the page. */
  deliver(channel: string, args: unknown[]): void {
    if (this.closed) return;
    const copy = cloneAcrossBus(args);
    queueMicrotask(() => {
      this.received.push({ channel, args: copy });
      const set = this.listeners.get(channel);
      if (set && set.size > 0) {
        for (const listener of [...set]) listener(...copy);
      } else {
        const queued = this.backlog.get(channel) ?? [];
        queued.push(copy);
        this.backlog.set(channel, queued);
      }
    });
  }

  /** The page asks to open a window, as `window.open` would; by default right after a click. */
  openWindow(url: string, { userActivated = true }: { userActivated?: boolean } = {}): void {
    this.onWindowOpen({ url, userActivated });
  }

  pressKey(input: Partial<KeyInput> & { key: string }): void {
    this.onKeyInput({
      type: 'keyDown',
      code: input.key,
      alt: false,
      control: false,
      shift: false,
      meta: false,
      ...input,
    });
  }

  /** Messages received on one channel, in order. */
  messagesOn(channel: string): unknown[][] {
    return this.received.filter((m) => m.channel === channel).map((m) => m.args);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.backlog.clear();
  }

  private listen(channel: string, listener: PageListener): Unsubscribe {
    let set = this.listeners.get(channel);
    if (!set) {
      set = new Set();
      this.listeners.set(channel, set);
    }
    set.add(listener);
    const queued = this.backlog.get(channel);
    if (queued) {
      this.backlog.delete(channel);
      queueMicrotask(() => {
        for (const args of queued) listener(...args);
      });
    }
    return () => {
      set.delete(listener);
    };
  }
}
