/*
 * Lists the machines of one pool, refreshed at a fixed interval, with the buttons and dialogs for
 * a single machine and a bulk menu for several. The row hook checks privileges, calls the start,
 * stop and restart handlers directly, and for everything else stores a machine with a dialog kind.
 * The table component reads that one state and mounts the matching dialog, so at most one row
 * dialog is open at a time. Whether the pool is dedicated decides if binding and recreating are
 * offered.
 */
import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { AvatarItem, QueryTable, StatusIndicator, type RowAction, type TableColumn } from '@kit';
import { pageSource } from '@console/lib/api/page-source';
import {
  listVms,
  statusToType,
  type VirtualMachine,
} from '@console/lib/api/resources/virtual-machines';
import type { WorkstationPool } from '@console/lib/api/resources/vm-pools';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { virtualMachinesRoutes } from '@console/lib/routes';
import { IdView } from '@console/shared/page';
import { CentralServerBadge, OperatingSystem, type VmLabel } from '@console/shared/resourceChips';
import { CPULimitsBar, RAMLimitsBar } from '@console/shared/usage';
import {
  RemoveModal,
  useRestartVMHandler,
  useStartVMHandler,
  useStopVMHandler,
  VMWizard,
} from '@console/features/virtualMachines';
import { isUnassigned, type PooledMachine } from '../../workstationPools/power-control';
import { AssigneeState } from './AssigneeState';
import { BindVMToUserModal } from './BindVMToUserModal';
import { MultiplePooledActions } from './MultiplePooledActions';
import { RecreateModal } from './RecreateModal';
import { UnbindVMModal } from './UnbindVMModal';
import { useServerValue } from '@console/lib/i18n/server-values';

export const WORKSTATIONS_TABLE = 'vmPoolWorkstations';
/**
 * Milliseconds between refetches, so ten seconds. State changes made elsewhere show up without a
 * reload.
 */
export const WORKSTATIONS_REFRESH_MS = 10_000;
/**
 * The choices of the status filter. A status outside this list is still displayed in its cell but
 * cannot be picked as a filter.
 */
export const MACHINE_STATUSES = ['RUNNING', 'STOPPED', 'DEGRADED', 'STARTING', 'STOPPING'] as const;

type Limits = { guaranteed?: number; max?: number };
/**
 * The fields the table reads on top of a pooled machine. The offline configuration may be null or
 * partial, so cells go through it with optional access.
 */
type Machine = PooledMachine & {
  name: string;
  status: string;
  centralServerVm?: boolean;
  offlineConfig?: {
    name?: string;
    label?: VmLabel | null;
    compute?: { vCpuCount?: Limits; ramSizeMB?: Limits };
  } | null;
};

type DialogKind = 'bind' | 'update' | 'unbind' | 'delete' | 'recreate';
/**
 * Holds the machine as it was when the button was pressed; a later refetch of the table does not
 * change the row an open dialog works on.
 */
interface OpenDialog {
  vm: Machine;
  kind: DialogKind;
}

const getPage = pageSource<VirtualMachine, Machine>(listVms);

/**
 * Gives the bars two plain numbers whatever is missing: { max: 4 } becomes guaranteed 0 and max 4,
 * and no value at all becomes 0 and 0.
 */
const limits = (value?: Limits) => ({ guaranteed: value?.guaranteed ?? 0, max: value?.max ?? 0 });

/** The columns of a pool's machines. */
export function useColumns(): TableColumn<Machine>[] {
  const { t } = useTranslation('pools');
  // Supplies the default text for a status that the pools translations do not cover.
  const valueText = useServerValue();
  // Both text functions are used inside the cells and filter options, so a change in either
  // rebuilds the columns.
  return useMemo(
    (): TableColumn<Machine>[] => [
      {
        id: 'name',
        title: t('Name'),
        defaultWidth: 214,
        sortable: true,
        sortKey: 'offlineConfig.name',
        filter: { type: 'text', key: 'offlineConfig.name' },
        // The configured name is preferred, with the machine's own name as fallback. Sorting and
        // filtering use the configured name.
        Cell: ({ data }) => (
          <span className="flex items-center gap-1">
            <AvatarItem
              size="sm"
              icon="toggle__screen"
              color="neutral"
              primaryLabel={data.offlineConfig?.name ?? data.name}
            />
            {data.centralServerVm && (
              <CentralServerBadge
                label={t('VM of the {{appName}} Central Server', { appName: 'Brivane' })}
              />
            )}
          </span>
        ),
      },
      {
        id: 'assigneeState',
        title: t('Assignee state'),
        defaultWidth: 214,
        Cell: ({ data }) => <AssigneeState vm={data} />,
      },
      {
        id: 'status',
        keepsWhole: true,
        title: t('Status'),
        defaultWidth: 214,
        sortable: true,
        filter: {
          type: 'enum',
          key: 'status',
          options: MACHINE_STATUSES.map((value) => ({
            id: value,
            name: t(value, { context: 'vmStatus', defaultValue: valueText('vmStatus', value) }),
          })),
        },
        // A status without an entry in statusToType is drawn neutral, and its label falls back to
        // the server value text, so an unexpected status still renders.
        Cell: ({ data }) => (
          <StatusIndicator
            size="md"
            type={statusToType[data.status] ?? 'neutral'}
            label={t(data.status, {
              context: 'vmStatus',
              defaultValue: valueText('vmStatus', data.status),
            })}
          />
        ),
      },
      {
        id: 'osName',
        title: t('OS'),
        defaultWidth: 214,
        Cell: ({ data }) => <OperatingSystem label={data.offlineConfig?.label} />,
      },
      {
        id: 'cpu',
        title: t('vCPU Guaranteed / Maximal'),
        defaultWidth: 300,
        Cell: ({ data }) => (
          <CPULimitsBar limits={limits(data.offlineConfig?.compute?.vCpuCount)} />
        ),
      },
      {
        id: 'ram',
        title: t('RAM Guaranteed / Maximal'),
        defaultWidth: 300,
        Cell: ({ data }) => (
          <RAMLimitsBar limitsMB={limits(data.offlineConfig?.compute?.ramSizeMB)} />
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
    [t, valueText],
  );
}

/** The per-machine buttons and the one dialog they open. */
export function useRowButtons(poolId: string, pool: WorkstationPool | undefined) {
  const { t } = useTranslation('pools');
  const { has } = usePrivilegeChecker();
  const [modal, setModal] = useState<OpenDialog>();
  const { start } = useStartVMHandler();
  const { restart } = useRestartVMHandler();
  const { call: stop } = useStopVMHandler();
  // The power handlers are read through this ref at click time. That lets getRowButtons leave them
  // out of its dependencies and keep its identity when they change, while a click still reaches
  // the handlers of the latest render.
  const latest = useRef({ start, restart, stop });
  latest.current = { start, restart, stop };
  // False while the pool is not loaded, so the bind and recreate buttons appear only once the pool
  // is known to be dedicated.
  const dedicated = pool?.userAssignmentType === 'DEDICATED';
  const getRowButtons = useCallback(
    (vm: Machine): RowAction[] => {
      // Machine privileges are asked for the machine and its cluster, while unbind and recreate
      // are asked for the pool and the cluster.
      const machineScope = { VIRTUAL_MACHINE: vm.id, CLUSTER: vm.clusterId ?? '' };
      const poolScope = { VM_POOL: poolId, CLUSTER: vm.clusterId ?? '' };
      // Computed once per row, as the five power entries share this privilege.
      const noPower = !has('vm.power_managment', machineScope);
      // A type cast only: the handlers receive the very same row object.
      const ref = vm as unknown as Parameters<typeof start>[0];
      return [
        {
          label: t('Bind VM to User'),
          skip: !dedicated,
          disabled: !has('pools.update_workplace_pool'),
          onClick: () => setModal({ vm, kind: 'bind' }),
        },
        {
          label: t('Update Settings'),
          hidden: true,
          disabled: !has('vm.update_vm', machineScope),
          onClick: () => setModal({ vm, kind: 'update' }),
        },
        {
          label: t('Unbind'),
          hidden: true,
          disabled: !has('pools.update_workplace_pool', poolScope) || isUnassigned(vm),
          // The button is disabled for a machine that is already unassigned, as there is no user
          // to unbind.
          onClick: () => setModal({ vm, kind: 'unbind' }),
        },
        {
          label: t('VMs power control'),
          hidden: true,
          buttons: [
            {
              label: t('Power On'),
              disabled: noPower,
              onClick: () => void latest.current.start(ref),
            },
            {
              label: t('Shutdown'),
              disabled: noPower,
              // Shutdown and its forced variant use the same handler and differ only in the force
              // flag; the two restarts are paired the same way.
              onClick: () => void latest.current.stop({ vmRef: ref, force: false }),
            },
            {
              label: t('Restart'),
              disabled: noPower,
              onClick: () => void latest.current.restart({ vmRef: ref, force: false }),
            },
            {
              label: t('Force Shutdown'),
              disabled: noPower,
              onClick: () => void latest.current.stop({ vmRef: ref, force: true }),
            },
            {
              label: t('Force Restart'),
              disabled: noPower,
              onClick: () => void latest.current.restart({ vmRef: ref, force: true }),
            },
          ],
        },
        {
          label: t('Recreate VM'),
          hidden: true,
          skip: !dedicated,
          disabled: !has('pools.update_workplace_pool', poolScope),
          // Opens the dialog used by the bulk action too, here with a list of one id.
          onClick: () => setModal({ vm, kind: 'recreate' }),
        },
        'divider',
        {
          label: t('Delete'),
          hidden: true,
          colorType: 'danger',
          disabled: !has('vm.delete_vm', machineScope),
          onClick: () => setModal({ vm, kind: 'delete' }),
        },
      ];
    },
    [t, has, poolId, dedicated],
  );
  // Keeps one identity across renders. The recreate dialog puts its close callback in hook
  // dependencies, so a stable one spares needless reruns there.
  const closeModal = useCallback(() => setModal(undefined), []);
  return { getRowButtons, modal, closeModal };
}

export interface WorkstationsTableProps {
  poolId: string;
  pool?: WorkstationPool;
  controlsRef?: RefObject<HTMLElement | null>;
}

/** The machines of one pool with their dialogs. */
export function WorkstationsTable({ poolId, pool, controlsRef }: WorkstationsTableProps) {
  const navigate = useNavigate();
  const columns = useColumns();
  const { getRowButtons, modal, closeModal } = useRowButtons(poolId, pool);
  // Restricts the list to this pool and asks for the bound user, which the assignee cell needs to
  // show a person instead of a badge. Memoized so that the query changes with the pool id and not
  // with each render.
  const params = useMemo(
    () => ({ with: [{ boundUserRef: {} }], filter: [{ 'vmPoolInfo.vmPoolId': [poolId] }] }),
    [poolId],
  );
  // The reverse of the dedicated test in the row hook: an unloaded pool counts as floating, so the
  // bulk menu leaves out recreation until the pool is known.
  const isFloating = pool?.userAssignmentType !== 'DEDICATED';
  // Memoized because it is a component holding dialog state further down. A new function on each
  // render would make React remount it and close an open bulk dialog, for instance at a refetch.
  // It is rebuilt only when isFloating changes, such as when a dedicated pool finishes loading.
  const Bulk = useMemo(
    () =>
      function Bulk({ items }: { items: Machine[] }) {
        return <MultiplePooledActions items={items} isFloating={isFloating} />;
      },
    [isFloating],
  );
  return (
    <>
      <QueryTable<Machine>
        name={WORKSTATIONS_TABLE}
        locator="pool-workstations-table"
        getPage={getPage}
        params={params}
        cacheKey={CACHE_KEYS.vms()}
        refetchInterval={WORKSTATIONS_REFRESH_MS}
        columns={columns}
        getRowButtons={getRowButtons}
        controlsRef={controlsRef}
        MultipleRowsActions={Bulk}
        onRowClick={(row) => void navigate(virtualMachinesRoutes.virtualMachine(row.id, 'summary'))}
      />
      {modal?.kind === 'bind' && (
        <BindVMToUserModal vm={modal.vm} poolId={poolId} close={closeModal} />
      )}
      {modal?.kind === 'unbind' && (
        <UnbindVMModal vm={modal.vm} poolId={poolId} close={closeModal} />
      )}
      {modal?.kind === 'update' && <VMWizard vmId={modal.vm.id} close={closeModal} />}
      {modal?.kind === 'delete' && <RemoveModal vmsIds={[modal.vm.id]} onClose={closeModal} />}
      {modal?.kind === 'recreate' && <RecreateModal vmsIds={[modal.vm.id]} close={closeModal} />}
    </>
  );
}
