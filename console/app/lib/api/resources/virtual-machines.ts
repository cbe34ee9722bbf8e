// Virtual machines: the constants that the shared labels, selectors and chips read.

export const OS_TYPES_ICONS = {
  WINDOWS: 'os__microsoft',
  UBUNTU: 'os__ubuntu_filled',
  CENTOS: 'os__centos_filled',
  MACOS: 'os__apple',
  FREEBSD: 'os__freebsd',
  DEBIAN: 'os__debian',
  FEDORA: 'os__fedora',
  ASTRA: 'os__astra',
  ROCKY: 'os__rocky',
  ALMA: 'os__alma',
  ORACLE: 'os__oracle',
  ANDROID: 'os__android',
  OTHER: 'os__other',
} as const;

export type OsType = keyof typeof OS_TYPES_ICONS;

export function isOsType(value: string): value is OsType {
  return Object.hasOwn(OS_TYPES_ICONS, value);
}

/** The icon of an operating-system type given in upper case; the "other" icon otherwise. */
export function osTypeToIcon(osType: string | undefined | null): string {
  return osType && isOsType(osType) ? OS_TYPES_ICONS[osType] : OS_TYPES_ICONS.OTHER;
}

export type IndicatorKind = 'success' | 'neutral' | 'error' | 'warning';

export const vmStatusToIndicator: Readonly<Record<string, IndicatorKind>> = {
  RUNNING: 'success',
  STOPPED: 'neutral',
  DEGRADED: 'error',
  STARTING: 'warning',
  STOPPING: 'warning',
};

export const statusToType: Readonly<Record<string, IndicatorKind>> = { ...vmStatusToIndicator };

/** A machine as the power and connection controls see it. */
export interface ControlTarget {
  id: string;
  clusterId: string | undefined;
  status: string | undefined;
  name: string;
  isDelivered: boolean;
}

interface ControllableRecord {
  id?: string | null;
  vmId?: string | null;
  clusterId?: string | null;
  status?: string | null;
  name?: string | null;
  offlineConfig?: { name?: string | null } | null;
}

/** A VM record, a delivered VM record or a pool's machine reference as a control target. */
export function toControlTarget(
  record: ControllableRecord | null | undefined,
): ControlTarget | undefined {
  if (!record) return undefined;
  const id = record.id || record.vmId;
  if (!id) throw new Error('A machine record without an id cannot be controlled');
  return {
    id,
    clusterId: record.clusterId ?? undefined,
    status: record.status ?? undefined,
    name: record.offlineConfig?.name || record.name || id,
    isDelivered: !record.offlineConfig,
  };
}
