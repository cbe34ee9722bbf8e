// The summary tab: the switch's facts, four summaries of its uplinks, its events and tasks.
import { useState, type ComponentType } from 'react';
import type { Layout } from 'react-grid-layout';
import { useTranslation } from 'react-i18next';
import {
  queryUplinkDroppedPacketsSeries,
  queryUplinkErrorPacketsSeries,
  queryUplinkReceivedBandwidthSeries,
  queryUplinkReceivedPacketsSeries,
  queryUplinkSentBandwidthSeries,
  queryUplinkSentPacketsSeries,
} from '@console/lib/api/resources/metrics';
import { formatBandwidth, formatCount } from '@console/lib/formatters';
import { Card, Grid } from '@console/shared/page';
import { TasksAndEvents } from '@console/shared/tasksAndEvents';
import { SUMMARY_PERIODS_MIN, uplinkIdsOf, type SwitchRecord } from '../../model';
import { General } from './General';
import { stack } from './grid-stack';
import { Page } from './Page';
import { countCard, SummaryCard, useSummaries } from './SummaryCard';

const BREAKPOINTS = { lg: 1386, md: 1000, sm: 500 };
const COLS = { lg: 12, md: 2, sm: 1 };
const ROW_HEIGHT_PX = 140;

// Wide: the facts on the left, the four summaries in two rows beside them, the activity below
// the summaries. Middle: the facts and the summaries side by side. Narrow: all stacked.
const SUMMARIES = [
  ['bandwidth', 1],
  ['traffic', 1],
  ['dropped', 1],
  ['errors', 1],
] as const;

const LAYOUTS: Record<keyof typeof BREAKPOINTS, Layout> = {
  lg: [
    { i: 'general', x: 0, y: 0, w: 4, h: 4 },
    { i: 'bandwidth', x: 4, y: 0, w: 4, h: 1 },
    { i: 'traffic', x: 8, y: 0, w: 4, h: 1 },
    { i: 'dropped', x: 4, y: 1, w: 4, h: 1 },
    { i: 'errors', x: 8, y: 1, w: 4, h: 1 },
    { i: 'activity', x: 4, y: 2, w: 8, h: 2 },
  ],
  md: [
    { i: 'general', x: 0, y: 0, w: 1, h: 4 },
    ...stack(SUMMARIES, { x: 1 }),
    { i: 'activity', x: 0, y: 4, w: 2, h: 3 },
  ],
  sm: stack([['general', 4], ...SUMMARIES, ['activity', 3]]),
};

const BANDWIDTH = [queryUplinkReceivedBandwidthSeries, queryUplinkSentBandwidthSeries];
const PACKETS = [queryUplinkReceivedPacketsSeries, queryUplinkSentPacketsSeries];
const DROPPED = [queryUplinkDroppedPacketsSeries];
const ERRORS = [queryUplinkErrorPacketsSeries];

const DEFAULT_PERIOD = SUMMARY_PERIODS_MIN[0];

function usePeriod() {
  return useState<number>(DEFAULT_PERIOD);
}

const pair = (values: readonly (number | undefined)[], format: (n: number) => string) =>
  values.every((v) => v !== undefined) ? values.map((v) => format(v!)).join(' / ') : '-';

// The four cards as direct children of the grid, which places its children by their keys.
function useSummaryCards(uplinkIds: string[]) {
  const { t } = useTranslation('networks', { keyPrefix: 'DistributedSwitchPage' });
  const [bandwidthPeriod, setBandwidthPeriod] = usePeriod();
  const [trafficPeriod, setTrafficPeriod] = usePeriod();
  const [droppedPeriod, setDroppedPeriod] = usePeriod();
  const [errorsPeriod, setErrorsPeriod] = usePeriod();
  const bandwidth = useSummaries(BANDWIDTH, uplinkIds, bandwidthPeriod, 'AVG');
  const traffic = useSummaries(PACKETS, uplinkIds, trafficPeriod, 'SUM');
  const [dropped] = useSummaries(DROPPED, uplinkIds, droppedPeriod, 'SUM');
  const [errors] = useSummaries(ERRORS, uplinkIds, errorsPeriod, 'SUM');
  return [
    <Card key="bandwidth">
      <SummaryCard
        locator="dswitch-bandwidth"
        labels={[t('dashboard.bandwidth.label'), t('dashboard.bandwidth.secondLabel')]}
        value={pair(
          bandwidth.map((s) => s?.value),
          (n) => formatBandwidth(n, 'Mbps'),
        )}
        period={bandwidthPeriod}
        onPeriodChange={setBandwidthPeriod}
      />
    </Card>,
    <Card key="traffic">
      <SummaryCard
        locator="dswitch-traffic"
        labels={[t('dashboard.trafficPackets.label'), t('dashboard.trafficPackets.secondLabel')]}
        value={pair(
          traffic.map((s) => s?.value),
          formatCount,
        )}
        period={trafficPeriod}
        onPeriodChange={setTrafficPeriod}
      />
    </Card>,
    <Card key="dropped">
      <SummaryCard
        locator="dswitch-dropped"
        labels={[t('dashboard.trafficDropped.label')]}
        {...countCard(dropped, formatCount)}
        period={droppedPeriod}
        onPeriodChange={setDroppedPeriod}
      />
    </Card>,
    <Card key="errors">
      <SummaryCard
        locator="dswitch-errors"
        labels={[t('dashboard.trafficError.label')]}
        {...countCard(errors, formatCount)}
        period={errorsPeriod}
        onPeriodChange={setErrorsPeriod}
      />
    </Card>,
  ];
}

export function Dashboard({
  dSwitchId,
  dSwitch,
  Actions,
}: {
  dSwitchId: string;
  dSwitch?: SwitchRecord;
  Actions?: ComponentType;
}) {
  const { t } = useTranslation('networks', { keyPrefix: 'DistributedSwitchPage' });
  const summaryCards = useSummaryCards(uplinkIdsOf(dSwitch));
  return (
    <Page dSwitchId={dSwitchId} dSwitch={dSwitch} tab="summary" Actions={Actions}>
      <div data-locator="dswitch-dashboard">
        <Grid layouts={LAYOUTS} breakpoints={BREAKPOINTS} cols={COLS} rowHeight={ROW_HEIGHT_PX}>
          <Card key="general">
            <General dSwitch={dSwitch} />
          </Card>
          {summaryCards}
          <Card key="activity">
            <TasksAndEvents
              resourceKey={{ type: 'DSWITCH', id: dSwitchId }}
              eventsLabel={t('Distributed Switch events')}
              tasksLabel={t('Distributed Switch tasks')}
            />
          </Card>
        </Grid>
      </div>
    </Page>
  );
}
