/*
 * Exercises pauseRequests against a fake protocol session, with no browser involved. A test emits
 * a Fetch.requestPaused event, takes the resulting request from the list the handler fills,
 * answers it, and compares the commands the session recorded. The first recorded command is the
 * Fetch.enable sent during setup, so checks on answers skip it or look at the last entry. A
 * property test at the end covers the event schema by itself.
 */
import fc from 'fast-check';
import type { CDPSession } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { EventEmitter } from '../../../packages/utils';
import { pauseRequests, requestPausedSchema, type PausedRequest } from './paused-requests';

/** A protocol session that records what is sent and lets the test emit its events. */
function fakeSession() {
  const events = new EventEmitter();
  const sent: { method: string; params: Record<string, unknown> }[] = [];
  const session = {
    on: (name: string, listener: (event: unknown) => void) => events.on(name, listener),
    send: async (method: string, params: Record<string, unknown> = {}) => {
      sent.push({ method, params });
      // Commands succeed with an empty result, so these tests do not cover a browser that rejects
      // an answer.
      return {};
    },
  } as unknown as CDPSession;
  return { session, sent, emit: (name: string, event: unknown) => events.emit(name, event) };
}

/**
 * The frame's address comes from here, not from the event, which is why frameUrl() gives
 * index.html while the request itself goes to /api.
 */
const owners = { pageOf: () => undefined, urlOf: () => 'https://page.test/index.html' };

/**
 * Fields in request are merged into the default request, but over is spread last, so a request key
 * inside over would replace the whole nested object.
 */
function paused(over: Record<string, unknown> = {}, request: Record<string, unknown> = {}) {
  return {
    requestId: 'interception-1',
    frameId: 'frame-1',
    resourceType: 'XHR',
    networkId: 'network-1',
    request: { url: 'https://page.test/api', method: 'POST', headers: {}, ...request },
    ...over,
  };
}

async function started() {
  const fake = fakeSession();
  const seen: PausedRequest[] = [];
  // Waiting here guarantees that Fetch.enable is already recorded and the listener is in place
  // before a test emits anything.
  await pauseRequests(fake.session, owners, async (request) => void seen.push(request));
  return { ...fake, seen };
}

describe('requests paused on the protocol session', () => {
  it('asks to see every request before it leaves, or only the given addresses', async () => {
    const all = await started();
    expect(all.sent).toEqual([
      {
        method: 'Fetch.enable',
        params: { patterns: [{ urlPattern: '*', requestStage: 'Request' }] },
      },
    ]);
    const some = fakeSession();
    await pauseRequests(some.session, owners, async () => undefined, ['https://a.test/*']);
    expect(some.sent[0]?.params).toEqual({
      patterns: [{ urlPattern: 'https://a.test/*', requestStage: 'Request' }],
    });
  });

  it('reads the request: address with its fragment, headers by lower-case name, the whole body', async () => {
    const { emit, seen } = await started();
    // postData and postDataEntries are both given to show that the entries win. Each is decoded
    // from base64 and then joined: "ab" gives 0x61 0x62, the second adds 0 and 255, a byte that
    // would not survive being read as UTF-8 text.
    emit(
      'Fetch.requestPaused',
      paused(
        { resourceType: 'Document' },
        {
          urlFragment: '#part',
          headers: { 'Content-Type': 'text/plain', 'X-Count': 2 },
          postData: 'ignored when entries are given',
          postDataEntries: [
            { bytes: Buffer.from('ab').toString('base64') },
            { bytes: Buffer.from([0, 255]).toString('base64') },
          ],
        },
      ),
    );
    // Nothing is awaited since the emit, so the handler must have been called synchronously.
    const [request] = seen;
    expect(request?.url).toBe('https://page.test/api#part');
    expect(request?.headers).toEqual({ 'content-type': 'text/plain', 'x-count': '2' });
    expect(request?.body()).toEqual(Buffer.from([0x61, 0x62, 0, 255]));
    expect(request?.isNavigationRequest()).toBe(true);
    expect(request?.networkId).toBe('network-1');
    expect(request?.frameUrl()).toBe('https://page.test/index.html');
  });

  it('answers once: several values of a header apart, the body in base64, a later answer dropped', async () => {
    const { emit, seen, sent } = await started();
    emit('Fetch.requestPaused', paused());
    const [request] = seen;
    // A newline separates several values of one header: "a=1\nb=2" must become two set-cookie
    // entries, as cookies cannot be joined into one line.
    await request!.fulfill({
      status: 201,
      headers: { 'set-cookie': 'a=1\nb=2', 'content-type': 'text/plain' },
      body: 'made',
    });
    // The request is already fulfilled, so this must resolve quietly and send nothing; the list
    // below would otherwise hold a second command.
    await request!.abort('blockedbyclient');
    expect(sent.slice(1)).toEqual([
      {
        method: 'Fetch.fulfillRequest',
        params: {
          requestId: 'interception-1',
          responseCode: 201,
          responseHeaders: [
            { name: 'set-cookie', value: 'a=1' },
            { name: 'set-cookie', value: 'b=2' },
            { name: 'content-type', value: 'text/plain' },
          ],
          body: Buffer.from('made').toString('base64'),
        },
      },
    ]);
  });

  it.each([
    ['blockedbyclient', 'BlockedByClient'],
    ['aborted', 'Aborted'],
    [undefined, 'Failed'],
  ] as const)('refuses with %s as the network error %s', async (reason, errorReason) => {
    const { emit, seen, sent } = await started();
    emit('Fetch.requestPaused', paused());
    await seen[0]!.abort(reason);
    expect(sent.at(-1)).toEqual({
      method: 'Fetch.failRequest',
      params: { requestId: 'interception-1', errorReason },
    });
  });

  it('lets a malformed event fail rather than through, and never hands it on', async () => {
    const { emit, seen, sent } = await started();
    // The id is still readable here, so the request can be failed by it. The null event has no id
    // to answer with, and must neither throw nor send a command.
    emit('Fetch.requestPaused', { requestId: 'interception-2', request: { url: 5 } });
    emit('Fetch.requestPaused', null);
    // A timer turn lets pending promise callbacks run first, so a late hand-over or extra command
    // would show up in the checks.
    await new Promise((done) => setTimeout(done, 0));
    expect(seen).toEqual([]);
    expect(sent.slice(1)).toEqual([
      {
        method: 'Fetch.failRequest',
        params: { requestId: 'interception-2', errorReason: 'BlockedByClient' },
      },
    ]);
  });

  it('reads every well-formed event and refuses every event missing a required field', () => {
    const event = fc.record({
      requestId: fc.string(),
      frameId: fc.string(),
      resourceType: fc.constantFrom('Document', 'XHR', 'Fetch', 'Script', 'Other'),
      networkId: fc.option(fc.string(), { nil: undefined }),
      request: fc.record({
        url: fc.webUrl(),
        method: fc.constantFrom('GET', 'POST', 'PUT', 'DELETE'),
        headers: fc.dictionary(fc.string({ minLength: 1 }), fc.string()),
        postData: fc.option(fc.string(), { nil: undefined }),
      }),
    });
    // networkId and postData may be undefined in a good event, so networkId is not among the
    // dropped fields. The fixed seed makes each run try the same 150 cases.
    fc.assert(
      fc.property(
        event,
        fc.constantFrom('requestId', 'frameId', 'resourceType', 'request'),
        (good, dropped) => {
          expect(requestPausedSchema.safeParse(good).success).toBe(true);
          // Deleting from a shallow copy keeps the generated event intact for fast-check to report
          // or shrink.
          const broken: Record<string, unknown> = { ...good };
          delete broken[dropped];
          expect(requestPausedSchema.safeParse(broken).success).toBe(false);
        },
      ),
      { seed: 122, numRuns: 150 },
    );
  });
});
