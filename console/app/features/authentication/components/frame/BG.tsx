/*
 * Draws the full-page frame: a decorative layer hidden from assistive technology, then the
 * children in their own content box. The layer takes the brand's picture class, or the overlay
 * class when backgroundOf gives no picture.
 */
import type { ReactNode } from 'react';
import { cx } from '@console/lib/form/cx';
import { backgroundOf } from '../../model';
import { useParams } from '../../context';
import classes from './frame.module.css';

/** The full page behind the sign-in screens, its layer chosen by brand. */
export function BG({ children }: { children?: ReactNode }) {
  const { appName } = useParams();
  const picture = backgroundOf(appName);
  return (
    <div className={classes.page} data-brand={appName}>
      <div
        className={cx(classes.layer, picture ? classes[`bg_${picture}`] : classes.overlay)}
        aria-hidden
        draggable={false}
      />
      <div className={classes.content}>{children}</div>
    </div>
  );
}
