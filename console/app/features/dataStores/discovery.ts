// What the storage discoveries of a host report, turned into what the wizard offers.
import type { FcDisk, FcDiscovery, FcPath, IscsiDisk, IscsiTarget, MultipathDevice } from './api';

export interface VolumePath {
  devicePath: string;
  /** The host's record of the path; only assembled devices report one. */
  info?: FcPath;
}

export interface Volume {
  wwn: string;
  wwid?: string;
  name?: string;
  vendor?: string;
  model?: string;
  sizeBytes?: number;
  writeProtection?: string;
  paths: VolumePath[];
  assembled: boolean;
}

export type PathHealthLabel = 'OFFLINE' | 'FAILED' | 'FAULTY' | 'READY' | 'UNKNOWN';
export interface PathHealth {
  label: PathHealthLabel;
  type: 'error' | 'warning' | 'success' | 'default';
}

export const isFCDisk = (disk: FcDisk): boolean => disk.role === 'FC';

/** A multipath device as a volume, its paths with the host's records. */
export function deviceToVolume(device: MultipathDevice): Volume {
  return {
    wwn: device.wwn,
    wwid: device.wwid ?? undefined,
    name: device.name ?? undefined,
    vendor: device.vendor ?? undefined,
    model: device.model ?? undefined,
    sizeBytes: device.sizeBytes ?? undefined,
    writeProtection: device.writeProtection ?? undefined,
    paths: (device.paths ?? []).map((info) => ({ devicePath: info.deviceName ?? '', info })),
    assembled: true,
  };
}

/** The assembled devices first, then the Fibre Channel LUNs seen over bare disks only. */
export function toVolumes(
  disks: readonly FcDisk[],
  multipathDevices: readonly MultipathDevice[],
): Volume[] {
  const assembled = multipathDevices.map(deviceToVolume);
  const known = new Set(assembled.map((volume) => volume.wwn));
  const groups = new Map<string, FcDisk[]>();
  for (const disk of disks) {
    if (!isFCDisk(disk) || !disk.wwn || known.has(disk.wwn)) continue;
    const group = groups.get(disk.wwn);
    if (group) group.push(disk);
    else groups.set(disk.wwn, [disk]);
  }
  const unassembled = [...groups].map(([wwn, group]): Volume => {
    const [first] = group as [FcDisk];
    return {
      wwn,
      vendor: first.vendor ?? undefined,
      model: first.model ?? undefined,
      sizeBytes: first.sizeBytes ?? undefined,
      paths: group
        .map((disk) => disk.devicePath ?? '')
        .filter((devicePath) => devicePath !== '')
        .map((devicePath) => ({ devicePath })),
      assembled: false,
    };
  });
  return [...assembled, ...unassembled];
}

/** The volumes and the single-path disks of one discovery answer. */
export function fromDiscovery(answer: FcDiscovery | undefined): {
  volumes: Volume[];
  disks: FcDisk[];
} {
  const disks = answer?.disks ?? [];
  return {
    volumes: toVolumes(disks, answer?.multipathDevices ?? []),
    disks: disks.filter(isFCDisk),
  };
}

const HEALTH_RULES: readonly [(path: FcPath) => boolean, PathHealth][] = [
  [(path) => path.physicalStatus === 'OFFLINE', { label: 'OFFLINE', type: 'error' }],
  [(path) => path.ioStatus === 'FAILED', { label: 'FAILED', type: 'error' }],
  [(path) => path.readinessStatus === 'FAULTY', { label: 'FAULTY', type: 'warning' }],
  [(path) => path.readinessStatus === 'READY', { label: 'READY', type: 'success' }],
];

/** The words of each path health, as the connection views' texts name them. */
export const PATH_HEALTH_TEXTS: Record<PathHealthLabel, string> = {
  READY: 'Ready',
  FAULTY: 'Faulty',
  FAILED: 'Failed',
  OFFLINE: 'Offline',
  UNKNOWN: 'Unknown',
};

export function getPathHealth(path: FcPath): PathHealth {
  return HEALTH_RULES.find(([holds]) => holds(path))?.[1] ?? { label: 'UNKNOWN', type: 'default' };
}

export interface IqnEntry extends IscsiDisk {
  iqn: string;
  title: string;
  id: string;
}

const joinTrimmed = (...parts: (string | null | undefined)[]) =>
  parts
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(' ');

export const iqnEntryId = (iqn: string, lun: number | string) => `${iqn}_${lun}`;

/** One entry per LUN of every target that reports LUNs; the first of equal IQN and LUN wins. */
export function toIqnEntries(targets: readonly IscsiTarget[]): IqnEntry[] {
  const seen = new Set<string>();
  const entries: IqnEntry[] = [];
  for (const target of targets) {
    for (const disk of target.disks ?? []) {
      const id = iqnEntryId(target.iqn, disk.lun);
      if (seen.has(id)) continue;
      seen.add(id);
      entries.push({
        ...disk,
        iqn: target.iqn,
        title: joinTrimmed(disk.diskVendor, disk.diskModel),
        id,
      });
    }
  }
  return entries;
}
