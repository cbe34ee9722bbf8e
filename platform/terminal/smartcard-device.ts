/*
 * Emulates a smart card that answers command APDUs from one certificate and leaves private-key
 * work to its owner. `transmit` queues a command, `serve` parses it and joins chained pieces,
 * `execute` picks the handler, and `respond` cuts long answers for GET RESPONSE to fetch. The
 * guest must select the applet before it reads data or uses the PIN or the key; a key operation
 * also needs a verified PIN and a matching security environment. It then waits in `waiting` until
 * `smartcardkeyoperationresult` or `close` settles it, and the queue stands still meanwhile.
 */
import { buildResponse, parseCommand } from './apdu';
import type { CommandApdu } from './apdu';
import { concatBytes } from './bytes';
import { certificateDer } from './certificate-der';
import {
  CARD_CLOSED_ERROR,
  CARD_ALREADY_OPEN_ERROR,
  CARD_NOT_OPEN_ERROR,
  INVALID_PIN_ERROR,
} from './errors';
import {
  CARD_ALGORITHMS,
  CARD_CONTAINER_NAME,
  CLA_CHAINING,
  CardFile,
  GIDS_AID,
  Ins,
  KEY_REFERENCE,
  MSE_DECIPHER,
  MSE_SIGN,
  PIN_REFERENCE,
  PIN_TRIES,
  PSO_DECIPHER,
  PSO_SIGN,
  Sw,
} from './gids-layout';

/** A private-key operation the card asks its owner for: it holds no key itself. */
export interface SmartcardKeyOperationRequest {
  /**
   * The owner hands this back to `smartcardkeyoperationresult`. Numbers rise by one per request
   * and are not reused, even after a card reset.
   */
  id: number;
  /** 1 sign, 2 decrypt. */
  operation: number;
  /** 0 none, 1 PKCS#1, 2 OAEP. */
  padding: number;
  /**
   * Already joined from chained commands and, for a decryption, stripped of the padding indicator.
   */
  data: Uint8Array;
}

// T=1 card, no interface bytes beyond TD1, historical bytes naming the card; TCK closes it.
const ATR_HEAD = [0x3b, 0x80 | 0x0c, 0x80, 0x01];
/**
 * The text has 12 characters, which is the 0x0c in the low half of T0 above. A new length needs a
 * new count there, and four bits allow 15 at most.
 */
const ATR_HISTORY = Array.from('Brivane GIDS', (c) => c.charCodeAt(0));
const MAX_SHORT_RESPONSE = 256;
const PIN_PATTERN = /^\d{4,16}$/;

function answerToReset(): Uint8Array {
  const bytes = [...ATR_HEAD, ...ATR_HISTORY];
  // TCK makes the exclusive or of T0 up to TCK zero.
  const tck = bytes.slice(1).reduce((x, b) => x ^ b, 0);
  return Uint8Array.from([...bytes, tck]);
}

const sw = (code: number) => buildResponse(new Uint8Array(0), code);

/**
 * Without the length check, `every` would accept an `a` that is a mere prefix of `b`.
 */
const equalBytes = (a: Uint8Array, b: Uint8Array) =>
  a.length === b.length && a.every((value, i) => value === b[i]);

/**
 * Compares INS, P1 and P2 of two pieces. CLA is left out because its chaining bit differs between
 * the last piece and those before it.
 */
const sameHeader = (a: number[], b: number[]) => a.every((value, i) => value === b[i]);

interface Environment {
  operation: number;
  padding: number;
}

/**
 * One emulated card. It answers the guest's command APDUs from the certificate it was opened
 * with and asks its owner for every private-key operation through `onsmartcardkeyoperation`.
 */
export class SmartcardDevice {
  onsmartcardkeyoperation: ((request: SmartcardKeyOperationRequest) => void) | null = null;

  private state: 'new' | 'open' | 'closed' = 'new';
  private certificate: Uint8Array = new Uint8Array(0);
  private pin = '';
  /**
   * Survives `reset` and a new selection: once the card is open, only a correct PIN fills it up
   * again.
   */
  private triesLeft = PIN_TRIES;
  private selected = false;
  private pinVerified = false;
  private environment: Environment | undefined;
  /**
   * Pieces received so far of a chained command, with the header that the following pieces must
   * repeat.
   */
  private chained: { header: number[]; parts: Uint8Array[] } | undefined;
  private pendingResponse: Uint8Array = new Uint8Array(0);
  private queue: Promise<unknown> = Promise.resolve();
  private nextOperationId = 1;
  private readonly waiting = new Map<number, (bytes: Uint8Array) => void>();

  /** Loads the certificate (PEM text or Base64 of DER) and sets the PIN. */
  open(certificate: string, pin: string): void {
    if (this.state === 'closed') throw new Error(CARD_CLOSED_ERROR);
    if (this.state === 'open') throw new Error(CARD_ALREADY_OPEN_ERROR);
    if (!PIN_PATTERN.test(pin)) throw new Error(INVALID_PIN_ERROR);
    // If this throws, no field has changed yet: the card is still new and `open` can be called
    // again.
    this.certificate = certificateDer(certificate);
    this.pin = pin;
    this.triesLeft = PIN_TRIES;
    this.state = 'open';
  }

  /** The answer to reset once open; nothing before or after. */
  get atr(): Uint8Array | undefined {
    return this.state === 'open' ? answerToReset() : undefined;
  }

  /** One command APDU; commands are served one at a time in the order given. */
  transmit(command: Uint8Array): Promise<Uint8Array> {
    // The card's state is checked when the command's turn comes, so a command queued before
    // `close` may still be rejected.
    const run = this.queue.then(() => this.serve(command));
    // The stored tail swallows a failure so that later commands still run; the caller sees the
    // rejection through `run`.
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** The reader reset the card: selection, PIN state and unfinished exchanges are gone. */
  reset(): void {
    this.selected = false;
    this.pinVerified = false;
    this.environment = undefined;
    this.chained = undefined;
    this.pendingResponse = new Uint8Array(0);
  }

  close(): void {
    this.state = 'closed';
    this.reset();
    this.certificate = new Uint8Array(0);
    this.pin = '';
    // Empty bytes count as a failed operation, so a command waiting for its owner ends with an
    // error status instead of blocking the queue forever.
    for (const resolve of this.waiting.values()) resolve(new Uint8Array(0));
    this.waiting.clear();
  }

  /** The owner's answer to a key operation; empty bytes mean it failed. */
  smartcardkeyoperationresult(id: number, bytes: Uint8Array): void {
    const resolve = this.waiting.get(id);
    // A second answer to the same request, or one that comes after `close`, finds no entry and is
    // dropped.
    if (!resolve) return;
    this.waiting.delete(id);
    resolve(bytes);
  }

  private async serve(bytes: Uint8Array): Promise<Uint8Array> {
    if (this.state === 'closed') throw new Error(CARD_CLOSED_ERROR);
    if (this.state !== 'open') throw new Error(CARD_NOT_OPEN_ERROR);
    let command: CommandApdu;
    try {
      command = parseCommand(bytes);
    } catch {
      // A malformed command gets a status word, not a rejection, and leaves a pending response or
      // an open chain as it was.
      return sw(Sw.WRONG_LENGTH);
    }
    if ((command.cla & ~CLA_CHAINING) !== 0x00) return sw(Sw.CLA_NOT_SUPPORTED);
    // The rest of a long answer can be fetched only directly after it; another instruction in
    // between discards it.
    if (command.ins !== Ins.GET_RESPONSE) this.pendingResponse = new Uint8Array(0);

    const header = [command.ins, command.p1, command.p2];
    if (command.cla & CLA_CHAINING) {
      // A piece with a different header drops the unfinished chain and starts a new one.
      if (!this.chained || !sameHeader(this.chained.header, header)) {
        this.chained = { header, parts: [] };
      }
      this.chained.parts.push(command.data);
      return sw(Sw.OK);
    }
    const chained = this.chained;
    this.chained = undefined;
    // The last piece comes without the chaining bit and completes the command: pieces of 200 and
    // 57 bytes run as one of 257. If its header differs, it runs alone and the earlier pieces are
    // lost.
    if (chained && sameHeader(chained.header, header)) {
      command = { ...command, data: concatBytes(...chained.parts, command.data) };
    }
    return this.respond(await this.execute(command));
  }

  /** Long answers go out in pieces fetched by GET RESPONSE. */
  private respond(result: { data?: Uint8Array; sw: number }): Uint8Array {
    const data = result.data ?? new Uint8Array(0);
    if (result.sw !== Sw.OK || data.length <= MAX_SHORT_RESPONSE) {
      return buildResponse(data, result.sw);
    }
    this.pendingResponse = data.slice(MAX_SHORT_RESPONSE);
    // The low byte tells how much is left, with 0 for 256 or more. An answer of 600 bytes sends
    // 256 and leaves 344, so it says 0; after the next 256, `getResponse` says 88.
    const left = Math.min(this.pendingResponse.length, 0xff + 1) & 0xff;
    return buildResponse(data.slice(0, MAX_SHORT_RESPONSE), Sw.MORE_DATA | left);
  }

  private async execute(command: CommandApdu): Promise<{ data?: Uint8Array; sw: number }> {
    switch (command.ins) {
      case Ins.SELECT:
        return this.select(command);
      case Ins.GET_RESPONSE:
        return this.getResponse(command);
      case Ins.GET_DATA:
        return this.getData(command);
      case Ins.VERIFY:
        return this.verify(command);
      case Ins.MANAGE_SECURITY_ENVIRONMENT:
        return this.setEnvironment(command);
      case Ins.PERFORM_SECURITY_OPERATION:
        return this.securityOperation(command);
      default:
        return { sw: Sw.INS_NOT_SUPPORTED };
    }
  }

  private select(command: CommandApdu): { sw: number } {
    if (command.p1 !== 0x04) return { sw: Sw.WRONG_P1P2 };
    if (!equalBytes(command.data, GIDS_AID)) return { sw: Sw.FILE_NOT_FOUND };
    // Clears the PIN state and the environment, so the guest must verify again after each
    // successful selection.
    this.reset();
    this.selected = true;
    return { sw: Sw.OK };
  }

  private getResponse(command: CommandApdu): { data?: Uint8Array; sw: number } {
    if (this.pendingResponse.length === 0) return { sw: Sw.CONDITIONS_NOT_SATISFIED };
    const wanted = command.le ?? MAX_SHORT_RESPONSE;
    const piece = this.pendingResponse.slice(0, wanted);
    const rest = this.pendingResponse.slice(wanted);
    this.pendingResponse = rest;
    if (rest.length === 0) return { data: piece, sw: Sw.OK };
    return { data: piece, sw: Sw.MORE_DATA | (Math.min(rest.length, 256) & 0xff) };
  }

  private getData(command: CommandApdu): { data?: Uint8Array; sw: number } {
    if (!this.selected) return { sw: Sw.CONDITIONS_NOT_SATISFIED };
    if (command.p1 !== 0x3f || command.p2 !== 0xff) return { sw: Sw.WRONG_P1P2 };
    const tag = command.data;
    if (tag.length !== 4 || tag[0] !== 0x5c || tag[1] !== 0x02) return { sw: Sw.WRONG_DATA };
    // The tag's two bytes form the file number, high byte first: 5c 02 12 34 asks for 0x1234.
    const file = (tag[2] << 8) | tag[3];
    if (file === CardFile.CERTIFICATE) return { data: this.certificate, sw: Sw.OK };
    if (file === CardFile.CONTAINER_MAP) {
      return { data: new TextEncoder().encode(CARD_CONTAINER_NAME), sw: Sw.OK };
    }
    return { sw: Sw.FILE_NOT_FOUND };
  }

  private verify(command: CommandApdu): { sw: number } {
    if (!this.selected) return { sw: Sw.CONDITIONS_NOT_SATISFIED };
    if (command.p1 !== 0x00 || command.p2 !== PIN_REFERENCE) return { sw: Sw.WRONG_P1P2 };
    // Comes before the comparison, so a blocked card refuses even the correct PIN.
    if (this.triesLeft === 0) return { sw: Sw.PIN_BLOCKED };
    // An empty VERIFY asks for the state only.
    if (command.data.length === 0) {
      return { sw: this.pinVerified ? Sw.OK : Sw.WRONG_PIN | this.triesLeft };
    }
    if (new TextDecoder().decode(command.data) === this.pin) {
      this.triesLeft = PIN_TRIES;
      this.pinVerified = true;
      return { sw: Sw.OK };
    }
    this.pinVerified = false;
    this.triesLeft--;
    return { sw: this.triesLeft === 0 ? Sw.PIN_BLOCKED : Sw.WRONG_PIN | this.triesLeft };
  }

  private setEnvironment(command: CommandApdu): { sw: number } {
    if (!this.selected) return { sw: Sw.CONDITIONS_NOT_SATISFIED };
    const forSign = command.p1 === MSE_SIGN[0] && command.p2 === MSE_SIGN[1];
    const forDecipher = command.p1 === MSE_DECIPHER[0] && command.p2 === MSE_DECIPHER[1];
    if (!forSign && !forDecipher) return { sw: Sw.WRONG_P1P2 };
    const { data } = command;
    // 80 01 algorithm, 84 01 key reference.
    if (
      data.length !== 6 ||
      data[0] !== 0x80 ||
      data[1] !== 1 ||
      data[3] !== 0x84 ||
      data[4] !== 1
    ) {
      return { sw: Sw.WRONG_DATA };
    }
    const algorithm = CARD_ALGORITHMS[data[2]];
    // The algorithm must suit the purpose named in P1 and P2. A refused command keeps the
    // environment set earlier.
    if (!algorithm || algorithm.forSign !== forSign || data[5] !== KEY_REFERENCE) {
      return { sw: Sw.WRONG_DATA };
    }
    this.environment = { operation: algorithm.operation, padding: algorithm.padding };
    return { sw: Sw.OK };
  }

  private async securityOperation(
    command: CommandApdu,
  ): Promise<{ data?: Uint8Array; sw: number }> {
    if (!this.selected) return { sw: Sw.CONDITIONS_NOT_SATISFIED };
    const isSign = command.p1 === PSO_SIGN[0] && command.p2 === PSO_SIGN[1];
    const isDecipher = command.p1 === PSO_DECIPHER[0] && command.p2 === PSO_DECIPHER[1];
    if (!isSign && !isDecipher) return { sw: Sw.WRONG_P1P2 };
    if (!this.pinVerified) return { sw: Sw.SECURITY_NOT_SATISFIED };
    const environment = this.environment;
    // The environment is not used up by an operation, but one set for signing can't serve a
    // decryption, nor the reverse.
    if (!environment || (environment.operation === 1) !== isSign) {
      return { sw: Sw.CONDITIONS_NOT_SATISFIED };
    }
    // A decipher command starts with the padding indicator byte.
    let data = command.data;
    if (isDecipher) {
      // The indicator alone is refused, since at least one byte must follow it. A field of 257
      // bytes passes 256 on to the owner.
      if (data.length < 2 || data[0] !== 0x00) return { sw: Sw.WRONG_DATA };
      data = data.slice(1);
    }
    const result = await this.askKeyOperation(environment, data);
    if (result.length === 0) return { sw: Sw.NO_PRECISE_DIAGNOSIS };
    return { data: result, sw: Sw.OK };
  }

  private askKeyOperation(environment: Environment, data: Uint8Array): Promise<Uint8Array> {
    const callback = this.onsmartcardkeyoperation;
    // With no handler set, the operation fails at once instead of waiting for an answer that can't
    // come.
    if (!callback) return Promise.resolve(new Uint8Array(0));
    const id = this.nextOperationId++;
    return new Promise<Uint8Array>((resolve) => {
      // Registered before the callback runs, because the owner may answer from within it.
      this.waiting.set(id, resolve);
      try {
        callback({ id, operation: environment.operation, padding: environment.padding, data });
      } catch {
        this.waiting.delete(id);
        resolve(new Uint8Array(0));
      }
    });
  }
}
