/*
 * Draws a label over either a spinner or a figure. `error` and `warning` are coloured by a CSS
 * class on the wrapping span, while other colours go to `Text` as its own prop. A figure of 0 is
 * shown as 0, since just null and undefined turn into the dash.
 */
import { cx, Spinner, Text } from '@kit';
import type { ComponentProps } from 'react';
import { Card } from '../../../shared/page';
import classes from '../monitoring.module.css';

type TextColor = NonNullable<ComponentProps<typeof Text>['color']>;

export type SmallCardColor = 'error' | 'warning' | TextColor;

export interface SmallCardProps {
  /**
   * Also written to `data-label`, by which the tests find a card.
   */
  label: string;
  /** Absent shows an em dash. */
  value?: string | number;
  valueColor?: SmallCardColor;
  /**
   * While true, the element marked `card value` is not drawn at all.
   */
  isLoading?: boolean;
}

/**
 * A colour missing here yields no class and is passed to `Text` instead: `primary` takes that way,
 * whereas `error` gives the span a class and leaves `Text` without a colour.
 */
const COLOR_CLASS: Partial<Record<SmallCardColor, string>> = {
  error: classes.valueError,
  warning: classes.valueWarning,
};

/** One label and one figure about the whole platform. */
export function SmallCard({ label, value, valueColor = 'primary', isLoading }: SmallCardProps) {
  const colorClass = COLOR_CLASS[valueColor];
  return (
    <Card className={classes.smallCard} data-locator="small card" data-label={label}>
      <Text type="body_short_sm" color="secondary">
        {label}
      </Text>
      <div className={classes.cardValue}>
        {isLoading ? (
          <Spinner type="primary_borderless" sizeInPx={20} />
        ) : (
          <span data-locator="card value" data-color={valueColor} className={cx(colorClass)}>
            <Text type="heading_md" color={colorClass ? undefined : (valueColor as TextColor)}>
              {value ?? '—'}
            </Text>
          </span>
        )}
      </div>
    </Card>
  );
}
