import { createLogger } from '../../../../packages/logger';
// From their own modules, not the terminal module's index: a halvex session takes the card alone.
import { fromBase64, toBase64 } from '../../../../platform/terminal/bytes';
import { SmartcardDevice } from '../../../../platform/terminal/smartcard-device';
import type { SmartcardKeyOperationRequest } from '../../../../platform/terminal/smartcard-device';
import { performKeyOperation, randomPin } from './key-operation';
import { agentSmartcardMessageSchema } from './model';
import type { ClientSmartcardMessage, LogonStage, SmartcardLogonOptions } from './model';

const log = createLogger('ConsoleSmartcardLogon');

export const HELLO_TIMEOUT_MS = 15000;
export const HELLO_INTERVAL_MS = 2000;
export const CARD_CONTAINER = 'Private Key 00';

/** What the logon uses of the terminal module's emulated card. */
export interface LogonCard {
  onsmartcardkeyoperation: ((request: SmartcardKeyOperationRequest) => void) | null;
  open(certificate: string, pin: string): void;
  readonly atr: Uint8Array | undefined;
  transmit(command: Uint8Array): Promise<Uint8Array>;
  reset(): void;
  close(): void;
  smartcardkeyoperationresult(id: number, bytes: Uint8Array): void;
}

export interface LogonDependencies {
  /** The terminal module; builds without smart-card support have no `SmartcardDevice`. */
  terminal?: { SmartcardDevice?: new () => LogonCard };
  performKeyOperation?: (
    desktopID: string,
    operation: number,
    padding: number,
    data: Uint8Array,
  ) => Promise<Uint8Array>;
  now?: () => number;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The user and domain of the logon command; a user@realm name gives an upper-case realm. */
export function splitAccount(
  user: string | null | undefined,
  domain: string | null | undefined,
): { user: string; domain: string } {
  const name = user ?? '';
  const at = name.lastIndexOf('@');
  if (domain || at < 0) return { user: name, domain: domain ?? '' };
  return { user: name.slice(0, at), domain: name.slice(at + 1).toUpperCase() };
}

/**
 * The console logon of one guest-agent connection: it inserts an emulated card holding the
 * session's certificate into the agent's virtual reader, serves the reader's APDUs and asks the
 * agent to log the user on with it. Its messages carry the PIN and the card's traffic, so none
 * of them reaches a log.
 */
export class ConsoleSmartcardLogon {
  stage: LogonStage = 'hello';
  readonly pin = randomPin();
  helloTimer: ReturnType<typeof setInterval> | undefined;
  device: LogonCard | undefined;
  reader: string | undefined;
  private giveUpAt = 0;
  private readonly terminal: { SmartcardDevice?: new () => LogonCard };
  private readonly keyOperation: NonNullable<LogonDependencies['performKeyOperation']>;
  private readonly now: () => number;

  constructor(
    readonly desktopID: string,
    readonly config: SmartcardLogonOptions,
    private readonly sendToAgent: (message: ClientSmartcardMessage) => void,
    dependencies: LogonDependencies = {},
  ) {
    this.terminal = dependencies.terminal ?? { SmartcardDevice };
    this.keyOperation = dependencies.performKeyOperation ?? performKeyOperation;
    this.now = dependencies.now ?? (() => Date.now());
  }

  start(): void {
    if (!this.config.certificate || !this.terminal.SmartcardDevice) {
      log.info('no card or no smart card support in node-terminal: console logon skipped');
      this.stage = 'stopped';
      return;
    }
    this.giveUpAt = this.now() + HELLO_TIMEOUT_MS;
    this.sendToAgent({ cmd: 'hello' });
    this.helloTimer = setInterval(() => this.helloTick(), HELLO_INTERVAL_MS);
  }

  stop(): void {
    this.stopHello();
    const device = this.device;
    if (device) {
      this.sendToAgent({ cmd: 'remove' });
      this.device = undefined;
      try {
        device.close();
      } catch (error) {
        log.warn('closing the emulated card failed:', messageOf(error));
      }
    }
    this.stage = 'stopped';
  }

  onAgentMessage(message: unknown): void {
    if (this.stage === 'stopped') return;
    const parsed = agentSmartcardMessageSchema.safeParse(message);
    if (!parsed.success) return;
    const event = parsed.data;
    switch (event.event) {
      case 'hello':
        if (this.stage !== 'hello') return;
        this.stopHello();
        if (!event.available) {
          log.info(
            'no VDI SSO credential provider or virtual reader in the guest: console logon skipped',
          );
          this.stop();
          return;
        }
        this.insert(event.reader ?? '');
        return;
      case 'apdu':
        void this.transmit(event.id, event.data);
        return;
      case 'reset':
        this.device?.reset();
        return;
      case 'state':
        log.info('card', event.state, event.detail ?? '');
        if (event.state === 'inserted' && this.stage === 'inserting') this.logon();
        else if (event.state === 'error') this.stop();
        return;
      case 'logon':
        log.info('logon', event.state, event.detail ?? '');
        this.stage = 'done';
        return;
    }
  }

  insert(reader: string): void {
    const Device = this.terminal.SmartcardDevice;
    const certificate = this.config.certificate;
    if (!Device || !certificate) {
      this.stop();
      return;
    }
    const device = new Device();
    device.onsmartcardkeyoperation = ({ id, operation, padding, data }) => {
      void this.keyOperation(this.desktopID, operation, padding, data).then((bytes) =>
        device.smartcardkeyoperationresult(id, bytes),
      );
    };
    try {
      device.open(certificate, this.pin);
    } catch (error) {
      log.warn('cannot open the emulated card:', messageOf(error));
      this.stop();
      return;
    }
    const atr = device.atr;
    if (!atr || atr.length === 0) {
      device.close();
      this.stop();
      return;
    }
    this.device = device;
    this.reader = reader;
    this.stage = 'inserting';
    this.sendToAgent({ cmd: 'insert', atr: toBase64(atr) });
  }

  logon(): void {
    this.stage = 'logging-on';
    const { user, domain } = splitAccount(this.config.user, this.config.domain);
    log.info('logging on', domain ? `${user}@${domain}` : user);
    this.sendToAgent({
      cmd: 'logon',
      user,
      domain,
      pin: this.pin,
      reader: this.reader ?? '',
      container: CARD_CONTAINER,
    });
  }

  async transmit(id: number | string, data: string): Promise<void> {
    let response = '';
    const device = this.device;
    if (device) {
      try {
        response = toBase64(await device.transmit(fromBase64(data)));
      } catch (error) {
        log.warn('APDU failed:', messageOf(error));
      }
    }
    // A stop while the card worked has already removed it; the agent forgot the exchange.
    if (this.stage === 'stopped') return;
    this.sendToAgent({ cmd: 'response', id, data: response });
  }

  private helloTick(): void {
    if (this.stage !== 'hello') {
      this.stopHello();
    } else if (this.now() > this.giveUpAt) {
      log.info('the guest agent does not support smart card logon');
      this.stop();
    } else {
      this.sendToAgent({ cmd: 'hello' });
    }
  }

  private stopHello(): void {
    if (this.helloTimer !== undefined) clearInterval(this.helloTimer);
    this.helloTimer = undefined;
  }
}
