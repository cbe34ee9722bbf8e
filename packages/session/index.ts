export {
  ConnectionStatus,
  sessionConfigSchema,
  userInfoSchema,
  logonOptionsSchema,
  terminalConfigSchema,
} from './session-config';
export type { SessionConfig, UserInfo, LogonOptions, TerminalConfig } from './session-config';
