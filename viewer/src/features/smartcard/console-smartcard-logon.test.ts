import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addLogSink } from '../../../../packages/logger';
import { SmartcardDevice } from '../../../../platform/terminal';
import { cardIdentity } from '../../../../platform/terminal/test-support/card-identity';
import { ConsoleSmartcardLogon, HELLO_INTERVAL_MS, splitAccount } from './console-smartcard-logon';
import type { LogonDependencies } from './console-smartcard-logon';
import { PIN_LENGTH, performKeyOperation, randomPin } from './key-operation';
import type { ClientSmartcardMessage } from './model';

let lines: string[];
let offLog: () => void;
beforeEach(() => {
  lines = [];
  offLog = addLogSink((_record, line) => lines.push(line));
});
afterEach(() => {
  offLog();
  vi.useRealTimers();
});

function run(
  config: { user?: string; domain?: string; certificate?: string | null } = {},
  dependencies: LogonDependencies = {},
) {
  const sent: ClientSmartcardMessage[] = [];
  const keyOperations: number[][] = [];
  const logon = new ConsoleSmartcardLogon(
    'desk-1',
    { user: 'ivan@corp.test', certificate: 'CERT', ...config },
    (message) => sent.push(message),
    {
      performKeyOperation: async (_desktop, operation, padding) => {
        keyOperations.push([operation, padding]);
        return new Uint8Array(0);
      },
      ...dependencies,
    },
  );
  return { logon, sent, keyOperations, cmds: () => sent.map((m) => m.cmd) };
}

/** A card that opens with anything and answers every APDU with 90 00. */
class FakeCard {
  static opened: string[] = [];
  onsmartcardkeyoperation = null;
  atr: Uint8Array | undefined = Uint8Array.of(0x3b, 0);
  open(certificate: string, pin: string) {
    if (certificate === 'BROKEN') throw new Error('bad certificate');
    FakeCard.opened.push(pin);
  }
  transmit = vi.fn(async () => Uint8Array.of(0x90, 0));
  reset = vi.fn();
  close = vi.fn();
  smartcardkeyoperationresult() {}
}

const fakeTerminal = { SmartcardDevice: FakeCard };

describe('the hello phase', () => {
  it('stops saying hello once the agent answers the third one', () => {
    vi.useFakeTimers();
    const { logon, cmds } = run({}, { terminal: fakeTerminal });
    logon.start();
    vi.advanceTimersByTime(2 * HELLO_INTERVAL_MS);
    logon.onAgentMessage({ event: 'hello', available: true, reader: 'R0' });
    vi.advanceTimersByTime(10 * HELLO_INTERVAL_MS);
    expect(cmds()).toEqual(['hello', 'hello', 'hello', 'insert']);
    expect(logon.helloTimer).toBeUndefined();
    expect(logon.stage).toBe('inserting');
  });

  it('gives up after eight hellos when the agent never answers', () => {
    vi.useFakeTimers();
    const { logon, cmds } = run({}, { terminal: fakeTerminal, now: () => Date.now() });
    logon.start();
    vi.advanceTimersByTime(20_000);
    expect(cmds()).toEqual(Array(8).fill('hello'));
    expect(logon.stage).toBe('stopped');
    expect(lines.some((l) => l.includes('the guest agent does not support smart card logon'))).toBe(
      true,
    );
  });

  it.each([
    ['without a certificate', { certificate: null }, fakeTerminal],
    ['without card support in the terminal module', {}, {}],
  ])('is skipped %s', (_case, config, terminal) => {
    const { logon, sent } = run(config, { terminal });
    logon.start();
    expect([logon.stage, sent]).toEqual(['stopped', []]);
    expect(lines.some((l) => l.includes('console logon skipped'))).toBe(true);
  });

  it('ends without inserting when the guest has no reader', () => {
    const { logon, cmds } = run({}, { terminal: fakeTerminal });
    logon.start();
    logon.onAgentMessage({ event: 'hello', available: false, reader: '' });
    expect([logon.stage, cmds()]).toEqual(['stopped', ['hello']]);
  });
});

describe('insertion and logon', () => {
  function inserted(config = {}) {
    const r = run(config, { terminal: fakeTerminal });
    r.logon.start();
    r.logon.onAgentMessage({ event: 'hello', available: true, reader: 'R0' });
    return r;
  }

  it('logs on once with the card PIN when the agent reports the card inserted', () => {
    FakeCard.opened = [];
    const { logon, sent } = inserted();
    logon.onAgentMessage({ event: 'hello', available: true, reader: 'other' });
    logon.onAgentMessage({ event: 'state', state: 'inserted' });
    logon.onAgentMessage({ event: 'state', state: 'inserted' });
    logon.onAgentMessage({ event: 'logon', state: 'success' });
    logon.onAgentMessage({ event: 'state', state: 'inserted' });
    expect(sent.filter((m) => m.cmd === 'logon')).toEqual([
      {
        cmd: 'logon',
        user: 'ivan',
        domain: 'CORP.TEST',
        pin: logon.pin,
        reader: 'R0',
        container: 'Private Key 00',
      },
    ]);
    expect(FakeCard.opened).toEqual([logon.pin]);
    expect(logon.stage).toBe('done');
    // The PIN never reaches the log.
    expect(lines.join('\n')).not.toContain(logon.pin);
  });

  it('sends no insert when the card cannot be opened', () => {
    const { logon, cmds } = inserted({ certificate: 'BROKEN' });
    expect([logon.stage, cmds()]).toEqual(['stopped', ['hello']]);
    expect(lines.some((l) => l.includes('cannot open the emulated card: bad certificate'))).toBe(
      true,
    );
  });

  it('closes a card without an answer to reset and sends no insert', () => {
    const closed: string[] = [];
    class SilentCard extends FakeCard {
      override atr = undefined;
      override close = vi.fn(() => void closed.push('closed'));
    }
    const { logon, cmds } = run({}, { terminal: { SmartcardDevice: SilentCard } });
    logon.start();
    logon.onAgentMessage({ event: 'hello', available: true, reader: 'R0' });
    expect([logon.stage, cmds(), closed]).toEqual(['stopped', ['hello'], ['closed']]);
    expect(logon.device).toBeUndefined();
  });

  it('removes the card on a card error and ignores the agent afterwards', async () => {
    const { logon, cmds } = inserted();
    const device = logon.device as unknown as FakeCard;
    logon.onAgentMessage({ event: 'state', state: 'error', detail: 'gone' });
    expect(device.close).toHaveBeenCalled();
    logon.onAgentMessage({ event: 'apdu', id: 7, data: 'AKQEAA==' });
    logon.onAgentMessage({ event: 'state', state: 'inserted' });
    await Promise.resolve();
    expect(cmds()).toEqual(['hello', 'insert', 'remove']);
  });

  it('answers an APDU before the card is open with empty data', async () => {
    const { logon, sent } = run({}, { terminal: fakeTerminal });
    logon.start();
    await logon.transmit(3, 'AKQEAA==');
    expect(sent.at(-1)).toEqual({ cmd: 'response', id: 3, data: '' });
  });

  it('answers a failing APDU with empty data and goes on', async () => {
    const { logon, sent } = inserted();
    (logon.device as unknown as FakeCard).transmit.mockRejectedValueOnce(new Error('jammed'));
    await logon.transmit(1, 'AKQEAA==');
    await logon.transmit(2, 'AKQEAA==');
    expect(sent.slice(-2)).toEqual([
      { cmd: 'response', id: 1, data: '' },
      { cmd: 'response', id: 2, data: 'kAA=' },
    ]);
    expect(lines.some((l) => l.includes('APDU failed: jammed'))).toBe(true);
  });

  it('passes a reset to the card', () => {
    const { logon } = inserted();
    logon.onAgentMessage({ event: 'reset' });
    expect((logon.device as unknown as FakeCard).reset).toHaveBeenCalledOnce();
  });

  it('gives the real card the key operation results of the main process', async () => {
    const identity = await cardIdentity();
    const asked: number[][] = [];
    const { logon, sent } = run(
      { certificate: identity.pem },
      {
        terminal: { SmartcardDevice },
        performKeyOperation: async (desktopID, operation, padding, data) => {
          asked.push([operation, padding]);
          expect(desktopID).toBe('desk-1');
          return identity.keyOperation({ operation, padding, data });
        },
      },
    );
    logon.start();
    logon.onAgentMessage({ event: 'hello', available: true, reader: 'R0' });
    const apdu = (hex: string) =>
      btoa(String.fromCharCode(...hex.match(/../g)!.map((h) => parseInt(h, 16))));
    const pin = Array.from(new TextEncoder().encode(logon.pin), (b) => b.toString(16)).join('');
    await logon.transmit(1, apdu('00a4040009a00000039742544659'));
    await logon.transmit(2, apdu(`00200080${PIN_LENGTH.toString(16).padStart(2, '0')}${pin}`));
    await logon.transmit(3, apdu('002241b606800102840181'));
    await logon.transmit(4, apdu('002a9e9a0301020300'));
    const last = sent.at(-1) as { data: string };
    const response = Uint8Array.from(atob(last.data), (c) => c.charCodeAt(0));
    expect(asked).toEqual([[1, 1]]);
    expect(response.length).toBe(258);
    expect(Array.from(response.slice(-2))).toEqual([0x90, 0]);
  });
});

describe('account split', () => {
  it.each([
    ['ivan@corp@example.org', undefined, { user: 'ivan@corp', domain: 'EXAMPLE.ORG' }],
    ['ivan@corp.test', 'OTHER', { user: 'ivan@corp.test', domain: 'OTHER' }],
    ['ivan', undefined, { user: 'ivan', domain: '' }],
    [undefined, undefined, { user: '', domain: '' }],
  ])('%s with domain %s', (user, domain, expected) => {
    expect(splitAccount(user, domain)).toEqual(expected);
  });
});

describe('key operations and the PIN', () => {
  it('refuses unknown codes without asking the main process', async () => {
    const invoke = vi.fn();
    const result = await performKeyOperation('desk-1', 3, 5, Uint8Array.of(1), {
      invoke,
    } as never);
    expect(result).toEqual(new Uint8Array(0));
    expect(invoke).not.toHaveBeenCalled();
    expect(
      lines.some((l) =>
        l.includes('Smart card key operation failed: Unknown smart card key operation 3/5'),
      ),
    ).toBe(true);
  });

  it('turns a refused operation into empty bytes', async () => {
    const invoke = vi.fn(async () => {
      throw new Error('Smart card key operation from an unknown viewer');
    });
    const result = await performKeyOperation('desk-1', 1, 1, Uint8Array.of(1), { invoke } as never);
    expect(result).toEqual(new Uint8Array(0));
    expect(invoke).toHaveBeenCalledWith('smartcard-key-operation', 'desk-1', {
      operation: 'sign',
      padding: 'pkcs1',
      data: Uint8Array.of(1),
    });
  });

  it('draws a new PIN of eight digits for every run', () => {
    const pins = Array.from({ length: 200 }, () => randomPin());
    expect(pins.every((pin) => /^\d{8}$/.test(pin))).toBe(true);
    expect(new Set(pins).size).toBeGreaterThan(190);
    // Every digit turns up, the leading one included.
    expect(new Set(pins.map((pin) => pin[0])).size).toBe(10);
  });
});
