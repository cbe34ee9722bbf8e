import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Banner, Modal } from '@kit';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { ErrorBanner } from '@console/lib/errors/ErrorBanner';
import type { TasksStore } from '@console/lib/tasks/tasks-store';
import { useTasksStore } from '@console/lib/tasks';
import { DELETE_ROAMING_PROFILES } from '../../workstationPools/constants';

export interface ClearProfilesModalProps {
  clusterId: string;
  poolId: string;
  close: () => void;
}

/** Sends the deletion of every stored profile of the pool. */
export function clearProfiles(
  tasks: Pick<TasksStore, 'createTask'>,
  clusterId: string,
  vmPoolId: string,
): Promise<unknown> {
  return tasks.createTask({
    name: 'Clear roaming profiles',
    body: { type: DELETE_ROAMING_PROFILES, clusterId, vmPoolId, deleteAllPoolProfiles: true },
    invalidateCaches: [CACHE_KEYS.roamingProfiles()],
  });
}

/** Confirms wiping all of the pool's floating profiles. */
export function ClearProfilesModal({ clusterId, poolId, close }: ClearProfilesModalProps) {
  const { t } = useTranslation('pools');
  const tasks = useTasksStore();
  const [pending, setPending] = useState(false);
  const [error, setError] = useState<unknown>(undefined);
  const clear = async () => {
    setPending(true);
    setError(undefined);
    try {
      await clearProfiles(tasks, clusterId, poolId);
      close();
    } catch (failure) {
      setError(failure);
    } finally {
      setPending(false);
    }
  };
  return (
    <Modal
      overlay
      title={t('Are you sure?')}
      onCloseButtonClick={close}
      locator="clear-profiles-modal"
      buttons={[
        { type: 'secondary', label: t('Cancel'), onClick: close },
        {
          type: 'danger',
          label: t('Clear profile disk'),
          onClick: () => void clear(),
          state: pending ? 'loading' : undefined,
          locator: 'clear-profiles-confirm',
        },
      ]}
    >
      {error !== undefined && <ErrorBanner error={error} />}
      <Banner
        type="error"
        description={
          <>
            {t(
              'This will delete all existing user profiles in this pool. When users sign in again, their profiles will be created from scratch with default settings.',
            )}
            <br />
            {t(
              'All profile data will be permanently removed, including desktops, documents, app settings, and registry data. This action can’t be undone.',
            )}
            <br />
            {t('You can delete all profiles in the pool or select a specific user profile.')}
          </>
        }
      />
    </Modal>
  );
}
