/*
 * Checks which log lines reach the terminal and the added sinks, and how lines from another
 * process are recognised and passed on. The tests share the logger module's single hub, so hooks
 * reset its terminal level around each test, and each added sink is removed by the function
 * addLogSink returned. Console spies collect the lines and must be in place before anything is
 * logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addLogSink,
  createLogger,
  forwardLogLine,
  parseLogLine,
  setTerminalLevel,
  terminalLevelOf,
  type LogRecord,
} from './index';

// The terminal as a user starts with it, whatever this run's environment says.
beforeEach(() => setTerminalLevel('info'));
afterEach(() => {
  setTerminalLevel(terminalLevelOf(process.env));
  vi.restoreAllMocks();
});

/**
 * The console sink looks up the console method at each call, so spies set after the hub was built
 * still catch its lines. The returned array keeps growing as lines are written.
 */
function terminal() {
  const written: string[] = [];
  for (const level of ['debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((line: string) => void written.push(line));
  }
  return written;
}

describe('the terminal level', () => {
  it.each([
    [undefined, 'info'],
    ['debug', 'debug'],
    [' DEBUG ', 'debug'],
    ['warn', 'warn'],
    ['verbose', 'info'],
    ['', 'info'],
  ])('BRIVANE_LOG_LEVEL=%j gives %s', (value, level) => {
    expect(terminalLevelOf({ BRIVANE_LOG_LEVEL: value })).toBe(level);
  });

  it('keeps debug lines off the terminal by default while every other destination gets them', () => {
    const written = terminal();
    const records: LogRecord[] = [];
    const off = addLogSink((record) => records.push(record));
    const log = createLogger('store');
    log.debug('got saved language', 'ru');
    log.info('choose', 'ru');
    setTerminalLevel('debug');
    log.debug('now shown');
    off();
    expect(written.map((line) => line.replace(/^\S+ /, ''))).toEqual([
      'main (store               ) choose ru',
      'main (store               ) now shown',
    ]);
    expect(records.map((record) => record.level)).toEqual(['debug', 'info', 'debug']);
  });
});

describe('a line from another process', () => {
  // This scope has 25 characters, more than the 20 that shorter ones are padded to, so the parser
  // must not stop at the padded width.
  const pageLine = '10:11:12.013 rend (viewer-monitoring-session) connected at 5900';

  it('reaches every destination as it was written, with its scope and level', () => {
    const written = terminal();
    const got: [LogRecord, string][] = [];
    const off = addLogSink((record, line) => got.push([record, line]));
    expect(forwardLogLine('warn', pageLine)).toBe(true);
    // True means the line was recognised, not shown: the terminal at info drops it.
    expect(forwardLogLine('debug', pageLine)).toBe(true);
    off();
    expect(written).toEqual([pageLine]);
    expect(got.map(([record, line]) => [record.level, record.scope, record.values, line])).toEqual([
      ['warn', 'viewer-monitoring-session', ['connected at 5900'], pageLine],
      ['debug', 'viewer-monitoring-session', ['connected at 5900'], pageLine],
    ]);
  });

  it.each([
    ['10:11:12.013 rend (i18n                )', { processType: 'rend', scope: 'i18n', text: '' }],
    ['routed to /', undefined],
    ['[DOM] Input elements should have autocomplete attributes %o', undefined],
  ])('%j is read as %j', (line, head) => {
    expect(parseLogLine(line)).toEqual(head);
  });

  it('is refused when it is no line of this logger', () => {
    expect(forwardLogLine('info', 'routed to /')).toBe(false);
  });
});
