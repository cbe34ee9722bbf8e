// How a running machine's configuration differs from the stored one it takes at its next start.
import { dequal } from 'dequal';
import {
  areAdaptersEqual,
  areDisksEqual,
  type CompareAdapter,
  type CompareDisk,
} from '../../../../../shared/compare/equality';

interface Range {
  guaranteed?: number;
  max?: number;
}

export interface ReviewDisk extends Omit<CompareDisk, 'image'> {
  image?: {
    imageRefId?: NonNullable<CompareDisk['image']>['imageRefId'];
    sourceImageRefId?: NonNullable<CompareDisk['image']>['imageRefId'];
  } | null;
}

export interface ReviewAdapter extends CompareAdapter {
  interfaceName?: string | null;
}

export interface ReviewConfig {
  compute?: { vCpuCount?: Range | null; ramSizeMB?: Range | null } | null;
  hotplug?: { maxVCpuCount?: number; maxRamSizeMB?: number } | null;
  remoteProtocol?: string | null;
  displays?: { width: number; height: number }[] | null;
  disks?: ReviewDisk[] | null;
  networkAdapters?: ReviewAdapter[] | null;
  boot?: {
    bootOrder?: string[] | null;
    enableBootMenu?: boolean | null;
    bootType?: string | null;
  } | null;
  usbDevices?: number | null;
  driverInstallationMedia?: string | null;
  inputMode?: string | null;
}

export interface ReviewVm {
  runningConfig?: ReviewConfig | null;
  offlineConfig?: ReviewConfig | null;
}

/** A disk whose image is still being created compares and draws by its source image. */
export function mapDisks(disks: readonly ReviewDisk[] | null | undefined): CompareDisk[] {
  return (disks ?? []).map((disk) => {
    if (!disk.image) return disk as CompareDisk;
    const { image } = disk;
    const imageRefId =
      'imageRefId' in image
        ? image.imageRefId
        : 'sourceImageRefId' in image
          ? image.sourceImageRefId
          : undefined;
    return { ...disk, image: { ...image, imageRefId } } as CompareDisk;
  });
}

/** An absent and an empty address or interface name are the same. */
export function mapAdapters(
  adapters: readonly ReviewAdapter[] | null | undefined,
): ReviewAdapter[] {
  return (adapters ?? []).map((adapter) => ({
    ...adapter,
    interfaceName: adapter.interfaceName || '',
    ipAddress: adapter.ipAddress || '',
  }));
}

export function isBootOrderEqual(
  running: readonly string[] | null | undefined,
  stored: readonly string[] | null | undefined,
): boolean {
  const a = running ?? [];
  const b = stored ?? [];
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

/** Hot-plug absent and hot-plug empty both mean it is off. */
export const hotplugOf = (config: ReviewConfig | null | undefined) => config?.hotplug ?? {};

/** Each section differing adds one, however many of its elements differ. */
export function countReviewChanges(vm: ReviewVm | null | undefined): number {
  const running = vm?.runningConfig;
  if (!running) return 0;
  const stored = vm?.offlineConfig ?? {};
  const runningDisks = mapDisks(running.disks);
  const storedDisks = mapDisks(stored.disks);
  const runningAdapters = mapAdapters(running.networkAdapters);
  const storedAdapters = mapAdapters(stored.networkAdapters);
  const differs = [
    !dequal(running.compute?.vCpuCount, stored.compute?.vCpuCount),
    !dequal(running.compute?.ramSizeMB, stored.compute?.ramSizeMB),
    // A stored-only disk beyond the running list is left to the boot order row.
    runningDisks.some((disk, i) => !areDisksEqual(disk, storedDisks[i])),
    // An adapter added or removed at the end changes the list too.
    runningAdapters.length !== storedAdapters.length ||
      runningAdapters.some((adapter, i) => !areAdaptersEqual(adapter, storedAdapters[i])),
    !isBootOrderEqual(running.boot?.bootOrder, stored.boot?.bootOrder),
    running.boot?.enableBootMenu !== stored.boot?.enableBootMenu,
    running.boot?.bootType !== stored.boot?.bootType,
    running.usbDevices !== stored.usbDevices,
    !dequal(hotplugOf(running), hotplugOf(stored)),
    !dequal(running.displays, stored.displays),
    running.driverInstallationMedia !== stored.driverInstallationMedia,
    running.inputMode !== stored.inputMode,
    running.remoteProtocol !== stored.remoteProtocol,
  ];
  return differs.filter(Boolean).length;
}

export const hasReviewChanges = (vm: ReviewVm | null | undefined): boolean =>
  countReviewChanges(vm) > 0;
