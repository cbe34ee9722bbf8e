/*
 * Shows a long time strip behind a narrow viewport and lets the pointer span an interval on it or
 * drag one edge. Positions are minutes from a fixed `origin`, turned into pixels for drawing, and
 * a pointer position goes the opposite way to become a reported date. The interval belongs to the
 * caller: the band moves only when reported edges come back as props. Wheel, buttons and the
 * auto-scroll of a drag all change the offset through `scrollBy`. A press installs window
 * listeners that stay until `endDrag` removes them.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useKitTranslation } from '../../i18n';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { Button } from '../button/Button';
import { Text } from '../text/Text';
import {
  TOTAL_TIMELINE_PX,
  autoScrollSpeed,
  buildTicks,
  clampMinutes,
  clampOffset,
  dateToMinutes,
  minutesToDate,
  minutesToPx,
  originFor,
  pointerMinutes,
  selectableLimit,
} from './timeline';
import { useAutoScroll } from './useAutoScroll';
import { useViewportWidth } from './useViewportWidth';
import classes from './TimeRangeSelector.module.css';

export type TimeRangeEdge = 'start' | 'end';
type Instant = Date | number;

export interface TimeRangeSelectorProps {
  start?: Instant | null;
  end?: Instant | null;
  /**
   * Called for one edge at a time, and twice in a row while an interval is spanned. A host must
   * merge each edge into its latest state, or the second call undoes the first.
   */
  onChange: (edge: TimeRangeEdge, value: Date) => void;
  /** Snapping step in minutes. */
  precision?: number;
  disableFuture?: boolean;
}

/**
 * Compares with null and undefined rather than by truthiness, since 0 is a valid instant.
 */
const ms = (value: Instant | null | undefined) =>
  value === null || value === undefined ? undefined : new Date(value).getTime();

/** A 90-day strip on which a time interval is spanned, or either edge dragged. */
export function TimeRangeSelector({
  start,
  end,
  onChange,
  precision = 30,
  disableFuture = true,
}: TimeRangeSelectorProps) {
  const { t } = useKitTranslation();
  const startMs = ms(start);
  const endMs = ms(end);
  // Fixed for the life of the mount, even when `start` changes later.
  const [origin] = useState(() => originFor(startMs, Date.now()));
  // Pixels of the strip hidden to the left of the viewport; drawing negates it in `translateX`.
  const [offset, setOffset] = useState(0);
  const [hover, setHover] = useState(false);
  const { ref: rootRef, width, element } = useViewportWidth();
  const stripRef = useRef<HTMLDivElement | null>(null);
  // Lets `scrollBy` read the latest width while keeping one identity, so a resize does not detach
  // and reattach the wheel listener.
  const widthRef = useRef(width);
  widthRef.current = width;
  const scrollBy = useCallback(
    (delta: number) => setOffset((current) => clampOffset(current + delta, widthRef.current)),
    [],
  );
  const autoScroll = useAutoScroll(scrollBy);
  // Taken anew at each render, so the mask and the furthest selectable minute come from the same
  // moment.
  const limit = selectableLimit(disableFuture, Date.now(), origin);

  // Centre the start (or now) once, at the first measured width.
  const centred = useRef(false);
  // Keeps the first `start`: an edge that changes later, as in a drag, must not recentre the strip
  // under the pointer.
  const centreAt = useRef(startMs);
  useEffect(() => {
    // Until the viewport is measured the width is not positive, and centring then would use up the
    // single chance on a wrong offset.
    if (centred.current || width <= 0) return;
    centred.current = true;
    const at = centreAt.current ?? Date.now();
    // At 13 px an hour, an instant 180 hours after the origin lies at 2340 px; in an 800 px
    // viewport the offset 2340 - 400 = 1940 puts it in the middle.
    setOffset(clampOffset(minutesToPx(dateToMinutes(at, origin)) - width / 2, width));
  }, [width, origin]);

  // A vertical wheel turn scrolls sideways; the page must not scroll, so the listener is active.
  useEffect(() => {
    const strip = stripRef.current;
    if (!strip) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      // A sideways delta wins, and the vertical one counts only when there is none.
      scrollBy(event.deltaX !== 0 ? event.deltaX : event.deltaY);
    };
    // React registers its own wheel listeners as passive, where `preventDefault` has no effect, so
    // the listener is attached by hand.
    strip.addEventListener('wheel', onWheel, { passive: false });
    return () => strip.removeEventListener('wheel', onWheel);
  }, [scrollBy]);

  // The running drag's listeners, released at the release or when the selector goes.
  const endDrag = useRef<(() => void) | null>(null);
  // The ref is read at unmount, not at mount, so a drag still running then is ended and its
  // auto-scroll stopped.
  useEffect(() => () => endDrag.current?.(), []);

  // A press on a handle drags that edge; a press anywhere else, the band's body included, starts a
  // new interval.
  const handleTrackPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    event.preventDefault();
    // Ends a drag whose release never arrived, so that two sets of listeners cannot run at once.
    endDrag.current?.();
    const strip = stripRef.current;
    if (!strip) return;
    const viewport = width;
    // The callback of the render in which the press happened serves the whole drag, so it must not
    // rely on values from later renders.
    const report = onChange;
    // The strip's rectangle is read at each call because auto-scroll moves the strip during the
    // drag, and the same `clientX` then means another minute.
    const valueAt = (clientX: number) =>
      pointerMinutes(clientX, strip.getBoundingClientRect(), precision, limit);
    const date = (minutes: number) => new Date(minutesToDate(minutes, origin));
    const handle = (event.target as Element).closest('[data-handle]')?.getAttribute('data-handle');
    let move: (clientX: number) => void;
    if (handle === 'start' || handle === 'end') {
      // Only the dragged edge is reported, even past the other one; the band's width is then held
      // at 0.
      move = (clientX) => report(handle, date(valueAt(clientX)));
    } else {
      // The press itself reports an interval of zero length, so a click without movement still
      // sets both edges.
      const anchor = valueAt(event.clientX);
      report('start', date(anchor));
      report('end', date(anchor));
      move = (clientX) => {
        const current = valueAt(clientX);
        // The anchor stays one end whichever way the pointer goes: anchor 600 and current 540 give
        // 540 to 600, current 660 gives 600 to 660.
        report('start', date(Math.min(current, anchor)));
        report('end', date(Math.max(current, anchor)));
      };
    }
    const onMove = (moved: PointerEvent) => {
      move(moved.clientX);
      const root = element();
      if (!root) return;
      // Speed depends on the pointer's place in the viewport, so it is measured from the root,
      // which stays put while the strip slides.
      autoScroll.setSpeed(
        autoScrollSpeed(moved.clientX - root.getBoundingClientRect().left, viewport),
      );
    };
    const onUp = () => endDrag.current?.();
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    // Clearing the ref last makes a second call through it, at unmount for example, do nothing.
    endDrag.current = () => {
      autoScroll.setSpeed(0);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      endDrag.current = null;
    };
  };

  // Depends on the visible window alone, so hovering or a changed interval does not rebuild the
  // ticks.
  const ticks = useMemo(() => buildTicks(offset, width, origin), [offset, width, origin]);
  // With only one edge known there is neither band nor handle, and a press can only span a new
  // interval.
  const band =
    startMs !== undefined && endMs !== undefined
      ? {
          left: minutesToPx(clampMinutes(dateToMinutes(startMs, origin))),
          right: minutesToPx(clampMinutes(dateToMinutes(endMs, origin))),
        }
      : undefined;
  const maskLeft = minutesToPx(limit);

  return (
    <div
      ref={rootRef}
      className={classes.selector}
      onMouseEnter={() => setHover(true)}
      onMouseLeave={() => setHover(false)}
      data-locator="time-range-selector"
    >
      <div
        ref={stripRef}
        className={classes.strip}
        style={{ width: TOTAL_TIMELINE_PX, transform: `translateX(${-offset}px)` }}
        onPointerDown={handleTrackPointerDown}
        data-locator="time-range-selector strip"
      >
        {disableFuture && (
          <div
            className={classes.mask}
            style={{ left: maskLeft, width: Math.max(0, TOTAL_TIMELINE_PX - maskLeft) }}
            data-locator="time-range-selector mask"
          />
        )}
        {ticks
          .filter((tick) => tick.kind === 'tick')
          .map((tick) => (
            <div key={tick.index} className={classes.tick} style={{ left: tick.x }} />
          ))}
        {ticks
          .filter((tick) => tick.kind !== 'tick')
          .map((tick) => (
            <div
              key={tick.index}
              className={classes.label}
              style={{ left: tick.x }}
              data-label={tick.kind}
            >
              <Text type="helper_text_sm" color={tick.kind === 'date' ? 'secondary' : 'tertiary'}>
                {tick.text}
              </Text>
            </div>
          ))}
        {band && (
          <div
            className={classes.band}
            style={{ left: band.left, width: Math.max(0, band.right - band.left) }}
            data-locator="time-range-selector band"
          >
            <div className={`${classes.handle} ${classes.startHandle}`} data-handle="start">
              <span className={classes.grip} />
            </div>
            <div className={`${classes.handle} ${classes.endHandle}`} data-handle="end">
              <span className={classes.grip} />
            </div>
          </div>
        )}
      </div>
      <div className={classes.border} />
      <div className={`${classes.fade} ${classes.fadeLeft}`} />
      <div className={`${classes.fade} ${classes.fadeRight}`} />
      {hover && (
        <>
          <div className={`${classes.scroll} ${classes.scrollLeft}`}>
            <Button
              size="sm"
              type="primary"
              icon="navigation__chevron_left"
              aria-label={t('Earlier')}
              onClick={() => scrollBy(-width / 2)}
              locator="time-range-selector earlier"
            />
          </div>
          <div className={`${classes.scroll} ${classes.scrollRight}`}>
            <Button
              size="sm"
              type="primary"
              icon="navigation__chevron_right"
              aria-label={t('Later')}
              onClick={() => scrollBy(width / 2)}
              locator="time-range-selector later"
            />
          </div>
        </>
      )}
    </div>
  );
}
