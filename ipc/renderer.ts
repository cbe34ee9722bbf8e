import { createLogger } from '../packages/logger';
import { DisposableStore, singleCall } from '../packages/utils';
import { getPageBus } from '../platform/desktop/page-bus';
import type { PageBus, Unsubscribe } from '../platform/desktop/types';
import { IPC_CHANNEL_PREFIX, loggable } from './consts';
import { errorMessage } from './errors';

const log = createLogger('IPC');

export type PageListener = (payload: unknown) => void;
export type PageHandler = (payload: unknown) => unknown;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Reads the main end's answer to a page's invoke. */
function unwrapReply(reply: unknown): unknown {
  if (!isRecord(reply)) return undefined;
  if (reply.isOk === false) {
    const { error } = reply;
    throw new Error(error === undefined || error === null ? '' : String(error));
  }
  return reply.result;
}

/** A page's side of the ticketed channels over its bus, shared by all code of the page. */
export class PageChannels {
  private readonly sharedInvoke: (
    channel: string,
    ticket: string,
    payload: unknown,
  ) => Promise<unknown>;

  constructor(private readonly bus: PageBus) {
    // A reply names only its channel and ticket, so concurrent requests of one pair share one.
    this.sharedInvoke = singleCall(
      (channel: string, ticket: string, payload: unknown) => this.request(channel, ticket, payload),
      { getKey: ([channel, ticket]) => `${channel}:${ticket}` },
    );
  }

  /** Posts {ticket, payload} with the first payload argument; the log shows each of them. */
  send(channel: string, ticket: string, ...payloads: unknown[]): void {
    log.debug(`send: ${channel}`, ...payloads.map((payload) => loggable(channel, payload)));
    const message = payloads.length > 0 ? { ticket, payload: payloads[0] } : { ticket };
    this.bus.send(`${IPC_CHANNEL_PREFIX}${channel}`, message);
  }

  /** The main handler's result; fails with the main end's failure text. */
  invoke<T = unknown>(channel: string, ticket: string, payload?: unknown): Promise<T> {
    return this.sharedInvoke(channel, ticket, payload) as Promise<T>;
  }

  /** The payload of the first message of the ticket on the channel. */
  waitFor<T = unknown>(channel: string, ticket: string): Promise<T> {
    const fullChannel = `${IPC_CHANNEL_PREFIX}${channel}`;
    return new Promise<T>((resolve) => {
      let done = false;
      const off = this.bus.on(fullChannel, (message) => {
        // Held-back messages may still be handed to this listener after it matched.
        if (done || !isRecord(message) || message.ticket !== ticket) return;
        done = true;
        log.debug(`waitFor: ${fullChannel}`, loggable(fullChannel, message.payload));
        off();
        resolve(message.payload as T);
      });
    });
  }

  /** Every message of the channel, as it arrived. */
  on(channel: string, handler: PageListener): Unsubscribe {
    return this.bus.on(`${IPC_CHANNEL_PREFIX}${channel}`, (payload) => {
      log.debug(`handle: ${channel}`, loggable(channel, payload));
      try {
        handler(payload);
      } catch (error) {
        // One failing listener must not keep the message from the others of the page.
        log.error(`listener of ${channel} failed:`, errorMessage(error));
      }
    });
  }

  private request(channel: string, ticket: string, payload: unknown): Promise<unknown> {
    log.debug(`invoke: ${channel}`, loggable(channel, payload));
    // Listening before sending, in the same turn, so that no reply can go unobserved.
    const reply = this.waitFor(`invoke-reply:${channel}`, ticket);
    this.send(`invoke:${channel}`, ticket, ...(payload === undefined ? [] : [payload]));
    return reply.then(unwrapReply);
  }
}

let defaultChannels: PageChannels | undefined;

/** The channels of this page's own bus, looked up on first use so that the module loads anywhere. */
function pageChannels(): PageChannels {
  defaultChannels ??= new PageChannels(getPageBus());
  return defaultChannels;
}

export interface IPCOptions {
  ticket: string;
  /** The page's channels; the page's own bus when absent. */
  channels?: PageChannels;
}

/** The page end of one session object: its ticket and the registrations it owns. */
export class IPC {
  static send(channel: string, ticket: string, ...payloads: unknown[]): void {
    pageChannels().send(channel, ticket, ...payloads);
  }

  static invoke<T = unknown>(channel: string, ticket: string, payload?: unknown): Promise<T> {
    return pageChannels().invoke<T>(channel, ticket, payload);
  }

  static waitFor<T = unknown>(channel: string, ticket: string): Promise<T> {
    return pageChannels().waitFor<T>(channel, ticket);
  }

  static on(channel: string, handler: PageListener): Unsubscribe {
    return pageChannels().on(channel, handler);
  }

  readonly ticket: string;
  private readonly explicitChannels: PageChannels | undefined;
  private readonly registrations = new DisposableStore((failure) =>
    log.warn('unsubscribeAll failed:', errorMessage(failure)),
  );

  constructor({ ticket, channels }: IPCOptions) {
    this.ticket = ticket;
    this.explicitChannels = channels;
  }

  private get channels(): PageChannels {
    return this.explicitChannels ?? pageChannels();
  }

  send(channel: string, ...payloads: unknown[]): void {
    this.channels.send(channel, this.ticket, ...payloads);
  }

  /**
   * Answers the main end's invokes of the channel with the handler's result. A failing handler
   * sends nothing. The registration is released by `unsubscribeAll` too, so that a session object
   * replaced in the same page leaves exactly one handler for its ticket.
   */
  handle(channel: string, handler: PageHandler): Unsubscribe {
    return this.registrations.add(
      this.channels.on(`invoke:${channel}`, (payload) => {
        void (async () => {
          try {
            const result = await handler(payload);
            this.send(`invoke-reply:${channel}`, result);
          } catch (error) {
            log.warn(`error: ${channel}:`, errorMessage(error));
          }
        })();
      }),
    );
  }

  on(channel: string, handler: PageListener): Unsubscribe {
    return this.registrations.add(this.channels.on(channel, handler));
  }

  unsubscribeAll(): void {
    this.registrations.clear();
  }
}
