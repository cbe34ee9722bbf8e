import { createLogger } from '../../packages/logger';
import { DisposableStore } from '../../packages/utils';
import type { SessionConfig } from '../../packages/session';
import type { Manager } from '../viewer-host/manager';
import type { ViewerMonitoring } from './viewer-monitoring';

const log = createLogger('MainWindow');

/**
 * Keeps every open virtual-machine session alive on the central server, and disconnects the
 * sessions of a machine whose session the server ended.
 */
export class SessionKeepAliveLink {
  /** The open desktops of each machine: one machine may be open in several viewers. */
  readonly desktopIdByVmId = new Map<string, Set<string>>();
  private manager: Manager | undefined;
  private readonly offs = new DisposableStore((failure) =>
    log.warn('releasing the keep-alive link failed:', failure),
  );

  constructor(private readonly monitoring: ViewerMonitoring) {
    const terminated = ({ vmId }: { vmId: string }) => this.terminated(vmId);
    monitoring.on('session-terminated', terminated);
    this.offs.add(() => monitoring.off('session-terminated', terminated));
  }

  /** The session host's last step before a session's page loads. */
  readonly configMiddleware = async (config: SessionConfig): Promise<SessionConfig> => {
    const vmId = config.userInfo?.vmId;
    if (!vmId) return config;
    const desktops = this.desktopIdByVmId.get(vmId) ?? new Set<string>();
    desktops.add(config.desktopID);
    this.desktopIdByVmId.set(vmId, desktops);
    // A keep-alive that cannot be registered does not keep the session from opening.
    this.monitoring
      .createSession({ vmId, clusterId: config.userInfo?.clusterId ?? '' })
      .catch((failure: unknown) => log.warn('keep-alive registration failed for', vmId, failure));
    return config;
  };

  attach(manager: Manager): void {
    this.manager = manager;
    this.offs.add(manager.on('closed', ({ desktopID, vmId }) => this.closed(desktopID, vmId)));
  }

  dispose(): void {
    this.offs.dispose();
  }

  private closed(desktopID: string, vmId: string | undefined): void {
    if (!vmId) {
      log.warn('viewer closed without vmId, cannot stop monitoring session', desktopID);
      return;
    }
    const desktops = this.desktopIdByVmId.get(vmId);
    // Only a session that was registered here holds a keep-alive to stop.
    if (!desktops?.delete(desktopID)) return;
    if (desktops.size === 0) this.desktopIdByVmId.delete(vmId);
    void this.monitoring.stopSession(vmId);
  }

  private terminated(vmId: string): void {
    const desktops = this.desktopIdByVmId.get(vmId);
    if (!desktops || desktops.size === 0) {
      log.warn('no desktopID known for terminated session', vmId);
      return;
    }
    for (const desktopID of desktops) this.manager?.disconnect(desktopID);
  }
}
