/*
 * Holds the choice between no customisation and SysPrep for a pool and turns it into the data to
 * save. `setup` loads a pool, `isValid` consults the nested SysPrep store only while customisation
 * is on, and the result comes from `getProps` for a new pool or `getChangedProps` for a stored
 * one. Load the stored pool with `setup` before asking for changes, because the comparison relies
 * on the passwords and join that the SysPrep store read from it.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import type { CustomizationType, CustomizedPool, SysprepProps } from '../model';
import { SysPrepStore, type SysPrepStoreOptions } from './sysprep-store';

export interface CustomizationProps {
  sysprep?: SysprepProps;
}

export interface CustomizationChanges {
  expectedVersion: number | null | undefined;
  sysprep?: Partial<SysprepProps>;
}

/** The pool wizard's last step: whether and how the new desktops are customised. */
export class CustomizationStepStore {
  customizationType: CustomizationType = 'NONE';
  readonly sysPrep: SysPrepStore;

  constructor(options: SysPrepStoreOptions = {}) {
    this.sysPrep = new SysPrepStore(options);
    makeObservable(this, {
      customizationType: observable,
      isValid: computed,
      setup: action,
      setCustomizationType: action,
    });
  }

  get isValid(): boolean {
    return this.customizationType === 'NONE' || this.sysPrep.isValid;
  }

  dispose(): void {
    this.sysPrep.dispose();
  }

  /** Without a pool the SysPrep settings stay as typed; with one they are read from it. */
  setup(pool?: CustomizedPool): void {
    if (!pool) {
      this.customizationType = 'NONE';
      return;
    }
    const sysprep = pool.pooledVmCustomization?.sysprep;
    this.customizationType = sysprep ? 'SYSPREP' : 'NONE';
    if (sysprep) this.sysPrep.setup(true, sysprep, pool.namePattern ?? undefined);
  }

  setCustomizationType(type: CustomizationType): void {
    this.customizationType = type;
  }

  getProps(vmNamingPattern: string): CustomizationProps {
    return this.customizationType === 'SYSPREP'
      ? { sysprep: this.sysPrep.getProps(vmNamingPattern) }
      : {};
  }

  /** Nothing when the customization stays; `expectedVersion` alone removes it. */
  getChangedProps(
    previous: CustomizedPool,
    vmNamingPattern: string,
  ): CustomizationChanges | undefined {
    const stored = previous.pooledVmCustomization;
    // Undefined when the pool had no customization, so a first SysPrep record is sent without a
    // known version.
    const expectedVersion = stored?.version;
    // With SysPrep stored at version 4 this gives `{ expectedVersion: 4 }`, the removal; with none
    // stored there is nothing to remove.
    if (this.customizationType === 'NONE') return stored?.sysprep ? { expectedVersion } : undefined;
    const sysprep = this.sysPrep.getUpdatedProps(stored?.sysprep, vmNamingPattern);
    return sysprep ? { expectedVersion, sysprep } : undefined;
  }
}
