import { colorToHex } from './colors';
import type { DotsArea } from './model';

/** Only whole numbers from 0 to 100 get a tick on the fixed axes. */
export function isTickBound(value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= 100;
}

/** The distinct bounds of the areas on one axis, ascending, each in the first area's colour. */
export function boundsOf(
  areas: readonly DotsArea[],
  key: 'x' | 'y',
): { value: number; color: string }[] {
  const byValue = new Map<number, string>();
  for (const area of areas) {
    const color = colorToHex(area.lineColor);
    for (const value of key === 'x' ? [area.xMin, area.xMax] : [area.yMin, area.yMax]) {
      // A bound that gets no tick gets no colour either, so later grid lines keep their own.
      if (isTickBound(value) && !byValue.has(value)) byValue.set(value, color);
    }
  }
  return [...byValue].map(([value, color]) => ({ value, color })).sort((a, b) => a.value - b.value);
}

/** The grid line colours of an axis, one per remaining tick, in ascending order. */
export function getTicks(areas: readonly DotsArea[], key: 'x' | 'y'): string[] {
  return boundsOf(areas, key).map(({ color }) => color);
}
