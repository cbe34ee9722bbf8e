// The page's listeners, per element and event name. A new list changes only what differs from
// the last one, so a listener kept across lists is the same function all along.

/** The elements a `listen` may name. */
export const LISTEN_ELEMENTS = ['window', 'canvas'] as const;
export type ListenElement = (typeof LISTEN_ELEMENTS)[number];

export type ForwardEvent = (name: string, event: Event, windowId: number) => void;

const isListenElement = (name: string): name is ListenElement =>
  (LISTEN_ELEMENTS as readonly string[]).includes(name);

export class PageListeners {
  private readonly registered: Record<ListenElement, Map<string, EventListener>> = {
    window: new Map(),
    canvas: new Map(),
  };

  constructor(
    private readonly targets: Record<ListenElement, EventTarget>,
    private readonly forward: ForwardEvent,
  ) {}

  /** Applies the listed event names; elements the list does not name keep their listeners. */
  apply(events: Record<string, readonly string[]>, windowId: number): void {
    for (const [element, names] of Object.entries(events)) {
      if (!isListenElement(element)) continue;
      const target = this.targets[element];
      const registered = this.registered[element];
      const wanted = new Set(names);
      for (const [name, listener] of [...registered]) {
        if (wanted.has(name)) continue;
        target.removeEventListener(name, listener);
        registered.delete(name);
      }
      for (const name of wanted) {
        if (registered.has(name)) continue;
        const listener: EventListener = (event) => this.forward(name, event, windowId);
        target.addEventListener(name, listener);
        registered.set(name, listener);
      }
    }
  }

  /** The event names that have a listener, per element. */
  names(): Record<ListenElement, string[]> {
    return {
      window: [...this.registered.window.keys()],
      canvas: [...this.registered.canvas.keys()],
    };
  }
}
