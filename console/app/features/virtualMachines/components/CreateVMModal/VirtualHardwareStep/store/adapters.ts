// The wizard's network adapters and their part of the task bodies.
import { action, computed, makeObservable, observableRef } from 'mobx';
import { i18n } from '../../../../../../lib/i18n/i18n';
import { getUniqName } from '../../../../../../lib/utils';
import {
  Adapter,
  type CreateAdapterEntry,
  type ReservedIP,
  type UpdateAdapterEntry,
  type VMAdapterEntry,
} from './adapter';

export interface AdaptersRecord {
  id?: string;
  offlineConfig?: { networkAdapters?: VMAdapterEntry[] | null } | null;
}

/**
 * A list with no entries is left out, so an empty object means there is nothing to update.
 */
export interface AdaptersUpdate {
  createNetworkAdapters?: CreateAdapterEntry[];
  updateNetworkAdapters?: UpdateAdapterEntry[];
  deleteNetworkAdapterIds?: string[];
}

/**
 * `list` is what the user edits; `prevList` holds copies taken in `setup` and is the baseline for
 * updates. Both are observed by reference, so a change must assign a new array.
 */
export class Adapters {
  list: Adapter[] = [];
  prevList: Adapter[] = [];
  /**
   * An arrow function, so it can be handed to adapters on its own. It reads `list` when called and
   * therefore sees adapters added later. Those in AUTO mode claim no address and are left out.
   */
  readonly getReservedIPs = (skipAdapterId?: string): ReservedIP[] =>
    this.list
      .filter((adapter) => adapter.id !== skipAdapterId && adapter.ipMode === 'STATIC')
      .map((adapter) => ({ ip: adapter.ip.value, adapterName: adapter.name.value }));

  constructor(readonly vmId?: string) {
    makeObservable(this, {
      list: observableRef,
      prevList: observableRef,
      isValid: computed,
      setup: action,
      add: action,
      remove: action,
      change: action,
      addNew: action,
    });
  }

  /**
   * An empty list is valid.
   */
  get isValid(): boolean {
    return this.list.every((adapter) => adapter.isValid);
  }

  /**
   * Starts over from a machine record, or from nothing. The adapters of an earlier call are
   * disposed first, as their reactions would otherwise go on running.
   */
  setup(vm: AdaptersRecord | null | undefined): void {
    this.dispose();
    const entries = vm?.offlineConfig?.networkAdapters ?? [];
    this.list = entries.map((entry) => Adapter.fromVMConfig(entry, vm?.id, this.getReservedIPs));
    // Copies are needed because the adapters in `list` are edited in place.
    this.prevList = this.list.map((adapter) => adapter.clone());
  }

  add(adapter: Adapter): void {
    this.list = [...this.list, adapter];
  }

  /**
   * Disposes the adapter before dropping it. Its copy stays in `prevList`, which is how
   * `getUpdatedPayload` learns of the deletion. An unknown id changes nothing.
   */
  remove(id: string): void {
    this.list.find((adapter) => adapter.id === id)?.dispose();
    this.list = this.list.filter((adapter) => adapter.id !== id);
  }

  /**
   * Puts the given adapter in the place of the one with the same id and keeps the order; without a
   * match the entries stay the same.
   */
  change(adapter: Adapter): void {
    this.list = this.list.map((known) => (known.id === adapter.id ? adapter : known));
  }

  getPrevState(id: string): Adapter | undefined {
    return this.prevList.find((adapter) => adapter.id === id);
  }

  /**
   * The name is made unique among the current ones: two calls on an empty list give "Network
   * Adapter 1" and "Network Adapter 2".
   */
  addNew(osType?: string | null): Adapter {
    const adapter = new Adapter(crypto.randomUUID(), undefined, this.getReservedIPs, {
      name: getUniqName(
        i18n.t('defaultAdapterName', { ns: 'virtualMachines', defaultValue: 'Network Adapter ' }),
        this.list.map((known) => known.name.value),
      ),
    });
    if (osType === 'ANDROID') adapter.setModel('VIRTIO');
    this.add(adapter);
    return adapter;
  }

  getPayload(): CreateAdapterEntry[] {
    return this.list.map((adapter) => adapter.getPayload());
  }

  /**
   * Compares the lists by id. With A and B stored and B and C in the list, C is created, B is
   * updated if it differs, and A is deleted.
   */
  getUpdatedPayload(): AdaptersUpdate {
    const previous = new Map(this.prevList.map((adapter) => [adapter.id, adapter]));
    const current = new Set(this.list.map((adapter) => adapter.id));
    const createNetworkAdapters = this.list
      .filter((adapter) => !previous.has(adapter.id))
      .map((adapter) => adapter.getPayload());
    const updateNetworkAdapters = this.list.flatMap((adapter) => {
      const before = previous.get(adapter.id);
      // A new adapter has no earlier copy and gives undefined here, as does an unchanged one;
      // `flatMap` drops both.
      const entry = before && adapter.getUpdatedPayload(before);
      return entry ? [entry] : [];
    });
    const deleteNetworkAdapterIds = this.prevList
      .filter((adapter) => !current.has(adapter.id))
      .map((adapter) => adapter.id);
    return {
      ...(createNetworkAdapters.length > 0 ? { createNetworkAdapters } : {}),
      ...(updateNetworkAdapters.length > 0 ? { updateNetworkAdapters } : {}),
      ...(deleteNetworkAdapterIds.length > 0 ? { deleteNetworkAdapterIds } : {}),
    };
  }

  /**
   * Releases the copies too, since each has its own stores and reaction.
   */
  dispose(): void {
    for (const adapter of [...this.list, ...this.prevList]) adapter.dispose();
  }
}
