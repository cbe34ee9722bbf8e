// The storage-usage breakdown of a datastore: its categorised figures in bytes, the regions they
// make, the free space left, and the fitting of the regions to the bar.
import { z } from 'zod';

export const BYTES_PER_MB = 1024 * 1024;

const size = z.number().nullish();

const clusterEntrySchema = z.looseObject({
  clusterId: z.string(),
  sizeBytes: size,
  sizeMB: size,
});
export type ClusterUsageEntry = z.infer<typeof clusterEntrySchema>;

/** The categorised usage as the server sends it, in MB or in bytes (the field names tell). */
export const categorizedUsageSchema = z.looseObject({
  commonVirtualDisks: size,
  unattachedVirtualDisks: size,
  baseAndInstallationImages: size,
  reservedInternal: size,
  virtualDisksByClusterId: z.array(clusterEntrySchema).nullish(),
});
export type CategorizedUsage = z.infer<typeof categorizedUsageSchema>;

export interface Region {
  name: string;
  sizeBytes: number;
}

/** The bytes of one cluster's virtual disks; an entry in MB counts by its MB. */
export function getClusterUsageBytes(entry: ClusterUsageEntry): number {
  if (typeof entry.sizeBytes === 'number') return entry.sizeBytes;
  if (typeof entry.sizeMB === 'number') return entry.sizeMB * BYTES_PER_MB;
  return 0;
}

const scaled = (value: number | null | undefined, factor: number) =>
  typeof value === 'number' ? value * factor : value;

/** Every size of the record multiplied by `factor`; the per-cluster entries come out in bytes. */
export function mapCategorizedUsage(usage: CategorizedUsage, factor: number): CategorizedUsage {
  return {
    ...usage,
    commonVirtualDisks: scaled(usage.commonVirtualDisks, factor),
    unattachedVirtualDisks: scaled(usage.unattachedVirtualDisks, factor),
    baseAndInstallationImages: scaled(usage.baseAndInstallationImages, factor),
    reservedInternal: scaled(usage.reservedInternal, factor),
    virtualDisksByClusterId: usage.virtualDisksByClusterId?.map((entry) => ({
      clusterId: entry.clusterId,
      sizeBytes:
        typeof entry.sizeBytes === 'number'
          ? entry.sizeBytes * factor
          : typeof entry.sizeMB === 'number'
            ? entry.sizeMB * factor
            : 0,
    })),
  };
}

export interface UsageFigures {
  categorizedUsage: CategorizedUsage | undefined;
  totalUsageBytes: number;
  capacityBytes: number;
}

interface UsageSource {
  storageMB?: { usage?: number | null; capacity?: number | null } | null;
  storageBytes?: { usage?: number | null; capacity?: number | null } | null;
  categorizedStorageUsageMB?: unknown;
  categorizedStorageUsageBytes?: unknown;
}

const parsed = (value: unknown) => {
  const read = categorizedUsageSchema.safeParse(value);
  return read.success ? read.data : undefined;
};

/** A datastore record's figures in bytes: the byte fields where present, else the MB ones. */
export function usageFigures(ds: UsageSource): UsageFigures {
  const bytes = parsed(ds.categorizedStorageUsageBytes);
  const mb = bytes ? undefined : parsed(ds.categorizedStorageUsageMB);
  const total = ds.storageBytes
    ? (ds.storageBytes.usage ?? 0)
    : (ds.storageMB?.usage ?? 0) * BYTES_PER_MB;
  const capacity = ds.storageBytes
    ? (ds.storageBytes.capacity ?? 0)
    : (ds.storageMB?.capacity ?? 0) * BYTES_PER_MB;
  return {
    categorizedUsage: bytes ?? (mb ? mapCategorizedUsage(mb, BYTES_PER_MB) : undefined),
    totalUsageBytes: total,
    capacityBytes: capacity,
  };
}

export interface RegionNames {
  common: string;
  unattached: string;
  images: string;
  reserved: string;
  other: string;
  /** A cluster's name, or none while its record is not known. */
  cluster: (clusterId: string) => string | undefined;
}

/** The regions of the breakdown, largest first, and the free space the capacity leaves. */
export function computeRegions(
  usage: CategorizedUsage | undefined,
  totalUsageBytes: number,
  capacityBytes: number,
  names: RegionNames,
): { regions: Region[]; freeBytes: number } {
  const named: Region[] = [
    { name: names.common, sizeBytes: usage?.commonVirtualDisks ?? 0 },
    { name: names.unattached, sizeBytes: usage?.unattachedVirtualDisks ?? 0 },
    { name: names.images, sizeBytes: usage?.baseAndInstallationImages ?? 0 },
    { name: names.reserved, sizeBytes: usage?.reservedInternal ?? 0 },
    ...(usage?.virtualDisksByClusterId ?? []).map((entry) => ({
      name: names.cluster(entry.clusterId) ?? '',
      sizeBytes: getClusterUsageBytes(entry),
    })),
  ];
  const namedTotal = named.reduce((sum, region) => sum + region.sizeBytes, 0);
  const other = totalUsageBytes ? Math.max(totalUsageBytes - namedTotal, 0) : 0;
  const regions = [...named, { name: names.other, sizeBytes: other }]
    .map((region, index) => ({ region, index }))
    .filter(({ region }) => region.sizeBytes > 0)
    // Largest first; among equal sizes the later one first.
    .sort((a, b) => b.region.sizeBytes - a.region.sizeBytes || b.index - a.index)
    .map(({ region }) => region);
  const used = regions.reduce((sum, region) => sum + region.sizeBytes, 0);
  return { regions, freeBytes: Math.max(capacityBytes - used, 0) };
}

/**
 * The region sizes fitted to the bar: when they add up to more than the capacity, each shrinks
 * by the same ratio so that together they fill it; otherwise they stay as they are.
 */
export function normalize(valuesBytes: readonly number[], capacityBytes: number): number[] {
  const sum = valuesBytes.reduce((total, value) => total + Math.max(value, 0), 0);
  if (capacityBytes <= 0 || sum <= capacityBytes) return valuesBytes.map((v) => Math.max(v, 0));
  const ratio = capacityBytes / sum;
  return valuesBytes.map((value) => Math.max(value, 0) * ratio);
}
