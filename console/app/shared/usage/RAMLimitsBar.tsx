/*
 * Draws a RAM guarantee within its maximum through `limitsBar`. The suffix reduces both MB amounts
 * to one unit, while the tooltip formats each alone, so 0.5 / 4 GB goes with a row of 512 MB.
 */
import { formatStorage, reduceUsageStorage, useUnitNames } from '../../lib/formatters';
import type { Limits } from './limits';
import { limitsBar } from './LimitsBar';
import { Placeholder } from './Placeholder';

export interface RAMLimitsBarProps {
  limitsMB?: Limits | null;
  isInvalid?: boolean;
}

export function RAMLimitsBar({ limitsMB, isInvalid }: RAMLimitsBarProps) {
  const names = useUnitNames();
  if (!limitsMB) return <Placeholder />;
  return limitsBar({
    limits: limitsMB,
    isInvalid,
    title: 'RAM',
    figures: reduceUsageStorage(limitsMB.guaranteed, limitsMB.max, 'MB', names),
    formatAmount: (amount) => formatStorage(amount, 'MB', names),
  });
}
