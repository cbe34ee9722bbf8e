/*
 * Draws the tooltip's box, arrow and text without positioning anything itself. The caller passes
 * the computed style and placement in `attrs`, and the arrow's shift separately; the placement
 * then decides the side attribute and the arrow's style.
 */
import { forwardRef } from 'react';
import type { CSSProperties, HTMLAttributes, ReactNode, Ref } from 'react';
import type { Placement } from '@floating-ui/react';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import { arrowPosition } from './placement';
import classes from './Tooltip.module.css';

export type TooltipType = 'standard' | 'accent' | 'black';
export type TooltipSize = 'sm' | 'md';

export interface ContentProps {
  type?: TooltipType;
  size?: TooltipSize;
  animated?: boolean;
  /**
   * Set after `attrs` is spread, so it replaces a tabIndex given there, even when left undefined.
   */
  tabIndex?: number;
  /** What the positioning gives the box, among them `data-placement`. */
  attrs?: HTMLAttributes<HTMLDivElement> & { style?: CSSProperties; 'data-placement'?: Placement };
  hideArrow?: boolean;
  children?: ReactNode;
  /**
   * Stays unattached while `hideArrow` is set, since the arrow element is not rendered.
   */
  arrowRef?: Ref<HTMLDivElement>;
  /** The arrow's slide along the facing side, from the positioning. */
  arrowSlide?: { x?: number; y?: number };
}

/**
 * Children are rendered twice, in a sizer hidden from assistive technology and in the visible
 * text, so stateful content mounts two copies and an id inside it would appear twice.
 */
export const Content = forwardRef<HTMLDivElement, ContentProps>(function Content(
  {
    type = 'standard',
    size = 'md',
    animated = false,
    tabIndex,
    attrs,
    hideArrow = false,
    children,
    arrowRef,
    arrowSlide,
  },
  ref,
) {
  // Without a placement the arrow is set as for 'top'. The alignment is cut off for the side, so
  // 'bottom-start' gives 'bottom', while the arrow still gets the full placement.
  const placement = attrs?.['data-placement'] ?? 'top';
  const side = placement.split('-')[0];
  return (
    <div
      {...attrs}
      ref={ref}
      tabIndex={tabIndex}
      data-side={side}
      className={cx(
        classes.content,
        classes[type],
        classes[size],
        typography(size === 'sm' ? 'helper_text_sm' : 'button_sm'),
        animated && classes.animated,
        attrs?.className,
      )}
    >
      {!hideArrow && (
        <div
          ref={arrowRef}
          className={classes.arrow}
          data-tooltip-arrow=""
          style={arrowPosition(placement, arrowSlide ?? {})}
        />
      )}
      <div className={classes.background} />
      <div className={classes.sizer} aria-hidden="true">
        {children}
      </div>
      <div className={classes.text}>{children}</div>
    </div>
  );
});
