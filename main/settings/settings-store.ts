import { chmodSync, readdirSync, readFileSync, renameSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import Conf from 'conf';
import type { KeyValueStore } from '../../packages/authentication';
import { createLogger } from '../../packages/logger';

const log = createLogger('store');

export const SETTINGS_STORE_NAME = 'config';

/** Only the user may read what the application keeps. */
export const PRIVATE_FOLDER_MODE = 0o700;
export const PRIVATE_FILE_MODE = 0o600;
/** A temporary file of a write younger than this may still be another write at work. */
const STALE_TEMPORARY_MS = 60_000;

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

/** Where a file that could not be read was put, once per process and file. */
export interface SetAside {
  file: string;
  aside: string;
  reason: string;
}

/** Takes away the temporary files that writes killed half-way left beside the store file. */
function removeStaleTemporaries(folder: string, file: string): void {
  const prefix = `${file}.tmp-`;
  let names: string[];
  try {
    names = readdirSync(folder);
  } catch {
    return;
  }
  for (const name of names) {
    if (!name.startsWith(prefix)) continue;
    const path = join(folder, name);
    try {
      if (Date.now() - statSync(path).mtimeMs < STALE_TEMPORARY_MS) continue;
      rmSync(path, { force: true });
      log.info('removed the temporary file of an unfinished write:', name);
    } catch (failure) {
      log.warn('could not remove', path, failure);
    }
  }
}

function keepPrivate(path: string, mode: number): void {
  try {
    chmodSync(path, mode);
  } catch (failure) {
    if ((failure as NodeJS.ErrnoException).code !== 'ENOENT')
      log.warn('cannot restrict', path, failure);
  }
}

/**
 * Opens a JSON key-value file. Writes replace the file atomically; a file that cannot be read
 * is kept aside under another name and the store starts empty, so nothing on disk is lost.
 */
export function openJsonStore(
  options: JsonStoreOptions,
  onSetAside?: (setAside: SetAside) => void,
): Conf<Record<string, unknown>> {
  const file = join(options.folder, `${options.name}.json`);
  removeStaleTemporaries(options.folder, `${options.name}.json`);
  const reason = unreadableBecause(file);
  if (reason) {
    const aside = join(options.folder, `${options.name}.unreadable-${Date.now()}.json`);
    renameSync(file, aside);
    keepPrivate(aside, PRIVATE_FILE_MODE);
    log.warn(`${file} cannot be read (${reason}); kept as ${aside}, starting anew`);
    onSetAside?.({ file, aside, reason });
  }
  keepPrivate(file, PRIVATE_FILE_MODE);
  return new Conf<Record<string, unknown>>({
    configFileMode: PRIVATE_FILE_MODE,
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
  /** The unreadable file found at the start and where it was put, if there was one. */
  readonly setAside: SetAside | undefined;

  constructor(folder: string) {
    let setAside: SetAside | undefined;
    this.conf = openJsonStore({ folder, name: SETTINGS_STORE_NAME }, (found) => {
      setAside = found;
    });
    this.setAside = setAside;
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
