/*
 * Asks for confirmation before deleting profile disks, showing user names while sending profile
 * ids. Both lists are mapped from the same `profiles` array, so the names shown stand for exactly
 * the disks that are deleted.
 */
import { useTranslation } from 'react-i18next';
import type { RoamingProfile } from '@console/lib/api/resources/vm-pools';
import { DeleteModal } from '@console/shared/page';
import { profileUserName } from './profile-user';
import { useDeleteRoamingProfiles } from './use-delete-roaming-profiles';

export interface RemoveFloatingProfilesModalProps {
  profiles: readonly RoamingProfile[];
  /** Empty while the pool record loads: confirming waits for it. */
  clusterId: string;
  poolId: string;
  close: () => void;
  onSuccess?: () => void;
}

/** Confirms deleting the profile disks of these users. */
export function RemoveFloatingProfilesModal({
  profiles,
  clusterId,
  poolId,
  close,
  onSuccess,
}: RemoveFloatingProfilesModalProps) {
  const { t } = useTranslation('pools');
  // Binds the cluster and pool for the confirm button. With an empty clusterId the returned
  // function would reject, which is why the dialog is disabled until the id arrives.
  const { remove } = useDeleteRoamingProfiles(clusterId, poolId);
  return (
    <DeleteModal
      icon="user__user"
      content={t('This action will permanently delete profile disks for the following users')}
      items={profiles.map(profileUserName)}
      deleteFunction={() => remove(profiles.map((profile) => profile.id))}
      disabled={!clusterId}
      close={close}
      onSuccess={onSuccess}
    />
  );
}
