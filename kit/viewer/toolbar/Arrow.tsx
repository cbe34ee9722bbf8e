import type { Ref } from 'react';
import { Icon } from '../../controls/icon/Icon';
import { cx } from '../../styles/cx';
import type { ToolbarSide } from '../toolbarContext/model';
import classes from './ViewerToolbar.module.css';

export interface ArrowProps {
  docked: boolean;
  /** Hidden: out of the flow and invisible, but laid out at its size for measuring. */
  hide: boolean;
  side: ToolbarSide;
  dragging: boolean;
  /** Floating hidden and settled: peeks out of its edge. */
  ready: boolean;
  arrowRef: Ref<HTMLDivElement>;
}

/** The handle tab on an edge, with an arrow pointing into the page. */
export function Arrow({ docked, hide, side, dragging, ready, arrowRef }: ArrowProps) {
  const peeks = ready && !docked && !hide;
  return (
    <div
      ref={arrowRef}
      data-toolbar-handle={side}
      aria-hidden={hide}
      className={cx(
        classes.arrow,
        classes[`arrow_${side}`],
        hide && classes.arrowHidden,
        peeks && classes.ready,
        peeks && classes[`peek_${side}`],
        dragging && classes.dragging,
      )}
    >
      <Icon
        name="navigation__chevron_right"
        size={16}
        className={cx(classes.icon, classes[`icon_${side}`])}
      />
    </div>
  );
}
