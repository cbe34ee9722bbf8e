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
