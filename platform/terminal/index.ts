// The terminal module's smart card, as a layer of our own: an emulated card that serves real
// command APDUs and leaves every private-key operation to its owner.
export { SmartcardDevice } from './smartcard-device';
export type { SmartcardKeyOperationRequest } from './smartcard-device';
export { buildCommand, buildResponse, parseCommand, parseResponse } from './apdu';
export type { CommandApdu } from './apdu';
export { concatBytes, fromBase64, toBase64 } from './bytes';
export {
  UNREADABLE_CERTIFICATE_ERROR,
  certificateDer,
  certificatePublicKeyInfo,
} from './certificate-der';
export * from './errors';
export * from './gids-layout';
export { DEFAULT_READER_NAME, GuestSmartcard } from './guest-smartcard';
export type { GuestLogon, GuestSmartcardOptions } from './guest-smartcard';
export { TerminalContext } from './terminal-context';
export { SimulatedServer } from './simulated-server';
export type { ServerReceived, ServerState, SimulatedServerOptions } from './simulated-server';
export { NO_PROGRAM_SLOT_ERROR, UNKNOWN_OPTION_ERROR, parseServerArgs } from './server-args';
export type { ServerArgs } from './server-args';
export { SERVER_HOSTS, failureForServerHost, usesServerRing } from './server-hosts';
export {
  APP_STYLES,
  APP_WINDOWS,
  MAIN_LIMITS,
  SERVER_RING_SIZE,
  SimulatedRemoteApp,
  TITLE_BAND,
} from './simulated-remote-app';
export type { OpenServerBlock, ServerBlock } from './simulated-remote-app';
export type { ServerFailure } from './server-hosts';
export { TerminalErrorCode, WindowCommand } from './terminal-types';
export type * from './terminal-types';
