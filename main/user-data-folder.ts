import { chmodSync, mkdirSync } from 'node:fs';
import { createLogger } from '../packages/logger';
import { PRIVATE_FOLDER_MODE } from './settings/settings-store';

const log = createLogger('Main');

/**
 * The user-data folder holds settings, logs and the browser profile: only the user may enter
 * it, also when an older start or another program made it open to others.
 */
export function preparePrivateFolder(folder: string): void {
  try {
    mkdirSync(folder, { recursive: true, mode: PRIVATE_FOLDER_MODE });
    if (process.platform !== 'win32') chmodSync(folder, PRIVATE_FOLDER_MODE);
  } catch (failure) {
    log.warn('cannot make the user-data folder private:', folder, failure);
  }
}
