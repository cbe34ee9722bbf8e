// The fact cells of summaries: a title above its value, and the horizontal group they sit in.
import type { ReactNode } from 'react';
import { StatusIndicator, Text } from '@kit';
import classes from './Factoid.module.css';

type Status = 'success' | 'error' | 'warning' | 'neutral' | 'info';

/** Nothing to tell: no value, an empty text, false or zero. */
export function isEmptyFact(value: ReactNode): boolean {
  return value === undefined || value === null || value === '' || value === false || value === 0;
}

export interface FactoidProps {
  title: ReactNode;
  /** Given, a text value is shown as a status of this kind. */
  status?: Status;
  children?: ReactNode;
  locator?: string;
}

/** A labelled fact: "-" where there is nothing to tell, a text as text, anything else as it is. */
export function Factoid({ title, status, children, locator }: FactoidProps) {
  const text = typeof children === 'string' || typeof children === 'number';
  let value: ReactNode = children;
  if (isEmptyFact(children)) value = <Text type="body_short_sm">-</Text>;
  else if (text && status) value = <StatusIndicator type={status} label={String(children)} />;
  else if (text) value = <Text type="body_short_sm">{children}</Text>;
  return (
    <div className={classes.factoid} data-locator={locator}>
      <Text type="body_short_sm" color="secondary">
        {title}
      </Text>
      <div data-locator={locator ? `${locator} value` : undefined}>{value}</div>
    </div>
  );
}

/** Facts side by side, on a light ground unless `transparent`. */
export function Row({
  transparent = false,
  children,
}: {
  transparent?: boolean;
  children?: ReactNode;
}) {
  return (
    <div className={[classes.row, !transparent && classes.filled].filter(Boolean).join(' ')}>
      {children}
    </div>
  );
}
