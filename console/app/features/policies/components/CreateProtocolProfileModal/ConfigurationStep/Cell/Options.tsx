import { Radio, Text } from '@kit';
import classes from '../ConfigurationStep.module.css';
import { Hint } from '../Hint/Hint';

export interface OptionsProps<V extends string> {
  values: readonly V[];
  value: V;
  onChange: (value: V) => void;
  label: (value: V) => string;
  hint?: (value: V) => string;
  locator?: string;
}

/** A radio list of values, each labelled and, when given, with its hint. */
export function Options<V extends string>({
  values,
  value,
  onChange,
  label,
  hint,
  locator,
}: OptionsProps<V>) {
  return (
    <div className={classes.options} data-locator={locator}>
      {values.map((item) => (
        <span key={item} className={classes.option}>
          <Radio
            size="sm"
            value={item}
            checked={item === value}
            onChange={() => onChange(item)}
            trailingLabel={<Text type="body_short_sm">{label(item)}</Text>}
          />
          {hint && <Hint>{hint(item)}</Hint>}
        </span>
      ))}
    </div>
  );
}
