/*
 * Draws a card as an outer element with an optional title row above a body. The ref and the
 * remaining div attributes land on the outer element.
 */
import type { HTMLAttributes, ReactNode, Ref } from 'react';
import { Text, cx } from '@kit';
import classes from './Page.module.css';

/**
 * The native `title` attribute takes only a string, so it is omitted to let the title be any node.
 */
export interface CardProps extends Omit<HTMLAttributes<HTMLDivElement>, 'title'> {
  title?: ReactNode;
  /**
   * Sits in the title row, so it is drawn only when there is a title.
   */
  extra?: ReactNode;
  children?: ReactNode;
  className?: string;
  ref?: Ref<HTMLDivElement>;
}

/** A dashboard card: the title is the drag handle of editable dashboards, the body never drags. */
export function Card({ title, extra, children, className, ref, ...rest }: CardProps) {
  return (
    <div ref={ref} {...rest} className={cx(classes.card, className)}>
      {title !== undefined && title !== null && (
        <div className={classes.cardTitle}>
          <Text type="heading_sm" className="drag-handle">
            {title}
          </Text>
          {extra}
        </div>
      )}
      <div className={cx(classes.cardBody, 'no-drag')}>{children}</div>
    </div>
  );
}
