import { action, makeObservable, observable, observableRef } from 'mobx';
import { createLogger } from '@packages/logger';
import type { ApiClient } from '@console/lib/api/api-client';
import { enrollCertificate, getCertificateTemplate } from '../api';
import {
  DEFAULT_CONNECT_OPTIONS,
  DESKTOP_STATUS,
  PROTOCOLS,
  type Access,
  type ConnectOptions,
  type Credentials,
  type CredentialsRequest,
  type DesktopStatus,
  type Protocol,
} from '../model';
import {
  CONNECTION_STATUS_CHANGED,
  VMConnectionStore,
  type ConnectionServices,
  type SessionManager,
  type StatusNotice,
} from './vm-connection-store';

const log = createLogger('VMsConnectionStore');

/** What the registry needs of the main process's smart card. */
export interface SmartCard {
  checkSmartCard(): Promise<boolean>;
  buildCSR(template: { major: number; minor: number; oid: string }, upn?: string): Promise<string>;
  setCertificate(user: string, certificate: string): Promise<void>;
  reset(): Promise<void>;
}

export type DisconnectListener = (access: string, vmId: string) => void;

/** Every desktop of the console window, by desktop identifier. */
export class VMsConnectionStore {
  isAskingCredentials: CredentialsRequest | null = null;
  readonly connections = observable.map<string, VMConnectionStore>();
  private readonly disconnectListeners = new Set<DisconnectListener>();
  private readonly offStatus: () => void;

  constructor(
    readonly wm: SessionManager,
    readonly smartCard: SmartCard,
    private readonly services: ConnectionServices & { client?: ApiClient },
  ) {
    makeObservable(this, {
      isAskingCredentials: observableRef,
      setAskingCredentials: action,
      resetAskingCredentials: action,
      removeEntry: action,
    });
    const listener = (notice: StatusNotice) => {
      if (notice?.status !== DESKTOP_STATUS.DISCONNECTED) return;
      this.removeEntry(notice.desktopID);
      const [access, vmId] = VMConnectionStore.parseDesktopId(notice.desktopID);
      for (const callback of [...this.disconnectListeners]) {
        try {
          callback(access, vmId);
        } catch (error) {
          log.error('a disconnect listener failed:', error);
        }
      }
    };
    wm.on(CONNECTION_STATUS_CHANGED, listener);
    this.offStatus = () => wm.off(CONNECTION_STATUS_CHANGED, listener);
  }

  async connect(
    access: Access,
    clusterId: string,
    vmId: string,
    ops: ConnectOptions = DEFAULT_CONNECT_OPTIONS,
    credentials?: Credentials,
  ): Promise<void> {
    const ready = await this.smartCard.checkSmartCard();
    if (!ready && !credentials && !this.isAskingCredentials) {
      this.setAskingCredentials({ access, clusterId, vmId, ops });
      return;
    }
    if (credentials)
      await this.enrollSmartCardCertificate(credentials.username, credentials.password);

    const desktopId = VMConnectionStore.getDesktopId(access, vmId, ops.protocol);
    let entry = this.connections.get(desktopId);
    if (!entry) {
      entry = new VMConnectionStore(this.wm, access, clusterId, vmId, ops, this.services);
      this.addEntry(desktopId, entry);
    }
    return entry.run();
  }

  disconnect(access: Access, vmId: string, protocol: Protocol = PROTOCOLS.HALVEX): void {
    const desktopId = VMConnectionStore.getDesktopId(access, vmId, protocol);
    const entry = this.connections.get(desktopId);
    if (!entry) return;
    entry.disconnect();
    this.removeEntry(desktopId);
  }

  getStatus(access: Access, vmId: string, protocol: Protocol = PROTOCOLS.HALVEX): DesktopStatus {
    return (
      this.connections.get(VMConnectionStore.getDesktopId(access, vmId, protocol))?.status ??
      DESKTOP_STATUS.DISCONNECTED
    );
  }

  async enrollSmartCardCertificate(username: string, password: string): Promise<void> {
    const template = await getCertificateTemplate(this.services.client);
    const csr = await this.smartCard.buildCSR({
      major: template.template_major,
      minor: template.template_minor,
      oid: template.template_oid,
    });
    const cert = await enrollCertificate({ user: username, password, csr }, this.services.client);
    await this.smartCard.setCertificate(username, cert);
    log.info('smart-card certificate enrolled');
  }

  setAskingCredentials(request: CredentialsRequest): void {
    this.isAskingCredentials = request;
  }

  resetAskingCredentials(): void {
    this.isAskingCredentials = null;
  }

  async resetSmartCard(): Promise<void> {
    this.resetAskingCredentials();
    await this.smartCard.reset();
  }

  /** Calls back with the access kind and machine id of every desktop that disconnects. */
  onDisconnect(callback: DisconnectListener): () => void {
    this.disconnectListeners.add(callback);
    return () => this.disconnectListeners.delete(callback);
  }

  dispose(): void {
    this.offStatus();
    for (const entry of this.connections.values()) entry.forget();
    this.connections.clear();
  }

  private addEntry(desktopId: string, entry: VMConnectionStore): void {
    action(() => this.connections.set(desktopId, entry))();
  }

  removeEntry(desktopId: string): void {
    const entry = this.connections.get(desktopId);
    if (!entry) return;
    entry.forget();
    this.connections.delete(desktopId);
  }
}
