// The page side of the bridge, run as an init script in every document before the page's own
// scripts. `installPageBridge` is shipped as source text, so it must not reach anything outside
// its own body: everything it needs comes in through its arguments.
import { createBusCodec, type BusCodec } from '../bus-codec';
import { requestBodyBytes } from '../body-bytes';
import type { PageBus } from '../types';

export interface BridgeConfig {
  /** Our private origins: only their documents get a bridge. */
  origins: string[];
  /** The exposed binding through which the page reaches the main end. */
  bindingName: string;
  /** Where the main end hands messages in. */
  deliverName: string;
  /** Where the page finds its bus. */
  globalName: string;
  /** Messages kept per channel while nobody listens on it. */
  maxWaiting: number;
  /** The most characters of one encoded message of the bus. */
  maxMessageChars: number;
  /** The most characters of text one console call hands the browser. */
  consoleChars: number;
  /** The largest request body a page may send, in bytes. */
  bodyLimitBytes: number;
  /** How a refused body's failure begins. */
  bodyRefusedMessage: string;
}

/** What the bridge posts through the binding: a kind first, then text only. */
export type BridgePost =
  | ['hello']
  | ['message', string, string]
  /** Several messages at once: channel and text, channel and text, … */
  | ['messages', ...string[]]
  | ['key', string]
  | ['open', string, 'user' | 'script']
  | ['focus']
  | ['blur']
  /** The user pressed a key or a button in the page. */
  | ['input'];

export function installPageBridge(
  config: BridgeConfig,
  createCodec: () => BusCodec,
  bodyBytes: typeof requestBodyBytes,
): void {
  const scope = globalThis as unknown as Record<string, unknown>;
  const binding = scope[config.bindingName];
  // The bridge alone holds the binding: no script of any frame finds it afterwards.
  delete scope[config.bindingName];

  // What a document does reaches the runtime in protocol messages that its connection must be
  // able to carry: a console call hands over its values whole, a paused request its body. Both
  // are bounded here, in every document, before the browser sees them.
  function cut(text: string, room: number): string {
    return text.length > room ? `${text.slice(0, Math.max(room, 0))}… (cut)` : text;
  }
  const consoleScope = console as unknown as Record<string, unknown>;
  const CALLS = ['log', 'info', 'warn', 'error', 'debug', 'trace', 'dir', 'dirxml', 'table'];
  for (const name of [...CALLS, 'group', 'groupCollapsed', 'assert', 'count', 'timeLog']) {
    const original = consoleScope[name];
    if (typeof original !== 'function') continue;
    consoleScope[name] = function boundedConsoleCall(...values: unknown[]): unknown {
      let room = config.consoleChars;
      const bounded = values.map((value) => {
        // A failure's description carries its whole message and stack.
        const text =
          typeof value === 'string'
            ? value
            : value instanceof Error
              ? String(value.stack ?? value)
              : undefined;
        if (text === undefined) return value;
        const kept = cut(text, room);
        room -= kept.length;
        return kept;
      });
      return (original as (...args: unknown[]) => unknown).apply(console, bounded);
    };
  }

  function refusal(bytes: number | undefined): TypeError {
    return new TypeError(
      bytes === undefined
        ? `${config.bodyRefusedMessage}: a stream cannot be counted before it is sent`
        : `${config.bodyRefusedMessage} (${bytes} bytes, at most ${config.bodyLimitBytes})`,
    );
  }
  const tooLarge = (body: unknown) => {
    const bytes = bodyBytes(body, config.bodyLimitBytes);
    return bytes === undefined || bytes > config.bodyLimitBytes ? refusal(bytes) : undefined;
  };
  const nativeFetch = globalThis.fetch;
  if (typeof nativeFetch === 'function') {
    globalThis.fetch = async function boundedFetch(
      input: RequestInfo | URL,
      init?: RequestInit,
    ): Promise<Response> {
      let refused = init?.body != null ? tooLarge(init.body) : undefined;
      if (!refused && init?.body == null && input instanceof Request && input.body !== null)
        refused = tooLarge(await input.clone().blob());
      if (refused) throw refused;
      return nativeFetch.call(globalThis, input, init);
    };
  }
  if (typeof XMLHttpRequest === 'function') {
    const nativeSend = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function boundedSend(
      this: XMLHttpRequest,
      body?: Document | XMLHttpRequestBodyInit | null,
    ): void {
      const refused =
        body != null && !(typeof Document !== 'undefined' && body instanceof Document)
          ? tooLarge(body)
          : undefined;
      if (refused) throw refused;
      nativeSend.call(this, body);
    };
  }
  if (!config.origins.some((origin) => location.href.startsWith(origin + '/'))) return;
  if (typeof binding !== 'function') return;
  const codec = createCodec();
  const isTop = window === window.top;

  function post(...message: BridgePost): void {
    // Nothing overtakes the messages sent before it.
    if (message[0] !== 'message' && message[0] !== 'messages') postMessages();
    try {
      Promise.resolve((binding as (...args: string[]) => unknown)(...message)).catch(
        (failure: unknown) => console.error('message bus: post failed', failure),
      );
    } catch (failure) {
      console.error('message bus: post failed', failure);
    }
  }

  // The messages of one task go in one call: each call costs the runtime a round trip into the
  // page. A call stays below a size that the protocol carries comfortably.
  const BATCH_CHARS = 1 << 20;
  let pending: string[] = [];
  let pendingChars = 0;
  let postQueued = false;

  function postMessages(): void {
    postQueued = false;
    if (pending.length === 0) return;
    const batch = pending;
    pending = [];
    pendingChars = 0;
    if (batch.length === 2) post('message', batch[0], batch[1]);
    else post('messages', ...batch);
  }

  function queueMessage(channel: string, text: string): void {
    pending.push(channel, text);
    pendingChars += channel.length + text.length;
    if (pendingChars >= BATCH_CHARS) postMessages();
    else if (!postQueued) {
      postQueued = true;
      queueMicrotask(postMessages);
    }
  }

  function rethrowLater(failure: unknown): void {
    setTimeout(() => {
      throw failure;
    }, 0);
  }

  type Listener = (...args: unknown[]) => void;
  const listeners = new Map<string, Set<Listener>>();
  const waiting = new Map<string, unknown[][]>();
  const flushing = new Set<string>();

  function dispatch(channel: string, args: unknown[]): boolean {
    const set = listeners.get(channel);
    if (!set || set.size === 0) return false;
    for (const listener of [...set]) {
      try {
        listener(...args);
      } catch (failure) {
        rethrowLater(failure);
      }
    }
    return true;
  }

  function keep(channel: string, args: unknown[]): void {
    let queue = waiting.get(channel);
    if (!queue) {
      queue = [];
      waiting.set(channel, queue);
    }
    queue.push(args);
    if (queue.length > config.maxWaiting) {
      queue.shift();
      console.warn('message bus: nobody listens on', channel, '- dropped its oldest message');
    }
  }

  function receive(channel: string, args: unknown[]): void {
    // While earlier messages of the channel wait for their flush, later ones queue behind them.
    if (flushing.has(channel) || !dispatch(channel, args)) keep(channel, args);
  }

  function flush(channel: string): void {
    flushing.delete(channel);
    const queue = waiting.get(channel);
    if (!queue) return;
    waiting.delete(channel);
    for (let i = 0; i < queue.length; i++) {
      if (!dispatch(channel, queue[i])) {
        waiting.set(channel, queue.slice(i));
        return;
      }
    }
  }

  // Files the page lent the main process, which reads them through the browser, never the page.
  const lent = new Map<string, File>();

  const bus: PageBus = {
    lendFile(file: File): string {
      if (!(file instanceof File)) throw new TypeError('message bus: only a file can be lent');
      const token = crypto.randomUUID();
      lent.set(token, file);
      return token;
    },
    releaseFile(token: string): void {
      lent.delete(token);
    },
    send(channel: string, ...args: unknown[]): void {
      if (typeof channel !== 'string' || channel === '') {
        throw new TypeError('message bus: a channel name is required');
      }
      const text = codec.encode(args);
      // One call of the binding carries it whole: beyond the bound, the connection could not.
      if (text.length > config.maxMessageChars) {
        throw new TypeError(
          `message bus: a message of ${text.length} characters is more than the bus carries`,
        );
      }
      queueMessage(channel, text);
    },
    on(channel: string, listener: Listener): () => void {
      if (typeof channel !== 'string' || channel === '') {
        throw new TypeError('message bus: a channel name is required');
      }
      if (typeof listener !== 'function') {
        throw new TypeError('message bus: a listener function is required');
      }
      let set = listeners.get(channel);
      if (!set) {
        set = new Set();
        listeners.set(channel, set);
      }
      set.add(listener);
      if (waiting.has(channel) && !flushing.has(channel)) {
        // After `on` has returned, so that the listener can already hold its unsubscribe.
        flushing.add(channel);
        queueMicrotask(() => flush(channel));
      }
      const owned = set;
      return () => {
        owned.delete(listener);
      };
    },
  };
  // Where the main end finds a lent file; not enumerated, and only ever a file the page lent.
  Object.defineProperty(bus, 'lentFile', {
    value: (token: unknown) => (typeof token === 'string' ? lent.get(token) : undefined),
    enumerable: false,
  });
  Object.defineProperty(scope, config.globalName, {
    value: Object.freeze(bus),
    enumerable: false,
    writable: false,
    configurable: false,
  });

  function absolute(url: unknown): string {
    const text = url === undefined || url === null ? '' : String(url);
    try {
      return new URL(text, location.href).href;
    } catch {
      return text;
    }
  }

  // Whether the user has just acted in the page: the main end opens nothing for a script alone.
  // The browser's own flag is not enough by itself: the runtime's calls into the page count as
  // gestures to it. So the user's own input is watched too, and one input allows one request.
  const ACTIVATION_MS = 5_000;
  let lastInput = Number.NEGATIVE_INFINITY;
  function noteInput(event: Event): void {
    if (!event.isTrusted) return;
    lastInput = performance.now();
    // The main end hears of the user's own presses: a link followed soon after may be a download.
    if (event.type === 'mousedown' || event.type === 'keydown' || event.type === 'touchend') {
      post('input');
    }
  }
  for (const type of ['keydown', 'mousedown', 'pointerdown', 'pointerup', 'touchend', 'click']) {
    window.addEventListener(type, noteInput, true);
  }
  function activation(): 'user' | 'script' {
    const state = (navigator as Navigator & { userActivation?: { isActive: boolean } })
      .userActivation;
    const fresh = performance.now() - lastInput < ACTIVATION_MS;
    if (state?.isActive !== true || !fresh) return 'script';
    lastInput = Number.NEGATIVE_INFINITY;
    return 'user';
  }

  // New windows are never opened: the main end hears of the request instead.
  Object.defineProperty(window, 'open', {
    value: function open(url?: string | URL): null {
      post('open', absolute(url), activation());
      return null;
    },
    writable: false,
    configurable: false,
  });

  function opensNewWindow(anchor: HTMLAnchorElement, event: MouseEvent): boolean {
    const target = (anchor.getAttribute('target') ?? '').toLowerCase();
    const elsewhere =
      target !== '' && target !== '_self' && target !== '_top' && target !== '_parent';
    return elsewhere || event.ctrlKey || event.metaKey || event.shiftKey || event.button === 1;
  }

  function onLinkClick(event: MouseEvent): void {
    const origin = event.target as Element | null;
    const anchor =
      origin && typeof origin.closest === 'function' ? origin.closest('a[href]') : null;
    if (!(anchor instanceof HTMLAnchorElement) || !opensNewWindow(anchor, event)) return;
    event.preventDefault();
    post('open', anchor.href, event.isTrusted ? activation() : 'script');
  }
  window.addEventListener('click', onLinkClick, true);
  window.addEventListener('auxclick', onLinkClick, true);

  function onKey(event: KeyboardEvent): void {
    post(
      'key',
      JSON.stringify({
        type: event.type === 'keydown' ? 'keyDown' : 'keyUp',
        key: event.key,
        code: event.code,
        alt: event.altKey,
        control: event.ctrlKey,
        shift: event.shiftKey,
        meta: event.metaKey,
      }),
    );
  }
  window.addEventListener('keydown', onKey, true);
  window.addEventListener('keyup', onKey, true);

  // Every document of ours takes messages: the main end picks the frame it hands them to.
  Object.defineProperty(scope, config.deliverName, {
    value: (batch: unknown) => {
      if (!Array.isArray(batch)) return;
      for (const text of batch) {
        if (typeof text !== 'string') continue;
        let values: unknown[];
        try {
          values = codec.decode(text);
        } catch (failure) {
          console.error('message bus: a message from the application was malformed', failure);
          continue;
        }
        const channel = values[0];
        if (typeof channel === 'string') receive(channel, values.slice(1));
      }
    },
    enumerable: false,
    writable: false,
    configurable: false,
  });

  if (isTop) {
    window.addEventListener('focus', () => post('focus'));
    window.addEventListener('blur', () => post('blur'));
  }
  post('hello');
}

/** The init script's text: the bridge and the codec, wired to our names. */
export function bridgeScript(config: BridgeConfig): string {
  // A bundler that keeps function names may call a `__name` helper inside the copied bodies.
  return [
    '(() => {',
    'const __name = (target) => target;',
    `(${installPageBridge.toString()})(${JSON.stringify(config)}, ${createBusCodec.toString()}, ${requestBodyBytes.toString()});`,
    '})();',
  ].join('\n');
}
