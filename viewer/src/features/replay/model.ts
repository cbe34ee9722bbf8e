import type { ParametersUpdate } from '../parameters/parameters-events';

/** The fields a record takes from its source, in the order they are written. */
export const recordEventFields = [
  'code',
  'key',
  'metaKey',
  'altKey',
  'ctrlKey',
  'shiftKey',
  'button',
  'buttons',
  'movementX',
  'movementY',
  'clientX',
  'clientY',
  'deltaX',
  'deltaY',
  'update',
  'height',
  'width',
  'fullscreen',
  'action',
  'value',
  'timeStamp',
  'type',
] as const;

export type RecordField = (typeof recordEventFields)[number];

/** One record of an input record file. */
export interface InputRecord {
  type: string;
  /** Page-clock milliseconds; only differences matter on replay. */
  timeStamp: number;
  code?: string;
  key?: string;
  metaKey?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  button?: number;
  buttons?: number;
  movementX?: number;
  movementY?: number;
  clientX?: number;
  clientY?: number;
  deltaX?: number;
  deltaY?: number;
  update?: ParametersUpdate;
  height?: number;
  width?: number;
  fullscreen?: boolean;
  action?: unknown;
  value?: unknown;
}

/** A record of every listed field the source has, `type` and `timeStamp` first. */
export function pick(source: object): InputRecord {
  const record: Record<string, unknown> = { type: 'invalid', timeStamp: 0 };
  for (const field of recordEventFields) {
    if (field in source) record[field] = (source as Record<string, unknown>)[field];
  }
  return record as unknown as InputRecord;
}

/** Whether a parameters message carries the guest agent's smart-card traffic. */
export function holdsSmartcardTraffic(update: ParametersUpdate): boolean {
  const guest = update.guest;
  if (typeof guest !== 'object' || guest === null) return false;
  const direct = (guest as { direct?: unknown }).direct;
  return typeof direct === 'object' && direct !== null && 'smartcard' in direct;
}

/** Where record files are read and written; the page itself reaches no file system. */
export interface RecordFiles {
  read(name: string): Promise<string>;
  write(name: string, text: string): Promise<void>;
}
