// The command and file layout of the emulated card, shared by the card and by the reader of the
// simulated guest. It follows the shape of a GIDS card; the file identifiers and algorithm
// references are this card's own.

export const GIDS_AID = Uint8Array.of(0xa0, 0x00, 0x00, 0x03, 0x97, 0x42, 0x54, 0x46, 0x59);

/** The key container the guest's logon names. */
export const CARD_CONTAINER_NAME = 'Private Key 00';

export const Ins = {
  SELECT: 0xa4,
  GET_DATA: 0xcb,
  GET_RESPONSE: 0xc0,
  VERIFY: 0x20,
  MANAGE_SECURITY_ENVIRONMENT: 0x22,
  PERFORM_SECURITY_OPERATION: 0x2a,
} as const;

/** Class byte bit of a command that more parts follow. */
export const CLA_CHAINING = 0x10;

/** Files read by GET DATA with the tag list 5C 02 and the file identifier. */
export const CardFile = {
  CONTAINER_MAP: 0xa011,
  CERTIFICATE: 0xa010,
} as const;

/** P1 P2 of the security environment being set. */
export const MSE_SIGN = [0x41, 0xb6] as const;
export const MSE_DECIPHER = [0x41, 0xb8] as const;
/** P1 P2 of the two security operations. */
export const PSO_SIGN = [0x9e, 0x9a] as const;
export const PSO_DECIPHER = [0x80, 0x86] as const;

export const PIN_REFERENCE = 0x80;
export const KEY_REFERENCE = 0x81;
export const PIN_TRIES = 3;

/** Algorithm references of the security environment, with the key-operation codes they mean. */
export const CARD_ALGORITHMS: Readonly<
  Record<number, { operation: 1 | 2; padding: 0 | 1 | 2; forSign: boolean }>
> = {
  0x02: { operation: 1, padding: 1, forSign: true },
  0x12: { operation: 1, padding: 0, forSign: true },
  0x0a: { operation: 2, padding: 1, forSign: false },
  0x1a: { operation: 2, padding: 2, forSign: false },
  0x1c: { operation: 2, padding: 0, forSign: false },
};

export const Sw = {
  OK: 0x9000,
  MORE_DATA: 0x6100,
  WRONG_LENGTH: 0x6700,
  SECURITY_NOT_SATISFIED: 0x6982,
  PIN_BLOCKED: 0x6983,
  CONDITIONS_NOT_SATISFIED: 0x6985,
  WRONG_DATA: 0x6a80,
  FILE_NOT_FOUND: 0x6a82,
  WRONG_P1P2: 0x6a86,
  WRONG_PIN: 0x63c0,
  INS_NOT_SUPPORTED: 0x6d00,
  CLA_NOT_SUPPORTED: 0x6e00,
  NO_PRECISE_DIAGNOSIS: 0x6f00,
} as const;
