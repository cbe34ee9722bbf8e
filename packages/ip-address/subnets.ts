// Subnets of both families: prefix arithmetic, first and last host, containment, host iteration.
import { contains, netArgsAdapter } from './address';
import { ipv4FromLong, isIPv4 } from './ipv4-text';
import { decompressIPv6, ipv6FromLong, isIPv6 } from './ipv6-text';
import {
  ipv4BroadcastValue,
  ipv4NetworkValue,
  ipv4ToMask,
  ipv6BroadcastValue,
  ipv6NetworkValue,
  ipv6ToMask,
} from './prefix';
import { IPv4, IPv6, type HasAddress } from './values';

/**
 * Lets through 0 up to and including the width. A length that was given neither in the text nor as
 * an argument arrives as undefined and is refused.
 */
function lengthWithin(length: number | undefined, width: number): number {
  if (length === undefined || length < 0 || length > width) throw new Error('Invalid mask length');
  return length;
}

export class Subnetv4 {
  readonly address: string;
  readonly maskLen: number;
  /**
   * These four fields are filled on first read and never reset, which holds because address and
   * maskLen are readonly.
   */
  #ip: IPv4 | undefined;
  #mask: string | undefined;
  #network: number | undefined;
  #broadcast: number | undefined;

  constructor(network: string, length?: number | string) {
    const [address, bits] = netArgsAdapter(network, length);
    // Checked ahead of the address, so when both are wrong the mask error is the one thrown.
    this.maskLen = lengthWithin(bits, 32);
    if (!isIPv4(address)) throw new Error('Invalid address');
    this.address = address;
  }

  get ip(): IPv4 {
    return (this.#ip ??= new IPv4(this.address));
  }

  get mask(): string {
    return (this.#mask ??= ipv4ToMask(this.maskLen));
  }

  private get networkValue(): number {
    return (this.#network ??= ipv4NetworkValue(this.ip.long, this.maskLen));
  }

  private get broadcastValue(): number {
    return (this.#broadcast ??= ipv4BroadcastValue(this.ip.long, this.maskLen));
  }

  get networkAddress(): string {
    return ipv4FromLong(this.networkValue);
  }

  get broadcastAddress(): string {
    return ipv4FromLong(this.broadcastValue);
  }

  get addressCount(): number {
    // A power and not a shift, since 1 << 32 wraps to 1; a /0 gives 4294967296.
    return 2 ** (32 - this.maskLen);
  }

  getFirstHost(): IPv4 | undefined {
    return this.maskLen >= 31 ? undefined : new IPv4(ipv4FromLong(this.networkValue + 1));
  }

  getLastHost(): IPv4 | undefined {
    return this.maskLen >= 31 ? undefined : new IPv4(ipv4FromLong(this.broadcastValue - 1));
  }

  /** False for text that is not IPv4 and for a value of the other family. */
  contains = (ip: string | HasAddress): boolean => {
    const text = typeof ip === 'string' ? ip : ip.address;
    // The bare name calls the imported function, not this field. The IPv4 test runs first, so
    // other text ends as false without reaching it.
    return isIPv4(text) && contains(text, this.address, this.maskLen);
  };

  /** The hosts one at a time, so a large prefix costs only what is read of it. */
  *[Symbol.iterator](): IterableIterator<string> {
    if (this.maskLen >= 31) return;
    const last = this.broadcastValue;
    for (let value = this.networkValue + 1; value < last; value++) yield ipv4FromLong(value);
  }
}

/**
 * Mirrors the IPv4 class with bigint values, because 128 bits exceed what a number holds exactly.
 * The caches follow the same fill-once rule.
 */
export class Subnetv6 {
  readonly address: string;
  readonly maskLen: number;
  #ip: IPv6 | undefined;
  #mask: string | undefined;
  #network: bigint | undefined;
  #broadcast: bigint | undefined;

  constructor(network: string, length?: number | string) {
    const [address, bits] = netArgsAdapter(network, length);
    this.maskLen = lengthWithin(bits, 128);
    if (!isIPv6(address)) throw new Error('Invalid address');
    // Stays in the notation it was given, a zone suffix included; the network and broadcast texts
    // are rebuilt from the value and carry none.
    this.address = address;
  }

  get ip(): IPv6 {
    return (this.#ip ??= new IPv6(this.address));
  }

  get fullAddress(): string {
    return decompressIPv6(this.address);
  }

  get mask(): string {
    return (this.#mask ??= ipv6ToMask(this.maskLen));
  }

  private get networkValue(): bigint {
    return (this.#network ??= ipv6NetworkValue(this.ip.long, this.maskLen));
  }

  private get broadcastValue(): bigint {
    return (this.#broadcast ??= ipv6BroadcastValue(this.ip.long, this.maskLen));
  }

  get networkAddress(): string {
    return ipv6FromLong(this.networkValue);
  }

  get broadcastAddress(): string {
    return ipv6FromLong(this.broadcastValue);
  }

  /** May exceed 128 bits: a /0 holds 2 to the power 128 addresses. */
  get addressCount(): bigint {
    return 1n << BigInt(128 - this.maskLen);
  }

  getFirstHost(): IPv6 | undefined {
    // The limit is 127 where IPv4 has 31: one host bit leaves only the two end addresses.
    return this.maskLen >= 127 ? undefined : new IPv6(ipv6FromLong(this.networkValue + 1n));
  }

  getLastHost(): IPv6 | undefined {
    return this.maskLen >= 127 ? undefined : new IPv6(ipv6FromLong(this.broadcastValue - 1n));
  }

  /** Text that is not IPv6 fails with "Invalid IPv6 address"; a value of the other family is false. */
  contains = (ip: string | HasAddress): boolean => {
    // Building the value validates the text, and its constructor throws the error. An object's
    // address skips that step, so an IPv4 value goes on to the comparison.
    const text = typeof ip === 'string' ? new IPv6(ip).address : ip.address;
    return contains(text, this.address, this.maskLen);
  };

  *[Symbol.iterator](): IterableIterator<string> {
    if (this.maskLen >= 127) return;
    const last = this.broadcastValue;
    // Both ends are left out as in IPv4, so the top address of the prefix is not yielded.
    for (let value = this.networkValue + 1n; value < last; value++) yield ipv6FromLong(value);
  }
}

/**
 * Takes only the single-text form, so the length must follow a slash; a bare address throws
 * "Invalid mask length".
 */
export const subnetv4 = (network: string) => new Subnetv4(network);
export const subnetv6 = (network: string) => new Subnetv6(network);
