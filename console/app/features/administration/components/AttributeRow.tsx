import type { ReactNode } from 'react';
import classes from './directory.module.css';

/** One attribute of a section: its label beside its control. */
export function AttributeRow({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <div className={classes.row}>
      <span className={classes.rowLabel}>{label}</span>
      {children}
    </div>
  );
}
