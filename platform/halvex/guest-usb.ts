import type { TimerSet } from './timers';
import type { GuestSink, UsbDeviceRecord } from './types';

/** What a start or stop of one device comes to; by default both succeed. */
export interface UsbOutcome {
  /** For a start: whether the device reached the guest; for a stop: whether it came back. */
  ok: boolean;
  error?: string;
}

export interface UsbDeviceOutcomes {
  start?: UsbOutcome;
  stop?: UsbOutcome;
  /** A failure reported on its own, in place of the start's report. */
  failure?: string;
}

export const DEFAULT_USB_CHANNELS = 4;
export const USB_REPORT_DELAY_MS = 30;
export const NO_FREE_CHANNEL_ERROR = 'No free USB channel in the guest';

/**
 * The local USB devices as the module sees them, and their hand-over to the guest. A test sets
 * the devices, the outcomes and the backend status; every change is reported as the module would.
 */
export class GuestUsb {
  private readonly devices = new Map<number, UsbDeviceRecord>();
  private readonly outcomes = new Map<number, UsbDeviceOutcomes>();
  private readonly attached = new Set<number>();
  private status = 'ok';
  private channels = DEFAULT_USB_CHANNELS;
  private open = false;
  /** Starts and stops as asked, for tests to read. */
  readonly requests: { op: 'start' | 'stop'; id: number }[] = [];

  constructor(
    private readonly sink: GuestSink,
    private readonly timers: TimerSet,
  ) {}

  get freeChannels(): number {
    return Math.max(0, this.channels - this.attached.size);
  }

  /** The session opened: the backend status, then every device present. */
  connect(): void {
    this.open = true;
    this.reportStatus();
    for (const device of this.devices.values()) this.sink.emit('ondeviceadded', { ...device });
  }

  disconnect(): void {
    this.open = false;
    this.attached.clear();
  }

  /** Plugs in and pulls out devices so that exactly these are present. */
  setDevices(devices: readonly UsbDeviceRecord[]): void {
    const wanted = new Map(devices.map((device) => [device.id, { ...device }]));
    for (const id of [...this.devices.keys()]) {
      if (wanted.has(id)) continue;
      this.devices.delete(id);
      this.attached.delete(id);
      if (this.open) this.sink.emit('ondeviceremoved', { id });
    }
    for (const [id, device] of wanted) {
      const known = this.devices.has(id);
      this.devices.set(id, device);
      if (!known && this.open) this.sink.emit('ondeviceadded', { ...device });
    }
  }

  setOutcomes(id: number, outcomes: UsbDeviceOutcomes): void {
    this.outcomes.set(id, { ...this.outcomes.get(id), ...outcomes });
  }

  /** The backend's status ("ok", "no-usb-dk", ...) and the guest's USB channels in all. */
  setBackend(status: string, channels: number): void {
    this.status = status;
    this.channels = Math.max(0, Math.floor(channels));
    if (this.open) this.reportStatus();
  }

  start(id: number): void {
    this.requests.push({ op: 'start', id });
    if (!this.open) return;
    this.timers.after(USB_REPORT_DELAY_MS, () => {
      if (!this.devices.has(id)) {
        this.sink.emit('onusbredirecterror', { id, error: 'No such device' });
        return;
      }
      const outcomes = this.outcomes.get(id) ?? {};
      if (outcomes.failure !== undefined) {
        this.sink.emit('onusbredirecterror', { id, error: outcomes.failure });
        return;
      }
      if (this.freeChannels === 0 && !this.attached.has(id)) {
        this.sink.emit('onusbredirectstarted', {
          id,
          connect_ok: false,
          start_error: NO_FREE_CHANNEL_ERROR,
        });
        return;
      }
      const outcome = outcomes.start ?? { ok: true };
      if (outcome.ok) this.attached.add(id);
      this.sink.emit('onusbredirectstarted', {
        id,
        connect_ok: outcome.ok,
        start_error: outcome.error ?? null,
      });
      if (outcome.ok) this.reportStatus();
    });
  }

  stop(id: number): void {
    this.requests.push({ op: 'stop', id });
    if (!this.open) return;
    this.timers.after(USB_REPORT_DELAY_MS, () => {
      const outcome = this.outcomes.get(id)?.stop ?? { ok: true };
      if (outcome.ok) this.attached.delete(id);
      this.sink.emit('onusbredirectstoped', {
        id,
        disconnect_ok: outcome.ok,
        stop_error: outcome.error ?? null,
      });
      if (outcome.ok) this.reportStatus();
    });
  }

  private reportStatus(): void {
    this.sink.emit('onusbbackendstatuschanged', {
      status: this.status,
      usbChannelsFree: this.freeChannels,
    });
  }
}
