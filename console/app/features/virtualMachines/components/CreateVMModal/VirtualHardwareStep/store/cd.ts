// Installation media: a CD-ROM entry that carries one installation image.
import { computed, makeObservable } from 'mobx';
import { getImage, type Image } from '../../../../../../lib/api/resources/images';
import { EntityStore } from '../../../../../../lib/stores/entity-store';
import { withoutBootOrderIdentifier, type CreateDiskEntry, type UpdateDiskEntry } from './vd';

type ImageStorage = NonNullable<Image['storageRef']>;

/**
 * The image id is known at once, but name, size and storage come from the loaded record, so they
 * are missing until it arrives.
 */
export class CD {
  readonly image: EntityStore<Image>;
  readonly fileToUpload = undefined;

  constructor(
    readonly id: string,
    imageId?: string,
  ) {
    // `storageRef` has to be requested with the image, because `targetStorage` and the create
    // entry depend on it.
    this.image = new EntityStore<Image>({
      getValue: (id) => getImage(id, { with: [{ storageRef: {} }] }),
      id: imageId,
    });
    makeObservable(this, {
      name: computed,
      sizeMB: computed,
      targetStorage: computed,
      isValid: computed,
      fixedHostId: computed,
    });
  }

  get name(): string {
    return this.image.value?.name ?? '-';
  }

  get sizeMB(): number | undefined {
    return this.image.value?.sizeMB;
  }

  get targetStorage(): ImageStorage | undefined {
    return this.image.value?.storageRef;
  }

  get isValid(): boolean {
    return this.image.isValid;
  }

  /**
   * An image on local storage ties the disk to the server that holds it; other storage types give
   * undefined.
   */
  get fixedHostId(): string | undefined {
    const storage = this.targetStorage;
    return storage?.type === 'LOCAL_STORAGE' ? storage.serverId : undefined;
  }

  /**
   * Swaps the image in place and keeps the disk id, whereas the static method of the same name
   * builds a new object.
   */
  fromVMDisk(imageId: string | undefined): this {
    this.image.setId(imageId);
    return this;
  }

  static fromVMDisk(imageId: string | undefined, id: string): CD {
    return new CD(id, imageId);
  }

  /**
   * Throws without an image id, and also while the image record with its storage is not loaded.
   */
  getCreateDiskPayload(): CreateDiskEntry {
    const imageId = this.image.id;
    if (!imageId) throw new Error('Image id is undefined');
    const storage = this.targetStorage;
    if (!storage) throw new Error('No target storage');
    // Local storage is addressed by cluster and storage id, other types by storage id alone.
    const storageRefId =
      storage.type === 'LOCAL_STORAGE'
        ? {
            type: 'LOCAL_STORAGE',
            clusterId: storage.storageRefId?.clusterId,
            storageId: storage.id,
          }
        : { type: storage.type, storageId: storage.id };
    return {
      bootOrderIdentifier: this.id,
      cdrom: true,
      readonly: true,
      unmount: false,
      attachImageRequest: { type: 'ATTACH_IMAGE_REQUEST', imageRefId: { imageId, storageRefId } },
    };
  }

  /**
   * An unchanged image returns before the create entry is built, so it does not need the loaded
   * record. A changed one does.
   */
  getUpdateDiskPayload(previous: CD): UpdateDiskEntry | undefined {
    if (!this.image.id) throw new Error('Image id is undefined');
    if (this.image.id === previous.image.id) return undefined;
    // An existing disk is named by `diskId`, so the boot order identifier of the create entry is
    // taken out.
    return { diskId: this.id, ...withoutBootOrderIdentifier(this.getCreateDiskPayload()) };
  }

  /**
   * The copy has the same id but its own image store, so later image changes do not reach it and
   * it must be disposed separately.
   */
  clone(): CD {
    return CD.fromVMDisk(this.image.id ?? undefined, this.id);
  }

  dispose(): void {
    this.image.dispose();
  }
}
