import { makeAutoObservable, reaction, runInAction } from 'mobx';
import type { IReactionDisposer } from 'mobx';

export type DeviceKind = 'audiooutput' | 'audioinput' | 'videoinput';

/** One local device as the platform lists it. */
export interface DeviceEntry {
  id: string;
  title: string;
}

/** The platform's media devices, as far as the toolbar uses them. */
export interface MediaDevicesSource {
  enumerateDevices(): Promise<MediaDeviceInfo[]>;
  addEventListener(type: 'devicechange', listener: () => void): void;
}

function platformDevices(): MediaDevicesSource | undefined {
  return globalThis.navigator?.mediaDevices as MediaDevicesSource | undefined;
}

/** The devices of one kind, in the platform's order; the default device is an ordinary entry. */
export async function getDevices(
  kind: DeviceKind,
  source: MediaDevicesSource | undefined = platformDevices(),
): Promise<DeviceEntry[]> {
  if (!source) return [];
  const devices = await source.enumerateDevices();
  return devices
    .filter((device) => device.kind === kind)
    .map((device) => ({ id: device.deviceId, title: device.label }));
}

/** Asks the platform once, so that the stores' first scan is answered quickly. */
export function warmUpDevices(source: MediaDevicesSource | undefined = platformDevices()): void {
  source?.enumerateDevices().catch(() => undefined);
}

type ToggleHandler = (isOn: boolean) => void;
type DeviceHandler = (deviceId: string) => void;

/** One local media device of the session: the devices listed, the one chosen, on or off. */
export class DeviceStore {
  list: DeviceEntry[] = [];
  deviceId: string | null = null;
  isOn = true;
  /** Set by the policy for the page's life: the device cannot be turned on. */
  isDisabled = false;
  disableReason: string | null = null;
  private toggleRegistration: IReactionDisposer | undefined;
  private deviceRegistration: IReactionDisposer | undefined;

  constructor(
    readonly kind: DeviceKind,
    private readonly source: MediaDevicesSource | undefined = platformDevices(),
  ) {
    makeAutoObservable<this, 'toggleRegistration' | 'deviceRegistration' | 'source'>(this, {
      kind: false,
      source: false,
      toggleRegistration: false,
      deviceRegistration: false,
      updateList: false,
    });
    if (source) {
      void this.updateList();
      source.addEventListener('devicechange', () => void this.updateList());
    }
  }

  get selectedDevice(): DeviceEntry | undefined {
    return this.list.find((device) => device.id === this.deviceId);
  }

  async updateList(): Promise<void> {
    try {
      const list = await getDevices(this.kind, this.source);
      runInAction(() => this.setList(list));
    } catch (error) {
      console.error(`listing the ${this.kind} devices failed:`, error);
    }
  }

  setList(list: DeviceEntry[]): void {
    this.list = list;
    this.keepChoiceListed();
  }

  setDeviceId(id: string | null): void {
    this.deviceId = id;
    this.keepChoiceListed();
  }

  /** Refused (false) while the device is disabled. */
  setOn(isOn: boolean): boolean {
    if (isOn && this.isDisabled) return false;
    this.isOn = isOn;
    return true;
  }

  toggle(): void {
    this.setOn(!this.isOn);
  }

  disable(reason: string): void {
    this.isOn = false;
    this.isDisabled = true;
    this.disableReason = reason;
  }

  /** Replaces any earlier registration; told the state now and on every change. */
  onToggle(handler: ToggleHandler): void {
    this.toggleRegistration?.();
    handler(this.isOn);
    this.toggleRegistration = reaction(() => this.isOn, handler);
  }

  /** Replaces any earlier registration; told the chosen device now and on every new choice. */
  onDeviceChange(handler: DeviceHandler): void {
    this.deviceRegistration?.();
    if (this.deviceId !== null) handler(this.deviceId);
    this.deviceRegistration = reaction(
      () => this.deviceId,
      (id) => {
        if (id !== null) handler(id);
      },
    );
  }

  dropListeners(): void {
    this.toggleRegistration?.();
    this.deviceRegistration?.();
    this.toggleRegistration = undefined;
    this.deviceRegistration = undefined;
  }

  /** A choice that is not listed falls to the first listed device. */
  private keepChoiceListed(): void {
    if (this.list.length === 0) return;
    if (!this.list.some((device) => device.id === this.deviceId)) this.deviceId = this.list[0].id;
  }
}
