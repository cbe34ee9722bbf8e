// Scoped logging shared by the main process and every page. A line reads
// "HH:MM:SS.mmm type (Scope               ) values...".

export const LOG_LEVELS = ['debug', 'info', 'warn', 'error'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

export interface LogRecord {
  time: Date;
  processType: string;
  scope: string;
  level: LogLevel;
  values: unknown[];
}

export type LogSink = (record: LogRecord, line: string) => void;

export interface Logger {
  readonly scope: string;
  debug(...values: unknown[]): void;
  info(...values: unknown[]): void;
  warn(...values: unknown[]): void;
  error(...values: unknown[]): void;
}

const SCOPE_WIDTH = 20;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function formatTime(time: Date): string {
  return `${pad(time.getHours(), 2)}:${pad(time.getMinutes(), 2)}:${pad(time.getSeconds(), 2)}.${pad(time.getMilliseconds(), 3)}`;
}

function formatValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  if (value === undefined) return 'undefined';
  if (typeof value === 'function') return `[function ${value.name || 'anonymous'}]`;
  if (typeof value !== 'object' || value === null) return String(value);
  const seen = new WeakSet<object>();
  try {
    return JSON.stringify(value, (_key, inner: unknown) => {
      if (inner instanceof Uint8Array) return `Uint8Array(${inner.length})`;
      if (inner instanceof ArrayBuffer) return `ArrayBuffer(${inner.byteLength})`;
      if (inner instanceof Error) return `${inner.name}: ${inner.message}`;
      if (typeof inner === 'bigint') return inner.toString();
      if (typeof inner === 'object' && inner !== null) {
        if (seen.has(inner)) return '[Circular]';
        seen.add(inner);
      }
      return inner;
    });
  } catch {
    return String(value);
  }
}

export function formatLogLine(record: LogRecord): string {
  const head = `${formatTime(record.time)} ${record.processType.slice(0, 4)} (${record.scope.padEnd(SCOPE_WIDTH)})`;
  return [head, ...record.values.map(formatValue)].join(' ');
}

/** Environment variable that sets the lowest level the terminal shows ("debug" for everything). */
export const TERMINAL_LEVEL_VARIABLE = 'BRIVANE_LOG_LEVEL';

/** The terminal's lowest level: info unless the environment names another. */
export function terminalLevelOf(env: Record<string, string | undefined>): LogLevel {
  const named = env[TERMINAL_LEVEL_VARIABLE]?.trim().toLowerCase();
  return LOG_LEVELS.find((level) => level === named) ?? 'info';
}

const atLeast = (level: LogLevel, lowest: LogLevel) =>
  LOG_LEVELS.indexOf(level) >= LOG_LEVELS.indexOf(lowest);

/** The process's logging set-up: its type, the lowest level written and where lines go. */
class LogHub {
  processType = typeof window === 'undefined' ? 'main' : 'renderer';
  level: LogLevel = 'debug';
  // A page's console has no terminal: the main process decides which of its lines reach one.
  terminalLevel: LogLevel =
    typeof window === 'undefined' && typeof process !== 'undefined'
      ? terminalLevelOf(process.env)
      : 'debug';
  private readonly consoleSink: LogSink = (record, line) => {
    if (atLeast(record.level, this.terminalLevel)) console[record.level](line);
  };
  private readonly sinks = new Set<LogSink>([this.consoleSink]);

  addSink(sink: LogSink): () => void {
    this.sinks.add(sink);
    return () => this.sinks.delete(sink);
  }

  write(scope: string, level: LogLevel, values: unknown[]): void {
    this.deliver(
      { time: new Date(), processType: this.processType, scope, level, values },
      undefined,
    );
  }

  /** Hands a record to every sink, with its line as written elsewhere or formatted here. */
  deliver(record: LogRecord, written: string | undefined): void {
    if (!atLeast(record.level, this.level)) return;
    const line = written ?? formatLogLine(record);
    for (const sink of this.sinks) {
      try {
        sink(record, line);
      } catch {
        // A broken sink must not break the code that logs.
      }
    }
  }
}

const hub = new LogHub();

export function setLogProcessType(type: string): void {
  hub.processType = type;
}

export function setLogLevel(level: LogLevel): void {
  hub.level = level;
}

/** The lowest level written to this process's terminal; the other destinations get every level. */
export function setTerminalLevel(level: LogLevel): void {
  hub.terminalLevel = level;
}

// "HH:MM:SS.mmm type (scope padded to 20) values": a line of formatLogLine.
const LINE_HEAD = /^\d{2}:\d{2}:\d{2}\.\d{3} (\S{1,4}) \((.{20,}?)\)(?: |$)/;

/** The process type and scope of a line this logger formatted, in any process. */
export function parseLogLine(
  line: string,
): { processType: string; scope: string; text: string } | undefined {
  const head = LINE_HEAD.exec(line);
  if (!head) return undefined;
  return { processType: head[1]!, scope: head[2]!.trimEnd(), text: line.slice(head[0].length) };
}

/**
 * Takes in a line that another process's logger wrote (a page's, say): it reaches this
 * process's destinations as it is, at its level, as if logged here. False when the line is not
 * one of this logger's.
 */
export function forwardLogLine(level: LogLevel, line: string): boolean {
  const head = parseLogLine(line);
  if (!head) return false;
  const { processType, scope, text } = head;
  hub.deliver({ time: new Date(), processType, scope, level, values: [text] }, line);
  return true;
}

/** Adds a destination for every line written from now on; returns its removal. */
export function addLogSink(sink: LogSink): () => void {
  return hub.addSink(sink);
}

export function createLogger(scope: string): Logger {
  return {
    scope,
    debug: (...values) => hub.write(scope, 'debug', values),
    info: (...values) => hub.write(scope, 'info', values),
    warn: (...values) => hub.write(scope, 'warn', values),
    error: (...values) => hub.write(scope, 'error', values),
  };
}
