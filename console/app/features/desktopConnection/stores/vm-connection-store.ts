import { action, makeObservable, observable } from 'mobx';
import { createLogger } from '@packages/logger';
import type { SessionConfig } from '@packages/session';
import type { ApiClient } from '@console/lib/api/api-client';
import type { UserRecord } from '@console/lib/api/operations';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import type { CreateTaskArgument } from '@console/lib/tasks';
import {
  getDeliveredVm,
  getDeliveredVmPlacement,
  getVm,
  getVmPlacement,
  type Placement,
} from '../api';
import {
  ACCESS,
  DEFAULT_CONNECT_OPTIONS,
  DESKTOP_STATUS,
  NO_USER_INFO,
  PROTOCOLS,
  START_VM_TASK_TYPE,
  VM_HAS_NO_PLACEMENT,
  VM_NOT_FOUND,
  VM_NOT_RUNNING,
  isStatus,
  taskCaption,
  type Access,
  type ConnectOptions,
  type DesktopStatus,
  type MachineDetails,
  type Protocol,
} from '../model';
import { buildSessionConfig } from '../session-config';

const log = createLogger('VMConnectionStore');

export const CONNECTION_STATUS_CHANGED = 'connection-status-changed';

export interface StatusNotice {
  desktopID: string;
  vmId?: string;
  status: string;
}

/** What a desktop needs of the session manager's client. */
export interface SessionManager {
  open(config: SessionConfig): Promise<void>;
  focus(desktopID: string): void;
  close(desktopID: string): void;
  on(event: string, listener: (notice: StatusNotice) => void): unknown;
  off(event: string, listener: (notice: StatusNotice) => void): unknown;
}

export interface ConnectionServices {
  client?: ApiClient;
  runTask(argument: CreateTaskArgument): Promise<unknown>;
  userInfo(): UserRecord | null | undefined;
  caCert(): string | undefined;
  lang(): string;
  reportError(error: unknown): void;
}

/** One desktop: a machine reached with one access kind and one protocol. */
export class VMConnectionStore {
  status: DesktopStatus = DESKTOP_STATUS.CONNECTING;
  readonly desktopId: string;
  private controller = new AbortController();
  private readonly offStatus: () => void;

  static getDesktopId(access: Access, vmId: string, protocol: Protocol = PROTOCOLS.HALVEX): string {
    return [access, vmId, protocol].join('-');
  }

  /** The access kind, machine id and protocol of a desktop identifier. */
  static parseDesktopId(desktopId: string): [string, string, string] {
    const [access = '', vmId = '', protocol = ''] = desktopId.split('-');
    return [access, vmId, protocol];
  }

  constructor(
    private readonly wm: SessionManager,
    readonly access: Access,
    readonly clusterId: string,
    readonly vmId: string,
    readonly ops: ConnectOptions = DEFAULT_CONNECT_OPTIONS,
    private readonly services: ConnectionServices,
  ) {
    this.desktopId = VMConnectionStore.getDesktopId(access, vmId, ops.protocol);
    makeObservable(this, { status: observable, setStatus: action });
    const listener = (notice: StatusNotice) => {
      if (notice?.desktopID === this.desktopId && isStatus(notice.status)) {
        this.setStatus(notice.status);
      }
    };
    wm.on(CONNECTION_STATUS_CHANGED, listener);
    this.offStatus = () => wm.off(CONNECTION_STATUS_CHANGED, listener);
  }

  setStatus(status: DesktopStatus): void {
    this.status = status;
  }

  async run(): Promise<void> {
    const controller = new AbortController();
    this.controller = controller;
    const { signal } = controller;
    if (this.status === DESKTOP_STATUS.CONNECTED) {
      this.wm.focus(this.desktopId);
      return;
    }
    try {
      this.setStatus(DESKTOP_STATUS.CONNECTING);
      let details = await this.getVMDetails(signal);
      if (details?.status !== 'RUNNING') {
        this.setStatus(DESKTOP_STATUS.STARTING);
        await this.startVM(details?.name ?? this.vmId, signal);
        details = await this.getVMDetails(signal);
        if (!details) throw new Error(VM_NOT_FOUND);
        if (details.status !== 'RUNNING') throw new Error(VM_NOT_RUNNING);
      }
      const placement = await this.getPlacement(signal);
      const me = this.getUserInfo();
      this.setStatus(DESKTOP_STATUS.CONNECTING);
      signal.throwIfAborted();
      const config = buildSessionConfig({
        desktopId: this.desktopId,
        vmId: this.vmId,
        clusterId: this.clusterId,
        ops: this.ops,
        details,
        placement,
        me,
        caCert: this.services.caCert(),
        lang: this.services.lang(),
      });
      await this.wm.open(config);
    } catch (error) {
      this.setStatus(DESKTOP_STATUS.DISCONNECTED);
      if (signal.aborted) {
        log.debug('run of', this.desktopId, 'ended after disconnect');
        return;
      }
      this.services.reportError(error);
    }
  }

  /** Stops the run, stops listening and closes the session. */
  disconnect(): void {
    this.controller.abort();
    this.offStatus();
    this.wm.close(this.desktopId);
  }

  /**
   * Stops listening without closing anything: the session has ended on its own. A run still
   * waiting for its answer reports that answer's failure.
   */
  forget(): void {
    this.offStatus();
  }

  async getVMDetails(signal: AbortSignal): Promise<MachineDetails | undefined> {
    const options = { signal, client: this.services.client };
    if (this.access === ACCESS.DELIVERED && !this.ops.isDeliveredPoolVM) {
      const vm = await getDeliveredVm(this.vmId, options);
      if (!vm) return undefined;
      return {
        name: vm.name ?? this.vmId,
        osType: vm.label?.osType ?? 'OTHER',
        status: vm.status ?? undefined,
      };
    }
    const vm = await getVm(this.vmId, options);
    if (!vm) return undefined;
    return {
      name: vm.offlineConfig?.name ?? vm.name ?? this.vmId,
      osType: vm.offlineConfig?.label?.osType ?? 'OTHER',
      status: vm.status ?? undefined,
    };
  }

  async startVM(name: string, signal: AbortSignal): Promise<void> {
    await this.services.runTask({
      name: taskCaption('Start VM', name),
      body: {
        type: START_VM_TASK_TYPE,
        clusterId: this.clusterId,
        virtualMachineId: this.vmId,
      },
      useDeliveredResourceEndpoint: this.access === ACCESS.DELIVERED,
      invalidateCaches: [CACHE_KEYS.vms(), CACHE_KEYS.vm(this.vmId)],
      signal,
    });
  }

  async getPlacement(signal: AbortSignal): Promise<Placement> {
    const options = { signal, client: this.services.client };
    const placement =
      this.access === ACCESS.ACL
        ? await getVmPlacement(this.vmId, options)
        : await getDeliveredVmPlacement(this.vmId, options);
    if (!placement) throw new Error(VM_HAS_NO_PLACEMENT);
    return placement;
  }

  getUserInfo(): UserRecord {
    const me = this.services.userInfo();
    if (!me) throw new Error(NO_USER_INFO);
    return me;
  }
}
