import { readFileSync, renameSync } from 'node:fs';
import { join } from 'node:path';
import Conf from 'conf';
import type { KeyValueStore } from '../../packages/authentication';
import { createLogger } from '../../packages/logger';

const log = createLogger('store');

export const SETTINGS_STORE_NAME = 'config';

export interface JsonStoreOptions {
  /** The folder of the file: the user-data folder. */
  folder: string;
  /** The file's name without its extension. */
  name: string;
}

/** Why a store file cannot serve as a store, or nothing when it can (or does not exist yet). */
function unreadableBecause(file: string): string | undefined {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (failure) {
    if ((failure as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw failure;
  }
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return 'it holds no JSON object';
    }
    return undefined;
  } catch (failure) {
    return failure instanceof Error ? failure.message : String(failure);
  }
}

/**
 * Opens a JSON key-value file. Writes replace the file atomically; a file that cannot be read
 * is kept aside under another name and the store starts empty, so nothing on disk is lost.
 */
export function openJsonStore(options: JsonStoreOptions): Conf<Record<string, unknown>> {
  const file = join(options.folder, `${options.name}.json`);
  const reason = unreadableBecause(file);
  if (reason) {
    const aside = join(options.folder, `${options.name}.unreadable-${Date.now()}.json`);
    renameSync(file, aside);
    log.warn(`${file} cannot be read (${reason}); kept as ${aside}, starting anew`);
  }
  return new Conf<Record<string, unknown>>({
    cwd: options.folder,
    configName: options.name,
    fileExtension: 'json',
    // Keys such as "app:language" are names, not paths.
    accessPropertiesByDotNotation: false,
    clearInvalidConfig: false,
  });
}

/** The application's settings on disk: one JSON object, keys are texts, readers give defaults. */
export class SettingsStore implements KeyValueStore {
  private readonly conf: Conf<Record<string, unknown>>;

  constructor(folder: string) {
    this.conf = openJsonStore({ folder, name: SETTINGS_STORE_NAME });
  }

  get path(): string {
    return this.conf.path;
  }

  has(key: string): boolean {
    return this.conf.has(key);
  }

  get<T>(key: string, defaultValue: T): T {
    return this.conf.has(key) ? (this.conf.get(key) as T) : defaultValue;
  }

  /** Stores a value; `undefined` removes the key. Throws when the file cannot be written. */
  set(key: string, value: unknown): void {
    if (value === undefined) this.conf.delete(key);
    else this.conf.set(key, value);
  }

  delete(key: string): void {
    this.conf.delete(key);
  }
}
