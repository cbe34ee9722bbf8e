/*
 * Pairs an input for typing an amount with a slider for the same value. The component is
 * controlled: both report changes through the same callbacks, and the parent holds the value. The
 * limit is separate from the maximum: the maximum sets the length of the track, while the limit
 * caps what can be entered.
 */
import type { ReactNode } from 'react';
import { LimitsRange, Text, Tooltip } from '@kit';
import { InPlaceInput, type InPlaceUnit } from '../../../../../../lib/form';
import classes from './tabs/tabs.module.css';

export interface LimitsSliderProps {
  label: string;
  value: number;
  color?: string;
  onChange: (value: number) => void;
  /**
   * Called when the typed value is saved and when the slider commits, while onChange reports the
   * values before that.
   */
  onCommit: () => void;
  /**
   * Serves as the input's upper bound; at 0 or below the input is disabled, and the slider is
   * disabled below 0.
   */
  limit: number;
  /** Shown on the limit marker while the value is over the limit. */
  limitTooltip?: ReactNode;
  min: number;
  max: number;
  step?: number;
  units: readonly InPlaceUnit[];
  tickFormat?: (value: number) => string;
  onHandleMove?: (stage: 'start' | 'stop') => void;
  /** An amount marked on the track (the hot-plug maximum). */
  mark?: number;
  /**
   * Base for the locators of the parts, which add -value, -slider and -mark; without it the parts
   * get none.
   */
  locator?: string;
}

/** An amount typed in place beside a slider whose track past the limit is out of reach. */
export function LimitsSlider({
  label,
  value,
  color,
  onChange,
  onCommit,
  limit,
  limitTooltip,
  min,
  max,
  step = 1,
  units,
  tickFormat,
  onHandleMove,
  mark,
  locator,
}: LimitsSliderProps) {
  // The value can exceed the limit, for example when the limit drops after the value was set; the
  // tooltip is shown in that state if it has content.
  const overLimit = value > limit;
  // Position of the mark as a percentage of the track: a mark of 24 between 0 and 32 gives 75. An
  // empty range gives no mark, which avoids dividing by zero. A mark outside the range is clamped
  // to the nearer end when drawn.
  const markAt = mark === undefined || max <= min ? undefined : ((mark - min) / (max - min)) * 100;
  return (
    <div className={classes.limitsSlider} data-locator={locator}>
      <div className={classes.limitsValue}>
        <InPlaceInput
          value={value}
          onChange={onChange}
          onSave={onCommit}
          units={units}
          min={min}
          max={limit}
          step={step}
          disabled={limit <= 0}
          size="lg"
          locator={locator ? `${locator}-value` : undefined}
        />
        <Text type="body_short_sm" color="secondary">
          {label}
        </Text>
      </div>
      <div className={classes.limitsTrack}>
        <Tooltip type="accent" content={limitTooltip} hide={!overLimit || !limitTooltip}>
          <div>
            <LimitsRange
              size="md"
              color={color}
              value={value}
              onChange={onChange}
              onCommit={onCommit}
              min={min}
              max={max}
              step={step}
              limit={limit}
              disabled={limit < 0}
              tickStepOrValues={max / 4}
              tickFormat={tickFormat}
              onHandleMove={onHandleMove}
              locator={locator ? `${locator}-slider` : undefined}
            />
          </div>
        </Tooltip>
        {markAt !== undefined && (
          <span
            className={classes.mark}
            style={{ left: `${Math.min(100, Math.max(0, markAt))}%` }}
            data-locator={locator ? `${locator}-mark` : undefined}
          />
        )}
      </div>
    </div>
  );
}
