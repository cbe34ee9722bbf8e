/*
 * Checks the two status predicates against one table, each row giving the expected answer of both.
 * The builder makes failures with or without an answer.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailure } from '../api/request-failure';
import { isForbiddenError, isNotFoundError } from './status';

/**
 * An undefined status stands for a request that got no answer: the response is left out and the
 * code changes with it.
 */
const failure = (status: number | undefined) =>
  new RequestFailure({
    message: 'failed',
    code: status === undefined ? 'ECONNABORTED' : 'ERR_BAD_REQUEST',
    response: status === undefined ? undefined : { status, data: { error: { code: status } } },
    config: {
      baseURL: 'http://cs',
      url: '/x',
      method: 'GET',
      params: undefined,
      data: undefined,
      headers: {},
      withToken: true,
    },
  });

describe('the status of a failed request', () => {
  // A plain record with status 404 gives false twice, because the predicates first require a real
  // request failure and only then compare its status.
  it.each([
    ['a 404 answer', failure(404), true, false],
    ['a 403 answer', failure(403), false, true],
    ['a 500 answer', failure(500), false, false],
    ['no answer', failure(undefined), false, false],
    ['a plain record with the status', { status: 404 }, false, false],
    ['an error', new Error('404'), false, false],
    ['nothing', undefined, false, false],
  ])('of %s', (_case, value, notFound, forbidden) => {
    expect(isNotFoundError(value)).toBe(notFound);
    expect(isForbiddenError(value)).toBe(forbidden);
  });
});
