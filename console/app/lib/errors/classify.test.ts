/*
 * Table-driven tests pin down how a thrown value becomes text for the user. Each row feeds one
 * error shape to extract, mapError or the UserTaskError constructor and compares the result
 * exactly. Failures come from two builders, one with an answer and one without. Expected
 * translations are looked up through the same i18n instance that the code under test uses. That
 * instance and the global navigator are shared state, so tests that change them put them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '../api/request-failure';
import type { SentRequest } from '../api/types';
import { i18n } from '../i18n/i18n';
import { extract, mapError } from './classify';
import { UserTaskError } from './user-task-error';

/**
 * One request serves for all failures built here, because classification reads the answer, the
 * detail record and the message, not the request.
 */
const SENT: SentRequest = {
  baseURL: 'http://cs',
  url: '/x',
  method: 'GET',
  params: undefined,
  data: undefined,
  headers: {},
  withToken: true,
};

/**
 * The status goes into the message as well as the response, so a row that wrongly fell through to
 * the error's own message would show "Request failed with status code 500" instead of the body's
 * text.
 */
function answered(status: number, data: unknown): RequestFailure {
  return new RequestFailure({
    message: `Request failed with status code ${status}`,
    code: 'ERR_BAD_RESPONSE',
    response: { status, data },
    config: SENT,
  });
}

/**
 * Without a response, the rows depend on the code: ECONNABORTED and ERR_CANCELED must both end as
 * a time-out, while ERR_NETWORK keeps its own message.
 */
const noAnswer = (code: string | undefined, message: string) =>
  new RequestFailure({ message, code, response: undefined, config: SENT });

/**
 * The table rows call this while the tests are being collected, so their expected texts are in the
 * language active at that moment.
 */
const t = (key: string, ns = 'app') => i18n.t(key, { ns });

// A navigator stub left behind would make later extract calls report a missing network, since that
// check comes first.
afterEach(() => vi.unstubAllGlobals());

describe('extract', () => {
  // Rows with an `error` field in the body cover both its forms, text and record; the rows with
  // only `message` or `additional_info` cover the branches tried after it.
  it.each<[string, unknown, string, string]>([
    ['a failed task', new UserTaskError({ disk: 'full' }), 'HTTP Error', 'disk: full'],
    ['a console text with a translation', 'timeout', 'Manual Error', t('timeout', 'errors')],
    ['a console text without one', 'Pick a host', 'Manual Error', 'Pick a host'],
    ['an empty console text', '', 'Manual Error', 'Unknown error'],
    [
      'an error text with status 404',
      answered(404, { error: 'gone', status: 404 }),
      'HTTP Error',
      'Not found',
    ],
    [
      'an error text with a translation',
      answered(400, { error: 'invalid_grant', status: 400 }),
      'HTTP Error',
      t('invalid_grant', 'errors'),
    ],
    [
      'the server’s internal error, never its bare code',
      answered(500, { error: 'internal_error', status: 500 }),
      'HTTP Error',
      'The server met an internal error. Try again later.',
    ],
    [
      'an error text without one',
      answered(500, { error: 'db_down', status: 500 }),
      'HTTP Error',
      'db_down',
    ],
    [
      'an error record',
      answered(401, { error: { code: 1, message: 'userIsBlocked' } }),
      'HTTP Error',
      t('userIsBlocked', 'errors'),
    ],
    [
      'the same message and additional info',
      answered(500, { message: 'Disk busy', additional_info: 'Disk busy' }),
      'HTTP Error',
      'Disk busy',
    ],
    [
      'different message and additional info',
      answered(500, { message: 'Disk busy', additional_info: 'retry later' }),
      'HTTP Error',
      'Disk busy, retry later',
    ],
    [
      'a duplicate name',
      answered(500, { message: 'E11000 dup key: { details.name: "a" }' }),
      'HTTP Error',
      t('sameName'),
    ],
    [
      'a body message',
      answered(500, { message: 'Host unreachable' }),
      'HTTP Error',
      'Host unreachable',
    ],
    [
      'a time-out',
      noAnswer('ECONNABORTED', 'timeout of 30000ms exceeded'),
      'Timeout Error',
      t('timeout', 'errors'),
    ],
    [
      'a cancellation',
      noAnswer('ERR_CANCELED', 'canceled'),
      'Timeout Error',
      t('timeout', 'errors'),
    ],
    [
      'a network failure',
      noAnswer('ERR_NETWORK', 'Network Error'),
      'Unexpected Error',
      t('Network Error', 'errors'),
    ],
    ['any other error', new Error('kaput'), 'Unexpected Error', 'kaput'],
    ['a value without message', { what: 1 }, 'Unexpected Error', t('unknownError')],
    ['nothing at all', undefined, 'Unexpected Error', t('unknownError')],
  ])('%s', (_name, error, category, message) => {
    // The whole record is compared, so a right message under a wrong category still fails.
    expect(extract(error)).toEqual({ category, message });
  });

  // Online, these three values would give HTTP Error, HTTP Error and Manual Error; offline they
  // must all give the same result.
  it('blames the missing network of this computer first, whatever failed', () => {
    vi.stubGlobal('navigator', { onLine: false });
    for (const error of [new UserTaskError('x'), answered(500, { message: 'm' }), 'text']) {
      expect(extract(error)).toEqual({ category: 'Timeout Error', message: t('noInternet') });
    }
  });

  it('follows the language of the window', async () => {
    await i18n.changeLanguage('ru');
    try {
      expect(extract('timeout').message).toBe(
        'Сервер слишком долго не отвечал. Повторите попытку.',
      );
    } finally {
      // The language is restored even when the expectation fails, as the other tests share this
      // i18n instance.
      await i18n.changeLanguage('en');
    }
  });
});

describe('mapError', () => {
  // Texts come back as raw keys here: "invalid_grant" stays as it is, whereas extract would
  // translate it.
  it.each<[string, unknown, string]>([
    ['a text', 'plain', 'plain'],
    ['an error text in the body', answered(400, { error: 'invalid_grant' }), 'invalid_grant'],
    [
      'a detail record',
      answered(401, { error: { code: 1, message: 'userIsBlocked' } }),
      'userIsBlocked',
    ],
    ['a time-out', noAnswer('ECONNABORTED', 'timeout of 1ms exceeded'), 'timeout'],
    ['any other error', new Error('kaput'), 'kaput'],
  ])('%s', (_name, error, text) => {
    expect(mapError(error)).toBe(text);
  });
});

describe('UserTaskError', () => {
  // Nesting adds prefixes from the outside in: cpu gives "cpu: too many", and vm then puts "vm: "
  // before it. A top-level list has no name of its own, so its indexes 0 and 1 serve as names.
  it.each<[string, unknown, string]>([
    ['no output', undefined, ''],
    ['a text', 'disk full', 'disk full'],
    ['a number', 42, '42'],
    [
      'a record with a list',
      { disk: 'full', hosts: ['h1', 'h2'] },
      'disk: full\nhosts: h1\nhosts: h2',
    ],
    ['a top-level list', ['a', 'b'], '0: a\n1: b'],
    ['a nested record', { vm: { cpu: 'too many' } }, 'vm: cpu: too many'],
  ])('%s', (_name, output, message) => {
    const error = new UserTaskError(output);
    expect([error.name, error.message]).toEqual(['UserTaskError', message]);
  });
});
