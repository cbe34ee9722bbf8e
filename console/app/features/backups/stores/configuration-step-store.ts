import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { getDataStore, listDataStores, type DataStore } from '../../../lib/api/resources/storages';
import { listImages } from '../../../lib/api/resources/images';
import { NameStore } from '../../../lib/form/field-store';
import { isWholeNumberText } from '../../../lib/form/number-text';
import { DEFAULT_DAILY_CRON, DEFAULT_TZ, ScheduleStore } from '../../../shared/schedules';
import type { BackupJob, RetentionType } from '../api';
import { storyPointCapacity } from '../model';

/** A machine as the step holds it: its record, with the cluster it is backed up from. */
export interface BackupVm {
  id: string;
  name: string;
  clusterId?: string | null;
  [field: string]: unknown;
}

/** A shared datastore with the clusters it is connected to. */
export type BackupDataStore = DataStore & { availableToClusterIds: string[] };

/** What the step reads from the central server; a test may stand in for it. */
export interface ConfigurationReaders {
  listDataStores(): Promise<BackupDataStore[]>;
  readDataStore(id: string): Promise<DataStore>;
  /** The summed largest size in MB of the machine's virtual disks. */
  readDiskSize(vmId: string): Promise<number>;
}

const withClusterIds = (store: DataStore): BackupDataStore => ({
  ...store,
  availableToClusterIds: Array.isArray(store.availableToClusterIds)
    ? (store.availableToClusterIds as string[])
    : (store.clusterRefs?.slice ?? []).map((c) => c.id),
});

export const SERVER_READERS: ConfigurationReaders = {
  listDataStores: async () =>
    (await listDataStores({ with: [{ clusterRefs: {} }] })).data.data.map(withClusterIds),
  readDataStore: async (id) => (await getDataStore(id)).data.data,
  readDiskSize: async (vmId) => {
    const disks = await listImages({
      filter: [{ connectedVirtualMachineId: vmId, types: ['VIRTUAL_DISK'] }],
      with: [{ storageRef: {} }],
    });
    return disks.data.data.reduce((sum, disk) => sum + (disk.maxSizeMB ?? 0), 0);
  },
};

/** The fewest restore points a job keeps. */
export const RP_NUMBER_MIN = 1;
/** No limit of its own: only the largest whole number the page holds exactly. */
export const RP_NUMBER_MAX = Number.MAX_SAFE_INTEGER;

/** A typed count as the number it stands for; an empty or unfinished text gives 0. */
const countOf = (text: string): number => {
  const value = Number(text.trim());
  return text.trim() === '' || !Number.isFinite(value) ? 0 : value;
};

export interface StepParent {
  readonly isEdit: boolean;
}

/** The wizard's configuration: name, status, machines, datastore, retention and schedule. */
export class BackupJobConfigurationStepStore {
  readonly name = new NameStore();
  isActive = true;
  vmIds: string[] = [];
  vms: BackupVm[] = [];
  vdSizes: { id: string; size: number }[] = [];
  dataStoreId: string | null = null;
  dataStore: DataStore | undefined = undefined;
  allDataStores: BackupDataStore[] = [];
  /** Whether the datastore list has arrived since the last setup. */
  dataStoresLoaded = false;
  rpType: RetentionType = 'CHECKPOINTS';
  rpNumber = 1;
  numberOfIncrementalBackups = 0;
  /** The counts as typed: a sign or a value out of bounds stays in the field, and is told. */
  rpNumberText = '1';
  incrementalText = '0';
  readonly schedule = new ScheduleStore();
  readers: ConfigurationReaders = SERVER_READERS;
  private dataStoreRead = 0;
  private disposers: (() => void)[] = [];

  constructor(readonly parent: StepParent) {
    makeObservable(this, {
      isActive: observable,
      vmIds: observable,
      vms: observable,
      vdSizes: observable,
      dataStoreId: observable,
      dataStore: observable,
      allDataStores: observable,
      dataStoresLoaded: observable,
      rpType: observable,
      rpNumber: observable,
      numberOfIncrementalBackups: observable,
      rpNumberText: observable,
      incrementalText: observable,
      isValid: computed,
      incrementalMax: computed,
      clusterIds: computed,
      dataStores: computed,
      isRPMightCleanAllCopies: computed,
      storyPointCapacity: computed,
      setup: action,
      setIsActive: action,
      setVMs: action,
      setDataStore: action,
      setRPNumber: action,
      setRPType: action,
      setNumberOfIncrementalBackups: action,
      setRPNumberText: action,
      setIncrementalText: action,
    });
  }

  get isEdit(): boolean {
    return this.parent.isEdit;
  }

  get isValid(): boolean {
    return (
      this.name.isValid &&
      this.vms.length > 0 &&
      Boolean(this.dataStoreId) &&
      isWholeNumberText(this.rpNumberText, RP_NUMBER_MIN, RP_NUMBER_MAX) &&
      isWholeNumberText(this.incrementalText, 0, this.incrementalMax)
    );
  }

  /** Fewer incremental backups than restore points: each chain starts with a full one. */
  get incrementalMax(): number {
    return Math.max(0, this.rpNumber - 1);
  }

  get clusterIds(): string[] {
    return [...new Set(this.vms.map((vm) => vm.clusterId).filter((id): id is string => !!id))];
  }

  get dataStores(): BackupDataStore[] {
    const ids = this.clusterIds;
    if (ids.length === 0) return this.allDataStores;
    return this.allDataStores.filter((s) =>
      ids.every((id) => s.availableToClusterIds.includes(id)),
    );
  }

  get isRPMightCleanAllCopies(): boolean {
    return this.rpType === 'DAYS' && this.schedule.maxGapInDays() > this.rpNumber;
  }

  get storyPointCapacity(): number | undefined {
    return storyPointCapacity(this.vdSizes, this.vmIds, this.dataStore?.storageMB);
  }

  /** Starts the reactions once; they stay for the store's whole life. */
  private react(): void {
    if (this.disposers.length > 0) return;
    this.disposers = [
      reaction(
        () => this.vms,
        (vms) => void this.fetchSizes(vms.map((vm) => vm.id)),
      ),
      reaction(
        () => this.dataStores,
        (eligible) => {
          // Editing cannot change the datastore, and an unread list says nothing about it.
          if (this.isEdit || !this.dataStoresLoaded || this.dataStoreId === null) return;
          if (!eligible.some((s) => s.id === this.dataStoreId)) this.setDataStore(null);
        },
      ),
      reaction(
        () => this.dataStoreId,
        (id) => void (id ? this.readDataStore(id) : undefined),
      ),
      reaction(
        () => this.rpNumber,
        (count) => {
          // A count still being typed moves nothing: clearing it to type another would drop
          // the incremental backups typed below it.
          if (!isWholeNumberText(this.rpNumberText, RP_NUMBER_MIN, RP_NUMBER_MAX)) return;
          if (this.numberOfIncrementalBackups >= count) {
            this.setNumberOfIncrementalBackups(Math.max(0, count - 1));
          }
        },
      ),
    ];
  }

  setup(job: BackupJob | null, readers: ConfigurationReaders = SERVER_READERS): void {
    this.react();
    this.readers = readers;
    this.name.setValue(job?.name ?? '');
    this.isActive = job ? job.status === 'ACTIVE' : true;
    this.dataStore = undefined;
    this.dataStoresLoaded = false;
    const refs = job?.targetVmRefIds ?? [];
    this.vms = (job?.targetVmRefs?.slice ?? []).map((vm) => ({
      ...vm,
      clusterId: refs.find((ref) => ref.vmId === vm.id)?.clusterId ?? vm.clusterId,
    }));
    this.vmIds = this.vms.map((vm) => vm.id);
    this.dataStoreId = job?.storageRefId?.storageId ?? null;
    this.rpType = job?.retentionPolicy?.type ?? 'CHECKPOINTS';
    this.setRPNumber(job?.retentionPolicy?.count ?? 1);
    this.setNumberOfIncrementalBackups(job?.numberOfIncrementalBackups ?? 0);
    if (job?.scheduleCronExpression) {
      this.schedule.setup(job.scheduleCronExpression, job.scheduleTimezoneId ?? 'UTC');
    } else if (!job) {
      this.schedule.setup(DEFAULT_DAILY_CRON, DEFAULT_TZ);
    }
    // The reaction reads the stored datastore only on a change; a reopened job may keep its id.
    if (this.dataStoreId) void this.readDataStore(this.dataStoreId);
    void this.loadDataStores();
  }

  private async loadDataStores(): Promise<void> {
    try {
      const all = await this.readers.listDataStores();
      runInAction(() => {
        this.allDataStores = all;
        this.dataStoresLoaded = true;
      });
    } catch {
      // The list stays as it was; the select shows what it has.
    }
  }

  private async readDataStore(id: string): Promise<void> {
    const read = ++this.dataStoreRead;
    try {
      const store = await this.readers.readDataStore(id);
      runInAction(() => {
        if (read === this.dataStoreRead && this.dataStoreId === id) this.dataStore = store;
      });
    } catch {
      // No capacity is shown for a datastore that cannot be read.
    }
  }

  private async fetchSizes(ids: string[]): Promise<void> {
    const known = new Map(this.vdSizes.map((entry) => [entry.id, entry.size]));
    try {
      const sizes = await Promise.all(
        ids.map(async (id) => ({
          id,
          size: known.get(id) ?? (await this.readers.readDiskSize(id)),
        })),
      );
      runInAction(() => (this.vdSizes = sizes));
    } catch {
      // The sizes stay as they were until the choice changes again.
    }
  }

  setIsActive(value: boolean): void {
    this.isActive = value;
  }

  setVMs(vms: readonly BackupVm[]): void {
    this.vms = [...vms];
    this.vmIds = vms.map((vm) => vm.id);
  }

  setDataStore(id: string | null): void {
    this.dataStoreId = id;
    if (!id) this.dataStore = undefined;
  }

  setRPNumber(value: number): void {
    this.rpNumber = Number.isFinite(value) ? value : 0;
    this.rpNumberText = String(this.rpNumber);
  }

  setRPNumberText(text: string): void {
    this.rpNumberText = text;
    this.rpNumber = countOf(text);
  }

  setRPType(type: RetentionType): void {
    this.rpType = type;
  }

  setNumberOfIncrementalBackups(value: number): void {
    this.numberOfIncrementalBackups = Number.isFinite(value) ? value : 0;
    this.incrementalText = String(this.numberOfIncrementalBackups);
  }

  setIncrementalText(text: string): void {
    this.incrementalText = text;
    this.numberOfIncrementalBackups = countOf(text);
  }
}
