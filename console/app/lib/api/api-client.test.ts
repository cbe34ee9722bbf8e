/*
 * Tests what ApiClient sends, how it reports failures and how nextPageOffset reads paging, against
 * an msw server in the same process. makeClient gives a client with a fixed base URL and token
 * pair. The /echo route stores a copy of each request in seen, from which tests tell what was
 * sent, or that nothing was. failureOf turns an expected rejection into a RequestFailure to look
 * into. seen is shared, so it is emptied after each test.
 */
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CARRIED_BODY_LIMIT_BYTES } from '../../../../platform/desktop/server-address';
import { ApiClient, BODY_TOO_LARGE_MESSAGE, NO_CS_URL_MESSAGE } from './api-client';
import { nextPageOffset, type ListPage } from './paginated';
import { RequestFailure } from './request-failure';

const BASE = 'http://cs.test';
/**
 * Filled by the /echo route alone, so an empty list speaks only for calls to that route.
 */
const seen: Request[] = [];
const server = setupServer(
  http.all(`${BASE}/echo`, async ({ request }) => {
    // Cloned before request.text() below, because a body can be read only once.
    seen.push(request.clone());
    return HttpResponse.json({ data: { body: await request.text() } });
  }),
  http.get(`${BASE}/slow`, async () => {
    // Long enough for the 20 ms time-out and the immediate abort below to come first.
    await delay(200);
    return HttpResponse.json({ data: 'late' });
  }),
  http.get(`${BASE}/blocked`, () =>
    HttpResponse.json({ error: { code: 4345298951, message: 'userIsBlocked' } }, { status: 401 }),
  ),
  http.get(`${BASE}/grant`, () =>
    HttpResponse.json({ error: 'invalid_grant', status: 400 }, { status: 400 }),
  ),
  http.get(`${BASE}/plain500`, () => HttpResponse.json({ message: 'boom' }, { status: 500 })),
  http.get(`${BASE}/down`, () => HttpResponse.error()),
  http.post(`${BASE}/picture`, async ({ request }) => {
    const { token_b64 } = (await request.json()) as { token_b64: string };
    // The token picks the outcome: 'broken' gives 500, 'right' gives the bytes, and anything else
    // gives 400.
    if (token_b64 === 'broken') return HttpResponse.json({ message: 'boom' }, { status: 500 });
    if (token_b64 !== 'right') return HttpResponse.json({ message: 'no' }, { status: 400 });
    // A lone byte 137 is not valid UTF-8, so an answer decoded as text on the way would not give
    // these four bytes back.
    return new HttpResponse(new Uint8Array([137, 80, 78, 71]), {
      headers: { 'Content-Type': 'image/png' },
    });
  }),
);

// A request to a route not listed fails instead of leaving for the network, which also catches a
// wrongly joined URL.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Empties the array in place, since the handler and the tests hold the same one.
  seen.length = 0;
});
afterAll(() => server.close());

/**
 * Passing null stands for a user without tokens; leaving the argument out gives the default pair.
 */
function makeClient(tokens: object | null = { accessToken: 'A1', refreshToken: 'R1' }) {
  const client = new ApiClient();
  client.setBaseUrl(BASE);
  client.setTokenFactory(async () => tokens as never);
  return client;
}

async function failureOf(promise: Promise<unknown>): Promise<RequestFailure> {
  // A promise that resolves gives undefined here and fails the instance check, so an unexpected
  // success cannot pass as a failure.
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(RequestFailure);
  return error as RequestFailure;
}

describe('ApiClient requests', () => {
  it('sends nothing before a server is selected', async () => {
    const client = new ApiClient();
    for (const call of [
      client.get('/echo'),
      client.post('/echo', {}),
      client.request({ url: '/echo' }),
    ]) {
      // The calls must reject, not throw at once: a synchronous throw would already break the
      // building of the array above.
      await expect(call).rejects.toThrow(NO_CS_URL_MESSAGE);
    }
    expect(seen).toHaveLength(0);
  });

  it('adds the bearer token unless the request says otherwise', async () => {
    await makeClient().get('/echo');
    await makeClient().get('/echo', undefined, { withToken: false });
    await makeClient(null).get('/echo', undefined, { headers: { Authorization: 'Basic x' } });
    // In order: the default token, a request that declines it, and a client without tokens. In the
    // last case the request's own Authorization value does not go out either.
    expect(seen.map((r) => r.headers.get('authorization'))).toEqual(['Bearer A1', null, null]);
  });

  it('lays default headers over the request headers', async () => {
    const client = makeClient();
    client.setHeaders({ 'X-Lang': 'ru' });
    // The second call adds to the defaults and does not replace them: X-Lang set before is still
    // sent. Names match without regard to case, so the default 'ru' beats the request's 'x-lang:
    // en'.
    client.setHeaders({ 'X-Brand': 'brivane' });
    await client.get('/echo', undefined, { headers: { 'x-lang': 'en' } });
    expect(seen[0]!.headers.get('x-lang')).toBe('ru');
    expect(seen[0]!.headers.get('x-brand')).toBe('brivane');
  });

  it('encodes form bodies without empty fields, and query records as JSON', async () => {
    const response = await makeClient().post<{ data: { body: string } }>(
      '/echo',
      { '2fa': true, note: undefined, other: null },
      { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
    );
    // undefined and null fields are left out altogether, not sent as empty text, and true is
    // written as a word.
    expect(response.data.data.body).toBe('2fa=true');
    await makeClient().get('/echo', { filter: [{ id: ['a', 'b'] }], limit: 5 });
    // seen[0] is the form post above, so the query is in the second entry.
    const url = new URL(seen[1]!.url);
    expect(JSON.parse(url.searchParams.get('filter')!)).toEqual([{ id: ['a', 'b'] }]);
    expect(url.searchParams.get('limit')).toBe('5');
  });

  it('keeps the token factory failure as it is', async () => {
    const client = makeClient();
    const broken = new Error('no main process');
    client.setTokenFactory(async () => {
      throw broken;
    });
    // toBe asks for the very same error object, so the client must not wrap it in a
    // RequestFailure.
    await expect(client.get('/echo')).rejects.toBe(broken);
    expect(seen).toHaveLength(0);
  });

  it('puts the path straight behind the base URL', () => {
    const client = new ApiClient();
    client.setBaseUrl('https://cs.example/');
    // Neither slash is trimmed: a base ending in one and a path starting with one give two in a
    // row.
    expect(client.makeUrl('/report')).toBe('https://cs.example//report');
  });
});

describe('ApiClient failures', () => {
  // Where error is plain text, as on /grant, the detail falls back to code 0 and an empty message.
  // Where the body has no error at all, the message is made from the HTTP status.
  it.each([
    ['an error record', '/blocked', { code: 4345298951, message: 'userIsBlocked' }, 401],
    ['an error text', '/grant', { code: 0, message: '' }, 400],
    [
      'an HTTP error without error',
      '/plain500',
      { message: 'Request failed with status code 500' },
      500,
    ],
  ])('%s gives its detail record', async (_name, path, detail, status) => {
    const failure = await failureOf(makeClient().get(path));
    expect(failure.__full_error).toMatchObject(detail);
    expect(failure.status).toBe(status);
  });

  it('refuses a body above what a window can carry before anything is sent, and sends one at the bound', async () => {
    const client = makeClient();
    // One byte above the bound, the smallest body that must be refused.
    const over = new Blob([new Uint8Array(CARRIED_BODY_LIMIT_BYTES + 1)]);
    const failure = await failureOf(client.post('/echo', over));
    expect(failure.message).toContain(BODY_TOO_LARGE_MESSAGE);
    expect(failure.code).toBe('ERR_BODY_TOO_LARGE');
    expect(seen).toHaveLength(0);
    // The same client still sends a small body, so a refusal leaves nothing behind that blocks
    // later calls.
    await client.post('/echo', new Uint8Array(16));
    expect(seen).toHaveLength(1);
  });

  // Functions build the bodies, so each large one is made only when its own test runs. 'é' takes
  // two bytes, so half the bound plus one of them comes to two bytes over. In the record, the text
  // alone just meets the bound, and the key, quotes and braces of the JSON carry it over.
  it.each<[string, () => unknown]>([
    // Fewer characters than the bound, more bytes in UTF-8.
    ['text counted in UTF-8 bytes', () => 'é'.repeat(CARRIED_BODY_LIMIT_BYTES / 2 + 1)],
    ['a record sent as JSON', () => ({ blob: 'x'.repeat(CARRIED_BODY_LIMIT_BYTES) })],
    [
      'a form with a file',
      () => {
        // The file alone is exactly at the bound; the form's separators and part headers take the
        // whole body above it.
        const form = new FormData();
        form.append('file', new Blob([new Uint8Array(CARRIED_BODY_LIMIT_BYTES)]), 'f.bin');
        return form;
      },
    ],
  ])('refuses %s above the bound before it is sent', async (_kind, body) => {
    const failure = await failureOf(makeClient().post('/echo', body()));
    expect(failure.code).toBe('ERR_BODY_TOO_LARGE');
    expect(seen).toHaveLength(0);
  });

  it('keeps a network failure itself as the original, with the transport message', async () => {
    const failure = await failureOf(makeClient().get('/down'));
    expect(failure.response).toBeUndefined();
    // Without a server answer there is no error record to point to, so original is the failure
    // itself.
    expect(failure.__full_error.original).toBe(failure);
    expect(failure.__full_error.message).toBe(failure.message);
    expect(failure.message).not.toBe('');
  });

  it('reads textual failure kinds as no server code', async () => {
    const failure = await failureOf(makeClient().get('/plain500'));
    expect(failure.code).toBe('ERR_BAD_RESPONSE');
    // The textual code has no numeric reading, hence NaN; callers that compare it with a server
    // code never get a match.
    expect(failure.__full_error.code).toBeNaN();
    expect(failure.__full_error.original).toBe(failure);
  });

  it('answers a 401 once, with the server detail, and sends nothing again', async () => {
    let calls = 0;
    // Added routes stay in place for the tests after this one, so this one has a path of its own.
    // It counts its calls itself because seen knows only /echo.
    server.use(
      http.get(`${BASE}/once`, () => {
        calls += 1;
        return HttpResponse.json({ error: { code: 7, message: 'expired' } }, { status: 401 });
      }),
    );
    const failure = await failureOf(makeClient().get('/once'));
    // With a server record, original is that record and not the failure object.
    expect(failure.__full_error).toEqual({
      code: 7,
      message: 'expired',
      original: { code: 7, message: 'expired' },
    });
    // The client holds a refresh token, yet the 401 must not lead to a second request.
    expect(calls).toBe(1);
  });

  it('tells a time-out from a cancellation, both with the timeout detail', async () => {
    const timedOut = await failureOf(makeClient().get('/slow', undefined, { timeout: 20 }));
    const controller = new AbortController();
    const cancelled = makeClient().get('/slow', undefined, { signal: controller.signal });
    // Aborted before the promise is awaited, while the slow route is still waiting.
    controller.abort();
    const canceled = await failureOf(cancelled);
    for (const failure of [timedOut, canceled]) {
      // Both carry the same detail, so only isTimeout and isCanceled tell them apart.
      expect(failure.__full_error).toEqual({ code: 0, message: 'timeout', original: undefined });
    }
    expect([timedOut.isTimeout, timedOut.isCanceled]).toEqual([true, false]);
    expect([canceled.isTimeout, canceled.isCanceled]).toEqual([false, true]);
  });

  it('never cuts off a request whose time-out is 0', async () => {
    // Zero means no limit, not an immediate time-out: the answer that takes 200 ms still arrives.
    const response = await makeClient().get('/slow', undefined, { timeout: 0 });
    expect(response.data).toEqual({ data: 'late' });
  });
});

describe('ApiClient binary answers', () => {
  // Accepts 400 beside the 2xx range; a 500 stays a failure, which the second test relies on.
  const accept400 = (status: number) => status === 400 || (status >= 200 && status < 300);

  it('reads bytes as they came, and hands back an accepted 400 as an answer', async () => {
    const client = makeClient();
    const options = { responseType: 'arraybuffer' as const, acceptStatus: accept400 };
    const picture = await client.post<ArrayBuffer>('/picture', { token_b64: 'right' }, options);
    expect([...new Uint8Array(picture.data)]).toEqual([137, 80, 78, 71]);
    // Without acceptStatus a 400 rejects, as /grant shows above; here it resolves and the caller
    // reads the status.
    const refused = await client.post('/picture', { token_b64: 'wrong' }, options);
    expect(refused.status).toBe(400);
  });

  it('keeps the token out of what a failure shows', async () => {
    const failure = await failureOf(
      makeClient().post('/picture', { token_b64: 'broken' }, { acceptStatus: accept400 }),
    );
    expect(failure.status).toBe(500);
    // 'broken' is the token sent in the request body. It must appear neither in the serialized
    // failure nor in its text, where a log could pick it up.
    expect(JSON.stringify(failure)).not.toContain('broken');
    expect(String(failure)).not.toContain('broken');
  });
});

describe('next page of a list', () => {
  // Only the number of rows matters, so they are all the same empty object. Without pagination,
  // meta is undefined.
  const pageOf = (rows: number, pagination?: object): ListPage =>
    ({
      status: 200,
      headers: {},
      data: { data: Array(rows).fill({}), meta: pagination && { pagination } },
    }) as ListPage;

  // Two pages of 10 reach the total of 20 and end the list, while 10 of 25 rows give 10 as the
  // next offset. A total of '25' as text counts as no total and ends it too.
  it.each([
    [
      'the last of 20 rows',
      [
        pageOf(10, { offset: 0, limit: 10, total: 20 }),
        pageOf(10, { offset: 10, limit: 10, total: 20 }),
      ],
      undefined,
    ],
    ['more to come', [pageOf(10, { offset: 0, limit: 10, total: 25 })], 10],
    ['no pagination', [pageOf(10)], undefined],
    ['a non-numeric total', [pageOf(10, { offset: 0, limit: 10, total: '25' })], undefined],
    ['an empty list', [pageOf(0, { offset: 0, limit: 10, total: 0 })], undefined],
  ])('%s', (_name, pages, expected) => {
    // Takes the newest page together with all pages read so far, the way readAllPages calls it.
    expect(nextPageOffset(pages.at(-1)!, pages)).toBe(expected);
  });
});
