import type { Display, Rectangle } from './types';

function overlap(a: Rectangle, b: Rectangle): number {
  const width = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const height = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return width > 0 && height > 0 ? width * height : 0;
}

function distance(point: { x: number; y: number }, rect: Rectangle): number {
  const dx = Math.max(rect.x - point.x, 0, point.x - (rect.x + rect.width));
  const dy = Math.max(rect.y - point.y, 0, point.y - (rect.y + rect.height));
  return Math.hypot(dx, dy);
}

/** The nearest display to a point, by its bounds; the first one wins a tie. */
export function nearestDisplay(displays: Display[], point: { x: number; y: number }): Display {
  let best = displays[0]!;
  for (const display of displays) {
    if (distance(point, display.bounds) < distance(point, best.bounds)) best = display;
  }
  return best;
}

/** The display a rectangle overlaps most, else the one nearest its centre. */
export function matchingDisplay(displays: Display[], rect: Rectangle): Display {
  let best: Display | undefined;
  let bestArea = 0;
  for (const display of displays) {
    const area = overlap(rect, display.bounds);
    if (area > bestArea) {
      best = display;
      bestArea = area;
    }
  }
  return (
    best ?? nearestDisplay(displays, { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 })
  );
}
