/*
 * Shows the access tab of one pool: a table of role holders and a button that opens the dialog for
 * granting more. The update and remove actions, their dialogs and the privilege scope come from
 * usePoolActions, shared with the sessions tab. The page itself holds only whether the grant
 * dialog is open.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { WorkstationPool } from '@console/lib/api/resources/vm-pools';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { ProvideAccessModal, ResourceAccessTable } from '@console/shared/access';
import { usePoolActions } from '../PoolActions/use-pool-actions';
import { Page } from '../WorkstationPoolPage/Page';

export const POOL_SECURITY_TABLE = 'vmPoolSecurityPolicy';

/** Who holds which roles on the pool, own and propagated, and granting more. */
export function SecurityPolicyPage({ poolId, pool }: { poolId: string; pool?: WorkstationPool }) {
  const { t } = useTranslation('pools');
  const { has } = usePrivilegeChecker();
  // The same ref goes to the page frame and to the table, which ties the table's controls to an
  // element of the frame.
  const controlsRef = useRef<HTMLDivElement | null>(null);
  const common = usePoolActions(poolId, pool);
  const [granting, setGranting] = useState(false);
  return (
    <Page
      poolId={poolId}
      pool={pool}
      tab="securityPolicy"
      tableControlsRef={controlsRef}
      actions={[
        {
          label: t('Add new access'),
          type: 'primary',
          icon: 'toggle__locked',
          locator: 'provide-access',
          disabled: !pool || !has('pools.provide_admin_access', common.scope),
          // Only sets the flag. The dialog is mounted while it is true, so each opening starts
          // with fresh state; the button stays disabled until the pool has loaded.
          onClick: () => setGranting(true),
        },
        common.update(),
        common.remove,
      ]}
    >
      <ResourceAccessTable
        tableName={POOL_SECURITY_TABLE}
        resourceType="VM_POOL"
        resourceId={poolId}
        tableControlsRef={controlsRef}
      />
      {granting && (
        <ProvideAccessModal
          type="VM_POOL"
          id={poolId}
          withPropagate
          close={() => setGranting(false)}
        />
      )}
      {common.dialogs}
    </Page>
  );
}
