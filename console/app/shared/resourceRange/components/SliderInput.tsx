import { useEffect, useState } from 'react';
import {
  DecimalInput,
  Icon,
  Text,
  Tooltip,
  type FieldError,
  useErrorTranslation,
  LimitsRange,
} from '@kit';
import { fieldText, parseField } from '../number-text';
import classes from './Range.module.css';

export interface SliderInputProps {
  title?: string;
  hint?: string;
  value: number;
  onChange: (amount: number) => void;
  onCommit?: () => void;
  limit?: number;
  min?: number;
  max?: number;
  factor?: number;
  maximumFractionDigits?: number;
  error?: FieldError | null;
  color?: string;
  textOnTheRight?: string;
  autoFocus?: boolean;
  disabled?: boolean;
  locator?: string;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);
const noop = () => {};

/** One amount: a numeric field in display units above a slider with the limit marked. */
export function SliderInput({
  title,
  hint,
  value,
  onChange,
  onCommit = noop,
  limit,
  min,
  max,
  factor = 1,
  maximumFractionDigits = 2,
  error,
  color,
  textOnTheRight,
  autoFocus,
  disabled = false,
  locator,
}: SliderInputProps) {
  const digits = factor === 1 ? maximumFractionDigits : 2;
  const [text, setText] = useState(() => fieldText(value / factor, digits));
  const [visited, setVisited] = useState(false);
  const errorText = useErrorTranslation(error, visited);

  useEffect(() => {
    setText((current) =>
      parseField(current) === Number(fieldText(value / factor, digits))
        ? current
        : fieldText(value / factor, digits),
    );
  }, [value, factor, digits]);

  // The field steps by whole display units; in a larger unit the limit may fall between them
  // (1536 MB is 1.5 GB), so the field lets typing reach the next whole one and the owner's
  // balancing brings an amount above the limit back to it.
  const typeMax = isNumber(limit)
    ? factor === 1
      ? Math.floor(limit)
      : Math.ceil(limit / factor)
    : undefined;
  const typeMin = isNumber(min) ? min / factor : undefined;
  const rewrite = () => setText(fieldText(value / factor, digits));

  const enter = () => {
    if (disabled) return;
    const parsed = parseField(text);
    if (parsed === undefined) return rewrite();
    // The field holds typing under its maximum; below its minimum it only marks the text.
    const shown = typeMin !== undefined ? Math.max(parsed, typeMin) : parsed;
    onChange(shown * factor);
    onCommit();
  };

  const leave = () => {
    setVisited(true);
    if (disabled) return;
    const parsed = parseField(text);
    const amount = parsed === undefined ? undefined : parsed * factor;
    const inside =
      amount !== undefined &&
      (!isNumber(min) || amount >= min) &&
      (!isNumber(max) || amount <= max);
    if (!inside) return rewrite();
    onChange(amount);
    onCommit();
  };

  const right = textOnTheRight ?? (isNumber(max) ? fieldText(max / factor, digits) : undefined);
  return (
    <div className={classes.slider} data-locator={locator}>
      {(title || hint) && (
        <div className={classes.titleRow}>
          {title && (
            <Text type="text_label_sm" className={classes.titleText}>
              {title}
            </Text>
          )}
          {hint && (
            <Tooltip type="standard" content={hint}>
              <span>
                <Icon name="status__information_filled" size={16} />
              </span>
            </Tooltip>
          )}
        </div>
      )}
      <DecimalInput
        size="sm"
        value={text}
        onChange={(next) => setText(next)}
        max={typeMax}
        min={typeMin}
        maximumFractionDigits={digits}
        autoFocus={autoFocus}
        disabled={disabled}
        isInvalid={Boolean(error)}
        InnerComponent={
          right === undefined ? undefined : (
            <Text type="body_short_sm" color="secondary">
              {right}
            </Text>
          )
        }
        onEnter={enter}
        onEscape={rewrite}
        onBlur={leave}
        locator={locator ? `${locator} input` : undefined}
      />
      {isNumber(limit) && isNumber(max) && isNumber(min) && (
        <LimitsRange
          size="sm"
          forInput
          value={value}
          onChange={onChange}
          limit={limit}
          max={max}
          min={min}
          step={factor}
          color={color}
          disabled={disabled}
          onCommit={onCommit}
          locator={locator ? `${locator} slider` : undefined}
        />
      )}
      {errorText && <span className={classes.error}>{errorText}</span>}
    </div>
  );
}
