// How a drawer window asks for its remote monitor: the size and DPI scaling that fit the window,
// and the zoom that fits the remote picture back into it. Pure rules, no page.

export interface Size {
  width: number;
  height: number;
}

/** The allowed size of the remote monitor and how the local display's scale is passed on. */
export interface Restrictions {
  min: { w: number; h: number };
  /** Infinity: no limit. */
  max: { w: number; h: number };
  /** The share of the monitor scale that is passed on. */
  quality: number;
  keepElementsSize: boolean;
  fillEmptySpace: boolean;
}

export const DEFAULT_RESTRICTIONS: Restrictions = {
  min: { w: 0, h: 0 },
  max: { w: Infinity, h: Infinity },
  quality: 1,
  keepElementsSize: true,
  fillEmptySpace: false,
};

/** The DPI percentages a remote monitor can take, ascending. */
export const DPI_PERCENTAGES = [
  100, 125, 150, 175, 200, 225, 250, 300, 350, 400, 450, 500,
] as const;

/** A scale factor per axis. */
export interface AxisScales {
  width: number;
  height: number;
}

export interface RemoteDims {
  width: number;
  height: number;
  scale: number;
}

/** The scale the local display's scale asks for, before any restriction. */
export function wantedScale(monitorScale: number, restrictions: Restrictions): number {
  const { quality, keepElementsSize } = restrictions;
  return keepElementsSize ? 1 + (monitorScale - 1) * quality : monitorScale * quality;
}

/** The scale per axis that keeps the remote monitor within its limits for this window. */
export function getFittableScale(
  inner: Size,
  monitorScale: number,
  restrictions: Restrictions,
): AxisScales {
  const s = wantedScale(monitorScale, restrictions);
  if (!restrictions.fillEmptySpace) return { width: s, height: s };
  const { min, max } = restrictions;
  const wMin = min.w / inner.width;
  const wMax = max.w / inner.width;
  const hMin = min.h / inner.height;
  const hMax = max.h / inner.height;
  const lo = Math.max(wMin, hMin);
  const hi = Math.min(wMax, hMax);
  if (lo < hi) {
    const one = Math.min(Math.max(s, lo), hi);
    return { width: one, height: one };
  }
  // No one scale fits both axes: the nearest possible per axis.
  return wMin > hMax ? { width: wMin, height: hMax } : { width: wMax, height: hMin };
}

const clampSide = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** The remote monitor's size for this window, unrounded, and the scale it amounts to. */
export function getRemoteDimsAndScale(
  inner: Size,
  scales: AxisScales,
  restrictions: Restrictions,
): RemoteDims {
  const { min, max } = restrictions;
  const width = clampSide(inner.width * scales.width, min.w, max.w);
  const height = clampSide(inner.height * scales.height, min.h, max.h);
  return { width, height, scale: Math.min(width / inner.width, height / inner.height) };
}

/**
 * The zoom of the canvas in the window: covering it when the picture's proportions match the
 * window's to within 2 pixels, else the whole picture with empty bands.
 */
export function fitZoom(inner: Size, canvas: Size): number {
  if (canvas.width <= 0 || canvas.height <= 0) return 1;
  const across = inner.width / canvas.width;
  const down = inner.height / canvas.height;
  const small = Math.min(across, down);
  const large = Math.max(across, down);
  const covers = inner.width / large > canvas.width - 2 && inner.height / large > canvas.height - 2;
  return covers ? large : small;
}

/**
 * The DPI percentage for a remote monitor: the one nearest to its scale among those its size
 * allows (at least 8 × 6 pixels per percent); a tie goes to the larger, and none allowed is 100.
 */
export function chooseDpi(width: number, height: number, scale: number): number {
  const target = scale * 100;
  let choice = 100;
  for (const percent of DPI_PERCENTAGES) {
    if (width < 8 * percent || height < 6 * percent) continue;
    if (Math.abs(percent - target) <= Math.abs(choice - target)) choice = percent;
  }
  return choice;
}
