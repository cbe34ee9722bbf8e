/*
 * Fronts one simulated guest at a time: outgoing operations are checked where a wrong type could
 * slip in and forwarded to the current session, while incoming reports pass through a sink into a
 * queue. A zero-delay timer drains that queue and calls whichever callback property is set by
 * then. Errors take a separate path, going to the error callback at once instead of waiting in the
 * queue. connect must come first for operations to have an effect; before it most are dropped
 * silently, though sendFiles and setSharedDir report an error. A disposed flag, shared by
 * connecting, queueing and draining, ends delivery for good.
 */
import type { ClipboardType, MouseButton, MouseMode } from './enums';
import type { SimulatedGuestOptions } from './guest-options';
import { SimulatedGuest } from './simulated-guest';
import type {
  GuestSink,
  HalvexCallback,
  HalvexCallbackName,
  HalvexCallbacks,
  HalvexEventMap,
} from './types';

/**
 * Called synchronously from the failing operation or from the drain, and given a real Error even
 * when something else was thrown.
 */
export type HalvexErrorCallback = (error: Error) => void;

/**
 * One protocol connection. Operations go to the simulated guest; what it reports comes back
 * through the callback properties, each delivered on a later turn of the event loop in the
 * order reported, and read at delivery so that a callback set meanwhile is the one called.
 */
export class HalvexContext implements HalvexCallbacks {
  /**
   * For this and the callbacks below, null means not interested: a report that reaches its turn
   * while the property is null is discarded, not kept for a callback set later.
   */
  onfeature: HalvexCallback<'onfeature'> = null;
  onlog: HalvexCallback<'onlog'> = null;
  ondisconnected: HalvexCallback<'ondisconnected'> = null;
  onjsonlikedata: HalvexCallback<'onjsonlikedata'> = null;
  onwebrtcdata: HalvexCallback<'onwebrtcdata'> = null;
  ondisplayprimarycreate: HalvexCallback<'ondisplayprimarycreate'> = null;
  ondisplaymonitorsconfig: HalvexCallback<'ondisplaymonitorsconfig'> = null;
  ondisplayinvalidate: HalvexCallback<'ondisplayinvalidate'> = null;
  oncursorset: HalvexCallback<'oncursorset'> = null;
  oncursormove: HalvexCallback<'oncursormove'> = null;
  oncursorhide: HalvexCallback<'oncursorhide'> = null;
  oncursorreset: HalvexCallback<'oncursorreset'> = null;
  onmousemodeupdate: HalvexCallback<'onmousemodeupdate'> = null;
  onkeyboardmodifiers: HalvexCallback<'onkeyboardmodifiers'> = null;
  onplaybackstart: HalvexCallback<'onplaybackstart'> = null;
  onplaybackdata: HalvexCallback<'onplaybackdata'> = null;
  onplaybackstop: HalvexCallback<'onplaybackstop'> = null;
  onplaybackvolumechanged: HalvexCallback<'onplaybackvolumechanged'> = null;
  onrecordstart: HalvexCallback<'onrecordstart'> = null;
  onrecordstop: HalvexCallback<'onrecordstop'> = null;
  onrecordvolumechanged: HalvexCallback<'onrecordvolumechanged'> = null;
  onclipboardselection: HalvexCallback<'onclipboardselection'> = null;
  onclipboardselectiongrab: HalvexCallback<'onclipboardselectiongrab'> = null;
  onclipboardselectionrequest: HalvexCallback<'onclipboardselectionrequest'> = null;
  onfiletransferinit: HalvexCallback<'onfiletransferinit'> = null;
  onfiletransferprogress: HalvexCallback<'onfiletransferprogress'> = null;
  onfiletransferfinished: HalvexCallback<'onfiletransferfinished'> = null;
  ondeviceadded: HalvexCallback<'ondeviceadded'> = null;
  ondeviceremoved: HalvexCallback<'ondeviceremoved'> = null;
  onusbredirectstarted: HalvexCallback<'onusbredirectstarted'> = null;
  onusbredirectstoped: HalvexCallback<'onusbredirectstoped'> = null;
  onusbredirecterror: HalvexCallback<'onusbredirecterror'> = null;
  onusbbackendstatuschanged: HalvexCallback<'onusbbackendstatuschanged'> = null;

  /**
   * Stays set after disconnect and dispose, so the ended guest can still be inspected and a later
   * connect can read its status.
   */
  private session: SimulatedGuest | undefined;
  private readonly queue: Array<() => void> = [];
  /**
   * Defined from the moment a drain is scheduled until it has finished, which keeps a second one
   * from being scheduled meanwhile.
   */
  private drainTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  /**
   * Without an error callback, failures are discarded silently. The same guest options object is
   * handed to each session this context creates.
   */
  constructor(
    private readonly onError: HalvexErrorCallback = () => undefined,
    private readonly guestOptions: SimulatedGuestOptions = {},
  ) {}

  /** The guest of the current or last session, for tests to drive and inspect. */
  get guest(): SimulatedGuest | undefined {
    return this.session;
  }

  // Connection

  connect(host: string, port: number, password?: string, caCert?: string, token?: string): void {
    if (this.disposed) {
      this.fail('connect: the context was disposed');
      return;
    }
    // Undefined before the first connect, which passes the check below just as an ended session
    // does; a new guest then replaces the old one.
    const state = this.session?.status.kind;
    if (state === 'connecting' || state === 'open') {
      this.fail('connect: a session is already active; disconnect first');
      return;
    }
    this.session = new SimulatedGuest(
      this.sink,
      { host, port, password, caCert, token },
      this.guestOptions,
    );
    // Started after the assignment, so anything that reads the session while the guest starts
    // finds the new one.
    this.session.start();
  }

  /** Closes every open channel, then reports ondisconnected, also when nothing was connected. */
  disconnect(): void {
    if (this.disposed) return;
    // The guest is left to report the disconnection itself; the direct emit covers the case where
    // no session was ever created.
    if (this.session) this.session.stop();
    else this.sink.emit('ondisconnected', undefined);
  }

  /** Ends everything at once: no timer keeps running and no callback is called afterwards. */
  dispose(): void {
    // Set before the guest is disposed, so that anything it emits while shutting down is refused
    // by enqueue.
    this.disposed = true;
    this.session?.dispose();
    // Emptied in place because the array is readonly as a field. When a callback calls dispose
    // during a drain, the loop stops after that callback returns.
    this.queue.length = 0;
    if (this.drainTimer !== undefined) clearTimeout(this.drainTimer);
    this.drainTimer = undefined;
  }

  // Parameters and media signalling

  sendJsonLikeData(channelId: number, json: string): void {
    // Types are not enforced at run time, so the value is tested here. The test precedes the
    // session lookup: a non-string is reported even before connect, whereas a valid string is then
    // dropped without an error. The text is not parsed, so malformed JSON passes.
    if (typeof json !== 'string') {
      this.fail('sendJsonLikeData: the data must be a JSON text');
      return;
    }
    this.session?.sendJsonLikeData(channelId, json);
  }

  sendWebrtcData(channelId: number, streamId: number, json: string): void {
    if (typeof json !== 'string') {
      this.fail('sendWebrtcData: the data must be a JSON text');
      return;
    }
    this.session?.sendWebrtcData(channelId, streamId, json);
  }

  // Displays

  updateDisplay(displayId: number, x: number, y: number, width: number, height: number): void {
    this.session?.updateDisplay(displayId, x, y, width, height);
  }

  sendScaling(windowId: number, scale: number): void {
    this.session?.sendScaling(windowId, scale);
  }

  // Inputs

  requestMouseMode(mode: MouseMode): void {
    this.session?.requestMouseMode(mode);
  }

  setInputsPosition(x: number, y: number, windowId: number, buttonMask: number): void {
    this.session?.setInputsPosition(x, y, windowId, buttonMask);
  }

  setInputsMotion(dx: number, dy: number, buttonMask: number): void {
    this.session?.setInputsMotion(dx, dy, buttonMask);
  }

  setInputsButtonPress(button: MouseButton, buttonMask: number): void {
    this.session?.setInputsButtonPress(button, buttonMask);
  }

  setInputsButtonRelease(button: MouseButton, buttonMask: number): void {
    this.session?.setInputsButtonRelease(button, buttonMask);
  }

  /**
   * An undefined scancode is accepted and forwarded unchanged; no filtering happens at this level.
   */
  setInputsKeyPress(scancode: number | undefined): void {
    this.session?.setInputsKeyPress(scancode);
  }

  setInputsKeyRelease(scancode: number | undefined): void {
    this.session?.setInputsKeyRelease(scancode);
  }

  setInputsKeyLocks(locks: number): void {
    this.session?.setInputsKeyLocks(locks);
  }

  // Audio

  /** Fills the view with the next playback packet; false when none waits. */
  popPlaybackData(view: Int16Array): boolean {
    if (!(view instanceof Int16Array)) {
      this.fail('popPlaybackData: the view must be an Int16Array');
      return false;
    }
    // With no session the optional chain gives undefined, which becomes false, so a caller polling
    // before connect sees the same answer as for an empty queue.
    return this.session?.popPlaybackData(view) ?? false;
  }

  /** Takes a copy of the samples: the caller reuses the storage for the next block. */
  pushRecordData(samples: Int16Array): void {
    if (!(samples instanceof Int16Array)) {
      this.fail('pushRecordData: the samples must be an Int16Array');
      return;
    }
    this.session?.pushRecordData(samples);
  }

  // Clipboard

  clipboardSelectionGrab(selection: number, types: ClipboardType[]): void {
    // Checks the container alone; the entries are forwarded without being inspected.
    if (!Array.isArray(types)) {
      this.fail('clipboardSelectionGrab: the types must be a list');
      return;
    }
    this.session?.clipboardSelectionGrab(selection, types);
  }

  clipboardSelectionNotify(selection: number, type: ClipboardType, data: Uint8Array): void {
    // Subclasses such as Node's Buffer pass this test, but a plain array of numbers or a bare
    // ArrayBuffer does not.
    if (!(data instanceof Uint8Array)) {
      this.fail('clipboardSelectionNotify: the data must be bytes');
      return;
    }
    this.session?.clipboardSelectionNotify(selection, type, data);
  }

  clipboardSelectionNotifyFiles(selection: number, paths: string[], flag: boolean): void {
    if (!Array.isArray(paths)) {
      this.fail('clipboardSelectionNotifyFiles: the paths must be a list');
      return;
    }
    this.session?.clipboardSelectionNotifyFiles(selection, paths, flag);
  }

  clipboardSelectionRequest(selection: number, type: ClipboardType): void {
    this.session?.clipboardSelectionRequest(selection, type);
  }

  // Files and the shared folder

  sendFiles(paths: string[]): void {
    if (!Array.isArray(paths)) {
      this.fail('sendFiles: the paths must be a list');
      return;
    }
    // Unlike most operations, this one reports a missing session. The check covers a context that
    // never connected; after a disconnect the session still exists and the call reaches the guest.
    if (!this.session) {
      this.fail('sendFiles: not connected');
      return;
    }
    this.session.sendFiles(paths);
  }

  fileTransferAbort(taskId: number): void {
    this.session?.fileTransferAbort(taskId);
  }

  setSharedDir(path: string, readOnly: boolean): void {
    if (!this.session) {
      this.fail('setSharedDir: not connected');
      return;
    }
    this.session.setSharedDir(path, readOnly);
  }

  // USB redirection: the outcome comes back through the callbacks.

  usbRedirectStart(id: number): void {
    this.session?.usb.start(id);
  }

  usbRedirectStop(id: number): void {
    this.session?.usb.stop(id);
  }

  // Delivery

  private readonly sink: GuestSink = {
    // The record is held by reference, so changes made to it before delivery are visible to the
    // callback.
    emit: (name, record) => this.enqueue(name, () => record),
    // The record is built at delivery, for content that should reflect the state at that moment
    // rather than when it was announced.
    emitOnDelivery: (name, make) => this.enqueue(name, make),
    // Bypasses the queue, so an error can arrive ahead of reports emitted before it.
    error: (error) => this.report(error),
  };

  private enqueue<K extends HalvexCallbackName>(name: K, make: () => HalvexEventMap[K]): void {
    if (this.disposed) return;
    // The name is looked up inside the closure, at delivery. With a null callback the optional
    // call skips its argument too, so make does not run and any side effect it has does not
    // happen.
    this.queue.push(() => {
      const callback = this[name] as HalvexCallback<K>;
      callback?.(make());
    });
    // Schedules a drain if none is pending. During a drain the handle is still set, so new entries
    // are left to the running loop.
    this.drainTimer ??= setTimeout(() => this.drain(), 0);
  }

  /**
   * If A and B are queued and A's callback causes C, the order is A, B, C within one timer run. A
   * callback that keeps causing new reports therefore prolongs the loop and holds up the event
   * loop.
   */
  private drain(): void {
    // Reports made by callbacks during the drain join the end of the same run, in order.
    while (this.queue.length > 0 && !this.disposed) {
      const deliver = this.queue.shift()!;
      // Caught per delivery, so a throwing callback or make costs its own report and the rest
      // still go out.
      try {
        deliver();
      } catch (error) {
        this.report(error);
      }
    }
    // Reached even after failures, since report does not throw; otherwise enqueue would never
    // schedule another drain.
    this.drainTimer = undefined;
  }

  private fail(message: string): void {
    this.report(new Error(message));
  }

  private report(error: unknown): void {
    try {
      // An Error is passed on as the same object, keeping its stack; a thrown string such as 'x'
      // becomes an Error with the message 'x'.
      this.onError(error instanceof Error ? error : new Error(String(error)));
    } catch {
      // An error callback that throws has nowhere left to report to.
    }
  }
}
