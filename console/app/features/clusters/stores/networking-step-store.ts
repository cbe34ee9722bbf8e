/*
 * Holds the networking choices of the cluster wizard: one switch, an internal adapter for each
 * service, and the central server's port group and virtual IP. For an edited cluster, setup clears
 * everything, reads the switches, selects one, then starts adapter reads that finish on their own
 * later. Choices made by hand go through selectDSwitch and selectPort. A version number per
 * service ties these paths together: a choice raises it, and a read whose number has been passed
 * is dropped. Collections are observed by reference, so a change has to install a new object
 * instead of mutating the old one.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Cluster } from '../../../lib/api/resources/clusters';
import type { DSwitch, InternalAdapter } from '../../../lib/api/resources/networks';
import { SERVICES_TO_SET, type ServiceToSet } from '../model';
import { NETWORKING_READERS, type NetworkingReaders } from './networking-readers';

export interface ServicePort {
  internalAdapter: InternalAdapter;
}

/** What the step needs of the wizard's root store. */
export interface NetworkingContext {
  readonly prevCluster: Cluster | null;
  readonly isEdit: boolean;
  readonly isCSCluster: boolean;
}

/**
 * The switch may come as a reference or as an embedded record; the reference wins, and an adapter
 * with neither gives undefined.
 */
export const adapterSwitchId = (adapter: InternalAdapter): string | undefined =>
  adapter.dswitchRef?.id ?? adapter.dswitch?.id;

/** The cluster's switch and the internal adapter of each of its services. */
export class NetworkingStepStore {
  selectedDSwitch: DSwitch | null = null;
  selectedPorts: Partial<Record<ServiceToSet, ServicePort>> = {};
  /** The services whose adapter could not be read, with the failure. */
  portErrors: Partial<Record<ServiceToSet, unknown>> = {};
  csPortGroupId: string | null = null;
  csVirtualIp: string | null = null;
  /** The services whose adapter is being read. */
  reading: ReadonlySet<ServiceToSet> = new Set();
  // Bumped by every choice of a service's port or of the switch: a read started before it is late.
  private readonly versions: Record<ServiceToSet, number> = { IS: 0, HALVEX_PROTOCOL: 0 };

  constructor(
    private readonly context: NetworkingContext,
    private readonly readers: NetworkingReaders = NETWORKING_READERS,
  ) {
    makeObservable(this, {
      selectedDSwitch: observableRef,
      selectedPorts: observableRef,
      portErrors: observableRef,
      csPortGroupId: observable,
      csVirtualIp: observable,
      reading: observableRef,
      isValid: computed,
      draft: computed,
      hasHosts: computed,
      clear: action,
      selectDSwitch: action,
      selectPort: action,
    });
  }

  get isValid(): boolean {
    // Only the adapters decide validity; the central server's port group and virtual IP are not
    // looked at.
    return SERVICES_TO_SET.every((service) => this.selectedPorts[service] !== undefined);
  }

  /** The choices as plain values; a port still being read is not known yet. */
  get draft(): Record<string, string | null | undefined> {
    const ports = SERVICES_TO_SET.map((service) => {
      const port = this.selectedPorts[service];
      // A chosen port wins over a read in progress. Without one, undefined means the answer is
      // still awaited and null means there is no port, which is also the value after a failed
      // read.
      if (port) return [`port:${service}`, port.internalAdapter.id ?? null] as const;
      return [`port:${service}`, this.reading.has(service) ? undefined : null] as const;
    });
    return {
      dswitch: this.selectedDSwitch?.id ?? null,
      ...Object.fromEntries(ports),
      csPortGroupId: this.csPortGroupId,
      csVirtualIp: this.csVirtualIp,
    };
  }

  get hasHosts(): boolean {
    // No previous cluster, or one without a server total, counts as having no hosts.
    return (this.context.prevCluster?.serverRefs?.total ?? 0) > 0;
  }

  get isEdit(): boolean {
    return this.context.isEdit;
  }

  get isCSCluster(): boolean {
    return this.context.isCSCluster;
  }

  get clusterId(): string | undefined {
    return this.context.prevCluster?.id;
  }

  clear(): void {
    this.selectedDSwitch = null;
    this.selectedPorts = {};
    this.portErrors = {};
    this.csPortGroupId = null;
    this.csVirtualIp = null;
    this.reading = new Set();
    // Reads begun before the clearing become late here; otherwise the adapter of an earlier
    // cluster could land in the emptied store.
    for (const service of SERVICES_TO_SET) this.versions[service] += 1;
  }

  /** Loads an edited cluster's choices; a new cluster (no argument) starts empty. */
  async setup(cluster?: Cluster | null): Promise<void> {
    this.clear();
    if (!cluster?.services) return;
    // Both reads run at once and the server settings are requested only for a cluster that hosts
    // the central server. If either read fails, setup rejects before it selects anything.
    const [switches, cs] = await Promise.all([
      this.readers.clusterSwitches(cluster),
      cluster.isHostingCentralServer ? this.readers.distributedCs() : Promise.resolve(undefined),
    ]);
    const firstId = cluster.dswitchRefs?.slice[0]?.id;
    // Only the first switch the cluster refers to is considered; if it is not among the switches
    // just read, nothing is selected.
    const chosen = switches.find((sw) => sw.id === firstId) ?? null;
    // This has to precede the adapter reads below: a change of switch raises the versions and
    // empties the reading set, so reads started earlier would be thrown away.
    this.selectDSwitch(chosen);
    const switchIds = new Set(switches.map((sw) => sw.id));
    for (const [name, entry] of Object.entries(cluster.services)) {
      const service = SERVICES_TO_SET.find((s) => s === name);
      // Services this step does not set, and entries lacking a switch or adapter id, are passed
      // over.
      if (!service || !entry.dswitchId || !entry.internalAdapterId) continue;
      // Not awaited: the step opens while the adapters arrive.
      this.loadPort(service, entry.dswitchId, entry.internalAdapterId, (adapter) => {
        // A stored adapter is taken only if it has a port group and sits on one of the cluster's
        // own switches; loadPort then also compares it with the selected switch.
        const on = adapterSwitchId(adapter);
        return Boolean(adapter.portGroupRef) && on !== undefined && switchIds.has(on);
      });
    }
    // After an await the code no longer runs inside an action, so the two assignments are wrapped
    // to reach observers as one change.
    runInAction(() => {
      this.csVirtualIp = cs?.virtualIpAddress ?? null;
      this.csPortGroupId = cs?.portGroupId ?? null;
    });
  }

  selectDSwitch(dSwitch: DSwitch | null): void {
    // Selection is compared by id: a fresh record of the same switch replaces the old one without
    // touching ports, errors or reads.
    const changed = dSwitch?.id !== this.selectedDSwitch?.id;
    this.selectedDSwitch = dSwitch;
    if (!changed) return;
    const ports = { ...this.selectedPorts };
    const errors = { ...this.portErrors };
    for (const service of SERVICES_TO_SET) {
      // Raised for every service, even one whose port stays, so that a read started under the
      // former switch cannot fill in a port afterwards.
      this.versions[service] += 1;
      delete errors[service];
      const port = ports[service];
      // A port survives only if its adapter belongs to the newly selected switch.
      if (port && adapterSwitchId(port.internalAdapter) !== dSwitch?.id) delete ports[service];
    }
    this.selectedPorts = ports;
    this.portErrors = errors;
    this.reading = new Set();
    const adapters = dSwitch?.internalAdapterIds ?? [];
    const onlyAdapter = adapters.length === 1 ? adapters[0] : undefined;
    // With a single adapter there is nothing to choose, so it is read for every service, but only
    // if no port was kept. A switch with adapters [a1] and no ports gives a1 to both IS and
    // HALVEX_PROTOCOL; with [a1, a2] both stay empty.
    if (dSwitch && onlyAdapter && SERVICES_TO_SET.every((s) => !ports[s])) {
      for (const service of SERVICES_TO_SET) this.loadPort(service, dSwitch.id, onlyAdapter);
    }
  }

  selectPort(service: ServiceToSet, port: ServicePort | null): void {
    // An explicit choice, including null for removal, outranks a read still under way, so the
    // service also leaves the reading set and loses its old error.
    this.versions[service] += 1;
    const reading = new Set(this.reading);
    reading.delete(service);
    this.reading = reading;
    const ports = { ...this.selectedPorts };
    if (port) ports[service] = port;
    else delete ports[service];
    this.selectedPorts = ports;
    const errors = { ...this.portErrors };
    delete errors[service];
    this.portErrors = errors;
  }

  /** Reads one service's adapter; the answer counts only while nothing was chosen meanwhile. */
  private loadPort(
    service: ServiceToSet,
    dSwitchId: string,
    adapterId: string,
    accept: (adapter: InternalAdapter) => boolean = () => true,
  ): void {
    // The number is remembered, not raised. If a read starts at version 3 and selectPort makes it
    // 4, the answer finds 4 and is ignored.
    const version = this.versions[service];
    const current = () => this.versions[service] === version;
    runInAction(() => (this.reading = new Set([...this.reading, service])));
    const settled = () => {
      // A late read must leave the mark alone, because a newer read of the same service may own it
      // now.
      if (!current()) return;
      const reading = new Set(this.reading);
      reading.delete(service);
      this.reading = reading;
    };
    this.readers.internalAdapter(dSwitchId, adapterId).then(
      (adapter) =>
        runInAction(() => {
          // The mark is removed before the adapter is judged, so that a refused adapter does not
          // leave the service reading forever.
          settled();
          if (!current() || !accept(adapter)) return;
          // An adapter on another switch is dropped without an entry in portErrors; with no switch
          // selected this test is skipped.
          if (this.selectedDSwitch && adapterSwitchId(adapter) !== this.selectedDSwitch.id) return;
          this.selectedPorts = { ...this.selectedPorts, [service]: { internalAdapter: adapter } };
        }),
      (error: unknown) =>
        runInAction(() => {
          settled();
          // The failure ends here as state, since loadPort hands no promise to its caller; a late
          // failure is not recorded.
          if (current()) this.portErrors = { ...this.portErrors, [service]: error };
        }),
    );
  }
}
