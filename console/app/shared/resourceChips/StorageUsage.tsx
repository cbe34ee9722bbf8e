/*
 * Draws a load bar for a storage's used or free space, with amounts converted from megabytes into
 * readable units. When no capacity is known, it shows the placeholder figure instead of a bar.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from '@kit';
import { formatStorage, reduceUsageStorage, useUnitNames } from '../../lib/formatters';
import type { Usage } from '../../lib/api/resources/refs';
import { LoadBar } from '../usage/LoadBar';
import { knownCapacity, UNKNOWN_FIGURE } from '../usage/used-figures';

export interface StorageUsageProps {
  usageMB?: Usage | null;
  title?: ReactNode;
  show?: 'used' | 'free';
}

export function StorageUsage({ usageMB, title, show = 'used' }: StorageUsageProps) {
  const { t } = useTranslation('app', { keyPrefix: 'StorageUsage' });
  const names = useUnitNames();
  const capacity = knownCapacity(usageMB);
  if (!usageMB || capacity === undefined) return <Text color="secondary">{UNKNOWN_FIGURE}</Text>;
  // A missing usage counts as 0, so the free view then shows the whole capacity.
  const usage = usageMB.usage ?? 0;
  // With a capacity of 100 and a usage of 30, 'free' shows 70 and 'used' shows 30. LoadBar
  // receives both the shown amount and the usage.
  const shown = show === 'free' ? capacity - usage : usage;
  // The colour follows the used share also when the bar shows the free space.
  return (
    <LoadBar
      shown={shown}
      usage={usage}
      capacity={capacity}
      figures={reduceUsageStorage(shown, capacity, 'MB', names)}
      title={title}
      shownLabel={t(show)}
      ofLabel={t('of')}
      formatAmount={(amount) => formatStorage(amount, 'MB', names)}
    />
  );
}
