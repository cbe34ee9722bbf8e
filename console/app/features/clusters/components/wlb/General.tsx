/*
 * Summarises the balancer in one card: the hosts' chart, then cells for the last status, the
 * weights, the last runs and both thresholds. The configuration comes from the parent, while the
 * run times and status are read here by a hook. Either may lack values, in which case the chart is
 * left out and the status and times show a dash, so the card can be drawn before the data is
 * there.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Factoid, StatusIndicator, Text } from '@kit';
import { formatDateTime } from '../../../../lib/utils/dates';
import type { WorkloadBalancerConfiguration } from '../../api';
import type { ThresholdPair } from '../../model';
import { CpuWeights, ThresholdsView } from '../thresholds/ThresholdsView';
import { Chart } from './Chart';
import { useWLBHistory } from './use-wlb';
import classes from './wlb.module.css';
import { CLUSTER_PAGE } from '../page/texts';

type DefaultProfiles = WorkloadBalancerConfiguration['defaultProfiles'];

/**
 * Turns the API's bounds into the [lower, upper] tuple used by the chart and the threshold cells:
 * lowerBound 20 and upperBound 85 give [20, 85]. A missing profile or missing thresholds gives
 * undefined, not a partial pair.
 */
const pairOf = (profile: DefaultProfiles['regular']): ThresholdPair | undefined => {
  const bounds = profile?.serverLoadThresholds;
  return bounds ? [bounds.lowerBound, bounds.upperBound] : undefined;
};

/**
 * Only undefined becomes a dash; a time of 0 is still formatted.
 */
const time = (at: number | undefined) => (at === undefined ? '-' : formatDateTime(at));

/** The balancer at a glance: hosts against the profiles, the last runs, weights and thresholds. */
export function General({
  clusterId,
  configuration,
}: {
  clusterId: string;
  configuration?: WorkloadBalancerConfiguration;
}) {
  const { t } = useTranslation('clusters', { keyPrefix: CLUSTER_PAGE });
  const history = useWLBHistory(clusterId);
  const regular = pairOf(configuration?.defaultProfiles.regular);
  const critical = pairOf(configuration?.defaultProfiles.critical);
  // The pairs are new arrays on every draw; the chart is kept while their bounds stay.
  const bounds = regular && critical ? [...regular, ...critical].join() : '';
  // The joined bounds stand in for the arrays as the dependency. Regular [30, 80] and Critical
  // [20, 85] join to '30,80,20,85'; new arrays with the same numbers give the same string, so
  // profiles keeps its identity and the chart's own memo holds. Unless both pairs exist, profiles
  // is undefined and no chart is drawn.
  const profiles = useMemo(
    () => (regular && critical ? { regular, critical } : undefined),
    [bounds],
  );
  // The optional chain stops as a whole, so without a configuration this is undefined and
  // globalConfiguration is not read.
  const weights = configuration?.globalConfiguration.serverLoadWeights;
  return (
    <div className={classes.cardBody} data-locator="wlb-general">
      {profiles && <Chart clusterId={clusterId} profiles={profiles} />}
      <div className={classes.cells}>
        <Factoid title={t('Last Balancing status')} locator="wlb-last-status">
          {history.lastStatus ? (
            <StatusIndicator
              type={history.lastStatus === 'UNBALANCED' ? 'error' : 'success'}
              label={t(history.lastStatus)}
            />
          ) : (
            <StatusIndicator type="neutral" label="-" />
          )}
        </Factoid>
        <Factoid title={t('Weights')} locator="wlb-weights">
          <CpuWeights weights={weights} size="sm" />
        </Factoid>
        <Factoid title={t('Last Regular balancing')} locator="wlb-last-regular">
          <Text type="body_short_sm">{time(history.regular)}</Text>
        </Factoid>
        <Factoid title={t('Last Critical balancing')} locator="wlb-last-critical">
          <Text type="body_short_sm">{time(history.critical)}</Text>
        </Factoid>
        <Factoid title={t('Regular threshold')} locator="wlb-regular-threshold">
          <ThresholdsView thresholds={regular} />
        </Factoid>
        <Factoid title={t('Critical threshold')} locator="wlb-critical-threshold">
          <ThresholdsView thresholds={critical} />
        </Factoid>
      </div>
    </div>
  );
}
