/*
 * Plots the hosts as dots, CPU across and RAM up, over areas computed from the regular and
 * critical threshold pairs, with a legend below. One list of dots feeds both the plot and the
 * legend, so the legend's counts come from the same data as the dots. The tooltip spells out the
 * percentages of the dots it is given.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { DotsChart, Legend, Text } from '@kit';
import { profileAreas, type HostDot } from '../../host-load';
import { THRESHOLD_COLORS, type ThresholdPair } from '../../model';
import { useDots, useLegend } from './use-wlb';
import classes from './wlb.module.css';
import { CLUSTER_PAGE } from '../page/texts';

/**
 * Keyed by the statuses the legend hook returns; a new status there needs a colour here.
 */
const STATUS_HEX = {
  balanced: THRESHOLD_COLORS.green,
  underloaded: '#444444',
  overloaded: THRESHOLD_COLORS.yellow,
  critical: THRESHOLD_COLORS.red,
} as const;

/**
 * The host label doubles as the React key, so labels must differ within one tooltip.
 */
function DotTooltip({ dots }: { dots: HostDot[] }) {
  const { t } = useTranslation('clusters', { keyPrefix: CLUSTER_PAGE });
  return (
    <div className={classes.tooltip}>
      {dots.map((dot) => (
        <div key={dot.label}>
          <Text type="body_short_sm">
            {`${dot.label}: ${t('CPU')} ${dot.x} %, ${t('RAM')} ${dot.y} %`}
          </Text>
        </div>
      ))}
    </div>
  );
}

export interface ChartProps {
  clusterId: string;
  profiles: { regular: ThresholdPair; critical: ThresholdPair };
}

/** The hosts' CPU (across) and RAM (up) utilisation against the two default profiles. */
export function Chart({ clusterId, profiles }: ChartProps) {
  const { t } = useTranslation('clusters', { keyPrefix: CLUSTER_PAGE });
  const dots = useDots(clusterId, profiles);
  // Recomputed when the profiles object changes identity, so the caller should keep that object
  // stable, as General does with its own memo.
  const areas = useMemo(() => profileAreas(profiles), [profiles]);
  // The context selects a separate text for the legend: with i18next's default separator,
  // 'critical' is looked up as 'critical_legend', with the count passed in as value.
  const legend = useLegend(dots).map(({ status, count }) => ({
    text: t(status, { context: 'legend', value: count }),
    fillStyle: STATUS_HEX[status],
  }));
  return (
    <div className={classes.chart} data-locator="wlb-dots">
      <div className={classes.chartBody}>
        <span className={classes.yCaption}>{t('RAM')}</span>
        <DotsChart dots={dots} areas={areas} TooltipComponent={DotTooltip} />
      </div>
      <span className={classes.xCaption}>{t('CPU')}</span>
      <Legend legendItems={legend} type="square" />
    </div>
  );
}
