// One network adapter of a machine to restore: its switch, port group and addresses.
import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import { getFixedPartFromSubnetAddress, validateIpInSubnetAndPools } from '@packages/ip-address';
import type { DhcpPool, PortGroup } from '../../../lib/api/resources/networks';
import { getPortGroup } from '../../../lib/api/resources/networks';
import type { NamedRef } from '../../../lib/api/resources/refs';
import type { SnapshotAdapter, SnapshotPortGroupRef } from '../api';
import { RestoreField } from './restore-field';

export type AddressMode = 'AUTO' | 'STATIC';
export const AUTO = 'AUTO';

/** A port group as the adapter holds it; one chosen from a switch's list carries that switch. */
export type AdapterPortGroup = SnapshotPortGroupRef & { dSwitch?: NamedRef };

export const IP_IN_USE = 'backups:IP address is already in use';
export const MAC_IN_USE = 'backups:MAC address is already in use';
/** The shared address check answers with a code; its text is under that code. */
export const addressCheckMessage = (code: string): string => `backups:ipCheck.${code}`;

export const dSwitchNotDefined = (adapter: string): string =>
  `dSwitch for adapter "${adapter}" is not defined`;
export const portGroupNotDefined = (adapter: string): string =>
  `portGroup for adapter "${adapter}" is not defined`;

export interface RestoreAdapterItem {
  name: string;
  note: string;
  ipAddress?: string;
  portGroupRefId: { dswitchId: string; portGroupId: string };
}

/** Reads a port group with its DHCP pool. */
export type ReadPortGroup = (id: string) => Promise<PortGroup>;

const readWithPool: ReadPortGroup = async (id) =>
  (await getPortGroup(id, { with: [{ dhcpRef: {} }] })).data.data;

export class AdapterStore {
  readonly prevState: SnapshotAdapter;
  id: string;
  name: string;
  note: string;
  dSwitch: NamedRef | null;
  portGroup: AdapterPortGroup | null;
  dhcp: DhcpPool | null = null;
  mode: AddressMode;
  readonly ip: RestoreField;
  mac: string;
  private readonly stop: () => void;

  constructor(
    record: SnapshotAdapter,
    private readonly readPortGroup: ReadPortGroup = readWithPool,
  ) {
    this.prevState = record;
    this.id = record.id;
    this.name = record.name;
    this.note = record.note ?? '';
    this.dSwitch = record.dswitchRef ?? null;
    this.portGroup = record.portGroupRef ?? null;
    this.mode = record.staticIpAddress ? 'STATIC' : AUTO;
    this.ip = new RestoreField((text) => this.validateIp(text));
    if (record.staticIpAddress) this.ip.init(record.staticIpAddress);
    this.mac = record.manualMacAddress || AUTO;
    makeObservable<AdapterStore, 'loaded'>(this, {
      id: observable,
      name: observable,
      note: observable,
      dSwitch: observableRef,
      portGroup: observableRef,
      dhcp: observableRef,
      mode: observable,
      mac: observable,
      ipIsAvailable: computed,
      macIsAvailable: computed,
      isValid: computed,
      setDSwitch: action,
      setPortGroup: action,
      setMode: action,
      setMac: action,
      loaded: action,
    });
    this.stop = reaction(
      () => this.portGroup?.id,
      (id) => void this.loadPool(id),
      { fireImmediately: true },
    );
  }

  get ipIsAvailable(): boolean {
    return this.ip.value === '' || this.validateIp(this.ip.value) === undefined;
  }

  get macIsAvailable(): boolean {
    return this.mac === AUTO || this.validateMac(this.mac) === undefined;
  }

  get isValid(): boolean {
    return (this.mode === AUTO || this.ipIsAvailable) && this.macIsAvailable;
  }

  /** Every copy the dialog hands back counts as changed. */
  get isChanged(): boolean {
    return true;
  }

  /** Another switch takes the port group with it, even one of the same id. */
  setDSwitch(record: NamedRef | null): void {
    this.dSwitch = record;
    this.portGroup = null;
  }

  setPortGroup(record: AdapterPortGroup | null): void {
    this.portGroup = record;
  }

  setMode(mode: AddressMode): void {
    this.mode = mode;
  }

  setMac(mac: string): void {
    this.mac = mac;
  }

  validateIp(text: string): string | undefined {
    const pool = this.dhcp;
    if (!pool) return undefined;
    const code = validateIpInSubnetAndPools(pool.subnet ?? {}, pool.ipPools ?? [], text);
    if (code) return addressCheckMessage(code);
    return pool.bindings?.some((binding) => binding.ip === text) ? IP_IN_USE : undefined;
  }

  validateMac(text: string): string | undefined {
    return this.dhcp?.bindings?.some((binding) => binding.mac === text) ? MAC_IN_USE : undefined;
  }

  toRequest(): RestoreAdapterItem {
    if (!this.dSwitch) throw new Error(dSwitchNotDefined(this.name));
    if (!this.portGroup) throw new Error(portGroupNotDefined(this.name));
    return {
      name: this.name,
      note: this.note,
      ...(this.mode === 'STATIC' ? { ipAddress: this.ip.value } : {}),
      portGroupRefId: { dswitchId: this.dSwitch.id, portGroupId: this.portGroup.id },
    };
  }

  /**
   * A copy for a dialog, with an address field of its own, so that what is confirmed there
   * reaches the adapter only when the dialog is saved.
   */
  clone(): AdapterStore {
    const copy = new AdapterStore(this.prevState, this.readPortGroup);
    action(() => {
      copy.id = this.id;
      copy.name = this.name;
      copy.note = this.note;
      copy.dSwitch = this.dSwitch;
      copy.portGroup = this.portGroup;
      copy.dhcp = this.dhcp;
      copy.mode = this.mode;
      copy.mac = this.mac;
      copy.ip.init(this.ip.value);
      if (this.ip.tempValue !== this.ip.value) copy.ip.setTempValue(this.ip.tempValue);
    })();
    return copy;
  }

  dispose(): void {
    this.stop();
  }

  private async loadPool(id: string | undefined): Promise<void> {
    // A cleared port group keeps the last pool.
    if (!id) return;
    let pool: DhcpPool | null;
    try {
      pool = (await this.readPortGroup(id)).dhcpRef ?? null;
    } catch {
      return;
    }
    // An answer for a port group no longer chosen is dropped.
    if (this.portGroup?.id !== id) return;
    this.loaded(pool);
  }

  private loaded(pool: DhcpPool | null): void {
    this.dhcp = pool;
    const subnet = pool?.subnet;
    if (subnet?.ip && subnet.mask !== undefined && this.ip.value === '') {
      this.ip.setTempValue(getFixedPartFromSubnetAddress(subnet.ip, Number(subnet.mask)));
    }
  }
}
