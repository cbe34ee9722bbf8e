/*
 * Folds a block open and shut by setting its height between 0 and the content's measured scroll
 * height. The hidden class is lifted as soon as the block is shown but added only after the
 * animation time, so that closing can be seen. The same timer scrolls an opened block into view
 * once it has its full height.
 */
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { cx } from '../../styles/cx';
import { useHeight } from './useHeight';
import classes from './Collapsible.module.css';

/** Longer than the height animation, so the block leaves the layout only once it is shut. */
export const ANIMATION_DURATION_MS = 320;

export interface CollapsibleProps {
  isVisible: boolean;
  children?: ReactNode;
  className?: string;
  /** The parent's gap before this block, in pixels; it folds away with the block. */
  parentGap?: number;
  scrollIntoView?: ScrollIntoViewOptions;
}

export function Collapsible({
  isVisible,
  children,
  className,
  parentGap,
  scrollIntoView,
}: CollapsibleProps) {
  const [contentRef, height] = useHeight<HTMLDivElement>();
  const content = useRef<HTMLDivElement | null>(null);
  const [outOfLayout, setOutOfLayout] = useState(!isVisible);
  // Holds the latest options for the timer, so a new options object on a render does not restart
  // the effect.
  const scrollOptions = useRef(scrollIntoView);
  scrollOptions.current = scrollIntoView;

  useEffect(() => {
    if (isVisible) setOutOfLayout(false);
    const timer = setTimeout(() => {
      if (!isVisible) setOutOfLayout(true);
      else if (scrollOptions.current) content.current?.scrollIntoView(scrollOptions.current);
    }, ANIMATION_DURATION_MS);
    // A quick toggle cancels the earlier timer; otherwise a block reopened within 320 ms would be
    // hidden by the close before it.
    return () => clearTimeout(timer);
  }, [isVisible]);

  // The negative margin cancels the parent's gap and the inner padding puts it back inside the
  // folding height. With a gap of 16, an open block still stands 16 px off, and a shut one takes
  // up none of it.
  const style: CSSProperties = {
    height: isVisible ? height : 0,
    marginTop: parentGap ? -parentGap : undefined,
  };
  return (
    <div
      className={cx(classes.collapsible, outOfLayout && classes.hidden, className)}
      style={style}
      aria-hidden={!isVisible || undefined}
    >
      <div
        ref={(element) => {
          content.current = element;
          contentRef(element);
        }}
        style={parentGap ? { paddingTop: parentGap } : undefined}
      >
        {children}
      </div>
    </div>
  );
}
