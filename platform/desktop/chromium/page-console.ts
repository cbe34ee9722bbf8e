// What a page writes to its console, taken into the main process's log: a page has no terminal
// of its own, and the log's level and destinations decide what a user sees.
import { createLogger, forwardLogLine, type LogLevel } from '../../../packages/logger';

const log = createLogger('page console');

/**
 * The most text of one console call that reaches the log; the page bridge cuts each call to it
 * too, so that a call never hands the browser's connection more than it carries.
 */
export const PAGE_CONSOLE_CHARS = 32 * 1024;

/** What the runtime learns of one console message of a page. */
export interface PageConsoleMessage {
  /** The console call ("debug", "log", "info", "warning", "error", ...) or the browser's level. */
  type: string;
  text: string;
  /** False for the browser's own messages (advice, security and loading reports), which carry no values. */
  fromScript: boolean;
}

const LOAD_REPORT = /^Failed to load resource\b/;

const LEVEL_OF_TYPE: Record<string, LogLevel> = {
  debug: 'debug',
  trace: 'debug',
  log: 'info',
  info: 'info',
  warning: 'warn',
  assert: 'error',
  error: 'error',
};

/** The level of a message in our log, or nothing for lines that are noise there. */
export function pageConsoleLevel(message: PageConsoleMessage): LogLevel | undefined {
  if (!message.fromScript) {
    // The browser's advice to web developers ("[DOM] Input elements should have autocomplete
    // attributes ... %o") names no value and helps nobody running the application.
    if (message.type === 'verbose') return undefined;
    // The console's requests are carried and answered by the main process, and our code handles
    // each answer: a 404 that means "nothing stored yet" is no failure of the page.
    if (message.type === 'info' || LOAD_REPORT.test(message.text)) return 'debug';
  }
  return LEVEL_OF_TYPE[message.type] ?? 'debug';
}

export function logPageConsole(message: PageConsoleMessage): void {
  const level = pageConsoleLevel(message);
  if (!level) return;
  // The page's own logger already wrote a whole line; anything else gets this scope's.
  if (message.fromScript && forwardLogLine(level, message.text)) return;
  log[level](message.text);
}
