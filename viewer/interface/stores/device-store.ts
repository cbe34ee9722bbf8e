import { makeAutoObservable } from 'mobx';

export type DeviceKind = 'audiooutput' | 'audioinput' | 'videoinput';

type ToggleHandler = (isOn: boolean) => void;
type DeviceHandler = (deviceId: string) => void;

/** One local media device of the session: on or off, and the chosen device. */
export class DeviceStore {
  isOn: boolean;
  deviceId: string | undefined = undefined;
  /** Why the device may not be turned on, once disabled. */
  disabledReason: string | undefined = undefined;
  private toggleHandler: ToggleHandler | undefined;
  private deviceHandler: DeviceHandler | undefined;

  constructor(
    readonly kind: DeviceKind,
    isOn: boolean,
  ) {
    this.isOn = isOn;
    makeAutoObservable<this, 'toggleHandler' | 'deviceHandler'>(this, {
      toggleHandler: false,
      deviceHandler: false,
    });
  }

  get isDisabled(): boolean {
    return this.disabledReason !== undefined;
  }

  /** Refused (false) once the device is disabled. */
  setOn(isOn: boolean): boolean {
    if (isOn && this.isDisabled) return false;
    if (this.isOn === isOn) return true;
    this.isOn = isOn;
    this.toggleHandler?.(isOn);
    return true;
  }

  chooseDevice(deviceId: string): void {
    if (this.deviceId === deviceId) return;
    this.deviceId = deviceId;
    this.deviceHandler?.(deviceId);
  }

  onToggle(handler: ToggleHandler): void {
    this.toggleHandler = handler;
    handler(this.isOn);
  }

  onDeviceChange(handler: DeviceHandler): void {
    this.deviceHandler = handler;
    if (this.deviceId !== undefined) handler(this.deviceId);
  }

  disable(reason: string): void {
    this.disabledReason = reason;
    this.setOn(false);
  }

  dropListeners(): void {
    this.toggleHandler = undefined;
    this.deviceHandler = undefined;
  }
}
