import { cx } from '../../styles/cx';
import { SegmentedControlItem } from './SegmentedControlItem';
import type { Segment } from './SegmentedControlItem';
import type { SegmentSize } from './scales';
import classes from './SegmentedControl.module.css';

export interface SegmentedControlProps<V extends string | number = string> {
  segments: readonly Segment<V>[];
  value?: V;
  onChange?: (value: V) => void;
  size?: SegmentSize;
  disabled?: boolean;
  contrast?: boolean;
  fullWidth?: boolean;
  hideInactive?: boolean;
  /** Width of each grid column. */
  gridMode?: string;
  locator?: string;
}

export function SegmentedControl<V extends string | number = string>({
  segments,
  value,
  onChange,
  size = 'md',
  disabled,
  contrast,
  fullWidth,
  hideInactive,
  gridMode,
  locator,
}: SegmentedControlProps<V>) {
  // Spread over its box, the control shares the box's width and wraps a label that needs more; a
  // segment whose badge needs more than its share takes it from the others.
  const column = gridMode ?? (fullWidth ? 'minmax(min-content, 1fr)' : '1fr');
  const shown = hideInactive ? segments.filter((s) => s.value === value) : segments;
  const grid = shown.length > 1;
  return (
    <div
      role="tablist"
      data-locator={locator}
      className={cx(
        classes.container,
        classes[size],
        grid && classes.grid,
        fullWidth && classes.fullWidth,
        contrast && classes.contrast,
        disabled && classes.disabled,
      )}
      style={grid ? { gridTemplateColumns: `repeat(${shown.length}, ${column})` } : undefined}
    >
      {shown.map((segment) => (
        <SegmentedControlItem
          key={segment.value}
          segment={segment}
          selected={segment.value === value}
          size={size}
          disabled={disabled}
          onChange={onChange}
          locator={locator === undefined ? undefined : `${locator} item`}
        />
      ))}
    </div>
  );
}
