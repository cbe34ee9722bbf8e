// The browser profile under the user-data folder: set up so that the browser keeps no answers
// of the servers on disk and calls no outside service of its own.
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { createLogger } from '../../../packages/logger';

const log = createLogger('Chromium');

/** Where the browser keeps the one profile we use. */
const PROFILE = 'Default';
/** Its disk caches: server answers (placements with session passwords among them), compiled code. */
const CACHE_FOLDERS = ['Cache', 'Code Cache', 'GPUCache', 'DawnGraphiteCache', 'DawnWebGPUCache'];

/**
 * Preferences that keep the browser from offering to save or fill what the user types, from
 * checking passwords against leaks, translating pages and reporting to safe-browsing services.
 */
export const QUIET_PREFERENCES = {
  credentials_enable_service: false,
  credentials_enable_autosignin: false,
  profile: { password_manager_enabled: false, password_manager_leak_detection: false },
  autofill: { enabled: false, profile_enabled: false, credit_card_enabled: false },
  translate: { enabled: false },
  safebrowsing: { enabled: false, enhanced: false, scout_reporting_enabled: false },
  signin: { allowed: false },
  search: { suggest_enabled: false },
  alternate_error_pages: { enabled: false },
  // 2: no prediction, no preconnects.
  net: { network_prediction_options: 2 },
} as const;

type Record_ = Record<string, unknown>;

function isRecord(value: unknown): value is Record_ {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `over` laid over `base`, record by record. */
export function mergePreferences(base: Record_, over: Record_): Record_ {
  const merged: Record_ = { ...base };
  for (const [key, value] of Object.entries(over)) {
    const below = merged[key];
    merged[key] = isRecord(value) && isRecord(below) ? mergePreferences(below, value) : value;
  }
  return merged;
}

/** Writes the quiet preferences into the profile, keeping what else the browser keeps there. */
export async function quietProfile(profileDir: string): Promise<void> {
  const folder = join(profileDir, PROFILE);
  const file = join(folder, 'Preferences');
  let current: Record_ = {};
  try {
    const parsed: unknown = JSON.parse(await readFile(file, 'utf8'));
    if (isRecord(parsed)) current = parsed;
  } catch {
    // None yet, or one the browser would not read either: it starts from ours.
  }
  await mkdir(folder, { recursive: true, mode: 0o700 });
  await writeFile(file, JSON.stringify(mergePreferences(current, QUIET_PREFERENCES)), {
    mode: 0o600,
  });
}

/** Removes the disk caches of the profile: what an earlier run or version may have left. */
export async function clearDiskCaches(profileDir: string): Promise<void> {
  await Promise.all(
    CACHE_FOLDERS.map((name) =>
      rm(join(profileDir, PROFILE, name), { recursive: true, force: true }).catch(
        (failure: unknown) => log.warn('could not clear the browser cache', name, failure),
      ),
    ),
  );
}
