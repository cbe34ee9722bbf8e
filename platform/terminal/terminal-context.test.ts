/*
 * Tests a terminal session against the simulated server behind it, from refused connections to a
 * smart-card logon. `recorded` builds a context that notes the reports it delivers, and
 * `connected` goes on to an established session. Calls go in through the context, while the server
 * is driven and inspected directly. Reports arrive on a later timer turn, so a test advances the
 * fake clock before it reads them; the logon tests use real timers and poll instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SERVER_HOSTS } from './server-hosts';
import { TerminalContext } from './terminal-context';
import { TerminalErrorCode, WindowCommand } from './terminal-types';
import type { TerminalCallbackMap, TerminalCallbackName } from './terminal-types';
import { cardIdentity } from './test-support/card-identity';

/**
 * Has no security, clipboard or application option, so each test adds just what it is about.
 */
const BASE = ['xfreerdp', '/u:ivan', '/v:desk.rdp.test', '+disp', '/network:auto'];

type Report = { name: TerminalCallbackName; event: unknown };

/** A context whose every callback is recorded. */
function recorded(options: ConstructorParameters<typeof TerminalContext>[0] = {}) {
  // The short delay keeps connecting quick; `options` is spread last so that a test can set its
  // own.
  const context = new TerminalContext({ connectDelayMs: 10, ...options });
  const reports: Report[] = [];
  // A callback not named here stays null, and its reports leave no trace in `reports`.
  const names: TerminalCallbackName[] = [
    'onconnect',
    'ondisconnect',
    'onkeepalive',
    'onsmartcardkeyoperation',
    'onwindowupdate',
    'onwindowdelete',
    'onbitmap',
    'onresize',
    'onpointerevent',
    'onclipboardformats',
    'onclipboarddataresponse',
    'onclipboarddatarequest',
  ];
  for (const name of names) {
    // The cast lets one loop set properties whose handler types differ.
    (context as unknown as Record<string, unknown>)[name] = (event: unknown) =>
      reports.push({ name, event });
  }
  contexts.push(context);
  // Filters on each call, so it shows what has arrived by then, in order of delivery.
  const of = <K extends TerminalCallbackName>(name: K) =>
    reports.filter((r) => r.name === name).map((r) => r.event as TerminalCallbackMap[K]);
  return { context, server: context.server, reports, of };
}

/**
 * Declared below `recorded`, which is fine because that function first runs inside a test, after
 * the module has loaded.
 */
const contexts: TerminalContext[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its contexts, so none is disposed twice. This
  // comes before the real timers return, because the contexts' timers belong to the fake clock.
  for (const context of contexts.splice(0)) context.dispose();
  vi.useRealTimers();
});

describe('the simulated server, connecting', () => {
  // Must run before a context exists, or its timers would be real and advancing the clock would
  // not fire them.
  beforeEach(() => vi.useFakeTimers());

  it.each([
    [
      'an unknown option',
      [...BASE, '/bogus:1'],
      TerminalErrorCode.BAD_ARGUMENTS,
      /Unknown option: \/bogus:1/,
    ],
    [
      'a refused host',
      ['xfreerdp', `/v:${SERVER_HOSTS.REFUSED}`],
      TerminalErrorCode.CONNECT_REFUSED,
      /refused/,
    ],
    [
      'an unreachable host',
      ['xfreerdp', `/v:${SERVER_HOSTS.UNREACHABLE}`],
      TerminalErrorCode.HOST_UNREACHABLE,
      /unreachable/,
    ],
    [
      'a certificate that does not verify',
      ['xfreerdp', `/v:${SERVER_HOSTS.BAD_CERTIFICATE}`],
      TerminalErrorCode.CERTIFICATE_UNVERIFIED,
      /certificate/,
    ],
    [
      'a card logon without TLS',
      [...BASE, '/smartcard-logon:pin:12345678'],
      TerminalErrorCode.BAD_ARGUMENTS,
      /TLS/,
    ],
  ])('fails an attempt with %s', async (_name, argv, errorCode, msg) => {
    const { context, of } = recorded();
    context.connect(argv);
    // Far beyond the 10 ms connection delay, so a late `onconnect` or a second `ondisconnect`
    // would show up too.
    await vi.advanceTimersByTimeAsync(1000);
    expect(of('onconnect')).toHaveLength(0);
    expect(of('ondisconnect')).toEqual([{ msg: expect.stringMatching(msg), errorCode }]);
  });

  it('connects to a host whose certificate fails only when the vector relaxes the check', async () => {
    const { context, of } = recorded();
    // The host is the one that fails in the table above; only the added option differs.
    context.connect(['xfreerdp', `/v:${SERVER_HOSTS.BAD_CERTIFICATE}`, '/cert:ignore']);
    await vi.advanceTimersByTimeAsync(100);
    expect(of('onconnect')).toHaveLength(1);
  });

  it('says nothing for a silent host, and refuses only the first attempt of a refused-once host', async () => {
    const silent = recorded();
    silent.context.connect(['xfreerdp', `/v:${SERVER_HOSTS.SILENT}`]);
    // Twenty seconds of fake time pass at once; silence means neither a connection nor an error.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(silent.reports).toEqual([]);

    const once = recorded();
    once.context.connect(['xfreerdp', `/v:${SERVER_HOSTS.REFUSED_ONCE}`]);
    await vi.advanceTimersByTimeAsync(100);
    expect(once.of('ondisconnect')).toHaveLength(1);
    // Both attempts use one context, and its server counts them, which is why `attempts` ends at
    // 2.
    once.context.connect(['xfreerdp', `/v:${SERVER_HOSTS.REFUSED_ONCE}`]);
    await vi.advanceTimersByTimeAsync(100);
    expect(once.of('onconnect')).toHaveLength(1);
    expect(once.server.attempts).toBe(2);
  });

  it('takes empty pieces, connects after its delay and draws window 0 at the asked size', async () => {
    const { context, of, server } = recorded({ connectDelayMs: 300 });
    context.connect([...BASE, '', '/w:800', '/h:600', '+dynamic-resolution']);
    // At 250 ms the 300 ms delay is still running; the next step reaches 350 ms and passes it.
    await vi.advanceTimersByTimeAsync(250);
    expect(of('onconnect')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(of('onconnect')).toHaveLength(1);
    expect(of('onresize')).toEqual([{ w: 800, h: 600 }]);
    const [bitmap] = of('onbitmap');
    expect(bitmap).toMatchObject({ windowId: 0, x: 0, y: 0, w: 800, h: 600 });
    // Four bytes per pixel make 1,920,000 bytes for the whole window.
    expect(bitmap!.buffer).toHaveLength(800 * 600 * 4);

    context.resize(1000, 700);
    // Advancing by zero fires the timers already due, which is enough to deliver queued reports.
    await vi.advanceTimersByTimeAsync(0);
    expect(of('onresize').at(-1)).toEqual({ w: 1000, h: 700 });
    expect(of('onbitmap').at(-1)).toMatchObject({ windowId: 0, w: 1000, h: 700 });
    expect(server.received.resizes).toEqual([{ width: 1000, height: 700 }]);
  });
});

describe('the simulated server, connected', () => {
  beforeEach(() => vi.useFakeTimers());

  // Waits 20 ms, twice the connection delay, and checks for `onconnect`, so that a failed setup is
  // not mistaken for a fault in the behaviour under test.
  async function connected(extra: string[] = []) {
    const setup = recorded();
    setup.context.connect([...BASE, ...extra]);
    await vi.advanceTimersByTimeAsync(20);
    expect(setup.of('onconnect')).toHaveLength(1);
    return setup;
  }

  it('sends a keep-alive every second until stopped, and nothing after a disconnect', async () => {
    const { context, of, server } = await connected();
    await vi.advanceTimersByTimeAsync(3000);
    expect(of('onkeepalive')).toHaveLength(3);
    server.stopKeepAlive();
    // The count must stay at 3 over a span that would otherwise bring three more.
    await vi.advanceTimersByTimeAsync(3000);
    expect(of('onkeepalive')).toHaveLength(3);
    server.startKeepAlive();
    // The extra 10 ms leave room for delivery after the full second.
    await vi.advanceTimersByTimeAsync(1010);
    expect(of('onkeepalive')).toHaveLength(4);
    context.disconnect();
    await vi.advanceTimersByTimeAsync(3000);
    expect(of('onkeepalive')).toHaveLength(4);
    // An orderly end has error code 0, and its message text is left open.
    expect(of('ondisconnect')).toEqual([{ msg: expect.any(String), errorCode: 0 }]);
  });

  it('changes its picture where pointer and key events arrive', async () => {
    const { context, of, server } = await connected();
    const before = server.pictureChanges;
    context.pointerevent(0x0800, 100, 50);
    context.keyevent(0x1e, 1);
    context.keyevent(0x1e, 0);
    await vi.advanceTimersByTimeAsync(0);
    // One change for the pointer event and one each for key down and key up.
    expect(server.pictureChanges).toBe(before + 3);
    // The last three bitmaps answer the three events in order, so the third from the end belongs
    // to the pointer.
    expect(of('onbitmap').at(-3)).toMatchObject({ windowId: 0, x: 100, y: 50 });
    expect(server.received.pointer).toEqual([{ flags: 0x0800, x: 100, y: 50 }]);
    expect(server.received.keys).toEqual([
      { scancode: 0x1e, down: true },
      { scancode: 0x1e, down: false },
    ]);
  });

  // Each row gives the direction, then whether text may pass from server to client and from client
  // to server.
  it.each([
    ['all', true, true],
    ['local', true, false],
    ['remote', false, true],
    ['off', false, false],
  ])('moves the clipboard as "direction-to:%s" allows', async (direction, toLocal, toRemote) => {
    const { context, of, server } = await connected([`/clipboard:direction-to:${direction}`]);
    server.copyText('abc');
    await vi.advanceTimersByTimeAsync(0);
    if (toLocal) {
      expect(of('onclipboardformats')).toEqual([{ mimes: ['text/plain'] }]);
      // Any text format is served from the text.
      context.clipboarddatarequest('text/html');
      await vi.advanceTimersByTimeAsync(0);
      // The text travels as UTF-16, low byte first, with a closing zero: "abc" becomes 97 0 98 0
      // 99 0 0 0.
      expect(of('onclipboarddataresponse')).toEqual([
        { mime: 'text/html', data: Uint8Array.of(97, 0, 98, 0, 99, 0, 0, 0) },
      ]);
    } else {
      expect(of('onclipboardformats')).toEqual([]);
    }
    context.clipboardformats(['text/plain']);
    server.paste();
    await vi.advanceTimersByTimeAsync(0);
    // Sent even where the direction forbids it, so those rows also show that the server ignores
    // the answer.
    context.clipboarddataresponse('text/plain', Uint8Array.of(120, 0, 0, 0));
    expect(of('onclipboarddatarequest')).toEqual(toRemote ? [{ mime: 'text/plain' }] : []);
    expect(server.pastedTexts).toEqual(toRemote ? ['x'] : []);
  });

  it('holds no clipboard exchange without a clipboard option', async () => {
    const { of, server } = await connected();
    server.copyText('abc');
    await vi.advanceTimersByTimeAsync(0);
    expect(of('onclipboardformats')).toEqual([]);
  });

  it('reports, moves and closes the window of a remote application', async () => {
    const { context, of, server } = await connected(['/app:program:||calc']);
    // Window 0 and the application's window 1 are both reported by the time the connection stands.
    expect(of('onwindowupdate').map((u) => u.windowId)).toEqual([0, 1]);
    context.windowmove(1, { left: 10, right: 310, top: 20, bottom: 220 });
    context.windowcommand(1, WindowCommand.CLOSE);
    await vi.advanceTimersByTimeAsync(0);
    // The rectangle's edges turn into position and size: 310 - 10 gives width 300, and 220 - 20
    // gives height 200.
    expect(of('onwindowupdate').at(-1)).toEqual({ windowId: 1, x: 10, y: 20, w: 300, h: 200 });
    expect(of('onwindowdelete')).toEqual([{ windowId: 1 }]);
    expect(server.received.windowCommands).toEqual([{ windowId: 1, command: 0xf060 }]);
  });
});

describe('the simulated server, smart-card logon', () => {
  // Includes TLS, without which a card logon is refused as a bad argument.
  const LOGON = [...BASE, '/d:CORP.TEST', '/sec:tls', '/smartcard-logon:pin:24681357'];

  it('logs on with the redirected card whose key operations the client answers', async () => {
    const identity = await cardIdentity();
    const { context, of, server } = recorded();
    const operations: { operation: number; padding: number }[] = [];
    // Replaces the recorder set by `recorded`, so these requests are collected in `operations`
    // instead.
    context.onsmartcardkeyoperation = ({ id, operation, padding, data }) => {
      operations.push({ operation, padding });
      context.smartcardkeyoperationresult(id, identity.keyOperation({ operation, padding, data }));
    };
    context.smartcard(identity.pem);
    context.connect(LOGON);
    // No fake clock here: `waitFor` polls in real time, for up to five seconds, until the logon is
    // through.
    await vi.waitFor(() => expect(server.logons).toHaveLength(1), { timeout: 5000 });
    expect(server.logons[0]).toMatchObject({ user: 'ivan', domain: 'CORP.TEST', state: 'success' });
    // A successful logon takes one PKCS#1 signature and then one OAEP decryption, in this order.
    expect(operations).toEqual([
      { operation: 1, padding: 1 },
      { operation: 2, padding: 2 },
    ]);
    expect(of('ondisconnect')).toEqual([]);
  });

  // The second column only tells whether to load a certificate, since the real one is not
  // available until the test body awaits it. Empty bytes from the last function mean that the key
  // operation failed.
  it.each([
    ['no certificate', '', () => new Uint8Array(0), /No card is in the reader/],
    ['a key that fails', 'pem', () => new Uint8Array(0), /could not sign/],
  ])('ends the session when the logon fails with %s', async (_name, certificate, answer, msg) => {
    const identity = await cardIdentity();
    const { context, of } = recorded();
    context.onsmartcardkeyoperation = ({ id }) => context.smartcardkeyoperationresult(id, answer());
    context.smartcard(certificate ? identity.pem : '');
    context.connect(LOGON);
    // A failed logon must end the session by itself, as the test never calls `disconnect`.
    await vi.waitFor(() => expect(of('ondisconnect')).toHaveLength(1), { timeout: 5000 });
    expect(of('ondisconnect')[0]).toEqual({
      msg: expect.stringMatching(msg),
      errorCode: TerminalErrorCode.LOGON_FAILED,
    });
  });
});
