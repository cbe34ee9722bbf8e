import type { RoamingProfile } from '@console/lib/api/resources/vm-pools';

/** The profile's user as shown: the resolved name, else the bare user id. */
export function profileUserName(profile: Pick<RoamingProfile, 'userId' | 'userRef'>): string {
  if (!profile.userRef) return profile.userId;
  const name = `${profile.userRef.name ?? ''} ${profile.userRef.surname ?? ''}`.trim();
  return name || profile.userId;
}

/** The profile disk states and the indicator each shows. */
export const PROFILE_DISK_STATUS_TYPES = {
  READY: 'success',
  CREATING: 'info',
  DELETING: 'warning',
  ERROR: 'error',
} as const;

export type ProfileIndicatorType =
  (typeof PROFILE_DISK_STATUS_TYPES)[keyof typeof PROFILE_DISK_STATUS_TYPES] | 'neutral';

export function profileStatusType(status: string | null | undefined): ProfileIndicatorType {
  return (
    (PROFILE_DISK_STATUS_TYPES as Record<string, ProfileIndicatorType>)[status ?? ''] ?? 'neutral'
  );
}
