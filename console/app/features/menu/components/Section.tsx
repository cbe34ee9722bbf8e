import type { ReactNode } from 'react';
import { cx } from '@kit';
import { useMenuBrand } from '../brand';
import classes from './MainMenu.module.css';

/** A block of menu rows; in the modern look it is set off by a border unless asked not to be. */
export function Section({ children, noBorder }: { children?: ReactNode; noBorder?: boolean }) {
  const { isModern } = useMenuBrand();
  return (
    <div className={cx(classes.section, isModern && !noBorder && classes.sectionBorder)}>
      {children}
    </div>
  );
}
