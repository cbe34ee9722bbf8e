import { useTranslation } from 'react-i18next';
import { UsedBarTooltip } from './UsedBarTooltip';
import { brandSegmentColor, GUARANTEED_COLOR, limitsSegments, type Limits } from './limits';
import { Suffix, suffixLabel } from './Suffix';
import { UsedBar } from '@kit';

export interface LimitsBarProps {
  limits: Limits;
  isInvalid?: boolean;
  title: string;
  /** The suffix's figures of the guarantee and the maximum, in one unit. */
  figures: { used: string | number; total: string | number; unit: string };
  formatAmount: (amount: number) => string | number;
}

// Drawn only while the tooltip shows, so a table cell resolves no text for it.
function LimitsTooltip({
  title,
  limits,
  formatAmount,
}: Pick<LimitsBarProps, 'title' | 'limits' | 'formatAmount'>) {
  const { t } = useTranslation('app', { keyPrefix: 'LimitsBar' });
  return (
    <UsedBarTooltip.Content title={title}>
      <UsedBarTooltip.Row color="primary" title={t('Maximal')} value={formatAmount(limits.max)} />
      <UsedBarTooltip.Row
        color={GUARANTEED_COLOR}
        title={t('Guaranteed')}
        value={formatAmount(limits.guaranteed)}
      />
    </UsedBarTooltip.Content>
  );
}

/**
 * A small bar of a guarantee within a maximum, with the figures and a tooltip of both. The bar
 * element itself, not a component of its own: a machine row draws two, and each component level
 * is mounted again for every row a further page brings.
 */
export function limitsBar({ limits, isInvalid, title, figures, formatAmount }: LimitsBarProps) {
  return (
    <UsedBar
      size="sm"
      used={limitsSegments(limits)}
      of={limits.max}
      colors={[GUARANTEED_COLOR, brandSegmentColor()]}
      isInvalid={isInvalid}
      suffix={<Suffix used={figures.used} total={figures.total} unit={figures.unit} />}
      {...suffixLabel(isInvalid)}
      tooltip={<LimitsTooltip title={title} limits={limits} formatAmount={formatAmount} />}
    />
  );
}
