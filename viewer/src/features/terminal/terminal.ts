import { createLogger } from '../../../../packages/logger';
import type { DrawingContext, MainCanvas } from '../display/canvas';
import type { DisplayEvents } from '../display/display-events';

const log = createLogger('Terminal');

export const NO_LOGON_CERTIFICATE_ERROR = 'No logon certificate is available for this connection';
export const TERMINAL_MODULE_MISSING_ERROR = 'Terminal sessions are not available in this build';

/** The parts of the session record a terminal session reads. */
export interface TerminalRecord {
  desktopID: string;
  logon?: { certificate?: string | null; user?: string | null } | null;
  terminal?: { user?: string | null; domain?: string | null; password?: string | null } | null;
}

export interface TerminalOptions {
  /** The terminal's own outcome when it fails while not connected. */
  onConnectionFailed(message: string): void;
}

/**
 * The terminal session of a record. The terminal module is not part of this build yet, so a
 * connection fails at once with a clear message instead of waiting for the host's time-out.
 */
export class Terminal {
  constructor(
    private readonly record: TerminalRecord,
    readonly canvas: MainCanvas,
    readonly drawing: DrawingContext,
    readonly displayEvents: DisplayEvents,
    private readonly options: TerminalOptions,
  ) {}

  /** Begins the connection; the result settles when it is connected or has failed. */
  connect(): Promise<void> {
    const { logon } = this.record;
    if (logon && (!logon.certificate || !logon.user)) {
      return Promise.reject(new Error(NO_LOGON_CERTIFICATE_ERROR));
    }
    return Promise.reject(new Error(TERMINAL_MODULE_MISSING_ERROR));
  }

  /** Completes at once: without the module the terminal never connects. */
  async disconnect(): Promise<void> {}

  /** Runs the disconnect handling as if the module had reported one. */
  forceDisconnected(message: string): void {
    log.info('disconnected:', message);
    this.options.onConnectionFailed(message);
  }
}
