// An error thrown outside any call (a socket handler of the automation library, a timer) would end
// the process, every open session with it: it is logged, the console window is told, and the
// application keeps running. A failure that broke the connection to the browser has the browser
// ended, so that the connection is made anew.
import { createLogger } from '../packages/logger';
import type { Unsubscribe } from '../platform/desktop/types';

const log = createLogger('Main');

const MESSAGE_CHARS = 300;

export interface UncaughtErrorsOptions {
  /** Tells the user, where a window can say it; a failure to tell is only logged. */
  tell(message: string): void;
  /** Whether the browser still answers; asked after each failure. */
  browserAnswers?(): Promise<boolean>;
  /**
   * Ends the browser once it no longer answers, so that a new one is started; settles when that
   * is done. The reason is already logged.
   */
  lost?(): Promise<void>;
}

/** What the user reads when the browser's connection broke. */
export const CONNECTION_LOST_MESSAGE =
  'The connection to the browser broke: the browser is ended and its windows opened anew';

function messageOf(failure: unknown): string {
  const text = failure instanceof Error ? failure.message : String(failure);
  return text.length > MESSAGE_CHARS ? `${text.slice(0, MESSAGE_CHARS)}…` : text;
}

export function keepRunningOnUncaughtErrors(
  { tell, browserAnswers, lost }: UncaughtErrorsOptions,
  target: NodeJS.EventEmitter = process,
): Unsubscribe {
  // One check at a time: a broken connection throws again with every chunk that arrives. While
  // the browser is ended and started anew, nothing more is checked.
  let checking = false;
  let ended = false;
  const checkBrowser = async () => {
    if (!browserAnswers || !lost || checking || ended) return;
    checking = true;
    try {
      if (await browserAnswers()) return;
      ended = true;
      log.error(CONNECTION_LOST_MESSAGE);
      await lost().catch((failure: unknown) => log.warn('the browser was not ended:', failure));
      ended = false;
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
