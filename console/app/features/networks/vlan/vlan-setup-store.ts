// The VLAN choices of the port-group dialog: the subnet's VLAN or an own one, and which.
import { makeAutoObservable } from 'mobx';
import {
  changedVlanV2,
  DEFAULT_NATIVE_TAG_TYPE,
  toDiapasons,
  toEntries,
  type Diapason,
  type Extending,
  type VlanValue,
  type VlanV2,
} from './vlan';
import { invalidTrunkEntries, isVlanIdText } from '../subnets/trunk';

/**
 * Holds the form's choices as typed texts and derives from them the validity and the request body.
 * Fields not in use keep their values, so changing the type and back loses nothing.
 */
export class VLANSetupSectionStore {
  configureVLANEnabled = false;
  isExtendingEnabled = false;
  extending: Extending = 'VLAN_FROM_SUBNET';
  vlanType: string = 'ACCESS';
  accessPort = '';
  trunkPorts: string[] = [];
  nativeTagValue = '';
  nativeTagType: string = DEFAULT_NATIVE_TAG_TYPE;

  constructor() {
    makeAutoObservable(this);
  }

  get isInherited(): boolean {
    // The stored choice of the subnet's VLAN counts only while extending is enabled; with it off,
    // the own settings apply.
    return this.isExtendingEnabled && this.extending === 'VLAN_FROM_SUBNET';
  }

  /** The choices as entered, valid or not. */
  get draft() {
    return {
      configureVLANEnabled: this.configureVLANEnabled,
      isExtendingEnabled: this.isExtendingEnabled,
      extending: this.extending,
      vlanType: this.vlanType,
      accessPort: this.accessPort,
      trunkPorts: this.trunkPorts,
      nativeTagValue: this.nativeTagValue,
      nativeTagType: this.nativeTagType,
    };
  }

  get trunkPortsDiapasons(): Diapason[] {
    return toDiapasons(this.trunkPorts);
  }

  get isValid(): boolean {
    // Inherited or switched-off VLAN needs no input, so leftover bad text in the fields does not
    // block the form.
    if (this.isInherited || !this.configureVLANEnabled) return true;
    if (this.vlanType === 'ACCESS') {
      return isVlanIdText(this.accessPort);
    }
    // A trunk needs at least one entry, and a single invalid one refuses the whole list.
    return (
      this.vlanType === 'TRUNK' &&
      this.trunkPorts.length > 0 &&
      invalidTrunkEntries(this.trunkPorts).length === 0
    );
  }

  setConfigureVLANEnabled(flag: boolean): void {
    this.configureVLANEnabled = flag;
  }
  setIsExtendingEnabled(flag: boolean): void {
    this.isExtendingEnabled = flag;
  }
  setExtending(extending: Extending): void {
    this.extending = extending;
  }
  setVlanType(type: string): void {
    this.vlanType = type;
  }
  setAccessPort(text: string): void {
    this.accessPort = text;
  }
  setTrunkPorts(texts: readonly string[]): void {
    // Copied, so a later change to the caller's array does not reach the store.
    this.trunkPorts = [...texts];
  }
  setNativeTagValue(text: string): void {
    this.nativeTagValue = text;
  }
  setNativeTagType(type: string): void {
    this.nativeTagType = type;
  }

  /** `vlanV2` of a create body; nothing while the port group takes its subnet's VLAN. */
  getPropsV2(): VlanV2 | undefined {
    // The order of the checks matters: inheriting comes before the switched-off case, because
    // undefined leaves the VLAN out while a null value states that there is none.
    if (this.isInherited) return undefined;
    if (!this.configureVLANEnabled) return { value: null };
    if (this.vlanType === 'ACCESS') {
      // Text such as "abc" becomes NaN and throws here. The range is not checked at this point, so
      // isValid should hold before the body is built.
      const value = Number(this.accessPort);
      if (Number.isNaN(value)) throw new Error('Access port is not a number');
      return { value: { type: 'ACCESS', values: [{ type: 'SINGLE', value }] } };
    }
    // An unknown type gives no body, and isValid is false for it as well.
    if (this.vlanType !== 'TRUNK') return undefined;
    const vlan: VlanValue = { type: 'TRUNK', values: toEntries(this.trunkPortsDiapasons) };
    // An empty text leaves native out of the trunk; "10" is sent as the number 10 with the chosen
    // tag type.
    if (this.nativeTagValue !== '')
      vlan.native = { type: this.nativeTagType, value: Number(this.nativeTagValue) };
    return { value: vlan };
  }

  /** `vlanV2` of an update body, against the port group's stored VLAN and inherited flag. */
  getChangedPropsV2(
    previousVlan: VlanValue | null | undefined,
    previousInherited: boolean | undefined,
  ): VlanV2 | null | undefined {
    // Builds the same body as a create would and leaves the comparison with the stored state to
    // changedVlanV2.
    return changedVlanV2(this.getPropsV2(), previousVlan, previousInherited);
  }
}
