// The drawing surface between the columns. Its width follows the lanes of its last picture, its
// height the middle column; a change of either clears it and brings a redraw.
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import type { ElementRefs } from './element-refs';
import { INITIAL_SURFACE_WIDTH } from './layout';
import { CANVAS_ID, THROTTLE, type TopologyEdge } from './model';
import { paintTopology } from './paint';
import { throttle } from './throttle';
import classes from './topology.module.css';

/**
 * Lets the parent redraw straight from a scroll handler, without passing the offsets through React
 * state.
 */
export interface CurvesHandle {
  drawBasedOnScrollPositions: (leftOffset: number, rightOffset: number) => void;
}

export interface CurvesProps {
  elementRefs: ElementRefs;
  edges?: readonly TopologyEdge[];
  showOnlyVisible: boolean;
  showBackupRoutes: boolean;
  ref?: Ref<CurvesHandle>;
}

const topOf = (element: Element) => element.getBoundingClientRect().top;

/**
 * A draw starts in two ways: the parent calls the handle with new offsets, which paints at once,
 * or a new size asks for a throttled redraw with the last offsets.
 */
export function Curves({
  elementRefs,
  edges,
  showOnlyVisible,
  showBackupRoutes,
  ref,
}: CurvesProps) {
  const [width, setWidth] = useState(INITIAL_SURFACE_WIDTH);
  // Undefined until the holder is measured; the canvas is then rendered without a height of its
  // own.
  const [height, setHeight] = useState<number>();
  const holder = useRef<HTMLDivElement>(null);
  // What the next redraw reads, whatever asks for it.
  const latest = useRef({ edges, showOnlyVisible, showBackupRoutes, width });
  // Refreshed on every render, because the draw function below is created once and would otherwise
  // keep the first render's props.
  latest.current = { edges, showOnlyVisible, showBackupRoutes, width };
  // The initializer runs once per mount, so the offsets and the throttle's pending call survive
  // later renders.
  const [surface] = useState(() => {
    const offsets = { left: 0, right: 0 };
    const drawBasedOnScrollPositions = (leftOffset: number, rightOffset: number) => {
      offsets.left = leftOffset;
      offsets.right = rightOffset;
      const canvas = document.getElementById(CANVAS_ID);
      // Without a mounted canvas nothing is painted, but the offsets are already stored for the
      // next redraw.
      if (!(canvas instanceof HTMLCanvasElement)) return;
      const context = canvas.getContext('2d');
      if (!context) return;
      const container = canvas.parentElement;
      const now = latest.current;
      const needed = paintTopology({
        canvas,
        context,
        containerTop: container ? topOf(container) : 0,
        elementRefs,
        edges: now.edges ?? [],
        showOnlyVisible: now.showOnlyVisible,
        showBackupRoutes: now.showBackupRoutes,
        topOf,
      });
      // If the surface is 100 wide and the picture needs 140, the new width clears the canvas and
      // the effect below paints again. That pass needs 140 once more, so it ends there.
      if (needed !== now.width) setWidth(needed);
    };
    const ownRedraw = throttle(
      () => drawBasedOnScrollPositions(offsets.left, offsets.right),
      THROTTLE,
    );
    return { drawBasedOnScrollPositions, ownRedraw };
  });
  useImperativeHandle(
    ref,
    () => ({ drawBasedOnScrollPositions: surface.drawBasedOnScrollPositions }),
    [surface],
  );

  // The container's size decides the surface's height, measured again on each change.
  useLayoutEffect(() => {
    const container = holder.current;
    if (!container) return;
    // Rounds down to whole pixels, so a change from 612.2 to 612.7 keeps 612 and causes no redraw.
    const measure = () => setHeight(Math.floor(container.getBoundingClientRect().height));
    measure();
    const onResize = throttle(measure, THROTTLE);
    const observer = new ResizeObserver(() => onResize());
    observer.observe(container);
    return () => {
      observer.disconnect();
      // Drops a measurement still waiting in the throttle, so it cannot set state after the
      // unmount.
      onResize.cancel();
    };
  }, []);

  // A new size cleared the surface: draw it again with the last offsets.
  useEffect(() => {
    // Runs on mount and on a new size only. Changed edges or flags alone do not start it; they are
    // picked up by the next draw.
    surface.ownRedraw();
  }, [surface, width, height]);
  // Kept apart from the effect above, so that a resize does not cancel a pending redraw and only
  // the unmount does.
  useEffect(() => () => surface.ownRedraw.cancel(), [surface]);

  return (
    <div ref={holder} className={classes.surfaceHolder}>
      <canvas
        id={CANVAS_ID}
        className={classes.surface}
        width={width}
        {...(height === undefined ? {} : { height })}
        style={{ width, ...(height === undefined ? {} : { height }) }}
        aria-hidden="true"
      />
    </div>
  );
}
