import { Text, UsedBar } from '@kit';
import { getThresholdColor, THRESHOLD_COLORS, type ThresholdPair } from '../../model';

const GREY = 'var(--color-neutral-200)';

/** A profile's range read out as a bar over 0..100, "-" without one. */
export function ThresholdsView({ thresholds }: { thresholds?: ThresholdPair | null }) {
  if (!thresholds) return <Text>-</Text>;
  const [lower, upper] = thresholds;
  return (
    <UsedBar
      size="sm"
      used={[lower, upper - lower, 100 - upper]}
      of={100}
      colors={[GREY, THRESHOLD_COLORS[getThresholdColor(upper - lower)], GREY]}
      suffix={`${lower} — ${upper} %`}
    />
  );
}

/** The CPU and RAM weights as one bar, "-" without them. */
export function CpuWeights({
  weights,
  size = 'md',
}: {
  weights?: { cpu: number; ram: number } | null;
  size?: 'sm' | 'md';
}) {
  if (!weights) return <Text>-</Text>;
  return (
    <UsedBar
      size={size}
      used={[weights.cpu, weights.ram]}
      of={100}
      colors={['var(--color-blue-600)', 'var(--color-fuchsia-500)']}
      suffix={`${weights.cpu} / ${weights.ram} %`}
    />
  );
}
