/*
 * Draws labelled radios as one group and keeps the chosen value in local state. `value` only seeds
 * that state; a pick goes from a `Radio` through `choose`, which stores it and then hands it to
 * `onChange`. The highlight therefore moves even when the parent passes no `onChange` or never
 * sends the value back.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import { Radio } from './Radio';
import type { RadioSize } from './scales';
import classes from './RadioGroup.module.css';

export interface RadioRecord {
  label: ReactNode;
  /**
   * Serves as the React key and is compared with the chosen value, so it must be unique within
   * `radios`.
   */
  value: string;
}

export interface RadioGroupProps {
  radios: readonly RadioRecord[];
  value?: string;
  onChange?: (value: string) => void;
  label?: ReactNode;
  radiosLabelPosition?: 'leading' | 'trailing';
  type?: 'vertical' | 'horizontal';
  size?: RadioSize;
  /** Only greys the caption: the radios themselves stay usable. */
  disabled?: boolean;
}

export function RadioGroup({
  radios,
  value,
  onChange,
  label,
  radiosLabelPosition,
  type = 'vertical',
  size = 'md',
  disabled,
}: RadioGroupProps) {
  // Initialised once: the group follows the user's choices, not later changes of `value`.
  const [chosen, setChosen] = useState(value);
  // Shared by the container, the caption and the list, so all three carry the same layout, size
  // and disabled classes.
  const variants = cx(classes[type], classes[size], disabled && classes.disabled);
  const choose = (next: string) => {
    setChosen(next);
    onChange?.(next);
  };
  return (
    <div role="radiogroup" className={cx(classes.container, variants)}>
      {label !== undefined && (
        <div className={cx(classes.label, variants, typography('text_label_sm'))}>{label}</div>
      )}
      <div className={cx(classes.list, variants)}>
        {radios.map((radio) => (
          <Radio
            key={radio.value}
            size={size}
            value={radio.value}
            checked={radio.value === chosen}
            onChange={choose}
            leadingLabel={radiosLabelPosition === 'leading' ? radio.label : undefined}
            trailingLabel={radiosLabelPosition === 'trailing' ? radio.label : undefined}
          />
        ))}
      </div>
    </div>
  );
}
