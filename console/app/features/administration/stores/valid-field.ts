// One text of the directory wizard with the failure its input last found. The field never checks
// itself: a field no input has checked yet counts as valid.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { ValidationResult } from '@console/lib/form/validators';

export class ValidField {
  readonly id: string;
  value = '';
  error: ValidationResult = undefined;

  constructor(value = '', id: string = crypto.randomUUID()) {
    this.id = id;
    this.value = value;
    makeObservable(this, {
      value: observable,
      error: observableRef,
      isValid: computed,
      setValue: action,
      setError: action,
    });
  }

  get isValid(): boolean {
    return !this.error;
  }

  setValue(value: string): void {
    this.value = value;
  }

  setError(error: ValidationResult): void {
    this.error = error;
  }

  toString(): string {
    return this.value;
  }
}
