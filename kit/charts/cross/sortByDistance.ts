/** Something drawn at a vertical pixel. */
export interface VerticallyPlaced {
  element: { y: number };
}

/**
 * Orders points by their vertical pixel distance from the pointer, farthest first, so the nearest
 * is last and is drawn on top. The sort is stable: of equally near points the one listed first
 * (the highest series index) comes first, so the lowest index ends last and counts as nearest.
 * Without a y scale, a pointer at 0 or no points, the list is kept as it is.
 */
export function orderByDistance<T extends VerticallyPlaced>(
  points: readonly T[],
  pointerY: number | null | undefined,
  hasYScale: boolean,
): readonly T[] {
  if (!hasYScale || !pointerY || points.length === 0) return points;
  return points
    .map((point, order) => ({ point, order, distance: Math.abs(point.element.y - pointerY) }))
    .sort((a, b) => b.distance - a.distance || a.order - b.order)
    .map(({ point }) => point);
}
