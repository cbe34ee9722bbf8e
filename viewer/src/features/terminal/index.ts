export { NO_LOGON_CERTIFICATE_ERROR, TERMINAL_MODULE_MISSING_ERROR, Terminal } from './terminal';
export type { TerminalOptions, TerminalRecord } from './terminal';
