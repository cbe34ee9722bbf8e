import type { AnnotationOptions } from 'chartjs-plugin-annotation';
import { LINE_COLOR, areaBackgroundColorOf } from './colors';
import type { LineArea, LineLevel } from './model';

const WHITE = '#FFFFFF';

/**
 * Area bands and level lines, beneath the grid and the series. Each band is an opaque white box
 * under its tint, so the tint does not depend on the chart's background.
 */
export function lineAnnotations(
  areas: readonly LineArea[] | undefined,
  levels: readonly LineLevel[] | undefined,
  scaleY: number,
): AnnotationOptions[] {
  const bands = (areas ?? []).flatMap((area): AnnotationOptions[] =>
    [WHITE, areaBackgroundColorOf(area.filledColor)].map((backgroundColor) => ({
      type: 'box',
      drawTime: 'beforeDraw',
      yMin: area.yMin * scaleY,
      yMax: area.yMax * scaleY,
      borderWidth: 0,
      borderRadius: 0,
      backgroundColor,
    })),
  );
  const lines = (levels ?? []).map((level): AnnotationOptions => ({
    type: 'line',
    drawTime: 'beforeDraw',
    yMin: level.value * scaleY,
    yMax: level.value * scaleY,
    borderWidth: 1,
    borderColor: LINE_COLOR.darkGray,
    borderDash: [5, 5],
  }));
  return [...bands, ...lines];
}
