/*
 * Shows progress as a small pie followed by optional labels and a help icon with a tooltip. The
 * size picks the pie's pixels and the text style together from one table, and Sector draws the
 * slice.
 */
import type { ReactNode } from 'react';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import type { TypographyToken } from '../../styles/typography';
import { Icon } from '../icon/Icon';
import { Tooltip } from '../tooltip/Tooltip';
import { Truncated } from '../truncated/Truncated';
import { Sector } from './Sector';
import classes from './ProgressIndicator.module.css';

/**
 * Only selects a CSS class: "completed" with a percent of 40 still draws a 40% slice.
 */
export type ProgressStatus = 'running' | 'inQueue' | 'completed' | 'error' | 'neutral';
export type ProgressSize = 'sm' | 'md' | 'lg';

export const PROGRESS_SCALE: Readonly<
  Record<ProgressSize, { piePx: number; typography: TypographyToken }>
> = {
  sm: { piePx: 16, typography: 'body_short_sm' },
  md: { piePx: 20, typography: 'body_short_sm' },
  lg: { piePx: 24, typography: 'body_short_base' },
};

export interface ProgressIndicatorProps {
  /**
   * From 0 to 100; Sector clamps values outside that range and draws NaN as 0.
   */
  percent: number;
  status?: ProgressStatus;
  size?: ProgressSize;
  label?: ReactNode;
  trailingLabel?: ReactNode;
  trailingHelp?: ReactNode;
}

export function ProgressIndicator({
  percent,
  status = 'running',
  size = 'md',
  label,
  trailingLabel,
  trailingHelp,
}: ProgressIndicatorProps) {
  // Covers a size outside the type that arrives at run time.
  const scale = PROGRESS_SCALE[size] ?? PROGRESS_SCALE.md;
  // A plain truthiness test would drop a label of 0, which should be shown.
  const given = (value: unknown) => value !== undefined && value !== null && value !== '';
  return (
    <div className={cx(classes.container, typography(scale.typography))}>
      <Sector value={percent} size={scale.piePx} className={cx(classes.pie, classes[status])} />
      {given(label) && <Truncated text={label} className={classes.label} />}
      {given(trailingLabel) && <Truncated text={trailingLabel} className={classes.trailing} />}
      {given(trailingHelp) && (
        <Tooltip type="standard" content={trailingHelp}>
          <span className={classes.help}>
            <Icon name="status__information" size={16} />
          </span>
        </Tooltip>
      )}
    </div>
  );
}
