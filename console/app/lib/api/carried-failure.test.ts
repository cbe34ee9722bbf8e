/*
 * Runs an ApiClient against an msw server whose routes give marked answers, web pages and a plain
 * JSON 502, then checks which failure comes out and how it is worded. The marked answers are built
 * by carriedFailureAnswer, so the writing and the reading of the mark are tested together. Cases
 * go through failureOf, except two that hand carriedFailureOf a response made by hand and need no
 * network.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { carriedFailureAnswer } from '../../../../platform/desktop/carried-failure';
import { serverAddressInPage } from '../../../../platform/desktop/server-address';
import { extract } from '../errors/classify';
import { createI18n, loadLanguage } from '../i18n/i18n';
import { isServerUnreachable } from '../query/retry-rule';
import { ApiClient } from './api-client';
import { carriedFailureOf } from './carried-failure';
import { RequestFailure } from './request-failure';

const BASE = 'https://cs.example:8443';
const marked = (code: string) => {
  const answer = carriedFailureAnswer({ code });
  return new HttpResponse(answer.body, { status: answer.status, headers: answer.headers });
};
const server = setupServer(
  http.get(`${BASE}/refused`, () => marked('ECONNREFUSED')),
  http.get(`${BASE}/certificate`, () => marked('SELF_SIGNED_CERT_IN_CHAIN')),
  http.get(`${BASE}/name`, () => marked('ENOTFOUND')),
  http.get(`${BASE}/slow`, () => marked('ETIMEDOUT')),
  http.get(`${BASE}/page`, () =>
    HttpResponse.html('<html><body>Welcome</body></html>', { status: 200 }),
  ),
  http.get(`${BASE}/missing-page`, () => HttpResponse.html('<h1>Not found</h1>', { status: 404 })),
  http.get(`${BASE}/own-502`, () =>
    HttpResponse.json({ error: { code: 9, message: 'upstream' } }, { status: 502 }),
  ),
);

// A request to a path without a handler is an error here, so a mistyped route cannot reach the
// real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * A new client for each request keeps the cases apart from the shared apiClient. It has no token
 * factory, so no token is sent.
 */
function client() {
  const target = new ApiClient();
  target.setBaseUrl(BASE);
  return target;
}

async function failureOf(path: string): Promise<RequestFailure> {
  // Success is mapped to undefined, so a request that unexpectedly resolves fails the instance
  // check below instead of passing unnoticed.
  const error = await client()
    .get(path)
    .then(
      () => undefined,
      (e: unknown) => e,
    );
  expect(error).toBeInstanceOf(RequestFailure);
  return error as RequestFailure;
}

describe('failures the main process names', () => {
  // The certificate row expects a different code from the one its route sends: the raw code is
  // first sorted into a kind, and CODE_OF_KIND gives the code of that kind.
  it.each([
    ['/refused', 'ECONNREFUSED', 'cs.example:8443 refused the connection'],
    ['/certificate', 'ERR_CERT_UNTRUSTED', 'The certificate of cs.example:8443 is not trusted'],
    ['/name', 'ENOTFOUND', 'The name cs.example:8443 could not be found'],
  ])('%s reads as no answer, told apart', async (path, code, text) => {
    const failure = await failureOf(path);
    expect(failure.response).toBeUndefined();
    expect(failure.code).toBe(code);
    expect(isServerUnreachable(failure)).toBe(true);
    expect(extract(failure).message).toContain(text);
  });

  it('reads a time-out as the time-out it was', async () => {
    // Nothing waits here: the route replies at once, and the time-out is known only from the code
    // in the answer.
    const failure = await failureOf('/slow');
    expect(failure.isTimeout).toBe(true);
    expect(extract(failure).category).toBe('Timeout Error');
  });

  it('names the server, not the page, when the page named the server under its own origin', () => {
    const answer = carriedFailureAnswer({ code: 'SELF_SIGNED_CERT_IN_CHAIN' });
    // Only the fields that carriedFailureOf reads are supplied, hence the cast. The base address
    // is in its in-page form with a path, so the host comes out right only if it is translated
    // back.
    const failure = carriedFailureOf({
      status: answer.status,
      headers: answer.headers,
      data: answer.body,
      config: { url: '/api/v2/me', baseURL: serverAddressInPage(`${BASE}/cs`), headers: {} },
    } as never);
    expect(failure?.message).toContain('The certificate of cs.example:8443 is not trusted');
  });

  it('says it in the language of the console', async () => {
    // The Russian texts are loaded before the instance is created. That instance is passed in
    // because carriedFailureOf otherwise uses the shared one.
    await loadLanguage('ru');
    const answer = carriedFailureAnswer({ code: 'ECONNREFUSED' });
    const response = {
      status: answer.status,
      headers: answer.headers,
      data: answer.body,
      config: { url: '/refused', baseURL: BASE, headers: {} },
    };
    const failure = carriedFailureOf(response as never, createI18n({ lng: 'ru' }));
    expect(failure?.message).toBe('cs.example:8443 отклонил подключение. Проверьте адрес и порт.');
  });
});

describe('answers that are no central server’s', () => {
  // The two pages take different ways: axios resolves the 200, which the success interceptor then
  // rejects, while the 404 arrives in the error interceptor. Both keep their response, unlike a
  // marked answer.
  it.each(['/page', '/missing-page'])('%s is told as not a central server', async (path) => {
    const failure = await failureOf(path);
    expect(failure.response).toBeDefined();
    expect(extract(failure).message).toContain('is not that of a central server');
  });

  it("keeps a server's own 502 as its answer", async () => {
    // This answer is JSON and carries no mark, so carriedFailureOf returns undefined and the
    // original error passes on with its status and body.
    const failure = await failureOf('/own-502');
    expect(failure.status).toBe(502);
    expect(failure.__full_error.message).toBe('upstream');
  });
});
