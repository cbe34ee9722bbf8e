// Removing images: one task group of delete tasks, after the uploads of those images stop.
import type { Image } from '../../../lib/api/resources/images';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import type { TasksStore } from '../../../lib/tasks';
import type { UploaderStore } from '../../../shared/diskImageUpload';
import { DELETE_IMAGE_TASK_TYPE, type StorageReference } from '../model';

export const STORAGE_REF_NOT_DEFINED = 'Storage ref is not defined';
export const STORAGE_ID_NOT_DEFINED = 'Storage id is not defined';
export const REMOVE_IMAGE = 'Remove image';

/** Where an image lies, as its delete task names it. */
export function getStorageRef(image: Pick<Image, 'storageRef'>): StorageReference {
  const ref = image.storageRef;
  if (!ref) throw new Error(STORAGE_ID_NOT_DEFINED);
  if (ref.type === 'LOCAL_STORAGE') {
    return {
      type: 'LOCAL_STORAGE',
      storageId: ref.id,
      clusterId: ref.storageRefId?.clusterId ?? '',
    };
  }
  return { type: ref.type ?? '', storageId: ref.storageRefId?.storageId ?? ref.id };
}

export interface RemoveImagesDeps {
  tasks: Pick<TasksStore, 'createTasks'>;
  uploader: Pick<UploaderStore, 'findFileByImageId' | 'stop'>;
}

/**
 * Sends the images' delete tasks as one group. Every image is checked before anything happens:
 * one without a storage stops the whole removal with no upload stopped and nothing sent.
 */
export async function removeImages(
  images: readonly Pick<Image, 'id' | 'name' | 'storageRef'>[],
  { tasks, uploader }: RemoveImagesDeps,
): Promise<void> {
  const missing = images.find((image) => !image.storageRef);
  if (missing) throw new Error(`${STORAGE_REF_NOT_DEFINED}: "${missing.name}"`);
  const deletes = images.map((image) => ({
    name: `${REMOVE_IMAGE} "${image.name}"`,
    body: { type: DELETE_IMAGE_TASK_TYPE, imageId: image.id, storageRef: getStorageRef(image) },
  }));
  for (const image of images) {
    const upload = uploader.findFileByImageId(image.id);
    if (upload) uploader.stop(upload.id);
  }
  await tasks.createTasks(REMOVE_IMAGE, deletes, { invalidateCaches: [CACHE_KEYS.images()] });
}
