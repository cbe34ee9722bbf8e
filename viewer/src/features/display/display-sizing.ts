// The sizing rules of a guest display: pure, so that every case can be checked by a table.

export interface Size {
  width: number;
  height: number;
}

/** The guest operating system cannot set a resolution below this in either dimension. */
export const LOWEST_SIZE = 100;
/** DPI scalings offered to the guest, in per cent. */
export const SCALINGS = [100, 125, 150, 175, 200, 225, 250, 300, 350, 400, 450, 500] as const;
export const SIZE_TOLERANCE = 1;
const FIT_SLACK = 2;

export const UNBOUNDED: Size = { width: Infinity, height: Infinity };

/** Guest pixels wanted per page pixel. */
export function remoteScaleOf(
  devicePixelRatio: number,
  quality: number,
  keepElementsSize: boolean,
): number {
  return keepElementsSize ? 1 + (devicePixelRatio - 1) * quality : devicePixelRatio * quality;
}

/** One scale for both axes when the limits allow it, so the guest keeps the window's aspect. */
export function fittableScale(
  scale: number,
  window: Size,
  min: Size,
  max: Size,
): { width: number; height: number } {
  const widthLo = min.width / window.width;
  const widthHi = max.width / window.width;
  const heightLo = min.height / window.height;
  const heightHi = max.height / window.height;
  const lo = Math.max(widthLo, heightLo);
  const hi = Math.min(widthHi, heightHi);
  if (lo < hi) {
    const both = Math.min(hi, Math.max(lo, scale));
    return { width: both, height: both };
  }
  if (widthLo > heightHi) return { width: widthLo, height: heightHi };
  return { width: widthHi, height: heightLo };
}

function restrictSide(value: number, min: number, max: number): number {
  const clamped = Math.max(min, Math.min(max, value));
  return clamped % 2 === 1 ? clamped + 1 : clamped;
}

/** Clamped to the limits (a minimum above the maximum wins), then rounded up to even. */
export function applyDimRestrictions(size: Size, min: Size, max: Size): Size {
  return {
    width: restrictSide(size.width, min.width, max.width),
    height: restrictSide(size.height, min.height, max.height),
  };
}

/** The listed scaling nearest to scale × 100 that the resolution is large enough for. */
export function chooseScaling(width: number, height: number, scale: number): number {
  const wanted = scale * 100;
  let choice = 100;
  for (const value of SCALINGS) {
    if (width < 8 * value || height < 6 * value) continue;
    if (Math.abs(value - wanted) <= Math.abs(choice - wanted)) choice = value;
  }
  return choice;
}

/** Page pixels per guest pixel: fill the window when that cuts off less than 2 guest pixels. */
export function fitZoom(window: Size, canvas: Size): number {
  if (canvas.width <= 0 || canvas.height <= 0) return 1;
  const a = window.width / canvas.width;
  const b = window.height / canvas.height;
  const large = Math.max(a, b);
  const small = Math.min(a, b);
  if (
    window.width / large > canvas.width - FIT_SLACK &&
    window.height / large > canvas.height - FIT_SLACK
  ) {
    return large;
  }
  return small;
}

export function withinTolerance(a: Size, b: Size): boolean {
  return (
    Math.abs(a.width - b.width) <= SIZE_TOLERANCE && Math.abs(a.height - b.height) <= SIZE_TOLERANCE
  );
}
