import { DEFAULT_CHART_COLOR } from './model';
import type { ViewerChartProps } from './model';
import { useViewerBarOptions } from './presets';
import { ViewerChartStrip } from './ViewerChartStrip';

export type ViewerBarChartProps = Omit<ViewerChartProps, 'spanGaps'>;

/** A collapsible strip with a live bar chart of the last samples. */
export function ViewerBarChart({
  minX,
  maxX,
  minY,
  maxY,
  color = DEFAULT_CHART_COLOR,
  ...strip
}: ViewerBarChartProps) {
  const preset = useViewerBarOptions(strip.points, { minX, maxX, minY, maxY }, color);
  return <ViewerChartStrip type="bar" preset={preset} {...strip} />;
}
