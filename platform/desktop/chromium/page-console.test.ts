/*
 * Checks how a page's console message is graded and how it reaches the main process's log. The
 * table calls pageConsoleLevel directly, while the last test sends messages through logPageConsole
 * and reads what arrives at a log sink attached before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addLogSink, type LogRecord } from '../../../packages/logger';
import { logPageConsole, pageConsoleLevel, type PageConsoleMessage } from './page-console';

let got: [LogRecord, string][];
let off: () => void;
beforeEach(() => {
  got = [];
  off = addLogSink((record, line) => got.push([record, line]));
});
// The sink's closure reads the variable, not one array, so a sink left attached would push a
// second copy of later records into the new test's list.
afterEach(() => off());

describe('what a page says on its console', () => {
  it.each<[PageConsoleMessage, string | undefined]>([
    [{ type: 'debug', text: 'x', fromScript: true }, 'debug'],
    [{ type: 'log', text: 'x', fromScript: true }, 'info'],
    [{ type: 'info', text: 'x', fromScript: true }, 'info'],
    [{ type: 'warning', text: 'x', fromScript: true }, 'warn'],
    [{ type: 'error', text: 'x', fromScript: true }, 'error'],
    [
      {
        type: 'verbose',
        text: '[DOM] Input elements should have autocomplete attributes (suggested: "current-password"): (More info: https://goo.gl/9p2vKq) %o',
        fromScript: false,
      },
      undefined,
    ],
    [
      {
        type: 'error',
        text: 'Failed to load resource: the server responded with a status of 404 (Not Found)',
        fromScript: false,
      },
      'debug',
    ],
    [
      {
        type: 'error',
        text: "Refused to load the script 'https://elsewhere.test/x.js' because it violates the Content Security Policy",
        fromScript: false,
      },
      'error',
    ],
    [{ type: 'warning', text: 'a deprecation', fromScript: false }, 'warn'],
  ])('%j goes to the log at %s', (message, level) => {
    // For browser messages the text can outrank the type: both "Failed to load resource" and the
    // refused script are errors, but only the first matches the load report pattern and drops to
    // debug.
    expect(pageConsoleLevel(message)).toBe(level);
  });

  it("keeps the page logger's own line and scope, and gives a bare call the page's scope", () => {
    const line = '10:11:12.013 rend (i18n                ) falling back to ru';
    logPageConsole({ type: 'info', text: line, fromScript: true });
    logPageConsole({ type: 'log', text: 'routed to /', fromScript: true });
    logPageConsole({ type: 'verbose', text: '[DOM] advice %o', fromScript: false });
    // The verbose message leaves no record, hence two entries for three calls. The pattern expects
    // "page console" (12 characters) padded with 8 spaces to a 20-character scope column.
    expect(got.map(([record, written]) => [record.level, record.scope, written])).toEqual([
      ['info', 'i18n', line],
      ['info', 'page console', expect.stringMatching(/ \(page console {8}\) routed to \/$/)],
    ]);
  });
});
