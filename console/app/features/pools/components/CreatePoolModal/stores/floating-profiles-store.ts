/*
 * Keeps the profile-disk settings of a pool, with the limit as text in GB for the form and as
 * bytes in the request.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import type { WorkstationPool } from '@console/lib/api/resources/vm-pools';
import { GB_IN_BYTES } from '../../../workstationPools/constants';

const DEFAULT_LIMIT_GB = '8';

/**
 * Gives undefined for empty, signed or fractional text, which isValid then treats as 0 and
 * rejects.
 */
const wholeNumber = (text: string): number | undefined =>
  /^\s*\d+\s*$/.test(text) ? Number(text) : undefined;

/** Whether users keep a profile disk between sessions, and its size. */
export const PROFILE_DISK_LIMIT_MAX_GB = 60;

export class FloatingProfilesStore {
  /**
   * The two ids come from a stored pool and stay undefined for a new one.
   */
  poolId: string | undefined = undefined;
  clusterId: string | undefined = undefined;
  enabled = false;
  diskLimitGb = DEFAULT_LIMIT_GB;

  constructor() {
    makeObservable(this, {
      poolId: observable,
      clusterId: observable,
      enabled: observable,
      diskLimitGb: observable,
      isValid: computed,
      setEnabled: action,
      setDiskLimitGb: action,
      setup: action,
    });
  }

  /**
   * The limit matters only while profiles are enabled: "60" passes, "0" and "61" fail, and with
   * profiles off any text is accepted.
   */
  get isValid(): boolean {
    const limit = wholeNumber(this.diskLimitGb) ?? 0;
    return !this.enabled || (limit > 0 && limit <= PROFILE_DISK_LIMIT_MAX_GB);
  }

  setEnabled(value: boolean): void {
    this.enabled = value;
  }

  setDiskLimitGb(value: string): void {
    this.diskLimitGb = value;
  }

  /**
   * The presence of a config is what marks profiles as enabled. Its size is rounded to whole GB,
   * since the limit accepts only whole numbers.
   */
  setup(pool?: WorkstationPool): void {
    this.poolId = pool?.id;
    this.clusterId = pool?.clusterId;
    const config = pool?.roamingProfilesConfig;
    this.enabled = Boolean(config);
    this.diskLimitGb = config
      ? String(Math.round(config.sizeBytes / GB_IN_BYTES))
      : DEFAULT_LIMIT_GB;
  }

  /**
   * Disabled profiles leave the key out altogether. Call it only when isValid holds, as unreadable
   * text would be sent as a size of 0.
   */
  getProps(): { roamingProfilesConfig?: { sizeBytes: number } } {
    if (!this.enabled) return {};
    return {
      roamingProfilesConfig: { sizeBytes: (wholeNumber(this.diskLimitGb) ?? 0) * GB_IN_BYTES },
    };
  }
}
