// Firmware type and the boot menu switch.
import { action, makeObservable, observable, observableRef } from 'mobx';

export const BOOT_TYPES = ['UEFI', 'LEGACY'] as const;
export type BootType = (typeof BOOT_TYPES)[number];

export interface BootRecord {
  offlineConfig?: {
    boot?: { bootType?: BootType | null; enableBootMenu?: boolean | null } | null;
  } | null;
}

/**
 * Keeps the edited values beside the record they came from, so that an update can send just the
 * differences.
 */
export class BootOptions {
  type: BootType = 'UEFI';
  isMenuVisible = false;
  vm: BootRecord | undefined = undefined;

  constructor() {
    makeObservable(this, {
      type: observable,
      isMenuVisible: observable,
      vm: observableRef,
      setBootType: action,
      toggleBootMenu: action,
      setup: action,
    });
  }

  setBootType(type: BootType): void {
    this.type = type;
  }

  toggleBootMenu(): void {
    this.isMenuVisible = !this.isMenuVisible;
  }

  /**
   * Without a record or a boot section the values fall back to UEFI and a hidden menu, so nothing
   * from an earlier machine remains.
   */
  setup(vm: BootRecord | null | undefined): void {
    this.vm = vm ?? undefined;
    this.type = vm?.offlineConfig?.boot?.bootType ?? 'UEFI';
    this.isMenuVisible = vm?.offlineConfig?.boot?.enableBootMenu ?? false;
  }

  getPayload(): { bootType: BootType; enableBootMenu: boolean } {
    return { bootType: this.type, enableBootMenu: this.isMenuVisible };
  }

  /**
   * Needs a machine record from `setup` and throws without one; `getPayload` has no such need.
   */
  getUpdatedPayload(): { bootType?: BootType; enableBootMenu?: boolean } {
    if (!this.vm) throw new Error('Previous state is not set');
    // The comparison uses the same fallbacks as `setup`. For a machine without a boot section,
    // untouched values give an empty object and one toggle gives `enableBootMenu: true`.
    const boot = this.vm.offlineConfig?.boot;
    return {
      ...(this.type !== (boot?.bootType ?? 'UEFI') ? { bootType: this.type } : {}),
      ...(this.isMenuVisible !== (boot?.enableBootMenu ?? false)
        ? { enableBootMenu: this.isMenuVisible }
        : {}),
    };
  }
}
