/*
 * Draws one row per kind of resource, with the healthy count as text and as a two-part bar, and a
 * separate badge for the widget's header. Body and header both take their figures from
 * usePlatformHealth, so the counting rules live outside the components.
 */
import { Badge, Scroll, Text } from '@kit';
import { ErrorBanner } from '../../../lib/errors';
import { usePlatformHealth } from '../hooks/use-platform-health';
import { STATUS_COLORS } from '../model/colors';
import type { HealthRow } from '../model/health';
import classes from '../monitoring.module.css';
import { useWidgetTexts } from '../texts';
import { Loading } from './Loading';
import { useWidgetTitle } from './widget-title';

/** Healthy share in green beside the rest in red; one grey bar when there is nothing. */
export function HealthBar({ healthy, total }: { healthy: number; total: number }) {
  // The guard avoids 0 / 0, which would give NaN. For 2 healthy of 3 the share is about 66.7,
  // leaving 33.3 for the rest.
  const share = total > 0 ? (healthy / total) * 100 : 0;
  // A part with no width is dropped, so 3 of 3 draws the healthy segment alone and 0 of 3 the
  // unhealthy one alone.
  const segments =
    total === 0
      ? [{ key: 'empty', grow: 100, color: STATUS_COLORS.empty }]
      : [
          { key: 'healthy', grow: share, color: STATUS_COLORS.healthy },
          { key: 'unhealthy', grow: 100 - share, color: STATUS_COLORS.unhealthy },
        ].filter((segment) => segment.grow > 0);
  // Hidden from screen readers; PlatformHealthRow gives the same counts as text.
  return (
    <div className={classes.healthBar} aria-hidden>
      {segments.map((segment) => (
        <div
          key={segment.key}
          className={classes.segment}
          data-segment={segment.key}
          style={{ flex: `${segment.grow} 1 0`, background: segment.color }}
        />
      ))}
    </div>
  );
}

/**
 * The row's label is a translation key, while its key serves the locator. The counts are filled
 * into the translated text, as in "2/3 healthy".
 */
export function PlatformHealthRow({ row }: { row: HealthRow }) {
  const { t } = useWidgetTexts();
  return (
    <div data-locator={`health ${row.key}`}>
      <div className={classes.rowHead}>
        <Text type="text_label_md">{t(row.label)}</Text>
        <Text type="body_short_sm" color="secondary">
          {t('{{healthy}}/{{total}} healthy', { healthy: row.healthy, total: row.total })}
        </Text>
      </div>
      <HealthBar healthy={row.healthy} total={row.total} />
    </div>
  );
}

/** How many resources of each kind are healthy. */
export function PlatformHealth() {
  const health = usePlatformHealth();
  const title = useWidgetTitle();
  // An error wins over loading, so a failed read shows at once even if the hook still reports
  // loading.
  if (health.error) return <ErrorBanner error={health.error} noMargin />;
  if (health.isLoading) return <Loading />;
  return (
    <Scroll auto label={title} tabStopWhileOverflowing>
      <div className={classes.column}>
        {health.rows.map((row) => (
          <PlatformHealthRow key={row.key} row={row} />
        ))}
      </div>
    </Scroll>
  );
}

/** The health widget's header badge: one word for the whole platform. */
export function PlatformHealthHeaderExtra() {
  const { t } = useWidgetTexts();
  // Only 'partiallyUnhealthy' gives the warning; any other value draws the green badge.
  const { overallStatus } = usePlatformHealth();
  return overallStatus === 'partiallyUnhealthy' ? (
    <Badge size="sm" type="warning" label={t('PARTIALLY UNHEALTHY')} locator="health badge" />
  ) : (
    <Badge size="sm" type="success" label={t('HEALTHY')} locator="health badge" />
  );
}
