import { useEffect, useRef, useState } from 'react';
import type { KeyboardEvent } from 'react';
import look from './LimitsRange.module.css';
import { isRestricted, limitsRangeVariants, tickVariants } from './scales';
import { cx } from '../../styles/cx';
import { allowedValue, tickValues, trackPercent } from './limits-scale';
import classes from './LimitsRangeInput.module.css';

export type HandleStage = 'start' | 'stop';

export interface LimitsRangeProps {
  value: number;
  onChange: (value: number) => void;
  /** Called when a drag ends or a key has moved the handle. */
  onCommit?: () => void;
  min?: number;
  max?: number;
  step?: number;
  /** The largest allowed value; the track beyond it is drawn as out of reach. */
  limit?: number;
  /** A colour of the value bar (any CSS colour); the primary colour when not given. */
  color?: string;
  size?: 'sm' | 'md';
  /** Drawn right under a numeric field. */
  forInput?: boolean;
  disabled?: boolean;
  /** A tick every so many units from the scale's start, or the tick amounts themselves. */
  tickStepOrValues?: number | readonly number[];
  tickFormat?: (value: number) => string;
  onHandleMove?: (stage: HandleStage) => void;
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

/** A slider of one amount with the part of the track above the limit marked out of reach. */
export function LimitsRange({
  value,
  onChange,
  onCommit,
  min = 0,
  max = 0,
  step = 1,
  limit,
  color,
  size = 'md',
  forInput = false,
  disabled = false,
  tickStepOrValues,
  tickFormat = String,
  onHandleMove,
  locator,
}: LimitsRangeProps) {
  const [dragging, setDragging] = useState(false);
  const handlers = useRef({ onCommit, onHandleMove });
  handlers.current = { onCommit, onHandleMove };

  // The pointer may be let go outside the track, so the end of a drag is heard on the window.
  useEffect(() => {
    if (!dragging) return;
    const stop = () => {
      setDragging(false);
      handlers.current.onHandleMove?.('stop');
      handlers.current.onCommit?.();
    };
    window.addEventListener('pointerup', stop);
    window.addEventListener('pointercancel', stop);
    return () => {
      window.removeEventListener('pointerup', stop);
      window.removeEventListener('pointercancel', stop);
    };
  }, [dragging]);

  const variants = limitsRangeVariants(size);
  // The scale always starts at 0; `min` only bounds what a drag may report.
  const ticks = tickValues(tickStepOrValues, 0, max);
  const valueAt = trackPercent(value, 0, max);
  const restricted = isRestricted(limit, max) && max > 0;
  const overLimit = typeof limit === 'number' && value > limit && max > 0;
  const onKeyUp = (event: KeyboardEvent<HTMLInputElement>) => {
    if (COMMIT_KEYS.has(event.key)) onCommit?.();
  };

  return (
    <div
      className={cx(
        look.track,
        look[size],
        ticks.length > 0 && look.ticks,
        classes.limitsRange,
        forInput && classes.forInput,
        disabled && classes.disabled,
      )}
      data-locator={locator}
    >
      <div className={look.segments}>
        <div className={look.segmentsBg} />
        {restricted && (
          <div
            className={cx(...variants.restricted.map((name) => look[name]))}
            style={{ left: `${trackPercent(limit, 0, max)}%`, right: 0 }}
            data-locator={locator === undefined ? undefined : `${locator} restricted`}
          />
        )}
        <div
          className={cx(look.segment, !dragging && look.animated)}
          style={{ left: 0, width: `${valueAt}%`, background: color ?? 'var(--color-primary)' }}
        />
        {overLimit && (
          <div
            className={look.segment}
            style={{
              left: `${trackPercent(limit, 0, max)}%`,
              width: `${valueAt - trackPercent(limit, 0, max)}%`,
              background: 'var(--color-red-600)',
            }}
            data-locator={locator === undefined ? undefined : `${locator} over-limit`}
          />
        )}
      </div>
      <div
        className={cx(look.handle, look[variants.handle], classes.handle)}
        style={{ left: `${valueAt}%` }}
      >
        {variants.handle === 'handlePoint' && (
          <div className={look.handleInner} style={color ? { background: color } : undefined} />
        )}
      </div>
      {ticks.length > 0 && (
        <div
          className={classes.tickRow}
          data-locator={locator === undefined ? undefined : `${locator} ticks`}
        >
          {ticks.map((tick, index) => (
            <span
              key={`${index}-${tick}`}
              className={cx(...tickVariants(index, ticks.length).map((name) => look[name]))}
              style={{ left: `${trackPercent(tick, 0, max)}%` }}
            >
              {tickFormat(tick)}
            </span>
          ))}
        </div>
      )}
      <input
        type="range"
        className={classes.rangeInput}
        data-locator={locator === undefined ? undefined : `${locator} input`}
        min={0}
        max={max}
        step={step}
        value={allowedValue(value, min, max)}
        disabled={disabled}
        onPointerDown={() => {
          if (disabled) return;
          setDragging(true);
          onHandleMove?.('start');
        }}
        onKeyUp={onKeyUp}
        onChange={(event) => onChange(allowedValue(Number(event.target.value), min, max, limit))}
      />
    </div>
  );
}
