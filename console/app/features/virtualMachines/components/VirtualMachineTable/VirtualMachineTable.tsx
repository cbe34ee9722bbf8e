/*
 * Draws the list of virtual machines with its filters, row menus, bulk deletion and dialogs. The
 * optional cluster, host and switch ids go into the request's filter, and the first two also drop
 * columns that would repeat the scope. QueryTable reads pages through getPage and shows the
 * columns from useColumns. A row action calls a power handler or puts a row, ids or a wizard
 * request into state, and the dialog for that state stays mounted until its close callback clears
 * it. Callbacks, params and columns are memoized so that a render does not hand the table new ones
 * without need.
 */
import { Suspense, useCallback, useMemo, useRef, useState } from 'react';
import { lentScreen } from '@console/lib/lent-screens';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import {
  AvatarItem,
  Badge,
  QueryTable,
  StatusIndicator,
  type GetPage,
  type RowAction,
  type TableColumn,
} from '@kit';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { listClusters } from '@console/lib/api/resources/clusters';
import { listHosts } from '@console/lib/api/resources/hosts';
import { useBulkDelete } from '@console/shared/page';
import { ClusterChip, HostsChips } from '@console/shared/resourceChips';
import { CPULimitsBar, RAMLimitsBar } from '@console/shared/usage';
import { BRANDS, buildBrand } from '@kit/hosting';
import {
  canBeCloned,
  listVms,
  osTypeToIcon,
  statusToType,
  type VmRecord,
} from '@console/lib/api/resources/virtual-machines';
import { virtualMachinesRoutes } from '@console/lib/routes';
import {
  useRestartVMHandler,
  useStartVMHandler,
  useStopVMHandler,
} from '../../hooks/use-power-handlers';
import { RemoveModal } from '../RemoveModal/RemoveModal';
import { ShutdownVMModal } from '../ShutdownVMModal';
import { VMWizard, type VMWizardRequest } from '../vm-wizard';
import { pageSource } from '@console/lib/api/page-source';
import { useServerValue } from '@console/lib/i18n/server-values';

// The golden replica wizard loads when first opened, not with the table.
const GoldenReplicaWizard = lentScreen('goldenReplicaWizard');

/**
 * The order here is the order of the status filter's choices, and each entry needs a text under
 * its name followed by _vmStatus.
 */
export const VM_STATUSES = ['RUNNING', 'STOPPED', 'DEGRADED', 'STARTING', 'STOPPING'] as const;

type Row = VmRecord & {
  centralServerVm?: boolean;
  serverRef?: { id: string; name?: string };
  offlineConfig?: VmRecord['offlineConfig'] & {
    compute?: {
      vCpuCount?: { guaranteed?: number; max?: number };
      ramSizeMB?: { guaranteed?: number; max?: number };
    };
  };
};

export interface VirtualMachineTableProps {
  tableName: string;
  clusterId?: string;
  hostId?: string;
  dSwitchId?: string;
  tableControlsRef?: RefObject<HTMLElement | null>;
  onCreateVirtualMachine?: () => void;
}

const getPage: GetPage<Row> = pageSource(listVms);

type Amount = { guaranteed?: number; max?: number } | undefined;
/**
 * Both numbers must be there for a bar to get limits: a guaranteed 2 without a max gives
 * undefined, while zeros pass because the check is on the type.
 */
const limits = (value: Amount) =>
  typeof value?.guaranteed === 'number' && typeof value.max === 'number'
    ? { guaranteed: value.guaranteed, max: value.max }
    : undefined;

// The choices of the cluster and host filters, named; the first page is enough for a filter.
const FILTER_CHOICES = 100;
/**
 * Called for both kinds on each render, as hooks must be; enabled is what keeps a filter that
 * isn't shown from sending its request.
 */
function useChoices(kind: 'clusters' | 'hosts', enabled: boolean) {
  const query = useQuery({
    queryKey: [...CACHE_KEYS[kind](), 'vmTableFilter'],
    queryFn: ({ signal }) =>
      (kind === 'clusters' ? listClusters : listHosts)({ limit: FILTER_CHOICES }, { signal }),
    enabled,
  });
  // Kept while the names stay the same: a refetch that brings the same choices draws no row again.
  const choices = (query.data?.data.data ?? []).map((row) => ({ id: row.id, name: row.name }));
  // Turns the choices into a string, which compares by value where a new array would not. If a
  // refetch brings the same ids and names in the same order, the key is equal and the earlier
  // parsed array is returned; a renamed cluster changes the key and gives a new array.
  const key = JSON.stringify(choices);
  return useMemo(() => JSON.parse(key) as typeof choices, [key]);
}

/**
 * Holds column ids, not titles: a column added here must have a cell that draws a single filling
 * element. Cluster and host are absent, as their cells can be a bare dash.
 */
const FILLING = new Set(['name', 'status', 'osName', 'cpu', 'ram']);

/**
 * The cluster column needs both ids to be absent, the host column only the host id. With a
 * clusterId alone the host column stays and the cluster column goes; with a hostId both go. The
 * choices are read under the same conditions, so nothing is fetched for a dropped column.
 */
export function useColumns(clusterId?: string, hostId?: string): TableColumn<Row>[] {
  const { t: tv } = useTranslation('virtualMachines');
  const valueText = useServerValue();
  const clusters = useChoices('clusters', !clusterId && !hostId);
  const hosts = useChoices('hosts', !hostId);
  return useMemo(() => {
    // Texts resolved once for the table: a cell only looks its own up.
    const centralServerLabel = tv('centralServerVm', { appName: BRANDS[buildBrand()].title });
    const statusLabels = new Map<string, string>(
      VM_STATUSES.map((id) => [id, tv(`${id}_vmStatus`)]),
    );
    // A status outside VM_STATUSES has no entry in the map and gets its text from the server value
    // translations instead.
    const statusLabel = (status: string) =>
      statusLabels.get(status) ?? valueText('vmStatus', status);
    const columns: (TableColumn<Row> | false)[] = [
      {
        id: 'name',
        title: tv('VirtualMachinesPage.table.name.header'),
        sortable: true,
        sortKey: 'offlineConfig.name',
        filter: { type: 'text', key: 'offlineConfig.name' },
        defaultWidth: 214,
        // The configured name comes first; the record's own name stands in only when that is null
        // or undefined, so an empty configured name is shown as it is.
        Cell: ({ data }) => (
          <AvatarItem
            size="sm"
            icon="toggle__screen"
            color="neutral"
            primaryLabel={data.offlineConfig?.name ?? data.name}
            indicator={statusToType[data.status]}
            extra={
              data.centralServerVm ? (
                <Badge
                  size="sm"
                  type="info"
                  iconLeading="systems__central_server_2_filled"
                  tooltip={centralServerLabel}
                />
              ) : undefined
            }
          />
        ),
      },
      {
        id: 'status',
        keepsWhole: true,
        title: tv('VirtualMachinesPage.table.status.header'),
        sortable: true,
        filter: {
          type: 'set',
          key: 'status',
          options: VM_STATUSES.map((id) => ({ id, name: statusLabel(id) })),
        },
        defaultWidth: 214,
        Cell: ({ data }) => (
          <StatusIndicator type={statusToType[data.status]} label={statusLabel(data.status)} />
        ),
      },
      {
        id: 'osName',
        title: tv('VirtualMachinesPage.table.operatingSystem.header'),
        defaultWidth: 214,
        Cell: ({ data }) => (
          <AvatarItem
            size="sm"
            icon={osTypeToIcon(data.offlineConfig?.label?.osType) as never}
            color="neutral"
            primaryLabel={data.offlineConfig?.label?.note ?? '-'}
          />
        ),
      },
      !clusterId &&
        !hostId && {
          id: 'cluster',
          title: tv('VirtualMachinesPage.table.cluster.header'),
          defaultWidth: 214,
          filter: { type: 'set', key: 'clusterId', options: clusters },
          Cell: ({ data }) =>
            data.clusterRef ? (
              <ClusterChip cluster={{ ...data.clusterRef, name: data.clusterRef.name ?? '' }} />
            ) : (
              '-'
            ),
        },
      !hostId && {
        id: 'host',
        title: tv('VirtualMachinesPage.table.host.header'),
        defaultWidth: 214,
        filter: { type: 'set', key: 'serverId', options: hosts },
        Cell: ({ data }) =>
          data.serverRef ? <HostsChips list={[data.serverRef]} stopPropagation /> : '-',
      },
      {
        id: 'cpu',
        title: tv('VirtualMachinesPage.table.cpu.header'),
        sortKey: 'cpuMHz',
        defaultWidth: 264,
        Cell: ({ data }) => (
          <CPULimitsBar limits={limits(data.offlineConfig?.compute?.vCpuCount)} />
        ),
      },
      {
        id: 'ram',
        title: tv('VirtualMachinesPage.table.ram.header'),
        sortKey: 'memoryMB',
        defaultWidth: 264,
        Cell: ({ data }) => (
          <RAMLimitsBar limitsMB={limits(data.offlineConfig?.compute?.ramSizeMB)} />
        ),
      },
      { id: 'id', title: 'ID', sortable: true, filter: 'id' as never, defaultHidden: true },
    ];
    // These cells draw one element that fills its cell: the table lays it out without a wrapper.
    return columns
      .filter((c): c is TableColumn<Row> => Boolean(c))
      .map((c) => (FILLING.has(c.id) ? { ...c, fillsCell: true } : c));
  }, [tv, valueText, clusterId, hostId, clusters, hosts]);
}

/** The one table of virtual machines, scoped to a cluster, a host or a switch when given. */
export function VirtualMachineTable({
  tableName,
  clusterId,
  hostId,
  dSwitchId,
  tableControlsRef,
  onCreateVirtualMachine,
}: VirtualMachineTableProps) {
  const { t } = useTranslation('virtualMachines');
  const navigate = useNavigate();
  const { has } = usePrivilegeChecker();
  const columns = useColumns(clusterId, hostId);
  // A list of ids, so the row entry and the bulk button share one dialog; undefined means closed.
  const [toDelete, setToDelete] = useState<string[]>();
  const [wizard, setWizard] = useState<VMWizardRequest>();
  const [toShutDown, setToShutDown] = useState<Row>();
  const [replicaSource, setReplicaSource] = useState<Row>();
  // Memoized because the object would otherwise be new on each render. In a table scoped to
  // cluster c1 the filter is one entry with clusterId holding c1; without a scope it is one empty
  // entry, and two given ids land in the same entry.
  const params = useMemo(
    () => ({
      with: [{ clusterRef: {}, serverRef: {} }],
      filter: [
        {
          ...(dSwitchId ? { dswitchIds: [dSwitchId] } : {}),
          ...(clusterId ? { clusterId: [clusterId] } : {}),
          ...(hostId ? { serverId: [hostId] } : {}),
        },
      ],
    }),
    [clusterId, hostId, dSwitchId],
  );
  // The table has no machine of its own: every entry passes its row, and the stop watches it.
  const { start } = useStartVMHandler();
  const { restart } = useRestartVMHandler();
  const { call: stop } = useStopVMHandler();
  const inCluster = clusterId ? { CLUSTER: clusterId } : undefined;

  // The row actions read the newest handlers when used, so the callbacks handed to the table stay
  // the same from render to render and rows that did not change are not drawn again.
  const latest = useRef({ start, restart, stop });
  // Written on each render, so a later click calls the handlers of the last render even through a
  // callback made long before.
  latest.current = { start, restart, stop };
  const labels = useMemo(
    () => ({
      edit: t('Edit'),
      clone: t('Clone'),
      replica: t('Create Golden Replica'),
      power: t('VirtualMachinesPage.VMs power control'),
      powerOn: t('Power On'),
      shutdown: t('Shutdown'),
      restart: t('Restart'),
      forceShutdown: t('Force Shutdown'),
      forceRestart: t('Force Restart'),
      remove: t('Delete'),
    }),
    [t],
  );
  // Depends on the labels, the privilege check and the cluster only. Handlers must be reached
  // through latest: using start, restart or stop directly would need them as dependencies and give
  // the table a new callback whenever they change.
  const getRowButtons = useCallback(
    (row: Row): RowAction[] => {
      // Built again inside, since the object outside is new on each render and as a dependency
      // would undo the memo.
      const inCluster = clusterId ? { CLUSTER: clusterId } : undefined;
      // In a table without a clusterId the scope holds just the machine, as spreading undefined
      // adds nothing.
      const scope = { VIRTUAL_MACHINE: row.id, ...inCluster };
      const clonable = canBeCloned(row);
      const noPower = !has('vm.power_managment');
      return [
        {
          icon: 'formatting__edit_alt',
          tooltip: { content: labels.edit },
          disabled: !has('vm.update_vm', scope),
          onClick: () => setWizard({ vmId: row.id }),
        },
        {
          label: labels.clone,
          hidden: true,
          // A machine that runs goes to the shutdown-first dialog first.
          disabled: !has('vm.create_vm', inCluster),
          // The entry stays enabled for a machine that can't be cloned as it is; the click decides
          // between the wizard and the dialog.
          onClick: () =>
            clonable ? setWizard({ cloneVmId: row.id, clusterId }) : setToShutDown(row),
        },
        {
          label: labels.replica,
          hidden: true,
          disabled: !has('golden_replica.create_golden_replica'),
          onClick: () => setReplicaSource(row),
        },
        {
          label: labels.power,
          hidden: true,
          buttons: [
            {
              label: labels.powerOn,
              onClick: () => void latest.current.start(row),
              disabled: noPower,
            },
            {
              label: labels.shutdown,
              // Stop and restart take an object, with force separating the plain entries from the
              // forced ones, while start takes the row itself.
              onClick: () => void latest.current.stop({ vmRef: row, force: false }),
              disabled: noPower,
            },
            {
              label: labels.restart,
              onClick: () => void latest.current.restart({ vmRef: row, force: false }),
              disabled: noPower,
            },
            {
              label: labels.forceShutdown,
              onClick: () => void latest.current.stop({ vmRef: row, force: true }),
              disabled: noPower,
            },
            {
              label: labels.forceRestart,
              onClick: () => void latest.current.restart({ vmRef: row, force: true }),
              disabled: noPower,
            },
          ],
        },
        {
          label: labels.remove,
          hidden: true,
          colorType: 'danger',
          disabled: !has('vm.delete_vm', scope),
          onClick: () => setToDelete([row.id]),
        },
      ];
    },
    [labels, has, clusterId],
  );
  const onRowClick = useCallback(
    (row: Row) => void navigate(virtualMachinesRoutes.virtualMachine(row.id, 'summary')),
    [navigate],
  );

  // State setters keep their identity, so an empty dependency list is enough. Items without an id
  // are left out of the list.
  const deleteSelected = useCallback(
    (items: Row[]) => setToDelete(items.map((item) => item.id).filter(Boolean)),
    [],
  );
  // This check has no scope, unlike the row's own delete: one button covers whatever rows are
  // selected.
  const MultipleRowsActions = useBulkDelete({
    locator: 'vms-bulk-delete',
    allowed: has('vm.delete_vm'),
    onDelete: deleteSelected,
  });

  // Each dialog is mounted only while its state is set, so its own state starts afresh on the next
  // opening. The wizard's request is spread into props, carrying vmId for an edit or cloneVmId for
  // a clone.
  return (
    <>
      <QueryTable<Row>
        name={tableName}
        locator="vms-table"
        getPage={getPage}
        params={params}
        cacheKey={CACHE_KEYS.vms()}
        columns={columns}
        onRowClick={onRowClick}
        getRowButtons={getRowButtons}
        controlsRef={tableControlsRef}
        MultipleRowsActions={MultipleRowsActions}
        placeholder={{
          createButtonText: t('Create Virtual Machine'),
          onCreateButtonClick: onCreateVirtualMachine,
        }}
        isCreateButtonDisabled={!onCreateVirtualMachine || !has('vm.create_vm', inCluster)}
      />
      {toDelete && <RemoveModal vmsIds={toDelete} onClose={() => setToDelete(undefined)} />}
      {toShutDown && (
        <ShutdownVMModal
          vm={toShutDown}
          clusterId={clusterId}
          onClose={() => setToShutDown(undefined)}
        />
      )}
      {wizard && <VMWizard {...wizard} close={() => setWizard(undefined)} />}
      {replicaSource && (
        <Suspense fallback={null}>
          <GoldenReplicaWizard fromVm={replicaSource} close={() => setReplicaSource(undefined)} />
        </Suspense>
      )}
    </>
  );
}
