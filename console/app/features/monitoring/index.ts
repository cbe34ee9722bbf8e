// The monitoring family's face: the page frame, the icon tabs, the widgets by type and the summary
// cards, for the dashboards to place.
export { monitoringFeature } from './feature';
export { MonitoringPage, SUB_PAGES } from './MonitoringPage';
export type { MonitoringPageProps, MonitoringSection } from './MonitoringPage';
export { IconTabs } from './IconTabs';
export type { IconTabItem, IconTabsProps } from './IconTabs';
export { MONITORING_WIDGETS, WIDGET_TYPES } from './widgets/widget-types';
export type { MonitoringWidget, WidgetType } from './widgets/widget-types';
export {
  HealthBar,
  PlatformHealth,
  PlatformHealthHeaderExtra,
  PlatformHealthRow,
} from './widgets/PlatformHealth';
export { ServiceItem, Services } from './widgets/Services';
export { GatewayItem, Gateways } from './widgets/Gateways';
export { Capacity } from './widgets/Capacity';
export { Clusters, Usage } from './widgets/Clusters';
export { ResourceProgressBar } from './widgets/ResourceProgressBar';
export type { ResourceProgressBarProps } from './widgets/ResourceProgressBar';
export {
  ControllerBandwidthWidget,
  CPUUtilizationWidget,
  IOPSWidget,
  LatencyWidget,
  LocalStorageUsageWidget,
  NetworkBandwidthWidget,
  RAMUtilizationWidget,
} from './widgets/ChartWidgets';
export type { ChartWidgetParams, ChartWidgetProps } from './widgets/ChartWidgets';
export { TasksWidget } from './widgets/TasksWidget';
export { usePlatformHealth } from './hooks/use-platform-health';
export { useAggregateClusterCapacity } from './hooks/use-aggregate-capacity';
export { CAPACITY_THRESHOLDS, DEFAULT_THRESHOLDS } from './model/usage';
export type { Threshold } from './model/usage';
export { SmallCard } from './cards/SmallCard';
export type { SmallCardProps } from './cards/SmallCard';
export {
  ActiveSessionsCard,
  AvailableDesktopsCard,
  CentralServerVersionCard,
  CompletedTasksCard,
  countVmsByStatus,
  DegradedHostsCard,
  DegradedVmsCard,
  ErrorEventsCard,
  FailedTasksCard,
  PlatformHealthCard,
  RunningTasksCard,
  SUMMARY_CARDS,
  useServers,
  useVms,
} from './cards/cards';
