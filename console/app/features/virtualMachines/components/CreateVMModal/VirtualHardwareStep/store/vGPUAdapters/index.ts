// The machine's vGPU adapters, all bound to cards of one host.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { getHost, type Host } from '../../../../../../../lib/api/resources/hosts';
import { EntityStore } from '../../../../../../../lib/stores/entity-store';
import { VGPUAdapterStore, type StoredVGPUAdapter, type VGPUAdapterRecord } from '../VGPUAdapter';

export interface VGPUFixedServer {
  id: string;
  by: { reason: 'vGPU'; id: string }[];
}

/**
 * `getUpdatePayload` leaves the create and delete lists undefined when they would be empty.
 * `vgpuAdapterOrder` names every listed adapter, new ones included.
 */
export interface VGPUUpdate {
  deleteVgpuAdapterIds?: string[];
  createVgpuAdapters?: VGPUAdapterRecord[];
  updateVgpuAdapters?: VGPUAdapterRecord[];
  vgpuAdapterOrder?: string[];
}

const nonEmpty = <T>(list: T[]): T[] | undefined => (list.length > 0 ? list : undefined);

export class VGPUAdapters {
  readonly host = new EntityStore<Host>({ getValue: (id) => getHost(id) });
  list: VGPUAdapterStore[] = [];
  /**
   * Host and adapters as last given to `setup`. Editing leaves both alone, since they are the
   * baseline for the update body.
   */
  prevHostId: string | null = null;
  prevAdapters: StoredVGPUAdapter[] = [];

  constructor() {
    makeObservable(this, {
      list: observableRef,
      prevHostId: observable,
      prevAdapters: observableRef,
      fixedServer: computed,
      setup: action,
      addNew: action,
      remove: action,
    });
  }

  /**
   * Null until there is both an adapter and a host id. Every adapter is given as a reason, so
   * removing the last one releases the machine from the host.
   */
  get fixedServer(): VGPUFixedServer | null {
    if (this.list.length === 0 || !this.host.id) return null;
    return {
      id: this.host.id,
      by: this.list.map((adapter) => ({ reason: 'vGPU' as const, id: adapter.id })),
    };
  }

  setup(
    hostId: string | null | undefined,
    adapters: readonly StoredVGPUAdapter[] | null | undefined,
  ): void {
    this.prevHostId = hostId ?? null;
    this.prevAdapters = [...(adapters ?? [])];
    this.list = this.prevAdapters.map((record) => new VGPUAdapterStore(record));
    // Without a host id the `host` store is left as it was.
    if (hostId) this.host.setId(hostId);
  }

  addNew(): VGPUAdapterStore {
    const adapter = new VGPUAdapterStore();
    this.list = [...this.list, adapter];
    return adapter;
  }

  remove(id: string): void {
    this.list = this.list.filter((adapter) => adapter.id !== id);
  }

  /**
   * Adapter records are built from the host's full record, so an id that has not loaded yet is not
   * enough.
   */
  private loadedHost(): Host {
    const host = this.host.value;
    if (!host) throw new Error('Host must be selected for vGPU adapters');
    return host;
  }

  getPayload(): { createVgpuAdapters?: VGPUAdapterRecord[] } {
    if (this.list.length === 0) return {};
    const host = this.loadedHost();
    return { createVgpuAdapters: this.list.map((adapter) => adapter.getPayload(host)) };
  }

  /**
   * With stored [a, b] and listed [a, c] on the same host, c is created, a updated, b deleted, and
   * the order is [a, c]. An empty list needs no host, so it returns before `loadedHost` can throw.
   */
  getUpdatePayload(): VGPUUpdate {
    const storedIds = this.prevAdapters.map((record) => record.id);
    if (this.list.length === 0) return { deleteVgpuAdapterIds: nonEmpty(storedIds) };
    const host = this.loadedHost();
    const order = this.list.map((adapter) => adapter.id);
    // On another host nothing stored can be kept: all stored ids are deleted and every listed
    // adapter is created there, still under its own id.
    if ((this.host.id ?? null) !== this.prevHostId) {
      return {
        deleteVgpuAdapterIds: nonEmpty(storedIds),
        createVgpuAdapters: this.list.map((adapter) => adapter.getPayload(host)),
        vgpuAdapterOrder: order,
      };
    }
    const stored = new Set(storedIds);
    const listed = new Set(order);
    return {
      createVgpuAdapters: nonEmpty(
        this.list.filter((a) => !stored.has(a.id)).map((a) => a.getPayload(host)),
      ),
      updateVgpuAdapters: this.list.filter((a) => stored.has(a.id)).map((a) => a.getPayload(host)),
      deleteVgpuAdapterIds: nonEmpty(storedIds.filter((id) => !listed.has(id))),
      vgpuAdapterOrder: order,
    };
  }

  dispose(): void {
    this.host.dispose();
  }
}
