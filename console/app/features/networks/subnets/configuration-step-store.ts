// The configuration block of the subnet wizard: name, access, transport, VXLAN and VLAN.
import { action, computed, makeObservable, observable } from 'mobx';
import type { Subnet, VlanSetting } from '@console/lib/api/resources/networks';
import type { FieldError } from '@console/lib/utils/translation';
import { fromVlanValue, toDiapasons, toTrunkValues, type Diapason, type VlanValue } from './trunk';
import { toNetworkMode, type NetworkMode, type SubnetType, type VlanType } from './types';
import { invalidTrunkEntries, isVlanIdText } from './trunk';
import { validateVNI } from './vni-rules';

/**
 * In ACCESS mode values holds one SINGLE entry. In TRUNK mode it holds the converted trunk
 * entries, and native is left out when no native tag was entered.
 */
export interface VlanProps {
  type: VlanType;
  values: VlanValue[];
  native?: { type: string; value: number };
}

/**
 * Every field is optional because the payload shrinks with the situation: empty without the vxlan
 * capability, networkMode alone for DIRECT, all three for VXLAN.
 */
export interface VxlanPayload {
  networkMode?: NetworkMode;
  vni?: number;
  externalVtepPeerIps?: string[];
}

export interface ConfigurationParent {
  readonly onlyExternal?: boolean;
  hasCapability(name: string): boolean;
}

/**
 * Numbers are kept as the text the user typed and converted only when a payload is built, so
 * half-typed input survives between edits. The payload methods do not validate, so isValid has to
 * hold before their result is used.
 */
export class ConfigurationStepStore {
  isEdit = false;
  name = '';
  externalSubnetId: string | undefined = undefined;
  type: SubnetType = 'EXTERNAL_SUBNET';
  networkMode: NetworkMode = 'DIRECT';
  vni = '';
  externalPeerIps: string[] = [];
  /**
   * Stays true until setVniLocked(false) is called; setup does not touch it, so an edited subnet
   * opens with its VNI locked.
   */
  isVniLocked = true;
  configureVLANEnabled = false;
  vlanType: VlanType = 'ACCESS';
  accessPort = '';
  trunkPorts: string[] = [];
  nativeTagValue = '';
  nativeTagType = 'TAGGED';

  constructor(readonly parent: ConfigurationParent) {
    // A new field must be listed here as well, or observers will not react to it. setupVlan needs
    // no entry because it runs inside the setup action.
    makeObservable(this, {
      isEdit: observable,
      name: observable,
      externalSubnetId: observable,
      type: observable,
      networkMode: observable,
      vni: observable,
      externalPeerIps: observable,
      isVniLocked: observable,
      configureVLANEnabled: observable,
      vlanType: observable,
      accessPort: observable,
      trunkPorts: observable,
      nativeTagValue: observable,
      nativeTagType: observable,
      isVXLAN: computed,
      vniError: computed,
      isVXLANValid: computed,
      isVLANValid: computed,
      isValid: computed,
      showVlanPeerWarning: computed,
      trunkPortsDiapasons: computed,
      setup: action,
      setName: action,
      setExternalSubnetId: action,
      setType: action,
      setNetworkMode: action,
      setVni: action,
      setVniLocked: action,
      setExternalPeerIps: action,
      setConfigureVLANEnabled: action,
      setVlanType: action,
      setAccessPort: action,
      setTrunkPorts: action,
      setNativeTagValue: action,
      setNativeTagType: action,
    });
  }

  get isVXLAN(): boolean {
    return this.networkMode === 'VXLAN';
  }

  /**
   * Computed in DIRECT mode too, where the untouched VNI is an empty text; isVXLANValid decides
   * whether the error counts.
   */
  get vniError(): FieldError | undefined {
    return validateVNI(this.vni);
  }

  get isVXLANValid(): boolean {
    return !this.isVXLAN || !this.vniError;
  }

  /**
   * ACCESS needs one VLAN id. TRUNK needs at least one entry and no invalid ones, so an empty
   * trunk list blocks the step. Only the selected type is checked; leftovers of the other one are
   * ignored.
   */
  get isVLANValid(): boolean {
    if (!this.configureVLANEnabled) return true;
    return this.vlanType === 'ACCESS'
      ? isVlanIdText(this.accessPort)
      : this.trunkPorts.length > 0 && invalidTrunkEntries(this.trunkPorts).length === 0;
  }

  /**
   * A NAT subnet must also name the external subnet it goes through. An empty name fails, but a
   * name made of spaces passes this test.
   */
  get isValid(): boolean {
    return (
      this.name !== '' &&
      (this.type !== 'NAT' || this.externalSubnetId !== undefined) &&
      this.isVLANValid &&
      this.isVXLANValid
    );
  }

  /**
   * True only when VXLAN, VLAN tagging and at least one external peer are all in use together. It
   * is a warning and does not enter isValid.
   */
  get showVlanPeerWarning(): boolean {
    return this.isVXLAN && this.configureVLANEnabled && this.externalPeerIps.length > 0;
  }

  get trunkPortsDiapasons(): Diapason[] {
    return toDiapasons(this.trunkPorts);
  }

  get isOnlyExternal(): boolean {
    return this.parent.onlyExternal ?? false;
  }

  /**
   * Loads a stored subnet into the form and switches the store to edit mode. Fields the record
   * does not supply keep what they had, so this is meant for a fresh store.
   */
  setup(record: Subnet): void {
    const subnet = record.subnet;
    this.isEdit = true;
    this.name = record.name;
    this.type = subnet?.externalSubnetRefId ? 'NAT' : 'EXTERNAL_SUBNET';
    this.networkMode = toNetworkMode(record.networkMode);
    // A missing or zero VNI becomes an empty text, while 5000 becomes '5000'.
    this.vni = record.vni ? String(record.vni) : '';
    // Copied so that the form's list is separate from the one in the record.
    this.externalPeerIps = [...(record.externalVtepPeerIps ?? [])];
    this.setupVlan(subnet?.vlan ?? undefined);
    if (record.subnetType === 'NAT') this.externalSubnetId = subnet?.externalSubnetRefId?.id;
  }

  /**
   * A record without VLAN settings only turns the switch off; the type and port fields are left as
   * they are.
   */
  private setupVlan(vlan: VlanSetting | undefined): void {
    this.configureVLANEnabled = vlan !== undefined;
    if (!vlan) return;
    this.vlanType = vlan.type;
    const [first] = vlan.values;
    // ACCESS takes its port from the first value, and only if that is a single id: 100 gives
    // '100', whereas a range leaves the field empty. For TRUNK the field is cleared.
    this.accessPort = vlan.type === 'ACCESS' && first?.type === 'SINGLE' ? String(first.value) : '';
    this.trunkPorts = vlan.type === 'TRUNK' ? vlan.values.map(fromVlanValue) : [];
    const native = vlan.native;
    // The native tag is read for TRUNK only. A missing or zero value leaves the tag text and its
    // type at their earlier values.
    if (vlan.type === 'TRUNK' && native?.value) {
      this.nativeTagValue = String(native.value);
      if (native.type) this.nativeTagType = native.type;
    }
  }

  setName(name: string): void {
    this.name = name;
  }

  setExternalSubnetId(id: string | undefined): void {
    this.externalSubnetId = id;
  }

  setType(type: SubnetType): void {
    this.type = type;
  }

  /** A VXLAN subnet is always reached directly, never through another subnet. */
  setNetworkMode(mode: NetworkMode): void {
    // The type and external subnet are reset only on entering VXLAN. Going back to DIRECT does not
    // restore the earlier choice.
    this.networkMode = mode;
    if (mode === 'VXLAN') {
      this.type = 'EXTERNAL_SUBNET';
      this.externalSubnetId = undefined;
    }
  }

  setVni(vni: string): void {
    this.vni = vni;
  }

  setVniLocked(flag: boolean): void {
    this.isVniLocked = flag;
  }

  setExternalPeerIps(list: readonly string[]): void {
    this.externalPeerIps = [...list];
  }

  setConfigureVLANEnabled(flag: boolean): void {
    this.configureVLANEnabled = flag;
  }

  setVlanType(type: VlanType): void {
    // Changes the type alone, so the access port and the trunk list both survive switching back
    // and forth.
    this.vlanType = type;
  }

  setAccessPort(text: string): void {
    this.accessPort = text;
  }

  setTrunkPorts(list: readonly string[]): void {
    this.trunkPorts = [...list];
  }

  setNativeTagValue(text: string): void {
    this.nativeTagValue = text;
  }

  setNativeTagType(type: string): void {
    this.nativeTagType = type;
  }

  getTrunkProps(): VlanValue[] {
    return toTrunkValues(this.trunkPorts);
  }

  getVLANProps(): VlanProps | undefined {
    // Undefined, not an empty object, tells the caller that the subnet has no VLAN settings.
    if (!this.configureVLANEnabled) return undefined;
    if (this.vlanType === 'ACCESS') {
      return { type: 'ACCESS', values: [{ type: 'SINGLE', value: Number(this.accessPort) }] };
    }
    // With an empty native tag text the native key is absent altogether, because Number('') would
    // otherwise send 0.
    return {
      type: 'TRUNK',
      values: this.getTrunkProps(),
      ...(this.nativeTagValue !== ''
        ? { native: { type: this.nativeTagType, value: Number(this.nativeTagValue) } }
        : {}),
    };
  }

  getVxlanPayload(): VxlanPayload {
    // Without the capability not even networkMode is sent.
    if (!this.parent.hasCapability('vxlan')) return {};
    // A VNI or peers typed before switching back to DIRECT stay in the form but are left out of
    // the payload.
    if (!this.isVXLAN) return { networkMode: 'DIRECT' };
    return {
      networkMode: 'VXLAN',
      vni: Number(this.vni),
      externalVtepPeerIps: [...this.externalPeerIps],
    };
  }
}
