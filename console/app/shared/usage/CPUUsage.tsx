/*
 * Draws used CPU against a capacity, both held in MHz. The two numbers are formatted together for
 * the suffix and one by one for the tooltip.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { formatCPU, reduceUsageCPU, useUnitNames } from '../../lib/formatters';
import type { Usage } from '../../lib/api/resources/refs';
import { LoadBar } from './LoadBar';
import { Placeholder } from './Placeholder';

export interface CPUUsageProps {
  title?: ReactNode;
  usageMHz?: Usage | null;
}

export function CPUUsage({ title, usageMHz }: CPUUsageProps) {
  const { t } = useTranslation('app', { keyPrefix: 'CPUUsage' });
  const names = useUnitNames();
  if (!usageMHz) return <Placeholder />;
  // An absent usage or capacity counts as 0, so a record without a capacity still draws a bar, in
  // red, not the placeholder.
  const usage = usageMHz.usage ?? 0;
  const capacity = usageMHz.capacity ?? 0;
  return (
    <LoadBar
      shown={usage}
      usage={usage}
      capacity={capacity}
      figures={reduceUsageCPU(usage, capacity, 'MHz', names)}
      title={title}
      shownLabel={t('used')}
      ofLabel={t('of')}
      formatAmount={(amount) => formatCPU(amount, 'MHz', names)}
    />
  );
}
