export {
  createLogger,
  setLogProcessType,
  addLogSink,
  setLogLevel,
  formatLogLine,
  LOG_LEVELS,
} from './logger';
export type { Logger, LogLevel, LogRecord, LogSink } from './logger';
