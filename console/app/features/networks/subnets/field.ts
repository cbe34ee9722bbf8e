// A text edited aside and committed on demand: the pool bounds of the IP pools table.
import { action, computed, makeObservable, observable } from 'mobx';
import type { IPStatus } from '@console/lib/ip';

export type FieldCheck = (text: string) => string | undefined;

export class Field {
  tempValue = '';
  value = '';
  error: string | undefined = undefined;
  validationStatus: IPStatus = 'idle';

  constructor(private readonly validate: FieldCheck) {
    makeObservable(this, {
      tempValue: observable,
      value: observable,
      error: observable,
      validationStatus: observable,
      isCommitted: computed,
      init: action,
      setTempValue: action,
      submit: action,
      setValidationStatus: action,
    });
  }

  get isCommitted(): boolean {
    return this.value !== '';
  }

  /** Checked on every read: another pool, the gateway or the mask may have changed since. */
  get isValid(): boolean {
    return this.value !== '' && this.validate(this.value) === undefined;
  }

  init(text: string): void {
    this.value = text;
    this.tempValue = text ?? '';
    this.validationStatus = 'success';
  }

  setTempValue(text: string): void {
    this.error = undefined;
    this.validationStatus = 'idle';
    this.tempValue = text;
  }

  /** Commits the edited text when it passes; answers whether it did. */
  submit(): boolean {
    this.error = this.validate(this.tempValue);
    this.validationStatus = this.error ? 'error' : 'success';
    if (this.error) return false;
    this.value = this.tempValue;
    return true;
  }

  setValidationStatus(status: IPStatus): void {
    this.validationStatus = status;
  }

  toString(): string {
    return this.value;
  }
}
