/*
 * Places a box beside the hovered point and fills it with the date and one row per value. The box
 * is measured after it appears, and its width feeds back into tooltipLeft, since a box left of the
 * point has to be shifted by its own width.
 */
import { useEffect, useRef, useState } from 'react';
import dayjs from 'dayjs';
import { Text } from '../../controls/text/Text';
import { typography } from '../../styles/typography';
import type { LineTooltipState } from './model';
import classes from './LineChart.module.css';

const GAP_PX = 16;
const ASSUMED_WIDTH_PX = 170;

/** Where the box's left edge goes: beside the hovered point, on the side `align` names. */
export function tooltipLeft(state: Pick<LineTooltipState, 'x' | 'align'>, width: number): number {
  // With x 300 and width 170, 'left' puts the edge at 316 and 'right' at 300 - 170 - 16 = 114.
  return state.align === 'left' ? state.x + GAP_PX : state.x - width - GAP_PX;
}

export function LineChartTooltip({ state }: { state: LineTooltipState | null }) {
  const box = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(ASSUMED_WIDTH_PX);
  const shown = state !== null;
  // Depends on shown, not on state, so the observer stays attached while the box moves from point
  // to point.
  useEffect(() => {
    const element = box.current;
    if (!shown || !element) return;
    const observer = new ResizeObserver(() => setWidth(element.offsetWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [shown]);
  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (!state) return null;
  return (
    <div
      ref={box}
      className={classes.tooltip}
      style={{ top: state.y, left: tooltipLeft(state, width) }}
      data-locator="line-chart tooltip"
      data-align={state.align}
    >
      <Text type="body_short_sm" color="primary">
        {dayjs(state.date).format('D MMM HH:mm:ss')}
      </Text>
      {state.values.map((row, index) => (
        <div key={index} className={classes.row}>
          <span className={classes.swatch} style={{ backgroundColor: row.color }} />
          <span className={typography('body_short_sm')}>{row.label}</span>
          <span className={`${classes.rowValue} ${typography('text_label_sm')}`}>
            {`${row.value} ${row.unit ?? ''}`}
          </span>
        </div>
      ))}
    </div>
  );
}
