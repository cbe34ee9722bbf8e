// A subnet given as an address and a mask, as every form of the console reads it.
import { ipv4FromLong, isIPv4 } from './ipv4-text';
import { Subnetv4 } from './subnets';
import type { HasAddress } from './values';

export type SubnetErrorType = 'INVALID_IP' | 'INVALID_MASK';

/**
 * Keeps the rejected input and a fixed type beside the message, so callers can branch on the type
 * and not on the wording.
 */
export class SubnetError extends Error {
  constructor(
    readonly input: string,
    readonly type: SubnetErrorType,
    message: string,
  ) {
    super(message);
    this.name = 'SubnetError';
  }
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * Yields undefined for whatever is not a whole number, such as 2x, an empty string or 1.5; the
 * range is left to the constructor.
 */
function maskNumber(mask: number | string | undefined): number | undefined {
  if (typeof mask === 'number') return Number.isInteger(mask) ? mask : undefined;
  if (typeof mask === 'string' && WHOLE_NUMBER.test(mask.trim())) return Number(mask);
  return undefined;
}

export class Ipv4Subnet {
  /** Bound to the value, so it can be handed on as a predicate. */
  readonly contains: (ip: string | HasAddress) => boolean;
  readonly mask: number;
  readonly cidr: string;
  readonly subnet: Subnetv4;
  private readonly address: string;

  constructor(ipMask: string, mask?: number | string) {
    const [address = '', maskText] = String(ipMask).split('/');
    // Tested before the mask, so input that is wrong in both parts reports INVALID_IP.
    if (!isIPv4(address)) throw new SubnetError(ipMask, 'INVALID_IP', 'Unexpected IP address');
    // Undefined, 0 and an empty string all mean that no separate mask was given, and the part
    // after the slash is used.
    const given = mask !== undefined && mask !== 0 && mask !== '' ? mask : maskText;
    const bits = maskNumber(given);
    if (bits === undefined || bits < 1 || bits > 32) {
      throw new SubnetError(
        ipMask,
        'INVALID_MASK',
        'Unexpected mask(expected number in range 1..32)',
      );
    }
    this.address = address;
    this.mask = bits;
    this.cidr = `${address}/${bits}`;
    this.subnet = new Subnetv4(this.cidr);
    // This function is already tied to the inner subnet, so no further binding is needed.
    this.contains = this.subnet.contains;
  }

  /**
   * Runs the full constructor and drops the result, so it cannot disagree with what the
   * constructor accepts.
   */
  static isValid(ipMask: string, mask?: number | string): boolean {
    try {
      new Ipv4Subnet(ipMask, mask);
      return true;
    } catch {
      return false;
    }
  }

  get networkAddress(): string {
    return this.mask === 32 ? this.address : this.subnet.networkAddress;
  }

  get broadcastAddress(): string {
    return this.mask === 32 ? this.address : this.subnet.broadcastAddress;
  }

  get availableHosts(): number {
    if (this.mask === 32) return 1;
    if (this.mask === 31) return 2;
    // Takes off the network and broadcast addresses: a /24 has 256 - 2 = 254. The same sum would
    // give 0 for /31 and -1 for /32, hence the two cases above.
    return this.subnet.addressCount - 2;
  }

  get firstAddress(): string {
    // The inner subnet has no first host at /31 and /32, where the network address takes its
    // place.
    return this.subnet.getFirstHost()?.address ?? this.networkAddress;
  }

  get lastAddress(): string {
    if (this.mask === 32) return this.address;
    if (this.mask === 31) return ipv4FromLong(this.subnet.ip.long | 1);
    // Present for certain, because the masks without a last host have returned above.
    return this.subnet.getLastHost()!.address;
  }

  /** The parts of the address that the mask fixes whole, to prefill an address field. */
  get fixedPrefix(): string {
    // Counts whole octets: /20 gives 2 and so "10.1.", /7 gives 0 and an empty text. At 4 the
    // address is complete and takes no trailing dot.
    const n = Math.floor(this.mask / 8);
    const parts = this.networkAddress.split('.').slice(0, n).join('.');
    return n >= 1 && n <= 3 ? `${parts}.` : parts;
  }
}
