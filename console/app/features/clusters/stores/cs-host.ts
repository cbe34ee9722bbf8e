// One host of the central server's cluster in the placement form: as read, and as the user sets it.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { getFixedPartFromSubnetAddress, validateIpInSubnetAndPools } from '@packages/ip-address';
import type { CsClusterEntry, Csvm } from '../../../lib/api/resources/central-server';
import type { Usage } from '../../../lib/api/resources/refs';
import { genId } from '../../../lib/utils/gen-id';
import { Field } from '../../../shared/editableField/field';
import type { CsCandidateHost, CsLocalStorage, CsPortGroup } from '../central-server-api';
import { isMacAddress } from '../mac-address';

/**
 * ACTIVE and DRAINING rows come from the cluster's record, while UNCLAIMED is given here to
 * candidate hosts, whose entries have no type of their own.
 */
export const CS_HOST_TYPE = {
  ACTIVE: 'ACTIVE',
  DRAINING: 'DRAINING',
  UNCLAIMED: 'UNCLAIMED',
} as const;
export type CSHostType = (typeof CS_HOST_TYPE)[keyof typeof CS_HOST_TYPE];

export type AddressMode = 'AUTO' | 'STATIC';

/** Ids given to members the record sent without a host; such rows can never be switched. */
export const PLACEHOLDER_ID_PREFIX = 'MOCK_ID';
/**
 * Tests for the prefix followed by a hyphen, so an id that merely begins with the same letters is
 * not taken for a placeholder.
 */
export const isPlaceholderId = (id: string): boolean => id.startsWith(`${PLACEHOLDER_ID_PREFIX}-`);

export const IP_IN_USE = 'centralServer:IP address is already in use';
export const MAC_INVALID = 'centralServer:MAC address is invalid';
export const MAC_IN_USE = 'centralServer:MAC address is already in use';
/** The subnet check answers with a code; its text is under that code. */
export const subnetCheckMessage = (code: string): string => `centralServer:${code}`;

/**
 * A flat form shared by both kinds of entry. The optional fields depend on the kind: members bring
 * storage, machine and service states, candidates bring capacities and the list of storages to
 * choose from.
 */
export interface CSHostSnapshot {
  id: string;
  type: CSHostType;
  active: boolean;
  name: string;
  status?: string | null;
  storage?: CsLocalStorage | null;
  csvm?: Csvm | null;
  ipMode: AddressMode;
  reservedIp?: string | null;
  macMode: AddressMode;
  reservedMac?: string | null;
  k3s?: string | null;
  esdb?: string | null;
  mongoDb?: string | null;
  prometheus?: string | null;
  orvMainAddr?: string | null;
  orvMainPort?: number | null;
  ramMB?: Usage | null;
  cpuMHz?: Usage | null;
  storages?: CsLocalStorage[];
}

export type CSHostEntry = CsClusterEntry | CsCandidateHost;

/**
 * Tells the two kinds apart by whether the `type` key is present, not by its value; a candidate
 * that gained such a key would be read as a member.
 */
const isMember = (entry: CSHostEntry): entry is CsClusterEntry => 'type' in entry;

/**
 * Turns either entry into the same snapshot. A candidate starts switched off with both addresses
 * automatic and no storage chosen.
 */
export function snapshotOf(entry: CSHostEntry): CSHostSnapshot {
  if (!isMember(entry)) {
    return {
      id: entry.id,
      type: CS_HOST_TYPE.UNCLAIMED,
      active: false,
      name: entry.name,
      status: entry.status,
      ipMode: 'AUTO',
      macMode: 'AUTO',
      orvMainAddr: entry.orvMainAddr?.ip ?? null,
      orvMainPort: entry.orvMainAddr?.port ?? null,
      ramMB: entry.ramMB,
      cpuMHz: entry.cpuMHz,
      storages: [...(entry.localStorageRefs ?? [])],
    };
  }
  const { server, kubernetesNode: k8s } = entry;
  // Undefined when the member has no host or no machine; both modes then fall back to AUTO and no
  // address is shown.
  const port = server?.csvm?.vmPortRef;
  // The mode follows the manually set address on the port, while the address shown comes from the
  // binding, so a row in AUTO mode can still display the address it was given.
  return {
    id: server?.id ?? genId(PLACEHOLDER_ID_PREFIX),
    type: entry.type,
    active: entry.type === CS_HOST_TYPE.ACTIVE,
    name: server?.name ?? '-',
    status: server?.status,
    storage: server?.localStorageRef,
    csvm: server?.csvm,
    ipMode: port?.staticIpAddress ? 'STATIC' : 'AUTO',
    reservedIp: port?.binding?.ip,
    macMode: port?.manualMacAddress ? 'STATIC' : 'AUTO',
    reservedMac: port?.binding?.mac,
    k3s: k8s?.status,
    esdb: k8s?.eventstoredb?.volume?.state,
    mongoDb: k8s?.mongodb?.volume?.state,
    prometheus: k8s?.prometheus?.volume?.state,
  };
}

export class CSHost {
  /**
   * The state as read, kept for the row's lifetime: the store finds switched rows by comparing
   * `active` with it, and `setActive` looks here for the type to return to.
   */
  readonly prev: CSHostSnapshot;
  active: boolean;
  type: CSHostType;
  storage: CsLocalStorage | null;
  ipMode: AddressMode;
  macMode: AddressMode;
  readonly reservedIp: Field;
  readonly reservedMac: Field;

  constructor(
    entry: CSHostEntry,
    readonly portGroup: CsPortGroup | null,
  ) {
    const prev = snapshotOf(entry);
    this.prev = prev;
    this.active = prev.active;
    this.type = prev.type;
    this.storage = prev.storage ?? null;
    this.ipMode = prev.ipMode;
    this.macMode = prev.macMode;
    // The validators call back into this host when they run, so they check against the port group
    // it was built with.
    this.reservedIp = new Field({ validate: (ip) => this.validateIp(ip) });
    this.reservedMac = new Field({ validate: (mac) => this.validateMac(mac) });
    // The value is what `hasValidIp` and the store's patch read. The temporary value set below is
    // separate: a host without an address keeps an empty value even though the temporary one is
    // filled from the subnet.
    this.reservedIp.setValue(prev.reservedIp ?? '');
    this.reservedMac.setValue(prev.reservedMac ?? '');
    if (prev.reservedIp) this.reservedIp.setTempValue(prev.reservedIp);
    else {
      const subnet = portGroup?.dhcpRef?.subnet;
      // Null and undefined are ruled out by name, so a mask of 0 still passes, which a plain truth
      // test would reject.
      if (subnet?.ip && subnet.mask !== undefined && subnet.mask !== null)
        this.reservedIp.setTempValue(getFixedPartFromSubnetAddress(subnet.ip, Number(subnet.mask)));
    }
    if (prev.reservedMac) this.reservedMac.setTempValue(prev.reservedMac);
    makeObservable(this, {
      active: observable,
      type: observable,
      storage: observableRef,
      ipMode: observable,
      macMode: observable,
      hasValidIp: computed,
      hasValidMac: computed,
      isValid: computed,
      setActive: action,
      setType: action,
      setIpMode: action,
      setMacMode: action,
      setStorage: action,
    });
  }

  get id(): string {
    return this.prev.id;
  }

  /**
   * An automatic address has nothing to check and is not sent. A static one is checked from the
   * value itself, so switching the mode is enough to make a row invalid until a good address is
   * entered.
   */
  get hasValidIp(): boolean {
    return this.ipMode === 'AUTO' || this.validateIp(this.reservedIp.value) === undefined;
  }

  get hasValidMac(): boolean {
    return this.macMode === 'AUTO' || this.validateMac(this.reservedMac.value) === undefined;
  }

  /**
   * A row switched on that was not active needs a storage and good addresses; a draining member
   * switched back on counts too, since saving would otherwise leave it out.
   */
  get isValid(): boolean {
    // Rows that are off, or were active already, are not in the activation list, so nothing they
    // lack can block saving.
    if (!this.active || this.prev.active) return true;
    // The patch leaves out an activated row without a storage, so saving is held back here instead
    // of dropping the host silently.
    if (this.storage === null) return false;
    // A member's own addresses are not edited here.
    return this.prev.type !== CS_HOST_TYPE.UNCLAIMED || (this.hasValidIp && this.hasValidMac);
  }

  /**
   * Keeps `type` in step with the switch. Switched off, an unclaimed host goes back to UNCLAIMED,
   * while a member becomes DRAINING, whether it was active or draining when read.
   */
  setActive(active: boolean): void {
    this.active = active;
    if (active) this.type = CS_HOST_TYPE.ACTIVE;
    else
      this.type =
        this.prev.type === CS_HOST_TYPE.UNCLAIMED ? CS_HOST_TYPE.UNCLAIMED : CS_HOST_TYPE.DRAINING;
  }

  setType(type: CSHostType): void {
    this.type = type;
  }

  setIpMode(mode: AddressMode): void {
    this.ipMode = mode;
  }

  setMacMode(mode: AddressMode): void {
    this.macMode = mode;
  }

  setStorage(storage: CsLocalStorage | null): void {
    this.storage = storage;
  }

  /**
   * Returns a message key, or undefined for a good address. Without DHCP data there is nothing to
   * check against, so the address is accepted; otherwise the subnet and pools are checked first
   * and the existing bindings after that.
   */
  validateIp(ip: string): string | undefined {
    const dhcp = this.portGroup?.dhcpRef;
    if (!dhcp) return undefined;
    const code = validateIpInSubnetAndPools(dhcp.subnet ?? {}, dhcp.ipPools ?? [], ip);
    if (code) return subnetCheckMessage(code);
    return dhcp.bindings?.some((binding) => binding.ip === ip) ? IP_IN_USE : undefined;
  }

  /**
   * The format is checked before the port group is looked at, so a malformed address is refused
   * even where no DHCP data exists; just the search for duplicates depends on it.
   */
  validateMac(mac: string): string | undefined {
    if (!isMacAddress(mac)) return MAC_INVALID;
    const dhcp = this.portGroup?.dhcpRef;
    if (!dhcp) return undefined;
    return dhcp.bindings?.some((binding) => binding.mac === mac) ? MAC_IN_USE : undefined;
  }

  /** Whether the host is too small to be switched on; members are never held back. */
  isDisabledByLimits(minRamMB: number, minCpuMHz: number): boolean {
    if (this.prev.type !== CS_HOST_TYPE.UNCLAIMED) return false;
    const { ramMB, cpuMHz } = this.prev;
    // A candidate that reports no memory or processor figures at all counts as too small.
    if (!ramMB || !cpuMHz) return true;
    // Total capacity is compared, not what is free, and a missing capacity counts as 0. Meeting a
    // minimum exactly is enough: with 4000 MHz required, 4000 passes and 3999 does not.
    return (ramMB.capacity ?? 0) < minRamMB || (cpuMHz.capacity ?? 0) < minCpuMHz;
  }
}
