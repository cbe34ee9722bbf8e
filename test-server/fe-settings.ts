// Per-user front-end settings documents, each with the version the server counts.
import { http, type RequestHandler } from 'msw';
import { ERROR_CODES, fail, ok } from './envelope';
import type { Family, WithAccount } from './routes';
import {} from './records';

export interface FeSettingsDocument {
  payload: unknown;
  version: number;
}

export const FE_SETTINGS_VERSION_CONFLICT = 4090000001;

export class FeSettingsRecords {
  /**
   * Both collections use the combined text of `id`, so the same key under two owners names two
   * separate documents.
   */
  private readonly documents = new Map<string, FeSettingsDocument>();
  private readonly failingReads = new Set<string>();

  /**
   * The line break keeps the two parts apart: without it, owner `ab` with key `c` and owner `a`
   * with key `bc` would share one document.
   */
  private static id(owner: string, key: string): string {
    return `${owner}\n${key}`;
  }

  get(owner: string, key: string): FeSettingsDocument | undefined {
    return this.documents.get(FeSettingsRecords.id(owner, key));
  }

  /** Writes the document; refuses when `expectedVersion` is given and not the current one. */
  put(
    owner: string,
    key: string,
    payload: unknown,
    expectedVersion?: number,
  ): FeSettingsDocument | 'conflict' {
    const current = this.get(owner, key);
    // An absent document counts as version 0, so expecting 0 means "create it, but only if there
    // is none". With version 3 stored, expecting 2 is a conflict and writes nothing, while
    // expecting 3 stores version 4. Leaving the expectation out overwrites whatever is there.
    if (expectedVersion !== undefined && expectedVersion !== (current?.version ?? 0)) {
      return 'conflict';
    }
    const next = { payload, version: (current?.version ?? 0) + 1 };
    this.documents.set(FeSettingsRecords.id(owner, key), next);
    return next;
  }

  /** The next read of the key by this owner fails as a server error would. */
  failNextRead(owner: string, key: string): void {
    this.failingReads.add(FeSettingsRecords.id(owner, key));
  }

  /** Whether the next read of the key is still to fail. */
  readFailPending(owner: string, key: string): boolean {
    return this.failingReads.has(FeSettingsRecords.id(owner, key));
  }

  /** Whether this read is the one to fail; the switch is spent by it. */
  takeFailedRead(owner: string, key: string): boolean {
    return this.failingReads.delete(FeSettingsRecords.id(owner, key));
  }

  /**
   * The version goes with the document, so the next `put` of the key starts again at 1.
   */
  delete(owner: string, key: string): boolean {
    return this.documents.delete(FeSettingsRecords.id(owner, key));
  }
}

export function createFeSettingsHandlers(
  settings: FeSettingsRecords,
  api: string,
  withAccount: WithAccount,
): RequestHandler[] {
  const path = `${api}/frontendSettings/config/:key`;
  const notFound = () =>
    fail(404, { code: ERROR_CODES.NOT_FOUND, message: 'frontendSettingsNotFound' });
  return [
    http.get(
      path,
      withAccount((account, _request, params) => {
        // Asked before the lookup, so an armed failure is answered even for a key that has no
        // document. The read after it is served normally.
        if (settings.takeFailedRead(account.username, params.key!)) {
          return fail(500, { code: ERROR_CODES.INTERNAL, message: 'readFailed' });
        }
        const document = settings.get(account.username, params.key!);
        return document ? ok(document) : notFound();
      }),
    ),
    http.put(
      path,
      withAccount(async (account, request, params) => {
        const expected = new URL(request.url).searchParams.get('expectedVersion');
        const version = expected === null ? undefined : Number(expected);
        // `Number` turns text such as `abc` into NaN, which would match no version and pass for a
        // conflict; here it is answered as a bad request, as is `1.5`.
        if (version !== undefined && !Number.isInteger(version)) {
          return fail(400, { code: ERROR_CODES.BAD_REQUEST, message: 'badExpectedVersion' });
        }
        // A body that is not valid JSON is stored as a null payload instead of failing the
        // request.
        const payload: unknown = await request.json().catch(() => null);
        const result = settings.put(account.username, params.key!, payload, version);
        if (result === 'conflict') {
          return fail(409, { code: FE_SETTINGS_VERSION_CONFLICT, message: 'versionConflict' });
        }
        // The client sends this number back as `expectedVersion` with its next write.
        return ok({ version: result.version });
      }),
    ),
    http.delete(
      path,
      withAccount((account, _request, params) =>
        settings.delete(account.username, params.key!) ? ok({}) : notFound(),
      ),
    ),
  ];
}

declare module './records' {
  interface Records {
    readonly feSettings: FeSettingsRecords;
  }
}

export const feSettingsFamily: Family = {
  name: 'feSettings',
  // Each call builds an empty store, so versions and armed failures do not pass from one `Records`
  // to another.
  records: () => ({ feSettings: new FeSettingsRecords() }),
  handlers: ({ records, api, withAccount }) =>
    createFeSettingsHandlers(records.feSettings, api, withAccount),
};
