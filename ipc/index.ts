export { IPC_CHANNEL_PREFIX, SECRET_CHANNELS, loggable } from './consts';
export { AbortError } from './errors';
export { TimeoutAbortController, TIMEOUT_REASON } from './timeout-abort-controller';
export { IPC, PageChannels } from './renderer';
export type { IPCOptions, PageHandler, PageListener } from './renderer';
export { IPCMain, MainChannels } from './main';
export type {
  IPCMainOptions,
  IPCTarget,
  MainHandler,
  MainListener,
  TicketListener,
  WaitOptions,
} from './main';
export { ManagerClient, SmartCardClient } from './session-clients';
