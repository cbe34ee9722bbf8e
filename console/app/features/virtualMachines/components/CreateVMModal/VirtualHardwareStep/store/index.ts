// The wizard's configuration model: the tabs edit it, and it writes the create and update bodies.
import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import { getClusterById, type Cluster } from '../../../../../../lib/api/resources/clusters';
import { getHost, type Host } from '../../../../../../lib/api/resources/hosts';
import {
  getClusterVmLimits,
  type VmLimits,
} from '../../../../../../lib/api/resources/vm-placement';
import { EntityStore } from '../../../../../../lib/stores/entity-store';
import type { ResourceRange, RangeField } from '../../../../../../shared/resourceRange';
import { Adapters, type AdaptersRecord } from './adapters';
import { BootOptions, type BootRecord } from './bootOptions';
import { createRamRange, createVCpuRange } from './consts';
import type { ResourceType } from '../consts';
import type { Adapter } from './adapter';
import { Disks, type DiskEntry } from './disks';
import { GeneralStore, type GeneralRecord } from './general';
import { HotPlugStore, type HotPlugRecord } from './hostPlug';
import { RDSH, type RDSHRecord } from './rdsh';
import { USBController } from './usbController';
import type { StoredVGPUAdapter, VGPUAdapterStore } from './VGPUAdapter';
import { VGPUAdapters } from './vGPUAdapters';
import { ProtocolProfileSettingsStore } from '../../../ProtocolProfileSettings/store';
import type { ProtocolRecord } from '../../../ProtocolProfileSettings/ProtocolSettings/store';
import type { VMDiskEntry } from './vd';

/**
 * These names are the keys of a host's limits record. The stored machine and the request bodies
 * call the memory ramSizeMB instead, so the two must not be mixed up.
 */
export const RESOURCES = ['ramMB', 'vCpuCount'] as const;
export type LimitsResource = (typeof RESOURCES)[number];
export const FIELDS = ['max', 'guaranteed'] as const;

/** The open page of the hardware step, with the disk or adapter whose entry was chosen. */
export interface ActualTab {
  value: ResourceType;
  disk?: DiskEntry;
  /** The network or vGPU adapter whose entry was chosen. */
  adapter?: Adapter | VGPUAdapterStore;
}
export type BannerType = 'cluster' | 'hostCpu' | 'hostRam';

/** The stored machine as the model reads it. */
export type HardwareRecord = GeneralRecord &
  AdaptersRecord &
  BootRecord &
  ProtocolRecord &
  RDSHRecord & {
    id?: string;
    clusterId?: string | null;
    status?: string | null;
    offlineConfig?: {
      compute?: {
        vCpuCount?: { guaranteed: number; max: number } | null;
        ramSizeMB?: { guaranteed: number; max: number } | null;
      } | null;
      hotplug?: HotPlugRecord | null;
      usbDevices?: number | null;
      disks?: VMDiskEntry[] | null;
      boot?: { bootOrder?: string[] | null } | null;
      vgpuAdapters?: StoredVGPUAdapter[] | null;
    } | null;
  };

export interface VirtualHardwareOptions {
  vmId?: string;
  cloneVmId?: string;
  preselectedClusterId?: string;
  preselectedServerId?: string;
}

export interface FixedServer {
  id: string;
  by: (
    | { reason: 'user' }
    | { reason: 'disk'; id: string }
    | { reason: 'vGPU'; id: string }
    // A host the machine is placed on, without a known cause.
    | { reason: 'unknown' }
  )[];
}

// A failing limits request counts as one host that can give nothing.
const NO_ROOM: VmLimits[] = [
  { vCpuCount: { guaranteed: 0, max: 0 }, ramMB: { guaranteed: 0, max: 0 } },
];

/** The cluster a host's own record names, when the record is the one of `id`. */
function hostClusterId(host: Host | null, id: string): string | undefined {
  // The id check matters because the loaded record and the asked id come from separate reads. The
  // cluster id falls back to the one in clusterRef.
  return host?.id === id ? (host.clusterId ?? host.clusterRef?.id) : undefined;
}

/**
 * Drops undefined keys but keeps null, which the update body needs: { hotplug: null, rdshConfig:
 * undefined } becomes { hotplug: null }.
 */
const withoutAbsent = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));

export class VirtualHardwareStore {
  readonly isEdit: boolean;
  readonly vmId: string | undefined;
  readonly cloneVmId: string | undefined;
  readonly preselectedClusterId: string | undefined;
  readonly preselectedServerId: string | undefined;
  readonly cluster = new EntityStore<Cluster>({ getValue: (id) => getClusterById(id) });
  readonly server = new EntityStore<Host>({ getValue: (id) => getHost(id) });
  readonly general: GeneralStore;
  readonly vCpuCountRange = createVCpuRange();
  readonly ramRange = createRamRange();
  readonly hotPlug = new HotPlugStore();
  readonly disks: Disks;
  readonly adapters: Adapters;
  readonly bootOptions = new BootOptions();
  readonly usbController = new USBController('usb', 'USB Controller');
  readonly protocolProfiles = new ProtocolProfileSettingsStore();
  readonly rdshSettings = new RDSH();
  readonly vGPUAdapters = new VGPUAdapters();
  allLimits: VmLimits[] = [];
  actualTab: ActualTab = { value: 'general' };
  isBannerClosed: Record<BannerType, boolean> = { cluster: false, hostCpu: false, hostRam: false };
  isVMRunning = false;
  /**
   * Number of the newest limits request. Each reload and dispose raise it, and an answer that
   * finds another number than its own is dropped.
   */
  private limitsSerial = 0;
  private readonly stops: (() => void)[] = [];

  constructor(options: VirtualHardwareOptions = {}) {
    this.vmId = options.vmId;
    // Just vmId makes this an edit; a clone has cloneVmId and goes through the create body.
    this.isEdit = !!options.vmId;
    this.cloneVmId = options.cloneVmId;
    this.preselectedClusterId = options.preselectedClusterId;
    this.preselectedServerId = options.preselectedServerId;
    // The general tab shares the cluster and server stores created above, so a choice made there
    // is seen by the reactions and computed values here. A preselected cluster or host can't be
    // changed.
    this.general = new GeneralStore({
      isEdit: this.isEdit,
      cluster: this.cluster,
      server: this.server,
      canChangeCluster: !options.preselectedClusterId,
      canChangeServer: !options.preselectedServerId,
    });
    this.disks = new Disks({ vmId: options.vmId, cloneVmId: options.cloneVmId });
    this.adapters = new Adapters(options.vmId);
    makeObservable<VirtualHardwareStore, 'applyLimits'>(this, {
      allLimits: observableRef,
      actualTab: observableRef,
      isBannerClosed: observableRef,
      isVMRunning: observable,
      serverIdsForWLB: computed({ equals: (a, b) => String(a) === String(b) }),
      fixedServer: computed,
      isValid: computed,
      isClusterBanner: computed,
      isHostCpuBanner: computed,
      isHostRamBanner: computed,
      setActualTab: action,
      closeBanner: action,
      updateLimits: action,
      applyLimits: action,
    });
    // The reactions come last in the constructor: the first two run at once and read the disks,
    // which must exist by then, and the computed values, which makeObservable must have set up.
    this.stops.push(
      reaction(
        () => [this.cluster.value, this.server.id] as const,
        ([cluster, serverId]) => {
          // Nothing can be judged before the cluster record is read and a host is set. A cluster
          // record without serverIds counts as listing no hosts.
          if (!cluster || !serverId || (cluster.serverIds ?? []).includes(serverId)) return;
          // A host just added is missing from the cluster record read before it; its own
          // record tells where it belongs.
          if (hostClusterId(this.server.value, serverId) === cluster.id) return;
          // The host lies outside the chosen cluster. Clearing it widens serverIdsForWLB again,
          // which in turn reloads the limits.
          this.server.setId(null);
        },
        { fireImmediately: true },
      ),
      reaction(
        () => [this.cluster.id, this.serverIdsForWLB] as const,
        () => void this.reloadLimits(),
        { fireImmediately: true },
      ),
      reaction(
        () => this.adapters.list.map((adapter) => adapter.id).join(' '),
        () => {
          // The session host's port must name an existing adapter. Once that adapter is removed
          // the choice is cleared, which makes an enabled RDSH invalid until another one is
          // picked. The ids are joined into one text so that other adapter edits don't run this.
          const portId = this.rdshSettings.vmPortId;
          if (portId && !this.adapters.list.some((adapter) => adapter.id === portId)) {
            this.rdshSettings.resetVMPortId();
          }
        },
      ),
    );
  }

  /** The hosts whose limits count. */
  get serverIdsForWLB(): string[] | undefined {
    // The user's host goes before the one the disks are tied to, and that before all hosts of the
    // cluster. The result is undefined until the cluster is read, and reloadLimits then asks for
    // nothing. It is compared as text, so a new array with the same ids starts no reload.
    if (this.server.id) return [this.server.id];
    const pinned = this.disks.fixedHostId;
    if (pinned) return [pinned];
    return this.cluster.value?.serverIds;
  }

  get fixedServer(): FixedServer | null {
    const byDisks = this.disks.fixedServer;
    const byVGPU = this.vGPUAdapters.fixedServer;
    // The id follows the same precedence, but the reasons below are gathered from all three
    // sources. A host picked by the user that also holds a local disk therefore lists both, and
    // clearing the user's choice would still leave the disk's.
    const id = this.server.id ?? byDisks?.id ?? byVGPU?.id;
    if (!id) return null;
    return {
      id,
      by: [
        ...(this.server.id ? [{ reason: 'user' as const }] : []),
        ...(byDisks?.by ?? []),
        ...(byVGPU?.by ?? []),
      ],
    };
  }

  get isValid(): boolean {
    return (
      this.cluster.isValid &&
      this.general.isValid &&
      this.vCpuCountRange.isValid &&
      this.ramRange.isValid &&
      this.disks.isValid &&
      this.adapters.isValid &&
      this.rdshSettings.isValid
    );
  }

  private hostsAtZero(resource: LimitsResource): boolean {
    // This is also true for an empty list, so callers check bannerBase first, which demands at
    // least one record.
    return this.allLimits.every((limits) => limits[resource].max === 0);
  }

  private get bannerBase(): boolean {
    return !!this.cluster.id && this.allLimits.length > 0;
  }

  get isClusterBanner(): boolean {
    // A host is useless here when either resource is 0. One host with 0 vCPUs and another with 0
    // RAM raise this banner, though neither resource is 0 everywhere. When the disks fix a host,
    // the two host banners below take over, one per resource, and both can show together.
    return (
      this.bannerBase &&
      this.allLimits.every((l) => l.vCpuCount.max === 0 || l.ramMB.max === 0) &&
      !this.disks.fixedHostId &&
      !this.isBannerClosed.cluster
    );
  }

  get isHostCpuBanner(): boolean {
    return (
      this.bannerBase &&
      this.hostsAtZero('vCpuCount') &&
      !!this.disks.fixedHostId &&
      !this.isBannerClosed.hostCpu
    );
  }

  get isHostRamBanner(): boolean {
    return (
      this.bannerBase &&
      this.hostsAtZero('ramMB') &&
      !!this.disks.fixedHostId &&
      !this.isBannerClosed.hostRam
    );
  }

  rangeOf(resource: LimitsResource): ResourceRange {
    return resource === 'ramMB' ? this.ramRange : this.vCpuCountRange;
  }

  setActualTab(tab: ActualTab): void {
    this.actualTab = tab;
  }

  closeBanner(type: BannerType): void {
    // The map is observed by reference, so it has to be replaced; writing into it would not notify
    // anyone. Nothing here sets a flag back, so a closed banner stays closed when the limits
    // change.
    this.isBannerClosed = { ...this.isBannerClosed, [type]: true };
  }

  /**
   * Call once per store, since each call subscribes to the ranges again. Stored values go before
   * the preselected ones, and without a machine the compute, hot-plug, RDSH, vGPU, disk and
   * adapter parts keep their defaults.
   */
  async setup(vm: HardwareRecord | null | undefined, isClone = false): Promise<void> {
    const config = vm?.offlineConfig;
    // These writes can each start a limits reload through the reactions; the serial in
    // reloadLimits lets just the newest answer through.
    this.cluster.setId(vm?.clusterId ?? this.preselectedClusterId);
    this.server.setId(config?.fixedServerId ?? this.preselectedServerId);
    // An async method is not an action here, so this write is wrapped in one of its own. It has to
    // come before disks.setup, which is handed the flag.
    action(() => {
      this.isVMRunning = vm?.status === 'RUNNING';
    })();
    this.general.setup(vm, isClone);
    if (vm) {
      if (config?.compute?.vCpuCount) this.vCpuCountRange.setup(config.compute.vCpuCount);
      if (config?.compute?.ramSizeMB) this.ramRange.setup(config.compute.ramSizeMB);
      this.hotPlug.setup(config?.hotplug);
      this.rdshSettings.setup(vm);
      this.vGPUAdapters.setup(config?.fixedServerId, config?.vgpuAdapters);
    }
    this.bootOptions.setup(vm);
    this.usbController.setPortsNumber(config?.usbDevices ?? 0);
    this.protocolProfiles.setup(vm);
    if (vm) {
      // Disks and adapters load side by side, and the baseline and subscriptions below wait for
      // both. Promise.resolve lets the adapters' setup return a promise or a plain value.
      await Promise.all([
        this.disks.setup({
          isVMRunning: this.isVMRunning,
          bootOrder: config?.boot?.bootOrder ?? [],
          offlineVMDisksConfig: config?.disks ?? [],
        }),
        Promise.resolve(this.adapters.setup(vm)),
      ]);
    }
    // The update's compute baseline is the stored machine, taken once here: later limit reloads
    // must not swallow changes made before them.
    if (this.isEdit) {
      this.vCpuCountRange.saveAsPrev();
      this.ramRange.saveAsPrev();
    }
    // An edit of one range can change which hosts still fit and so the limits of the other, which
    // is why both subscriptions recompute everything.
    this.vCpuCountRange.subscribe(() => this.updateLimits());
    this.ramRange.subscribe(() => this.updateLimits());
  }

  /** The limits records of the hosts; a failure counts as one host with nothing to give. */
  async getLimits(
    clusterId: string,
    serverIds: readonly string[],
    vmId?: string,
  ): Promise<VmLimits[] | undefined> {
    try {
      const answer = await getClusterVmLimits(clusterId, {
        hostsLimitation: serverIds,
        currentVirtualMachineId: vmId,
      });
      return answer.currentVirtualMachineLimits;
    } catch {
      // One record of zeros is not the same as an empty list. With zeros the limits fall to 0 and
      // a banner can show; an empty list would give limits of Infinity and no banner.
      return NO_ROOM;
    }
  }

  private async reloadLimits(): Promise<void> {
    const clusterId = this.cluster.id;
    const serverIds = this.serverIdsForWLB;
    // Only the newest request may set the limits: a slow answer for an earlier choice is dropped.
    const serial = ++this.limitsSerial;
    // The serial is already raised at this point, so losing the cluster also drops a request still
    // under way. allLimits keeps its last records in that case.
    if (!clusterId || !serverIds) return;
    const limits = await this.getLimits(clusterId, serverIds, this.vmId);
    if (serial !== this.limitsSerial || !limits) return;
    this.applyLimits(limits);
  }

  /**
   * Kept apart from reloadLimits because code after an await no longer runs inside an action.
   * Records and range limits change together in this one.
   */
  private applyLimits(limits: VmLimits[]): void {
    this.allLimits = limits;
    this.updateLimits();
  }

  /** Sets each range field's limit from the hosts that can still take the machine. */
  updateLimits(resource?: LimitsResource, field?: RangeField): void {
    const resources = resource ? [resource] : RESOURCES;
    const fields = field ? [field] : FIELDS;
    // A host fits when it covers all four current values, even if the caller asked for one field.
    // Say host A offers 8 vCPUs and 4096 MB, and host B 4 vCPUs and 16384 MB. At 6 vCPUs and 2048
    // MB just A fits, so the RAM limit is 4096; at 4 vCPUs both fit and it is 16384.
    const fits = this.allLimits.filter((limits) =>
      RESOURCES.every((r) => FIELDS.every((f) => limits[r][f] >= this.rangeOf(r)[f].value)),
    );
    const noFit = fits.length === 0;
    const hosts = noFit ? this.allLimits : fits;
    for (const r of resources) {
      const range = this.rangeOf(r);
      for (const f of fields) {
        const values = hosts.map((limits) => limits[r][f]);
        // With fitting hosts the roomiest one sets the limit. With none the tightest of all hosts
        // does: at 10 vCPUs against hosts of 8 and 4 the limit is 4. Before any limits are known
        // there is none, hence Infinity.
        const limit = noFit
          ? values.length === 0
            ? Infinity
            : Math.min(...values)
          : Math.max(0, ...values);
        // The limit alone is replaced. A value already above it is left as entered and not cut
        // down.
        range[f] = { ...range[f], limit };
      }
    }
  }

  /** The create body without its type. */
  getPayload(): Record<string, unknown> {
    const clusterId = this.cluster.id;
    if (!clusterId) throw new Error('Cluster is not selected');
    // Held-back edits must land before rdshSettings.toPayload runs below, or the body would miss
    // the last change to the exception list. The fixed host sent is the derived one, so a disk or
    // vGPU can set it without a choice by the user.
    this.rdshSettings.flushPendingWrites();
    return withoutAbsent({
      clusterId,
      fixedServerId: this.fixedServer?.id,
      ...this.general.getPayload(),
      ...this.disks.getPayload(),
      compute: {
        vCpuCount: this.vCpuCountRange.getPayload(),
        ramSizeMB: this.ramRange.getPayload(),
      },
      createNetworkAdapters: this.adapters.getPayload(),
      ...this.bootOptions.getPayload(),
      ...this.usbController.getPayload(),
      ...this.protocolProfiles.getPayload(),
      hotplug: this.hotPlug.getPayload(),
      rdshConfig: this.rdshSettings.toPayload(),
      ...this.vGPUAdapters.getPayload(),
    });
  }

  /** The update body without its type, machine id and cluster id. */
  getUpdatedPayload(): Record<string, unknown> {
    this.rdshSettings.flushPendingWrites();
    const compute = withoutAbsent({
      vCpuCount: this.vCpuCountRange.diff,
      ramSizeMB: this.ramRange.diff,
    });
    // Null survives withoutAbsent, so a switched-off RDSH is sent as an explicit null, while the
    // create body leaves the key out. The USB part has no comparison with the stored state and is
    // sent in full.
    return withoutAbsent({
      ...this.general.getUpdatedPayload(),
      ...this.disks.getUpdatedPayload(),
      ...this.adapters.getUpdatedPayload(),
      ...this.bootOptions.getUpdatedPayload(),
      compute,
      ...this.protocolProfiles.getUpdatedPayload(),
      ...this.vGPUAdapters.getUpdatePayload(),
      ...this.usbController.getPayload(),
      hotplug: this.hotPlug.getUpdatePayload(),
      rdshConfig: this.rdshSettings.toPayload() ?? null,
    });
  }

  /**
   * The reactions stop first, so nothing the stores change while being disposed can start a
   * reload. Raising the serial makes an answer still on its way be ignored, and splice empties the
   * list, so a second call finds no reactions to stop.
   */
  dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.limitsSerial += 1;
    this.cluster.dispose();
    this.server.dispose();
    this.disks.dispose();
    this.adapters.dispose();
    this.vGPUAdapters.dispose();
  }
}
