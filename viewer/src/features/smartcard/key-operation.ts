import { IPC } from '../../../../ipc';
import { SMARTCARD_KEY_OPERATION } from '../../../../packages/channels';
import type { PageChannels } from '../../../../ipc';
import { createLogger } from '../../../../packages/logger';

const log = createLogger('keyOperation');

export const PIN_LENGTH = 8;

const OPERATIONS: Readonly<Record<number, 'sign' | 'decrypt'>> = { 1: 'sign', 2: 'decrypt' };
const PADDINGS: Readonly<Record<number, 'none' | 'pkcs1' | 'oaep'>> = {
  0: 'none',
  1: 'pkcs1',
  2: 'oaep',
};

export interface KeyOperationRequest {
  operation: 'sign' | 'decrypt';
  padding: 'none' | 'pkcs1' | 'oaep';
  data: Uint8Array;
}

/** The PIN of one emulated card: uniform decimal digits from a strong random source. */
export function randomPin(): string {
  let pin = '';
  const draw = new Uint8Array(1);
  while (pin.length < PIN_LENGTH) {
    crypto.getRandomValues(draw);
    // 250 is the largest multiple of 10 a byte holds; higher draws would favour low digits.
    if (draw[0] < 250) pin += String(draw[0] % 10);
  }
  return pin;
}

/** The request of the main process's card for the card's operation and padding codes. */
export function toKeyOperationRequest(
  operation: number,
  padding: number,
  data: Uint8Array,
): KeyOperationRequest {
  const name = Object.hasOwn(OPERATIONS, operation) ? OPERATIONS[operation] : undefined;
  const paddingName = Object.hasOwn(PADDINGS, padding) ? PADDINGS[padding] : undefined;
  if (!name || !paddingName) {
    throw new Error(`Unknown smart card key operation ${operation}/${padding}`);
  }
  return { operation: name, padding: paddingName, data };
}

function toBytes(value: unknown): Uint8Array {
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (Array.isArray(value) && value.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) {
    return Uint8Array.from(value as number[]);
  }
  throw new Error('The key operation answered with no bytes');
}

/**
 * One private-key operation of an emulated card, done by the main process for the desktop. It
 * never fails: any failure gives empty bytes, which the card reports as a failed operation.
 */
export async function performKeyOperation(
  desktopID: string,
  operation: number,
  padding: number,
  data: Uint8Array,
  channels?: PageChannels,
): Promise<Uint8Array> {
  try {
    const request = toKeyOperationRequest(operation, padding, data);
    const reply = channels
      ? await channels.invoke(SMARTCARD_KEY_OPERATION, desktopID, request)
      : await IPC.invoke(SMARTCARD_KEY_OPERATION, desktopID, request);
    return toBytes(reply);
  } catch (error) {
    log.warn('Smart card key operation failed:', error instanceof Error ? error.message : error);
    return new Uint8Array(0);
  }
}
