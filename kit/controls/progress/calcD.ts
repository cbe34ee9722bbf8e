// The slice sits inside the ring (inner radius 7.5), starts at the top and grows clockwise.
export const SLICE_CENTRE = 10;
export const SLICE_RADIUS = 6.25;
/** No arc command spans more than half a turn, so each one stays unambiguous. */
export const SPLIT_ANGLE = Math.PI;
const START_OFFSET = Math.PI / 2;
const FULL_TURN = 2 * Math.PI;

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

function point(angle: number): string {
  const x = SLICE_CENTRE + SLICE_RADIUS * Math.cos(angle - START_OFFSET);
  const y = SLICE_CENTRE + SLICE_RADIUS * Math.sin(angle - START_OFFSET);
  return `${round(x)} ${round(y)}`;
}

/** The outline of the filled slice for `angle` radians (0 to a full turn). */
export function calcD(angle: number): string {
  const a = Math.min(Math.max(angle, 0), FULL_TURN);
  const arc = (to: number) => `A${SLICE_RADIUS} ${SLICE_RADIUS} 0 0 1 ${point(to)}`;
  let d = `M${SLICE_CENTRE} ${SLICE_CENTRE}L${point(0)}${arc(Math.min(a, SPLIT_ANGLE))}`;
  if (a > SPLIT_ANGLE) d += arc(a);
  return `${d}Z`;
}

export function clampPercent(percent: number): number {
  if (Number.isNaN(percent)) return 0;
  return Math.min(Math.max(percent, 0), 100);
}
