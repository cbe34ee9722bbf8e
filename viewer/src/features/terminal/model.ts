import type { TerminalContext } from '../../../../platform/terminal';

export const NO_LOGON_CERTIFICATE_ERROR = 'No logon certificate is available for this connection';
export const SMARTCARD_UNSUPPORTED_ERROR =
  'This @orvanta/node-terminal build does not support smart card logon';
export const CONNECTION_TIMED_OUT = 'Connection timed out';

export const KEEPALIVE_TIMEOUT = 3500;
export const KEEPALIVE_REMOTE_APP_TIMEOUT = 15000;
export const MIN_RETRY_INTERVAL = 2000;
export const ATTEMPT_TIMEOUT = 6000;
export const RESIZE_THROTTLE = 300;

/** The parts of the session record a terminal session reads. */
export interface TerminalRecord {
  desktopID: string;
  proxy?: string | null;
  logon?: { certificate?: string | null; user?: string | null; domain?: unknown } | null;
  terminal?: {
    ip?: string | null;
    user?: string | null;
    domain?: string | null;
    password?: string | null;
    remoteApp?: { program?: string | null; detached?: boolean | null } | null;
    preferences?: Record<string, unknown> | null;
  } | null;
  policy?: { clipboard?: unknown } | null;
}

/** The module as the session uses it; a build without smart-card logon lacks `smartcard`. */
export type TerminalModule = Omit<TerminalContext, 'smartcard' | 'server'> & {
  smartcard?: TerminalContext['smartcard'];
};
