// The host page's monitoring tab: the host's seven charts on a static grid under the chart
// toolbar, over the page's time range.
import { ChartControls } from '../../../../../shared/monitoring';
import {
  CHART_GRID,
  Card,
  Grid,
  chartGridLayouts,
  type ChartPlace,
} from '../../../../../shared/page';
import type { HostRecord } from '../../../stores/host-record';
import { TabActions } from '../ActionButtons';
import { Page } from '../Page';
import {
  HostControllerBandwidth,
  HostCPUUtilization,
  HostIOPS,
  HostLatency,
  HostLocalStorageUsage,
  HostNetworkBandwidth,
  HostRAMUtilization,
} from './charts';

/**
 * Each entry names a card of the tab and gives its place twice. The first four numbers are column,
 * top, width and height on a twelve-column grid, so every row must add up to twelve: 6 + 6, 4 + 4
 * + 4, then 6 + 6. The last two are top and height when the cards stand in one column, each top
 * being the sum of the heights above it, as 4.0 + 0.8 = 4.8 for the network card. The names must
 * match the card keys below.
 */
const PLACES: readonly ChartPlace[] = [
  ['cpu', 0, 0, 6, 0.8, 0, 0.8],
  ['ram', 6, 0, 6, 0.8, 0.8, 0.8],
  ['iops', 0, 0.8, 4, 0.8, 1.6, 0.8],
  ['controllerBandwidth', 4, 0.8, 4, 0.8, 2.4, 0.8],
  ['latency', 8, 0.8, 4, 0.8, 3.2, 0.8],
  ['localStorageUsage', 0, 1.6, 6, 1, 4.0, 0.8],
  ['networkBandwidth', 6, 1.6, 6, 1, 4.8, 0.9],
];

/**
 * Computed once when the module loads, so every render hands the grid the same object.
 */
export const HOST_MONITORING_LAYOUTS = chartGridLayouts(PLACES);

/**
 * The host may still be loading: the cards mount at once with the id alone, and capacity, cluster
 * and switch follow when the record comes.
 */
export function HostMonitoringTab({ hostId, host }: { hostId: string; host?: HostRecord }) {
  // A null cluster becomes undefined, the only empty value the charts' props accept.
  const clusterId = host?.clusterId ?? undefined;
  // Stays undefined for a port on no switch, and the network chart then leaves out its uplink
  // filter.
  const dSwitchId = host?.connectionPortRef?.dswitchRef?.id;
  return (
    <Page
      hostId={hostId}
      host={host}
      tab="monitoring"
      Actions={TabActions}
      Controls={ChartControls}
    >
      <div data-locator="host-monitoring">
        <Grid layouts={HOST_MONITORING_LAYOUTS} {...CHART_GRID}>
          <Card key="cpu">
            <HostCPUUtilization hostId={hostId} capacity={host?.cpuMHz?.capacity} />
          </Card>
          <Card key="ram">
            <HostRAMUtilization hostId={hostId} capacity={host?.ramMB?.capacity} />
          </Card>
          <Card key="iops">
            <HostIOPS clusterId={clusterId} hostId={hostId} />
          </Card>
          <Card key="controllerBandwidth">
            <HostControllerBandwidth clusterId={clusterId} hostId={hostId} />
          </Card>
          <Card key="latency">
            <HostLatency clusterId={clusterId} hostId={hostId} />
          </Card>
          <Card key="localStorageUsage">
            <HostLocalStorageUsage clusterId={clusterId} hostId={hostId} />
          </Card>
          <Card key="networkBandwidth">
            <HostNetworkBandwidth hostId={hostId} dSwitchId={dSwitchId} />
          </Card>
        </Grid>
      </div>
    </Page>
  );
}

/** The tab as the page routes it. */
export const Monitoring = HostMonitoringTab;
