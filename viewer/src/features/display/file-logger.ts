import { createLogger } from '../../../../packages/logger';

const log = createLogger('FileLogger');

/**
 * Where diagnostic files go. A page has no file system: the host that reaches one hands in a
 * sink; without one the lines are dropped and that is said once per file.
 */
export interface FileSink {
  append(path: string, text: string): Promise<void>;
  write(path: string, text: string): Promise<void>;
}

/** Relative to the parent of the folder that holds the page's code. */
const HERE = '../';

interface LoggerClock {
  wallAtLoad: number;
  monotonicAtLoad: number;
  monotonic: () => number;
}

let sink: FileSink | undefined;
const warnedFiles = new Set<string>();
let clock: LoggerClock = {
  wallAtLoad: Date.now(),
  monotonicAtLoad: performance.now(),
  monotonic: () => performance.now(),
};

function report(path: string, done: Promise<void> | undefined): void {
  if (!done) {
    if (!warnedFiles.has(path)) {
      warnedFiles.add(path);
      log.warn('no file sink is set; diagnostic lines of', path, 'are dropped');
    }
    return;
  }
  // Drawing and recording go on whatever happens to a diagnostic file.
  done.catch((error: unknown) =>
    log.error('writing', path, 'failed:', error instanceof Error ? error.message : error),
  );
}

/** The viewer's diagnostic text files. */
export class FileLogger {
  constructor(private readonly filename?: string) {}

  static setSink(next: FileSink | undefined): void {
    sink = next;
    warnedFiles.clear();
  }

  /** For tests: the page-load stamps and the monotonic clock. */
  static setClock(next: LoggerClock): void {
    clock = next;
  }

  /** Appends data as it is, with no line end. */
  log(data: string): void {
    if (!this.filename) return;
    report(this.filename, sink?.append(this.filename, data));
  }

  static log(filename: string, data: string, rewrite = false): void {
    const text = `${data}\n`;
    report(filename, rewrite ? sink?.write(filename, text) : sink?.append(filename, text));
  }

  static logHere(filename: string, data: string): void {
    FileLogger.log(`${HERE}${filename}`, data);
  }

  /** Stamps in µs of a wall clock that follows the monotonic one, so clock changes never jump. */
  static logHereTimed(filename: string, data: string, timeMs?: number): void {
    const time = timeMs ?? clock.wallAtLoad + (clock.monotonic() - clock.monotonicAtLoad);
    FileLogger.logHere(filename, `${Math.round(time * 1000)} ${data}`);
  }
}
