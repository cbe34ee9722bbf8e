// An error thrown outside any call (a socket handler of the automation library, a timer) would end
// the process, every open session with it: it is logged, the console window is told, and the
// application keeps running, unless the failure broke the connection to the browser: a process
// that can no longer drive its windows is not kept alive.
import { createLogger } from '../packages/logger';
import type { Unsubscribe } from '../platform/desktop/types';

const log = createLogger('Main');

const MESSAGE_CHARS = 300;

export interface UncaughtErrorsOptions {
  /** Tells the user, where a window can say it; a failure to tell is only logged. */
  tell(message: string): void;
  /** Whether the browser still answers; asked after each failure. */
  browserAnswers?(): Promise<boolean>;
  /** Ends the application once the browser no longer answers; the reason is already logged. */
  end?(): void;
}

/** What the user reads when the browser's connection broke. */
export const CONNECTION_LOST_MESSAGE =
  'The connection to the browser broke, so no window can be shown any more: the application ends. Start it again.';

function messageOf(failure: unknown): string {
  const text = failure instanceof Error ? failure.message : String(failure);
  return text.length > MESSAGE_CHARS ? `${text.slice(0, MESSAGE_CHARS)}…` : text;
}

export function keepRunningOnUncaughtErrors(
  { tell, browserAnswers, end }: UncaughtErrorsOptions,
  target: NodeJS.EventEmitter = process,
): Unsubscribe {
  // One check at a time: a broken connection throws again with every chunk that arrives.
  let checking = false;
  let ended = false;
  const checkBrowser = async () => {
    if (!browserAnswers || !end || checking || ended) return;
    checking = true;
    try {
      if (await browserAnswers()) return;
      ended = true;
      log.error(CONNECTION_LOST_MESSAGE);
      end();
    } catch (failure) {
      log.warn('the browser could not be checked:', failure);
    } finally {
      checking = false;
    }
  };
  const report = (kind: string, failure: unknown) => {
    if (ended) return;
    log.error(`${kind}; the application keeps running:`, failure);
    try {
      tell(messageOf(failure));
    } catch (telling) {
      log.warn('the console window could not be told of the failure:', telling);
    }
    void checkBrowser();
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
