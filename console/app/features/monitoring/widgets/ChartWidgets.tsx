/*
 * Wraps the shared monitoring charts as dashboard widgets, each in a scroll area named after the
 * widget and with the chart's own title hidden. The CPU and RAM widgets also work out the levels
 * to draw usage against, through useChartLevels; the other charts need just the cluster id and are
 * built by ioWidget. Without a cluster id a widget covers the whole platform.
 */
import { Scroll } from '@kit';
import type { ComponentType } from 'react';
import { useClusterComputedData } from '../../../lib/api/resources/clusters';
import {
  ControllerBandwidth,
  CPUUtilization,
  IOPS,
  Latency,
  LocalStorageUsage,
  NetworkBandwidth,
  RAMUtilization,
  type ClusterIOChartProps,
} from '../../../shared/monitoring';
import { useCluster } from '../../clusters';
import { useAggregateClusterCapacity } from '../hooks/use-aggregate-capacity';
import classes from '../monitoring.module.css';
import { useWidgetTitle } from './widget-title';

/** What the grid hands a widget that follows the dashboard's cluster; none means all clusters. */
export interface ChartWidgetParams {
  clusterId?: string;
}

export interface ChartWidgetProps {
  params?: ChartWidgetParams;
}

function InScroll({ children }: { children: React.ReactNode }) {
  const title = useWidgetTitle();
  return (
    <Scroll auto label={title} tabStopWhileOverflowing className={classes.fill}>
      {children}
    </Scroll>
  );
}

/** Capacity and guaranteed level of one cluster, or the summed capacity of all. */
function useChartLevels(clusterId: string | undefined, pick: 'cpuMHz' | 'ramMB') {
  // Hooks may not be called conditionally, so all three run in either scope. The empty id only
  // fills the argument: without a cluster the next return leaves this result unused.
  const { cluster } = useCluster(clusterId ?? '');
  const computed = useClusterComputedData(clusterId);
  const aggregate = useAggregateClusterCapacity();
  // The platform gets a summed capacity but no guaranteed level.
  if (!clusterId) return { capacity: aggregate?.[pick], guaranteed: undefined };
  // Optional chaining leaves a level undefined while its record is absent, and the ?? turns a null
  // requirement into undefined too.
  return {
    capacity: cluster?.[pick]?.capacity,
    guaranteed: computed?.reservedCompute?.[pick]?.required ?? undefined,
  };
}

export function CPUUtilizationWidget({ params }: ChartWidgetProps) {
  const clusterId = params?.clusterId;
  const levels = useChartLevels(clusterId, 'cpuMHz');
  return (
    <InScroll>
      <CPUUtilization clusterId={clusterId} {...levels} hideTitle />
    </InScroll>
  );
}

export function RAMUtilizationWidget({ params }: ChartWidgetProps) {
  const clusterId = params?.clusterId;
  const levels = useChartLevels(clusterId, 'ramMB');
  return (
    <InScroll>
      <RAMUtilization clusterId={clusterId} {...levels} hideTitle />
    </InScroll>
  );
}

/**
 * Call it at module level only: a component made anew during a render has a new identity, and
 * React would remount its chart each time.
 */
function ioWidget(Chart: ComponentType<ClusterIOChartProps>, name: string) {
  function Widget({ params }: ChartWidgetProps) {
    return (
      <InScroll>
        <Chart clusterId={params?.clusterId} hideTitle />
      </InScroll>
    );
  }
  // Without this every widget built here would carry the same name, Widget, in React's developer
  // tools.
  Widget.displayName = name;
  return Widget;
}

export const LatencyWidget = ioWidget(Latency, 'LatencyWidget');
export const ControllerBandwidthWidget = ioWidget(ControllerBandwidth, 'ControllerBandwidthWidget');
export const IOPSWidget = ioWidget(IOPS, 'IOPSWidget');
export const NetworkBandwidthWidget = ioWidget(NetworkBandwidth, 'NetworkBandwidthWidget');
export const LocalStorageUsageWidget = ioWidget(LocalStorageUsage, 'LocalStorageUsageWidget');
