// Image types and statuses as the wizard and the images table show them.
import type { IconName } from '@kit';

/**
 * The const assertion keeps the literal values, from which ImageType is built; the three types
 * added there are not in this array.
 */
export const IMAGE_TYPES = ['INSTALLATION', 'UPDATE_FILE'] as const;
export type ImageType =
  (typeof IMAGE_TYPES)[number] | 'BOOT_DISK' | 'VIRTUAL_DISK' | 'ROAMING_PROFILE';

/** Every image type the console knows, in the order the type filter offers them. */
export const ALL_IMAGE_TYPES: readonly ImageType[] = [
  'INSTALLATION',
  'BOOT_DISK',
  'VIRTUAL_DISK',
  'UPDATE_FILE',
  'ROAMING_PROFILE',
];

/**
 * ImageStatusValue derives from this array, so a status added here also demands an entry in
 * imageStatusToIndicator before the code compiles.
 */
export const IMAGE_STATUSES = ['AVAILABLE', 'DEGRADED', 'PENDING', 'UPLOADING'] as const;
export type ImageStatusValue = (typeof IMAGE_STATUSES)[number];

/**
 * Keyed by plain string, so the compiler does not notice a missing image type; the lookup's
 * default covers it instead.
 */
const TYPE_ICONS: Readonly<Record<string, IconName>> = {
  INSTALLATION: 'systems__image_installation',
  BOOT_DISK: 'systems__image_base',
  VIRTUAL_DISK: 'systems__image_base',
  UPDATE_FILE: 'systems__image_update',
  ROAMING_PROFILE: 'systems__image_disk',
};

export type ImageBadgeType = 'fuchsia' | 'info' | 'warning';

const TYPE_BADGES: Readonly<Record<string, ImageBadgeType>> = {
  INSTALLATION: 'fuchsia',
  BOOT_DISK: 'info',
  VIRTUAL_DISK: 'info',
  UPDATE_FILE: 'warning',
  ROAMING_PROFILE: 'info',
};

/**
 * An undefined or unlisted type gets the disk icon, the same one ROAMING_PROFILE has.
 */
export function imageTypeToIcon(type: string | undefined): IconName {
  return TYPE_ICONS[type ?? ''] ?? 'systems__image_disk';
}

/**
 * Falls back to 'info', so an unknown type looks like a boot disk, virtual disk or roaming
 * profile.
 */
export function imageTypeToBadgeType(type: string | undefined): ImageBadgeType {
  return TYPE_BADGES[type ?? ''] ?? 'info';
}

/**
 * Unlike the icon and badge tables, this one has no fallback function; the key type makes it
 * complete for the known statuses.
 */
export const imageStatusToIndicator: Readonly<
  Record<ImageStatusValue, 'success' | 'error' | 'warning' | 'info'>
> = {
  AVAILABLE: 'success',
  DEGRADED: 'error',
  PENDING: 'warning',
  UPLOADING: 'info',
};

/**
 * The menu entry of the feature lists this privilege together with IMAGE_CREATE.
 */
export const IMAGE_READ = 'image.read';
export const IMAGE_CREATE = 'image.create_image';
export const IMAGE_DELETE = 'image.delete_image';
export const IMAGE_PROVIDE_ACCESS = 'image.provide_admin_access';
export const IMAGE_UPDATE_ACCESS = 'image.update_admin_access';

/**
 * Task types travel as the type field of a task's body, so the strings must match the server's
 * exactly.
 */
export const CREATE_IMAGE_TASK_TYPE = 'create_image_difftool_v1_2023_05_23';
export const UPLOAD_IMAGE_TASK_TYPE = 'upload_image_difftool_v1_2023_05_23';
export const DELETE_IMAGE_TASK_TYPE = 'delete_image_difftool_v1_2023_05_16';

/** Where an image lies, as the create, upload and delete tasks name it. */
export type StorageReference =
  | { storageId: string; type: 'LOCAL_STORAGE'; clusterId: string }
  | { type: string; storageId: string };
