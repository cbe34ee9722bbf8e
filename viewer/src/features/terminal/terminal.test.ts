import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addLogSink } from '../../../../packages/logger';
import { SERVER_HOSTS, TerminalContext } from '../../../../platform/terminal';
import type { SimulatedServerOptions } from '../../../../platform/terminal';
import { ToolbarDataStore, YouAreOfflineModalStore, shortcutToCodes } from '../../../interface';
import { recordingCanvas } from '../../test-support/session';
import { DisplayEvents } from '../display/display-events';
import { NO_LOGON_CERTIFICATE_ERROR, SMARTCARD_UNSUPPORTED_ERROR } from './model';
import type { TerminalModule, TerminalRecord } from './model';
import { Terminal } from './terminal';
import type { TerminalEnvironment } from './terminal';

const DESKTOP = 'ACL-vm1-TERMINAL';

let lines: string[];
let offLog: () => void;
const terminals: Terminal[] = [];
beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  offLog = addLogSink((_record, line) => lines.push(line));
});
afterEach(() => {
  for (const terminal of terminals.splice(0)) terminal.dispose();
  offLog();
  vi.useRealTimers();
});

function setUp(
  over: Partial<TerminalRecord> = {},
  server: SimulatedServerOptions = {},
  module?: (context: TerminalContext) => TerminalModule,
) {
  const context = new TerminalContext({ connectDelayMs: 10, ...server });
  const toolbar = new ToolbarDataStore();
  const offline = new YouAreOfflineModalStore();
  const closes: string[] = [];
  const outcomes: unknown[] = [];
  const keyOperations: unknown[] = [];
  const displayEvents = new DisplayEvents();
  const drawn: unknown[] = [];
  const cursors: string[] = [];
  displayEvents.on('drawn', (event) => drawn.push(event));
  const env: TerminalEnvironment = {
    toolbar,
    offlineModal: offline,
    appStore: { close: () => closes.push('close'), disconnect: () => closes.push('disconnect') },
    sendConnectionFinished: (outcome) => outcomes.push(outcome),
    performKeyOperation: (desktopID, operation, padding) => {
      keyOperations.push({ desktopID, operation, padding });
      return Promise.resolve(Uint8Array.of(1, 2, 3));
    },
    pageSize: () => ({ width: 1280, height: 800 }),
    window: {},
    watchResize: () => () => {},
    isMac: false,
    clipboard: undefined,
    imageCodec: {
      decodePng: () => Promise.reject(new Error('none')),
      encodePng: () => Promise.reject(new Error('none')),
    },
    cursorUrl: () => 'data:image/png;base64,AA==',
    setPageCursor: (style) => cursors.push(style),
    createContext: () => (module ? module(context) : context),
  };
  const config: TerminalRecord = {
    desktopID: DESKTOP,
    terminal: { ip: 'desk.rdp.test', user: 'ann', password: 'pw-never-logged' },
    ...over,
  };
  const canvas = recordingCanvas();
  const terminal = new Terminal(config, canvas, canvas.getContext('2d')!, displayEvents, env);
  terminals.push(terminal);
  return {
    terminal,
    context,
    server: context.server,
    toolbar,
    offline,
    closes,
    outcomes,
    keyOperations,
    drawn,
    cursors,
  };
}

describe('the connection loop', () => {
  it('retries 2000 ms after the start of an attempt refused after 500 ms, then connects', async () => {
    const s = setUp(
      { terminal: { ip: SERVER_HOSTS.REFUSED_ONCE, user: 'ann' } },
      { connectDelayMs: 500 },
    );
    const connect = vi.spyOn(s.context, 'connect');
    const done = s.terminal.connect();
    await vi.advanceTimersByTimeAsync(1990);
    expect(connect).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(20);
    expect(connect).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(600);
    await done;
    expect(s.terminal.connected).toBe(true);
    expect(s.drawn.length).toBeGreaterThan(0);
    expect(lines.join('\n')).toMatch(
      /Connection attempt 1 failed Connection to .* refused \(0x2000c\)/,
    );
  });

  it('counts an attempt with no outcome after 6000 ms as failed and starts the next at once', async () => {
    const s = setUp({ terminal: { ip: SERVER_HOSTS.SILENT, user: 'ann' } });
    const connect = vi.spyOn(s.context, 'connect');
    void s.terminal.connect();
    await vi.advanceTimersByTimeAsync(5990);
    expect(connect).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(20);
    expect(connect).toHaveBeenCalledTimes(2);
    expect(lines.join('\n')).toContain('Connection timed out (0x0)');
    expect(s.outcomes).toEqual([]);
  });

  it('draws a fresh PIN for every attempt with a certificate, and the vector of connect has none', async () => {
    const s = setUp({
      logon: { user: 'ivan', certificate: 'PEM' },
      terminal: { ip: SERVER_HOSTS.REFUSED, user: 'ann', password: 'pw-never-logged' },
    });
    const vectors: string[][] = [];
    vi.spyOn(s.context, 'connect').mockImplementation((argv) => vectors.push([...argv]));
    const smartcard = vi.spyOn(s.context, 'smartcard');
    expect(s.terminal.buildTerminalParams(s.terminal.config).some((p) => p.includes('pin'))).toBe(
      false,
    );
    void s.terminal.connect();
    await vi.advanceTimersByTimeAsync(6000 * 3 + 10);
    expect(vectors.length).toBeGreaterThanOrEqual(3);
    const pins = vectors.map((argv) => argv.at(-1)!);
    for (const argv of vectors) expect(argv.slice(-2, -1)).toEqual(['/sec:tls']);
    expect(pins.every((pin) => /^\/smartcard-logon:pin:\d{8}$/.test(pin))).toBe(true);
    expect(new Set(pins).size).toBe(pins.length);
    expect(vectors.every((argv) => !argv.some((p) => p.startsWith('/p:')))).toBe(true);
    expect(smartcard).toHaveBeenCalledWith('PEM');
    const text = lines.join('\n');
    for (const pin of pins) expect(text).not.toContain(pin.split(':').at(-1));
    expect(text).not.toContain('pw-never-logged');
  });

  it.each([
    ['a logon without certificate', { logon: { user: 'ivan' } }, NO_LOGON_CERTIFICATE_ERROR],
    ['a logon without user', { logon: { certificate: 'PEM' } }, NO_LOGON_CERTIFICATE_ERROR],
  ])('fails at once for %s, before anything reaches the module', async (_name, over, error) => {
    const s = setUp(over);
    const connect = vi.spyOn(s.context, 'connect');
    await expect(s.terminal.connect()).rejects.toThrow(error);
    expect(connect).not.toHaveBeenCalled();
  });

  it('fails a certificate logon on a module without smart-card support, and reports it once forced', async () => {
    const s = setUp({ logon: { user: 'ivan', certificate: 'PEM' } }, {}, (context) =>
      Object.assign(Object.create(context) as TerminalContext, { smartcard: undefined }),
    );
    await expect(s.terminal.connect()).rejects.toThrow(SMARTCARD_UNSUPPORTED_ERROR);
    s.terminal.forceDisconnected(SMARTCARD_UNSUPPORTED_ERROR);
    expect(s.outcomes).toEqual([{ established: false, error: SMARTCARD_UNSUPPORTED_ERROR }]);
  });

  it('refuses an extra option that relaxes the certificate check: the server never gets it', async () => {
    const s = setUp({
      terminal: {
        ip: SERVER_HOSTS.BAD_CERTIFICATE,
        user: 'ann',
        preferences: { other: '/cert:ignore' },
      },
    });
    void s.terminal.connect();
    await vi.advanceTimersByTimeAsync(100);
    expect(s.server.received.argv).not.toContain('/cert:ignore');
    expect(s.terminal.connected).toBe(false);
    expect(lines.join('\n')).toMatch(/could not be verified/);
  });
});

describe('a connected terminal', () => {
  async function connected(over: Partial<TerminalRecord> = {}) {
    const s = setUp(over);
    const done = s.terminal.connect();
    await vi.advanceTimersByTimeAsync(20);
    await done;
    return s;
  }

  it('sets the toolbar for a terminal session and takes its keyboard shortcuts', async () => {
    const s = await connected();
    expect(s.toolbar.serverVersion).toBe('RDSH');
    expect(s.toolbar.buttonsAvailability).toEqual({
      ProtocolProfiles: false,
      Microphone: false,
      Camera: false,
      Audio: false,
      RemovableDevices: false,
      Uploading: false,
    });
    expect(s.toolbar.monitoringAvailability).toEqual({
      BandwidthReceived: false,
      BandwidthSent: false,
      Latency: false,
      DroppedPackets: false,
    });
    s.toolbar.keyboard.sendShortcut(shortcutToCodes('Win+L'));
    expect(s.server.received.keys).toEqual([
      { scancode: 0x15b, down: true },
      { scancode: 0x26, down: true },
      { scancode: 0x26, down: false },
      { scancode: 0x15b, down: false },
    ]);
    expect(s.server.received.resizes).toEqual([{ width: 1280, height: 800 }]);
  });

  it('shows the offline notice after a 4-second keep-alive gap and hides it at the next keep-alive', async () => {
    const s = await connected();
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.offline.isShown).toBe(false);
    s.server.stopKeepAlive();
    await vi.advanceTimersByTimeAsync(4000);
    expect(s.offline.isShown).toBe(true);
    // The notice counts down, but never reconnects on its own.
    const reconnect = vi.fn();
    s.offline.onReconnect(reconnect);
    await vi.advanceTimersByTimeAsync(6000);
    expect(reconnect).not.toHaveBeenCalled();
    s.server.startKeepAlive();
    await vi.advanceTimersByTimeAsync(1010);
    expect(s.offline.isShown).toBe(false);
  });

  it('ends a detached session after 15000 ms without keep-alives', async () => {
    const s = await connected({
      terminal: {
        ip: 'desk.rdp.test',
        user: 'ann',
        remoteApp: { program: 'calc', detached: true },
      },
    });
    await vi.advanceTimersByTimeAsync(1010);
    s.server.stopKeepAlive();
    await vi.advanceTimersByTimeAsync(14_000);
    expect(s.closes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_100);
    expect(s.closes).toEqual(['disconnect']);
    expect(s.offline.isShown).toBe(false);
  });

  it('shows the remote pointer shape over the page, and hides it for a zero size', async () => {
    const s = await connected();
    // The server's own pointer arrived with the connection.
    expect(s.cursors).toEqual(['url(data:image/png;base64,AA==) 0 0, default']);
    const buffer = new Uint8Array(4 * 4 * 4);
    s.context.onpointerevent!({ buffer, w: 4, h: 4, x: 2, y: 3 });
    s.context.onpointerevent!({ buffer, w: 0, h: 4, x: 0, y: 0 });
    expect(s.cursors.slice(1)).toEqual(['url(data:image/png;base64,AA==) 2 3, default', 'none']);
  });

  it('relays the key operations of the emulated card through the main process', async () => {
    const s = await connected();
    const answer = vi.spyOn(s.context, 'smartcardkeyoperationresult');
    s.context.onsmartcardkeyoperation!({ id: 7, operation: 1, padding: 1, data: Uint8Array.of(9) });
    await vi.advanceTimersByTimeAsync(0);
    expect(s.keyOperations).toEqual([{ desktopID: DESKTOP, operation: 1, padding: 1 }]);
    expect(answer).toHaveBeenCalledWith(7, Uint8Array.of(1, 2, 3));
  });

  it('closes the viewer when the established session ends, and drops the shortcut target', async () => {
    const s = await connected();
    s.server.endSession();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.closes).toEqual(['close']);
    expect(s.outcomes).toEqual([]);
    expect(s.terminal.connected).toBe(false);
    s.toolbar.keyboard.sendShortcut(['KeyL']);
    expect(s.server.received.keys).toEqual([]);
  });

  it('completes a requested disconnect when the module reports it, and one never answered by force', async () => {
    const s = await connected();
    const done = s.terminal.disconnect();
    await vi.advanceTimersByTimeAsync(0);
    await done;
    expect(s.closes).toEqual(['close']);
    // Not connected any more: at once, sending nothing.
    await s.terminal.disconnect();

    const t = await connected();
    vi.spyOn(t.context, 'disconnect').mockImplementation(() => {});
    let finished = false;
    void t.terminal.disconnect().then(() => (finished = true));
    await vi.advanceTimersByTimeAsync(2000);
    expect(finished).toBe(false);
    t.terminal.forceDisconnected('Disconnect timed out');
    await vi.advanceTimersByTimeAsync(0);
    expect(finished).toBe(true);
    expect(t.closes).toEqual(['close']);
  });
});
