/*
 * Drives the main end and real page channels against each other over one test bus, in both
 * directions. Pages send a ticket with each message; the main end answers the sender, while an
 * `IPCMain` bound to a ticket and a target page talks to that session alone. Each test gets fresh
 * ends, so listener counts, recorded messages and log lines can be compared exactly. Delivery is
 * asynchronous: a test flushes or awaits before it looks at what arrived, and moves the faked
 * clock by hand for time-outs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { AbortError } from './errors';
import { VIEWER_ONLY } from './access';
import { IPCMain } from './main';
import { IPC } from './renderer';
import type { Ends, TestPage } from './test-support/ends';
import { createEnds, deferred, flush, isPending } from './test-support/ends';
import { TimeoutAbortController } from './timeout-abort-controller';

let ends: Ends;

beforeEach(() => {
  // Only timers are faked: the bus delivers on microtasks and `flush` waits on setImmediate.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Several tests expect exact log contents or a listener count of zero, which holds only if
  // nothing is carried over from the test before.
  ends = createEnds();
});

afterEach(() => {
  ends.dispose();
  vi.useRealTimers();
});

/**
 * Bound to ticket `d1` unless told otherwise, so in the tests below a message with `d2` is foreign
 * to this end. It shares `ends.main` with the handlers registered there directly.
 */
function viewerEnd(page: TestPage, ticket = 'd1'): IPCMain {
  return new IPCMain({ filterByTicket: ticket, target: page.window, channels: ends.main });
}

function warnings(): string[] {
  return ends.logs.filter(({ record }) => record.level === 'warn').map(({ line }) => line);
}

/**
 * Selects by scope, not by level, so it shows whether a wait logged the message it took.
 */
function ipcLines(): string[] {
  return ends.logs.filter(({ record }) => record.scope === 'IPC').map(({ line }) => line);
}

describe('page invokes answered by the main end', () => {
  it('answers each page alone, in the order the handlers finish, naming the right sender', async () => {
    const [a, b] = [await ends.openPage(), await ends.openPage()];
    // Holds back the answer for `da`, so the page that asked first is answered last and a reply
    // sent in request order would show.
    const slow = deferred<void>();
    const senders: Record<string, unknown> = {};
    ends.main.handle('is-fullscreen', VIEWER_ONLY, async (ticket, _payload, sender) => {
      senders[ticket] = sender;
      if (ticket === 'da') await slow.promise;
      return ticket === 'da';
    });

    const fromA = a.channels.invoke('is-fullscreen', 'da');
    const fromB = b.channels.invoke('is-fullscreen', 'db');
    await expect(fromB).resolves.toBe(false);
    expect(await isPending(fromA)).toBe(true);
    slow.resolve();
    await expect(fromA).resolves.toBe(true);

    expect(senders).toEqual({ da: a.window.contents, db: b.window.contents });
    // `toEqual` above would also accept a different object of the same shape; the handler must get
    // the asking page's own contents.
    expect(senders.da).toBe(a.window.contents);
    // Exactly one reply per page: had replies gone to every page, each list would hold two
    // entries.
    expect(a.page.messagesOn('briv-viewer:invoke-reply:is-fullscreen')).toEqual([
      [{ ticket: 'da', payload: { isOk: true, result: true } }],
    ]);
    expect(b.page.messagesOn('briv-viewer:invoke-reply:is-fullscreen')).toEqual([
      [{ ticket: 'db', payload: { isOk: true, result: false } }],
    ]);
  });

  it('shares one request among concurrent invokes of a channel and ticket until it settles', async () => {
    const { channels } = await ends.openPage();
    const requests = ends.pageMessages('briv-viewer:invoke:open');
    // One deferred per handler run, in the order of the runs: 0 is the first call for `d1`, 1 the
    // call for `d2`, 2 the failing call and 3 the one after it.
    const answers: ReturnType<typeof deferred<unknown>>[] = [];
    ends.main.handle('open', VIEWER_ONLY, () => {
      answers.push(deferred());
      return answers[answers.length - 1].promise;
    });

    const first = channels.invoke('open', 'd1', { n: 1 });
    // Joins the call already under way for the same channel and ticket. Its payload `{ n: 2 }` is
    // never sent, and it gets the answer to `{ n: 1 }`.
    const second = channels.invoke('open', 'd1', { n: 2 });
    const otherTicket = channels.invoke('open', 'd2', { n: 3 });
    await flush();
    expect(requests).toEqual([
      { ticket: 'd1', payload: { n: 1 } },
      { ticket: 'd2', payload: { n: 3 } },
    ]);
    // Settled in reverse order, so the answers have to be matched by ticket rather than by
    // arrival.
    answers[1].resolve('for d2');
    answers[0].resolve('for d1');
    expect(await Promise.all([first, second, otherTicket])).toEqual(['for d1', 'for d1', 'for d2']);

    // A failure settles the shared call too, so the call after it sends its own payload.
    const failing = channels.invoke('open', 'd1', { n: 4 });
    // The handler runs only once the request is delivered; without this flush `answers[2]` would
    // not exist yet.
    await flush();
    answers[2].reject(new Error('no'));
    await expect(failing).rejects.toThrow('no');
    // Were the failed call still shared, this one would reject with `no` and its payload would be
    // missing from `requests`.
    const after = channels.invoke('open', 'd1', { n: 5 });
    await flush();
    answers[3].resolve('again');
    await expect(after).resolves.toBe('again');
    expect(requests.slice(2)).toEqual([
      { ticket: 'd1', payload: { n: 4 } },
      { ticket: 'd1', payload: { n: 5 } },
    ]);
  });

  // A rejection, a synchronous throw and a thrown plain string must look the same to the page.
  it.each([
    ['rejects', () => Promise.reject(new Error('Unknown smart card client'))],
    [
      'throws',
      () => {
        throw new Error('Unknown smart card client');
      },
    ],
    [
      'throws a text',
      () => {
        throw 'Unknown smart card client';
      },
    ],
  ])('a handler that %s fails the page invoke with its exact text', async (_case, handler) => {
    const { channels } = await ends.openPage();
    ends.main.handle('smartcard-check', VIEWER_ONLY, handler);
    // Catching the failure as a value allows an exact comparison of its message; `toThrow` with a
    // string would also accept a longer text that contains it.
    const failure = await channels.invoke('smartcard-check', 'smartcard').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('Unknown smart card client');
  });
});

describe('main end waits', () => {
  const FULL = 'briv-viewer:connection-finished';

  it('fails at once on an already aborted signal and registers nothing', async () => {
    const viewer = viewerEnd(await ends.openPage());
    const controller = new AbortController();
    // A signal fires its abort event once, so a wait that merely listened for it now would never
    // end. Here the failure is an `AbortError` naming the channel, not the given reason, unlike an
    // abort during the wait.
    controller.abort('Connection aborted');

    const failure = await viewer
      .waitFor('connection-finished', { signal: controller.signal })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AbortError);
    expect(String(failure)).toBe(`AbortError: Operation aborted for channel: ${FULL}`);
    expect(ends.bus.listeners(FULL)).toBe(0);
  });

  it('ends on a message of its own ticket only', async () => {
    const page = await ends.openPage();
    const wait = viewerEnd(page).waitFor('connection-finished');

    // Right channel and right page but another ticket: the wait must stay open and its listener in
    // place.
    page.channels.send('connection-finished', 'd2', { established: true });
    expect(await isPending(wait)).toBe(true);
    page.channels.send('connection-finished', 'd1', { established: false, error: 'auth' });
    await expect(wait).resolves.toEqual({ established: false, error: 'auth' });

    expect(ends.bus.listeners(FULL)).toBe(0);
    // Two messages came in on the channel, yet only the one that ended the wait is logged by it.
    expect(ipcLines().filter((line) => line.includes(`waitFor: ${FULL}`))).toHaveLength(1);
  });

  // With no reason given, the platform puts a `DOMException` of its own on the signal; the wait is
  // still expected to fail with the `AbortError` that names the channel.
  it.each([
    ['a reason', 'Connection aborted', 'Connection aborted'],
    ['no reason', undefined, new AbortError(`Operation aborted for channel: ${FULL}`)],
  ])('an abort with %s fails the wait and removes its listener', async (_case, reason, failure) => {
    const viewer = viewerEnd(await ends.openPage());
    const controller = new AbortController();
    const wait = viewer.waitFor('connection-finished', { signal: controller.signal });
    // Shows that the listener was there, so the zero after the abort means it was removed.
    expect(ends.bus.listeners(FULL)).toBe(1);

    controller.abort(reason);
    await expect(wait).rejects.toEqual(failure);
    expect(ends.bus.listeners(FULL)).toBe(0);
  });

  it('unsubscribeAll removes listeners and waits without settling the waits', async () => {
    const page = await ends.openPage();
    const viewer = viewerEnd(page);
    const closes: unknown[] = [];
    viewer.on('close', (payload, sender) => closes.push([payload, sender]));
    const controller = new AbortController();
    const wait = viewer.waitFor('connection-finished', { signal: controller.signal });

    page.channels.send('close', 'd2', 'foreign');
    page.channels.send('close', 'd1', 'own');
    await flush();
    expect(closes).toEqual([['own', page.window.contents]]);

    // Drops the listeners but neither resolves nor rejects the pending wait. Code that awaits one
    // needs a signal to get out, as the end of this test shows.
    viewer.unsubscribeAll();
    page.channels.send('close', 'd1');
    page.channels.send('connection-finished', 'd1', { established: true });
    expect(await isPending(wait)).toBe(true);
    expect(closes).toHaveLength(1);
    expect(ends.bus.listeners('briv-viewer:close') + ends.bus.listeners(FULL)).toBe(0);

    // Only its signal can end such a wait now.
    controller.abort('Connection aborted');
    await expect(wait).rejects.toBe('Connection aborted');
  });

  it('unsubscribeAll logs a failing removal and still runs the rest', async () => {
    const viewer = viewerEnd(await ends.openPage());
    // Makes one of the two removals throw. The error must end up in a single warning, and the
    // `focus` listener must still be gone afterwards.
    ends.bus.failRemovalOn('briv-viewer:close');
    viewer.on('focus', () => {});
    viewer.on('close', () => {});

    expect(() => viewer.unsubscribeAll()).not.toThrow();
    expect(warnings()).toEqual([expect.stringMatching(/unsubscribeAll failed: removal failed$/)]);
    expect(ends.bus.listeners('briv-viewer:focus')).toBe(0);
  });
});

describe('main end invokes of a page', () => {
  const REPLIES = 'briv-viewer:invoke-reply:disconnect';

  it("returns the page handler's result unchanged and sends one request for concurrent calls", async () => {
    const page = await ends.openPage();
    const session = new IPC({ ticket: 'd1', channels: page.channels });
    const seen: unknown[] = [];
    session.handle('disconnect', (payload) => {
      seen.push(payload);
      return true;
    });
    const replies = ends.pageMessages(REPLIES);
    const viewer = viewerEnd(page);

    // Both calls start before any reply, so they share one request: the page sees `{ isSoft: true
    // }` only, and the second caller gets that result although it asked for `false`.
    const results = await Promise.all([
      viewer.invoke('disconnect', { isSoft: true }),
      viewer.invoke('disconnect', { isSoft: false }),
    ]);
    expect(results).toEqual([true, true]);
    expect(seen).toEqual([{ isSoft: true }]);
    // Towards the page the payload travels bare, without the ticket that a page's own request
    // carries.
    expect(page.page.messagesOn('briv-viewer:invoke:disconnect')).toEqual([[{ isSoft: true }]]);
    // The page's reply is its ticket and the plain result, with no `isOk` wrapper as in replies
    // from the main end.
    expect(replies).toEqual([{ ticket: 'd1', payload: true }]);
    expect(ends.bus.listeners(REPLIES)).toBe(0);
  });

  it('fails with "Operation timed out" when its time-out fires, and ignores the late reply', async () => {
    const page = await ends.openPage();
    // The handler needs 30 seconds and the signal fires after 20, so the reply is certain to come
    // after the invoke has failed.
    new IPC({ ticket: 'd1', channels: page.channels }).handle(
      'disconnect',
      () => new Promise((resolve) => setTimeout(() => resolve(true), 30_000)),
    );
    const replies = ends.pageMessages(REPLIES);

    const invoke = viewerEnd(page).invoke(
      'disconnect',
      { isSoft: true },
      {
        signal: new TimeoutAbortController(20_000).signal,
      },
    );
    // The catch is attached before the clock moves, so the rejection is already handled when the
    // time-out fires.
    const outcome = invoke.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(20_000);
    // The failure is the abort reason itself, a plain string and not an `Error`.
    expect(await outcome).toBe('Operation timed out');
    expect(ends.bus.listeners(REPLIES)).toBe(0);

    // Another 10 seconds reach the handler's 30. Its reply does cross the bus, but no wait is left
    // to take it, hence no `waitFor` line.
    await vi.advanceTimersByTimeAsync(10_000);
    await flush();
    expect(replies).toEqual([{ ticket: 'd1', payload: true }]);
    expect(ipcLines().some((line) => line.includes(`waitFor: ${REPLIES}`))).toBe(false);
  });

  // A page handler that throws sends nothing back, so an invoke without a signal would have
  // nothing to end it here.
  it('gets no reply from a failing page handler and ends through its signal', async () => {
    const page = await ends.openPage();
    new IPC({ ticket: 'd1', channels: page.channels }).handle('disconnect', () => {
      throw new Error('page broke');
    });
    const replies = ends.pageMessages(REPLIES);

    const invoke = viewerEnd(page)
      .invoke(
        'disconnect',
        { isSoft: false },
        { signal: new TimeoutAbortController(20_000).signal },
      )
      .catch((e: unknown) => e);
    await flush();
    // The request did arrive, so the silence comes from the failing handler and not from a lost
    // message.
    expect(page.page.messagesOn('briv-viewer:invoke:disconnect')).toHaveLength(1);
    expect(replies).toEqual([]);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await invoke).toBe('Operation timed out');
  });

  it('takes the reply only from the page it asked', async () => {
    const [asked, stranger] = [await ends.openPage(), await ends.openPage()];
    new IPC({ ticket: 'd1', channels: asked.channels }).handle('disconnect', async () => {
      // The delay keeps the invoke open long enough for the other page's message to come in first.
      await new Promise((resolve) => setTimeout(resolve, 100));
      return true;
    });

    const invoke = viewerEnd(asked).invoke('disconnect', { isSoft: true });
    // Same channel and same ticket as the awaited reply; only the sender differs. The value
    // `false` would show in the result if it were taken.
    stranger.channels.send('invoke-reply:disconnect', 'd1', false);
    expect(await isPending(invoke)).toBe(true);
    expect(warnings()).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(100);
    await expect(invoke).resolves.toBe(true);
  });
});

describe('main end sends', () => {
  // The page's listener gets 1.5 as sent, not a record with a ticket around it.
  it('posts the payload itself to the target page', async () => {
    const page = await ends.openPage();
    const received: unknown[] = [];
    page.channels.on('update-scale', (payload) => received.push(payload));
    viewerEnd(page).send('update-scale', 1.5);
    await flush();
    expect(received).toEqual([1.5]);
  });

  it('logs one warning for a destroyed page and does nothing else', async () => {
    const page = await ends.openPage();
    const viewer = viewerEnd(page);
    // The page goes away while the session's end still holds it. A send must then cost one warning
    // and never throw into the caller.
    page.window.destroy();

    expect(() => viewer.send('session-terminated', { reason: 'x' })).not.toThrow();
    expect(warnings()).toEqual([expect.stringContaining('Object has been destroyed')]);
  });

  // A target that has no page at all is an accepted case, so unlike a destroyed page it leaves no
  // line in the log.
  it('drops silently what goes to a target without a page', () => {
    ends.main.send({}, 'fullscreen-changed', { isFullscreen: true });
    new IPCMain({ filterByTicket: 'd1', target: {}, channels: ends.main }).send('displays', {});
    expect(ends.logs).toEqual([]);
  });
});

describe('main listeners', () => {
  it('see the first payload, the ticket and the sender of a page message', async () => {
    const page = await ends.openPage();
    const heard: unknown[] = [];
    // A listener on the shared main end hears every ticket and so gets it as first argument; one
    // on an `IPCMain` gets just payload and sender. The extra argument `second` is dropped.
    ends.main.on('close', VIEWER_ONLY, (ticket, payload, sender) =>
      heard.push([ticket, payload, sender]),
    );
    page.channels.send('close', 'd1', 'first', 'second');
    await flush();
    expect(heard).toEqual([['d1', 'first', page.window.contents]]);
  });

  it.each([['text'], [null], [{ payload: 1 }], [{ ticket: 5, payload: 1 }]])(
    'ignore the malformed page message %j with a warning',
    async (message) => {
      const page = await ends.openPage();
      const heard: unknown[] = [];
      ends.main.on('close', VIEWER_ONLY, (...args) => heard.push(args));
      // Sent on the raw bus, since the page's channels would wrap the value into a well-formed
      // message with a ticket.
      page.page.bus.send('briv-viewer:close', message);
      await flush();
      expect(heard).toEqual([]);
      expect(warnings()).toHaveLength(1);
    },
  );
});

describe('malformed requests and strangers', () => {
  const REPLY = 'briv-viewer:invoke-reply:is-fullscreen';

  // The last column is the ticket expected in the failure reply; null marks the row whose request
  // is valid and gets served.
  it.each([
    ['a number ticket', { ticket: 5, payload: 1 }, 5],
    ['a text ticket of the wrong kind of record', { ticket: 'd1', payload: 1, extra: true }, null],
  ])('answers a request with %s, so no invoke waits forever', async (_case, message, ticket) => {
    const page = await ends.openPage();
    const handler = vi.fn(() => true);
    ends.main.handle('is-fullscreen', VIEWER_ONLY, handler);
    page.page.bus.send('briv-viewer:invoke:is-fullscreen', message);
    await flush();
    if (ticket === null) {
      // Extra fields do not make a request malformed: it is served.
      expect(handler).toHaveBeenCalledTimes(1);
      return;
    }
    // The unusable ticket 5 is sent back as it came, which lets the page match the failure to its
    // call.
    expect(page.page.messagesOn(REPLY)).toEqual([
      [{ ticket, payload: { isOk: false, error: expect.stringContaining('Malformed request') } }],
    ]);
    expect(handler).not.toHaveBeenCalled();
  });

  it.each([['text'], [{ payload: 1 }], [{ ticket: null, payload: 1 }]])(
    'answers %j, which names no ticket, with an unnamed failure, and warns',
    async (message) => {
      const page = await ends.openPage();
      const handler = vi.fn(() => true);
      ends.main.handle('is-fullscreen', VIEWER_ONLY, handler);
      page.page.bus.send('briv-viewer:invoke:is-fullscreen', message);
      await flush();
      // With no ticket to name, the reply carries the failure alone; a null ticket counts as none.
      // The warning leaves a trace in the log as well.
      expect(page.page.messagesOn(REPLY)).toEqual([
        [{ payload: { isOk: false, error: expect.stringContaining('Malformed request') } }],
      ]);
      expect(handler).not.toHaveBeenCalled();
      expect(warnings()).toEqual([expect.stringContaining('malformed request')]);
    },
  );

  it('turns a zod failure of a handler into a readable message', async () => {
    const page = await ends.openPage();
    ends.main.handle('smartcard-build-csr', VIEWER_ONLY, (_ticket, payload) =>
      z.object({ upn: z.string() }).parse(payload),
    );
    // The pattern is anchored at both ends: the page gets one readable line, with the issue's path
    // `upn` turned into `(at upn)`, and no dump of the zod error.
    await expect(
      page.channels.invoke('smartcard-build-csr', 'smartcard', { upn: 1 }),
    ).rejects.toThrow(
      /^Malformed request: Invalid input: expected string, received number \(at upn\)$/,
    );
  });

  it('refuses a page it does not know on a declared channel, and hears its own page only', async () => {
    const stranger = await ends.openPage({ stranger: true });
    const own = await ends.openPage();
    const handler = vi.fn(() => true);
    ends.main.handle('is-fullscreen', VIEWER_ONLY, handler);
    // An unknown page gets an answer, so its invoke fails at once instead of hanging. The text is
    // singular because `VIEWER_ONLY` lists one kind of page.
    await expect(stranger.channels.invoke('is-fullscreen', 'd1')).rejects.toThrow(
      'is-fullscreen is open to the viewer page only',
    );
    expect(handler).not.toHaveBeenCalled();

    // The session's wait and listeners take its own page's word alone, whatever the ticket says.
    const viewer = viewerEnd(own);
    const toggles: unknown[] = [];
    viewer.on('toggle-fullscreen', (payload) => toggles.push(payload));
    const finished = viewer.waitFor('connection-finished');
    // Channel and ticket fit the session, and `established: true` differs from the page's later
    // `false`, so the result tells whose message ended the wait.
    stranger.channels.send('connection-finished', 'd1', { established: true });
    stranger.channels.send('toggle-fullscreen', 'd1', 'stranger');
    await flush();
    expect(await isPending(finished)).toBe(true);
    expect(toggles).toEqual([]);
    own.channels.send('connection-finished', 'd1', { established: false });
    own.channels.send('toggle-fullscreen', 'd1', 'own');
    await expect(finished).resolves.toEqual({ established: false });
    await flush();
    expect(toggles).toEqual(['own']);
  });
});

describe('masking in the log', () => {
  it('shows "[secret]" for the request, result and reply of a key operation on both ends', async () => {
    const { channels } = await ends.openPage();
    ends.main.handle('smartcard-key-operation', VIEWER_ONLY, () => new Uint8Array([9, 8, 7]));

    const result = await channels.invoke('smartcard-key-operation', 'd1', {
      operation: 'sign',
      padding: 'pkcs1',
      data: new Uint8Array([1, 2, 3]),
    });
    // Masking concerns the log only: the caller still gets the real bytes.
    expect(result).toEqual(new Uint8Array([9, 8, 7]));

    const keyLines = ends.logs.filter(
      ({ record }) =>
        record.scope === 'IPC' && String(record.values[0]).includes('smartcard-key-operation'),
    );
    // The lines of one round trip, in order. The channel is written bare, after `invoke:` and with
    // the full prefix, and each form has to be recognised as secret.
    expect(keyLines.map(({ record }) => record.values)).toEqual([
      ['invoke: smartcard-key-operation', '[secret]'],
      ['send: invoke:smartcard-key-operation', '[secret]'],
      ['handle: smartcard-key-operation', '[secret]'],
      ['result: smartcard-key-operation', '[secret]'],
      ['waitFor: briv-viewer:invoke-reply:smartcard-key-operation', '[secret]'],
    ]);
  });

  it('keeps the credentials of a session out of every line while they still travel', async () => {
    const page = await ends.openPage();
    // Each credential has a text of its own, two of them inside nested records, so that a leak can
    // be found by searching the lines for it.
    const config = {
      desktopID: 'd1',
      password: 'pw-7f3a',
      token: 'tk-91c2',
      caCert: 'ca-55e0',
      terminal: { password: 'tpw-0d4b' },
      logon: { certificate: 'cert-6a1e' },
    };
    const opened: unknown[] = [];
    ends.main.handle('open', VIEWER_ONLY, (_ticket, payload) => {
      opened.push(payload);
      return { established: true };
    });
    const started: unknown[] = [];
    page.channels.on('connect-to-halvex-server', (payload) => started.push(payload));

    await expect(page.channels.invoke('open', 'd1', config)).resolves.toEqual({
      established: true,
    });
    // This channel is not a secret one, so the record is logged with its fields masked, whereas
    // `open` above hides its payload whole.
    viewerEnd(page).send('connect-to-halvex-server', config);
    await flush();

    // The handler and the page both got the real credentials, so the masked copies never replaced
    // what was sent.
    expect(opened).toEqual([config]);
    expect(started).toEqual([config]);
    const lines = ends.logs.map(({ line }) => line);
    // The open request is logged as a secret whole; the record handed to the page with its
    // credential fields masked, on both ends.
    const secretLines = ends.logs
      .filter(({ record }) => record.values[1] === '[secret]')
      .map(({ record }) => record.values[0]);
    expect(secretLines).toEqual(
      expect.arrayContaining(['invoke: open', 'send: invoke:open', 'handle: open']),
    );
    // Finds the lines whose record was masked field by field; those of `open` hold just the text
    // `[secret]` and do not match.
    const masked = ends.logs
      .filter(({ record }) => JSON.stringify(record.values).includes('"password":"[secret]"'))
      .map(({ record }) => record.values[0]);
    expect(masked).toEqual(['send: connect-to-halvex-server', 'handle: connect-to-halvex-server']);
    // Searches every recorded line, whatever its scope or level. Comparing the filtered list with
    // an empty one makes a failure print the leaking lines.
    for (const secret of ['pw-7f3a', 'tk-91c2', 'ca-55e0', 'tpw-0d4b', 'cert-6a1e']) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});
