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
  type SeriesSource,
} from '@console/lib/api/resources/metrics';
import {
  formatBandwidth,
  formatCount,
  useUnitNames,
  type UnitNames,
} from '@console/lib/formatters';
import { Card, Grid } from '@console/shared/page';
import { TasksAndEvents } from '@console/shared/tasksAndEvents';
import { SUMMARY_PERIODS_MIN, uplinkIdsOf, type Summary, type SwitchRecord } from '../../model';
import { General } from './General';
import { stack } from './grid-stack';
import { Page } from './Page';
import { countCard, SummaryCard, useSummaries } from './SummaryCard';

/**
 * Lowest widths in pixels, compared with the grid's width: 1200 falls short of 1386 but passes
 * 1000, so it takes `md` with its two columns. `COLS` and `LAYOUTS` must use the same keys.
 */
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

/**
 * Each `i` must equal the key of a card in `Dashboard`, or the grid cannot place that card. In
 * `lg` the widths 4 + 4 + 4 fill the 12 columns, and two summary rows plus an activity of height 2
 * match the 4 rows of the facts. In `md` the activity starts at row 4, below the facts of height
 * 4.
 */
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

/**
 * The first offered period; every summary card starts with it.
 */
const DEFAULT_PERIOD = SUMMARY_PERIODS_MIN[0];

/**
 * Joins the values with " / ", or gives "-" if one is missing, so half a pair is never shown. The
 * test is for undefined, not for falsy values: 0 and 7 give "0 / 7" with a plain format, while 5
 * and undefined give "-".
 */
const pair = (values: readonly (number | undefined)[], format: (n: number) => string) =>
  values.every((v) => v !== undefined) ? values.map((v) => format(v!)).join(' / ') : '-';

/**
 * Describes one summary card as data, so that `UplinkSummary` can draw all of them with the same
 * code.
 */
interface UplinkSummarySpec {
  /** The card's key in the grid's layouts. */
  key: string;
  locator: string;
  /**
   * In the same order as `sources`: the first label belongs to the received series and the second
   * to the sent one.
   */
  labelKeys: readonly (
    | 'dashboard.bandwidth.label'
    | 'dashboard.bandwidth.secondLabel'
    | 'dashboard.trafficPackets.label'
    | 'dashboard.trafficPackets.secondLabel'
    | 'dashboard.trafficDropped.label'
    | 'dashboard.trafficError.label'
  )[];
  /**
   * `show` reads its summaries by position, so reordering the sources would swap the shown values.
   */
  sources: readonly SeriesSource[];
  /**
   * Bandwidth is a rate and is averaged, since adding up rates would grow with the number of
   * points; packets are counts and are summed.
   */
  stepAggregation: 'AVG' | 'SUM';
  /** The value shown in the reader's language, and its change where the card shows one. */
  show: (
    summaries: readonly (Summary | undefined)[],
    names: UnitNames,
  ) => { value: string; change?: number };
}

/**
 * Adding a card takes an entry here and an item with the same key in each layout; `SUMMARIES`
 * supplies the items for the two narrower ones.
 */
const SUMMARY_CARDS: readonly UplinkSummarySpec[] = [
  {
    key: 'bandwidth',
    locator: 'dswitch-bandwidth',
    labelKeys: ['dashboard.bandwidth.label', 'dashboard.bandwidth.secondLabel'],
    sources: [queryUplinkReceivedBandwidthSeries, queryUplinkSentBandwidthSeries],
    stepAggregation: 'AVG',
    // Received comes before sent, as in `sources`. No `change` is returned, so the card shows
    // none.
    show: (summaries, names) => ({
      value: pair(
        summaries.map((s) => s?.value),
        (n) => formatBandwidth(n, 'Mbps', names),
      ),
    }),
  },
  {
    key: 'traffic',
    locator: 'dswitch-traffic',
    labelKeys: ['dashboard.trafficPackets.label', 'dashboard.trafficPackets.secondLabel'],
    sources: [queryUplinkReceivedPacketsSeries, queryUplinkSentPacketsSeries],
    stepAggregation: 'SUM',
    show: (summaries, names) => ({
      value: pair(
        summaries.map((s) => s?.value),
        (n) => formatCount(n, names),
      ),
    }),
  },
  {
    key: 'dropped',
    locator: 'dswitch-dropped',
    labelKeys: ['dashboard.trafficDropped.label'],
    sources: [queryUplinkDroppedPacketsSeries],
    stepAggregation: 'SUM',
    // With a single source there is one summary to take out, and no pair to join.
    show: ([dropped], names) => countCard(dropped, (n) => formatCount(n, names)),
  },
  {
    key: 'errors',
    locator: 'dswitch-errors',
    labelKeys: ['dashboard.trafficError.label'],
    sources: [queryUplinkErrorPacketsSeries],
    stepAggregation: 'SUM',
    show: ([errors], names) => countCard(errors, (n) => formatCount(n, names)),
  },
];

/** One summary over the switch's uplinks, with a period of its own. */
function UplinkSummary({ spec, uplinkIds }: { spec: UplinkSummarySpec; uplinkIds: string[] }) {
  const { t } = useTranslation('networks', { keyPrefix: 'DistributedSwitchPage' });
  const names = useUnitNames();
  // Kept per card, so changing the period of one summary leaves the other three as they are. The
  // wider `number` type lets the card set other periods than the default.
  const [period, setPeriod] = useState<number>(DEFAULT_PERIOD);
  const summaries = useSummaries(spec.sources, uplinkIds, period, spec.stepAggregation);
  return (
    <SummaryCard
      locator={spec.locator}
      labels={spec.labelKeys.map((key) => t(key))}
      {...spec.show(summaries, names)}
      period={period}
      onPeriodChange={setPeriod}
    />
  );
}

/**
 * Draws the frame at once, even before the switch is loaded: `General` then shows a skeleton,
 * while the cards and the activity are already in their places.
 */
export function Dashboard({
  dSwitchId,
  dSwitch,
  Actions,
}: {
  /**
   * Passed apart from the record, so that the events and tasks can be asked for by id before
   * `dSwitch` is there.
   */
  dSwitchId: string;
  dSwitch?: SwitchRecord;
  Actions?: ComponentType;
}) {
  const { t } = useTranslation('networks', { keyPrefix: 'DistributedSwitchPage' });
  // The four summaries share this list; for a switch without uplinks they show "-" and ask for no
  // metrics.
  const uplinkIds = uplinkIdsOf(dSwitch);
  return (
    <Page dSwitchId={dSwitchId} dSwitch={dSwitch} tab="summary" Actions={Actions}>
      <div data-locator="dswitch-dashboard">
        <Grid layouts={LAYOUTS} breakpoints={BREAKPOINTS} cols={COLS} rowHeight={ROW_HEIGHT_PX}>
          <Card key="general">
            <General dSwitch={dSwitch} />
          </Card>
          {/* The cards as direct children of the grid, which places its children by their keys. */}
          {SUMMARY_CARDS.map((spec) => (
            <Card key={spec.key}>
              <UplinkSummary spec={spec} uplinkIds={uplinkIds} />
            </Card>
          ))}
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
