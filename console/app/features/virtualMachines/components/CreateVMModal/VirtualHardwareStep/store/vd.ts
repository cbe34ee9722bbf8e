// One virtual disk of a machine as the wizard edits it, and its entries in the task bodies.
import { dequal } from 'dequal';
import { action, computed, makeObservable, observable, reaction } from 'mobx';
import {
  getImage,
  type Image,
  type StorageRefId,
} from '../../../../../../lib/api/resources/images';
import { getStorage, type Storage } from '../../../../../../lib/api/resources/storages';
import { capabilitiesStore } from '../../../../../../lib/capabilities';
import { EntityStore } from '../../../../../../lib/stores/entity-store';
import { NameStore } from '../../../../../../lib/form/field-store';
import { i18n } from '../../../../../../lib/i18n/i18n';
import { getUniqName, ifChanged } from '../../../../../../lib/utils';
import {
  BUSES,
  REMOVABLE_BUSES,
  type AccessMode,
  type Bus,
  type Device,
  type ImageSource,
  type SourceOfImage,
  type VDCreationMode,
} from './consts';
import { FileStore, type FileMeta } from './file';

const MB = 1024 * 1024;
/**
 * Sizes offered to a new empty disk, in ascending order. `getDefaultSize` takes the last one that
 * fits, so the order matters.
 */
const DEFAULT_SIZE_STEPS_MB = [10, 100, 1024, 10240];

/** One entry of a machine's stored disks (`offlineConfig.disks`). */
export interface VMDiskEntry {
  diskId: string;
  readonly?: boolean;
  cdrom?: boolean;
  device?: string;
  bus?: string;
  bootable?: boolean;
  removable?: boolean;
  image?: VMDiskImage;
}

/**
 * The last member admits kinds that are not listed here. It stays in the union after a check on
 * `type`, so the fields of a narrowed image still need care.
 */
export type VMDiskImage =
  | { type: 'ATTACHED_IMAGE'; imageRefId?: { imageId?: string; storageRefId?: StorageRefId } }
  | ({ type: 'CREATE_IMAGE_REQUEST' } & CreateImageRequestEntry)
  | { type: 'ATTACH_IMAGE_REQUEST'; imageRefId?: { imageId?: string } }
  | { type: string; [field: string]: unknown };

/**
 * The stored form of a request, with its size in mebibytes; the form that is sent,
 * `CreateImageRequest`, carries bytes.
 */
export interface CreateImageRequestEntry {
  name?: string;
  sizeMB?: number;
  createMethod?: string;
  sourceImageRefId?: { imageId?: string };
  targetStorageRefId?: { storageId?: string };
  enableEncryption?: boolean;
}

export interface CreateImageRequest {
  createMethod: string;
  thirdPartySourceFormat?: string;
  thirdPartySourceHash?: string;
  sourceImageRefId?: { imageId: string; storageRefId: StorageRefId };
  type: 'CREATE_IMAGE_REQUEST';
  sizeBytes: number;
  enableEncryption?: boolean;
  targetStorageRefId: StorageRefId | undefined;
}

export interface AttachImageRequest {
  type: 'ATTACH_IMAGE_REQUEST';
  imageRefId: { imageId: string; storageRefId: StorageRefId | undefined };
}

export interface CreateDiskEntry {
  bootOrderIdentifier?: string;
  readonly: boolean;
  unmount: boolean;
  createImageRequest?: CreateImageRequest;
  attachImageRequest?: AttachImageRequest;
  bootable?: boolean;
  device?: string;
  bus?: string;
  removable?: boolean;
  cdrom?: boolean;
}

/**
 * For a disk that is not yet created this is the full create entry under its `diskId`; for an
 * existing one, just the fields that changed.
 */
export interface UpdateDiskEntry {
  diskId: string;
  [field: string]: unknown;
}

export type FileToUpload = FileMeta & { sizeMB: number };

/** What a constructor fills in before the disk starts watching itself. */
interface VDInit {
  name?: string;
  creationMode?: VDCreationMode;
  diskSource?: ImageSource;
  sourceType?: SourceOfImage;
  sourceImageId?: string;
  targetStorageId?: string;
  sizeMB?: number;
  prevSizeMB?: number;
  minMB?: number;
  mode?: AccessMode;
  device?: Device;
  bus?: Bus;
  bootable?: boolean;
  removable?: boolean;
  isEncrypted?: boolean;
  reservedByOtherVDs?: Record<string, number>;
}

/**
 * Asked anew on every call, so a disk follows the capabilities known at the time its payload is
 * built.
 */
const hasNewParams = () => capabilitiesStore.has('newVDParams');
const modeOf = (readonly: boolean | undefined): AccessMode => (readonly ? 'R' : 'RW');
const deviceOf = (cdrom: boolean | undefined): Device => (cdrom ? 'CDROM' : 'DISK');

/** The disk fields of the newer servers, as a stored entry gives them. */
function newParamsOf(disk: VMDiskEntry): VDInit {
  // No `bus` key is returned here, so the constructor keeps its SATA default and the disk still
  // passes the bus checks.
  if (!hasNewParams()) return { device: deviceOf(disk.cdrom) };
  return {
    device: disk.device ?? 'DISK',
    bus: disk.bus ?? 'SATA',
    bootable: !!disk.bootable,
    removable: !!disk.removable,
  };
}

/**
 * Drops only undefined values: false, 0 and null stay. Constructor defaults, optional request
 * fields and the update diff all depend on that.
 */
function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/**
 * The image is read together with its storage, which `fixedHostId` needs to find the host of an
 * attached local image.
 */
const readImage = (id: string) => getImage(id, { with: [{ storageRef: {} }] });

export class VD {
  creationMode: VDCreationMode = 'CREATE_EMPTY';
  diskSource: ImageSource = 'CREATE';
  readonly name = new NameStore();
  sourceType: SourceOfImage = 'ALL_IMAGES';
  readonly sourceImage: EntityStore<Image>;
  readonly sourceFile = new FileStore();
  readonly targetStorage: EntityStore<Storage>;
  sizeMB = 0;
  prevSizeMB = 0;
  minMB = 10;
  mode: AccessMode = 'RW';
  device: Device = 'DISK';
  bus: Bus | undefined = 'SATA';
  bootable = false;
  removable = false;
  isEncrypted = true;
  reservedByOtherVDs: Record<string, number> = {};
  private readonly stops: (() => void)[];

  constructor(
    readonly id: string,
    readonly isNew: boolean,
    init: VDInit = {},
  ) {
    const { name, sourceImageId, targetStorageId, ...fields } = init;
    // Undefined fields are removed first, or they would overwrite the defaults of the class. This
    // runs before `makeObservable`, so the given values become the initial observable ones and set
    // off no reaction.
    Object.assign(this, withoutAbsent(fields));
    // A copy of a disk without a bus stays without one.
    if (Object.hasOwn(init, 'bus')) this.bus = init.bus;
    if (name !== undefined) this.name.setValue(name);
    // Given at construction: an id set in the same action as the store is made is never read.
    this.sourceImage = new EntityStore<Image>({ getValue: readImage, id: sourceImageId });
    this.targetStorage = new EntityStore<Storage>({
      getValue: (id) => getStorage(id),
      id: targetStorageId,
    });
    makeObservable(this, {
      creationMode: observable,
      diskSource: observable,
      sourceType: observable,
      sizeMB: observable,
      prevSizeMB: observable,
      minMB: observable,
      mode: observable,
      device: observable,
      bus: observable,
      bootable: observable,
      removable: observable,
      isEncrypted: observable,
      reservedByOtherVDs: observable,
      maxMB: computed,
      freeStorageMB: computed,
      fileToUpload: computed,
      fixedHostId: computed,
      isValid: computed,
      setCreationMode: action,
      setDiskSource: action,
      setSourceType: action,
      setMode: action,
      setSize: action,
      setDevice: action,
      setBus: action,
      setBootable: action,
      setRemovable: action,
      setIsEncrypted: action,
      applySourceSize: action,
      applyDefaultSize: action,
    });
    // The first two reactions wait for a change, so a disk built with a size keeps it at first.
    // The other three also run at once, so their rules hold for stored values too: a SATA disk
    // stored as removable loses the flag on construction. The first and last return a new array on
    // each run, which MobX compares by identity, so a change to any input triggers them.
    this.stops = [
      reaction(
        () => [
          this.diskSource,
          this.creationMode,
          this.sourceType,
          this.sourceFile.minMB,
          this.sourceImage.value,
        ],
        () => this.applySourceSize(),
      ),
      reaction(
        () => this.targetStorage.value,
        () => this.applyDefaultSize(),
      ),
      reaction(
        () => this.maxMB,
        (maxMB) => this.sourceFile.setMaxMB(Number.isFinite(maxMB) ? maxMB : undefined),
        { fireImmediately: true },
      ),
      reaction(
        () => this.bus,
        (bus) => {
          if (!REMOVABLE_BUSES.includes(bus ?? '')) this.setRemovable(false);
        },
        { fireImmediately: true },
      ),
      reaction(
        () => [this.device, this.bus],
        () => {
          // A CD-ROM cannot sit on the paravirtual bus: the user has to pick another.
          if (this.device === 'CDROM' && this.bus === 'VIRTIO') this.setBus(undefined);
        },
        { fireImmediately: true },
      ),
    ];
  }

  /** Free space of the target storage; unbounded while none is resolved. */
  get maxMB(): number {
    // A storage record without size figures also counts as unbounded. With capacity 1500 and usage
    // 1000 the result is 500.
    const storageMB = this.targetStorage.value?.storageMB;
    if (!storageMB) return Infinity;
    return (storageMB.capacity ?? 0) - (storageMB.usage ?? 0);
  }

  get freeStorageMB(): number {
    return this.maxMB;
  }

  get availableBuses(): readonly Bus[] {
    return BUSES;
  }

  /**
   * Undefined unless the disk is to be converted from a file that is ready. `getMeta` throws when
   * the file or its format is missing, and the catch turns that into undefined, so validity checks
   * and request building can read this freely.
   */
  get fileToUpload(): FileToUpload | undefined {
    if (this.creationMode !== 'CONVERT_3P_IMAGE' || !this.sourceFile.isValid) return undefined;
    try {
      return { sizeMB: this.sizeMB, ...this.sourceFile.getMeta() };
    } catch {
      return undefined;
    }
  }

  /**
   * Only local storage ties the machine to a host. A disk to be created is tied by its target
   * storage, an attached image by the storage it already lies on.
   */
  get fixedHostId(): string | undefined {
    const storage =
      this.diskSource === 'CREATE' ? this.targetStorage.value : this.sourceImage.value?.storageRef;
    if (storage?.type !== 'LOCAL_STORAGE') return undefined;
    return (storage as { serverId?: string }).serverId;
  }

  /**
   * The order of the checks matters. Every disk needs a bus, but an existing one needs nothing
   * else. An attached image brings its own size and storage, so only the image is checked. What
   * remains is a disk to be created, whose size must lie between `minMB` and `maxMB`, both
   * included.
   */
  get isValid(): boolean {
    if (!this.bus) return false;
    if (!this.isNew) return true;
    if (this.diskSource === 'ATTACH') return this.sourceImage.isValid;
    const sourcePresent =
      this.creationMode === 'FULL_COPY'
        ? this.sourceImage.isValid
        : this.creationMode === 'CONVERT_3P_IMAGE'
          ? !!this.fileToUpload
          : true;
    return (
      this.name.isValid &&
      this.targetStorage.isValid &&
      this.minMB <= this.sizeMB &&
      this.sizeMB <= this.maxMB &&
      sourcePresent
    );
  }

  setCreationMode(mode: VDCreationMode): void {
    this.creationMode = mode;
  }
  setDiskSource(source: ImageSource): void {
    this.diskSource = source;
  }
  setSourceType(type: SourceOfImage): void {
    this.sourceType = type;
  }
  setMode(mode: AccessMode): void {
    this.mode = mode;
  }
  setSize(sizeMB: number): void {
    this.sizeMB = sizeMB;
  }
  setDevice(device: Device): void {
    this.device = device;
  }
  setBus(bus: Bus | undefined): void {
    this.bus = bus;
  }
  setBootable(flag: boolean): void {
    this.bootable = flag;
  }
  setRemovable(flag: boolean): void {
    this.removable = flag;
  }
  setIsEncrypted(flag: boolean): void {
    this.isEncrypted = flag;
  }

  /**
   * For an empty disk, 500 MB free gives 100 and 20480 gives 10240. Below 10 MB all the free space
   * is taken. Other creation modes, and a storage with no known limit, give the minimum.
   */
  getDefaultSize(): number {
    const { maxMB } = this;
    if (this.creationMode !== 'CREATE_EMPTY' || !Number.isFinite(maxMB)) return this.minMB;
    if (maxMB < DEFAULT_SIZE_STEPS_MB[0]!) return maxMB;
    // There is a last element because `maxMB` is at least 10 here, so the first step passes the
    // filter.
    return DEFAULT_SIZE_STEPS_MB.filter((step) => step <= maxMB).at(-1)!;
  }

  /**
   * Needs the loaded storage record, not just its id, and throws without it. A file excludes the
   * source image, and optional fields without a value are left out of the result altogether.
   */
  getCreateImageRequest(): CreateImageRequest {
    const storage = this.targetStorage.value;
    if (!storage) throw new Error('No target storage');
    const file = this.fileToUpload;
    const source = this.sourceImage.value;
    return withoutAbsent({
      createMethod: file ? 'CONVERT_3P_IMAGE' : this.creationMode,
      thirdPartySourceFormat: file?.format,
      thirdPartySourceHash: file?.fileNameHash,
      sourceImageRefId:
        !file && source?.storageRefId
          ? { imageId: source.id, storageRefId: source.storageRefId }
          : undefined,
      type: 'CREATE_IMAGE_REQUEST' as const,
      sizeBytes: Math.trunc(this.sizeMB) * MB,
      enableEncryption: hasNewParams() ? this.isEncrypted : undefined,
      targetStorageRefId: storage.storageRefId,
    });
  }

  getAttachImageRequest(): AttachImageRequest {
    const image = this.sourceImage.value;
    if (!image) throw new Error('No source image');
    return {
      type: 'ATTACH_IMAGE_REQUEST',
      imageRefId: { imageId: image.id, storageRefId: image.storageRefId },
    };
  }

  /**
   * Throws for a missing bus even when the older form, which does not send it, would be built. The
   * size and name are not checked here, so callers should look at `isValid` first.
   */
  getCreateDiskPayload(): CreateDiskEntry {
    if (!this.bus) throw new Error(`No bus for disk ${this.name.value}`);
    const request =
      this.diskSource === 'CREATE'
        ? { createImageRequest: this.getCreateImageRequest() }
        : { attachImageRequest: this.getAttachImageRequest() };
    // Older servers know only whether the disk is a CD-ROM; the other hardware fields are left out
    // for them.
    const hardware = hasNewParams()
      ? { bootable: this.bootable, device: this.device, bus: this.bus, removable: this.removable }
      : { cdrom: this.device === 'CDROM' };
    return {
      bootOrderIdentifier: this.id,
      readonly: this.mode === 'R',
      unmount: false,
      ...request,
      ...hardware,
    };
  }

  /**
   * Undefined means there is nothing to send. `previous` is the same disk as it was before
   * editing.
   */
  getUpdateDiskPayload(previous: VD): UpdateDiskEntry | undefined {
    if (this.isNew) {
      // Both sides go through `getCreateDiskPayload`, so this throws if either disk lacks a bus or
      // a record it needs.
      const entryOf = (disk: VD) => {
        return { diskId: disk.id, ...withoutBootOrderIdentifier(disk.getCreateDiskPayload()) };
      };
      const entry = entryOf(this);
      return dequal(entry, entryOf(previous)) ? undefined : entry;
    }
    const changes: Record<string, unknown> = {
      readonly: ifChanged(this.mode === 'R', previous.mode === 'R'),
    };
    if (hasNewParams()) {
      changes.device = ifChanged(this.device, previous.device);
      changes.bootable = ifChanged(this.bootable, previous.bootable);
      changes.bus = ifChanged(this.bus, previous.bus);
      changes.removable = ifChanged(this.removable, previous.removable);
    }
    // A flag switched off is a change to false, which is kept, as only undefined is dropped here.
    const changed = withoutAbsent(changes);
    return Object.keys(changed).length > 0 ? { diskId: this.id, ...changed } : undefined;
  }

  /**
   * The copy keeps the id and takes the current size as its previous one. It makes its own stores
   * and reactions, so it must be disposed separately; the storage and image are handed over as
   * ids, not as loaded records.
   */
  clone(): VD {
    return new VD(this.id, this.isNew, {
      minMB: this.minMB,
      creationMode: this.creationMode,
      diskSource: this.diskSource,
      name: this.name.value,
      sizeMB: this.sizeMB,
      prevSizeMB: this.sizeMB,
      sourceImageId: this.sourceImage.id ?? undefined,
      targetStorageId: this.targetStorage.id ?? undefined,
      mode: this.mode,
      device: this.device,
      bus: this.bus,
      bootable: this.bootable,
      removable: this.removable,
      isEncrypted: this.isEncrypted,
      reservedByOtherVDs: { ...this.reservedByOtherVDs },
    });
  }

  /**
   * The reactions are stopped before the stores they watch, so disposing of a store cannot set off
   * a resize.
   */
  dispose(): void {
    for (const stop of this.stops) stop();
    this.sourceImage.dispose();
    this.targetStorage.dispose();
    this.sourceFile.dispose();
  }

  /**
   * Runs when the source, the mode, the file's minimum or the image record changes, and replaces
   * any size the user had typed. An attached image gives its size and leaves `minMB` alone.
   * Otherwise the minimum comes from the source, 0 until that is known, and the size is set equal
   * to it.
   */
  applySourceSize(): void {
    if (this.diskSource === 'ATTACH') {
      this.sizeMB = this.sourceImage.value?.sizeMB ?? 0;
      return;
    }
    this.minMB =
      this.creationMode === 'FULL_COPY'
        ? (this.sourceImage.value?.maxSizeMB ?? 0)
        : this.creationMode === 'CONVERT_3P_IMAGE'
          ? this.sourceFile.minMB
          : 0;
    this.sizeMB = this.minMB;
  }

  applyDefaultSize(): void {
    // A size of 0 stands for "not chosen yet". Any other is kept when a storage record arrives, so
    // switching storage never resizes a disk that has a size.
    if (this.sizeMB !== 0) return;
    this.sizeMB = Math.min(Math.max(this.getDefaultSize(), 0), this.maxMB);
  }

  /**
   * The disk starts with size 0 and gets its default once a target storage has loaded. Its random
   * id also serves as the boot-order identifier.
   */
  static create(
    existingNames: readonly string[],
    reservedByStorageId?: Record<string, number>,
  ): VD {
    return new VD(crypto.randomUUID(), true, {
      // A name the console makes is written in the console's language.
      name: getUniqName(
        i18n.t('defaultDiskName', { ns: 'virtualMachines', defaultValue: 'Disk #' }),
        existingNames,
      ),
      reservedByOtherVDs: { ...reservedByStorageId },
    });
  }

  /**
   * An existing disk: `isNew` is false, so updates send changed fields only. An image without an
   * encryption flag counts as encrypted on newer servers.
   */
  static fromVMDisk(disk: VMDiskEntry, image: Image): VD {
    const sizeMB = image.maxSizeMB ?? 0;
    return new VD(disk.diskId, false, {
      name: image.name,
      sizeMB,
      prevSizeMB: sizeMB,
      mode: modeOf(disk.readonly),
      targetStorageId: image.storageRefId?.storageId,
      ...newParamsOf(disk),
      ...(hasNewParams() ? { isEncrypted: image.encrypted ?? true } : {}),
    });
  }

  /**
   * The image is still only requested, so the disk counts as new and updates send its whole entry.
   * An empty name becomes '-', and a missing create method leaves the CREATE_EMPTY default.
   */
  static fromCreateImageRequest(disk: VMDiskEntry, request: CreateImageRequestEntry): VD {
    const sizeMB = request.sizeMB ?? 0;
    return new VD(disk.diskId, true, {
      name: request.name || '-',
      sizeMB,
      prevSizeMB: sizeMB,
      mode: modeOf(disk.readonly),
      creationMode: request.createMethod as VDCreationMode | undefined,
      sourceImageId: request.sourceImageRefId?.imageId,
      targetStorageId: request.targetStorageRefId?.storageId,
      ...newParamsOf(disk),
      ...(hasNewParams() ? { isEncrypted: request.enableEncryption ?? true } : {}),
    });
  }

  /**
   * Neither size nor name is given. The size stays 0 until the image record loads and
   * `applySourceSize` copies it; validity does not depend on either.
   */
  static fromAttachImageRequest(disk: VMDiskEntry, imageId: string | undefined): VD {
    return new VD(disk.diskId, true, {
      diskSource: 'ATTACH',
      sourceImageId: imageId,
      mode: modeOf(disk.readonly),
      ...newParamsOf(disk),
    });
  }

  /** The two disks of an Android guest: "system" (bootable) and "userdata", both paravirtual. */
  static fromTemplate(_os?: string): [VD, VD] {
    // The sizes are 16 GiB and 64 GiB. As they are not 0, choosing a storage leaves them alone,
    // and one with less free space makes the disk invalid.
    const disk = (name: string, sizeMB: number, bootable: boolean) =>
      new VD(crypto.randomUUID(), true, { name, sizeMB, bus: 'VIRTIO', bootable });
    return [disk('system', 16384, true), disk('userdata', 65536, false)];
  }
}

/** A create entry without its boot-order identifier, as an update names the disk by `diskId`. */
export function withoutBootOrderIdentifier(
  entry: CreateDiskEntry,
): Omit<CreateDiskEntry, 'bootOrderIdentifier'> {
  // Works on a copy because the caller's entry must keep its identifier.
  const copy = { ...entry };
  delete copy.bootOrderIdentifier;
  return copy;
}
