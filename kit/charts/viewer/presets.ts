import { useMemo } from 'react';
import type { ChartOptions, ScriptableContext } from 'chart.js';
import { colord } from 'colord';
import { resolveColor } from '../colors/resolveColor';
import type { ViewerChartPoint, ViewerChartRange } from './model';
import { useViewerChartOptions } from './useViewerChartOptions';
import type { ViewerChartOptions } from './useViewerChartOptions';

const TRANSPARENT = 'rgba(255, 255, 255, 0)';
const HEX6 = /^#[0-9a-f]{6}$/i;
const FILL_ALPHA_HEX = '20';
const HOVER_LIGHTEN = 0.2;

/** The line colour at the fill's top: the colour with alpha 0x20. */
export function fillTopColor(color: string): string {
  // A theme may give a colour in another form; that one gets the same alpha another way.
  if (HEX6.test(color)) return `${color}${FILL_ALPHA_HEX}`;
  return colord(color)
    .alpha(parseInt(FILL_ALPHA_HEX, 16) / 255)
    .toRgbString();
}

/** A bar's colour under the pointer: 20 points lighter in HSL, as hexadecimal. */
export function hoverBarColor(color: string): string {
  return colord(color).lighten(HOVER_LIGHTEN).toHex();
}

// Colours are scriptable so that each update reads the theme anew: a brand switch shows at the
// next draw of fresh samples, and the resolver's cache keeps repeated draws cheap.
function areaFill(color: string) {
  return (context: ScriptableContext<'line'>) => {
    const { chart } = context;
    const area = chart.chartArea;
    if (!area) return TRANSPARENT;
    const gradient = chart.ctx.createLinearGradient(0, area.top, 0, area.bottom);
    gradient.addColorStop(0, fillTopColor(resolveColor(color)));
    gradient.addColorStop(1, TRANSPARENT);
    return gradient;
  };
}

/** The line preset: small cross-hair points, no drawn points, a thin line over a fading fill. */
export function useViewerLineOptions(
  points: readonly ViewerChartPoint[],
  range: ViewerChartRange,
  color: string,
): ViewerChartOptions<'line'> {
  const chartOptions = useMemo<ChartOptions<'line'>>(
    () => ({
      plugins: { tooltip: { crosshairMode: 'small' } },
      elements: {
        point: { radius: 0, hitRadius: 0, hoverRadius: 0 },
        line: {
          borderWidth: 1,
          borderColor: () => resolveColor(color),
          fill: 'start',
          backgroundColor: areaFill(color),
          hoverBackgroundColor: TRANSPARENT,
        },
      },
    }),
    [color],
  );
  return useViewerChartOptions(points, range, chartOptions);
}

/** The bar preset: no trace lines or points, bars rounded at all four corners, lighter under the pointer. */
export function useViewerBarOptions(
  points: readonly ViewerChartPoint[],
  range: Omit<ViewerChartRange, 'spanGaps'>,
  color: string,
): ViewerChartOptions<'bar'> {
  const chartOptions = useMemo<ChartOptions<'bar'>>(
    () => ({
      plugins: { tooltip: { crosshairMode: 'hidden' } },
      elements: {
        bar: {
          backgroundColor: () => resolveColor(color),
          hoverBackgroundColor: () => hoverBarColor(resolveColor(color)),
          borderRadius: 2,
          borderSkipped: false,
        },
      },
    }),
    [color],
  );
  return useViewerChartOptions(points, range, chartOptions);
}
