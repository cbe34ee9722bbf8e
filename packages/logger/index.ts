export {
  createLogger,
  setLogProcessType,
  addLogSink,
  setLogLevel,
  setTerminalLevel,
  terminalLevelOf,
  parseLogLine,
  forwardLogLine,
  TERMINAL_LEVEL_VARIABLE,
  formatLogLine,
  LOG_LEVELS,
} from './logger';
export type { Logger, LogLevel, LogRecord, LogSink } from './logger';
