import { useRef, type KeyboardEvent } from 'react';
import { cx } from '../../styles/cx';
import { movedValues, releasedValues, scalePosition, ticksOf } from './scale';
import { rangeSegments, rangeStateVariants, specialStretches, tickVariants } from './scales';
import type { RangeColor, RangeMode, SpecialAreas } from './scales';
import { useHandleDrag } from './useHandleDrag';
import look from './RangeNew.module.css';

export interface RangeNewProps {
  /** One value per handle. */
  value: readonly number[];
  onChange: (values: number[]) => void;
  min: number;
  max: number;
  step: number;
  mode: RangeMode;
  /** A tick every so many units from `min`, or the tick values themselves. */
  tickStepOrValues?: number | readonly number[];
  tickFormat?: (value: number) => string;
  disabled?: boolean;
  specialAreas?: SpecialAreas;
  getCustomColor?: (values: readonly number[]) => RangeColor;
  /** A move it refuses is not reported, so the handles stay where they were. */
  validate?: (values: readonly number[]) => boolean;
  /** What a screen reader calls each handle, in handle order; a named handle takes the keys. */
  handleLabels?: readonly string[];
  locator?: string;
}

// Keys that move a focused handle, by how many steps.
const KEY_STEPS: Readonly<Record<string, number>> = {
  ArrowLeft: -1,
  ArrowDown: -1,
  ArrowRight: 1,
  ArrowUp: 1,
  PageDown: -10,
  PageUp: 10,
};

/** One or more handles over a scale, cutting it into segments, with coloured special areas. */
export function RangeNew({
  value,
  onChange,
  min,
  max,
  step,
  mode,
  tickStepOrValues,
  tickFormat = String,
  disabled = false,
  specialAreas,
  getCustomColor,
  validate,
  handleLabels,
  locator,
}: RangeNewProps) {
  const trackRef = useRef<HTMLDivElement | null>(null);
  const drag = useHandleDrag({
    trackRef,
    values: value,
    low: min,
    high: max,
    step,
    onReport: (reported) => {
      if (disabled) return;
      if (!validate || validate(reported)) onChange([...reported]);
    },
  });
  const sub = (name: string) => (locator === undefined ? undefined : `${locator} ${name}`);
  // The keyboard moves a handle as a drag would, through the same check.
  const onKey = (index: number, key: string) => {
    const current = value[index]!;
    const target =
      key === 'Home' ? min : key === 'End' ? max : current + (KEY_STEPS[key] ?? 0) * step;
    const next = Math.min(max, Math.max(min, target));
    if (next === current) return;
    const moved = releasedValues(movedValues(value, index, next));
    if (!validate || validate(moved)) onChange(moved);
  };

  const ticks = ticksOf(tickStepOrValues, min, max);
  const state = rangeStateVariants(
    value,
    mode,
    disabled,
    getCustomColor?.(value),
    ticks.length > 0,
  ).map((name) => look[name]);
  const at = (amount: number) => scalePosition(amount, min, max);
  const areas = specialStretches(specialAreas, min);

  return (
    <div
      ref={trackRef}
      className={cx(look.track, ...state)}
      // The dimmed labels belong to a disabled control, which need not keep 4.5:1.
      role={disabled ? 'group' : undefined}
      aria-disabled={disabled || undefined}
      data-locator={locator}
    >
      <div className={look.rail} />
      {rangeSegments(value, mode, min, max).map((segment, i) => (
        <div
          key={`segment-${i}`}
          className={cx(look.segment, ...state)}
          style={{ left: `${at(segment.from)}%`, width: `${at(segment.to) - at(segment.from)}%` }}
          data-locator={sub(`segment ${i}`)}
        />
      ))}
      {areas.map((area, i) => (
        <div
          key={`area-${i}`}
          className={cx(look.segmentForSpecialArea, look[`color_${area.color}`])}
          style={{ left: `${at(area.from)}%`, width: `${at(area.to) - at(area.from)}%` }}
          data-locator={sub(`area ${i}`)}
        />
      ))}
      {areas.map((area, i) =>
        area.label === undefined ? null : (
          <span
            key={`label-${i}`}
            className={look.specialAreaLabel}
            style={{ left: `${(at(area.from) + at(area.to)) / 2}%` }}
          >
            {area.label}
          </span>
        ),
      )}
      {!disabled &&
        value.map((handle, i) =>
          // In "size" only the upper end moves.
          mode === 'size' && i === 0 ? null : (
            <div
              key={`handle-${i}`}
              className={cx(look.handle, ...state)}
              style={{ left: `${at(handle)}%` }}
              data-locator={sub(`handle ${i}`)}
              // A handle takes the keyboard once it has a name to be announced by.
              {...(handleLabels?.[i] === undefined
                ? {}
                : {
                    role: 'slider',
                    tabIndex: 0,
                    'aria-label': handleLabels[i],
                    'aria-valuemin': min,
                    'aria-valuemax': max,
                    'aria-valuenow': handle,
                    onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => {
                      if (!(event.key in KEY_STEPS) && event.key !== 'Home' && event.key !== 'End')
                        return;
                      event.preventDefault();
                      onKey(i, event.key);
                    },
                  })}
              onMouseDown={(event) => {
                if (event.button !== 0) return;
                event.preventDefault();
                drag(i);
              }}
            />
          ),
        )}
      {ticks.map((tick, i) => (
        <span
          key={`tick-${i}-${tick}`}
          className={cx(...tickVariants(i, ticks.length).map((name) => look[name]))}
          style={{ left: `${at(tick)}%` }}
          data-locator={sub('tick')}
        >
          {tickFormat(tick)}
        </span>
      ))}
    </div>
  );
}
