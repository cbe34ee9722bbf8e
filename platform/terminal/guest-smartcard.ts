/*
 * Runs the guest side of a smart-card logon as a series of APDU exchanges with a card held by the
 * client. Client messages enter through onClientMessage, and what goes back leaves through the
 * injected reply. Each card step sends one command under a numbered id and waits in the pending
 * map until a response with that id, the timeout or a reset ends the wait. An insert must have
 * found the applet before a logon gets past its first check. A failure during the logon's card
 * steps becomes a failed logon with a message.
 */
import { buildCommand, parseResponse } from './apdu';
import type { CommandApdu } from './apdu';
import { concatBytes, fromBase64, toBase64 } from './bytes';
import { certificatePublicKeyInfo } from './certificate-der';
import {
  CLA_CHAINING,
  CardFile,
  GIDS_AID,
  Ins,
  KEY_REFERENCE,
  MSE_DECIPHER,
  MSE_SIGN,
  PIN_REFERENCE,
  PSO_DECIPHER,
  PSO_SIGN,
  Sw,
} from './gids-layout';

export interface GuestSmartcardOptions {
  /** Whether the guest has the single-sign-on credential provider and a virtual reader; true. */
  available?: boolean;
  /** The virtual reader's name. */
  reader?: string;
  /** How long the reader waits for the answer to one APDU; 5000 ms. */
  apduTimeoutMs?: number;
}

export const DEFAULT_READER_NAME = 'Brivane Virtual Smart Card Reader 0';
const DEFAULT_APDU_TIMEOUT_MS = 5000;

/** What the guest's credential provider made of one logon command. */
export interface GuestLogon {
  user: string;
  domain: string;
  reader: string;
  container: string;
  state: 'success' | 'failed';
  detail: string;
}

type Reply = (message: Record<string, unknown>) => void;
/**
 * Runs the callback after the delay and returns a function that cancels it. The callback must not
 * run before that function is returned, because exchange calls the cancel function from inside it.
 */
type After = (delayMs: number, run: () => void) => () => void;

/**
 * Goes in front of the 32-byte digest in the signing command, so the card receives 19 + 32 = 51
 * bytes. A PKCS #1 v1.5 signature covers this prefix too, and verification would fail without it.
 */
const SHA256_DIGEST_INFO = Uint8Array.of(
  0x30,
  0x31,
  0x30,
  0x0d,
  0x06,
  0x09,
  0x60,
  0x86,
  0x48,
  0x01,
  0x65,
  0x03,
  0x04,
  0x02,
  0x01,
  0x05,
  0x00,
  0x04,
  0x20,
);
/**
 * Both references are keys of CARD_ALGORITHMS: 0x02 is an entry for signing with padding 1, 0x1a
 * an entry for decryption with padding 2. Each has to agree with the scheme its check uses in
 * WebCrypto.
 */
const ALGORITHM_SIGN_PKCS1 = 0x02;
const ALGORITHM_DECRYPT_OAEP = 0x1a;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

class LogonFailure extends Error {}

/**
 * The guest agent's virtual card reader with the credential provider behind it: it relays the
 * reader's APDUs to the client's card and logs on by proving that the card holds the private key
 * of its certificate (a signature and a decryption checked against the certificate's key).
 */
export class GuestSmartcard {
  readonly logons: GuestLogon[] = [];
  /** Command APDUs sent to the client's card. */
  apduCount = 0;
  private inserted = false;
  /**
   * Ids keep counting across resets, so a late answer to an old exchange cannot be taken for the
   * answer to a newer one.
   */
  private nextApduId = 1;
  private readonly pending = new Map<number, (data: string | undefined) => void>();
  private readonly options: Required<GuestSmartcardOptions>;

  constructor(
    private readonly reply: Reply,
    private readonly after: After,
    options: GuestSmartcardOptions = {},
  ) {
    // Only undefined or null takes the default; an explicit 0 or empty name is kept.
    this.options = {
      available: options.available ?? true,
      reader: options.reader ?? DEFAULT_READER_NAME,
      apduTimeoutMs: options.apduTimeoutMs ?? DEFAULT_APDU_TIMEOUT_MS,
    };
  }

  get isCardInserted(): boolean {
    return this.inserted;
  }

  onClientMessage(message: Record<string, unknown>): void {
    switch (message.cmd) {
      case 'hello':
        this.reply({
          event: 'hello',
          available: this.options.available,
          reader: this.options.reader,
        });
        return;
      case 'insert':
        void this.insert(text(message.atr));
        return;
      case 'response': {
        // An id that was answered, timed out or reset has no entry any more, and its response is
        // ignored. Data that is not a string becomes empty and counts as no answer.
        const resolve = this.pending.get(Number(message.id));
        if (resolve) resolve(text(message.data));
        return;
      }
      case 'logon':
        void this.logon(message);
        return;
      case 'remove':
        this.reset();
        return;
      default:
        return;
    }
  }

  /** The card left the reader: exchanges still waiting end without an answer. */
  reset(): void {
    this.inserted = false;
    // Each call cancels its timer and deletes its own entry, which a Map allows during iteration.
    // The waiting command then throws, so a logon under way ends as failed and an insert as an
    // error state.
    for (const resolve of this.pending.values()) resolve(undefined);
    this.pending.clear();
  }

  private async insert(atr: string): Promise<void> {
    // Without a reader no reply is sent and inserted stays false, so a later logon fails at its
    // first check.
    if (!this.options.available) return;
    let recognised: boolean;
    try {
      // The ATR only has to decode to at least one byte; its content is not compared with
      // anything. An empty one skips the applet query, and an exception from decoding or from an
      // unanswered SELECT counts as not recognised.
      recognised = atr !== '' && fromBase64(atr).length > 0 && (await this.selectApplet());
    } catch {
      recognised = false;
    }
    this.inserted = recognised;
    this.reply(
      recognised
        ? { event: 'state', state: 'inserted' }
        : { event: 'state', state: 'error', detail: 'The card in the reader is not recognised' },
    );
  }

  /**
   * Ends in one log entry and one reply whether the proof succeeds or throws. The PIN is handed to
   * proveCard and kept out of the log entry.
   */
  private async logon(message: Record<string, unknown>): Promise<void> {
    const user = text(message.user);
    const domain = text(message.domain);
    const reader = text(message.reader);
    const container = text(message.container);
    let state: GuestLogon['state'] = 'success';
    // User ann with domain desk gives ann@desk; on failure the error's message takes its place.
    let detail = domain ? `${user}@${domain}` : user;
    try {
      await this.proveCard(user, reader, container, text(message.pin));
    } catch (error) {
      state = 'failed';
      detail = error instanceof Error ? error.message : String(error);
    }
    this.logons.push({ user, domain, reader, container, state, detail });
    this.reply({ event: 'logon', state, detail });
  }

  /**
   * The order matters: the container and certificate are read before the PIN is presented, so a
   * wrong container ends the logon without using up a PIN try. Both key checks come after the PIN
   * has been accepted.
   */
  private async proveCard(user: string, reader: string, container: string, pin: string) {
    if (!this.inserted) throw new LogonFailure('No card is in the reader');
    if (!user) throw new LogonFailure('No user name was given');
    if (reader !== this.options.reader) throw new LogonFailure(`Unknown reader "${reader}"`);
    if (!(await this.selectApplet())) throw new LogonFailure('The card has no GIDS applet');
    // The whole file is taken as the name, so extra bytes after it would make the comparison fail.
    const containerName = new TextDecoder().decode(await this.readFile(CardFile.CONTAINER_MAP));
    if (containerName !== container) {
      throw new LogonFailure(`The card has no key container "${container}"`);
    }
    const publicKeyInfo = certificatePublicKeyInfo(await this.readFile(CardFile.CERTIFICATE));
    const pinAnswer = await this.command({
      cla: 0,
      ins: Ins.VERIFY,
      p1: 0,
      p2: PIN_REFERENCE,
      data: new TextEncoder().encode(pin),
    });
    if (pinAnswer.sw !== Sw.OK) throw new LogonFailure('The card refused the PIN');
    await this.checkSignature(publicKeyInfo);
    await this.checkDecryption(publicKeyInfo);
  }

  private async checkSignature(publicKeyInfo: Uint8Array): Promise<void> {
    // A fresh challenge for each logon keeps a signature from an earlier one from passing.
    const challenge = crypto.getRandomValues(new Uint8Array(32));
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', challenge));
    await this.setEnvironment(MSE_SIGN, ALGORITHM_SIGN_PKCS1);
    const signed = await this.command({
      cla: 0,
      ins: Ins.PERFORM_SECURITY_OPERATION,
      p1: PSO_SIGN[0],
      p2: PSO_SIGN[1],
      data: concatBytes(SHA256_DIGEST_INFO, digest),
      le: 256,
    });
    if (signed.sw !== Sw.OK) throw new LogonFailure('The card could not sign');
    const key = await crypto.subtle.importKey(
      'spki',
      publicKeyInfo as BufferSource,
      { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' },
      false,
      ['verify'],
    );
    // Takes the challenge and not the digest, because verify applies SHA-256 itself.
    const valid = await crypto.subtle.verify(
      'RSASSA-PKCS1-v1_5',
      key,
      signed.data as BufferSource,
      challenge,
    );
    if (!valid) throw new LogonFailure("The card's signature does not match its certificate");
  }

  /**
   * Encrypts a random value with the certificate's public key and expects the card to return the
   * same 32 bytes, which takes the matching private key.
   */
  private async checkDecryption(publicKeyInfo: Uint8Array): Promise<void> {
    const secret = crypto.getRandomValues(new Uint8Array(32));
    const key = await crypto.subtle.importKey(
      'spki',
      publicKeyInfo as BufferSource,
      { name: 'RSA-OAEP', hash: 'SHA-1' },
      false,
      ['encrypt'],
    );
    const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'RSA-OAEP' }, key, secret));
    await this.setEnvironment(MSE_DECIPHER, ALGORITHM_DECRYPT_OAEP);
    // The padding indicator and the cryptogram are longer than one short command.
    const body = concatBytes(Uint8Array.of(0x00), sealed);
    const header = {
      ins: Ins.PERFORM_SECURITY_OPERATION,
      p1: PSO_DECIPHER[0],
      p2: PSO_DECIPHER[1],
    };
    let offset = 0;
    // With a 2048-bit key the cryptogram has 256 bytes and the body 257: one chained part of 255
    // bytes, then a final command with 2. A body of exactly 255 bytes goes out in the final
    // command alone.
    while (body.length - offset > 255) {
      const part = await this.command({
        cla: CLA_CHAINING,
        ...header,
        data: body.slice(offset, offset + 255),
      });
      if (part.sw !== Sw.OK) throw new LogonFailure('The card refused the chained command');
      offset += 255;
    }
    const opened = await this.command({ cla: 0, ...header, data: body.slice(offset), le: 256 });
    if (opened.sw !== Sw.OK) throw new LogonFailure('The card could not decrypt');
    // The length is compared first, since every alone would accept an empty or shortened result.
    const same =
      opened.data.length === secret.length && opened.data.every((b, i) => b === secret[i]);
    if (!same) throw new LogonFailure("The card's decryption does not match its certificate");
  }

  /**
   * Sends two tag-length-value entries, tag 80 with the algorithm and tag 84 with the key. It has
   * to precede the security operation that relies on them.
   */
  private async setEnvironment(p1p2: readonly [number, number], algorithm: number) {
    const answer = await this.command({
      cla: 0,
      ins: Ins.MANAGE_SECURITY_ENVIRONMENT,
      p1: p1p2[0],
      p2: p1p2[1],
      data: Uint8Array.of(0x80, 0x01, algorithm, 0x84, 0x01, KEY_REFERENCE),
    });
    if (answer.sw !== Sw.OK) throw new LogonFailure('The card refused the security environment');
  }

  private async selectApplet(): Promise<boolean> {
    const answer = await this.command({ cla: 0, ins: Ins.SELECT, p1: 0x04, p2: 0, data: GIDS_AID });
    return answer.sw === Sw.OK;
  }

  /** One file by GET DATA, with its further pieces fetched by GET RESPONSE. */
  private async readFile(file: number): Promise<Uint8Array> {
    // The identifier is split into high and low byte: 0xa010 is requested as 5c 02 a0 10.
    let answer = await this.command({
      cla: 0,
      ins: Ins.GET_DATA,
      p1: 0x3f,
      p2: 0xff,
      data: Uint8Array.of(0x5c, 0x02, file >> 8, file & 0xff),
      le: 256,
    });
    const parts = [answer.data];
    // The low status byte tells how much to ask for next: 0x6120 requests 32 bytes, and 0x6100
    // requests 256 because its low byte is zero.
    while ((answer.sw & 0xff00) === Sw.MORE_DATA) {
      answer = await this.command({
        cla: 0,
        ins: Ins.GET_RESPONSE,
        p1: 0,
        p2: 0,
        data: new Uint8Array(0),
        le: answer.sw & 0xff || 256,
      });
      parts.push(answer.data);
    }
    // Checked after the loop, so pieces collected before a failing status are dropped and never
    // returned as a shortened file.
    if (answer.sw !== Sw.OK) throw new LogonFailure(`The card could not read file ${file}`);
    return concatBytes(...parts);
  }

  private async command(command: CommandApdu): Promise<{ data: Uint8Array; sw: number }> {
    const data = await this.exchange(buildCommand(command));
    // Only a missing answer throws here; an error status is returned for the caller to judge.
    if (!data) throw new LogonFailure('The card did not answer');
    return parseResponse(fromBase64(data));
  }

  /** Relays one APDU to the client and waits for its response. */
  private exchange(apdu: Uint8Array): Promise<string | undefined> {
    const id = this.nextApduId++;
    this.apduCount++;
    return new Promise((resolve) => {
      const cancel = this.after(this.options.apduTimeoutMs, () => finish(undefined));
      const finish = (data: string | undefined) => {
        cancel();
        this.pending.delete(id);
        // An empty answer is turned into undefined, the same result as a timeout or a reset.
        resolve(data || undefined);
      };
      // Registered before the command is sent, so an answer that arrives during the reply call
      // still finds its entry.
      this.pending.set(id, finish);
      this.reply({ event: 'apdu', id, data: toBase64(apdu) });
    });
  }
}
