// One editable value of a table cell: what is typed, and what was committed after its check.
import { action, computed, makeObservable, observable } from 'mobx';

/** An error text (or translation key) for a value, or nothing when it passes. */
export type FieldValidator = (value: string) => string | undefined;

export type ValidationStatus = 'idle' | 'success' | 'error';

/** What an address editor needs of its field; a confirm may be answered later. */
export interface EditableField {
  readonly tempValue: string;
  readonly error: string | undefined;
  setTempValue(value: string): void;
  submit(): boolean | Promise<boolean>;
}

export interface FieldOptions {
  validate?: FieldValidator;
  /** Called with the committed value after each successful `submit`. */
  onChange?: (value: string) => void;
}

export class Field implements EditableField {
  tempValue = '';
  value = '';
  error: string | undefined = undefined;
  private readonly validate: FieldValidator | undefined;
  private readonly onChange: ((value: string) => void) | undefined;

  constructor(options: FieldOptions = {}) {
    this.validate = options.validate;
    this.onChange = options.onChange;
    makeObservable(this, {
      tempValue: observable,
      value: observable,
      error: observable,
      validationStatus: computed,
      setTempValue: action,
      setValue: action,
      submit: action,
    });
  }

  get validationStatus(): ValidationStatus {
    if (this.error !== undefined) return 'error';
    return this.value !== '' && this.value === this.tempValue ? 'success' : 'idle';
  }

  /** What the user types; a shown error goes until the next check. */
  setTempValue(value: string): void {
    this.tempValue = value;
    this.error = undefined;
  }

  /** Sets the committed value as read, without a check. */
  setValue(value: string): void {
    this.value = value;
  }

  /** Checks the typed value and commits it when it passes; tells whether it did. */
  submit(): boolean {
    const error = this.validate?.(this.tempValue);
    if (error !== undefined) {
      this.error = error;
      return false;
    }
    this.error = undefined;
    this.value = this.tempValue;
    this.onChange?.(this.value);
    return true;
  }
}
