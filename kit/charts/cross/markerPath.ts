/** One step of an outline: a move, a straight line, a cubic curve (two control points, then the end) or a close. */
export type PathStep =
  | { op: 'move'; to: [number, number] }
  | { op: 'line'; to: [number, number] }
  | { op: 'curve'; c1: [number, number]; c2: [number, number]; to: [number, number] }
  | { op: 'close' };

/** The tag's height, and where its text ends (right-aligned) relative to the tip. */
export const MARKER_HEIGHT_PX = 16;
export const MARKER_TEXT_END: readonly [number, number] = [-11, 4];

/** The body's length for a text: 2 px before it and 11 px after it, less the 9 px of the arrow. */
export function markerBodyLength(textWidth: number): number {
  return textWidth + 2 + 11 - 9;
}

/**
 * The outline of the value marker with its tip at the origin, pointing towards +x: a rounded
 * arrow tip, then a body of length `length` with rounded corners reaching back towards -x.
 */
export function markerPath(length: number): PathStep[] {
  const l = length;
  return [
    { op: 'move', to: [-8.6, -8] },
    { op: 'line', to: [-7.6, -8] },
    { op: 'curve', c1: [-6.341, -8], c2: [-5.1554, -7.4072], to: [-4.4, -6.4] },
    { op: 'line', to: [-0.5, -1.2] },
    { op: 'curve', c1: [0.0333, -0.4889], c2: [0.0333, 0.4889], to: [-0.5, 1.2] },
    { op: 'line', to: [-4.4, 6.4] },
    { op: 'curve', c1: [-5.1554, 7.4072], c2: [-6.341, 8], to: [-7.6, 8] },
    { op: 'line', to: [-7.6 - l, 8] },
    { op: 'curve', c1: [-10.6 - l, 8], c2: [-11.6 - l, 7], to: [-11.6 - l, 4] },
    { op: 'line', to: [-11.6 - l, -4] },
    { op: 'curve', c1: [-11.6 - l, -7], c2: [-10.6 - l, -8], to: [-7.6 - l, -8] },
    { op: 'close' },
  ];
}

/** Traces an outline on a canvas path. */
export function tracePath(ctx: CanvasPath, steps: readonly PathStep[]): void {
  for (const step of steps) {
    switch (step.op) {
      case 'move':
        ctx.moveTo(...step.to);
        break;
      case 'line':
        ctx.lineTo(...step.to);
        break;
      case 'curve':
        ctx.bezierCurveTo(...step.c1, ...step.c2, ...step.to);
        break;
      case 'close':
        ctx.closePath();
        break;
    }
  }
}
