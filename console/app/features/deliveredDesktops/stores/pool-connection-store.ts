/*
 * Keeps one `PrepPoolStore` per access and pool, and turns connect, cancel and session-end events
 * into changes of that map. Status is not stored here: it is read from the entry, and a target
 * without an entry counts as disconnected. The registry's disconnect event removes entries, so the
 * next connect starts afresh.
 */
import { action, makeObservable, observable } from 'mobx';
import { DESKTOP_STATUS, type Access } from '../../desktopConnection';
import type { PoolConnectionStatus } from '../model';
import { PrepPoolStore, type PoolServices } from './prep-pool-store';

/** Every pool connection of the console window, by pool target. */
export class PoolConnectionStore {
  /**
   * Observable, so a status reader also reacts when its entry is added or removed.
   */
  readonly preps = observable.map<string, PrepPoolStore>();
  private readonly offDisconnect: () => void;

  constructor(private readonly services: PoolServices) {
    makeObservable(this, { cancel: action, removeMachine: action });
    this.offDisconnect = services.registry.onDisconnect((access, vmId) =>
      this.removeMachine(access, vmId),
    );
  }

  getStatus(access: Access, poolId: string): PoolConnectionStatus {
    return (
      this.preps.get(PrepPoolStore.getTargetId(access, poolId))?.status ??
      DESKTOP_STATUS.DISCONNECTED
    );
  }

  async prepareAndConnect(access: Access, poolId: string): Promise<void> {
    const id = PrepPoolStore.getTargetId(access, poolId);
    let prep = this.preps.get(id);
    // A stopped entry has an aborted signal that cannot be reset, so it is replaced. A live one is
    // run again, which lets it reuse its known machine.
    if (!prep || prep.stopped) {
      prep = new PrepPoolStore(access, poolId, this.services);
      // Stored before `run` starts, so the preparing status is visible at once.
      action(() => this.preps.set(id, prep!))();
    }
    await prep.run();
  }

  cancel(access: Access, poolId: string): void {
    const id = PrepPoolStore.getTargetId(access, poolId);
    const prep = this.preps.get(id);
    if (!prep) return;
    // The entry is stopped before it is deleted. If the disconnect already removed it through
    // `removeMachine`, the delete below does nothing.
    prep.stop();
    this.preps.delete(id);
  }

  /** Drops the targets whose machine's session has ended. */
  removeMachine(access: string, vmId: string): void {
    for (const [id, prep] of this.preps) {
      // Both must match, since the same machine id may be held under another access. An entry
      // still without a machine is left alone.
      if (prep.access === access && prep.vmId === vmId) this.preps.delete(id);
    }
  }

  dispose(): void {
    // Ends only the subscription to the registry; open connections and entries stay as they are.
    this.offDisconnect();
  }
}
