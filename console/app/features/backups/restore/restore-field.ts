// A text value typed into a table cell that counts only once it is confirmed and passes its check.
import { action, makeObservable, observable } from 'mobx';
import type { EditableField, ValidationStatus } from '../../../shared/editableField/field';

/** An error text (or "namespace:key") for a text, or nothing when it passes. */
export type RestoreFieldCheck = (text: string) => string | undefined;

export class RestoreField implements EditableField {
  tempValue = '';
  value = '';
  error: string | undefined = undefined;
  validationStatus: ValidationStatus = 'idle';

  constructor(
    private readonly check: RestoreFieldCheck,
    /** Runs with the new value whenever the confirmed value changes. */
    private readonly onChange?: (value: string) => void,
  ) {
    makeObservable<RestoreField, 'setValue'>(this, {
      tempValue: observable,
      value: observable,
      error: observable,
      validationStatus: observable,
      init: action,
      setTempValue: action,
      setValidationStatus: action,
      setValue: action,
    });
  }

  /** Takes a stored value as confirmed, with the status its check gives. */
  init(text: string | null | undefined): void {
    const next = text ?? '';
    this.tempValue = next;
    this.error = this.check(next);
    this.validationStatus = this.error === undefined ? 'success' : 'error';
    this.setValue(next);
  }

  setTempValue(text: string): void {
    this.tempValue = text;
    this.error = undefined;
    this.validationStatus = 'idle';
  }

  async submit(): Promise<boolean> {
    const typed = this.tempValue;
    const error = this.check(typed);
    action(() => {
      this.error = error;
      if (error === undefined) this.setValue(typed);
    })();
    return error === undefined;
  }

  setValidationStatus(status: ValidationStatus): void {
    this.validationStatus = status;
  }

  private setValue(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.onChange?.(next);
  }
}
