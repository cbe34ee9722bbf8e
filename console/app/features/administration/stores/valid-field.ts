// One text of the directory wizard with the failure its input last found. The field never checks
// itself, but a required one that is empty or blank is invalid before any input has checked it:
// a directory sent with empty attribute names cannot synchronise.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { ValidationResult } from '@console/lib/form/validators';

export interface ValidFieldOptions {
  id?: string;
  /** Empty or blank text makes the field invalid, whether or not an input has checked it. */
  required?: boolean;
}

export class ValidField {
  readonly id: string;
  readonly required: boolean;
  value = '';
  error: ValidationResult = undefined;

  constructor(value = '', { id = crypto.randomUUID(), required = false }: ValidFieldOptions = {}) {
    this.id = id;
    this.required = required;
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
    return !this.error && !(this.required && this.value.trim() === '');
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

/** The options of a field that must not stay empty. */
export const REQUIRED: Readonly<ValidFieldOptions> = { required: true };
