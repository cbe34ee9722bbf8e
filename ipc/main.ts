import { z } from 'zod';
import { createLogger } from '../packages/logger';
import { singleCall } from '../packages/utils';
import type { MainBus, PageContents, Unsubscribe } from '../platform/desktop/types';
import { IPC_CHANNEL_PREFIX, loggable } from './consts';
import { AbortError, errorMessage } from './errors';
import { Registrations } from './registrations';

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

export interface IPCMainOptions {
  /** The only ticket this instance accepts. */
  filterByTicket: string;
  /** Whose page receives this instance's messages. */
  target: IPCTarget;
  channels: MainChannels;
}

/** What a page sends: anything else on our channels is ignored. */
const pageMessageSchema = z.object({ ticket: z.string(), payload: z.unknown().optional() });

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
  constructor(private readonly bus: MainBus) {}

  /** Answers the pages' invokes of a channel; the registration lasts as long as the bus. */
  handle(channel: string, handler: MainHandler): void {
    const replyChannel = `${IPC_CHANNEL_PREFIX}invoke-reply:${channel}`;
    this.listen(`${IPC_CHANNEL_PREFIX}invoke:${channel}`, (sender, { ticket, payload }) => {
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
          const payload = { isOk: false, error: errorMessage(outcome.error) };
          deliver(sender, replyChannel, { ticket, payload });
        }
      });
    });
  }

  /** Every message of a channel from any page; the sender is given so that strangers can be refused. */
  on(channel: string, handler: MainListener): Unsubscribe {
    return this.listen(`${IPC_CHANNEL_PREFIX}${channel}`, (sender, { ticket, payload }) => {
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
  private readonly registrations = new Registrations();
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
    return this.wait(channel, options, () => true) as Promise<T>;
  }

  /** The page handler's result, unchanged; ends otherwise only through the signal. */
  invoke<T = unknown>(channel: string, payload?: unknown, options: WaitOptions = {}): Promise<T> {
    return this.sharedInvoke(channel, payload, options) as Promise<T>;
  }

  send(channel: string, payload?: unknown): void {
    this.channels.send(this.target, channel, payload);
  }

  on(channel: string, handler: TicketListener): Unsubscribe {
    return this.registrations.add(
      this.channels.listen(`${IPC_CHANNEL_PREFIX}${channel}`, (sender, { ticket, payload }) => {
        if (ticket !== this.filterByTicket) return;
        log.debug(`on: ${channel}`, loggable(channel, payload));
        handler(payload, sender);
      }),
    );
  }

  /** Removes every listener and wait of this instance; a wait left this way stays pending. */
  unsubscribeAll(): void {
    this.registrations.releaseAll();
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
