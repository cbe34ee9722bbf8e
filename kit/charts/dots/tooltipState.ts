import type { TooltipModel } from 'chart.js';
import type { Dot, DotsTooltipState } from './model';

/** The anchor's token while the library's tooltip shows; none while it is hidden. */
export function tooltipToken(
  tooltip: Pick<TooltipModel<'scatter'>, 'opacity' | 'caretX' | 'caretY'>,
) {
  return tooltip.opacity === 0 ? undefined : `${tooltip.caretX}:${tooltip.caretY}`;
}

/**
 * The tooltip for the library's tooltip: the caller's dots under it, at its anchor. A dot at the
 * centre or left of it opens to the right; at 0, or right of the centre, to the left.
 */
export function dotsTooltipState<T extends Dot>(
  tooltip: Pick<TooltipModel<'scatter'>, 'opacity' | 'caretX' | 'caretY' | 'dataPoints'>,
  centre: number,
): DotsTooltipState<T> | null {
  if (tooltip.opacity === 0) return null;
  const points = tooltip.dataPoints ?? [];
  const firstX = points[0]?.parsed.x ?? 0;
  return {
    dots: points.map((point) => point.raw as T),
    x: tooltip.caretX,
    y: tooltip.caretY,
    align: centre !== 0 && firstX !== 0 && firstX <= centre ? 'left' : 'right',
  };
}
