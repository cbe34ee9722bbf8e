/*
 * Draws one segment as a tab with an optional icon, indicator, label and extra content. It keeps
 * no state: a click or key press hands the segment's value to `onChange`, and the highlight moves
 * only when the parent renders again with another `selected`. Handlers and styling share one
 * combined disabled flag, while colours and sizes follow from the control's size.
 */
import type { ReactNode } from 'react';
import type { IconName } from '../../icons/registry';
import { cx } from '../../styles/cx';
import { onPressKeys } from '../helpers/pressKeys';
import { typography } from '../../styles/typography';
import { Icon } from '../icon/Icon';
import { Indicator } from '../indicator/Indicator';
import type { IndicatorState } from '../indicator/Indicator';
import { SEGMENT_TYPOGRAPHY, toIconSize } from './scales';
import type { SegmentSize } from './scales';
import classes from './SegmentedControl.module.css';

interface SegmentBase<V extends string | number> {
  /**
   * The control uses this as the React key and compares it with `===` to find the selected
   * segment, so it must be unique among the segments.
   */
  value: V;
  icon?: IconName;
  indicator?: IndicatorState;
  extra?: ReactNode;
  disabled?: boolean;
}

/** A segment shows its label, or, drawn as an icon alone, must be named for screen readers. */
export type Segment<V extends string | number = string> =
  | (SegmentBase<V> & { label: ReactNode; 'aria-label'?: string })
  | (SegmentBase<V> & { label?: undefined; 'aria-label': string });

export interface SegmentedControlItemProps<V extends string | number> {
  segment: Segment<V>;
  selected: boolean;
  size: SegmentSize;
  disabled?: boolean;
  onChange?: (value: V) => void;
  locator?: string;
}

export function SegmentedControlItem<V extends string | number>({
  segment,
  selected,
  size,
  disabled: controlDisabled,
  onChange,
  locator,
}: SegmentedControlItemProps<V>) {
  // Either source disables the segment, which also takes it out of the Tab order.
  const disabled = Boolean(segment.disabled || controlDisabled);
  return (
    <div
      role="tab"
      tabIndex={disabled ? undefined : 0}
      aria-label={segment['aria-label']}
      data-locator={locator}
      aria-disabled={disabled}
      aria-selected={selected}
      onClick={() => {
        // A div still receives clicks while `aria-disabled` is set, so the handler has to check
        // for itself.
        if (!disabled) onChange?.(segment.value);
      }}
      onKeyDown={onPressKeys(() => {
        if (!disabled) onChange?.(segment.value);
      })}
      className={cx(
        classes.item,
        classes[size],
        selected && classes.selected,
        disabled && classes.disabled,
        typography(SEGMENT_TYPOGRAPHY[size] ?? 'button_sm'),
      )}
    >
      {segment.icon && <Icon name={segment.icon} size={toIconSize[size] ?? 20} />}
      {segment.indicator && (
        <Indicator size="sm" state={segment.indicator} disabled={segment.disabled} />
      )}
      {segment.label}
      {segment.extra && <span className={classes.extra}>{segment.extra}</span>}
    </div>
  );
}
