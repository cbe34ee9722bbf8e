/*
 * Draws a status dot with an optional truncated label and an optional help icon whose tooltip
 * shows the given content. The type picks the dot's state, while size affects only the label,
 * through its class and its typography.
 */
import type { ReactNode } from 'react';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import { Icon } from '../icon/Icon';
import { Indicator } from '../indicator/Indicator';
import type { IndicatorState } from '../indicator/Indicator';
import { Tooltip } from '../tooltip/Tooltip';
import { Truncated } from '../truncated/Truncated';
import classes from './StatusIndicator.module.css';

export interface StatusIndicatorProps {
  type?: IndicatorState;
  label?: ReactNode;
  /**
   * When left out, the label gets no size class and the same small typography as md.
   */
  size?: 'md' | 'lg';
  trailingHelp?: ReactNode;
}

export function StatusIndicator({
  type = 'info',
  label,
  size,
  trailingHelp,
}: StatusIndicatorProps) {
  // Neutral is drawn as a disabled info dot; the other types pass through as they are.
  const neutral = type === 'neutral';
  return (
    <div className={classes.container}>
      {/* In this render: the dot holds no hook, and a list draws one per row. */}
      {Indicator({ size: 'md', state: neutral ? 'info' : type, disabled: neutral })}
      {label !== undefined && label !== null && label !== '' && (
        <Truncated
          text={label}
          className={cx(
            classes.label,
            size && classes[size],
            typography(size === 'lg' ? 'body_short_base' : 'body_short_sm'),
          )}
        />
      )}
      {trailingHelp !== undefined && trailingHelp !== null && (
        <Tooltip type="standard" content={trailingHelp}>
          <span className={classes.trailingHelp}>
            <Icon name="status__information" size={16} />
          </span>
        </Tooltip>
      )}
    </div>
  );
}
