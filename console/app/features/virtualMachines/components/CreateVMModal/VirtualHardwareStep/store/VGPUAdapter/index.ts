// One vGPU adapter: a profile on one card of the machine's host.
import { action, computed, makeObservable, observable } from 'mobx';
import type { Host } from '../../../../../../../lib/api/resources/hosts';

export interface VGPUProfile {
  spec: {
    name: string;
    displayName?: string;
    framebufferMb?: number;
    numHeads?: number;
    maxResolution?: { width: number; height: number };
    frlConfig?: number;
  };
  available?: boolean;
  availableInstances?: number;
  reservedInstances?: number;
  boundVmIds?: string[];
  reason?: string;
}

export interface GPUCard {
  name: string;
  pciAddress: string;
  serial: string;
  mixedSizeModeEnabled?: boolean;
  vgpuProfiles?: VGPUProfile[];
}

export interface HostVGPUState {
  status?: { ready?: boolean; driverVersion?: string };
  gpuCards?: GPUCard[];
}

/**
 * Each binding field may be absent in a stored record, while the record sent back below requires
 * all of them.
 */
export interface StoredVGPUAdapter {
  id: string;
  bindingRequest?: { type?: string; serial?: string; profileName?: string; pciAddress?: string };
}

export interface VGPUAdapterRecord {
  id: string;
  bindingRequest: {
    type: 'STATIC_BINDING';
    serial: string;
    profileName: string;
    pciAddress: string;
  };
}

/** The vGPU state a host record carries; a host without it has no cards. */
export function vgpuStateOf(host: Host | null | undefined): HostVGPUState | undefined {
  // The cast adds a local shape in which each level is optional, so a null host or a missing
  // `vgpu` ends in undefined and does not throw.
  const vgpu = (host as { vgpu?: { effectiveState?: HostVGPUState } } | null | undefined)?.vgpu;
  return vgpu?.effectiveState;
}

/**
 * Falls back to an empty list, so callers can search or loop without a null check.
 */
export const cardsOf = (host: Host | null | undefined): GPUCard[] =>
  vgpuStateOf(host)?.gpuCards ?? [];

/**
 * Holds the choice as a card serial and a profile name. The PCI address is not kept here:
 * `getPayload` looks it up on the host it is given.
 */
export class VGPUAdapterStore {
  readonly id: string;
  gpu: string | null;
  profile: string | null;

  constructor(record?: StoredVGPUAdapter) {
    // A stored adapter keeps its id, while a new one gets a random UUID.
    this.id = record?.id ?? crypto.randomUUID();
    this.gpu = record?.bindingRequest?.serial ?? null;
    this.profile = record?.bindingRequest?.profileName ?? null;
    makeObservable(this, {
      gpu: observable,
      profile: observable,
      isValid: computed,
      setGPU: action,
      setProfile: action,
    });
  }

  get name(): string {
    return 'Coming soon';
  }

  get isValid(): boolean {
    // Null and an empty string both count as not chosen. The host is not consulted, so a valid
    // adapter can still make `getPayload` throw when the host has no such card.
    return !!this.gpu && !!this.profile;
  }

  /**
   * Changes the card alone; the profile name stays until `setProfile` is called.
   */
  setGPU(serial: string | null): void {
    this.gpu = serial;
  }

  setProfile(name: string | null): void {
    this.profile = name;
  }

  /**
   * Throws unless both choices are made and the chosen serial is among the cards of this host, so
   * no partial binding is returned.
   */
  getPayload(host: Host | null | undefined): VGPUAdapterRecord {
    if (!this.gpu) throw new Error('GPU must be selected');
    if (!this.profile) throw new Error('Profile must be selected');
    // Cards are matched by serial, and the PCI address then comes from the current host record,
    // not from the stored binding.
    const card = cardsOf(host).find((c) => c.serial === this.gpu);
    if (!card) throw new Error('GPU card is not found on the host');
    return {
      id: this.id,
      bindingRequest: {
        type: 'STATIC_BINDING',
        serial: this.gpu,
        profileName: this.profile,
        pciAddress: card.pciAddress,
      },
    };
  }
}
