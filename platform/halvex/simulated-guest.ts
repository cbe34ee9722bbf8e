/*
 * Runs one simulated remote session in memory: a call to start() leads, after a delay, to a
 * handshake that either fails or opens a set of channels. The list of open channels is the shared
 * state that gates client calls, so a call on a closed channel does nothing beyond, in some cases,
 * a log entry or an error. Accepted calls are recorded in `received`, counted in the channel
 * statistics and passed to the helpers for displays, audio, clipboard, files and media. Answers go
 * back through the sink that the helpers also use. One timer set drives the delays and the frame
 * tick, and ending the session clears it before the channels close in reverse order.
 */
import {
  ClipboardType,
  Feature,
  FeatureEvent,
  KEY_LOCK_ALL,
  KeyLock,
  MouseButton,
  MouseMode,
} from './enums';
import { GuestAudio } from './guest-audio';
import { ChannelStats } from './channel-stats';
import { GuestClipboard } from './guest-clipboard';
import { GuestDisplays } from './guest-displays';
import type { SurfaceInfo } from './guest-displays';
import { GuestFileTransfers } from './guest-file-transfers';
import { GuestMedia } from './guest-media';
import { GuestUsb } from './guest-usb';
import { GuestSmartcard } from '../terminal/guest-smartcard';
import type { GuestMediaReport } from './guest-media';
import { displayChannelsForHost, failureForHost, wantsMediaForHost } from './guest-hosts';
import type { ConnectFailure, GuestFailure, SessionFailure } from './guest-hosts';
import { emptyReceived, pushCapped } from './guest-log';
import type { GuestReceived } from './guest-log';
import { resolveGuestOptions } from './guest-options';
import type { ResolvedGuestOptions, SimulatedGuestOptions } from './guest-options';
import { MediaClock } from './media-clock';
import { arrowCursor } from './test-picture';
import { mergeDeep } from '../../packages/utils/merge';
import { TimerSet } from './timers';
import type { CursorShape, GuestSink } from './types';

export interface ConnectTarget {
  host: string;
  port: number;
  password?: string;
  caCert?: string;
  token?: string;
}

/**
 * `failure` exists only on the failed state, so code must narrow on `kind` before it reads the
 * reason.
 */
export type GuestState =
  | { kind: 'idle' }
  | { kind: 'connecting' }
  | { kind: 'open' }
  | { kind: 'failed'; failure: ConnectFailure }
  | { kind: 'closed' };

export interface ChannelRef {
  feature: Feature;
  channelId: number;
}

/**
 * One ping_draw waiting for the next frame. `time` is the client's own value, echoed back
 * untouched and therefore left as unknown; `receivedAt` is read from the guest's clock and serves
 * to measure the wait.
 */
interface PendingPingDraw {
  time: unknown;
  receivedAt: number;
}

/**
 * Highest scancode accepted, 511 in decimal; isScancode() turns down anything above it.
 */
const MAX_SCANCODE = 0x1ff;

/**
 * The type promises a lock for any number, but a lookup with another scancode gives undefined at
 * run time, so the caller has to check the result before using it.
 */
const LOCK_OF_SCANCODE: Record<number, KeyLock> = {
  0x3a: KeyLock.CAPS_LOCK,
  0x45: KeyLock.NUM_LOCK,
  0x46: KeyLock.SCROLL_LOCK,
};

/**
 * Presses of these buttons change the test picture. A press of another button is still recorded
 * and counted, but leaves the picture as it is.
 */
const CLICK_BUTTONS = new Set([MouseButton.LEFT, MouseButton.MIDDLE, MouseButton.RIGHT]);

/**
 * Serves both failures during the handshake and failures of an open session. Being a full Record,
 * it stops compiling when a new GuestFailure has no event.
 */
const EVENT_OF_FAILURE: Record<GuestFailure, FeatureEvent> = {
  connect: FeatureEvent.ERROR_CONNECT,
  auth: FeatureEvent.ERROR_AUTH,
  tls: FeatureEvent.ERROR_TLS,
  link: FeatureEvent.ERROR_LINK,
  io: FeatureEvent.ERROR_IO,
};

/**
 * Turns down NaN and the infinities as well as numeric strings, since one NaN reaching the pointer
 * would stay there through each later addition.
 */
function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The null test is needed because typeof null is 'object'. Arrays are turned down too, so parsed
 * JSON such as [1, 2] is not taken for a set of named fields.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A test double of the remote guest with real behaviour: it keeps the state of one session,
 * draws a test picture, answers inputs, plays a tone, holds a clipboard and takes files, and
 * reports all of it through the sink in the order a real connection would.
 */
export class SimulatedGuest {
  readonly received: GuestReceived = emptyReceived();
  readonly connection: { host: string; port: number };

  /**
   * Moves from idle to connecting, then to open or failed, and ends at closed. Nothing sets it
   * back to idle, so one instance serves one session and a new session needs a new instance.
   */
  private state: GuestState = { kind: 'idle' };
  private readonly options: ResolvedGuestOptions;
  private readonly timers: TimerSet;
  private readonly clock: MediaClock;
  private readonly audio: GuestAudio;
  private readonly clipboard: GuestClipboard;
  private readonly files: GuestFileTransfers;
  /** The local USB devices and their redirection, for tests to set up. */
  readonly usb: GuestUsb;
  private media: GuestMedia | undefined;
  /** The agent's virtual card reader, when this guest has one. */
  readonly smartcard: GuestSmartcard | undefined;
  /**
   * Kept in the order of opening. end() relies on that order to close from the back, and isOpen()
   * searches this list for each gated call.
   */
  private readonly channels: ChannelRef[] = [];
  private readonly displays: GuestDisplays;
  private readonly stats = new ChannelStats();
  private pendingPingDraws: PendingPingDraw[] = [];
  private mouseModeValue = MouseMode.SERVER;
  /**
   * Starts from the options but is held apart from them, because setAnswerPings() can flip it
   * during the session.
   */
  private answersPings: boolean;
  /** The settings the parameters messages left, as the server keeps them. */
  private readonly settings: Record<string, unknown> = {};
  private keyLocksValue = 0;
  /**
   * Position on display 0, held unrounded so that fractions of small motions add up; rounding
   * happens only in the cursor events.
   */
  private pointer = { x: 0, y: 0 };
  /** Why transfers still running end when the agent channel closes. */
  private closingReason = 'Connection closed';

  constructor(
    private readonly sink: GuestSink,
    private readonly target: ConnectTarget,
    options: SimulatedGuestOptions = {},
  ) {
    // The host may be something other than a string at run time. It is checked here so that
    // construction still succeeds and the handshake can later report the bad host as a 'connect'
    // failure.
    const hostChannels =
      typeof target.host === 'string' ? displayChannelsForHost(target.host) : undefined;
    // An explicit displayChannels option wins over the number tied to the host name. It stands
    // after the spread so that the combined value replaces the one in `options`.
    this.options = resolveGuestOptions({
      ...options,
      displayChannels: options.displayChannels ?? hostChannels,
    });
    this.connection = { host: target.host, port: target.port };
    this.answersPings = this.options.answerPings;
    // An error handed over by the timer set goes to the sink instead of being lost in a callback.
    // A thrown value that is no Error, such as a string, is wrapped first.
    this.timers = new TimerSet((error) =>
      sink.error(error instanceof Error ? error : new Error(String(error))),
    );
    this.clock = new MediaClock(this.options.now, this.options.mmTimeStart);
    this.displays = new GuestDisplays(sink, this.clock, this.stats, {
      width: this.options.width,
      height: this.options.height,
    });
    this.audio = new GuestAudio(sink, this.timers, this.received, this.options.playbackPacketMs);
    this.clipboard = new GuestClipboard(sink, this.received);
    this.files = new GuestFileTransfers(sink, this.timers, this.received, {
      tickMs: this.options.fileTransferTickMs,
      chunkBytes: this.options.fileTransferChunkBytes,
      sizeOf: this.options.fileSizeOf,
      errorOf: this.options.fileErrorOf,
      source: this.options.fileSource,
    });
    this.usb = new GuestUsb(sink, this.timers);
    if (this.options.smartcard) {
      this.smartcard = new GuestSmartcard(
        (message) => {
          // The reader may speak after a delay, when the agent channel may no longer be open, so
          // the check is made for each message and not once at construction.
          if (this.isOpen(Feature.AGENT)) this.reply({ guest: { direct: { smartcard: message } } });
        },
        (delayMs, run) => this.timers.after(delayMs, run),
        this.options.smartcard,
      );
    }
  }

  // Session lifecycle

  get status(): GuestState {
    return this.state;
  }

  get openChannels(): ChannelRef[] {
    // Copies each entry too, not just the array, so a caller that edits the result cannot change
    // which channels count as open.
    return this.channels.map((channel) => ({ ...channel }));
  }

  /** Timers still running; none once the session has ended. */
  get activeTimers(): number {
    return this.timers.size;
  }

  start(): void {
    // A second call, or a call after the session has ended, does nothing; otherwise two handshakes
    // could be scheduled for one session.
    if (this.state.kind !== 'idle') return;
    this.state = { kind: 'connecting' };
    this.timers.after(this.options.connectDelayMs, () => this.handshake());
  }

  /** Ends the session in order: every open channel closes, then the disconnect is reported. */
  stop(): void {
    // Only an open session has channels to close. In the other states it is enough to cancel a
    // pending handshake and report the disconnect, and this includes a handshake that has already
    // failed, which reports no disconnect by itself.
    if (this.state.kind === 'open') {
      this.end('Connection closed');
      return;
    }
    this.timers.clearAll();
    this.state = { kind: 'closed' };
    this.sink.emit('ondisconnected', undefined);
  }

  /** Ends the session at once and says nothing more. */
  dispose(): void {
    this.media?.close();
    this.media = undefined;
    this.timers.clearAll();
    this.smartcard?.reset();
    // Emptying the list makes isOpen() false for each feature, so gated calls that arrive later do
    // nothing, and no CLOSED events are sent for these channels.
    this.channels.length = 0;
    this.state = { kind: 'closed' };
  }

  /** Acts out a failure of the open session: the error, then the channels close. */
  failSession(failure: SessionFailure): void {
    if (this.state.kind !== 'open') return;
    this.sink.emit('onlog', {
      message: failure === 'link' ? 'Link to the guest lost' : 'I/O error on the guest connection',
    });
    // The error event goes out while the main channel is still listed as open; end() then sends
    // the CLOSED events and the disconnect, so a client learns the cause before the consequences.
    this.sink.emit('onfeature', {
      feature: Feature.MAIN,
      event: EVENT_OF_FAILURE[failure],
      channelId: 0,
    });
    this.end(failure === 'link' ? 'Link lost' : 'I/O error');
  }

  /**
   * Both the feature and the channel number must match. The default of 0 suits features with a
   * single channel; displays and cursors need the number, since display 1 can be open or closed
   * apart from display 0.
   */
  isOpen(feature: Feature, channelId = 0): boolean {
    return this.channels.some((open) => open.feature === feature && open.channelId === channelId);
  }

  // Displays

  surface(channelId = 0): SurfaceInfo | undefined {
    return this.displays.surface(channelId);
  }

  /** Counts the inputs that changed the picture; the box colour follows it. */
  get pictureChanges(): number {
    return this.displays.pictureChanges;
  }

  /** The guest's media time now. */
  mmTimeNow(): number {
    return this.clock.serverNow();
  }

  /**
   * A request is recorded even when that display is not open, so a test can see it was made. The
   * position is only recorded. A zero or negative side switches the display off: 0 by 768 does so,
   * while 800 by 600 resizes it.
   */
  updateDisplay(displayId: number, x: number, y: number, width: number, height: number): void {
    if (![displayId, x, y, width, height].every(isFiniteNumber)) return;
    pushCapped(this.received.displays, { displayId, x, y, width, height });
    if (!this.isOpen(Feature.DISPLAY, displayId)) return;
    if (width <= 0 || height <= 0) this.displays.switchOff(displayId);
    else this.resizeDisplay(displayId, width, height);
  }

  /**
   * The window number doubles as the display channel number here.
   */
  sendScaling(windowId: number, scale: number): void {
    if (!isFiniteNumber(windowId) || !isFiniteNumber(scale)) return;
    pushCapped(this.received.scaling, { windowId, scale });
    if (this.isOpen(Feature.DISPLAY, windowId)) this.displays.setScale(windowId, scale);
  }

  // Parameters and media signalling

  sendJsonLikeData(channelId: number, json: string): void {
    if (!this.isOpen(Feature.DISPLAY, channelId)) return;
    let data: unknown;
    try {
      data = JSON.parse(json);
    } catch {
      // Broken text is reported and dropped before the statistics and the log are touched, so
      // `received.json` holds parsed messages only.
      this.sink.error(
        new Error(`sendJsonLikeData: the text sent on channel ${channelId} is no JSON`),
      );
      return;
    }
    // Counts the characters of the string, not its encoded bytes; the two differ as soon as the
    // text holds non-ASCII characters.
    this.stats.count('main', 'write', json.length);
    pushCapped(this.received.json, { channelId, data });
    // Messages on other displays are recorded but not acted on. Settings, pings and agent messages
    // take effect on channel 0 alone, and only when the JSON is an object.
    if (channelId !== 0 || !isRecord(data)) return;

    const session = data.session;
    this.keepSettings(data);
    if (isRecord(session)) {
      if (isRecord(session.ping) && this.answersPings) {
        this.reply({ pong: { time: session.ping.time } });
        // The client clock again with each answer: the page keeps the best of these samples, so
        // one slow first reply does not leave its clock behind the media time for the session.
        const stats = this.stats.snapshot();
        // The statistics are taken after the pong has been counted but before this message is, as
        // its own length is added on delivery. The clock, by contrast, is read at delivery.
        this.replyOnDelivery(() => ({ channels_stats: stats, c_mm_time: this.clock.clientNow() }));
      }
      if (isRecord(session.ping_draw)) {
        // Not answered here: the entry waits for frameTick(), so the answer follows a drawn frame.
        // Switching off ping answers does not affect it.
        this.pendingPingDraws.push({
          time: session.ping_draw.time,
          receivedAt: this.options.now(),
        });
      }
    }
    const guest = data.guest;
    if (isRecord(guest) && isRecord(guest.direct) && this.isOpen(Feature.AGENT)) {
      this.onAgentMessage(guest.direct);
    }
  }

  /** The display settings the server holds from the parameters messages (no pings, no agent). */
  get parameters(): Record<string, unknown> {
    // A deep copy, so a test can hold on to one state of the settings and compare it after later
    // messages, without being able to alter what the guest keeps.
    return structuredClone(this.settings);
  }

  /** Stops or resumes the answers to pings, as a network that drops and comes back would. */
  setAnswerPings(on: boolean): void {
    this.answersPings = on;
  }

  sendWebrtcData(channelId: number, streamId: number, json: string): void {
    if (!this.isOpen(Feature.DISPLAY, channelId)) return;
    pushCapped(this.received.webrtc, { channelId, streamId, json });
    // Every message on an open display is recorded, but just the pair of channel 0 and stream 100
    // reaches the media helper. Without media the message ends in the log.
    if (channelId === 0 && streamId === 100) this.media?.onClientMessage(json);
  }

  /** The guest agent shows the user a message: it reaches the client as a parameters reply. */
  sendAgentMessage(message: { level: string; content: unknown }): void {
    if (this.isOpen(Feature.AGENT)) this.reply({ guest: { direct: { message } } });
  }

  /** What the guest's end of the real-time media receives, or nothing without one. */
  mediaReport(): Promise<GuestMediaReport> | undefined {
    return this.media?.report();
  }

  // Inputs

  get mouseMode(): MouseMode {
    return this.mouseModeValue;
  }

  get keyLocks(): number {
    return this.keyLocksValue;
  }

  get pointerPosition(): { x: number; y: number } {
    return { ...this.pointer };
  }

  /**
   * The request is logged before its value is judged, so a refused or unknown mode still shows in
   * `received.mouseModeRequests`.
   */
  requestMouseMode(mode: MouseMode): void {
    if (!this.isOpen(Feature.INPUTS)) return;
    pushCapped(this.received.mouseModeRequests, mode);
    if (mode !== MouseMode.SERVER && mode !== MouseMode.CLIENT) return;
    // The guest speaks only on a change, and stays silent on a mode it cannot take.
    if (mode === this.mouseModeValue) return;
    if (mode === MouseMode.CLIENT && !this.options.clientMouseMode) return;
    this.mouseModeValue = mode;
    this.sink.emit('onmousemodeupdate', { mouseMode: mode });
  }

  /**
   * An absolute position moves the pointer only in client mode and only for window 0; in server
   * mode it is recorded and has no further effect. No cursor event follows, unlike with a relative
   * motion.
   */
  setInputsPosition(x: number, y: number, windowId: number, mask: number): void {
    if (!this.isOpen(Feature.INPUTS) || ![x, y, windowId, mask].every(isFiniteNumber)) return;
    this.stats.count('inputs', 'write', 16);
    pushCapped(this.received.positions, { x, y, windowId, mask });
    if (this.mouseModeValue === MouseMode.CLIENT && windowId === 0) this.placePointer(x, y);
  }

  setInputsMotion(dx: number, dy: number, mask: number): void {
    if (!this.isOpen(Feature.INPUTS) || ![dx, dy, mask].every(isFiniteNumber)) return;
    this.stats.count('inputs', 'write', 12);
    pushCapped(this.received.motions, { dx, dy, mask });
    // Relative motion counts only in server mode, where the guest owns the pointer and reports the
    // result back. The pointer keeps its fractions: from x = 100, three motions of 0.4 report 100,
    // 101 and 101 while the stored value reaches about 101.2.
    if (this.mouseModeValue !== MouseMode.SERVER) return;
    this.placePointer(this.pointer.x + dx, this.pointer.y + dy);
    if (this.isOpen(Feature.CURSOR)) {
      this.sink.emit('oncursormove', {
        channelId: 0,
        x: Math.round(this.pointer.x),
        y: Math.round(this.pointer.y),
      });
    }
  }

  setInputsButtonPress(button: MouseButton, mask: number): void {
    if (!this.isOpen(Feature.INPUTS) || !isFiniteNumber(button) || !isFiniteNumber(mask)) return;
    this.stats.count('inputs', 'write', 8);
    pushCapped(this.received.buttons, { pressed: true, button, mask });
    // Only the press changes the picture, never the release, so one click gives one change.
    if (CLICK_BUTTONS.has(button)) this.displays.changePicture();
  }

  setInputsButtonRelease(button: MouseButton, mask: number): void {
    if (!this.isOpen(Feature.INPUTS) || !isFiniteNumber(button) || !isFiniteNumber(mask)) return;
    this.stats.count('inputs', 'write', 8);
    pushCapped(this.received.buttons, { pressed: false, button, mask });
  }

  /** A key without a scancode never reaches the guest. */
  setInputsKeyPress(scancode: number | undefined): void {
    if (!this.isOpen(Feature.INPUTS) || !this.isScancode(scancode)) return;
    this.stats.count('inputs', 'write', 4);
    pushCapped(this.received.keys, { pressed: true, scancode });
    const lock = LOCK_OF_SCANCODE[scancode];
    // XOR flips the bit of this lock and leaves the others alone: one press turns Caps Lock on,
    // the next turns it off. applyKeyLocks() then tells the client.
    if (lock !== undefined) this.applyKeyLocks(this.keyLocksValue ^ lock);
    this.displays.changePicture();
  }

  setInputsKeyRelease(scancode: number | undefined): void {
    if (!this.isOpen(Feature.INPUTS) || !this.isScancode(scancode)) return;
    this.stats.count('inputs', 'write', 4);
    pushCapped(this.received.keys, { pressed: false, scancode });
  }

  setInputsKeyLocks(locks: number): void {
    if (!this.isOpen(Feature.INPUTS) || !isFiniteNumber(locks)) return;
    this.stats.count('inputs', 'write', 4);
    // Bits outside the known locks are dropped before logging and comparing, so a stray bit cannot
    // count as a change. Unlike a key press, this sets the whole state at once.
    const bits = locks & KEY_LOCK_ALL;
    pushCapped(this.received.keyLocks, bits);
    this.applyKeyLocks(bits);
  }

  // Cursor, driven by tests

  setCursor(shape: CursorShape, channelId = 0): void {
    if (!this.isOpen(Feature.CURSOR, channelId)) return;
    this.stats.count('cursor', 'read', shape.imageBuffer.byteLength);
    // The pixel buffer is copied, placed after the spread so that the copy wins; a receiver that
    // changes or keeps it does not touch the caller's shape.
    this.sink.emit('oncursorset', { channelId, ...shape, imageBuffer: shape.imageBuffer.slice() });
  }

  hideCursor(channelId = 0): void {
    if (this.isOpen(Feature.CURSOR, channelId)) this.sink.emit('oncursorhide', { channelId });
  }

  resetCursor(channelId = 0): void {
    if (this.isOpen(Feature.CURSOR, channelId)) this.sink.emit('oncursorreset', { channelId });
  }

  moveCursor(x: number, y: number, channelId = 0): void {
    if (!this.isOpen(Feature.CURSOR, channelId) || !isFiniteNumber(x) || !isFiniteNumber(y)) return;
    // The stored pointer belongs to display 0, so a move on another display only sends the event.
    // placePointer() clamps what is stored, while the event carries the given position, rounded.
    if (channelId === 0) this.placePointer(x, y);
    this.sink.emit('oncursormove', { channelId, x: Math.round(x), y: Math.round(y) });
  }

  // Audio

  popPlaybackData(view: Int16Array): boolean {
    if (!this.isOpen(Feature.PLAYBACK)) return false;
    const filled = this.audio.popPlaybackData(view);
    // Counted only when the audio helper filled the view, and then by the size of the whole view;
    // a false result adds nothing.
    if (filled) this.stats.count('playback', 'read', view.byteLength);
    return filled;
  }

  pushRecordData(samples: Int16Array): void {
    if (!this.isOpen(Feature.RECORD)) return;
    this.stats.count('record', 'write', samples.byteLength);
    this.audio.pushRecordData(samples);
  }

  // Clipboard

  get clipboardText(): string | undefined {
    return this.clipboard.text;
  }

  get clipboardImage(): Uint8Array | undefined {
    return this.clipboard.image;
  }

  get clipboardFileList(): readonly string[] {
    return this.clipboard.fileList;
  }

  /** Text copied inside the guest: announced to the client. */
  copyText(text: string, selection = 0): void {
    if (!this.isOpen(Feature.AGENT)) return;
    // The clipboard takes a map from type to bytes, so the text is encoded as UTF-8 first and
    // handed over the same way as an image.
    const items = new Map([[ClipboardType.UTF8_TEXT, new TextEncoder().encode(text)]]);
    this.clipboard.copy(items, selection);
  }

  /** A PNG image copied inside the guest: announced to the client. */
  copyImage(png: Uint8Array, selection = 0): void {
    if (this.isOpen(Feature.AGENT))
      this.clipboard.copy(new Map([[ClipboardType.PNG, png]]), selection);
  }

  /** A paste inside the guest: it asks the client for data of that type. */
  requestClipboard(type: ClipboardType, selection = 0): void {
    if (this.isOpen(Feature.AGENT)) this.clipboard.request(type, selection);
  }

  clipboardSelectionGrab(selection: number, types: readonly ClipboardType[]): void {
    if (this.isOpen(Feature.AGENT)) this.clipboard.onClientGrab(selection, types);
  }

  clipboardSelectionNotify(selection: number, type: ClipboardType, data: Uint8Array): void {
    if (!this.isOpen(Feature.AGENT)) return;
    // Counted here and not in the clipboard helper, which is not given the statistics.
    this.stats.count('agent', 'write', data.byteLength);
    this.clipboard.onClientNotify(selection, type, data);
  }

  clipboardSelectionNotifyFiles(selection: number, paths: readonly string[], flag: boolean): void {
    if (this.isOpen(Feature.AGENT)) this.clipboard.onClientNotifyFiles(selection, paths, flag);
  }

  clipboardSelectionRequest(selection: number, type: ClipboardType): void {
    if (this.isOpen(Feature.AGENT)) this.clipboard.onClientRequest(selection, type);
  }

  // Files and the shared folder

  get activeFileTransfers(): number[] {
    return this.files.activeTaskIds;
  }

  sendFiles(paths: readonly string[]): void {
    // A closed agent channel is reported as an error here, whereas most other agent calls drop the
    // request silently.
    if (!this.isOpen(Feature.AGENT)) {
      this.sink.error(new Error('sendFiles: the guest agent channel is not open'));
      return;
    }
    this.files.send(paths);
  }

  fileTransferAbort(taskId: number): void {
    if (this.isOpen(Feature.AGENT)) this.files.abort(taskId);
  }

  setSharedDir(path: string, readOnly: boolean): void {
    if (!this.isOpen(Feature.WEBDAV)) {
      this.sink.error(new Error('setSharedDir: the shared-folder channel is not open'));
      return;
    }
    // An empty path means no shared folder and clears the earlier one. `readOnly` is forced to a
    // boolean, so undefined is stored as false.
    this.received.sharedDir = path ? { path, readOnly: Boolean(readOnly) } : null;
  }

  // Inner working

  private connectFailure(): ConnectFailure | undefined {
    // The checks run in a fixed order and the first hit decides: address first, then the failure
    // asked for, then the credentials. With port 0 and a wrong password the result is 'connect',
    // not 'auth'. A password or token is compared only if the options set one; otherwise any value
    // passes.
    const { host, port, password, token } = this.target;
    if (typeof host !== 'string' || host.trim() === '') return 'connect';
    if (!Number.isInteger(port) || port < 1 || port > 65535) return 'connect';
    const asked = this.options.failure ?? failureForHost(host);
    if (asked === 'connect' || asked === 'tls' || asked === 'auth') return asked;
    if (this.options.password !== undefined && password !== this.options.password) return 'auth';
    if (this.options.token !== undefined && token !== this.options.token) return 'auth';
    return undefined;
  }

  private sessionFailure(): SessionFailure | undefined {
    // An explicit option takes precedence over the failure tied to the host name, as in
    // connectFailure(). The failures of the handshake give undefined here, as they have already
    // been dealt with by then.
    const asked = this.options.failure ?? failureForHost(this.target.host);
    return asked === 'link' || asked === 'io' ? asked : undefined;
  }

  private handshake(): void {
    // Runs from a timer, so the state is checked again in case the session was ended while the
    // delay ran.
    if (this.state.kind !== 'connecting') return;
    const failure = this.connectFailure();
    if (failure) {
      this.state = { kind: 'failed', failure };
      this.sink.emit('onlog', {
        message: `Connection to ${this.describeTarget()} failed: ${failure}`,
      });
      this.sink.emit('onfeature', {
        feature: Feature.MAIN,
        event: EVENT_OF_FAILURE[failure],
        channelId: 0,
      });
      return;
    }
    // Set before the first channel opens, so a client that reacts to an OPENED event finds the
    // session open. The order below matters: end() closes in reverse, so the main channel must
    // come first, and setCursor() and moveCursor() do nothing until their cursor channel is open.
    this.state = { kind: 'open' };
    this.sink.emit('onlog', {
      message: `Server version: ${this.options.serverVersion}. Simulated guest at ${this.describeTarget()}.`,
    });
    this.openChannel(Feature.MAIN, 0);
    for (let channelId = 0; channelId < this.options.displayChannels; channelId++) {
      this.openDisplay(channelId);
    }
    this.openChannel(Feature.INPUTS, 0);
    this.sink.emit('onkeyboardmodifiers', { modifiers: this.keyLocksValue });
    for (let channelId = 0; channelId < this.options.displayChannels; channelId++) {
      this.openChannel(Feature.CURSOR, channelId);
      this.setCursor(arrowCursor(), channelId);
    }
    // Reports the starting position, the middle of display 0 set by openDisplay(). With no display
    // channels there is no cursor channel 0, and nothing is sent.
    this.moveCursor(this.pointer.x, this.pointer.y);
    this.openChannel(Feature.PLAYBACK, 0);
    this.audio.startPlayback();
    this.openChannel(Feature.RECORD, 0);
    this.audio.startRecord();
    this.openChannel(Feature.AGENT, 0);
    this.openChannel(Feature.WEBDAV, 0);
    this.usb.connect();
    this.startMedia();
    this.replyOnDelivery(() => ({
      c_mm_time: this.clock.clientNow(),
      client_to_server_mm_time: this.clock.clientToServerOffset(),
    }));
    this.timers.every(this.options.frameIntervalMs, () => this.frameTick());
    const sessionFailure = this.sessionFailure();
    if (sessionFailure) {
      // Goes through the shared timer set, so a session that ends earlier also cancels the planned
      // failure.
      this.timers.after(this.options.failAfterMs, () => this.failSession(sessionFailure));
    }
  }

  private startMedia(): void {
    const host = this.target.host;
    // Media needs both a host name that asks for it and an environment that supports it; otherwise
    // `media` stays undefined, which is why its users call it with optional chaining.
    if (typeof host !== 'string' || !wantsMediaForHost(host) || !GuestMedia.available()) return;
    // The factor turns milliseconds into nanoseconds. The media time stays below 2^32, so the
    // product stays below about 4.3e15, within the range where a number holds whole values
    // exactly.
    this.media = new GuestMedia(
      this.sink,
      0,
      { camera: { width: 640, height: 480 }, microphone: {} },
      this.clock.serverNow() * 1_000_000,
    );
    this.media.start();
  }

  private describeTarget(): string {
    return `${this.target.host}:${this.target.port}`;
  }

  private openChannel(feature: Feature, channelId: number): void {
    // Listed before the event goes out, so a handler that calls back into the guest finds the
    // channel open.
    this.channels.push({ feature, channelId });
    this.sink.emit('onfeature', { feature, event: FeatureEvent.OPENED, channelId });
  }

  private openDisplay(channelId: number): void {
    this.openChannel(Feature.DISPLAY, channelId);
    // Set from the configured size and not from the surface, which displays.open() is called to
    // create only afterwards.
    if (channelId === 0) this.pointer = { x: this.options.width / 2, y: this.options.height / 2 };
    this.displays.open(channelId);
  }

  private resizeDisplay(channelId: number, width: number, height: number): void {
    this.displays.resize(channelId, width, height);
    // Puts the same position through the clamp again, since a smaller display may no longer
    // contain it: a pointer at x = 900 moves to 799 when the width shrinks to 800.
    if (channelId === 0) this.placePointer(this.pointer.x, this.pointer.y);
  }

  /**
   * Each helper winds down before the CLOSED event, so the client gets the end of a stream or
   * transfer while the channel still counts as open. Closing display 0 also ends the media, which
   * is signalled over that channel.
   */
  private closeChannel(channel: ChannelRef): void {
    if (channel.feature === Feature.PLAYBACK) this.audio.stopPlayback();
    if (channel.feature === Feature.RECORD) this.audio.stopRecord();
    if (channel.feature === Feature.AGENT) this.files.interruptAll(this.closingReason);
    if (channel.feature === Feature.DISPLAY) this.displays.close(channel.channelId);
    if (channel.feature === Feature.DISPLAY && channel.channelId === 0) {
      this.media?.close();
      this.media = undefined;
    }
    this.sink.emit('onfeature', { ...channel, event: FeatureEvent.CLOSED });
  }

  private end(reason: string): void {
    // Comes first so that no frame, audio or transfer timer fires into a session that is being
    // taken apart.
    this.timers.clearAll();
    this.usb.disconnect();
    this.smartcard?.reset();
    // Must be set before the loop, because closing the agent channel passes it on to the transfers
    // still running.
    this.closingReason = reason;
    // Reverse order, so that the main channel closes last.
    while (this.channels.length > 0) {
      const channel = this.channels[this.channels.length - 1];
      this.closeChannel(channel);
      // Removed only after closeChannel() has finished, so the channel is still listed while its
      // helper stops and its CLOSED event is sent.
      this.channels.pop();
    }
    this.pendingPingDraws = [];
    this.state = { kind: 'closed' };
    this.sink.emit('ondisconnected', undefined);
  }

  private frameTick(): void {
    // The frame comes before the answers, so each pong_draw tells the client about a picture drawn
    // after its request.
    this.displays.nextFrame();
    const now = this.options.now();
    for (const pending of this.pendingPingDraws) {
      // Measures the wait from request to frame: received at 1000.2 and answered at 1033.6 gives
      // 33. The lower bound keeps the value from going negative if the clock steps back.
      const latency = Math.max(0, Math.round(now - pending.receivedAt));
      this.reply({
        pong_draw: {
          time: pending.time,
          server_latency: latency,
          pong_draw_server_latency: latency,
          guest_latency: 0,
        },
      });
    }
    this.pendingPingDraws = [];
  }

  private onAgentMessage(direct: Record<string, unknown>): void {
    if (isRecord(direct.smartcard)) this.smartcard?.onClientMessage(direct.smartcard);
    const wanted = direct.apply_resolution_v2;
    if (isRecord(wanted) && isFiniteNumber(wanted.width) && isFiniteNumber(wanted.height)) {
      // Sizes of zero or below are ignored here, while updateDisplay() takes them as a request to
      // switch the display off. The agent's resolution applies to display 0 only.
      if (wanted.width > 0 && wanted.height > 0) this.resizeDisplay(0, wanted.width, wanted.height);
    }
  }

  private keepSettings(data: Record<string, unknown>): void {
    // Pings and their statistics are no settings.
    const session = isRecord(data.session) ? { ...data.session } : {};
    delete session.ping;
    delete session.stats;
    delete session.ping_draw;
    const kept: Record<string, unknown> = { session };
    if (isRecord(data.shared)) kept.shared = data.shared;
    // Of the guest part only display_config is kept; agent messages under `direct` are one-off
    // requests and would otherwise linger as settings. A message with a ping and one setting in
    // its session thus leaves just that setting.
    if (isRecord(data.guest) && isRecord(data.guest.display_config)) {
      kept.guest = { display_config: data.guest.display_config };
    }
    mergeDeep(this.settings, kept);
  }

  private applyKeyLocks(bits: number): void {
    // Setting the same locks again sends no event, so a client that echoes the state it was told
    // does not start a loop.
    if (bits === this.keyLocksValue) return;
    this.keyLocksValue = bits;
    this.sink.emit('onkeyboardmodifiers', { modifiers: bits });
  }

  private placePointer(x: number, y: number): void {
    const surface = this.displays.surface(0);
    // The last valid coordinate is one less than the size: at a width of 1024, x = 2000 is stored
    // as 1023 and x = -5 as 0. Without a surface both limits are 0 and the pointer goes to the
    // corner.
    const maxX = surface ? surface.width - 1 : 0;
    const maxY = surface ? surface.height - 1 : 0;
    this.pointer = { x: Math.min(maxX, Math.max(0, x)), y: Math.min(maxY, Math.max(0, y)) };
  }

  private isScancode(scancode: unknown): scancode is number {
    // The integer test also turns down undefined and strings, so the comparisons after it see real
    // numbers. Zero is excluded; the valid range is 1 to 511.
    return (
      Number.isInteger(scancode) && (scancode as number) > 0 && (scancode as number) <= MAX_SCANCODE
    );
  }

  private reply(data: Record<string, unknown>): void {
    // The content is fixed at the moment of the call, which suits answers without a client clock
    // reading; those that carry one go through replyOnDelivery().
    const json = JSON.stringify(data);
    this.stats.count('main', 'read', json.length);
    this.sink.emit('onjsonlikedata', { channel_id: 0, stream_id: 0, json_data: json });
  }

  /**
   * A module reads its client clock as it hands the message over; the simulation's delivery
   * queue must not age it, or every local frame would seem to arrive before it was sent.
   */
  private replyOnDelivery(make: () => Record<string, unknown>): void {
    this.sink.emitOnDelivery('onjsonlikedata', () => {
      // Building, measuring and counting all happen inside the callback, because the text and its
      // length are not known before the clock is read.
      const json = JSON.stringify(make());
      this.stats.count('main', 'read', json.length);
      return { channel_id: 0, stream_id: 0, json_data: json };
    });
  }
}
