/*
 * Draws a CPU guarantee within its maximum by calling `limitsBar` as a plain function, and falls
 * back to the placeholder when the limits are absent.
 */
import type { Limits } from './limits';
import { limitsBar } from './LimitsBar';
import { Placeholder } from './Placeholder';

export interface CPULimitsBarProps {
  limits?: Limits | null;
  isInvalid?: boolean;
}

export function CPULimitsBar({ limits, isInvalid }: CPULimitsBarProps) {
  if (!limits) return <Placeholder />;
  return limitsBar({
    limits,
    isInvalid,
    title: 'vCPU',
    figures: { used: limits.guaranteed, total: limits.max, unit: 'vCPUs' },
    formatAmount: (amount) => amount,
  });
}
