/*
 * Lays out cells in a row or column, turning its props into variant names that are looked up as
 * classes.
 */
import type { ReactNode } from 'react';
import { cx } from '../../styles/cx';
import { infoGroupVariants } from './usedBarModel';
import classes from './InfoGroup.module.css';

export interface InfoGroupProps {
  type: 'horizontal' | 'vertical';
  background?: boolean;
  justifyContent?: 'flex-start' | 'center';
  classNames?: string;
  children?: ReactNode;
}

/** A row or column of cells that keep their own size. */
export function InfoGroup({
  type,
  background = false,
  justifyContent,
  classNames,
  children,
}: InfoGroupProps) {
  // For example, a horizontal group with a background and `flex-start` gives `container`,
  // `horizontal`, `background` and `justifyContent-flex-start`; the stylesheet's class names must
  // match these.
  const variants = infoGroupVariants(type, background, justifyContent);
  return (
    <div
      className={cx(...variants.map((variant) => classes[variant]), classNames)}
      data-locator="info-group"
    >
      {children}
    </div>
  );
}
