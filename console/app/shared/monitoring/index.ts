export {
  AGGREGATE_PERIODS,
  MONITORING_UPDATE_MS,
  MonitoringOptions,
  MonitoringOptionsContext,
  MonitoringOptionsProvider,
  roundTimeDownToPeriod,
  toSeconds,
  useMonitoringOptions,
} from './monitoring-options';
export type {
  MonitoringRequest,
  PeriodRange,
  PeriodType,
  PeriodUnit,
  StepAggregation,
} from './monitoring-options';
export {
  AgregatePeriodSelector,
  ChartControls,
  PeriodDropdown,
  PeriodSelector,
  StepAgregationSelector,
  formatWindow,
} from './ChartControls';
export { UnitSelector } from './UnitSelector';
export type { UnitSelectorProps } from './UnitSelector';
export { SourceSelector, sourceSelectorLabel } from './SourceSelector';
export type { SourceOption, SourceSelectorProps } from './SourceSelector';
export { clean, getValueFormatter, toPoints, useChartConfig, useTracks } from './use-tracks';
export type { Track } from './use-tracks';
export {
  DSSelector,
  MonitoringClusterSelector,
  MonitoringHostSelector,
  MonitoringUplinkSelector,
  UplinkSelector,
  uplinksOf,
  useUplinks,
  VMPortsSelector,
} from './filters';
export { CPUUtilization, RAMUtilization, cpuScale, ramScale, usageUnits } from './cluster-charts';
export type { ClusterChartProps } from './cluster-charts';
export {
  CLUSTER_CHART_GROUP,
  ControllerBandwidth,
  IOPS,
  Latency,
  LocalStorageUsage,
  NetworkBandwidth,
} from './cluster-io-charts';
export type { ClusterIOChartProps } from './cluster-io-charts';
export {
  CONTROLLER_IO,
  READ_WRITE,
  RECEIVED_SENT,
  SpecChart,
  usePairSpec,
  useStorageSpec,
} from './spec-chart';
export type { ChartSpec, ChartText, SeriesPair, SpecChartProps } from './spec-chart';
