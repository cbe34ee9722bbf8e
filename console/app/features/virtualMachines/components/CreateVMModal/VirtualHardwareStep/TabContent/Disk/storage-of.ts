import type { Image } from '../../../../../../../lib/api/resources/images';
import type { StorageChipProps } from '../../../../../../../shared/resourceChips';

/** An image's storage reference in the form the storage chip draws. */
export const chipStorage = (
  storage: Image['storageRef'] | StorageChipProps['storage'],
): StorageChipProps['storage'] =>
  storage ? ({ ...storage, name: storage.name ?? '' } as StorageChipProps['storage']) : storage;
