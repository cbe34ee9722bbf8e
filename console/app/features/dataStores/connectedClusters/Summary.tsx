/*
 * Turns ready-made counts into a line of cards: clusters, connected hosts, hosts needing attention
 * and, where devices exist, working paths. It computes no totals itself; each value is formatted
 * as text here and passed to one small card component.
 */
import { useTranslation } from 'react-i18next';
import { DS_PAGE, useConnectionTexts } from '../components/connection-texts';
import { cx, Text, typography } from '@kit';
import type { ConnectedClustersSummary } from './connected-clusters';
import classes from './connected-clusters.module.css';

/**
 * The value arrives as finished text, so the card treats a plain count and a pair alike. Leaving
 * out warning means the normal colour.
 */
function Card({ title, value, warning }: { title: string; value: string; warning?: boolean }) {
  return (
    <div className={classes.summaryCard} data-locator="connected-summary card">
      <Text type="text_label_sm" color="secondary">
        {title}
      </Text>
      <span
        className={cx(typography('heading_xl'), warning && classes.warning)}
        data-locator="connected-summary value"
      >
        {value}
      </span>
    </div>
  );
}

/** The counts over a datastore's connected clusters; paths only where some host reports any. */
export function Summary({ summary }: { summary: ConnectedClustersSummary }) {
  useConnectionTexts();
  const { t } = useTranslation('dataStores', { keyPrefix: DS_PAGE });
  // Both numbers go into one translated phrase, so a language can order them its own way; 3 and 5
  // read "3 of 5" in English. The warning colour below needs at least one host, so zero stays
  // plain.
  const ofTotal = (connected: number, total: number) =>
    t('{{connected}} of {{total}}', { connected, total });
  return (
    <div className={classes.summary} data-locator="connected-summary">
      <Card title={t('Connected clusters')} value={String(summary.clustersCount)} />
      <Card
        title={t('Host connections')}
        value={ofTotal(summary.connectedHosts, summary.totalHosts)}
      />
      <Card
        title={t('Need attention')}
        value={t('{{count}} hosts', { count: summary.hostsNeedAttention })}
        warning={summary.hostsNeedAttention > 0}
      />
      {summary.hasDevices && (
        <Card
          title={t('Working paths')}
          value={ofTotal(summary.workingPaths, summary.totalPaths)}
        />
      )}
    </div>
  );
}
