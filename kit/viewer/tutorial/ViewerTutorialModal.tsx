/*
 * Frames the head, body and foot it is given as a modal dialog and keeps no state.
 */
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import classes from './tutorial.module.css';

export interface ViewerTutorialModalProps {
  head?: ReactNode;
  body?: ReactNode;
  foot?: ReactNode;
}

/** The tutorial's dialog over a blurred backdrop of the whole window. */
export function ViewerTutorialModal({ head, body, foot }: ViewerTutorialModalProps) {
  // Rendering into `document.body` keeps ancestors' clipping and stacking away from the dialog,
  // while React events still bubble to the component's parents.
  return createPortal(
    <div className={classes.backdrop}>
      <div className={classes.dialog} role="dialog" aria-modal="true">
        <div className={classes.head}>{head}</div>
        <div className={classes.body}>{body}</div>
        <div className={classes.foot}>{foot}</div>
      </div>
    </div>,
    document.body,
  );
}
