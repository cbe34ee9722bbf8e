/*
 * Draws a row of sorted chips cut to a count, with a "+N" chip for the rest. A fixed `maxChips` is
 * the count itself. With "auto", trial rows of 2 to 4 chips are drawn beside the real row, a
 * layout effect measures them against the group's width, and the largest that fits becomes the
 * count. The chips past the count go to `ChipGroupTail` in a dropdown, unless `onPlusClick` takes
 * over the "+N" click. The real and the trial rows share `ChipRow`, so a change to the row's look
 * reaches the measured widths too.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { MouseEvent, ReactNode, Ref } from 'react';
import { cx } from '../../styles/cx';
import { Chip } from '../chip/Chip';
import type { ChipProps, ChipSize, ChipType } from '../chip/Chip';
import { Dropdown } from '../dropdown/Dropdown';
import { fittingCount, trialCounts } from './autoCount';
import { ChipGroupTail } from './ChipGroupTail';
import { CHIP_SORT_ORDERS } from './sortOrder';
import type { ChipSortKey } from './sortOrder';
import classes from './ChipGroup.module.css';

export const TAIL_OFFSET_PX = 4;

export interface ChipGroupProps {
  chips: readonly ChipProps[];
  /** How many chips the row shows; "auto" fits the width, at most four. */
  maxChips?: number | 'auto';
  /** The count the "+N" chip announces when the caller holds more records than it passes. */
  total?: number;
  sortBy?: ChipSortKey;
  type?: ChipType;
  size?: ChipSize;
  border?: boolean;
  disabled?: boolean;
  withSearch?: boolean;
  onPlusClick?: () => void;
  /**
   * Reaches the dropdown only when `total` announces more records than `chips` holds, since those
   * extra ones cannot be listed there.
   */
  buttonShowAll?: ReactNode;
  /**
   * Drawn after the "+N" chip, and in the trial rows as well, so that its width counts in the fit.
   */
  children?: ReactNode;
  className?: string;
}

interface RowProps extends Pick<
  ChipGroupProps,
  'type' | 'size' | 'border' | 'disabled' | 'children'
> {
  shown: readonly ChipProps[];
  hiddenCount: number;
  onPlus?: () => void;
  /** Trial rows draw their last chip at its narrowest. */
  narrowLast?: boolean;
  ref?: Ref<HTMLDivElement>;
  className?: string;
}

function ChipRow({
  shown,
  hiddenCount,
  onPlus,
  narrowLast,
  type,
  size,
  border,
  disabled,
  children,
  ref,
  className,
}: RowProps) {
  return (
    <div ref={ref} className={cx(classes.row, className)}>
      {shown.map((chip, i) => {
        // Only the last chip may shrink. In a trial row its label becomes "m", so a count passes
        // once its last chip has room for a minimal label; the real row then cuts the full label
        // to the space left.
        const last = i === shown.length - 1;
        return (
          <Chip
            key={i}
            size={size}
            border={border}
            {...chip}
            label={last && narrowLast ? 'm' : chip.label}
            type={chip.type ?? type}
            disabled={Boolean(chip.disabled || disabled)}
            // The last chip gives way to the room left, unless it holds a figure.
            truncated={last && chip.truncated !== false}
          />
        );
      })}
      {hiddenCount > 0 && (
        <Chip
          label={`+${hiddenCount}`}
          type={type}
          size={size}
          border={border}
          truncated={false}
          className={classes.plus}
          onClick={(event: MouseEvent) => {
            // Keeps the click from reaching React handlers on the elements around the row.
            event.stopPropagation();
            onPlus?.();
          }}
        />
      )}
      {children}
    </div>
  );
}

export function ChipGroup({
  chips,
  maxChips = 1,
  total,
  sortBy = 'type',
  type,
  size,
  border,
  disabled,
  withSearch,
  onPlusClick,
  buttonShowAll,
  children,
  className,
}: ChipGroupProps) {
  const auto = maxChips === 'auto';
  const sorted = useMemo(
    () => (CHIP_SORT_ORDERS[sortBy] ?? CHIP_SORT_ORDERS.type)(chips),
    [chips, sortBy],
  );
  const [measured, setMeasured] = useState(1);
  const count = auto ? measured : maxChips;
  const [open, setOpen] = useState(false);
  // A new count changes which chips are hidden, so an open dropdown is shut rather than left with
  // a different list.
  useEffect(() => setOpen(false), [count]);

  // A `total` below the passed number is ignored. With 6 chips, `total` 10 and `maxChips` 2,
  // `whole` is 10, `hidden` has 4 chips and the row says "+8"; 8 being more than 4,
  // `buttonShowAll` is passed on.
  const whole = Math.max(total ?? chips.length, chips.length);
  const shown = sorted.slice(0, count);
  const hidden = sorted.slice(count);
  const hiddenCount = whole - shown.length;

  const groupRef = useRef<HTMLDivElement>(null);
  const trialRefs = useRef(new Map<number, HTMLDivElement>());
  const counts = auto ? trialCounts(total ?? chips.length, sorted.length) : [];
  // `counts` is a new array on each render, so the effect depends on its text, such as "2,3,4",
  // and reconnects the observer only when the set of trial rows changes.
  const countsKey = counts.join(',');
  // A layout effect runs after the refs are set and before the browser paints, so the first auto
  // render, with its one chip, is corrected before it is seen. Without `ResizeObserver` the count
  // stays 1.
  useLayoutEffect(() => {
    const group = groupRef.current;
    if (!auto || !group || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const widths = new Map<number, number>();
      for (const [c, row] of trialRefs.current) widths.set(c, row.getBoundingClientRect().width);
      setMeasured(fittingCount(group.getBoundingClientRect().width, widths));
    };
    const observer = new ResizeObserver(measure);
    observer.observe(group);
    // Trial rows are watched along with the group, because new labels or a late font change their
    // widths while the group's may stay the same.
    for (const row of trialRefs.current.values()) observer.observe(row);
    measure();
    return () => observer.disconnect();
  }, [auto, countsKey]);

  const rowProps = { type, size, border, disabled };
  const plus = onPlusClick ?? (() => setOpen((value) => !value));
  const row = (
    <ChipRow {...rowProps} shown={shown} hiddenCount={hiddenCount} onPlus={plus}>
      {children}
    </ChipRow>
  );
  // With nothing to measure nor to open, the row is the group itself: a list draws one per cell,
  // in this render rather than as a component of its own (the row holds no hook).
  if (!auto && (hiddenCount === 0 || onPlusClick))
    return ChipRow({
      ...rowProps,
      ref: groupRef,
      className: cx(classes.group, className),
      shown,
      hiddenCount,
      onPlus: plus,
      children,
    });
  return (
    <div ref={groupRef} className={cx(classes.group, className)}>
      {hiddenCount === 0 || onPlusClick ? (
        row
      ) : (
        <Dropdown
          open={open}
          onHide={() => setOpen(false)}
          placement="bottom-start"
          offset={TAIL_OFFSET_PX}
          className={classes.tail}
          content={
            <ChipGroupTail
              chips={hidden}
              withSearch={withSearch}
              size={size}
              buttonShowAll={hiddenCount > hidden.length ? buttonShowAll : undefined}
            />
          }
        >
          {row}
        </Dropdown>
      )}
      {auto && (
        <div className={classes.trials} aria-hidden="true">
          {counts.map((c) => (
            <ChipRow
              key={c}
              {...rowProps}
              shown={sorted.slice(0, c)}
              hiddenCount={whole - c}
              narrowLast
              ref={(element) => {
                // React calls this with null when a row goes away; dropping the entry keeps
                // `measure` from reading a detached row, whose width of 0 would seem to fit.
                if (element) trialRefs.current.set(c, element);
                else trialRefs.current.delete(c);
              }}
            >
              {children}
            </ChipRow>
          ))}
        </div>
      )}
    </div>
  );
}
