export {
  CARD_CONTAINER,
  ConsoleSmartcardLogon,
  HELLO_INTERVAL_MS,
  HELLO_TIMEOUT_MS,
  splitAccount,
} from './console-smartcard-logon';
export type { LogonCard, LogonDependencies } from './console-smartcard-logon';
export { PIN_LENGTH, performKeyOperation, randomPin, toKeyOperationRequest } from './key-operation';
export type { KeyOperationRequest } from './key-operation';
export type { ClientSmartcardMessage, LogonStage, SmartcardLogonOptions } from './model';
