// The host wizard's networking step: which of the host's interfaces serves each uplink of the
// cluster's switches, with the communication interface fixed on the internal server's uplink.
import { action, computed, makeObservable, observableRef } from 'mobx';
import { isIPv4 } from '@packages/ip-address';
import {
  listDSwitches,
  getInternalAdapter,
  type DSwitch,
} from '../../../lib/api/resources/networks';
import {
  findUplinkInterfacesInfo,
  listHostUsedInterfaces,
  probeHostInterfaces,
  type HostAddress,
  type HostInterface,
  type UsedInterface,
} from '../api';
import { readCluster } from './configuration-step-store';
import type { HostRecord, NetworkingParent } from './host-wizard-context';

/** "changable" is the wire's spelling. */
export type BindKind = 'changable' | 'reserved' | 'used';
/**
 * The kind describes the binding and not the hardware, so it is added to a copy of the interface
 * when it is bound.
 */
export type BoundInterface = HostInterface & { kind: BindKind };
/**
 * Switch id, then uplink id, then interface. A null marks an uplink that was cleared and an absent
 * key one that was not bound; both count as unbound for validity, but just the cleared one appears
 * in the request.
 */
export type Binds = ReadonlyMap<string, ReadonlyMap<string, BoundInterface | null>>;

/**
 * The ids are null when the cluster has no usable internal server service, and iface is null when
 * no interface of the host could be matched.
 */
export interface Communication {
  dSwitchId: string | null;
  uplinkId: string | null;
  iface: HostInterface | null;
}

export interface CommunicationUplink {
  dSwitchId: string | null;
  uplinkId: string | null;
}

/** The interface's IPv4 address without its prefix length, or nothing. */
export function ifaceIp(iface: HostInterface): string | undefined {
  const text = iface.ipAddress?.ipV4;
  if (!text) return undefined;
  return text.split('/')[0]!.trim() || undefined;
}

export class NetworkingBlockStore {
  binds: Binds = new Map();
  /**
   * Names of the interfaces held in binds, kept beside it for quick lookup. The two must change
   * together, which is why bindInterface writes both.
   */
  bindedInterfaces: ReadonlySet<string> = new Set();
  availableInterfaces: readonly HostInterface[] = [];
  communication: Communication | null = null;
  dSwitches: readonly DSwitch[] = [];
  isLoading = false;
  error: unknown = null;
  // Each preparation counts; one that a later one overtook writes nothing.
  private preparation = 0;

  constructor(readonly parent: NetworkingParent) {
    // The collections are tracked by reference: changing a map or set in place would not notify
    // observers, so each update has to assign a new one.
    makeObservable(this, {
      binds: observableRef,
      bindedInterfaces: observableRef,
      availableInterfaces: observableRef,
      communication: observableRef,
      dSwitches: observableRef,
      isLoading: observableRef,
      error: observableRef,
      hostAddress: computed,
      notBindedInterfaces: computed,
      isInterfacesValid: computed,
      isValid: computed,
      bindInterface: action,
      setError: action,
      resetError: action,
    });
  }

  get isEdit(): boolean {
    return this.parent.isEdit;
  }

  get hostName(): string {
    return this.parent.configurationStep.name.value;
  }

  get hostAddress(): HostAddress {
    const step = this.parent.configurationStep;
    return { ip: step.ip.value, port: Number(step.port) };
  }

  get hostCluster() {
    return this.parent.configurationStep.cluster;
  }

  get connectionPort() {
    return this.parent.configurationStep.connectionPort;
  }

  get notBindedInterfaces(): HostInterface[] {
    return this.availableInterfaces.filter((i) => !this.bindedInterfaces.has(i.interfaceName));
  }

  get isInterfacesValid(): boolean {
    // Each uplink of each switch needs an interface; empty entries in the uplink list are skipped.
    // With no switches, or a switch without uplinks, nothing is left to bind and the result is
    // true.
    return this.dSwitches.every((sw) =>
      (sw.uplinkRefs?.slice ?? []).every(
        (uplink) => !uplink || Boolean(this.binds.get(sw.id)?.get(uplink.id)),
      ),
    );
  }

  get isValid(): boolean {
    return this.isInterfacesValid;
  }

  setError(error: unknown): void {
    this.error = error;
  }

  resetError(): void {
    this.error = null;
  }

  /**
   * Prepares the step again from scratch, for editing when a host record is given and for creation
   * otherwise. Failures end in the error field instead of rejecting.
   */
  async setup(host?: HostRecord): Promise<void> {
    const preparation = ++this.preparation;
    action(() => {
      this.binds = new Map();
      this.bindedInterfaces = new Set();
      this.error = null;
      this.isLoading = true;
    })();
    try {
      const clusterId = host ? host.clusterRef?.id : this.hostCluster?.id;
      // Without a cluster there is nothing to load; the finally block still runs and clears the
      // loading flag.
      if (!clusterId) return;
      if (host) await this.prepareToEdit(clusterId, host.id, this.hostAddress, preparation);
      else await this.prepareToCreate(clusterId, this.hostAddress, preparation);
    } catch (error) {
      // A failure of an overtaken preparation is dropped, since it concerns an address or cluster
      // that is no longer current.
      if (preparation === this.preparation) this.setError(error);
    } finally {
      // Just the latest preparation may end the loading state; otherwise an older one finishing
      // first would hide that the newer one still runs.
      if (preparation === this.preparation) action(() => (this.isLoading = false))();
    }
  }

  bindInterface(
    dSwitchId: string,
    uplinkId: string,
    iface: HostInterface | null,
    kind: BindKind = 'changable',
  ): void {
    const names = new Set(this.bindedInterfaces);
    const uplinks = new Map(this.binds.get(dSwitchId) ?? []);
    const before = uplinks.get(uplinkId);
    // The old name is released before the new one is added. Moving an uplink from eth0 to eth1
    // turns {eth0} into {eth1}, and binding eth0 again keeps it; in the reverse order that second
    // case would lose the name.
    if (before) names.delete(before.interfaceName);
    uplinks.set(uplinkId, iface ? { ...iface, kind } : null);
    if (iface) names.add(iface.interfaceName);
    const binds = new Map(this.binds);
    binds.set(dSwitchId, uplinks);
    this.binds = binds;
    this.bindedInterfaces = names;
  }

  /**
   * Undefined means there is no first uplink or it has no entry; null means its binding was
   * cleared.
   */
  getFirstBind(): BoundInterface | null | undefined {
    const first = this.dSwitches[0];
    const uplinkId = first?.uplinkIds?.[0] ?? first?.uplinkRefs?.slice?.[0]?.id;
    if (!first || !uplinkId) return undefined;
    return this.binds.get(first.id)?.get(uplinkId);
  }

  getCommunicationIface(): { interfaceName: string; macAddress: string } | undefined {
    // When no communication interface is known, the one bound to the first uplink of the first
    // switch stands in for it.
    const iface = this.communication?.iface ?? this.getFirstBind();
    if (!iface) return undefined;
    return { interfaceName: iface.interfaceName, macAddress: iface.macAddress };
  }

  /**
   * Covers the uplinks that have an entry in binds, giving for example { sw1: { up1: 'eth0' } }. A
   * cleared uplink keeps its key.
   */
  getBindingsForRequest(): Record<string, Record<string, string>> {
    const request: Record<string, Record<string, string>> = {};
    for (const [dSwitchId, uplinks] of this.binds) {
      const entry: Record<string, string> = {};
      for (const [uplinkId, iface] of uplinks) entry[uplinkId] = iface?.interfaceName ?? '';
      request[dSwitchId] = entry;
    }
    return request;
  }

  async prepareToCreate(clusterId: string, address: HostAddress, preparation = this.preparation) {
    // The loads do not depend on each other and run together; if one fails, nothing below is
    // applied and setup records the error.
    const [switches, interfaces, uplink] = await Promise.all([
      this.getDSwitches(clusterId),
      this.getAvailableInterfaces(address),
      this.getCommunication(clusterId),
    ]);
    // Checked after the wait and before the first write, so a slow answer for an earlier address
    // cannot replace newer data.
    if (preparation !== this.preparation) return;
    action(() => {
      this.dSwitches = switches;
      const reserved = interfaces.find((i) => ifaceIp(i) === address.ip) ?? null;
      this.availableInterfaces = interfaces.filter((i) => ifaceIp(i) !== address.ip);
      this.communication = { ...uplink, iface: reserved };
      if (uplink.dSwitchId && uplink.uplinkId && reserved) {
        this.bindInterface(uplink.dSwitchId, uplink.uplinkId, reserved, 'reserved');
      }
    })();
  }

  async prepareToEdit(
    clusterId: string,
    hostId: string,
    address: HostAddress,
    preparation = this.preparation,
  ) {
    const [switches, interfaces, uplink, known, used] = await Promise.all([
      this.getDSwitches(clusterId),
      this.getAvailableInterfaces(address),
      this.getCommunication(clusterId),
      this.getKnownInterfaces(hostId),
      this.getUsedInterfaces(hostId),
    ]);
    if (preparation !== this.preparation) return;
    action(() => {
      this.dSwitches = switches;
      const usedNames = new Set(used.map((u) => u.interfaceName));
      this.availableInterfaces = interfaces.filter((i) => !usedNames.has(i.interfaceName));
      // For an existing host the communication interface follows from the stored binding on the
      // internal server's uplink, not from comparing addresses as in creation.
      const communicationBind = used.find(
        (u) => u.dswitchId === uplink.dSwitchId && u.uplinkId === uplink.uplinkId,
      );
      const reserved = communicationBind
        ? (interfaces.find((i) => i.interfaceName === communicationBind.interfaceName) ?? null)
        : null;
      this.communication = { ...uplink, iface: reserved };
      for (const bind of used) {
        const knownIface = known.find((i) => i.interfaceName === bind.interfaceName);
        // Bindings are filled from the stored interface records; a used interface without such a
        // record leaves its uplink unbound.
        if (!knownIface) continue;
        const kind = bind.interfaceName === communicationBind?.interfaceName ? 'reserved' : 'used';
        this.bindInterface(bind.dswitchId, bind.uplinkId, knownIface, kind);
      }
    })();
  }

  async getAvailableInterfaces(address: HostAddress): Promise<HostInterface[]> {
    // Emptied before the probe so that interfaces of a previous address do not stay on offer while
    // the new one answers.
    action(() => (this.availableInterfaces = []))();
    // A wizard opened for a cluster holds only the subnet's fixed part until the user types the
    // rest: nothing answers there, and the step is prepared again when it is entered.
    if (!isIPv4(address.ip)) return [];
    return probeHostInterfaces({ orvMainAddr: [address] });
  }

  async getDSwitches(clusterId: string): Promise<DSwitch[]> {
    action(() => (this.dSwitches = []))();
    // The uplink references have to be requested along with the switches: validity is computed
    // from them, and getFirstBind falls back on them.
    const answer = await listDSwitches({
      filter: [{ cluster: { id: clusterId } }],
      with: [{ uplinkRefs: {} }],
    });
    return answer.data.data;
  }

  async getCommunication(clusterId: string): Promise<CommunicationUplink> {
    const cluster = await readCluster(clusterId);
    const service = cluster.services?.IS;
    // Without the internal server's service nothing is reserved.
    if (!service?.dswitchId || !service.internalAdapterId)
      return { dSwitchId: null, uplinkId: null };
    const adapter = (await getInternalAdapter(service.internalAdapterId)).data.data;
    // The first uplink of the adapter's team is taken. Without a team the uplink is null, and
    // creation then reserves nothing.
    return { dSwitchId: service.dswitchId, uplinkId: adapter.uplinkTeam?.uplinkIds?.[0] ?? null };
  }

  getUsedInterfaces(hostId: string): Promise<UsedInterface[]> {
    return listHostUsedInterfaces({ filter: [{ server: { id: hostId } }] });
  }

  async getKnownInterfaces(hostId: string): Promise<HostInterface[]> {
    const records = await findUplinkInterfacesInfo({ findBy: [{ serverId: hostId }] });
    return records.flatMap((record) => record.uplinkInterfacesInfo);
  }
}
