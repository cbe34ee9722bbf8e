import { z } from 'zod';
import { createLogger } from '../packages/logger';
import { DisposableStore, singleCall } from '../packages/utils';
import type { MainBus, PageContents, Unsubscribe } from '../platform/desktop/types';
import {
  admits,
  refusalMessage,
  UNKNOWN_PAGES,
  type Access,
  type ChannelDeclaration,
  type IdentifyPage,
  type PageKind,
} from './access';
import { IPC_CHANNEL_PREFIX, loggable } from './consts';
import { AbortError, errorMessage, failureText } from './errors';

const log = createLogger('IPC');

/** A window or an embedded view; one without a page drops what is sent to it. */
export interface IPCTarget {
  readonly contents?: PageContents | null;
}

export type MainHandler = (ticket: string, payload: unknown, sender: PageContents) => unknown;
export type MainListener = (ticket: string, payload: unknown, sender: PageContents) => void;
export type TicketListener = (payload: unknown, sender: PageContents) => void;

export interface WaitOptions {
  signal?: AbortSignal;
}

export interface ListenOptions {
  /** Kinds of page heard besides the instance's own page. */
  alsoFrom?: readonly PageKind[];
}

export interface IPCMainOptions {
  /** The only ticket this instance accepts. */
  filterByTicket: string;
  /** Whose page receives this instance's messages. */
  target: IPCTarget;
  channels: MainChannels;
}

/** What a page sends: anything else on our channels is ignored. */
const pageMessageSchema = z.object({ ticket: z.string(), payload: z.unknown().optional() });

/** The ticket of a message that is otherwise unreadable, so that a request can still be answered. */
function ticketOf(message: unknown): string | number | undefined {
  if (typeof message !== 'object' || message === null) return undefined;
  const { ticket } = message as { ticket?: unknown };
  return typeof ticket === 'string' || typeof ticket === 'number' ? ticket : undefined;
}

export type PageMessage = z.infer<typeof pageMessageSchema>;

export type PageMessageListener = (sender: PageContents, message: PageMessage) => void;

// An abort without an argument leaves the platform's own default reason on the signal.
let defaultAbortReason: unknown;
function isDefaultAbortReason(reason: unknown): boolean {
  if (reason === undefined) return true;
  if (defaultAbortReason === undefined) {
    const probe = new AbortController();
    probe.abort();
    defaultAbortReason = probe.signal.reason;
  }
  const sample = defaultAbortReason as { constructor?: unknown; name?: unknown; message?: unknown };
  if (typeof reason !== 'object' || reason === null) return false;
  const candidate = reason as { constructor?: unknown; name?: unknown; message?: unknown };
  return (
    candidate.constructor === sample.constructor &&
    candidate.name === sample.name &&
    candidate.message === sample.message
  );
}

function isSamePage(sender: PageContents, expected: PageContents): boolean {
  return sender === expected || sender.id === expected.id;
}

/**
 * The main process's side of the ticketed channels over one bus: the handlers and listeners that
 * serve every page, and sending to a window's page.
 */
export class MainChannels {
  private readonly declarations = new Map<string, ChannelDeclaration>();

  /**
   * @param identify tells which of our pages sent a message; without it every page is a
   * stranger and every channel refuses it.
   */
  constructor(
    private readonly bus: MainBus,
    private readonly identify: IdentifyPage = UNKNOWN_PAGES,
  ) {}

  /** What each registered channel declared, for checks that walk them all. */
  registered(): ChannelDeclaration[] {
    return [...this.declarations.values()];
  }

  /** The kind of one of our pages, or nothing for a stranger. */
  kindOf(sender: PageContents): PageKind | undefined {
    return this.identify(sender);
  }

  /**
   * Answers the invokes of a channel from the declared pages; the registration lasts as long as
   * the bus. Every request is answered, a refused or malformed one with a failure (under its
   * ticket when it names one).
   */
  handle(channel: string, access: Access, handler: MainHandler): void {
    const replyChannel = `${IPC_CHANNEL_PREFIX}invoke-reply:${channel}`;
    const fullChannel = `${IPC_CHANNEL_PREFIX}invoke:${channel}`;
    this.declare({ channel, kind: 'request', from: access.from });
    this.bus.on(fullChannel, (sender, message) => {
      const parsed = pageMessageSchema.safeParse(message);
      if (!parsed.success) {
        const ticket = ticketOf(message);
        log.warn(`malformed request on ${fullChannel} from page ${sender.id}`);
        const error = 'Malformed request: a request is {ticket, payload} with a text ticket';
        // Without a ticket the failure goes out unnamed, so a broken caller still hears it.
        const reply = ticket === undefined ? {} : { ticket };
        deliver(sender, replyChannel, { ...reply, payload: { isOk: false, error } });
        return;
      }
      const { ticket, payload } = parsed.data;
      if (!admits(access, this.identify, sender)) {
        log.warn(`refused ${channel} from page ${sender.id}`);
        deliver(sender, replyChannel, {
          ticket,
          payload: { isOk: false, error: refusalMessage(channel, access) },
        });
        return;
      }
      log.debug(`handle: ${channel}`, loggable(channel, payload));
      void (async () => {
        try {
          return { isOk: true as const, result: await handler(ticket, payload, sender) };
        } catch (error) {
          return { isOk: false as const, error };
        }
      })().then((outcome) => {
        if (outcome.isOk) {
          log.debug(`result: ${channel}`, loggable(channel, outcome.result));
          deliver(sender, replyChannel, { ticket, payload: outcome });
        } else {
          log.debug(`error: ${channel}:`, outcome.error);
          const payload = { isOk: false, error: failureText(outcome.error) };
          deliver(sender, replyChannel, { ticket, payload });
        }
      });
    });
  }

  /** Every message of a channel from the declared pages; others are dropped and logged. */
  on(channel: string, access: Access, handler: MainListener): Unsubscribe {
    this.declare({ channel, kind: 'message', from: access.from });
    return this.listen(`${IPC_CHANNEL_PREFIX}${channel}`, (sender, { ticket, payload }) => {
      if (!admits(access, this.identify, sender)) {
        log.warn(`refused ${channel} from page ${sender.id}`);
        return;
      }
      log.debug(`on: ${channel}`, loggable(channel, payload));
      handler(ticket, payload, sender);
    });
  }

  /** Posts the payload itself to the target's page. */
  send(target: IPCTarget, channel: string, payload?: unknown): void {
    const contents = target.contents;
    if (!contents) return;
    log.debug(`send: ${channel}`, loggable(channel, payload));
    deliver(contents, `${IPC_CHANNEL_PREFIX}${channel}`, payload);
  }

  private declare(declaration: ChannelDeclaration): void {
    this.declarations.set(`${declaration.kind}:${declaration.channel}`, declaration);
  }

  /** The well-formed page messages of a full channel name; others are dropped with a warning. */
  listen(fullChannel: string, listener: PageMessageListener): Unsubscribe {
    return this.bus.on(fullChannel, (sender, message) => {
      const parsed = pageMessageSchema.safeParse(message);
      if (!parsed.success) {
        log.warn(`ignored a malformed message on ${fullChannel} from page ${sender.id}`);
        return;
      }
      try {
        listener(sender, parsed.data);
      } catch (error) {
        // One failing listener must not keep the message from the others on the bus.
        log.error(`listener of ${fullChannel} failed:`, errorMessage(error));
      }
    });
  }
}

function deliver(contents: PageContents, fullChannel: string, payload: unknown): void {
  try {
    contents.send(fullChannel, payload);
  } catch (error) {
    log.warn(`send to page ${contents.id} on ${fullChannel} failed:`, errorMessage(error));
  }
}

/** The main end of one session: messages of one ticket, sent to one window or view. */
export class IPCMain {
  readonly filterByTicket: string;
  readonly target: IPCTarget;
  private readonly channels: MainChannels;
  private readonly registrations = new DisposableStore((failure) =>
    log.warn('unsubscribeAll failed:', errorMessage(failure)),
  );
  private readonly sharedInvoke: (
    channel: string,
    payload: unknown,
    options: WaitOptions,
  ) => Promise<unknown>;

  constructor({ filterByTicket, target, channels }: IPCMainOptions) {
    this.filterByTicket = filterByTicket;
    this.target = target;
    this.channels = channels;
    // A reply names only its channel and ticket, so concurrent requests of one channel share one.
    this.sharedInvoke = singleCall(
      (channel: string, payload: unknown, options: WaitOptions) =>
        this.request(channel, payload, options),
      { getKey: ([channel]) => `${channel}:${this.filterByTicket}` },
    );
  }

  /** The payload of the first message of this ticket on the channel; fails when the signal aborts. */
  waitFor<T = unknown>(channel: string, options: WaitOptions = {}): Promise<T> {
    return this.wait(channel, options, (sender) => this.isOwnPage(sender)) as Promise<T>;
  }

  /** The page handler's result, unchanged; ends otherwise only through the signal. */
  invoke<T = unknown>(channel: string, payload?: unknown, options: WaitOptions = {}): Promise<T> {
    return this.sharedInvoke(channel, payload, options) as Promise<T>;
  }

  send(channel: string, payload?: unknown): void {
    this.channels.send(this.target, channel, payload);
  }

  /** Messages of this ticket from the instance's own page (and the kinds of `alsoFrom`). */
  on(channel: string, handler: TicketListener, { alsoFrom = [] }: ListenOptions = {}): Unsubscribe {
    return this.registrations.add(
      this.channels.listen(`${IPC_CHANNEL_PREFIX}${channel}`, (sender, { ticket, payload }) => {
        if (ticket !== this.filterByTicket) return;
        const kind = this.channels.kindOf(sender);
        if (!this.isOwnPage(sender) && !(kind && alsoFrom.includes(kind))) {
          log.warn(`refused ${channel} from page ${sender.id}: not this session's page`);
          return;
        }
        log.debug(`on: ${channel}`, loggable(channel, payload));
        handler(payload, sender);
      }),
    );
  }

  /** Removes every listener and wait of this instance; a wait left this way stays pending. */
  unsubscribeAll(): void {
    this.registrations.clear();
  }

  private isOwnPage(sender: PageContents): boolean {
    const page = this.target.contents;
    return !!page && isSamePage(sender, page);
  }

  private request(channel: string, payload: unknown, options: WaitOptions): Promise<unknown> {
    log.debug(`invoke: ${channel}`, loggable(channel, payload));
    // The request goes to the target's page alone, so only that page may answer it.
    const page = this.target.contents;
    const reply = this.wait(
      `invoke-reply:${channel}`,
      options,
      (sender) => !!page && isSamePage(sender, page),
    );
    this.channels.send(this.target, `invoke:${channel}`, payload);
    return reply;
  }

  private wait(
    channel: string,
    { signal }: WaitOptions,
    accepts: (sender: PageContents) => boolean,
  ): Promise<unknown> {
    const fullChannel = `${IPC_CHANNEL_PREFIX}${channel}`;
    const abortError = () => new AbortError(`Operation aborted for channel: ${fullChannel}`);
    if (signal?.aborted) return Promise.reject(abortError());

    return new Promise((resolve, reject) => {
      const onAbort = () => {
        off();
        const reason: unknown = signal?.reason;
        reject(isDefaultAbortReason(reason) ? abortError() : reason);
      };
      const off = this.registrations.add(
        this.channels.listen(fullChannel, (sender, { ticket, payload }) => {
          if (ticket !== this.filterByTicket) return;
          if (!accepts(sender)) {
            log.warn(
              `ignored a message on ${fullChannel} from page ${sender.id}, which was not asked`,
            );
            return;
          }
          log.debug(`waitFor: ${fullChannel}`, loggable(fullChannel, payload));
          off();
          signal?.removeEventListener('abort', onAbort);
          resolve(payload);
        }),
      );
      signal?.addEventListener('abort', onAbort, { once: true });
    });
  }
}
