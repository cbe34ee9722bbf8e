/*
 * Draws a controlled slider: the handle stands where `value` says, and moves only when the parent
 * passes a new one. Handle drags, presses on the band and clicks on tick labels all end in
 * `report`, which drops them while disabled and otherwise sends a bounded value to `onChange`.
 * `onCommit` runs apart from that path, from a `mouseup` listener on the window.
 */
import { useEffect, useRef } from 'react';
import type { MouseEvent as ReactMouseEvent, ReactNode } from 'react';
import { cx } from '../../styles/cx';
import { computedTicks, scalePosition } from './scale';
import {
  DEFAULT_COLORS,
  isRestricted,
  segmentsBackground,
  tickVariants,
  toPercent,
} from './scales';
import type { ColorStop, TickRecord } from './scales';
import { useHandleDrag } from './useHandleDrag';
import look from './Slider.module.css';

export interface SliderProps {
  value: number;
  /** The highest value that may be chosen; 0 or nothing is no limit. */
  limit?: number;
  onChange: (value: number) => void;
  /**
   * Carries no value and may come without any change before it, so the receiver should use the
   * value last reported.
   */
  onCommit?: () => void;
  min: number;
  max: number;
  step: number;
  /**
   * Used only when `ticks` is not given; even an empty `ticks` list wins over it.
   */
  tickStep?: number;
  ticks?: readonly TickRecord[];
  disabled?: boolean;
  colors?: readonly ColorStop[];
  showActualValue?: boolean;
  locator?: string;
}

/** One handle over a band coloured by value, with clickable tick labels and a limit marker. */
export function Slider({
  value,
  limit,
  onChange,
  onCommit,
  min,
  max,
  step,
  tickStep,
  ticks,
  disabled,
  colors = DEFAULT_COLORS,
  showActualValue,
  locator,
}: SliderProps) {
  const trackRef = useRef<HTMLDivElement | null>(null);
  const bounded = (next: number) => {
    // The limit is applied last, so it wins over `min` if the two conflict. With min 0 and limit
    // 60, 75 becomes 60 and -5 becomes 0. `max` plays no part here.
    const atLeast = Math.max(min, next);
    return limit ? Math.min(atLeast, limit) : atLeast;
  };
  const report = (next: number) => {
    // The one gate for the disabled state that tick labels have, as they stay clickable in the
    // markup.
    if (!disabled) onChange(bounded(next));
  };
  const drag = useHandleDrag({
    trackRef,
    values: [value],
    low: min,
    high: max,
    step,
    onReport: ([next]) => report(next!),
  });

  // Every release in the window commits while the slider is shown, dragged or not.
  const commit = useRef(onCommit);
  // Refreshed on each render, so the listener below, added once on mount, still calls the latest
  // `onCommit`.
  commit.current = onCommit;
  useEffect(() => {
    const onUp = () => commit.current?.();
    window.addEventListener('mouseup', onUp);
    return () => window.removeEventListener('mouseup', onUp);
  }, []);

  const onTrackDown = (event: ReactMouseEvent<HTMLDivElement>) => {
    // Written as a negation so that a NaN bound is turned away along with an empty scale.
    if (disabled || event.button !== 0 || !(max > min)) return;
    const { left, width } = event.currentTarget.getBoundingClientRect();
    // Turns the pointer's share of the band into a whole number: 46px into a 200px band over 0 to
    // 100 gives 23.
    const raw = Math.round(min + ((event.clientX - left) / width) * (max - min));
    // Snaps to multiples of `step` counted from 0, so 23 with step 5 becomes 25. Clamping follows
    // because rounding can overshoot: 100 with step 40 rounds to 120 and is held to 100.
    const onGrid = Math.min(max, Math.max(min, Math.round(raw / step) * step));
    report(onGrid);
    // Lets the same press carry on as a drag of the only handle, after the jump has been reported.
    drag(0);
  };

  // Computed ticks have no title or alignment, so their labels fall back to the number as text.
  const shownTicks: TickRecord[] = ticks
    ? [...ticks]
    : computedTicks(min, max, tickStep).map((tick) => ({ value: tick }));
  const at = scalePosition(value, min, max);
  return (
    <div
      ref={trackRef}
      className={cx(look.track, shownTicks.length > 0 && look.ticks, disabled && look.disabled)}
      data-locator={locator}
    >
      <div className={look.segments} onMouseDown={onTrackDown}>
        <div
          className={look.segmentsBg}
          style={{ background: segmentsBackground(colors, min, max) }}
        />
      </div>
      {limit !== undefined && limit !== 0 && isRestricted(limit, max) && (
        <div
          className={look.restricted}
          style={{ left: `${toPercent(limit, min, max)}%` }}
          data-locator={locator === undefined ? undefined : `${locator} limit`}
        />
      )}
      {shownTicks.map((tick, index) => (
        <TickLabel
          key={`${index}-${tick.value}`}
          className={cx(
            ...tickVariants(index, shownTicks.length, tick.align).map((name) => look[name]),
          )}
          left={scalePosition(tick.value, min, max)}
          onClick={() => report(tick.value)}
        >
          {tick.title ?? String(tick.value)}
        </TickLabel>
      ))}
      {showActualValue && !disabled && (
        <div className={look.actualValue} style={{ left: `${at}%` }}>
          {value}
        </div>
      )}
      <div
        className={look.handlePoint}
        style={{ left: `${at}%` }}
        data-locator={locator === undefined ? undefined : `${locator} handle`}
        onMouseDown={(event) => {
          if (disabled || event.button !== 0) return;
          // Keeps the browser from selecting text while the handle is dragged.
          event.preventDefault();
          drag(0);
        }}
      >
        <div className={look.handleInner} />
      </div>
    </div>
  );
}

function TickLabel({
  className,
  left,
  onClick,
  children,
}: {
  className: string;
  /**
   * A percentage of the track's width, not pixels.
   */
  left: number;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <span className={className} style={{ left: `${left}%` }} onClick={onClick} role="button">
      {children}
    </span>
  );
}
