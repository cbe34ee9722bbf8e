export { IPC_CHANNEL_PREFIX, SECRET_CHANNELS, loggable } from './consts';
export { AbortError, describeZodError, failureText } from './errors';
export { TimeoutAbortController, TIMEOUT_REASON } from './timeout-abort-controller';
export { IPC, PageChannels } from './renderer';
export type { IPCOptions, PageHandler, PageListener } from './renderer';
export { IPCMain, MainChannels } from './main';
export type {
  IPCMainOptions,
  IPCTarget,
  ListenOptions,
  MainHandler,
  MainListener,
  TicketListener,
  WaitOptions,
} from './main';
export { ManagerClient, SmartCardClient } from './session-clients';
export { CONSOLE_ONLY, VIEWER_ONLY, UNKNOWN_PAGES, refusalMessage } from './access';
export type { Access, ChannelDeclaration, IdentifyPage, PageKind } from './access';
export {
  PLAIN_INVOKE_PREFIX,
  PLAIN_REPLY_PREFIX,
  plainReplySchema,
  plainRequestSchema,
} from './plain-protocol';
export type { PlainReply, PlainRequest } from './plain-protocol';
export { PLAIN_MESSAGES, PLAIN_REQUESTS } from './plain-channels';
export type {
  PlainMessageArgs,
  PlainMessageName,
  PlainRequestArgs,
  PlainRequestName,
} from './plain-channels';
export { PlainChannels } from './plain-main';
export type { PlainChannelsOptions, PlainHandler, PlainListener } from './plain-main';
export { findPageBus, NO_MAIN_PROCESS_MESSAGE, PlainInvoker } from './plain-renderer';
export type { BusSource } from './plain-renderer';
