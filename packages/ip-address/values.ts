// The address value classes: one text, its numeric form computed once on first use.
import { contains, ipInRange } from './address';
import { ipv4FromLong, ipv4ToLong, isIPv4 } from './ipv4-text';
import { decompressIPv6, ipv6FromLong, ipv6ToLong, isIPv6 } from './ipv6-text';
import { ipv4InReservedRange, ipv6InReservedRange } from './reserved';

/** A network address given as a value: only its `address` is read. */
export interface HasAddress {
  readonly address: string;
}

const textOf = (value: string | HasAddress) => (typeof value === 'string' ? value : value.address);
const optionalText = (value: string | HasAddress | undefined) =>
  value === undefined ? undefined : textOf(value);

const IPV4_SIZE = 2 ** 32;
const IPV6_SIZE = 1n << 128n;

export class IPv4 {
  readonly address: string;
  #long: number | undefined;

  constructor(address: string) {
    if (!isIPv4(address)) throw new Error('Invalid IPv4 address');
    this.address = address;
  }

  get long(): number {
    return (this.#long ??= ipv4ToLong(this.address));
  }

  containedBy(network: string | HasAddress, length?: number | string): boolean {
    return contains(this.address, textOf(network), length);
  }

  /** A valid IPv4 address has one written form, so texts compare as they stand. */
  isSame(other: IPv4 | string): boolean {
    return textOf(other) === this.address;
  }

  inRange(start: IPv4 | string, end?: IPv4 | string): boolean {
    return ipInRange(this.address, textOf(start), optionalText(end));
  }

  inReservedRange(): number {
    return ipv4InReservedRange(this.address);
  }

  getOctet(index: number): string {
    return this.getOctets()[index] ?? '0';
  }

  getOctets(): string[] {
    return this.address.split('.');
  }

  /** The step is rounded up to a whole number; the sum wraps around the 32-bit space. */
  next(step = 1): IPv4 {
    const sum = (this.long + Math.ceil(step)) % IPV4_SIZE;
    return new IPv4(ipv4FromLong(sum < 0 ? sum + IPV4_SIZE : sum));
  }

  prev(step = 1): IPv4 {
    return this.next(-step);
  }
}

export class IPv6 {
  readonly address: string;
  readonly fullAddress: string;
  #long: bigint | undefined;

  constructor(address: string) {
    if (!isIPv6(address)) throw new Error('Invalid IPv6 address');
    this.address = address;
    this.fullAddress = decompressIPv6(address);
  }

  get long(): bigint {
    return (this.#long ??= ipv6ToLong(this.address));
  }

  containedBy(network: string | HasAddress, length?: number | string): boolean {
    return contains(this.address, textOf(network), length);
  }

  /** Compares expanded texts, so notation does not matter but letter case does. */
  isSame(other: IPv6 | string): boolean {
    if (other instanceof IPv6) return other.fullAddress === this.fullAddress;
    return isIPv6(other) && decompressIPv6(other) === this.fullAddress;
  }

  inRange(start: IPv6 | string, end?: IPv6 | string): boolean {
    return ipInRange(this.address, textOf(start), optionalText(end));
  }

  inReservedRange(): number {
    return ipv6InReservedRange(this.address);
  }

  getOctet(index: number): string {
    return this.getOctets()[index] ?? '0000';
  }

  getOctets(): string[] {
    return this.fullAddress.split('%')[0]!.split(':');
  }

  /** A whole-number step; the sum wraps around the 128-bit space. */
  next(step: number | bigint = 1): IPv6 {
    if (typeof step === 'number' && !Number.isInteger(step)) {
      throw new RangeError(`The step of an IPv6 address must be a whole number: ${step}`);
    }
    const sum = (this.long + BigInt(step)) % IPV6_SIZE;
    return new IPv6(ipv6FromLong(sum < 0n ? sum + IPV6_SIZE : sum));
  }

  prev(step: number | bigint = 1): IPv6 {
    return this.next(-step);
  }
}

export const ipv4 = (text: string) => new IPv4(text);
export const ipv6 = (text: string) => new IPv6(text);
