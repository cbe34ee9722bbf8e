// Virtual-machine constants that the shared labels, selectors and chips read.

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
