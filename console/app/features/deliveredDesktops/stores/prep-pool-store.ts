/*
 * Takes one pool from a click to an open desktop. `run` looks up the user's machine, has one
 * prepared by a task if none is bound, then asks the shared registry to connect it under the
 * pool's target id. Until the machine is known the status comes from this object; afterwards it is
 * the registry's status for that machine. One abort signal covers the lookups and the task, so
 * `stop` can end a run at any of them.
 */
import { action, makeObservable, observable } from 'mobx';
import type { ApiClient } from '@console/lib/api/api-client';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { ACCESS, DESKTOP_STATUS, PROTOCOLS, taskCaption } from '../../desktopConnection';
import type { Access } from '../../desktopConnection';
import type { VMsConnectionStore } from '../../desktopConnection';
import type { CreateTaskArgument } from '@console/lib/tasks';
import { listPoolAssignments } from '@console/lib/api/resources/vm-pools';
import { getDeliveredPool } from '../api';
import {
  POOL_NOT_FOUND,
  PREPARE_TASK_TYPE,
  PREPARING,
  VM_NOT_ASSIGNED,
  type PoolConnectionStatus,
  type PoolRecord,
} from '../model';

/**
 * READY means only that no preparation is running; it is also set after a failure.
 */
export type VmPrepStatus = typeof PREPARING | 'READY';

export interface PoolServices {
  registry: VMsConnectionStore;
  runTask(argument: CreateTaskArgument): Promise<unknown>;
  reportError(error: unknown): void;
  /**
   * When left out, the API functions use their own default client.
   */
  client?: ApiClient;
}

/** One pool target: finds or prepares the user's machine of the pool and connects to it. */
export class PrepPoolStore {
  readonly id: string;
  vmStatus: VmPrepStatus | undefined = undefined;
  vmId: string | undefined = undefined;
  private pool: PoolRecord | undefined;
  /**
   * Serves the object's whole life: once aborted it stays so, and a new object is needed to
   * connect again.
   */
  private readonly controller = new AbortController();

  /**
   * Access is part of the key, so the same pool opened with two kinds of access gives two separate
   * targets.
   */
  static getTargetId(access: Access, poolId: string): string {
    return `pool:${access}:${poolId}`;
  }

  constructor(
    readonly access: Access,
    readonly poolId: string,
    private readonly services: PoolServices,
  ) {
    this.id = PrepPoolStore.getTargetId(access, poolId);
    makeObservable(this, {
      vmStatus: observable,
      vmId: observable,
      setVMStatus: action,
      setVmId: action,
    });
  }

  get status(): PoolConnectionStatus {
    // Preparation hides the registry's status, even when a machine id is left from an earlier run.
    if (this.vmStatus && this.vmStatus !== 'READY') return this.vmStatus;
    if (this.vmId) return this.services.registry.getStatus(this.access, this.vmId);
    return DESKTOP_STATUS.DISCONNECTED;
  }

  get stopped(): boolean {
    return this.controller.signal.aborted;
  }

  setVMStatus(status: VmPrepStatus | undefined): void {
    this.vmStatus = status;
  }

  setVmId(id: string | undefined): void {
    this.vmId = id;
  }

  async run(): Promise<void> {
    // A connected machine goes straight to `open`, so its status does not flicker back to
    // PREPARING and no lookup is repeated.
    if (this.vmId && this.services.registry.getStatus(this.access, this.vmId) === 'CONNECTED') {
      await this.open(this.vmId);
      return;
    }
    this.setVMStatus(PREPARING);
    try {
      let vmId = await this.getPoolAndVM();
      // Preparing is the fallback: a pool with a bound machine never creates a task here.
      if (!vmId) vmId = await this.assignVM();
      // Catches a cancel that came after the last request had finished; without it the machine
      // would still be opened.
      this.controller.signal.throwIfAborted();
      // The id is set before READY. The other way round, a first run would briefly show
      // DISCONNECTED between the two steps.
      this.setVmId(vmId);
      this.setVMStatus('READY');
      await this.open(vmId);
    } catch (error) {
      // Cancelling makes pending requests throw; that is the user's wish and not an error to
      // report.
      if (this.stopped) return;
      // Lifts PREPARING, so the status falls to the registry's, or to DISCONNECTED if no machine
      // was found.
      this.setVMStatus('READY');
      this.services.reportError(error);
    }
  }

  /** Ends the preparation, disconnects the machine and forgets it. */
  stop(): void {
    // Aborting comes first, so that a run failing because of it already sees `stopped` as true and
    // keeps quiet.
    this.controller.abort();
    this.setVMStatus(undefined);
    // The id is cleared only after the disconnect, because the registry needs it and
    // `removeMachine` matches on it.
    if (this.vmId) this.services.registry.disconnect(this.access, this.vmId);
    this.setVmId(undefined);
  }

  async open(vmId: string): Promise<void> {
    // The comma expression runs the lookup for its side effect on `this.pool`, then reads the
    // field again.
    const pool = this.pool ?? (await this.getPoolAndVM(), this.pool);
    if (!pool) throw new Error(POOL_NOT_FOUND);
    // The pool's name and target id are passed in place of the machine's, so the window appears as
    // the pool.
    await this.services.registry.connect(this.access, pool.clusterId ?? '', vmId, {
      protocol: PROTOCOLS.HALVEX,
      vmName: pool.name,
      targetId: this.id,
      isDeliveredPoolVM: this.access === ACCESS.DELIVERED,
    });
  }

  /** Reads the pool (kept for later steps) and answers the id of the user's machine in it. */
  async getPoolAndVM(): Promise<string | undefined> {
    const options = { signal: this.controller.signal, client: this.services.client };
    if (this.access === ACCESS.DELIVERED) {
      const pool = await getDeliveredPool(this.poolId, options);
      // Copied only when a pool came back, so an empty answer does not wipe a record read earlier.
      if (pool) this.pool = { name: pool.name, clusterId: pool.clusterId };
      return pool?.boundVmRef?.vmId ?? undefined;
    }
    // Only the first assignment counts. With an empty list `pool` stays as it was and the answer
    // is undefined.
    const [first] = await listPoolAssignments(this.poolId, options);
    if (first?.vmPool) this.pool = { name: first.vmPool.name, clusterId: first.vmPool.clusterId };
    return first?.assignedVm?.id ?? undefined;
  }

  async assignVM(): Promise<string> {
    // After `run` the pool is normally known already; this lookup serves a direct call.
    if (!this.pool) await this.getPoolAndVM();
    const pool = this.pool;
    if (!pool) throw new Error(POOL_NOT_FOUND);
    // Waits for the task to end, since the machine is bound to the user by its outcome.
    await this.services.runTask({
      name: taskCaption('Prepare VM from pool', pool.name),
      body: { type: PREPARE_TASK_TYPE, clusterId: pool.clusterId, vmPoolId: this.poolId },
      useDeliveredResourceEndpoint: this.access === ACCESS.DELIVERED,
      signal: this.controller.signal,
      invalidateCaches: [
        CACHE_KEYS.vmPools(),
        CACHE_KEYS.vmPool(this.poolId),
        CACHE_KEYS.vmPoolsUserView(),
      ],
    });
    // The task's result is not used; the machine's id comes from reading the pool again.
    const vmId = await this.getPoolAndVM();
    if (!vmId) throw new Error(VM_NOT_ASSIGNED);
    return vmId;
  }
}
