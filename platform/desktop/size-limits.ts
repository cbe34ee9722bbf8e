/** A window's size limits: 0 on a side of `max` means no limit there. */
export interface SizeLimits {
  min: [number, number];
  max: [number, number];
}

function clampSide(value: number, min: number, max: number): number {
  const raised = Math.max(value, min);
  return max > 0 ? Math.min(raised, Math.max(max, min)) : raised;
}

/** The size a window takes when asked for `width` × `height` within its limits. */
export function clampToLimits(
  width: number,
  height: number,
  { min, max }: SizeLimits,
): { width: number; height: number } {
  return { width: clampSide(width, min[0], max[0]), height: clampSide(height, min[1], max[1]) };
}
