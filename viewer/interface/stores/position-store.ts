import type { ToolbarPosition } from '@kit';
import { makeAutoObservable } from 'mobx';

export const POSITION_KEY_PREFIX = 'new-control:position/';

/** Docked at the top edge, horizontal. */
export const DEFAULT_POSITION_STATE: Readonly<ToolbarPosition> = {
  docked: true,
  leftRightRatio: 156,
  topBottomRatio: 0.01,
  orientation: 'horizontal',
  hidingSide: 'top',
};

type Log = (message: string, ...values: unknown[]) => void;

const ratio = (value: unknown): unknown => (value === null ? Infinity : value);

/** A stored position as the toolbar takes it; nothing stored or unreadable text gives the defaults. */
export function readPosition(
  key: string,
  text: string | null,
  logError: Log = (...args) => console.error(...args),
): ToolbarPosition {
  if (text === null) return { ...DEFAULT_POSITION_STATE };
  let value: unknown;
  try {
    value = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new Error('not a position record');
    }
  } catch (error) {
    logError('Error parsing state of', key, error);
    return { ...DEFAULT_POSITION_STATE };
  }
  // An earlier form of the store nested its record under `state`: that field is dropped.
  const record = { ...(value as Record<string, unknown>) };
  delete record.state;
  return {
    ...record,
    leftRightRatio: ratio(record.leftRightRatio),
    topBottomRatio: ratio(record.topBottomRatio),
    // A record written without the field by another build counts as docked.
    docked: record.docked === undefined ? true : record.docked,
  } as ToolbarPosition;
}

/** JSON has no infinity: an edge-touching ratio is written as null. */
export function writePosition(position: ToolbarPosition): string {
  const finite = (value: number) => (Number.isFinite(value) ? value : null);
  return JSON.stringify({
    ...position,
    leftRightRatio: finite(position.leftRightRatio),
    topBottomRatio: finite(position.topBottomRatio),
  });
}

/** Where the user left the toolbar of one desktop, kept in page-local storage. */
export class PositionStore {
  readonly storageKey: string;
  state: ToolbarPosition;

  constructor(
    desktopID: string,
    private readonly storage: Storage | undefined = globalThis.localStorage,
  ) {
    this.storageKey = POSITION_KEY_PREFIX + desktopID;
    let text: string | null = null;
    try {
      text = storage?.getItem(this.storageKey) ?? null;
    } catch {
      // An unreadable storage leaves the defaults.
    }
    this.state = readPosition(this.storageKey, text);
    makeAutoObservable<this, 'storage'>(this, { storage: false, storageKey: false });
  }

  /** The toolbar's reports; its hide and handle reports leave `docked` out, which means false. */
  setState(position: ToolbarPosition): void {
    this.state = { ...position, docked: position.docked === true };
    try {
      this.storage?.setItem(this.storageKey, writePosition(this.state));
    } catch {
      // The next change tries again.
    }
  }
}
