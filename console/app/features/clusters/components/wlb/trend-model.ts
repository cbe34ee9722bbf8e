// The Trend card's scales and bands: sums read as percent of the cluster's capacity.
import type { LineArea } from '@kit';
import type { WorkloadBalancerConfiguration } from '../../api';

/** Scales a sum to percent of the capacity; a missing or zero capacity counts as 1. */
export const percentOf = (capacity: number | undefined) => 100 / (capacity || 1);

/** The Critical and Regular ranges as bands, each with its range in the legend. */
export function trendBands(
  configuration: WorkloadBalancerConfiguration | undefined,
  labels: { critical: string; regular: string },
): LineArea[] {
  if (!configuration) return [];
  const band = (
    profile: WorkloadBalancerConfiguration['defaultProfiles']['regular'],
    label: string,
    lineColor: LineArea['lineColor'],
    filledColor: LineArea['filledColor'],
  ): LineArea[] => {
    const bounds = profile?.serverLoadThresholds;
    if (!bounds) return [];
    return [
      {
        yMin: bounds.lowerBound,
        yMax: bounds.upperBound,
        lineColor,
        filledColor,
        legendLabel: label,
        legendValue: `${bounds.lowerBound}-${bounds.upperBound}%`,
      },
    ];
  };
  return [
    ...band(configuration.defaultProfiles.critical, labels.critical, 'red', 'yellow'),
    ...band(configuration.defaultProfiles.regular, labels.regular, 'green', 'green'),
  ];
}
