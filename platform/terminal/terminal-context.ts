import { createLogger } from '../../packages/logger';
import { SimulatedServer } from './simulated-server';
import type { SimulatedServerOptions } from './simulated-server';
import type {
  TerminalCallback,
  TerminalCallbackMap,
  TerminalCallbackName,
  TerminalWindowRect,
} from './terminal-types';

const log = createLogger('TerminalContext');

/**
 * One terminal module session. Calls go to the simulated server; what it reports comes back
 * through the callback properties, each on a later turn of the event loop in the order
 * reported, read at delivery so that a callback set meanwhile is the one called.
 */
export class TerminalContext {
  onconnect: TerminalCallback<'onconnect'> = null;
  ondisconnect: TerminalCallback<'ondisconnect'> = null;
  onkeepalive: TerminalCallback<'onkeepalive'> = null;
  onsmartcardkeyoperation: TerminalCallback<'onsmartcardkeyoperation'> = null;
  onwindowupdate: TerminalCallback<'onwindowupdate'> = null;
  onwindowicon: TerminalCallback<'onwindowicon'> = null;
  onwindowdelete: TerminalCallback<'onwindowdelete'> = null;
  onwindowlocalmovesize: TerminalCallback<'onwindowlocalmovesize'> = null;
  onwindowminmaxinfo: TerminalCallback<'onwindowminmaxinfo'> = null;
  onbitmap: TerminalCallback<'onbitmap'> = null;
  onbitmapshared: TerminalCallback<'onbitmapshared'> = null;
  onresize: TerminalCallback<'onresize'> = null;
  onpointerevent: TerminalCallback<'onpointerevent'> = null;
  onclipboardformats: TerminalCallback<'onclipboardformats'> = null;
  onclipboarddataresponse: TerminalCallback<'onclipboarddataresponse'> = null;
  onclipboarddatarequest: TerminalCallback<'onclipboarddatarequest'> = null;

  /** The server behind this context, for tests to drive and inspect. */
  readonly server: SimulatedServer;
  private readonly queue: (() => void)[] = [];
  private drainTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(options: SimulatedServerOptions = {}) {
    this.server = new SimulatedServer((name, event) => this.enqueue(name, event), options);
  }

  /** Starts one connection attempt; the outcome arrives through `onconnect` or `ondisconnect`. */
  connect(argv: readonly string[]): void {
    if (this.disposed) return;
    this.server.connect(argv);
  }

  /** Gives the emulated card the user's certificate, or clears it with an empty text. */
  smartcard(certificate: string): void {
    this.server.setCertificate(certificate);
  }

  smartcardkeyoperationresult(id: number, bytes: Uint8Array): void {
    this.server.smartcardkeyoperationresult(id, bytes);
  }

  /** Ends the session; the answer comes through `ondisconnect`. */
  disconnect(): void {
    if (this.disposed) return;
    this.server.disconnect();
  }

  resize(width: number, height: number): void {
    this.server.resize(width, height);
  }

  pointerevent(flags: number, x: number, y: number): void {
    this.server.pointerevent(flags, x, y);
  }

  keyevent(scancode: number, down: number): void {
    this.server.keyevent(scancode, down);
  }

  windowsetfocus(windowId: number, focused: boolean): void {
    this.server.windowsetfocus(windowId, focused);
  }

  windowmove(windowId: number, rect: TerminalWindowRect): void {
    this.server.windowmove(windowId, rect);
  }

  windowcommand(windowId: number, command: number): void {
    this.server.windowcommand(windowId, command);
  }

  clipboardformats(formats: readonly string[]): void {
    this.server.clipboardformats(formats);
  }

  clipboarddatarequest(mime: string): void {
    this.server.clipboarddatarequest(mime);
  }

  clipboarddataresponse(mime: string, bytes: Uint8Array): void {
    this.server.clipboarddataresponse(mime, bytes);
  }

  /** Ends everything at once: no timer keeps running and no callback is called afterwards. */
  dispose(): void {
    this.disposed = true;
    this.server.dispose();
    this.queue.length = 0;
    if (this.drainTimer !== undefined) clearTimeout(this.drainTimer);
    this.drainTimer = undefined;
  }

  private enqueue<K extends TerminalCallbackName>(name: K, event: TerminalCallbackMap[K]): void {
    if (this.disposed) return;
    this.queue.push(() => {
      const callback = this[name] as ((event: TerminalCallbackMap[K]) => void) | null;
      callback?.call(this, event);
    });
    this.drainTimer ??= setTimeout(() => this.drain(), 0);
  }

  private drain(): void {
    while (this.queue.length > 0 && !this.disposed) {
      const deliver = this.queue.shift()!;
      try {
        deliver();
      } catch (error) {
        // The next report is still delivered.
        log.error('a callback failed:', error instanceof Error ? error.message : String(error));
      }
    }
    this.drainTimer = undefined;
  }
}
