// The monitoring tab: four charts of the switch's uplinks over the page's time range.
import { useMemo, useState, type ComponentType } from 'react';
import type { Layout } from 'react-grid-layout';
import { useTranslation } from 'react-i18next';
import { LineChart } from '@kit';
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
  ChartControls,
  MonitoringUplinkSelector,
  useTracks,
  type SourceOption,
} from '@console/shared/monitoring';
import { Card, Grid } from '@console/shared/page';
import type { SwitchRecord } from '../../model';
import { stack } from './grid-stack';
import { Page } from './Page';

/**
 * All four charts pass this one name as their crosshair group, which is what ties their crosshairs
 * together.
 */
const GROUP = 'dswitch';
const BREAKPOINTS = { lg: 1000, sm: 500 };
/**
 * The keys here and in `LAYOUTS` must be those of `BREAKPOINTS`. Widths in a layout count these
 * columns, so 12 is a full row in `lg` and 1 is a full row in `sm`.
 */
const COLS = { lg: 12, sm: 1 };
const ROW_HEIGHT_PX = 392;

/**
 * Each `i` must equal a key of `CHARTS`, because the cards are drawn with those keys and the grid
 * pairs a card with its place by key. In `lg` the bandwidth card takes all 12 columns and the
 * other three share the next row as 4 + 4 + 4. In `sm` four heights of 1 stack to the tops 0, 1, 2
 * and 3.
 */
const LAYOUTS: Record<keyof typeof BREAKPOINTS, Layout> = {
  lg: [
    { i: 'bandwidth', x: 0, y: 0, w: 12, h: 1 },
    { i: 'packets', x: 0, y: 1, w: 4, h: 1 },
    { i: 'dropped', x: 4, y: 1, w: 4, h: 1 },
    { i: 'errors', x: 8, y: 1, w: 4, h: 1 },
  ],
  sm: stack([
    ['bandwidth', 1],
    ['packets', 1],
    ['dropped', 1],
    ['errors', 1],
  ]),
};

/** The ids the charts filter on: the chosen uplinks, or all while none is chosen. */
export function useUplinksForFilter(
  uplinks: readonly SourceOption[] | undefined,
  chosen: readonly string[],
): string[] {
  // The memo keeps one array for as long as both inputs stay the same, so the charts' filter does
  // not change identity on every render.
  return useMemo(() => {
    if (!uplinks) return [];
    // With uplinks a, b and c, an empty choice gives all three ids and a choice of b gives just b.
    // The choice is copied since the parameter is readonly and the result is not.
    return chosen.length ? [...chosen] : uplinks.map((uplink) => uplink.id);
  }, [uplinks, chosen]);
}

/**
 * The texts are stored as translation keys, not as words, because this table is built once at
 * module load, before a language is known to a component.
 */
interface ChartSpec {
  titleKey: string;
  locator: string;
  unit: string;
  lines: readonly { labelKey: string; source: SeriesSource; color?: string }[];
}

/**
 * The key order is also the order in which the cards are drawn. A new chart needs its key in this
 * record's type and a place in both layouts.
 */
const CHARTS: Record<'bandwidth' | 'packets' | 'dropped' | 'errors', ChartSpec> = {
  bandwidth: {
    titleKey: 'charts.bandwidth',
    locator: 'dswitch-bandwidth-chart',
    unit: 'Mbps',
    lines: [
      { labelKey: 'charts.received', source: queryUplinkReceivedBandwidthSeries },
      { labelKey: 'charts.sent', source: queryUplinkSentBandwidthSeries, color: 'orange' },
    ],
  },
  packets: {
    titleKey: 'charts.packets',
    locator: 'dswitch-packets-chart',
    unit: '',
    lines: [
      { labelKey: 'charts.received', source: queryUplinkReceivedPacketsSeries },
      { labelKey: 'charts.sent', source: queryUplinkSentPacketsSeries, color: 'orange' },
    ],
  },
  dropped: {
    titleKey: 'charts.dropped',
    locator: 'dswitch-dropped-chart',
    unit: '',
    lines: [{ labelKey: 'charts.dropped', source: queryUplinkDroppedPacketsSeries }],
  },
  errors: {
    titleKey: 'charts.errors',
    locator: 'dswitch-errors-chart',
    unit: '',
    lines: [{ labelKey: 'charts.errors', source: queryUplinkErrorPacketsSeries }],
  },
};

function UplinkChart({
  spec,
  uplinks,
}: {
  spec: ChartSpec;
  uplinks: readonly SourceOption[] | undefined;
}) {
  const { t } = useTranslation('networks', { keyPrefix: 'DistributedSwitchPage' });
  // The choice lives in each chart, so narrowing one chart to some uplinks leaves the other three
  // as they were.
  const [chosen, setChosen] = useState<string[]>([]);
  const uplinkIds = useUplinksForFilter(uplinks, chosen);
  // Just the count of ids matters here, as it decides `enabled`; the ids themselves go to
  // `useTracks` separately. Swapping one chosen uplink for another therefore keeps the same
  // tracks, and no series is enabled while there are no ids to filter on.
  const tracks = useMemo(
    () =>
      spec.lines.map((line) => ({
        label: t(line.labelKey),
        color: line.color,
        source: line.source,
        enabled: uplinkIds.length > 0,
      })),
    [spec, t, uplinkIds.length],
  );
  // A literal array in the call below would be a new one on every render; the memo holds it steady
  // until the unit changes.
  const units = useMemo(() => [spec.unit], [spec.unit]);
  const { chartProps } = useTracks(tracks, { uplinkIds }, units);
  return (
    <LineChart
      title={t(spec.titleKey)}
      locator={spec.locator}
      syncCrosshairGroup={GROUP}
      selectors={[
        <MonitoringUplinkSelector
          key="uplinks"
          uplinks={uplinks}
          values={chosen}
          onChange={setChosen}
        />,
      ]}
      scaleY={1}
      {...chartProps}
    />
  );
}

export function Monitoring({
  dSwitchId,
  dSwitch,
  Actions,
}: {
  dSwitchId: string;
  dSwitch?: SwitchRecord;
  Actions?: ComponentType;
}) {
  // Stays undefined until the record is there, which differs from the empty array of a switch
  // without uplinks. Empty entries of the reference list are dropped, so the charts can read `id`
  // from each one.
  const uplinks = useMemo(
    () => dSwitch && (dSwitch.uplinkRefs?.slice ?? []).flatMap((u) => (u ? [u] : [])),
    [dSwitch],
  );
  return (
    <Page
      dSwitchId={dSwitchId}
      dSwitch={dSwitch}
      tab="monitoring"
      Actions={Actions}
      Controls={ChartControls}
    >
      <div data-locator="dswitch-monitoring">
        <Grid layouts={LAYOUTS} breakpoints={BREAKPOINTS} cols={COLS} rowHeight={ROW_HEIGHT_PX}>
          {(Object.keys(CHARTS) as (keyof typeof CHARTS)[]).map((key) => (
            <Card key={key}>
              <UplinkChart spec={CHARTS[key]} uplinks={uplinks} />
            </Card>
          ))}
        </Grid>
      </div>
    </Page>
  );
}
