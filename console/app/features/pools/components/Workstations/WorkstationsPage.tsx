/*
 * Lays out the workstations tab of one pool: header actions for the pool as a whole above the
 * table of its machines. Power, edit and delete entries set local state that mounts the matching
 * dialog next to the table. The pool can be undefined at first, and then the edit and delete
 * actions stay disabled while the table already works from the pool id.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { WorkstationPool } from '@console/lib/api/resources/vm-pools';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import type { HeaderAction } from '@console/shared/header/header-actions';
import { CreateWorkstationPoolModal } from '../CreatePoolModal/CreatePoolModal';
import { PowerControlModal } from '../PowerControl/PowerControlModal';
import { usePowerControlSplitButtonActions } from '../PowerControl/use-power-control-actions';
import { RemoveWorkstationPoolsModal } from '../RemoveWorkstationPoolsModal/RemoveWorkstationPoolsModal';
import { Page } from '../WorkstationPoolPage/Page';
import { WorkstationsTable } from './WorkstationsTable';

export interface WorkstationsPageProps {
  poolId: string;
  pool?: WorkstationPool;
}

/** The workstations tab of a pool: its machines and the actions on the pool. */
export function WorkstationsPage({ poolId, pool }: WorkstationsPageProps) {
  const { t } = useTranslation('pools');
  const { has } = usePrivilegeChecker();
  // Shared by the page frame and the table, so the table's controls can be placed in the frame.
  const controlsRef = useRef<HTMLDivElement | null>(null);
  const [editing, setEditing] = useState(false);
  const [removing, setRemoving] = useState(false);
  // Addresses the pool by id, so the power actions apply to the whole pool and not to selected
  // rows.
  const target = { kind: 'pool' as const, id: poolId };
  const power = usePowerControlSplitButtonActions(target);
  // Needs the pool's cluster, so there is no scope before the pool is loaded. The buttons test for
  // the pool first and do not ask for the privilege until then.
  const scope = pool ? { CLUSTER: pool.clusterId, VM_POOL: pool.id } : undefined;
  // Turns the split button's entries into header actions. Dividers have no counterpart here: they
  // become null and are filtered out below, so entries A, divider, B end up as A, B.
  const powerEntries = power.actions.map((entry): HeaderAction | null =>
    entry === 'divider'
      ? null
      : {
          label: String(entry.label ?? ''),
          disabled: entry.disabled,
          onClick: entry.onClick,
        },
  );
  const actions: HeaderAction[] = [
    {
      label: t('Pool VMs power control'),
      type: 'primary',
      icon: 'controls__power',
      locator: 'pool-power-control',
      actions: powerEntries.filter((entry): entry is HeaderAction => entry !== null),
    },
    {
      label: t('Update settings'),
      icon: 'formatting__edit_alt',
      locator: 'edit-pool-btn',
      disabled: !pool || !has('pools.update_workplace_pool', scope),
      onClick: () => setEditing(true),
    },
    {
      label: t('Delete'),
      type: 'danger',
      icon: 'operations__delete',
      locator: 'delete-pool-btn',
      disabled: !pool || !has('pools.delete_workplace_pool', scope),
      // Only raises the flag; the dialog also needs the loaded pool, since it takes pool records
      // and not ids.
      onClick: () => setRemoving(true),
    },
  ];
  return (
    <Page
      poolId={poolId}
      pool={pool}
      tab="workstations"
      actions={actions}
      tableControlsRef={controlsRef}
    >
      <WorkstationsTable poolId={poolId} pool={pool} controlsRef={controlsRef} />
      {power.current && (
        <PowerControlModal
          target={target}
          action={power.current.action}
          force={power.current.force}
          close={power.close}
        />
      )}
      {editing && <CreateWorkstationPoolModal poolId={poolId} close={() => setEditing(false)} />}
      {removing && pool && (
        <RemoveWorkstationPoolsModal vmPools={[pool]} close={() => setRemoving(false)} />
      )}
    </Page>
  );
}
