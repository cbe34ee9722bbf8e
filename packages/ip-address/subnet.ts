// A subnet given as an address and a mask, as every form of the console reads it.
import { intToIpStr, ipStrToInt, isIPv4 } from './ipv4';

export type SubnetErrorType = 'INVALID_IP' | 'INVALID_MASK';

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

function maskNumber(mask: number | string | undefined): number | undefined {
  if (typeof mask === 'number') return Number.isInteger(mask) ? mask : undefined;
  if (typeof mask === 'string' && WHOLE_NUMBER.test(mask.trim())) return Number(mask);
  return undefined;
}

export class Ipv4Subnet {
  /** Bound to the value, so it can be handed on as a predicate. */
  readonly contains: (address: string) => boolean;
  readonly mask: number;
  readonly cidr: string;
  private readonly address: string;

  constructor(ipMask: string, mask?: number | string) {
    const [address = '', maskText] = String(ipMask).split('/');
    if (!isIPv4(address)) throw new SubnetError(ipMask, 'INVALID_IP', 'Unexpected IP address');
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
    const network = this.networkValue;
    const size = this.size;
    this.contains = (candidate) =>
      isIPv4(candidate) &&
      ipStrToInt(candidate) >= network &&
      ipStrToInt(candidate) < network + size;
  }

  static isValid(ipMask: string, mask?: number | string): boolean {
    try {
      new Ipv4Subnet(ipMask, mask);
      return true;
    } catch {
      return false;
    }
  }

  private get size(): number {
    return 2 ** (32 - this.mask);
  }

  private get networkValue(): number {
    const value = ipStrToInt(this.address);
    return value - (value % this.size);
  }

  get networkAddress(): string {
    return this.mask === 32 ? this.address : intToIpStr(this.networkValue);
  }

  get broadcastAddress(): string {
    return this.mask === 32 ? this.address : intToIpStr(this.networkValue + this.size - 1);
  }

  get availableHosts(): number {
    if (this.mask === 32) return 1;
    if (this.mask === 31) return 2;
    return this.size - 2;
  }

  get firstAddress(): string {
    return this.mask >= 31 ? this.networkAddress : intToIpStr(this.networkValue + 1);
  }

  get lastAddress(): string {
    if (this.mask === 32) return this.address;
    if (this.mask === 31) return intToIpStr(this.networkValue + 1);
    return intToIpStr(this.networkValue + this.size - 2);
  }

  /** The parts of the address that the mask fixes whole, to prefill an address field. */
  get fixedPrefix(): string {
    const n = Math.floor(this.mask / 8);
    const parts = this.networkAddress.split('.').slice(0, n).join('.');
    return n >= 1 && n <= 3 ? `${parts}.` : parts;
  }
}
