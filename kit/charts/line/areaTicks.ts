import { areaLineColorOf } from './colors';
import type { LineArea } from './model';

export interface ColoredTick {
  value: number;
  color: string;
}

/**
 * One value-axis tick per distinct area bound, ascending, each in its area's line colour; where
 * two areas share a bound, the later area's colour wins.
 */
export function areaTicks(areas: readonly LineArea[], scaleY: number): ColoredTick[] {
  const byValue = new Map<number, string>();
  for (const area of areas) {
    const color = areaLineColorOf(area.lineColor);
    byValue.set(area.yMin * scaleY, color);
    byValue.set(area.yMax * scaleY, color);
  }
  return [...byValue].map(([value, color]) => ({ value, color })).sort((a, b) => a.value - b.value);
}
