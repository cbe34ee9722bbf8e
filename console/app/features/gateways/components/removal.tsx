/*
 * Deletes gateways through the task system, behind one of two confirmation dialogs. Both dialogs
 * take their names and their remove function from the same list, so what is shown is what gets
 * deleted.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import { useTasksStore } from '../../../lib/tasks/tasks-store-context';
import { DeleteModal } from '../../../shared/page';
import { GATEWAYS } from '../locales/register';

export interface RemovableGateway {
  id: string;
  name: string;
}

/** Removes the gateways as one task list, in the order given. */
export function useRemoveAll(items: readonly RemovableGateway[]): { remove: () => Promise<void> } {
  const tasks = useTasksStore();
  // Marks the list's cache and that of each removed gateway as out of date: two gateways give
  // three keys. Without the single keys, a page reading one gateway could go on showing a deleted
  // one.
  const remove = useCallback(
    () =>
      tasks.createTasks(
        'Remove Gateway',
        items.map((gateway) => ({
          name: `Remove Gateway "${gateway.name}"`,
          body: { type: 'delete_gateway_v2024_08_05', gatewayId: gateway.id },
        })),
        {
          invalidateCaches: [
            CACHE_KEYS.gateways(),
            ...items.map((gateway) => CACHE_KEYS.gateway(gateway.id)),
          ],
        },
      ),
    [tasks, items],
  );
  return { remove };
}

export function RemoveModal({
  gateways,
  close,
  onSuccess,
}: {
  gateways: readonly RemovableGateway[];
  close: () => void;
  onSuccess?: () => void;
}) {
  // These texts live in the networks namespace under the gateways prefix, unlike those of the
  // RADIUS dialog, which uses the gateways namespace.
  const { t } = useTranslation('networks', { keyPrefix: GATEWAYS });
  const { remove } = useRemoveAll(gateways);
  return (
    <DeleteModal
      items={gateways.map((gateway) => gateway.name)}
      icon="systems__gateway"
      content={t('This action will permanently delete the following gateways')}
      buttonCaption={t('Delete this gateways')}
      deleteFunction={remove}
      close={close}
      onSuccess={onSuccess}
    />
  );
}

/**
 * Differs from the dialog above in its wording, and passes neither an icon nor a success callback,
 * so a caller learns only of the closing.
 */
export function RemoveMultipleModal({
  items,
  close,
}: {
  items: readonly RemovableGateway[];
  close: () => void;
}) {
  const { t } = useTranslation('networks', { keyPrefix: GATEWAYS });
  const { remove } = useRemoveAll(items);
  return (
    <DeleteModal
      items={items.map((gateway) => gateway.name)}
      content={t('This action will permanently delete following gateways')}
      buttonCaption={t('Delete following gateways')}
      deleteFunction={remove}
      close={close}
    />
  );
}
