/*
 * Lays out a bar's tooltip: a container with an optional heading, around rows that pair a coloured
 * bean with a name and a value.
 */
import type { ReactNode } from 'react';
import { Text, cx } from '@kit';
import classes from './UsedBarTooltip.module.css';

// Only these beans have a colour of their own; any other name draws the plain bean.
const BEAN_COLORS = new Set(['primary', 'yellow', 'orange', 'red']);

/**
 * Only an undefined, null or empty title drops the heading, so a title of 0 is still drawn.
 */
function Content({ title, children }: { title?: ReactNode; children?: ReactNode }) {
  return (
    <div className={classes.content} data-locator="used-bar-tooltip">
      {title !== undefined && title !== null && title !== '' && (
        <Text type="text_label_sm" color="primary">
          {title}
        </Text>
      )}
      {children}
    </div>
  );
}

function Row({ color, title, value }: { color?: string; title: ReactNode; value: ReactNode }) {
  // A name outside the set, such as 'gray', gets no colour class, and `data-bean` reads 'plain'.
  const known = color && BEAN_COLORS.has(color) ? color : undefined;
  return (
    <div className={classes.row} data-locator="used-bar-tooltip row">
      <span className={cx(classes.bean, known && classes[known])} data-bean={known ?? 'plain'} />
      <Text type="body_short_sm">{title}</Text>
      <Text type="body_short_sm" color="primary" className={classes.value}>
        {value}
      </Text>
    </div>
  );
}

export const UsedBarTooltip = { Content, Row };
