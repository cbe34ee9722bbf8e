/*
 * Turns areas into scatter chart options and the chart's tooltip callbacks into React state. The
 * areas feed two things: dotsZones makes them background boxes, and zoneAxis takes their bounds
 * from boundsOf to thin out the ticks and colour the grid lines. The built-in tooltip is switched
 * off; the chart calls external instead, which stores a DotsTooltipState, or null once hidden, for
 * the component to draw.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import type {
  ChartOptions,
  ScriptableContext,
  ScriptableScaleContext,
  TooltipModel,
} from 'chart.js';
import type { AnnotationOptions } from 'chartjs-plugin-annotation';
import { backgroundColorToHex, colorToHex } from './colors';
import { boundsOf } from './getTicks';
import type { Dot, DotsArea, DotsTooltipState } from './model';
import { dotsTooltipState, tooltipToken } from './tooltipState';

const WHITE = '#FFFFFF';

/** Each zone is an opaque white box under its tint; a later zone covers an earlier one. */
export function dotsZones(areas: readonly DotsArea[]): AnnotationOptions[] {
  return areas.flatMap((area): AnnotationOptions[] =>
    [WHITE, backgroundColorToHex(area.filledColor)].map((backgroundColor) => ({
      type: 'box',
      drawTime: 'beforeDraw',
      xMin: area.xMin,
      xMax: area.xMax,
      yMin: area.yMin,
      yMax: area.yMax,
      borderWidth: 0,
      borderRadius: 0,
      backgroundColor,
    })),
  );
}

const dotColor = (context: ScriptableContext<'scatter'>) =>
  colorToHex((context.raw as Dot | undefined)?.color);

/** With areas, an axis keeps a tick, its label and its grid line only at an area's bound. */
function zoneAxis(areas: readonly DotsArea[], key: 'x' | 'y') {
  // With areas from 0 to 40 and from 40 to 70.5, the map holds 0 and 40 only: 70.5 is no whole
  // number, and 40 keeps the first area's colour.
  const colors = new Map(boundsOf(areas, key).map(({ value, color }) => [value, color]));
  return {
    ticks: {
      stepSize: 1,
      autoSkip: false,
      // A null label makes Chart.js drop the tick. Step 1 without autoSkip offers each whole
      // number from 0 to 100, so no bound in the map is missed.
      callback: (value: number | string) => (colors.has(Number(value)) ? String(value) : null),
    },
    border: { dash: [2, 2] },
    grid: {
      // A context without a tick looks up NaN, which isTickBound keeps out of the map, and so gets
      // a transparent line.
      color: (context: ScriptableScaleContext) =>
        colors.get(context.tick?.value ?? Number.NaN) ?? 'transparent',
    },
  };
}

export function buildDotsChartOptions(
  areas: readonly DotsArea[],
  external: (args: { tooltip: TooltipModel<'scatter'> }) => void,
): ChartOptions<'scatter'> {
  const zoned = areas.length > 0;
  const fixed = { type: 'linear', min: 0, max: 100, beginAtZero: true } as const;
  return {
    responsive: true,
    maintainAspectRatio: false,
    animation: false,
    interaction: { mode: 'nearest', intersect: false },
    elements: {
      point: {
        radius: 4,
        hitRadius: 6,
        hoverRadius: 4,
        backgroundColor: dotColor,
        borderColor: dotColor,
        hoverBackgroundColor: dotColor,
        hoverBorderColor: dotColor,
      },
    },
    plugins: {
      legend: { display: false },
      tooltip: {
        enabled: false,
        mode: 'nearest',
        intersect: false,
        useCrosshair: 'dots',
        external,
      },
      annotation: { annotations: dotsZones(areas) },
    },
    scales: {
      x: zoned
        ? { ...fixed, position: 'bottom', ...zoneAxis(areas, 'x') }
        : { ...fixed, position: 'bottom', ticks: { stepSize: 1 } },
      y: zoned ? { ...fixed, ...zoneAxis(areas, 'y') } : fixed,
    },
  };
}

export function useDotsChartOptions<T extends Dot = Dot>(
  areas: readonly DotsArea[],
): { options: ChartOptions<'scatter'>; tooltipState: DotsTooltipState<T> | null } {
  const [tooltipState, setTooltipState] = useState<DotsTooltipState<T> | null>(null);
  // Moves that keep the same nearest dot keep the same token and change no state.
  const lastToken = useRef<string | undefined>('');
  const external = useCallback(
    ({
      chart,
      tooltip,
    }: {
      chart?: { scales: Record<string, { min: number; max: number }> };
      tooltip: TooltipModel<'scatter'>;
    }) => {
      const token = tooltipToken(tooltip);
      if (token === lastToken.current) return;
      lastToken.current = token;
      const x = chart?.scales.x;
      // On the fixed axes this is (0 + 100) / 2 = 50; without an x scale it is 0, for which
      // dotsTooltipState gives align 'right'.
      const centre = x ? (x.min + x.max) / 2 : 0;
      setTooltipState(dotsTooltipState<T>(tooltip, centre));
    },
    [],
  );
  // external keeps its identity, so storing a tooltip re-renders without making new options; a new
  // areas array does rebuild them, even with equal contents.
  const options = useMemo(() => buildDotsChartOptions(areas, external), [areas, external]);
  return { options, tooltipState };
}
