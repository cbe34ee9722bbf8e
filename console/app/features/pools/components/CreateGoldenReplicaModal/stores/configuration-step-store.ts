/*
 * Holds the inputs for creating or continuing a golden replica and turns them into the request
 * data of its stages. The setup fills them from a snapshot, a machine or a stored replica. From
 * then on two reactions keep them consistent: one drops a snapshot that belongs to another
 * machine, the other reads the disk list anew when the snapshot changes. That read is
 * asynchronous, so the disks and their selection settle later than the snapshot. The methods that
 * build request data throw when a needed choice is missing, and dispose has to be called at the
 * end to stop the reactions.
 */
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
} from 'mobx';
import {
  GOLDEN_REPLICA_ACTIONS,
  type GoldenReplica,
} from '@console/lib/api/resources/golden-replicas';
import type { Image } from '@console/lib/api/resources/images';
import type { Storage } from '@console/lib/api/resources/storages';
import type { SnapshotDisk, VmSnapshot } from '@console/lib/api/resources/vm-snapshots';
import { EntityStore } from '@console/lib/stores/entity-store';
import { NameStore } from '@console/lib/form/field-store';
import {
  CURRENT_SNAPSHOT_LOOKUP_LIMIT,
  DEFAULT_SCRIPT,
  SNAPSHOT_NOT_SELECTED,
  STORAGE_NOT_SELECTED,
  UNBOUNDED_OVERCOMMIT_RATIO,
  VM_NOT_SELECTED,
  type GeneralizationType,
  type Stage,
} from './constants';
import type { GoldenReplicaReads, ReplicaVm } from './reads';

export type { ReplicaVm };

/** A snapshot's disk as the wizard offers it: completed from its image. */
export interface DiskEntry extends SnapshotDisk {
  /**
   * Equal to diskId; the selection refers to disks by this id.
   */
  id: string;
  name: string;
  /**
   * Undefined when the disk's image was not found.
   */
  sizeMB?: number;
  storageRef?: Image['storageRef'];
}

export interface VmConfig {
  compute?: {
    vCpuCount?: { guaranteed?: number; max?: number };
    ramSizeMB?: { guaranteed?: number; max?: number };
  };
  label?: { osType?: string; note?: string };
  disks?: readonly unknown[] | null;
  networkAdapters?: readonly unknown[] | null;
  [field: string]: unknown;
}

/**
 * One source is used, looked for in the order snapshot, machine, replica.
 */
export interface SetupOptions {
  replica?: GoldenReplica;
  fromVm?: Pick<ReplicaVm, 'id'> & Partial<ReplicaVm>;
  fromSnapshot?: Pick<VmSnapshot, 'id' | 'name' | 'vmId'>;
}

export interface FirstStageProps {
  targetStorageRefId: unknown;
  sysprepSettings?: { answerFileXml: string; preRunScriptPs1: string };
  androidGeneralizationSettings?: Record<string, never>;
  vmSnapshotId: { clusterId: string | undefined; vmId: string; snapshotId: string };
  includeVmDiskIds: string[];
}

/**
 * False for a missing replica and for one that offers no actions.
 */
const hasAction = (replica: GoldenReplica | undefined, ...names: string[]) =>
  (replica?.controlActions ?? []).some((entry) => names.includes(entry.action));

/** The stages of a replica that are done, judged by what it still offers. */
export function completedStagesOf(replica: GoldenReplica | undefined): Set<Stage> {
  const done = new Set<Stage>();
  if (!replica) return done;
  const { prepare, copy, retryCopy } = GOLDEN_REPLICA_ACTIONS;
  // A replica that exists has been initialised. A later stage counts as done once no action
  // leading to it is offered: with only retryCopy left, PREPARE_VM is done but
  // CREATE_STORAGE_REPLICAS is not, and with none of the three left both are.
  done.add('INITIALIZE');
  if (!hasAction(replica, prepare)) done.add('PREPARE_VM');
  if (!hasAction(replica, prepare, copy, retryCopy)) done.add('CREATE_STORAGE_REPLICAS');
  return done;
}

/** The one step of inputs of a golden replica: its source, disks, generalisation and storage. */
export class ConfigurationStepStore {
  readonly name = new NameStore();
  readonly vm: EntityStore<ReplicaVm>;
  readonly snapshot: EntityStore<VmSnapshot>;
  readonly storage: EntityStore<Storage>;
  vmConfig: VmConfig | undefined = undefined;
  disksToCopy: DiskEntry[] = [];
  selectedDisksToCopyIds: string[] = [];
  generalizationType: GeneralizationType = 'NONE';
  isSysPrepScriptEnabled = false;
  script = DEFAULT_SCRIPT;
  completedStages: Set<Stage> = new Set();
  diskOvercommitPolicyLimited = false;
  overcommitRatio = 1;
  // The edited replica's own disk choice survives the first arrival of its snapshot.
  private keepSelectionFor: string | undefined;
  /**
   * Number of the latest disk read, by which an overtaken one recognises itself.
   */
  private diskListSerial = 0;
  private readonly stops: (() => void)[];

  constructor(
    private readonly reads: GoldenReplicaReads,
    private readonly hasCapability: (name: 'androidGeneralization') => boolean,
  ) {
    this.vm = new EntityStore<ReplicaVm>({ getValue: (id) => reads.getVm(id) });
    this.snapshot = new EntityStore<VmSnapshot>({ getValue: (id) => reads.getVmSnapshot(id) });
    this.storage = new EntityStore<Storage>({ getValue: (id) => reads.getStorage(id) });
    // The private setDisks has to be named in the type argument to be accepted here. Fields marked
    // observableRef are tracked by reference only, so their arrays and sets must be replaced
    // whole; a change in place would notify nobody.
    makeObservable<ConfigurationStepStore, 'setDisks'>(this, {
      vmConfig: observableRef,
      disksToCopy: observableRef,
      selectedDisksToCopyIds: observableRef,
      generalizationType: observable,
      isSysPrepScriptEnabled: observable,
      script: observable,
      completedStages: observableRef,
      diskOvercommitPolicyLimited: observable,
      overcommitRatio: observable,
      isValid: computed,
      selectedDisks: computed,
      localDiskHost: computed,
      setup: action,
      setSelectedDisksToCopyIds: action,
      setGeneralizationEnabled: action,
      setSysPrepScriptEnabled: action,
      setScript: action,
      setDiskOvercommitPolicyLimited: action,
      setOvercommitRatio: action,
      setCompletedStages: action,
      setDisks: action,
    });
    // A reaction does not run when it is created, only on later changes, so both stand ready
    // before setup sets the first id.
    this.stops = [
      // A snapshot of the former machine goes when another machine is chosen.
      reaction(
        () => this.vm.value,
        (vm) => {
          const snapshot = this.snapshot.value;
          // A snapshot id already moved on is being read; only the one in place is judged.
          const inPlace = snapshot && snapshot.id === this.snapshot.id;
          // Clearing the snapshot sets off the next reaction, which then empties the disk list and
          // the selection.
          if (vm && inPlace && snapshot.vmId !== vm.id) this.snapshot.setValue(null);
        },
      ),
      reaction(
        () => this.snapshot.value,
        (snapshot) => void this.rebuildDisks(snapshot),
      ),
    ];
  }

  get isValid(): boolean {
    return (
      this.name.isValid &&
      this.vm.isValid &&
      this.snapshot.isValid &&
      this.storage.isValid &&
      this.selectedDisksToCopyIds.length > 0
    );
  }

  /** The chosen disks, in the order of the disk list. */
  get selectedDisks(): DiskEntry[] {
    const chosen = new Set(this.selectedDisksToCopyIds);
    return this.disksToCopy.filter((disk) => chosen.has(disk.id));
  }

  /** The host of the first disk on a host's local storage, which a local target must reach. */
  get localDiskHost(): string | undefined {
    // Looks through the whole list, chosen disks or not. Undefined is kept for a list without a
    // local disk; a local disk that lacks a serverId still gives a defined result, so the target
    // is checked all the same.
    const local = this.disksToCopy.find((disk) => disk.storageRef?.type === 'LOCAL_STORAGE');
    if (!local) return undefined;
    return local.storageRef?.serverId ?? '';
  }

  /** Whether a target storage cannot hold the copy: a local one off the disks' host. */
  isStorageUnreachable(storage: Storage): boolean {
    const host = this.localDiskHost;
    if (host === undefined || storage.storageRefId?.type !== 'LOCAL_STORAGE') return false;
    // A local target that names no hosts counts as unreachable. For a disk on host h1, a storage
    // available to h2 is refused and one available to h1 and h2 is accepted.
    const reach = (storage as { availableToServerIds?: unknown }).availableToServerIds;
    return !(Array.isArray(reach) && reach.includes(host));
  }

  isDone(stage: Stage): boolean {
    return this.completedStages.has(stage);
  }

  async setup({ replica, fromVm, fromSnapshot }: SetupOptions): Promise<void> {
    // The first two sources return early, so generalisation, stages and overcommit keep their
    // defaults for a new replica.
    if (fromSnapshot) {
      this.name.setValue(`Replica of snapshot ${fromSnapshot.name}`);
      this.vm.setId(fromSnapshot.vmId);
      this.snapshot.setId(fromSnapshot.id);
      return;
    }
    if (fromVm) {
      this.name.setValue(`Replica of VM ${fromVm.offlineConfig?.name ?? ''}`);
      this.vm.setId(fromVm.id);
      // Looks for the snapshot that is the machine's current parent, among no more than the given
      // limit. If none is found, the snapshot is left for the user to choose.
      const answer = await this.reads.listVmSnapshots({
        filter: [{ vmId: [fromVm.id] }],
        limit: CURRENT_SNAPSHOT_LOOKUP_LIMIT,
      });
      const current = answer.data.data.find((snapshot) => snapshot.vmCurrentParent === true);
      // What follows an await no longer belongs to the action that setup began, so the change
      // needs an action of its own.
      runInAction(() => {
        if (current) this.snapshot.setId(current.id);
      });
      return;
    }
    this.name.setValue(replica?.name ?? '');
    const input = replica?.userInputContainer;
    const source = replica?.sourceVmSnapshotId ?? input?.sourceVmSnapshotId;
    this.vm.setId(source?.vmId);
    this.selectedDisksToCopyIds = [...(replica?.includeVmDiskIds ?? input?.includeVmDisks ?? [])];
    // This and the selection above have to be set before the snapshot's id. Its arrival rebuilds
    // the disk list, which would otherwise select all the disks and lose the stored choice.
    if (source?.snapshotId) this.keepSelectionFor = source.snapshotId;
    this.snapshot.setId(source?.snapshotId);
    // A local storage goes before a shared one, and the storage first asked for serves only when
    // the replica has neither.
    this.storage.setId(
      replica?.localStorageIds?.[0] ??
        replica?.sharedStorageIds?.[0] ??
        input?.targetStorageRefId?.storageId,
    );
    // SysPrep wins if both pipelines are present. An Android pipeline without the capability shows
    // as no generalisation.
    this.generalizationType = replica?.runSysprepPipeline
      ? 'SYSPREP'
      : this.hasCapability('androidGeneralization') && replica?.runAndroidGeneralizationPipeline
        ? 'ANDROID'
        : 'NONE';
    const inputScript = input?.sysprepSettings?.preRunScriptPs1;
    const pipelineScript = replica?.runSysprepPipeline?.sysprepSettings?.preRunScriptPs1;
    // An empty script counts as none and gives way to the next source. The default is then filled
    // in but left switched off, since only a stored script turns the switch on.
    this.script = inputScript || pipelineScript || DEFAULT_SCRIPT;
    this.isSysPrepScriptEnabled = Boolean(inputScript || pipelineScript);
    this.setCompletedStages(replica);
    this.vmConfig = (replica?.goldenVmConfig as VmConfig | null | undefined) ?? undefined;
    const ratio = replica?.overcommitRatio;
    // A missing ratio and one that reaches the unbounded value both mean no limit.
    this.diskOvercommitPolicyLimited =
      typeof ratio === 'number' && ratio < UNBOUNDED_OVERCOMMIT_RATIO;
    // Missing and 0 both become 1, the lowest ratio of the slider.
    this.overcommitRatio = ratio || 1;
  }

  setCompletedStages(replica: GoldenReplica | undefined): void {
    this.completedStages = completedStagesOf(replica);
  }

  setSelectedDisksToCopyIds(ids: readonly string[]): void {
    this.selectedDisksToCopyIds = [...ids];
  }

  setGeneralizationEnabled(type: GeneralizationType): void {
    this.generalizationType = type;
  }

  setSysPrepScriptEnabled(enabled: boolean): void {
    this.isSysPrepScriptEnabled = enabled;
  }

  setScript(script: string): void {
    this.script = script;
  }

  setDiskOvercommitPolicyLimited(limited: boolean): void {
    this.diskOvercommitPolicyLimited = limited;
  }

  setOvercommitRatio(ratio: number): void {
    this.overcommitRatio = ratio;
  }

  /** The snapshot's disks that can be copied, CD-ROMs left out, named from their images. */
  async collectVMDisks(snapshot: VmSnapshot | null | undefined): Promise<DiskEntry[]> {
    if (!snapshot) return [];
    const disks = snapshot.vmConfig?.disks ?? [];
    // A disk without an image adds no id to the query but stays in the list, under the name "-"
    // and without a size.
    const ids = disks.flatMap((disk) => {
      const id = disk.image?.imageRefId?.imageId;
      return id ? [id] : [];
    });
    // With no ids there is nothing to look up, so the request is left out.
    const images = ids.length
      ? (await this.reads.listImages({ filter: [{ id: ids }], with: [{ storageRef: {} }] })).data
          .data
      : [];
    const byId = new Map(images.map((image) => [image.id, image]));
    return disks
      .filter((disk) => !disk.cdrom)
      .map((disk) => {
        const image = byId.get(disk.image?.imageRefId?.imageId ?? '');
        return {
          ...disk,
          id: disk.diskId,
          name: image?.name || '-',
          sizeMB: image?.maxSizeMB,
          storageRef: image?.storageRef,
        };
      });
  }

  /** The inputs of stages 1 and 2; raises the first missing choice. */
  getFirstStageProps(): FirstStageProps {
    const vm = this.vm.value;
    if (!vm) throw new Error(VM_NOT_SELECTED);
    // Only the id is needed, so the snapshot itself need not have been read yet.
    const snapshotId = this.snapshot.id;
    if (!snapshotId) throw new Error(SNAPSHOT_NOT_SELECTED);
    const storage = this.storage.value;
    if (!storage) throw new Error(STORAGE_NOT_SELECTED);
    const type = this.generalizationType;
    // Settings of a type not chosen are left out as keys, not sent as undefined. SysPrep with its
    // script switched off still sends its settings, with an empty script.
    return {
      targetStorageRefId: storage.storageRefId,
      ...(type === 'SYSPREP'
        ? {
            sysprepSettings: {
              answerFileXml: '',
              preRunScriptPs1: this.isSysPrepScriptEnabled ? this.script.trim() : '',
            },
          }
        : {}),
      ...(type === 'ANDROID' && this.hasCapability('androidGeneralization')
        ? { androidGeneralizationSettings: {} }
        : {}),
      vmSnapshotId: { clusterId: vm.clusterId, vmId: vm.id, snapshotId },
      includeVmDiskIds: [...this.selectedDisksToCopyIds],
    };
  }

  /** The input of stage 3. */
  getLastStageProps(): { targetStorageRefId: unknown } {
    // This stage sends the storage alone, so a missing machine or snapshot raises nothing here.
    const storage = this.storage.value;
    if (!storage) throw new Error(STORAGE_NOT_SELECTED);
    return { targetStorageRefId: storage.storageRefId };
  }

  /** Everything stage 1 sends after the type. */
  getProps(): { name: string } & FirstStageProps & { overcommitRatio: number } {
    // With the policy limited and a ratio of 4, 4 is sent; otherwise the unbounded value goes out,
    // while the chosen ratio stays in the store.
    return {
      name: this.name.value,
      ...this.getFirstStageProps(),
      overcommitRatio: this.diskOvercommitPolicyLimited
        ? this.overcommitRatio
        : UNBOUNDED_OVERCOMMIT_RATIO,
    };
  }

  dispose(): void {
    // The reactions stop first, so that a change made while the stores close cannot start another
    // disk read.
    for (const stop of this.stops) stop();
    this.vm.dispose();
    this.snapshot.dispose();
    this.storage.dispose();
  }

  private async rebuildDisks(snapshot: VmSnapshot | null): Promise<void> {
    // If snapshot A starts read 1 and B starts read 2, a late answer for A finds 2 here and is
    // ignored.
    const serial = ++this.diskListSerial;
    const keep = snapshot !== null && snapshot.id === this.keepSelectionFor;
    // The first snapshot to arrive uses up the stored choice, whether or not it matches; a null
    // leaves it waiting.
    if (snapshot) this.keepSelectionFor = undefined;
    let disks: DiskEntry[];
    try {
      disks = await this.collectVMDisks(snapshot);
    } catch {
      // A failed read counts as a snapshot without disks. The reaction does not await this method,
      // so an error let through would go unhandled.
      disks = [];
    }
    // A list for a snapshot no longer chosen is dropped.
    if (serial !== this.diskListSerial) return;
    this.setDisks(disks, keep);
  }

  private setDisks(disks: DiskEntry[], keepSelection: boolean): void {
    this.disksToCopy = disks;
    // Unless a stored choice is kept, all the listed disks start out selected.
    if (!keepSelection) this.selectedDisksToCopyIds = disks.map((disk) => disk.id);
  }
}
