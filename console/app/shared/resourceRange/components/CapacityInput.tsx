/*
 * Keeps the typed text apart from the amount, which the owner holds in base units. The text is the
 * amount divided by the chosen unit's factor; accepting it multiplies back, rounds, clamps and
 * reports through onChange and then onCommit. Choosing another unit only rewrites the text.
 */
import { useEffect, useState } from 'react';
import { Input, SegmentedControl } from '@kit';
import { fieldText, parseField } from '../number-text';
import classes from './Range.module.css';

export interface CapacityUnit {
  label: string;
  factor: number;
  fractionDigits: number;
}

export interface CapacityInputProps {
  value: number;
  onChange: (value: number) => void;
  onCommit?: () => void;
  units: readonly CapacityUnit[];
  min?: number;
  max?: number;
  disabled?: boolean;
  size?: string;
  locator?: string;
}

/** An amount typed in a unit of choice; accepted on Enter or on leaving the field, within bounds. */
export function CapacityInput({
  value,
  onChange,
  onCommit,
  units,
  min = 0,
  max,
  disabled,
  locator,
}: CapacityInputProps) {
  const [unitLabel, setUnitLabel] = useState(units[0]?.label ?? '');
  // The first unit takes over when the chosen label is no longer in the list, so units must not be
  // empty.
  const unit = units.find((u) => u.label === unitLabel) ?? units[0];
  const shown = (amount: number) => fieldText(amount / unit.factor, unit.fractionDigits);
  const [text, setText] = useState(() => shown(value));
  useEffect(() => setText(shown(value)), [value, unit.factor, unit.fractionDigits]);

  const accept = () => {
    const parsed = parseField(text);
    if (parsed === undefined) return setText(shown(value));
    // With a factor of 1024, a typed 1.5 becomes 1536 base units. The maximum is applied last, so
    // it wins over a larger minimum.
    let amount = Math.round(parsed * unit.factor);
    amount = Math.max(amount, min);
    if (max !== undefined && Number.isFinite(max)) amount = Math.min(amount, max);
    // When the clamped amount equals the current value the effect does not run, so the text is
    // rewritten here.
    setText(shown(amount));
    onChange(amount);
    onCommit?.();
  };

  return (
    <div className={classes.capacity} data-locator={locator}>
      <Input
        type="input"
        size="sm"
        value={text}
        onChange={setText}
        disabled={disabled}
        onEnter={accept}
        onBlur={accept}
        locator={locator ? `${locator} input` : undefined}
      />
      <SegmentedControl
        size="sm"
        segments={units.map((u) => ({ value: u.label, label: u.label }))}
        value={unit.label}
        onChange={setUnitLabel}
        disabled={disabled}
      />
    </div>
  );
}
