import { useRef, useState } from 'react';
import type { KeyboardEvent, ReactNode } from 'react';
import look from './LimitsRange.module.css';
import { isRestricted, limitsRangeVariants, tickVariants } from './scales';
import { cx } from '../../styles/cx';
import { limitedValue, scalePosition, ticksOf } from './scale';
import { useHandleDrag } from './useHandleDrag';
import { Tooltip } from '../tooltip/Tooltip';
import classes from './LimitsRangeInput.module.css';

export type HandleStage = 'start' | 'stop';

export interface LimitsRangeProps {
  value: number;
  onChange: (value: number) => void;
  /** Called once when a drag ends, after its final report, or when a key has moved the value. */
  onCommit?: () => void;
  /** The lowest value a drag may report; the scale itself always starts at 0. */
  min: number;
  /** The right end of the scale. */
  max: number;
  /** The value grid, counted from 0. */
  step: number;
  /** The largest value a drag may report; the track beyond it is drawn as out of reach. */
  limit?: number;
  limitTooltip?: ReactNode;
  /** A colour of the filled part, of the marks above the value and of the small handle. */
  color?: string;
  size?: 'sm' | 'md';
  /** Drawn right under a numeric field. */
  forInput?: boolean;
  /** No handle and no value label, and moves are ignored. */
  disabled?: boolean;
  /** A tick every so many units from 0, or the tick values themselves. */
  tickStepOrValues?: number | readonly number[];
  tickFormat?: (value: number) => string;
  showActualValue?: boolean;
  /** Values marked on the bar, those between `min` and `max` only. */
  marks?: readonly number[];
  onHandleMove?: (stage: HandleStage) => void;
  /** The slider's spoken name. */
  'aria-label'?: string;
  locator?: string;
}

const COMMIT_KEYS = new Set([
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'Home',
  'End',
  'PageUp',
  'PageDown',
]);

const DEFAULT_COLOR = 'var(--color-interactive-primary)';
const OVER_LIMIT_COLOR = 'var(--color-red-600)';

/** A slider of one amount with the part of the track above the limit marked out of reach. */
export function LimitsRange({
  value,
  onChange,
  onCommit,
  min,
  max,
  step,
  limit,
  limitTooltip,
  color = DEFAULT_COLOR,
  size = 'md',
  forInput = false,
  disabled = false,
  tickStepOrValues,
  tickFormat = String,
  showActualValue = false,
  marks,
  onHandleMove,
  'aria-label': ariaLabel,
  locator,
}: LimitsRangeProps) {
  const trackRef = useRef<HTMLDivElement | null>(null);
  const [dragging, setDragging] = useState(false);
  const bounded = (next: number) => limitedValue(next, min, limit ?? Infinity);
  const drag = useHandleDrag({
    trackRef,
    values: [value],
    low: 0,
    high: max,
    step,
    onReport: ([next], phase) => {
      if (!disabled) onChange(bounded(next!));
      if (phase !== 'release') return;
      setDragging(false);
      onCommit?.();
      onHandleMove?.('stop');
    },
  });
  const sub = (name: string) => (locator === undefined ? undefined : `${locator} ${name}`);

  const variants = limitsRangeVariants(size);
  const ticks = ticksOf(tickStepOrValues, 0, max);
  const at = (amount: number) => scalePosition(amount, 0, max);
  const restricted = isRestricted(limit, max) && max > 0;
  const overLimit = limit !== undefined && value > limit && max > 0;
  const shownMarks = (marks ?? []).filter((mark) => mark >= min && mark <= max);

  const onKeyUp = (event: KeyboardEvent<HTMLInputElement>) => {
    if (!disabled && COMMIT_KEYS.has(event.key)) onCommit?.();
  };

  const zone = restricted ? (
    <div
      className={cx(...variants.restricted.map((name) => look[name]))}
      style={{ left: `${at(limit)}%`, right: 0 }}
      data-locator={sub('restricted')}
    />
  ) : null;

  return (
    <div
      ref={trackRef}
      className={cx(
        look.track,
        look[size],
        ticks.length > 0 && look.ticks,
        classes.limitsRange,
        forInput && classes.forInput,
        disabled && classes.disabled,
      )}
      // Marks the dimmed ticks as part of a disabled control, which need not keep 4.5:1.
      role={disabled ? 'group' : undefined}
      aria-disabled={disabled || undefined}
      data-locator={locator}
    >
      {ticks.length > 0 && (
        <div className={classes.tickRow} data-locator={sub('ticks')}>
          {ticks.map((tick, index) => (
            <span
              key={`${index}-${tick}`}
              className={cx(...tickVariants(index, ticks.length).map((name) => look[name]))}
              style={{ left: `${at(tick)}%` }}
            >
              {tickFormat(tick)}
            </span>
          ))}
        </div>
      )}
      <div className={cx(look.segments, forInput && look.clipped)}>
        <div className={look.segmentsBg} />
        {/* Under the filled parts, so that its opaque stripes never hide an over-limit stretch. */}
        {zone && limitTooltip !== undefined ? (
          <Tooltip content={limitTooltip}>{zone}</Tooltip>
        ) : (
          zone
        )}
        <div
          className={cx(look.segment, !dragging && look.animated)}
          style={{ left: 0, width: `${at(value)}%`, background: color }}
          data-locator={sub('filled')}
        />
        {overLimit && (
          <div
            className={look.segment}
            style={{
              left: `${at(limit)}%`,
              width: `${at(value) - at(limit)}%`,
              background: OVER_LIMIT_COLOR,
            }}
            data-locator={sub('over-limit')}
          />
        )}
      </div>
      {shownMarks.map((mark) => (
        <div
          key={mark}
          className={look.mark}
          style={{
            left: `${at(mark)}%`,
            background: value < mark ? color : 'var(--color-neutral-400)',
          }}
          data-locator={sub(`mark ${mark}`)}
        />
      ))}
      {showActualValue && !disabled && (
        <div
          className={look.actualValue}
          style={{ left: `${at(value)}%` }}
          data-locator={sub('value')}
        >
          {value}
        </div>
      )}
      {!disabled && (
        <div
          className={cx(look.handle, look[variants.handle], classes.handle)}
          style={{ left: `${at(value)}%` }}
          data-locator={sub('handle')}
          onMouseDown={(event) => {
            // A scale without length has nothing to choose.
            if (event.button !== 0 || !(max > 0)) return;
            // No text selection while the pointer sweeps over the page.
            event.preventDefault();
            setDragging(true);
            onHandleMove?.('start');
            drag(0);
          }}
        >
          {variants.handle === 'handlePoint' && (
            <div className={look.handleInner} style={{ background: color }} />
          )}
        </div>
      )}
      {/* Keys and assistive tools only; the pointer goes to the drawn handle. */}
      <input
        type="range"
        className={classes.rangeInput}
        data-locator={sub('input')}
        aria-label={ariaLabel}
        min={0}
        max={max}
        step={step}
        value={bounded(Math.min(value, max))}
        disabled={disabled}
        onKeyUp={onKeyUp}
        onChange={(event) => {
          if (!disabled) onChange(bounded(Number(event.target.value)));
        }}
      />
    </div>
  );
}
