/*
 * Keeps the audio, microphone, camera and USB permissions in the "enabled" sense the switches use,
 * while the stored policy speaks of "disabled"; setup() and getProps() do the inversion.
 */
import { makeAutoObservable } from 'mobx';
import type { DevicePolicy } from '../../../../security-policy';

/**
 * Only a real boolean counts: { disabled: false } gives true, while a missing block or a
 * non-boolean gives the fallback.
 */
const enabled = (block: { disabled?: unknown } | undefined, fallback: boolean) =>
  typeof block?.disabled === 'boolean' ? !block.disabled : fallback;

/** Which client devices the guest may reach. */
export class DeviceStore {
  audioEnabled = true;
  microphoneEnabled = true;
  cameraEnabled = true;
  usbEnabled = false;
  /** True means only the listed USB classes may pass; false, all but them. */
  redirectionMode = true;
  redirectionExceptions: number[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  get isValid(): boolean {
    return true;
  }

  set<K extends 'audioEnabled' | 'microphoneEnabled' | 'cameraEnabled' | 'usbEnabled'>(
    flag: K,
    value: boolean,
  ): void {
    this[flag] = value;
  }

  setRedirectionMode(allow: boolean): void {
    this.redirectionMode = allow;
  }

  setRedirectionExceptions(codes: readonly number[]): void {
    this.redirectionExceptions = [...codes];
  }

  setup(block: Partial<DevicePolicy>): void {
    // Needed first because the USB mode and exceptions below are assigned only when the block has
    // them; otherwise values from an earlier setup would stay.
    this.reset();
    this.audioEnabled = enabled(block.audio, true);
    this.microphoneEnabled = enabled(block.microphone, true);
    this.cameraEnabled = enabled(block.camera, true);
    this.usbEnabled = enabled(block.usb, false);
    if (block.usb?.redirectionMode) this.redirectionMode = block.usb.redirectionMode === 'ALLOW';
    if (Array.isArray(block.usb?.redirectionExceptions)) {
      // Entries that aren't numbers are dropped: [3, '8', null] becomes [3].
      this.redirectionExceptions = block.usb.redirectionExceptions.filter(
        (code) => typeof code === 'number',
      );
    }
  }

  reset(): void {
    this.audioEnabled = true;
    this.microphoneEnabled = true;
    this.cameraEnabled = true;
    this.usbEnabled = false;
    this.redirectionMode = true;
    this.redirectionExceptions = [];
  }

  /**
   * The exceptions are copied, so changing the result doesn't alter the store.
   */
  getProps(): DevicePolicy {
    return {
      audio: { disabled: !this.audioEnabled },
      microphone: { disabled: !this.microphoneEnabled },
      camera: { disabled: !this.cameraEnabled },
      usb: {
        disabled: !this.usbEnabled,
        redirectionMode: this.redirectionMode ? 'ALLOW' : 'DISALLOW',
        redirectionExceptions: [...this.redirectionExceptions],
      },
    };
  }
}
