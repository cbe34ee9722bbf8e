/*
 * Confirms the deletion of several subnets and hands it to the tasks store as one batch. The modal
 * lists the names, and the hook builds one task per subnet together with the cache keys that the
 * batch makes stale.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { useTasksStore } from '@console/lib/tasks/tasks-store-context';
import { DeleteModal } from '@console/shared/page';
import type { RemovableSubnet } from './removal';

/**
 * Removes the subnets as one task list, in the order given. No port-group check here: the server
 * refuses a subnet in use, and the task bar shows that task failed.
 */
export function useRemoveAll(subnets: readonly RemovableSubnet[]): {
  removeAll: () => Promise<void>;
} {
  const tasks = useTasksStore();
  // Both the shared list key and the key of each subnet are invalidated, so that neither the table
  // nor a cached single subnet keeps showing deleted data. The callback depends on the identity of
  // `subnets`: a caller that builds a new array on each render also gets a new function each time.
  const removeAll = useCallback(
    () =>
      tasks.createTasks(
        'Delete subnets',
        subnets.map((subnet) => ({
          name: `Delete subnet "${subnet.name}"`,
          body: { type: 'delete_dhcp_pool', dhcpPoolId: subnet.id },
        })),
        {
          invalidateCaches: [
            CACHE_KEYS.dhcpPools(),
            ...subnets.map((subnet) => CACHE_KEYS.dhcpPool(subnet.id)),
          ],
        },
      ),
    [tasks, subnets],
  );
  return { removeAll };
}

export function RemoveMultipleModal({
  subnets,
  close,
  onSuccess,
}: {
  subnets: readonly RemovableSubnet[];
  close: () => void;
  onSuccess?: () => void;
}) {
  const { t } = useTranslation('networks');
  // The modal receives the function that returns the promise of `createTasks`, so it can wait for
  // that promise.
  const { removeAll } = useRemoveAll(subnets);
  return (
    <DeleteModal
      items={subnets.map((subnet) => subnet.name)}
      icon="systems__dswitch"
      content={t('This action will permanently delete the following subnets')}
      buttonCaption={t('Delete')}
      deleteFunction={removeAll}
      close={close}
      onSuccess={onSuccess}
    />
  );
}
