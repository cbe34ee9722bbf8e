// One network adapter of a machine: port group, address mode and static address, and its entries
// in the task bodies.
import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import { Ipv4Subnet, isInIPRages } from '@packages/ip-address';
import {
  checkIpAddress,
  getPortGroup,
  type PortGroup,
} from '../../../../../../lib/api/resources/networks';
import { capabilitiesStore } from '../../../../../../lib/capabilities';
import { mapError } from '../../../../../../lib/errors';
import { IPStore } from '../../../../../../lib/ip';
import { EntityStore } from '../../../../../../lib/stores/entity-store';
import { NameStore } from '../../../../../../lib/form/field-store';
import type { FieldError } from '../../../../../../lib/utils/translation';
import type { IPMode } from '../consts';

/**
 * The `string & {}` member accepts other model names while keeping the two literals visible to
 * editor completion.
 */
export type NetworkModel = 'RTL_8139' | 'VIRTIO' | (string & {});

export interface ReservedIP {
  ip: string;
  adapterName: string;
}
/**
 * An adapter passes its own id here, so that its own address is not reported as a clash.
 */
export type GetReservedIPs = (skipAdapterId?: string) => ReservedIP[];

/** An entry of a machine's `offlineConfig.networkAdapters`. */
export interface VMAdapterEntry {
  id: string;
  name?: string;
  portGroupId?: string;
  /**
   * A non-empty value makes the adapter static; `ipAddress` then fills the address text in both
   * modes.
   */
  staticIpAddress?: string | null;
  ipAddress?: string | null;
  interfaceName?: string;
  macAddress?: string;
  model?: string;
}

/** A machine's port record as the machine pages read it. */
export interface VMPort {
  id: string;
  name?: string;
  portGroupId?: string;
  staticIpAddress?: string | null;
  binding?: { ip?: string; mac?: string };
  interfaceName?: string;
  model?: string;
}

export interface PortGroupRefId {
  dswitchId: string | undefined;
  portGroupId: string;
}

export interface CreateAdapterEntry {
  id: string;
  name: string;
  portGroupRefId: PortGroupRefId;
  staticIpAddress?: string;
  model?: NetworkModel;
}

/**
 * A key that is absent means "unchanged". For `staticIpAddress`, null is a separate instruction:
 * drop the static address.
 */
export interface UpdateAdapterEntry {
  id: string;
  name?: string;
  staticIpAddress?: string | null;
  portGroupRefId?: PortGroupRefId;
  model?: NetworkModel;
}

/**
 * Asked again on each use, so the capability in force when an entry is read or built decides
 * whether models count.
 */
const hasModels = () => capabilitiesStore.has('newVMAdapterParams');
const msg = (message: string, values?: Record<string, unknown>): FieldError => ({
  message: `virtualMachines:${message}`,
  values,
});
/**
 * Both references are needed: `dhcpRef` gives the subnet, gateway and pools, and `dswitchRef`
 * gives the switch id for the task bodies.
 */
const readPortGroup = (id: string) =>
  getPortGroup(id, { with: [{ dhcpRef: {} }, { dswitchRef: {} }] });

/**
 * Gives undefined when the port group is not loaded, has no DHCP subnet address, or has one that
 * `Ipv4Subnet` refuses.
 */
function subnetOf(portGroup: PortGroup | null): Ipv4Subnet | undefined {
  const subnet = portGroup?.dhcpRef?.subnet;
  if (!subnet?.ip) return undefined;
  try {
    return new Ipv4Subnet(subnet.ip, subnet.mask);
  } catch {
    return undefined;
  }
}

interface AdapterInit {
  name?: string;
  portGroupId?: string;
  ipMode?: IPMode;
  ip?: string;
  subnet?: Ipv4Subnet;
  issuedIp?: string;
  interfaceName?: string;
  mac?: string;
  model?: NetworkModel;
}

/**
 * Edits one adapter and compares it with an earlier copy of itself. The loaded port group drives
 * the subnet, the subnet drives the address checks, and the payload methods turn the result into
 * task entries. The reaction and both nested stores live until `dispose`.
 */
export class Adapter {
  readonly name = new NameStore();
  readonly portGroup: EntityStore<PortGroup>;
  subnet: Ipv4Subnet | undefined = undefined;
  ipMode: IPMode = 'AUTO';
  readonly ip: IPStore;
  issuedIp: string | undefined = undefined;
  interfaceName: string | undefined = undefined;
  mac: string | undefined = undefined;
  model: NetworkModel = 'RTL_8139';
  private readonly stop: () => void;

  constructor(
    readonly id: string,
    readonly vmId: string | undefined,
    readonly getReservedIPs: GetReservedIPs,
    init: AdapterInit = {},
  ) {
    this.name.setValue(init.name ?? '');
    this.ipMode = init.ipMode ?? 'AUTO';
    this.subnet = init.subnet;
    this.issuedIp = init.issuedIp;
    this.interfaceName = init.interfaceName;
    this.mac = init.mac;
    this.model = init.model ?? 'RTL_8139';
    // The arrow functions read `this` when they are called, so each check sees the port group,
    // subnet and reserved addresses of that moment.
    this.ip = new IPStore({
      validate: (ip) => this.validateIP(ip),
      check: (ip, signal) => this.checkIp(ip, signal),
    });
    this.ip.setKnownValue(init.ip ?? '');
    this.portGroup = new EntityStore<PortGroup>({ getValue: readPortGroup, id: init.portGroupId });
    makeObservable(this, {
      subnet: observableRef,
      ipMode: observable,
      issuedIp: observable,
      interfaceName: observable,
      mac: observable,
      model: observable,
      isValid: computed,
      portGroupRefId: computed,
      ipAndMask: computed,
      setIPMode: action,
      setModel: action,
      setSubnet: action,
    });
    // A reaction does not run for the value present at the start, so the subnet from `init` stands
    // until the port group record changes. If the record becomes null, the subnet is cleared.
    this.stop = reaction(
      () => this.portGroup.value,
      (portGroup) => this.setSubnet(subnetOf(portGroup)),
    );
  }

  get isValid(): boolean {
    // The address counts in STATIC mode only; leftover text cannot block an adapter that is in
    // AUTO.
    return (
      this.name.isValid && this.portGroup.isValid && (this.ipMode === 'AUTO' || this.ip.isValid)
    );
  }

  /**
   * Needs the loaded record, not just a chosen id, so it is undefined while the port group is
   * still being read.
   */
  get portGroupRefId(): PortGroupRefId | undefined {
    const portGroup = this.portGroup.value;
    if (!portGroup) return undefined;
    return { dswitchId: portGroup.dswitchRef?.id, portGroupId: portGroup.id };
  }

  get ipAndMask(): string | undefined {
    const { subnet } = this;
    if (!this.ip.isValid) return subnet ? subnet.cidr.replace('/', ' / ') : undefined;
    // An issued address wins, then the typed one in STATIC mode, and last the network address of
    // the subnet.
    const address =
      this.issuedIp ?? (this.ipMode === 'STATIC' ? this.ip.value : subnet?.networkAddress);
    return address && subnet ? `${address} / ${subnet.mask}` : undefined;
  }

  setIPMode(mode: IPMode): void {
    this.ipMode = mode;
  }

  setModel(model: NetworkModel): void {
    this.model = model;
  }

  /**
   * Takes over a new subnet and adjusts the addresses that depended on the old one. The old subnet
   * is kept in a local, since both tests need it.
   */
  setSubnet(subnet: Ipv4Subnet | undefined): void {
    const old = this.subnet;
    // The issued address is dropped only on a move between two known subnets. On the first load
    // `old` is undefined, so the address from the stored record survives.
    if (old && subnet && old.cidr !== subnet.cidr) this.issuedIp = undefined;
    if (subnet && subnet.cidr !== old?.cidr && !subnet.contains(this.ip.value)) {
      this.ip.setValue(subnet.fixedPrefix);
    }
    this.subnet = subnet;
  }

  /**
   * Runs the local checks in order and reports the first that fails. The gateway comes before the
   * subnet and pool tests, so it gets its own message. Until a subnet is known, other non-empty
   * addresses are reported as outside it; without `ipPools` the pool test is skipped.
   */
  validateIP(address: string): FieldError | undefined {
    if (!address) return msg('IP is required');
    const dhcp = this.portGroup.value?.dhcpRef;
    if (dhcp?.subnet?.gateway === address) return msg('IP address is equal to gateway');
    if (!this.subnet?.contains(address)) return msg('IP does not belong to subnet');
    if (dhcp?.ipPools && !isInIPRages(address, dhcp.ipPools)) {
      return msg('IP is outside of IP pools');
    }
    // Only the other adapters are compared, because the own id is skipped.
    const holder = this.getReservedIPs(this.id).find((reserved) => reserved.ip === address);
    if (holder) return msg('IP already reserved by {{adapter}}', { adapter: holder.adapterName });
    return undefined;
  }

  async checkIp(address: string, signal: AbortSignal): Promise<FieldError | undefined> {
    // Nothing typed yet: nothing to ask the server about.
    if (!address) return undefined;
    try {
      await checkIpAddress({ ipAddress: address }, { signal });
      return undefined;
    } catch (failure) {
      // A thrown value has no known type, so each level is read as optional; a failure without a
      // response falls through to `mapError`.
      const record = failure as { code?: string; response?: { data?: unknown } };
      // A cancelled request says nothing about the address, so it is thrown on and not turned into
      // a field error.
      if (record.code === 'ERR_CANCELED') throw failure;
      const args = (record.response?.data as { error?: { arguments?: Record<string, unknown> } })
        ?.error?.arguments;
      // The address belongs to this same machine: it may keep it.
      if (this.vmId && args?.['.vm_id'] === this.vmId) return undefined;
      return { message: mapError(failure) };
    }
  }

  /**
   * Throws while no port group is loaded. The address is sent in STATIC mode only, so leaving it
   * out stands for AUTO.
   */
  getPayload(): CreateAdapterEntry {
    const portGroupRefId = this.requirePortGroup();
    return {
      id: this.id,
      name: this.name.value,
      portGroupRefId,
      ...(this.ipMode === 'STATIC' ? { staticIpAddress: this.ip.value } : {}),
      ...(hasModels() ? { model: this.model } : {}),
    };
  }

  /**
   * Collects the fields that differ from `previous`. The id is there from the start, so an entry
   * with one key means no change and gives undefined. It throws while the current port group is
   * not loaded.
   */
  getUpdatedPayload(previous: Adapter): UpdateAdapterEntry | undefined {
    const portGroupRefId = this.requirePortGroup();
    const entry: UpdateAdapterEntry = { id: this.id };
    if (this.name.value !== previous.name.value) entry.name = this.name.value;
    const staticIp = this.staticIpChange(previous);
    // The comparison is with undefined because null must pass: it tells the server to drop the
    // address.
    if (staticIp !== undefined) entry.staticIpAddress = staticIp;
    // By id: the stored port group's record may still be on its way, and a port group belongs
    // to one switch.
    if (previous.portGroup.id !== portGroupRefId.portGroupId) entry.portGroupRefId = portGroupRefId;
    if (hasModels() && this.model !== previous.model) entry.model = this.model;
    return Object.keys(entry).length > 1 ? entry : undefined;
  }

  /**
   * A new name alone does not count. While the port group is not loaded, `getUpdatedPayload`
   * throws and the answer is false.
   */
  isChanged(previous: Adapter): boolean {
    try {
      const entry = this.getUpdatedPayload(previous);
      return (
        !!entry &&
        (entry.staticIpAddress !== undefined ||
          entry.portGroupRefId !== undefined ||
          entry.model !== undefined)
      );
    } catch {
      return false;
    }
  }

  /**
   * Keeps the id, so the copy can be matched with its source later, but has its own stores and
   * reaction and needs its own `dispose`. The subnet is passed along so that it is known before
   * the copy reads its port group.
   */
  clone(): Adapter {
    return new Adapter(this.id, this.vmId, this.getReservedIPs, {
      name: this.name.value,
      portGroupId: this.portGroup.id ?? undefined,
      ipMode: this.ipMode,
      ip: this.ip.value,
      subnet: this.subnet,
      issuedIp: this.issuedIp,
      interfaceName: this.interfaceName,
      mac: this.mac,
      model: this.model,
    });
  }

  /**
   * Stops the reaction as well as the nested stores; call it once the adapter is no longer used.
   */
  dispose(): void {
    this.stop();
    this.portGroup.dispose();
    this.ip.dispose();
  }

  static fromVMConfig(
    entry: VMAdapterEntry,
    vmId: string | undefined,
    getReservedIPs: GetReservedIPs,
  ): Adapter {
    // Null, undefined and an empty string all mean AUTO.
    const isStatic = !!entry.staticIpAddress;
    // `ip` takes the current address in both modes, so a switch to STATIC starts from it.
    // `issuedIp` is set for AUTO only; otherwise it would hide the typed address in `ipAndMask`.
    return new Adapter(entry.id, vmId, getReservedIPs, {
      name: entry.name ?? '',
      portGroupId: entry.portGroupId,
      ipMode: isStatic ? 'STATIC' : 'AUTO',
      ip: entry.ipAddress ?? '',
      issuedIp: isStatic ? undefined : (entry.ipAddress ?? undefined),
      interfaceName: entry.interfaceName,
      mac: entry.macAddress,
      model: hasModels() ? (entry.model ?? 'RTL_8139') : 'RTL_8139',
    });
  }

  /**
   * Renames the port fields to those of a config entry and reuses `fromVMConfig`. No reserved
   * addresses are supplied, so such an adapter finds no clash with its siblings.
   */
  static fromVMPort(port: VMPort, vmId: string | undefined): Adapter {
    return Adapter.fromVMConfig(
      {
        id: port.id,
        name: port.name,
        portGroupId: port.portGroupId,
        staticIpAddress: port.staticIpAddress,
        ipAddress: port.binding?.ip,
        interfaceName: port.interfaceName,
        macAddress: port.binding?.mac,
        model: port.model,
      },
      vmId,
      () => [],
    );
  }

  private staticIpChange(previous: Adapter): string | null | undefined {
    if (this.ipMode === previous.ipMode) {
      if (this.ipMode === 'AUTO' || this.ip.value === previous.ip.value) return undefined;
      // Still static but with the text emptied: the empty string becomes null, so the address is
      // dropped.
      return this.ip.value || null;
    }
    return this.ipMode === 'AUTO' ? null : this.ip.value;
  }

  /**
   * Stops a task body from being built without a port group; the adapter name in the message tells
   * which one lacks it.
   */
  private requirePortGroup(): PortGroupRefId {
    const ref = this.portGroupRefId;
    if (!ref) throw new Error(`portGroupId for adapter ${this.name.value} is not defined`);
    return ref;
  }
}
