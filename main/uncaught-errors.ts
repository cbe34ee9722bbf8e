// An error thrown outside any call (a socket handler of the automation library, a timer) would end
// the process, every open session with it: it is logged, the console window is told, and the
// application keeps running.
import { createLogger } from '../packages/logger';
import type { Unsubscribe } from '../platform/desktop/types';

const log = createLogger('Main');

const MESSAGE_CHARS = 300;

export interface UncaughtErrorsOptions {
  /** Tells the user, where a window can say it; a failure to tell is only logged. */
  tell(message: string): void;
}

function messageOf(failure: unknown): string {
  const text = failure instanceof Error ? failure.message : String(failure);
  return text.length > MESSAGE_CHARS ? `${text.slice(0, MESSAGE_CHARS)}…` : text;
}

export function keepRunningOnUncaughtErrors(
  { tell }: UncaughtErrorsOptions,
  target: NodeJS.EventEmitter = process,
): Unsubscribe {
  const report = (kind: string, failure: unknown) => {
    log.error(`${kind}; the application keeps running:`, failure);
    try {
      tell(messageOf(failure));
    } catch (telling) {
      log.warn('the console window could not be told of the failure:', telling);
    }
  };
  const onException = (failure: unknown) => report('an uncaught error', failure);
  const onRejection = (failure: unknown) => report('an unhandled rejection', failure);
  target.on('uncaughtException', onException);
  target.on('unhandledRejection', onRejection);
  return () => {
    target.off('uncaughtException', onException);
    target.off('unhandledRejection', onRejection);
  };
}
