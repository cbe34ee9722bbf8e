import { DEFAULT_CHART_COLOR } from './model';
import type { ViewerChartProps } from './model';
import { useViewerLineOptions } from './presets';
import { ViewerChartStrip } from './ViewerChartStrip';

export type ViewerLineChartProps = ViewerChartProps;

/** A collapsible strip with a live line chart of the last samples. */
export function ViewerLineChart({
  minX,
  maxX,
  minY,
  maxY,
  spanGaps,
  color = DEFAULT_CHART_COLOR,
  ...strip
}: ViewerLineChartProps) {
  const preset = useViewerLineOptions(strip.points, { minX, maxX, minY, maxY, spanGaps }, color);
  return <ViewerChartStrip type="line" preset={preset} {...strip} />;
}
