import { action, computed, makeObservable, observable } from 'mobx';
import { maxLength, required, type ValidationResult, type Validator } from './validators';

export const NAME_MAX_LENGTH = 256;

export interface FieldStoreOptions {
  /** Applied to every text before it is stored, such as removing blanks from an address. */
  format?: (value: string) => string;
  value?: unknown;
}

/** One text field of a form: its text, whether it was visited, and its first failing check. */
export class FieldStore {
  value = '';
  visited = false;
  private readonly format: (value: string) => string;

  constructor(
    readonly validators: readonly Validator[] = [],
    options: FieldStoreOptions = {},
  ) {
    this.format = options.format ?? ((value) => value);
    makeObservable(this, {
      value: observable,
      visited: observable,
      error: computed,
      isValid: computed,
      setValue: action,
      markAsVisited: action,
    });
    // Only an absent value means "not set": a stored 0 or empty text is still the field's value.
    if (options.value !== undefined && options.value !== null) this.setValue(options.value);
  }

  get error(): ValidationResult {
    for (const validate of this.validators) {
      const result = validate(this.value);
      if (result) return result;
    }
    return undefined;
  }

  get isValid(): boolean {
    return !this.error;
  }

  setValue(value: unknown): void {
    const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
    this.value = this.format(text);
  }

  markAsVisited(): void {
    this.visited = true;
  }

  toString(): string {
    return this.value;
  }
}

/** A resource name: required and at most 256 characters before the page's own checks. */
export class NameStore extends FieldStore {
  constructor(validators: readonly Validator[] = [], options: FieldStoreOptions = {}) {
    super([required('validator:nameRequired'), maxLength(NAME_MAX_LENGTH), ...validators], options);
  }
}
