// Hot-plug limits: how far the running machine may grow in vCPUs and RAM.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ifChanged } from '../../../../../../lib/utils';

export interface HotPlugRecord {
  maxVCpuCount?: number;
  maxRamSizeMB?: number;
}

export class HotPlugStore {
  status = false;
  maxCPU = 0;
  maxRamMB = 0;
  prevState: HotPlugRecord | undefined = undefined;

  constructor() {
    makeObservable(this, {
      status: observable,
      maxCPU: observable,
      maxRamMB: observable,
      prevState: observableRef,
      setup: action,
      setStatus: action,
      setMaxCpu: action,
      setMaxRamMB: action,
    });
  }

  /**
   * Without a record hot-plug is off and both limits are 0. The record itself is kept in prevState
   * as the baseline getUpdatePayload compares with.
   */
  setup(hotplug: HotPlugRecord | null | undefined): void {
    this.prevState = hotplug ?? undefined;
    this.status = !!hotplug;
    this.maxCPU = hotplug?.maxVCpuCount ?? 0;
    this.maxRamMB = hotplug?.maxRamSizeMB ?? 0;
  }

  setStatus(flag: boolean): void {
    this.status = flag;
  }

  setMaxCpu(n: number): void {
    this.maxCPU = n;
  }

  setMaxRamMB(n: number): void {
    this.maxRamMB = n;
  }

  getPayload(): { maxRamSizeMB: number; maxVCpuCount: number } | undefined {
    // Turning hot-plug off leaves both limits in the store, so turning it on again brings them
    // back; the payload alone hides them.
    if (!this.status) return undefined;
    return { maxRamSizeMB: this.maxRamMB, maxVCpuCount: this.maxCPU };
  }

  /** Nothing when unchanged, null when turned off, the limits otherwise. */
  getUpdatePayload(): { maxRamSizeMB: number; maxVCpuCount: number } | null | undefined {
    // The baseline gets the same zero defaults as setup. A stored record with just maxVCpuCount 8
    // was loaded as 8 and 0, so it must compare as 8 and 0, or an untouched machine would look
    // changed.
    const prev = this.prevState;
    return ifChanged(
      this.getPayload(),
      prev && { maxRamSizeMB: prev.maxRamSizeMB ?? 0, maxVCpuCount: prev.maxVCpuCount ?? 0 },
    );
  }
}
