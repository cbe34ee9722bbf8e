/*
 * Asks for confirmation and then removes a list of images. The modal shows their names, and the
 * function it runs passes the images to removeImages along with the task and uploader stores,
 * which are taken from context by a hook.
 */
import { useTranslation } from 'react-i18next';
import type { Image } from '../../../lib/api/resources/images';
import { useTasksStore } from '../../../lib/tasks';
import { useUploaderStore } from '../../../shared/diskImageUpload';
import { DeleteModal } from '../../../shared/page';
import { removeImages } from '../stores/remove-images';

/**
 * Only the fields the removal needs, so callers don't have to hold a complete image.
 */
type RemovedImage = Pick<Image, 'id' | 'name' | 'storageRef'>;

/** The removal of these images, with the uploads of those still being sent. */
export function useRemoveAll(images: readonly RemovedImage[]): () => Promise<void> {
  const tasks = useTasksStore();
  const uploader = useUploaderStore();
  // Hooks can't run inside a click handler, so the stores are read during render and captured here
  // for the later call.
  return () => removeImages(images, { tasks, uploader });
}

export interface RemoveModalProps {
  images: readonly RemovedImage[];
  close: () => void;
}

export function RemoveModal({ images, close }: RemoveModalProps) {
  const { t } = useTranslation('images');
  const remove = useRemoveAll(images);
  return (
    <DeleteModal
      items={images.map((image) => image.name)}
      icon="systems__image_disk"
      content={t('This action will permanently delete the following images')}
      deleteFunction={remove}
      close={close}
    />
  );
}
