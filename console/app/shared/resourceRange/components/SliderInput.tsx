import { useEffect, useState } from 'react';
import {
  DecimalInput,
  Icon,
  Text,
  Tooltip,
  type FieldError,
  useErrorTranslation,
  useBoundsText,
  useRangeText,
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
  /**
   * The owner checks the amount against `min` and `max` itself: an amount outside them is
   * passed on and stays as typed, marked with the bounds, instead of giving way to the last one.
   */
  checksBounds?: boolean;
  /**
   * The bounds said in words under the field, in place of the scale end inside it: without a
   * slider under it, a bare number inside the field reads as a second value.
   */
  boundsBelow?: boolean;
  locator?: string;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);
const noop = () => {};

/** Typing held as the field always held it where the owner has no check of its own. */
function heldText(next: string, typeMax: number | undefined, digits: number): string {
  const unsigned = next.replace(/^-/, '');
  const parsed = parseField(unsigned);
  return typeMax !== undefined && parsed !== undefined && parsed > typeMax
    ? fieldText(typeMax, digits)
    : unsigned;
}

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
  checksBounds = false,
  boundsBelow = false,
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
    // Without the owner's own check the field holds typing under its maximum and raises a
    // number below its minimum; with it, the number goes on as typed.
    const shown = !checksBounds && typeMin !== undefined ? Math.max(parsed, typeMin) : parsed;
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
    if (amount === undefined || (!inside && !checksBounds)) return rewrite();
    onChange(amount);
    onCommit();
  };
  const typeMaxText = isNumber(max) ? max / factor : undefined;
  const rangeText = useRangeText(checksBounds ? text : '', typeMin, typeMaxText);

  const bounds = useBoundsText(typeMin ?? 0, typeMaxText ?? 0);
  const saysBounds = boundsBelow && typeMin !== undefined && typeMaxText !== undefined;
  const right =
    textOnTheRight ?? (isNumber(max) && !saysBounds ? fieldText(max / factor, digits) : undefined);
  const below = errorText ?? rangeText;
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
        onChange={(next) => setText(checksBounds ? next : heldText(next, typeMax, digits))}
        max={typeMax}
        min={typeMin}
        maximumFractionDigits={digits}
        autoFocus={autoFocus}
        disabled={disabled}
        isInvalid={Boolean(error) || rangeText !== undefined}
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
      {below ? (
        <span className={classes.error}>{below}</span>
      ) : (
        saysBounds && (
          <span className={classes.bounds} data-locator={locator ? `${locator} bounds` : undefined}>
            {bounds}
          </span>
        )
      )}
    </div>
  );
}
