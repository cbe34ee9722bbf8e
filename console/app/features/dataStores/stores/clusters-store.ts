// The clusters a datastore is attached to, each with the internal adapter its hosts reach it by.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { AdapterChoice, ConnectionOptions } from '../model';

export interface StoredConnection {
  clusterId: string;
  connectionPortRefId?: AdapterChoice | null;
}

export class ClustersStore {
  ids: string[] = [];
  /**
   * Observed by reference only, so a change must assign a new map; altering this one in place
   * would notify nobody.
   */
  adapters: ReadonlyMap<string, AdapterChoice> = new Map();

  constructor() {
    makeObservable(this, {
      ids: observable,
      adapters: observableRef,
      setup: action,
      toggle: action,
      setAdapter: action,
      reset: action,
    });
  }

  setup(connections: readonly StoredConnection[]): void {
    this.ids = connections.map((connection) => connection.clusterId);
    const adapters = new Map<string, AdapterChoice>();
    for (const { clusterId, connectionPortRefId: port } of connections) {
      // A connection without a port still keeps its id above, but has no adapter, so
      // isValidFor(true) is false until one is chosen.
      if (port)
        adapters.set(clusterId, {
          internalAdapterId: port.internalAdapterId,
          dswitchId: port.dswitchId,
        });
    }
    this.adapters = adapters;
  }

  /** A removed cluster forgets its adapter, so attaching it again asks for a new choice. */
  toggle(id: string): void {
    if (this.has(id)) {
      this.ids = this.ids.filter((known) => known !== id);
      const adapters = new Map(this.adapters);
      adapters.delete(id);
      this.adapters = adapters;
    } else {
      this.ids = [...this.ids, id];
    }
  }

  setAdapter(id: string, choice: AdapterChoice): void {
    // The id is not checked against `ids`. An adapter set for a cluster that is not attached stays
    // unused, because getConnections walks `ids`.
    this.adapters = new Map(this.adapters).set(id, choice);
  }

  has(id: string): boolean {
    return this.ids.includes(id);
  }

  getAdapter(id: string): AdapterChoice | undefined {
    return this.adapters.get(id);
  }

  reset(): void {
    this.ids = [];
    this.adapters = new Map();
  }

  isValidFor(withAdapter: boolean): boolean {
    // With no clusters attached this is true even when adapters are required.
    return !withAdapter || this.ids.every((id) => this.adapters.has(id));
  }

  getConnections(withAdapter: boolean): Map<string, ConnectionOptions | undefined> {
    // Each attached cluster keeps its key even when its options are undefined: ids ['c1'] without
    // adapters give a map of 'c1' to undefined, so the cluster is still connected. A missing
    // adapter is not reported here; isValidFor is the check for that.
    return new Map(
      this.ids.map((id) => {
        const choice = withAdapter ? this.adapters.get(id) : undefined;
        return [id, choice && { type: 'CONNECTION_PORT', ...choice }];
      }),
    );
  }
}
