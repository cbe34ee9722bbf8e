// An amount held in base units and written in a unit of choice, for the in-place input.
import { action, computed, makeObservable, observable } from 'mobx';
import { align } from '../utils/names';

export interface InPlaceUnit {
  name: string;
  /** Base units in one such unit. */
  factor: number;
  maximumFractionDigits: number;
}

export interface InPlaceInputStoreOptions {
  value: number;
  units: readonly InPlaceUnit[];
  step: number;
  min?: number;
  max?: number;
  onChange: (value: number) => void;
  onSave?: (value: number) => void;
}

const formats = new Map<number, Intl.NumberFormat>();

/** en-US digits, no grouping, at most `digits` fraction digits. */
export function makeFormatter(digits: number): Intl.NumberFormat {
  let format = formats.get(digits);
  if (!format) {
    format = new Intl.NumberFormat('en-US', {
      notation: 'standard',
      useGrouping: false,
      maximumFractionDigits: digits,
    });
    formats.set(digits, format);
  }
  return format;
}

/** The unit with the largest factor not above the value; the smallest for 0 or less. */
export function suitableUnit(units: readonly InPlaceUnit[], value: number): InPlaceUnit {
  const amount = Math.abs(value);
  let found = units[0]!;
  if (!(amount > 0)) return found;
  for (const unit of units) if (unit.factor <= amount) found = unit;
  return found;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

export class InPlaceInputStore {
  readonly units: readonly InPlaceUnit[];
  readonly step: number;
  readonly min: number | undefined;
  readonly max: number | undefined;
  currentUnitName: string;
  text = '';
  isEdit = false;
  previousValue: number | undefined = undefined;
  onChange: (value: number) => void;
  onSave: (value: number) => void;

  constructor(options: InPlaceInputStoreOptions) {
    if (options.units.length === 0) throw new Error('An in-place input needs at least one unit');
    this.units = [...options.units].sort((a, b) => a.factor - b.factor);
    this.onChange = options.onChange;
    this.onSave = options.onSave ?? (() => {});
    this.currentUnitName = suitableUnit(this.units, options.value).name;
    this.step = options.step;
    this.min = isNumber(options.min) ? align(options.min, options.step, 'ceil') : undefined;
    let max = isNumber(options.max) ? align(options.max, options.step, 'floor') : undefined;
    if (this.min !== undefined && max !== undefined && max <= this.min) max = undefined;
    this.max = max;
    makeObservable(this, {
      currentUnitName: observable,
      text: observable,
      isEdit: observable,
      unit: computed,
      asNumber: computed,
      restrictions: computed,
      isAligned: computed,
      isValid: computed,
      setText: action,
      setTextFromDecimal: action,
      setUnit: action,
      edit: action,
      save: action,
      cancel: action,
    });
    // Typing past a bound stays as typed: the field marks it and names the bound.
    this.setTextFromDecimal(options.value);
  }

  get unit(): InPlaceUnit {
    return (
      this.units.find((u) => u.name === this.currentUnitName) ?? {
        name: this.currentUnitName,
        factor: 1,
        maximumFractionDigits: 2,
      }
    );
  }

  get asNumber(): number {
    const trimmed = this.text.trim();
    return (trimmed === '' ? 0 : Number(trimmed)) * this.unit.factor;
  }

  /** Bounds and step as the input control takes them, in the current unit. */
  get restrictions(): { min?: number; max?: number; step: number } {
    const { factor } = this.unit;
    return {
      min: this.min ? this.min / factor : undefined,
      max: this.max ? this.max / factor : undefined,
      step: Math.max(1, this.step / factor),
    };
  }

  get isAligned(): boolean {
    return align(this.asNumber, this.step) === this.asNumber;
  }

  get isValid(): boolean {
    const amount = this.asNumber;
    return (
      isNumber(amount) &&
      (this.min === undefined || amount >= this.min) &&
      (this.max === undefined || amount <= this.max) &&
      this.text.trim() !== ''
    );
  }

  setText(text: string): void {
    this.text = text;
  }

  /** Follows the typing: the owner hears every valid, aligned amount. */
  push(): void {
    if (this.isValid && this.isAligned) this.onChange(this.asNumber);
  }

  setTextFromDecimal(value: number): void {
    if (value === this.asNumber) return;
    this.text = makeFormatter(this.unit.maximumFractionDigits).format(value / this.unit.factor);
  }

  setUnit(name: string): void {
    const next = this.units.find((u) => u.name === name);
    if (!next || name === this.currentUnitName) return;
    const amount = this.asNumber;
    this.currentUnitName = name;
    if (this.text.trim() !== '' && isNumber(amount)) {
      this.text = makeFormatter(next.maximumFractionDigits).format(amount / next.factor);
    }
  }

  /** The value in its suitable unit, with the unit's name: 2048 MB previews as "2 GB". */
  getPreview(value: number, names: (unit: string) => string = (unit) => unit): string {
    const unit = suitableUnit(this.units, value);
    if (!unit.factor) return '';
    const amount = makeFormatter(unit.maximumFractionDigits).format(value / unit.factor);
    return `${amount} ${names(unit.name)}`;
  }

  edit(value: number): void {
    this.previousValue = value;
    this.currentUnitName = suitableUnit(this.units, value).name;
    this.text = makeFormatter(this.unit.maximumFractionDigits).format(value / this.unit.factor);
    this.isEdit = true;
  }

  save(): void {
    if (!this.isValid) return;
    this.isEdit = false;
    const value = align(this.asNumber, this.step);
    this.onChange(value);
    this.onSave(value);
  }

  cancel(): void {
    this.isEdit = false;
    const previous = this.previousValue;
    if (previous === undefined) return;
    this.onChange(previous);
    this.onSave(previous);
  }

  /** Kept for the owners that release their stores; nothing is held now. */
  dispose(): void {}
}
