// The rules that pair and compare the disks and adapters of two configurations.

export interface StorageRefId {
  storageId?: string | null;
  type?: string | null;
}

export interface CompareDisk {
  diskId: string;
  cdrom?: boolean | null;
  device?: string | null;
  bus?: string | null;
  bootable?: boolean | null;
  removable?: boolean | null;
  readonly?: boolean | null;
  image?: {
    imageRefId?: { imageId?: string | null; storageRefId?: StorageRefId | null } | null;
  } | null;
}

export interface CompareAdapter {
  id: string;
  name?: string | null;
  portGroupId?: string | null;
  ipAddress?: string | null;
}

/** One element on both sides; `null` stands for a side that lacks it. */
export interface ComparePair<T> {
  before: T | null;
  after: T | null;
}

const diskFields = (disk: CompareDisk | null | undefined) => {
  const ref = disk?.image?.imageRefId;
  return [
    disk?.cdrom,
    disk?.device,
    disk?.bus,
    disk?.bootable,
    disk?.removable,
    disk?.readonly,
    ref?.imageId,
    ref?.storageRefId?.storageId,
    ref?.storageRefId?.type,
  ];
};

// Strict: an absent value equals only an absent one, so null and undefined are not merged.
const sameFields = (a: readonly unknown[], b: readonly unknown[]) =>
  a.every((value, i) => value === b[i]);

export function areDisksEqual(
  before: CompareDisk | null | undefined,
  after: CompareDisk | null | undefined,
): boolean {
  return sameFields(diskFields(before), diskFields(after));
}

export function areAdaptersEqual(
  before: CompareAdapter | null | undefined,
  after: CompareAdapter | null | undefined,
): boolean {
  const fields = (a: CompareAdapter | null | undefined) => [
    a?.id,
    a?.name,
    a?.portGroupId,
    a?.ipAddress,
  ];
  return sameFields(fields(before), fields(after));
}

/** Pairs the two lists by key: left order first, then what only the right side has. */
export function joinBy<T, K extends keyof T>(
  a: readonly T[],
  b: readonly T[],
  key: K,
): ComparePair<T>[] {
  const right = new Map(b.map((item) => [item[key], item]));
  const pairs: ComparePair<T>[] = a.map((item) => ({
    before: item,
    after: right.get(item[key]) ?? null,
  }));
  const left = new Set(a.map((item) => item[key]));
  for (const item of b) if (!left.has(item[key])) pairs.push({ before: null, after: item });
  return pairs;
}

/** The disks in boot order; disks the order does not name go last, in their own order. */
export function sortByBootOrder<T extends { diskId: string }>(
  disks: readonly T[],
  bootOrder: readonly string[] | null | undefined,
): T[] {
  const order = bootOrder ?? [];
  const rank = (disk: T) => {
    const at = order.indexOf(disk.diskId);
    return at < 0 ? Number.MAX_SAFE_INTEGER : at;
  };
  return disks
    .map((disk, index) => ({ disk, index }))
    .sort((x, y) => rank(x.disk) - rank(y.disk) || x.index - y.index)
    .map(({ disk }) => disk);
}

/** A disk is drawn only when it names an image. */
export const isDrawable = (disk: CompareDisk | null | undefined): disk is CompareDisk =>
  Boolean(disk?.image?.imageRefId);
