import type { TFunction } from 'i18next';
import type { FixedServer } from '../../store';

type Located = { type?: string; serverId?: string } | null | undefined;

/** The first reason the machine is pinned to a host, other than this very disk. */
export function pinReason(fixedServer: FixedServer | null, diskId: string): string | undefined {
  const reason = fixedServer?.by.find((by) => !(by.reason === 'disk' && by.id === diskId));
  return reason?.reason;
}

/** Why a place on a host's local storage is out of reach for this disk, if it is. */
export function hostPinReason(
  t: TFunction,
  context: 'storageNotAvailableReason' | 'imageNotAvailableReason',
  fixedServer: FixedServer | null,
  diskId: string,
  storage: Located,
): string | undefined {
  const reason = pinReason(fixedServer, diskId);
  if (!reason || storage?.type !== 'LOCAL_STORAGE') return undefined;
  return storage.serverId !== fixedServer!.id ? t(reason, { context }) : undefined;
}
