// The widgets by the type a saved dashboard names them with, for the widget catalogue to list.
import type { ComponentType } from 'react';
import { Capacity } from './Capacity';
import {
  ControllerBandwidthWidget,
  CPUUtilizationWidget,
  IOPSWidget,
  LatencyWidget,
  LocalStorageUsageWidget,
  NetworkBandwidthWidget,
  RAMUtilizationWidget,
  type ChartWidgetProps,
} from './ChartWidgets';
import { Clusters } from './Clusters';
import { Gateways } from './Gateways';
import { PlatformHealth, PlatformHealthHeaderExtra } from './PlatformHealth';
import { Services } from './Services';
import { TasksWidget } from './TasksWidget';

/**
 * `as const` keeps each name as a literal, so `WidgetType` becomes the union of these names
 * instead of plain `string`. A name added here fails type checking until `MONITORING_WIDGETS` has
 * an entry for it.
 */
export const WIDGET_TYPES = [
  'platform_health',
  'services',
  'tasks',
  'capacity',
  'clusters',
  'gateways',
  'cpu_utilization',
  'ram_utilization',
  'latency',
  'controller_bandwidth',
  'iops',
  'network_bandwidth',
  'local_storage_usage',
] as const;
export type WidgetType = (typeof WIDGET_TYPES)[number];

/**
 * `needsCluster` tells the two shapes apart: testing it narrows `Component` to the right props, so
 * a widget that follows a cluster cannot be drawn without them. Only the shape without a cluster
 * can carry a `HeaderExtra`.
 */
export type MonitoringWidget =
  /** Takes no inputs: the catalogue draws it without the grid's `params`. */
  | { needsCluster: false; Component: ComponentType; HeaderExtra?: ComponentType }
  /** Follows the dashboard's cluster through `params.clusterId`; none means all clusters. */
  | { needsCluster: true; Component: ComponentType<ChartWidgetProps> };

/**
 * Without a `HeaderExtra` the key is left out, not set to undefined, so `services` holds just two
 * keys.
 */
const plain = (Component: ComponentType, HeaderExtra?: ComponentType): MonitoringWidget => ({
  needsCluster: false,
  Component,
  ...(HeaderExtra ? { HeaderExtra } : {}),
});
const perCluster = (Component: ComponentType<ChartWidgetProps>): MonitoringWidget => ({
  needsCluster: true,
  Component,
});

/**
 * The `Record` over `WidgetType` demands one entry for each name: a forgotten widget or a misspelt
 * key is a type error here, not an empty card at run time.
 */
export const MONITORING_WIDGETS: Readonly<Record<WidgetType, MonitoringWidget>> = {
  platform_health: plain(PlatformHealth, PlatformHealthHeaderExtra),
  services: plain(Services),
  tasks: plain(TasksWidget),
  capacity: plain(Capacity),
  clusters: plain(Clusters),
  gateways: plain(Gateways),
  cpu_utilization: perCluster(CPUUtilizationWidget),
  ram_utilization: perCluster(RAMUtilizationWidget),
  latency: perCluster(LatencyWidget),
  controller_bandwidth: perCluster(ControllerBandwidthWidget),
  iops: perCluster(IOPSWidget),
  network_bandwidth: perCluster(NetworkBandwidthWidget),
  local_storage_usage: perCluster(LocalStorageUsageWidget),
};
