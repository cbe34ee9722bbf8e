/*
 * Draws the title that heads a group of rows, with an optional background, and lets the caller's
 * class come last in the class list.
 */
import type { ReactNode } from 'react';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import classes from './ActionListSectionHeader.module.css';

export interface ActionListSectionHeaderProps {
  title?: ReactNode;
  background?: boolean;
  className?: string;
}

export function ActionListSectionHeader({
  title,
  background,
  className,
}: ActionListSectionHeaderProps) {
  return (
    <div
      className={cx(
        classes.container,
        typography('text_label_sm'),
        background && classes.background,
        className,
      )}
    >
      {title}
    </div>
  );
}
