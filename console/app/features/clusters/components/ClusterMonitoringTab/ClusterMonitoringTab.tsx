// The cluster page's monitoring tab: the cluster's seven charts on a static grid under the chart
// toolbar, over the page's time range, all pointing at one instant together.
import { useState } from 'react';
import {
  ChartControls,
  ControllerBandwidth,
  CPUUtilization,
  IOPS,
  Latency,
  LocalStorageUsage,
  NetworkBandwidth,
  RAMUtilization,
} from '../../../../shared/monitoring';
import { CHART_GRID, Card, Grid, chartGridLayouts, type ChartPlace } from '../../../../shared/page';
import { useClusterComputedData, type Cluster } from '../../../../lib/api/resources/clusters';
import { Page } from '../page/Page';
import { registerClusterPageTexts } from '../page/texts';
import { useClusterActions } from '../page/use-cluster-actions';

/**
 * Each name is also the key of a Card below, so the two must change together. The next four
 * numbers are column, top, width and height: 6 + 6 and 4 + 4 + 4 both fill twelve columns, and the
 * rows start at 0, 0.8 and 1.6. The last pair stacks the charts one under another, each starting
 * where the previous one ends, as 4.0 + 0.8 gives 4.8; a changed height shifts the starts after
 * it.
 */
const PLACES: readonly ChartPlace[] = [
  ['cpu', 0, 0, 6, 0.8, 0, 0.8],
  ['ram', 6, 0, 6, 0.8, 0.8, 0.8],
  ['latency', 0, 0.8, 4, 0.8, 1.6, 0.8],
  ['bandwidth', 4, 0.8, 4, 0.8, 2.4, 0.8],
  ['iops', 8, 0.8, 4, 0.8, 3.2, 0.8],
  ['network_bandwidth', 0, 1.6, 6, 1, 4.0, 0.8],
  ['localstorage', 6, 1.6, 6, 1, 4.8, 0.9],
];

/**
 * Built once when the module loads, so every render hands the grid the same object.
 */
export const CLUSTER_MONITORING_LAYOUTS = chartGridLayouts(PLACES);

export interface ClusterMonitoringTabProps {
  clusterId: string;
  /** None while the cluster loads. */
  cluster?: Cluster;
}

/**
 * The charts query by clusterId alone, so they are drawn even before the record arrives; until
 * then the CPU and RAM charts get an undefined capacity.
 */
export function ClusterMonitoringTab({ clusterId, cluster }: ClusterMonitoringTabProps) {
  // Drawn outside the cluster page too, so its frame's texts are registered here as well.
  useState(registerClusterPageTexts);
  const computed = useClusterComputedData(clusterId);
  // Undefined until the computed data is there. The charts below also turn a null requirement into
  // undefined, so they see one form of "no guaranteed amount".
  const reserved = computed?.reservedCompute;
  // One call supplies both the header entries and the dialogs, and both have to be rendered for an
  // entry to have its dialog on the page.
  const common = useClusterActions(clusterId, cluster);
  return (
    <Page
      clusterId={clusterId}
      cluster={cluster}
      tab="monitoring"
      actions={common.entries(true)}
      Controls={ChartControls}
    >
      <div data-locator="cluster-monitoring">
        <Grid layouts={CLUSTER_MONITORING_LAYOUTS} {...CHART_GRID}>
          <Card key="cpu">
            <CPUUtilization
              clusterId={clusterId}
              capacity={cluster?.cpuMHz?.capacity}
              guaranteed={reserved?.cpuMHz?.required ?? undefined}
            />
          </Card>
          <Card key="ram">
            <RAMUtilization
              clusterId={clusterId}
              capacity={cluster?.ramMB?.capacity}
              guaranteed={reserved?.ramMB?.required ?? undefined}
            />
          </Card>
          <Card key="latency">
            <Latency clusterId={clusterId} />
          </Card>
          <Card key="bandwidth">
            <ControllerBandwidth clusterId={clusterId} />
          </Card>
          <Card key="iops">
            <IOPS clusterId={clusterId} />
          </Card>
          <Card key="network_bandwidth">
            <NetworkBandwidth clusterId={clusterId} />
          </Card>
          <Card key="localstorage">
            <LocalStorageUsage clusterId={clusterId} />
          </Card>
        </Grid>
      </div>
      {common.dialogs}
    </Page>
  );
}
