// Settings that follow the user between workstations: one versioned document per key.
import { z } from 'zod';
import { createLogger } from '@packages/logger';
import { apiClient, type ApiClient } from '../api/api-client';
import { describeError } from '../api/describe-error';
import { RequestFailure } from '../api/request-failure';
import {
  ABSENCE_EXPECTED_HEADER,
  isQuietAbsence,
} from '../../../../platform/desktop/carried-absence';

const log = createLogger('feSettings');

export const FE_SETTINGS_PATH = '/api/v2/frontendSettings/config/';
export const HTTP_CONFLICT = 409;
export const HTTP_NOT_FOUND = 404;

export interface FeSettingsDocument<T = unknown> {
  payload: T | null;
  version: number | null;
  /**
   * The read failed: the server may hold a document that was not seen, so the empty
   * answer must not be taken for a missing document and written over.
   */
  readFailed: boolean;
}

/**
 * Takes a stored payload as the screen uses it: a checked copy (entries of the wrong form may be
 * left out), or null to refuse it.
 */
export type PayloadReader<T> = (payload: unknown) => T | null;

/** Applies this workstation's change to the document as another one left it. */
export type Rebase = (freshPayload: unknown) => unknown;

const DocumentSchema = z.object({
  data: z.object({ payload: z.unknown(), version: z.number().nullable().optional() }),
});
const VersionSchema = z.object({ data: z.object({ version: z.number() }) });

// The key goes into the path as it is: the server's keys contain a colon and nothing to escape.
export function settingsUrl(key: string): string {
  return `${FE_SETTINGS_PATH}${key}`;
}

export async function loadFeSettings<T = unknown>(
  key: string,
  read?: PayloadReader<T>,
  signal?: AbortSignal,
  client: ApiClient = apiClient,
): Promise<FeSettingsDocument<T>> {
  try {
    // A key never saved is answered 404: expected here, so the window need not report it.
    const response = await client.get(settingsUrl(key), undefined, {
      signal,
      headers: { [ABSENCE_EXPECTED_HEADER]: '1' },
    });
    if (isQuietAbsence(response.status, response.headers)) {
      return { payload: null, version: null, readFailed: false };
    }
    const { payload, version } = DocumentSchema.parse(response.data).data;
    const accepted = read ? read(payload) : (payload as T);
    return { payload: accepted ?? null, version: version ?? null, readFailed: false };
  } catch (error) {
    if (error instanceof RequestFailure && error.status === HTTP_NOT_FOUND) {
      return { payload: null, version: null, readFailed: false };
    }
    if (!signal?.aborted) log.warn(`reading "${key}" failed:`, describeError(error));
    return { payload: null, version: null, readFailed: true };
  }
}

export async function putSettings(
  key: string,
  value: unknown,
  expectedVersion: number | null,
  client: ApiClient = apiClient,
): Promise<number> {
  const response = await client.request({
    method: 'PUT',
    url: settingsUrl(key),
    data: value,
    params: expectedVersion === null ? undefined : { expectedVersion: String(expectedVersion) },
  });
  return VersionSchema.parse(response.data).data.version;
}

function isConflict(error: unknown): boolean {
  return error instanceof RequestFailure && error.status === HTTP_CONFLICT;
}

/**
 * Writes the document and returns its new version, or null when it could not be written.
 * After a failure the current version is read again. When another workstation has written in
 * the meantime, its document is kept: the change is applied to it through `rebase`, and without
 * one nothing is written, so a newer document is never overwritten by an older one.
 */
export async function saveFeSettings(
  key: string,
  value: unknown,
  expectedVersion: number | null,
  rebase?: Rebase,
  client: ApiClient = apiClient,
): Promise<number | null> {
  try {
    return await putSettings(key, value, expectedVersion, client);
  } catch (first) {
    const fresh = await loadFeSettings(key, undefined, undefined, client);
    // Not knowing what is stored, writing could replace a document never seen.
    if (fresh.readFailed) {
      log.warn(`not saving "${key}": its current version could not be read`);
      return null;
    }
    const movedOn =
      isConflict(first) || (fresh.version !== null && fresh.version !== expectedVersion);
    let next = value;
    if (movedOn) {
      if (!rebase) {
        log.warn(`not saving "${key}": it was changed elsewhere`);
        return null;
      }
      next = rebase(fresh.payload);
    }
    try {
      return await putSettings(key, next, fresh.version, client);
    } catch (second) {
      log.warn(`saving "${key}" failed:`, describeError(second));
      return null;
    }
  }
}

export async function deleteFeSettings(key: string, client: ApiClient = apiClient): Promise<void> {
  await client.request({ method: 'DELETE', url: settingsUrl(key) });
}
