export { Monitoring } from './Monitoring';
export type { MonitoringProps } from './Monitoring';
export { MonitoringModal } from './MonitoringModal';
export type { MonitoringModalProps } from './MonitoringModal';
export { BarChart, LineChart } from './charts';
export { fixPosition, MIN_HEIGHT, PADDING, useDragging, useScreensize } from './dragging';
export {
  bandwidthFormatter,
  droppedPacketsFormatter,
  fpsFormatter,
  latencyFormatter,
} from './formatters';
export {
  exportMonitoringLog,
  MONITORING_EXPORT_COLUMNS_KEYS,
  MONITORING_EXPORT_VARS,
  monitoringExportFileName,
} from '../stores/monitoring/export';
export type { DownloadCsv } from '../stores/monitoring/export';
