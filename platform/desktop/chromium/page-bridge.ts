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
  /** The most characters the protocol writes for one encoded message of the bus. */
  maxMessageChars: number;
  /** The most characters of text one console call hands the browser. */
  consoleChars: number;
  /** The largest request body a page may send, in bytes. */
  bodyLimitBytes: number;
  /** The most characters of names and values a request's headers may hold. */
  headerLimitChars: number;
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
  // able to carry: a console call hands over its values whole, a failure nobody caught its reason,
  // a paused request its headers and body. All are bounded here, in every document, before the
  // browser sees them.
  function cut(text: string, room: number): string {
    return text.length > room ? `${text.slice(0, Math.max(room, 0))}… (cut)` : text;
  }
  function tagOf(value: object): string {
    try {
      return Object.prototype.toString.call(value).slice(8, -1);
    } catch {
      return 'Object';
    }
  }
  // A value inside a list or record, as short as the browser's own preview of it.
  const PREVIEW_ITEMS = 100;
  const PREVIEW_CHARS = 100;
  function shortText(value: unknown): string {
    if (typeof value === 'string') return cut(value, PREVIEW_CHARS);
    if (value === null || typeof value !== 'object') {
      if (typeof value === 'function') return 'ƒ';
      return cut(typeof value === 'bigint' ? `${value}n` : String(value), PREVIEW_CHARS);
    }
    return Array.isArray(value) ? `Array(${value.length})` : tagOf(value);
  }
  /** A value's text as the console would show it; never longer than `room` and a mark. */
  function textOf(value: unknown, room: number): string {
    try {
      if (typeof value === 'string') return cut(value, room);
      if (typeof value === 'bigint') return cut(`${value}n`, room);
      if (typeof value === 'function') return cut(Function.prototype.toString.call(value), room);
      if (value === null || typeof value !== 'object') return cut(String(value), room);
      // A failure's description carries its whole message and stack.
      if (value instanceof Error) return cut(String(value.stack ?? value), room);
      const parts: string[] = [];
      let chars = 0;
      const add = (part: string): boolean => {
        parts.push(part);
        chars += part.length + 2;
        return parts.length < PREVIEW_ITEMS && chars < room;
      };
      if (Array.isArray(value)) {
        for (let i = 0; i < value.length && add(shortText(value[i])); i++);
        if (parts.length < value.length) parts.push('...');
        return cut(`[${parts.join(', ')}]`, room);
      }
      const prototype = Object.getPrototypeOf(value) as unknown;
      if (prototype !== Object.prototype && prototype !== null) return cut(String(value), room);
      const keys = Object.keys(value);
      for (const key of keys) {
        const item = (value as Record<string, unknown>)[key];
        if (!add(`${cut(key, PREVIEW_CHARS)}: ${shortText(item)}`)) break;
      }
      if (parts.length < keys.length) parts.push('...');
      return cut(`{${parts.join(', ')}}`, room);
    } catch {
      return typeof value;
    }
  }
  // What a value costs in the protocol's message besides its text.
  const VALUE_COST = 64;
  // The console's calls whose first value is a label or a condition rather than data.
  const LABELLED = new Set(['count', 'countReset', 'time', 'timeEnd', 'timeLog', 'timeStamp']);
  const LABELLED_ALSO = new Set(['profile', 'profileEnd', 'createTask']);
  function boundConsole(target: Record<string, unknown>): void {
    for (const name of Object.keys(target)) {
      const original = target[name];
      if (typeof original !== 'function') continue;
      target[name] = function boundedConsoleCall(...values: unknown[]): unknown {
        let room = config.consoleChars;
        const bounded: unknown[] = [];
        for (let i = 0; i < values.length; i++) {
          const value = values[i];
          if (room <= 0) {
            bounded.push('… (cut)');
            break;
          }
          if (i === 0 && name === 'assert') {
            bounded.push(Boolean(value));
            continue;
          }
          // An absent label is the console's default one; a given one is text.
          if (i === 0 && (LABELLED.has(name) || LABELLED_ALSO.has(name)) && value === undefined) {
            bounded.push(value);
            continue;
          }
          // Small values that carry no text of their own go as they are.
          const kept =
            typeof value === 'number' || typeof value === 'boolean' || value === undefined
              ? value
              : textOf(value, room);
          room -= (typeof kept === 'string' ? kept.length : 0) + VALUE_COST;
          bounded.push(kept);
        }
        const result = (original as (...args: unknown[]) => unknown).apply(target, bounded);
        // A console of a named context has the same calls.
        if (name === 'context' && result && typeof result === 'object')
          boundConsole(result as Record<string, unknown>);
        return result;
      };
    }
  }
  boundConsole(console as unknown as Record<string, unknown>);

  // A failure nobody caught is reported with its reason whole: an oversized one is reported here,
  // cut, in the browser's place.
  function oversized(reason: unknown): boolean {
    try {
      if (typeof reason === 'string') return reason.length > config.consoleChars;
      if (reason instanceof Error) {
        const stack = reason.stack;
        const message = reason.message;
        return (
          (typeof stack === 'string' && stack.length > config.consoleChars) ||
          (typeof message === 'string' && message.length > config.consoleChars)
        );
      }
      // Whatever else: the browser's preview of it is not bounded by us.
      return reason !== null && (typeof reason === 'object' || typeof reason === 'function')
        ? true
        : typeof reason === 'symbol' || typeof reason === 'bigint';
    } catch {
      return true;
    }
  }
  window.addEventListener(
    'unhandledrejection',
    (event: PromiseRejectionEvent) => {
      if (!oversized(event.reason)) return;
      event.preventDefault();
      console.error('Uncaught (in promise)', event.reason);
    },
    true,
  );
  window.addEventListener(
    'error',
    (event: Event) => {
      if (!(event instanceof ErrorEvent)) return;
      const message = typeof event.message === 'string' ? event.message : '';
      if (message.length <= config.consoleChars && !oversized(event.error)) return;
      event.preventDefault();
      console.error('Uncaught', event.error === undefined ? message : event.error);
    },
    true,
  );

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
  function headersRefusal(chars: number): TypeError {
    return new TypeError(
      `${config.bodyRefusedMessage}: its headers hold ${chars} characters, at most ${config.headerLimitChars}`,
    );
  }
  function headerChars(headers: Headers): number {
    let chars = 0;
    headers.forEach((value, name) => {
      chars += name.length + value.length + 4;
    });
    return chars;
  }
  const nativeFetch = globalThis.fetch;
  if (typeof nativeFetch === 'function') {
    globalThis.fetch = async function boundedFetch(
      input: RequestInfo | URL,
      init?: RequestInit,
    ): Promise<Response> {
      // The headers of `init` take the place of the request's own.
      const headers =
        init?.headers !== undefined
          ? new Headers(init.headers)
          : input instanceof Request
            ? input.headers
            : undefined;
      const chars = headers ? headerChars(headers) : 0;
      if (chars > config.headerLimitChars) throw headersRefusal(chars);
      let refused = init?.body != null ? tooLarge(init.body) : undefined;
      if (!refused && init?.body == null && input instanceof Request && input.body !== null)
        refused = tooLarge(await input.clone().blob());
      if (refused) throw refused;
      return nativeFetch.call(globalThis, input, init);
    };
  }
  if (typeof XMLHttpRequest === 'function') {
    const prototype = XMLHttpRequest.prototype;
    const nativeOpen = prototype.open;
    const nativeSetHeader = prototype.setRequestHeader;
    const nativeSend = prototype.send;
    // What each request's headers hold so far; opening it again starts them anew.
    const headersOf = new WeakMap<XMLHttpRequest, number>();
    prototype.open = function boundedOpen(this: XMLHttpRequest, ...args: unknown[]): void {
      headersOf.delete(this);
      (nativeOpen as (...args: unknown[]) => void).apply(this, args);
    };
    prototype.setRequestHeader = function boundedSetHeader(
      this: XMLHttpRequest,
      name: string,
      value: string,
    ): void {
      const chars = (headersOf.get(this) ?? 0) + String(name).length + String(value).length + 4;
      if (chars > config.headerLimitChars) throw headersRefusal(chars);
      nativeSetHeader.call(this, name, value);
      headersOf.set(this, chars);
    };
    prototype.send = function boundedSend(
      this: XMLHttpRequest,
      body?: Document | XMLHttpRequestBodyInit | null,
    ): void {
      const refused = body != null ? tooLarge(body) : undefined;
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

  // What the protocol writes for a message's text: the binding's call and the protocol's event
  // each quote it once more, and the protocol writes every character outside printable ASCII as
  // an escape of six. Counted only as far as the bound needs: a short text is told by its length.
  const ESCAPED = /[^\x20-\x21\x23-\x5b\x5d-\x7e]/g;
  function protocolChars(text: string): number {
    const bound = config.maxMessageChars;
    if (text.length * 7 <= bound) return text.length;
    let chars = text.length;
    ESCAPED.lastIndex = 0;
    for (let found = ESCAPED.exec(text); found; found = ESCAPED.exec(text)) {
      const unit = found[0].charCodeAt(0);
      chars += unit >= 0x7f ? 5 : unit < 0x20 ? 6 : 3;
      if (chars > bound) break;
    }
    return chars;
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
      const chars = protocolChars(text);
      if (chars > config.maxMessageChars) {
        throw new TypeError(
          `message bus: a message of ${chars} characters is more than the bus carries`,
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
