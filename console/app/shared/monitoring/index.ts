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
