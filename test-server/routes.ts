// What every family of the test server builds its handlers from: the signed-in account, the
// switches, and the one list route over the list engine.
import { http, HttpResponse, type RequestHandler } from 'msw';
import { ERROR_CODES, fail, page } from './envelope';
import type { AccountFixture } from './fixtures/accounts';
import {
  applyListQuery,
  BadListQuery,
  readListQuery,
  type FieldReader,
  type FieldRules,
  type Row,
  valueAt,
} from './lists';
import type { Records, RecordsOwner } from './records';
import type { SignInState } from './sign-in';

export const API = '*/api/v2';

export interface ServerSwitches {
  /** While set, every request fails as if no server were there. */
  offline: boolean;
  /** Lists (by their path under /api/v2, e.g. "resources/vms") whose reads fail with 500. */
  failingLists: Set<string>;
}

export function createSwitches(): ServerSwitches {
  return { offline: false, failingLists: new Set() };
}

type Params = Record<string, string>;
type Resolver = Parameters<typeof http.get>[1];

/** Wraps a handler body that needs a signed-in account; answers 401 without one. */
export type WithAccount = (
  resolve: (account: AccountFixture, request: Request, params: Params) => unknown,
) => Resolver;

export interface FamilyContext {
  records: Records;
  switches: ServerSwitches;
  signIn: SignInState;
  api: string;
  withAccount: WithAccount;
  /** The answer of the list at `path` (under /api/v2) for these rows and this request. */
  listAnswer(path: string, rows: readonly Row[], url: URL, rules?: FieldRules): Response;
  /** A GET route of the list at `path` (under /api/v2), over the rows the account may see. */
  list(
    path: string,
    rowsOf: (account: AccountFixture, request: Request) => readonly Row[],
    rules?: FieldRules,
  ): RequestHandler;
  /** A GET route of the list at `path` over stored records, answered through `shape`. */
  recordList<T>(
    path: string,
    listOf: (account: AccountFixture, request: Request) => RecordList<T>,
  ): RequestHandler;
}

/** A list kept as stored records: fields read for the query, views built for the page alone. */
export interface RecordList<T> {
  records: readonly T[];
  read: FieldReader<T>;
  /** The conditions that name relations, given the stored record. */
  rules?: FieldRules<T>;
  /** The records of one page as answered; it may prepare what the whole page shares. */
  view(records: readonly T[]): Row[];
}

/** One family of pages as the test server serves it: its handlers (and, in its file, fixtures). */
/** One family of the server: its handlers, and what it owns of the records. */
export interface Family extends RecordsOwner {
  name: string;
  handlers(context: FamilyContext): RequestHandler[];
}

/** The signed-in account that the request's bearer token names, or the refusal to answer. */
export function accountOf(records: Records, headers: Headers): AccountFixture | Response {
  const header = headers.get('authorization') ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  const account = match ? records.accountOfToken(match[1]!) : undefined;
  if (!account) return fail(401, { code: ERROR_CODES.UNAUTHORIZED, message: 'unauthorized' });
  if (account.blocked) {
    return fail(401, { code: ERROR_CODES.USER_BLOCKED, message: 'userIsBlocked' });
  }
  return account;
}

const trimPath = (path: string) => path.replace(/^\/+/, '');

export function createContext(
  records: Records,
  switches: ServerSwitches,
  signIn: SignInState,
): FamilyContext {
  const withAccount: WithAccount =
    (resolve) =>
    ({ request, params }) => {
      const account = accountOf(records, request.headers);
      if (account instanceof Response) return account;
      records.advance();
      return resolve(account, request, params as Params) as Response;
    };

  const answer = <T>(path: string, url: URL, shape: RecordList<T>) => {
    if (switches.failingLists.has(trimPath(path))) {
      return fail(500, { code: ERROR_CODES.INTERNAL, message: 'listFailed' });
    }
    try {
      const query = readListQuery(url);
      const result = applyListQuery(shape.records, query, shape.rules, shape.read);
      const pageRows = shape.view(result.rows);
      return page(pageRows, { offset: query.offset, limit: query.limit, total: result.total });
    } catch (error) {
      if (!(error instanceof BadListQuery)) throw error;
      return fail(400, { code: ERROR_CODES.BAD_REQUEST, message: error.message });
    }
  };

  const listAnswer: FamilyContext['listAnswer'] = (path, rows, url, rules) =>
    answer(path, url, { records: rows, read: valueAt, rules, view: (page) => [...page] });

  return {
    records,
    switches,
    signIn,
    api: API,
    withAccount,
    listAnswer,
    list: (path, rowsOf, rules) =>
      http.get(
        `${API}/${trimPath(path)}`,
        withAccount((account, request) =>
          listAnswer(path, rowsOf(account, request), new URL(request.url), rules),
        ),
      ),
    recordList: (path, listOf) =>
      http.get(
        `${API}/${trimPath(path)}`,
        withAccount((account, request) =>
          answer(path, new URL(request.url), listOf(account, request)),
        ),
      ),
  };
}

/** The first handler: while the server is offline, every request fails at the network. */
export function offlineHandler(switches: ServerSwitches): RequestHandler {
  return http.all('*', () => (switches.offline ? HttpResponse.error() : undefined));
}
