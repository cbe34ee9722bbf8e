import type { ReactNode } from 'react';
import { UsedBarTooltip } from './UsedBarTooltip';
import { getBeanColor, getColorScheme } from './load-colors';
import { Suffix, suffixLabel } from './Suffix';
import { UsedBar } from '@kit';

export interface LoadBarProps {
  /** What the bar fills: the used amount, or the free one. */
  shown: number;
  /** The used amount: it picks the colours whatever the bar shows. */
  usage: number;
  capacity: number;
  /** The suffix's figures, both in the unit of the capacity. */
  figures: { used: string; total: string; unit: string };
  title?: ReactNode;
  shownLabel: ReactNode;
  ofLabel: ReactNode;
  formatAmount: (amount: number) => string;
}

/** A small bar of a load against its capacity, with its figures and a tooltip of both amounts. */
export function LoadBar({
  shown,
  usage,
  capacity,
  figures,
  title,
  shownLabel,
  ofLabel,
  formatAmount,
}: LoadBarProps) {
  return (
    <UsedBar
      size="sm"
      used={[shown]}
      of={capacity}
      colors={getColorScheme(usage, capacity)}
      suffix={<Suffix used={figures.used} total={figures.total} unit={figures.unit} />}
      {...suffixLabel()}
      tooltip={
        <UsedBarTooltip.Content title={title}>
          <UsedBarTooltip.Row
            color={getBeanColor(usage, capacity)}
            title={shownLabel}
            value={formatAmount(shown)}
          />
          <UsedBarTooltip.Row color="gray" title={ofLabel} value={formatAmount(capacity)} />
        </UsedBarTooltip.Content>
      }
    />
  );
}
