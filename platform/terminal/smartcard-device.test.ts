/*
 * Checks the emulated smart card in two ways: through a complete guest logon and through single
 * card commands. `wired` joins a `GuestSmartcard` and a `SmartcardDevice` in memory, passing
 * commands and responses between them and answering key operations from a test identity.
 * `insertAndLogOn` then drives insertion and logon over that link, and the logon tests vary the
 * PIN or the key answer. The second group leaves the guest out and sends commands straight to the
 * device, comparing status words and data.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GuestSmartcard } from './guest-smartcard';
import { buildCommand, parseResponse } from './apdu';
import { fromBase64, toBase64 } from './bytes';
import { UNREADABLE_CERTIFICATE_ERROR, certificatePublicKeyInfo } from './certificate-der';
import { CARD_CLOSED_ERROR, INVALID_PIN_ERROR } from './errors';
import { CardFile, GIDS_AID, Ins, Sw } from './gids-layout';
import { SmartcardDevice } from './smartcard-device';
import { cardIdentity } from './test-support/card-identity';
import type { CardIdentity } from './test-support/card-identity';

const READER = 'Reader 0';
const PIN = '01234567';

/**
 * Plays the owner of the private key; an empty array means that the operation was refused.
 */
type KeyAnswer = (
  identity: CardIdentity,
  request: { operation: number; padding: number; data: Uint8Array },
) => Uint8Array;

/** A guest reader wired straight to a card whose key operations are answered by `answer`. */
async function wired(answer: KeyAnswer = (identity, request) => identity.keyOperation(request)) {
  const identity = await cardIdentity();
  const device = new SmartcardDevice();
  const operations: { operation: number; padding: number }[] = [];
  device.onsmartcardkeyoperation = ({ id, operation, padding, data }) => {
    operations.push({ operation, padding });
    // The result is handed back after the handler has returned, as it would be from a real client,
    // rather than from inside the device's own call.
    queueMicrotask(() =>
      device.smartcardkeyoperationresult(id, answer(identity, { operation, padding, data })),
    );
  };
  const toGuest: Record<string, unknown>[] = [];
  const timers: (() => void)[] = [];
  const guest: GuestSmartcard = new GuestSmartcard(
    (message) => {
      toGuest.push(message);
      if (message.event === 'apdu') {
        // A rejected transmission is passed on as empty data, so the guest gets a response for
        // that command id as well.
        void device.transmit(fromBase64(String(message.data))).then(
          (response) =>
            guest.onClientMessage({ cmd: 'response', id: message.id, data: toBase64(response) }),
          () => guest.onClientMessage({ cmd: 'response', id: message.id, data: '' }),
        );
      }
    },
    (delayMs, run) => {
      const handle = setTimeout(run, delayMs);
      // The timers are real, so their cancel functions are collected for `afterEach`; otherwise a
      // guest timeout could fire during a later test.
      timers.push(() => clearTimeout(handle));
      return () => clearTimeout(handle);
    },
    { reader: READER },
  );
  cleanups.push(() => timers.forEach((cancel) => cancel()));
  // Polls up to 200 times at 5 ms, about a second, and returns the first message of that kind,
  // even one that arrived earlier. If none comes the result is undefined and the caller's
  // expectation fails.
  const until = async (event: string) => {
    for (let i = 0; i < 200 && !toGuest.some((m) => m.event === event); i++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    return toGuest.find((m) => m.event === event);
  };
  return { identity, device, guest, toGuest, operations, until };
}

const cleanups: (() => void)[] = [];
// `splice(0)` empties the list while handing it over, so a cleanup runs once and not again after
// the next test.
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

/**
 * The card is always opened with `PIN`; the `pin` argument is what the guest enters, so passing
 * another value gives the wrong-PIN case. Insertion must be confirmed before the logon is sent.
 */
async function insertAndLogOn(
  s: Awaited<ReturnType<typeof wired>>,
  pin: string,
  certificate = s.identity.pem,
) {
  s.device.open(certificate, PIN);
  s.guest.onClientMessage({ cmd: 'insert', atr: toBase64(s.device.atr!) });
  expect(await s.until('state')).toEqual({ event: 'state', state: 'inserted' });
  s.guest.onClientMessage({
    cmd: 'logon',
    user: 'ivan',
    domain: 'CORP.TEST',
    pin,
    reader: READER,
    container: 'Private Key 00',
  });
  return s.until('logon');
}

describe('the guest logon against the emulated card', () => {
  it('proves the key with a signature and an OAEP decryption asked of the owner', async () => {
    const s = await wired();
    expect(await insertAndLogOn(s, PIN)).toEqual({
      event: 'logon',
      state: 'success',
      detail: 'ivan@CORP.TEST',
    });
    // The whole list is compared, so an extra, missing or reordered key operation fails the test.
    expect(s.operations).toEqual([
      { operation: 1, padding: 1 },
      { operation: 2, padding: 2 },
    ]);
  });

  // The cases fail at successive stages: at the PIN, at an empty key answer, and at a signature
  // that is present but wrong. The last one returns 256 equal bytes, so the guest has something to
  // verify and must reject it against the certificate.
  it.each([
    ['a wrong PIN', '99999999', () => new Uint8Array(0), 'The card refused the PIN'],
    ['a refused key operation', PIN, () => new Uint8Array(0), 'The card could not sign'],
    [
      'a signature by another key',
      PIN,
      (_identity: CardIdentity, request: { data: Uint8Array }) =>
        new Uint8Array(256).fill(request.data[0] ^ 0x5a),
      "The card's signature does not match its certificate",
    ],
  ])('fails the logon on %s', async (_case, pin, answer, detail) => {
    const s = await wired(answer);
    // Uses the bare base64 form where the successful logon uses PEM, so both ways of giving the
    // certificate are covered.
    expect(await insertAndLogOn(s, pin, s.identity.base64)).toMatchObject({
      state: 'failed',
      detail,
    });
  });
});

describe('the emulated card', () => {
  // Opens a card without a guest; `send` builds the command, transmits it and splits the response
  // into data and status word.
  async function openCard() {
    const identity = await cardIdentity();
    const device = new SmartcardDevice();
    device.open(identity.base64, PIN);
    const send = async (command: Parameters<typeof buildCommand>[0]) =>
      parseResponse(await device.transmit(buildCommand(command)));
    return { identity, device, send };
  }

  it('refuses an unreadable certificate or a PIN that is no 4 to 16 digits', async () => {
    const { pem } = await cardIdentity();
    expect(() => new SmartcardDevice().open('not a certificate', PIN)).toThrow(
      UNREADABLE_CERTIFICATE_ERROR,
    );
    // Decodes as base64 and is well-formed DER, a sequence holding one integer, but is no
    // certificate, so a check of the encoding alone would not be enough.
    expect(() => new SmartcardDevice().open(btoa('\x30\x03\x02\x01\x01'), PIN)).toThrow(
      UNREADABLE_CERTIFICATE_ERROR,
    );
    // Three digits, seventeen digits, and a valid length with letters in it.
    for (const pin of ['123', '12345678901234567', '1234abcd']) {
      expect(() => new SmartcardDevice().open(pem, pin)).toThrow(INVALID_PIN_ERROR);
    }
  });

  it('has an answer to reset only while open, with a checksum that closes it', async () => {
    const { device } = await openCard();
    const atr = device.atr!;
    expect(atr[0]).toBe(0x3b);
    // The last byte is the XOR of those between it and the first, so XOR over everything after the
    // first byte comes to zero.
    expect(atr.slice(1).reduce((x, b) => x ^ b, 0)).toBe(0);
    expect(new SmartcardDevice().atr).toBeUndefined();
    device.close();
    expect(device.atr).toBeUndefined();
    await expect(device.transmit(Uint8Array.of(0, Ins.SELECT, 4, 0))).rejects.toThrow(
      CARD_CLOSED_ERROR,
    );
  });

  it('hands out the certificate in GET RESPONSE pieces that add up to its DER', async () => {
    const { identity, send } = await openCard();
    expect((await send({ cla: 0, ins: Ins.SELECT, p1: 4, p2: 0, data: GIDS_AID })).sw).toBe(Sw.OK);
    // The 16-bit file identifier is sent high byte first, after a tag and a length of 2.
    const tag = Uint8Array.of(0x5c, 2, CardFile.CERTIFICATE >> 8, CardFile.CERTIFICATE & 0xff);
    let answer = await send({ cla: 0, ins: Ins.GET_DATA, p1: 0x3f, p2: 0xff, data: tag, le: 256 });
    const parts = [...answer.data];
    // The high byte of the status says that more data is waiting and the low byte how much. A low
    // byte of 0x20 asks for 32 bytes next; zero cannot express a full block, so `|| 256` turns it
    // into 256.
    while ((answer.sw & 0xff00) === Sw.MORE_DATA) {
      answer = await send({
        cla: 0,
        ins: Ins.GET_RESPONSE,
        p1: 0,
        p2: 0,
        data: new Uint8Array(0),
        le: answer.sw & 0xff || 256,
      });
      parts.push(...answer.data);
    }
    expect(answer.sw).toBe(Sw.OK);
    expect(Uint8Array.from(parts)).toEqual(identity.der);
    expect(certificatePublicKeyInfo(identity.der)[0]).toBe(0x30);
  });

  it('serves no key operation before the PIN and blocks after three wrong ones', async () => {
    const { device, send } = await openCard();
    // Counts requests to the key owner, which must stay at zero through the whole test.
    let asked = 0;
    device.onsmartcardkeyoperation = () => asked++;
    await send({ cla: 0, ins: Ins.SELECT, p1: 4, p2: 0, data: GIDS_AID });
    await send({
      cla: 0,
      ins: 0x22,
      p1: 0x41,
      p2: 0xb6,
      data: Uint8Array.of(0x80, 1, 2, 0x84, 1, 0x81),
    });
    const sign = { cla: 0, ins: 0x2a, p1: 0x9e, p2: 0x9a, data: Uint8Array.of(1, 2, 3), le: 256 };
    expect((await send(sign)).sw).toBe(Sw.SECURITY_NOT_SATISFIED);
    const wrong = {
      cla: 0,
      ins: Ins.VERIFY,
      p1: 0,
      p2: 0x80,
      data: new TextEncoder().encode('0000'),
    };
    // The awaits run left to right, so these are three attempts in a row. The last digit of 63Cx
    // is the number of tries left: 2, then 1, then the card is blocked.
    expect([(await send(wrong)).sw, (await send(wrong)).sw, (await send(wrong)).sw]).toEqual([
      0x63c2,
      0x63c1,
      Sw.PIN_BLOCKED,
    ]);
    // Once blocked, the correct PIN is turned away too.
    const right = { ...wrong, data: new TextEncoder().encode(PIN) };
    expect((await send(right)).sw).toBe(Sw.PIN_BLOCKED);
    expect(asked).toBe(0);
  });

  it('forgets the verified PIN when the reader resets it', async () => {
    const { device, send } = await openCard();
    await send({ cla: 0, ins: Ins.SELECT, p1: 4, p2: 0, data: GIDS_AID });
    const pin = { cla: 0, ins: Ins.VERIFY, p1: 0, p2: 0x80, data: new TextEncoder().encode(PIN) };
    expect((await send(pin)).sw).toBe(Sw.OK);
    device.reset();
    // Selected again after the reset, as at the start, so that the query below goes to the same
    // application.
    await send({ cla: 0, ins: Ins.SELECT, p1: 4, p2: 0, data: GIDS_AID });
    // VERIFY with no data only asks for the state. Before the reset the PIN had been accepted; now
    // the card reports it as unverified with three tries left.
    expect((await send({ ...pin, data: new Uint8Array(0) })).sw).toBe(0x63c3);
  });
});
