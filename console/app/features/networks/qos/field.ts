// One value of a shape with its unit, as typed, and the wire number it stands for.
import { action, computed, makeObservable, observable } from 'mobx';
import type { ValidationResult } from '@console/lib/form/validators';
import { displayed, numberOf, WIRE_FACTORS, type QoSUnit } from './units';

/** What a field's checks see of it. */
export type FieldRule = (field: Field) => ValidationResult;

export class Field {
  value = '';
  unit: QoSUnit;
  private forced: ValidationResult = undefined;
  // The stored number the field opened with, sent back exactly while the text is untouched: the
  // two fraction digits it shows would otherwise change a value the user never edited.
  private stored: { text: string; unit: QoSUnit; wire: number } | undefined = undefined;

  constructor(
    value: string,
    unit: QoSUnit,
    private readonly rule: FieldRule = () => undefined,
  ) {
    this.value = value;
    this.unit = unit;
    makeObservable<this, 'forced' | 'stored'>(this, {
      value: observable,
      unit: observable,
      forced: observable,
      stored: observable,
      error: computed,
      isValid: computed,
      setup: action,
      setValue: action,
      setUnit: action,
      setError: action,
    });
  }

  /** The first failing check, or one set from outside until the next edit. */
  get error(): ValidationResult {
    return this.forced ?? this.rule(this);
  }

  get isValid(): boolean {
    return !this.error;
  }

  /** Shows a stored value (in Mbps or MB) in the unit it reads best in. */
  setup(value: number, unit: QoSUnit): void {
    const shown = displayed(value, unit);
    this.value = shown.text;
    this.unit = shown.unit;
    this.forced = undefined;
    this.stored = { ...shown, wire: value * WIRE_FACTORS[unit] };
  }

  setValue(text: string): void {
    this.value = text;
    this.forced = undefined;
  }

  setUnit(unit: QoSUnit): void {
    this.unit = unit;
    this.forced = undefined;
  }

  setError(error: ValidationResult): void {
    this.forced = error;
  }

  /** The typed number in the wire unit; nothing when the text is not a number. */
  toNumber(): number | undefined {
    const stored = this.stored;
    if (stored && stored.text === this.value && stored.unit === this.unit) return stored.wire;
    const value = numberOf(this.value);
    return value === undefined ? undefined : value * WIRE_FACTORS[this.unit];
  }
}
