// The ordered disk list of the wizard (its order is the boot order) and its parts of the bodies.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { listImages, type Image } from '../../../../../../lib/api/resources/images';
import { capabilitiesStore } from '../../../../../../lib/capabilities';
import { ifChanged } from '../../../../../../lib/utils';
import { CD } from './cd';
import {
  VD,
  type CreateDiskEntry,
  type CreateImageRequestEntry,
  type UpdateDiskEntry,
  type VMDiskEntry,
} from './vd';

/**
 * Both kinds share one list and one id space; code that needs the particular kind tells them apart
 * with instanceof.
 */
export type DiskEntry = VD | CD;

// A machine has few images; one page holds them all.
const IMAGES_PAGE = 1000;

/** The images connected to a machine, each with its storage record. */
export async function getVMImages(vmId: string): Promise<Image[]> {
  // Roaming profile images are asked for only where the capability is present.
  const types = ['VIRTUAL_DISK', 'INSTALLATION'];
  if (capabilitiesStore.has('roamingProfiles')) types.push('ROAMING_PROFILE');
  const response = await listImages({
    filter: [{ connectedVirtualMachineId: vmId, types }],
    with: [{ storageRef: {} }],
    limit: IMAGES_PAGE,
  });
  return response.data.data;
}

/**
 * Turns a stored entry into a model according to the state of its image: already attached, still
 * to be created, or still to be attached. An entry without an image, or with another type, gives
 * undefined and drops out of the list.
 */
function toDisk(entry: VMDiskEntry, images: ReadonlyMap<string, Image>): VD | undefined {
  const image = entry.image;
  if (!image) return undefined;
  const imageId = (image as { imageRefId?: { imageId?: string } }).imageRefId?.imageId;
  switch (image.type) {
    case 'ATTACHED_IMAGE': {
      // An image the server no longer lists for the machine: left out, not deleted.
      const connected = imageId ? images.get(imageId) : undefined;
      return connected ? VD.fromVMDisk(entry, connected) : undefined;
    }
    case 'CREATE_IMAGE_REQUEST':
      return VD.fromCreateImageRequest(entry, image as CreateImageRequestEntry);
    case 'ATTACH_IMAGE_REQUEST':
      return VD.fromAttachImageRequest(entry, imageId);
    default:
      return undefined;
  }
}

/** A machine's stored disks as models, in its boot order; disks outside it last. */
export async function getDiskList(
  vmId: string,
  bootOrder: readonly string[],
  offlineVMDisks: readonly VMDiskEntry[],
  images?: readonly Image[],
): Promise<VD[]> {
  // A caller that already holds the images passes them in and saves the request; the clone path
  // does so.
  const connected = new Map((images ?? (await getVMImages(vmId))).map((i) => [i.id, i]));
  const position = new Map<string, number>();
  bootOrder.forEach((id, index) => position.set(id, index));
  const disks = offlineVMDisks.flatMap((entry) => toDisk(entry, connected) ?? []);
  // An id outside the boot order ranks as Infinity and so sorts behind every ranked disk.
  const rank = (disk: VD) => position.get(disk.id) ?? Infinity;
  // Array sort is stable: equal ranks keep their stored order.
  return disks.sort((a, b) => rank(a) - rank(b));
}

/** MB that the new created disks claim on each storage, optionally without one disk. */
export function getUsageMB(
  entries: readonly DiskEntry[],
  excludeDiskId?: string,
): Record<string, number> {
  const usage: Record<string, number> = {};
  for (const entry of entries) {
    // Stored disks, CDs and disks that attach an existing image claim no new space here.
    if (!(entry instanceof VD) || !entry.isNew || entry.diskSource !== 'CREATE') continue;
    const storageId = entry.targetStorage.id;
    // A disk with no storage chosen yet can't be charged to any, so it is skipped.
    if (!storageId || entry.id === excludeDiskId) continue;
    usage[storageId] = (usage[storageId] ?? 0) + entry.sizeMB;
  }
  return usage;
}

export interface DisksSetup {
  isVMRunning?: boolean;
  bootOrder: readonly string[];
  offlineVMDisksConfig: readonly VMDiskEntry[];
}

/**
 * The difference between the loaded and the edited list. An absent key means there is no change of
 * that kind.
 */
export interface DisksUpdate {
  createDisks?: CreateDiskEntry[];
  deleteDisks?: string[];
  updateDisks?: UpdateDiskEntry[];
  bootOrder?: string[] | null;
}

const idsOf = (entries: readonly DiskEntry[]) => entries.map((e) => e.id).filter(Boolean);

/**
 * Holds the edited list and a baseline of clones, and derives limits, host ties and request bodies
 * from them. Only the array references are observed, so each change must assign a new array;
 * pushing into the list would notify nobody. The class owns the entries of both arrays and
 * disposes them.
 */
export class Disks {
  readonly vmId: string | undefined;
  readonly cloneVmId: string | undefined;
  list: DiskEntry[] = [];
  /**
   * Clones of the entries as loaded, the baseline for getUpdatedPayload; edits of the list don't
   * touch this array.
   */
  prevList: DiskEntry[] = [];
  isVMRunning: boolean | undefined = undefined;

  /**
   * With vmId the stored disks are edited, with cloneVmId they are copied, and with neither the
   * list starts empty. If both are given, setup follows cloneVmId.
   */
  constructor({ vmId, cloneVmId }: { vmId?: string; cloneVmId?: string } = {}) {
    this.vmId = vmId;
    this.cloneVmId = cloneVmId;
    makeObservable(this, {
      list: observableRef,
      prevList: observableRef,
      isVMRunning: observable,
      storagesLimits: computed,
      disksWithFixedHost: computed,
      fixedHostId: computed,
      fixedServer: computed,
      isValid: computed,
      setup: action,
      setLists: action,
      addNew: action,
      initFor: action,
      removeDisk: action,
      changeOrAddDisk: action,
      changeDiskOrder: action,
      // The dialog drops its model while the menu still observes the list.
      dispose: action,
    });
  }

  /** Free MB left on each storage an entry uses, after the new created disks on it. */
  get storagesLimits(): Record<string, number> {
    const limits: Record<string, number> = {};
    for (const entry of this.list) {
      const storage = entry instanceof VD ? entry.targetStorage.value : entry.targetStorage;
      // The storage record may not be there yet, in which case the entry is skipped. A storage
      // shared by several entries is read once, before any claims are subtracted.
      if (!storage || storage.id in limits) continue;
      const storageMB = storage.storageMB;
      limits[storage.id] = (storageMB?.capacity ?? 0) - (storageMB?.usage ?? 0);
    }
    for (const [storageId, used] of Object.entries(this.getUsageMB())) {
      // With 100000 MB capacity, 40000 used and two new disks of 10000 each, 40000 MB remain. The
      // result may fall below zero when the disks claim more than is free.
      if (storageId in limits) limits[storageId]! -= used;
    }
    return limits;
  }

  get disksWithFixedHost(): DiskEntry[] {
    return this.list.filter((entry) => !!entry.fixedHostId);
  }

  get fixedHostId(): string | undefined {
    // The first tied entry in boot order decides the host.
    return this.disksWithFixedHost[0]?.fixedHostId;
  }

  get fixedServer(): { id: string; by: { reason: 'disk'; id: string }[] } | undefined {
    const id = this.fixedHostId;
    if (!id) return undefined;
    // Names each entry that has a fixed host, so the reason for the tie can be shown disk by disk.
    return { id, by: this.disksWithFixedHost.map((entry) => ({ reason: 'disk', id: entry.id })) };
  }

  get isValid(): boolean {
    return this.list.every((entry) => entry.isValid);
  }

  /**
   * Loads the stored disks and installs them as list and baseline. What follows an await runs
   * outside this MobX action, so the arrays are assigned in setLists, an action of its own.
   */
  async setup({ isVMRunning, bootOrder, offlineVMDisksConfig }: DisksSetup): Promise<void> {
    this.isVMRunning = isVMRunning;
    if (this.cloneVmId) {
      // Fetched once and used twice: to build the source models and to find the image each copy is
      // made from.
      const images = await getVMImages(this.cloneVmId);
      const source = await getDiskList(this.cloneVmId, bootOrder, offlineVMDisksConfig, images);
      const copies = source.map((disk) => this.copyOf(disk, images));
      // The source models serve only as templates; copyOf reads their name and storage, so they
      // are disposed after all copies exist.
      for (const disk of source) disk.dispose();
      this.setLists(copies);
      return;
    }
    const list = this.vmId ? await getDiskList(this.vmId, bootOrder, offlineVMDisksConfig) : [];
    this.setLists(list);
  }

  /**
   * Disposes the old entries of both arrays before taking over the new ones. The list passed in
   * must therefore not contain entries that are already held here.
   */
  setLists(list: DiskEntry[]): void {
    this.disposeAll();
    this.list = list;
    this.prevList = list.map((entry) => entry.clone());
  }

  /**
   * The names in use and the space already claimed go to the factory, so a second new disk becomes
   * "Disk #2" after "Disk #1".
   */
  addNew(forOS?: string | null): VD {
    const disk = VD.create(
      this.list.map((entry) => (entry instanceof VD ? entry.name.value : entry.name)),
      this.getUsageMB(),
    );
    if (forOS === 'ANDROID') disk.setBus('VIRTIO');
    this.list = [...this.list, disk];
    return disk;
  }

  initFor(type?: string | null): void {
    this.list = [...this.list, ...VD.fromTemplate(type ?? undefined)];
  }

  /**
   * Takes the entry off the list before disposing it. A stored disk keeps its clone in the
   * baseline and so shows up in deleteDisks, while a disk added since loading leaves no trace. An
   * unknown id removes nothing.
   */
  removeDisk(id: string): void {
    const removed = this.list.find((entry) => entry.id === id);
    this.list = this.list.filter((entry) => entry.id !== id);
    removed?.dispose();
  }

  /**
   * Replaces the entry with the same id in place, which keeps its boot position, or appends an
   * unknown one.
   */
  changeOrAddDisk(entry: DiskEntry): void {
    const at = this.list.findIndex((known) => known.id === entry.id);
    if (at < 0) {
      this.list = [...this.list, entry];
      return;
    }
    const replaced = this.list[at]!;
    this.list = this.list.map((known, i) => (i === at ? entry : known));
    // The same object may be handed back after an edit in place; disposing it then would break an
    // entry still in the list.
    if (replaced !== entry) replaced.dispose();
  }

  /** The leading entries that `newOrder` leaves out keep their places; `newOrder` follows. */
  changeDiskOrder(newOrder: readonly DiskEntry[]): void {
    // For a list cd, a, b and a new order b, a, one entry is kept and the result is cd, b, a. The
    // lower bound of 0 matters because a negative end would make slice count from the back.
    const kept = this.list.slice(0, Math.max(0, this.list.length - newOrder.length));
    this.list = [...kept, ...newOrder];
  }

  /**
   * The body parts for a new machine, with every entry as a create. An entry that can't be built,
   * such as a CD without an image, makes the whole call throw.
   */
  getPayload(): { createDisks: CreateDiskEntry[]; bootOrder: string[] } {
    return {
      createDisks: this.list.map((entry) => entry.getCreateDiskPayload()),
      bootOrder: idsOf(this.list),
    };
  }

  /**
   * Compares list and baseline by id: an id only in the list is created, one only in the baseline
   * is deleted, and one in both is asked for its own update.
   */
  getUpdatedPayload(): DisksUpdate {
    const previous = new Map(this.prevList.map((entry) => [entry.id, entry]));
    const current = new Set(this.list.map((entry) => entry.id));
    const createDisks = this.list
      .filter((entry) => !previous.has(entry.id))
      .map((entry) => entry.getCreateDiskPayload());
    const deleteDisks = this.prevList
      .filter((entry) => !current.has(entry.id))
      .map((entry) => entry.id);
    const updateDisks = this.list.flatMap((entry) => {
      const before = previous.get(entry.id);
      if (!before) return [];
      // Each class compares itself only with its own kind, so both sides are narrowed together; a
      // mixed pair gives no update.
      const update =
        entry instanceof VD && before instanceof VD
          ? entry.getUpdateDiskPayload(before)
          : entry instanceof CD && before instanceof CD
            ? entry.getUpdateDiskPayload(before)
            : undefined;
      return update ? [update] : [];
    });
    // Adding or removing an entry changes the id sequence too, so the order is then sent along
    // with the create or delete.
    const bootOrder = ifChanged(idsOf(this.list), idsOf(this.prevList));
    return {
      ...(createDisks.length > 0 ? { createDisks } : {}),
      ...(deleteDisks.length > 0 ? { deleteDisks } : {}),
      ...(updateDisks.length > 0 ? { updateDisks } : {}),
      ...(bootOrder !== undefined ? { bootOrder } : {}),
    };
  }

  getUsageMB(excludeDiskId?: string): Record<string, number> {
    return getUsageMB(this.list, excludeDiskId);
  }

  /**
   * The host demanded by the other disks, for judging one disk without its own tie.
   */
  getFixedHostByDisks(diskToIgnoreId?: string): string | undefined {
    return this.list.find((entry) => entry.id !== diskToIgnoreId && entry.fixedHostId)?.fixedHostId;
  }

  /**
   * Both arrays are emptied after disposal, so a second call finds nothing left to dispose.
   */
  dispose(): void {
    this.disposeAll();
    this.list = [];
    this.prevList = [];
  }

  private disposeAll(): void {
    for (const entry of [...this.list, ...this.prevList]) entry.dispose();
  }

  /** A new full copy of a cloned machine's disk, onto the same storage. */
  private copyOf(disk: VD, images: readonly Image[]): VD {
    // The source is looked up by the disk's name; without a match the copy starts with no source
    // image.
    const source = images.find((image) => image.name === disk.name.value);
    return new VD(crypto.randomUUID(), true, {
      sourceType: 'ATTACHED_TO_VM',
      creationMode: 'FULL_COPY',
      name: `${disk.name.value} copy`,
      sourceImageId: source?.id,
      targetStorageId: disk.targetStorage.id ?? undefined,
    });
  }
}
