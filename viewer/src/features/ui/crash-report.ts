import { createLogger } from '../../../../packages/logger';
import type { ControlStorage } from './ui-app';

const log = createLogger('crash report');

/** The session's place in a crash report: never its password, token or CA certificate. */
export interface CrashReportConnection {
  desktopID: string;
  host: string | null | undefined;
  halvexPort: string | number | null | undefined;
}

/**
 * The page's crash-report client. It sends only to a destination fixed at build time; this build
 * fixes none, so it keeps its named contexts and stays inactive.
 */
export class PageCrashReporter {
  readonly contexts = new Map<string, unknown>();
  active = false;

  init(destination: string | undefined): void {
    this.active = Boolean(destination);
    log.info(this.active ? 'crash reports are sent' : 'crash reports are inactive: no destination');
  }

  setContext(name: string, value: unknown): void {
    this.contexts.set(name, value);
  }
}

export const pageCrashReporter = new PageCrashReporter();

/** Initialises the page's client; a failure is logged and the page goes on. */
export function initCrashReports(
  destination: string | undefined,
  reporter: PageCrashReporter = pageCrashReporter,
): void {
  try {
    reporter.init(destination);
  } catch (error) {
    log.error('crash reports could not be set up:', error);
  }
}

function storedJson(storage: ControlStorage | undefined, key: string): unknown {
  try {
    const text = storage?.getItem(key);
    return text ? (JSON.parse(text) as unknown) : null;
  } catch {
    return null;
  }
}

function pageStorage(): ControlStorage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

export function setCrashReportContext(
  connection: CrashReportConnection,
  reporter: PageCrashReporter = pageCrashReporter,
  storage: ControlStorage | undefined = pageStorage(),
): void {
  const { desktopID, host, halvexPort } = connection;
  // Exactly these three fields, whatever else the caller's record holds.
  reporter.setContext('connection', { desktopID, host, halvexPort });
  reporter.setContext('control', storedJson(storage, `control:state/${desktopID}`));
  reporter.setContext('settings', storedJson(storage, `app:settings/${desktopID}`));
}
