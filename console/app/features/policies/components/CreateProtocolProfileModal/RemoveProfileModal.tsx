/*
 * Asks for confirmation and then deletes the given profiles, listed by name in the shared delete
 * dialog. The result of removeProtocolProfiles is returned to that dialog, so it can tell success,
 * which leads to onSuccess, from a refusal.
 */
import { useTranslation } from 'react-i18next';
import { DeleteModal } from '../../../../shared/page';
import { useTasksStore } from '@console/lib/tasks';
import type { ProtocolProfile } from '../../model';
import { removeProtocolProfiles } from './stores/protocol-profile-store';

export interface RemoveProfileModalProps {
  /**
   * Only the id and name are asked for, so a caller may pass whole profiles or just that pair.
   */
  profiles: readonly Pick<ProtocolProfile, 'id' | 'name'>[];
  close: () => void;
  onSuccess?: () => void;
}

/** Confirms the removal of protocol profiles, sent as one task group. */
export function RemoveProfileModal({ profiles, close, onSuccess }: RemoveProfileModalProps) {
  const { t } = useTranslation('policies');
  const tasks = useTasksStore();
  return (
    <DeleteModal
      items={profiles.map((profile) => profile.name)}
      icon="viewer__wifi"
      content={t('This action will permanently delete the following protocol profiles')}
      deleteFunction={() => removeProtocolProfiles(tasks, profiles)}
      close={close}
      onSuccess={onSuccess}
    />
  );
}
