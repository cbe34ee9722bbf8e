/*
 * Plays the server side of a remote desktop session in memory and reports to its client through
 * the `emit` sink. `connect` parses the argument vector, then either reports a failure or
 * schedules `open`, which announces the session, paints window 0, starts the keep-alives and, when
 * the arguments ask for it, runs a remote application or a card logon. Input, resize and window
 * calls are logged in `received` first and change the picture or the windows only while `state` is
 * 'connected'. One-shot delays go through `after`, whose timer set lets `end` and `dispose` cancel
 * what is still pending. After `end` the object can connect again, with its counters and
 * `received` carried over.
 */
import { toBase64, fromBase64 } from './bytes';
import { CARD_CONTAINER_NAME } from './gids-layout';
import { DEFAULT_READER_NAME, GuestSmartcard } from './guest-smartcard';
import type { GuestLogon } from './guest-smartcard';
import { parseServerArgs } from './server-args';
import type { ServerArgs } from './server-args';
import { failureForServerHost, usesServerRing } from './server-hosts';
import { APP_WINDOWS, SimulatedRemoteApp } from './simulated-remote-app';
import type { OpenServerBlock } from './simulated-remote-app';
import type { ServerFailure } from './server-hosts';
import { SmartcardDevice } from './smartcard-device';
import { TerminalErrorCode } from './terminal-types';
import type { TerminalSink } from './terminal-types';

export interface SimulatedServerOptions {
  /** Delay from `connect` to the outcome of an attempt; 50 ms. */
  connectDelayMs?: number;
  /** How long an unreachable host takes to be reported; 500 ms. */
  unreachableAfterMs?: number;
  /** Period of the keep-alives; 1000 ms. */
  keepAliveMs?: number;
  /** Desktop size without "/w:" and "/h:"; 1024 × 768. */
  width?: number;
  height?: number;
  /** A failure for every attempt, on top of what the host name asks for. */
  failure?: ServerFailure;
  /** How many first attempts of a context are refused; 0. */
  refuseAttempts?: number;
  /** When set, any other password is refused. */
  password?: string;
  /** The virtual reader's name. */
  reader?: string;
  /** Opens the server's own shared ring; the main process's blocks when absent. */
  openSharedBlock?: OpenServerBlock;
}

/** What the server received, for tests to check. */
export interface ServerReceived {
  argv: string[];
  pointer: { flags: number; x: number; y: number }[];
  keys: { scancode: number; down: boolean }[];
  resizes: { width: number; height: number }[];
  /** What the client offered with `clipboardformats`, last list. */
  clientFormats: string[];
  /** Data the client answered the server's requests with. */
  clipboard: { mime: string; data: Uint8Array }[];
  windowMoves: { windowId: number; left: number; right: number; top: number; bottom: number }[];
  windowCommands: { windowId: number; command: number }[];
  windowFocus: { windowId: number; focused: boolean }[];
}

/**
 * `end` goes back to 'idle', from which a new `connect` is accepted; only `dispose` sets 'ended'.
 */
export type ServerState = 'idle' | 'connecting' | 'connected' | 'ended';

const MIN_SIDE = 16;
const MAX_SIDE = 8192;
const MARK_SIDE = 8;
const CURSOR_SIDE = 12;

/**
 * Rounds and limits a side to 16 to 8192, so the picture buffers sized from it are neither empty
 * nor unbounded: 0 gives 16, 10000 gives 8192. NaN and both infinities give 16, because they are
 * replaced before rounding.
 */
const clampSide = (value: number) =>
  Math.min(MAX_SIDE, Math.max(MIN_SIDE, Math.round(Number.isFinite(value) ? value : MIN_SIDE)));

/** UTF-16 little-endian units of a text with one zero unit after them. */
function utf16z(text: string): Uint8Array {
  // The array starts zeroed and is one unit longer than the text, so the terminator needs no write
  // of its own: "A" becomes 41 00 00 00.
  const out = new Uint8Array((text.length + 1) * 2);
  for (let i = 0; i < text.length; i++) {
    out[i * 2] = text.charCodeAt(i) & 0xff;
    out[i * 2 + 1] = text.charCodeAt(i) >> 8;
  }
  return out;
}

function fromUtf16z(bytes: Uint8Array): string {
  let text = '';
  // Stops at the first zero unit, so whatever follows a terminator is dropped. Text without a
  // terminator is read to its end, and the bound `i + 1` skips a lone last byte when the length is
  // odd.
  for (let i = 0; i + 1 < bytes.length; i += 2) {
    const unit = bytes[i]! | (bytes[i + 1]! << 8);
    if (unit === 0) break;
    text += String.fromCharCode(unit);
  }
  return text;
}

/**
 * Builds w × h pixels of four bytes in the order of `rgb` with the fourth byte at 255. A new
 * buffer is made per call, so a receiver that keeps or alters one does not affect later pictures.
 */
function filled(w: number, h: number, rgb: readonly [number, number, number]): Uint8Array {
  const buffer = new Uint8Array(w * h * 4);
  for (let i = 0; i < buffer.length; i += 4) {
    buffer[i] = rgb[0];
    buffer[i + 1] = rgb[1];
    buffer[i + 2] = rgb[2];
    buffer[i + 3] = 255;
  }
  return buffer;
}

/** A colour that changes with every picture change, so that a test can see each one. */
const colourOf = (n: number): [number, number, number] => [
  (n * 53) & 0xff,
  (n * 101 + 80) & 0xff,
  (n * 29 + 160) & 0xff,
];

/**
 * One remote desktop server behind the terminal module: it reads the argument vector, connects
 * or fails as asked, draws window 0, follows input with changes of its picture, keeps a
 * clipboard, sends keep-alives and logs on with the client's emulated card when asked to.
 */
export class SimulatedServer {
  /**
   * Most methods test this before they emit, so it has to be set before the events of a transition
   * go out.
   */
  state: ServerState = 'idle';
  /** Attempts made through this server's context, counted from 1. */
  attempts = 0;
  /** When each attempt began, in ms since the epoch. */
  readonly attemptStarts: number[] = [];
  /**
   * Counts paints of window 0 made by `drawDesktop` and `change`, and is the seed for `colourOf`:
   * change 1 is (53, 181, 189), change 2 is (106, 26, 218). Marks made inside an application
   * window are not counted here.
   */
  pictureChanges = 0;
  width: number;
  height: number;
  /**
   * Set once an argument vector has parsed and kept after the session ends, so `allows` still
   * follows the last parsed arguments between sessions.
   */
  args: ServerArgs | undefined;
  /**
   * Nothing here is cleared between sessions: the lists grow, while `argv` and `clientFormats` are
   * replaced by the latest value.
   */
  readonly received: ServerReceived = {
    argv: [],
    pointer: [],
    keys: [],
    resizes: [],
    clientFormats: [],
    clipboard: [],
    windowMoves: [],
    windowCommands: [],
    windowFocus: [],
  };
  /** The server's clipboard by format. */
  readonly clipboard = new Map<string, Uint8Array>();
  /**
   * Takes the reader's last logon record after a logon has been answered, also when that answer
   * was a failure.
   */
  readonly logons: GuestLogon[] = [];
  keepAlivesSent = 0;
  private certificate = '';
  private device: SmartcardDevice | undefined;
  private reader: GuestSmartcard | undefined;
  /**
   * Holds the one-shot timers that have not fired yet; the keep-alive interval is kept apart and
   * needs `stopKeepAlive`.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private keepAlive: ReturnType<typeof setInterval> | undefined;
  /** The remote application of an "/app:program:" session while it runs. */
  app: SimulatedRemoteApp | undefined;
  /** The application window that has the focus. */
  private focusedWindow: number = APP_WINDOWS.MAIN;

  constructor(
    private readonly emit: TerminalSink,
    private readonly options: SimulatedServerOptions = {},
  ) {
    this.width = clampSide(options.width ?? 1024);
    this.height = clampSide(options.height ?? 768);
  }

  get isConnected(): boolean {
    return this.state === 'connected';
  }

  get isKeepAliveRunning(): boolean {
    return this.keepAlive !== undefined;
  }

  /** The client's answers to text requests, decoded. */
  get pastedTexts(): string[] {
    return this.received.clipboard
      .filter((entry) => entry.mime.startsWith('text'))
      .map((entry) => fromUtf16z(entry.data));
  }

  /**
   * The certificate is read when the card logon starts, after the connect delay, so it must be set
   * by then; an empty one ends the session with a logon failure.
   */
  setCertificate(certificate: string): void {
    this.certificate = certificate;
  }

  /**
   * Checks run in a fixed order: active session, arguments, simulated failure, host, password,
   * card security. The first one that fails decides the error the client sees. The attempt is
   * counted and its arguments are recorded before any of them, so refused attempts show up too.
   */
  connect(argv: readonly string[]): void {
    this.attempts++;
    this.attemptStarts.push(Date.now());
    this.received.argv = [...argv];
    if (this.state === 'connecting' || this.state === 'connected') {
      this.fail('A session is already active', TerminalErrorCode.ALREADY_ACTIVE, 0);
      return;
    }
    this.state = 'connecting';
    let args: ServerArgs;
    try {
      args = parseServerArgs(argv);
    } catch (error) {
      this.fail((error as Error).message, TerminalErrorCode.BAD_ARGUMENTS, 0);
      return;
    }
    this.args = args;
    const delay = this.options.connectDelayMs ?? 50;
    // A configured failure wins over the refusal count, which wins over the host name. With
    // `refuseAttempts` 2, attempts 1 and 2 are refused and attempt 3 is left to
    // `failureForServerHost`, which is given the attempt number as well.
    const failure =
      this.options.failure ??
      (this.attempts <= (this.options.refuseAttempts ?? 0) ? 'refused' : undefined) ??
      failureForServerHost(args.host, this.attempts);
    switch (failure) {
      // Nothing is reported and no timer is set, so the state stays 'connecting' and the client
      // has to run into its own timeout or call `disconnect`.
      case 'silent':
        return;
      case 'refused':
        this.fail(`Connection to ${args.host} refused`, TerminalErrorCode.CONNECT_REFUSED, delay);
        return;
      case 'unreachable':
        this.fail(
          `Host ${args.host} is unreachable`,
          TerminalErrorCode.HOST_UNREACHABLE,
          this.options.unreachableAfterMs ?? 500,
        );
        return;
      case 'certificate':
        // A client that ignores certificates leaves the switch and still has to pass the checks
        // below.
        if (!args.ignoreCertificate) {
          this.fail(
            `The certificate of ${args.host} could not be verified`,
            TerminalErrorCode.CERTIFICATE_UNVERIFIED,
            delay,
          );
          return;
        }
        break;
      default:
        break;
    }
    if (!args.host) {
      this.fail('No server address was given', TerminalErrorCode.BAD_ARGUMENTS, 0);
      return;
    }
    // A card PIN in the arguments replaces the password, so the password is compared only when
    // there is none.
    if (this.options.password !== undefined && args.smartcardPin === undefined) {
      if (args.password !== this.options.password) {
        this.fail('The logon was refused', TerminalErrorCode.LOGON_FAILED, delay);
        return;
      }
    }
    if (args.smartcardPin !== undefined && args.security !== 'tls') {
      this.fail(
        'Smart card logon needs the TLS security layer',
        TerminalErrorCode.BAD_ARGUMENTS,
        0,
      );
      return;
    }
    // `args` is passed on as a constant rather than read from the field, so the delayed call opens
    // with the arguments that were checked here.
    this.after(delay, () => this.open(args));
  }

  disconnect(): void {
    // Without a session the client still gets an `ondisconnect`, so a caller waiting for that
    // event is not left hanging.
    if (this.state === 'idle' || this.state === 'ended') {
      this.emit('ondisconnect', { msg: 'Not connected', errorCode: TerminalErrorCode.NONE });
      return;
    }
    this.end('Disconnected by the client', TerminalErrorCode.NONE);
  }

  /** The server ends the session on its own. */
  endSession(msg = 'The session was ended by the server', errorCode = TerminalErrorCode.NONE) {
    // Does nothing while an attempt is still connecting, unlike `disconnect`, which cancels it.
    if (this.state === 'connected') this.end(msg, errorCode);
  }

  stopKeepAlive(): void {
    if (this.keepAlive !== undefined) clearInterval(this.keepAlive);
    this.keepAlive = undefined;
  }

  startKeepAlive(): void {
    // The first test keeps a second interval from replacing the handle of a running one, which
    // could then no longer be cleared.
    if (this.keepAlive !== undefined || this.state !== 'connected') return;
    this.keepAlive = setInterval(() => {
      this.keepAlivesSent++;
      this.emit('onkeepalive', undefined);
    }, this.options.keepAliveMs ?? 1000);
  }

  resize(width: number, height: number): void {
    this.received.resizes.push({ width, height });
    if (this.state !== 'connected') return;
    // The reported size is the clamped one and may differ from the request: asking for 10 × 10
    // yields 16 × 16.
    this.width = clampSide(width);
    this.height = clampSide(height);
    this.emit('onresize', { w: this.width, h: this.height });
    // An application's server paints its windows, not a desktop behind them.
    if (!this.app) this.drawDesktop();
  }

  pointerevent(flags: number, x: number, y: number): void {
    this.received.pointer.push({ flags, x, y });
    if (this.state !== 'connected') return;
    // A hit on an application window is marked inside that window, in the coordinates `windowAt`
    // returns. A point outside the windows, or a session without an application, changes the
    // desktop picture instead.
    const under = this.app?.windowAt(x, y);
    if (under) {
      this.app!.mark(under.window.windowId, under.x, under.y);
      return;
    }
    // Keeps the whole 8-pixel mark on the desktop: at width 1024 the largest left edge is 1016, so
    // x = 1023 is drawn at 1016.
    const left = Math.max(0, Math.min(this.width - MARK_SIDE, Math.round(x)));
    const top = Math.max(0, Math.min(this.height - MARK_SIDE, Math.round(y)));
    this.change(left, top, MARK_SIDE, MARK_SIDE);
  }

  keyevent(scancode: number, down: number | boolean): void {
    this.received.keys.push({ scancode, down: Boolean(down) });
    if (this.state !== 'connected') return;
    if (this.app) {
      // The focused window may have closed since it got the focus; keys then go to the main
      // window.
      const target = this.app.windows.has(this.focusedWindow)
        ? this.focusedWindow
        : APP_WINDOWS.MAIN;
      // The mark moves 8 pixels per recorded key event and wraps after 40: event 1 is at x = 8,
      // event 39 at 312, event 40 at 0. Releases count as events too.
      this.app.mark(target, 8 * (this.received.keys.length % 40), 30);
      return;
    }
    this.change(0, 0, Math.min(this.width, 64), MARK_SIDE);
  }

  windowsetfocus(windowId: number, focused: boolean): void {
    this.received.windowFocus.push({ windowId, focused });
    // Losing the focus does not clear the field, so keys keep going to the last window focused
    // until another one takes over.
    if (focused) this.focusedWindow = windowId;
  }

  windowmove(
    windowId: number,
    rect: { left: number; right: number; top: number; bottom: number },
  ): void {
    this.received.windowMoves.push({ windowId, ...rect });
    if (this.state !== 'connected') return;
    this.app?.windowmove(windowId, rect);
  }

  windowcommand(windowId: number, command: number): void {
    this.received.windowCommands.push({ windowId, command });
    if (this.state !== 'connected') return;
    this.app?.windowcommand(windowId, command);
  }

  // Clipboard

  /** The server's user copies a text: its formats are announced to the client. */
  copyText(text: string): void {
    // The old formats go first, so a copied text never stays on offer beside an earlier image. The
    // data is held even without a session; only the announcement is skipped then.
    this.clipboard.clear();
    this.clipboard.set('text/plain', utf16z(text));
    this.announce();
  }

  /** The server's user copies an image, held as a device-independent bitmap. */
  copyImage(dib: Uint8Array): void {
    this.clipboard.clear();
    this.clipboard.set('image/bmp', dib);
    this.announce();
  }

  /** The server's user pastes: it asks the client for the data of one offered format. */
  paste(mime = this.received.clientFormats[0]): void {
    // With no format given, the first one the client offered is asked for; an empty offer sends no
    // request. The data comes back later through `clipboarddataresponse`.
    if (this.state !== 'connected' || !mime || !this.allows('remote')) return;
    this.emit('onclipboarddatarequest', { mime });
  }

  clipboardformats(formats: readonly string[]): void {
    if (!this.allows('remote')) return;
    this.received.clientFormats = [...formats];
  }

  clipboarddatarequest(mime: string): void {
    if (this.state !== 'connected' || !this.allows('local')) return;
    // An exact format is preferred over one of the same family. The answer names the format that
    // was asked for, not the one held.
    const data = this.clipboard.get(mime) ?? this.matching(mime);
    if (data) this.emit('onclipboarddataresponse', { mime, data: data.slice() });
  }

  clipboarddataresponse(mime: string, bytes: Uint8Array): void {
    if (!this.allows('remote')) return;
    this.received.clipboard.push({ mime, data: bytes.slice() });
  }

  // Smart card

  smartcardkeyoperationresult(id: number, bytes: Uint8Array): void {
    this.device?.smartcardkeyoperationresult(id, bytes);
  }

  /**
   * Releases everything `end` does apart from the application, but emits no `ondisconnect`.
   */
  dispose(): void {
    this.stopKeepAlive();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.reader?.reset();
    this.device?.close();
    this.device = undefined;
    this.reader = undefined;
    this.state = 'ended';
  }

  private open(args: ServerArgs): void {
    // The attempt may have been called off between scheduling and firing.
    if (this.state !== 'connecting') return;
    // Set before the first event because `startKeepAlive` refuses to run in any other state.
    this.state = 'connected';
    // Both sides must be given and non-zero; one alone is ignored and the current size stays.
    if (args.width && args.height) {
      this.width = clampSide(args.width);
      this.height = clampSide(args.height);
    }
    this.emit('onconnect', undefined);
    this.emit('onresize', { w: this.width, h: this.height });
    // Created before window 0 is reported, because that report carries the application's ring, but
    // opened only after the desktop has been announced and painted.
    if (args.program !== undefined) {
      this.app = new SimulatedRemoteApp(this.emit, {
        program: args.program,
        desktop: { width: this.width, height: this.height },
        ring: usesServerRing(args.host),
        openBlock: this.options.openSharedBlock,
      });
    }
    const ring = this.app?.ring;
    this.emit('onwindowupdate', {
      windowId: 0,
      x: 0,
      y: 0,
      w: this.width,
      h: this.height,
      // A server with a ring names it in every report, the main screen's too.
      ...(ring ? { sharedBufferId: ring.id, sharedBufferSize: ring.size } : {}),
    });
    this.emit('onpointerevent', {
      buffer: filled(CURSOR_SIDE, CURSOR_SIDE, [255, 255, 255]),
      w: CURSOR_SIDE,
      h: CURSOR_SIDE,
      x: 0,
      y: 0,
    });
    this.drawDesktop();
    this.startKeepAlive();
    this.app?.open();
    // Not awaited: `logOn` turns errors from the card exchange into the end of the session by
    // itself.
    if (args.smartcardPin !== undefined) void this.logOn(args);
  }

  private drawDesktop(): void {
    this.pictureChanges++;
    this.emit('onbitmap', {
      windowId: 0,
      buffer: filled(this.width, this.height, colourOf(this.pictureChanges)),
      w: this.width,
      h: this.height,
      x: 0,
      y: 0,
    });
  }

  private change(x: number, y: number, w: number, h: number): void {
    this.pictureChanges++;
    this.emit('onbitmap', {
      windowId: 0,
      buffer: filled(w, h, colourOf(this.pictureChanges)),
      w,
      h,
      x,
      y,
    });
  }

  private announce(): void {
    if (this.state !== 'connected' || !this.allows('local')) return;
    this.emit('onclipboardformats', { mimes: [...this.clipboard.keys()] });
  }

  /** Any text format is served from the held text, any image format from the held image. */
  private matching(mime: string): Uint8Array | undefined {
    const kind = mime.split('/')[0];
    // Compares only the part before the slash, so a request for "text/html" gets the bytes held as
    // "text/plain".
    for (const [held, data] of this.clipboard) if (held.split('/')[0] === kind) return data;
    return undefined;
  }

  /**
   * 'local' covers data going from the server to the client, 'remote' data coming from the client.
   * Before any arguments have parsed the setting counts as 'off', so both directions are closed.
   */
  private allows(direction: 'local' | 'remote'): boolean {
    const allowed = this.args?.clipboard ?? 'off';
    return allowed === 'all' || allowed === direction;
  }

  /** The logon screen logs on with the redirected card: its key must prove the certificate. */
  private async logOn(args: ServerArgs): Promise<void> {
    const device = new SmartcardDevice();
    this.device = device;
    device.onsmartcardkeyoperation = (request) => this.emit('onsmartcardkeyoperation', request);
    const states: Record<string, unknown>[] = [];
    let settle: ((message: Record<string, unknown>) => void) | undefined;
    const reader = new GuestSmartcard(
      (message) => {
        // Card commands are carried to the device and the answer returns under the same id. A
        // transmission that fails is answered with empty data, so the reader still hears back
        // about that id.
        if (message.event === 'apdu') {
          device.transmit(fromBase64(String(message.data))).then(
            (response) =>
              reader.onClientMessage({ cmd: 'response', id: message.id, data: toBase64(response) }),
            () => reader.onClientMessage({ cmd: 'response', id: message.id, data: '' }),
          );
          return;
        }
        states.push(message);
        settle?.(message);
      },
      (delayMs, run) => {
        // The reader's delays share the server's timer set, so ending the session cancels them
        // along with the rest. The returned function lets the reader cancel a single one.
        const timer = this.after(delayMs, run);
        return () => {
          clearTimeout(timer);
          this.timers.delete(timer);
        };
      },
      { reader: this.options.reader },
    );
    this.reader = reader;
    // Waits for the next message with the given event name and ignores others. There is one waiter
    // at a time, and it has to be installed before the command is sent, or an answer given during
    // the call would be missed.
    const next = (event: string) =>
      new Promise<Record<string, unknown>>((resolve) => {
        settle = (message) => {
          if (message.event === event) resolve(message);
        };
      });
    try {
      if (!this.certificate) throw new Error('No card is in the reader');
      device.open(this.certificate, args.smartcardPin ?? '');
      const inserted = next('state');
      reader.onClientMessage({ cmd: 'insert', atr: toBase64(device.atr!) });
      const state = await inserted;
      if (state.state !== 'inserted') throw new Error(String(state.detail));
      const logon = next('logon');
      reader.onClientMessage({
        cmd: 'logon',
        user: args.user,
        domain: args.domain,
        pin: args.smartcardPin,
        reader: this.options.reader ?? DEFAULT_READER_NAME,
        container: CARD_CONTAINER_NAME,
      });
      const result = await logon;
      const entry = reader.logons.at(-1);
      if (entry) this.logons.push(entry);
      if (result.state !== 'success') throw new Error(String(result.detail));
      // Repaints the desktop in the next colour, which makes a successful logon visible in the
      // picture.
      this.drawDesktop();
    } catch (error) {
      // If the session is already over, its end has been handled elsewhere and a second
      // `ondisconnect` would be misleading.
      if (this.state !== 'connected') return;
      this.end(
        `Smart card logon failed: ${(error as Error).message}`,
        TerminalErrorCode.LOGON_FAILED,
      );
    }
  }

  /**
   * A delay of 0 reports within the call itself, a longer one through a timer that `end` and
   * `dispose` can cancel. Only a connecting server falls back to 'idle', so reporting "already
   * active" leaves a connected session running.
   */
  private fail(msg: string, errorCode: number, delayMs: number): void {
    const report = () => {
      if (this.state === 'connecting') this.state = 'idle';
      this.emit('ondisconnect', { msg, errorCode });
    };
    if (delayMs <= 0) report();
    else this.after(delayMs, report);
  }

  /**
   * The event goes out last, after timers, card and state have been reset, so a handler that calls
   * `connect` straight away finds an idle server.
   */
  private end(msg: string, errorCode: number): void {
    this.stopKeepAlive();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.reader?.reset();
    this.device?.close();
    this.device = undefined;
    this.reader = undefined;
    this.app = undefined;
    this.state = 'idle';
    this.emit('ondisconnect', { msg, errorCode });
  }

  private after(delayMs: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      // Removed before `run`, so the set holds only timers that can still be cancelled.
      this.timers.delete(timer);
      run();
    }, delayMs);
    this.timers.add(timer);
    return timer;
  }
}
