/*
 * Draws the first-column content of a settings row: the title line with an optional hint icon,
 * then whatever children the row passes as its explanation.
 */
import type { ReactNode } from 'react';
import { Text } from '@kit';
import classes from '../ConfigurationStep.module.css';
import { Hint } from './Hint';

export interface ParameterTitleProps {
  title: ReactNode;
  hint?: ReactNode;
  children?: ReactNode;
}

/** A row's title with its hint, and its explanation below. */
export function ParameterTitle({ title, hint, children }: ParameterTitleProps) {
  // Only an undefined hint drops the icon; null or an empty string would still draw it, with
  // nothing in its tooltip.
  return (
    <>
      <span className={classes.titleLine}>
        <Text type="text_label_md">{title}</Text>
        {hint !== undefined && <Hint>{hint}</Hint>}
      </span>
      {children}
    </>
  );
}
