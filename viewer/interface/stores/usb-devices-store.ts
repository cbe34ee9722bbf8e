/*
 * Keeps the list of USB devices and drives their redirection to the guest. `subscribe` puts
 * handlers on the protocol context, and these turn device arrivals, redirect results and backend
 * status into observable fields. `toggleDevice` works the other way: it asks the context to start
 * or stop and marks the device as in transition, until a callback settles it. State changes of a
 * known device go through `changeDeviceState`, and redirect results and failures also raise a
 * toast. The policy decides which device classes may be toggled, and a refused class shows up in
 * the list as a disabled entry.
 */
import { makeAutoObservable } from 'mobx';
import { createElement } from 'react';
import { createLogger } from '../../../packages/logger';
import { TranslatedToast } from '../toasts/TranslatedToast';
import { toasterStore } from './toaster-store';
import type { ToasterStore } from './toaster-store';

const log = createLogger('usb-devices-store');

export const USB_ICON = 'viewerNew__usb';
export const UNKNOWN_DEVICE = 'Unknown device';

/** The `device.usb` block of the session's security policy. */
export interface UsbPolicy {
  /**
   * Only a strict `true` switches USB off; null and undefined leave the decision to the mode and
   * its exceptions.
   */
  disabled?: boolean | null;
  redirectionMode?: 'ALLOW' | 'DISALLOW' | string | null;
  redirectionExceptions?: number[] | null;
  [key: string]: unknown;
}

/**
 * `toggleDevice` sets the two states in transition; the redirect callbacks then move the device to
 * `attached` or `detached`.
 */
export type UsbDeviceState = 'detached' | 'attaching' | 'attached' | 'detaching';

/** A device as the protocol module reports it. */
export interface UsbDeviceInfo {
  id: number;
  manufacturer: string;
  product: string;
  deviceClass: number;
  deviceSubclass: number;
  deviceType: string;
}

export interface UsbDevice extends UsbDeviceInfo {
  state: UsbDeviceState;
  /**
   * Stays after a failure until the next accepted toggle clears it or the device is added again.
   */
  lastError?: string;
}

export interface UsbDeviceEntry extends UsbDevice {
  disabled: boolean;
  disableReason: string | undefined;
}

/** The USB calls and callbacks of the protocol context that the store uses. */
type Callback<T> = ((event: T) => void) | null | undefined;

/**
 * Each callback is a single property, so assigning one replaces the handler that was there before.
 */
export interface UsbContext {
  usbRedirectStart(id: number): void;
  usbRedirectStop(id: number): void;
  ondeviceadded: Callback<UsbDeviceInfo>;
  ondeviceremoved: Callback<{ id: number }>;
  onusbredirectstarted: Callback<{ id: number; connect_ok: boolean; start_error: string | null }>;
  onusbredirectstoped: Callback<{ id: number; disconnect_ok: boolean; stop_error: string | null }>;
  onusbredirecterror: Callback<{ id: number; error: string }>;
  onusbbackendstatuschanged: Callback<{ status: string; usbChannelsFree: number }>;
}

/**
 * Translation keys, not finished texts: `{{deviceName}}` is filled in when `TranslatedToast` draws
 * the toast.
 */
export const USB_TOASTS = {
  Attached: { title: '{{deviceName}} attached', description: 'Use the device in the guest OS' },
  Detached: { title: '{{deviceName}} detached', description: 'You can use device in your OS' },
  Failed: { title: '{{deviceName}} connection error', description: 'Try reconnecting the device' },
} as const;

const hex = (value: number) => `0x${value.toString(16)}`;

/** The policy rule: only the class code counts, against the exceptions of the mode. */
export function isUsbClassAllowed(policy: UsbPolicy | undefined, deviceClass: number): boolean {
  if (!policy) return true;
  if (policy.disabled === true) return false;
  // A missing list counts as empty, so `ALLOW` then admits no class and every other mode admits
  // them all. With exceptions [8], `ALLOW` admits class 8 and refuses class 3; `DISALLOW`, null or
  // an unknown mode refuses 8 and admits 3.
  const listed = (policy.redirectionExceptions ?? []).includes(deviceClass);
  return policy.redirectionMode === 'ALLOW' ? listed : !listed;
}

/** The USB devices of the session and their redirection to the guest. */
export class USBDevicesStore {
  halvexContext: UsbContext | undefined = undefined;
  policy: UsbPolicy | undefined = undefined;
  devices = new Map<number, UsbDevice>();
  isPortNumbersExhausted = false;
  isThereNoUSBDeviceDriver = false;

  constructor(private readonly toaster: ToasterStore = toasterStore) {
    // The methods become MobX actions, so protocol callbacks can change observable fields through
    // them. `halvexContext` stays a plain reference: MobX does not wrap it, and no observer reacts
    // when it is set.
    makeAutoObservable<this, 'toaster'>(this, { toaster: false, halvexContext: false });
  }

  get devicesList(): UsbDeviceEntry[] {
    return [...this.devices.values()].map((device) => {
      // This reads `policy` while the getter is being computed, so a new policy recomputes the
      // entries as well.
      const allowed = this.isDeviceClassAllowed(device.deviceClass);
      return {
        ...device,
        disabled: !allowed,
        disableReason: allowed ? undefined : 'policy-restricted',
      };
    });
  }

  get isDisabledByPolicy(): boolean | undefined {
    // Undefined means that there is no policy yet, which callers can tell apart from a policy that
    // leaves USB on.
    return this.policy ? this.policy.disabled === true : undefined;
  }

  subscribe(context: UsbContext, policy: UsbPolicy | undefined): void {
    this.halvexContext = context;
    this.policy = policy;
    context.ondeviceadded = (device) => this.deviceAdded(device);
    context.ondeviceremoved = ({ id }) => this.deviceRemoved(id);
    context.onusbredirectstarted = ({ id, connect_ok, start_error }) => {
      this.deviceIsAttached(id, connect_ok);
      // The failure is applied last, so a reported error leaves the device detached with
      // `lastError` set, even if `connect_ok` was true.
      if (start_error) this.deviceFailed(id, start_error);
    };
    context.onusbredirectstoped = ({ id, disconnect_ok, stop_error }) => {
      this.deviceIsAttached(id, !disconnect_ok);
      if (stop_error) this.deviceFailed(id, stop_error);
    };
    context.onusbredirecterror = ({ id, error }) => this.deviceFailed(id, error || 'Unknown error');
    context.onusbbackendstatuschanged = ({ status, usbChannelsFree }) =>
      this.backendStatusChanged(status, usbChannelsFree);
  }

  dropListeners(): void {
    this.halvexContext = undefined;
  }

  isDeviceClassAllowed(deviceClass: number): boolean {
    return isUsbClassAllowed(this.policy, deviceClass);
  }

  /** The panel's switch: it acts only in the settled states. */
  toggleDevice(id: number): void {
    const device = this.devices.get(id);
    if (!device) return;
    // The same check that disables the list entry, repeated for callers that do not go through the
    // list. It comes before the state is looked at, so it covers stopping as well as starting.
    if (!this.isDeviceClassAllowed(device.deviceClass)) {
      log.warn('USB redirection is disabled by policy');
      return;
    }
    if (device.state === 'detached') {
      this.halvexContext?.usbRedirectStart(id);
      // Leaving `detached` at once turns further clicks into no-ops until a callback settles the
      // state. `lastError` is passed as an explicit undefined so that the merge overwrites the old
      // error.
      this.changeDeviceState(id, { state: 'attaching', lastError: undefined });
    } else if (device.state === 'attached') {
      this.halvexContext?.usbRedirectStop(id);
      this.changeDeviceState(id, { state: 'detaching', lastError: undefined });
    }
  }

  changeDeviceState(id: number, change: Partial<UsbDevice>): void {
    const device = this.devices.get(id);
    // A callback for an id that has been removed must not put the device back in the map.
    if (!device) return;
    const next = { ...device, ...change };
    if (change.state !== undefined && change.state !== device.state) {
      log.debug(
        'Changed status of',
        `"${this.getDeviceName(id)}"`,
        'from',
        device.state,
        'to',
        next.state,
      );
    }
    // A new map keeps the order and tells observers of the list.
    this.devices = new Map(this.devices).set(id, next);
  }

  deviceAdded(device: UsbDeviceInfo): void {
    log.debug('Device added', {
      ...device,
      deviceClass: hex(device.deviceClass),
      deviceSubclass: hex(device.deviceSubclass),
    });
    const devices = new Map(this.devices);
    // An id that is already known starts over as detached and without `lastError`, but keeps its
    // place in the list.
    devices.set(device.id, { ...device, state: 'detached' });
    this.devices = devices;
  }

  deviceRemoved(id: number): void {
    log.debug('Device removed', id);
    const devices = new Map(this.devices);
    devices.delete(id);
    this.devices = devices;
  }

  deviceIsAttached(id: number, isAttached: boolean): void {
    log.debug(isAttached ? 'Device attached' : 'Device detached', id);
    this.toast('success', isAttached ? USB_TOASTS.Attached : USB_TOASTS.Detached, id);
    this.changeDeviceState(id, { state: isAttached ? 'attached' : 'detached' });
  }

  deviceFailed(id: number, error: string): void {
    log.error('Device failed', id, error);
    // `detail` is shown in place of the description, so the user reads the error text as it was
    // reported.
    this.toast('error', { ...USB_TOASTS.Failed, detail: error }, id);
    this.changeDeviceState(id, { state: 'detached', lastError: error });
  }

  backendStatusChanged(status: string, freePortsNumber: number): void {
    log.debug('USB backend status changed', status, 'Free USB channels:', freePortsNumber);
    // The free count matters only while the status is `ok`: ('ok', 0) sets the flag, ('ok', 2)
    // clears it, and so does any other status, even with 0 free.
    this.isPortNumbersExhausted = status === 'ok' && freePortsNumber === 0;
    this.isThereNoUSBDeviceDriver = status === 'no-usb-dk';
  }

  getDeviceName(id: number): string {
    const device = this.devices.get(id);
    return device ? `${device.manufacturer} ${device.product}` : UNKNOWN_DEVICE;
  }

  private toast(
    kind: 'success' | 'error',
    text: { title: string; description: string; detail?: string },
    id: number,
  ): void {
    // The name is looked up now and passed as text, so a toast already raised keeps it after the
    // device is removed.
    const message = createElement(TranslatedToast, {
      ...text,
      values: { deviceName: this.getDeviceName(id) },
    });
    this.toaster[kind](message, USB_ICON);
  }
}
