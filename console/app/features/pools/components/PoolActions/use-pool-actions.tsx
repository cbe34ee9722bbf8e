/*
 * Builds the edit and delete actions of one pool together with the dialogs they open. A caller has
 * to render `dialogs` as well as the actions, since a click only sets a flag here and the dialog
 * is drawn from that flag. Both actions stay disabled until the pool's record is there, because
 * the privilege checks are scoped by its cluster and pool ids.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { WorkstationPool } from '@console/lib/api/resources/vm-pools';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import type { HeaderAction } from '@console/shared/header/header-actions';
import { CreateWorkstationPoolModal } from '../CreatePoolModal/CreatePoolModal';
import { RemoveWorkstationPoolsModal } from '../RemoveWorkstationPoolsModal/RemoveWorkstationPoolsModal';

export interface PoolActions {
  /** The pool's scope of privilege checks; none while the record loads. */
  scope?: { CLUSTER: string; VM_POOL: string };
  /**
   * A function, so that a caller can ask for the primary look; otherwise the `type` key is left
   * out entirely.
   */
  update: (primary?: boolean) => HeaderAction;
  remove: HeaderAction;
  /** The edit and removal dialogs, each drawn while it is open. */
  dialogs: ReactNode;
}

/** "Update settings" and "Delete", which every tab of a pool's page offers, with their dialogs. */
export function usePoolActions(poolId: string, pool: WorkstationPool | undefined): PoolActions {
  const { t } = useTranslation('pools');
  const { has } = usePrivilegeChecker();
  const [editing, setEditing] = useState(false);
  // The flag alone does not show the removal dialog, which also needs the loaded record; the edit
  // dialog gets by with the pool's id.
  const [removing, setRemoving] = useState(false);
  // Undefined until the record arrives. The `!pool ||` tests below come first, so a privilege is
  // never checked without its scope.
  const scope = pool ? { CLUSTER: pool.clusterId, VM_POOL: pool.id } : undefined;
  return {
    scope,
    update: (primary = false) => ({
      label: t('Update settings'),
      ...(primary ? { type: 'primary' as const } : {}),
      icon: 'formatting__edit_alt',
      locator: 'edit-pool-btn',
      disabled: !pool || !has('pools.update_workplace_pool', scope),
      onClick: () => setEditing(true),
    }),
    remove: {
      label: t('Delete'),
      type: 'danger',
      icon: 'operations__delete',
      locator: 'delete-pool-btn',
      disabled: !pool || !has('pools.delete_workplace_pool', scope),
      onClick: () => setRemoving(true),
    },
    dialogs: (
      <>
        {editing && <CreateWorkstationPoolModal poolId={poolId} close={() => setEditing(false)} />}
        {removing && pool && (
          <RemoveWorkstationPoolsModal vmPools={[pool]} close={() => setRemoving(false)} />
        )}
      </>
    ),
  };
}
