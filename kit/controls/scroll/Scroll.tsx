import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode, Ref, UIEventHandler } from 'react';
import { useMergeRefs } from '@floating-ui/react';
import { cx } from '../../styles/cx';
import { useIntersection, useScrollRestoration, useThumbVisibility } from './hooks';
import classes from './Scroll.module.css';

export interface ScrollProps {
  children?: ReactNode;
  onHitBottom?: () => void;
  onScroll?: UIEventHandler<HTMLDivElement>;
  scrollRestorationKey?: string;
  disabled?: boolean;
  auto?: boolean;
  compensateMargin?: boolean;
  scrollBarMarginLeft?: number;
  /** Names the area and puts it in the Tab order, so its content can be scrolled by keyboard. */
  label?: string;
  /**
   * With a label, the area is in the Tab order only while its content overflows it: an area
   * that mostly fits (a dashboard card's) is then no stop of its own.
   */
  tabStopWhileOverflowing?: boolean;
  className?: string;
  innerClassName?: string;
  ref?: Ref<HTMLDivElement>;
}

export function Scroll({
  children,
  onHitBottom,
  onScroll,
  scrollRestorationKey,
  disabled,
  auto,
  compensateMargin,
  scrollBarMarginLeft,
  label,
  tabStopWhileOverflowing = false,
  className,
  innerClassName,
  ref,
}: ScrollProps) {
  const restorationRef = useScrollRestoration<HTMLDivElement>(scrollRestorationKey);
  const thumb = useThumbVisibility<HTMLDivElement>(scrollRestorationKey !== undefined);
  const [area, setArea] = useState<HTMLDivElement | null>(null);
  const merged = useMergeRefs([ref, restorationRef, thumb.ref, setArea]);
  const overflows = useOverflows(area, label !== undefined && tabStopWhileOverflowing);
  useEffect(() => {
    area?.style.setProperty('--scrollbar-margin-left', `${scrollBarMarginLeft ?? 0}px`);
  }, [area, scrollBarMarginLeft]);
  return (
    <div
      ref={merged}
      onScroll={onScroll}
      role={label ? 'region' : undefined}
      aria-label={label}
      tabIndex={label && (overflows || !tabStopWhileOverflowing) ? 0 : undefined}
      className={cx(
        classes.scroll,
        auto && !disabled && !compensateMargin && classes.auto,
        disabled && classes.disabled,
        compensateMargin && classes.compensateMargin,
        thumb.isVisible && classes.thumbVisible,
        className,
      )}
    >
      {compensateMargin ? (
        <div className={cx(classes.inner, innerClassName)}>{children}</div>
      ) : (
        children
      )}
      {onHitBottom && <BottomSentinel area={area} onHitBottom={onHitBottom} />}
    </div>
  );
}

/**
 * Whether the content is larger than the area, read again whenever the area or its content
 * changes size (after layout, so the read forces none).
 */
function useOverflows(area: HTMLElement | null, watch: boolean): boolean {
  const [overflows, setOverflows] = useState(false);
  useEffect(() => {
    if (!area || !watch || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() =>
      setOverflows(
        area.scrollHeight > area.clientHeight + 1 || area.scrollWidth > area.clientWidth + 1,
      ),
    );
    observer.observe(area);
    for (const child of area.children) observer.observe(child);
    return () => observer.disconnect();
  }, [area, watch]);
  return overflows;
}

// The sentinel counts as shown once half of its 8 px are in view.
const SENTINEL_SHOWN_PX = 4;

/**
 * Tells once each time the end of the area comes into view: from the scroll that brings it there,
 * before the content in view is drawn, or else from the sentinel's observer after layout. The end
 * counts as left once a scroll or the observer shows it out of view, and as new once the content
 * has grown past the height it had when told: a scroll to the new end within one frame shows the
 * observer no change. A sentinel that is put back (as a list does once its next page is in)
 * starts afresh.
 */
function BottomSentinel({
  area,
  onHitBottom,
}: {
  area: HTMLElement | null;
  onHitBottom: () => void;
}) {
  const latest = useRef(onHitBottom);
  latest.current = onHitBottom;
  // The content's height when the end was told; none while the end is not told.
  const toldAt = useRef<number | null>(null);
  const hit = useCallback(() => {
    const height = area?.scrollHeight ?? 0;
    if (toldAt.current !== null && height <= toldAt.current) return;
    toldAt.current = height;
    latest.current();
  }, [area]);
  const atEnd = useCallback(
    () =>
      area !== null && area.scrollTop + area.clientHeight >= area.scrollHeight - SENTINEL_SHOWN_PX,
    [area],
  );
  // An observer's report is delivered a task after it was taken, when a scroll may since have
  // brought the end into view, or new content moved it away: the area's own geometry has the last
  // word, whichever way the report went.
  const check = useCallback(() => {
    if (atEnd()) hit();
    else toldAt.current = null;
  }, [atEnd, hit]);
  useEffect(() => {
    if (!area) return;
    area.addEventListener('scroll', check, { passive: true });
    return () => area.removeEventListener('scroll', check);
  }, [area, check]);
  const ref = useIntersection<HTMLDivElement>(check, check);
  return <div ref={ref} className={classes.sentinel} />;
}
