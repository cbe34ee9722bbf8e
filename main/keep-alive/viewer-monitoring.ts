import type { CSClient } from '../../packages/authentication';
import { createLogger } from '../../packages/logger';
import { EventEmitter } from '../../packages/utils';
import { ViewerMonitoringSession, type ClientMetaData } from './viewer-monitoring-session';

const log = createLogger('viewer-monitoring');

export const SESSION_TERMINATED = 'session-terminated';

export interface ViewerMonitoringOptions {
  csClient: CSClient;
  isEnabled?: boolean;
  clientMetaData?: ClientMetaData;
}

export interface VmRef {
  vmId: string;
  clusterId: string;
}

interface Keeping {
  session: ViewerMonitoringSession;
  /** The viewers of the machine that asked for it: the last one to close stops it. */
  viewers: number;
  started: Promise<string | undefined>;
}

/** The keep-alives of the open virtual-machine sessions, one per machine. */
export class ViewerMonitoring extends EventEmitter<{
  'session-terminated': [{ vmId: string }];
}> {
  private readonly csClient: CSClient;
  private readonly isEnabled: boolean;
  private readonly clientMetaData: ClientMetaData;
  private readonly sessions = new Map<string, Keeping>();

  constructor(options: ViewerMonitoringOptions) {
    super();
    this.csClient = options.csClient;
    this.isEnabled = options.isEnabled ?? true;
    this.clientMetaData = options.clientMetaData ?? { clientName: 'brivane', clientVersion: '' };
  }

  getIsEnabled(): boolean {
    return this.isEnabled;
  }

  /** The machines with a keep-alive. */
  get vmIds(): string[] {
    return [...this.sessions.keys()];
  }

  async createSession({ vmId, clusterId }: VmRef): Promise<string | undefined> {
    if (!this.isEnabled) {
      log.info('is disabled');
      return undefined;
    }
    const known = this.sessions.get(vmId);
    if (known) {
      log.info('Session already exists for vmId', vmId);
      known.viewers += 1;
      return known.started;
    }
    const session: ViewerMonitoringSession = new ViewerMonitoringSession({
      csClient: this.csClient,
      vmId,
      clusterId,
      clientMetaData: this.clientMetaData,
      onSessionTerminated: () => {
        log.info('session terminated for vmId', vmId);
        if (this.sessions.get(vmId)?.session === session) this.sessions.delete(vmId);
        this.emit(SESSION_TERMINATED, { vmId });
      },
    });
    const keeping: Keeping = { session, viewers: 1, started: session.start() };
    this.sessions.set(vmId, keeping);
    // A registration that failed is forgotten, so the next open registers again.
    keeping.started.catch(() => {
      if (this.sessions.get(vmId) === keeping) this.sessions.delete(vmId);
    });
    return keeping.started;
  }

  /** One viewer of the machine closed; the keep-alive stops with the last one. */
  async stopSession(vmId: string): Promise<void> {
    if (!this.isEnabled) {
      log.info('is disabled');
      return;
    }
    const keeping = this.sessions.get(vmId);
    if (!keeping) return;
    keeping.viewers -= 1;
    if (keeping.viewers > 0) return;
    this.sessions.delete(vmId);
    await keeping.session.stop();
  }

  /** Stops every keep-alive (the application is quitting). */
  dispose(): void {
    for (const { session } of this.sessions.values()) session.stopPolling();
    this.sessions.clear();
  }
}
