// One editable text of a local storage row: the text being typed, and the one committed after
// its rule passed.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { FieldError } from '../../../lib/utils/translation';

export type FieldValidationStatus = 'idle' | 'pending' | 'success' | 'error';
export type RowFieldError = string | FieldError;
/** A row's rule; `isCurrent` tells whether this attempt is still the field's latest. */
export type RowFieldRule = (
  text: string,
  isCurrent: () => boolean,
) => RowFieldError | null | undefined | Promise<RowFieldError | null | undefined>;

export class Field {
  value: string | null = null;
  tempValue = '';
  error: RowFieldError | null = null;
  validationStatus: FieldValidationStatus = 'idle';
  // Each commit attempt counts; an overtaken attempt's outcome is dropped.
  private attempt = 0;

  constructor(
    private readonly validate: RowFieldRule,
    private readonly onChange: () => void,
  ) {
    makeObservable(this, {
      value: observable,
      tempValue: observable,
      error: observableRef,
      validationStatus: observable,
      init: action,
      setTempValue: action,
      setValidationStatus: action,
    });
  }

  init(value: string | null = null): void {
    this.value = value;
    this.tempValue = value ?? '';
    this.validationStatus = 'success';
  }

  setTempValue(text: string): void {
    this.error = null;
    this.validationStatus = 'idle';
    this.tempValue = text;
  }

  setValidationStatus(status: FieldValidationStatus): void {
    this.validationStatus = status;
  }

  /** Commits the typed text when its rule passes; false when refused or overtaken. */
  async submit(): Promise<boolean> {
    const attempt = ++this.attempt;
    const text = this.tempValue;
    const isCurrent = () => attempt === this.attempt;
    const error = (await this.validate(text, isCurrent)) ?? null;
    if (!isCurrent()) return false;
    const changed = !error && this.value !== text;
    action(() => {
      this.error = error;
      if (!error) this.value = text;
    })();
    if (changed) this.onChange();
    return !error;
  }

  toString(): string {
    return this.value ?? '';
  }
}
