import { makeAutoObservable } from 'mobx';
import type { SeverityPolicy, SeverityType } from '../../../../security-policy';

const DEFAULT_TIMEOUT = '300';

/** The leading decimal integer of a text; NaN when it has none. */
const leadingInteger = (text: string) => Number.parseInt(text, 10);

/** What happens on a breach; no control edits it, it is carried as stored. */
export class SeverityStore {
  type: SeverityType = 'WARNING';
  timeoutSec = DEFAULT_TIMEOUT;

  constructor() {
    makeAutoObservable(this);
  }

  get isValid(): boolean {
    return this.type !== 'DISCONNECT_SESSION' || leadingInteger(this.timeoutSec) >= 0;
  }

  setup(block: Partial<SeverityPolicy>): void {
    if (block.type) this.type = block.type;
    if (typeof block.timeoutSec === 'number') this.timeoutSec = String(block.timeoutSec);
  }

  reset(): void {
    this.type = 'WARNING';
    this.timeoutSec = DEFAULT_TIMEOUT;
  }

  getProps(): SeverityPolicy {
    return this.type === 'DISCONNECT_SESSION'
      ? { type: this.type, timeoutSec: leadingInteger(this.timeoutSec) }
      : { type: this.type };
  }
}
