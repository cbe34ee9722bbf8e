/**
 * Message texts for APDU length, card state and PIN format failures, re-exported by the module
 * index.
 */
export const WRONG_LENGTH_ERROR = 'The APDU lengths do not add up';
export const CARD_NOT_OPEN_ERROR = 'The card is not open';
export const CARD_CLOSED_ERROR = 'The card is closed';
export const CARD_ALREADY_OPEN_ERROR = 'The card is already open';
export const INVALID_PIN_ERROR = 'The PIN must be 4 to 16 digits';
