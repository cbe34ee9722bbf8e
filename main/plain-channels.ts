// Requests and messages of the plain (non-ticketed) channels. A page asks with
// "invoke:" + channel and {id, args}; the answer goes back to that page alone on
// "invoke-reply:" + channel with {id, isOk: true, result} or {id, isOk: false, error}.
import { z } from 'zod';
import { createLogger } from '../packages/logger';
import type { MainBus, PageContents, Unsubscribe } from '../platform/desktop/types';

const log = createLogger('ipc');

export const PLAIN_INVOKE_PREFIX = 'invoke:';
export const PLAIN_REPLY_PREFIX = 'invoke-reply:';

const requestSchema = z.object({
  id: z.union([z.string(), z.number()]),
  args: z.array(z.unknown()).default([]),
});

export type PlainHandler = (sender: PageContents, ...args: unknown[]) => unknown;
export type PlainListener = (sender: PageContents, ...args: unknown[]) => void;

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** The main end of the plain channels; it owns its registrations until `dispose`. */
export class PlainChannels {
  private readonly registrations: Unsubscribe[] = [];

  constructor(private readonly bus: MainBus) {}

  /** Answers the requests of a channel: a thrown or rejected handler answers a failure. */
  handle(channel: string, handler: PlainHandler): Unsubscribe {
    const replyChannel = `${PLAIN_REPLY_PREFIX}${channel}`;
    return this.register(
      this.bus.on(`${PLAIN_INVOKE_PREFIX}${channel}`, (sender, request) => {
        const parsed = requestSchema.safeParse(request);
        if (!parsed.success) {
          log.warn(`ignored a malformed request on ${channel} from page ${sender.id}`);
          return;
        }
        const { id, args } = parsed.data;
        void (async () => {
          try {
            return { id, isOk: true as const, result: await handler(sender, ...args) };
          } catch (failure) {
            return { id, isOk: false as const, error: messageOf(failure) };
          }
        })().then((reply) => {
          if (sender.isDestroyed()) return;
          try {
            sender.send(replyChannel, reply);
          } catch (failure) {
            log.warn(`reply on ${channel} to page ${sender.id} failed:`, messageOf(failure));
          }
        });
      }),
    );
  }

  /** One-way messages of a channel. */
  on(channel: string, listener: PlainListener): Unsubscribe {
    return this.register(
      this.bus.on(channel, (sender, ...args) => {
        try {
          listener(sender, ...args);
        } catch (failure) {
          log.error(`listener of ${channel} failed:`, messageOf(failure));
        }
      }),
    );
  }

  /** Removes every registration, newest first; one failing removal does not stop the rest. */
  dispose(): void {
    for (const remove of this.registrations.splice(0).reverse()) {
      try {
        remove();
      } catch (failure) {
        log.warn('removing a channel failed:', messageOf(failure));
      }
    }
  }

  private register(remove: Unsubscribe): Unsubscribe {
    this.registrations.push(remove);
    return remove;
  }
}
