// The main end of the plain request channels: every handler declares the pages it serves, and
// checks the arguments against the channel's form before the handler runs.
import type { z } from 'zod';
import { createLogger } from '../packages/logger';
import { DisposableStore, type Disposer } from '../packages/utils';
import type { MainBus, PageContents } from '../platform/desktop/types';
import {
  admits,
  refusalMessage,
  type Access,
  type ChannelDeclaration,
  type IdentifyPage,
} from './access';
import { errorMessage, failureText } from './errors';
import {
  PLAIN_MESSAGES,
  PLAIN_REQUESTS,
  type PlainMessageArgs,
  type PlainMessageName,
  type PlainRequestArgs,
  type PlainRequestName,
} from './plain-channels';
import {
  invokeChannel,
  plainRequestSchema,
  replyChannel,
  requestIdOf,
  type PlainReply,
  type PlainRequestId,
} from './plain-protocol';

const log = createLogger('ipc');

export type PlainHandler<C extends PlainRequestName> = (
  sender: PageContents,
  ...args: PlainRequestArgs<C>
) => unknown;
export type PlainListener<C extends PlainMessageName> = (
  sender: PageContents,
  ...args: PlainMessageArgs<C>
) => void;

export interface PlainChannelsOptions {
  bus: MainBus;
  /** Tells the main end which of our pages sent a message. */
  identify: IdentifyPage;
}

/** The main end of the plain channels; it owns its registrations until `dispose`. */
export class PlainChannels {
  private readonly bus: MainBus;
  private readonly identify: IdentifyPage;
  private readonly registrations = new DisposableStore((failure) =>
    log.warn('removing a channel failed:', errorMessage(failure)),
  );
  private readonly declarations = new Map<string, ChannelDeclaration>();

  constructor({ bus, identify }: PlainChannelsOptions) {
    this.bus = bus;
    this.identify = identify;
  }

  /** What each registered channel declared, for checks that walk them all. */
  registered(): ChannelDeclaration[] {
    return [...this.declarations.values()];
  }

  /**
   * Answers the requests of a channel from the declared pages. Every request is answered: a
   * refused page, malformed arguments and a failing handler get a failure, a request without an
   * id one without an id.
   */
  handle<C extends PlainRequestName>(
    channel: C,
    access: Access,
    handler: PlainHandler<C>,
  ): Disposer {
    const argsSchema: z.ZodType<unknown[]> = PLAIN_REQUESTS[channel] as z.ZodType<unknown[]>;
    const reply = replyChannel(channel);
    const off = this.bus.on(invokeChannel(channel), (sender, message) => {
      const envelope = plainRequestSchema.safeParse(message);
      if (!envelope.success) {
        const id = requestIdOf(message);
        log.warn(`malformed request on ${channel} from page ${sender.id}`);
        // Without an id the failure goes out unnamed, so a broken caller still hears it.
        answer(sender, reply, {
          ...(id === undefined ? {} : { id }),
          isOk: false,
          error: 'Malformed request: a request is {id, args} with args a list',
        });
        return;
      }
      const { id, args } = envelope.data;
      if (!admits(access, this.identify, sender)) {
        log.warn(`refused ${channel} from page ${sender.id}`);
        answer(sender, reply, { id, isOk: false, error: refusalMessage(channel, access) });
        return;
      }
      void run(id, () => {
        const checked = argsSchema.parse(args) as PlainRequestArgs<C>;
        return handler(sender, ...checked);
      }).then((outcome) => {
        if (!outcome.isOk) log.warn(`${channel} failed:`, outcome.error);
        answer(sender, reply, outcome);
      });
    });
    return this.register({ channel, kind: 'request', from: access.from }, off);
  }

  /** One-way messages of a channel from the declared pages; others are dropped and logged. */
  on<C extends PlainMessageName>(channel: C, access: Access, listener: PlainListener<C>): Disposer {
    const argsSchema: z.ZodType<unknown[]> = PLAIN_MESSAGES[channel] as z.ZodType<unknown[]>;
    const off = this.bus.on(channel, (sender, ...args) => {
      if (!admits(access, this.identify, sender)) {
        log.warn(`refused ${channel} from page ${sender.id}`);
        return;
      }
      const checked = argsSchema.safeParse(args);
      if (!checked.success) {
        log.warn(
          `ignored a malformed ${channel} from page ${sender.id}:`,
          failureText(checked.error),
        );
        return;
      }
      try {
        listener(sender, ...(checked.data as PlainMessageArgs<C>));
      } catch (failure) {
        log.error(`listener of ${channel} failed:`, errorMessage(failure));
      }
    });
    return this.register({ channel, kind: 'message', from: access.from }, off);
  }

  /** Removes every registration, newest first; one failing removal does not stop the rest. */
  dispose(): void {
    this.registrations.clear();
    this.declarations.clear();
  }

  private register(declaration: ChannelDeclaration, off: Disposer): Disposer {
    const key = `${declaration.kind}:${declaration.channel}`;
    this.declarations.set(key, declaration);
    return this.registrations.add(() => {
      if (this.declarations.get(key) === declaration) this.declarations.delete(key);
      off();
    });
  }
}

async function run(id: PlainRequestId, step: () => unknown): Promise<PlainReply> {
  try {
    return { id, isOk: true, result: await step() };
  } catch (failure) {
    return { id, isOk: false, error: failureText(failure) };
  }
}

/** A reply, or the failure of a request that named no id. */
type Answer = PlainReply | { isOk: false; error: string };

function answer(sender: PageContents, channel: string, reply: Answer): void {
  if (sender.isDestroyed()) return;
  try {
    sender.send(channel, reply);
  } catch (failure) {
    log.warn(`reply on ${channel} to page ${sender.id} failed:`, errorMessage(failure));
  }
}
