// How an internal adapter gets its MAC address: chosen by the switch, or cloned from an uplink.
import { makeAutoObservable } from 'mobx';

export const MAC_MODES = ['AUTO', 'GET_FROM_UPLINK'] as const;
export type MACMode = (typeof MAC_MODES)[number];

export class MACCloningStore {
  mode: MACMode = 'AUTO';
  uplinkId: string | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  get isValid(): boolean {
    return this.mode === 'AUTO' || Boolean(this.uplinkId);
  }

  /** The uplink whose MAC is cloned; nothing while the MAC is automatic. */
  getValue(): string | undefined {
    if (this.mode === 'AUTO') return undefined;
    if (!this.uplinkId) throw new Error('uplink id is required');
    return this.uplinkId;
  }

  setMode(mode: MACMode): void {
    this.mode = mode;
  }

  setUplinkId(id: string | undefined): void {
    this.uplinkId = id;
  }
}
