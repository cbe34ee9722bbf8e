/**
 * Position and size, compared field by field with strict equality and no tolerance.
 */
export interface Rectangle {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function isRectanglesEqual(a: Rectangle, b: Rectangle): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}
