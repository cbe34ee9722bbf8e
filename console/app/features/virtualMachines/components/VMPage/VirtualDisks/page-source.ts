// The disks table's own page source: the machine's stored disks, paged here, with the images behind
// the disks of the page read in one request.
import { getVm } from '@console/lib/api/resources/virtual-machines';
import { listImages, type Image } from '@console/lib/api/resources/images';
import type { VMDiskEntry } from '../../CreateVMModal/VirtualHardwareStep/store/vd';

export const DEFAULT_LIMIT = 30;

export type DiskImageRecord = Image & {
  ownerRef?: { id: string; username?: string; name?: string; surname?: string } | null;
  linkedCloneChain?: { id: string; name?: string; type?: string; sizeMB?: number }[] | null;
};

export type StoredDisk = VMDiskEntry & { unmounted?: boolean };

export interface DiskRow {
  [field: string]: unknown;
  id: string;
  disk: StoredDisk;
  image?: DiskImageRecord;
}

export interface DisksPageRequest {
  vmId?: string;
  offset?: number;
  limit?: number;
}

/** The image a disk rests on: a create request's source, else the attached image. */
export function getImageId(disk: StoredDisk): string | undefined {
  const image = disk.image as
    | { type?: string; sourceImageRefId?: { imageId?: string }; imageRefId?: { imageId?: string } }
    | undefined;
  if (!image) return undefined;
  if (image.type === 'CREATE_IMAGE_REQUEST') return image.sourceImageRefId?.imageId;
  return image.imageRefId?.imageId;
}

/**
 * Reads the whole machine record and cuts the page out of its disk list here, so total is the
 * count of stored disks, not of the page's rows. Without a vmId it answers an empty page and sends
 * no request.
 */
export async function getPage(
  { vmId, offset = 0, limit = DEFAULT_LIMIT }: DisksPageRequest,
  signal?: AbortSignal,
) {
  const page = (data: DiskRow[], total: number) => ({
    data: { data, meta: { pagination: { offset, limit, total } } },
  });
  if (!vmId) return page([], 0);
  const vm = (await getVm(vmId, { signal })).data.data as {
    offlineConfig?: { disks?: StoredDisk[] | null } | null;
  };
  const disks = vm.offlineConfig?.disks ?? [];
  // With 45 disks, offset 30 and limit 30 the slice holds the last 15 and total stays 45; an
  // offset past the end gives an empty page, and then no images are asked for.
  const window = disks.slice(offset, offset + limit);
  // A disk without an image id adds nothing, and two disks on one image ask for it once. The
  // request's limit equals this count, so the answer has room for each image.
  const ids = [...new Set(window.flatMap((disk) => getImageId(disk) ?? []))];
  let images: DiskImageRecord[] = [];
  if (ids.length > 0) {
    const answer = await listImages(
      { filter: [{ id: ids }], with: [{ storageRef: {}, ownerRef: {} }], limit: ids.length },
      { signal },
    );
    images = (answer.data?.data ?? []) as DiskImageRecord[];
  }
  const byId = new Map(images.map((image) => [image.id, image]));
  const rows = window.map((disk) => {
    const imageId = getImageId(disk);
    // An image the listing did not return leaves the row without an image key, and getDiskName
    // then falls back to the disk itself.
    const image = imageId ? byId.get(imageId) : undefined;
    return { id: disk.diskId, disk, ...(image ? { image } : {}) };
  });
  return page(rows, disks.length);
}

/** The row's name: its image's, else the name its create request asks for. */
export function getDiskName(row: DiskRow): string | undefined {
  if (row.image?.name) return row.image.name;
  const image = row.disk.image as { type?: string; name?: string } | undefined;
  return image?.type === 'CREATE_IMAGE_REQUEST' ? image.name || undefined : undefined;
}

export type DiskStatus = 'DISCONNECTED' | 'MOUNTED' | 'UNMOUNTED';

export function diskToStatus(disk: StoredDisk): DiskStatus {
  // A disk still described by a create request counts as disconnected whatever its unmounted flag
  // says; the flag matters only once an image is attached.
  if (!disk.image || disk.image.type === 'CREATE_IMAGE_REQUEST') return 'DISCONNECTED';
  return disk.unmounted ? 'UNMOUNTED' : 'MOUNTED';
}

export const statusToIndicator = {
  DISCONNECTED: 'error',
  MOUNTED: 'info',
  UNMOUNTED: 'neutral',
} as const;
