/*
 * Runs the list, read and posting read builders against stub clients handed in through the
 * `client` option, which takes the place of the default one. A body of the right shape must come
 * back with its fields; a wrong one must reject with a message that names the resource and the
 * path of the first issue.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import type { ApiClient } from './api-client';
import {
  listOperation,
  MalformedAnswerError,
  postingReadOperation,
  readOperation,
} from './resource-operations';

/**
 * The loose object lets unknown fields through, which the list case with `extra` relies on, and a
 * record with an `id` alone passes because `size` is optional.
 */
const shape = {
  resource: 'widgets',
  schema: z.looseObject({ id: z.string(), size: z.number().optional() }),
};

/** A client whose every read answers `body`. */
const answering = (body: unknown) =>
  ({
    // Path and parameters are ignored, so these cases judge the checking of the answer and not the
    // request.
    get: async () => ({ status: 200, headers: {}, data: body }),
  }) as unknown as ApiClient;

const list = listOperation<{ id: string; size?: number }>('/widgets', shape);
const read = readOperation<{ id: string; size?: number }>('/widgets', shape);

describe('list and read answers checked with the resource schema', () => {
  it.each([
    [{ data: [] }],
    [{ data: [{ id: 'a', size: 2, extra: true }], meta: { pagination: { total: 1 } } }],
    [{ data: [{ id: 'a' }], meta: null }],
  ])('a list of %j passes, its fields kept', async (body) => {
    const answer = await list({}, { client: answering(body) });
    expect(answer.data.data).toEqual(body.data);
  });

  // The second column is the issue's path joined with dots: a first row without `id` gives
  // `data.0.id`. A null body fails at the root, where the path is empty, so the message has no
  // "at" part.
  it.each([
    [null, ''],
    [{ items: [] }, ' at data'],
    [{ data: [{ size: 1 }] }, ' at data.0.id'],
    [{ data: [{ id: 'a', size: 'big' }] }, ' at data.0.size'],
    [{ data: [{ id: 'a' }], meta: { pagination: { total: 'all' } } }, ' at meta.pagination.total'],
  ])('a list of %j fails naming the resource%s', async (body, where) => {
    // One promise serves both expectations: a rejected promise gives the same error each time it
    // is awaited, so the operation runs once.
    const failure = list({}, { client: answering(body) });
    await expect(failure).rejects.toBeInstanceOf(MalformedAnswerError);
    await expect(failure).rejects.toThrow(`The server's answer for widgets is malformed${where}.`);
  });

  it.each([
    [{ data: { id: 'a' } }, undefined],
    [{ data: null }, "The server's answer for widgets is malformed at data."],
    [{ data: { id: 3 } }, "The server's answer for widgets is malformed at data.id."],
  ])('a read of %j answers or fails with %s', async (body, message) => {
    const answer = read('a', undefined, { client: answering(body) });
    if (message) await expect(answer).rejects.toThrow(message);
    else expect((await answer).data).toEqual(body);
  });

  it.each([
    [{ data: { id: 'a', size: 2 } }, undefined],
    [{ data: { size: 2 } }, "The server's answer for widgets is malformed at data.id."],
    [{ id: 'a' }, "The server's answer for widgets is malformed at data."],
  ])('a posted read of %j answers or fails with %s', async (body, message) => {
    const posted: unknown[] = [];
    const client = {
      post: async (path: string, sent: unknown) => {
        posted.push([path, sent]);
        return { status: 200, headers: {}, data: body };
      },
    } as unknown as ApiClient;
    // A posting read resolves to the record itself, not to the answer with status and headers,
    // hence the comparison with the body's `data`.
    const answer = postingReadOperation<{ q: string }, typeof shape.schema>('/widgets/find', shape)(
      { q: 'x' },
      { client },
    );
    if (message) await expect(answer).rejects.toThrow(message);
    else expect(await answer).toEqual((body as { data: unknown }).data);
    // Holds for the failing cases too, since the body is checked after the post has answered. The
    // path must carry the API prefix and the sent body must arrive unchanged.
    expect(posted).toEqual([['/api/v2/widgets/find', { q: 'x' }]]);
  });

  // With `bare` the schema meets the whole body, so an enveloped record fails at `id` and not at
  // `data.id`.
  it.each([
    [{ id: 'a', size: 2 }, undefined],
    [{ data: { id: 'a', size: 2 } }, "The server's answer for widgets is malformed at id."],
  ])('a posted read of a bare answer %j answers or fails with %s', async (body, message) => {
    const client = {
      post: async () => ({ status: 200, headers: {}, data: body }),
    } as unknown as ApiClient;
    const answer = postingReadOperation<{ q: string }, typeof shape.schema>(
      '/widgets/discover',
      shape,
      { bare: true },
    )({ q: 'x' }, { client });
    if (message) await expect(answer).rejects.toThrow(message);
    else expect(await answer).toEqual(body);
  });
});
