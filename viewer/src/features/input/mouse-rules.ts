import { MouseButton, MouseButtonMask } from '../../../../platform/halvex';

/** Page pixels per notch of the wheel. */
export const WHEEL_NOTCH = 120;

export function canvasToHalvexMouseButton(button: number | undefined): MouseButton {
  switch (button) {
    case 0:
      return MouseButton.LEFT;
    case 1:
      return MouseButton.MIDDLE;
    case 2:
      return MouseButton.RIGHT;
    case 3:
      return MouseButton.UP;
    case 4:
      return MouseButton.DOWN;
    default:
      return MouseButton.INVALID;
  }
}

/** The page's pressed-buttons bits (1 main, 2 secondary, 4 auxiliary) as the guest's mask. */
export function canvasToHalvexMouseButtonMask(buttons: number | undefined): number {
  const bits = buttons ?? 0;
  let mask = 0;
  if (bits & 1) mask |= MouseButtonMask.LEFT;
  if (bits & 2) mask |= MouseButtonMask.RIGHT;
  if (bits & 4) mask |= MouseButtonMask.MIDDLE;
  return mask;
}

export interface RectLike {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Half-open: a point on the right or bottom edge lies outside. */
export function isPointInDOMRect(x: number, y: number, rect: RectLike): boolean {
  return x >= rect.left && x < rect.right && y >= rect.top && y < rect.bottom;
}

/** A page point over the canvas in remote pixels: whole page pixels first, then the zoom. */
export function getMousePos(
  clientX: number,
  clientY: number,
  rect: Pick<RectLike, 'left' | 'top'>,
  zoom: number,
): { x: number; y: number } {
  return {
    x: Math.ceil(clientX - rect.left) / zoom,
    y: Math.ceil(clientY - rect.top) / zoom,
  };
}

/** Adds a wheel delta to its accumulator; a change of direction starts it afresh. */
export function updateWheelTicks(ticks: number, delta: number): number {
  const step = delta / WHEEL_NOTCH;
  return (step * ticks < 0 ? 0 : ticks) + step;
}
