// The IP control block of the subnet wizard: address, mask, gateway, DNS servers and pools.
import { action, computed, makeObservable, observable, reaction } from 'mobx';
import { ipv4ToLong, isIPv4, Ipv4Subnet } from '@packages/ip-address';
import type { IpRange } from '@packages/ip-address';
import { IPStore } from '@console/lib/ip';
import type { FieldError } from '@console/lib/utils/translation';
import { IpPoolStore } from './ip-pool-store';
import { calcIPPools } from './pools';
import type { IpControlType } from './types';

/**
 * externalSubnetRefId is typed unknown because only its presence matters here: any value but
 * undefined or null marks the subnet as NAT.
 */
export interface SubnetAddressing {
  ip?: string;
  mask?: number;
  gateway?: string;
  dns?: readonly string[];
  externalSubnetRefId?: unknown;
}

export interface IpControlRecord {
  subnet?: SubnetAddressing;
  ipPools?: readonly IpRange[];
}

const networksError = (message: string): FieldError => ({ message: `networks:${message}` });

/**
 * Edited texts live in the fields and everything else is derived from them, with subnet at the
 * centre: the gateway check, the pool checks, the counts and the automatic pools all read it. The
 * constructor starts a reaction, so the owner has to call dispose.
 */
export class IPControlStore {
  isEdit = false;
  isNAT = false;
  controlType: IpControlType = 'server';
  mask = '';
  isPoolsManual = false;
  manualPools: IpPoolStore[] = [];
  readonly ip = new IPStore();
  /**
   * The arrow function defers the lookup, so each check sees the current subnet and not the one at
   * construction.
   */
  readonly gateway = new IPStore({ validate: (address) => this.validateGateway(address) });
  readonly primaryDNS = new IPStore();
  readonly secondaryDNS = new IPStore();
  private readonly stopNatGateway: () => void;

  constructor() {
    makeObservable(this, {
      isEdit: observable,
      isNAT: observable,
      controlType: observable,
      mask: observable,
      isPoolsManual: observable,
      manualPools: observable,
      subnet: computed,
      manualPoolsRequired: computed,
      numberOfAvailableIPsInPools: computed,
      pools: computed,
      isDNSValid: computed,
      maskMax: computed,
      isMaskValid: computed,
      isPoolsValid: computed,
      isValid: computed,
      isAddPoolDisabled: computed,
      setup: action,
      setIsNAT: action,
      setControlType: action,
      setMask: action,
      setIsPoolsManual: action,
      addPool: action,
      removePool: action,
    });
    // A NAT subnet's gateway is its first address; leaving NAT keeps the last one, editable.
    this.stopNatGateway = reaction(
      () => (this.isNAT ? this.subnet?.firstAddress : undefined),
      (first) => {
        // Undefined means either no NAT or no complete subnet yet; in both cases the gateway is
        // left alone.
        if (first !== undefined) this.gateway.setValue(first);
      },
      { fireImmediately: true },
    );
  }

  get subnet(): Ipv4Subnet | undefined {
    try {
      // A blank mask is turned away first, and whatever the constructor throws also ends as
      // undefined. Half-typed input therefore reads as having no subnet instead of raising an
      // error in every getter that depends on it.
      return this.mask.trim() === '' ? undefined : new Ipv4Subnet(this.ip.value, this.mask);
    } catch {
      return undefined;
    }
  }

  get minAddress(): string | undefined {
    return this.subnet?.firstAddress;
  }

  get maxAddress(): string | undefined {
    return this.subnet?.lastAddress;
  }

  get numberOfAvailableIPs(): number | undefined {
    return this.subnet?.availableHosts;
  }

  /**
   * NAT forces hand-made pools whatever the switch says, and the switch keeps its own value.
   */
  get manualPoolsRequired(): boolean {
    return this.isNAT || this.isPoolsManual;
  }

  /**
   * Sums end - start + 1 over the valid pools: .10 to .29 and .5 to .6 give 20 + 2 = 22. Invalid
   * pools are skipped, since an open bound has no number to subtract.
   */
  get numberOfAvailableIPsInPools(): number | undefined {
    if (!this.manualPoolsRequired) return undefined;
    return this.manualPools
      .filter((pool) => pool.isValid)
      .reduce(
        (sum, pool) => sum + ipv4ToLong(pool.end.value) - ipv4ToLong(pool.start.value) + 1,
        0,
      );
  }

  get pools(): IpRange[] {
    return this.getPools();
  }

  /**
   * The primary server is required; the secondary may be empty but must be valid once filled in.
   */
  get isDNSValid(): boolean {
    return this.primaryDNS.isValid && (this.secondaryDNS.value === '' || this.secondaryDNS.isValid);
  }

  /** 30 for a NAT subnet, which needs a gateway and a host beside it; 32 otherwise. */
  get maskMax(): number {
    return this.isNAT ? 30 : 32;
  }

  get isMaskValid(): boolean {
    const mask = Number(this.mask);
    // The digit test rejects texts that Number would accept, such as '1e1', which converts to 10.
    // Mask 0 is refused, and 31 passes only outside NAT.
    return /^\d+$/.test(this.mask.trim()) && mask >= 1 && mask <= this.maskMax;
  }

  /**
   * Automatic pools need no check. In manual mode the length test matters because every() is true
   * for an empty list.
   */
  get isPoolsValid(): boolean {
    if (!this.manualPoolsRequired) return true;
    return this.manualPools.length > 0 && this.manualPools.every((pool) => pool.isValid);
  }

  get isValid(): boolean {
    return (
      this.ip.isValid &&
      this.isMaskValid &&
      this.gateway.isValid &&
      this.isDNSValid &&
      this.isPoolsValid
    );
  }

  /**
   * A new pool starts with empty bounds and is therefore invalid, so at most one unfinished pool
   * can be added through a button that honours this flag.
   */
  get isAddPoolDisabled(): boolean {
    return !this.subnet || this.manualPools.some((pool) => !pool.isValid);
  }

  /**
   * Runs as one action, so the NAT reaction sees the address and mask together once loading ends,
   * never a mix of old and new.
   */
  setup(record: IpControlRecord): void {
    const subnet = record.subnet ?? {};
    this.isEdit = true;
    this.isNAT = subnet.externalSubnetRefId !== undefined && subnet.externalSubnetRefId !== null;
    this.ip.setKnownValue(subnet.ip ?? '');
    this.mask = subnet.mask === undefined ? '' : String(subnet.mask);
    this.gateway.setKnownValue(subnet.gateway ?? '');
    const [primary, secondary] = subnet.dns ?? [];
    if (primary) this.primaryDNS.setKnownValue(primary);
    if (secondary) this.secondaryDNS.setKnownValue(secondary);
    // Stored pools are always shown as hand-made, so that they are kept as they are and not
    // recalculated from the subnet.
    this.isPoolsManual = true;
    this.manualPools = (record.ipPools ?? []).map((range) => {
      const pool = this.newPool();
      pool.init(range.startAddress, range.endAddress);
      return pool;
    });
  }

  setIsNAT(flag: boolean): void {
    this.isNAT = flag;
  }

  setControlType(type: IpControlType): void {
    this.controlType = type;
  }

  setMask(text: string): void {
    this.mask = text;
  }

  setIsPoolsManual(flag: boolean): void {
    this.isPoolsManual = flag;
  }

  addPool(): void {
    this.manualPools.push(this.newPool());
  }

  removePool(id: string): void {
    // Builds a new list; the other pools stay the same objects and keep their edited texts.
    this.manualPools = this.manualPools.filter((pool) => pool.id !== id);
  }

  validateGateway(address: string): FieldError | undefined {
    const subnet = this.subnet;
    if (!subnet) return networksError('Subnet is not specified');
    // Membership in the subnet is required only while creating; the two checks below apply in edit
    // mode as well.
    if (!this.isEdit && !subnet.contains(address)) {
      return networksError('IP address is not in subnet');
    }
    // A /31 or /32 has no separate network and broadcast addresses, so these two checks stop at
    // /30.
    if (subnet.mask < 31 && address === subnet.broadcastAddress) {
      return networksError('IP equals to broadcast address');
    }
    if (subnet.mask < 31 && address === subnet.networkAddress) {
      return networksError('IP equals to subnet');
    }
    return undefined;
  }

  /**
   * Checks one bound against the subnet, the reserved addresses and the other pools. It looks only
   * at the address given, so with a first pool .10 to .20, a second of .5 to .30 passes on its own
   * bounds. The first pool then turns invalid, because its bounds now lie inside the second, and
   * isPoolsValid fails.
   */
  validatePoolIP(id: string, address: string): string | undefined {
    const subnet = this.subnet;
    if (!subnet) return 'Subnet is not specified';
    if (!subnet.contains(address)) return 'IP address is not in subnet';
    const small = subnet.mask < 31;
    // An invalid gateway is not compared, so a bad text there does not add errors to the pools.
    if (small && this.gateway.isValid && address === this.gateway.value) {
      return 'IP equals to gateway';
    }
    if (small && address === subnet.broadcastAddress) return 'IP equals to broadcast address';
    if (small && address === subnet.networkAddress) return 'IP equals to subnet';
    // A pool with a bound still open covers nothing yet, so it cannot hold this address.
    const value = ipv4ToLong(address);
    // The pool being checked is skipped by id; otherwise a committed bound would collide with its
    // own range on every later check.
    const inOther = this.manualPools.some(
      (pool) =>
        pool.id !== id &&
        pool.isComplete &&
        ipv4ToLong(pool.start.value) <= value &&
        value <= ipv4ToLong(pool.end.value),
    );
    return inOther ? 'IP address is already in pool' : undefined;
  }

  getPools(): IpRange[] {
    if (this.manualPoolsRequired) {
      return this.manualPools.map((pool) => ({
        startAddress: pool.start.value,
        endAddress: pool.end.value,
      }));
    }
    const reserved = [this.gateway.value, this.primaryDNS.value, this.secondaryDNS.value].filter(
      (ip) => ip !== '' && isIPv4(ip),
    );
    return calcIPPools(this.subnet, reserved).map(([startAddress, endAddress]) => ({
      startAddress,
      endAddress,
    }));
  }

  /**
   * Stops the gateway reaction before disposing the fields it writes to.
   */
  dispose(): void {
    this.stopNatGateway();
    for (const field of [this.ip, this.gateway, this.primaryDNS, this.secondaryDNS]) {
      field.dispose();
    }
  }

  private newPool(): IpPoolStore {
    return new IpPoolStore(crypto.randomUUID(), (id, address) => this.validatePoolIP(id, address));
  }
}
