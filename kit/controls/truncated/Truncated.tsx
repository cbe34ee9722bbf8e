import { useState } from 'react';
import type { ReactNode } from 'react';
import { cx } from '../../styles/cx';
import { Tooltip } from '../tooltip/Tooltip';
import classes from './Truncated.module.css';

export interface TruncatedProps {
  text: ReactNode;
  className?: string;
  withoutTooltip?: boolean;
}

/** Whether a one-line block cuts its text. */
export function isCut(element: Pick<HTMLElement, 'clientWidth' | 'scrollWidth'>): boolean {
  return element.clientWidth < element.scrollWidth;
}

export function Truncated({ text, className, withoutTooltip }: TruncatedProps) {
  const [showFull, setShowFull] = useState(false);
  if (withoutTooltip) return <div className={cx(classes.text, className)}>{text}</div>;
  const line = (
    <div
      className={cx(classes.text, className)}
      onMouseEnter={(event) => setShowFull(isCut(event.currentTarget))}
      onMouseLeave={() => setShowFull(false)}
    >
      {text}
    </div>
  );
  // The tooltip's positioning machinery costs a table row more than the rest of its cell, so it is
  // set up only while a cut text is hovered.
  if (!showFull) return line;
  return (
    <Tooltip content={text} permanent>
      {line}
    </Tooltip>
  );
}
