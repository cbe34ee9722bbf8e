/*
 * Shows workstation pools in a paged table and opens the edit, delete and power dialogs for them.
 * Columns only read the row and fall back when a value is absent. Row buttons, the bulk delete and
 * the power hook do no work themselves: they set state in the table component, that state decides
 * which dialog is mounted under the table, and closing the dialog clears it. Creating a pool is
 * left to the parent, which passes a callback for the table's placeholder button.
 */
import { useMemo, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import {
  AvatarItem,
  Chip,
  QueryTable,
  StatusIndicator,
  type GetPage,
  type RowAction,
  type TableColumn,
} from '@kit';
import { pageSource } from '@console/lib/api/page-source';
import { listVmPools, type WorkstationPool } from '@console/lib/api/resources/vm-pools';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { poolRoutes } from '@console/lib/routes';
import { IdView, useBulkDelete } from '@console/shared/page';
import { ClusterChip, resourcePaths, VMChips } from '@console/shared/resourceChips';
import { useLink } from '@console/shared/resourceChips/use-link';
import { isUnlimitedPoolSize } from '../../workstationPools/constants';
import { CreateWorkstationPoolModal } from '../CreatePoolModal/CreatePoolModal';
import { PowerControlModal } from '../PowerControl/PowerControlModal';
import { useTablePowerControlActions } from '../PowerControl/use-power-control-actions';
import { POOL_REFERENCES } from '../WorkstationPoolPage/use-vm-pool';
import { RemoveWorkstationPoolsModal } from '../RemoveWorkstationPoolsModal/RemoveWorkstationPoolsModal';

export const WORKSTATION_POOLS_TABLE = 'vmPools';

/**
 * A pool plus the related records requested through the table's params. They are optional and
 * nullable, so cells must read them with a fallback.
 */
type PoolRow = WorkstationPool & {
  fixedServerRef?: { id?: string; name?: string } | null;
  workstationRefs?: {
    /**
     * The slice and the total are separate values: the chips cell passes both, so the count does
     * not have to be taken from the slice's length.
     */
    slice?: { id: string; name: string; status?: string }[];
    total?: number;
  } | null;
};

/**
 * Built once at module level, so the table gets the same function on each render.
 */
const getPage: GetPage<PoolRow> = pageSource<WorkstationPool, PoolRow>(listVmPools);

/**
 * A component of its own, not an inline cell, because it calls hooks. They must run before the
 * early return below, or the hook order would change when a pool gains or loses its fixed host.
 */
function HostCell({ data }: { data: PoolRow }) {
  const { t } = useTranslation('pools');
  const link = useLink();
  // A pool without a fixed server has no host to link to, so plain text replaces the chip. With
  // one, the label is the server's name, or its id when the reference did not come along.
  if (!data.fixedServerId) return <span className="truncate">{t('Use load balancer')}</span>;
  const open = link(resourcePaths.host(data.fixedServerId));
  return (
    <Chip
      type="info"
      size="md"
      iconLeading="systems__host"
      label={data.fixedServerRef?.name ?? data.fixedServerId}
      locator="pool-host-chip"
      onClick={open}
    />
  );
}

/** The columns of the workstation pools table. */
export function useColumns(): TableColumn<PoolRow>[] {
  const { t } = useTranslation('pools');
  // The cells and titles close over t, so the list is rebuilt when t changes, such as on a
  // language switch, and otherwise keeps its identity.
  return useMemo(
    (): TableColumn<PoolRow>[] => [
      {
        id: 'name',
        title: t('Name'),
        defaultWidth: 270,
        sortable: true,
        filter: { type: 'text', key: 'name' },
        Cell: ({ data }) => (
          <AvatarItem size="sm" icon="systems__pool" color="neutral" primaryLabel={data.name} />
        ),
      },
      {
        id: 'state',
        title: t('State'),
        // ACTIVE alone gets the success colour; any other status, or none, is neutral.
        Cell: ({ data }) => (
          <StatusIndicator
            size="md"
            type={data.status === 'ACTIVE' ? 'success' : 'neutral'}
            label={t(String(data.status ?? ''), { context: 'vmPoolState' })}
          />
        ),
      },
      {
        id: 'cloneType',
        title: t('Clone type'),
        Cell: ({ data }) => <>{t(String(data.cloneType ?? ''), { context: 'cloneType' })}</>,
      },
      {
        id: 'usersAssigmnet',
        title: t('Users assignment'),
        Cell: ({ data }) => (
          <>{t(String(data.userAssignmentType ?? ''), { context: 'userAssignmentType' })}</>
        ),
      },
      {
        id: 'maximumMachines',
        title: t('Maximum machines'),
        // The unlimited check must come first, or the raw number that marks an unlimited pool
        // would be shown as a size. Other pools show their number, and a missing maximum shows a
        // dash.
        Cell: ({ data }) => (
          <>
            {isUnlimitedPoolSize(data.provisioning?.max)
              ? t('Unlimited')
              : (data.provisioning?.max ?? '-')}
          </>
        ),
      },
      {
        id: 'minimumMachines',
        title: t('Minimum machines'),
        // A minimum is shown only for pools in the MACHINES_ON_DEMAND mode. There min 0 shows 0,
        // since ?? replaces only null and undefined; in another mode even min 5 shows a dash.
        Cell: ({ data }) => (
          <>
            {data.provisioning?.mode === 'MACHINES_ON_DEMAND'
              ? (data.provisioning.min ?? '-')
              : '-'}
          </>
        ),
      },
      {
        id: 'spareMachines',
        title: t('Spare (powered on) machines'),
        Cell: ({ data }) => <>{data.provisioning?.spare ?? '-'}</>,
      },
      {
        id: 'cluster',
        title: t('Cluster'),
        // The chip needs a name, so the cluster's id stands in when the reference has none.
        // Without a reference the chip gets undefined.
        Cell: ({ data }) => (
          <ClusterChip
            size="md"
            cluster={
              data.clusterRef
                ? { id: data.clusterRef.id, name: data.clusterRef.name ?? data.clusterRef.id }
                : undefined
            }
          />
        ),
      },
      { id: 'host', title: t('Host'), Cell: HostCell },
      {
        id: 'workstations',
        title: t('Workstations'),
        Cell: ({ data }) => (
          <VMChips list={data.workstationRefs?.slice ?? []} total={data.workstationRefs?.total} />
        ),
      },
      {
        id: 'id',
        sortable: true,
        defaultHidden: true,
        filter: { type: 'text', key: 'id' },
        Cell: ({ data }) => <IdView>{data.id}</IdView>,
      },
    ],
    [t],
  );
}

export interface WorkstationPoolsTableProps {
  controlsRef?: RefObject<HTMLElement | null>;
  onCreateWorkstationPool?: () => void;
  /**
   * The page derives this from canAdd, so the placeholder's create button follows the same
   * permission as the header's.
   */
  isCreateButtonDisabled?: boolean;
}

/** The workstation pools with their row, power and bulk actions. */
export function WorkstationPoolsTable({
  controlsRef,
  onCreateWorkstationPool,
  isCreateButtonDisabled,
}: WorkstationPoolsTableProps) {
  const { t } = useTranslation('pools');
  const navigate = useNavigate();
  const { has } = usePrivilegeChecker();
  const columns = useColumns();
  // The empty dependency list keeps one params object for the life of the table, so a render alone
  // never looks like a changed query.
  const params = useMemo(() => ({ with: POOL_REFERENCES }), []);
  // The id of the pool being edited; undefined means the dialog is closed.
  const [editing, setEditing] = useState<string>();
  // The rows awaiting confirmation, from either a row's Delete or the bulk action, so one dialog
  // serves both.
  const [removing, setRemoving] = useState<readonly PoolRow[]>();
  // Holds the chosen power action with its pool and force flag in current; the modal at the bottom
  // is mounted while it is set.
  const power = useTablePowerControlActions<PoolRow>();

  const getRowButtons = (row: PoolRow): RowAction[] => {
    // Privileges are asked for this very pool and its cluster, so Edit can be enabled on one row
    // and disabled on the next.
    const scope = { CLUSTER: row.clusterId, VM_POOL: row.id };
    return [
      {
        icon: 'formatting__edit_alt',
        label: t('Edit'),
        disabled: !has('pools.update_workplace_pool', scope),
        onClick: () => setEditing(row.id),
      },
      {
        label: t('Pool VMs power control'),
        hidden: true,
        buttons: power.getRowButtons(row),
      },
      {
        label: t('Delete'),
        icon: 'operations__delete',
        hidden: true,
        colorType: 'danger',
        disabled: !has('pools.delete_workplace_pool', scope),
        // Wrapped in an array because the removal dialog takes a list; a single row is a list of
        // one.
        onClick: () => setRemoving([row]),
      },
    ];
  };

  // The privilege is asked once without a scope, as the answer covers the whole selection and not
  // one row. The chosen rows then go to the same state as a single delete.
  const MultipleActions = useBulkDelete<PoolRow>({
    locator: 'pools-bulk-delete',
    allowed: has('pools.delete_workplace_pool'),
    onDelete: setRemoving,
  });

  return (
    <>
      <QueryTable<PoolRow>
        name={WORKSTATION_POOLS_TABLE}
        locator="workstation-pools-table"
        getPage={getPage}
        params={params}
        cacheKey={CACHE_KEYS.vmPools()}
        columns={columns}
        getRowButtons={getRowButtons}
        controlsRef={controlsRef}
        MultipleRowsActions={MultipleActions}
        onRowClick={(row) => void navigate(poolRoutes.workstationPool(row.id, 'summary'))}
        placeholder={{
          createButtonText: t('Create Workstation Pool'),
          onCreateButtonClick: onCreateWorkstationPool,
        }}
        isCreateButtonDisabled={isCreateButtonDisabled}
      />
      {editing && (
        <CreateWorkstationPoolModal poolId={editing} close={() => setEditing(undefined)} />
      )}
      {removing && (
        <RemoveWorkstationPoolsModal vmPools={removing} close={() => setRemoving(undefined)} />
      )}
      {power.current && (
        <PowerControlModal
          target={{ kind: 'pool', id: power.current.pool.id }}
          action={power.current.action}
          force={power.current.force}
          close={power.close}
        />
      )}
    </>
  );
}
