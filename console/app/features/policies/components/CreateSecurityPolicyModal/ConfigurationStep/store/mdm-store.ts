/*
 * Keeps the app permissions of a mobile policy as plain booleans for the switches, and wraps them
 * in { enabled } entries for the payload.
 */
import { makeAutoObservable } from 'mobx';
import type { MdmPolicies } from '../../../../security-policy';

/**
 * Only an explicit false switches a permission off; a missing entry or an empty object counts as
 * granted.
 */
const enabled = (entry: { enabled?: unknown } | undefined) => entry?.enabled !== false;

/** The three device-management permissions of an Android guest. */
export class MDMStore {
  installThirdPartyApps = true;
  uninstallAndStopApps = true;
  clearAppData = true;

  constructor() {
    makeAutoObservable(this);
  }

  get isValid(): boolean {
    return true;
  }

  set(flag: 'installThirdPartyApps' | 'uninstallAndStopApps' | 'clearAppData', value: boolean) {
    this[flag] = value;
  }

  setup(block: Partial<MdmPolicies>): void {
    this.installThirdPartyApps = enabled(block.allowInstallThirdPartyApps);
    this.uninstallAndStopApps = enabled(block.allowUninstallAndStopApps);
    this.clearAppData = enabled(block.allowClearAppData);
  }

  /**
   * With an empty block, each entry is missing and so each permission returns to true.
   */
  reset(): void {
    this.setup({});
  }

  getProps(): MdmPolicies {
    return {
      allowInstallThirdPartyApps: { enabled: this.installThirdPartyApps },
      allowUninstallAndStopApps: { enabled: this.uninstallAndStopApps },
      allowClearAppData: { enabled: this.clearAppData },
    };
  }
}
