// One hand-made pool: two committed bounds checked against each other and against the owner.
import { isIPv4, ipv4ToLong } from '@packages/ip-address';
import { computed, makeObservable } from 'mobx';
import { Field } from './field';

export type PoolSide = 'start' | 'end';
export type PoolCheck = (id: string, address: string) => string | undefined;

/**
 * The owner supplies the check against subnet and other pools, and this class adds the format and
 * ordering rules. Both fields call back into validate, so a change to one bound also affects the
 * validity of the other.
 */
export class IpPoolStore {
  readonly start: Field;
  readonly end: Field;

  constructor(
    readonly id: string,
    private readonly externalValidate: PoolCheck,
  ) {
    this.start = new Field((text) => this.validate('start', text));
    this.end = new Field((text) => this.validate('end', text));
    makeObservable(this, { isValid: computed });
  }

  get isValid(): boolean {
    return this.start.isValid && this.end.isValid;
  }

  /** Both bounds committed: only then does the pool cover any address. */
  get isComplete(): boolean {
    return isIPv4(this.start.value) && isIPv4(this.end.value);
  }

  /**
   * Takes stored bounds as committed without checking them; isValid still judges them on each
   * evaluation.
   */
  init(start: string, end: string): void {
    this.start.init(start);
    this.end.init(end);
  }

  validate(side: PoolSide, address: string): string | undefined {
    if (address === '') return 'Required';
    if (!isIPv4(address)) return 'Invalid IP address';
    // The owner's error takes precedence over the ordering error.
    const owner = this.externalValidate(this.id, address);
    if (owner) return owner;
    const value = ipv4ToLong(address);
    // The other bound is compared only once committed, and equality passes, so .30 to .30 is a
    // valid pool of one address.
    if (side === 'start' && isIPv4(this.end.value) && ipv4ToLong(this.end.value) < value) {
      return 'Start IP should be less than end IP';
    }
    if (side === 'end' && isIPv4(this.start.value) && ipv4ToLong(this.start.value) > value) {
      return 'End IP should be greater than start IP';
    }
    return undefined;
  }
}
