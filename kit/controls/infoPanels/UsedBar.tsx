import type { CSSProperties, ReactNode } from 'react';
import { Tooltip } from '../tooltip/Tooltip';
import { colorToVar } from './barColors';
import { usedBarModel } from './usedBarModel';
import type { UsedBarSize } from './usedBarModel';
import classes from './UsedBar.module.css';
import { cx } from '../../styles/cx';

export type { UsedBarSize };

export interface UsedBarProps {
  size?: UsedBarSize;
  used: readonly number[];
  of: number;
  colors?: readonly string[];
  isInvalid?: boolean;
  suffix?: ReactNode;
  tooltip?: ReactNode;
  className?: string;
  /** The label's type: helper text, or body text for figures read as values. */
  suffixText?: 'helper' | 'body';
  /** Added to the label itself, so a caller needs no wrapper of its own around it. */
  suffixProps?: { className?: string; 'data-locator'?: string };
}

/** The colour name a part is drawn with: its own, else its palette place (the first is primary). */
export function partColorName(colors: readonly string[] | undefined, index: number): string {
  const named = colors?.[index];
  if (named && Object.hasOwn(colorToVar, named)) return named;
  return index === 0 ? 'primary' : `palette-${index}`;
}

export function UsedBar({
  size = 'md',
  used,
  of,
  colors,
  isInvalid = false,
  suffix,
  tooltip,
  className,
  suffixText = 'helper',
  suffixProps,
}: UsedBarProps) {
  const model = usedBarModel({
    used: used.map((amount) => (Number.isFinite(amount) ? amount : 0)),
    of: Number.isFinite(of) ? of : 0,
    colors,
    isInvalid,
    size,
  });
  const bar = (
    <div
      className={cx(
        ...model.variants.map((variant) => classes[variant]),
        isInvalid && classes.invalid,
      )}
      data-used-bar=""
      data-invalid={isInvalid || undefined}
      // The free rest is the bar's own after-box: one element fewer in every row that draws it.
      style={{ '--used-bar-free': model.freeColor } as CSSProperties}
    >
      {model.parts.map((part, index) => (
        <div
          key={index}
          className={classes.used}
          data-segment={partColorName(colors, index)}
          style={{ width: `${part.widthPercent}%`, backgroundColor: part.color }}
        />
      ))}
    </div>
  );
  return (
    <div className={cx(classes.container, className)}>
      {tooltip ? (
        <Tooltip type="standard" placement="n" hideArrow content={tooltip}>
          {bar}
        </Tooltip>
      ) : (
        bar
      )}
      {suffix !== undefined && suffix !== null && (
        <span
          {...suffixProps}
          className={cx(classes.labels, classes[suffixText], suffixProps?.className)}
        >
          {suffix}
        </span>
      )}
    </div>
  );
}
