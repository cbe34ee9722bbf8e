// The QoS rule of a port group's row: its name and which directions it shapes.
import { useTranslation } from 'react-i18next';
import { Chip, Text } from '@kit';
import { SWITCH_PAGE } from './texts';
import classes from './portGroups.module.css';

/**
 * Draws a rule as a name chip followed by one chip for each direction that is set. Directions are
 * tested for truthiness alone, so even an empty object counts as set.
 */
export interface QoSChipProps {
  rule: { name?: string | null; ingress?: unknown; egress?: unknown } | null | undefined;
}

export function QoSChip({ rule }: QoSChipProps) {
  const { t } = useTranslation('networks', { keyPrefix: SWITCH_PAGE });
  // No rule gives a plain dash, whereas a rule without a name gives a dash inside a chip.
  if (!rule) return <Text type="body_short_sm">-</Text>;
  return (
    <span className={classes.extra}>
      <Chip size="md" type="info" label={rule.name ?? '-'} />
      {Boolean(rule.ingress) && (
        <Chip
          size="sm"
          type="default"
          iconLeading="file__download"
          label={t('portGroup.table.qos.ingress')}
        />
      )}
      {Boolean(rule.egress) && (
        <Chip
          size="sm"
          type="default"
          iconLeading="file__upload"
          label={t('portGroup.table.qos.egress')}
        />
      )}
    </span>
  );
}
