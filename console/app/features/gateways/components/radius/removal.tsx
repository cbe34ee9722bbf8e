/*
 * Deletes RADIUS entries through the task system, behind a confirmation dialog. The dialog lists
 * the names and calls the hook's remove function, which sends the tasks.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { CACHE_KEYS } from '../../../../lib/cache/cache-keys';
import { useTasksStore } from '../../../../lib/tasks/tasks-store-context';
import { DeleteModal } from '../../../../shared/page';

export interface RemovableRadiusServer {
  id: string;
  name: string;
}

/** Removes the entries as one task list; only the list is read again afterwards. */
export function useRemoveAll(radiusServers: readonly RemovableRadiusServer[]): {
  remove: () => Promise<void>;
} {
  const tasks = useTasksStore();
  // Each entry becomes a task of its own within one createTasks call, so two entries give two
  // tasks. The function is rebuilt whenever the array is a new one, even with equal content;
  // callers that need a stable function must keep the array stable.
  const remove = useCallback(
    () =>
      tasks.createTasks(
        'Remove RADIUS Server',
        radiusServers.map((entry) => ({
          name: `Remove RADIUS Server "${entry.name}"`,
          body: { type: 'delete_radius_v2025_01_19', radiusId: entry.id },
        })),
        { invalidateCaches: [CACHE_KEYS.radiusServers()] },
      ),
    [tasks, radiusServers],
  );
  return { remove };
}

export interface RemoveModalProps {
  radiusServers: readonly RemovableRadiusServer[];
  close: () => void;
  /**
   * Optional, and handed on to the dialog unchanged.
   */
  onSuccess?: () => void;
}

export function RemoveModal({ radiusServers, close, onSuccess }: RemoveModalProps) {
  const { t } = useTranslation('gateways');
  const { remove } = useRemoveAll(radiusServers);
  return (
    <DeleteModal
      items={radiusServers.map((entry) => entry.name)}
      icon="systems__radius_server"
      content={t('This action will permanently delete the following radius servers')}
      buttonCaption={t('Delete this radius servers')}
      deleteFunction={remove}
      close={close}
      onSuccess={onSuccess}
    />
  );
}
